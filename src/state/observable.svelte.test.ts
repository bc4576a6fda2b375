// @vitest-environment happy-dom
import { flushSync, mount, unmount } from 'svelte';
import { expect, test } from 'vitest';
import { ObservableValue } from './observable';
import ShowValue from './fixtures/ShowValue.svelte';

test('a component renders $value and follows its changes until it is removed', () => {
  let started = 0;
  let stopped = 0;
  const value = new ObservableValue<string | number>('12.5', () => {
    started++;
    // The start hook's return value runs when the last subscriber leaves, so the two counters
    // record one full subscription life.
    return () => stopped++;
  });
  const target = document.createElement('div');
  const component = mount(ShowValue, { target, props: { value } });
  flushSync();
  const text = () => target.querySelector('.shown')?.textContent;
  expect(text()).toBe('12.5');

  value.set(88);
  // Svelte batches DOM updates, so the old text would still be read without this flush.
  flushSync();
  expect(text()).toBe('88');

  unmount(component);
  expect([started, stopped]).toEqual([1, 1]);
});

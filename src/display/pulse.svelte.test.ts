// @vitest-environment happy-dom
import { flushSync } from 'svelte';
import { expect, test } from 'vitest';
import { ObservableValue } from '../state/observable';
import { pulseWhile } from './pulse.svelte';

// Takes one display from idle to blinking and back, counting the listeners on the pulse through
// its start and stop callbacks. Effects run deferred, so each change needs a flushSync before its
// result can be read.
test('the pulse is followed only while a blinking state holds, and reads false otherwise', () => {
  let listening = 0;
  const pulse = new ObservableValue(true, () => {
    listening++;
    return () => listening--;
  });
  let active = $state(false);
  let seen!: { readonly on: boolean };
  const stop = $effect.root(() => {
    seen = pulseWhile(pulse, () => active);
  });
  flushSync();
  expect([seen.on, listening]).toEqual([false, 0]);

  active = true;
  flushSync();
  expect([seen.on, listening]).toEqual([true, 1]);
  pulse.set(false);
  flushSync();
  expect(seen.on).toBe(false);
  pulse.set(true);
  flushSync();
  expect(seen.on).toBe(true);

  active = false;
  flushSync();
  // The pulse was left at true, so false here comes from the effect's own reset.
  expect([seen.on, listening]).toEqual([false, 0]);
  stop();
});

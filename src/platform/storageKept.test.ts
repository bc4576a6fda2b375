/*
 * Runs askToKeepStorage against fake storage managers and checks the returned outcome, the shared
 * storageKept value and whether persist was called.
 */
import { expect, test } from 'vitest';
import { get } from '../state/observable';
import { askToKeepStorage, storageKept } from './storageKept';

type Case = [name: string, setup: { persisted: () => Promise<boolean>; refuse?: true }, outcome: string, asked: boolean];

// The failing question rejects before persist is reached, so the outcome is unknown rather than
// refused.
test.each<Case>([
  ['already kept: not asked again', { persisted: async () => true }, 'granted', false],
  ['granted when asked', { persisted: async () => false }, 'granted', true],
  ['refused when asked', { persisted: async () => false, refuse: true }, 'refused', true],
  ['a failing question', { persisted: async () => Promise.reject(new Error('no')) }, 'unknown', false],
])('%s', async (_name, setup, outcome, asked) => {
  let persistCalled = false;
  const storage = {
    persisted: setup.persisted,
    persist: async () => {
      persistCalled = true;
      return !setup.refuse;
    },
  };
  expect(await askToKeepStorage(storage)).toBe(outcome);
  expect(get(storageKept)).toBe(outcome);
  expect(persistCalled).toBe(asked);
});

test('without the Storage API nothing is asked and it stays unknown', async () => {
  // The value is shared by the whole module, and without persist the function returns it as it
  // stands, so an earlier outcome must not linger.
  storageKept.set('unknown');
  expect(await askToKeepStorage(undefined)).toBe('unknown');
  expect(await askToKeepStorage({})).toBe('unknown');
});

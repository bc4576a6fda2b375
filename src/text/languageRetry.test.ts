/*
 * Drives the retry object through failed language loads, within one page and across a new start.
 * Each test gives it a Map-backed store and a stubbed restart, so no page really reloads. Two
 * retry objects over one store play the page before and after the restart, since the store is all
 * they share.
 */
import { describe, expect, test, vi } from 'vitest';
import { createLanguageRetry } from './languageRetry';

function sessionStore() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key reads as null, as in the browser's own Storage, not as the Map's undefined.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

describe('a language that could not be fetched', () => {
  test('the first failure only says so; the next one starts the page anew with the choice, which the new start takes once', async () => {
    const store = sessionStore();
    const restart = vi.fn(async () => true);
    const before = createLanguageRetry(() => store, restart);
    expect(await before.afterFailure('fr')).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(await before.afterFailure('fr')).toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);

    // This object begins with an empty set of failures, so 'fr' can reach it only through the
    // store.
    const after = createLanguageRetry(() => store, restart);
    expect(after.takeWanted()).toBe('fr');
    expect(after.takeWanted()).toBeUndefined();
  });

  test('a page that cannot start again (nothing reachable) says so and hands nothing over', async () => {
    const store = sessionStore();
    const retry = createLanguageRetry(
      () => store,
      async () => false,
    );
    await retry.afterFailure('pl');
    expect(await retry.afterFailure('pl')).toBe(false);
    // The choice is stored before the restart is tried, so a refused restart has to remove it
    // again.
    expect(store.items.size).toBe(0);
  });

  test('a start that could not load the handed-over language reports it once, and choosing it again starts anew at once', async () => {
    const restart = vi.fn(async () => true);
    const store = sessionStore();
    const retry = createLanguageRetry(() => store, restart);
    retry.failedAtStart('it');
    expect([retry.takeStartFailure(), retry.takeStartFailure()]).toEqual([true, false]);
    // failedAtStart has already marked 'it' as failed, so this first afterFailure goes straight to
    // the restart.
    expect(await retry.afterFailure('it')).toBe(true);
  });

  test('without a session store every failure only says so', async () => {
    const restart = vi.fn(async () => true);
    const retry = createLanguageRetry(() => undefined, restart);
    await retry.afterFailure('es');
    expect(await retry.afterFailure('es')).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(retry.takeWanted()).toBeUndefined();
  });
});

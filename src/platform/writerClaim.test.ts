/*
 * Exercises the store claim by itself, then the strategy that renews it and hands it over, against
 * an in-memory map and a fake clock. A claim is planted or written, time is moved forward, and the
 * text left in the map or the calls on the context's spies show the outcome. The claim takes its
 * dates from Date.now, so they advance together with the renewal timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTestLogger, logTexts } from './fixtures/fakeHost';
import { CLAIM_RENEW_MS, CLAIM_STALE_MS, WRITER_CLAIM_KEY, claimStrategy, createWriterClaim } from './writerClaim';
import type { StorageLike } from './pageStorage';
import type { WriterContext } from './writerStrategy';

/**
 * Large enough that going back twice CLAIM_STALE_MS (150,000) still leaves a positive date.
 */
const NOW = 1_000_000;

function mapStorage(items = new Map<string, string>()): StorageLike & { items: Map<string, string> } {
  return {
    items,
    // A Map gives undefined for a missing key, while the storage interface answers null.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the claim in the store', () => {
  const claimOf = (id: string, at?: number) => JSON.stringify(at === undefined ? { id } : { id, at });
  // Age is compared strictly: at exactly 75,000 ms another window's claim still blocks, one
  // millisecond later it is free. An undated claim reads as 0, so its age here is 1,000,000 ms.
  // Free does not imply mine, which goes by the id alone.
  test.each<[string, string | undefined, boolean, boolean, string]>([
    ['none', undefined, true, true, 'me'],
    ['damaged', '{"id":', true, true, 'me'],
    ['without an id', '{"at":5}', true, true, 'me'],
    ['this window', claimOf('me', NOW - 2 * CLAIM_STALE_MS), true, true, 'me'],
    ['another window, renewed just in time', claimOf('other', NOW - CLAIM_STALE_MS), false, false, 'other'],
    ['another window, left behind', claimOf('other', NOW - CLAIM_STALE_MS - 1), true, false, 'other'],
    ['another window, never dated', claimOf('other'), true, false, 'other'],
  ])('%s: free %s, mine %s', (_name, text, free, mine, namedAfter) => {
    const storage = mapStorage();
    if (text !== undefined) storage.items.set(WRITER_CLAIM_KEY, text);
    const claim = createWriterClaim({ storage, me: 'me', now: Date.now, log: createTestLogger() });
    // Asked first because it only reads; isMine() may write a claim over the planted text.
    expect(claim.isFree()).toBe(free);
    expect(claim.isMine()).toBe(mine);
    // Asking whether it is mine puts back a claim that has gone, and touches no other window's.
    expect(claim.read()?.id).toBe(namedAfter);
  });

  test('a store that is missing or refuses writes fences nobody and stops nothing', () => {
    const log = createTestLogger();
    const none = createWriterClaim({ storage: undefined, me: 'me', now: Date.now, log });
    // Without storage read() gives null rather than undefined, so isMine() does not try to write a
    // claim.
    expect([none.read(), none.isFree(), none.isMine()]).toEqual([null, true, true]);

    const full: StorageLike = {
      ...mapStorage(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const refusing = createWriterClaim({ storage: full, me: 'me', now: Date.now, log });
    expect(() => refusing.write()).not.toThrow();
    expect(logTexts(log).some((t) => t.startsWith('store writer claim not written: '))).toBe(true);
  });
});

describe('the claim strategy', () => {
  function setup() {
    const storage = mapStorage();
    const log = createTestLogger();
    const claim = createWriterClaim({ storage, me: 'me', now: Date.now, log });
    // isWriting stays true even after a loss, so only the strategy's own timer logic can stop
    // further renewals.
    const context: WriterContext = { log, isWriting: () => true, lose: vi.fn(), noHandOver: vi.fn() };
    return { storage, claim, context, strategy: claimStrategy(claim, context) };
  }

  test('a writer renews its claim until another window names itself there, then loses once', async () => {
    const { storage, claim, context, strategy } = setup();
    claim.write();
    strategy.hold();
    await vi.advanceTimersByTimeAsync(CLAIM_RENEW_MS);
    expect(claim.read()).toEqual({ id: 'me', at: NOW + CLAIM_RENEW_MS });

    storage.items.set(WRITER_CLAIM_KEY, JSON.stringify({ id: 'other', at: NOW }));
    // The first tick finds the other id, reports the loss and sets no new timer; two more periods
    // would expose a repeat.
    await vi.advanceTimersByTimeAsync(3 * CLAIM_RENEW_MS);
    expect(context.lose).toHaveBeenCalledExactlyOnceWith('the claim names another window');
    expect(claim.read()?.id).toBe('other');
  });

  test('handing over names the window that asked and renews no more', async () => {
    const { claim, context, strategy } = setup();
    claim.write();
    strategy.hold();
    strategy.release('other');
    await vi.advanceTimersByTimeAsync(2 * CLAIM_RENEW_MS);
    // The date is still NOW because the claim was rewritten at release; a surviving timer would
    // have found the other id and called lose.
    expect(claim.read()).toEqual({ id: 'other', at: NOW });
    expect(context.lose).not.toHaveBeenCalled();
  });
});

/*
 * Drives the Web Lock strategy with fake lock managers that throw, reject, keep the lock elsewhere
 * or refuse a steal, and checks whether the lock or the claim ends up deciding. Each manager is
 * one request function wrapped in a spy and paired with a fallback that agrees to everything.
 * Where a wait is involved, the test keeps the promise, moves the fake clock on and only then
 * awaits the result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTestLogger, logTexts } from './fixtures/fakeHost';
import { START_WAIT_MS, lockStrategy } from './writerLocks';
import type { LockManagerLike } from './writerLocks';
import type { WriterContext, WriterStrategy } from './writerStrategy';

type Request = LockManagerLike['request'];

/**
 * The strategy tells an expired wait from a broken lock manager by this name alone; an error with
 * another name makes it give up on locks.
 */
const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });

/** A lock another window holds for good: an ifAvailable request gets none, a waiting one is aborted. */
const heldElsewhere: Request = (_name, options, callback) => {
  if (options.ifAvailable) return Promise.resolve(callback(null));
  // Settles only through the signal, so a request made without one would stay pending.
  return new Promise((_resolve, reject) => options.signal?.addEventListener('abort', () => reject(abortError())));
};

function setup(request: Request) {
  const log = createTestLogger();
  const context: WriterContext = { log, isWriting: () => true, lose: vi.fn(), noHandOver: vi.fn() };
  // Says yes wherever the locks would say no, so that a yes shows who decided.
  const fallback = {
    acquire: vi.fn(() => true),
    takeOver: vi.fn(() => true),
    hold: vi.fn(),
    release: vi.fn(),
    claimed: vi.fn(),
    close: vi.fn(),
  } satisfies WriterStrategy;
  const manager = { request: vi.fn(request) };
  return { log, context, fallback, manager, strategy: lockStrategy(manager, context, fallback) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the Web Lock strategy', () => {
  test.each<[string, Request]>([
    [
      'throws',
      () => {
        // Thrown before any promise exists, so it reaches the strategy's catch block, while the
        // rejecting case arrives through the promise's error handler.
        throw new TypeError('no locks here');
      },
    ],
    ['rejects', () => Promise.reject(new DOMException('denied', 'SecurityError'))],
  ])('a lock manager that %s hands this and every later decision to the claim', async (_name, request) => {
    const { log, fallback, manager, strategy } = setup(request);
    expect(await strategy.acquire()).toBe(true);
    // No second, waiting request to a manager known not to work.
    expect(manager.request).toHaveBeenCalledTimes(1);
    // One failed request gives one warning, and the calls below add none because they go straight
    // to the fallback.
    expect(logTexts(log).filter((t) => t.startsWith('web locks not usable, the store claim decides alone: '))).toHaveLength(1);

    const lastSave = () => undefined;
    strategy.hold();
    strategy.claimed();
    strategy.release('other');
    strategy.close(lastSave);
    expect(await strategy.takeOver(100)).toBe(true);
    expect(fallback.hold).toHaveBeenCalledOnce();
    expect(fallback.claimed).toHaveBeenCalledOnce();
    expect(fallback.release).toHaveBeenCalledWith('other');
    expect(fallback.close).toHaveBeenCalledWith(lastSave);
    expect(fallback.takeOver).toHaveBeenCalledWith(100);
    expect(manager.request).toHaveBeenCalledTimes(1);
  });

  test('a lock held elsewhere past the start wait says no, and the locks keep deciding', async () => {
    const { log, fallback, strategy } = setup(heldElsewhere);
    const acquiring = strategy.acquire();
    // The ifAvailable request fails at once, then the waiting one is aborted after START_WAIT_MS
    // (500); the extra 10 ms puts the clock past that timer.
    await vi.advanceTimersByTimeAsync(START_WAIT_MS + 10);
    expect(await acquiring).toBe(false);
    strategy.hold();
    strategy.close(() => undefined);
    // The fallback would have answered true, so the false above came from the locks.
    expect([fallback.acquire, fallback.hold, fallback.close].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(logTexts(log).some((t) => t.startsWith('web locks not usable'))).toBe(false);
  });

  // The number is how often noHandOver is expected. A denied first request ends the takeover
  // before any wait runs out, giving 0; in the other case the wait expires at 3000 ms, is reported
  // once, and then the steal is denied.
  test.each<[string, Request, number]>([
    ['the wait for the handover', () => Promise.reject(new DOMException('denied', 'SecurityError')), 0],
    [
      'the steal after the wait',
      (name, options, callback) => (options.steal ? Promise.reject(new DOMException('denied', 'SecurityError')) : heldElsewhere(name, options, callback)),
      1,
    ],
  ])('locks that fail in %s leave the store to the window that asks, at once', async (_name, request, unanswered) => {
    const { context, fallback, strategy } = setup(request);
    const taking = strategy.takeOver(3000);
    await vi.advanceTimersByTimeAsync(3010);
    expect(await taking).toBe(true);
    expect(context.noHandOver).toHaveBeenCalledTimes(unanswered);
    // The yes comes from the strategy itself once locks are marked unusable; asking the fallback
    // here could start a second wait.
    expect(fallback.takeOver).not.toHaveBeenCalled();
  });
});

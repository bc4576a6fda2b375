/*
 * Checks that the deadline timer fires when a timer cancelled and started anew at every restart
 * would, and that it needs far fewer platform timers for it. The table compares firing times on a
 * faked clock; the last test counts the `setTimeout` calls.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { createDeadlineTimer } from './deadlineTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** When the timer fired (ms from the start) after restarts at the given times with the given delays. */
function firings(restarts: [at: number, ms: number][], until: number): number[] {
  const start = performance.now();
  const fired: number[] = [];
  const timer = createDeadlineTimer(() => fired.push(performance.now() - start));
  let at = 0;
  for (const [when, ms] of restarts) {
    // Restart times are absolute, so the clock moves by the gap since the one before.
    vi.advanceTimersByTime(when - at);
    at = when;
    timer.restart(ms);
  }
  // Runs well past the last deadline, so that a second, unwanted firing would show up too.
  vi.advanceTimersByTime(until - at);
  return fired;
}

// A shorter delay replaces the platform timer: at 1000 the deadline becomes 1500, before the wake
// at 7000. A longer one keeps it: it wakes at 500, finds 6600 ms left until 7100 and sleeps again.
test.each([
  ['one start', [[0, 7000]], 20000, [7000]],
  [
    'restarted every second: 7 s after the last restart',
    [
      [0, 7000],
      [1000, 7000],
      [2000, 7000],
      [3000, 7000],
    ],
    20000,
    [10000],
  ],
  [
    'restarted after it fired: fires again',
    [
      [0, 1000],
      [5000, 1000],
    ],
    20000,
    [1000, 6000],
  ],
  [
    'a shorter delay than the pending one',
    [
      [0, 7000],
      [1000, 500],
    ],
    20000,
    [1500],
  ],
  [
    'a longer delay than the pending one',
    [
      [0, 500],
      [100, 7000],
    ],
    20000,
    [7100],
  ],
] as [string, [number, number][], number, number[]][])('%s', (_label, restarts, until, expected) => {
  expect(firings(restarts, until)).toEqual(expected);
});

test('restarting every second keeps one platform timer and fires nothing; cancel stops it', () => {
  const fire = vi.fn();
  const timer = createDeadlineTimer(fire);
  const started = vi.spyOn(globalThis, 'setTimeout');
  for (let i = 0; i < 60; i++) {
    timer.restart(7000);
    vi.advanceTimersByTime(1000);
  }
  expect(fire).not.toHaveBeenCalled();
  // One start at 0, then wakes at 7 s, 13 s and so on every 6 s up to 55 s, each sleeping again:
  // 10 calls for 60 restarts.
  expect(started.mock.calls.length).toBeLessThanOrEqual(10);
  timer.cancel();
  vi.advanceTimersByTime(60000);
  expect(fire).not.toHaveBeenCalled();
});

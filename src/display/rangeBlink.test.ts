/*
 * Runs the blink on fake timers and records each hidden state from the start until it settles,
 * then restarts it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { createRangeBlink } from './rangeBlink';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('the highest number is hidden 200 ms of every 400 ms for 3 s, then stays, and a restart begins anew', () => {
  const states: boolean[] = [];
  const log = { d: vi.fn() };
  const blink = createRangeBlink((hidden) => states.push(hidden), log);
  blink.start();
  vi.advanceTimersByTime(200);
  expect(states).toEqual([true, false]);
  vi.advanceTimersByTime(2800);
  expect(states.at(-1)).toBe(false);
  // Steps 0 to 14 fill the 3000 ms and the even ones hide: 0, 2 and so on to 14, eight in all.
  // Step 15 ends the blink.
  expect(states.filter((h) => h)).toHaveLength(8);
  const settled = states.length;
  vi.advanceTimersByTime(5000);
  expect(states).toHaveLength(settled);
  blink.start();
  expect(states.at(-1)).toBe(true);
  expect(log.d).toHaveBeenCalledWith('start blink');
  expect(vi.getTimerCount()).toBe(1);
});

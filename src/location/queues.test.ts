/*
 * Checks the bounded number history and its mean: eviction at the size, the marker that shortens
 * the history, copying and clearing. `filled` builds each queue through the same `add` the cases
 * test, so a value equal to the marker would drop an entry instead of staying. Each case builds
 * its own queues, so nothing carries over between them.
 */
import { describe, expect, test } from 'vitest';
import { MeanQueue, ValueQueue } from './queues';

function filled(size: number, invalid: number, values: number[]): MeanQueue {
  const q = new MeanQueue(size, invalid);
  for (const v of values) q.add(v);
  return q;
}

describe('ValueQueue and MeanQueue', () => {
  test('keeps the newest entries up to its size and averages them', () => {
    const q = filled(2, 1000, [1, 2, 3]);
    expect(q.getAllEntries()).toEqual([2, 3]);
    expect(q.getAverage()).toBe(2.5);
    expect(q.isSaturated()).toBe(true);
  });

  test('the invalid marker shortens the history instead of adding to it', () => {
    const q = filled(3, 0, [5, 6, 7]);
    // 0 is this queue's marker: it drops the oldest entry, 5, and the two left are below the size
    // of 3.
    q.add(0);
    expect(q.getAllEntries()).toEqual([6, 7]);
    expect(q.isSaturated()).toBe(false);
    const empty = new ValueQueue(3, -1);
    empty.addInvalid();
    empty.add(-1);
    expect(empty.getLength()).toBe(0);
  });

  test('an empty queue averages to 0', () => {
    expect(new MeanQueue(3, 0).getAverage()).toBe(0);
  });

  test('copyTo replaces a full target and keeps only the newest in a smaller one', () => {
    const source = filled(3, 0, [1, 2, 3]);
    const same = filled(3, 0, [7, 8]);
    source.copyTo(same);
    expect(same.getAllEntries()).toEqual([1, 2, 3]);
    const smaller = new MeanQueue(2, 0);
    source.copyTo(smaller);
    // The target holds two entries, so the 1 drops out when the 3 arrives.
    expect(smaller.getAllEntries()).toEqual([2, 3]);
    expect(source.getAllEntries()).toEqual([1, 2, 3]);
  });

  test('getAllEntries hands out a copy and clear empties the queue', () => {
    const q = filled(3, 0, [1, 2]);
    q.getAllEntries().push(9);
    expect(q.getAllEntries()).toEqual([1, 2]);
    q.clear();
    expect(q.getLength()).toBe(0);
  });
});

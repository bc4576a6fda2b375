/*
 * Checks how the dial's scale and the stored range are tied: the first stored value seeds the
 * scale, and growth is written back.
 */
import { describe, expect, test } from 'vitest';
import { get, ObservableValue } from '../state/observable';
import { createAnalogScale } from './analogScale';

describe('analog scale and the stored range', () => {
  test('starts from the stored range, grows and writes back, and ignores later setting changes', () => {
    const range = new ObservableValue(50);
    const scale = createAnalogScale(range);
    expect(scale.get()).toEqual({ range: 50, majorStep: 5, minorTicks: 5 });
    scale.update(101);
    expect(get(range)).toBe(200);
    // The scale already has a range, so the 30 is not adopted and 200 stays.
    range.set(30);
    expect(scale.get().range).toBe(200);
  });

  test('an unreadable stored range becomes 10', () => {
    const range = new ObservableValue(NaN);
    expect(createAnalogScale(range).get().range).toBe(10);
    expect(get(range)).toBe(10);
  });
});

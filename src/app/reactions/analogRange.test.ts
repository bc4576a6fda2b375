/*
 * Connects a real scale to an observable range through registerAnalogRange and checks both
 * directions: the stored number reaches the scale at registration, and the scale's own changes
 * reach the observable through the callback given to createScale.
 */
import { describe, expect, test } from 'vitest';
import { get, ObservableValue } from '../../state/observable';
import type { Settings } from '../../state/settings';
import { createScale } from '../../display/scale';
import { registerAnalogRange } from './analogRange';

function setup(stored: number) {
  const vAnalogRange = new ObservableValue(stored);
  const scale = createScale((range) => vAnalogRange.set(range));
  registerAnalogRange({ settings: { vAnalogRange } as unknown as Settings, scale });
  return { vAnalogRange, scale };
}

describe('analog scale and the stored range', () => {
  test('starts from the stored range, grows and writes back, and ignores later setting changes', () => {
    const { vAnalogRange, scale } = setup(50);
    expect(scale.get()).toEqual({ range: 50, majorStep: 5, minorTicks: 5 });
    scale.update(101);
    expect(get(vAnalogRange)).toBe(200);
    // The subscription hands 30 to adoptStored as well, yet the range must stay at the 200 the
    // scale reached itself.
    vAnalogRange.set(30);
    expect(scale.get().range).toBe(200);
  });

  test('an unreadable stored range becomes 10', () => {
    const { vAnalogRange, scale } = setup(NaN);
    expect(scale.get().range).toBe(10);
    expect(get(vAnalogRange)).toBe(10);
  });
});

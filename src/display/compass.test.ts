/*
 * Checks that the needle's angle runs on from turn to turn instead of being wrapped.
 */
import { describe, expect, test } from 'vitest';
import { turnNeedle } from './compass';

describe('needle turn', () => {
  test('0, 90, 180, 270, 350, 10 turn the short way each time', () => {
    const angles: number[] = [];
    let acc = 0;
    for (const bearing of [0, 90, 180, 270, 350, 10]) angles.push((acc = turnNeedle(acc, bearing)));
    expect(angles).toEqual([0, -90, -180, -270, -350, -370]);
  });

  // From -370 to bearing 20: 360 - 20 + 370 = 710, modulo 360 is 350, less 360 is -10, so -380.
  test.each([
    [0, 180, -180],
    [-370, 20, -380],
    [0, 359, -359 + 360],
    [720, 0, 720],
  ])('from %d a bearing of %d gives %d', (from, bearing, to) => {
    expect(turnNeedle(from, bearing)).toBe(to);
  });

  test('a missing bearing leaves the needle where it is', () => {
    expect(turnNeedle(-90, NaN)).toBe(-90);
    expect(turnNeedle(-90, undefined as unknown as number)).toBe(-90);
  });
});

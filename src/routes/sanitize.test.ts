import { describe, expect, test } from 'vitest';
import { positiveFloat, positiveInteger, signedFloat } from './sanitize';

const throwingText = {
  toString() {
    throw new Error('no text');
  },
};

describe('number sanitisers', () => {
  test.each([
    // value, positiveInteger, positiveFloat, signedFloat
    [12.7, 12.7, 12.7, 12.7],
    ['12.7', 12, 12.7, 12.7],
    ['3.5 km', 3, 3.5, 3.5],
    ['abc', 0, 0, 0],
    [-4, 0, 0, -4],
    ['-4.5', 0, 0, -4.5],
    [NaN, 0, 0, 0],
    [Infinity, 0, 0, 0],
    ['-Infinity', 0, 0, 0],
    [null, 0, 0, 0],
    [undefined, 0, 0, 0],
    [true, 0, 0, 0],
    [{}, 0, 0, 0],
    [throwingText, 0, 0, 0],
    [Object.create(null), 0, 0, 0],
  ])('case %#', (value, int, float, signed) => {
    expect(positiveInteger(value)).toBe(int);
    expect(positiveFloat(value)).toBe(float);
    expect(signedFloat(value)).toBe(signed);
  });
});

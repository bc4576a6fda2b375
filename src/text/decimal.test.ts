import { describe, expect, test } from 'vitest';
import { isUnfinishedDecimal, parseDecimal } from './decimal';

describe('a typed decimal number', () => {
  test.each([
    // one separator, comma or point, is the decimal separator in either language
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.234', 1.234],
    ['1,234', 1.234],
    ['-20', -20],
    ['\u22122,5', -2.5],
    ['+7', 7],
    [' 30 ', 30],
    ['0', 0],
    ['007', 7],
    ['12,', 12],
    [',5', 0.5],
    ['-.5', -0.5],
    // more than one separator, or anything that is not a plain decimal, is no number
    ['1.234,5', null],
    ['1,234.5', null],
    ['1.2.3', null],
    ['12,,5', null],
    ['1 234', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['12 km/h', null],
    ['--5', null],
    ['5-', null],
    ['١٢', null],
    ['', null],
    ['   ', null],
    ['-', null],
    [',', null],
    ['9'.repeat(400), null],
  ])('%j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  test.each([
    ['-', true],
    ['+', true],
    [',', true],
    ['-.', true],
    ['', false],
    ['-5', false],
    ['x', false],
    ['1..', false],
  ])('%j is on the way to a number: %s', (text, unfinished) => {
    expect(isUnfinishedDecimal(text)).toBe(unfinished);
  });
});

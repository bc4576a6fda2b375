/*
 * Pins the sanitisers down with tables of input and expected result, from plain numbers to objects
 * that cannot be turned into text. The first two tables send one value through several functions
 * side by side, so that their differences show in a row. The last two cover the cut of a name at
 * its limit and the cut of an edit inside a field.
 */
import { describe, expect, test } from 'vitest';
import { NAME_LIMIT, boolean, customName, fitEdit, nameLength, normaliseId, positiveFloat, positiveInteger, signedFloat, string } from './sanitize';

/**
 * String() calls this toString and so throws. The number readers turn that into 0 and string()
 * into "", while boolean() gives true, as it never asks for the text.
 */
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
    // The name promises more than the rule: the number 12.7 stays 12.7, and only the text "12.7"
    // is read down to 12.
    expect(positiveInteger(value)).toBe(int);
    expect(positiveFloat(value)).toBe(float);
    expect(signedFloat(value)).toBe(signed);
  });
});

describe('boolean, string and id rules', () => {
  test.each([
    // value, boolean, string, normaliseId
    [undefined, false, '', 0],
    [null, false, '', 0],
    [0, false, '', 0],
    ['', false, '', 0],
    [false, false, '', 0],
    [true, true, 'true', 0],
    [7, true, '7', 7],
    ['7', true, '7', 7],
    ['7.9 km', true, '7.9 km', 7],
    [7.9, true, '7.9', 7],
    ['abc', true, 'abc', 0],
    [NaN, false, '', 0],
    [throwingText, true, '', 0],
  ])('case %#', (value, bool, text, id) => {
    expect(boolean(value)).toBe(bool);
    expect(string(value)).toBe(text);
    expect(normaliseId(value)).toBe(id);
  });
});

describe('custom names', () => {
  const hundred = 'n'.repeat(100);
  test.each([
    ['at the limit', hundred, hundred],
    ['over the limit', hundred + 'xyz', hundred],
    // 99 letters and a character made of two code units: the pair stays whole.
    ['a two-unit character at the cut', 'n'.repeat(99) + '😀😀', 'n'.repeat(99) + '😀'],
    ['no text', undefined, ''],
    ['blanks only', '  \t\u00a0 ', ''],
    ['blanks around a name stay', ' Tour ', ' Tour '],
    ['a number', 42, '42'],
  ])('%s', (_case, value, cut) => {
    expect(customName(value)).toBe(cut);
    // Counted with nameLength because the two-unit case ends at 100 characters but has a `length`
    // of 101.
    expect(nameLength(customName(value))).toBeLessThanOrEqual(NAME_LIMIT);
  });
});

describe('an edit of a field held to a limit', () => {
  test.each([
    ['within the limit', 'abc', 'abcd', 5, { text: 'abcd', caret: -1, cut: false }],
    ['a key typed at the limit', 'abcde', 'abcdeX', 5, { text: 'abcde', caret: 5, cut: true }],
    ['a paste at the end', 'ab', 'ab123456', 5, { text: 'ab123', caret: 5, cut: true }],
    ['a paste in the middle keeps the end of the text', 'abyz', 'ab123yz', 5, { text: 'ab1yz', caret: 3, cut: true }],
    ['a paste over a selection', 'abXXyz', 'ab1234yz', 6, { text: 'ab12yz', caret: 4, cut: true }],
    ['a paste into an empty field', '', '1234567', 5, { text: '12345', caret: 5, cut: true }],
    ['a two-unit character is kept whole', 'abc', 'abc😀😀😀', 5, { text: 'abc😀😀', caret: 7, cut: true }],
    ['a text too long before the edit', 'abcdefg', 'abcdefgh', 5, { text: 'abcde', caret: 5, cut: true }],
  ])('%s', (_case, before, after, limit, expected) => {
    // For "abyz" edited to "ab123yz" with limit 5, two characters match at each end, which leaves
    // room for 5 - 2 - 2 = 1 of the pasted ones: "ab1yz", caret 3. For "abcdefg" the unchanged
    // seven already exceed 5, so the room is negative and the end is cut instead.
    expect(fitEdit(before, after, limit)).toEqual(expected);
  });
});

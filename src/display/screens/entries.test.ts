import { describe, expect, test } from 'vitest';
import { createLimitEntry, MAX_LIMIT } from '../../location/screens/speedLimitInput';
import { createOffsetEntry } from './altitudeOffset';
import { accuracyText, avgModeItem, fieldNumber, routeHeading, speedViewLabel } from './labels';

/**
 * Wraps the text id in angle brackets, so an expectation shows which id was looked up and that it
 * went through the lookup.
 */
const i18n = (id: string) => `<${id}>`;
const FEET = 3.280839;

describe('altitude offset field', () => {
  // The bound is rounded in the shown unit: 999 × 3.280839 = 3277.56, hence 3278 ft.
  test.each([
    ['m', 1, -999, 999],
    ['ft', FEET, -3278, 3278],
  ])('bounds in %s', (_, factor, min, max) => {
    const entry = createOffsetEntry(factor, 'u', i18n);
    expect([entry.min, entry.max]).toEqual([min, max]);
  });

  test.each([
    // unit, typed, message while typing, metres stored, field afterwards
    ['ft', '4000', '<m_offset_too_large> 3278\u00A0ft', 999, '3278'],
    ['ft', '-4000', '<m_offset_too_large> -3278\u00A0ft', -999, '-3278'],
    ['ft', '3278', '<m_offset_allow_negative>', 999, '3278'],
    ['ft', '3000', '<m_offset_allow_negative>', 3000 / FEET, '3000'],
    ['m', '-20', '', -20, '-20'],
    ['m', '15', '<m_offset_allow_negative>', 15, '15'],
    ['m', '-999', '', -999, '-999'],
    ['m', '1000', '<m_offset_too_large> 999\u00A0m', 999, '999'],
    ['m', '+12', '<m_offset_allow_negative>', 12, '12'],
    ['m', '\u221220', '', -20, '-20'],
    ['m', '12,0', '<m_offset_allow_negative>', 12, '12'],
  ])('%s: typing %s', (unit, typed, message, metres, shown) => {
    const entry = createOffsetEntry(unit === 'ft' ? FEET : 1, unit, i18n);
    expect(entry.message(typed, 'before')).toBe(message);
    expect(entry.metres(typed)).toBeCloseTo(metres, 9);
    expect(entry.shown(entry.metres(typed)!)).toBe(shown);
  });

  // The comparison uses === because toBe alone tells -0 from 0.
  test.each(['', '0', '-0'])('%j leaves the message as it was and stores 0', (typed) => {
    const entry = createOffsetEntry(1, 'm', i18n);
    expect(entry.message(typed, 'before')).toBe('before');
    expect(entry.metres(typed) === 0).toBe(true);
  });

  test.each([
    // typed, message while typing (a sign or a separator alone is a number on its way); the field
    // shows whole numbers, so a fraction would be stored apart from what it shows
    ['12.7', '<m_offset_whole_number>'],
    ['-12,6', '<m_offset_whole_number>'],
    ['4000.5', '<m_offset_whole_number>'],
    ['abc', '<m_offset_whole_number>'],
    ['1.234,5', '<m_offset_whole_number>'],
    ['-', 'before'],
    [',', 'before'],
  ])('%j stores nothing', (typed, message) => {
    const entry = createOffsetEntry(1, 'm', i18n);
    expect(entry.message(typed, 'before')).toBe(message);
    expect(entry.metres(typed)).toBeNull();
    expect(entry.notANumber).toBe('<m_offset_whole_number>');
  });

  // The NaN is turned into 0 before the factor is applied, so the field cannot read "NaN".
  test('a stored offset that is no number shows as 0', () => {
    expect(createOffsetEntry(FEET, 'ft', i18n).shown(NaN)).toBe('0');
  });
});

describe('speed limit field', () => {
  test.each([
    // factor, typed, message, stored m/s
    [3.6, '20000', '<m_limit_too_large> 10000\u00A0km/h', MAX_LIMIT],
    [3.6, '10000', '', MAX_LIMIT],
    [3.6, '-5', '<m_limits_no_negatives> 0\u00A0km/h', 0],
    [3.6, '', '', 0],
    [3.6, '36', '', 10],
    [3.6, '12,5', '', 12.5 / 3.6],
    [3.6, '12.5', '', 12.5 / 3.6],
    [2.236936, '6300', '<m_limit_too_large> 6214\u00A0km/h', MAX_LIMIT],
  ])('factor %s: typing %j', (factor, typed, message, limit) => {
    const entry = createLimitEntry(factor, 'km/h', i18n);
    expect(entry.message(typed)).toBe(message);
    expect(entry.limit(typed)).toBeCloseTo(limit, 9);
  });

  // This message function takes no previous text, so a lone sign gives an empty message where the
  // offset field keeps the old one.
  test.each([
    ['x', '<m_not_a_number>'],
    ['1.234,5', '<m_not_a_number>'],
    ['-', ''],
  ])('%j stores nothing', (typed, message) => {
    const entry = createLimitEntry(3.6, 'km/h', i18n);
    expect(entry.message(typed)).toBe(message);
    expect(entry.limit(typed)).toBeNull();
  });
});

describe('screen labels', () => {
  // The unknown form in the last row falls back to the general speed text, and its additions still
  // follow.
  test.each([
    [{ speedDisplay: 'digital', stats: false, acceleration: false }, '[rt]:<d_speed_digital>'],
    [{ speedDisplay: 'digitalanalog', stats: true, acceleration: false }, '[rt]:<d_speed_analog>[br]+ <d_options_speedstats>'],
    [{ speedDisplay: 'analog', stats: true, acceleration: true }, '[rt]:<d_speed_analog>[br]+ <d_options_speedstats>[br]+ <d_options_acceleration>'],
    [{ speedDisplay: 'odd', stats: false, acceleration: true }, '[rt]:<d_options_speed>[br]+ <d_options_acceleration>'],
  ])('speed view summary %#', (view, label) => {
    expect(speedViewLabel(view, i18n)).toBe(label);
  });

  // Only 'movement' selects the net mean; an empty mode is treated like 'trip'.
  test.each([
    ['movement', 'gauge-avg-netto', '<d_avgmode> (<d_avgmode_movement>)'],
    ['trip', 'gauge-avg-total', '<d_avgmode> (<d_avgmode_trip>)'],
    ['', 'gauge-avg-total', '<d_avgmode> (<d_avgmode_trip>)'],
  ])('mean speed item for %j', (mode, icon, label) => {
    expect(avgModeItem(mode, i18n)).toEqual({ icon, label });
  });

  test.each([
    ['trip', '[i:suitcase] <d_route_current_values_trip>'],
    ['overall', '[i:globe] <d_route_current_values_overall>'],
    ['rallye', '[i:finish] <d_route_current_values_rallye>'],
    ['daily', '<d_route_current_values> <d_distance_daily>:'],
  ])('route heading of %s', (type, heading) => {
    expect(routeHeading(type, i18n)).toBe(heading);
  });

  test.each([
    [4.6, 'm', '\u00B1\u00A05\u00A0m'],
    [12.4, '°', '\u00B1\u00A012\u00A0°'],
    [0, 'm', '<u_word_unknown>'],
    [undefined, 'm', '<u_word_unknown>'],
    [NaN, 'm', '<u_word_unknown>'],
  ])('accuracy %s', (value, unit, text) => {
    expect(accuracyText(value, unit, i18n)).toBe(text);
  });

  // '1e999' parses to Infinity, which is no usable number and so becomes 0.
  test.each([
    ['12', 12],
    [' -3 ', -3],
    ['', 0],
    ['1e999', 0],
    [null, 0],
  ])('field number %j', (text, n) => {
    expect(fieldNumber(text)).toBe(n);
  });
});

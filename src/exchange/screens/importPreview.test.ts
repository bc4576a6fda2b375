/*
 * Checks the import preview texts against the real English text table. previewLabel and previewRow
 * return markup, so the results go through plainText to compare what a reader sees, or through
 * parseMarkup where it matters that no mark came out of a name. The records are deliberately
 * incomplete or of wrong types, as a file may hold anything.
 */
import { describe, expect, test, vi } from 'vitest';
import { createLang } from '../../text/lang';
import { parseMarkup, plainText } from '../../text/markup';
import { TEXT_TABLE } from '../../assets/texts';
import { previewLabel, previewRow } from './importPreview';

const lang = createLang({ host: { setNotificationText: () => {} }, table: TEXT_TABLE, deviceLanguage: () => 'en', setDocumentLanguage: () => {} });
lang.set('en');
const i18n = (id: string) => lang.get(id);

const formatters = {
  i18n,
  // The letter prefixes leave the number untouched, so a row shows exactly which value reached
  // each formatter after repair.
  formatStartTime: (t: number) => `T${t}`,
  formatDistance: (d: number) => `D${d}`,
  distanceUnit: 'km',
  debug: false,
};

describe('previewLabel', () => {
  // The rows follow the order of choice: custom name, custom part of the name, type field, type
  // part of the name, and finally the trip label.
  test.each([
    ['a custom name in quotes', { customName: 'Lake tour', type: 'trip' }, '\u201CLake tour\u201D'],
    ['a custom name that is a text id, looked up', { customName: 'd_name_daily', type: 'trip' }, '\u201CDaily\u201D'],
    ['the custom part of the name when the field is missing', { name: 'trip__default__Holiday' }, '\u201CHoliday\u201D'],
    ['overall', { type: 'overall', customName: '' }, 'Overall route'],
    ['ever', { type: 'ever' }, 'Independent route for mean/max'],
    ['daily', { type: 'daily' }, 'Daily'],
    ['trip', { type: 'trip' }, 'Trip route'],
    ['an unknown type', { type: 'bogus' }, 'Trip route'],
    ['the type part of the name', { name: 'overall__current__' }, 'Overall route'],
    ['a record of wrong field types', { customName: null, type: 7, name: ['x'] }, 'Trip route'],
    ['no record at all', 'not a record', 'Trip route'],
  ])('%s', (_case, record, shown) => {
    expect(plainText(previewLabel(record, i18n), 'en')).toBe(shown);
  });

  test('a name that looks like markup stays literal text', () => {
    const name = '[b]bold[/b] [i:info] <img src=x onerror=alert(1)>';
    // Looks at the parsed runs as well, because an icon or bold run would show that part of the
    // name was read as a mark.
    const runs = parseMarkup(previewLabel({ customName: name }, i18n));
    expect(runs.filter((r) => r.kind === 'icon')).toEqual([]);
    expect(runs.some((r) => r.kind === 'text' && r.bold)).toBe(false);
    expect(plainText(previewLabel({ customName: name }, i18n), 'en')).toBe('\u201C' + name + '\u201D');
  });
});

describe('previewRow', () => {
  test('number, label, start and distance; repaired numbers for fields of the wrong type', () => {
    const row = previewRow({ customName: 'A', startTime: 1700000000000, distance: 1234.5 }, 0, formatters);
    expect(plainText(row, 'en')).toBe('1. \u201CA\u201D\nT1700000000000 (D1234.5\u00A0km)');
    // An unusable start time falls back to Date.now(), so the clock is frozen to make that value
    // predictable.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    try {
      const bad = previewRow({ type: 'overall', startTime: { x: 1 }, distance: 'far' }, 2, formatters);
      expect(plainText(bad, 'en')).toBe('3. Overall route\nT1800000000000 (D0\u00A0km)');
      // A start time given as digits in a string is still usable; the missing distance becomes 0.
      const text = previewRow({ startTime: '1600000000000' }, 0, formatters);
      expect(plainText(text, 'en')).toBe('1. Trip route\nT1600000000000 (D0\u00A0km)');
    } finally {
      // Runs even when an assertion fails, so the frozen clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  test('debug mode adds the raw id, start time and name, inert', () => {
    const row = previewRow({ id: 7, startTime: '12', name: 'trip__default__[b]x' }, 0, { ...formatters, debug: true });
    // Index 2 is the debug line, after the label line and the start and distance line. It shows
    // the start time as the file had it.
    expect(plainText(row, 'en').split('\n')[2]).toBe('id: 7, startTime: 12, name: trip__default__[b]x');
  });
});

/*
 * Pins the exact characters the helpers place around labels, figures and quoted names, language by
 * language, and the way sentence placeholders are filled. The last test reads the real text table
 * instead, and holds whole-sentence entries to the wording their separate parts would give.
 */
import { expect, test } from 'vitest';
import { TEXT_TABLE } from '../assets/texts';
import { fill, labelled, quoted, withUnit } from './typography';

test.each([
  ['en', 'Speed: 36', '\u201CLakeside\u201D'],
  ['de', 'Speed: 36', '\u201ELakeside\u201C'],
  ['fr', 'Speed\u00A0: 36', '\u00AB\u202FLakeside\u202F\u00BB'],
  ['es', 'Speed: 36', '\u00ABLakeside\u00BB'],
  ['nl', 'Speed: 36', '\u201CLakeside\u201D'],
  ['pl', 'Speed: 36', '\u201ELakeside\u201D'],
])('%s: a label and its value, a quoted name', (language, label, name) => {
  expect([labelled(language, 'Speed', '36'), quoted(language, 'Lakeside')]).toEqual([label, name]);
});

test('a figure keeps its unit on its line; no unit leaves the figure alone', () => {
  expect([withUnit('4', 'km/h'), withUnit(-999, 'm'), withUnit('12', '')]).toEqual(['4\u00A0km/h', '-999\u00A0m', '12']);
});

test('placeholders are filled by position, a value is never read as one, a missing one stays', () => {
  // The first value is itself "%2". The template is scanned only once, so that value lands in the
  // result untouched, while the template's own %2 becomes 100.
  expect(fill('%2 of %1', '%2', 100)).toBe('100 of %2');
  expect(fill('Characters : %1/%2', 47)).toBe('Characters : 47/%2');
});

// In English and German a whole-sentence heading reads exactly as its two parts side by side.
test.each(['en', 'de'] as const)('%s: the route headings are the common words and the route label', (language) => {
  // An id without a row throws here, so a renamed or removed text fails the test too.
  const text = (id: string) => TEXT_TABLE.find((row) => row.id === id)![language];
  for (const type of ['overall', 'trip', 'rallye']) {
    expect(text('d_route_current_values_' + type)).toBe(text('d_route_current_values') + ' ' + text('d_distance_' + type) + ':');
  }
  expect(text('d_options_max_in')).toBe(text('d_options_max') + ' in %1');
  expect(text('d_options_average_in')).toBe(text('d_options_average') + ' in %1');
  expect(text('d_route_name_count')).toBe(text('u_word_characters') + ' : %1/%2');
});

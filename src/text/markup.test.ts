/*
 * Pins down how markup strings become runs, and how the same strings read as plain text.
 * Well-formed marks must turn into flags or runs of their own, while anything else has to come out
 * as the characters typed. The escaping tests close the circle: an escaped name, parsed again,
 * gives the name back as a single unstyled run.
 */
import { describe, expect, test } from 'vitest';
import { escapeMarkup, isRichLabel, parseMarkup, plainText, stripRichLabel, type Run } from './markup';

/**
 * Every flag is spelled out, because toEqual tells false from a missing property.
 */
const t = (text: string, flags: Partial<{ bold: boolean; quoted: boolean; days: boolean; seconds: boolean }> = {}): Run => ({
  kind: 'text',
  text,
  bold: false,
  quoted: false,
  days: false,
  seconds: false,
  ...flags,
});

describe('parseMarkup', () => {
  test('applies bold, quoted phrase, break, icon and soft hyphen', () => {
    // Quote runs stand outside the text they enclose, while [shy] adds its character without
    // ending the piece, so "Rou[shy]te" stays one run.
    expect(parseMarkup('Tap [i:menu] for [b]more [q]Trips[/q][/b].[br]Rou[shy]te')).toEqual([
      t('Tap '),
      { kind: 'icon', name: 'menu' },
      t(' for '),
      t('more ', { bold: true }),
      { kind: 'quote', open: true },
      t('Trips', { bold: true, quoted: true }),
      { kind: 'quote', open: false },
      t('.'),
      { kind: 'break' },
      t('Rou\u00ADte'),
    ]);
  });

  test('a styled time gives days and seconds runs', () => {
    expect(parseMarkup('[days]1d [/days]1:01[sec]:01[/sec]')).toEqual([t('1d ', { days: true }), t('1:01'), t(':01', { seconds: true })]);
  });

  test('HTML stays one inert text run', () => {
    const html = '<img src=x onerror=alert(1)>';
    expect(parseMarkup(html)).toEqual([t(html)]);
  });

  test.each([
    ['unknown tag', 'a [u]b[/u] c', 'a [u]b[/u] c'],
    ['unclosed open', 'a [b]b', 'a [b]b'],
    ['stray close', 'a[/q] b', 'a[/q] b'],
    ['bracket without end', 'a [b', 'a [b'],
    ['icon without a name', '[i:]x', '[i:]x'],
    ['icon name with a blank', '[i:a b]', '[i:a b]'],
    ['upper-case tag', '[B]x[/B]', '[B]x[/B]'],
    ['doubled bracket', '[[b]x[[/b]', '[b]x[/b]'],
    ['empty text', '', ''],
  ])('%s renders literally', (_case, source, shown) => {
    const runs = parseMarkup(source);
    // For the empty text there are no runs, and `every` holds for an empty list; the next check
    // covers that row.
    expect(runs.every((r) => r.kind === 'text' && !r.bold)).toBe(true);
    expect(plainText(source)).toBe(shown);
  });

  test('an unpaired mark among paired ones stays literal, the paired ones apply', () => {
    // A closing mark pairs with the latest open one of its kind. The second [b] is matched, so the
    // first falls back to its raw text and merges with the "a" behind it.
    expect(parseMarkup('[b]a[b]b[/b]')).toEqual([t('[b]a'), t('b', { bold: true })]);
  });

  test('non-text input does not throw', () => {
    expect(parseMarkup(undefined as unknown as string)).toEqual([]);
    expect(parseMarkup(12 as unknown as string)).toEqual([t('12')]);
  });
});

describe('escapeMarkup', () => {
  test.each(['[b]not bold[/b]', 'a [[ b', '[br][i:menu]', 'x]y[', '<b>'])('%s comes back unchanged', (name) => {
    expect(plainText(escapeMarkup(name))).toBe(name);
    // A doubled bracket is added to the piece being gathered without ending it, so even
    // '[br][i:menu]' arrives as one run.
    expect(parseMarkup(escapeMarkup(name))).toEqual(name ? [t(name)] : []);
  });
});

describe('rich labels and plain text', () => {
  test('only the marker makes a label rich', () => {
    expect(isRichLabel('[rt]:[b]x[/b]')).toBe(true);
    expect(isRichLabel('Tom & Jerry [b]')).toBe(false);
    expect(stripRichLabel('[rt]:[b]x[/b]')).toBe('[b]x[/b]');
    expect(stripRichLabel('plain')).toBe('plain');
  });

  test('plain text uses the quotation marks of the language and drops icons and soft hyphens', () => {
    const source = '[i:globe]See [q]Ro[shy]utes[/q][br]now';
    expect(plainText(source, 'en')).toBe('See \u201CRoutes\u201D\nnow');
    // U+201C closes a German quotation but opens an English one, so mixed-up pairs would show
    // here.
    expect(plainText(source, 'de')).toBe('See \u201ERoutes\u201C\nnow');
  });
});

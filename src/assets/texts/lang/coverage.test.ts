import { describe, expect, test } from 'vitest';
import { LONG_TEXTS } from '../long';
import { SHORT_TEXTS } from '../short';
import { START_TEXTS } from '../start';
import type { TextEntry } from '../types';
import SCREENS_ES from './es.screens';
import START_ES from './es.start';
import SCREENS_FR from './fr.screens';
import START_FR from './fr.start';
import SCREENS_IT from './it.screens';
import START_IT from './it.start';
import SCREENS_NL from './nl.screens';
import START_NL from './nl.start';
import SCREENS_PL from './pl.screens';
import START_PL from './pl.start';
import SCREENS_PT from './pt.screens';
import START_PT from './pt.start';

type Table = Readonly<Record<string, string>>;

// Every language beside English and German: its part of the start table and of the screens' table.
const LANGUAGES: readonly (readonly [string, Table, Table])[] = [
  ['fr', START_FR, SCREENS_FR],
  ['es', START_ES, SCREENS_ES],
  ['it', START_IT, SCREENS_IT],
  ['nl', START_NL, SCREENS_NL],
  ['pl', START_PL, SCREENS_PL],
  ['pt', START_PT, SCREENS_PT],
];

const START_ROWS: readonly TextEntry[] = [...SHORT_TEXTS, ...START_TEXTS];
const ALL_ROWS: readonly TextEntry[] = [...START_ROWS, ...LONG_TEXTS];

// Soft hyphens are not compared: where a long word may break is the language's own business.
const MARK = /\[\[|^\[rt\]:|\[(?:\/?(?:b|q|days|sec)|br|i:[A-Za-z0-9][A-Za-z0-9_-]*)\]|%[s0-9]?|\n/g;
const marks = (text: string): string[] => (text.match(MARK) ?? []).sort();

const quoted = (text: string): string[] => [...text.matchAll(/\[q\](.*?)\[\/q\]/g)].map((m) => m[1]);
const same = (a: string, b: string): boolean => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** Pairs each English row with the language's text of its id. */
function rowsOf(start: Table, screens: Table): [TextEntry, string | undefined][] {
  return [
    ...START_ROWS.map((row): [TextEntry, string | undefined] => [row, start[row.id]]),
    ...LONG_TEXTS.map((row): [TextEntry, string | undefined] => [row, screens[row.id]]),
  ];
}

describe.each(LANGUAGES)('texts in %s', (code, start, screens) => {
  const table = (ids: readonly TextEntry[], texts: Table) => ({
    missing: ids.map((row) => row.id).filter((id) => !Object.hasOwn(texts, id)),
    unknown: Object.keys(texts).filter((id) => !ids.some((row) => row.id === id)),
    empty: Object.keys(texts).filter((id) => !texts[id].trim()),
  });

  test('every id of the English tables has a text, in the same part, and no other id has one', () => {
    const none = { missing: [], unknown: [], empty: [] };
    expect({ start: table(START_ROWS, start), screens: table(LONG_TEXTS, screens) }).toEqual({ start: none, screens: none });
  });

  test('every text keeps the marks and placeholders of its English text', () => {
    const differing = rowsOf(start, screens)
      .filter(([row, text]) => text !== undefined && marks(text).join(' ') !== marks(row.en).join(' '))
      .map(([row, text]) => ({ id: row.id, en: marks(row.en), [code]: marks(text ?? '') }));
    expect(differing).toEqual([]);
  });

  test('a quoted name of a button or row is that label, word for word', () => {
    // "[q]Preview[/q]" tells the reader which row to tap, so it must read as that row does.
    // A text that is missing altogether is the first test's finding, not this one's.
    const wrong = rowsOf(start, screens).flatMap(([row, text]) => {
      if (text === undefined) return [];
      const own = quoted(text);
      return quoted(row.en).flatMap((phrase, i) => {
        const labels = ALL_ROWS.filter((label) => label.id !== row.id && same(label.en, phrase));
        const names = labels.map((label) => start[label.id] ?? screens[label.id]).filter((name) => name !== undefined);
        if (names.length === 0 || names.some((name) => same(name, own[i] ?? ''))) return [];
        return [{ id: row.id, quoted: own[i], label: names }];
      });
    });
    expect(wrong).toEqual([]);
  });

  test('figures write their decimals after a comma, as the screens show them', () => {
    const withPoint = rowsOf(start, screens).filter(([, text]) => /\d\.\d/.test(text ?? '')).map(([row]) => row.id);
    expect(withPoint).toEqual([]);
  });
});

test('the check of marks sees every kind of mark and leaves soft hyphens out', () => {
  expect(marks('[rt]:[b]a[/b] [q]b[/q][br][i:globe] [days]1d [/days][sec]:05[/sec] %1 %s % [[x\u00ADy[shy]')).toEqual(
    ['%', '%1', '%s', '[/b]', '[/days]', '[/q]', '[/sec]', '[[', '[b]', '[br]', '[days]', '[i:globe]', '[q]', '[rt]:', '[sec]'].sort(),
  );
});

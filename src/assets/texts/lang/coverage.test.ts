/*
 * Holds the text tables of six languages to the bilingual English and German rows, and those rows
 * and the source code to the rules for counted texts. Ids carry the structure: one with "#" is a
 * plural form of the plain id before it. rowsOf lines each English row up with a language's text,
 * and the tests filter these pairs for offenders and expect an empty list, so a failure prints the
 * ids to mend. Missing or misplaced ids are reported by the first test of a language alone; the
 * later ones pass over them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { LONG_TEXTS } from '../long';
import { SHORT_TEXTS } from '../short';
import { START_TEXTS } from '../start';
import { COUNT_FORMS, LANGUAGES as ALL_LANGUAGES, formId } from '../types';
import type { LanguageCode, TextEntry } from '../types';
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

/**
 * The start part of a language covers the short texts as well, so both tables are joined here and
 * checked against one language table.
 */
const START_ROWS: readonly TextEntry[] = [...SHORT_TEXTS, ...START_TEXTS];
const ALL_ROWS: readonly TextEntry[] = [...START_ROWS, ...LONG_TEXTS];

/**
 * "v_km#one" gives "v_km"; an id without "#" comes back unchanged, so it can be called on plain
 * ids too.
 */
const baseOf = (id: string): string => id.split('#')[0];
const isForm = (id: string): boolean => id.includes('#');
/** The counted texts: those with forms beside their plain text. */
const COUNTED = new Set(ALL_ROWS.filter((row) => isForm(row.id)).map((row) => baseOf(row.id)));

/** The ids a language's table must hold for the English rows given: each plain id, and each counted one's forms. */
const idsFor = (code: LanguageCode, rows: readonly TextEntry[]): string[] =>
  rows.filter((row) => !isForm(row.id)).flatMap((row) => [row.id, ...(COUNTED.has(row.id) ? COUNT_FORMS[code].map((form) => formId(row.id, form)) : [])]);

// Soft hyphens are not compared: where a long word may break is the language's own business.
const MARK = /\[\[|^\[rt\]:|\[(?:\/?(?:b|q|days|sec)|br|i:[A-Za-z0-9][A-Za-z0-9_-]*)\]|%[s0-9]?|\n/g;
/**
 * Sorted, because another language may need another word order: "%2 … %1" equals "%1 … %2".
 * Repeats stay in the list, so a mark dropped once out of two still shows. A text without marks
 * gives an empty list, since match returns null there.
 */
const marks = (text: string): string[] => (text.match(MARK) ?? []).sort();

/** A figure, a normal blank and a unit symbol: the line may break between them. */
const SPLIT_UNIT = /\d (?:km\/h|km|mph|m\/s|kn|ft|m|h)(?![\p{L}\d])/u;

// "5 km" with a normal blank is reported, and with a no-break space it passes. The lookahead keeps
// words out: in "5 minutes" the "m" is followed by a letter, so it is not taken for metres.
test.each(['en', 'de'] as const)('%s: a figure and its unit are never split across a line', (language) => {
  expect(ALL_ROWS.filter((row) => SPLIT_UNIT.test(row[language])).map((row) => row.id)).toEqual([]);
});

/**
 * The phrases keep their order in the text, because the label test compares the first with the
 * first, the second with the second. The lazy match keeps two quotations in one text apart.
 */
const quoted = (text: string): string[] => [...text.matchAll(/\[q\](.*?)\[\/q\]/g)].map((m) => m[1]);
/**
 * Case is ignored, so a label written in capitals still matches its quotation in a sentence.
 */
const same = (a: string, b: string): boolean => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** Pairs each English row with the language's text of its id; a form English lacks goes with the English plural. */
function rowsOf(start: Table, screens: Table): [TextEntry, string | undefined][] {
  // Built from all rows, not from one part, so that an id standing in the wrong part is still
  // known as English and is not mistaken for an extra form below.
  const english = new Map(ALL_ROWS.map((row) => [row.id, row]));
  // A row without a text is paired with undefined. If a language has "v_km#few" and English does
  // not, the pair gets a copy of the English "v_km" row under the id "v_km#few", so its marks are
  // compared with the plural text. An id without an English base is left out here; the first test
  // lists it as unknown.
  const pairs = (texts: Table, rows: readonly TextEntry[]) => [
    ...rows.map((row): [TextEntry, string | undefined] => [row, texts[row.id]]),
    ...Object.keys(texts)
      .filter((id) => !english.has(id) && english.has(baseOf(id)))
      .map((id): [TextEntry, string | undefined] => [{ ...english.get(baseOf(id))!, id }, texts[id]]),
  ];
  return [...pairs(start, START_ROWS), ...pairs(screens, LONG_TEXTS)];
}

describe.each(LANGUAGES)('texts in %s', (code, start, screens) => {
  const table = (rows: readonly TextEntry[], texts: Table) => {
    // Own keys only, so a name inherited from Object.prototype never counts as a text. A text of
    // nothing but blanks counts as empty.
    const ids = idsFor(code as LanguageCode, rows);
    return {
      missing: ids.filter((id) => !Object.hasOwn(texts, id)),
      unknown: Object.keys(texts).filter((id) => !ids.includes(id)),
      empty: Object.keys(texts).filter((id) => !texts[id].trim()),
    };
  };

  test('every id of the English tables has a text, in the same part, every counted one each form of the language, and no other id has one', () => {
    const none = { missing: [], unknown: [], empty: [] };
    // Both parts are compared in one go, so one failure shows everything. An id in the wrong part
    // appears twice: missing in its own part and unknown in the other.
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
      // The English phrase leads: other rows with exactly that English text are its labels, and
      // the language's texts of those rows are the names allowed.
      return quoted(row.en).flatMap((phrase, i) => {
        const labels = ALL_ROWS.filter((label) => label.id !== row.id && same(label.en, phrase));
        const names = labels.map((label) => start[label.id] ?? screens[label.id]).filter((name) => name !== undefined);
        // A phrase that is no row's text, such as a file name, has no label to match and passes.
        // Where several rows share the English label, matching one of them is enough. A text with
        // fewer quotations than the English compares as an empty string and is reported.
        if (names.length === 0 || names.some((name) => same(name, own[i] ?? ''))) return [];
        return [{ id: row.id, quoted: own[i], label: names }];
      });
    });
    expect(wrong).toEqual([]);
  });

  test('a figure and its unit are never split across a line', () => {
    expect(
      rowsOf(start, screens)
        .filter(([, text]) => SPLIT_UNIT.test(text ?? ''))
        .map(([row]) => row.id),
    ).toEqual([]);
  });

  test('figures write their decimals after a comma, as the screens show them', () => {
    // "3,6" passes and "3.6" is reported, as is any other point between two digits, such as one
    // that groups thousands.
    const withPoint = rowsOf(start, screens)
      .filter(([, text]) => /\d\.\d/.test(text ?? ''))
      .map(([row]) => row.id);
    expect(withPoint).toEqual([]);
  });
});

test('the check of marks sees every kind of mark and leaves soft hyphens out', () => {
  // "[rt]:" counts only at the very start of a text. "[[" is tried before the single-bracket
  // marks, and neither the soft hyphen nor "[shy]" is in the pattern, so the last piece yields
  // just "[[".
  expect(marks('[rt]:[b]a[/b] [q]b[/q][br][i:globe] [days]1d [/days][sec]:05[/sec] %1 %s % [[x\u00ADy[shy]')).toEqual(
    ['%', '%1', '%s', '[/b]', '[/days]', '[/q]', '[/sec]', '[[', '[b]', '[br]', '[days]', '[i:globe]', '[q]', '[rt]:', '[sec]'].sort(),
  );
});

describe('counted texts', () => {
  test('English and German have every form of each counted text, and no form beside a plain text', () => {
    const byId = new Map(ALL_ROWS.map((row) => [row.id, row]));
    // Looks both ways: a form whose plain id has no row is reported as "x#one (no plain text)",
    // and a counted text whose form is absent or empty in one language as "x#one (de)".
    const lacking = ALL_ROWS.flatMap((row) => {
      if (isForm(row.id)) return byId.has(baseOf(row.id)) ? [] : [row.id + ' (no plain text)'];
      if (!COUNTED.has(row.id)) return [];
      return (['en', 'de'] as const).flatMap((code) =>
        COUNT_FORMS[code]
          .map((form) => formId(row.id, form))
          .filter((id) => !byId.get(id)?.[code])
          .map((id) => `${id} (${code})`),
      );
    });
    expect(lacking).toEqual([]);
  });

  test('the code counts only texts that have forms', () => {
    // Three levels up from this folder is src, so the search covers the whole program.
    const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
    const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(ts|svelte)$/.test(f) && !f.endsWith('.test.ts'));
    // Finds only ids written as a quoted literal in the first argument; an id built at run time or
    // held in a variable is not seen.
    const counted = files.flatMap((f) => [...readFileSync(join(srcDir, f), 'utf8').matchAll(/i18nPlural\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]));
    // Without this, a renamed function or a wrong folder would leave the list empty and the next
    // check would pass with nothing examined.
    expect(counted.length).toBeGreaterThan(0);
    expect(counted.filter((id) => !COUNTED.has(id))).toEqual([]);
  });

  test.each(ALL_LANGUAGES)('the forms written out in %s are those its plural rules give counts with up to one decimal, but one', (code) => {
    // The plain text stands for exactly one form: the one most counts take. Spoken distances are
    // counted with a decimal ("2,5 kilometres").
    const rules = new Intl.PluralRules(code);
    // Tries 0, 0.5, 1 and so on up to 1000. A form that a language uses only for larger numbers,
    // such as whole millions, does not turn up and so must not be written out.
    const forms = new Set(Array.from({ length: 2001 }, (_, n) => rules.select(n / 2)));
    // What the rules give but the table of forms leaves out is the form the plain text stands for.
    // Spanish yields "one" and "other" in this range; with "one" written out, "other" is left and
    // the count is 1.
    const plain = [...forms].filter((form) => !(COUNT_FORMS[code] as readonly string[]).includes(form));
    expect({ plain: plain.length, extra: COUNT_FORMS[code].filter((form) => !forms.has(form)) }).toEqual({ plain: 1, extra: [] });
  });
});

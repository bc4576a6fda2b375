/*
 * Checks how texts are looked up, how a language is selected and followed from a setting, and how
 * further languages are fetched on demand. Most tests build their own instance over a small table
 * and a fake host, so a selection made in one does not reach another; the group on the real table
 * shares one instance and selects a language before reading from it. Selection tests call `set`
 * directly, while the following tests go through the stored setting, whose subscriber applies the
 * value and writes back the code in force. Loading settles in a promise, so those tests wait for
 * the outcome.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../state/logger';
import { TEXT_TABLE } from '../assets/texts';
import { TEXT_IDS } from '../assets/texts/ids';
import type { TextEntry } from '../assets/texts/types';
import { createLang, followLanguageSetting, resolveDeviceLanguage } from './lang';
import { get } from '../state/observable';
import { createFakeHost, createTestSettings } from '../platform/fixtures/fakeHost';

/**
 * The gaps are deliberate: an empty string counts as a missing text, so these rows drive each step
 * of the fallback down to the id itself. The second `d_both` row must lose to the first, and the
 * `n_1_` and `app_name_general` rows are the ones `set` reads for the notification.
 */
const TABLE: TextEntry[] = [
  { id: 'd_both', en: 'Both', de: 'Beides' },
  { id: 'd_no_de', en: 'Only English', de: '' },
  { id: 'd_no_en', en: '', de: 'Nur Deutsch' },
  { id: 'd_none', en: '', de: '' },
  { id: 'n_1_start', en: 'Speedometer in background', de: 'Tacho im Hintergrund' },
  { id: 'n_1_body', en: 'Continues to count values.', de: 'Zählt weiter.' },
  { id: 'app_name_general', en: 'Velomira', de: 'Velomira' },
  { id: 'd_both', en: 'second row', de: 'zweite Zeile' },
];

/**
 * No loader is passed, so a language such as French can be selected here but has no texts of its
 * own.
 */
function makeLang(device = 'en-US') {
  const host = createFakeHost();
  const setDocumentLanguage = vi.fn();
  const lang = createLang({ host, table: TABLE, deviceLanguage: () => device, setDocumentLanguage });
  return { host, lang, setDocumentLanguage };
}

describe('lookup', () => {
  // In English, `d_no_en` finds an empty `en` and goes on to `de`; `d_none` finds both empty and
  // gives its id. Units and street names may be passed through the same lookup because a string
  // without a row comes back as it is.
  test.each([
    ['en', 'd_both', 'Both'],
    ['de', 'd_both', 'Beides'],
    ['de', 'd_no_de', 'Only English'],
    ['en', 'd_no_en', 'Nur Deutsch'],
    ['en', 'd_none', 'd_none'],
    ['de', 'km/h', 'km/h'],
    ['en', 'd_not_in_table', 'd_not_in_table'],
    ['en', 'Main Street [b]5[/b]', 'Main Street [b]5[/b]'],
  ])('in %s, %s gives %s', (code, id, text) => {
    const { lang } = makeLang();
    lang.set(code);
    expect(lang.get(id)).toBe(text);
  });

  // While the state is "auto" no column counts as the language's own, so the lookup tries German
  // first and English second.
  test('before the first selection the code is empty and lookups give German', () => {
    const { lang } = makeLang();
    expect(lang.getCurrent()).toBe('auto');
    expect(lang.getCode()).toBe('');
    expect(lang.get('d_both')).toBe('Beides');
    expect(lang.get('d_no_de')).toBe('Only English');
  });

  // The index skips an id it already holds, so a later batch can add texts but cannot replace one.
  test('texts added later are found; an id already known keeps its first text', () => {
    const { lang } = makeLang();
    lang.set('en');
    expect(lang.get('t_later')).toBe('t_later');
    lang.addTexts([
      { id: 't_later', en: 'Later', de: 'Später' },
      { id: 'd_both', en: 'replaced', de: 'ersetzt' },
    ]);
    expect([lang.get('t_later'), lang.get('d_both')]).toEqual(['Later', 'Both']);
  });

  test('getIn gives the text of a chosen language, whatever the current one', () => {
    const { lang } = makeLang();
    lang.set('en');
    expect([lang.getIn('de', 'd_both'), lang.getIn('en', 'd_both'), lang.getIn('en', 'd_no_en'), lang.getIn('de', 'x')]).toEqual([
      'Beides',
      'Both',
      'Nur Deutsch',
      'x',
    ]);
    expect(lang.get('d_both')).toBe('Both');
  });

  // The function reads the current language from its closure at call time. It therefore needs no
  // `this`, and a reference taken before `set` still follows the switch.
  test('get works detached, as the exported lookup function', () => {
    const { lang } = makeLang();
    const i18n = lang.get;
    lang.set('en');
    expect(i18n('d_both')).toBe('Both');
  });
});

describe('set', () => {
  // The tag is lowercased, cut at the first hyphen or underscore and shortened to two letters
  // before it is compared: "at-XY" becomes "at", which counts as German.
  test.each([
    ['de-AT', 'de'],
    ['DE', 'de'],
    ['li', 'de'],
    ['at-XY', 'de'],
    ['en-GB', 'en'],
    ['fr-FR', 'fr'],
    ['fr-CA', 'fr'],
    ['pt-BR', 'pt'],
    ['es-419', 'es'],
    ['nl', 'nl'],
    ['pl-PL', 'pl'],
    ['it-CH', 'it'],
    ['ja-JP', 'en'],
    ['', 'en'],
  ])('"auto" on a device with tag "%s" selects %s', (device, code) => {
    const { lang } = makeLang(device);
    expect(lang.set('auto')).toBe(code);
    expect(lang.getCurrent()).toBe(code);
    // The region comes from the fixed locale of the language, not from the device: "fr-CA" yields
    // "fr-FR". Just the first two letters can therefore be compared with the language.
    expect(lang.getCode().slice(0, 2)).toBe(code);
  });

  // An empty value asks the device and so gives German here, whereas an unknown code such as "sv"
  // is a choice in itself and gives English without asking the device.
  test.each([
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['sv', 'en'],
    ['', 'de'],
  ])('an explicit "%s" on a German device selects %s', (value, code) => {
    expect(makeLang('de-DE').lang.set(value)).toBe(code);
  });

  test('a failing device lookup counts as no tag', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const lang = createLang({
      host: createFakeHost(),
      table: TABLE,
      deviceLanguage: () => {
        throw new Error('no locale');
      },
    });
    expect(lang.set('auto')).toBe('en');
    expect(warn).toHaveBeenCalledOnce();
  });

  // Selecting German twice is reported twice, because `set` does not compare with the language
  // already in force. The host receives the title first, then the app name, then the body.
  test('every selection marks the page and hands the notification texts over in that language', () => {
    const { lang, host, setDocumentLanguage } = makeLang();
    lang.set('de');
    lang.set('de');
    lang.set('en');
    expect(setDocumentLanguage.mock.calls).toEqual([['de'], ['de'], ['en']]);
    expect(host.callsOf('setNotificationText')).toEqual([
      ['Tacho im Hintergrund', 'Velomira', 'Zählt weiter.'],
      ['Tacho im Hintergrund', 'Velomira', 'Zählt weiter.'],
      ['Speedometer in background', 'Velomira', 'Continues to count values.'],
    ]);
  });
});

describe('following the setting', () => {
  // The subscriber runs at once with the stored "auto", and since the resolved code differs from
  // it, the code is written back.
  test('"auto" is resolved at the first start and replaced in storage', () => {
    const { host, settings } = createTestSettings();
    const lang = createLang({ host, table: TABLE, deviceLanguage: () => 'de-AT' });
    followLanguageSetting(lang, settings.sLanguage);
    expect(lang.getCurrent()).toBe('de');
    expect(host.store.get('sLanguage')).toBe('de');
  });

  test('a stored choice wins over the device and later changes apply at once', () => {
    const { host, settings } = createTestSettings({ sLanguage: 'en' });
    const lang = createLang({ host, table: TABLE, deviceLanguage: () => 'de-DE' });
    followLanguageSetting(lang, settings.sLanguage);
    expect(lang.get('d_both')).toBe('Both');
    settings.sLanguage.set('de');
    expect(lang.get('d_both')).toBe('Beides');
    settings.sLanguage.set('xx');
    expect(lang.getCurrent()).toBe('en');
    expect(host.store.get('sLanguage')).toBe('en');
  });

  // The helper resolves "auto" afresh, so the English selected just before has no influence on the
  // result.
  test('the reset helper resolves the device language', () => {
    const { lang } = makeLang('de-CH');
    lang.set('en');
    expect(resolveDeviceLanguage(lang)).toBe('de');
  });
});

describe('the real table', () => {
  const lang = createLang({ host: createFakeHost(), table: TEXT_TABLE, deviceLanguage: () => '' });
  const byId = new Map(TEXT_TABLE.map((row) => [row.id, row]));

  test('has unique ids', () => {
    const seen = new Set<string>();
    // Keeps the second and later occurrences of an id, so a failure lists the doubled ids by name.
    const doubles = TEXT_TABLE.map((r) => r.id).filter((id) => (seen.has(id) ? true : (seen.add(id), false)));
    expect(doubles).toEqual([]);
  });

  test('every id the program reads has its own English and German text', () => {
    const missing: string[] = [];
    for (const id of TEXT_IDS) {
      const row = byId.get(id);
      for (const code of ['en', 'de'] as const) {
        lang.set(code);
        const text = lang.get(id);
        // The row's own column is tested as well as the looked-up text, because the lookup would
        // hide an empty German text behind the English one.
        if (!row || !row[code] || text === id) missing.push(`${id} (${code})`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('the notification and date-relevant words read as named', () => {
    lang.set('en');
    expect([lang.get('u_word_today'), lang.get('u_symbol_pm'), lang.get('u_short_bearing_4')]).toEqual(['Today', 'PM', 'E']);
    lang.set('de');
    expect([lang.get('u_word_yesterday'), lang.get('u_symbol_am'), lang.get('u_short_bearing_4')]).toEqual(['Gestern', 'vorm.', 'O']);
  });
});

describe('languages loaded when used', () => {
  // The setting starts as English, which is built in, so following it loads nothing and `loads` is
  // still empty when a test begins. With `fail` both parts reject.
  function withLoader(fail = false) {
    const host = createFakeHost();
    const loads: string[] = [];
    const lang = createLang({
      host,
      table: TABLE,
      deviceLanguage: () => 'en-US',
      loader: {
        start: async (code) => {
          loads.push(code + ':start');
          if (fail) throw new Error('offline');
          return { d_both: 'Les deux' };
        },
        screens: async (code) => {
          loads.push(code + ':screens');
          if (fail) throw new Error('offline');
          return { t_screen: 'Écran' };
        },
      },
    });
    const { settings } = createTestSettings({ sLanguage: 'en' });
    const unavailable = vi.fn();
    followLanguageSetting(lang, settings.sLanguage, unavailable);
    return { lang, loads, sLanguage: settings.sLanguage, unavailable };
  }

  test('choosing one keeps the current language until its texts are here, then switches; a missing text is English', async () => {
    const { lang, loads, sLanguage } = withLoader();
    const seen: string[] = [];
    sLanguage.subscribe((v) => seen.push(v));
    sLanguage.set('fr');
    expect(lang.getCurrent()).toBe('en');
    await vi.waitFor(() => expect(lang.getCurrent()).toBe('fr'));
    // In order: the stored value on subscribing, the choice, the language in force written back
    // while the texts load, and the choice again once they are here.
    expect(seen).toEqual(['en', 'fr', 'en', 'fr']);
    expect([lang.get('d_both'), lang.get('t_screen'), lang.get('d_no_de')]).toEqual(['Les deux', 'Écran', 'Only English']);
    // Both parts are requested together, so the calls are sorted rather than expected in a certain
    // order.
    expect(loads.sort()).toEqual(['fr:screens', 'fr:start']);
    // Loaded once: choosing it again loads nothing.
    sLanguage.set('en');
    sLanguage.set('fr');
    expect(loads).toHaveLength(2);
  });

  // The setting went back to English before the load began, so a failure has nothing to undo and
  // just calls `unavailable`.
  test('one that cannot be had leaves the current language and says so', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { lang, sLanguage, unavailable } = withLoader(true);
    sLanguage.set('pl');
    await vi.waitFor(() => expect(unavailable).toHaveBeenCalledWith('pl'));
    expect(lang.getCurrent()).toBe('en');
    expect(get(sLanguage)).toBe('en');
  });
});

describe('counted texts', () => {
  // The plain id holds the general plural and `#one` the singular. The last two rows lack German,
  // so a German count has to borrow both the text and the plural rule from English.
  const ROWS: TextEntry[] = [
    { id: 't_n', en: '%s routes', de: '%s Strecken' },
    { id: 't_n#one', en: '%s route', de: '%s Strecke' },
    { id: 't_n_en_only', en: '%s routes', de: '' },
    { id: 't_n_en_only#one', en: '%s route', de: '' },
  ];
  const LOADED: Record<string, Record<string, string>> = {
    pl: { 't_n': '%s tras', 't_n#one': '%s trasę', 't_n#few': '%s trasy' },
    fr: { 't_n': '%s parcours (pluriel)', 't_n#one': '%s parcours (singulier)' },
    // A table without its forms of this text: the count goes by English, whose text is shown.
    nl: {},
  };
  // `set` does not fetch anything itself, so the texts are loaded first; for English and German
  // `load` resolves at once. "auto" skips both steps to keep the state before the first selection.
  async function langIn(code: string) {
    const lang = createLang({
      host: createFakeHost(),
      table: ROWS,
      deviceLanguage: () => 'en-US',
      loader: { start: async (c) => LOADED[c] ?? {}, screens: async () => ({}) },
    });
    if (code !== 'auto') {
      await lang.load(lang.resolve(code));
      lang.set(code);
    }
    return lang;
  }

  // Polish shows why the rule cannot be "one or more": 22 and 104 take the `few` form, but 12 and
  // 112 do not, although 12 also ends in 2. For 5, 21 or 25 the table has no separate form, so the
  // text of the plain id is used.
  test.each([
    ['en', 't_n', [1, 0, 2, 21], ['%s route', '%s routes', '%s routes', '%s routes']],
    ['de', 't_n', [1, 2], ['%s Strecke', '%s Strecken']],
    // Before the first selection texts are German, and so are their forms.
    ['auto', 't_n', [1, 5], ['%s Strecke', '%s Strecken']],
    ['de', 't_n_en_only', [1, 3], ['%s route', '%s routes']],
    [
      'pl',
      't_n',
      [1, 2, 4, 5, 12, 21, 22, 25, 0, 112, 104],
      ['%s trasę', '%s trasy', '%s trasy', '%s tras', '%s tras', '%s tras', '%s trasy', '%s tras', '%s tras', '%s tras', '%s trasy'],
    ],
    // French counts 0 like 1, and a million has a form of its own that this table folds into the plural.
    ['fr', 't_n', [0, 1, 2, 1_000_000], ['%s parcours (singulier)', '%s parcours (singulier)', '%s parcours (pluriel)', '%s parcours (pluriel)']],
    ['nl', 't_n', [1, 2], ['%s route', '%s routes']],
    ['en', 'd_not_in_table', [1], ['d_not_in_table']],
  ])('in %s, %s takes the form of each count', async (code, id, counts, texts) => {
    const lang = await langIn(code as string);
    expect((counts as number[]).map((n) => lang.plural(id as string, n))).toEqual(texts);
  });
});

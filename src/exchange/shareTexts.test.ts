/*
 * Fixes the wording, blanks, line feeds and date forms of the shared texts by comparing them with
 * strings written out here. Each case builds its texts over the real text table and unit
 * formatter, while stored settings, readings, records, clock and locale are set by hand. Records
 * are found by type for the displayed route and by id for a selection; what is replaced or left
 * out shows in the recording logger.
 */
import { describe, expect, test } from 'vitest';
import { TEXT_TABLE } from '../assets/texts';
import { createTestLogger, createTestSettings, logTexts } from '../platform/fixtures/fakeHost';
import type { RouteValues } from '../routes/types';
import { ObservableValue } from '../state/observable';
import { createLang } from '../text/lang';
import { createUnitFormatter } from '../text/units';
import { createShareTexts } from './shareTexts';

const HOUR = 3_600_000;
// Wednesday 30 September 2020, 14:00:09 local time.
const NOW = new Date(2020, 8, 30, 14, 0, 9);

/**
 * Speeds are in metres per second, so 96 / 3.6 prints as 96 km/h. deltaTime is 3,600,000 + 300,000
 * + 7,000 ms and prints as 1:05:07. The overrides are spread last and therefore win.
 */
function route(values: Partial<RouteValues> = {}): RouteValues {
  return {
    id: 7,
    type: 'trip',
    subType: 'default',
    customName: '',
    distance: 52_340,
    maxSpeed: 96 / 3.6,
    maxAccel: 1.85,
    maxDecel: -2.1,
    startTime: new Date(2020, 8, 30, 9, 5).getTime(),
    isActive: false,
    avgSpeed: 52 / 3.6,
    tripAvgSpeed: 48 / 3.6,
    deltaTime: HOUR + 5 * 60_000 + 7_000,
    ...values,
  };
}

/**
 * The distances differ so that a shared block shows which record was taken. The keys are the types
 * that getValuesByType is asked for; the lookup in make ignores the subtype.
 */
const CURRENT: Record<string, RouteValues> = {
  overall: route({ id: 1, type: 'overall', subType: 'current', distance: 1_000 }),
  trip: route({ id: 2, type: 'trip', subType: 'current', distance: 2_000 }),
  rallye: route({ id: 3, type: 'rallye', subType: 'current', distance: 3_000 }),
};

/**
 * Each call creates its own settings and logger, so a test can call it once for the text under
 * test and again for the expected block. The default position holds a line feed because the
 * location is split there.
 */
function make({ language = 'en', stored = {} as Record<string, string>, position = '52°30\'59" N\n13°22\'40" E', bearing = '45°' } = {}) {
  const { host, settings } = createTestSettings(stored);
  const lang = createLang({ host, table: TEXT_TABLE, deviceLanguage: () => '' });
  lang.set(language);
  const units = createUnitFormatter({ settings, lang, host, now: () => NOW });
  const logger = createTestLogger();
  // Keyed by number, and the lookup below converts its argument: the id '7' finds record 7, while
  // 404 finds none.
  const byId = new Map(
    [...Object.values(CURRENT), route({ id: 7 }), route({ id: 8, customName: 'Commute' }), route({ id: 9, distance: 900 })].map((r) => [r.id, r]),
  );
  const texts = createShareTexts({
    i18n: (id) => lang.get(id),
    units,
    settings,
    readings: {
      speedText: new ObservableValue('36'),
      altitudeText: new ObservableValue('120'),
      bearingText: new ObservableValue(bearing),
      positionText: new ObservableValue(position),
    },
    routes: { getValuesByType: (type) => CURRENT[type], getValuesById: (id) => byId.get(Number(id)) },
    now: () => NOW,
    locale: 'en-US',
    language: () => lang.getCurrent(),
    logger,
  });
  return { texts, logger };
}

describe('route blocks', () => {
  // The tables of the other languages are not loaded here: their labels fall back to English, while
  // the colon and the quotation marks are those of the language in force.
  test.each([
    ['de', 'Trip \u201ECommute\u201C', 'Distanz: 52.34\u00A0km'],
    ['fr', 'Trip route \u00AB\u202FCommute\u202F\u00BB', 'Distance\u00A0: 52,34\u00A0km'],
    ['pl', 'Trip route \u201ECommute\u201D', 'Distance: 52,34\u00A0km'],
  ])('in %s a name is quoted and a label set off as the language writes them', (language, title, distance) => {
    const lines = make({ language })
      .texts.routeText(route({ customName: 'Commute' }))
      .split('\n');
    expect([lines[0], lines[3]]).toEqual([title, distance]);
  });

  test('an imported overall route, with its name looked up and every line ending in a blank and a unit', () => {
    const { texts } = make();
    // The name goes through the text table, which turns this id into its wording and leaves a
    // typed name like Commute as it is. The last entry of the list produces the line feed that
    // ends the block.
    expect(texts.routeText(route({ customName: 'd_name_overall_old' }))).toBe(
      [
        'Trip route \u201COverall (imported)\u201D',
        'Start: 9/30/2020 9:05 ',
        'Duration: 1:05:07\u00A0h',
        'Distance: 52.34\u00A0km',
        'Mean (net): 52\u00A0km/h',
        'Mean (total): 48\u00A0km/h',
        'Max speed: 96\u00A0km/h',
        'Max acceleration: +1.85\u00A0m/s²',
        'Max deceleration: -2.10\u00A0m/s²',
        '',
      ].join('\n'),
    );
  });

  // The number in each row is the line compared. 26 h 3 min 4 s becomes 1d 2:03:04 with the markup
  // of the formatted time removed; a name gets no such treatment, so its brackets survive.
  test.each([
    ['a duration of days is plain characters', route({ deltaTime: 26 * HOUR + 3 * 60_000 + 4_000 }), 2, 'Duration: 1d 2:03:04\u00A0h'],
    ['a route without a name starts with its type alone', route(), 0, 'Trip route'],
    ['the rallye record names its type', CURRENT.rallye, 0, 'Rallye stage'],
    ['a name with markup stays as typed', route({ customName: '[b]x[/b] [rt]:' }), 0, 'Trip route \u201C[b]x[/b] [rt]:\u201D'],
  ])('%s', (_case, values, line, expected) => {
    expect(make().texts.routeText(values).split('\n')[line]).toBe(expected);
  });

  test('several trips: blocks without type line in the order of the selection, an empty line after each; an unreadable id is left out and logged', () => {
    const { texts, logger } = make();
    const lines = texts.multiRouteText([9, 404, 8, '7']).split('\n');
    // Each block: the name line, eight value lines and the empty line after it.
    const blocks = [0, 10, 20].map((at) => [lines[at], lines[at + 3], lines[at + 9]]);
    // A nameless block without a type starts with an empty line. A named one starts with a blank,
    // the one that would otherwise part the name from the type.
    expect(blocks).toEqual([
      ['', 'Distance: 0.900\u00A0km', ''],
      [' \u201CCommute\u201D', 'Distance: 52.34\u00A0km', ''],
      ['', 'Distance: 52.34\u00A0km', ''],
    ]);
    // Three blocks of ten lines, plus the empty string that split yields after the last line feed;
    // the id left out adds nothing.
    expect(lines).toHaveLength(31);
    expect(lines[1]).toBe('Start: 9/30/2020 9:05 ');
    expect(logTexts(logger)).toContain('route to share not found, left out: 404');
  });
});

describe('the all-values text', () => {
  test('readings in the device locale, the displayed route with its title', () => {
    const text = make({ stored: { sDistanceDisplayMode: 'trip' } }).texts.allValuesText();
    // The route block is taken from routeText, so only the readings are spelled out. The clock
    // prints as 2:00:09 PM through the en-US locale, and a line without a unit ends in a blank.
    expect(text).toBe(
      'On 9/30/2020 at 2:00:09 PM I measured:\n\n' +
        'Speed: 36\u00A0km/h\n' +
        'Altitude: 120\u00A0m\n' +
        'Bearing of movement: 45° \n' +
        'Location: \n52°30\'59" N\n13°22\'40" E \n' +
        '\n' +
        make().texts.routeText(CURRENT.trip),
    );
  });

  // Only a text of exactly two parts is reshaped. Berlin, Mitte has no line feed, yields one part
  // and is passed on unchanged; a first part starting with three dots gives the notice that no
  // place is available.
  test.each([
    ['decimal: one line, the latitude ending in its comma', 'decimal', '52.51630,\n13.37770', 'Location: \n52.51630,13.37770 \n'],
    ['decimal with a decimal comma: the semicolon followed by a blank', 'decimal', '52,51630;\n13,37770', 'Location: \n52,51630; 13,37770 \n'],
    ['place format without a place', 'geotext', '.......................\n', 'Location: \n(Named place not available) \n'],
    ['a text that does not split in two', 'geotext', 'Berlin, Mitte', 'Location: \nBerlin, Mitte \n'],
  ])('location %s', (_case, format, position, expected) => {
    expect(make({ stored: { rLocationUnits: format }, position }).texts.allValuesText()).toContain(expected);
  });

  test('an analog bearing leaves only the label, the colon and a blank', () => {
    expect(make({ bearing: '' }).texts.allValuesText()).toContain('\nBearing of movement:  \n');
  });

  test('an unknown displayed route shares the overall record and says so in the log', () => {
    const { texts, logger } = make({ stored: { sDistanceDisplayMode: 'daily' } });
    expect(texts.allValuesText().endsWith(make().texts.routeText(CURRENT.overall))).toBe(true);
    expect(logTexts(logger)).toContain('unknown displayed route, overall shared: daily');
  });

  test('German labels and share title; the readings keep the device date form', () => {
    const { texts } = make({ language: 'de' });
    expect(texts.shareTitle()).toBe('Messwerte teilen über');
    const lines = texts.allValuesText().split('\n');
    expect(lines[0]).toBe('Am 9/30/2020 um 2:00:09 PM habe ich gemessen:');
    // The route's start has the app's own form, although the header above is dated by the en-US
    // locale handed in.
    expect(lines).toContain('Start: 30.9.2020 9:05 ');
    expect(make().texts.shareTitle()).toBe('Share measured values via');
  });

  test.each([
    // One date form in the whole text: the language's, never the device's beside it.
    ['fr', 'On 30/9/2020 at 14:00:09 I measured:', 'Start\u00A0: 30/9/2020 9:05 '],
    ['nl', 'On 30-9-2020 at 14:00:09 I measured:', 'Start: 30-9-2020 9:05 '],
    ['pl', 'On 30.9.2020 at 14:00:09 I measured:', 'Start: 30.9.2020 9:05 '],
  ])('in %s the readings are dated as the route is', (language, header, start) => {
    const lines = make({ language }).texts.allValuesText().split('\n');
    expect([lines[0], lines.find((l) => l.startsWith('Start'))]).toEqual([header, start]);
  });
});

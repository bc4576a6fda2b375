/*
 * Checks what the announcer says and when, by feeding it ride states and alarms and reading back
 * the texts that reach the voice. A tick or an alarm goes through the speech queue to a recording
 * voice, which holds each text as running until the test ends it. Time is faked, so the queue's
 * limit and the wait after an alarm tone pass only when a test advances the clock. The last group
 * swaps the small English word list for the real language tables.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RouteValues } from '../routes/types';
import { LONG_TEXTS } from '../assets/texts/long';
import FR from '../assets/texts/lang/fr.screens';
import PL from '../assets/texts/lang/pl.screens';
import { createLang } from '../text/lang';
import {
  AFTER_TONE_MS,
  UTTERANCE_LIMIT_MS,
  alarmText,
  announcementText,
  spokenSeparator,
  createAnnouncer,
  createSpeechQueue,
  spokenFigure,
  stepOf,
} from './announcer';
import type { AnnounceChoice, RideState, SpokenTexts, VoicePort } from './announcer';

/** English words with English counting: enough to read what would be said. */
const WORDS: Record<string, [string, string]> = {
  v_km: ['%s kilometre', '%s kilometres'],
  v_mi: ['%s mile', '%s miles'],
  v_nm: ['%s nautical mile', '%s nautical miles'],
  v_hours: ['%s hour', '%s hours'],
  v_minutes: ['%s minute', '%s minutes'],
};
const SENTENCES: Record<string, string> = {
  v_distance: 'Distance %s.',
  v_time: 'Time %s.',
  v_avg: 'Average %s.',
  v_speed: 'Speed %s.',
  v_limit_upper: 'Speed limit %s.',
  v_limit_lower: 'Minimum speed %s.',
};
/**
 * An id without a sentence comes back as itself and so shows up in the compared text. The singular
 * is used for exactly 1, so 1.5 reads as 1.5 kilometres. The separator can be changed to check
 * decimal commas.
 */
const texts = (separator = '.'): SpokenTexts => ({
  get: (id) => SENTENCES[id] ?? id,
  plural: (id, n) => WORDS[id][n === 1 ? 0 : 1],
  separator: () => separator,
});

/** A voice that records what it is asked and ends a text only when the test says so. */
function recordingVoice() {
  const said: string[] = [];
  // Runs parallel to said: the callback at index i ends the text at index i. This lets a test end
  // an older text after a newer one has begun.
  const ends: (() => void)[] = [];
  let cancels = 0;
  const port: VoicePort = {
    say(text, done) {
      said.push(text);
      ends.push(done);
    },
    // Only counts, and does not report an end: after a cut the test decides whether and when the
    // late callback arrives.
    cancel() {
      cancels += 1;
    },
  };
  return { port, said, end: (i = ends.length - 1) => ends[i](), cancels: () => cancels };
}

/**
 * The average of 5 m/s is what gives the 18 in the expected texts: 5 × 3.6 = 18 km/h.
 */
const route = (values: Partial<RouteValues> = {}): RouteValues => ({
  id: 2,
  type: 'trip',
  subType: 'current',
  customName: '',
  distance: 0,
  maxSpeed: 0,
  maxAccel: 0,
  maxDecel: 0,
  startTime: 0,
  isActive: true,
  avgSpeed: 5,
  tripAvgSpeed: 4,
  deltaTime: 0,
  ...values,
});
/**
 * The factor turns metres per second into the displayed unit. Overriding speedUnit alone leaves it
 * at 3.6, which is enough for rows that say distances only; a row that says a speed in another
 * unit must set both.
 */
const ride = (values: Partial<RouteValues> = {}, more: Partial<RideState> = {}): RideState => ({
  route: route(values),
  speed: 6,
  speedUnit: 'kmh',
  speedFactor: 3.6,
  avgMode: 'movement',
  ...more,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('when the announcer speaks', () => {
  /** Each step is [ride values, quiet?, extra ride state]; the voice ends every text at once. */
  type Tick = [Partial<RouteValues>, boolean?, Partial<RideState>?];
  const DISTANCE: AnnounceChoice = { every: 'km1', distance: true, time: false, avg: false, speed: false };

  // The first tick of a row only sets the starting point. Marks follow the unit: two miles are
  // 3,218.688 m, so 3,218 is still short and 3,219 is past; two nautical miles are 3,704 m, so
  // 3,705 speaks. In the time row 240,000 ms is 4 minutes and silent, 300,000 ms reaches the
  // 5-minute mark. Averages are rounded after conversion: 5.14 × 3.6 = 18.5 is said as 19, and the
  // total average 4 × 3.6 = 14.4 as 14.
  test.each<[string, AnnounceChoice, Tick[], string[]]>([
    [
      'two kilometre marks, none at the start',
      DISTANCE,
      [[{ distance: 300 }], [{ distance: 999 }], [{ distance: 1000 }], [{ distance: 1500 }], [{ distance: 2004 }]],
      ['Distance 1 kilometre.', 'Distance 2 kilometres.'],
    ],
    [
      'switched on far into a ride: the next mark, not the ones behind',
      { ...DISTANCE, every: 'km5' },
      [[{ distance: 12300 }], [{ distance: 14999 }], [{ distance: 15001 }]],
      ['Distance 15 kilometres.'],
    ],
    ['a figure a hair short of the mark counts as it', DISTANCE, [[{ distance: 500 }], [{ distance: 999.9999999999 }]], ['Distance 1 kilometre.']],
    ['a jump over two marks says the last one once', DISTANCE, [[{ distance: 900 }], [{ distance: 3100 }]], ['Distance 3 kilometres.']],
    [
      'time steps count the active time',
      { ...DISTANCE, every: 'min5', time: true },
      [[{ deltaTime: 240000, distance: 1200 }], [{ deltaTime: 300000, distance: 1520 }], [{ deltaTime: 540000 }], [{ deltaTime: 601000, distance: 3050 }]],
      ['Distance 1.5 kilometres. Time 5 minutes.', 'Distance 3.1 kilometres. Time 10 minutes.'],
    ],
    [
      'an hour and more',
      { ...DISTANCE, every: 'min30', distance: false, time: true },
      [[{ deltaTime: 1700000 }], [{ deltaTime: 1800000 }], [{ deltaTime: 3600000 }], [{ deltaTime: 5400000 }]],
      ['Time 30 minutes.', 'Time 1 hour.', 'Time 1 hour 30 minutes.'],
    ],
    [
      'miles in mph: the step follows the unit',
      { ...DISTANCE, every: 'km2' },
      [
        [{ distance: 100 }, false, { speedUnit: 'mph' }],
        [{ distance: 3218 }, false, { speedUnit: 'mph' }],
        [{ distance: 3219 }, false, { speedUnit: 'mph' }],
      ],
      ['Distance 2 miles.'],
    ],
    [
      'a change of unit starts counting anew without a word, then says the next mark in the new one',
      DISTANCE,
      [
        [{ distance: 1500 }],
        [{ distance: 1550 }, false, { speedUnit: 'kn' }],
        [{ distance: 1851 }, false, { speedUnit: 'kn' }],
        [{ distance: 3705 }, false, { speedUnit: 'kn' }],
      ],
      ['Distance 2 nautical miles.'],
    ],
    [
      'a paused route says nothing, and its resume catches nothing up',
      DISTANCE,
      [[{ distance: 900 }], [{ distance: 1100, isActive: false }], [{ distance: 1100 }], [{ distance: 1900 }], [{ distance: 2000 }]],
      ['Distance 2 kilometres.'],
    ],
    [
      'marks passed in the background are not said afterwards',
      DISTANCE,
      [[{ distance: 900 }], [{ distance: 1500 }, true], [{ distance: 2500 }, true], [{ distance: 2600 }], [{ distance: 3000 }]],
      ['Distance 3 kilometres.'],
    ],
    ['a route set back counts from its new start', DISTANCE, [[{ distance: 2500 }], [{ distance: 10 }], [{ distance: 1000 }]], ['Distance 1 kilometre.']],
    [
      'another route (a new trip) counts from where it is',
      DISTANCE,
      [[{ distance: 900 }], [{ id: 9, distance: 1200 }], [{ id: 9, distance: 2000 }]],
      ['Distance 2 kilometres.'],
    ],
    ['off says nothing', { ...DISTANCE, every: 'off' }, [[{ distance: 0 }], [{ distance: 5000 }]], []],
    [
      'no route says nothing',
      DISTANCE,
      [
        [{}, false, { route: undefined }],
        [{}, false, { route: undefined }],
      ],
      [],
    ],
    [
      'all four figures, the average as the display shows it',
      { every: 'km1', distance: true, time: true, avg: true, speed: true },
      [[{ distance: 900 }], [{ distance: 1000, deltaTime: 245000, avgSpeed: 5.14, tripAvgSpeed: 4 }, false, { speed: 2.5 }]],
      ['Distance 1 kilometre. Time 4 minutes. Average 19. Speed 9.'],
    ],
    [
      'the total average when the display shows that',
      { every: 'km1', distance: false, time: false, avg: true, speed: false },
      [[{ distance: 900 }], [{ distance: 1000 }, false, { avgMode: 'total' }]],
      ['Average 14.'],
    ],
  ])('%s', (_name, choice, ticks, expected) => {
    const voice = recordingVoice();
    const announcer = createAnnouncer({ queue: createSpeechQueue(voice.port), texts: texts(), choice: () => choice });
    for (const [values, quiet = false, more = {}] of ticks) {
      announcer.tick(ride(values, more), quiet);
      // Ending the text after each tick keeps the queue free, so the next one is said at once
      // instead of waiting. On a silent tick this calls the last callback a second time, which the
      // queue has to tolerate. The check is needed because there is no callback to call before the
      // first text.
      if (voice.said.length) voice.end();
    }
    expect(voice.said).toEqual(expected);
  });

  test('the figures are written as the language writes them', () => {
    const choice: AnnounceChoice = { every: 'min5', distance: true, time: false, avg: true, speed: false };
    expect(announcementText(ride({ distance: 12480, avgSpeed: 2.5 }, { speedUnit: 'ms', speedFactor: 1 }), choice, texts(','))).toBe(
      'Distance 12 kilometres. Average 2,5.',
    );
    // A half must round up: 2,550 m is 2.55 km, which is stored slightly below that value, so
    // toFixed(1) alone would give 2.5 instead of 2.6. The 12.48 km above is said without a decimal
    // because it is not below ten.
    expect(announcementText(ride({ distance: 2550 }), choice, texts(','))).toBe('Distance 2,6 kilometres. Average 18.');
  });

  // The count is the rounded number, not the raw value, because it picks the word form: 0.96 is
  // said as 1 and must take the singular. A negative or unreadable figure is said as 0.
  test.each([
    [0, '0', 0],
    [0.96, '1', 1],
    [9.94, '9.9', 9.9],
    [12.5, '13', 13],
    [-3, '0', 0],
    [NaN, '0', 0],
  ])('figure %s is said as %s', (value, text, count) => {
    expect(spokenFigure(value, '.')).toEqual({ text, count });
  });

  // The same choice is a kilometre or a mile depending on the unit, while minutes do not depend on
  // it: 15 × 60,000 = 900,000 ms. A number that is not offered, such as km3, or a missing one
  // gives no step.
  test.each([
    ['km1', 'mph', { kind: 'distance', metres: 1609.344, count: 1 }],
    ['min15', 'kmh', { kind: 'time', ms: 900000, count: 15 }],
    ['off', 'kmh', undefined],
    ['km3', 'kmh', undefined],
    ['min', 'kmh', undefined],
  ])('step %s in %s', (every, unit, step) => {
    expect(stepOf(every, unit)).toEqual(step);
  });
});

describe('one text at a time', () => {
  test('an announcement due while one is said waits for its end; a later one replaces it while it waits', () => {
    const voice = recordingVoice();
    const queue = createSpeechQueue(voice.port);
    queue.announce('one');
    queue.announce('two');
    queue.announce('three');
    expect(voice.said).toEqual(['one']);
    // Ending the first text starts the waiting one within the same call, so no timer has to run
    // before the check.
    voice.end();
    expect(voice.said).toEqual(['one', 'three']);
    voice.end();
    expect(queue.speaking()).toBe(false);
  });

  test('an alarm cuts a running announcement and drops the waiting one; the late end of the cut one ends nothing', () => {
    const voice = recordingVoice();
    const queue = createSpeechQueue(voice.port);
    queue.announce('figures');
    queue.announce('more figures');
    queue.alarm('Speed limit 50.');
    expect(voice.said).toEqual(['figures', 'Speed limit 50.']);
    expect(voice.cancels()).toBe(1);
    // This is the callback of the text that was cut. If the queue took it for the end of the
    // alarm, the next announcement would start at once and make a third entry below.
    voice.end(0);
    queue.announce('after');
    expect(voice.said).toHaveLength(2);
    voice.end(1);
    expect(voice.said).toEqual(['figures', 'Speed limit 50.', 'after']);
  });

  test('a voice that never reports the end holds the queue no longer than the limit', () => {
    const voice = recordingVoice();
    const queue = createSpeechQueue(voice.port);
    queue.announce('one');
    queue.announce('two');
    // One millisecond before the limit the first text still holds the queue; the next millisecond
    // releases it without any callback.
    vi.advanceTimersByTime(UTTERANCE_LIMIT_MS - 1);
    expect(voice.said).toEqual(['one']);
    vi.advanceTimersByTime(1);
    expect(voice.said).toEqual(['one', 'two']);
  });

  test('a voice that throws is passed over', () => {
    const queue = createSpeechQueue({
      say: () => {
        throw new Error('no voice');
      },
      cancel() {},
    });
    queue.announce('one');
    // The failed text must not count as running, or later announcements would wait behind it.
    expect(queue.speaking()).toBe(false);
  });
});

describe('spoken alarms', () => {
  const choice: AnnounceChoice = { every: 'km1', distance: true, time: false, avg: false, speed: false };
  function setup() {
    const voice = recordingVoice();
    const announcer = createAnnouncer({ queue: createSpeechQueue(voice.port), texts: texts(), choice: () => choice });
    return { voice, announcer };
  }

  test('the limit is said after its tone, and the lower alarm says it is a minimum', () => {
    const { voice, announcer } = setup();
    // Gives the announcer a running route in the foreground, the state in which alarms are said.
    announcer.tick(ride({ distance: 100 }), false);
    announcer.alarm('upper', '50', true);
    vi.advanceTimersByTime(AFTER_TONE_MS - 1);
    expect(voice.said).toEqual([]);
    vi.advanceTimersByTime(1);
    // Without the flag for a tone the text is said at once, even though the upper alarm's text has
    // not ended.
    announcer.alarm('lower', '15', false);
    expect(voice.said).toEqual(['Speed limit 50.', 'Minimum speed 15.']);
  });

  test('an alarm cuts in on an announcement, and the next mark is said again after it', () => {
    const { voice, announcer } = setup();
    announcer.tick(ride({ distance: 900 }), false);
    announcer.tick(ride({ distance: 1000 }), false);
    announcer.alarm('upper', '50', false);
    expect(voice.said).toEqual(['Distance 1 kilometre.', 'Speed limit 50.']);
    expect(voice.cancels()).toBe(1);
    voice.end();
    announcer.tick(ride({ distance: 2000 }), false);
    expect(voice.said.at(-1)).toBe('Distance 2 kilometres.');
  });

  test('going to the background silences what is said, and no alarm is said there or while the route is paused', () => {
    const { voice, announcer } = setup();
    announcer.tick(ride({ distance: 900 }), false);
    announcer.alarm('upper', '50', true);
    // The ride goes quiet while the alarm still waits for its tone to end, so the waiting text is
    // dropped and advancing the clock brings nothing. 950 m passes no mark, so no announcement can
    // blur the result.
    announcer.tick(ride({ distance: 950 }), true);
    vi.advanceTimersByTime(AFTER_TONE_MS);
    announcer.alarm('upper', '50', false);
    announcer.tick(ride({ distance: 960, isActive: false }), false);
    announcer.alarm('lower', '15', false);
    expect(voice.said).toEqual([]);
    announcer.tick(ride({ distance: 970 }), false);
    // Only this alarm is said; the ones refused while quiet or paused are not caught up.
    announcer.alarm('upper', '50', false);
    expect(voice.said).toEqual(['Speed limit 50.']);
  });

  test('going quiet cuts a text being said', () => {
    const { voice, announcer } = setup();
    announcer.tick(ride({ distance: 900 }), false);
    announcer.tick(ride({ distance: 1000 }), false);
    // The text begun at 1,000 m has not been ended, so there is something to cut.
    announcer.tick(ride({ distance: 1001 }), true);
    expect(voice.cancels()).toBe(1);
  });
});

describe('in the languages of the table', () => {
  /** The real table in a language, with its own plural rules and decimal separator. */
  async function spokenIn(code: 'en' | 'de' | 'fr' | 'pl'): Promise<SpokenTexts> {
    const screens: Record<string, Record<string, string>> = { fr: FR, pl: PL };
    const lang = createLang({
      host: { setNotificationText() {} },
      table: LONG_TEXTS,
      deviceLanguage: () => code,
      loader: { start: () => Promise.resolve({}), screens: (c) => Promise.resolve(screens[c]) },
    });
    // Loading must finish before the language is set and read, so that the lookups below find its
    // sentences and plural forms.
    await lang.load(code);
    lang.set(code);
    return { get: (id) => lang.get(id), plural: (id, n) => lang.plural(id, n), separator: () => spokenSeparator(code) };
  }
  const ALL: AnnounceChoice = { every: 'min5', distance: true, time: true, avg: true, speed: false };

  // The rows cover the word forms: Polish has separate ones for 1, 3, 5 and the fraction 2,5, and
  // French keeps the singular for 1,5 where German takes the plural. 3,900,000 ms is 65 minutes,
  // said as 1 hour 5 minutes, and 7,200,000 ms is said as 2 hours with no minutes. The average
  // stays 18 because each row keeps the default 5 m/s.
  test.each<['en' | 'de' | 'fr' | 'pl', number, number, string]>([
    ['en', 1000, 60000, 'Distance 1 kilometre. Time 1 minute. Average 18.'],
    ['de', 2500, 3900000, 'Distanz 2,5 Kilometer. Zeit 1 Stunde 5 Minuten. Durchschnitt 18.'],
    ['fr', 1500, 120000, 'Distance 1,5 kilomètre. Temps 2 minutes. Moyenne 18.'],
    ['pl', 1000, 60000, 'Dystans 1 kilometr. Czas 1 minuta. Średnia 18.'],
    ['pl', 3000, 120000, 'Dystans 3 kilometry. Czas 2 minuty. Średnia 18.'],
    ['pl', 5000, 300000, 'Dystans 5 kilometrów. Czas 5 minut. Średnia 18.'],
    ['pl', 2500, 7200000, 'Dystans 2,5 kilometra. Czas 2 godziny. Średnia 18.'],
  ])('%s: %s m in %s ms', async (code, distance, deltaTime, expected) => {
    expect(announcementText(ride({ distance, deltaTime }), ALL, await spokenIn(code))).toBe(expected);
  });

  test('the alarms', async () => {
    const de = await spokenIn('de');
    expect([alarmText('upper', '50', de), alarmText('lower', '15', de)]).toEqual(['Tempolimit 50.', 'Mindestgeschwindigkeit 15.']);
  });
});

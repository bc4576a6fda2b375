/*
 * Holds number rounding, the unit table and the unit formatter to exact output strings. Each
 * formatter comes from make, which joins in-memory settings, a small two-language text table and a
 * fixed clock, so results depend on neither the real date nor stored choices. Tests then either
 * seed a unit before creation or change settings, language or clock form afterwards, to show that
 * the formatter follows without being rebuilt. The last groups cover languages with a decimal
 * comma and values at the program's limits.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../state/logger';
import type { TextEntry } from '../assets/texts/types';
import { formatFixed } from './format';
import { createLang } from './lang';
import { plainText } from './markup';
import { createTestSettings } from '../platform/fixtures/fakeHost';
import { UNIT_TABLE, createUnitFormatter, findUnit, getFactor, getTextOf } from './units';
import type { UnitFormatter } from './units';
import { LATEST_TIME_MS, MAX_ACCELERATION, MAX_DISTANCE, MAX_DURATION_MS, MAX_PASSENGER_SPEED } from '../routes/bounds';

/**
 * Clockwise from north in steps of 22.5°, so a point's index is its sector number and becomes the
 * end of its text id. Both lists must keep this same order, since the German text is picked by the
 * English index.
 */
const POINTS_EN = 'N NNE NE ENE E ESE SE SSE S SSW SW WSW W WNW NW NNW'.split(' ');
const POINTS_DE = 'N NNO NO ONO O OSO SO SSO S SSW SW WSW W WNW NW NNW'.split(' ');
/**
 * Unit texts such as "km/h" have no row here; the tests expect lang.get to hand such a text back
 * unchanged.
 */
const TABLE: TextEntry[] = [
  ...POINTS_EN.map((en, i) => ({ id: 'u_short_bearing_' + i, en, de: POINTS_DE[i] })),
  { id: 'u_symbol_am', en: 'AM', de: 'vorm.' },
  { id: 'u_symbol_pm', en: 'PM', de: 'nachm.' },
  { id: 'u_word_today', en: 'Today', de: 'Heute' },
  { id: 'u_word_yesterday', en: 'Yesterday', de: 'Gestern' },
  { id: 'u_short_geocode', en: 'Place', de: 'Ort' },
  { id: 'u_word_degrees_windrose_dir_short', en: 'Both', de: 'Beides' },
];

// Wednesday 30 September 2020, 14:00 local time.
const NOW = new Date(2020, 8, 30, 14, 0, 0);

/**
 * The stored entries seed the settings by name, for example rSpeedUnits. The language is set
 * before the formatter exists, because the formatter writes its first unit texts while it is being
 * created. The host and settings are returned so that a test can alter them later.
 */
function make(stored: Record<string, string> = {}, { code = 'en', debug = false } = {}) {
  const { host, settings } = createTestSettings(stored);
  const lang = createLang({ host, table: TABLE, deviceLanguage: () => '' });
  lang.set(code);
  const units = createUnitFormatter({ settings, lang, host, debug: () => debug, now: () => NOW });
  return { host, settings, lang, units };
}

describe('formatFixed', () => {
  // Halves round away from zero by the decimal digits as written: 1.005 is held in binary as
  // slightly less, and plain toFixed(2) would give "1.00", but "1.01" is expected. A negative
  // value that rounds to zero keeps its sign, while -0 itself does not. 0.0000001 and 1e21 are
  // numbers JavaScript prints with an exponent, which must not reach the text. Values that are not
  // finite count as zero.
  test.each([
    [2.5, 0, '3'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-2.5, 0, '-3'],
    [-0.4, 0, '-0'],
    [-0.001, 2, '-0.00'],
    [0, 2, '0.00'],
    [-0, 0, '0'],
    [9.9996, 3, '10.000'],
    [0.95, 1, '1.0'],
    [0.0049, 2, '0.00'],
    [1.2345e-5, 7, '0.0000123'],
    [4503599627370495.5, 0, '4503599627370496'],
    [99.99000000000001, 2, '99.99'],
    [0.0000001, 7, '0.0000001'],
    [1e21, 0, '1000000000000000000000'],
    [123.456, 1, '123.5'],
    [NaN, 1, '0.0'],
    [Infinity, 0, '0'],
  ])('%s with %s decimals gives %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });
});

describe('unit table', () => {
  test('holds the sixteen rows with their exact factors', () => {
    expect(UNIT_TABLE.map((u) => u.name)).toEqual([
      'm',
      'km',
      'mi',
      'nm',
      'ft',
      'ms',
      'kmh',
      'mph',
      'kn',
      'degrees',
      'decimal',
      'decimalminutes',
      'geotext',
      'bearing_degrees',
      'bearing_windrose',
      'bearing_degrees_windrose',
    ]);
    // Compared exactly rather than approximately, since a changed digit shows up in long
    // distances: 10,000,000,000 m in miles reads 6213900.0 only with 0.00062139.
    expect(['ft', 'mi', 'nm', 'mph', 'kn'].map(getFactor)).toEqual([3.280839, 0.00062139, 0.00053995, 2.236936, 1.9438445]);
  });

  // A factor of 1 leaves a multiplied figure as it was, so an unknown name needs no special case
  // in the formatting.
  test('unknown names are neutral', () => {
    const { lang } = make();
    expect(findUnit('furlong')).toBeUndefined();
    expect(getFactor('furlong')).toBe(1);
    expect(getTextOf('furlong', lang)).toBe('');
  });

  // The row of geotext holds a text id, while that of kmh holds the finished text. Only the first
  // can change with the language.
  test('texts that are ids follow the current language at each call', () => {
    const { lang, units } = make();
    expect([units.getText('kmh'), units.getText('geotext')]).toEqual(['km/h', 'Place']);
    lang.set('de');
    expect(units.getText('geotext')).toBe('Ort');
  });
});

describe('unit settings', () => {
  // Only the speed unit is stored; the distance unit and its word key are derived from it.
  test.each([
    ['ms', 'm/s', 'm', 'u_word_ms_distance'],
    ['kmh', 'km/h', 'km', 'u_word_kmh_distance'],
    ['mph', 'mph', 'mi', 'u_word_mph_distance'],
    ['kn', 'kn', 'nm', 'u_word_kn_distance'],
  ])('speed unit %s shows %s with distances in %s', (unit, speedText, distText, wordKey) => {
    const { units } = make({ rSpeedUnits: unit });
    expect([units.speedUnitText, units.distanceUnitText, units.distanceUnitWordKey].map((o) => get(o))).toEqual([speedText, distText, wordKey]);
  });

  // With nothing stored, the defaults are km/h, metres and plain degrees. The factors are getters,
  // so reading them again after a change gives the new number; 100 m × 3.280839 = 328.08, shown as
  // "328". The 720 for bearings is a mode code and multiplies nothing.
  test('the factors and texts follow every change of the settings', () => {
    const { settings, units } = make();
    expect([units.speedFactor, units.distanceFactor, units.altitudeFactor, units.bearingFactor]).toEqual([3.6, 0.001, 1, 1]);
    settings.rSpeedUnits.set('mph');
    settings.rAltitudeUnits.set('ft');
    settings.rBearingUnits.set('bearing_degrees_windrose');
    expect([units.speedFactor, units.distanceFactor, units.altitudeFactor, units.bearingFactor]).toEqual([2.236936, 0.00062139, 3.280839, 720]);
    expect(get(units.altitudeUnitText)).toBe('ft');
    expect(units.formatAltitude(100)).toBe('328');
  });

  test('the form changes with each unit setting and with the language, and stays while neither changes', () => {
    const { settings, lang, units } = make();
    const forms = [units.form()];
    forms.push(units.form());
    for (const change of [
      () => settings.rSpeedUnits.set('mph'),
      () => settings.rAltitudeUnits.set('ft'),
      () => settings.rBearingUnits.set('bearing_windrose'),
      () => lang.set('de'),
    ]) {
      // The form is asked for after every single change because a language change is only noticed
      // at that moment, whereas a unit setting raises the number as soon as it is set. The
      // starting form and four changes make five different values.
      change();
      forms.push(units.form());
    }
    expect(forms[1]).toBe(forms[0]);
    expect(new Set(forms.slice(1)).size).toBe(5);
  });

  test('an unknown speed unit is reported and leaves speeds unconverted, distances in km', () => {
    // The spy has to be in place before make, because the setting is first read, and the error
    // logged, while the formatter is being created.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { units } = make({ rSpeedUnits: 'parsec' });
    expect(error).toHaveBeenCalledWith('invalid distance unit setting: parsec');
    expect(error).toHaveBeenCalledOnce();
    // The speed factor falls back to 1, so 5.5 stays 5.5 with one decimal; the distance uses km,
    // so 2500 m becomes 2.5 and is written with three decimals.
    expect([units.formatSpeed(5.5), units.formatDistance(2500)]).toEqual(['5.5', '2.500']);
    expect([get(units.speedUnitText), get(units.distanceUnitText)]).toEqual(['', 'km']);
  });
});

/**
 * Reads the current value by subscribing and unsubscribing at once. This works only because
 * subscribe calls its listener before it returns; otherwise value would still be undefined.
 */
function get<T>(o: { subscribe(run: (v: T) => void): () => void }): T {
  let value!: T;
  o.subscribe((v) => (value = v))();
  return value;
}

describe('speed, distance, acceleration', () => {
  // One decimal is shown only below 20 and only for factors under 3.6. So 5.5 m/s in km/h is 19.8
  // and reads "20", while 19.96 m/s reads "20.0": the limit is tested before rounding.
  test.each([
    ['kmh', 5.5, '20'],
    ['ms', 5.5, '5.5'],
    ['mph', 5.5, '12.3'],
    ['kn', 5.5, '10.7'],
    ['mph', 10, '22'],
    ['ms', 19.96, '20.0'],
    ['ms', 20, '20'],
    ['kmh', 0.1, '0'],
    ['ms', NaN, '0.0'],
  ])('%s: %s m/s gives %s', (unit, speed, text) => {
    expect(make({ rSpeedUnits: unit }).units.formatSpeed(speed)).toBe(text);
  });

  test('factoredSpeed is not rounded', () => {
    expect(make({ rSpeedUnits: 'mph' }).units.factoredSpeed(10)).toBeCloseTo(22.36936, 10);
  });

  // Whole metres, otherwise three decimals below 10, two below 100 and one from there on. 9999.4 m
  // is 9.9994 km and still gets three, whereas 100000 m is exactly 100 and gets one.
  test.each([
    ['ms', 2.5, '3'],
    ['kmh', 9999.4, '9.999'],
    ['kmh', 99990, '99.99'],
    ['kmh', 100000, '100.0'],
    ['kmh', 5000, '5.000'],
    ['kmh', 50000, '50.00'],
    ['kmh', 123456, '123.5'],
    ['mph', 1609.344, '1.000'],
  ])('%s: %s m gives %s', (unit, distance, text) => {
    expect(make({ rSpeedUnits: unit }).units.formatDistance(distance)).toBe(text);
  });

  // The sign is decided before rounding: zero takes a plus, and -0.001 keeps its minus although
  // its digits round to zero.
  test.each([
    [0, '+0.00'],
    [-1.234, '-1.23'],
    [0.125, '+0.13'],
    [-0.001, '-0.00'],
  ])('acceleration %s gives %s', (a, text) => {
    expect(make().units.formatAcceleration(a)).toBe(text);
  });

  test('deceleration and acceleration are joined by blank, no-break space, blank and a plus', () => {
    expect(make().units.formatDecAcc(-1.2, 2.345)).toBe('-1.20 \u00A0 +2.35');
    expect(make().units.formatDecAcc(0, -0.5)).toBe('0.00 \u00A0 +-0.50');
  });
});

describe('bearing', () => {
  // Each point covers 22.5° centred on its direction, and the sector is floor(bearing / 22.5 +
  // 0.5). 11.25 gives exactly 1, NNE, but 11.24 stays at 0, N. 348.75 gives 16, past the last
  // sector, and wraps to N. The degrees are rounded on their own, so 359.6 reads 360° and not 0°.
  test.each([
    [123, '123°', 'ESE', 'ESE - 123°'],
    [135, '135°', 'SE', 'SE - 135°'],
    [11.25, '11°', 'NNE', 'NNE - 11°'],
    [11.24, '11°', 'N', 'N - 11°'],
    [348.75, '349°', 'N', 'N - 349°'],
    [359, '359°', 'N', 'N - 359°'],
    [359.6, '360°', 'N', 'N - 360°'],
    [90, '90°', 'E', 'E - 90°'],
  ])('%s° gives %s, %s, %s', (bearing, degrees, point, both) => {
    const { settings, units } = make();
    const forms = ['bearing_degrees', 'bearing_windrose', 'bearing_degrees_windrose'].map((form) => {
      settings.rBearingUnits.set(form);
      return units.formatBearing(bearing);
    });
    expect(forms).toEqual([degrees, point, both]);
  });

  test('German compass points use O for east', () => {
    const { units } = make({ rBearingUnits: 'bearing_degrees_windrose' }, { code: 'de' });
    expect(units.formatBearing(67.5)).toBe('ONO - 68°');
  });
});

describe('times', () => {
  const DAY = 86400000;
  // Units are cut off, not rounded: 59999 ms past 23:59 stays at 59 seconds and does not tip over
  // into a day. Days are counted on without limit, a negative span counts as zero, and hiding the
  // seconds removes their marks as well.
  test.each([
    [0, false, '0:00[sec]:00[/sec]'],
    [DAY, false, '[days]1d [/days]0:00[sec]:00[/sec]'],
    [DAY, true, '[days]1d [/days]0:00'],
    [DAY + 3661000, false, '[days]1d [/days]1:01[sec]:01[/sec]'],
    [23 * 3600000 + 59 * 60000 + 59999, false, '23:59[sec]:59[/sec]'],
    [400 * DAY, true, '[days]400d [/days]0:00'],
    [-5000, false, '0:00[sec]:00[/sec]'],
  ])('formatTime(%s, hide seconds %s) gives %s', (span, hide, text) => {
    expect(make().units.formatTime(span, hide)).toBe(text);
  });

  test('a styled time reads plainly without its marks', () => {
    expect(plainText(make().units.formatTime(DAY + 3661000))).toBe('1d 1:01:01');
  });

  // On a 12-hour clock, hours 0 and 12 both read 12, and 13 reads 1. The AM or PM text sits inside
  // the seconds run, so it appears and disappears together with the seconds.
  test.each([
    [false, 'en', [0, 7, 3], '12:07[sec]:03 AM[/sec]'],
    [false, 'en', [0, 0, 0], '12:00[sec]:00 AM[/sec]'],
    [false, 'en', [11, 59, 59], '11:59[sec]:59 AM[/sec]'],
    [false, 'en', [13, 7, 3], '1:07[sec]:03 PM[/sec]'],
    [false, 'en', [12, 5, 3], '12:05[sec]:03 PM[/sec]'],
    [false, 'de', [13, 7, 3], '1:07[sec]:03 nachm.[/sec]'],
    [true, 'en', [13, 7, 3], '13:07[sec]:03[/sec]'],
    [true, 'en', [0, 7, 3], '0:07[sec]:03[/sec]'],
  ])('24-hour host %s, %s, at %j gives %s', (h24, code, [h, m, s], text) => {
    const { host, units } = make({}, { code });
    // Switched after the formatter was made, which works because the host is asked again for every
    // time written.
    host.twentyFourHours = h24;
    expect(units.formatLocalTime(new Date(2020, 0, 1, h, m, s))).toBe(text);
  });

  test('clock time is a blank and h:mm; debug builds show the locale form with seconds', () => {
    const at = new Date(2020, 0, 1, 9, 5, 7);
    expect(make().units.formatClockTime(at)).toBe(' 9:05');
    const debugText = make({}, { debug: true }).units.formatClockTime(at);
    expect(debugText.startsWith(' ')).toBe(true);
    // Only the digits are matched, since what the runtime's locale adds around them, such as AM,
    // may differ.
    expect(debugText).toMatch(/9:05:07/);
  });

  test.each([
    ['en', '9/30/2020'],
    ['de', '30.9.2020'],
  ])('the short date in %s is %s', (code, text) => {
    // One minute before local midnight, a date taken in UTC would already be 1 October in zones
    // behind UTC, so this also pins the use of local time.
    expect(make({}, { code }).units.formatDate(new Date(2020, 8, 30, 23, 59))).toBe(text);
  });
});

describe('start-time labels', () => {
  // Date carries days outside the month over, so -3 days before 30 September becomes 3 October.
  const at = (daysBefore: number, h = 9, m = 5, monthOffset = 0, year = 2020) => new Date(year, 8 + monthOffset, 30 - daysBefore, h, m).getTime();
  // Labels change at local midnights, not after spans of 24 hours. Six days back, Thursday, is the
  // last to get a weekday name; seven days back would be a Wednesday like today, so a date stands
  // there instead. Anything from today's midnight on, even in the future, counts as today.
  test.each([
    ['today', at(0), 'Today 9:05', 'Heute 9:05'],
    ['later today', at(0, 23, 59), 'Today 23:59', 'Heute 23:59'],
    ['the future', at(-3), 'Today 9:05', 'Heute 9:05'],
    ['yesterday', at(1), 'Yesterday 9:05', 'Gestern 9:05'],
    ['yesterday at midnight', at(1, 0, 0), 'Yesterday 0:00', 'Gestern 0:00'],
    ['three days ago', at(3), 'Sunday 9:05', 'Sonntag 9:05'],
    ['five days ago', at(5), 'Friday 9:05', 'Freitag 9:05'],
    ['six days ago', at(6), 'Thursday 9:05', 'Donnerstag 9:05'],
    ['seven days ago at 23:59', at(7, 23, 59), '9/23/ 23:59', '23.9. 23:59'],
    ['ten days ago', at(10), '9/20/ 9:05', '20.9. 9:05'],
    ['last year', at(0, 9, 5, 0, 2019), '9/30/2019 9:05', '30.9.2019 9:05'],
  ])('%s', (_case, time, en, de) => {
    expect([make({}, { code: 'en' }).units.formatStartTime(time), make({}, { code: 'de' }).units.formatStartTime(time)]).toEqual([en, de]);
  });
});

describe('in the added languages', () => {
  // Every one of them writes its decimals after a comma; English and German keep the point.
  test.each([
    ['fr', 'mph', 'speed', (u: UnitFormatter) => u.formatSpeed(5.5), '12,3'],
    ['nl', 'kmh', 'distance', (u: UnitFormatter) => u.formatDistance(52_340), '52,34'],
    ['pt', 'kmh', 'short distance', (u: UnitFormatter) => u.formatDistance(537), '0,537'],
    ['pl', 'kmh', 'acceleration', (u: UnitFormatter) => u.formatAcceleration(-1.234), '-1,23'],
    ['es', 'kmh', 'extreme accelerations', (u: UnitFormatter) => u.formatDecAcc(-1.2, 2.345), '-1,20 \u00A0 +2,35'],
    ['it', 'ms', 'whole metres', (u: UnitFormatter) => u.formatDistance(2.5), '3'],
    ['de', 'mph', 'speed', (u: UnitFormatter) => u.formatSpeed(5.5), '12.3'],
    ['en', 'kmh', 'distance', (u: UnitFormatter) => u.formatDistance(52_340), '52.34'],
    ['pt', 'kmh', 'the mark the positions take', (u: UnitFormatter) => u.decimalMark(), ','],
    ['de', 'kmh', 'the mark the positions take', (u: UnitFormatter) => u.decimalMark(), '.'],
  ])('%s, %s: %s', (code, unit, _what, format, text) => {
    expect(format(make({ rSpeedUnits: unit }, { code }).units)).toBe(text);
  });

  // Only a point between two digits is replaced, so the example figures change and "km/h" does
  // not.
  test.each([
    ['fr', ['0°0\'0,00"', '0,00', '0°0,000', 'km/h']],
    ['de', ['0°0\'0.00"', '0.00', '0°0.000', 'km/h']],
  ])('%s shows the coordinate forms by example figures written as positions are', (code, texts) => {
    const { units } = make({}, { code });
    expect(['degrees', 'decimal', 'decimalminutes', 'kmh'].map((name) => units.getText(name))).toEqual(texts);
  });

  const at = (daysBefore: number, year = 2020) => new Date(year, 8, 30 - daysBefore, 9, 5).getTime();
  // Every case lies at least two days back, because the table above holds "Today" and "Yesterday"
  // in English and German only.
  test.each([
    // A weekday begins the row, so it takes a capital; a hyphen in it does not break.
    ['nl', at(3), 'Zondag 9:05'],
    ['fr', at(5), 'Vendredi 9:05'],
    ['pt', at(5), 'Sexta-\u2060feira 9:05'],
    ['pl', at(2), 'Poniedziałek 9:05'],
    // This year's dates lose the year and the separator before it.
    ['nl', at(10), '20-9 9:05'],
    ['pt', at(10), '20/9 9:05'],
    ['pl', at(10), '20.9 9:05'],
    ['es', at(7), '23/9 9:05'],
    ['nl', at(0, 2019), '30-9-2019 9:05'],
  ])('%s, case %#', (code, time, text) => {
    expect(make({}, { code }).units.formatStartTime(time)).toBe(text);
  });
});

// Several expected strings follow from the imported limits, so changing a limit means changing
// them here as well.
describe('values at the plausible bounds', () => {
  // Everything that reaches a formatter lies within these bounds; at their edge it is still a figure.
  test.each([
    ['the highest speed in km/h', 'kmh', (u: UnitFormatter) => u.formatSpeed(MAX_PASSENGER_SPEED), '1500'],
    ['the highest speed in mph', 'mph', (u: UnitFormatter) => u.formatSpeed(MAX_PASSENGER_SPEED), '932'],
    ['the longest distance in km', 'kmh', (u: UnitFormatter) => u.formatDistance(MAX_DISTANCE), '10000000.0'],
    ['the longest distance in m', 'ms', (u: UnitFormatter) => u.formatDistance(MAX_DISTANCE), '10000000000'],
    ['the longest distance in mi', 'mph', (u: UnitFormatter) => u.formatDistance(MAX_DISTANCE), '6213900.0'],
    ['the strongest accelerations', 'kmh', (u: UnitFormatter) => u.formatDecAcc(-MAX_ACCELERATION, MAX_ACCELERATION), '-100.00 \u00A0 +100.00'],
    ['the longest active time', 'kmh', (u: UnitFormatter) => plainText(u.formatTime(MAX_DURATION_MS)), '36525d 0:00:00'],
    ['the latest start time', 'kmh', (u: UnitFormatter) => u.formatStartTime(LATEST_TIME_MS), /^Today \d{1,2}:\d\d$/],
    ['the earliest start time', 'kmh', (u: UnitFormatter) => u.formatStartTime(1), /^\d{1,2}\/\d{1,2}\/19(69|70) \d{1,2}:\d\d$/],
  ])('%s', (_name, unit, format, text) => {
    const shown = format(make({ rSpeedUnits: unit }).units);
    // The start times depend on the machine's time zone: 1 ms after the epoch is still 1969 in
    // zones behind UTC. Those rows therefore give a pattern instead of a fixed string.
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });
});

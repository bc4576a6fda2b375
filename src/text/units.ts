import type { HostApi } from '../platform/hostApi';
import { logger } from '../state/logger';
import { ObservableValue } from '../state/observable';
import type { Settings } from '../state/settings';
import { decimalSeparatorOf, formatFixed, twoDigits } from './format';
import type { Lang } from './lang';

/** One unit the user can choose: its text and the factor from the program's own unit. */
export interface UnitDef {
  /**
   * The value a unit setting holds, and the key for every lookup in the table.
   */
  readonly name: string;
  /** The display text, or a text id looked up in the current language. */
  readonly text: string;
  /** Multiplier into the display unit; for coordinate and bearing forms a mode code. */
  readonly factor: number;
}

/** Factors are used with exactly these digits. */
export const UNIT_TABLE: readonly UnitDef[] = [
  { name: 'm', text: 'm', factor: 1 },
  { name: 'km', text: 'km', factor: 0.001 },
  { name: 'mi', text: 'mi', factor: 0.00062139 },
  { name: 'nm', text: 'nm', factor: 0.00053995 },
  { name: 'ft', text: 'ft', factor: 3.280839 },
  { name: 'ms', text: 'm/s', factor: 1 },
  { name: 'kmh', text: 'km/h', factor: 3.6 },
  { name: 'mph', text: 'mph', factor: 2.236936 },
  { name: 'kn', text: 'kn', factor: 1.9438445 },
  { name: 'degrees', text: '0°0\'0.00"', factor: 1 },
  { name: 'decimal', text: '0.00', factor: 10 },
  { name: 'decimalminutes', text: '0°0.000', factor: 60 },
  { name: 'geotext', text: 'u_short_geocode', factor: 3600 },
  { name: 'bearing_degrees', text: '°', factor: 1 },
  { name: 'bearing_windrose', text: 'u_word_windrose_dir', factor: 360 },
  { name: 'bearing_degrees_windrose', text: 'u_word_degrees_windrose_dir_short', factor: 720 },
];

/** The distance unit follows the speed unit; it is never chosen on its own. */
export const DISTANCE_UNIT_OF_SPEED: Readonly<Record<string, string>> = { ms: 'm', kmh: 'km', mph: 'mi', kn: 'nm' };

/** The table's row of a unit, or undefined for a name that is none. */
export function findUnit(name: string): UnitDef | undefined {
  return UNIT_TABLE.find((row) => row.name === name);
}

/** The factor from the program's unit to `name`; an unknown unit leaves a figure unchanged. */
export function getFactor(name: string): number {
  return findUnit(name)?.factor ?? 1;
}

/** A unit's text in the current language; an unknown unit shows nothing. */
export function getTextOf(name: string, lang: Pick<Lang, 'get'>): string {
  const row = findUnit(name);
  return row ? lang.get(row.text) : '';
}

/** Weekday names from Sunday on, in each language (a fixed table: no locale data is needed for them). */
const WEEKDAYS: Readonly<Record<string, readonly string[]>> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  de: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  fr: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
  es: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  it: ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'],
  nl: ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'],
  pt: ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'],
  pl: ['niedziela', 'poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota'],
};
/** How each language writes a short date: month first only in English. */
const DATE_FORMS: Readonly<Record<string, (d: number, m: number, y: number) => string>> = {
  en: (d, m, y) => `${m}/${d}/${y}`,
  de: (d, m, y) => `${d}.${m}.${y}`,
  pl: (d, m, y) => `${d}.${m}.${y}`,
  nl: (d, m, y) => `${d}-${m}-${y}`,
};
const DAY_FIRST = (d: number, m: number, y: number) => `${d}/${m}/${y}`;
/**
 * Dates of this year drop the year; English and German keep the separator before it ("9/30/",
 * "30.9."), as they always have. The other languages drop it too: "20-9-" or "20/9/" reads as
 * something cut off.
 */
const KEEPS_SEPARATOR_BEFORE_YEAR: ReadonlySet<string> = new Set(['en', 'de']);

/**
 * A label's first letter as a capital, as the language writes it at the start of a row: the
 * French, Dutch or Polish weekday is "mercredi", "woensdag", "środa" inside a sentence, but
 * "Mercredi", "Woensdag", "Środa" as a row's first word.
 */
function capitalised(text: string, locale: string): string {
  try {
    return text.charAt(0).toLocaleUpperCase(locale || undefined) + text.slice(1);
  } catch {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
}

/**
 * "quarta-feira" must not break at its hyphen: a word joiner after it holds the two halves together
 * and shows nothing. (The no-break hyphen would do too, but the text font has no glyph for it.)
 */
const keptWhole = (word: string): string => word.replace(/-/g, '-\u2060');

/** What the formatted figures need, handed in so that a test can set the units, the language and the clock. */
export interface UnitFormatterDeps {
  settings: Pick<Settings, 'rSpeedUnits' | 'rAltitudeUnits' | 'rBearingUnits'>;
  lang: Pick<Lang, 'get' | 'getCode'>;
  /**
   * Asked at each local time, so a change on the device shows up without a new formatter.
   */
  host: Pick<HostApi, 'is24HourFormat'>;
  /** Debug builds show the clock with seconds in the locale's own form. */
  debug?: () => boolean;
  /**
   * Stands in for the system clock when labels such as today and yesterday are worked out.
   */
  now?: () => Date;
}

/** Every figure of the displays and screens written in the user's units and the language's way. */
export interface UnitFormatter {
  factoredSpeed(speed: number): number;
  formatSpeed(speed: number): string;
  formatAcceleration(acceleration: number): string;
  formatDecAcc(deceleration: number, acceleration: number): string;
  formatDistance(distance: number): string;
  formatAltitude(altitude: number): string;
  formatBearing(bearing: number): string;
  /** Styled: a days run when a day or more, hours:minutes, then a seconds run unless hidden. */
  formatTime(span: number, hideSeconds?: boolean): string;
  /** Styled clock time; the seconds run holds the AM/PM suffix on a 12-hour host. */
  formatLocalTime(date: Date): string;
  formatClockTime(date: Date): string;
  formatDate(date: Date): string;
  formatStartTime(time: number): string;
  /**
   * Changes whenever the same value would be written otherwise (another unit or language), so that
   * a caller may keep a text it formatted for as long as this stays the same.
   */
  form(): number;
  /** The mark before a figure's decimals in the current language. */
  decimalMark(): string;
  getText(name: string): string;
  getFactor(name: string): number;
  findUnit(name: string): UnitDef | undefined;
  readonly speedUnitText: ObservableValue<string>;
  readonly distanceUnitText: ObservableValue<string>;
  readonly distanceUnitWordKey: ObservableValue<string>;
  readonly altitudeUnitText: ObservableValue<string>;
  readonly speedFactor: number;
  readonly distanceFactor: number;
  readonly altitudeFactor: number;
  readonly bearingFactor: number;
}

/** Not-a-number counts as 0, so a bad value shows as zero instead of "NaN". */
function num(value: number): number {
  // Infinities and values that are not numbers at run time become 0 as well.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

function clockOf(date: Date): ClockParts {
  const valid = date instanceof Date && !Number.isNaN(date.getTime());
  return valid ? { hours: date.getHours(), minutes: date.getMinutes(), seconds: date.getSeconds() } : { hours: 0, minutes: 0, seconds: 0 };
}

/** The unit formatter of the program, made once at start-up. */
export function createUnitFormatter(deps: UnitFormatterDeps): UnitFormatter {
  const { settings, lang, host } = deps;
  const debug = deps.debug ?? (() => false);
  const now = deps.now ?? (() => new Date());

  let speedFactor = 1;
  let distanceFactor = 1;
  let altitudeFactor = 1;
  let bearingFactor = 1;
  const speedUnitText = new ObservableValue<string>('');
  const distanceUnitText = new ObservableValue<string>('');
  const distanceUnitWordKey = new ObservableValue<string>('');
  const altitudeUnitText = new ObservableValue<string>('');

  /** The current language's primary subtag; English before one is chosen. */
  const language = () => lang.getCode().slice(0, 2) || 'en';

  // Bumped by each unit setting and each language; the language is looked at when a figure asks,
  // and its separator is taken once for it rather than for every figure.
  let revision = 0;
  let formCode: string | undefined;
  let decimalMark = '.';
  const followLanguage = (): void => {
    const code = lang.getCode();
    if (code === formCode) return;
    formCode = code;
    decimalMark = decimalSeparatorOf(language());
    revision += 1;
  };
  const form = (): number => {
    followLanguage();
    return revision;
  };
  const separator = (): string => {
    followLanguage();
    return decimalMark;
  };
  // The coordinate forms are shown by an example figure ("0.00"), written as the positions are.
  const getText = (name: string) => getTextOf(name, lang).replace(/(\d)\.(\d)/g, '$1' + separator() + '$2');

  const is24Hours = (): boolean => {
    try {
      return host.is24HourFormat() !== false;
    } catch (e) {
      logger.error('clock form not readable: ' + String(e));
      return true;
    }
  };

  const formatClockTime = (date: Date): string => {
    if (debug()) {
      try {
        return ' ' + date.toLocaleTimeString(lang.getCode() || undefined);
      } catch {
        // An unusable date or locale falls back to the plain clock below.
      }
    }
    const { hours, minutes } = clockOf(date);
    return ' ' + hours + ':' + twoDigits(minutes);
  };

  const formatDate = (date: Date): string => {
    const valid = date instanceof Date && !Number.isNaN(date.getTime()) ? date : new Date(0);
    const day = valid.getDate();
    const month = valid.getMonth() + 1;
    const year = valid.getFullYear();
    return (DATE_FORMS[language()] ?? DAY_FIRST)(day, month, year);
  };

  const formatter: UnitFormatter = {
    factoredSpeed: (speed) => num(speed) * speedFactor,

    formatSpeed(speed) {
      const x = num(speed) * speedFactor;
      return formatFixed(x, x < 20 && speedFactor < 3.6 ? 1 : 0, separator());
    },

    formatAcceleration(acceleration) {
      const a = num(acceleration);
      return (a >= 0 ? '+' : '') + formatFixed(a, 2, separator());
    },

    formatDecAcc(deceleration, acceleration) {
      const sep = separator();
      return formatFixed(num(deceleration), 2, sep) + ' \u00A0 +' + formatFixed(num(acceleration), 2, sep);
    },

    formatDistance(distance) {
      const x = num(distance) * distanceFactor;
      if (distanceFactor === 1) return formatFixed(x, 0);
      return formatFixed(x, x < 10 ? 3 : x < 100 ? 2 : 1, separator());
    },

    formatAltitude: (altitude) => formatFixed(num(altitude) * altitudeFactor, 0),

    formatBearing(bearing) {
      const b = num(bearing);
      let text = '';
      if (bearingFactor !== 1) {
        let sector = Math.floor(b / 22.5 + 0.5);
        if (sector < 0 || sector > 15) sector = 0;
        text += lang.get('u_short_bearing_' + sector);
      }
      if (bearingFactor === 720) text += ' - ';
      if (bearingFactor !== 360) text += formatFixed(b, 0) + '°';
      return text;
    },

    formatTime(span, hideSeconds = false) {
      const t = Math.max(0, num(span));
      const minutes = Math.floor(t / 60000) % 60;
      let hours = Math.floor(t / 3600000);
      let text = '';
      if (hours > 23) {
        text += '[days]' + Math.floor(hours / 24) + 'd [/days]';
        hours %= 24;
      }
      text += hours + ':' + twoDigits(minutes);
      if (!hideSeconds) text += '[sec]:' + twoDigits(Math.floor(t / 1000) % 60) + '[/sec]';
      return text;
    },

    formatLocalTime(date) {
      let { hours } = clockOf(date);
      const { minutes, seconds } = clockOf(date);
      let suffix = '';
      if (!is24Hours()) {
        suffix = ' ' + lang.get(hours >= 12 ? 'u_symbol_pm' : 'u_symbol_am');
        // A 12-hour clock reads 12, never 0, in the hour after noon and after midnight.
        hours = hours % 12 || 12;
      }
      return hours + ':' + twoDigits(minutes) + '[sec]:' + twoDigits(seconds) + suffix + '[/sec]';
    },

    formatClockTime,
    formatDate,

    formatStartTime(time) {
      const s = num(time);
      const today = now();
      const midnight = (daysBefore: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBefore).getTime();
      const start = new Date(s);
      let label: string;
      const code = language();
      if (s < midnight(6)) {
        const year = String(today.getFullYear());
        const date = formatDate(start);
        label = KEEPS_SEPARATOR_BEFORE_YEAR.has(code) ? date.replace(year, '') : date.replace(new RegExp('\\D?' + year), '');
      } else if (s < midnight(1)) {
        label = keptWhole((WEEKDAYS[code] ?? WEEKDAYS.en)[start.getDay()]);
      } else if (s < midnight(0)) {
        label = lang.get('u_word_yesterday');
      } else {
        label = lang.get('u_word_today');
      }
      // The label begins every row it stands in (the trip list, the details, the confirmations).
      return capitalised(label, lang.getCode()) + formatClockTime(start);
    },

    form,
    decimalMark: separator,
    getText,
    getFactor,
    findUnit,
    speedUnitText,
    distanceUnitText,
    distanceUnitWordKey,
    altitudeUnitText,
    get speedFactor() {
      return speedFactor;
    },
    get distanceFactor() {
      return distanceFactor;
    },
    get altitudeFactor() {
      return altitudeFactor;
    },
    get bearingFactor() {
      return bearingFactor;
    },
  };

  settings.rSpeedUnits.subscribe((value) => {
    const name = String(value);
    revision += 1;
    speedFactor = getFactor(name);
    speedUnitText.set(getText(name));
    let distanceUnit = DISTANCE_UNIT_OF_SPEED[name];
    if (!Object.hasOwn(DISTANCE_UNIT_OF_SPEED, name)) {
      logger.error('invalid distance unit setting: ' + name);
      distanceUnit = 'km';
    }
    distanceFactor = getFactor(distanceUnit);
    distanceUnitText.set(getText(distanceUnit));
    distanceUnitWordKey.set('u_word_' + name + '_distance');
  });
  settings.rAltitudeUnits.subscribe((value) => {
    const name = String(value);
    revision += 1;
    altitudeFactor = getFactor(name);
    altitudeUnitText.set(getText(name));
  });
  settings.rBearingUnits.subscribe((value) => {
    revision += 1;
    bearingFactor = getFactor(String(value));
  });

  return formatter;
}

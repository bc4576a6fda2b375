import type { FixRecord, HostApi } from '../platform/hostApi';
import { logger } from '../state/logger';
import type { Settings } from '../state/settings';
import { formatFixed, twoDigits } from './format';

/** Shown where no place is known. */
export const GEO_PLACEHOLDER = '.'.repeat(23);

/** How far the fix time must advance before the host is asked for a new place text. */
export const ADDRESS_REQUEST_INTERVAL_MS = 4000;

/** A position as degrees, minutes and seconds, the default. */
export const FORMAT_DEGREES = 1;
/** A position as decimal degrees. */
export const FORMAT_DECIMAL = 10;
/** A position as degrees and decimal minutes. */
export const FORMAT_DECIMAL_MINUTES = 60;
/** The host's place text instead of a position. */
export const FORMAT_PLACE = 3600;

/** The format of a position setting's value; an unknown value falls back to degrees, minutes and seconds. */
export function formatCodeOf(unit: unknown): number {
  switch (unit) {
    case 'decimal':
      return FORMAT_DECIMAL;
    case 'decimalminutes':
      return FORMAT_DECIMAL_MINUTES;
    case 'geotext':
      return FORMAT_PLACE;
    default:
      return FORMAT_DEGREES;
  }
}

/** What the position texts need, handed in so that a test can set the format and watch address requests. */
export interface CoordinateFormatterDeps {
  settings: Pick<Settings, 'rLocationUnits'>;
  host: Pick<HostApi, 'requestLocationAddress'>;
  /** The mark before the decimals in the current language; a point when not given. */
  decimalSeparator?: () => string;
}

/** The position and place texts of the displays, kept from the latest fix and the host's latest place. */
export interface CoordinateFormatter {
  set(fix: FixRecord | null | undefined): void;
  /** The host's answer to an address request (the `OnAddressData` callback). */
  setGeoText(text: unknown): void;
  getUnits(): number;
  getLatitudeFormatted(): string;
  /** In the place form this also asks the host for a new place text when one is due. */
  getLongitudeFormatted(): string;
}

// Float noise can put an exact hundredth just below itself (24.25 as 24.2499…); it must not be cut away.
const TRUNC_EPSILON = 1e-7;

function truncHundredths(x: number): number {
  return Math.trunc(x * 100 + TRUNC_EPSILON) / 100;
}

/** The allowance must not lift a value a hair below a full minute or degree to 60: truncated, it stays 59. */
const LAST_MINUTE = 59;
const LAST_MINUTE_HUNDREDTHS = 59.99;

/** Two digits before the decimal mark, which `formatFixed` wrote as `separator`. */
function leadingZero(text: string, separator: string): string {
  const mark = text.indexOf(separator);
  return (mark < 0 ? text.length : mark) === 1 ? '0' + text : text;
}

/** Seconds from here up (in hundredths) would be written "60.0", which names no position: they carry into the minutes. */
const SECONDS_CARRY_HUNDREDTHS = 5995;

function degreesMinutesSeconds(value: number, letter: string, separator: string): string {
  const a = Math.abs(value);
  let deg = Math.trunc(a);
  const minutesAll = (a - deg) * 60;
  let min = Math.min(LAST_MINUTE, Math.trunc(minutesAll + TRUNC_EPSILON));
  // The seconds are kept to whole hundredths and shown to tenths, the half rounded up. Both
  // positions are written every second, so the tenths are counted as a whole number here rather
  // than written as a decimal text and rounded from it.
  const hundredths = Math.trunc(Math.max(0, (minutesAll - min) * 60) * 100 + TRUNC_EPSILON);
  let tenths = Math.floor((hundredths + 5) / 10);
  if (hundredths >= SECONDS_CARRY_HUNDREDTHS) {
    tenths = 0;
    min += 1;
    if (min === 60) {
      min = 0;
      deg += 1;
    }
  }
  const seconds = (tenths < 100 ? '0' : '') + Math.floor(tenths / 10) + separator + (tenths % 10);
  return deg + '°' + twoDigits(min) + "'" + seconds + '"' + letter;
}

function decimalMinutes(value: number, letter: string, separator: string): string {
  const a = Math.abs(value);
  const deg = Math.trunc(a);
  const minutes = Math.min(LAST_MINUTE_HUNDREDTHS, truncHundredths((a - deg) * 60));
  return letter + deg + '°' + leadingZero(formatFixed(minutes, 3, separator), separator) + "'";
}

/** The two lines of a place text: its first two parts, with a repeated last part ("---") folded away. */
export function splitPlaceText(geoText: unknown): [string, string] {
  const text = typeof geoText === 'string' ? geoText : GEO_PLACEHOLDER;
  let parts = text.split(', ');
  if (parts.length < 2) parts = text.split(',');
  const last = parts[parts.length - 1];
  if (last.includes('---')) {
    const cleaned = last.replace('---', '').trim();
    parts = [...parts.slice(0, -1).filter((p) => p.trim() !== cleaned), cleaned];
  }
  const first = parts[0].trim() === '' ? GEO_PLACEHOLDER : parts[0];
  return [first, parts.length > 1 ? parts[1] : ''];
}

/** The formatter of the displays' position texts, made once at start-up. */
export function createCoordinateFormatter(deps: CoordinateFormatterDeps): CoordinateFormatter {
  let latitude = 0;
  let longitude = 0;
  let fixTime = 0;
  let format = FORMAT_DEGREES;
  let geoText: unknown = GEO_PLACEHOLDER;
  let lastAddressRequest = 0;

  deps.settings.rLocationUnits.subscribe((unit) => {
    format = formatCodeOf(unit);
  });

  const separator = (): string => deps.decimalSeparator?.() ?? '.';

  const line = (value: number, positive: string, negative: string): string => {
    const letter = value < 0 ? negative : positive;
    switch (format) {
      case FORMAT_DECIMAL_MINUTES:
        return decimalMinutes(value, letter, separator());
      case FORMAT_DECIMAL:
        return formatFixed(value, 7, separator());
      default:
        return degreesMinutesSeconds(value, letter, separator());
    }
  };

  return {
    set(fix) {
      if (!fix || typeof fix !== 'object') return;
      // Every fix comes here: the test of a usable coordinate is written out rather than called.
      const { latitude: lat, longitude: lon, time } = fix;
      if (!(lat === latitude && lon === longitude)) {
        if (typeof lat === 'number' && Number.isFinite(lat) && lat !== 0) latitude = lat;
        if (typeof lon === 'number' && Number.isFinite(lon) && lon !== 0) longitude = lon;
      }
      if (typeof time === 'number' && Number.isFinite(time) && time !== 0) fixTime = time;
    },
    setGeoText(text) {
      geoText = text;
    },
    getUnits: () => format,
    getLatitudeFormatted() {
      if (format === FORMAT_PLACE) return splitPlaceText(geoText)[0];
      const text = line(latitude, 'N', 'S');
      // The two decimal figures are a list; where the comma already marks the decimals, a
      // semicolon parts them, as those languages write lists of numbers.
      if (format !== FORMAT_DECIMAL) return text;
      return text + (separator() === ',' ? ';' : ',');
    },
    getLongitudeFormatted() {
      if (format !== FORMAT_PLACE) return line(longitude, 'E', 'W');
      const text = splitPlaceText(geoText)[1];
      if (fixTime - lastAddressRequest >= ADDRESS_REQUEST_INTERVAL_MS) {
        lastAddressRequest = fixTime;
        try {
          deps.host.requestLocationAddress();
        } catch (e) {
          logger.error('place text not requested: ' + String(e));
        }
      }
      return text;
    },
  };
}

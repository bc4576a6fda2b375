/**
 * The plausible range of every measured value that reaches the program from outside: host fixes,
 * stored records and backup files. A value outside its range is not a large measurement but a
 * damaged one (a broken bridge, a hand-edited file, a bit flip in the store), and shown as it is it
 * overflows the unit conversion or the date arithmetic. The ranges are generous on purpose: they
 * exist to catch garbage, never to judge a real drive.
 */

const HOUR_MS = 3_600_000;
const YEAR_MS = 365.25 * 24 * HOUR_MS;

/**
 * 1,500 km/h in m/s. Airliners in the jet stream have reached about 1,300 km/h over ground, and a
 * phone at a window seat must keep its speed; nothing a passenger rides goes faster: the bound of
 * every speed a fix, a record or a backup may hold.
 */
export const MAX_PASSENGER_SPEED = 1500 / 3.6;

/** About 10 g: beyond what a vehicle with people on board survives, let alone reaches. */
export const MAX_ACCELERATION = 100;

/** 10 million km: a lifetime of driving for a long-haul trucker, with room to spare. */
export const MAX_DISTANCE = 1e10;

/** A hundred years: no route, not even the overall one, is active for longer. */
export const MAX_DURATION_MS = 100 * YEAR_MS;

/** Counted fixes in a lifetime at ten a second, the fastest rate a phone delivers. */
export const MAX_FIXES = MAX_DURATION_MS / 100;

/**
 * The end of the year 9999: well inside the JavaScript date range, so local-time arithmetic never
 * leaves it, and every year still has four digits.
 */
export const LATEST_TIME_MS = Date.UTC(10000, 0, 1) - 1;

/** Below the lowest land (about −430 m), with room for the ellipsoid height and receiver error. */
export const MIN_ALTITUDE = -2000;
/** The edge of space. */
export const MAX_ALTITUDE = 100_000;

/**
 * Half the equator rounded up: no two points on the ground lie farther apart, and an accuracy
 * radius larger than this says nothing about where the position is.
 */
export const LONGEST_GROUND_DISTANCE = 20_040_000;

/** A bearing's accuracy is an angle; more than a full turn is no accuracy at all. */
export const MAX_BEARING_ACCURACY = 360;

/** The one range test of the sanitisers; a NaN fails it, so an unreadable figure never passes as in range. */
export function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/**
 * A start time has no lower bound but the epoch: start times are the identity of a route across
 * devices, and one rewritten to "now" for being early would no longer match its own copies.
 */
export function isPlausibleStart(ms: number): boolean {
  return ms > 0 && ms <= LATEST_TIME_MS;
}

/** Digits with an optional fraction and nothing else: the form of a number written out as text. */
const DECIMAL_TEXT = /^\s*\d+(?:\.\d+)?\s*$/;

/**
 * The start time of a record from outside, or undefined when it has none that can identify it. Other
 * writers of the backup format store it as a decimal text; that text is the same instant. A start
 * time out of range is as good as none: repaired to "now" it would be a new route at every import.
 */
export function usableStartTime(value: unknown): number | undefined {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : NaN;
  return isPlausibleStart(ms) ? ms : undefined;
}

/** A heading in [0, 360): −90 is 270, 720 is 0; anything that is not a finite number counts as none (0). */
export function normaliseHeading(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const h = value % 360;
  const turned = h < 0 ? h + 360 : h;
  // A tiny negative remainder rounds up to a full turn; `+ 0` turns a negative zero into 0.
  return turned >= 360 ? 0 : turned + 0;
}

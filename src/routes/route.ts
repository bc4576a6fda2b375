import { logger as appLogger } from '../state/logger';
import type { Logger } from '../state/logger';
import { inRange, isPlausibleStart, MAX_ACCELERATION, MAX_DISTANCE, MAX_DURATION_MS, MAX_FIXES, MAX_PASSENGER_SPEED, usableStartTime } from './bounds';
import { boolean, cutText, NAME_LIMIT, normaliseId, positiveFloat, positiveInteger, signedFloat, string } from './sanitize';
import type { Route, RouteValues, StoredRoute } from './types';

const SEPARATOR = '__';

/** A record with every statistic at zero; the id is the caller's. */
export function createRoute(id = 0, type = 'trip', subType = 'default'): Route {
  return {
    id,
    name: '',
    customName: '',
    type,
    subType,
    isActive: false,
    distance: 0,
    maxSpeed: 0,
    avgSpeedSum: 0,
    avgSpeedN: 0,
    tripAvgSpeedSum: 0,
    tripAvgSpeedN: 0,
    startTime: 0,
    elapsedTime: 0,
    initTime: 0,
    maxAccel: 0,
    maxDecel: 0,
  };
}

/** The name compound, for example "overall__current__" or "trip__default__Holiday". */
export function nameCompound(type: string, subType: string, custom: string): string {
  return (type || 'overall') + SEPARATOR + (subType || 'default') + SEPARATOR + (custom ?? '');
}

/** The kind of a record from its name, for records (old or received) that carry no kind of their own. */
export function typePart(name: unknown): string {
  if (typeof name !== 'string') return '';
  const at = name.indexOf(SEPARATOR);
  return at < 0 ? '' : name.slice(0, at);
}

/** The sub-kind (current, default, undo…) from a record's name, for records that carry none of their own. */
export function subTypePart(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.split(SEPARATOR)[1] ?? '';
}

/** Only up to the custom name's own first "__": the `customName` field is the authority. */
export function customPart(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.split(SEPARATOR)[2] ?? '';
}

function asRecord(source: unknown): StoredRoute {
  return source !== null && typeof source === 'object' ? (source as StoredRoute) : {};
}

/** Room for the longest type and subtype words with their separators in front of a full-length custom name. */
const COMPOUND_LIMIT = NAME_LIMIT + 'overall__beforereceive__'.length;

type NumericField = 'distance' | 'maxSpeed' | 'avgSpeedN' | 'tripAvgSpeedN' | 'elapsedTime' | 'maxAccel' | 'maxDecel';

/** The plausible range of each numeric field; a value outside it is as unusable as not-a-number. */
const FIELD_RANGES: ReadonlyArray<readonly [NumericField, number, number]> = [
  ['distance', 0, MAX_DISTANCE],
  ['maxSpeed', 0, MAX_PASSENGER_SPEED],
  ['avgSpeedN', 0, MAX_FIXES],
  ['tripAvgSpeedN', 0, MAX_FIXES],
  ['elapsedTime', 0, MAX_DURATION_MS],
  ['maxAccel', -MAX_ACCELERATION, MAX_ACCELERATION],
  ['maxDecel', -MAX_ACCELERATION, MAX_ACCELERATION],
];

/** Each speed sum with its count: the mean of the two is a speed too. */
const MEAN_PAIRS = [
  ['avgSpeedSum', 'avgSpeedN'],
  ['tripAvgSpeedSum', 'tripAvgSpeedN'],
] as const;

/** Told of every field that the copy had to repair beyond the sanitisers, with the value it found. */
type RepairNote = (field: keyof Route, found: string) => void;

function copyFields(target: Route, sourceIn: unknown, wallNow: number, note: RepairNote): Route {
  const source = asRecord(sourceIn);
  if (source.name && (!source.type || !source.subType)) {
    try {
      source.type = typePart(source.name);
      source.subType = subTypePart(source.name);
    } catch {
      // A frozen source is read as it is.
    }
  }
  const type = string(source.type);
  const subType = string(source.subType);
  const name = string(source.name);
  if (type) target.type = type;
  if (subType) target.subType = subType;
  if (name) {
    target.name = cutText(name, COMPOUND_LIMIT);
    if (target.name.length !== name.length) note('name', 'a text of ' + name.length + ' characters');
  }

  let custom = string(source.customName);
  if (custom === '' && source.name) custom = customPart(source.name);
  target.customName = cutText(custom, NAME_LIMIT);
  if (target.customName.length !== custom.length) note('customName', 'a text of ' + custom.length + ' characters');

  const start = positiveInteger(source.startTime);
  if (start !== 0 && !isPlausibleStart(start)) note('startTime', String(start));
  target.startTime = isPlausibleStart(start) ? start : wallNow;
  target.initTime = 0;

  target.elapsedTime = positiveInteger(source.elapsedTime);
  target.avgSpeedN = positiveInteger(source.avgSpeedN);
  target.tripAvgSpeedN = positiveInteger(source.tripAvgSpeedN);
  target.distance = positiveFloat(source.distance);
  target.maxSpeed = positiveFloat(source.maxSpeed);
  target.avgSpeedSum = positiveFloat(source.avgSpeedSum);
  target.tripAvgSpeedSum = positiveFloat(source.tripAvgSpeedSum);
  target.maxAccel = signedFloat(source.maxAccel);
  target.maxDecel = signedFloat(source.maxDecel);
  target.isActive = boolean(source.isActive);

  for (const [field, min, max] of FIELD_RANGES) {
    if (inRange(target[field], min, max)) continue;
    note(field, String(target[field]));
    target[field] = 0;
  }
  for (const [sum, count] of MEAN_PAIRS) {
    if (target[sum] <= MAX_PASSENGER_SPEED * Math.max(1, target[count])) continue;
    // Which of the two is wrong cannot be told, and either alone would give a mean beyond any speed.
    note(sum, String(target[sum]) + ' over ' + target[count]);
    target[sum] = 0;
    target[count] = 0;
  }
  return target;
}

function repairLine(log: Pick<Logger, 'warn'>, id: number): RepairNote {
  return (field, found) => log.warn('route value out of range, repaired: ' + field + ' was ' + found + ', id: ' + id);
}

/**
 * Makes every field of the target usable from a source of unknown quality. The target keeps its id;
 * an empty source resets the values, starts the record now and empties its custom name. A source
 * that names its type and subtype only in its name is completed from the name first. Values outside
 * their plausible range are treated like unreadable ones (0; a start time becomes now), names are cut
 * to their limit, and each such repair is logged.
 */
export function copyRouteFields(target: Route, sourceIn: unknown, wallNow: number = Date.now(), log: Pick<Logger, 'warn'> = appLogger): Route {
  const id = normaliseId(asRecord(sourceIn).id) || target.id;
  return copyFields(target, sourceIn, wallNow, repairLine(log, id));
}

/**
 * Repairs, in place, the fields of a received or stored record that are out of range, with the same
 * rules and log lines as the copy, and leaves every other field exactly as it came: the record keeps
 * its stored form, and a text that the copy would read as a number stays a text. The start time
 * alone is always left as a number, or absent when it has no usable one.
 */
export function repairRecord(record: StoredRoute, log: Pick<Logger, 'warn'> = appLogger, wallNow: number = Date.now()): StoredRoute {
  const scratch = createRoute(normaliseId(record.id));
  const start = usableStartTime(record.startTime);
  const repaired = new Set<keyof Route>();
  const line = repairLine(log, scratch.id);
  copyFields(scratch, { ...record }, wallNow, (field, found) => {
    repaired.add(field);
    line(field, found);
  });
  for (const field of repaired) {
    record[field] = scratch[field];
    // A pair is repaired together, so that the mean stays what the copy will read.
    for (const [sum, count] of MEAN_PAIRS) if (field === sum) record[count] = scratch[count];
  }
  // The start time is the route's identity, so it is held in one form only; and one that cannot
  // identify the route is dropped rather than made up, so that the merge tells the route by its values.
  if (start === undefined) delete record.startTime;
  else record.startTime = start;
  return record;
}

/** A copy of a record's figures for the screens, which must never change the live record. */
export function routeValues(route: Route | undefined | null): RouteValues | undefined {
  if (!route) return undefined;
  return {
    id: route.id,
    type: route.type,
    subType: route.subType,
    customName: route.customName,
    distance: route.distance,
    maxSpeed: route.maxSpeed,
    maxAccel: route.maxAccel,
    maxDecel: route.maxDecel,
    startTime: route.startTime,
    isActive: route.isActive,
    // The means written out: the display reads a record's figures every second.
    avgSpeed: route.avgSpeedN !== 0 ? route.avgSpeedSum / route.avgSpeedN : route.avgSpeedSum,
    tripAvgSpeed: route.tripAvgSpeedN !== 0 ? route.tripAvgSpeedSum / route.tripAvgSpeedN : route.tripAvgSpeedSum,
    deltaTime: route.elapsedTime,
  };
}

/**
 * Type and subtype of a stored record: each its field where the field holds one, else that part of
 * its name (records of older versions carry only the name).
 */
export function kindOf(record: StoredRoute): { type: string; subType: string } {
  return { type: string(record.type) || typePart(record.name), subType: string(record.subType) || subTypePart(record.name) };
}

/**
 * The custom names a route of a kind that is no longer kept gets when it becomes a stored trip:
 * text ids, so that each reader sees them in the language of the app.
 */
export const GENERATED_NAMES = {
  ever: 'd_name_independent',
  overall: 'd_name_overall_old',
  daily: 'd_name_daily',
} as const;

/** Type and subtype as a record's name alone says them: what the clean-up of the stored list goes by. */
export function kindOfName(name: unknown): { type: string; subType: string } {
  return { type: typePart(name), subType: subTypePart(name) };
}

import { boolean, positiveFloat, positiveInteger, signedFloat, string } from './sanitize';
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

export function typePart(name: unknown): string {
  if (typeof name !== 'string') return '';
  const at = name.indexOf(SEPARATOR);
  return at < 0 ? '' : name.slice(0, at);
}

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

/**
 * Makes every field of the target usable from a source of unknown quality. The target keeps its id;
 * an empty source resets the values, starts the record now and empties its custom name. A source
 * that names its type and subtype only in its name is completed from the name first.
 */
export function copyRouteFields(target: Route, sourceIn: unknown, wallNow: number = Date.now()): Route {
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
  if (name) target.name = name;

  target.customName = string(source.customName);
  if (target.customName === '' && source.name) target.customName = customPart(source.name);

  target.startTime = positiveInteger(source.startTime) || wallNow;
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
  return target;
}

function mean(sum: number, n: number): number {
  return n !== 0 ? sum / n : sum;
}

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
    avgSpeed: mean(route.avgSpeedSum, route.avgSpeedN),
    tripAvgSpeed: mean(route.tripAvgSpeedSum, route.tripAvgSpeedN),
    deltaTime: route.elapsedTime,
  };
}

/** Type and subtype of a stored record: its fields where both are present, else the parts of its name. */
export function kindOf(record: StoredRoute): { type: string; subType: string } {
  if (record.type != null && record.subType != null) {
    return { type: string(record.type), subType: string(record.subType) };
  }
  return { type: typePart(record.name), subType: subTypePart(record.name) };
}

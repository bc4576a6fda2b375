import type { Logger } from '../state/logger';
import { customPart, GENERATED_NAMES, kindOf, nameCompound, repairRecord } from './route';
import { customName as cutName, normaliseId, positiveFloat } from './sanitize';
import type { ImportMode, ImportSummary, StoredRoute } from './types';

/**
 * What merging received routes into the store comes to, decided from the received and the stored
 * records alone: the dataset manager carries the steps out (live records, writes, profiles), so the
 * rules of a merge can be read and tested without either.
 */
export type MergeStep =
  /** The received overall route takes the place of the current one (a replace import). */
  | { kind: 'replaceOverall'; record: StoredRoute }
  /** A new stored trip. */
  | { kind: 'insert'; record: StoredRoute }
  /** The stored trip of the same start time takes the received values. */
  | { kind: 'replace'; id: number; record: StoredRoute };

/** The steps of an import and the counts the user is told, decided before anything is written. */
export interface MergePlan {
  steps: MergeStep[];
  summary: Pick<ImportSummary, 'receivedTotal' | 'storedDefaults' | 'addedRoutes' | 'replacedRoutes' | 'incorporatedCurrents' | 'droppedRallye'>;
}

/** What the merge must know of the store that the received records do not tell. */
export interface MergeContext {
  mode: ImportMode | string;
  /** Whether there is a current overall route for a replace import to put the received one in. */
  hasCurrentOverall: boolean;
  /** When the import runs: the start time given to routes that have no usable one. */
  importTime: number;
  logger: Pick<Logger, 'warn'>;
}

/** A received entry that can be read as a record at all; anything else in the file is skipped. */
export function isRecord(value: unknown): value is StoredRoute {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * What tells a route apart when it has no start time: its name as stored here and its measured
 * values, which no import changes.
 */
function valuesKey(record: StoredRoute): string {
  const fields = ['customName', 'distance', 'elapsedTime', 'maxSpeed', 'avgSpeedSum', 'avgSpeedN', 'tripAvgSpeedSum', 'tripAvgSpeedN', 'maxAccel', 'maxDecel'];
  return JSON.stringify(fields.map((f) => record[f] ?? 0));
}

/** Sort key of a received start time; records without a readable one go first. */
function startKey(record: StoredRoute): number {
  const t = record.startTime;
  return typeof t === 'number' && Number.isFinite(t) ? t : positiveFloat(t);
}

/**
 * The received records repaired and in the order they are merged in, with those that have no
 * usable start time. Repaired before anything reads them: an absurd start time must neither sort
 * nor identify a route. A record without a usable one is told apart by its values instead, so that
 * every import of one file finds it again, and it keeps the start time it is given here.
 */
export function prepareReceived(receivedIn: readonly unknown[], logger: Logger): { received: unknown[]; undated: Set<StoredRoute> } {
  let received = receivedIn.slice();
  const undated = new Set<StoredRoute>();
  for (const r of received) {
    if (!isRecord(r)) continue;
    repairRecord(r, logger);
    if (r.startTime === undefined) undated.add(r);
  }
  if (received.length > 1 && isRecord(received[0]) && typeof received[0].startTime === 'number') {
    received = received
      .map((r, at) => ({ r, at, key: isRecord(r) ? startKey(r) : 0 }))
      .sort((a, b) => a.key - b.key || a.at - b.at)
      .map((e) => e.r);
  }
  return { received, undated };
}

/**
 * The steps that merge `received` (prepared, see `prepareReceived`) into a store holding `existing`.
 * Received records become stored trips (routes of kinds no longer kept get a generated name); the
 * start time is a route's identity across devices and exports, the values that of a route without
 * one; rallye stages and undo copies are never merged.
 */
export function planMerge(received: readonly unknown[], undated: ReadonlySet<StoredRoute>, existing: readonly StoredRoute[], context: MergeContext): MergePlan {
  const { mode, logger } = context;
  const summary: MergePlan['summary'] = {
    receivedTotal: 0,
    storedDefaults: 0,
    addedRoutes: 0,
    replacedRoutes: 0,
    incorporatedCurrents: 0,
    droppedRallye: false,
  };
  const steps: MergeStep[] = [];
  // First stored record per start time; a Map compares like === (apart from NaN, which identifies nothing).
  const byStartTime = new Map<unknown, StoredRoute>();
  for (const e of existing) if (!byStartTime.has(e.startTime)) byStartTime.set(e.startTime, e);
  const byValues = new Map<string, StoredRoute>();
  // Only a default trip can be what an earlier import made of such a record.
  if (undated.size > 0) {
    for (const e of existing) {
      if (kindOf(e).subType !== 'default') continue;
      if (!byValues.has(valuesKey(e))) byValues.set(valuesKey(e), e);
    }
  }
  let undatedCount = 0;

  for (const entry of received) {
    summary.receivedTotal += 1;
    if (!isRecord(entry)) {
      logger.warn('received route is not a record, dropped');
      continue;
    }
    const R = entry;
    const { type, subType } = kindOf(R);
    const customName = cutName(R.customName !== undefined ? R.customName : customPart(R.name));

    if (subType === 'undo' || subType === 'beforereceive') continue;
    if (type === 'rallye' && subType === 'current') {
      summary.droppedRallye = true;
      continue;
    }
    if (type === 'overall' && subType === 'current' && mode === 'import_replace' && context.hasCurrentOverall) {
      steps.push({ kind: 'replaceOverall', record: R });
      summary.incorporatedCurrents += 1;
      continue;
    }

    const newCustom = type === 'ever' || type === 'overall' || type === 'daily' ? GENERATED_NAMES[type] : customName;
    R.type = 'trip';
    R.subType = 'default';
    R.customName = newCustom;
    R.isActive = false;
    R.name = nameCompound('trip', 'default', newCustom);

    if (undated.has(R)) {
      const key = valuesKey(R);
      // Found again: the same values are the same route, whatever the mode.
      if (byValues.has(key)) continue;
      R.startTime = context.importTime + undatedCount++;
      byValues.set(key, R);
      steps.push({ kind: 'insert', record: R });
      summary.storedDefaults += 1;
      summary.addedRoutes += 1;
      continue;
    }

    const match = byStartTime.get(R.startTime);
    if (!match) {
      steps.push({ kind: 'insert', record: R });
      summary.storedDefaults += 1;
      summary.addedRoutes += 1;
      continue;
    }
    if (mode !== 'import_replace' || kindOf(match).subType === 'current') continue;
    steps.push({ kind: 'replace', id: normaliseId(match.id), record: R });
    summary.replacedRoutes += 1;
  }
  return { steps, summary };
}

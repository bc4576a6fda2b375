import type { Logger } from '../state/logger';
import type { RouteProfiles } from './profile';
import { copyRouteFields, createRoute, customPart, nameCompound, routeValues } from './route';
import { normaliseId, positiveFloat, string } from './sanitize';
import type { Route, RouteValues, StorageEngine } from './types';

/** A record is written at most this long after the first change since the last save. */
export const SAVE_DELAY_MS = 5000;
/** 4 km/h: fixes at or below it count in the total mean only. */
export const MOVEMENT_SPEED = 4 / 3.6;

type TimerHandle = ReturnType<typeof setTimeout>;

/** The route records in memory and their delayed writes, shared by the dataset manager's commands and its counting. */
export interface LiveSet {
  readonly records: readonly Route[];
  /**
   * May stay undefined: ids are then counted up from the live records and a save writes nothing.
   */
  engine: StorageEngine | undefined;
  findAll(type: unknown, subType: unknown): Route[];
  findFirst(type: unknown, subType: unknown): Route | undefined;
  findById(id: unknown): Route | undefined;
  indexById(id: unknown): number;
  createOrLoad(type: unknown, subType: unknown, source?: object): Route;
  /**
   * Takes a record or its id; an unknown id is ignored. The name loses its custom part, but
   * customName is kept.
   */
  retype(recordOrId: Route | unknown, type?: string, subType?: string): void;
  /** Returns the previous custom name. */
  rename(record: Route, newName: unknown): string;
  active(type: unknown, subType: unknown, state?: unknown): boolean;
  setActivity(record: Route | undefined, state: unknown): boolean;
  fold(record: Route, schedule?: boolean): void;
  addGeoDistance(metres: unknown, noSave?: boolean): void;
  addGeoData(speed: unknown, distance: unknown, acceleration: unknown): void;
  scheduleSave(): void;
  /** Writes every live record now and leaves no save pending. */
  finishSave(): void;
  /**
   * Drops the pending timer without writing. The changes stay in the records until the next save.
   */
  cancelSave(): void;
  /**
   * Takes the record out of the live list; the engine is not told.
   */
  remove(record: Route): void;
  clear(): void;
  values(record: Route | undefined): RouteValues | undefined;
}

/** What the live records need, handed in so that a test can use its own log and profiles. */
export interface LiveSetDeps {
  logger: Logger;
  /** The speed and altitude profiles of the records; without them no profile is recorded. */
  profiles?: RouteProfiles;
  /** The altitude of the fix being counted (metres, offset included), for the profiles; undefined when unknown. */
  altitude?: () => number | undefined;
}

function monotonicNow(): number {
  return performance.now();
}

/** The records in memory, empty until the dataset manager loads them from the store. */
export function createLiveSet({ logger, profiles, altitude }: LiveSetDeps): LiveSet {
  const records: Route[] = [];
  let timer: TimerHandle | undefined;

  const findAll = (type: unknown, subType: unknown) => records.filter((r) => r.type === type && r.subType === subType);

  const indexById = (id: unknown) => {
    const n = normaliseId(id);
    return records.findIndex((r) => r.id === n);
  };

  const set: LiveSet = {
    records,
    engine: undefined,

    findAll,
    findFirst: (type, subType) => records.find((r) => r.type === type && r.subType === subType),
    findById(id) {
      const at = indexById(id);
      return at < 0 ? undefined : records[at];
    },
    indexById,

    createOrLoad(typeIn, subTypeIn, source) {
      const type = string(typeIn) || 'trip';
      const subType = string(subTypeIn) || 'default';
      let record = source ? set.findById((source as { id?: unknown }).id) : undefined;
      if (!record) {
        record = createRoute(0, type, subType);
        record.name = nameCompound(type, subType, '');
        records.push(record);
      }
      copyRouteFields(record, source ?? {}, Date.now(), logger);
      if (source) {
        record.id = normaliseId((source as { id?: unknown }).id);
      } else {
        record.id = newId(record);
        // A new record starts with an empty profile, whatever the store may hold under a reused id.
        profiles?.reset(record.id);
      }
      record.initTime = monotonicNow();
      return record;
    },

    retype(recordOrId, type, subType) {
      const record = typeof recordOrId === 'object' && recordOrId ? (recordOrId as Route) : set.findById(recordOrId);
      if (!record) return;
      if (type) record.type = type;
      if (subType) record.subType = subType;
      record.name = nameCompound(record.type, record.subType, '');
    },

    rename(record, newNameIn) {
      const newName = string(newNameIn);
      const previous = record.customName || customPart(record.name);
      record.customName = newName;
      record.name = nameCompound(record.type, record.subType, newName);
      return previous;
    },

    active(type, subType, state) {
      return set.setActivity(set.findFirst(type, string(subType) || 'current'), state);
    },

    setActivity(record, state) {
      if (!record) return false;
      if (typeof state !== 'boolean') return record.isActive;
      if (!state && record.isActive) set.fold(record, false);
      record.isActive = state;
      record.initTime = monotonicNow();
      set.scheduleSave();
      return record.isActive;
    },

    fold(record, schedule = true) {
      if (!record.isActive || !(record.initTime > 0)) return;
      // The display folds its record every second: the steps are written out here rather than
      // called, as code that runs once a second is never hot and each call costs.
      const now = performance.now();
      record.elapsedTime += Math.max(0, Math.round(now - record.initTime));
      record.initTime = now;
      if (schedule && timer === undefined) set.scheduleSave();
    },

    addGeoDistance(metres, noSave = false) {
      const distance = positiveFloat(metres);
      if (distance > 0) {
        for (const record of records) if (record.isActive) record.distance += distance;
      }
      if (!noSave) set.scheduleSave();
    },

    addGeoData(speedIn, distanceIn, accelerationIn) {
      // Every fix comes here: the distance is added in the same pass as the rest (as addGeoDistance
      // would add it), and the small steps are written out, as this code is never hot.
      const distance = positiveFloat(distanceIn);
      const speed = positiveFloat(speedIn);
      const acceleration = typeof accelerationIn === 'number' && Number.isFinite(accelerationIn) ? accelerationIn : undefined;
      const now = performance.now();
      const height = profiles ? altitude?.() : undefined;
      for (let i = 0; i < records.length; i++) {
        const record = records[i];
        if (!record.isActive) continue;
        if (distance > 0) record.distance += distance;
        // The active time at this fix, read without folding it.
        if (profiles) profiles.add(record.id, record.elapsedTime + (record.initTime > 0 ? Math.max(0, Math.round(now - record.initTime)) : 0), speed, height);
        if (speed > record.maxSpeed) record.maxSpeed = speed;
        if (speed > MOVEMENT_SPEED) {
          record.avgSpeedSum += speed;
          record.avgSpeedN += 1;
        }
        record.tripAvgSpeedSum += speed;
        record.tripAvgSpeedN += 1;
        if (acceleration !== undefined) {
          if (acceleration > record.maxAccel) record.maxAccel = acceleration;
          else if (acceleration < record.maxDecel) record.maxDecel = acceleration;
        }
      }
      if (timer === undefined) set.scheduleSave();
    },

    scheduleSave() {
      if (timer !== undefined) return;
      const global = globalThis as { setTimeout?: typeof setTimeout } | undefined;
      if (typeof global?.setTimeout !== 'function') return;
      timer = global.setTimeout(() => {
        timer = undefined;
        set.finishSave();
      }, SAVE_DELAY_MS);
    },

    finishSave() {
      set.cancelSave();
      const engine = set.engine;
      if (!engine) return;
      for (const record of records) {
        set.fold(record, false);
        try {
          // The profile goes only where its record went: an unreadable store keeps both in memory.
          if (engine.updateRoute(record) !== undefined) profiles?.save(record.id);
        } catch (e) {
          // One record the engine does not know must not keep the others from being written.
          logger.error('route not saved: ' + (e instanceof Error ? e.message : String(e)));
        }
      }
    },

    cancelSave() {
      if (timer === undefined) return;
      globalThis.clearTimeout?.(timer);
      timer = undefined;
    },

    remove(record) {
      const at = records.indexOf(record);
      if (at >= 0) records.splice(at, 1);
    },

    clear() {
      records.length = 0;
    },

    values: routeValues,
  };

  function newId(record: Route): number {
    const engine = set.engine;
    if (engine) {
      try {
        return engine.insertRoute(record);
      } catch (e) {
        logger.error('route not stored: ' + (e instanceof Error ? e.message : String(e)));
      }
    }
    let greatest = 0;
    for (const r of records) if (r !== record && r.id > greatest) greatest = r.id;
    return greatest + 1;
  }

  return set;
}

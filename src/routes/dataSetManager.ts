import { logger as defaultLogger } from '../state/logger';
import type { Logger } from '../state/logger';
import { createLiveSet } from './liveSet';
import type { RouteProfiles } from './profile';
import type { LiveSet } from './liveSet';
import { planMerge, prepareReceived } from './importMerge';
import type { MergeStep } from './importMerge';
import { copyRouteFields, createRoute, customPart, GENERATED_NAMES, kindOf, kindOfName, nameCompound, routeValues, typePart } from './route';
import { isPlausibleStart } from './bounds';
import { customName as cutName, normaliseId, positiveFloat, positiveInteger, string } from './sanitize';
import type { ImportMode, ImportSummary, Route, RouteValues, StorageEngine, StoredRoute } from './types';

/** The route records of the program: counting a fix into them, the trip commands' edits, the screens' reads, import and start-up. */
export interface DataSetManager {
  active(type: string, subType: string, state?: unknown): boolean;
  addGeoDistance(metres: number, noSave?: boolean): void;
  addGeoData(speed: number, distance: number, acceleration: unknown): void;
  finishSave(): void;
  clearDataSet(type: string, subType: string): boolean;
  deleteDataSetById(id: unknown): boolean;
  findFirstDataSet(type: string, subType: string): number;
  generateRoute(type: string): number;
  getStorageEngine(): StorageEngine | undefined;
  getStoredRouteValues(type: string, subType?: string): RouteValues[];
  getValuesByType(type: string, subType?: string): RouteValues | undefined;
  getValuesById(id: unknown): RouteValues | undefined;
  mergeReceivedData(received: unknown, mode: ImportMode | string): ImportSummary;
  initDataSets(engine: StorageEngine | undefined): void;
  resetDataSets(): void;
  setCurrentDataSet(id: unknown): number;
  setNameById(id: unknown, name: unknown): void;
  updateAndCleanupRoutes(engine: StorageEngine | undefined): void;
  // The program itself calls none of these. They are there for the tests and for the object a page
  // opened with `?test` exposes as `veloMira`, through which records are inspected and set
  // from outside.
  deleteValue(type: string, subType: string, field: string): boolean;
  dumpDataSets(): string | undefined;
  getCopyById(id: unknown): Route | undefined;
  getNumberOfDataSets(): number;
  getTypeComponent(name: unknown): string;
  setNetMeanByType(type: string, subType: string, value: unknown): boolean;
  setMaxByType(type: string, subType: string, value: unknown): boolean;
}

/** What the manager needs besides the store, handed in so that a test can leave the profiles out or watch them. */
export interface DataSetManagerDeps {
  logger?: Logger;
  /** The records' speed and altitude profiles, kept in step with the records. */
  profiles?: RouteProfiles;
  /** The altitude of the fix being counted, for the profiles (metres, offset included); undefined when unknown. */
  altitude?: () => number | undefined;
}

const CURRENT_TYPES = ['overall', 'trip', 'rallye'] as const;
/**
 * Sums and counts belong together: zeroing a sum but not its count would leave a mean that is too
 * low, so deleteValue clears the four as a group.
 */
const MEAN_FIELDS = ['avgSpeedSum', 'avgSpeedN', 'tripAvgSpeedSum', 'tripAvgSpeedN'] as const;
/** Statistics that deleteValue may zero: never the id, the names or the kind of a record. */
const ZEROABLE_FIELDS = new Set(['distance', 'maxSpeed', 'startTime', 'elapsedTime', 'maxAccel', 'maxDecel']);

/** The summary's error when a write of the import failed and the import was undone. */
export const IMPORT_NOT_STORED = 'store_write_failed';

/** The summary of an import that has changed nothing yet, which the merge then fills in. */
export function emptyImportSummary(): ImportSummary {
  return {
    existingRoutes: 0,
    incorporatedCurrents: 0,
    receivedTotal: 0,
    storedDefaults: 0,
    addedRoutes: 0,
    replacedRoutes: 0,
    droppedRallye: false,
    receiveddss: 0,
    receivedDefaults: 0,
    receivedOthers: 0,
    dataSource: 'unknown package',
    error: '',
  };
}

/** A start time out of range counts as none, so that a damaged record cannot outlive the real one. */
function plausibleStart(record: StoredRoute): number {
  const t = positiveInteger(record.startTime);
  return isPlausibleStart(t) ? t : 0;
}

function message(e: unknown): string {
  // Any value can be thrown in JavaScript, so one that is not an Error is turned into text.
  return e instanceof Error ? e.message : String(e);
}

/** The program's one manager of route records; the store is handed to it later, at start-up. */
export function createDataSetManager({ logger = defaultLogger, profiles, altitude }: DataSetManagerDeps = {}): DataSetManager {
  const live: LiveSet = createLiveSet({ logger, profiles, altitude });

  /** The engine raises for an id it does not hold; that must stay inside the manager. */
  function update(engine: StorageEngine, record: object): void {
    try {
      engine.updateRoute(record);
    } catch (e) {
      logger.error(message(e));
    }
  }

  function lookUp(type: unknown, subType: unknown): Route | undefined {
    const found = live.findAll(type, subType);
    if (found.length === 0) {
      logger.error('dataset not found for: ' + String(type) + '/' + String(subType));
      return undefined;
    }
    if (found.length > 1) {
      logger.warn('found ' + found.length + ' datsets for: ' + String(type) + '/' + String(subType));
    }
    return found[0];
  }

  function fromStored(stored: StoredRoute): Route {
    return copyRouteFields(createRoute(normaliseId(stored.id)), stored, Date.now(), logger);
  }

  function foldedValues(record: Route | undefined): RouteValues | undefined {
    if (!record) return undefined;
    live.fold(record);
    return routeValues(record);
  }

  /** The custom part of the compound must follow `customName`, or an emptied name returns at the next load. */
  function resetName(record: Route): void {
    record.name = nameCompound(record.type, record.subType, '');
  }

  const manager: DataSetManager = {
    active: (type, subType, state) => live.active(type, subType, state),
    addGeoDistance: (metres, noSave = false) => live.addGeoDistance(metres, noSave),
    // Handed on as it is: every fix comes this way.
    addGeoData: live.addGeoData,
    finishSave: () => live.finishSave(),

    clearDataSet(type, subType) {
      const record = lookUp(type, subType);
      if (!record) return false;
      const wasActive = record.isActive;
      copyRouteFields(record, {});
      resetName(record);
      profiles?.reset(record.id);
      live.setActivity(record, wasActive);
      live.scheduleSave();
      return true;
    },

    deleteValue(type, subType, field) {
      logger.d('start deleteValue');
      const record = lookUp(type, subType);
      if (!record) return false;
      const name = string(field);
      if (name.startsWith('avgSpeed') || name.startsWith('tripAvgSpeed')) {
        for (const f of MEAN_FIELDS) record[f] = 0;
      } else if (ZEROABLE_FIELDS.has(name)) {
        (record as unknown as Record<string, number>)[name] = 0;
      } else {
        logger.warn('field name not yet supported');
        return false;
      }
      live.scheduleSave();
      return true;
    },

    deleteDataSetById(idIn) {
      const id = normaliseId(idIn);
      const engine = live.engine;
      const record = live.findById(id);
      if (record?.subType === 'current') {
        logger.warn('cannot delete a CURRENT dataset from memory, id: ' + id);
        return false;
      }
      if (record) {
        live.remove(record);
        logger.d('removed from memory: ' + record.type + '/' + record.subType + ', id: ' + id);
      }
      if (!engine || id === 0) return false;
      const stored = engine.getRouteById(id);
      if (!stored) {
        // Not in memory: whatever the store holds under the id (also a damaged text) goes.
        if (record) return false;
        engine.deleteRouteById(id);
        profiles?.forget(id);
        return true;
      }
      const storedSubType = kindOf(stored).subType;
      if (storedSubType === 'current') {
        logger.warn('deleteDataSetById  cannot delete a CURRENT dataset from storage, id: ' + id);
        return false;
      }
      engine.deleteRouteById(id);
      profiles?.forget(id);
      return true;
    },

    dumpDataSets() {
      logger.warn('counted time not updated');
      try {
        return JSON.stringify(live.records);
      } catch {
        return undefined;
      }
    },

    findFirstDataSet: (type, subType) => live.findFirst(type, subType)?.id ?? 0,

    generateRoute(type) {
      if (!string(type)) {
        logger.warn('generateRoute: no type given');
        return 0;
      }
      return live.createOrLoad(type, 'default').id;
    },

    getStorageEngine: () => live.engine,

    getCopyById(id) {
      const record = live.findById(id);
      if (!record) return undefined;
      live.fold(record);
      const copy = {} as Record<string, unknown>;
      for (const field of Object.keys(record)) {
        logger.d('prop in dataSet: ' + field);
        copy[field] = (record as unknown as Record<string, unknown>)[field];
      }
      return copy as unknown as Route;
    },

    getNumberOfDataSets: () => live.records.length,

    getStoredRouteValues(type, subType = 'default') {
      const engine = live.engine;
      if (!engine) return [];
      const result: RouteValues[] = [];
      const wantedType = string(type);
      const wantedSubType = string(subType);
      for (const stored of engine.getRoutes('name', wantedType + '__' + wantedSubType)) {
        // The text search also hits a custom name that holds the compound ("x__trip__default"), so
        // the record's own kind decides.
        const kind = kindOf(stored);
        if (kind.type !== wantedType || kind.subType !== wantedSubType) continue;
        const values = routeValues(fromStored(stored));
        if (values) result.push(values);
      }
      return result;
    },

    getTypeComponent: (name) => typePart(name),

    getValuesByType(type, subType = 'default') {
      // Asked by the display every second: the first record of the kind, found by a counted loop.
      const records = live.records;
      for (let i = 0; i < records.length; i++) {
        const record = records[i];
        if (record.type !== type || record.subType !== subType) continue;
        live.fold(record);
        return routeValues(record);
      }
      return undefined;
    },

    getValuesById(id) {
      const record = live.findById(id);
      if (record) return foldedValues(record);
      const stored = live.engine?.getRouteById(normaliseId(id));
      return stored ? routeValues(fromStored(stored)) : undefined;
    },

    mergeReceivedData(receivedIn, mode) {
      const summary = emptyImportSummary();
      const engine = live.engine;
      if (!Array.isArray(receivedIn) || receivedIn.length === 0 || !engine) return summary;

      const { received, undated } = prepareReceived(receivedIn, logger);
      live.finishSave();
      const existing = engine.getRoutes('name');
      summary.existingRoutes = existing.length;
      const plan = planMerge(received, undated, existing, {
        mode,
        hasCurrentOverall: live.findFirst('overall', 'current') !== undefined,
        importTime: Date.now(),
        logger,
      });
      Object.assign(summary, plan.summary);

      const inBatch = engine.batch ? engine.batch.bind(engine) : <T>(work: () => T): T => work();
      const asOne = engine.transaction ? engine.transaction.bind(engine) : <T>(work: () => T): T => work();
      // All or nothing: a write that fails (a full store) undoes the stored part, this the live part.
      const liveBefore = live.records.map((record) => ({ record, fields: { ...record } }));
      const profilesToReset: number[] = [];
      try {
        asOne(() => inBatch(() => plan.steps.forEach(carryOut)));
      } catch (e) {
        for (const { record, fields } of liveBefore) Object.assign(record, fields);
        logger.error('import not stored, nothing changed: ' + message(e));
        return { ...emptyImportSummary(), existingRoutes: summary.existingRoutes, receivedTotal: received.length, error: IMPORT_NOT_STORED };
      }
      for (const id of profilesToReset) profiles?.reset(id);
      logger.d('merge done: ' + JSON.stringify(summary));
      return summary;

      function carryOut(step: MergeStep): void {
        if (!engine) return;
        if (step.kind === 'insert') {
          engine.insertRoute(step.record);
        } else if (step.kind === 'replaceOverall') {
          const overall = live.findFirst('overall', 'current')!;
          const wasActive = overall.isActive;
          copyRouteFields(overall, step.record, Date.now(), logger);
          // It becomes another route (the received start time): backups carry no profiles, and
          // the one recorded here belongs to the route it replaces.
          profilesToReset.push(overall.id);
          live.setActivity(overall, wasActive);
          overall.customName = '';
          resetName(overall);
          overall.initTime = performance.now();
        } else {
          // The same start time is the same route: its profile, recorded here, stays with it.
          const inMemory = live.findById(step.id);
          if (inMemory && inMemory.subType !== 'current') {
            // The live copy would overwrite the received values at the next save.
            copyRouteFields(inMemory, step.record, Date.now(), logger);
            inMemory.initTime = performance.now();
            update(engine, inMemory);
          } else {
            update(engine, copyRouteFields(createRoute(step.id), step.record, Date.now(), logger));
          }
        }
      }
    },

    initDataSets(engine) {
      if (live.records.length > 0) {
        logger.warn('all datasets in memory cleared; found: ' + live.records.length);
        live.clear();
      }
      live.engine = engine;
      if (engine) {
        const currents = engine.getRoutes('subType', 'current');
        logger.d('current datasets found in storage: ' + currents.length);
        for (const stored of currents) {
          const { type } = kindOf(stored);
          if (!type) {
            logger.warn('could not extract type from name in route id: ' + String(stored.id));
            continue;
          }
          live.createOrLoad(type, '', stored);
        }
      }
      for (const type of CURRENT_TYPES) {
        if (live.findFirst(type, 'current')) continue;
        live.setActivity(live.createOrLoad(type, 'current'), true);
      }
    },

    resetDataSets() {
      live.cancelSave();
      live.clear();
      live.engine = undefined;
    },

    setCurrentDataSet(idIn) {
      const id = normaliseId(idIn);
      const engine = live.engine;
      if (!live.findById(id) && engine) {
        const stored = engine.getRouteById(id);
        if (stored) live.createOrLoad(kindOf(stored).type, 'default', stored);
      }
      const record = live.findById(id);
      if (!record) {
        logger.warn('no dataset found in MEMORY for id: ' + id);
        return 0;
      }
      if (record.subType === 'current') {
        logger.warn('tried to set a dataset to current which is already current id: ' + id);
        return 0;
      }
      const previous = live.findFirst(record.type, 'current');
      if (!previous) {
        logger.warn('tried replace non-existent dataset for: ' + record.type + '/current');
        return 0;
      }
      live.setActivity(previous, false);
      live.retype(record, record.type, 'current');
      live.retype(previous, previous.type, 'default');
      live.scheduleSave();
      return previous.id;
    },

    setNetMeanByType(type, subType, value) {
      const record = live.findFirst(type, subType);
      if (!record) return false;
      record.avgSpeedN = 1;
      record.avgSpeedSum = positiveFloat(value);
      live.scheduleSave();
      return true;
    },

    setMaxByType(type, subType, value) {
      const record = live.findFirst(type, subType);
      if (!record) return false;
      record.maxSpeed = positiveFloat(value);
      live.scheduleSave();
      return true;
    },

    setNameById(idIn, nameIn) {
      const id = normaliseId(idIn);
      const name = cutName(nameIn);
      const record = live.findById(id);
      if (record) {
        live.rename(record, name);
        live.scheduleSave();
        return;
      }
      const engine = live.engine;
      const stored = engine?.getRouteById(id);
      if (!engine || !stored) return;
      const text = string(name);
      const { type, subType } = kindOf(stored);
      stored.customName = text;
      stored.name = nameCompound(type, subType, text);
      update(engine, stored);
    },

    updateAndCleanupRoutes(engine) {
      if (!engine) return;
      const groups: Record<'overall' | 'trip' | 'rallye' | 'ever', StoredRoute[]> = {
        overall: [],
        trip: [],
        rallye: [],
        ever: [],
      };
      for (const record of engine.getRoutes('name')) {
        const id = normaliseId(record.id);
        const name = string(record.name);
        if (id === 0 || name === '') continue;
        const { type: T, subType: S } = kindOfName(name);
        if (S === 'undo' || S === 'beforereceive') {
          engine.deleteRouteById(id);
        } else if (T === 'daily') {
          toDefaultTrip(record, GENERATED_NAMES.daily);
          update(engine, record);
        } else if (S === 'current') {
          if (T === 'overall' || T === 'trip' || T === 'rallye' || T === 'ever') groups[T].push(record);
        } else if (T === 'overall' || T === 'ever' || T === 'rallye') {
          engine.deleteRouteById(id);
        } else if (record.isActive || record.type === undefined || record.subType === undefined || record.customName === undefined) {
          record.type = T;
          record.subType = S;
          record.customName = customPart(name);
          record.isActive = false;
          update(engine, record);
        }
      }

      for (const type of ['overall', 'trip', 'rallye', 'ever'] as const) {
        const group = groups[type];
        if (group.length === 0) continue;
        let survivor = group[0];
        for (const record of group.slice(1)) {
          const best = plausibleStart(survivor);
          if (best === 0 || plausibleStart(record) > best) survivor = record;
        }
        for (const record of group) if (record !== survivor) engine.deleteRouteById(record.id);
        if (type === 'ever') {
          toDefaultTrip(survivor, GENERATED_NAMES.ever);
          update(engine, survivor);
        } else if (string(survivor.customName) === '') {
          survivor.customName = '';
          Object.assign(survivor, kindOfName(survivor.name));
          survivor.isActive = true;
          update(engine, survivor);
        }
      }
    },
  };

  function toDefaultTrip(record: StoredRoute, customName: string): void {
    record.customName = customName;
    record.type = 'trip';
    record.subType = 'default';
    record.isActive = false;
    record.name = nameCompound('trip', 'default', customName);
  }

  return manager;
}

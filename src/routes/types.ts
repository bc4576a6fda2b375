import type { HostApi } from '../platform/hostApi';

/** The host store's text operations, all the route storage and the profiles use. */
export type RouteStore = Pick<HostApi, 'loadText' | 'saveText' | 'deleteText'>;

/** Speeds in m/s, distances in metres, accelerations in m/s², times in milliseconds. */
export interface Route {
  /** Storage id; 0 while none is assigned. */
  id: number;
  /** The name compound: type, subtype and custom part joined by "__". */
  name: string;
  /** The user's name for the route, or one of the text ids given to converted older data; "" when none. */
  customName: string;
  type: string;
  subType: string;
  isActive: boolean;
  distance: number;
  maxSpeed: number;
  /** Sum and count of the speeds of the fixes faster than 4 km/h (the movement mean). */
  avgSpeedSum: number;
  avgSpeedN: number;
  /** Sum and count of the speeds of all counted fixes (the total mean). */
  tripAvgSpeedSum: number;
  tripAvgSpeedN: number;
  /** Wall-clock start, milliseconds since 1970-01-01 UTC. */
  startTime: number;
  /** Time during which the record was active, counted up to `initTime`. */
  elapsedTime: number;
  /** Monotonic-clock reading at which the not yet counted active interval began; 0 when none. */
  initTime: number;
  maxAccel: number;
  maxDecel: number;
}

/**
 * A record as it comes out of the host store or a backup file: nothing about it can be trusted, so
 * every field is unknown until the field-typed copy has made it usable.
 */
export type StoredRoute = { [field: string]: unknown };

/** The read-only view of a route record that screens, displays and share texts use. */
export interface RouteValues {
  id: number;
  type: string;
  subType: string;
  customName: string;
  distance: number;
  maxSpeed: number;
  maxAccel: number;
  maxDecel: number;
  startTime: number;
  isActive: boolean;
  /** Movement (net) mean: over the fixes faster than 4 km/h. */
  avgSpeed: number;
  /** Total mean: over all counted fixes, standing still included. */
  tripAvgSpeed: number;
  deltaTime: number;
}

/** The kinds of record: the overall distance, trips, the rallye sprint, and the daily and all-time counts. */
export type RouteType = 'overall' | 'trip' | 'rallye' | 'daily' | 'ever';
/** Which record of a kind: the one counting now, a stored one, or a copy kept to undo a clear or an import. */
export type RouteSubType = 'current' | 'default' | 'undo' | 'beforereceive' | 'receiveundo' | '';

/** The persistence of route records that the live set and the dataset manager use. */
export interface StorageEngine {
  /** Stores the record under a new id, sets the record's `id` to it and returns it. */
  insertRoute(record: object): number;
  /** Overwrites the stored record; throws for an id that is not stored. Undefined when the record could not be serialised. */
  updateRoute(record: object): number | undefined;
  deleteRouteById(id: unknown): void;
  getRouteById(id: unknown): StoredRoute | undefined;
  /** Freshly parsed records, newest inserted first. */
  getRoutes(field?: string, substring?: string, negate?: boolean, activeOnly?: boolean): StoredRoute[];
  /** False once a read of the store failed this run (optional: in-memory stores never fail). */
  isReadable?(): boolean;
  /** True while changes the store refused are held in memory only (optional: in-memory stores never refuse). */
  holdsUnsaved?(): boolean;
  deleteAllRoutesOf(field: string, substring?: string): void;
  deleteAllRoutePoints(): void;
  deleteRoutePointsOfRoute(id: unknown): void;
  /** Forgets the cached id list and counter; the host store is left as it is. */
  reset(): void;
  /**
   * Runs many inserts and deletes with the id list written once at the end instead of after each,
   * which would make a large import quadratic in the number of routes.
   */
  batch?<T>(work: () => T): T;
  /**
   * Runs `work` as one change of the store: when a write of it fails, every key it wrote is put back
   * as it was, the ids are as before, and the failure is raised to the caller.
   */
  transaction?<T>(work: () => T): T;
}

/** Whether an import adds the received records to the stored ones or replaces them. */
export type ImportMode = 'import_add' | 'import_replace';

/** The outcome of merging received records into storage. */
export interface ImportSummary {
  existingRoutes: number;
  incorporatedCurrents: number;
  receivedTotal: number;
  storedDefaults: number;
  addedRoutes: number;
  /** Stored routes overwritten by a received one of the same start time (replace mode). */
  replacedRoutes: number;
  droppedRallye: boolean;
  receiveddss: number;
  receivedDefaults: number;
  receivedOthers: number;
  dataSource: string;
  error: string;
}

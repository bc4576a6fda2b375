/*
 * Checks what the storage engine, the data set manager and the trip commands do when the store
 * below them throws or silently loses a write. A test hands a fault function to a store over a
 * Map, starts the route side on it and counts fixes on fake timers, then looks at both sides: the
 * live values through the manager and the texts in the Map. Starting again over the same store, or
 * over a copy of its entries, plays the next program start. The fault sits in a holder object, so
 * it can be swapped while the engine keeps its store.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTestLogger } from '../platform/fixtures/fakeHost';
import { createDataSetManager } from './dataSetManager';
import { SAVE_DELAY_MS } from './liveSet';
import { createKeyValueStorage } from './storage';
import type { RouteStore, StoreFailure } from './storage';
import { createTripCommands } from './tripCommands';

/**
 * 'throw' raises an error, 'drop' loses a write without one, undefined lets the call through. For
 * a load only 'throw' has an effect.
 */
type Fault = (op: 'load' | 'save', key: string, count: number) => 'throw' | 'drop' | undefined;

/** A host store over a Map whose reads and writes fail as the fault says; `count` is that operation's call number. */
function failingStore(initial: Record<string, string>, fault: { current: Fault }) {
  const entries = new Map(Object.entries(initial));
  let loads = 0;
  let saves = 0;
  const store: RouteStore = {
    loadText(key) {
      if (fault.current('load', key, ++loads) === 'throw') throw new Error('store unreadable');
      return entries.get(key) ?? '';
    },
    saveText(key, text) {
      const what = fault.current('save', key, ++saves);
      if (what === 'throw') throw new Error('QuotaExceededError');
      if (what !== 'drop') entries.set(key, text);
    },
    // Deleting never fails here, even while writes do, so an undo can free room again.
    deleteText(key) {
      entries.delete(key);
    },
  };
  return { store, entries };
}

/** One start of the program's route side: storage, dataset manager and the records it finds or makes. */
function start(store: RouteStore) {
  const logger = createTestLogger();
  const reports: StoreFailure[] = [];
  const engine = createKeyValueStorage(store, logger, (kind) => reports.push(kind));
  const manager = createDataSetManager({ logger });
  manager.initDataSets(engine);
  const distance = () => manager.getValuesByType('overall', 'current')!.distance;
  return { engine, manager, reports, distance };
}

/**
 * Three current records with ids 1 to 3, as an earlier run would leave them: 5000 m overall, 300 m
 * trip and 20 m rallye. The sums expected below start from these.
 */
function storedRoutes(): Record<string, string> {
  const record = (id: number, type: string, distance: number) =>
    JSON.stringify({ id, name: `${type}__current__`, type, subType: 'current', customName: '', isActive: true, distance, startTime: 1 });
  return {
    datasetidlist: '1,2,3',
    backup_current_1: record(1, 'overall', 5000),
    backup_current_2: record(2, 'trip', 300),
    backup_current_3: record(3, 'rallye', 20),
  };
}

/**
 * Reads the Map itself, past the fault and past anything the engine holds back.
 */
const stored = (entries: Map<string, string>, id: number) => JSON.parse(entries.get('backup_current_' + id)!);

/** A minute of fixes at 10 m/s, one a second. */
function drive(manager: ReturnType<typeof start>['manager'], seconds = 60) {
  // Each fix adds 10 m to all three current records, so the default 60 make 600 m. The clock moves
  // after each one, so delayed saves can fall due in the middle of a drive.
  for (let i = 0; i < seconds; i++) {
    manager.addGeoData(10, 10, 0);
    vi.advanceTimersByTime(1000);
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  vi.advanceTimersByTime(1000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a store whose route list cannot be read', () => {
  // The first case fails a single read and then recovers. The run must still leave the store
  // alone, since what it has in memory was built without the stored records.
  test.each<[string, Fault]>([
    ['once, at the start', (op, key, n) => (op === 'load' && key === 'datasetidlist' && n === 1 ? 'throw' : undefined)],
    ['at every read', (op) => (op === 'load' ? 'throw' : undefined)],
  ])('%s: no stored record is overwritten, no id reused, the user is told once, the next start finds all', (_when, failure) => {
    const before = storedRoutes();
    const fault = { current: failure };
    const { store, entries } = failingStore(before, fault);
    const run = start(store);

    // The program still counts, on records of its own.
    expect(run.manager.getValuesByType('trip', 'current')).toBeDefined();
    drive(run.manager, 30);
    run.manager.finishSave();
    // 30 fixes of 10 m on a fresh record, not 5300 m: the stored overall was never seen.
    expect(run.distance()).toBe(300);
    expect(Object.fromEntries(entries)).toEqual(before);
    expect(run.reports).toEqual(['read']);
    // A backup of this run would miss the stored routes, so the store says it cannot be trusted.
    expect(run.engine.isReadable?.()).toBe(false);

    fault.current = () => undefined;
    const next = start(store);
    expect(next.reports).toEqual([]);
    expect(next.engine.isReadable?.()).toBe(true);
    expect(next.manager.getValuesByType('overall', 'current')).toMatchObject({ id: 1, distance: 5000 });
    expect(next.manager.getValuesByType('trip', 'current')).toMatchObject({ id: 2, distance: 300 });
    expect(next.engine.getRoutes('name').map((r) => r.id)).toEqual([3, 2, 1]);
  });

  test('a listed record that cannot be read is told once and no second current record of its type is stored', () => {
    const fault = { current: ((op, key) => (op === 'load' && key === 'backup_current_2' ? 'throw' : undefined)) as Fault };
    const { store, entries } = failingStore(storedRoutes(), fault);
    const run = start(store);
    drive(run.manager, 10);
    run.manager.finishSave();
    expect(run.reports).toEqual(['read']);
    // The manager finds no trip among the readable records and counts on one of its own. Listing
    // that beside record 2 would leave two current trips at the next start.
    expect(entries.get('datasetidlist')).toBe('1,2,3');
    expect(stored(entries, 2).distance).toBe(300);
  });
});

describe('a store that fails to write', () => {
  test.each<[string, Fault]>([
    ['throws at every write', (op) => (op === 'save' ? 'throw' : undefined)],
    ['is full', (op, key) => (op === 'save' && key.startsWith('backup_current_') ? 'throw' : undefined)],
  ])('%s: counting goes on, the user is told once, and the first save that succeeds writes the latest values', (_what, failure) => {
    const fault = { current: failure };
    const { store, entries } = failingStore(storedRoutes(), fault);
    const run = start(store);
    drive(run.manager);
    expect(run.distance()).toBe(5000 + 600);
    expect(stored(entries, 1).distance).toBe(5000);
    expect(run.reports).toEqual(['write']);

    fault.current = () => undefined;
    drive(run.manager, 1);
    vi.advanceTimersByTime(SAVE_DELAY_MS);
    expect(stored(entries, 1).distance).toBe(5000 + 610);
    expect(run.reports).toEqual(['write']);
  });

  test('drops every third write silently: counting goes on and the first save that lands writes the latest values', () => {
    const fault = { current: ((op, _key, n) => (op === 'save' && n % 3 === 0 ? 'drop' : undefined)) as Fault };
    const { store, entries } = failingStore(storedRoutes(), fault);
    const run = start(store);
    drive(run.manager);
    expect(run.distance()).toBe(5000 + 600);
    // Three records a save: the same one is dropped every time.
    expect(stored(entries, 1).distance).toBe(5000);
    fault.current = () => undefined;
    drive(run.manager, 1);
    vi.advanceTimersByTime(SAVE_DELAY_MS);
    const live = ['overall', 'trip', 'rallye'].map((t) => run.manager.getValuesByType(t, 'current')!.distance);
    expect([1, 2, 3].map((id) => stored(entries, id).distance)).toEqual(live);
    // A dropped write raises no error, so there is nothing to report it by; the next save that
    // lands puts the values right.
    expect(run.reports).toEqual([]);
  });
});

describe('a new trip while the store refuses writes', () => {
  const trips = (run: ReturnType<typeof start>) => run.manager.getStoredRouteValues('trip').map((v) => [v.id, v.distance]);

  test.each<[string, Fault]>([
    ['throws at every write', (op) => (op === 'save' ? 'throw' : undefined)],
    ['is full', (op, key) => (op === 'save' && key.startsWith('backup_current_') ? 'throw' : undefined)],
  ])('%s: the ended trip stays listed and exportable, a reload finds the last saved state, the next save that lands writes all', (_what, failure) => {
    const fault = { current: failure };
    const { store, entries } = failingStore(storedRoutes(), fault);
    const run = start(store);
    const toast = vi.fn();
    const commands = createTripCommands({ dataSetManager: run.manager, toast, logger: createTestLogger() });
    // 80 m on each record: the trip ends at 380 m, the rallye stands at 100 m and the overall at
    // 5080 m.
    drive(run.manager, 8);
    commands.newTrip();

    expect(toast).toHaveBeenLastCalledWith('m_routes_not_saved');
    expect(run.manager.getValuesByType('trip', 'current')).toMatchObject({ id: 4, distance: 0, isActive: true });
    // getStoredRouteValues asks the engine, not the live records, so the ended trip shows up here
    // only because the engine also answers with what it holds back.
    expect(trips(run)).toEqual([[2, 380]]);
    // What an export lists.
    expect(run.engine.getRoutes('name').map((r) => [r.id, r.subType, r.distance])).toEqual([
      [4, 'current', 0],
      [3, 'current', 100],
      [2, 'default', 380],
      [1, 'current', 5080],
    ]);

    // A reload now loses what was not saved, and only that.
    const reload = start(failingStore(Object.fromEntries(entries), { current: () => undefined }).store);
    // The Map still has the state from before newTrip. The reload works on a copy, so it cannot
    // touch the store the first run goes on with.
    expect(reload.manager.getValuesByType('trip', 'current')).toMatchObject({ id: 2, distance: 300 });
    expect(trips(reload)).toEqual([]);
    expect(reload.engine.insertRoute({ name: 'x' })).toBeGreaterThan(3);

    fault.current = () => undefined;
    // One fix gives route 4 its 10 m; the save it leads to also brings in what was held back,
    // namely the longer id list and the ended trip.
    drive(run.manager, 1);
    vi.advanceTimersByTime(SAVE_DELAY_MS);
    expect(entries.get('datasetidlist')).toBe('1,2,3,4');
    expect(stored(entries, 2)).toMatchObject({ subType: 'default', distance: 380, isActive: false });
    expect(stored(entries, 4)).toMatchObject({ subType: 'current', distance: 10, isActive: true });
    expect(run.engine.holdsUnsaved?.()).toBe(false);
    expect(run.reports).toEqual(['write']);

    const next = start(store);
    expect(next.manager.getValuesByType('trip', 'current')).toMatchObject({ id: 4, distance: 10 });
    expect(trips(next)).toEqual([[2, 380]]);
  });

  test('held-back writes the store still refuses stay held; a record deleted meanwhile is not written back', () => {
    const fault = { current: ((op) => (op === 'save' ? 'throw' : undefined)) as Fault };
    const { store, entries } = failingStore(storedRoutes(), fault);
    const run = start(store);
    const kept = run.engine.insertRoute({ name: 'trip__default__Kept', type: 'trip', subType: 'default', customName: 'Kept' });
    run.engine.deleteRouteById(run.engine.insertRoute({ name: 'trip__default__Gone', type: 'trip', subType: 'default', customName: 'Gone' }));
    expect(run.engine.holdsUnsaved?.()).toBe(true);

    // Now only route 1 can be written. Its update lands, but that must not make the engine forget
    // the held-back writes, which are still refused.
    fault.current = (op, key) => (op === 'save' && key !== 'backup_current_1' ? 'throw' : undefined);
    run.engine.updateRoute({ ...stored(entries, 1), distance: 5001 });
    expect(entries.get('datasetidlist')).toBe('1,2,3');
    expect(run.engine.holdsUnsaved?.()).toBe(true);

    fault.current = () => undefined;
    run.engine.updateRoute({ ...stored(entries, 1), distance: 5002 });
    expect(entries.get('datasetidlist')).toBe('1,2,3,' + kept);
    expect(stored(entries, kept)).toMatchObject({ customName: 'Kept' });
    expect([...entries.keys()].filter((k) => k.startsWith('backup_current_'))).toHaveLength(4);
    expect(
      start(store)
        .engine.getRoutes('name')
        .map((r) => r.customName),
    ).toEqual(['Kept', '', '', '']);
  });

  test('a store handed to another window and back is read afresh: what this run held back does not overwrite it', () => {
    const fault = { current: ((op) => (op === 'save' ? 'throw' : undefined)) as Fault };
    const { store, entries } = failingStore(storedRoutes(), fault);
    const run = start(store);
    drive(run.manager, 10);
    run.manager.finishSave();
    // The other window's write.
    entries.set('backup_current_1', JSON.stringify({ ...stored(entries, 1), distance: 9000 }));
    // The order matters: resetDataSets drops the live records and the pending save, and reset
    // makes the engine let go of what it held back, both before the store works again. Otherwise
    // the 5100 m counted here could replace the 9000 m.
    run.manager.resetDataSets();
    run.engine.reset();
    fault.current = () => undefined;
    run.manager.initDataSets(run.engine);
    run.manager.finishSave();
    expect(run.distance()).toBe(9000);
    expect(stored(entries, 1).distance).toBe(9000);
  });
});

describe('an import into a store that fills up', () => {
  // Start times rise by one from route to route. An import matches routes by them, so backup(3)
  // and the first three of backup(4) are the same routes.
  const backup = (n: number, start = 1000) =>
    Array.from({ length: n }, (_, i) => ({ name: 'trip__default__', customName: 'r' + i, startTime: start + i, distance: 1000 + i }));

  test.each([
    ['the first record', 1, 'import_add'],
    ['the tenth record', 10, 'import_add'],
    ['the id list at the end', 0, 'import_add'],
    ['the tenth record, replacing', 10, 'import_replace'],
  ] as const)('failing at %s: all of it is undone, the live records are as before, the next start finds the store as it was', (_at, failAt, mode) => {
    const { store, entries } = failingStore(storedRoutes(), { current: () => undefined });
    const run = start(store);
    // This first run only brings the stored texts into the form the engine writes, so that they
    // can be compared exactly after the second run has saved as well.
    run.manager.finishSave();
    const before = Object.fromEntries(entries);
    const live = run.manager.getValuesByType('overall', 'current');
    let records = 0;
    let lists = 0;
    // Each write of an imported record counts; 0 fails the first write of the id list instead. The
    // store is full only until the undo has freed the room again.
    const fault = {
      current: ((op, key) => {
        if (op !== 'save') return undefined;
        // The prefix is 15 characters long, so backup_current_4 gives 4. Ids above 3 can only come
        // from the import, as the store starts with 1 to 3.
        const imported = key.startsWith('backup_current_') && Number(key.slice(15)) > 3;
        // Counting from 1, the records never match a failAt of 0, which leaves that case to the id
        // list. A match happens once, so later writes, including any the undo makes, go through.
        if (imported && ++records === failAt) return 'throw';
        return failAt === 0 && key === 'datasetidlist' && ++lists === 1 ? 'throw' : undefined;
      }) as Fault,
    };
    const failing = failingStore(before, fault);
    const again = start(failing.store);
    again.manager.finishSave();
    // Should the received 777 m reach the live overall record, the undo has to take it out again;
    // restoring the store alone does not cover live records.
    const received = [{ name: 'overall__current__', startTime: 1, distance: 777 }, ...backup(20)];
    const summary = again.manager.mergeReceivedData(received, mode);
    expect(summary.error).not.toBe('');
    expect(summary.addedRoutes).toBe(0);
    expect(Object.fromEntries(failing.entries)).toEqual(before);
    expect(again.manager.getValuesByType('overall', 'current')).toEqual(live);
    // Counting goes on and is stored as before: no id was used up, nothing was left behind.
    fault.current = () => undefined;
    drive(again.manager, 1);
    again.manager.finishSave();
    expect(failing.entries.get('datasetidlist')).toBe('1,2,3');
    const next = start(failing.store);
    expect(next.engine.insertRoute({ name: 'x' })).toBe(4);
    // The caller learns of the failure from summary.error, so the engine does not report it as
    // well.
    expect(again.reports).toEqual([]);
  });

  test('an import that fits says how many routes it added and replaced', () => {
    const { store } = failingStore(storedRoutes(), { current: () => undefined });
    const run = start(store);
    expect(run.manager.mergeReceivedData(backup(3), 'import_add')).toMatchObject({ addedRoutes: 3, replacedRoutes: 0, error: '' });
    // Start times 1000 to 1002 are stored already and get replaced; 1003 is new and is added.
    expect(run.manager.mergeReceivedData(backup(4), 'import_replace')).toMatchObject({ addedRoutes: 1, replacedRoutes: 3, error: '' });
  });
});

/*
 * Drives the data set manager through its public calls and checks both what it holds in memory and
 * what ends up in an in-memory key-value store. A test seeds the store with JSON records or leaves
 * it empty, starts a manager on it, and reads the entries back directly, past the manager. Live
 * records reach the store with a delay, so tests call finishSave before they look at it. A second
 * manager started on the same store plays the part of a restart. The clock is faked, which makes
 * start times, active times and save delays exact numbers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { createDataSetManager } from './dataSetManager';
import { createMemoryStore } from './fixtures/memoryStore';
import type { MemoryStore } from './fixtures/memoryStore';
import { createKeyValueStorage } from './storage';
import type { StoredRoute } from './types';

const logger = createLogger();
/**
 * Times in the tests are written as offsets from this instant, so an expected start time tells
 * when in the test it was taken.
 */
const T0 = 1_700_000_000_000;

/**
 * Seeds the layout the storage reads: one comma-separated id list, in the order of the records,
 * and one JSON entry per id. The records go in unchecked, which lets a test store incomplete or
 * damaged ones.
 */
function storeWith(records: StoredRoute[]): MemoryStore {
  const initial: Record<string, string> = { datasetidlist: records.map((r) => r.id).join(',') };
  for (const r of records) initial['backup_current_' + r.id] = JSON.stringify(r);
  return createMemoryStore(initial);
}

/**
 * The default store is made anew at each call, so two plain starts share nothing; passing in the
 * store of an earlier start simulates a restart. Starting also creates the current records that
 * the store lacks, so later ids in a test count on from those.
 */
function start(store: MemoryStore = createMemoryStore()) {
  const engine = createKeyValueStorage(store, logger);
  const manager = createDataSetManager({ logger });
  manager.initDataSets(engine);
  return { store, engine, manager };
}

/**
 * A missing entry is parsed from the text 'null', so a deleted record reads as null instead of
 * throwing. This looks at the store alone: a change to a live record shows here after the save.
 */
const stored = (store: MemoryStore, id: number) => JSON.parse(store.entries.get('backup_current_' + id) ?? 'null');
const storedIds = (store: MemoryStore) => store.entries.get('datasetidlist');

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  // The faked performance clock begins at zero; this moves it on before a manager reads it.
  // Setting the system time afterwards changes the date without running timers, so T0 is the exact
  // date at which a test begins.
  vi.advanceTimersByTime(1000);
  vi.setSystemTime(T0);
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
  error = vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  test('a first start on an empty store creates three active current records, a second start loads them', () => {
    const { store, manager } = start();
    expect(['overall', 'trip', 'rallye'].map((t) => manager.findFirstDataSet(t, 'current'))).toEqual([1, 2, 3]);
    expect(['overall', 'trip', 'rallye'].map((t) => manager.active(t, 'current'))).toEqual([true, true, true]);
    manager.finishSave();
    expect(stored(store, 1)).toMatchObject({ name: 'overall__current__', isActive: true });
    expect(stored(store, 3)).toMatchObject({ name: 'rallye__current__', type: 'rallye', subType: 'current' });

    // The distance goes to the active records, and the second manager can know it only from the
    // store. Still three records with ids 1, 2 and 3 show that they were loaded, not created again
    // beside the old ones.
    manager.addGeoDistance(250);
    manager.finishSave();
    const second = start(store).manager;
    expect(second.getNumberOfDataSets()).toBe(3);
    expect(storedIds(store)).toBe('1,2,3');
    expect(second.getValuesByType('trip', 'current')).toMatchObject({ id: 2, distance: 250, isActive: true });
  });

  test('damaged stored current records load repaired, and one without any type is skipped', () => {
    // Record 4 has no type field, so its type and custom name must come from the name:
    // 'trip__current__Tour' gives trip and Tour. Its unreadable distance and negative active time
    // become 0, while maxDecel keeps its −2.5, because a deceleration is negative by nature.
    // Record 6 has neither a name nor a type to go by.
    const store = storeWith([
      { id: 4, name: 'trip__current__Tour', subType: 'current', distance: 'abc', elapsedTime: -5, maxDecel: -2.5, isActive: 1 },
      { id: 6, subType: 'current', distance: 7 },
    ]);
    // This entry is cut-off JSON and has to be listed by id as well, or start-up would have no
    // reason to read it.
    store.entries.set('backup_current_5', '{"broken');
    store.entries.set('datasetidlist', '4,5,6');
    vi.spyOn(logger, 'assert').mockImplementation(() => {});
    const { manager } = start(store);
    expect(manager.getValuesById(4)).toMatchObject({
      type: 'trip',
      subType: 'current',
      customName: 'Tour',
      distance: 0,
      deltaTime: 0,
      maxDecel: -2.5,
      startTime: T0,
      isActive: true,
    });
    expect(warn).toHaveBeenCalledWith('could not extract type from name in route id: 6');
    // The trip came from storage; overall and rallye were missing and are created after the greatest stored id.
    expect([manager.findFirstDataSet('overall', 'current'), manager.findFirstDataSet('rallye', 'current')]).toEqual([7, 8]);
    // The unreadable entry stays in the store exactly as it was; start-up neither overwrites nor
    // removes it.
    expect(store.entries.get('backup_current_5')).toBe('{"broken');
  });

  test('without an engine the records live in memory with ids 1, 2, 3', () => {
    const manager = createDataSetManager({ logger });
    manager.initDataSets(undefined);
    expect(manager.getStorageEngine()).toBeUndefined();
    expect(manager.findFirstDataSet('rallye', 'current')).toBe(3);
    expect(manager.getStoredRouteValues('trip')).toEqual([]);
    // A reset leaves memory empty: the three current records are not created again until the
    // manager is initialised once more.
    manager.resetDataSets();
    expect(manager.getNumberOfDataSets()).toBe(0);
  });
});

describe('saving', () => {
  test('the current records are written at most five seconds after a change, and at once by finishSave', () => {
    const { store, manager } = start();
    // Flushing what start-up left pending makes the five seconds count from the change below. At
    // 4999 ms the store still has distance 0; one millisecond later the three records hold 30.
    manager.finishSave();
    manager.addGeoData(10, 30, 0.5);
    vi.advanceTimersByTime(4999);
    expect(stored(store, 1).distance).toBe(0);
    vi.advanceTimersByTime(1);
    expect([1, 2, 3].map((id) => stored(store, id).distance)).toEqual([30, 30, 30]);
    // The active time runs with the clock, not with the fixes: one fix followed by five seconds of
    // waiting is saved as 5000 ms.
    expect(stored(store, 2).elapsedTime).toBe(5000);

    manager.addGeoDistance(5);
    manager.finishSave();
    expect(stored(store, 2).distance).toBe(35);
    // No timer is left, so finishSave also cancels the delayed save that the last change had
    // scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('clearing and values', () => {
  // Leaves trip 2 named and active, with a maximum speed of 12, a distance of 12,000 and a minute
  // on the clock, so that every value a clearing test expects to be reset was set before.
  function runningTrip() {
    const ctx = start();
    ctx.manager.setNameById(2, 'Commute');
    ctx.manager.addGeoData(12, 12_000, 1);
    vi.advanceTimersByTime(60_000);
    return ctx;
  }

  test('clearing a running trip keeps it running from zero, empties its name for good', () => {
    const { store, manager } = runningTrip();
    // The clock is moved so that the new start time can be told from the old one: clearing begins
    // the trip at the moment of the call and keeps its id.
    vi.setSystemTime(T0 + 90_000);
    expect(manager.clearDataSet('trip', 'current')).toBe(true);
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({
      id: 2,
      distance: 0,
      maxSpeed: 0,
      deltaTime: 0,
      startTime: T0 + 90_000,
      isActive: true,
      customName: '',
    });
    manager.finishSave();
    expect(stored(store, 2).name).toBe('trip__current__');
    // A restart proves that the empty name was stored too; a name left in the entry would come
    // back here.
    expect(start(store).manager.getValuesById(2)?.customName).toBe('');
  });

  test('clearing a paused record leaves it paused', () => {
    const { manager } = runningTrip();
    manager.active('trip', 'current', false);
    manager.clearDataSet('trip', 'current');
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({ distance: 0, isActive: false });
  });

  // The parts of the two means depend on each other: deleting a count or a sum of one of them
  // brings both to 0. Distance stands by itself, so it can go while the maximum of 12 stays, and
  // it survives the deletion of a mean.
  test.each([
    ['avgSpeedN', { avgSpeed: 0, tripAvgSpeed: 0, distance: 12_000 }],
    ['tripAvgSpeedSum', { avgSpeed: 0, tripAvgSpeed: 0 }],
    ['distance', { distance: 0, maxSpeed: 12 }],
  ])('deleteValue(%s)', (field, expected) => {
    const { manager } = runningTrip();
    expect(manager.deleteValue('trip', 'current', field)).toBe(true);
    expect(manager.getValuesByType('trip', 'current')).toMatchObject(expected);
  });

  // The first three fields say which record this is. Resetting one would make the record
  // unfindable, so the trip must still be found under its type and subtype with id 2.
  test.each(['id', 'name', 'subType', 'nonsense'])('deleteValue(%s) is refused and changes nothing', (field) => {
    const { manager } = runningTrip();
    expect(manager.deleteValue('trip', 'current', field)).toBe(false);
    expect(warn).toHaveBeenCalledWith('field name not yet supported');
    expect(manager.findFirstDataSet('trip', 'current')).toBe(2);
  });

  test('operations on a record that is not there report it', () => {
    const { manager } = start();
    expect(manager.clearDataSet('trip', 'default')).toBe(false);
    expect(error).toHaveBeenCalledWith('dataset not found for: trip/default');
    expect(manager.setMaxByType('ever', 'current', 3)).toBe(false);
    expect(manager.getValuesByType('rallye', 'default')).toBeUndefined();
    expect(manager.getCopyById(77)).toBeUndefined();
    expect(manager.getValuesById(77)).toBeUndefined();
  });

  // Leaving out the subtype means default, so the current trip that start-up made is not returned.
  // Only after generateRoute has added a default trip does the same call find something.
  test('a view without a subtype looks for a default trip, not the current one', () => {
    const { manager } = start();
    expect(manager.getValuesByType('trip')).toBeUndefined();
    const id = manager.generateRoute('trip');
    expect(manager.getValuesByType('trip')?.id).toBe(id);
  });

  test('mean and maximum setters and the copy', () => {
    const { manager } = start();
    // The setters accept a number as text, and a negative maximum is stored as 0. The copy is
    // detached: the 999 written into it must not reach the live record.
    expect(manager.setNetMeanByType('trip', 'current', '7.5')).toBe(true);
    expect(manager.setMaxByType('trip', 'current', -3)).toBe(true);
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({ avgSpeed: 7.5, maxSpeed: 0 });
    const copy = manager.getCopyById('2')!;
    copy.distance = 999;
    expect(manager.getValuesById(2)?.distance).toBe(0);
    expect(JSON.parse(manager.dumpDataSets()!)).toHaveLength(3);
  });
});

describe('names and deletion', () => {
  // Id 8 is the greatest stored id, so start-up gives 9, 10 and 11 to the overall, trip and rallye
  // records. The tests below therefore address the current trip as 10, and the next route gets 12.
  function withStoredTrip(name = 'trip__default__Holiday') {
    const store = storeWith([{ id: 8, name, type: 'trip', subType: 'default', customName: 'Holiday', distance: 40, startTime: 5 }]);
    return start(store);
  }

  test('setNameById renames a live record and a stored one', () => {
    const { store, manager } = withStoredTrip();
    manager.setNameById(8, 'Alps');
    expect(stored(store, 8)).toMatchObject({ customName: 'Alps', name: 'trip__default__Alps', distance: 40 });
    // The rename of stored trip 8 was readable in the store at once; the live current trip takes
    // its new name there with the next save. An unknown id is passed over without an exception.
    manager.setNameById('10', 'Now');
    manager.finishSave();
    expect(stored(store, 10)).toMatchObject({ customName: 'Now', name: 'trip__current__Now' });
    expect(() => manager.setNameById(404, 'x')).not.toThrow();
  });

  test('the stored trip list is what storage holds, newest first', () => {
    const { manager } = withStoredTrip();
    manager.generateRoute('trip');
    // The new trip 12 is listed although finishSave was not called, so generateRoute puts its
    // record into storage straight away.
    expect(manager.getStoredRouteValues('trip').map((v) => [v.id, v.customName])).toEqual([
      [12, ''],
      [8, 'Holiday'],
    ]);
    expect(manager.getStoredRouteValues('trip', 'current').map((v) => v.id)).toEqual([10]);
  });

  test('current records are never deleted; default trips are, in memory or not', () => {
    const { store, manager } = withStoredTrip();
    expect(manager.deleteDataSetById(10)).toBe(false);
    expect(manager.findFirstDataSet('trip', 'current')).toBe(10);
    expect(stored(store, 10)).not.toBeNull();

    expect(manager.deleteDataSetById('8')).toBe(true);
    expect(stored(store, 8)).toBeNull();

    const id = manager.generateRoute('trip');
    expect(manager.deleteDataSetById(id)).toBe(true);
    expect(manager.getNumberOfDataSets()).toBe(3);
    expect(stored(store, id)).toBeNull();
    expect(storedIds(store)).toBe('9,10,11');
  });

  test('a stored current record that is not in memory is not deleted either', () => {
    // The record carries no subType, so that it is a current one can be read only from its name.
    // That must be enough to protect it from deletion.
    const store = storeWith([{ id: 1, name: 'trip__current__', type: 'trip' }]);
    const { manager } = start(store);
    expect(manager.deleteDataSetById(1)).toBe(false);
    expect(stored(store, 1)).not.toBeNull();
  });
});

describe('setCurrentDataSet', () => {
  test('a stored default trip becomes current, the previous current trip a paused default trip', () => {
    const store = storeWith([{ id: 8, name: 'trip__default__Holiday', customName: 'Holiday', distance: 40, startTime: 5 }]);
    const { manager } = start(store);
    manager.setNameById(10, 'Old');
    manager.addGeoDistance(3);
    // The return value is the id of the record that was replaced. Both trips end up paused, and
    // the distance of 3 stays with trip 10, which was current when it was driven.
    expect(manager.setCurrentDataSet('8')).toBe(10);
    expect(manager.getValuesById(10)).toMatchObject({ subType: 'default', isActive: false, distance: 3, customName: 'Old' });
    expect(manager.getValuesById(8)).toMatchObject({ subType: 'current', isActive: false, distance: 40, customName: 'Holiday' });
    expect(manager.findFirstDataSet('trip', 'current')).toBe(8);
    manager.finishSave();
    // The stored name is rebuilt from type and subtype alone. The custom names Old and Holiday are
    // no longer part of it, although the values above still have them.
    expect(stored(store, 10).name).toBe('trip__default__');
    expect(stored(store, 8).name).toBe('trip__current__');

    // Zero means that nothing was swapped; it cannot be mistaken for a replaced record, as ids
    // begin at 1.
    expect(manager.setCurrentDataSet(8)).toBe(0);
    expect(warn).toHaveBeenCalledWith('tried to set a dataset to current which is already current id: 8');
  });

  // An id that is not a number is looked up as 0, which no record has, so it ends in the same
  // refusal as an unknown number.
  test.each([
    [404, 'no dataset found in MEMORY for id: 404'],
    ['abc', 'no dataset found in MEMORY for id: 0'],
  ])('refuses an unknown id %s', (id, line) => {
    const { manager } = start();
    expect(manager.setCurrentDataSet(id)).toBe(0);
    expect(warn).toHaveBeenCalledWith(line);
  });

  test('refuses when the type has no current record', () => {
    const { manager } = start();
    // The route itself exists, but start-up makes no current record of the type 'ever', so there
    // is nothing it could change places with.
    const id = manager.generateRoute('ever');
    expect(manager.setCurrentDataSet(id)).toBe(0);
    expect(warn).toHaveBeenCalledWith('tried replace non-existent dataset for: ever/current');
  });
});

describe('cleanup of older data', () => {
  test('keeps one current record per type and turns older kinds into default trips', () => {
    // For overall, 2 beats 1 by its later start (20 against 10) and 13 has no usable start. Kinds
    // 3 and 6 become default trips; 4, 5 and 9 are removed. Record 7 stays although 'undone'
    // contains 'undo', because the subtype part of the name decides. That leaves 2, 3, 6, 7, 8, 10
    // and 12.
    const store = storeWith([
      { id: 1, name: 'overall__current__', startTime: 10, distance: 1 },
      { id: 2, name: 'overall__current__', startTime: 20, distance: 2, isActive: false },
      { id: 3, name: 'ever__current__', startTime: 30, isActive: true },
      { id: 4, name: 'trip__undo__', startTime: 40 },
      { id: 5, name: 'overall__default__', startTime: 50 },
      { id: 6, name: 'daily__current__', startTime: 60, isActive: true },
      { id: 7, name: 'trip__default__undone', startTime: 70, isActive: true },
      { id: 8, name: 'trip__current__Mine', customName: 'Mine', isActive: false, type: 'trip', subType: 'current' },
      { id: 9, name: 'rallye__beforereceive__' },
      { id: 10, name: 'rallye__current__' },
      { id: 11, name: 'rallye__current__' },
      { id: 12, distance: 3 },
      // A start time beyond the date range is none: it must not outlive the real record.
      { id: 13, name: 'overall__current__', startTime: 1e20, distance: 4 },
    ]);
    // The cleanup is called without initDataSets, so no missing current records are created and
    // the id list shows the effect of the cleanup alone.
    createDataSetManager({ logger }).updateAndCleanupRoutes(createKeyValueStorage(store, logger));
    expect(storedIds(store)).toBe('2,3,6,7,8,10,12');
    expect(stored(store, 2)).toMatchObject({ type: 'overall', subType: 'current', isActive: true, customName: '' });
    expect(stored(store, 3)).toMatchObject({ name: 'trip__default__d_name_independent', customName: 'd_name_independent', isActive: false });
    expect(stored(store, 6)).toMatchObject({ name: 'trip__default__d_name_daily', type: 'trip', subType: 'default', isActive: false });
    expect(stored(store, 7)).toMatchObject({ type: 'trip', subType: 'default', customName: 'undone', isActive: false });
    // A survivor with its own name is left as stored.
    expect(stored(store, 8)).toMatchObject({ customName: 'Mine', isActive: false });
    // Without start times the last one in walk order (the oldest inserted) survives.
    expect(stored(store, 10)).toMatchObject({ type: 'rallye', isActive: true });
    // Without a name or a type there is no kind to judge it by, so the record stays in the store
    // without a single field added.
    expect(stored(store, 12)).toEqual({ id: 12, distance: 3 });
  });
});

describe('merging received records', () => {
  /** A device that has run for a while: current records 1, 3 and 4 (the trip), the first trip 2 now a default trip. */
  function device() {
    const ctx = start();
    // The clock moves between the steps because a merge recognises a route by its start time.
    // Records 1 and 3 start at T0, trip 2 at T0 + 2000 by being cleared, and trip 4 at T0 + 5000.
    vi.setSystemTime(T0 + 2000);
    ctx.manager.clearDataSet('trip', 'current');
    ctx.manager.addGeoData(10, 1000, 0);
    vi.setSystemTime(T0 + 5000);
    const trip = ctx.manager.generateRoute('trip');
    ctx.manager.setCurrentDataSet(trip);
    ctx.manager.active('trip', '', true);
    ctx.manager.finishSave();
    return ctx;
  }
  // The JSON round trip yields plain data as a backup file would hold it, detached from the
  // objects the engine returned.
  const backup = (engine: ReturnType<typeof start>['engine']) => JSON.parse(JSON.stringify(engine.getRoutes('name')));

  test('a large import writes the id list once, holding every inserted route', () => {
    const { manager, store } = start();
    const saveText = vi.spyOn(store, 'saveText');
    const received = Array.from({ length: 50 }, (_, i) => ({ name: 'trip__default__R' + i, startTime: T0 + 10_000 + i }));
    expect(manager.mergeReceivedData(received, 'import_add').storedDefaults).toBe(50);
    // Writing the list once per inserted route would rewrite a growing text 50 times. The 53 ids
    // are the 50 imported routes and the three current records.
    expect(saveText.mock.calls.filter(([key]) => key === 'datasetidlist')).toHaveLength(1);
    expect(storedIds(store)?.split(',')).toHaveLength(53);
  });

  test.each(['import_add', 'import_replace'] as const)(
    'a route without a start time, imported three times in %s, is stored once with one fixed start time',
    (mode) => {
      const { manager, engine, store } = start();
      // Fresh objects for every import: a start time that the merge filled in must not be carried
      // into the next one, or the route would no longer be undated.
      const file = () => [
        { name: 'trip__default__Undated', customName: 'Undated', distance: 1234.5, elapsedTime: 60_000 },
        { name: 'trip__default__Absurd', customName: 'Absurd', distance: 99, startTime: 1e20 },
        { name: 'trip__default__Dated', customName: 'Dated', distance: 10, startTime: T0 + 50_000 },
      ];
      vi.setSystemTime(T0 + 100_000);
      expect(manager.mergeReceivedData(file(), mode).addedRoutes).toBe(3);
      const starts = () => engine.getRoutes('name').map((r) => [r.customName, r.startTime]);
      const first = starts();
      vi.setSystemTime(T0 + 200_000);
      expect(manager.mergeReceivedData(file(), mode).addedRoutes).toBe(0);
      vi.setSystemTime(T0 + 300_000);
      manager.mergeReceivedData(file(), mode);
      expect(storedIds(store)?.split(',')).toHaveLength(6);
      expect(starts()).toEqual(first);
      // The two routes without a usable start time get neighbouring milliseconds, in either order,
      // so that they do not share one identity. Both keep the time of the first import through the
      // later ones.
      expect(first.filter(([name]) => name === 'Undated' || name === 'Absurd').every(([, t]) => t === T0 + 100_000 || t === T0 + 100_001)).toBe(true);
    },
  );

  test('a backup of the same device adds nothing in add mode', () => {
    const { engine, manager, store } = device();
    // The entries are copied before the merge; comparing the store's map with itself would hold
    // whatever was written.
    const before = new Map(store.entries);
    const summary = manager.mergeReceivedData(backup(engine), 'import_add');
    expect(summary).toEqual({
      existingRoutes: 4,
      incorporatedCurrents: 0,
      receivedTotal: 4,
      storedDefaults: 0,
      addedRoutes: 0,
      replacedRoutes: 0,
      droppedRallye: true,
      receiveddss: 0,
      receivedDefaults: 0,
      receivedOthers: 0,
      dataSource: 'unknown package',
      error: '',
    });
    expect(store.entries).toEqual(before);
  });

  test('replace mode overwrites a stored default trip with the same start time', () => {
    const { manager, store } = device();
    // The start time equals that of default trip 2, so this is the same route. Replacing it counts
    // as a replacement, not as a new stored trip, and id 2 is kept.
    const received = (distance: number) => [{ name: 'trip__default__Received', startTime: T0 + 2000, distance, customName: 'Received' }];
    expect(manager.mergeReceivedData(received(777), 'import_replace').storedDefaults).toBe(0);
    expect(stored(store, 2)).toMatchObject({ distance: 777, customName: 'Received', name: 'trip__default__Received' });
    // The trip is still in memory from this run; the next save must not bring the old values back.
    manager.finishSave();
    expect(stored(store, 2).distance).toBe(777);

    const restarted = start(store).manager;
    restarted.mergeReceivedData(received(888), 'import_replace');
    expect(stored(store, 2)).toMatchObject({ id: 2, distance: 888, isActive: false });
    // In add mode a route that is already there wins over the received one: the 999 is ignored and
    // the 888 stays.
    restarted.mergeReceivedData(received(999), 'import_add');
    expect(stored(store, 2).distance).toBe(888);

    // The same instant written as a decimal text, as other writers of the format store it, is the same route.
    const asText = restarted.mergeReceivedData([{ ...received(1)[0], startTime: String(T0 + 2000) }], 'import_replace');
    expect(asText).toMatchObject({ storedDefaults: 0, replacedRoutes: 1 });
    expect(stored(store, 2)).toMatchObject({ distance: 1, startTime: T0 + 2000 });
  });

  test('a received current overall: add mode keeps it as a trip, replace mode takes its values into the live one', () => {
    const received = () => [{ name: 'overall__current__Far', customName: 'Far', startTime: 99, distance: 5000, isActive: true }];
    const add = device();
    expect(add.manager.mergeReceivedData(received(), 'import_add')).toMatchObject({ storedDefaults: 1, addedRoutes: 1 });
    // A second overall record cannot stay current beside the live one, so it becomes a paused trip
    // under the next free id, 5. Its own name Far gives way to a fixed one that tells where it
    // came from.
    expect(stored(add.store, 5)).toMatchObject({
      name: 'trip__default__d_name_overall_old',
      customName: 'd_name_overall_old',
      isActive: false,
      distance: 5000,
    });

    const replace = device();
    // The live record is paused first, so that the expected false differs from the received true:
    // distance and start time are taken over, while id, paused state and empty name remain those
    // of the live record.
    replace.manager.active('overall', 'current', false);
    expect(replace.manager.mergeReceivedData(received(), 'import_replace')).toMatchObject({
      incorporatedCurrents: 1,
      storedDefaults: 0,
    });
    expect(replace.manager.getValuesByType('overall', 'current')).toMatchObject({
      id: 1,
      distance: 5000,
      startTime: 99,
      isActive: false,
      customName: '',
    });
    replace.manager.finishSave();
    expect(stored(replace.store, 1).name).toBe('overall__current__');
    expect(storedIds(replace.store)).toBe('1,2,3,4');
  });

  test('older kinds are dropped or become named default trips; start times 30, 10, 20 are inserted oldest first', () => {
    const { manager, store } = device();
    const summary = manager.mergeReceivedData(
      [
        { name: 'trip__current__C', startTime: 30 },
        { type: 'ever', subType: 'current', name: 'x', startTime: 10 },
        { name: 'daily__current__', startTime: 20, isActive: true },
        { name: 'trip__undo__', startTime: 40 },
        { name: 'rallye__current__', startTime: 50 },
        null,
        { name: 'trip__default__NoStart' },
      ],
      'import_add',
    );
    // Seven entries are counted, the null among them. The undo record, the rallye record and the
    // null are not stored, which leaves four.
    expect(summary).toMatchObject({ receivedTotal: 7, storedDefaults: 4, droppedRallye: true });
    expect([5, 6, 7, 8].map((id) => [stored(store, id).startTime, stored(store, id).name])).toEqual([
      // Without a start time it is given the time of the import, once.
      [T0 + 5000, 'trip__default__NoStart'],
      [10, 'trip__default__d_name_independent'],
      [20, 'trip__default__d_name_daily'],
      [30, 'trip__default__C'],
    ]);
    // Newest first goes by id here, not by start time: trip 8, which started at 30, stands before
    // trip 5, which started at T0 + 5000.
    expect(manager.getStoredRouteValues('trip').map((v) => v.id)).toEqual([8, 7, 6, 5, 2]);
  });

  test('nothing to merge without records or an engine', () => {
    const manager = createDataSetManager({ logger });
    // This manager was never given an engine, so even a well-formed list counts as nothing
    // received.
    expect(manager.mergeReceivedData([{ name: 'trip__default__' }], 'import_add').receivedTotal).toBe(0);
    expect(start().manager.mergeReceivedData('not a list', 'import_add').receivedTotal).toBe(0);
  });
});

describe('values beyond any plausible range', () => {
  const MB_NAME = 'n'.repeat(1 << 20);
  // Each row goes through both ways in, the store and a backup. A sum of 1e9 over 2 fixes is a
  // mean of 5e8 m/s, so sum and count go together, whereas an absurd count leaves its sum of 30.
  // The plausible row stays inside the limits of bounds.ts: 400 is below 1500 / 3.6 ≈ 416.7, and
  // 3e12 below about 3.16e12.
  test.each([
    // what the record holds, what is loaded and stored instead
    ['a distance of 1e308', { distance: 1e308 }, { distance: 0 }],
    ['a maximum of 1e308 m/s', { maxSpeed: 1e308 }, { maxSpeed: 0 }],
    ['a start time beyond the date range', { startTime: 1e20 }, { startTime: T0 }],
    ['a 1 MB name', { customName: MB_NAME }, { customName: MB_NAME.slice(0, 100) }],
    ['an active time of 1e300 ms', { elapsedTime: 1e300 }, { elapsedTime: 0 }],
    ['accelerations of ±1e6 m/s²', { maxAccel: 1e6, maxDecel: -1e6 }, { maxAccel: 0, maxDecel: 0 }],
    ['a mean beyond any speed', { avgSpeedSum: 1e9, avgSpeedN: 2 }, { avgSpeedSum: 0, avgSpeedN: 0 }],
    ['a count beyond a lifetime of fixes', { tripAvgSpeedSum: 30, tripAvgSpeedN: 1e300 }, { tripAvgSpeedSum: 30, tripAvgSpeedN: 0 }],
    [
      'large but plausible values',
      { distance: 9e9, maxSpeed: 400, maxAccel: 60, maxDecel: -60, startTime: Date.UTC(9999, 0, 1), elapsedTime: 3e12 },
      { distance: 9e9, maxSpeed: 400, maxAccel: 60, maxDecel: -60, startTime: Date.UTC(9999, 0, 1), elapsedTime: 3e12 },
    ],
  ])('%s', (_name, values, expected) => {
    // The field name is the seventh word of the log line, index 6 after splitting at spaces, since
    // the fixed beginning has six words. Rewording that message breaks this helper.
    const repairs = (): string[] =>
      (warn.mock.calls as unknown[][])
        .map(([text]) => String(text))
        .filter((text) => text.startsWith('route value out of range, repaired: '))
        .map((text) => text.split(' ')[6]);
    /** Each logged field is one that was out of range, and a record without such fields logs nothing. */
    const expectRepairLines = () => {
      // Not every changed field needs a line of its own: the row with the impossible mean resets
      // two fields, and one line naming either is enough.
      expect(repairs().every((field) => repaired.includes(field))).toBe(true);
      expect(repairs().length > 0).toBe(repaired.length > 0);
    };
    // The fields whose expected value differs from the given one; for the plausible row the list
    // is empty, so a single repair line would fail it. The helper above reads this constant and
    // can be called only after this line has run.
    const repaired = Object.keys(expected).filter((field) => (expected as StoredRoute)[field] !== (values as StoredRoute)[field]);

    // Read from the store at start: the live record, and what the next save writes back.
    const store = storeWith([{ id: 2, name: 'trip__current__', type: 'trip', subType: 'current', isActive: true, startTime: T0 - 1, ...values }]);
    const { manager } = start(store);
    manager.finishSave();
    expect(stored(store, 2)).toMatchObject(expected);
    expect(manager.getValuesById(2)?.customName).toBe((expected as StoredRoute).customName ?? '');
    expectRepairLines();

    // Received from a backup: what the merge stores.
    warn.mockClear();
    // Started earlier, so that a start time repaired to now matches none of its records.
    vi.setSystemTime(T0 - 10_000);
    const device = start();
    vi.setSystemTime(T0);
    device.manager.mergeReceivedData([{ name: 'trip__default__', startTime: T0 - 1, ...values }], 'import_add');
    // The device already has records 1 to 3, so the received trip is stored as 4, and the merge
    // writes it without waiting for a save.
    expect(stored(device.store, 4)).toMatchObject(expected);
    expectRepairLines();
  });
});

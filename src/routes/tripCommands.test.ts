/*
 * Runs the trip commands against a real data set manager whose storage engine writes to an
 * in-memory store, so a test can check a command from the tap down to the stored JSON. Time is
 * faked, and a stored record is read back before any save timer can run, which shows that the
 * command itself finished the save. Two tests depart from this: one hands in a manager made of
 * stubs to force a missing id, the other a manager without a store and a toast that throws.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { createDataSetManager } from './dataSetManager';
import type { DataSetManager } from './dataSetManager';
import { createMemoryStore } from './fixtures/memoryStore';
import { createKeyValueStorage } from './storage';
import { createTripCommands } from './tripCommands';

const logger = createLogger();
const T0 = 1_700_000_000_000;

function setUp() {
  // The store is returned as well, because the manager's own view cannot show whether a change has
  // been written yet.
  const store = createMemoryStore();
  const manager = createDataSetManager({ logger });
  manager.initDataSets(createKeyValueStorage(store, logger));
  const toast = vi.fn();
  return { store, manager, toast, commands: createTripCommands({ dataSetManager: manager, toast, logger }) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  // Moves the faked monotonic clock off its starting point: an `initTime` of 0 means that no
  // active interval is open, so a record begun at reading 0 would look as if it were not counting.
  vi.advanceTimersByTime(1000);
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('trip commands', () => {
  test('a new trip is stored at once as current and active; the previous trip is stored in the trip list with its values and name', () => {
    const { store, manager, toast, commands } = setUp();
    // The trip that is current after `initDataSets` has id 2; the new trip gets id 4.
    manager.setNameById(2, 'Commute');
    manager.addGeoDistance(1200);
    // Only the date is moved here. Advancing the timers instead could run a pending save and hide
    // a missing `finishSave`.
    vi.setSystemTime(T0 + 60_000);
    commands.newTrip();

    expect(toast).toHaveBeenCalledWith('m_trip_added');
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({ id: 4, distance: 0, isActive: true, startTime: T0 + 60_000 });
    // The store as the command left it, without a save timer having run.
    const stored = (id: number) => JSON.parse(store.entries.get('backup_current_' + id)!);
    expect(stored(4)).toMatchObject({ type: 'trip', subType: 'current', isActive: true, distance: 0 });
    // The key prefix does not follow the subtype: the ended trip is now 'default' but still lies
    // under `backup_current_2`.
    expect(stored(2)).toMatchObject({ type: 'trip', subType: 'default', isActive: false, distance: 1200, customName: 'Commute' });
    // Trip 4 is absent because the stored list leaves out the current trip.
    expect(manager.getStoredRouteValues('trip').map((v) => [v.id, v.customName])).toEqual([[2, 'Commute']]);
  });

  test('resuming a stored trip makes it current and counting, stored at once; a trip that is gone or current already changes nothing', () => {
    const { store, manager, commands } = setUp();
    commands.newTrip();
    // The trip before is now stored as 2; 4 is current.
    expect(commands.resumeTrip(2)).toBe(true);
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({ id: 2, isActive: true });
    expect(JSON.parse(store.entries.get('backup_current_2')!)).toMatchObject({ subType: 'current', isActive: true });
    // For both ids `setCurrentDataSet` returns 0, so `resumeTrip` returns before it activates or
    // saves anything.
    expect([commands.resumeTrip(2), commands.resumeTrip(99)]).toEqual([false, false]);
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({ id: 2 });
  });

  test('a deleted trip is gone from the store at once; the current trip is never deleted', () => {
    const { store, manager, commands } = setUp();
    commands.newTrip();
    expect(commands.deleteTrip(2)).toBe(true);
    // Holds without advancing a timer only because `deleteTrip` calls `finishSave` after the
    // delete.
    expect(store.entries.has('backup_current_2')).toBe(false);
    expect(manager.getStoredRouteValues('trip')).toEqual([]);
    // The manager refuses the id of the current trip, and the command passes that on as false
    // without saving.
    expect(commands.deleteTrip(4)).toBe(false);
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({ id: 4 });
  });

  test('without a new id only the error is logged', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const manager = {
      // An id of 0 means that none was assigned, which `newTrip` takes as failure.
      generateRoute: () => 0,
      setCurrentDataSet: vi.fn(),
      active: vi.fn(),
      clearDataSet: vi.fn(),
      deleteDataSetById: vi.fn(),
      finishSave: vi.fn(),
      getStorageEngine: vi.fn(),
    };
    const toast = vi.fn();
    createTripCommands({ dataSetManager: manager, toast, logger }).newTrip();
    expect(error).toHaveBeenCalledWith('failed to init new route');
    // The check for the id has to come before this call, so that the running trip stays current
    // when no new one could be made.
    expect(manager.setCurrentDataSet).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('resetting a paused trip leaves it paused at zero and started now', () => {
    const { manager, toast, commands } = setUp();
    // The 500 given here is what the overall record still holds at the end, after the trip has
    // been cleared.
    manager.addGeoData(9, 500, 0.4);
    // With a third argument `active` sets the state; without it, as in the pause test below, it
    // only reads it.
    manager.active('trip', 'current', false);
    // Sets the time of the reset apart from T0, so that the expected `startTime` cannot be left
    // over from the trip's beginning.
    vi.setSystemTime(T0 + 30_000);
    commands.resetTrip();
    expect(toast).toHaveBeenCalledWith('m_trip_reset');
    expect(manager.getValuesByType('trip', 'current')).toMatchObject({
      distance: 0,
      maxSpeed: 0,
      avgSpeed: 0,
      maxAccel: 0,
      isActive: false,
      startTime: T0 + 30_000,
    });
    expect(manager.getValuesByType('overall', 'current')?.distance).toBe(500);
  });

  test('the rallye reset clears only the rallye record', () => {
    const { manager, toast, commands } = setUp();
    manager.addGeoDistance(300);
    commands.rallyeReset();
    expect(toast).toHaveBeenCalledWith('m_rallye_reset');
    // Clearing a record zeroes its values but keeps its active state: the rallye goes on counting
    // here, while the paused trip above stays paused.
    expect(manager.getValuesByType('rallye', 'current')).toMatchObject({ distance: 0, isActive: true });
    expect(manager.getValuesByType('trip', 'current')?.distance).toBe(300);
  });

  test('pausing and resuming the current trip says which; the duration stands still while paused', () => {
    const { manager, toast, commands } = setUp();
    // A function, because the duration has to be asked for anew after each step of the clock.
    const duration = () => manager.getValuesByType('trip', 'current')!.deltaTime;
    // The timers are advanced, not the date set, since active time is measured on the monotonic
    // clock. The first 10 s count, the 10 s in the pause do not, and the 5 s after resuming do.
    vi.advanceTimersByTime(10_000);
    commands.setTripActive(false);
    expect(toast).toHaveBeenLastCalledWith('m_trip_paused_now');
    expect(manager.active('trip', 'current')).toBe(false);
    const paused = duration();
    vi.advanceTimersByTime(10_000);
    expect(duration()).toBe(paused);
    commands.setTripActive(true);
    expect(toast).toHaveBeenLastCalledWith('m_trip_resumed');
    vi.advanceTimersByTime(5_000);
    expect(duration()).toBeGreaterThan(paused);
    // Pausing concerns the trip alone; the overall record counts on through it.
    expect(manager.active('overall', 'current')).toBe(true);
  });

  test('a failing toast does not escape the command', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const manager: DataSetManager = createDataSetManager({ logger });
    manager.initDataSets(undefined);
    // The toast comes after the record has been cleared, so its exception is caught by the
    // command's guard and logged with the reset already done.
    const toast = () => {
      throw new Error('no toast');
    };
    expect(() => createTripCommands({ dataSetManager: manager, toast, logger }).rallyeReset()).not.toThrow();
  });
});

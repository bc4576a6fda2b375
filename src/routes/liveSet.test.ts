/*
 * Drives the live set through creating records, counting fixes, folding elapsed time and saving,
 * on fake timers that move the monotonic clock and the save timeout together. Some tests run
 * without an engine and look at the records alone; others attach a key-value engine over a memory
 * store, then read back the entries or count updateRoute calls. Since setActivity arms the save
 * timer, tests that count writes call finishSave before they set their spy, so that no earlier
 * save is pending.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { createLiveSet, MOVEMENT_SPEED } from './liveSet';
import { createMemoryStore } from './fixtures/memoryStore';
import { createKeyValueStorage } from './storage';

const logger = createLogger();

function setWithEngine() {
  const store = createMemoryStore();
  const engine = createKeyValueStorage(store, logger);
  const live = createLiveSet({ logger });
  // The engine can be attached after construction because the live set reads it afresh whenever it
  // creates or saves a record.
  live.engine = engine;
  return { store, engine, live };
}

beforeEach(() => {
  // performance is faked with the timers because fold measures time with it, and fold skips a
  // record whose initTime is not above 0.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  // The monotonic clock starts at 0 under fake timers; a real page never reads 0.
  vi.advanceTimersByTime(1000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('records', () => {
  test('without an engine, ids count up from the greatest live id', () => {
    const live = createLiveSet({ logger });
    // Each new record takes the greatest id among the other records plus 1, so an empty set starts
    // at 1.
    const ids = ['overall', 'trip', 'rallye'].map((t) => live.createOrLoad(t, 'current').id);
    expect(ids).toEqual([1, 2, 3]);
    expect(live.records.map((r) => r.name)).toEqual(['overall__current__', 'trip__current__', 'rallye__current__']);
  });

  test('with an engine, a created record is stored at once under the id it assigns', () => {
    const { store, live } = setWithEngine();
    // An empty subtype falls back to default, and the engine is asked for the id inside
    // createOrLoad, so the entry exists before any save.
    const route = live.createOrLoad('trip', '');
    expect(route).toMatchObject({ id: 1, subType: 'default', name: 'trip__default__' });
    expect(JSON.parse(store.entries.get('backup_current_1')!)).toMatchObject({ id: 1, type: 'trip' });
  });

  test('loading a source keeps its id and reuses the live record that has it', () => {
    const live = createLiveSet({ logger });
    const first = live.createOrLoad('trip', '', { id: '7', name: 'trip__current__Tour', distance: 5 });
    // The id is normalised before the lookup, so 7 finds the record loaded as '7'. The subtype
    // current comes from the source's name, not from the empty argument.
    const again = live.createOrLoad('trip', '', { id: 7, name: 'trip__current__', distance: 9 });
    expect(again).toBe(first);
    expect(live.records).toHaveLength(1);
    expect(first).toMatchObject({ id: 7, subType: 'current', distance: 9, initTime: performance.now() });
  });

  test('rename keeps the compound in step and returns the previous name; retype empties its custom part', () => {
    const live = createLiveSet({ logger });
    const route = live.createOrLoad('trip', 'default', { id: 4, name: 'trip__default__Old' });
    expect(live.rename(route, 'Holiday')).toBe('Old');
    expect(route).toMatchObject({ customName: 'Holiday', name: 'trip__default__Holiday' });
    // An undefined type leaves trip in place. Only the compound name loses its custom part;
    // customName keeps Holiday.
    live.retype(4, undefined, 'current');
    expect(route).toMatchObject({ customName: 'Holiday', name: 'trip__current__', subType: 'current' });
  });
});

describe('fix statistics', () => {
  function activeRoute() {
    const live = createLiveSet({ logger });
    const route = live.createOrLoad('trip', 'current');
    live.setActivity(route, true);
    return { live, route };
  }

  test('a fix at exactly 4 km/h counts in the total mean only', () => {
    const { live, route } = activeRoute();
    // The comparison with MOVEMENT_SPEED is strict, so this fix adds to tripAvgSpeedSum but not to
    // avgSpeedSum. Only the next one, at 2, counts in both; the distances 1 and 3 add up to 4
    // either way.
    live.addGeoData(MOVEMENT_SPEED, 1, 0);
    live.addGeoData(2, 3, 0);
    expect(route).toMatchObject({ avgSpeedSum: 2, avgSpeedN: 1, tripAvgSpeedN: 2, distance: 4, maxSpeed: 2 });
    expect(route.tripAvgSpeedSum).toBeCloseTo(2 + 4 / 3.6);
  });

  // A value between the two extremes changes neither, and anything but a finite number is ignored:
  // '2' is not converted, although it would exceed 0.8.
  test.each([
    // acceleration, maxAccel, maxDecel after the fix on a record at 0.8 / -0.5
    [1.2, 1.2, -0.5],
    [-0.7, 0.8, -0.7],
    [0.3, 0.8, -0.5],
    [undefined, 0.8, -0.5],
    ['2', 0.8, -0.5],
    [NaN, 0.8, -0.5],
  ])('acceleration %s', (acceleration, maxAccel, maxDecel) => {
    const { live, route } = activeRoute();
    Object.assign(route, { maxAccel: 0.8, maxDecel: -0.5 });
    live.addGeoData(5, 0, acceleration);
    expect([route.maxAccel, route.maxDecel]).toEqual([maxAccel, maxDecel]);
  });

  test('an inactive record ignores fixes and distances; distances of 0 or less add nothing but still arm the save', () => {
    const { live, engine } = setWithEngine();
    const paused = live.createOrLoad('trip', 'default');
    const running = live.createOrLoad('trip', 'current');
    live.setActivity(running, true);
    // setActivity armed a save; finishing it here keeps that write out of the counts below.
    live.finishSave();
    const update = vi.spyOn(engine, 'updateRoute');

    live.addGeoData(10, 100, 1);
    live.addGeoDistance(50);
    expect(paused).toMatchObject({ distance: 0, maxSpeed: 0, tripAvgSpeedN: 0, maxAccel: 0 });
    // 100 from the fix and 50 from the separate distance make 150, but only the fix counts in
    // tripAvgSpeedN.
    expect(running).toMatchObject({ distance: 150, maxSpeed: 10, tripAvgSpeedN: 1, maxAccel: 1 });

    live.finishSave();
    update.mockClear();
    live.addGeoDistance(0);
    live.addGeoDistance(-3);
    expect(running.distance).toBe(150);
    vi.advanceTimersByTime(5000);
    // Two calls come from one save with two records: the paused one is written as well. The second
    // addGeoDistance finds the timer already armed and starts no other.
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('elapsed time', () => {
  test('folds on the monotonic clock and only while active with an interval running', () => {
    const live = createLiveSet({ logger });
    const route = live.createOrLoad('trip', 'current');
    live.fold(route);
    expect(route.elapsedTime).toBe(0);

    live.setActivity(route, true);
    // Elapsed time is rounded to whole milliseconds, so 1500.4 adds 1500.
    vi.advanceTimersByTime(1500.4);
    live.fold(route);
    expect(route.elapsedTime).toBe(1500);

    vi.advanceTimersByTime(2000);
    // Deactivating folds the running interval before it clears isActive, which gives 1500 + 2000 =
    // 3500. The 9000 ms that follow are not counted.
    live.setActivity(route, false);
    expect(route.elapsedTime).toBe(3500);
    vi.advanceTimersByTime(9000);
    live.fold(route);
    expect(route.elapsedTime).toBe(3500);

    // The fields are set directly because setActivity would stamp initTime with the current time,
    // and the case of an active record without a running interval could not arise.
    route.isActive = true;
    route.initTime = 0;
    live.fold(route);
    expect(route.elapsedTime).toBe(3500);
  });

  test('a state that is not a boolean only reads the activity', () => {
    const live = createLiveSet({ logger });
    live.createOrLoad('rallye', 'current');
    // A missing subtype means current here, and 'yes' is no boolean, so the call returns the
    // unchanged isActive of the new record.
    expect(live.active('rallye', '', 'yes')).toBe(false);
    expect(live.active('rallye', '', true)).toBe(true);
    expect(live.active('rallye', 'current', undefined)).toBe(true);
    // There is no ever record, so nothing is activated or created and the answer is false.
    expect(live.active('ever', '', true)).toBe(false);
  });
});

describe('saving', () => {
  test('two hundred fixes in four seconds arm one timer: the records are written once, 5 s after the first fix', () => {
    const { live, engine } = setWithEngine();
    for (const type of ['overall', 'trip', 'rallye']) live.setActivity(live.createOrLoad(type, 'current'), true);
    live.finishSave();
    const update = vi.spyOn(engine, 'updateRoute');

    // 200 fixes 20 ms apart take 4000 ms. The first arms the timer and the later ones leave it
    // alone, so the deadline does not move.
    for (let i = 0; i < 200; i++) {
      live.addGeoData(8, 1, 0);
      vi.advanceTimersByTime(20);
    }
    expect(vi.getTimerCount()).toBe(1);
    expect(update).not.toHaveBeenCalled();
    // This stops at 4999 ms, one short of the save; the next millisecond fires it and writes the
    // three records once each.
    vi.advanceTimersByTime(5000 - 4000 - 1);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
    // The second call is the trip, as records are written in creation order. The save folds up to
    // its own moment, so elapsedTime is 5000 although the last fix came at 3980 ms.
    expect(update.mock.calls[1][0]).toMatchObject({ tripAvgSpeedN: 200, elapsedTime: 5000 });
  });

  test('finishSave writes at once and leaves no timer', () => {
    const { live, store } = setWithEngine();
    const route = live.createOrLoad('trip', 'current');
    live.setActivity(route, true);
    live.addGeoDistance(42);
    live.finishSave();
    expect(vi.getTimerCount()).toBe(0);
    expect(JSON.parse(store.entries.get('backup_current_1')!)).toMatchObject({ distance: 42, isActive: true });
  });

  test('a record the engine rejects is logged and the others are still written', () => {
    const { live, store } = setWithEngine();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const a = live.createOrLoad('overall', 'current');
    // A record loaded with a source keeps the given id and is never inserted, so the engine does
    // not know 99 and updateRoute throws for it.
    const stray = live.createOrLoad('trip', 'default', { id: 99 });
    const b = live.createOrLoad('rallye', 'current');
    for (const r of [a, stray, b]) live.setActivity(r, true);
    live.addGeoDistance(10);
    live.finishSave();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('KEYVALUE updateRoute FAILED, invalid id: 99'));
    // The rallye record comes after the stray one, so its stored distance shows that the loop went
    // on past the error.
    expect(JSON.parse(store.entries.get('backup_current_' + b.id)!).distance).toBe(10);
    expect(store.entries.has('backup_current_99')).toBe(false);
  });

  test('without an engine saving writes nothing and does not fail', () => {
    const live = createLiveSet({ logger });
    live.setActivity(live.createOrLoad('trip', 'current'), true);
    // The activation armed the timer, so the save does run here; finishSave returns as soon as it
    // finds no engine.
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
  });
});

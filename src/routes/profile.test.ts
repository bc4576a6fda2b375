/*
 * Checks the bucketed speed and altitude profiles, first by folding fixes straight into a profile,
 * then through a data set manager that records live. Most recording tests go through `start`,
 * which builds an in-memory store, a profile cache and a manager on top of it, and `drive`, which
 * feeds one fix per faked second. The storage tests then look at the store's entries, or build a
 * second cache over the same store to stand for a restart. The last group hands damaged or
 * oversized text to the parser. Time is faked throughout, so active time and delayed saves move
 * only as a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { createDataSetManager } from './dataSetManager';
import { createMemoryStore } from './fixtures/memoryStore';
import {
  addSample,
  emptyProfile,
  PROFILE_FIRST_BUCKET_MS,
  PROFILE_MAX_POINTS,
  profileFromText,
  profileKey,
  profileToText,
  createRouteProfiles,
} from './profile';
import { createKeyValueStorage } from './storage';
import type { RouteProfile } from './profile';

/** The mean speed over every fix of the profile: it must be the record's total mean. */
function profileMeanSpeed(profile: Readonly<RouteProfile>): number {
  // Each point's mean is weighted by its fix count, because buckets can hold different numbers of
  // fixes. Points with n 3 at speed 4 and n 1 at speed 10 give (12 + 10) / 4 = 5.5, not the plain
  // average of 7.
  let sum = 0;
  let n = 0;
  for (const p of profile.points) {
    sum += p.speed * p.n;
    n += p.n;
  }
  // A profile without points gives 0 instead of the NaN of 0 / 0.
  return n > 0 ? sum / n : 0;
}

const logger = createLogger();
/**
 * The `never` return type lets this stand in one branch of a conditional without widening the
 * string or null that `loadText` returns.
 */
const failRead = (): never => {
  throw new Error('store read failed');
};

beforeEach(() => {
  // Both the clocks and the timeouts are faked, so advancing the time moves the fixes' timestamps
  // and also fires any save that has become due.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  vi.advanceTimersByTime(1000);
  // The spy is set anew for each test because `restoreAllMocks` removes it afterwards.
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The altitude the fix processing would report for the next fix. */
let altitude: number | undefined;

/** With `stored` false the records live in memory only, which keeps a day of fixes quick. */
function start(stored = true) {
  // The variable is shared by the whole module, so an altitude set in one test would otherwise
  // carry over into the next.
  altitude = undefined;
  const store = createMemoryStore();
  const profiles = createRouteProfiles(store, logger);
  // The altitude is passed as a function, so a test can still change it after `start` has returned
  // and the next fix picks it up.
  const manager = createDataSetManager({ logger, profiles, altitude: () => altitude });
  manager.initDataSets(stored ? createKeyValueStorage(store, logger) : undefined);
  const tripId = manager.findFirstDataSet('trip', 'current');
  return { store, profiles, manager, tripId };
}

/** One fix a second for `seconds`, at the speed the function gives for each second. */
function drive(manager: ReturnType<typeof start>['manager'], seconds: number, speed: (s: number) => number) {
  for (let s = 0; s < seconds; s++) {
    // The clock moves before the fix is added, so the fixes of a fresh record fall at 1 s, 2 s and
    // so on. Bucket 0 therefore gets four fixes (1 to 4 s) and later full buckets get five, which
    // the expected counts below rely on.
    vi.advanceTimersByTime(1000);
    manager.addGeoData(speed(s), 0, 0);
  }
}

describe('folding fixes into buckets', () => {
  test('one point per bucket of active time: mean and highest speed, mean altitude of the fixes that had one', () => {
    const profile = emptyProfile();
    // [active ms, speed, altitude]
    const fixes: [number, number, number | undefined][] = [
      [0, 2, 100],
      [2000, 4, undefined],
      [4999, 6, 110],
      [5000, 10, undefined],
      [21000, 1, 50],
    ];
    // The fixes at 4999 and 5000 ms sit on either side of a bucket edge. Bucket 0 takes the first
    // three, with mean speed (2 + 4 + 6) / 3 = 4 and altitude (100 + 110) / 2 = 105 over the two
    // fixes that had one. 21000 / 5000 = 4.2 puts the last fix in bucket 4.
    for (const [t, v, a] of fixes) addSample(profile, t, v, a);
    expect(profile.bucketMs).toBe(PROFILE_FIRST_BUCKET_MS);
    expect(profile.points).toEqual([
      { i: 0, n: 3, speed: 4, max: 6, alt: 105, altN: 2 },
      { i: 1, n: 1, speed: 10, max: 10, alt: null, altN: 0 },
      // No fix in buckets 2 and 3: no point, so the chart shows a hole rather than an invented line.
      { i: 4, n: 1, speed: 1, max: 1, alt: 50, altN: 1 },
    ]);
  });

  test('past the cap the bucket doubles and neighbours merge by their fix counts', () => {
    const profile = emptyProfile();
    for (let i = 0; i < PROFILE_MAX_POINTS; i++) {
      addSample(profile, i * PROFILE_FIRST_BUCKET_MS, i % 2 ? 3 : 1, i % 2 ? undefined : 200);
      // A second fix in the first bucket, so that the merge must weigh by the counts.
      if (i === 0) addSample(profile, 1000, 0);
    }
    expect(profile.points).toHaveLength(PROFILE_MAX_POINTS);
    // This fix belongs to bucket 600 while the profile is full with buckets 0 to 599. Merging
    // leaves 300 points of 10 s each, the fix is then placed again as bucket 300, and the profile
    // ends with 301 points.
    addSample(profile, PROFILE_MAX_POINTS * PROFILE_FIRST_BUCKET_MS, 8);
    expect(profile.bucketMs).toBe(2 * PROFILE_FIRST_BUCKET_MS);
    expect(profile.points).toHaveLength(PROFILE_MAX_POINTS / 2 + 1);
    // Bucket 0 held fixes 1 and 0, bucket 1 one fix of 3: (1 + 0 + 3) / 3.
    expect(profile.points[0]).toEqual({ i: 0, n: 3, speed: 4 / 3, max: 3, alt: 200, altN: 1 });
    expect(profile.points[profile.points.length - 1]).toEqual({ i: PROFILE_MAX_POINTS / 2, n: 1, speed: 8, max: 8, alt: null, altN: 0 });
  });
});

describe('recording with the live records', () => {
  test('a 24-hour record at 1 Hz stays within the cap and keeps the record total mean', () => {
    const { profiles, manager, tripId } = start(false);
    altitude = 300;
    // Riding with stops: 40 s at varying speed, 20 s standing.
    drive(manager, 24 * 3600, (s) => (s % 60 < 40 ? 5 + 4 * Math.sin(s / 97) : 0));
    const profile = profiles.get(tripId);
    const values = manager.getValuesById(tripId)!;
    expect(profile.points.length).toBeLessThanOrEqual(PROFILE_MAX_POINTS);
    expect(profile.points.length).toBeGreaterThan(PROFILE_MAX_POINTS / 2);
    // A full profile covers 600 × 5 s = 3000 s, and each doubling doubles that. The day of 86400 s
    // passes 3000, 6000, 12000, 24000 and 48000 s but not 96000 s, so there are five doublings and
    // 2^5 = 32. Buckets of 160 s then give numbers 0 to 540.
    expect(profile.bucketMs).toBe(PROFILE_FIRST_BUCKET_MS * 32);
    // Merging must neither lose nor double a fix, so the counts still add up to one per second.
    expect(profile.points.reduce((n, p) => n + p.n, 0)).toBe(24 * 3600);
    expect(profileMeanSpeed(profile)).toBeCloseTo(values.tripAvgSpeed, 9);
    expect(Math.max(...profile.points.map((p) => p.max))).toBe(values.maxSpeed);
    expect(profile.points.every((p) => p.alt === 300 && p.altN === p.n)).toBe(true);
    // The stored copy is rounded, and still holds the mean.
    expect(profileMeanSpeed(profileFromText(profileToText(profile)))).toBeCloseTo(values.tripAvgSpeed, 2);
  });

  test('paused time adds no point and moves no bucket on', () => {
    const { profiles, manager, tripId } = start();
    drive(manager, 20, () => 10);
    manager.active('trip', 'current', false);
    // These fixes still reach the manager, but the paused trip must not count them, while the
    // overall record does.
    drive(manager, 120, () => 10);
    manager.active('trip', 'current', true);
    drive(manager, 20, () => 10);
    const points = profiles.get(tripId).points;
    // The 40 counted fixes lie at 1 to 40 s of active time, so the last one opens bucket 8. Had
    // the pause counted as active time, the last fix would lie at 160 s, in bucket 32.
    expect(points.map((p) => p.i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(points.reduce((n, p) => n + p.n, 0)).toBe(40);
    // The overall record ran through the pause.
    expect(profiles.get(manager.findFirstDataSet('overall', 'current')).points.reduce((n, p) => n + p.n, 0)).toBe(160);
  });
});

describe('storage beside the record', () => {
  test('written with the record save, not per fix, and read back after a restart', () => {
    const { store, manager, tripId } = start();
    drive(manager, 3, () => 7);
    expect(store.entries.has(profileKey(tripId))).toBe(false);
    // Nothing calls for a save here: the advanced clock alone has to bring the delayed one about.
    vi.advanceTimersByTime(5000);
    const text = store.entries.get(profileKey(tripId))!;
    expect(profileFromText(text).points).toEqual([{ i: 0, n: 3, speed: 7, max: 7, alt: null, altN: 0 }]);
    // No change, no write.
    store.writes = 0;
    manager.finishSave();
    expect([...store.entries.keys()].filter((k) => k.startsWith('routeprofile_'))).toHaveLength(3);
    expect(store.writes).toBe(3);

    // A new cache has nothing in memory, so `get` has to read the stored text, as it would after a
    // restart.
    const restarted = createRouteProfiles(store, logger);
    expect(restarted.get(tripId).points).toHaveLength(1);
    // Route records keep exactly their fields.
    expect(Object.keys(JSON.parse(store.entries.get('backup_current_' + tripId)!))).not.toContain('profile');
  });

  test('clear resets the profile; the record starts again from bucket 0', () => {
    const { store, profiles, manager, tripId } = start();
    drive(manager, 12, () => 7);
    manager.finishSave();
    manager.clearDataSet('trip', 'current');
    // The empty profile is already served from memory here, before the save below replaces the
    // stored text.
    expect(profiles.get(tripId).points).toEqual([]);
    manager.finishSave();
    expect(profileFromText(store.entries.get(profileKey(tripId))!).points).toEqual([]);
    // The cleared record's active time starts from zero again, so both fixes land in bucket 0 and
    // not behind the buckets of the first drive.
    drive(manager, 2, () => 3);
    expect(profiles.get(tripId).points).toEqual([{ i: 0, n: 2, speed: 3, max: 3, alt: null, altN: 0 }]);
  });

  test('after another window wrote the store, a cleared cache reads its profiles and leaves unsaved ones unwritten', () => {
    const { store, profiles, manager, tripId } = start();
    drive(manager, 3, () => 7);
    // The second cache shares the store but not the memory, like another window. The three fixes
    // above are not saved yet, so it finds no stored profile and starts from an empty one.
    const other = createRouteProfiles(store, logger);
    other.add(tripId, 0, 12);
    other.save(tripId);
    profiles.clear();
    expect(profiles.get(tripId).points).toEqual([{ i: 0, n: 1, speed: 12, max: 12, alt: null, altN: 0 }]);
    // `clear` also emptied the set of changed ids, so this save writes nothing and the other
    // window's single fix stays in the store.
    profiles.save(tripId);
    expect(profileFromText(store.entries.get(profileKey(tripId))!).points).toHaveLength(1);
  });

  test('resuming a stored trip after a restart continues its profile; deleting a trip removes its key', () => {
    const { store, manager: before, tripId: first } = start();
    drive(before, 12, () => 7);
    const second = before.generateRoute('trip');
    before.setCurrentDataSet(second);
    before.active('trip', '', true);
    drive(before, 6, () => 4);
    before.finishSave();

    const profiles = createRouteProfiles(store, logger);
    const manager = createDataSetManager({ logger, profiles });
    manager.initDataSets(createKeyValueStorage(store, logger));
    manager.setCurrentDataSet(first);
    manager.active('trip', '', true);
    drive(manager, 6, () => 9);
    // The first trip had 12 fixes at 1 to 12 s, which fill the buckets with 4, 5 and 3. The six
    // after the restart continue at 13 to 18 s: two complete bucket 2 and four open bucket 3.
    expect(profiles.get(first).points.map((p) => [p.i, p.n])).toEqual([
      [0, 4],
      [1, 5],
      [2, 5],
      [3, 4],
    ]);
    manager.finishSave();
    expect(profileFromText(store.entries.get(profileKey(first))!).points).toHaveLength(4);

    expect(manager.deleteDataSetById(second)).toBe(true);
    expect(store.entries.has(profileKey(second))).toBe(false);
    // With the copy in memory dropped as well as the key, `get` finds no text and returns an empty
    // profile.
    expect(profiles.get(second).points).toEqual([]);
  });

  test('a replace import resets the overall profile when another overall route takes its place, and keeps that of a matched trip', () => {
    const { store, profiles, manager, tripId } = start();
    const overall = manager.findFirstDataSet('overall', 'current');
    // Six fixes at 1 to 6 s fill buckets 0 and 1, hence the two points expected of the trip after
    // the import.
    drive(manager, 6, () => 7);
    // The imported trip below reuses this start time so that it matches the live trip, whereas the
    // imported overall route has a start time of its own.
    const trip = manager.getValuesById(tripId)!;
    manager.mergeReceivedData(
      [
        { name: 'overall__current__', type: 'overall', subType: 'current', startTime: 5, distance: 500000 },
        { name: 'trip__default__', type: 'trip', subType: 'default', startTime: trip.startTime, distance: 99 },
      ],
      'import_replace',
    );
    manager.finishSave();
    expect(profiles.get(overall).points).toEqual([]);
    expect(profileFromText(store.entries.get(profileKey(overall))!).points).toEqual([]);
    expect(profileFromText(store.entries.get(profileKey(tripId))!).points).toHaveLength(2);
  });

  test('with a route store that cannot be read, no stored profile is read back or overwritten', () => {
    const store = createMemoryStore({ routeprofile_2: '{"b":5000,"p":[[0,1,30,30,null,0],[1,1,30,30,null,0]]}' });
    // Only the read of the id list fails; the profile's own key could still be read. The copied
    // `saveText` writes to the same map, so any write would show up in `store.entries`.
    const host = { ...store, loadText: (key: string) => (key === 'datasetidlist' ? failRead() : store.loadText(key)) };
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const profiles = createRouteProfiles(host, logger);
    const manager = createDataSetManager({ logger, profiles });
    manager.initDataSets(createKeyValueStorage(host, logger));
    const tripId = manager.findFirstDataSet('trip', 'current');
    // The seeded key ends in 2, so the test proves something only if the live trip gets this very
    // id.
    expect(tripId).toBe(2);
    drive(manager, 12, () => 7);
    manager.finishSave();
    // Had the stored points been read back, bucket 0 would mix one fix of 30 with four of 7 and
    // show (30 + 28) / 5 = 11.6.
    expect(profiles.get(tripId).points.map((p) => p.speed)).toEqual([7, 7, 7]);
    expect(store.entries.get('routeprofile_2')).toBe('{"b":5000,"p":[[0,1,30,30,null,0],[1,1,30,30,null,0]]}');
    expect([...store.entries.keys()]).toEqual(['routeprofile_2']);
  });
});

describe('reading a stored profile', () => {
  // Empty text returns before any parsing. A list passes the object check, since its type is also
  // "object", and is turned away because it has no numeric `b`.
  test.each([
    ['empty', ''],
    ['no JSON', '{"b":'],
    ['no bucket length', '{"p":[]}'],
    ['a bucket length of 0', '{"b":0,"p":[[0,1,1,1,null,0]]}'],
    ['points that are no list', '{"b":5000,"p":{}}'],
    ['a list', '[1,2]'],
  ])('%s gives an empty profile', (_, text) => {
    expect(profileFromText(text, logger)).toMatchObject({ bucketMs: PROFILE_FIRST_BUCKET_MS, points: [] });
  });

  test('unusable points are dropped, the rest put in order, repeats merged, a low maximum raised', () => {
    // Five entries are dropped: the string, the fractional and the negative bucket number, the
    // count of 0 and the negative speed. The two for bucket 0 merge to speed (4 × 2 + 2 × 2) / 4 =
    // 3 and altitude (10 × 2 + 20 × 2) / 4 = 15. Bucket 3 has its maximum raised from 1 to its
    // mean of 2 and loses the altitude that is no number.
    const text = JSON.stringify({
      b: 10000,
      p: [
        [3, 1, 2, 1, 'x', 1],
        [0, 2, 4, 5, 10, 2],
        'bad',
        [1.5, 1, 1, 1, null, 0],
        [2, 0, 1, 1, null, 0],
        [-1, 1, 1, 1, null, 0],
        [0, 2, 2, 3, 20, 2],
        [4, 1, -3, 1, null, 0],
      ],
    });
    expect(profileFromText(text, logger)).toMatchObject({
      bucketMs: 10000,
      points: [
        { i: 0, n: 4, speed: 3, max: 5, alt: 15, altN: 4 },
        { i: 3, n: 1, speed: 2, max: 2, alt: null, altN: 0 },
      ],
    });
  });

  test('an oversized profile is merged down to the cap', () => {
    const p = Array.from({ length: 1500 }, (_, i) => [i, 1, 1, 1, null, 0]);
    const profile = profileFromText(JSON.stringify({ b: 5000, p }), logger);
    // One halving leaves 750 points, still above 600, so a second follows: 375 points with the
    // bucket length doubled twice, from 5000 to 20000 ms.
    expect(profile.points).toHaveLength(375);
    expect(profile.bucketMs).toBe(20000);
  });
});

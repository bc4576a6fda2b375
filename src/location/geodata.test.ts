/*
 * Feeds hand-made fixes to the geodata module under a fake clock and checks what comes out: the
 * live state object, the distances and accelerations passed to the route mocks, the signal stores
 * and the log buffer. Each test builds its own context with setup(), then sends fixes through
 * drive() or straight through loc_OnChange. Order matters throughout, because every fix with speed
 * is judged against the last counted one, and the first only sets the reference. A stamp and the
 * fake device time are separate inputs, so tests that need them to disagree move them separately.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { get } from '../state/observable';
import { createTestLogger, createTestSettings, logTexts } from '../platform/fixtures/fakeHost';
import { createGeodata } from './geodata';

beforeEach(() => {
  // Date and performance are faked along with the timers because the code reads all of them:
  // stamps are judged against performance.now() by default, continueFrom compares with Date.now(),
  // and the signal timeouts wait on timers. One advanceTimersByTime call moves them together, and
  // between such calls time stands still, which makes the exact intervals below possible.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const { host, settings } = createTestSettings();
  const coordinates = { set: vi.fn() };
  const routes = { addGeoData: vi.fn(), addGeoDistance: vi.fn() };
  const logger = createTestLogger();
  // No monotonic clock is passed in, so the module falls back to the faked performance.now().
  const geo = createGeodata({ host, settings, coordinates, routes, logger });
  // The signal values only carry sets while someone listens, as the displays do.
  const signals = { noSignal: true, noSpeed: true };
  geo.noSignal.store().subscribe((v) => (signals.noSignal = v));
  geo.noSpeed.store().subscribe((v) => (signals.noSpeed = v));
  let t = 1_000_000;
  /**
   * Delivers a fix with speed `step` ms after the previous one (the first at a fixed start time). The
   * time passes for the device too, as it does between real fixes: stamps are judged against it.
   */
  const drive = (speed: number, extra: Record<string, unknown> = {}, step = 1000) => {
    t += step;
    // Fake time cannot run backwards, so a zero or negative step moves only the stamp. That is how
    // a repeated or late fix is imitated: the device clock stands still while the stamp stays or
    // goes back.
    if (step > 0) vi.advanceTimersByTime(step);
    geo.loc_OnChange({ time: t, latitude: 48, longitude: 11, hasSpeed: true, speed, ...extra });
  };
  // getGeoData returns the one object that the module keeps updating, so a test can take state out
  // once and still read current values after later fixes.
  return { host, settings, coordinates, routes, logger, geo, signals, drive, state: geo.getGeoData() };
}

describe('standstill floor', () => {
  // The floor is 3 km/h (0.833 m/s) when an accuracy is reported and 4 km/h (1.111 m/s) when not,
  // and a speed below its own accuracy is also zeroed. So 0.9 passes with accuracy 0.5 but not
  // without one, 2 fails against 2.5, and 0.8 fails the lower floor. An accuracy of 0 counts as
  // not reported.
  test.each([
    // speed, speed accuracy, published speed
    [0.9, 0.5, 0.9],
    [0.9, undefined, 0],
    [0.9, 0, 0],
    [2, 2.5, 0],
    [0.8, 0.5, 0],
    [1.2, undefined, 1.2],
  ])('%s m/s with accuracy %s gives %s', (speed, speedAccuracy, expected) => {
    const { drive, state } = setup();
    drive(speed, { speedAccuracy });
    expect(state.speed).toBe(expected);
  });

  test('a fix without speed accuracy keeps the last reported one', () => {
    const { drive, state } = setup();
    drive(5, { speedAccuracy: 0.7 });
    // Without an accuracy the fix takes the other floor branch, which does not write
    // state.speedAccuracy, so the 0.7 stays.
    drive(5);
    expect(state.speedAccuracy).toBe(0.7);
  });
});

describe('walking detection', () => {
  /** One fix to set the time reference, then `n` regular fixes at `speed`. */
  function walk(ctx: ReturnType<typeof setup>, n: number, speed = 1) {
    for (let i = 0; i < n; i++) ctx.drive(speed);
  }

  test('fifteen raw speeds of 1 m/s switch walking on, then slow speeds pass unfiltered', () => {
    const ctx = setup();
    // The first fix only sets the time reference and returns before walking detection, so it puts
    // no speed into the history. The 14 after it leave the history one short of the 15 it needs.
    ctx.drive(1);
    walk(ctx, 14);
    expect(ctx.state.isWalking).toBe(false);
    expect(ctx.state.speed).toBe(0);
    // The fifteenth sample decides before the speed is published, so this same fix already shows
    // its raw 1 m/s instead of the 0 that the floor gave it.
    walk(ctx, 1);
    expect(ctx.state.isWalking).toBe(true);
    expect(ctx.state.speed).toBe(1);
    ctx.drive(0.5);
    expect(ctx.state.speed).toBe(0.5);
    expect(ctx.routes.addGeoData).toHaveBeenLastCalledWith(0.5, expect.any(Number), expect.any(Number));
    expect(logTexts(ctx.logger)).toContain('walking mode: true');
  });

  test('faster speeds in between are skipped without emptying the history', () => {
    const ctx = setup();
    ctx.drive(1);
    walk(ctx, 10);
    // 5 m/s is above the walking limit of 11 km/h (3.06 m/s), and such speeds are not collected
    // while walking is off. The history therefore holds 10 samples here, and the next 5 complete
    // it.
    walk(ctx, 3, 5);
    walk(ctx, 5);
    expect(ctx.state.isWalking).toBe(true);
  });

  // While walking, every raw speed is collected, fast ones included, and the last fifteen are
  // judged again at each fix. One speed above 3.06 m/s is tolerated and two end the mode. Six
  // samples below 0.5 km/h (0.139 m/s) are tolerated and the seventh ends it.
  test.each([
    ['two fast speeds', [5, 5], false],
    ['one fast speed', [5], true],
    ['seven still speeds', [0, 0, 0, 0, 0, 0, 0], false],
    ['six still speeds', [0, 0, 0, 0, 0, 0], true],
  ])('in walking mode, %s among the last fifteen', (_name, speeds, stays) => {
    const ctx = setup();
    ctx.drive(1);
    walk(ctx, 15);
    for (const s of speeds) ctx.drive(s);
    expect(ctx.state.isWalking).toBe(stays);
  });

  test('switching off empties the history, so walking needs fifteen new speeds', () => {
    const ctx = setup();
    ctx.drive(1);
    walk(ctx, 15);
    // Only a real change from on to off clears the history. If the old samples stayed, the very
    // next fix at 1 m/s would find fifteen of them and switch walking on again.
    expect(ctx.geo.setWalkingMode(false)).toBe(false);
    expect(logTexts(ctx.logger)).toContain('walking mode: false');
    walk(ctx, 14);
    expect(ctx.state.isWalking).toBe(false);
    walk(ctx, 1);
    expect(ctx.state.isWalking).toBe(true);
  });
});

describe('distance and acceleration', () => {
  // Distance assumes an even acceleration over the step: a = (12 - 10) / 1 = 2, and 0.5 * 2 * 1² +
  // 10 * 1 = 11 m. The first fix has nothing to measure from and adds no record.
  test('10 and 12 m/s one second apart give 11 m and an acceleration of 2 m/s²', () => {
    const { drive, routes, state } = setup();
    drive(10);
    expect(routes.addGeoData).not.toHaveBeenCalled();
    drive(12);
    expect(routes.addGeoData).toHaveBeenCalledWith(12, 11, 2);
    expect(state.acceleration).toBe(2);
  });

  // The distance is 0.5 * 2 * 1² + 0 = 1 m. The rise of 2 m/s² is left out of the mean because the
  // previous speed was 0, and the empty mean reads 0.
  test('a rise from standstill counts its distance but takes no acceleration sample', () => {
    const { drive, routes } = setup();
    drive(0);
    drive(2);
    expect(routes.addGeoData).toHaveBeenCalledWith(2, 1, 0);
  });

  // The three steps give samples of 2, 4 and -2 m/s². The mean holds two, so the first drops out
  // and (4 - 2) / 2 = 1 remains.
  test('the acceleration is the mean of the last two samples', () => {
    const { drive, state } = setup();
    drive(10);
    drive(12);
    drive(16);
    drive(14);
    expect(state.acceleration).toBe(1);
  });

  // The speed is published at the end of handling whether or not the fix counted, but the stamp
  // reference and the previous speed stay with the first fix. The last fix is thus one second
  // after it, and its step runs from 10 to 20 m/s: 0.5 * 10 + 10 = 15 m at 10 m/s².
  test.each([
    ['repeated', 0],
    ['backward', -500],
    ['ten seconds old', -10000],
  ])('a %s time is logged, publishes the speed, adds nothing and is no reference for the next step', (_name, step) => {
    const { drive, routes, logger, state } = setup();
    drive(10);
    drive(20, {}, step);
    expect(routes.addGeoData).not.toHaveBeenCalled();
    expect(state.speed).toBe(20);
    expect(logTexts(logger)).toContain('geo data: unexpected negative dTime: ' + step);
    // One second after the last counted fix: one second is counted, from the speed counted there.
    drive(20, {}, 1000 - step);
    expect(routes.addGeoData).toHaveBeenCalledTimes(1);
    expect(routes.addGeoData).toHaveBeenCalledWith(20, 15, 10);
  });
});

describe('time stamps that jump', () => {
  /** Offsets of the fixes' stamps from the true time: twenty fixes a second apart at 10 m/s. */
  const ride = (bad: (i: number) => number | undefined) => Array.from({ length: 20 }, (_, i) => bad(i) ?? 0);
  // The last column is the number of fixes allowed to be lost. In the burst row the offsets -1000
  // to -4000 cancel the seconds passed, so fixes 5 to 8 all carry the stamp of fix 4. For the
  // clock set back for good the allowance is still 1, as the new time has to become the reference.
  test.each([
    ['one an hour ahead', ride((i) => (i === 5 ? 3_600_000 : undefined)), 1],
    ['one a day ahead', ride((i) => (i === 5 ? 86_400_000 : undefined)), 1],
    ['the clock set back an hour for good', ride((i) => (i >= 5 ? -3_600_000 : undefined)), 1],
    ['a fix delivered again', ride((i) => (i === 5 ? -1000 : undefined)), 1],
    ['a fix 2 s late', ride((i) => (i === 5 ? -2000 : undefined)), 1],
    ['a burst of equal stamps', ride((i) => (i >= 5 && i <= 8 ? -(i - 4) * 1000 : undefined)), 4],
    ['ten fixes 30 s ahead', ride((i) => (i >= 5 && i < 15 ? 30_000 : undefined)), 10],
  ])('%s: counting goes on, nothing is lost beyond the bad fixes, and no step bursts', (_name, offsets, bad) => {
    const { geo, routes, logger } = setup();
    // Fixes are sent directly rather than through drive(), which would move the device time along
    // with the stamp. Here the device passes exactly one second per fix and only the stamp is off.
    let t = 5_000_000;
    for (const offset of offsets) {
      t += 1000;
      vi.advanceTimersByTime(1000);
      geo.loc_OnChange({ time: t + offset, latitude: 48, longitude: 11, hasSpeed: true, speed: 10 });
    }
    const steps = routes.addGeoData.mock.calls as [number, number, number][];
    const counted = steps.reduce((sum, [, distance]) => sum + distance, 0);
    // Twenty fixes have 19 steps between them, 190 m at 10 m/s. With one bad fix the total must
    // lie between 160 and 190 m: up to two steps besides the bad one may go missing, but nothing
    // may be counted twice.
    const truth = (offsets.length - 1) * 10;
    expect(counted).toBeLessThanOrEqual(truth);
    expect(counted).toBeGreaterThanOrEqual(truth - 10 * (bad + 2));
    // A step over the seconds of skipped fixes is their true distance; no speed, no acceleration bursts.
    for (const [speed, distance, acceleration] of steps) {
      expect([speed, acceleration]).toEqual([10, 0]);
      expect(distance).toBeLessThanOrEqual(10 * (bad + 1));
    }
    // One warning and one location-log line for each bad fix at most, not one for every fix after it.
    expect(logTexts(logger).filter((line) => line.includes('negative dTime')).length).toBeLessThanOrEqual(2 * bad);
  });
});

describe('measuring started anew', () => {
  test('after a restart the next fix counts nothing, however long ago the last one was counted', () => {
    const { drive, geo, routes } = setup();
    drive(10);
    drive(10);
    expect(routes.addGeoData).toHaveBeenCalledTimes(1);
    // Another window counted the next 30 s.
    geo.restartMeasuring();
    // 30 s is below the 45 s gap limit, so without the restart this fix would count as a regular
    // step of 300 m that the other window has already recorded.
    drive(10, {}, 30000);
    expect(routes.addGeoData).toHaveBeenCalledTimes(1);
    drive(10);
    expect(routes.addGeoData).toHaveBeenLastCalledWith(10, 10, 0);
  });
});

describe('going on from the fix another window counted last', () => {
  const handed = (ago: number, extra: Record<string, unknown> = {}) => ({ time: Date.now() - ago, latitude: 48, longitude: 11, speed: 10, ...extra });

  test('the time since it counts here, from its speed', () => {
    const { geo, routes } = setup();
    // The handed speed becomes the previous speed, so three even seconds at 10 m/s give 30 m and
    // no acceleration. Starting from 0 instead would give 15 m. Date stands still between the
    // calls, so the interval is exactly 3000 ms.
    geo.continueFrom(handed(3000));
    geo.loc_OnChange({ time: Date.now(), latitude: 48, longitude: 11, hasSpeed: true, speed: 10 });
    expect(routes.addGeoData).toHaveBeenCalledWith(10, 30, 0);
    expect(geo.lastCounted()).toMatchObject({ time: Date.now(), speed: 10 });
  });

  // continueFrom wants four finite numbers and an age from 0 to 45 s. Anything else returns before
  // a reference is set, so the following fix is judged as a first one and adds no record.
  test.each([
    ['longer ago than a gap', handed(60_000)],
    ['from the future', handed(-5000)],
    ['without a speed', handed(1000, { speed: undefined })],
    ['not a fix', 'x'],
  ])('one %s starts nothing: the next fix is a first one', (_name, fix) => {
    const { geo, routes } = setup();
    geo.continueFrom(fix);
    geo.loc_OnChange({ time: Date.now(), latitude: 48, longitude: 11, hasSpeed: true, speed: 10 });
    expect(routes.addGeoData).not.toHaveBeenCalled();
  });
});

describe('gap bridging', () => {
  function distanceHost(ctx: ReturnType<typeof setup>) {
    // Distance is mocked as the plain hypotenuse of the degree differences times 1000, so an
    // expected value can be worked out from the averaged positions.
    ctx.host.getDistanceBetween.mockImplementation((a: number, b: number, c: number, d: number) => Math.round(Math.hypot(c - a, d - b) * 1000));
  }

  test('the distance across a gap is added at the third regular fix after it', () => {
    const ctx = setup();
    distanceHost(ctx);
    // The first fix is not a regular step and leaves no start position. The start mean therefore
    // covers latitudes 48, 49 and 50, which is the 49 expected below.
    ctx.drive(10, { latitude: 47, longitude: 10 });
    ctx.drive(10, { latitude: 48, longitude: 10 });
    ctx.drive(10, { latitude: 49, longitude: 10 });
    ctx.drive(10, { latitude: 50, longitude: 10 });
    vi.advanceTimersByTime(45000);
    expect(ctx.state.isLocationDistance).toBe(true);
    expect(logTexts(ctx.logger)).toContain('locationDistance mode ON');

    // The fix after the silence is the first of three end positions. Latitudes 60, 61 and 62
    // average to 61, and the fix at 63 finds the end full and triggers the measurement from (49,
    // 10) to (61, 20).
    ctx.drive(10, { latitude: 60, longitude: 20 }, 60000);
    ctx.drive(10, { latitude: 61, longitude: 20 });
    ctx.drive(10, { latitude: 62, longitude: 20 });
    expect(ctx.routes.addGeoDistance).not.toHaveBeenCalled();
    ctx.drive(10, { latitude: 63, longitude: 20 });
    expect(ctx.host.getDistanceBetween).toHaveBeenCalledWith(49, 10, 61, 20);
    expect(ctx.routes.addGeoDistance).toHaveBeenCalledWith(Math.round(Math.hypot(12, 10) * 1000));
    expect(logTexts(ctx.logger)).toContain('add locDist (m): ' + Math.round(Math.hypot(12, 10) * 1000));
    // The gap fix itself adds no step; the regular fixes after it do.
    expect(ctx.routes.addGeoData).toHaveBeenCalledTimes(3 + 3);
    expect(ctx.state.isLocationDistance).toBe(true);

    // The fix that bridged the gap returns before the mode is reset, so it takes the next regular
    // fix to switch it off.
    ctx.drive(10, { latitude: 64, longitude: 20 });
    expect(ctx.state.isLocationDistance).toBe(false);
    expect(logTexts(ctx.logger)).toContain('locationDistance mode OFF');
  });

  test('a gap right after the first fix adds nothing, and the positions after it become the start', () => {
    const ctx = setup();
    distanceHost(ctx);
    ctx.drive(10, { latitude: 47, longitude: 10 });
    ctx.drive(10, { latitude: 60, longitude: 20 }, 60000);
    // The first fix stored no start position, so the third fix after this gap finds one side empty
    // and measures nothing. The end positions are then moved to the start queues, which gives the
    // second gap a start of (60, 20) and a distance of 10 * 1000.
    ctx.drive(10, { latitude: 60, longitude: 20 });
    ctx.drive(10, { latitude: 60, longitude: 20 });
    ctx.drive(10, { latitude: 60, longitude: 20 });
    expect(ctx.routes.addGeoDistance).not.toHaveBeenCalled();
    expect(ctx.host.getDistanceBetween).not.toHaveBeenCalled();

    ctx.drive(10, { latitude: 70, longitude: 20 }, 60000);
    for (let i = 0; i < 3; i++) ctx.drive(10, { latitude: 70, longitude: 20 });
    expect(ctx.host.getDistanceBetween).toHaveBeenCalledWith(60, 20, 70, 20);
    expect(ctx.routes.addGeoDistance).toHaveBeenCalledWith(10000);
  });

  test('a gap restarts the acceleration from the speed after it', () => {
    const { drive, routes } = setup();
    drive(10);
    // The gap fix makes 30 m/s the previous speed and empties the mean, so the next step gives 1
    // m/s² and 30.5 m. Measured from the 10 m/s before the gap it would look like a rise of 21 m/s
    // in one second.
    drive(30, {}, 60000);
    drive(31);
    expect(routes.addGeoData).toHaveBeenLastCalledWith(31, 30.5, 1);
  });
});

describe('bearing and altitude', () => {
  test('the bearing is held while slow and when a moving fix reports 0', () => {
    const { drive, geo, state } = setup();
    drive(5, { bearing: 90 });
    expect(state.bearing).toBe(90);
    expect(get(geo.bearingHeld)).toBe(false);
    drive(5, { bearing: 0 });
    expect(state.bearing).toBe(90);
    // With no accuracy reported, 1 m/s falls below the floor and becomes 0, which is under the
    // 1.25 m/s bearing threshold. The reported 180 is ignored and the store says that the bearing
    // is held.
    drive(1, { bearing: 180 });
    expect(state.bearing).toBe(90);
    expect(get(geo.bearingHeld)).toBe(true);
  });

  test('an altitude of 0 keeps the last one; the offset follows its setting', () => {
    const { drive, geo, settings } = setup();
    drive(5, { altitude: 500 });
    drive(5, { altitude: 0 });
    expect(geo.currentAltitude()).toBe(500);
    settings.vAltitudeOffset.set(-20);
    expect(geo.currentAltitude()).toBe(480);
    // A text is parsed as a number, and one that yields none leaves the last good offset of -20 in
    // place.
    (settings.vAltitudeOffset as unknown as { set(v: unknown): void }).set('high');
    expect(geo.currentAltitude()).toBe(480);
  });
});

describe('signal values', () => {
  test('fixes clear them; seven seconds without fixes raise them again', () => {
    const { geo, drive, signals } = setup();
    // A fix without speed returns before its stamp is judged, so 5000 does not become the
    // reference for the much later stamps of drive().
    geo.loc_OnChange({ time: 5000, latitude: 48, longitude: 11 });
    expect(signals).toEqual({ noSignal: false, noSpeed: true });
    drive(5);
    expect(signals).toEqual({ noSignal: false, noSpeed: false });
    vi.advanceTimersByTime(6999);
    expect(signals).toEqual({ noSignal: false, noSpeed: false });
    vi.advanceTimersByTime(1);
    expect(signals).toEqual({ noSignal: true, noSpeed: true });
  });

  test('fixes without speed keep the signal but let the speed signal lapse', () => {
    const { geo, drive, signals, routes, logger } = setup();
    drive(5);
    // Each fix restarts only the signal timer. The speed timer still runs from the fix at 5 m/s
    // and fires after 7 s, inside the eight seconds of this loop.
    for (let i = 1; i <= 8; i++) {
      vi.advanceTimersByTime(1000);
      geo.loc_OnChange({ time: 2_000_000 + i * 1000, latitude: 48, longitude: 11, hasSpeed: false });
    }
    expect(signals).toEqual({ noSignal: false, noSpeed: true });
    expect(routes.addGeoData).not.toHaveBeenCalled();
    expect(logTexts(logger)).toContain('location without speed');
    drive(7);
    expect(logTexts(logger).filter((m) => m.startsWith('starting speed: '))).toEqual(['starting speed: 5', 'starting speed: 7']);
  });
});

describe('bad fixes', () => {
  // The getter throws on the first field that is read, so only the catch in loc_OnChange keeps the
  // exception from the host.
  const throwing = {
    get time(): number {
      throw new Error('bridge broke');
    },
  };
  test.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'fix'],
    ['a number', 42],
    ['an empty record', {}],
    ['a text time', { time: 'soon', hasSpeed: true, speed: 5 }],
    ['a negative time', { time: -5, hasSpeed: true, speed: 5 }],
    ['a NaN time', { time: NaN, hasSpeed: true, speed: 5 }],
    ['numbers as texts', { time: '1001000', latitude: '48', speed: '5', hasSpeed: 'true', bearing: '90' }],
    ['NaN everywhere', { time: 1001000, latitude: NaN, longitude: NaN, altitude: NaN, speed: NaN, hasSpeed: true }],
    ['infinite values', { time: 1001000, speed: Infinity, speedAccuracy: -Infinity, bearing: Infinity, hasSpeed: 1 }],
    ['zero coordinates', { time: 1001000, latitude: 0, longitude: 0, hasSpeed: true, speed: 5 }],
    ['hasSpeed 0', { time: 1001000, hasSpeed: 0, speed: 5 }],
    ['a throwing field', throwing],
  ])('%s never throws and leaves the state numeric', (_name, fix) => {
    const ctx = setup();
    ctx.drive(10);
    expect(() => ctx.geo.loc_OnChange(fix)).not.toThrow();
    // A normal fix follows the bad one because a spoiled reference or previous speed would show
    // only in the next step. The stamp 1001000 used in many rows equals that of the first drive(),
    // so those fixes add no step of their own.
    ctx.drive(10);
    for (const value of Object.values(ctx.state)) {
      if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
    }
    for (const call of ctx.routes.addGeoData.mock.calls) {
      for (const n of call) expect(Number.isFinite(n)).toBe(true);
    }
  });

  test('a missing record and a zero time change nothing but the log', () => {
    const { geo, logger, signals, coordinates } = setup();
    geo.loc_OnChange(null);
    geo.loc_OnChange({ time: 0, hasSpeed: true, speed: 5 });
    expect(signals).toEqual({ noSignal: true, noSpeed: true });
    expect(coordinates.set).not.toHaveBeenCalled();
    // The whole buffer is compared, which also shows that a zero time returns without a log line.
    // Both lines come from the missing record.
    expect(logTexts(logger)).toEqual(['location data array not set!', 'location fix without data']);
  });
});

describe('host values beyond any plausible range', () => {
  test('a speed beyond any vehicle is no speed: the fix counts as one without speed', () => {
    const { drive, routes, logger, state } = setup();
    drive(10);
    drive(1e6);
    expect(state.speed).toBe(10);
    expect(routes.addGeoData).not.toHaveBeenCalled();
    expect(logTexts(logger)).toContain('location speed out of range: 1000000');
    // The next fix with a speed starts again, counting from the last counted one.
    drive(400);
    expect(logTexts(logger)).toContain('starting speed: 400');
    // The rejected fix left neither a stamp nor a speed behind, so the step covers 2 s from 10 to
    // 400 m/s: a = 195, and 0.5 * 195 * 4 + 10 * 2 = 410 m.
    expect(routes.addGeoData).toHaveBeenCalledWith(400, 410, expect.any(Number));
  });

  // Headings are wrapped into 0 to 360, so -90 becomes 270 and 450 becomes 90. Where 45 is
  // expected, the result was 0, which leaves the bearing of the first fix in place.
  test.each([
    // reported heading, published heading
    [-90, 270],
    [450, 90],
    [720, 45],
    [360.5, 0.5],
    [123_456_789.5, 189.5],
    // A whole number of turns is north, which a fix reports as none.
    [1e300, 45],
    [NaN, 45],
    [-Infinity, 45],
  ])('a heading of %s is shown as %s', (bearing, shown) => {
    const { drive, state } = setup();
    drive(5, { bearing: 45 });
    drive(5, { bearing });
    expect(state.bearing).toBeCloseTo(shown, 9);
    expect(state.bearing >= 0 && state.bearing < 360).toBe(true);
  });

  // A rejected reading becomes 0, and what shows then depends on the field: altitude and speed
  // accuracy keep their last value, the others show 0. In the speed accuracy row the speed must
  // stay 2, since believing 1e6 would make every speed smaller than its accuracy and zero it.
  test.each([
    // field and reported value; what is shown instead
    ['altitude', 1e308, { altitude: 500 }],
    ['altitude', -50_000, { altitude: 500 }],
    ['accuracy', 1e308, { accuracy: 0 }],
    ['accuracy', -5, { accuracy: 0 }],
    ['speedAccuracy', 1e6, { speedAccuracy: 0.7, speed: 2 }],
    ['bearingAccuracy', 1e300, { bearingAccuracy: 0 }],
    ['latitude', 1e308, { latitude: 0 }],
    ['longitude', -200, { longitude: 0 }],
  ])('%s of %s counts as not reported', (field, value, shown) => {
    const { drive, geo, state, coordinates, logger } = setup();
    const sane = { altitude: 500, accuracy: 8, speedAccuracy: 0.7, bearingAccuracy: 10 };
    drive(2, sane);
    drive(2, { ...sane, [field]: value });
    const position = coordinates.set.mock.calls.at(-1)![0];
    const seen = {
      altitude: geo.currentAltitude(),
      accuracy: state.accuracy,
      speedAccuracy: state.speedAccuracy,
      speed: state.speed,
      bearingAccuracy: state.bearingAccuracy,
      latitude: position.latitude,
      longitude: position.longitude,
    };
    expect(seen).toMatchObject(shown);
    // Only the end of the line is matched because the log names a reading in words, such as "speed
    // accuracy", and not by its field name.
    expect(logTexts(logger).some((t) => t.endsWith(' out of range: ' + value))).toBe(true);
  });

  test('a fix time beyond the date range is ignored, so that it cannot block the fixes after it', () => {
    const { geo, drive, routes, logger } = setup();
    drive(10);
    // The fix is dropped before it touches the signals or the reference, so the next one is a
    // plain one-second step of 10 m.
    geo.loc_OnChange({ time: 1e20, latitude: 48, longitude: 11, hasSpeed: true, speed: 10 });
    expect(logTexts(logger)).toContain('location time out of range: 100000000000000000000');
    drive(10);
    expect(routes.addGeoData).toHaveBeenCalledWith(10, 10, 0);
  });

  test('two fixes a millisecond apart give no acceleration sample; a gap distance beyond the Earth adds nothing', () => {
    const ctx = setup();
    ctx.drive(10);
    ctx.drive(11);
    // A change of 1 m/s within 1 ms would be 1000 m/s², beyond the accepted range. The sample is
    // skipped and the mean keeps the 1 m/s² of the step before.
    ctx.drive(12, {}, 1);
    expect(ctx.state.acceleration).toBe(1);

    ctx.host.getDistanceBetween.mockReturnValue(1e308);
    ctx.drive(10, {}, 60000);
    for (let i = 0; i < 3; i++) ctx.drive(10);
    expect(ctx.host.getDistanceBetween).toHaveBeenCalled();
    // An out-of-range distance is turned into 0 and still passed on, so the check is for the
    // absurd value and not for the absence of a call.
    expect(ctx.routes.addGeoDistance).not.toHaveBeenCalledWith(1e308);
    expect(logTexts(ctx.logger)).toContain('location distance across a gap out of range: 1e+308');
  });
});

/**
 * Rides as a phone's browser reports them (positions only, no speed) through the web locator and the
 * real fix handler, counted against the track they were sampled from.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTestLogger, createTestSettings } from '../platform/fixtures/fakeHost';
import { geodesicDistance, loadGeodesic } from '../platform/geodesic';
import { createWebLocator } from '../platform/webLocation';
import type { GeolocationLike } from '../platform/webLocation';
import { createGeodata } from './geodata';

// Both the fake host and the reference lengths measure with `geodesicDistance`, so the module has
// to be loaded before a case runs.
await loadGeodesic();

beforeEach(() => {
  // No case advances these clocks. The time of a ride lives in the timestamps of its positions.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Deterministic noise: the same ride every run. */
function random(seed: number) {
  let s = seed >>> 0;
  // Steps a 32-bit state and scrambles it. `Math.imul` and `>>> 0` keep the arithmetic within 32
  // bits, and dividing by 2^32 gives a value from 0 up to, but not including, 1.
  const uniform = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Box-Muller transform: two uniform values give one normal value of mean 0 and deviation 1. `1 -
  // uniform()` is never 0, so the logarithm stays finite.
  const gauss = () => Math.sqrt(-2 * Math.log(1 - uniform())) * Math.cos(2 * Math.PI * uniform());
  return { uniform, gauss };
}

/**
 * One sample of the true ride. The speed is kept for comparison only and is never reported to the
 * locator.
 */
interface TrackPoint {
  time: number;
  latitude: number;
  longitude: number;
  /** m/s */
  speed: number;
}

const START = { latitude: 48.137, longitude: 11.575 };
const M_PER_DEG_LAT = 111_200;
/**
 * A degree of longitude shrinks with the cosine of the latitude, here to about 74.2 km. Taking it
 * once at the start is close enough for rides of a few kilometres.
 */
const M_PER_DEG_LON = 111_200 * Math.cos(START.latitude * (Math.PI / 180));

function place(east: number, north: number) {
  return { latitude: START.latitude + north / M_PER_DEG_LAT, longitude: START.longitude + east / M_PER_DEG_LON };
}

/**
 * The way through a town: blocks of 80–250 m joined by turns of 45–100° on a 6–15 m radius. Each call
 * moves `step` metres along it and says how far east and north that went.
 */
function townWay(r: ReturnType<typeof random>): (step: number) => { east: number; north: number } {
  let heading = r.uniform() * 2 * Math.PI;
  let toTurn = 80 + r.uniform() * 170;
  let turnLeft = 0;
  let turnRate = 0;
  return (step) => {
    if (turnLeft > 0) {
      heading += turnRate * step;
      turnLeft -= step;
    } else {
      toTurn -= step;
      if (toTurn <= 0) {
        const angle = ((45 + r.uniform() * 55) * Math.PI) / 180;
        const radius = 6 + r.uniform() * 9;
        turnLeft = angle * radius;
        turnRate = (r.uniform() < 0.5 ? -1 : 1) / radius;
        toTurn = 80 + r.uniform() * 170;
      }
    }
    return { east: Math.sin(heading) * step, north: Math.cos(heading) * step };
  };
}

/**
 * A town ride: blocks of 80–250 m joined by turns of 45–100° on a 6–15 m radius, the speed wandering
 * between `low` and `high` km/h, sampled every `stepMs`.
 */
function townRide(seconds: number, low: number, high: number, seed: number, stepMs = 1000): TrackPoint[] {
  const r = random(seed);
  const points: TrackPoint[] = [];
  let east = 0;
  let north = 0;
  const way = townWay(r);
  let speed = (low + high) / 2 / 3.6;
  const dt = 0.05;
  let nextSample = 0;
  for (let t = 0; t <= seconds + 1e-9; t += dt) {
    if (t >= nextSample - 1e-9) {
      points.push({ time: 1_700_000_000_000 + Math.round(t * 1000), ...place(east, north), speed });
      nextSample += stepMs / 1000;
    }
    const target = (low + (high - low) * (0.5 + 0.5 * Math.sin(t / 23 + seed))) / 3.6;
    speed += Math.max(-0.5, Math.min(0.5, target - speed)) * dt;
    const moved = way(speed * dt);
    east += moved.east;
    north += moved.north;
  }
  return points;
}

/** When the vehicle stood (its speed reached 0) and when it went on, ms. */
interface Stop {
  stood: number;
  went: number;
}

/**
 * A town ride with stops at lights: blocks and turns as in `townRide`, at `low`–`high` km/h, with
 * `stops` stops spread over it: braking at `brake` m/s², standing 15–40 s, away again at `pull` m/s².
 */
function stopAndGo(seconds: number, low: number, high: number, seed: number, stops: number, brake: number, pull: number) {
  const r = random(seed);
  const points: TrackPoint[] = [];
  const stopped: Stop[] = [];
  let east = 0;
  let north = 0;
  const way = townWay(r);
  let speed = 0;
  // Time on the move between stops, besides the stops' standing (about half a minute each).
  const leg = (seconds - 30 * stops) / (stops + 1);
  let phase: 'go' | 'brake' | 'stand' = 'go';
  let phaseEnd = leg * (0.7 + 0.6 * r.uniform());
  let wentAt = 0;
  const dt = 0.05;
  let nextSample = 0;
  for (let t = 0; t <= seconds + 1e-9; t += dt) {
    if (t >= nextSample - 1e-9) {
      points.push({ time: 1_700_000_000_000 + Math.round(t * 1000), ...place(east, north), speed });
      nextSample += 1;
    }
    const target = (low + (high - low) * (0.5 + 0.5 * Math.sin(t / 23 + seed))) / 3.6;
    if (phase === 'go') {
      const up = t - wentAt < 20 && speed < target ? pull : 0.5;
      speed += Math.max(-0.5 * dt, Math.min(up * dt, target - speed));
      if (t >= phaseEnd && stopped.length < stops && seconds - t > 60) phase = 'brake';
    } else if (phase === 'brake') {
      speed = Math.max(0, speed - brake * dt);
      if (speed === 0) {
        phase = 'stand';
        stopped.push({ stood: 1_700_000_000_000 + Math.round(t * 1000), went: Infinity });
        phaseEnd = t + 15 + 25 * r.uniform();
      }
    } else if (t >= phaseEnd) {
      phase = 'go';
      stopped[stopped.length - 1].went = 1_700_000_000_000 + Math.round(t * 1000);
      wentAt = t;
      phaseEnd = t + leg * (0.7 + 0.6 * r.uniform());
    }
    const moved = way(speed * dt);
    east += moved.east;
    north += moved.north;
  }
  return { points, stops: stopped };
}

function standing(seconds: number, stepMs = 1000): TrackPoint[] {
  // The extra one counts both ends: 180 s at one position a second makes 181 positions.
  return Array.from({ length: Math.floor((seconds * 1000) / stepMs) + 1 }, (_, i) => ({
    time: 1_700_000_000_000 + i * stepMs,
    ...START,
    speed: 0,
  }));
}

function trackLength(track: readonly TrackPoint[]): number {
  let sum = 0;
  for (let i = 1; i < track.length; i++) {
    // Sums the straight lines between samples, so corners cut by sparse sampling are missing from
    // the reference too.
    sum += geodesicDistance(track[i - 1].latitude, track[i - 1].longitude, track[i].latitude, track[i].longitude);
  }
  return sum;
}

/**
 * Called once per position, in order. The makers below ignore the index and carry their own
 * sequence, so the same noise used for a second ride goes on where the first stopped.
 */
type Noise = (i: number) => { east: number; north: number };

/** Independent scatter: normal with the accuracy as the radius holding two thirds of the positions. */
function whiteNoise(accuracy: number, seed: number): Noise {
  const r = random(seed);
  // With a normal error on both axes, a radius of 1.5 deviations holds about 67.5 % of the
  // positions. An accuracy of 5 m thus means 3.33 m per axis.
  const sigma = accuracy / 1.5;
  return () => ({ east: r.gauss() * sigma, north: r.gauss() * sigma });
}

/** Scatter as satellite positions have it: an error that wanders slowly (20 s), of the same size. */
function wanderingNoise(accuracy: number, seed: number): Noise {
  const r = random(seed);
  const sigma = accuracy / 1.5;
  // About 0.951 of the old error survives each call. The decay is per position, so it takes 20 s
  // when there is one position a second.
  const keep = Math.exp(-1 / 20);
  // Chosen so that the squares of both factors add up to 1; otherwise the scatter would grow or
  // fade along the ride.
  const fresh = Math.sqrt(1 - keep * keep);
  let e = r.gauss() * sigma;
  let n = r.gauss() * sigma;
  return () => {
    e = e * keep + fresh * r.gauss() * sigma;
    n = n * keep + fresh * r.gauss() * sigma;
    return { east: e, north: n };
  };
}

/** Every position within `radius` of the true one, evenly spread over the disc. */
function boundedNoise(radius: number, seed: number): Noise {
  const r = random(seed);
  return () => {
    // The square root spreads the positions evenly over the area. A plain `uniform()` would crowd
    // them around the centre.
    const d = radius * Math.sqrt(r.uniform());
    const a = 2 * Math.PI * r.uniform();
    return { east: d * Math.sin(a), north: d * Math.cos(a) };
  };
}

function fakeGeolocation() {
  // Set only while a watch is running, so a position emitted before `start` reaches nobody.
  let watcher: PositionCallback | undefined;
  const geo: GeolocationLike & { emit(p: { time: number; latitude: number; longitude: number; accuracy: number }): void } = {
    watchPosition: (ok) => {
      watcher = ok;
      return 1;
    },
    clearWatch: () => {
      watcher = undefined;
    },
    // Single requests are never answered, so each position in a test comes from `emit`.
    getCurrentPosition: () => undefined,
    emit({ time, latitude, longitude, accuracy }) {
      // The missing speed is the point of these tests: it has to be worked out from the positions.
      const coords = { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
      watcher?.({ coords, timestamp: time } as unknown as GeolocationPosition);
    },
  };
  return geo;
}

/** The web locator feeding the fix handler, which adds to one route; the app asks for a fix once a second. */
function rider() {
  const geolocation = fakeGeolocation();
  const { host, settings } = createTestSettings();
  host.getDistanceBetween.mockImplementation(geodesicDistance);
  const route = { distance: 0, maxSpeed: 0, speeds: [] as number[], maxAcceleration: 0, counted: [] as { time: number; distance: number }[] };
  const geo = createGeodata({
    host,
    settings,
    coordinates: { set: () => undefined },
    routes: {
      addGeoData(speed, distance, acceleration) {
        route.distance += distance;
        route.maxSpeed = Math.max(route.maxSpeed, speed);
        route.maxAcceleration = Math.max(route.maxAcceleration, Math.abs(acceleration));
      },
      addGeoDistance(metres) {
        if (metres > 0) route.distance += metres;
      },
    },
    logger: createTestLogger(),
  });
  const locator = createWebLocator({
    geolocation,
    permissions: undefined,
    secure: true,
    deliver: (fix) => geo.loc_OnChange(fix),
    answer: () => undefined,
    refused: () => undefined,
    tell: () => undefined,
  });
  locator.start();
  let tick = 0;
  let clock: number | undefined;
  /**
   * Each position as the browser reports it, when it was taken (the page's clock goes on with the
   * positions); the app's once-a-second request follows whenever a second has passed.
   */
  function ride(track: readonly TrackPoint[], noise: Noise, accuracy: number, onFix?: (p: TrackPoint) => void) {
    track.forEach((p, i) => {
      if (clock !== undefined && p.time > clock) vi.advanceTimersByTime(p.time - clock);
      clock = Math.max(clock ?? p.time, p.time);
      const n = noise(i);
      const latitude = p.latitude + n.north / M_PER_DEG_LAT;
      const longitude = p.longitude + n.east / M_PER_DEG_LON;
      geolocation.emit({ time: p.time, latitude, longitude, accuracy });
      if (p.time - tick >= 1000) {
        tick = p.time;
        locator.requestLocation();
        route.speeds.push(geo.getGeoData().speed);
        route.counted.push({ time: p.time, distance: route.distance });
        onFix?.(p);
      }
    });
  }
  return { ride, route, state: geo.getGeoData(), emit: geolocation.emit, request: () => locator.requestLocation() };
}

describe('a ride without browser speed', () => {
  test.each([
    // km/h range, noise, seed
    [15, 17, 'white', 1],
    [17, 23, 'white', 2],
    [20, 25, 'white', 3],
    [15, 25, 'wandering', 4],
    [15, 18, 'wandering', 5],
    [22, 25, 'bounded', 6],
  ] as const)('%s–%s km/h, 5 m accuracy, %s scatter: within 3 % of the track, and the speed follows', (low, high, kind, seed) => {
    const track = townRide(600, low, high, seed);
    const noise = kind === 'white' ? whiteNoise(5, seed) : kind === 'wandering' ? wanderingNoise(5, seed) : boundedNoise(5, seed);
    const { ride, route } = rider();
    const errors: number[] = [];
    const shown: number[] = [];
    // `onFix` runs right after a speed is stored, so `shown[i]` and `route.speeds[i]` belong to
    // the same moment.
    ride(track, noise, 5, (p) => shown.push(p.speed));
    const length = trackLength(track);
    expect(Math.abs(route.distance - length) / length).toBeLessThan(0.03);
    // The first ten are left out because the speed still has few positions to build on.
    for (let i = 10; i < shown.length; i++) errors.push(Math.abs(route.speeds[i] - shown[i]) * 3.6);
    errors.sort((a, b) => a - b);
    // The shown speed is that of the last few seconds: within 2 km/h most of the time, never at 0.
    expect(errors[Math.floor(errors.length / 2)]).toBeLessThan(2);
    expect(Math.min(...route.speeds.slice(10))).toBeGreaterThan(0);
    // Scatter may lift the highest speed a little: for a ride of up to 25 km/h anything below 31
    // passes.
    expect(route.maxSpeed * 3.6).toBeLessThan(high + 6);
  });

  test.each([200, 500, 2000, 5000, 10000])('positions every %s ms count the ride within 3 %', (stepMs) => {
    const track = townRide(600, 18, 22, 7, stepMs);
    const { ride, route } = rider();
    ride(track, wanderingNoise(5, 7), 5);
    const length = trackLength(track);
    expect(Math.abs(route.distance - length) / length).toBeLessThan(0.03);
  });

  test.each([
    ['bounded', boundedNoise(5, 11)],
    ['wandering', wanderingNoise(3, 12)],
  ] as const)('standing still with %s 5 m scatter counts at most 5 m a minute, shows 0 and is no walk', (_kind, noise) => {
    const { ride, route, state } = rider();
    ride(standing(180), noise, 5);
    // Three minutes at 5 m each.
    expect(route.distance).toBeLessThanOrEqual(15);
    // Scatter may look like movement for a moment, so two of the 181 readings may be above 0, but
    // not the last.
    expect(route.speeds.filter((v) => v > 0).length).toBeLessThan(3);
    expect(state.speed).toBe(0);
    expect(state.isWalking).toBe(false);
  });

  test('a position 1,000 km away, and one a millisecond after another, touch neither distance nor maximum', () => {
    const track = townRide(300, 18, 20, 8);
    const { ride, route } = rider();
    // 9 degrees of latitude are about 1,000 km.
    const far = (p: TrackPoint): TrackPoint => ({ ...p, latitude: p.latitude + 9 });
    const spoilt: TrackPoint[] = [];
    track.forEach((p, i) => {
      // The far position replaces the true one, so the next position jumps all the way back, and
      // neither jump may count.
      if (i === 100) spoilt.push(far(p));
      else spoilt.push(p);
      // The same place reported again a millisecond later, slightly off.
      if (i === 150) spoilt.push({ ...p, time: p.time + 1, latitude: p.latitude + 8 / M_PER_DEG_LAT });
    });
    ride(spoilt, wanderingNoise(5, 8), 5);
    const length = trackLength(track);
    expect(Math.abs(route.distance - length) / length).toBeLessThan(0.03);
    expect(route.maxSpeed * 3.6).toBeLessThan(26);
    expect(route.maxAcceleration).toBeLessThan(3);
  });

  test('a page hidden for five minutes of a ride counts the straight line across the silence, and a jump after it nothing', () => {
    const before = townRide(120, 18, 20, 9);
    const { ride, route } = rider();
    ride(before, wanderingNoise(5, 9), 5);
    const counted = route.distance;
    // 1.5 km further on, five minutes later; the positions go on from there.
    const last = before[before.length - 1];
    const after = townRide(120, 18, 20, 10).map((p) => ({
      ...p,
      time: p.time + (last.time - before[0].time) + 300_000,
      latitude: p.latitude + (last.latitude - START.latitude) + 1500 / M_PER_DEG_LAT,
      longitude: p.longitude + (last.longitude - START.longitude),
    }));
    // The step across the silence is no jump to refuse; a real jump soon after it still is.
    const spoilt = after.flatMap((p, i) => (i === 20 ? [{ ...p, latitude: p.latitude + 9 }] : [p]));
    ride(spoilt, wanderingNoise(5, 10), 5);
    // Measured between the true positions on either side of the silence, without scatter.
    const across = geodesicDistance(last.latitude, last.longitude, after[0].latitude, after[0].longitude);
    const expected = counted + across + trackLength(after);
    expect(Math.abs(route.distance - expected) / expected).toBeLessThan(0.03);
    // 1,500 m in 300 s is 18 km/h, so the step across the silence fits under this bound too; only
    // the jump at position 20 could break it.
    expect(route.maxSpeed * 3.6).toBeLessThan(26);
  });
});

/** What the route had counted by the fix at `time` (or the last one before it). */
function countedBy(route: { counted: readonly { time: number; distance: number }[] }, time: number): number {
  let distance = 0;
  for (const c of route.counted) if (c.time <= time) distance = c.distance;
  return distance;
}

/**
 * The distance counted at a stop beyond the way really covered: from the last fix before the vehicle
 * stood until it went on (or the ride ended).
 */
function countedAtStop(route: ReturnType<typeof rider>['route'], track: readonly TrackPoint[], stop: Stop): number {
  const last = route.counted.filter((c) => c.time <= stop.stood).pop()!;
  const end = Math.min(stop.went, route.counted[route.counted.length - 1].time);
  const braked = track.filter((p) => p.time >= last.time && p.time <= stop.stood + 1000);
  return countedBy(route, end) - last.distance - trackLength(braked);
}

/** Seconds from `from` until the first fix (after it) whose shown speed passes `test`. */
function secondsUntil(route: ReturnType<typeof rider>['route'], from: number, test: (speed: number) => boolean): number {
  const i = route.counted.findIndex((c, k) => c.time > from && test(route.speeds[k]));
  return i < 0 ? Infinity : (route.counted[i].time - from) / 1000;
}

describe('a ride without browser speed, through stops and starts', () => {
  test.each([
    // As the recorded ride stood: 5 m accuracy, ±3 m scatter.
    ['within 3 m', (seed: number) => boundedNoise(3, seed)],
    ['wandering by 3 m', (seed: number) => wanderingNoise(3, seed)],
  ] as const)('a dead stop from 25 km/h, scatter %s: 0 within 3 s, at most 12 m counted after it', (_kind, noise) => {
    for (const seed of [1, 2, 3, 4]) {
      // A minute straight on at 25 km/h, stopping within a twentieth of a second, a minute standing.
      const stood = 1_700_000_060_000 + 50 * seed;
      const track = Array.from({ length: 121 }, (_, i): TrackPoint => {
        const time = 1_700_000_000_000 + i * 1000;
        const metres = ((25 / 3.6) * (Math.min(time, stood) - 1_700_000_000_000)) / 1000;
        return { time, ...place(metres * 0.6, metres * 0.8), speed: time < stood ? 25 / 3.6 : 0 };
      });
      const { ride, route } = rider();
      ride(track, noise(seed), 5);
      const stop = { stood, went: Infinity };
      expect(secondsUntil(route, stood, (v) => v === 0)).toBeLessThanOrEqual(3);
      expect(countedAtStop(route, track, stop)).toBeLessThanOrEqual(12);
      expect(route.speeds.slice(-55).every((v) => v === 0)).toBe(true);
    }
  });

  test.each([
    // noise, seed
    ['wandering', 1],
    ['wandering', 2],
    ['bounded', 1],
    ['bounded', 2],
  ] as const)('ten stops at lights, 5 m accuracy, %s scatter (%s): within 3 % of the track, little counted at the stops', (kind, seed) => {
    const { points: track, stops } = stopAndGo(900, 15, 25, seed, 10, 2.5, 2);
    expect(stops).toHaveLength(10);
    const { ride, route } = rider();
    const shown: number[] = [];
    ride(track, kind === 'wandering' ? wanderingNoise(5, seed + 10) : boundedNoise(5, seed + 10), 5, (p) => shown.push(p.speed));
    const length = trackLength(track);
    expect(Math.abs(route.distance - length) / length).toBeLessThan(0.03);
    const errors = shown
      .slice(10)
      .map((v, i) => Math.abs(route.speeds[i + 10] - v) * 3.6)
      .sort((a, b) => a - b);
    expect(errors[Math.floor(errors.length / 2)]).toBeLessThan(2);
    expect(route.maxSpeed * 3.6).toBeLessThan(25 + 6);
    const atStops = stops.map((stop) => countedAtStop(route, track, stop));
    expect(Math.max(...atStops)).toBeLessThan(25);
    expect(atStops.reduce((a, b) => a + b, 0)).toBeLessThan(100);
    // Braking and leaving take a second or two more to show than stopping dead in 3 m scatter.
    for (const stop of stops) {
      expect(secondsUntil(route, stop.stood, (v) => v === 0)).toBeLessThanOrEqual(5);
      expect(secondsUntil(route, stop.went, (v) => v > 0)).toBeLessThanOrEqual(5);
    }
  });

  test('a coarse first fix far from the next positions counts none of the way to them', () => {
    const track = townRide(300, 18, 20, 13);
    const { ride, route } = rider();
    // The network's fix 340 m off, 3.5 s before the first satellite one.
    const first = { ...track[0], time: track[0].time - 3500, latitude: track[0].latitude - 340 / M_PER_DEG_LAT };
    ride([first, ...track], wanderingNoise(5, 13), 5);
    const length = trackLength(track);
    expect(Math.abs(route.distance - length) / length).toBeLessThan(0.03);
    expect(route.maxSpeed * 3.6).toBeLessThan(26);
  });
});

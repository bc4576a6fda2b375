/**
 * Cost of the two things that run every second on the phone: one fix through the fix handler, and
 * one display-loop tick formatting every live value (speed, position, route texts, …) with the
 * real formatters and a subscriber on each value, as the displays have.
 */
import { cpus } from 'node:os';
import { bench, describe } from 'vitest';
import type { HostApi } from '../src/platform/hostApi';
import { createLogger } from '../src/state/logger';
import { SHORT_TEXTS } from '../src/assets/texts/short';
import { createDisplayLoop } from '../src/location/displayLoop';
import { createGeodata } from '../src/location/geodata';
import { createSpeedEstimator } from '../src/platform/webSpeed';
import { createSpeedAlarms } from '../src/location/speedAlarm';
import type { RouteValues } from '../src/routes/types';
import { DebouncedTrigger } from '../src/state/observable';
import { createSettings } from '../src/state/settings';
import { createCoordinateFormatter } from '../src/text/coordinates';
import { createLang } from '../src/text/lang';
import { createUnitFormatter } from '../src/text/units';

console.log(`machine: ${cpus()[0]?.model ?? 'unknown cpu'}, ${cpus().length} cores, node ${process.version}, ${process.platform}/${process.arch}`);

/**
 * Stands in for the phone's bridge with a Map of its own for each call, so the two worlds built
 * below do not share stored settings. Text written by saveText is returned by a later loadText,
 * and a key never written gives null.
 */
function benchHost(): HostApi {
  const store = new Map<string, string>([
    ['sUpperSpeedLimit', 'true'],
    ['sLowerSpeedLimit', 'true'],
    ['orqupperspeedalarm', '30,0,0'],
    ['orqlowerspeedalarm', '2,0,0'],
    ['sTimeMode', 'local'],
    ['rBearingUnits', 'bearing_degrees_windrose'],
  ]);
  const noop = () => undefined;
  // The proxy answers any operation that is not listed with a no-op, so code calling a further
  // bridge operation gets undefined instead of a TypeError. An operation whose result matters to
  // its caller therefore needs a line of its own here. Distances come back as the constant 1234.5,
  // which keeps geometry on the host's side out of the timings.
  return new Proxy({} as HostApi, {
    get(_target, op) {
      if (op === 'loadText') return (k: string) => store.get(k) ?? null;
      if (op === 'saveText') return (k: string, v: string) => void store.set(k, v);
      if (op === 'getDistanceBetween') return () => 1234.5;
      if (op === 'is24HourFormat') return () => true;
      return noop;
    },
  });
}

function world() {
  const host = benchHost();
  const { settings } = createSettings(host, new DebouncedTrigger<number>(undefined, 150, 0));
  const logger = createLogger();
  const lang = createLang({ host, table: SHORT_TEXTS, deviceLanguage: () => 'de-DE' });
  lang.set('de');
  const units = createUnitFormatter({ settings, lang, host });
  const coordinates = createCoordinateFormatter({ settings, host });
  // One live record stands for every route. It is changed in place, because the callers below and
  // the tick benchmark hold on to the same object.
  const route: RouteValues = {
    id: 1,
    type: 'overall',
    subType: 'current',
    customName: '',
    distance: 0,
    maxSpeed: 0,
    maxAccel: 0,
    maxDecel: 0,
    startTime: 0,
    isActive: true,
    avgSpeed: 0,
    tripAvgSpeed: 0,
    deltaTime: 0,
  };
  const routes = {
    addGeoData(speed: number, distance: number) {
      route.distance += distance;
      route.maxSpeed = Math.max(route.maxSpeed, speed);
    },
    addGeoDistance(m: number) {
      route.distance += m;
    },
    // Ignores the requested type and hands out the shared record itself, so a change to route
    // shows at the next read without any notification.
    getValuesByType: () => route,
  };
  const geodata = createGeodata({ host, settings, coordinates, routes, logger });
  const alarms = createSpeedAlarms({ settings, units });
  const loop = createDisplayLoop({
    settings,
    geodata,
    units,
    coordinates,
    lang,
    routes,
    alarms,
    host,
    isLocatorRunning: () => false,
    logger,
  });
  // Subscribes to whatever the loop exposes, in either of two shapes: a value that has subscribe
  // itself, or an object whose store() returns one. Plain methods such as start fail the object
  // test and are passed over.
  for (const value of Object.values(loop)) {
    if (value && typeof value === 'object' && 'subscribe' in value) value.subscribe(() => undefined);
    else if (value && typeof value === 'object' && 'store' in value) value.store().subscribe(() => undefined);
  }
  return { geodata, loop, route, coordinates };
}

describe('location', () => {
  const fixWorld = world();
  let n = 0;
  const fix = {
    time: 1_700_000_000_000,
    latitude: 48.1234,
    longitude: 11.5761,
    altitude: 520,
    accuracy: 4,
    hasSpeed: true,
    speed: 10,
    speedAccuracy: 0.5,
    bearing: 90,
    bearingAccuracy: 3,
  };
  // Each iteration is one second later and 0.00009 degrees, about 10 m, further north. Speed
  // cycles through seven values from 8 to 10.22 and bearing through 80 to 99, so two fixes in a
  // row always differ.
  bench('one fix through the fix handler', () => {
    n += 1;
    fix.time += 1000;
    fix.speed = 8 + (n % 7) * 0.37;
    fix.latitude += 0.00009;
    fix.bearing = 80 + (n % 20);
    fixWorld.geodata.loc_OnChange(fix);
  });

  // A browser without speed: each position goes through the estimator, once a second for hours.
  const estimator = createSpeedEstimator();
  const position = { time: 1_700_000_000_000, latitude: 48.1234, longitude: 11.5761, accuracy: 5 };
  let p = 0;
  bench('one position through the speed estimate (no browser speed, 1 Hz)', () => {
    p += 1;
    position.time += 1000;
    // The multiplier and modulus give a repeatable scatter without a random generator, so every
    // run sees the same track. The term runs from 0 to 10, which makes a step 0.00005 to 0.00007
    // degrees, on average about 6.7 m a second.
    position.latitude += 0.00005 + ((p * 7919) % 11) * 2e-6;
    // The term runs from 0 to 12, and subtracting 1.8e-5 centres it on zero. The scatter cancels
    // out over 13 positions, so longitude does not drift however long the benchmark runs.
    position.longitude += ((p * 104729) % 13) * 3e-6 - 1.8e-5;
    estimator.next(position);
  });

  // Town riding: 40 s on the move, 20 s standing at a light with a few metres of jitter, over and over;
  // the stops and starts are what the estimate looks for in every position.
  const townEstimator = createSpeedEstimator();
  const townPosition = { time: 1_700_000_000_000, latitude: 48.1234, longitude: 11.5761, accuracy: 5 };
  let q = 0;
  bench('one position through the speed estimate, stopping and going (1 Hz)', () => {
    q += 1;
    townPosition.time += 1000;
    // Counts positions as seconds: q from 1 to 39 moves, 40 to 59 stands, and 60 starts the next
    // ride.
    const moving = q % 60 < 40;
    // The jitter stays on while standing; only the steady 0.00005 drops out. Its offsets of -5 to
    // 5 add up to zero over 11 positions, so a stop wanders by a few metres and comes back instead
    // of creeping away.
    townPosition.latitude += (moving ? 0.00005 : 0) + (((q * 7919) % 11) - 5) * 3e-6;
    townPosition.longitude += (((q * 104729) % 13) - 6) * 3e-6;
    townEstimator.next(townPosition);
  });

  // Browsers that report five times a second: five times the positions in every window.
  const fastEstimator = createSpeedEstimator();
  const fastPosition = { time: 1_700_000_000_000, latitude: 48.1234, longitude: 11.5761, accuracy: 5 };
  let r = 0;
  bench('one position through the speed estimate (no browser speed, 5 Hz)', () => {
    r += 1;
    fastPosition.time += 200;
    // Steps are a fifth of the 1 Hz ones, 1e-5 to 1.4e-5 degrees every 200 ms. Five of them
    // average 6e-5 degrees a second, the same pace as in the 1 Hz benchmark, so the two differ in
    // the number of positions and not in the ride.
    fastPosition.latitude += 0.00001 + ((r * 7919) % 11) * 4e-7;
    fastPosition.longitude += ((r * 104729) % 13) * 6e-7 - 3.6e-6;
    fastEstimator.next(fastPosition);
  });

  // The tick is driven by hand: the loop's timers are caught instead of being left to the clock.
  const tickWorld = world();
  // The callback most recently scheduled through the replaced setTimeout; calling it is what runs
  // a tick.
  let nextTick: (() => void) | undefined;
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const catchTimers = () => {
    globalThis.setTimeout = ((fn: () => void, delay?: number) => {
      // Timers of exactly 500 ms are dropped, and any other delay overwrites the held callback.
      // The replaced clearTimeout does nothing, so a cancelled callback stays held until another
      // takes its place.
      if (delay !== 500) nextTick = fn;
      return 0;
    }) as unknown as typeof setTimeout;
    globalThis.clearTimeout = (() => undefined) as typeof clearTimeout;
  };
  const releaseTimers = () => {
    globalThis.setTimeout = realSetTimeout;
    globalThis.clearTimeout = realClearTimeout;
  };
  // The loop is started with the timers caught, so its first scheduled callback lands in nextTick.
  // They are released at once because the benchmark runner shares these globals; setup and
  // teardown repeat the swap around the measured runs.
  catchTimers();
  tickWorld.loop.start();
  releaseTimers();
  // The benchmark writes straight into this object, so it depends on getGeoData handing out the
  // state that the loop reads.
  const state = tickWorld.geodata.getGeoData();
  let k = 0;
  bench(
    "one display tick's formatting (all values change)",
    () => {
      // Every value written from here differs from the one of the tick before, so no formatter can
      // answer from an unchanged input. Speed cycles through 13 steps from 10 to 14.92,
      // acceleration through 9 from -0.4 to 0.48, and bearing passes through all 360 whole
      // degrees, since 7 and 360 share no factor.
      k += 1;
      state.speed = 10 + (k % 13) * 0.41;
      state.acceleration = (k % 9) * 0.11 - 0.4;
      state.bearing = (k * 7) % 360;
      tickWorld.route.distance += 11.3;
      tickWorld.route.deltaTime += 1000;
      tickWorld.coordinates.set({ time: 1_800_000_000_000 + k * 1000, latitude: 48 + k * 1e-5, longitude: 11 + k * 1e-5 });
      // A timer set during this call replaces nextTick, so the following iteration runs the newly
      // scheduled callback.
      nextTick?.();
    },
    { setup: catchTimers, teardown: releaseTimers },
  );
});

/*
 * Runs the fix handler, the route records and the display loop through a simulated day on fake
 * timers, over a lean in-memory host. Each location request is answered at once with a fix, which
 * passes through the geodata handler into the data set manager and from there, by delayed saves,
 * into the Map. The test compares what is retained after one hour with what is retained after 24,
 * then checks the counted distance against the sum the host kept and the counted time against the
 * clock.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { HOST_OPERATIONS } from '../platform/hostApi';
import type { HostApi } from '../platform/hostApi';
import { createLogger } from '../state/logger';
import { DebouncedTrigger } from '../state/observable';
import { createSettings } from '../state/settings';
import { TEXT_TABLE } from '../assets/texts';
import { createLang } from '../text/lang';
import { createUnitFormatter } from '../text/units';
import { createCoordinateFormatter } from '../text/coordinates';
import { createSpeedAlarms } from '../location/speedAlarm';
import { createGeodata } from '../location/geodata';
import { createDisplayLoop } from '../location/displayLoop';
import { createDataSetManager } from './dataSetManager';
import { SAVE_DELAY_MS } from './liveSet';
import { createKeyValueStorage } from './storage';

const HOUR = 3_600_000;

/**
 * A lean host (no call log, which would itself grow with the drive): a store in a Map that notes the
 * time of every route write, and a locator that answers each request with the next fix of the drive.
 */
function drivingHost() {
  const store = new Map<string, string>();
  const routeWrites: number[] = [];
  const host = {} as Record<keyof HostApi, (...a: unknown[]) => unknown>;
  // Every host operation starts as a no-op, so that the code under test can call any of them; the
  // ones the drive depends on are replaced below.
  for (const op of HOST_OPERATIONS) host[op] = () => undefined;
  host.loadText = (key) => store.get(key as string) ?? '';
  host.saveText = (key, text) => {
    // Only route 1 is timed, the overall record that the end of the test reads under this key.
    // Timing all the records would give gaps of zero within one save.
    if (String(key).startsWith('backup_current_1')) routeWrites.push(Date.now());
    store.set(key as string, text as string);
  };
  host.deleteText = (key) => void store.delete(key as string);
  host.is24HourFormat = () => true;
  // Fixes move north along a meridian; the distance between two is what the fix handler should count.
  host.getDistanceBetween = (lat1, _lon1, lat2) => Math.abs((lat2 as number) - (lat1 as number)) * 111_194.93;

  let latitude = 10;
  let n = 0;
  let last: { time: number; speed: number } | undefined;
  let expected = 0;
  let onFix: (fix: unknown) => void = () => {};
  host.requestLocation = () => {
    n += 1;
    // 18 ± 8 m/s, with a spell above the upper limit every few minutes, never walking pace.
    const speed = 18 + 8 * Math.sin(n / 90);
    const time = Date.now();
    // Trapezoid rule over the time between two fixes: 18 m/s followed by 20 m/s one second later
    // adds 19 m. The first fix adds nothing, having no predecessor.
    if (last) expected += ((speed + last.speed) / 2) * ((time - last.time) / 1000);
    last = { time, speed };
    latitude += 0.00001;
    onFix({ time, latitude, longitude: 11, altitude: 500, accuracy: 4, hasSpeed: true, speed, speedAccuracy: 0.5, bearing: 10, bearingAccuracy: 5 });
  };
  return {
    api: host as unknown as HostApi,
    store,
    routeWrites,
    expectedDistance: () => expected,
    // The host must exist before the fix handler that needs it, so the handler is connected
    // afterwards; until then a fix goes nowhere.
    connect: (handler: (fix: unknown) => void) => (onFix = handler),
  };
}

beforeEach(() => {
  // The performance clock is faked along with Date and the timers, so that all of them move
  // together; a record's initTime comes from performance.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  vi.setSystemTime(new Date('2026-06-01T04:00:00Z'));
  vi.advanceTimersByTime(1000);
});
afterEach(() => {
  vi.useRealTimers();
});

test('a day-long drive at one fix a second: nothing grows with its length, and every metre and second is counted', () => {
  const drive = drivingHost();
  const { api, store } = drive;
  const logger = createLogger();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { settings } = createSettings(api, new DebouncedTrigger<number>(undefined, 150, 0));
  settings.sUpperSpeedLimit.set(true);
  settings.sLowerSpeedLimit.set(true);
  const lang = createLang({ host: api, table: TEXT_TABLE, deviceLanguage: () => 'en' });
  lang.set('en');
  const units = createUnitFormatter({ settings, lang, host: api });
  const coordinates = createCoordinateFormatter({ settings, host: api });
  const alarms = createSpeedAlarms({ settings, units });
  const engine = createKeyValueStorage(api, logger);
  const routes = createDataSetManager({ logger });
  routes.initDataSets(engine);
  const geodata = createGeodata({ host: api, settings, coordinates, routes, logger });
  drive.connect((fix) => geodata.loc_OnChange(fix));
  const loop = createDisplayLoop({ settings, geodata, units, coordinates, lang, routes, alarms, host: api, isLocatorRunning: () => true, logger });
  // The displays listen to what the loop publishes, as the main screen does.
  for (const value of Object.values(loop)) {
    const store = value as { subscribe?: (run: (v: unknown) => void) => unknown };
    if (typeof store?.subscribe === 'function') store.subscribe(() => {});
  }
  loop.start();

  const retained = () => ({
    logEntries: logger.getBuffer().length,
    storedKeys: store.size,
    storedChars: [...store.values()].reduce((sum, text) => sum + text.length, 0),
    liveRecords: routes.getNumberOfDataSets(),
    timers: vi.getTimerCount(),
  });
  const heap = () => {
    // Collecting first keeps garbage out of the figure; gc is there only when Node was started
    // with it exposed.
    (globalThis as { gc?: () => void }).gc?.();
    return process.memoryUsage().heapUsed;
  };

  // The first hour is the warm-up: structures that fill up to a limit should have reached it
  // before they are measured.
  vi.advanceTimersByTime(HOUR);
  const afterHour = retained();
  const heapAfterHour = heap();
  vi.advanceTimersByTime(23 * HOUR);
  const afterDay = retained();

  // Bounded: the same structures of the same size, numbers a few digits longer.
  expect({ ...afterDay, storedChars: 0 }).toEqual({ ...afterHour, storedChars: 0 });
  expect(afterDay.storedChars - afterHour.storedChars).toBeLessThan(100);
  if ((globalThis as { gc?: unknown }).gc) expect(heap() - heapAfterHour).toBeLessThan(8 * 1024 * 1024);

  routes.finishSave();
  const overall = routes.getValuesByType('overall', 'current')!;
  // Nine digits on the ratio: at about 1,555 km for the day, the allowed error is below a
  // millimetre.
  expect(overall.distance / drive.expectedDistance()).toBeCloseTo(1, 9);
  expect(overall.distance).toBeGreaterThan(24 * 3600 * 10);
  expect(Math.abs(overall.deltaTime - 24 * HOUR)).toBeLessThan(2000);
  expect(JSON.parse(store.get('backup_current_1')!).distance).toBe(overall.distance);

  // The store is written at most once per save interval.
  const gaps = drive.routeWrites.slice(1).map((t, i) => t - drive.routeWrites[i]);
  // The last gap is left out because finishSave writes at once, without waiting for the interval
  // to pass.
  expect(Math.min(...gaps.slice(0, -1))).toBeGreaterThanOrEqual(SAVE_DELAY_MS);
  expect(drive.routeWrites.length).toBeLessThanOrEqual((24 * HOUR) / SAVE_DELAY_MS + 2);
});

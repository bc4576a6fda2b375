import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RouteValues } from '../routes/types';
import { ExternalSetStore, get } from '../state/observable';
import { createDisplayLoop } from './displayLoop';
import { createTestLogger, createTestSettings, logTexts } from '../platform/fixtures/fakeHost';
import type { GeoState } from './geodata';

beforeEach(() => {
  // `performance` has to be faked together with the timers, because the loop computes each delay
  // from `performance.now()`; with a real clock there the lateness would not match the fake
  // timeouts. `Date` is faked for the local time text.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
});
afterEach(() => {
  // The loop has no stop, so a test ends with its next tick still pending. Going back to real
  // timers leaves that tick behind on the abandoned fake clock.
  vi.useRealTimers();
});

/**
 * An active route whose figures can be told apart once formatted: at factor 3.6 the movement
 * average 10 gives "36" and the total average 5 gives "18". `values` is spread last, so it
 * overrides the defaults.
 */
function route(values: Partial<RouteValues> = {}): RouteValues {
  return {
    id: 1,
    type: 'overall',
    subType: 'current',
    customName: '',
    distance: 1234,
    maxSpeed: 20,
    maxAccel: 2,
    maxDecel: -3,
    startTime: 0,
    isActive: true,
    avgSpeed: 10,
    tripAvgSpeed: 5,
    deltaTime: 65000,
    ...values,
  };
}

function setup(stored: Record<string, string> = {}) {
  const { host, settings } = createTestSettings(stored);
  const logger = createTestLogger();
  // `getGeoData` returns this same object on each call, so changing a field is enough for the next
  // tick to see it.
  const state: GeoState = {
    speed: 10,
    bearing: 123,
    accuracy: 5,
    acceleration: 1.5,
    speedAccuracy: 0,
    bearingAccuracy: 0,
    isLocationDistance: false,
    isWalking: false,
  };
  const geodata = { getGeoData: () => state, currentAltitude: () => 512.4, receivedAltitude: () => 500.4, noSpeed: new ExternalSetStore<boolean>(true) };
  const units = {
    factor: 3.6,
    revision: 0,
    // The loop keeps a formatted text until its value or this number changes. A test that alters
    // `factor` must therefore raise `revision` too, or the old texts stay.
    form: () => units.revision,
    factoredSpeed: (v: number) => v * units.factor,
    formatSpeed: (v: number) => (v * units.factor).toFixed(0),
    formatAcceleration: (a: number) => (a >= 0 ? '+' : '') + a.toFixed(2),
    formatDecAcc: (d: number, a: number) => `${d.toFixed(2)} / +${a.toFixed(2)}`,
    formatDistance: (d: number) => (d / 1000).toFixed(3),
    formatAltitude: (h: number) => h.toFixed(0),
    formatBearing: (b: number) => b.toFixed(0) + '°',
    formatTime: (t: number) => `${Math.floor(t / 60000)}:${String(Math.floor(t / 1000) % 60).padStart(2, '0')}`,
    formatLocalTime: (d: Date) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`,
  };
  const coordinates = {
    units: 1,
    latitude: `48°07'24.2"N`,
    longitude: `11°34'34.0"E`,
    getUnits: () => coordinates.units,
    getLatitudeFormatted: () => coordinates.latitude,
    getLongitudeFormatted: () => coordinates.longitude,
  };
  const lang = { current: 'en', getCurrent: () => lang.current };
  // Read when `getValuesByType` is called, not when the loop is made, so `routes.use` takes effect
  // at the next tick, even with undefined.
  let current: RouteValues | undefined = route();
  const routes = {
    getValuesByType: vi.fn((_type: string, _subType?: string) => current),
    use(r: RouteValues | undefined) {
      current = r;
    },
  };
  const calls: string[] = [];
  // Both mocks push into the one `calls` array, which is what makes their order relative to each
  // other testable. The comma expression records the call and then returns false, meaning no
  // alarm.
  const alarms = {
    upper: { checkAlarm: vi.fn(() => (calls.push('upper'), false)) },
    lower: { checkAlarm: vi.fn(() => (calls.push('lower'), false)) },
  };
  let locatorRunning = false;
  const loop = createDisplayLoop({
    settings,
    geodata,
    units,
    coordinates,
    lang,
    routes,
    alarms,
    host,
    isLocatorRunning: () => locatorRunning,
    logger,
  });
  const setLocator = (on: boolean) => (locatorRunning = on);
  return { host, settings, logger, state, geodata, units, coordinates, lang, routes, alarms, calls, loop, setLocator };
}

describe('schedule', () => {
  test('the first two ticks are 2000 ms apart, later ones 1000 ms; the blink lasts the first half', () => {
    const { loop } = setup();
    // `start` sets the due time one second ahead and then ticks at once, so the first tick counts
    // as 1000 ms early: its delay is 1000 - (-1000) = 2000. The second tick has lateness 0 and
    // waits 1000.
    const t0 = performance.now();
    const ticks: number[] = [];
    loop.loopCounter.store().subscribe((n) => ticks.push(n));
    loop.start();
    expect(get(loop.blinkPulse)).toBe(true);
    vi.advanceTimersByTime(499);
    expect(get(loop.blinkPulse)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(get(loop.blinkPulse)).toBe(false);
    vi.advanceTimersByTime(1499);
    // A single 0, though the subscription and the first tick both deliver it: the first tick
    // publishes the value the counter already holds, and that notifies nobody.
    expect(ticks).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([0, 1]);
    expect(get(loop.blinkPulse)).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([0, 1, 2, 3, 4]);
    expect(performance.now() - t0).toBe(5000);
  });

  test('a listener that comes mid-second finds the pulse as the time since the tick says, and follows it', () => {
    const { loop } = setup();
    loop.start();
    vi.advanceTimersByTime(1300);
    const seen: boolean[] = [];
    const stop = loop.blinkPulse.subscribe((on) => seen.push(on));
    // Nobody followed the pulse before, so no timer had ended it and it was still set. The first
    // listener makes the loop compare the 1300 ms since the tick with the 500 ms pulse and end it
    // before the listener hears a value.
    expect(seen).toEqual([false]);
    vi.advanceTimersByTime(700 + 200);
    expect(seen).toEqual([false, true]);
    const late: boolean[] = [];
    const stopLate = loop.blinkPulse.subscribe((on) => late.push(on));
    // The tick at 2000 lit the pulse and the clock stands at 2200, so 300 ms more reaches its end
    // at 2500. Both listeners share that one timer.
    vi.advanceTimersByTime(300);
    expect(late).toEqual([true, false]);
    expect(seen).toEqual([false, true, false]);
    stop();
    stopLate();
  });

  test('a tick more than a second late logs the over-jump, runs the next at once and resynchronises', () => {
    const { loop, logger } = setup();
    // Lost time: the page was busy, so the clock moves on while no timer could fire.
    let lost = 0;
    // Bound before the spy is installed, so that the mock calls the fake clock's own function and
    // not itself.
    const fakeNow = performance.now.bind(performance);
    vi.spyOn(performance, 'now').mockImplementation(() => fakeNow() + lost);
    const at: [number, number][] = [];
    const t0 = performance.now();
    loop.loopCounter.store().subscribe((n) => at.push([n, performance.now() - t0]));
    loop.start();
    vi.advanceTimersByTime(2999);
    // The grid the flashing marks keep to: the start's, until the resynchronisation moves it.
    expect(get(loop.pulsePhase)).toBe(Math.round(t0) % 1000);
    // Tick 2 was due at 3000 but now reads 4500, a lateness of 1500. Being over 1000, it moves the
    // due time to 5500, which shifts the grid by 500 ms, and the next delay becomes max(0, 1000 -
    // 1500) = 0. Tick 3 at 4501 is then 1999 ms ahead of its due time of 6500, so it waits 2999 ms
    // and lands on the new grid at 7500.
    lost = 1500;
    vi.advanceTimersByTime(1 + 5000);
    expect(logTexts(logger)).toEqual(['loop counter critical over-jump at 2']);
    expect(get(loop.pulsePhase)).toBe(Math.round(t0 + 500) % 1000);
    // "At once" is the next turn of the event loop, one millisecond with fake timers.
    expect(at.slice(1)).toEqual([
      [1, 2000],
      [2, 4500],
      [3, 4501],
      [4, 7500],
      [5, 8500],
      [6, 9500],
    ]);
  });

  test('start twice does not run two loops', () => {
    const { loop } = setup();
    const ticks: number[] = [];
    loop.loopCounter.store().subscribe((n) => ticks.push(n));
    loop.start();
    loop.start();
    vi.advanceTimersByTime(3000);
    // A second loop would share the counter and push it further within the same 3000 ms; the ticks
    // at 0, 2000 and 3000 account for exactly these three values.
    expect(ticks).toEqual([0, 1, 2]);
  });
});

describe('published values', () => {
  test('start values before the first tick', () => {
    const { loop } = setup();
    expect(get(loop.speedNumber)).toBe(0.001);
    expect([get(loop.speedText), get(loop.bearingText), get(loop.distanceText), get(loop.elapsedTimeText)]).toEqual(['0', '0°', '0.000', '00:00']);
    expect(get(loop.positionText).split('\n')).toHaveLength(2);
    expect(get(loop.routePaused)).toBe(true);
  });

  test('one tick formats every value', () => {
    const { loop, routes } = setup({ sTimeMode: 'local' });
    // Month 4 is May, as `Date` counts months from 0; only the hour and minute reach the expected
    // text.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 0));
    loop.start();
    expect(get(loop.speedNumber)).toBe(36);
    expect(get(loop.speedText)).toBe('36');
    expect(get(loop.accelerationText)).toBe('+1.50');
    expect(get(loop.positionText)).toBe(`48°07'24.2"N\n11°34'34.0"E`);
    expect(get(loop.altitudeText)).toBe('512');
    expect(get(loop.receivedAltitudeText)).toBe('500');
    expect(get(loop.bearingText)).toBe('123°');
    expect(get(loop.bearingNumber)).toBe(123);
    expect(get(loop.distanceText)).toBe('1.234');
    expect(get(loop.routePaused)).toBe(false);
    expect(get(loop.elapsedTimeText)).toBe('1:05');
    expect(get(loop.maxSpeedText)).toBe('72');
    expect(get(loop.avgSpeedText)).toBe('36');
    expect(get(loop.decAccText)).toBe('-3.00 / +2.00');
    expect(get(loop.localTimeText)).toBe('9:05');
    // The type comes from the distance display setting, left at its default here; the subtype is
    // fixed by the loop.
    expect(routes.getValuesByType).toHaveBeenCalledWith('overall', 'current');
  });

  test('unchanged texts notify nobody', () => {
    const { loop } = setup();
    const seen: string[] = [];
    loop.speedText.subscribe((t) => seen.push(t));
    loop.start();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['0', '36']);
  });

  test('a figure whose value stays is written anew once the units change', () => {
    const { loop, units, state } = setup();
    loop.start();
    vi.advanceTimersByTime(3000);
    units.factor = 2.236936;
    units.revision += 1;
    vi.advanceTimersByTime(1000);
    // The speeds are still 10, 20 and 10 m/s, so only the raised revision can have renewed the
    // texts: 10 × 2.236936 = 22.4 and 20 × 2.236936 = 44.7, rounded to "22" and "45".
    expect([get(loop.speedText), get(loop.maxSpeedText), get(loop.avgSpeedText)]).toEqual(['22', '45', '22']);
    state.speed = 20;
    vi.advanceTimersByTime(1000);
    // The opposite case: the revision stays and the value changes, which must renew the text as
    // well.
    expect(get(loop.speedText)).toBe('45');
  });

  // A letter changes only if the language has an entry and that entry covers the format. German
  // covers format 1 but not 60, French covers both, and Polish has no entry, so its "W" stays.
  test.each([
    ['de', 1, `11°34'34.0"E`, `11°34'34.0"O`],
    ['en', 1, `11°34'34.0"E`, `11°34'34.0"E`],
    ['de', 60, `E11°34.560'`, `E11°34.560'`],
    ['de', 10, '11.5761000', '11.5761000'],
    ['fr', 60, `W11°34,560'`, `O11°34,560'`],
    ['pl', 1, `11°34'34,0"W`, `11°34'34,0"W`],
  ])('language %s, format %i: %s shows as %s', (language, format, longitude, shown) => {
    const { loop, lang, coordinates } = setup();
    lang.current = language;
    coordinates.units = format;
    coordinates.longitude = longitude;
    loop.start();
    expect(get(loop.positionText).split('\n')[1]).toBe(shown);
  });

  test.each([
    [1, `33°52'07,7"S`, `11°34'34,0"E`, `33°52'07,7"Z\n11°34'34,0"O`],
    [60, `S33°52,120'`, `E11°34,560'`, `Z33°52,120'\nO11°34,560'`],
    // A place name keeps its own letters.
    [3600, 'Sint-Stevens', 'Einde', 'Sint-Stevens\nEinde'],
  ])('Dutch, format %i: south and east as its compass says them', (format, latitude, longitude, shown) => {
    const { loop, lang, coordinates } = setup();
    lang.current = 'nl';
    Object.assign(coordinates, { units: format, latitude, longitude });
    loop.start();
    expect(get(loop.positionText)).toBe(shown);
  });

  test('the analog bearing mode empties the bearing text; the number still follows', () => {
    const { loop, state } = setup({ sBearingDisplayMode: 'analog' });
    loop.start();
    state.bearing = 200;
    vi.advanceTimersByTime(2000);
    expect(get(loop.bearingText)).toBe('');
    expect(get(loop.bearingNumber)).toBe(200);
  });

  test('the total average replaces the movement average when chosen', () => {
    const { loop, settings } = setup();
    loop.start();
    // Read through a subscription, so the running loop picks it up at its next tick: 5 × 3.6 = 18
    // in place of 10 × 3.6 = 36.
    settings.sAvgDisplayMode.set('total');
    vi.advanceTimersByTime(2000);
    expect(get(loop.avgSpeedText)).toBe('18');
  });

  test('without a route the route texts stay, paused is off and a warning is logged', () => {
    const { loop, routes, logger, settings } = setup();
    loop.start();
    routes.use(undefined);
    settings.sDistanceDisplayMode.set('rallye');
    vi.advanceTimersByTime(2000);
    expect(routes.getValuesByType).toHaveBeenLastCalledWith('rallye', 'current');
    expect(get(loop.distanceText)).toBe('1.234');
    expect(get(loop.routePaused)).toBe(false);
    expect(logTexts(logger)).toContain('no trip type selected');
  });

  test('in route time mode the local time keeps its last text', () => {
    const { loop } = setup();
    loop.start();
    vi.advanceTimersByTime(5000);
    // The loop writes this text only in "local" mode, so the start value is still there after
    // several ticks.
    expect(get(loop.localTimeText)).toBe('00:00');
  });

  test('the walking indicator stays off while there is no speed', () => {
    const { loop, state, geodata } = setup();
    const shown: boolean[] = [];
    loop.walkingIndicator.store().subscribe((v) => shown.push(v));
    const speedSignal = geodata.noSpeed.store().subscribe(() => undefined);
    state.isWalking = true;
    loop.start();
    expect(shown).toEqual([false]);
    geodata.noSpeed.set(false);
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([false, true]);
    speedSignal();
  });

  test('the location-distance indicator follows the location state', () => {
    const { loop, state } = setup();
    const shown: boolean[] = [];
    loop.locationDistanceIndicator.store().subscribe((v) => shown.push(v));
    loop.start();
    state.isLocationDistance = true;
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([false, true]);
  });
});

describe('alarms and fix requests', () => {
  test('the upper alarm is tested before the lower one, each only while switched on', () => {
    const { loop, calls, alarms, settings } = setup({ sUpperSpeedLimit: 'true', sLowerSpeedLimit: 'true' });
    loop.start();
    expect(calls).toEqual(['upper', 'lower']);
    // The alarm gets the raw speed in m/s, not the 36 that the display shows.
    expect(alarms.upper.checkAlarm).toHaveBeenCalledWith(10);
    settings.sUpperSpeedLimit.set(false);
    vi.advanceTimersByTime(2000);
    // Only one tick falls into these 2000 ms, hence one more "lower".
    expect(calls).toEqual(['upper', 'lower', 'lower']);
  });

  test('a fix is requested each tick while the locator runs', () => {
    const { loop, host, setLocator } = setup();
    loop.start();
    expect(host.requestLocation).not.toHaveBeenCalled();
    setLocator(true);
    vi.advanceTimersByTime(4000);
    // The ticks at 2000, 3000 and 4000; the one at 0 ran before the locator was on, and the state
    // is asked anew at each tick.
    expect(host.requestLocation).toHaveBeenCalledTimes(3);
  });

  test('a failing dependency is logged and the loop goes on', () => {
    const { loop, routes, logger, host, setLocator } = setup();
    const ticks: number[] = [];
    loop.loopCounter.store().subscribe((n) => ticks.push(n));
    // Fails once only, so the tick at 0 throws midway through its refresh and the one at 2000 runs
    // normally. The counter is published before the refresh, which is why it does not miss a
    // number.
    routes.getValuesByType.mockImplementationOnce(() => {
      throw new Error('store gone');
    });
    setLocator(true);
    loop.start();
    // A display fault must not cost the next fix: measuring goes on even while a value cannot be shown.
    expect(host.requestLocation).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([0, 1]);
    expect(logTexts(logger)).toContain('display loop tick failed: Error: store gone');
  });
});

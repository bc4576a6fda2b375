import { describe, expect, test, vi } from 'vitest';
import { createWebLocator, TEXT_LOCATION_DENIED, TEXT_LOCATION_INSECURE, TEXT_LOCATION_MISSING } from './webLocation';
import type { GeolocationLike, WebFixRecord, WebLocatorDeps } from './webLocation';

/** A browser's positioning under the test's control. */
function fakeGeolocation() {
  // Set while a watch runs and emptied by clearWatch, so emit() and fail() reach nobody once the
  // locator has stopped.
  let watching: { ok: PositionCallback; fail?: PositionErrorCallback | null } | undefined;
  let current: { ok: PositionCallback; fail?: PositionErrorCallback | null } | undefined;
  const geo: GeolocationLike & { emit(c: Partial<GeolocationCoordinates>, time: number): void; fail(code: number): void; answer(code?: number): void } = {
    watchPosition: vi.fn((ok, fail) => {
      watching = { ok, fail };
      // The refusal test expects clearWatch to get this same id back.
      return 7;
    }),
    clearWatch: vi.fn(() => {
      watching = undefined;
    }),
    getCurrentPosition: vi.fn((ok, fail) => {
      current = { ok, fail };
    }),
    emit(c, time) {
      // Speed and heading are null unless a test gives them, so by default the locator has to fall
      // back on its estimate.
      const coords = { latitude: 0, longitude: 0, accuracy: 1, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...c };
      watching?.ok({ coords, timestamp: time } as GeolocationPosition);
    },
    fail(code) {
      watching?.fail?.({ code, message: 'x' } as GeolocationPositionError);
    },
    answer(code) {
      // The locator's success callback for a request ignores the position, so empty coordinates
      // are enough here.
      if (code === undefined) current?.ok({ coords: {}, timestamp: 0 } as GeolocationPosition);
      else current?.fail?.({ code, message: 'x' } as GeolocationPositionError);
    },
  };
  return geo;
}

function setup(overrides: Partial<WebLocatorDeps> = {}) {
  const geo = fakeGeolocation();
  const fixes: WebFixRecord[] = [];
  const tell = vi.fn();
  const deps = {
    geolocation: geo,
    permissions: undefined,
    secure: true,
    deliver: vi.fn((f: WebFixRecord) => void fixes.push({ ...f })),
    answer: vi.fn(),
    refused: vi.fn(),
    tell,
    ...overrides,
  };
  // Overrides are spread last, so a test can replace the fake with undefined; geo is then returned
  // but not connected to the locator.
  return { geo, fixes, deps, tell, locator: createWebLocator(deps) };
}

describe('web locator fixes', () => {
  test('each request delivers the newest position not yet delivered, once', () => {
    const { geo, fixes, locator } = setup();
    locator.start();
    locator.requestLocation();
    expect(fixes).toHaveLength(0);
    geo.emit({ latitude: 0.00001 }, 1000);
    geo.emit({ latitude: 0.00002 }, 1500);
    locator.requestLocation();
    locator.requestLocation();
    // The position at 0.00001 was replaced before anyone asked for it, and the second request
    // finds the newest one already delivered.
    expect(fixes.map((f) => f.latitude)).toEqual([0.00002]);
  });

  test('the browser speed and heading pass through; missing ones give the estimated speed and no bearing', () => {
    const { geo, fixes, locator } = setup();
    locator.start();
    geo.emit({ latitude: 0, speed: 3, heading: 90, altitude: 40 }, 1000);
    locator.requestLocation();
    // 10 m/s northwards for four seconds.
    for (let s = 1; s <= 4; s++) geo.emit({ latitude: (10 * s) / 110_574, heading: NaN }, 1000 + s * 1000);
    locator.requestLocation();
    expect(fixes[0]).toMatchObject({ hasSpeed: true, speed: 3, hasBearing: true, bearing: 90, hasAltitude: true, altitude: 40 });
    // An accuracy goes with an estimated speed only; the browser's own 3 m/s is passed on without
    // one.
    expect(fixes[0].speedAccuracy).toBeUndefined();
    // Only the last of the four positions is still held, hence time 1000 + 4 * 1000 = 5000. Its
    // NaN heading is not a finite number and so counts as missing.
    expect(fixes[1]).toMatchObject({ hasSpeed: true, hasBearing: false, hasAltitude: false, time: 5000 });
    expect(fixes[1].speed).toBeCloseTo(10, 1);
    expect(fixes[1].speedAccuracy).toBeGreaterThan(0);
    expect(fixes[1].bearing).toBeUndefined();
    expect(fixes[1].altitude).toBeUndefined();
  });

  test('without speed: the first position has none, a repeated or far-off one is no fix', () => {
    const { geo, fixes, locator } = setup();
    locator.start();
    geo.emit({ latitude: 0 }, 1000);
    locator.requestLocation();
    // Same timestamp as the first position, so no time has passed to work out a speed from. The
    // position is dropped and the request finds nothing new.
    geo.emit({ latitude: 0.00001 }, 1000);
    locator.requestLocation();
    // Ten degrees of latitude is about 1,100 km, covered here in one second.
    geo.emit({ latitude: 10 }, 2000);
    locator.requestLocation();
    expect(fixes).toHaveLength(1);
    expect(fixes[0].hasSpeed).toBe(false);
  });

  test('a late or missing position keeps the watch; a refusal ends it and says why, once', () => {
    const { geo, deps, tell, locator } = setup();
    locator.start();
    // Codes follow the Geolocation API: 3 is a timeout, 2 an unavailable position, 1 a refused
    // permission. Only the last one stops the watch.
    geo.fail(3);
    geo.fail(2);
    expect(locator.isWatching()).toBe(true);
    expect(deps.refused).not.toHaveBeenCalled();
    geo.fail(1);
    expect(locator.isWatching()).toBe(false);
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
    // The refusal cleared the watch, so a second refusal can only arrive after a new start. It is
    // reported to the application again, but the user isn't shown the same text twice.
    locator.start();
    geo.fail(1);
    expect(deps.refused).toHaveBeenCalledTimes(2);
    expect(tell.mock.calls).toEqual([[TEXT_LOCATION_DENIED]]);
  });
});

describe('web locator permission', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'denied'],
  ])('the browser says %s: the check answers %s', async (state, answer) => {
    const { deps, locator } = setup({ permissions: { query: async () => ({ state }) } });
    locator.check();
    // The permission state arrives in a promise callback, after check() has returned; yielding
    // here lets that callback run before the expectation.
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.answer).toHaveBeenCalledWith(answer);
  });

  test.each([
    ['a page not served securely', { secure: false }, TEXT_LOCATION_INSECURE],
    ['a browser without positioning', { geolocation: undefined }, TEXT_LOCATION_MISSING],
  ])('%s: no grant, a message why, and a request ends in the refusal', (_name, overrides, text) => {
    const { deps, tell, locator } = setup(overrides);
    locator.check();
    expect(deps.answer).toHaveBeenCalledWith('unavailable');
    locator.request();
    expect(deps.refused).toHaveBeenCalledTimes(1);
    // Both check() and request() run into the same obstacle, yet the message appears once.
    expect(tell.mock.calls).toEqual([[text]]);
  });

  // A timeout still counts as granted, because a late position says nothing about the permission.
  // A refusal gives no answer at all and goes through refused() instead.
  test.each([
    ['a position', undefined, 'granted'],
    ['a timeout', 3, 'granted'],
    ['a refusal', 1, undefined],
  ])('a request answered with %s', (_name, code, answer) => {
    const { geo, deps, locator } = setup();
    locator.request();
    geo.answer(code);
    if (answer) expect(deps.answer).toHaveBeenCalledWith(answer);
    else {
      expect(deps.answer).not.toHaveBeenCalled();
      expect(deps.refused).toHaveBeenCalled();
    }
  });

  test('without the Permissions API the check asks the browser, and the debug hint "denied" is answered as given', () => {
    const { geo, deps, locator } = setup();
    locator.check();
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    // The hint is answered before the browser is involved, so the number of position requests
    // stays at one.
    locator.check('denied');
    expect(deps.answer).toHaveBeenCalledWith('denied');
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

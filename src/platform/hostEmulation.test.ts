/*
 * Drives the browser emulation through its public operations, with a fake window, a settable clock
 * and a fixed list of random draws. Asynchronous answers are observed by placing callbacks on the
 * fake window and advancing fake timers, while simulated fixes arrive directly from
 * `requestLocation`. The clock given to the emulation is separate from the fake timers: advancing
 * one does not move the other. Each call of `setup` builds a fresh emulation, so stored texts and
 * the vehicle's motion do not carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadGeodesic } from './geodesic';
import { HostEmulation, INVALID_IMPORT_TEXT, MOCK_IMPORT_KEY } from './hostEmulation';
import type { FixRecord, HostWindow } from './hostApi';
import { createLaunchConfig } from './launchConfig';
import { logger } from '../state/logger';
import { SAMPLE_EXPORT_TEXT } from './sampleExport';

// The host selection starts this load; the emulation is built directly here.
await loadGeodesic();

/**
 * Keeps the parts of the Web Storage contract the emulation relies on: a missing key gives null
 * rather than undefined, and values are kept as strings.
 */
class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Loosely typed on purpose, so that a test can leave out a global or put a value of the wrong kind
 * in its place.
 */
type FakeWindow = Record<string, unknown>;

/**
 * Builds an emulation from the few things a test wants to vary. Passing `win` replaces the whole
 * default window, so a test that needs storage as well as callbacks must supply both.
 */
function setup(opts: { query?: string; win?: FakeWindow; random?: number[]; start?: number } = {}) {
  const config = createLaunchConfig();
  config.init(opts.query ? 'http://x/index.html?' + opts.query : undefined);
  const win: FakeWindow = opts.win ?? { localStorage: new MemoryStorage() };
  // Copied because `shift` below consumes the list. Once it is used up every draw is 0.5, which
  // gives a bearing jitter of 40 x 0.5 - 20 = 0, so the vehicle keeps its bearing.
  const randoms = [...(opts.random ?? [])];
  let clock = opts.start ?? 1_000_000;
  const emu = new HostEmulation({
    win: win as unknown as HostWindow,
    config,
    random: () => randoms.shift() ?? 0.5,
    now: () => clock,
  });
  return {
    emu,
    win,
    // Moves the variable that `now` reads, so the next fix sees the elapsed time. Pending timers
    // are not affected.
    advanceClock: (ms: number) => (clock += ms),
  };
}

// The answers are sent with `setTimeout` after 1, 10 or 15 ms; fake timers let the tests stop
// exactly before and after each of them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('key-value store', () => {
  test('stores, loads and deletes texts in the page storage', () => {
    const { emu, win } = setup();
    expect(emu.loadText('a')).toBe('');
    // A number is passed on purpose: the emulation converts the value to a string before it stores
    // it.
    emu.saveText('a', 12 as unknown as string);
    expect((win.localStorage as MemoryStorage).items.get('a')).toBe('12');
    expect(emu.loadText('a')).toBe('12');
    emu.deleteText('a');
    expect(emu.loadText('a')).toBe('');
  });

  test('an empty key is refused: load logs an error, save does nothing', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { emu, win } = setup();
    expect(emu.loadText('')).toBe('');
    expect(error).toHaveBeenCalledWith('local storage invalid key: ');
    emu.saveText('', 'x');
    expect((win.localStorage as MemoryStorage).items.size).toBe(0);
  });

  test('falls back to the global storage when the page has none, and remembers it', () => {
    const global = new MemoryStorage();
    vi.stubGlobal('localStorage', global);
    const { emu } = setup({ win: {} });
    emu.saveText('k', 'v');
    expect(global.items.get('k')).toBe('v');
    // The store found by the first call is kept in the emulation, so taking the global away
    // afterwards must not lose the saved text.
    vi.stubGlobal('localStorage', undefined);
    expect(emu.loadText('k')).toBe('v');
    vi.unstubAllGlobals();
  });

  test('without any storage every operation warns and the program goes on', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { emu } = setup({
      win: {
        // A getter that throws imitates a page where merely reading the property is forbidden,
        // which differs from a storage whose methods fail.
        get localStorage() {
          throw new Error('SecurityError: sandboxed');
        },
      },
    });
    expect(emu.loadText('k')).toBe('');
    expect(() => emu.saveText('k', 'v')).not.toThrow();
    expect(() => emu.deleteText('k')).not.toThrow();
    // Two warnings for three calls: loading and saving each log one, while `deleteText` returns
    // silently when there is no store.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('a store that throws (full quota, blocked) is logged and passed on, so a failure never looks like an empty store', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    // Here the storage object itself is found and only its methods fail, so each operation reaches
    // its catch block, which logs and throws again.
    const failing = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('blocked');
      },
    };
    const { emu } = setup({ win: { localStorage: failing } });
    expect(() => emu.loadText('k')).toThrow('blocked');
    expect(() => emu.saveText('k', 'v')).toThrow('QuotaExceededError');
    expect(() => emu.deleteText('k')).toThrow('blocked');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('failed to load: k'),
      expect.stringContaining('QuotaExceededError'),
      expect.stringContaining('failed to delete: k'),
    ]);
  });
});

describe('permission answers', () => {
  // The third column is the complete argument list of the callback. Without a hint it must be
  // empty rather than hold one undefined, since the emulation looks at how many arguments it was
  // given.
  test.each([
    ['with the hint', (e: HostEmulation) => e.checkLocationPermission('granted'), ['granted']],
    ['without a hint', (e: HostEmulation) => e.checkLocationPermission(), []],
    ['request', (e: HostEmulation) => e.requestLocationPermission(), [true]],
  ])('%s: answered after 1 ms through the global callback', (_name, call, expected) => {
    const answer = vi.fn();
    const { emu } = setup({ win: { localStorage: new MemoryStorage(), OnCheckLocationPermission: answer } });
    call(emu);
    // The answer must not arrive within the caller's own turn, as the emulation delivers it from a
    // timer.
    expect(answer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer.mock.calls[0]).toEqual(expected);
  });

  test('a missing callback is logged as an error', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // A string stands under the callback's name: what counts is whether the value is a function,
    // not whether the name exists.
    const { emu } = setup({ win: { localStorage: new MemoryStorage(), OnCheckLocationPermission: 'nope' } });
    emu.checkLocationPermission('granted');
    vi.advanceTimersByTime(1);
    expect(error).toHaveBeenCalledWith('global callback must be defined');
  });

  test('a callback that throws is logged instead of escaping the timer', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { emu } = setup({
      win: {
        localStorage: new MemoryStorage(),
        OnCheckLocationPermission: () => {
          throw new Error('boom');
        },
      },
    });
    emu.requestLocationPermission();
    // Advancing fake timers runs the callback inside this call, so an error that got out of the
    // timer would surface here.
    expect(() => vi.advanceTimersByTime(1)).not.toThrow();
    expect(String(error.mock.calls[0][0])).toContain('boom');
  });
});

describe('export and restore', () => {
  // Runs a restore and returns what the page was told, in order. `prepare` comes first, so that an
  // export is already stored when the restore reads it. The read result is due at 10 ms and the
  // data at 15 ms, hence the steps of 9, 1 and 5 ms; the import depends on hearing the result
  // before the text.
  function restoreWith(query: string, prepare: (emu: HostEmulation) => void) {
    const events: string[] = [];
    const { emu } = setup({
      query,
      win: {
        localStorage: new MemoryStorage(),
        OnReadFile: (code: string) => events.push('read ' + code),
        OnImportData: (text: string) => events.push('import ' + text),
      },
    });
    prepare(emu);
    emu.requestRestoreString('backup.velomira');
    vi.advanceTimersByTime(9);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['read success']);
    vi.advanceTimersByTime(5);
    return events;
  }

  test('in mock mode an export followed by a restore delivers the sample export', () => {
    // The exported text itself is only logged. Mock mode stores the fixed sample in its place, and
    // that sample is what comes back.
    const events = restoreWith('mock', (emu) => emu.exportStringToFile('export.velomira', 'my routes'));
    expect(events).toEqual(['read success', 'import ' + SAMPLE_EXPORT_TEXT]);
  });

  test('outside mock mode the export stores nothing and the restore delivers no valid export', () => {
    const events = restoreWith('browser', (emu) => {
      emu.exportStringToFile('export.velomira', 'my routes');
      // Checked between export and restore, to show that nothing was written and not merely that
      // the restore ignored it.
      expect(emu.loadText(MOCK_IMPORT_KEY)).toBe('');
    });
    expect(events).toEqual(['read success', 'import ' + INVALID_IMPORT_TEXT]);
  });

  test('the restore request and the export are logged', () => {
    const d = vi.spyOn(logger, 'd').mockImplementation(() => {});
    const { emu } = setup();
    emu.exportStringToFile('export.velomira', 'DATA');
    emu.requestRestoreString('backup.velomira');
    expect(d.mock.calls.map((c) => c[0])).toEqual(['name for export: export.velomira', 'data for export: DATA', 'api: send request for loading...']);
  });
});

describe('simulated vehicle', () => {
  // Requests the given number of fixes, advancing the clock by `stepMs` before each one. `seen`
  // keeps the delivered objects and `snapshots` their copies: the emulation changes one record in
  // place, so without the copies every entry would show the values of the last fix.
  function drive(fixes: number, stepMs = 1000, random: number[] = []) {
    const seen: FixRecord[] = [];
    const snapshots: FixRecord[] = [];
    const env = setup({
      random,
      win: {
        localStorage: new MemoryStorage(),
        loc_OnChange: (fix: FixRecord) => {
          seen.push(fix);
          snapshots.push({ ...fix });
        },
      },
    });
    for (let i = 0; i < fixes; i++) {
      env.advanceClock(stepMs);
      env.emu.requestLocation();
    }
    return { seen, snapshots, ...env };
  }

  test('starts at rest at the fixed point with a poor accuracy', () => {
    // The emulation reads the clock while it is constructed, so the starting time becomes the time
    // of the resting record.
    const { emu } = setup({ start: 5000 });
    expect(emu.fix).toEqual({
      provider: 'Network',
      hasSpeed: 1,
      speed: 0,
      accuracy: 1000,
      latitude: -53,
      longitude: -52,
      altitude: 0,
      bearing: 0,
      time: 5000,
    });
  });

  test('drives on the globe: each step has a real geodesic length', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { snapshots, emu } = drive(4);
    // The first snapshot is dropped from the mapped list, so index `i` points at the fix before
    // `f` and each pair is one step of the drive.
    const steps = snapshots.slice(1).map((f, i) => emu.getDistanceBetween(snapshots[i].latitude!, snapshots[i].longitude!, f.latitude!, f.longitude!));
    expect(steps.every((s) => s > 0)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  test('speed, altitude and accuracy follow the growing step over several fixes', () => {
    const { snapshots } = drive(4);
    // The step grows by 0.1 per fix and is added to the speed: steps 0.1, 0.2, 0.3 and 0.4 give
    // speeds 0.1, 0.3, 0.6 and 1. The odd last digits are the binary rounding of these sums,
    // compared exactly.
    expect(snapshots.map((f) => f.speed)).toEqual([0.1, 0.30000000000000004, 0.6000000000000001, 1]);
    // altitude adds 10 x step: 1, 3, 6, 10
    expect(snapshots.map((f) => f.altitude!.toFixed(6))).toEqual(['1.000000', '3.000000', '6.000000', '10.000000']);
    // Each fix multiplies the accuracy by 0.8, starting from 1000.
    expect(snapshots.map((f) => f.accuracy)).toEqual([800, 640, 512, 409.6]);
  });

  test('above 10 m/s the step shrinks, so the speed swings around 10 m/s and never goes negative', () => {
    const { snapshots } = drive(300);
    // The first hundred fixes are left out because they hold the run-up from rest: the speed first
    // passes 10 m/s at the 14th fix, with 0.1 x (1 + 2 + ... + 14) = 10.5.
    const later = snapshots.slice(100).map((f) => f.speed!);
    expect(Math.min(...later)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...later)).toBeGreaterThan(10);
    expect(Math.min(...later)).toBeLessThan(10);
    expect(snapshots.every((f) => f.altitude! >= 0)).toBe(true);
    // The accuracy has a floor of 1. Shrinking by 0.8 from 1000 reaches it after 31 fixes, long
    // before the last one.
    expect(snapshots.at(-1)!.accuracy).toBe(1);
  });

  test('random draws set speed accuracy, bearing jitter and bearing accuracy in that order', () => {
    // jitter 40r - 20: r 0 gives -20 (taken as +340), r 0.875 gives +15; the bearing wraps at 360
    const { snapshots } = drive(3, 1000, [0.25, 0, 0.5, 0, 0.875, 0.1, 1 / 8, 0.875, 0]);
    expect(snapshots.map((f) => [f.speedAccuracy, f.bearing, f.bearingAccuracy])).toEqual([
      [1, 340, 15],
      [0.5, 355, 3],
      [0.75, 10, 0],
    ]);
  });

  test('moves north-east by speed x elapsed time, and a long pause is covered by the next fix', () => {
    const env = drive(1, 1000);
    // Copied, because the next request changes the same record.
    const before = { ...env.emu.fix };
    env.advanceClock(600_000); // ten minutes without a request
    env.emu.requestLocation();
    const fix = env.emu.fix;
    expect(fix.time).toBe(1_000_000 + 1000 + 600_000);
    // The second fix has speed 0.3 m/s, held for the whole 600 s: 180 m, about 0.0016 degrees.
    // Latitude and longitude each get that length divided by the square root of 2, so the diagonal
    // in degrees has the full length.
    const degrees = (0.30000000000000004 * 600) / 111194.93;
    expect(fix.latitude! - before.latitude!).toBeCloseTo(degrees / Math.SQRT2, 12);
    expect(fix.longitude! - before.longitude!).toBeCloseTo(degrees / Math.SQRT2, 12);
  });

  test('the first fix measures elapsed time from program load', () => {
    const env = setup({ win: { localStorage: new MemoryStorage(), loc_OnChange: () => {} } });
    env.advanceClock(10_000);
    env.emu.requestLocation();
    // The first fix already has speed 0.1 m/s, and the 10 s since construction count in full: 1 m,
    // converted to degrees. Adding 53 below removes the starting latitude.
    const degrees = (0.1 * 10) / 111194.93;
    expect(env.emu.fix.latitude! + 53).toBeCloseTo(degrees / Math.SQRT2, 12);
  });

  test("delivers the same record every time, within the caller's turn", () => {
    const { seen, emu } = drive(3);
    // No timer is advanced in `drive`, so three records here mean that each was delivered during
    // its request.
    expect(seen).toHaveLength(3);
    expect(seen.every((f) => f === emu.fix)).toBe(true);
  });

  test('mock mode delivers no fixes and warns once', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const onChange = vi.fn();
    const { emu } = setup({ query: 'mock', win: { localStorage: new MemoryStorage(), loc_OnChange: onChange } });
    // Asked twice, because the emulation remembers that it has warned; a position loop would
    // otherwise fill the log.
    emu.requestLocation();
    emu.requestLocation();
    expect(onChange).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([['NO location updates from BROWSER EMULATION']]);
  });
});

describe('distance', () => {
  test('is the WGS84 geodesic distance in metres', () => {
    const { emu } = setup();
    // One degree along the equator, where the ellipsoid's radius is 6378137 m: 6378137 x pi / 180
    // = 111319.491 m.
    expect(emu.getDistanceBetween(0, 0, 0, 1)).toBeCloseTo(111319.491, 3);
    expect(emu.getDistanceBetween(52.5, 13.4, 52.5, 13.4)).toBe(0);
  });

  // The first row has latitudes beyond -90 degrees. Such input must give a number, so that a bad
  // position cannot spoil a sum of distances with NaN.
  test.each([
    ['off the globe', -127, 128, -126.9, 128.1],
    ['not a number', NaN, 0, 0, 0],
  ])('positions %s give 0 with a warning', (_name, a, b, c, d) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { emu } = setup();
    expect(emu.getDistanceBetween(a, b, c, d)).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});

describe('operations that only log', () => {
  // The last column lists every debug line the call may write, in order, so an extra line fails as
  // well as a missing one. `stopLocator` has an empty list because it does nothing.
  test.each<[string, (e: HostEmulation) => void, string[]]>([
    ['fullScreen on', (e) => e.fullScreen(true), ['fullscreen: requested state: ON']],
    ['fullScreen off', (e) => e.fullScreen(false), ['fullscreen: requested state: OFF']],
    ['lockOrientation', (e) => e.lockOrientation(true, 3), ['screen rotation: ON', 'screen rotation, last rotation (not used in browser): 3']],
    ['playSound', (e) => e.playSound('2'), ['media playing sound: 2']],
    ['playClickSound', (e) => e.playClickSound(), ['click sound triggered']],
    [
      'setNotificationText',
      (e) => e.setNotificationText('tick', 'head', 'body'),
      ['notification set text, TICKER: tick', 'notification set text, TITLE: head', 'notification set text, TEXT: body'],
    ],
    ['shareText', (e) => e.shareText('the text', 'the title'), ['share: sent title: the title', 'share: sent text: the text']],
    ['showToast', (e) => e.showToast('hello'), ['Toast output: hello']],
    ['requestLocationAddress', (e) => e.requestLocationAddress(), ['api: requesting location address']],
    ['appInitReady', (e) => e.appInitReady(), ['main app component init ready.']],
    ['startLocator', (e) => e.startLocator(), ['location updates now requested by loop']],
    ['stopLocator', (e) => e.stopLocator(), []],
  ])('%s', (_name, call, lines) => {
    const d = vi.spyOn(logger, 'd').mockImplementation(() => {});
    const { emu } = setup();
    call(emu);
    expect(d.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  test('the licence screen is missing in the browser: a warning', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    setup().emu.showLicensesActivity('Licences');
    expect(warn).toHaveBeenCalledWith('NO licenses for Android in browser, title: Licences');
  });
});

describe('visible effects', () => {
  test('24-hour clock, navigation and exit through the page', () => {
    // The page stubs write to one shared list, which shows the order between them: the exit
    // message comes before the step back in the history.
    const order: string[] = [];
    const win = {
      localStorage: new MemoryStorage(),
      location: { assign: (url: string) => order.push('go ' + url) },
      alert: (text: string) => order.push('alert ' + text),
      history: { back: () => order.push('back') },
    };
    const { emu } = setup({ win });
    expect(emu.is24HourFormat()).toBe(true);
    emu.openUrl('https://example.org/');
    emu.Exit();
    expect(order).toEqual(['go https://example.org/', 'alert Simuliere App EXIT', 'back']);
  });
});

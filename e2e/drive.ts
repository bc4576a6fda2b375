/**
 * Small helpers for the start-up and trip tests: a fake shell that answers each `requestLocation`
 * with a fix, and readers for the route records in a store.
 */
import type { BrowserContext } from 'playwright-core';
import type { FakeShellState } from './fakeShell';
import type { PageLike } from './pageLike';

export interface DriveOptions {
  /** m/s; 10 when not set. */
  speed?: number;
  /** m/s; 0.5 when not set. */
  speedAccuracy?: number;
}

/** What the page holds as `window.__drive`. */
export interface DriveState {
  /** Times of the fixes handed to `loc_OnChange`, in order. */
  delivered: number[];
  /** Hands the next fix to the app, as the shell does after `requestLocation`. */
  deliver(): void;
}

export interface RouteRecord {
  id: number;
  name: string;
  type: string;
  subType: string;
  isActive: boolean;
  distance: number;
  maxSpeed: number;
  avgSpeedSum: number;
  avgSpeedN: number;
  tripAvgSpeedSum: number;
  tripAvgSpeedN: number;
  elapsedTime: number;
  [field: string]: unknown;
}

export const CURRENT_NAMES = ['overall__current__', 'trip__current__', 'rallye__current__'] as const;

/**
 * Makes the fake shell answer every `requestLocation` at once with a fix at a steady speed, heading
 * north-east. Register it in `beforeLoad`.
 */
export async function driveOnRequest(context: BrowserContext, options: DriveOptions = {}): Promise<void> {
  await context.addInitScript(installDrive, options);
}

/** The page side of `driveOnRequest`, for drivers that take an init script as a function and its argument. */
export function installDrive(opts: DriveOptions): void {
  const w = window as unknown as { Android: Record<string, (...a: unknown[]) => unknown>; __fakeShell: FakeShellState; __drive: DriveState };
  const speed = opts.speed ?? 10;
  const speedAccuracy = opts.speedAccuracy ?? 0.5;
  let latitude = 52.5163;
  let longitude = 13.3777;
  let last = 0;
  const state: DriveState = {
    delivered: [],
    deliver() {
      // Strictly increasing, as a real receiver's times are.
      const time = Math.max(Date.now(), last + 1);
      const dt = last ? time - last : 1000;
      last = time;
      const degrees = (speed * dt) / 1000 / 111194.93 / Math.SQRT2;
      latitude += degrees;
      longitude += degrees;
      state.delivered.push(time);
      w.__fakeShell.fire('loc_OnChange', {
        time,
        latitude,
        longitude,
        altitude: 40,
        accuracy: 4,
        hasSpeed: true,
        speed,
        speedAccuracy,
        bearing: 45,
        bearingAccuracy: 5,
      });
    },
  };
  w.__drive = state;
  const wrap = (android: Record<string, (...a: unknown[]) => unknown>) => {
    const request = android.requestLocation;
    // Within the caller's turn, like the emulation: no fix is ever in flight between two test steps.
    android.requestLocation = (...args: unknown[]) => {
      const result = request.apply(android, args);
      state.deliver();
      return result;
    };
  };
  // The order of init scripts is not guaranteed: wrap the shell's object whenever it appears.
  if (w.Android) {
    wrap(w.Android);
  } else {
    let held: Record<string, (...a: unknown[]) => unknown> | undefined;
    Object.defineProperty(window, 'Android', {
      configurable: true,
      get: () => held,
      set: (value) => {
        held = value;
        if (value && typeof value === 'object') wrap(value);
      },
    });
  }
}

export function delivered(page: PageLike): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __drive: DriveState }).__drive.delivered.slice());
}

/** Waits until at least `count` fixes have reached the app. */
export async function waitForFixes(page: PageLike, count: number, timeout = 10000): Promise<number[]> {
  await page.waitForFunction((n) => (window as unknown as { __drive: DriveState }).__drive.delivered.length >= n, count, {
    timeout,
  });
  return delivered(page);
}

/** The route records of a store by their name compound; entries that are no JSON are left out. */
export function routeRecords(store: Record<string, string>): Record<string, RouteRecord> {
  const out: Record<string, RouteRecord> = {};
  for (const [key, text] of Object.entries(store)) {
    if (!key.startsWith('backup_current_')) continue;
    try {
      const record = JSON.parse(text) as RouteRecord;
      out[record.name] = record;
    } catch {
      // not a record
    }
  }
  return out;
}

/** The three current records (overall, trip, rallye) of a store, in that order. */
export function currentRecords(store: Record<string, string>): (RouteRecord | undefined)[] {
  const all = routeRecords(store);
  return CURRENT_NAMES.map((name) => all[name]);
}

/** The localStorage of the page as a plain object (the emulation's store). */
export function localStore(page: PageLike): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** The names of the dialogs on screen (the dialog host shows only the top one). */
export function shownDialogs(page: PageLike): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('.dialog-frame[data-dialog]')].map((e) => e.getAttribute('data-dialog') ?? ''));
}

/** Waits until the dialog host shows the named dialog, and only it. */
export async function waitForDialog(page: PageLike, name: string, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const frames = [...document.querySelectorAll('.dialog-frame[data-dialog]')];
      // A screen loaded on first open fills its frame a moment after the frame appears.
      return frames.length === 1 && frames[0].getAttribute('data-dialog') === n && frames[0].childElementCount > 0;
    },
    name,
    { timeout },
  );
}

/** Waits until no dialog is on screen (fade-outs included). */
export async function waitForNoDialog(page: PageLike, timeout = 5000): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.dialog-frame') === null, undefined, { timeout });
}

/** The text of the action bar's title. */
export async function barTitle(page: PageLike): Promise<string> {
  // A screen that loads on its first opening publishes its title a moment after its entry is on top.
  await page.waitForFunction(() => !!document.querySelector('.actionbar .bar-title')?.textContent?.trim(), null, { timeout: 3000 }).catch(() => undefined);
  return page.evaluate(() => document.querySelector('.actionbar .bar-title')?.textContent?.trim() ?? '');
}

const DAY = 86_400_000;

/** Two stored trips, so that the list and the details have something to show. */
export function twoStoredTrips(): Record<string, string> {
  const store: Record<string, string> = { datasetidlist: '1,2' };
  for (const id of [1, 2]) {
    store['backup_current_' + id] = JSON.stringify({
      id,
      name: 'trip__default__' + (id === 1 ? 'Lakeside' : ''),
      customName: id === 1 ? 'Lakeside' : '',
      type: 'trip',
      subType: 'default',
      isActive: false,
      distance: 12_345,
      maxSpeed: 14,
      avgSpeedSum: 800,
      avgSpeedN: 100,
      tripAvgSpeedSum: 840,
      tripAvgSpeedN: 120,
      startTime: Date.now() - id * DAY,
      elapsedTime: 3_900_000,
      initTime: 0,
      maxAccel: 1.5,
      maxDecel: -2.25,
    });
  }
  return store;
}

/**
 * Waits until no fade, slide or other finite animation is running. The marks that flash for as long
 * as they are shown repeat for ever and do not count.
 */
export async function waitForAnimationsDone(page: PageLike, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout },
  );
}

/** Waits until the main screen has drawn its first layout, which follows the start-up's setting writes. */
export async function waitForFirstLayout(page: PageLike, timeout = 5000): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('.display-area')?.childElementCount ?? 0) > 0, undefined, { timeout });
}

/**
 * Scrolls the action bar most of the way out of view, as a swipe that stops short does, and waits
 * until the app's scroll reaction, which runs once the scrolling has stopped, has taken it fully out.
 */
export async function scrollBarOut(page: PageLike, timeout = 5000): Promise<void> {
  await page.evaluate(() => {
    const height = document.querySelector<HTMLElement>('.actionbar')!.offsetHeight;
    window.scrollTo({ top: height - 5, behavior: 'instant' });
  });
  await page.waitForFunction(() => Math.abs(window.scrollY - document.querySelector<HTMLElement>('.actionbar')!.offsetHeight) < 1, undefined, { timeout });
}

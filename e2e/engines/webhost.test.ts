/**
 * The web host on the engine's own Geolocation: positions set through the driver (Gecko: BiDi's
 * geolocation override) or the stand-in source (WebKit), with and without a speed, and the refusal.
 */
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { geodesicDistance } from '../../src/platform/geodesic';
import { currentRecords, localStore, waitForDialog } from '../drive';
import { onEngines, startEngine } from './engine';
import type { EngineApp, EngineHarness, EngineOpen, Position } from './engine';
import { tapRow } from './taps';

let h: EngineHarness;
beforeAll(async () => {
  h = await startEngine();
});
afterAll(async () => {
  await h?.close();
});

const START = { latitude: 48.1374, longitude: 11.5755 };
/** Degrees of latitude for 10 m northwards here. */
const TEN_METRES = 10 / 111_200;
// Each opening below puts a script before the page: the store of a user who has read the safety
// notes (and the fake shell, the position or the timer the test names), so that a test starts at its
// subject. The start as users get it, with no script at all, is read in startup.test.ts.
const QUIET = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), speedDisplay: 'digital', sLanguage: 'en' };

function openWeb(options: EngineOpen = {}): Promise<EngineApp> {
  return h.open({ host: 'web', position: { ...START, accuracy: 1 }, ...options, store: { ...QUIET, ...options.store } });
}

async function locatorRunning(app: EngineApp): Promise<void> {
  await app.page.waitForFunction(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange === 'function');
}

/**
 * Walks northwards at 10 m a second for `steps` ticks of the app. The app takes the newest position
 * once a tick, so each one is held until the app has been handed it (recorded in the page on its way
 * to the fix handler, with the trip's distance shown then); each lies where the walk is at the moment
 * it is set, so the walk keeps its pace whenever the ticks come. The app counts a fix at its next
 * tick: the walk ends once the last one shows in the distance.
 */
async function walkNorth(app: EngineApp, steps: number, extra: Partial<Position> = {}): Promise<void> {
  type Handed = { latitude: number; shown: string };
  await app.page.evaluate(() => {
    const w = window as unknown as { loc_OnChange(f: { latitude: number }): void; __handed?: Handed[] };
    if (w.__handed) return;
    const handler = w.loc_OnChange;
    const handed: Handed[] = (w.__handed = []);
    w.loc_OnChange = (fix) => {
      handed.push({ latitude: fix.latitude, shown: document.querySelector<HTMLElement>('#distance-display-value')?.innerText ?? '' });
      handler(fix);
    };
  });
  const setOut = Date.now();
  let latitude = START.latitude;
  for (let i = 0; i <= steps; i++) {
    const from = await app.page.evaluate(() => (window as unknown as { __handed: Handed[] }).__handed.length);
    // Never the very place the page started at: a browser reports a position only when it changes.
    latitude = START.latitude + (TEN_METRES * Math.max(1, Date.now() - setOut)) / 1000;
    await app.setPosition({ latitude, longitude: START.longitude, accuracy: 1, ...extra });
    await app.page.waitForFunction(
      ([n, at]) => (window as unknown as { __handed: Handed[] }).__handed.slice(n).some((h) => Math.abs(h.latitude - at) < 1e-9),
      [from, latitude] as const,
      { timeout: 5000 },
    );
  }
  await app.page.waitForFunction(
    (last) => {
      const step = (window as unknown as { __handed: Handed[] }).__handed.find((h) => Math.abs(h.latitude - last) < 1e-9);
      return step !== undefined && document.querySelector<HTMLElement>('#distance-display-value')?.innerText !== step.shown;
    },
    latitude,
    { timeout: 5000 },
  );
}

/** Hides the page as a locked phone does: the records are written at once. */
function hidePage(app: EngineApp): Promise<void> {
  return app.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const speedShown = (app: EngineApp) => app.page.evaluate(() => document.getElementById('digital-speed-display-value')?.textContent?.trim() ?? '');

describe('positions from the browser', () => {
  onEngines('gecko', 'webkit')('with a speed: 10 m/s shows as 36 and the trip counts the steps', async () => {
    const app = await openWeb();
    await locatorRunning(app);
    await walkNorth(app, 5, { speed: 10, heading: 0 });
    await app.page.waitForFunction(() => document.getElementById('digital-speed-display-value')?.textContent?.trim() === '36').catch(() => {});
    expect(await speedShown(app)).toBe('36');
    await hidePage(app);
    const [overall, trip] = currentRecords(await localStore(app.page));
    expect(trip!.distance).toBeGreaterThan(35);
    expect(trip!.maxSpeed).toBeCloseTo(10, 5);
    expect(overall!.distance).toBe(trip!.distance);
    await app.finish();
  });

  onEngines('gecko', 'webkit')('without a speed: a speed is shown and the trip counts the geodesic within 3 %', async () => {
    const app = await openWeb();
    await locatorRunning(app);
    // The fixes as delivered: the route counts from the first one that carries a speed.
    await app.page.evaluate(() => {
      const w = window as unknown as { loc_OnChange(f: unknown): void; __fixes: unknown[] };
      const handler = w.loc_OnChange;
      w.__fixes = [];
      w.loc_OnChange = (fix) => {
        w.__fixes.push({ ...(fix as object) });
        handler(fix);
      };
    });
    await walkNorth(app, 12);
    const fixes = await app.page.evaluate(() => (window as unknown as { __fixes: { hasSpeed: boolean; latitude: number; longitude: number }[] }).__fixes);
    const first = fixes.find((f) => f.hasSpeed)!;
    const last = fixes[fixes.length - 1];
    const expected = geodesicDistance(first.latitude, first.longitude, last.latitude, last.longitude);
    // Most of the 120 m walked are counted: the estimate starts within the first seconds.
    expect(expected).toBeGreaterThan(70);
    expect(Number((await speedShown(app)).replace(',', '.'))).toBeGreaterThan(20);
    await hidePage(app);
    const trip = currentRecords(await localStore(app.page))[1]!;
    expect(Math.abs(trip.distance - expected) / expected).toBeLessThan(0.03);
    await app.finish();
  });

  onEngines('gecko', 'webkit')('a refused permission leads to the no-permission path with a message that says why', async () => {
    const app = await openWeb({ location: 'denied' });
    await waitForDialog(app.page, 'DialogInfoPermissionLocation');
    await tapRow(app, 'Allow location access');
    await waitForDialog(app.page, 'DialogLocationPermission');
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);
    expect(await app.page.evaluate(() => document.querySelector('.toast-line.visible')?.textContent?.trim())).toContain('site settings');
    expect(await app.page.evaluate(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange)).toBe('undefined');
    await app.finish();
  });
});

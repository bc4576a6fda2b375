/**
 * The web host in Chromium: real positioning through the browser, with the geolocation permission
 * granted (or not) and the position set through the DevTools protocol, the page's storage, downloads
 * and file choosers for backups, the installable manifest and the offline start.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { encryptText } from '../src/exchange/cipher';
import { geodesicDistance } from '../src/platform/geodesic';
import { MAX_IMPORT_BYTES } from '../src/platform/webFiles';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { currentRecords, localStore, scrollBarOut, waitForAnimationsDone, waitForDialog } from './drive';

/**
 * Shared by the tests below: each opens its own app page through this harness and closes that page
 * itself, while the harness lives until afterAll.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // If startHarness rejects, h is still undefined when this hook runs; the optional call keeps a
  // second error from covering the first.
  await h?.close();
});

/**
 * The position the page is given before it loads. walkNorth counts its latitudes from here and
 * keeps the longitude, so a walk runs along one meridian.
 */
const START = { latitude: 48.1374, longitude: 11.5755 };
/** Degrees of latitude for 10 m northwards here. */
const TEN_METRES = 10 / 111_200;
/**
 * Marks the startup safety notes as already dismissed, so that they don't open over the display.
 * The stored value is itself a JSON array in a string; a test that wants the notes passes '[]'
 * under the same key.
 */
const QUIET = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };

interface WebOpen {
  /**
   * Only an explicit false withholds the permission; left out, it is granted.
   */
  grant?: boolean;
  /**
   * Merged over QUIET, so an entry with the same key wins.
   */
  store?: Record<string, string>;
  query?: string;
  viewport?: { width: number; height: number };
  /** Runs in the page before its scripts, e.g. to stand in for a browser API. */
  init?: () => void;
}

/** Opens the app on the web host (the harness fails a test on any policy violation of the page). */
async function openWeb(options: WebOpen = {}): Promise<AppPage> {
  // An empty query stays empty, because ?? replaces only null and undefined. One test below relies
  // on that to open the plain address.
  return h.open({
    host: 'emulation',
    query: options.query ?? 'gps&test',
    store: { ...QUIET, ...options.store },
    viewport: options.viewport,
    // Permission, position and init script have to be in place before the page loads, since the
    // app may ask for the position as soon as it starts.
    beforeLoad: async (page, context) => {
      if (options.grant !== false) await context.grantPermissions(['geolocation'], { origin: h.server.origin });
      // The position is set even when the permission is withheld, so what a test with grant: false
      // sees comes from the refusal and not from a lack of positions.
      await context.setGeolocation({ ...START, accuracy: 1 });
      // The function is sent to the page as source text, so it can't use variables of this file.
      if (options.init) await page.addInitScript(options.init);
    },
  });
}

/** Positions through the DevTools protocol, which also carries a speed and a heading. */
async function setPosition(context: BrowserContext, page: Page, position: Record<string, number>): Promise<void> {
  // A session for this one command, detached again so that a long walk doesn't pile up sessions.
  const cdp = await context.newCDPSession(page);
  // The accuracy stands before the spread, so a caller can override it. The cast lets a loose
  // record through the typed protocol parameters.
  await cdp.send('Emulation.setGeolocationOverride', { accuracy: 1, ...position } as never);
  await cdp.detach();
}

/**
 * loc_OnChange is the global function through which fixes enter the app; __walked is the test's
 * own list of the latitudes handed to it.
 */
type WalkWindow = { loc_OnChange(fix: unknown): void; __walked?: number[] };

/**
 * Walks northwards at 10 m a second for `steps` ticks of the app after its first position. The web
 * host hands the app the newest position once a tick, so each one is held until the app has been
 * handed it; each lies where the walk is at the moment it is set, so the walk keeps its pace
 * whenever the ticks come. By then the display has drawn the positions before it.
 */
async function walkNorth(app: AppPage, steps: number, extra: Record<string, number> = {}): Promise<void> {
  // The latitudes of the fixes on their way into the app.
  await app.page.evaluate(() => {
    const w = window as unknown as WalkWindow;
    // A second walk on the same page keeps the wrapper of the first; wrapping again would record
    // each fix twice.
    if (w.__walked) return;
    const walked: number[] = (w.__walked = []);
    // The handler must exist by now, so callers wait for locatorRunning first. Otherwise undefined
    // would be wrapped and the first fix would throw.
    const handler = w.loc_OnChange;
    w.loc_OnChange = (fix) => {
      // Recorded first, then passed on in the same turn: once the test can see a latitude here,
      // the app's handler has been called with it too.
      walked.push((fix as { latitude: number }).latitude);
      handler(fix);
    };
  });
  // The walk is timed by the wall clock, not by counted steps. A position set 3000 ms after this
  // lies 3 × TEN_METRES, or 30 m, north of START, even if fewer or more ticks have passed.
  const setOut = Date.now();
  // Runs steps + 1 times: one first position, then one for each step.
  for (let i = 0; i <= steps; i++) {
    // Remembers how many fixes had arrived before the new position is set, so that the wait below
    // looks just at later ones.
    const from = await app.page.evaluate(() => (window as unknown as WalkWindow).__walked!.length);
    // Never the very place the page started at: the browser reports a position only when it changes.
    const latitude = START.latitude + (TEN_METRES * Math.max(1, Date.now() - setOut)) / 1000;
    await setPosition(app.context, app.page, { latitude, longitude: START.longitude, ...extra });
    // Waits until the app has received this very latitude. The tolerance of 1e-9 degrees is about
    // 0.1 mm, while one millisecond of walking is 1 cm or about 9e-8 degrees, so a neighbouring
    // position can't be mistaken for it.
    await app.page.waitForFunction(
      ([n, at]) => (window as unknown as WalkWindow).__walked!.slice(n).some((l) => Math.abs(l - at) < 1e-9),
      [from, latitude] as const,
      { timeout: 5000 },
    );
  }
}

/** Hides the page as a locked phone or a tab in the background does. */
async function hidePage(page: Page): Promise<void> {
  // Only the property and the event are imitated: the page's timers go on running. Event listeners
  // run synchronously inside dispatchEvent, so whatever they write directly to the storage is
  // there when this returns.
  await page.evaluate(() => {
    // Configurable, so that a test can define the property again and show the page once more.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function locatorRunning(page: Page): Promise<void> {
  // The app's global handler serves as the sign that positioning has started; the
  // denied-permission test checks that it stays undefined.
  await page.waitForFunction(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange === 'function');
}

function speedShown(page: Page): Promise<string> {
  // Gives the text as displayed, which may hold a decimal comma, or an empty string while the
  // digital display is absent.
  return page.evaluate(() => document.getElementById('digital-speed-display-value')?.textContent?.trim() ?? '');
}

function toastLine(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('.toast-line.visible')?.textContent?.trim() ?? '');
}

async function finish(app: AppPage): Promise<void> {
  // Both checks have to come before the close, while the page's whole run has been collected.
  expect(app.cspViolations).toEqual([]);
  app.assertNoPageErrors();
  await app.close();
}

describe('positioning', () => {
  test('fixes at 10 m/s reach the display and the trip records; hiding the page writes them at once', async () => {
    const app = await openWeb({ store: { speedDisplay: 'digital' } });
    await locatorRunning(app.page);
    await walkNorth(app, 6, { speed: 10, heading: 0 });
    // 10 m/s × 3.6 = 36 km/h.
    expect(await speedShown(app.page)).toBe('36');
    // One more step counted, then hidden in the same turn: no save timer can have run in between.
    const { live, before, after } = await app.page.evaluate(() => {
      const m = (
        window as unknown as {
          veloMira: { dataSetManager: { addGeoData(s: number, d: number, a: number): void; getValuesByType(t: string, s: string): { distance: number } } };
        }
      ).veloMira.dataSetManager;
      // Finds the current trip by its name inside the stored text rather than by its storage key,
      // and returns the distance saved there, or -1 if no such record has been written yet.
      const stored = () => {
        for (let i = 0; i < localStorage.length; i++) {
          const text = localStorage.getItem(localStorage.key(i)!) ?? '';
          if (text.includes('"trip__current__"')) return (JSON.parse(text) as { distance: number }).distance;
        }
        return -1;
      };
      // Adds a step of 10 m straight to the records, past the locator, so that memory is ahead of
      // the storage.
      m.addGeoData(10, 10, 0);
      const live = m.getValuesByType('trip', 'current').distance;
      // Read before the page is hidden: it must still lack the added step, which shows that the
      // later write is caused by the hiding and not by addGeoData.
      const before = stored();
      // Written out here instead of calling hidePage, because a second evaluate would give a
      // pending save timer the chance to run in between.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      return { live, before, after: stored() };
    });
    expect(before).toBeLessThan(live);
    expect(after).toBe(live);
    // Six steps of a second at 10 m/s, and the one added above.
    const [overall, trip] = currentRecords(await localStore(app.page));
    // Nominally 6 × 10 m + 10 m = 70 m; the lower bound leaves room for ticks that don't fall
    // exactly a second apart.
    expect(trip!.distance).toBeGreaterThan(60);
    expect(overall!.distance).toBe(trip!.distance);
    // Records keep the speed in metres per second, so the maximum is 10 and not the 36 on the
    // display.
    expect(trip!.maxSpeed).toBeCloseTo(10, 5);
    await finish(app);
  });

  // Neither query contains "gps", so these cases show that real positioning doesn't depend on that
  // word in the address.
  test.each(['', 'test&debug'])('the address with the query "%s" runs the web host: the position is asked for and reaches the display', async (query) => {
    const app = await openWeb({ query, store: { speedDisplay: 'digital' } });
    await locatorRunning(app.page);
    await walkNorth(app, 3, { speed: 10 });
    expect(await speedShown(app.page)).toBe('36');
    await finish(app);
  });

  test('a position stream without speed still shows a speed and counts the geodesic within 2 %', async () => {
    const app = await openWeb({ store: { speedDisplay: 'digital' } });
    await locatorRunning(app.page);
    // The fixes as delivered: the route counts from the first one that carries a speed.
    await app.page.evaluate(() => {
      const w = window as unknown as { loc_OnChange(f: unknown): void; __fixes: unknown[] };
      // walkNorth later wraps this wrapper in turn, so a fix passes through both recorders before
      // it reaches the app.
      const handler = w.loc_OnChange;
      w.__fixes = [];
      w.loc_OnChange = (fix) => {
        // A copy keeps the values as they were on delivery, whatever happens to the object
        // afterwards.
        w.__fixes.push({ ...(fix as object) });
        handler(fix);
      };
    });
    await walkNorth(app, 12);
    const fixes = await app.page.evaluate(() => (window as unknown as { __fixes: { hasSpeed: boolean; latitude: number; longitude: number }[] }).__fixes);
    // The first fix may have no speed, as there is no earlier position to derive one from. The
    // expected distance therefore starts at the first fix that has it, where the trip starts
    // counting as well.
    const first = fixes.find((f) => f.hasSpeed)!;
    const last = fixes[fixes.length - 1];
    // The walk is a straight line along a meridian, so the distance between its two ends equals
    // the length of the route.
    const expected = geodesicDistance(first.latitude, first.longitude, last.latitude, last.longitude);
    // Makes sure that the walk was long enough for a comparison in percent to mean something.
    expect(expected).toBeGreaterThan(70);
    // A decimal comma would turn the number into NaN.
    const shown = Number((await speedShown(app.page)).replace(',', '.'));
    // A loose bound: the walk's true pace is 36 km/h, but here the speed is derived from positions
    // and their times.
    expect(shown).toBeGreaterThan(20);
    // Hiding makes the app write its records, so the storage read next holds the whole walk.
    await hidePage(app.page);
    const trip = currentRecords(await localStore(app.page))[1]!;
    // Relative error: for an expected 100 m, the trip must lie between 98 m and 102 m.
    expect(Math.abs(trip.distance - expected) / expected).toBeLessThan(0.02);
    await finish(app);
  });

  test('the debug overlay and the debug screen name the platform "web"', async () => {
    const app = await openWeb({ query: 'gps&test&debug' });
    await app.page.waitForSelector('.start-overlay');
    expect(await app.page.locator('.start-overlay').textContent()).toContain('platform: web');
    // The debug screen names it too.
    await app.page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>).OnMenu === 'function');
    await app.page.evaluate(() => (window as unknown as { OnMenu(): void }).OnMenu());
    await waitForDialog(app.page, 'DialogMain');
    await app.page.getByText('Debug', { exact: true }).click();
    await waitForDialog(app.page, 'DialogDebug');
    await app.page.waitForFunction(() => document.body.textContent?.includes('platform: web'));
    await finish(app);
  });

  test('a denied permission leads to the no-permission path with a message that says why', async () => {
    const app = await openWeb({ grant: false });
    await waitForDialog(app.page, 'DialogInfoPermissionLocation');
    // This is the app's own question; the browser's refusal comes only after it and leads to the
    // second dialog.
    await app.page.getByText('Allow location access', { exact: true }).click();
    await waitForDialog(app.page, 'DialogLocationPermission');
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);
    expect(await toastLine(app.page)).toContain('site settings');
    if (process.env.SCREENSHOTS) await app.screenshot('webhost-location-denied');
    // The locator wasn't started: no handler was installed for fixes.
    expect(await app.page.evaluate(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange)).toBe('undefined');
    await finish(app);
  });
});

describe('files, back and exit', () => {
  async function openAdvanced(page: Page): Promise<void> {
    // The key opens the main menu, so no other dialog should be open at this point.
    await page.keyboard.press('m');
    await waitForDialog(page, 'DialogMain');
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Advanced', { exact: true }).click();
    await waitForDialog(page, 'DialogSettingsAdvanced');
  }

  test('a drive, an export through a download and its import through a file chooser, with no policy violation', async () => {
    const app = await openWeb();
    await locatorRunning(app.page);
    await walkNorth(app, 3, { speed: 10 });
    await openAdvanced(app.page);
    // The wait is set up before the click; a download that began in between would otherwise be
    // missed. The file choosers below follow the same pattern.
    const [download] = await Promise.all([app.page.waitForEvent('download'), app.page.getByText('Export data to backup', { exact: true }).click()]);
    expect(download.suggestedFilename()).toBe('export.velomira');
    // Resolves once the download is complete. The browser context owns the file and deletes it on
    // closing, so the import has to happen before finish.
    const file = await download.path();
    expect(readFileSync(file, 'utf8')).toMatch(/^U2FsdGVkX1/);
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);
    expect(await toastLine(app.page)).toBe('Saved backup to file');

    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.page.getByText('Import backup', { exact: true }).click()]);
    await chooser.setFiles(file);
    await waitForDialog(app.page, 'DialogImportModeSelect');
    await app.page.getByText('Start import', { exact: true }).click();
    await waitForDialog(app.page, 'DialogImportSuccess');
    await finish(app);
  });

  test('a file too large to be a backup is refused with that reason, before it is read', async () => {
    const app = await openWeb();
    const file = join(mkdtempSync(join(tmpdir(), 'velomira-')), 'huge.velomira');
    // Exactly one byte over the limit, as these characters take one byte each. The beginning is
    // that of a real export, so the size is what gets the file refused.
    writeFileSync(file, 'U2FsdGVkX1'.padEnd(MAX_IMPORT_BYTES + 1, 'A'));
    await openAdvanced(app.page);
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.page.getByText('Import backup', { exact: true }).click()]);
    await chooser.setFiles(file);
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);
    expect(await toastLine(app.page)).toBe('The file is too large to be a backup of Velomira.');
    await waitForAnimationsDone(app.page);
    await app.screenshot('webhost-import-too-large');
    await finish(app);
  });

  test('an import larger than the room left in the browser store is undone as a whole and says the store is full', async () => {
    const app = await openWeb();
    await locatorRunning(app.page);
    await walkNorth(app, 2, { speed: 10 });
    // Fill the store to its quota, then give back a little: room for the live records, not for the import.
    await app.page.evaluate(() => {
      // i isn't raised when setItem throws, so the filler keys stay distinct and without gaps
      // across the three sizes.
      let i = 0;
      const small: string[] = [];
      // From coarse to fine: big blocks fill most of the quota quickly, and the small ones leave
      // less than about 10,000 characters free.
      for (const size of [1_000_000, 100_000, 10_000]) {
        try {
          // Ends only when setItem throws because the quota is reached.
          for (;;) {
            localStorage.setItem('filler' + i, 'x'.repeat(size));
            if (size === 10_000) small.push('filler' + i);
            i++;
          }
        } catch {
          // full at this size
        }
      }
      // Frees up to five small blocks, so at most about 60,000 characters are available. The 5000
      // routes below need well over 100 characters each, more than half a million together.
      for (const key of small.slice(0, 5)) localStorage.removeItem(key);
    });
    const routes = Array.from({ length: 5000 }, (_, i) => ({
      name: 'trip__default__Tour ' + i,
      customName: 'Tour ' + i,
      type: 'trip',
      subType: 'default',
      isActive: false,
      distance: 1000 + i,
      startTime: Date.UTC(2025, 0, 1) + i * 3_600_000,
      elapsedTime: 600_000,
    }));
    // Reads the passphrase from the same environment files as a production build, in the folder
    // above this one. The app must be able to decrypt the file, or the import would stop before it
    // reaches the full storage.
    const pass = loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_').VITE_BACKUP_PASSPHRASE;
    const file = join(mkdtempSync(join(tmpdir(), 'velomira-')), 'big.velomira');
    writeFileSync(file, await encryptText(JSON.stringify(routes), pass));
    await openAdvanced(app.page);
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.page.getByText('Import backup', { exact: true }).click()]);
    await chooser.setFiles(file);
    // The app has to decrypt and parse all 5000 routes before this dialog can open, hence the
    // longer wait.
    await waitForDialog(app.page, 'DialogImportModeSelect', 20000);
    // Takes the list of data sets and the sorted names of the stored entries, but not the values
    // of the others, which the running ride may rewrite meanwhile. The fillers are left out as the
    // test's own.
    const routeKeys = async () => {
      const store = await localStore(app.page);
      return {
        list: store['datasetidlist'],
        keys: Object.keys(store)
          .filter((k) => !k.startsWith('filler'))
          .sort(),
      };
    };
    const before = await routeKeys();
    await app.page.getByText('Start import', { exact: true }).click();
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null, undefined, { timeout: 20000 });
    expect(await toastLine(app.page)).toBe('Import failed: the storage is full. Nothing was changed.');
    expect(await app.page.locator('.dialog-frame[data-dialog="DialogImportSuccess"]').count()).toBe(0);
    // If some routes had been stored before the quota was hit, their keys or a longer list would
    // show up here.
    expect(await routeKeys()).toEqual(before);
    // The ride goes on being stored.
    const trip = () => localStore(app.page).then((s) => currentRecords(s)[1]!.distance);
    const stored = await trip();
    await app.page.evaluate(() =>
      (
        window as unknown as { veloMira: { dataSetManager: { addGeoData(s: number, d: number, a: number): void; finishSave(): void } } }
      ).veloMira.dataSetManager.addGeoData(10, 10, 0),
    );
    // Forces the write, so the added 10 m must fit into the space that the undone import left
    // free.
    await hidePage(app.page);
    expect(await trip()).toBeCloseTo(stored + 10, 5);
    await finish(app);
  });

  test('without a share sheet the shared text goes to the clipboard and a toast says so', async () => {
    const app = await openWeb();
    // Reading the clipboard back in the check below needs a permission of its own.
    await app.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: h.server.origin });
    await app.page.keyboard.press('m');
    await waitForDialog(app.page, 'DialogMain');
    await app.page.getByText('Share', { exact: true }).click();
    await waitForDialog(app.page, 'DialogShareAll');
    await app.page.evaluate(() => {
      // This Chromium may offer a share sheet; the test takes it away to reach the fallback.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    // Searched within the dialog, since the main menu has an entry with the same text.
    await app.page.locator('.dialog-frame[data-dialog="DialogShareAll"]').getByRole('button', { name: 'Share', exact: true }).click();
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);
    expect(await toastLine(app.page)).toBe('Text copied to the clipboard.');
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toContain('I measured');
    await finish(app);
  });

  test('a picked file that is no backup opens the unknown-file screen', async () => {
    const app = await openWeb();
    await openAdvanced(app.page);
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.page.getByText('Import backup', { exact: true }).click()]);
    // Small enough to pass the size limit, so this refusal is about the file itself and not its
    // length.
    await chooser.setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no backup at all') });
    await waitForDialog(app.page, 'DialogImportUnknown');
    await finish(app);
  });

  test('the browser back runs the back handler; the exit ends on the page that offers a new start', async () => {
    // The empty list overrides QUIET and brings the startup notes back, giving the back step a
    // dialog to close.
    const app = await openWeb({ store: { dismissedDialogs: '[]' } });
    await waitForDialog(app.page, 'DialogSafetyNotesStartup');
    await app.page.goBack();
    await app.page.waitForFunction(() => document.querySelector('.dialog-frame') === null);
    // The back step was used up by the dialog: the browser is still on the app's page.
    expect(app.page.url()).toContain('index.html?gps');
    await app.page.keyboard.press('m');
    await waitForDialog(app.page, 'DialogMain');
    await app.page.getByText('Exit', { exact: true }).click();
    await waitForDialog(app.page, 'DialogConfirmQuit');
    await app.page.getByText('EXIT', { exact: true }).click();
    await app.page.waitForURL(/stopped\.html\?gps&test/);
    await expect(app.page.getByRole('heading').textContent()).resolves.toBe('Measuring stopped');
    if (process.env.SCREENSHOTS) await app.screenshot('webhost-stopped');
    const again = app.page.getByRole('link', { name: 'Start again' });
    // The exit page carries the query along, so a new start runs with the same options as before.
    expect(await again.getAttribute('href')).toBe('index.html?gps&test');
    await again.click();
    await app.page.waitForURL(/index\.html\?gps&test/);
    await locatorRunning(app.page);
    // The exit page speaks the language the app had.
    await app.page.goto(h.server.url('stopped.html?gps#de'));
    await expect(app.page.getByRole('heading').textContent()).resolves.toBe('Messung beendet');
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('content security policy', () => {
  test.each<['shell' | 'emulation' | 'web', string]>([
    ['shell', 'test'],
    ['emulation', 'browser'],
    ['web', 'gps&test'],
  ])('on the %s host an inline script, an inline style sheet and eval are refused and reported', async (host, query) => {
    // "web" is a name within this table: the harness serves it as the emulation host, and the
    // query selects real positioning.
    const app = await h.open({ host: host === 'web' ? 'emulation' : host, query, store: QUIET });
    const outcome = await app.page.evaluate(async () => {
      const w = window as unknown as { __inlineRan?: boolean };
      // A script element with inline text runs while it is being appended, if the policy allows
      // it, so the flag is settled by the time it is read.
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.appendChild(script);
      const style = document.createElement('style');
      style.textContent = 'body { background: rgb(1, 2, 3) }';
      document.head.appendChild(style);
      // Later, as the page's own code: the test's own evaluation is exempt from the policy.
      const evaluated = await new Promise((done) =>
        setTimeout(() => {
          // Where the policy forbids eval, the call throws, and the catch turns that into
          // "refused".
          try {
            (0, eval)('1');
            done('ran');
          } catch {
            done('refused');
          }
        }, 0),
      );
      return { inline: w.__inlineRan === true, styled: getComputedStyle(document.body).backgroundColor === 'rgb(1, 2, 3)', evaluated };
    });
    expect(outcome).toEqual({ inline: false, styled: false, evaluated: 'refused' });
    // The page reports each violation a moment after it, through the harness's binding.
    await expect.poll(() => app.cspViolations.map((v) => v.split(' ')[0]).sort()).toEqual(['script-src-elem', 'script-src', 'style-src-elem'].sort());
    // The violations here are intended, so finish, which expects none, can't be used. The list is
    // emptied in place because the harness holds the same array.
    app.pageErrors.length = 0;
    await app.close();
  });
});

describe('installable and offline', () => {
  test('the manifest is valid, and after one online visit the page starts and runs offline', async () => {
    const app = await openWeb();
    const manifest = await app.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await fetch(link.href)).json();
    });
    expect(manifest).toMatchObject({
      name: 'Velomira',
      short_name: 'Velomira',
      display: 'standalone',
      background_color: '#000000',
      theme_color: '#000000',
    });
    expect(manifest.start_url).toContain('gps');
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      // Decodes the image and compares its real pixels with the declared size, so an icon that is
      // missing, broken or wrongly scaled fails.
      const size = await app.page.evaluate(async (src) => {
        const image = await createImageBitmap(await (await fetch(src)).blob());
        return `${image.width}x${image.height}`;
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }
    expect((manifest.icons as { purpose: string }[]).map((i) => i.purpose)).toContain('maskable');

    // Waits for an active service worker; going offline earlier could leave the reload with
    // nothing to answer it. The registration is dropped, as only the moment matters.
    await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await app.context.setOffline(true);
    await app.page.reload();
    await locatorRunning(app.page);
    const loops = () => app.page.evaluate(() => document.title);
    // The title tells the app's page from the browser's own error page for a failed load.
    expect(await loops()).toBe('Velomira');
    await walkNorth(app, 2, { speed: 5 });
    // The app's geo data holds metres per second, so the value comes back as it was set.
    expect(await app.page.evaluate(() => (window as unknown as { veloMira: { getGeoData(): { speed: number } } }).veloMira.getGeoData().speed)).toBe(5);
    await finish(app);
  });
});

describe('window state', () => {
  test('full screen "always" is entered at the first tap; the screen stays awake while measuring, again after the page was hidden', async () => {
    const app = await openWeb({
      store: { sFullscreen: 'always' },
      // A wake lock the test can count; like the browser's, it is dropped when the page is hidden.
      init: () => {
        // Installed before the page's scripts, so the app finds this imitation on its first
        // request for a wake lock.
        const w = window as unknown as { __wake: { released: boolean }[] };
        w.__wake = [];
        Object.defineProperty(navigator, 'wakeLock', {
          value: {
            request: async () => {
              const sentinel = { released: false, release: async () => void (sentinel.released = true) };
              w.__wake.push(sentinel);
              return sentinel;
            },
          },
        });
        // Registered before the app's own listeners and therefore run before them: when the app
        // reacts to the hiding, the locks are already released.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden') for (const s of w.__wake) s.released = true;
        });
      },
    });
    await locatorRunning(app.page);
    const locks = () => app.page.evaluate(() => (window as unknown as { __wake: { released: boolean }[] }).__wake.map((s) => s.released));
    // The first lock comes with measuring and needs no tap.
    await app.page.waitForFunction(() => (window as unknown as { __wake: unknown[] }).__wake.length === 1);
    // Browsers allow full screen only in response to a user's action, so the setting can't take
    // effect before the click below.
    expect(await app.page.evaluate(() => document.fullscreenElement)).toBeNull();
    await app.page.mouse.click(200, 400);
    await app.page.waitForFunction(() => document.fullscreenElement !== null);

    await hidePage(app.page);
    await app.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await app.page.waitForFunction(() => (window as unknown as { __wake: unknown[] }).__wake.length === 2);
    // The first lock was lost when the page was hidden, and the second, requested on its return,
    // is still held.
    expect(await locks()).toEqual([true, false]);
    await finish(app);
  });
});

describe('keyboard, accessible names and the desktop bar', () => {
  test.each([
    ['en', 'Main menu', 'Show the analog dial'],
    ['de', 'Hauptmenü', 'Analoge Anzeige zeigen'],
  ])('icon-only controls are named in the language %s, and a display corner works from the keyboard', async (language, menu, analog) => {
    const app = await openWeb({ store: { sLanguage: language, speedDisplay: 'digital' } });
    await expect(app.page.locator('.actionbar .bar-left').getAttribute('aria-label')).resolves.toBe(menu);
    const corner = app.page.locator('#go-analog-speed');
    expect(await corner.getAttribute('aria-label')).toBe(analog);
    expect(await corner.getAttribute('role')).toBe('button');
    // Focus and Enter without a mouse: the corner must act on the key and swap the displays, not
    // just carry the role of a button.
    await corner.focus();
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(() => document.getElementById('digital-on-analog') !== null);
    await finish(app);
  });

  test('the names follow a change of language', async () => {
    const app = await openWeb({ store: { sLanguage: 'en' } });
    const left = app.page.locator('.actionbar .bar-left');
    expect(await left.getAttribute('aria-label')).toBe('Main menu');
    await app.page.evaluate(() => (window as unknown as { veloMira: { lang: { set(c: string): void } } }).veloMira.lang.set('de'));
    // The stored setting is what the screens follow; the test object changes the language directly.
    await app.page.evaluate(() => localStorage.setItem('sLanguage', 'de'));
    await app.page.reload();
    expect(await left.getAttribute('aria-label')).toBe('Hauptmenü');
    await finish(app);
  });

  test('without touch the first-close hint names mouse and keyboard, and a mouse drag down reveals the bar', async () => {
    const app = await openWeb({ store: { dismissedDialogs: '[]' } });
    await waitForDialog(app.page, 'DialogSafetyNotesStartup');
    await app.page.keyboard.press('Escape');
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null, undefined, { timeout: 8000 });
    expect(await toastLine(app.page)).toBe('For the menu: drag down with the mouse, scroll up, or press Esc!');
    await scrollBarOut(app.page);
    // Makes sure the bar really is out of view; otherwise the check after the drag would hold
    // without any drag.
    expect(await app.page.evaluate(() => window.scrollY)).toBeGreaterThan(25);
    await app.page.mouse.move(200, 300);
    await app.page.mouse.down();
    // 60 pixels down in six small moves, so the page sees a drag in progress and not a single
    // jump.
    await app.page.mouse.move(200, 330, { steps: 3 });
    await app.page.mouse.move(200, 360, { steps: 3 });
    await app.page.mouse.up();
    await app.page.waitForFunction(() => window.scrollY <= 25);
    await finish(app);
  });
});

describe('the installed app on a phone', () => {
  test.each(['en', 'de'])('390 × 844 in %s', async (language) => {
    const app = await openWeb({ store: { sLanguage: language }, viewport: { width: 390, height: 844 } });
    await locatorRunning(app.page);
    // The heading of 30 is passed on as given, although the positions themselves run due north.
    await walkNorth(app, 3, { speed: 8.4, heading: 30, altitude: 520 });
    if (process.env.SCREENSHOTS) await app.screenshot(`webhost-installed-${language}`);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(language);
    await app.page.keyboard.press('m');
    await waitForDialog(app.page, 'DialogMain');
    if (process.env.SCREENSHOTS) {
      // Only the picture needs the menu to stand still, so the wait is skipped when no screenshots
      // are taken.
      await waitForAnimationsDone(app.page);
      await app.screenshot(`webhost-installed-menu-${language}`);
    }
    await finish(app);
  });
});

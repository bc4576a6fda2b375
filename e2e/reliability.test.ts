/*
 * Runs the app in a browser page beside a fake shell and checks what holds under strain: small
 * windows, changed dial ranges, a repeated denial, a page killed mid-drive, and a store that fails
 * a read, is damaged or refuses writes. One harness serves the whole file, while a test opens its
 * own app on a store of texts, steers it by shell events and button taps, then reads the drawn
 * page or the store. The kill, failed-read and refused-write tests hand the store left by one app
 * to the next `h.open`, so only those texts pass between the starts.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { currentRecords, driveOnRequest, routeRecords, waitForDialog, waitForFirstLayout, waitForFixes, waitForNoDialog } from './drive';
import type { FakeShellState } from './fakeShell';

/**
 * Assigned in beforeAll, so only tests and hooks may use it; while the describe blocks are
 * collected it is still undefined.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * The value is JSON text inside a store of plain strings. Tests spread it first and add their own
 * keys after it, so a key of theirs would win.
 */
const QUIET_START = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup', 'DialogConfirmQuit']) };

async function finish(app: AppPage): Promise<void> {
  app.assertNoPageErrors();
  await app.close();
}

/** Three current records as a store holds them; the trip is paused. */
function storedRoutes(): Record<string, string> {
  // All three share the distance 1234, the number the failed-read test looks for again after its
  // second start.
  const record = (id: number, type: string, isActive: boolean) =>
    JSON.stringify({ id, name: `${type}__current__`, type, subType: 'current', customName: '', isActive, distance: 1234, startTime: 1 });
  return {
    // A store of an earlier start: a first start would make every current record active again.
    vVersion: '200000',
    datasetidlist: '1,2,3',
    backup_current_1: record(1, 'overall', true),
    backup_current_2: record(2, 'trip', false),
    backup_current_3: record(3, 'rallye', true),
  };
}

describe('layout faults', () => {
  test('a toast may take nine tenths of a phone window instead of wrapping at half of it', async () => {
    const app = await h.open({ store: { ...QUIET_START, sLanguage: 'de' }, shell: { permission: 'granted' } });
    const { page } = app;
    // The start-up has run to its end: the shell's answer to its permission check starts the locator.
    await app.shell!.waitForCall('startLocator');
    await app.shell!.fire('OnBack'); // shows the bar
    await app.shell!.fire('OnBack'); // the first press of two raises the toast
    await page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);
    const box = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.toast-line')!;
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, height: r.height, line: parseFloat(getComputedStyle(el).lineHeight) || 0, text: el.textContent!.trim() };
    });
    expect(box.text).toBe('Zum BEENDEN nochmals Zurück drücken');
    // One line of text plus the padding, centred in the window.
    expect(box.height).toBeLessThan(2 * 24);
    // A centred box has left + right equal to the window's width: 20 and 392 make 412. The sum
    // moves two pixels per pixel of shift, so 1 allows half a pixel.
    expect(Math.abs(box.left + box.right - 412)).toBeLessThanOrEqual(1);
    await finish(app);
  });

  test('in a window too small for the layout the display area starts below the action bar', async () => {
    const app = await h.open({ store: QUIET_START, shell: { permission: 'granted' }, viewport: { width: 150, height: 150 } });
    const { page } = app;
    await waitForFirstLayout(page);
    const { barBottom, areaTop, forced } = await page.evaluate(() => {
      const area = document.querySelector<HTMLElement>('.display-area')!;
      return {
        barBottom: document.querySelector<HTMLElement>('.actionbar')!.getBoundingClientRect().bottom + window.scrollY,
        areaTop: area.getBoundingClientRect().top + window.scrollY,
        forced: area.classList.contains('forced'),
      };
    });
    expect(forced).toBe(true);
    expect(areaTop).toBeGreaterThanOrEqual(barBottom - 0.5);
    await finish(app);
  });

  // A mark's look at a moment of the second (the flashes held there): the colour of the front copy
  // that shows, the lit one over the resting one, or "transparent".
  const markAt = (page: Page, selector: string, ms: number) =>
    page.evaluate(
      ([sel, at]) => {
        // Pausing before setting the time freezes every animation of the page at the same moment,
        // so the reading does not depend on when the browser runs this. They stay paused, and a
        // second call only moves them to its own moment.
        for (const a of document.getAnimations()) {
          a.pause();
          a.currentTime = at;
        }
        const mark = document.querySelector(sel)!;
        const shown = [mark.querySelector<HTMLElement>('.lit'), mark.querySelector<HTMLElement>('.rest')].find(
          (copy) => copy && Number(getComputedStyle(copy).opacity) > 0,
        );
        return shown ? getComputedStyle(shown).color : 'transparent';
      },
      [selector, ms] as const,
    );

  // A row holds skin, selector, resting colour and lit colour, in the order of the title's
  // placeholders. Colours are written as getComputedStyle returns them, and `transparent` is also
  // markAt's own word for a mark with no copy showing.
  test.each([
    ['reduced', '.state-label.paused-label', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['bright', '.state-label.paused-label', 'transparent', 'rgb(85, 85, 85)'],
    ['bright', '#speed-stats .pause', 'rgb(0, 0, 0)', 'rgb(85, 85, 85)'],
    ['default', '#speed-stats .pause', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('in the %s skin, %s rests %s and is lit %s in the first half of every tick, with the other marks', async (skin, selector, rest, lit) => {
    const app = await h.open({
      store: { ...QUIET_START, ...storedRoutes(), rSkin: skin, sDistanceDisplayMode: 'trip', speedDisplay: 'digital', sSpeedStats: 'true' },
      shell: { permission: 'granted' },
    });
    const { page } = app;
    await app.shell!.waitForCall('requestLocation', 3);
    await page.waitForSelector(selector);
    // Each mark plays its own animation; all of them start with the ticks.
    const ticks = (await app.shell!.calls('requestLocation')).map((c) => c.time);
    // An animation's startTime counts from the page's time origin, while the shell's call times
    // are on the wall clock, so the origin comes along to compare them. The remainder by 1000
    // keeps only the place within the second: starts at 2350 and 5350 both give 350.
    const { origin, starts } = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      starts: document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.classList.contains('flash-lit'))
        .map((a) => Number(a.startTime) % 1000),
    }));
    // With one or two flashes found, equal starts would say little about marks that should go
    // together.
    expect(starts.length).toBeGreaterThanOrEqual(3);
    expect(new Set(starts).size).toBe(1);
    // The tick asks for its fix a few milliseconds after it began (seen on a whole-millisecond clock).
    const off = (((ticks[ticks.length - 1] - origin - starts[0]) % 1000) + 1000) % 1000;
    // `%` keeps the sign, hence the added 1000: a tick 30 ms before the flash gives 970, not -30.
    // The smaller of 970 and 30 is then the true gap, whichever side it lies on.
    expect(Math.min(off, 1000 - off)).toBeLessThan(100);

    expect(await markAt(page, selector, 300)).toBe(lit);
    expect(await markAt(page, selector, 800)).toBe(rest);
    await finish(app);
  });
});

/** The pointer's angle as the browser draws it now, and the angle it is set to. */
function pointer(page: Page): Promise<{ drawn: number; target: number }> {
  return page.evaluate(() => {
    const el = document.querySelector<SVGGElement>('.analog-gauge .pointer')!;
    // The computed transform is a matrix of what is drawn this moment, in the middle of a glide
    // too, while the inline style already names the end angle. Comparing both tells a jump from a
    // glide.
    const m = new DOMMatrix(getComputedStyle(el).transform);
    // Without a match the target is NaN, which fails the comparisons below instead of passing for
    // the angle 0.
    const target = parseFloat(/rotate\((-?[\d.e+-]+)deg\)/.exec(el.style.transform)?.[1] ?? 'NaN');
    return { drawn: (Math.atan2(m.b, m.a) * 180) / Math.PI, target };
  });
}

/** Waits until the pointer is set to the angle, which the display loop does at its next tick. */
async function pointerSetTo(page: Page, angle: number): Promise<void> {
  // The whole text `rotate(100deg)` must occur, so this suits angles that come out without a
  // fraction.
  await page.waitForFunction((a) => document.querySelector<SVGGElement>('.analog-gauge .pointer')!.style.transform.includes(`rotate(${a}deg)`), angle, {
    timeout: 3000,
  });
}

/** Waits until the pointer's glide has ended. */
async function pointerAtRest(page: Page): Promise<void> {
  // Call it only once the new angle is set: before that the list of animations is empty as well
  // and the wait would end at once.
  await page.waitForFunction(() => document.querySelector<SVGGElement>('.analog-gauge .pointer')!.getAnimations().length === 0);
}

describe('analog dial', () => {
  test('on a change of range the pointer goes straight to its new angle; a change of speed glides', async () => {
    const app = await h.open({ store: { ...QUIET_START, vAnalogRange: '10' }, shell: { permission: 'granted' } });
    const { page } = app;
    const shell = app.shell!;
    await shell.waitForCall('startLocator');
    await page.waitForSelector('.analog-gauge .pointer');
    // 9 km/h on the 10 km/h dial, held until the pointer rests there.
    await shell.deliverFix({ speed: 2.5 });
    // A fix carries metres per second: 2.5 * 3.6 = 9 km/h, and 250 * 9 / 10 - 125 = 100 degrees.
    await pointerSetTo(page, 100);
    await pointerAtRest(page);
    const before = await pointer(page);
    expect(before.drawn).toBeCloseTo(100, 0);

    // 11 km/h grows the dial to 30: the first frame with the new angle already draws it.
    await shell.deliverFix({ speed: 11 / 3.6 });
    // Waits for the old angle to go instead of for the new one to come, as 11 / 30 leaves an
    // endless fraction: 250 * 11 / 30 - 125 is about -33.33.
    await page.waitForFunction(
      (old) => {
        const el = document.querySelector<SVGGElement>('.analog-gauge .pointer')!;
        return !el.style.transform.includes(`rotate(${old}deg)`);
      },
      before.target,
      { polling: 'raf' },
    );
    const jumped = await pointer(page);
    expect(jumped.target).toBeCloseTo(250 * (11 / 30) - 125, 0);
    // A glide would still be drawn near 100 here, far from -33.
    expect(jumped.drawn).toBeCloseTo(jumped.target, 0);

    // 20 km/h on the same dial glides.
    await pointerAtRest(page);
    await shell.deliverFix({ speed: 20 / 3.6 });
    await page.waitForFunction((old) => document.querySelector<SVGGElement>('.analog-gauge .pointer')!.style.transform !== old, `rotate(${jumped.target}deg)`, {
      polling: 'raf',
    });
    const gliding = await pointer(page);
    // From -33.3 to 41.7 the pointer has 75 degrees to go; more than 10 still open proves that it
    // is under way.
    expect(Math.abs(gliding.drawn - gliding.target)).toBeGreaterThan(10);
    await finish(app);
  });
});

describe('location permission', () => {
  test('a denial reported twice, by the answer and by the check at the resume, needs one decline', async () => {
    const app = await h.open({ store: QUIET_START });
    const { page } = app;
    const shell = app.shell!;
    await shell.waitForCall('checkLocationPermission');
    await shell.fire('OnCheckLocationPermission', 'denied');
    // "Allow" shows the system's dialog, which pauses and resumes the app.
    await shell.fire('OnPause', false);
    await shell.fire('OnResume');
    await shell.fire('OnCheckLocationPermission', 'denied');
    await waitForDialog(page, 'DialogInfoPermissionLocation');
    await shell.fire('OnBack');
    // One Back has to do: a second dialog raised by the second denial would keep this wait from
    // ending.
    await waitForNoDialog(page);
    await finish(app);
  });
});

describe('page language', () => {
  test.each([
    ['stored German', { sLanguage: 'de' }, 'en-US', 'de'],
    ['stored English on a German device', { sLanguage: 'en' }, 'de-DE', 'en'],
    ['a first start on a German device', {}, 'de-AT', 'de'],
  ])('<html lang> follows the language from the start: %s', async (_what, store, device, expected) => {
    const app = await h.open({
      store: { ...QUIET_START, ...store },
      beforeLoad: async (page) => {
        // An init script runs before the page's own scripts, so the app finds the device language
        // already replaced. The tag goes in as an argument because the function is sent to the
        // browser as text and sees no variable of the test.
        await page.addInitScript((tag) => Object.defineProperty(Navigator.prototype, 'language', { get: () => tag }), device);
      },
    });
    await app.shell!.waitForCall('appInitReady');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(expected);
    await finish(app);
  });
});

/** Small seeded generator, so that a failing run can be repeated with its seed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away above 2^53.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the bits an unsigned number, and dividing by 2^32 puts it at 0 or above and
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type TestWindow = { __fakeShell: FakeShellState; veloMira: { dataSetManager: { getValuesByType(t: string, s: string): { distance: number } } } };

describe('a killed page', () => {
  test('killed at random moments and started again on the stored texts: at most the last five seconds of distance are lost', async () => {
    // An unset, unreadable or zero variable falls through to a seed from the clock.
    const seed = Number(process.env.VELOMIRA_KILL_SEED) || Date.now() % 1_000_000;
    console.log('killed page: seed ' + seed + ' (VELOMIRA_KILL_SEED repeats the run)');
    const random = seeded(seed);
    const speed = 10;
    let store: Record<string, string> = QUIET_START;
    let identities: string[] | undefined;
    for (let round = 0; round < 3; round++) {
      // Playwright's clock stands in for the page's, so that the drive runs to the moment of the kill
      // with every tick and save timer due on the way, as fast as the page can.
      const app = await h.open({
        store,
        shell: { permission: 'granted' },
        // The clock has to be in place before the app loads, or timers set at the start would run
        // on real time.
        beforeLoad: async (page, context) => {
          await page.clock.install();
          await driveOnRequest(context, { speed });
        },
      });
      await waitForFixes(app.page, 2);
      const at = 1500 + Math.floor(random() * 8000);
      await app.page.clock.runFor(at);
      // The kill: what the store holds and what the app had counted, in one turn; then the page is gone,
      // with no pause, no exit and no unload handler.
      const { stored, counted } = await app.page.evaluate(() => {
        const w = window as unknown as TestWindow;
        return { stored: { ...w.__fakeShell.store }, counted: w.veloMira.dataSetManager.getValuesByType('overall', 'current').distance };
      });
      app.assertNoPageErrors();
      await app.page.close({ runBeforeUnload: false });
      const records = currentRecords(stored);
      const kept = records.map((r) => (r ? `${r.id} ${r.name}` : 'missing'));
      const lost = counted - records[0]!.distance;
      // 5.5 seconds at 10 m/s make 55 m: five seconds of driving and half a second of slack. A
      // negative loss would mean the store holds more than was counted. Round and moment stand in
      // both objects so that a failure prints them.
      expect({ round, at, lost: lost >= 0 && lost <= 5.5 * speed }).toEqual({ round, at, lost: true });
      if (identities) expect(kept).toEqual(identities);
      else expect(kept).toEqual(['1 overall__current__', '2 trip__current__', '3 rallye__current__']);
      identities = kept;
      store = stored;
    }
    // A last start without fixes shows exactly what was stored.
    const app = await h.open({ store });
    await app.shell!.waitForCall('appInitReady');
    const shown = await app.page.evaluate(() => (window as unknown as TestWindow).veloMira.dataSetManager.getValuesByType('overall', 'current').distance);
    expect(shown).toBe(currentRecords(store)[0]!.distance);
    await finish(app);
  });
});

describe('a failing store', () => {
  test('a start whose route list cannot be read tells the user, overwrites nothing, and the next start finds all', async () => {
    const before = storedRoutes();
    const app = await h.open({
      store: { ...QUIET_START, ...before },
      shell: { permission: 'granted', failingReads: { datasetidlist: 1 } },
      beforeLoad: (_page, context) => driveOnRequest(context),
    });
    await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null, undefined, { timeout: 5000 });
    expect(await app.page.locator('.toast-line').textContent()).toContain('Stored routes could not be read');
    // The drive goes on for eight fixes, which gives the app every reason to save; only then does
    // an unchanged store mean something.
    await waitForFixes(app.page, 8);
    const after = await app.shell!.store();
    // Compares just the route list and the records, since other keys may change while the app
    // runs.
    const routeKeys = (s: Record<string, string>) =>
      Object.fromEntries(Object.entries(s).filter(([k]) => k === 'datasetidlist' || k.startsWith('backup_current_')));
    expect(routeKeys(after)).toEqual(routeKeys(before));
    app.assertNoPageErrors();
    await app.close();

    const next = await h.open({ store: after });
    await next.shell!.waitForCall('appInitReady');
    expect(await next.page.evaluate(() => (window as unknown as TestWindow).veloMira.dataSetManager.getValuesByType('overall', 'current').distance)).toBe(1234);
    await finish(next);
  });

  test('a start on a store where every key is damaged at once comes up clean', async () => {
    const first = await h.open({ store: storedRoutes(), shell: { permission: 'granted' } });
    await first.shell!.waitForCall('appInitReady');
    // A healthy first start writes its own keys, and their names are then the list to damage, so
    // no key needs naming here.
    const keys = Object.keys(await first.shell!.store());
    await first.close();
    // Starts like JSON but never closes, so parsing it throws.
    const damaged = Object.fromEntries(keys.map((k) => [k, '{"x":[\u0000 damaged']));
    const app = await h.open({ store: damaged, shell: { permission: 'granted' } });
    await app.shell!.waitForCall('appInitReady');
    await app.page.waitForSelector('.display-area');
    const records = currentRecords(await app.shell!.store());
    expect(records.map((r) => r?.name)).toEqual(['overall__current__', 'trip__current__', 'rallye__current__']);
    expect(records.map((r) => r?.distance)).toEqual([0, 0, 0]);
    await finish(app);
  });
});

describe('a store that refuses writes', () => {
  type Manager = {
    getValuesById(id: number): { distance: number };
    getValuesByType(t: string, s: string): { id: number };
    getStoredRouteValues(t: string): { id: number; distance: number }[];
  };
  // Shadows the DOM's Window inside this block: the casts below mean this type.
  type Window = {
    Android: Record<string, (...a: unknown[]) => unknown>;
    __storeFull: boolean;
    __fakeShell: FakeShellState;
    veloMira: { dataSetManager: Manager };
  };
  const tap = (page: Page, name: string) => page.locator('.dialog-frame[data-dialog]').getByRole('button', { name, exact: true }).first().click();
  const toastText = (page: Page) => page.locator('.toast-line').textContent();

  test('a new trip keeps the ended one listed and says it is not saved; once the store takes writes, both are stored', async () => {
    const app = await h.open({
      store: { ...QUIET_START, sLanguage: 'en' },
      shell: { permission: 'granted' },
      beforeLoad: (_page, context) => driveOnRequest(context),
    });
    const { page } = app;
    await waitForFixes(page, 3);
    // Full, as a phone's store gets: every write throws, whatever its key.
    await page.evaluate(() => {
      const w = window as unknown as Window;
      // The shell's own function is kept, so clearing the flag later opens the store again without
      // a reload.
      const save = w.Android.saveText;
      w.__storeFull = true;
      w.Android.saveText = (...args: unknown[]) => {
        if (w.__storeFull) throw new Error('QuotaExceededError');
        return save(...args);
      };
    });
    await page.waitForFunction(() => document.querySelector('.toast-line.visible')?.textContent?.includes('Routes cannot be saved'), undefined, {
      timeout: 8000,
    });

    await page.evaluate(() => (window as unknown as { OnMenu: () => void }).OnMenu());
    await waitForDialog(page, 'DialogMain');
    await tap(page, 'Routes');
    await tap(page, 'Current trip');
    await waitForDialog(page, 'DialogRouteDetails');
    await tap(page, 'New Trip route');
    await waitForDialog(page, 'DialogConfirmAddTrip');
    await tap(page, 'Start new route');
    await waitForDialog(page, 'DialogRouteDetails');
    expect(await toastText(page)).toContain('Routes cannot be saved');
    const ended = await page.evaluate(() => (window as unknown as Window).veloMira.dataSetManager.getValuesById(2).distance);
    expect(ended).toBeGreaterThan(0);

    await tap(page, 'More trip routes');
    await waitForDialog(page, 'DialogTripList');
    // No write has gone through since the trip ended, so its place in the list can come from the
    // page's memory alone.
    expect(await page.locator('.trip-item').evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-id'))))).toEqual([2]);

    await page.evaluate(() => void ((window as unknown as Window).__storeFull = false));
    // Nobody taps here: the app has to try again on its own. The ended trip keeps id 2 and the new
    // one takes 4.
    await page.waitForFunction(() => (window as unknown as Window).__fakeShell.store.datasetidlist === '1,2,3,4', undefined, { timeout: 8000 });
    const store = await app.shell!.store();
    const stored = routeRecords(store);
    // The distance still equals the one read at the change, so the ended trip took none of the
    // fixes that came after it.
    expect(stored['trip__default__']).toMatchObject({ id: 2, isActive: false, distance: ended });
    expect(stored['trip__current__']).toMatchObject({ id: 4, isActive: true });
    await finish(app);

    const next = await h.open({ store });
    await next.shell!.waitForCall('appInitReady');
    const found = await next.page.evaluate(() => {
      const m = (window as unknown as Window).veloMira.dataSetManager;
      return { current: m.getValuesByType('trip', 'current').id, listed: m.getStoredRouteValues('trip').map((v) => [v.id, v.distance]) };
    });
    expect(found).toEqual({ current: 4, listed: [[2, ended]] });
    await finish(next);
  });
});

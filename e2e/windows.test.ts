/**
 * The app open in two tabs of one browser: they share the page's storage, and only one of them
 * writes it. The other shows a notice, measures nothing and writes nothing, until the user
 * continues there; then the first one saves, stops and says so.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { currentRecords, localStore, waitForAnimationsDone, waitForFirstLayout, waitForNoDialog } from './drive';
import type { RouteRecord } from './drive';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const QUIET = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };
const HOSTS = [
  ['web host', 'gps&test'],
  ['browser emulation', 'browser&test'],
] as const;

/** `clock`: Playwright's clock stands in for the pages' own, so that a test can run it past a timer's moment. */
async function openFirst(query: string, clock = false): Promise<AppPage> {
  return h.open({
    host: 'emulation',
    query,
    store: QUIET,
    beforeLoad: async (page, context) => {
      if (clock) await page.clock.install();
      await context.grantPermissions(['geolocation'], { origin: h.server.origin });
      await context.setGeolocation({ latitude: 48.1374, longitude: 11.5755, accuracy: 1 });
    },
  });
}

function openBeside(first: AppPage, query: string): Promise<AppPage> {
  return h.openBeside(first, { host: 'emulation', query });
}

/** The notice's text, or "" while the window writes. */
function notice(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('.writer-notice')?.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}

async function waitForNotice(page: Page, words: string): Promise<void> {
  await page.waitForFunction((w) => document.querySelector('.writer-notice')?.textContent?.includes(w) ?? false, words);
}

async function waitForNoNotice(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.writer-notice') === null);
}

/** The part of the dataset manager of the test object that the tests use. */
interface Manager {
  addGeoDistance(metres: number): void;
  finishSave(): void;
  generateRoute(type: string): number;
  setCurrentDataSet(id: number): number;
  active(type: string, subType: string, state?: boolean): boolean;
  deleteDataSetById(id: number): boolean;
  findFirstDataSet(type: string, subType: string): number;
  getValuesByType(type: string, subType: string): { distance: number } | undefined;
}

/** Runs operations of the page's dataset manager (the test object's, as a caller in the page would). */
async function routes<T>(page: Page, run: (m: Manager, id: number) => T, id = 0): Promise<T> {
  // The start-up puts the test object on the window in the frame after the first drawing.
  await page.waitForFunction(() => 'veloMira' in window);
  const m = await page.evaluateHandle(() => (window as unknown as { veloMira: { dataSetManager: Manager } }).veloMira.dataSetManager);
  try {
    return (await m.evaluate(run, id)) as T;
  } finally {
    await m.dispose();
  }
}

/** A screenshot once the display under the notice has drawn and the notice has faded in. */
async function shoot(app: AppPage, name: string): Promise<void> {
  await waitForFirstLayout(app.page);
  await waitForAnimationsDone(app.page);
  await app.screenshot(name);
}

const tripDistance = async (page: Page) => currentRecords(await localStore(page))[1]!.distance;

describe.each(HOSTS)('two tabs on the %s', (_name, query) => {
  test('the idle tab shows the notice, draws, measures nothing and does not put the trip back after the other closed', async () => {
    const a = await openFirst(query, true);
    await routes(a.page, (m) => (m.addGeoDistance(12000), m.finishSave()));
    const b = await openBeside(a, query);
    await waitForNotice(b.page, 'Velomira is open in another window');
    expect(await notice(a.page)).toBe('');
    // The display still draws under the notice, with what is stored; no location is asked for.
    await b.page.waitForFunction(() => document.getElementById('display-distance')?.textContent?.includes('12') ?? false);
    expect(await routes(b.page, (m) => m.getValuesByType('trip', 'current')?.distance)).toBe(12000);
    expect(await b.page.evaluate(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange)).toBe('undefined');

    // Saved by the writing tab, which then closes.
    await routes(a.page, (m) => (m.addGeoDistance(170), m.finishSave()));
    // A close that runs the page's unload handlers returns before the page has gone; the clock
    // below is the whole browser context's and must not find it half closed.
    const closed = a.page.waitForEvent('close');
    await a.page.close({ runBeforeUnload: true });
    await closed;
    expect(await tripDistance(b.page)).toBe(12170);
    // The idle tab's own save timer, set at its start, runs five seconds after a change.
    await b.page.clock.runFor(5000);
    const [overall, trip] = currentRecords(await localStore(b.page));
    expect([overall!.distance, trip!.distance]).toEqual([12170, 12170]);
    b.assertNoPageErrors();
    await b.page.close();
  });
});

describe('continuing in the other tab', () => {
  test('a trip started in one tab and a trip deleted in the other: after a restart nothing is lost or doubled', async () => {
    const a = await openFirst('gps&test');
    await a.page.waitForFunction(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange === 'function');
    const listed = await routes(a.page, (m) => {
      m.addGeoDistance(1000);
      const id = m.generateRoute('trip');
      m.finishSave();
      return id;
    });
    const b = await openBeside(a, 'gps&test');
    await waitForNotice(b.page, 'Velomira is open in another window');
    if (process.env.SCREENSHOTS) await shoot(b, 'windows-other-window');

    // A new trip in the first tab, and distance on it that no save timer has written yet.
    const started = await routes(a.page, (m) => {
      const id = m.generateRoute('trip');
      m.setCurrentDataSet(id);
      m.active('trip', '', true);
      m.finishSave();
      m.addGeoDistance(500);
      return id;
    });
    await b.page.getByRole('button', { name: 'Continue here' }).click();
    await waitForNoNotice(b.page);
    await waitForNotice(a.page, 'Velomira continues in another window');
    expect(await notice(a.page)).toContain('This window has stopped measuring');
    if (process.env.SCREENSHOTS) await shoot(a, 'windows-continued-elsewhere');
    // The second tab continues with the first one's latest values, and measures now.
    expect(await routes(b.page, (m) => [m.findFirstDataSet('trip', 'current'), m.getValuesByType('trip', 'current')?.distance])).toEqual([started, 500]);
    await b.page.waitForFunction(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange === 'function');

    expect(await routes(b.page, (m, id) => m.deleteDataSetById(id), listed)).toBe(true);
    await routes(b.page, (m) => (m.addGeoDistance(100), m.finishSave()));
    // The first tab writes nothing any more, whatever it still counts.
    await routes(a.page, (m) => (m.addGeoDistance(99999), m.finishSave()));
    expect(await tripDistance(b.page)).toBe(600);

    // Restart: both tabs closed, the app opened again in the same browser.
    await b.page.close({ runBeforeUnload: true });
    await a.page.close({ runBeforeUnload: true });
    const c = await openBeside(a, 'gps&test');
    expect(await notice(c.page)).toBe('');
    const store = await localStore(c.page);
    const ids = store.datasetidlist.split(',').map(Number);
    expect(new Set(ids).size).toBe(ids.length);
    const records = Object.entries(store)
      .filter(([key]) => key.startsWith('backup_current_'))
      .map(([, text]) => JSON.parse(text) as RouteRecord);
    expect(records.map((r) => r.id).sort((x, y) => x - y)).toEqual([...ids].sort((x, y) => x - y));
    expect(ids).not.toContain(listed);
    const byName = (name: string) => records.filter((r) => r.name === name);
    expect(byName('trip__current__').map((r) => [r.id, r.distance])).toEqual([[started, 600]]);
    // The trip that was current before the new one, in the trip list with its distance.
    expect(byName('trip__default__').map((r) => r.distance)).toEqual([1000]);
    expect(byName('overall__current__').map((r) => r.distance)).toEqual([1600]);
    c.assertNoPageErrors();
    await c.page.close();
  });

  test('the first tab continues again, with what the second one stored; in German the notice says the same', async () => {
    const a = await h.open({ host: 'emulation', query: 'browser&test', store: { ...QUIET, sLanguage: 'de' } });
    await routes(a.page, (m) => (m.addGeoDistance(2000), m.finishSave()));
    const b = await openBeside(a, 'browser&test');
    await waitForNotice(b.page, 'Velomira ist in einem anderen Fenster geöffnet');
    await b.page.getByRole('button', { name: 'Hier weitermachen' }).click();
    await waitForNotice(a.page, 'Velomira läuft in einem anderen Fenster weiter');
    // The permission screen it had open does not stay under the notice.
    await a.page.waitForFunction(() => document.querySelector('.dialog-frame') === null);
    if (process.env.SCREENSHOTS) await shoot(a, 'windows-continued-elsewhere-de');
    await routes(b.page, (m) => m.addGeoDistance(30));
    await a.page.getByRole('button', { name: 'Hier weitermachen' }).click();
    await waitForNoNotice(a.page);
    await waitForNotice(b.page, 'Velomira läuft in einem anderen Fenster weiter');
    expect(await routes(a.page, (m) => m.getValuesByType('trip', 'current')?.distance)).toBe(2030);
    // The tab that continued reads keys and menus again; the other ignores them.
    await a.page.keyboard.press('m');
    await a.page.waitForSelector('.dialog-frame[data-dialog="DialogMain"]');
    // The screen the other had open fades out with the handover. The key's handlers have run once
    // the press returns, and a menu they opened would be on screen at once: its frame shows while
    // its screen loads.
    await waitForNoDialog(b.page);
    await b.page.keyboard.press('m');
    expect(await b.page.$('.dialog-frame')).toBeNull();
    a.assertNoPageErrors();
    b.assertNoPageErrors();
    await a.close();
  });

  test("a ride handed back and forth counts what one window alone counts, and its maximum stays the ride's", async () => {
    const START = { latitude: 48.1374, longitude: 11.5755 };
    const TEN_METRES = 10 / 111_200;
    type Fed = { loc_OnChange(fix: unknown): void; __fed?: number };
    /** Counts in the page the fixes the app is handed, once it measures. */
    const countFixes = async (page: Page) => {
      await page.waitForFunction(() => typeof (window as unknown as Fed).loc_OnChange === 'function');
      await page.evaluate(() => {
        const w = window as unknown as Fed;
        if (w.__fed !== undefined) return;
        w.__fed = 0;
        const handler = w.loc_OnChange;
        w.loc_OnChange = (fix) => {
          w.__fed!++;
          handler(fix);
        };
      });
    };
    const fed = (page: Page) => page.evaluate(() => (window as unknown as Fed).__fed ?? 0);
    /** Both windows get the same positions, through the DevTools protocol, which carries a speed too. */
    const setPosition = async (context: BrowserContext, page: Page, latitude: number, speed = 10) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setGeolocationOverride', { latitude, longitude: START.longitude, accuracy: 1, speed, heading: 0 } as never);
      await cdp.detach();
    };
    const a = await openFirst('gps&test');
    const b = await openBeside(a, 'gps&test');
    await waitForNotice(b.page, 'Velomira is open in another window');
    const setOut = Date.now();
    let lastLatitude = START.latitude;
    /**
     * Rides on at 10 m/s for `fixes` fixes of the writing window: each position lies where the ride
     * is when it is set, and is held until the writer has been handed it.
     */
    const ride = async (writer: Page, fixes: number) => {
      await countFixes(writer);
      for (let i = 0; i < fixes; i++) {
        const before = await fed(writer);
        const latitude = START.latitude + (TEN_METRES * Math.max(1, Date.now() - setOut)) / 1000;
        lastLatitude = latitude;
        for (const page of [a.page, b.page]) await setPosition(a.context, page, latitude);
        await writer.waitForFunction((n) => ((window as unknown as Fed).__fed ?? 0) > n, before, { timeout: 5000 });
      }
    };
    const continueIn = async (to: AppPage, from: AppPage) => {
      await to.page.getByRole('button', { name: 'Continue here' }).click();
      await waitForNoNotice(to.page);
      await waitForNotice(from.page, 'Velomira continues in another window');
    };

    await ride(a.page, 5);
    await continueIn(b, a);
    await ride(b.page, 5);
    await continueIn(a, b);
    await ride(a.page, 5);
    // Five quick switches, a fix or none in between.
    for (let i = 0; i < 5; i++) {
      const [to, from] = i % 2 === 0 ? [b, a] : [a, b];
      await continueIn(to, from);
      if (i % 2 === 1) await ride(to.page, 1);
    }
    await ride(b.page, 3);
    // The ride up to its last position: what any window could have been handed.
    const ridden = ((lastLatitude - START.latitude) / TEN_METRES) * 10;
    await routes(b.page, (m) => m.finishSave());
    const [overall, trip] = currentRecords(await localStore(b.page));
    // A window too busy to answer within the wait has the store taken without its last save (it says
    // so in its log): then up to one save period and the time to the next fix are not counted. On a
    // loaded machine a tab may be that slow; the bound says what the rider loses on that path.
    const lines = [...a.consoleLines, ...b.consoleLines];
    const taken = lines.filter((l) => l.includes('did not hand over the store')).length;
    const said = `ridden ${ridden.toFixed(1)} m, counted ${trip!.distance.toFixed(1)} m; the pages said:\n` + lines.join('\n');
    // Never more than the ride itself: no stretch is counted by both windows; and less by one fix at
    // most: the window that takes over counts on from the other one's last fix, so no switch is lost.
    expect(trip!.distance, said).toBeLessThanOrEqual(ridden + 1);
    expect(trip!.distance, said).toBeGreaterThan(ridden - 10 - taken * 100);
    expect(overall!.distance).toBe(trip!.distance);
    expect(trip!.maxSpeed).toBeCloseTo(10, 5);

    // Standing at a light, a switch counts nothing: fixes at rest in one window, the switch, more in the other.
    let standing = 0;
    const stand = async (writer: Page, fixes: number) => {
      await countFixes(writer);
      for (let i = 0; i < fixes; i++) {
        const before = await fed(writer);
        // A new position a centimetre on, so that the browser reports it: the speed says the rider stands.
        standing += 1e-7;
        for (const page of [a.page, b.page]) await setPosition(a.context, page, START.latitude + standing, 0);
        await writer.waitForFunction((n) => ((window as unknown as Fed).__fed ?? 0) > n, before, { timeout: 5000 });
      }
    };
    await stand(b.page, 3);
    await routes(b.page, (m) => m.finishSave());
    const atTheLight = currentRecords(await localStore(b.page))[1]!.distance;
    await continueIn(a, b);
    await stand(a.page, 3);
    await routes(a.page, (m) => m.finishSave());
    const after = currentRecords(await localStore(a.page))[1]!;
    expect(after.distance - atTheLight).toBeLessThan(1);
    expect(after.maxSpeed).toBeCloseTo(10, 5);
    a.assertNoPageErrors();
    b.assertNoPageErrors();
    await b.close();
    await a.close();
  });
});

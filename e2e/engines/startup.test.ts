/**
 * Start-up, the permission flow, a drive and the display, on the fake shell and the emulation.
 */
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { currentRecords, installDrive, localStore, waitForDialog, waitForFixes } from '../drive';
import { barTitle } from '../drive';
import { onEngines, startEngine } from './engine';
import type { EngineApp, EngineHarness } from './engine';
import { tap, tapRow } from './taps';
import { readStartScreens } from '../startScreens';
import type { StartTaps } from '../startScreens';

/**
 * Checks the app from its first screen to a running drive, on the fake shell, the emulation and
 * the web host, in both engines. One harness serves the whole file, and each test opens its own
 * app on it and ends it. Most tests preset the store and wait on what the page shows before they
 * assert, since fixes, layout and dialogs arrive in their own time. The last group opens the page
 * plain and walks through the start screens by taps alone.
 */
let h: EngineHarness;
beforeAll(async () => {
  h = await startEngine();
});
// The harness is still undefined when starting the engine failed; the optional call keeps that
// first error from being joined by a second one.
afterAll(async () => {
  await h?.close();
});

// Each opening below puts a script before the page: the store of a user who has read the safety
// notes (and the fake shell, the position or the timer the test names), so that a test starts at its
// subject. The start as users get it, with no script at all, is read in startup.test.ts.
const QUIET = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };

/**
 * Null means the element is absent, while an empty string means it is there without text.
 */
function text(app: EngineApp, selector: string): Promise<string | null> {
  return app.page.evaluate((s) => document.querySelector<HTMLElement>(s)?.innerText.trim() ?? null, selector);
}

/**
 * A failed wait is turned into a comparison, so the test reports the text actually found instead
 * of a bare timeout. If the text arrives just after the deadline, the comparison still passes.
 */
async function waitForText(app: EngineApp, selector: string, expected: string, timeout = 8000): Promise<void> {
  try {
    // Selector and expected text travel as one argument, because the function runs in the page and
    // cannot see this scope.
    await app.page.waitForFunction(([s, t]) => document.querySelector<HTMLElement>(s)?.innerText.trim() === t, [selector, expected] as const, { timeout });
  } catch {
    expect(await text(app, selector), selector).toBe(expected);
  }
}

describe('start-up', () => {
  onEngines('gecko', 'webkit')('on the shell: the safety notes, the permission asked, and once granted the locator runs', async () => {
    // The store is not preset here, so the safety notes have not been dismissed and must appear.
    const app = await h.open({ shell: { permission: 'granted' } });
    await waitForDialog(app.page, 'DialogSafetyNotesStartup');
    expect(await barTitle(app.page)).toBe('Warning!');
    const shell = app.shell!;
    // The start of the locator is awaited first; the permission check and the callback are then
    // read from the shell without further waiting.
    await shell.waitForCall('startLocator');
    expect((await shell.calls('checkLocationPermission')).length).toBeGreaterThan(0);
    expect(await shell.hasCallback('loc_OnChange')).toBe(true);
    await app.finish();
  });

  onEngines('gecko', 'webkit')('on the emulation: the permission screen, "Allow location access", and the simulated vehicle drives', async () => {
    const app = await h.open({ host: 'emulation', store: QUIET });
    await waitForDialog(app.page, 'DialogInfoPermissionLocation');
    await tapRow(app, 'Allow location access');
    // The permission screen must be gone, with no other dialog in its place, before the display is
    // read.
    await app.page.waitForFunction(() => document.querySelector('.dialog-frame') === null);
    // The vehicle drives away from its fixed point: the speed rises above 0.
    await app.page.waitForFunction(
      () => Number((document.querySelector<HTMLElement>('#digital-on-analog, #digital-speed-display-value')?.innerText ?? '0').replace(',', '.')) > 0,
      undefined,
      { timeout: 15000 },
    );
    if (process.env.SCREENSHOTS) await app.screenshot('emulation-driving');
    await app.finish();
  });
});

describe('a drive on the shell at 10 m/s', () => {
  // The analog case stores no display setting and so relies on the app's default. Each case names
  // the element that shows its speed.
  onEngines('gecko', 'webkit').each<{ display: string; store: Record<string, string>; speed: string }>([
    { display: 'digital', store: { speedDisplay: 'digital' }, speed: '#digital-speed-display-value' },
    { display: 'analog', store: {}, speed: '#digital-on-analog' },
  ])('$display: the speed and the distance on the display, the records in the store at pause', async ({ display, store, speed }) => {
    const app = await h.open({
      store: { ...QUIET, ...store },
      shell: { permission: 'granted' },
      init: [{ fn: installDrive, arg: { speed: 10, speedAccuracy: 0.5 } }],
    });
    await waitForFixes(app.page, 3);
    // 10 m/s times 3.6 is 36 km/h.
    await waitForText(app, speed, '36');
    await waitForText(app, '#bearing-display-value', '45°');
    if (display === 'analog') {
      // The pointer is turned to the speed, and the engine draws it turned.
      const pointer = await app.page.evaluate(() => {
        const g = document.querySelector<SVGGElement>('.analog-gauge g.pointer')!;
        return { style: g.style.transform, drawn: getComputedStyle(g).transform };
      });
      // The inline style keeps the rotation as the app wrote it, whereas the computed style
      // resolves it to a matrix. Checking both shows that the engine accepted the value.
      expect(pointer.style).toMatch(/^rotate\(-?[\d.]+deg\)$/);
      expect(pointer.drawn).toMatch(/^matrix\(/);
    }
    const distance = async () => Number(await text(app, '#distance-display-value'));
    const first = await distance();
    // The distance must grow beyond the first reading, which proves that it keeps counting. A
    // missing element gives NaN, which is never greater, so the wait goes on.
    await app.page.waitForFunction((d) => Number(document.querySelector<HTMLElement>('#distance-display-value')?.innerText) > d, first, { timeout: 5000 });
    // The pause comes before the store is read, as the records are expected there at that point.
    expect(await app.shell!.fire('OnPause', false)).toBe(true);
    const [overall, trip, rallye] = currentRecords(await app.shell!.store());
    expect(trip!.distance).toBeGreaterThan(20);
    expect(trip!.maxSpeed).toBeCloseTo(10, 5);
    // The test presets no records, so the three start level and one drive must add the same
    // distance to each.
    expect(overall!.distance).toBe(trip!.distance);
    expect(rallye!.distance).toBe(trip!.distance);
    if (process.env.SCREENSHOTS) await app.screenshot('drive-' + display);
    await app.finish();
  });

  onEngines('gecko', 'webkit')('every figure fits its box, filling it along one side', async () => {
    const app = await h.open({ store: { ...QUIET, speedDisplay: 'digital' }, shell: { permission: 'granted' }, init: [{ fn: installDrive, arg: {} }] });
    await waitForFixes(app.page, 3);
    await waitForText(app, '#digital-speed-display-value', '36');
    // The layout settles 150 ms after the last change and the figures are fitted after it: until
    // then a figure may stand outside its box.
    const measure = () =>
      app.page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.value-box[id$="-display-value"]')].map((box) => {
          // Both rectangles are in viewport pixels, so their edges compare directly; one pixel of
          // tolerance absorbs rounding.
          const b = box.getBoundingClientRect();
          const i = box.querySelector('.value-inner')!.getBoundingClientRect();
          return {
            id: box.id,
            text: box.innerText.trim(),
            box: [b.width, b.height],
            inner: [i.width, i.height],
            inside: i.left >= b.left - 1 && i.right <= b.right + 1 && i.top >= b.top - 1 && i.bottom <= b.bottom + 1,
          };
        }),
      );
    // The larger of the two ratios decides. A figure of 60 by 38 in a box of 100 by 40 gives 0.6
    // and 0.95, so it passes with 0.95; one of 40 by 16 gives 0.4 twice and fails. The length
    // check matters because every() is true for an empty list.
    const fitted = (boxes: Awaited<ReturnType<typeof measure>>) =>
      boxes.length > 0 && boxes.every((b) => b.inside && Math.max(b.inner[0] / b.box[0], b.inner[1] / b.box[1]) > 0.5);
    // The loop has no body: each round measures anew until the figures fit or five seconds are
    // over. It does not fail by itself; the checks below do, naming the box concerned.
    for (let until = Date.now() + 5000; !fitted(await measure()) && Date.now() < until;);
    const boxes = await measure();
    // Without this an empty list would pass the loop below unchecked.
    expect(boxes.map((b) => b.id)).toContain('digital-speed-display-value');
    for (const b of boxes) {
      expect(b.inside, `${b.id} "${b.text}" ${b.inner} in ${b.box}`).toBe(true);
      expect(Math.max(b.inner[0] / b.box[0], b.inner[1] / b.box[1]), `${b.id} "${b.text}" ${b.inner} in ${b.box}`).toBeGreaterThan(0.5);
    }
    await app.finish();
  });
});

describe('the emulation keeps its store in the page', () => {
  onEngines('gecko', 'webkit')('a reload finds the settings written by the app', async () => {
    const app = await h.open({ host: 'emulation', store: { ...QUIET, rSkin: 'bright' } });
    // Waiting for the class shows that the setting took effect before the reload, so that finding
    // it afterwards says something about the store.
    await app.page.waitForFunction(() => document.documentElement.classList.contains('skin-bright'));
    await app.reload();
    expect(await app.page.evaluate(() => document.documentElement.classList.contains('skin-bright'))).toBe(true);
    expect((await localStore(app.page)).rSkin).toBe('bright');
    await app.finish();
  });
});

describe("as a user's browser gets it: the build from a plain server, no script before the page", () => {
  const taps = (app: EngineApp): StartTaps => ({
    allow: () => tapRow(app, 'Allow location access'),
    back: () => tap(app, 'button.bar-left[data-action="back"]'),
  });

  onEngines('gecko', 'webkit')('on the emulation: every start screen has content, "Allow location access" by a tap, and the drive counts', async () => {
    const app = await h.open({ host: 'emulation', query: 'browser', plain: true });
    // Which of the two comes first depends on when the host answers for the permission.
    expect((await readStartScreens(app.page, taps(app), true)).sort()).toEqual(['DialogInfoPermissionLocation', 'DialogSafetyNotesStartup']);
    // A decimal comma is replaced first: Number('0,1') is NaN and would never exceed 0, while
    // '0.1' does.
    await app.page.waitForFunction(
      () => Number(document.querySelector<HTMLElement>('#distance-display-value')?.innerText.replace(',', '.') ?? '0') > 0,
      undefined,
      {
        timeout: 20000,
      },
    );
    if (process.env.SCREENSHOTS) await app.screenshot('plain-emulation-driving');
    // Closed without reading a page report, since no script ran before the page to record one.
    await app.close();
  });

  onEngines('gecko', 'webkit').each([
    { address: 'the web host ("gps")', query: 'gps' },
    { address: 'the bare address', query: '' },
  ])('$address: every start screen has content, up to the permission explanation', async ({ query }) => {
    const app = await h.open({ host: 'web', query, plain: true });
    // Only the presence of the permission explanation is required, so other start screens may come
    // before it.
    expect(await readStartScreens(app.page, taps(app), false)).toContain('DialogInfoPermissionLocation');
    await app.close();
  });
});

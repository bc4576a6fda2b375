/**
 * Figures and dates in the added languages, as a 360 × 640 phone shows them: the main display and
 * the trip list write decimals after a comma, a weekday that begins a row has its capital and does
 * not break at its hyphen, and a date of this year ends without a separator. The fake shell stands
 * in for the phone so that fixes arrive and stored trips are there to list.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { driveOnRequest, waitForAnimationsDone, waitForDialog, waitForFixes } from './drive';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';

const VIEWPORT = { width: 360, height: 640 };
const SHOTS = process.env.SCREENSHOTS === '1';
const DAY = 86_400_000;

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Stored trips started 3, 10 and 400 days ago: a weekday, a date of this year (mostly), an older date. */
function storedTrips(): Record<string, string> {
  const ages = [3, 10, 400];
  const store: Record<string, string> = { datasetidlist: ages.map((_, i) => i + 1).join(',') };
  ages.forEach((age, i) => {
    const id = i + 1;
    store['backup_current_' + id] = JSON.stringify({
      id,
      name: 'trip__default__',
      customName: '',
      type: 'trip',
      subType: 'default',
      isActive: false,
      distance: 12_345,
      maxSpeed: 7.3,
      avgSpeedSum: 500,
      avgSpeedN: 100,
      tripAvgSpeedSum: 480,
      tripAvgSpeedN: 100,
      startTime: Date.now() - age * DAY,
      elapsedTime: 3_900_000,
      initTime: 0,
      maxAccel: 1.5,
      maxDecel: -2.25,
    });
  });
  return store;
}

async function open(language: string): Promise<AppPage> {
  const app = await h.open({
    viewport: VIEWPORT,
    shell: { permission: 'granted' },
    // Miles per hour show speeds below 20 with a decimal, so the big figure has one too.
    store: { sLanguage: language, rSpeedUnits: 'mph', dismissedDialogs: '["DialogSafetyNotesStartup"]', ...storedTrips() },
    beforeLoad: (_page, context) => driveOnRequest(context, { speed: 5 }),
  });
  await app.shell!.waitForCall('appInitReady');
  const overlay = app.page.locator('.start-overlay');
  if (await overlay.isVisible()) await overlay.click();
  await overlay.waitFor({ state: 'hidden' });
  return app;
}

const i18n = (app: AppPage, id: string) =>
  app.page.evaluate((textId) => (window as unknown as { veloMira: { i18n(id: string): string } }).veloMira.i18n(textId), id);

async function tapRow(app: AppPage, id: string): Promise<void> {
  const label = await i18n(app, id);
  await app.page.locator('.dialog-frame button.row .row-label', { hasText: label }).first().click();
}

describe.each(['fr', 'nl', 'pt'])('in %s', (language) => {
  test('the display and the trip list write decimals after a comma, and dates as the language does', async () => {
    const app = await open(language);
    await waitForFixes(app.page, 3);
    const speed = app.page.locator('#digital-on-analog');
    await expect.poll(() => speed.textContent()).toBe('11,2');
    const display = app.page.locator('.display-area');
    await expect.poll(() => display.innerText()).toMatch(/\d,\d/);
    expect((await display.innerText()).match(/\d\.\d/g)).toBeNull();
    await waitForAnimationsDone(app.page);
    if (SHOTS) await app.screenshot(`figures-${language}-display`);

    await app.shell!.fire('OnMenu');
    await waitForDialog(app.page, 'DialogMain');
    await tapRow(app, 'd_options_routes');
    await waitForDialog(app.page, 'DialogRoutes');
    await tapRow(app, 'd_triplist_more');
    await waitForDialog(app.page, 'DialogTripList');
    await waitForAnimationsDone(app.page);
    const starts = await app.page.locator('.trip-start').allTextContents();
    const infos = await app.page.locator('.trip-info').allTextContents();
    expect(starts).toHaveLength(3);
    for (const start of starts) {
      // A capital first, and no separator left hanging before the clock.
      expect(start).toMatch(/^(\d|\p{Lu})/u);
      expect(start).not.toMatch(/[-/.] \d/);
    }
    expect(infos.every((info) => /\d,\d/.test(info) && !/\d\.\d/.test(info))).toBe(true);
    // Each start fits on its line, a hyphenated weekday included.
    const wrapped = await app.page.$$eval('.trip-start', (els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).length);
    expect(wrapped).toBe(0);
    if (SHOTS) await app.screenshot(`figures-${language}-triplist`);
    app.assertNoPageErrors();
    await app.close();
  });
});

test('in the text font a comma is no wider than a point, and a weekday held by a word joiner stays on one line', async () => {
  const app = await open('pt');
  await waitForFixes(app.page, 1);
  const measured = await app.page.evaluate(async () => {
    await Promise.all(['400', '700'].map((w) => document.fonts.load(`${w} 100px "Open Sans"`, ',.-a')));
    const family = getComputedStyle(document.querySelector('#digital-on-analog')!).fontFamily;
    const ctx = document.createElement('canvas').getContext('2d')!;
    const widths = ['400', '700'].map((weight) => {
      ctx.font = `${weight} 100px ${family}`;
      return { comma: ctx.measureText(',').width, point: ctx.measureText('.').width };
    });
    // A box far too narrow for the word: it breaks wherever it may.
    const lines = (text: string) => {
      const box = document.createElement('div');
      box.style.cssText = `width: 1px; font: 16px/20px ${family}; white-space: normal`;
      box.textContent = text;
      document.body.appendChild(box);
      const count = Math.round(box.getBoundingClientRect().height / 20);
      box.remove();
      return count;
    };
    return { widths, plain: lines('Quarta-feira'), joined: lines('Quarta-\u2060feira') };
  });
  for (const w of measured.widths) expect(w.comma).toBeLessThanOrEqual(w.point);
  expect([measured.plain, measured.joined]).toEqual([2, 1]);
  await app.close();
});

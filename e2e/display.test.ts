import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { driveOnRequest, waitForAnimationsDone, waitForFixes } from './drive';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const PORTRAIT = { width: 400, height: 800 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The app on the phone shell, answering every location request with a fix at 10 m/s heading
 * north-east (bearing 45°, altitude 40 m), with no start-up dialog over the display. `clock`
 * installs Playwright's clock (time flows until a test moves it on).
 */
async function openDriving(store: Record<string, string> = {}, viewport = PORTRAIT, options: { clock?: boolean } = {}): Promise<AppPage> {
  const app = await h.open({
    viewport,
    store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), ...store },
    shell: { permission: 'granted' },
    beforeLoad: async (page, context) => {
      if (options.clock) await page.clock.install();
      await driveOnRequest(context, { speed: 10, speedAccuracy: 0.5 });
    },
  });
  await waitForFixes(app.page, 3);
  return app;
}

/**
 * Waits for the layout pass that follows a change of the window (150 ms after the last one): the
 * other-displays box ends where the layout puts it in a window of this size, one pad from the
 * right and the bottom edge, in portrait and in landscape alike.
 */
async function waitForLayoutOfWindow(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const box = document.querySelector('.other-displays')?.getBoundingClientRect();
    if (!box) return false;
    const pad = 0.02 * Math.min(innerWidth, innerHeight);
    return Math.abs(box.right - (innerWidth - pad)) < 0.5 && Math.abs(box.bottom - (innerHeight - pad)) < 0.5;
  });
}

/**
 * Gives null for a missing element and an empty string for one without text, so a failure tells
 * the two apart.
 */
function text(page: Page, selector: string): Promise<string | null> {
  return page.evaluate((s) => (document.querySelector(s) as HTMLElement | null)?.innerText.trim() ?? null, selector);
}

/** Waits until the element shows the text; a failure names what was on screen instead. */
async function waitForText(page: Page, selector: string, expected: string, timeout = 8000): Promise<void> {
  try {
    await page.waitForFunction(([s, t]) => (document.querySelector(s) as HTMLElement | null)?.innerText.trim() === t, [selector, expected] as const, {
      timeout,
    });
  } catch {
    expect(await text(page, selector), selector).toBe(expected);
  }
}

/**
 * The four numbers are copied into a plain object because evaluate hands back a serialised copy,
 * not the live DOMRect.
 */
function box(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((s) => {
    const e = document.querySelector(s);
    if (!e) return null;
    const r = e.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
}

function expectBox(actual: Box | null, expected: Box): void {
  expect(actual).not.toBeNull();
  const a = actual!;
  // Two digits in toBeCloseTo allow a difference of less than 0.005 px. Height gets a one-sided
  // range instead: for an expected 336, a measured 335.99 passes, while 336.01 and 335.98 fail.
  expect(a.x).toBeCloseTo(expected.x, 2);
  expect(a.y).toBeCloseTo(expected.y, 2);
  expect(a.width).toBeCloseTo(expected.width, 2);
  // The layout takes a random sliver of 0.005 to 0.015 px off the other box's height.
  expect(a.height).toBeLessThanOrEqual(expected.height);
  expect(a.height).toBeGreaterThan(expected.height - 0.02);
}

/** The rows of the other-displays box, top to bottom, with their boxes. */
function rows(page: Page): Promise<{ id: string; box: Box }[]> {
  // Only direct children are taken, in document order. That this is also the order on screen is
  // checked by the test that adds up their heights.
  return page.evaluate(() =>
    [...document.querySelectorAll('.other-displays > .value-display')].map((e) => {
      const r = e.getBoundingClientRect();
      return { id: e.id, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
    }),
  );
}

describe('the display while driving at 10 m/s north-east', () => {
  test.each([
    {
      display: 'digital',
      speedBox: '.digital-speed-box',
      speedValue: '#digital-speed-display-value',
      speed: { x: 8, y: 8, width: 384, height: 336 },
      others: { x: 8, y: 360, width: 384, height: 432 },
    },
    {
      display: 'digitalanalog',
      speedBox: '.analog-gauge',
      speedValue: '#digital-on-analog',
      speed: { x: 8, y: 8, width: 384, height: 384 },
      others: { x: 8, y: 408, width: 384, height: 384 },
    },
  ])('$display in a 400 × 800 window: live values and the dual portrait layout', async ({ display, speedBox, speedValue, speed, others }) => {
    const app = await openDriving(display === 'digital' ? { speedDisplay: 'digital' } : {});
    const { page } = app;
    await waitForText(page, speedValue, '36');
    await waitForText(page, '#altitude-display-value', '40');
    await waitForText(page, '#bearing-display-value', '45°');

    const position = (await text(page, '#location1-display-value'))!.split('\n');
    expect(position).toHaveLength(2);
    expect(position[0]).toMatch(/^52°\d+'[\d.]+"N$/);
    expect(position[1]).toMatch(/^13°\d+'[\d.]+"E$/);

    // 10 m per second: the distance in km grows from one tick to the next.
    const distance = async () => Number(await text(page, '#distance-display-value'));
    const first = await distance();
    expect(first).toBeGreaterThan(0);
    await expect.poll(distance, { timeout: 5000 }).toBeGreaterThan(first);
    expect(await distance()).toBeLessThan(1);

    expectBox(await box(page, speedBox), speed);
    const othersBox = await box(page, '.other-displays');
    expectBox(othersBox, others);

    // Default rows, in their fixed order, share the box's height equally and fill it.
    const shown = await rows(page);
    expect(shown.map((r) => r.id)).toEqual(['display-distance', 'display-time', 'display-location1', 'display-altitude', 'display-bearing']);
    const share = othersBox!.height / shown.length;
    let top = othersBox!.y;
    for (const row of shown) {
      expect(row.box.x).toBeCloseTo(others.x, 2);
      expect(row.box.width).toBeCloseTo(others.width, 2);
      expect(row.box.y).toBeCloseTo(top, 1);
      expect(row.box.height).toBeCloseTo(share, 1);
      top += row.box.height;
    }
    app.assertNoPageErrors();
    await app.close();
  });

  test('the head-up shortcut mirrors the display area and switches to the digital speed', async () => {
    // Starts from the bright skin and the analog display, so that both switches made by the
    // head-up mode can be seen.
    const app = await openDriving({ aShortCuts: '["hud"]', rSkin: 'bright' });
    const { page } = app;
    await waitForText(page, '#digital-on-analog', '36');
    const transform = () => page.evaluate(() => getComputedStyle(document.querySelector('.display-area')!).transform);
    expect(await transform()).toBe('none');

    await page.locator('.actionbar [data-shortcut="hud"]').click();
    await waitForText(page, '#digital-speed-display-value', '36');
    expect(await page.locator('.analog-gauge').count()).toBe(0);
    // matrix(a, b, c, d, e, f): d is the vertical scale.
    const m = /^matrix\(([^)]*)\)$/.exec(await transform());
    expect(m, 'the display area has a 2D transform').not.toBeNull();
    const [a, , , d] = m![1].split(',').map(Number);
    expect(a).toBe(1);
    expect(d).toBeLessThan(0);
    // The head-up mode forces the dark skin.
    expect(await page.evaluate(() => document.documentElement.classList.contains('skin-reduced'))).toBe(true);
    // The forced display and skin are also written to the store, replacing the bright skin this
    // test began with.
    const stored = await app.shell!.store();
    expect(stored.speedDisplay).toBe('digital');
    expect(stored.rSkin).toBe('reduced');
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('frame widths of the skins follow the shorter window side', () => {
  // Window sizes whose shorter side is below 321 px, from 321 px and from 768 px.
  const WINDOWS = [
    { width: 300, height: 600 },
    { width: 400, height: 800 },
    { width: 1000, height: 800 },
  ];
  test.each([
    { skin: 'reduced', frames: [0, 0, 0] },
    { skin: 'default', frames: [4, 8, 16] },
    { skin: 'bright', frames: [1, 1, 1] },
  ])('$skin: digital box frames $frames px', async ({ skin, frames }) => {
    const app = await openDriving({ rSkin: skin, speedDisplay: 'digital' }, WINDOWS[0]);
    const { page } = app;
    const frame = () => page.evaluate(() => parseFloat(getComputedStyle(document.querySelector('.digital-speed-box')!).borderTopWidth));
    const seen: number[] = [];
    for (const size of WINDOWS) {
      await page.setViewportSize(size);
      await waitForLayoutOfWindow(page);
      seen.push(await frame());
    }
    expect(seen).toEqual(frames);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('a lost signal outranks an alarm colour', () => {
  // Without fixes the speed is 0, which raises an enabled lower alarm; the figure must still say "no signal".
  test.each([
    { skin: 'reduced', speedDisplay: 'digital', selector: '#digital-speed-display-value' },
    { skin: 'reduced', speedDisplay: 'digitalanalog', selector: '#digital-on-analog' },
    { skin: 'bright', speedDisplay: 'digitalanalog', selector: '#digital-on-analog' },
  ])('$skin, $speedDisplay: the speed is red', async ({ skin, speedDisplay, selector }) => {
    const app = await h.open({
      viewport: PORTRAIT,
      store: {
        dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']),
        rSkin: skin,
        speedDisplay,
        sLowerSpeedLimit: 'true',
        orqlowerspeedalarm: '10,0,0',
      },
      shell: { permission: 'granted' },
    });
    const { page } = app;
    // Both marks are on the figure: the lost signal's and the raised lower alarm's.
    await page.waitForFunction((s) => {
      const figure = document.querySelector(s);
      return !!figure && figure.classList.contains('no-signal') && figure.classList.contains('min-alarm-style');
    }, selector);
    const colour = await page.evaluate((s) => getComputedStyle(document.querySelector(s)!).color, selector);
    expect(colour).toBe('rgb(223, 63, 46)');
    app.assertNoPageErrors();
    await app.close();
  });
});

const SIZES = [
  { width: 360, height: 640 },
  { width: 400, height: 800 },
  { width: 1280, height: 720 },
];
const SKINS = ['reduced', 'default', 'bright'];
const DISPLAYS = [
  { name: 'digital', speedDisplay: 'digital' },
  { name: 'analog', speedDisplay: 'digitalanalog' },
];

describe.skipIf(process.env.SCREENSHOTS !== '1')('screenshots of the display (SCREENSHOTS=1)', () => {
  // Three sizes, two displays and three skins make 18 shots. Size, display and skin all go into
  // the file name, so no shot overwrites another.
  const shots = SIZES.flatMap((size) =>
    DISPLAYS.flatMap((d) => SKINS.map((skin) => ({ size, display: d.name, store: { speedDisplay: d.speedDisplay, rSkin: skin }, skin }))),
  );

  test.each(shots)('$size.width × $size.height, $display, $skin', async ({ size, display, store, skin }) => {
    const app = await openDriving(store, size, { clock: true });
    await waitForText(app.page, display === 'digital' ? '#digital-speed-display-value' : '#digital-on-analog', '36');
    // The dial's highest number blinks for 3 s after the new range; then the pointer and the
    // compass needle finish their glide.
    await app.page.clock.runFor(3200);
    await waitForAnimationsDone(app.page);
    await app.screenshot(`display-${size.width}x${size.height}-${display}-${skin}`);
    app.assertNoPageErrors();
    await app.close();
  });

  test.each(SIZES)('$width × $height, head-up mode', async (size) => {
    const app = await openDriving({ aShortCuts: '["hud"]' }, size, { clock: true });
    await app.page.locator('.actionbar [data-shortcut="hud"]').click();
    await waitForText(app.page, '#digital-speed-display-value', '36');
    // Past the layout pass that follows the mode's setting writes by 150 ms, and the glides after it.
    await app.page.clock.runFor(200);
    await waitForAnimationsDone(app.page);
    await app.screenshot(`display-${size.width}x${size.height}-hud`);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('the action bar with every shortcut selected', () => {
  // These nine names go with the count of nine buttons expected below; a new shortcut needs both
  // changed.
  const ALL = JSON.stringify(['hud', 'lock', 'speedlimits', 'views', 'fullscreen', 'theme', 'routes', 'pause', 'newtrip']);
  test.each([
    { width: 320, height: 640 },
    { width: 360, height: 740 },
  ])('fits a window $width px wide, so the page never scrolls sideways', async (viewport) => {
    const app = await h.open({
      viewport,
      store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), aShortCuts: ALL },
      shell: { permission: 'granted' },
    });
    const { page } = app;
    await page.locator('.actionbar [data-shortcut="newtrip"]').waitFor();
    // A scrollWidth above the window width means the page can scroll sideways. The right edges are
    // checked as well, because a button cut off by its container would not widen the page.
    const fit = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      buttons: [...document.querySelectorAll('.actionbar [data-shortcut]')].map((b) => b.getBoundingClientRect().right),
    }));
    expect(fit.page).toBeLessThanOrEqual(viewport.width);
    expect(fit.buttons).toHaveLength(9);
    for (const right of fit.buttons) expect(right).toBeLessThanOrEqual(viewport.width);
    // Still one tap away: the last button opens its dialog.
    await page.locator('.actionbar [data-shortcut="newtrip"]').click();
    await page.waitForFunction(() => document.querySelector('.dialog-frame[data-dialog="DialogConfirmAddTrip"]') !== null);
    app.assertNoPageErrors();
    await app.close();
  });
});

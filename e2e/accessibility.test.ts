/**
 * axe-core over the main display and the screens a rider meets most: no violation of impact
 * "serious" or "critical" may remain (lesser findings are printed, not failed). Then the screens as
 * a keyboard or a screen reader meets them: dialogs named by their titles, the focus taken in and
 * given back.
 */
import axe from 'axe-core';
import type { AxeResults } from 'axe-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { driveOnRequest, twoStoredTrips, waitForAnimationsDone, waitForDialog, waitForFirstLayout, waitForFixes, waitForNoDialog } from './drive';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const PHONE = { width: 360, height: 640 };

/** Taps the row of the open screen whose label is exactly the text, and waits for the next screen. */
async function row(page: Page, label: string | RegExp, next: string): Promise<void> {
  const text = typeof label === 'string' ? new RegExp('^' + label + '$') : label;
  await page
    .locator('.dialog-frame button.row')
    .filter({ has: page.locator('.row-label', { hasText: text }) })
    .first()
    .click();
  await waitForDialog(page, next);
}

async function menu(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { OnMenu(): void }).OnMenu());
  await waitForDialog(page, 'DialogMain');
}

async function advancedSettings(page: Page): Promise<void> {
  await menu(page);
  await row(page, 'Settings', 'DialogSettings');
  await row(page, 'Advanced', 'DialogSettingsAdvanced');
}

interface Screen {
  name: string;
  store?: Record<string, string>;
  permission?: 'granted' | 'denied';
  /** m/s; 8 when not set. */
  speed?: number;
  /** Brings the screen up on a started app; the display needs nothing. */
  reach?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'display, digital', store: { speedDisplay: 'digital' } },
  { name: 'display, analog', store: { speedDisplay: 'analog' } },
  // 36 km/h against a limit of 30: the limit badge in its alarm colour.
  {
    name: 'display, bright skin, upper alarm',
    store: { speedDisplay: 'digital', rSkin: 'bright', sUpperSpeedLimit: 'true', orqupperspeedalarm: `${30 / 3.6},0,0` },
    speed: 10,
  },
  { name: 'main menu', reach: menu },
  { name: 'settings', reach: async (p) => (await menu(p), row(p, 'Settings', 'DialogSettings')) },
  {
    // With nothing dismissed, the row that resets the dismissed dialogs is greyed.
    name: 'advanced settings',
    store: { dismissedDialogs: '[]' },
    reach: advancedSettings,
  },
  {
    name: 'advanced settings, bright skin',
    store: { dismissedDialogs: '[]', rSkin: 'bright' },
    reach: advancedSettings,
  },
  { name: 'trip list', reach: async (p) => (await menu(p), await row(p, 'Routes', 'DialogRoutes'), row(p, 'More trip routes', 'DialogTripList')) },
  {
    name: 'trip details',
    reach: async (p) => {
      await menu(p);
      await row(p, 'Routes', 'DialogRoutes');
      await row(p, 'More trip routes', 'DialogTripList');
      await p.locator('.trip-item').first().click();
      await waitForDialog(p, 'DialogTripDetails');
    },
  },
  {
    name: 'speed-limit input',
    store: { sUpperSpeedLimit: 'true' },
    reach: async (p) => {
      await p.locator('#digital-on-analog').click();
      await waitForDialog(p, 'DialogSpeed');
      await row(p, 'Alarm', 'DialogSpeedLimitsOverview');
      await p.locator('.dialog-frame button.row').nth(1).click();
      await waitForDialog(p, 'DialogSpeedLimitList');
      await p.locator('.dialog-frame button.row', { hasText: 'Edit' }).first().click();
      await waitForDialog(p, 'DialogInputSpeedLimit');
    },
  },
  {
    name: 'altitude offset',
    reach: async (p) => {
      await menu(p);
      await row(p, 'Settings', 'DialogSettings');
      await row(p, 'Units of measure', 'DialogUnits');
      await row(p, /^Altitude \(/, 'DialogUnitsAltitude');
      await p.locator('.dialog-frame button.row').last().click();
      await waitForDialog(p, 'DialogAltitudeOffset');
    },
  },
  { name: 'permission explanation', permission: 'denied', reach: (p) => waitForDialog(p, 'DialogInfoPermissionLocation') },
];

async function openScreen(screen: Screen): Promise<AppPage> {
  const app = await h.open({
    viewport: PHONE,
    store: { sLanguage: 'en', dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), ...twoStoredTrips(), ...screen.store },
    shell: { permission: screen.permission ?? 'granted' },
    beforeLoad: (_page, context) => driveOnRequest(context, { speed: screen.speed ?? 8 }),
  });
  await app.shell!.waitForCall('appInitReady');
  if (screen.permission !== 'denied') await waitForFixes(app.page, 2);
  await screen.reach?.(app.page);
  await waitForFirstLayout(app.page);
  await waitForAnimationsDone(app.page);
  return app;
}

/** Runs axe in the page. Its source is evaluated as the test's own expression, which the page's policy leaves alone. */
async function audit(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] }));
}

const summary = (results: AxeResults) => results.violations.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);

describe('axe-core finds no serious or critical violation', () => {
  test.each(SCREENS.map((s) => [s.name, s] as const))('%s', async (_name, screen) => {
    const app = await openScreen(screen);
    const results = await audit(app.page);
    const lines = summary(results);
    if (lines.length) console.log(`[axe] ${screen.name}\n  ` + lines.join('\n  '));
    expect(lines.filter((l) => l.startsWith('serious') || l.startsWith('critical'))).toEqual([]);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('screens as dialogs', () => {
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return {
        dialog: el?.closest('[role="dialog"]')?.getAttribute('data-dialog') ?? null,
        text: el?.innerText.trim() ?? '',
        bar: !!el?.closest('.actionbar'),
      };
    });

  test('named by their titles; the focus goes in, comes back to the row that opened a screen, and ends on the menu button', async () => {
    const app = await openScreen({ name: 'display' });
    const { page } = app;
    const menuButton = page.getByRole('button', { name: 'Main menu' }).first();
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ dialog: 'DialogMain' });
    expect(await page.getByRole('dialog', { name: 'Options' }).count()).toBe(1);
    // Backwards out of the screen lies the action bar: the display under it is out of reach.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).bar).toBe(true);

    await page.getByRole('dialog').getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('Enter');
    await waitForDialog(page, 'DialogSettings');
    await expect.poll(() => focused(page)).toMatchObject({ dialog: 'DialogSettings' });
    expect(await page.getByRole('dialog', { name: 'Settings' }).count()).toBe(1);

    // Escape and the back key each close the top screen.
    await page.keyboard.press('Escape');
    await waitForDialog(page, 'DialogMain');
    await expect.poll(() => focused(page)).toEqual({ dialog: 'DialogMain', text: 'Settings', bar: false });
    await app.shell!.fire('OnBack');
    await waitForNoDialog(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Main menu');
    app.assertNoPageErrors();
    await app.close();
  });

  test('a number field is named by its screen and its unit, and holds the focus of its screen', async () => {
    const app = await openScreen(SCREENS.find((s) => s.name === 'altitude offset')!);
    await expect.poll(() => app.page.evaluate(() => document.activeElement?.id)).toBe('altitude-offset-input');
    expect(await app.page.getByRole('dialog', { name: 'Offset' }).getByRole('textbox', { name: 'Offset m' }).count()).toBe(1);
    app.assertNoPageErrors();
    await app.close();
  });
});

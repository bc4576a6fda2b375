/*
 * Drives the settings dialogs in a real browser and checks that each choice reaches the display
 * behind them and, in several tests, the stored settings. Each test opens its own app on one
 * shared harness, with simulated fixes at constant speed, bearing and altitude, so the expected
 * figures are fixed. Tests reach a dialog through the menu or by tapping a value on the display,
 * and wait for each dialog before the next tap. Effects on the display are mostly polled, because
 * they may follow a tap with a delay.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { SCREENSHOT_DIR, startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { driveOnRequest, waitForDialog, waitForFixes, waitForNoDialog } from './drive';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * The app on the phone shell, driving at 10 m/s (36 km/h) north-east at 40 m altitude, with no
 * start-up dialog over the display.
 */
async function openDriving(store: Record<string, string> = {}): Promise<AppPage> {
  // The caller's store is spread last, so its values win over the defaults here.
  const app = await h.open({
    viewport: { width: 400, height: 800 },
    store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: 'en', ...store },
    shell: { permission: 'granted' },
    // The simulated position must be in place before the page loads, so that the app's first
    // location request is already answered.
    beforeLoad: (_page, context) => driveOnRequest(context, { speed: 10, speedAccuracy: 0.5 }),
  });
  await waitForFixes(app.page, 3);
  return app;
}

/** Taps the dialog row with this label (a text is matched whole) and waits for the dialog it opens, if any. */
async function tapRow(page: Page, label: string | RegExp, opens?: string): Promise<void> {
  // A string is escaped and anchored at both ends, so "Altitude" does not also hit "Altitude
  // units". A regular expression is used as given.
  const name = typeof label === 'string' ? new RegExp('^' + label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$') : label;
  // The text is looked up in the row's label alone, not in the rest of the row. The click fails if
  // more than one row matches, so an ambiguous label shows up at once.
  await page
    .locator('.dialog-frame button.row')
    .filter({ has: page.locator('.row-label', { hasText: name }) })
    .click();
  if (opens) await waitForDialog(page, opens);
}

/**
 * Walks from the main menu down the given pairs of label and dialog. With Settings and then Theme
 * it passes DialogMain and DialogSettings and ends in DialogTheme.
 */
async function openMenu(page: Page, ...path: [label: string, dialog: string][]): Promise<void> {
  await page.locator('.actionbar [data-action="menu"]').click();
  await waitForDialog(page, 'DialogMain');
  for (const [label, dialog] of path) await tapRow(page, label, dialog);
}

/**
 * Gives null for a missing element but an empty string for one that shows nothing.
 */
const text = (page: Page, selector: string) => page.evaluate((s) => (document.querySelector(s) as HTMLElement | null)?.innerText.trim() ?? null, selector);

async function waitForText(page: Page, selector: string, expected: string | RegExp, timeout = 6000): Promise<void> {
  try {
    // The pattern crosses into the page as its source plus a marker and is rebuilt there. Its
    // flags are lost on the way, so a pattern with /i would match case-sensitively here.
    await page.waitForFunction(
      ([s, t, isRegExp]) => {
        const shown = (document.querySelector(s) as HTMLElement | null)?.innerText.trim() ?? null;
        return shown !== null && (isRegExp ? new RegExp(t).test(shown) : shown === t);
      },
      [selector, expected instanceof RegExp ? expected.source : expected, expected instanceof RegExp] as const,
      { timeout },
    );
  } catch {
    // After a timeout the text is read once more and compared, so the failure names what was on
    // screen. A text that arrives at the last moment still passes.
    if (expected instanceof RegExp) expect(await text(page, selector), selector).toMatch(expected);
    else expect(await text(page, selector), selector).toBe(expected);
  }
}

/**
 * Looks once without waiting, so it suits states that have already settled.
 */
const exists = (page: Page, selector: string) => page.evaluate((s) => document.querySelector(s) !== null, selector);

describe('display settings change the main display behind the open dialog', () => {
  test('displays: a row hidden, the large figure and the analog dial chosen', async () => {
    // Starting from the digital form makes the later switch to the analog dial a visible change.
    const app = await openDriving({ speedDisplay: 'digital' });
    const { page } = app;
    await openMenu(page, ['Displays', 'DialogViews']);
    expect(await exists(page, '#display-altitude')).toBe(true);
    await tapRow(page, 'Altitude');
    await page.waitForFunction(() => document.querySelector('#display-altitude') === null);

    // The summary of the speed box names its form and, on a second line, its statistics.
    await tapRow(page, /^Digital speedometer\s*\+ Mean \/ Max$/, 'DialogSpeedView');
    expect(await exists(page, '.digital-speed-box')).toBe(true);
    await tapRow(page, 'Analog with figure');
    await page.waitForFunction(() => document.querySelector('.analog-gauge') !== null);
    // 10 m/s times 3.6 gives 36 km/h.
    await waitForText(page, '#digital-on-analog', '36');
    app.assertNoPageErrors();
  });

  test('time: local time from a tap on the time display', async () => {
    const app = await openDriving();
    const { page } = app;
    await page.locator('#time-display-value').click();
    await waitForDialog(page, 'DialogTime');
    await tapRow(page, 'Local time');
    // Accepts 8:05 or 17:30 but not a time with three parts such as 0:00:12.
    await waitForText(page, '#time-display-value', /^\d{1,2}:\d{2}$/);
    expect((await app.shell!.store()).sTimeMode).toBe('local');
    app.assertNoPageErrors();
  });

  test('bearing: the needle alone empties the figure at once; cardinal letters from the units', async () => {
    const app = await openDriving();
    const { page } = app;
    await waitForText(page, '#bearing-display-value', '45°');
    await page.locator('#bearing-display-value').click();
    await waitForDialog(page, 'DialogBearingSettings');
    await tapRow(page, 'Compass needle');
    // Without waiting for a tick of the display loop.
    await expect.poll(async () => (await text(page, '#bearing-display-value')) ?? '', { timeout: 400 }).toBe('');
    // Brings the figure back, since the cardinal letters take its place in the same element.
    await tapRow(page, 'Digital');
    await page.locator('.dialog-frame button.row').last().click();
    await waitForDialog(page, 'DialogUnitsBearing');
    await tapRow(page, 'Cardinals');
    // The simulated bearing of 45° lies exactly on north-east.
    await waitForText(page, '#bearing-display-value', 'NE');
    // Svelte warns when a figure leaving the display is read again; the choice must not cause that.
    expect(app.consoleLines.filter((l) => l.startsWith('warning:') && l.includes('svelte'))).toEqual([]);
    app.assertNoPageErrors();
  });

  /** From the altitude display to the offset field, which has the focus. */
  async function openOffset(page: Page, altitude = '40') {
    // The altitude expected here already includes a stored offset: 40 without one, 45 with an
    // offset of 5.
    await waitForText(page, '#altitude-display-value', altitude);
    await page.locator('#altitude-display-value').click();
    await waitForDialog(page, 'DialogAltitudeSettings');
    await tapRow(page, 'More information', 'DialogAltitudeInfo');
    await tapRow(page, 'Altitude units', 'DialogUnitsAltitude');
    await page.locator('.dialog-frame button.row').last().click();
    await waitForDialog(page, 'DialogAltitudeOffset');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('altitude-offset-input');
    return page.locator('#altitude-offset-input');
  }

  test('altitude: an offset typed and the dialog closed by the back key moves the altitude', async () => {
    const app = await openDriving();
    const { page } = app;
    const field = await openOffset(page);
    await field.fill('12');
    expect(await page.locator('.dialog-frame .message').innerText()).toContain('Value can be negative.');
    // The back key closes just the offset dialog and saves the typed value on the way, without
    // Enter.
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogUnitsAltitude');
    // The received 40 m plus the offset of 12 gives 52.
    await waitForText(page, '#altitude-display-value', '52');
    expect((await app.shell!.store()).vAltitudeOffset).toBe('12');

    // Back on the first screen, the received altitude is shown apart from the offset.
    await app.shell!.fire('OnBack');
    // Together with the step before, this goes from the units through the information dialog to
    // the first altitude screen.
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogAltitudeSettings');
    const lines = await page.locator('.dialog-frame p').allInnerTexts();
    expect(lines).toEqual(['Received altitude: 40\u00A0m', 'Current altitude: 52\u00A0m', 'Offset: 12\u00A0m']);
    app.assertNoPageErrors();
  });

  test('altitude: the offset takes whole numbers only, and the sign key makes one negative without leaving the field', async () => {
    const app = await openDriving({ vAltitudeOffset: '5' });
    const { page } = app;
    const field = await openOffset(page, '45');
    const message = () => page.locator('.dialog-frame .message').innerText();
    expect(await field.getAttribute('inputmode')).toBe('numeric');

    await field.fill('12.7');
    expect(await message()).toContain('Whole numbers only, nothing is saved.');
    // Enter on a refused value must leave the earlier offset in place, so 5 is still stored.
    await field.press('Enter');
    expect((await app.shell!.store()).vAltitudeOffset).toBe('5');

    await field.fill('20');
    const sign = page.getByRole('button', { name: 'Change sign' });
    await sign.click();
    // The phone's keyboard stays open: the field keeps the focus and nothing is saved yet.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('altitude-offset-input');
    expect(await field.inputValue()).toBe('-20');
    expect((await app.shell!.store()).vAltitudeOffset).toBe('5');
    if (process.env.SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOT_DIR, 'altitude-offset-sign-key.png') });
    await field.press('Enter');
    expect((await app.shell!.store()).vAltitudeOffset).toBe('-20');
    // This 20 is the altitude, 40 plus the offset of -20, and not the number typed earlier.
    await waitForText(page, '#altitude-display-value', '20');
    // A second press turns it back.
    await sign.click();
    // Turning the sign back changes the field; this test does not save it again.
    expect(await field.inputValue()).toBe('20');
    app.assertNoPageErrors();
  });

  test('skin: choosing bright redraws the display in its colours', async () => {
    const app = await openDriving();
    const { page } = app;
    const background = () => page.evaluate(() => getComputedStyle(document.querySelector('.display-area')!).backgroundColor);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await openMenu(page, ['Settings', 'DialogSettings'], ['Theme', 'DialogTheme']);
    await tapRow(page, 'Bright');
    // The class is checked right after the tap, while the colour below is polled because it may
    // settle later.
    expect(await page.evaluate(() => document.documentElement.className)).toContain('skin-bright');
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    app.assertNoPageErrors();
  });

  test('speed: resetting the analog range closes every dialog and stores the range 10', async () => {
    const app = await openDriving({ vAnalogRange: '100' });
    const { page } = app;
    await page.locator('#digital-on-analog').click();
    await waitForDialog(page, 'DialogSpeed');
    // Drops the calls recorded so far, so the list below starts with the writes that follow the
    // reset.
    await app.shell!.clearCalls();
    await tapRow(page, 'Reset analog range');
    await waitForNoDialog(page);
    // The writes are examined in order instead of the stored value. The dial grows again right
    // away at 36 km/h, so the store may already hold a larger range, while the first write still
    // shows the 10.
    const saved = (await app.shell!.calls('saveText')).filter((c) => c.args[0] === 'vAnalogRange').map((c) => c.args[1]);
    // The dial starts over at 10 and grows again with the speed of 36 km/h.
    expect(saved[0]).toBe('10');
    app.assertNoPageErrors();
  });
});

describe('resetting all settings', () => {
  test('leaves the shortcut bar empty, as the stored selection is', async () => {
    const app = await openDriving({ aShortCuts: JSON.stringify(['hud', 'views']) });
    const { page } = app;
    // Each button is named by its data-shortcut, or by its class when it has none.
    const buttons = () =>
      page.locator('.actionbar .shortcut-bar button.shortcut').evaluateAll((all) => all.map((b) => b.getAttribute('data-shortcut') ?? b.className));
    // With two shortcuts chosen the bar holds just those two, without the add button.
    expect((await buttons()).length).toBe(2);
    await openMenu(page, ['Settings', 'DialogSettings'], ['Advanced', 'DialogSettingsAdvanced'], ['Reset all', 'DialogResetSettings']);
    await tapRow(page, 'Reset now');
    await waitForDialog(page, 'DialogSettingsAdvanced');
    await app.shell!.fire('OnBack');
    await app.shell!.fire('OnBack');
    // The three steps back lead from the advanced settings over the settings and the main menu to
    // the bare display.
    await app.shell!.fire('OnBack');
    await waitForNoDialog(page);
    // The reset stores an empty list explicitly, and the bar must follow it by offering nothing
    // but the add button.
    expect((await app.shell!.store()).aShortCuts).toBe('[]');
    expect(await buttons()).toEqual(['add']);
    app.assertNoPageErrors();
  });
});

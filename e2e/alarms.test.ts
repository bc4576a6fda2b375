/*
 * Drives the speed alarm through the app's own screens, with a simulated ride at 10 m/s, which is
 * 36 km/h. Limits are stored in m/s as a comma-separated list but typed and shown in km/h, so the
 * tests check both sides of that conversion. Each test opens its own app, with its own store, on
 * the one harness shared by the file, and reads effects from the page, the store and the recorded
 * shell calls.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness } from './harness';
import type { Harness } from './harness';
import { driveOnRequest, waitForDialog, waitForFixes } from './drive';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // If startHarness failed, h is still unset, and the optional call keeps the teardown from adding
  // a second error.
  await h?.close();
});

/**
 * Taps the first row whose label contains the text; a string given to hasText matches part of the
 * label, so a short label can hit an earlier row. Leave out opens for a row that stays on its
 * screen, since there is no dialog to wait for.
 */
async function tapRow(page: Page, label: string, opens?: string): Promise<void> {
  await page
    .locator('.dialog-frame button.row')
    .filter({ has: page.locator('.row-label', { hasText: label }) })
    .first()
    .click();
  if (opens) await waitForDialog(page, opens);
}

/**
 * The computed colour is read, which the browser reports in rgb() form whatever notation the style
 * sheet uses.
 */
const speedColour = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('#digital-on-analog')!).color);

describe('the upper speed alarm, set from its screens', () => {
  test('a limit of 30 km/h typed in, then driving at 36 km/h: orange speed and the upper alarm sound', async () => {
    const app = await h.open({
      viewport: { width: 400, height: 800 },
      store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: 'en' },
      shell: { permission: 'granted' },
      beforeLoad: (_page, context) => driveOnRequest(context, { speed: 10, speedAccuracy: 0.5 }),
    });
    const { page, shell } = app;
    // Fixes must have arrived first, so that the white speed below is that of a ride without an
    // alarm and not of a display still waiting for data.
    await waitForFixes(page, 3);
    expect(await speedColour(page)).toBe('rgb(255, 255, 255)');

    await page.locator('#digital-on-analog').click();
    await waitForDialog(page, 'DialogSpeed');
    await tapRow(page, 'Alarm', 'DialogSpeedLimitsOverview');
    await tapRow(page, 'Upper speed limit');
    await tapRow(page, '0 km/h', 'DialogSpeedLimitList');
    await page.locator('.dialog-frame button.row', { hasText: 'Edit' }).first().click();
    await waitForDialog(page, 'DialogInputSpeedLimit');
    expect(await page.locator('.bar-title').innerText()).toBe('Upper limit 1');
    const field = page.locator('#speed-limit-input');
    await field.fill('30');
    await field.press('Enter');
    // Enter stores the limit; the list and the overview, built anew on the way back, show it.
    expect((await shell!.store()).orqupperspeedalarm.split(',')[0]).toBe(String(30 / 3.6));
    expect(await field.inputValue()).toBe('30');
    await shell!.fire('OnBack');
    await waitForDialog(page, 'DialogSpeedLimitList');
    // The locator is strict: innerText fails if more than one row is on, so this also shows that a
    // single limit is selected.
    expect(await page.locator('.dialog-frame button.row[data-state="on"]').innerText()).toBe('30\u00A0km/h');
    await shell!.fire('OnBack');
    await waitForDialog(page, 'DialogSpeedLimitsOverview');

    // Emptying the recorded calls here ties the sounds counted below to switching on the alarm
    // sound.
    await shell!.clearCalls();
    await tapRow(page, 'Alarm sound');
    const sounds = await shell!.waitForCall('playSound');
    expect(sounds.map((c) => c.args)).toEqual([['2']]);
    // The alarm shows on the display behind the dialog.
    await expect.poll(() => speedColour(page)).toBe('rgb(255, 106, 0)');
    expect(await page.locator('.dialog-frame button.row').nth(1).innerText()).toBe('30\u00A0km/h');

    // Raised once, the sound is not repeated while the alarm holds: each tick checks the alarm
    // before it asks for the next fix.
    const requests = (await shell!.calls('requestLocation')).length;
    // The first further request may come from a tick that had already checked the alarm when the
    // count was read. The second one proves that a whole tick, check included, has passed since:
    // with 5 requests counted, it waits for 7.
    await shell!.waitForCall('requestLocation', requests + 2);
    expect((await shell!.calls('playSound')).length).toBe(1);
    app.assertNoPageErrors();
  });
});

describe('a speed limit typed with a decimal separator', () => {
  test.each([
    ['de', '12,5'],
    ['en', '12.5'],
  ])('in %s, %s km/h and Enter store twelve and a half km/h', async (language, typed) => {
    const app = await h.open({
      viewport: { width: 400, height: 800 },
      store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: language, sUpperSpeedLimit: 'true' },
      shell: { permission: 'granted' },
      // At 36 km/h the ride is above the limit of 12.5 km/h typed below, but this test looks only
      // at the input and the store.
      beforeLoad: (_page, context) => driveOnRequest(context, { speed: 10, speedAccuracy: 0.5 }),
    });
    const { page, shell } = app;
    await waitForFixes(page, 1);
    // A locator is resolved anew at each use, so this one serves every dialog in turn. Rows are
    // picked by position where possible because their labels change with the language.
    const rows = page.locator('.dialog-frame button.row');
    await page.locator('#digital-on-analog').click();
    await waitForDialog(page, 'DialogSpeed');
    await rows.first().click();
    await waitForDialog(page, 'DialogSpeedLimitsOverview');
    // The line of the selected upper limit, below its switch.
    await rows.nth(1).click();
    await waitForDialog(page, 'DialogSpeedLimitList');
    await rows
      .filter({ hasText: language === 'de' ? 'Bearbeiten' : 'Edit' })
      .first()
      .click();
    await waitForDialog(page, 'DialogInputSpeedLimit');

    const field = page.locator('#speed-limit-input');
    // The field opens with the stored limit, selected: what is typed replaces it.
    expect(await field.inputValue()).toBe('0');
    await field.click();
    // Typing key by key, unlike fill, sends the separator through the field's own key and input
    // handling.
    await field.pressSequentially(typed);
    // Nothing is dropped on the way: the comma reaches the field, and no message objects to it.
    expect(await field.inputValue()).toBe(typed);
    expect((await page.locator('.dialog-frame .message').innerText()).trim()).toBe('');
    await app.screenshot(`speed-limit-input-${language}`);
    await field.press('Enter');
    // Both spellings must give the same stored number, 12.5 / 3.6, about 3.47 m/s.
    expect((await shell!.store()).orqupperspeedalarm.split(',')[0]).toBe(String(12.5 / 3.6));
    // The field shows whole km/h after Enter, 12.5 as 13, while the store keeps the exact value;
    // that is why the check above reads the store.
    expect(await field.inputValue()).toBe('13');
    app.assertNoPageErrors();
  });
});

describe('a stored list of four limits', () => {
  test('the screens show the three limits the alarm selects from, and the one it tests', async () => {
    const app = await h.open({
      viewport: { width: 400, height: 800 },
      store: {
        dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']),
        sLanguage: 'en',
        orqupperspeedalarm: '10,20,30,40',
        vUpperSpeedLimitIndex: '3',
        sUpperSpeedLimit: 'true',
      },
    });
    const { page } = app;
    await page.locator('#digital-on-analog').click();
    await waitForDialog(page, 'DialogSpeed');
    await tapRow(page, 'Alarm', 'DialogSpeedLimitsOverview');
    // 30 m/s, the third limit: the alarm tests no fourth.
    await tapRow(page, '108 km/h', 'DialogSpeedLimitList');
    const options = page.locator('.dialog-frame .limit-option button.row');
    // The stored 10, 20 and 30 m/s times 3.6 give 36, 72 and 108 km/h; the fourth, 40 m/s or 144
    // km/h, must not be listed.
    expect(await options.allInnerTexts()).toEqual(['36\u00A0km/h', '72\u00A0km/h', '108\u00A0km/h']);
    expect(await page.locator('.dialog-frame button.row[data-state="on"]').innerText()).toBe('108\u00A0km/h');
    await app.screenshot('alarm-limits-four-stored');
    app.assertNoPageErrors();
  });
});

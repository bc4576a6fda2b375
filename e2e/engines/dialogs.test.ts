/**
 * The dialog stack through real input: the menu, a settings screen, back by key, bar and browser,
 * the idle close, and a number field typed and committed.
 */
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { barTitle, installDrive, waitForAnimationsDone, waitForDialog, waitForFixes, waitForNoDialog } from '../drive';
import { onEngines, startEngine } from './engine';
import type { EngineApp, EngineHarness } from './engine';
import { holdTimers } from './inPage';
import type { HeldTimers } from './inPage';
import { tap, tapRow } from './taps';

let h: EngineHarness;
beforeAll(async () => {
  h = await startEngine();
});
afterAll(async () => {
  // h is unset if the engine did not start, and the cleanup must not fail on that as well.
  await h?.close();
});

// Each opening below puts a script before the page: the store of a user who has read the safety
// notes (and the fake shell, the position or the timer the test names), so that a test starts at its
// subject. The start as users get it, with no script at all, is read in startup.test.ts.
const QUIET = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: 'en' };

/**
 * Taps the rows in turn and waits for each dialog before going on, so a row is looked up on the
 * screen it belongs to.
 */
async function openTo(app: EngineApp, ...steps: [row: string, dialog: string][]): Promise<void> {
  for (const [row, dialog] of steps) {
    await tapRow(app, row);
    await waitForDialog(app.page, dialog);
  }
}

describe('the dialog stack', () => {
  onEngines('gecko', 'webkit')('the menu key, two screens deep, back by the shell key and by the bar, and out', async () => {
    const app = await h.open({ store: QUIET, shell: { permission: 'granted' } });
    await app.shell!.waitForCall('appInitReady');
    await app.press('m');
    await waitForDialog(app.page, 'DialogMain');
    if (process.env.SCREENSHOTS) {
      // After the fade-in: a screenshot shows the last frame drawn, not the page as it stands.
      await waitForAnimationsDone(app.page);
      await app.screenshot('menu');
    }
    await openTo(app, ['Settings', 'DialogSettings'], ['Units of measure', 'DialogUnits']);
    expect(await barTitle(app.page)).toBe('Units of measure');
    expect(await app.shell!.fire('OnBack')).toBe(true);
    await waitForDialog(app.page, 'DialogSettings');
    await tap(app, '.actionbar .bar-left');
    await waitForDialog(app.page, 'DialogMain');
    expect(await app.shell!.fire('OnBack')).toBe(true);
    await waitForNoDialog(app.page);
    await app.finish();
  });

  onEngines('gecko', 'webkit')('on the web host the browser back closes the top screen, and the page stays', async () => {
    const app = await h.open({ host: 'web', store: QUIET, position: { latitude: 48.1374, longitude: 11.5755 } });
    await tap(app, '.actionbar .bar-left');
    await waitForDialog(app.page, 'DialogMain');
    await openTo(app, ['Settings', 'DialogSettings']);
    await app.back();
    await waitForDialog(app.page, 'DialogMain');
    await app.back();
    await waitForNoDialog(app.page);
    // Both steps back were spent on dialogs, so the address is still the app's own with its query.
    expect(await app.url()).toContain('index.html?gps&test');
    await app.finish();
  });

  onEngines('gecko', 'webkit')('the idle close shuts every dialog; a tap in between starts its time anew', async () => {
    // The two minutes of the idle close are held in the page and run by the test when they are over.
    const app = await h.open({ store: QUIET, shell: { permission: 'granted' }, init: [{ fn: holdTimers, arg: { ms: 120000 } }] });
    const idle = () => app.page.evaluate(() => (window as unknown as { __heldTimers: HeldTimers }).__heldTimers.counts());
    await app.press('m');
    await waitForDialog(app.page, 'DialogMain');
    await openTo(app, ['Settings', 'DialogSettings']);
    const before = await idle();
    expect(before.waiting).toBe(1);
    await openTo(app, ['Units of measure', 'DialogUnits']);
    // The tap let the time running go and started it anew: still one waiting, a later one.
    await app.page.waitForFunction((n) => (window as unknown as { __heldTimers: HeldTimers }).__heldTimers.counts().set > n, before.set);
    expect((await idle()).waiting).toBe(1);
    await app.page.evaluate(() => (window as unknown as { __heldTimers: HeldTimers }).__heldTimers.runWaiting());
    await waitForNoDialog(app.page);
    await app.finish();
  });
});

describe('a number field', () => {
  onEngines('gecko', 'webkit').each([
    { typed: '30', shown: '30', limit: 30 },
    { typed: '27.5', shown: '28', limit: 27.5 },
  ])('"$typed" typed over the shown limit and committed by Enter stores $limit km/h', async ({ typed, shown, limit }) => {
    // An empty argument gives the default drive of 10 m/s.
    const app = await h.open({ store: QUIET, shell: { permission: 'granted' }, init: [{ fn: installDrive, arg: {} }] });
    await waitForFixes(app.page, 2);
    await tap(app, '#digital-on-analog');
    await waitForDialog(app.page, 'DialogSpeed');
    await openTo(app, ['Alarm', 'DialogSpeedLimitsOverview']);
    // Tapped outside openTo because no new dialog is awaited; the next step looks for the limit's
    // row, at 0 km/h.
    await tapRow(app, 'Upper speed limit');
    await openTo(app, ['0 km/h', 'DialogSpeedLimitList'], ['Edit', 'DialogInputSpeedLimit']);
    // A tap on the field selects what it shows, so typing replaces it.
    await tap(app, '#speed-limit-input');
    await app.page.waitForFunction(() => document.activeElement?.id === 'speed-limit-input');
    await app.type(typed);
    if (process.env.SCREENSHOTS) await app.screenshot('number-field-' + typed);
    await app.press('Enter');
    // Enter must take the focus off the field; the store is read only after that.
    await app.page.waitForFunction(() => document.activeElement?.id !== 'speed-limit-input');
    const stored = Number((await app.shell!.store()).orqupperspeedalarm.split(',')[0]);
    // The limit is stored in m/s as the first item of a comma-separated list: 27.5 km/h is about
    // 7.6389, and × 3.6 gives 27.5 again.
    expect(stored * 3.6).toBeCloseTo(limit, 6);
    // The field shows a rounded figure, 28 for 27.5, while the stored value keeps the fraction.
    expect(await app.page.evaluate(() => document.querySelector<HTMLInputElement>('#speed-limit-input')!.value)).toBe(shown);
    await app.finish();
  });
});

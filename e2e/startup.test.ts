import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness } from './harness';
import type { AppPage, FakeShell, Harness, OpenOptions } from './harness';
import {
  barTitle,
  currentRecords,
  delivered,
  driveOnRequest,
  scrollBarOut,
  shownDialogs,
  waitForAnimationsDone,
  waitForDialog,
  waitForFixes,
  waitForNoDialog,
} from './drive';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * The store holds the names as JSON text: dismissed('DialogConfirmQuit') gives { dismissedDialogs:
 * '["DialogConfirmQuit"]' }. A test names each dialog that must stay shut.
 */
const dismissed = (...names: string[]) => ({ dismissedDialogs: JSON.stringify(names) });

async function finish(app: AppPage): Promise<void> {
  app.assertNoPageErrors();
  await app.close();
}

/**
 * Waits until the start-up sequence has run to its end and its next-turn dialog had its chance: the
 * shell answers the start's permission check 1 ms after it, in a turn after that dialog's, and the
 * answer starts the locator.
 */
async function startedUp(app: AppPage): Promise<void> {
  await app.shell!.waitForCall('appInitReady');
  await app.shell!.waitForCall('startLocator');
}

/** The action bar is out of view when the page is scrolled by the bar's height. */
function barShown(page: Page): Promise<boolean> {
  // An offset of up to 25 px still counts as shown, so hideBar has to scroll further than that for
  // its own check to pass.
  return page.evaluate(() => window.scrollY <= 25);
}

async function hideBar(page: Page): Promise<void> {
  await scrollBarOut(page);
  expect(await barShown(page)).toBe(false);
}

/**
 * Gives null when no toast is visible, so a test can tell that apart from a visible toast without
 * text.
 */
function toastLine(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('.toast-line.visible')?.textContent?.trim() ?? null);
}

async function back(shell: FakeShell): Promise<void> {
  // Checking the result here makes an unhandled back press fail at the press itself, not later as
  // a missing effect.
  expect(await shell.fire('OnBack')).toBe(true);
}

describe('first start and version news', () => {
  test.each<{ start: string; store: Record<string, string>; updateRead: string; news: boolean }>([
    { start: 'no stored version', store: {}, updateRead: 'true', news: false },
    { start: 'a store of an older version', store: { vVersion: '200000' }, updateRead: 'false', news: true },
    { start: 'a store of this version', store: { vVersion: '200305' }, updateRead: 'true', news: false },
  ])('with $start: the running version is stored, sUpdateRead is $updateRead', async ({ store, updateRead, news }) => {
    // Playwright's clock stands in for the page's, so that the test can run it past the news box's
    // moment; no screen opens at the start, since the news box waits while one is open.
    const app = await h.open({
      query: 'test&version=200305',
      store: { ...dismissed('DialogSafetyNotesStartup'), ...store },
      shell: { permission: 'granted' },
      beforeLoad: (page) => page.clock.install(),
    });
    await startedUp(app);
    const stored = await app.shell!.store();
    expect(stored.vVersion).toBe('200305');
    expect(stored.sUpdateRead).toBe(updateRead);
    // The news box comes two seconds after the start.
    await app.page.clock.runFor(2500);
    const newsBox = app.page.getByRole('button', { name: 'News' });
    if (news) await newsBox.waitFor({ state: 'visible', timeout: 4000 });
    else expect(await newsBox.count()).toBe(0);
    await finish(app);
  });

  test('the news box waits while a screen is open, and a screen opened while it shows covers it', async () => {
    const app = await h.open({
      query: 'test&version=200305',
      store: { vVersion: '200000' },
      shell: { permission: 'granted' },
      beforeLoad: (page) => page.clock.install(),
    });
    const { page } = app;
    const shell = app.shell!;
    const newsBox = page.getByRole('button', { name: 'News' });
    await startedUp(app);
    await waitForDialog(page, 'DialogSafetyNotesStartup');
    // Long past its moment, while the safety notes are read.
    await page.clock.runFor(15_000);
    expect(await newsBox.count()).toBe(0);

    await back(shell);
    await waitForNoDialog(page);
    await newsBox.waitFor({ state: 'visible', timeout: 4000 });

    expect(await shell.fire('OnMenu')).toBe(true);
    await waitForDialog(page, 'DialogMain');
    // Leaving, it slides under the screen, never over the screen's rows.
    const topmost = () =>
      page.evaluate(() => {
        const box = document.querySelector('.floating-info')?.getBoundingClientRect();
        return box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.floating-info') !== null : false;
      });
    expect(await topmost()).toBe(false);
    await newsBox.waitFor({ state: 'detached', timeout: 5000 });

    // Back on the display it shows for the rest of its ten seconds.
    await back(shell);
    await waitForNoDialog(page);
    await newsBox.waitFor({ state: 'visible', timeout: 4000 });
    await page.clock.runFor(10_000);
    await newsBox.waitFor({ state: 'detached', timeout: 4000 });
    await finish(app);
  });

  test('the safety notes open at start, titled in the action bar', async () => {
    const app = await h.open({ shell: { permission: 'granted' } });
    await waitForDialog(app.page, 'DialogSafetyNotesStartup');
    expect(await barTitle(app.page)).toBe('Warning!');
    await expect(app.page.getByRole('button', { name: "Don't show again" }).count()).resolves.toBe(1);
    await finish(app);
  });

  test('with the safety notes dismissed, the start-up opens nothing', async () => {
    const app = await h.open({ store: dismissed('DialogSafetyNotesStartup'), shell: { permission: 'granted' } });
    await startedUp(app);
    expect(await shownDialogs(app.page)).toEqual([]);
    await finish(app);
  });
});

describe('back and menu keys', () => {
  test('with the quit confirmation dismissed, the second back on a visible bar exits after saving', async () => {
    const app = await h.open({
      store: dismissed('DialogSafetyNotesStartup', 'DialogConfirmQuit'),
      shell: { permission: 'granted' },
      // Playwright's clock stands in for the page's, so that the test can run it past the moments
      // when a toast or a fix request would come.
      beforeLoad: async (page, context) => {
        await page.clock.install();
        await driveOnRequest(context);
      },
    });
    const { page } = app;
    const shell = app.shell!;
    await waitForFixes(page, 3);
    await hideBar(page);

    await back(shell);
    expect(await barShown(page)).toBe(true);
    // A toast shows 50 ms after it is raised.
    await page.clock.runFor(200);
    expect(await toastLine(page)).toBeNull();

    await back(shell);
    await page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);
    expect(await toastLine(page)).toBe('Back again to EXIT');
    // A tap on the toast forgets the first press.
    await page.locator('.toast-line.visible').click();
    await back(shell);
    expect(await shell.calls('Exit')).toEqual([]);
    await page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null);

    await back(shell);
    const calls = await shell.calls();
    const exitAt = calls.findIndex((c) => c.op === 'Exit');
    expect(exitAt).toBeGreaterThan(0);
    expect(calls.filter((c) => c.op === 'showToast').map((c) => c.args)).toEqual([['Measuring stopped.']]);
    const stopAt = calls.findIndex((c) => c.op === 'stopLocator');
    expect(stopAt).toBeGreaterThan(0);
    expect(stopAt).toBeLessThan(exitAt);

    // The records went to the store before Exit, with every counted fix.
    const times = await delivered(page);
    const written = new Set(
      calls
        .slice(stopAt, exitAt)
        .filter((c) => c.op === 'saveText' && String(c.args[0]).startsWith('backup_current_'))
        .map((c) => String(c.args[0])),
    );
    expect(written.size).toBe(3);
    for (const record of currentRecords(await shell.store())) expect(record!.tripAvgSpeedN).toBe(times.length - 1);

    // The locator is stopped: no more fix requests, though the display loop ticks on, once a second.
    const requests = (await shell.calls('requestLocation')).length;
    await page.clock.runFor(2500);
    expect((await shell.calls('requestLocation')).length).toBe(requests);
    await finish(app);
  });

  test('with the quit confirmation not dismissed, back opens it, back closes it, its EXIT exits', async () => {
    const app = await h.open({ store: dismissed('DialogSafetyNotesStartup'), shell: { permission: 'granted' } });
    const { page } = app;
    const shell = app.shell!;
    await startedUp(app);
    await hideBar(page);
    await back(shell);
    // The first back only revealed the bar. The confirmation needs a second one.
    expect(await shownDialogs(page)).toEqual([]);

    await back(shell);
    await waitForDialog(page, 'DialogConfirmQuit');
    expect(await barTitle(page)).toBe('Exit');
    await back(shell);
    await waitForNoDialog(page);
    expect(await shell.calls('Exit')).toEqual([]);

    await back(shell);
    await waitForDialog(page, 'DialogConfirmQuit');
    await page.getByRole('button', { name: 'EXIT' }).click();
    await shell.waitForCall('Exit');
    // The dialog was opened twice but confirmed once, so the locator is stopped just once; closing
    // the dialog with back must not stop it.
    expect(await shell.calls('stopLocator')).toHaveLength(1);
    // Confirmed in the dialog: no host toast.
    expect(await shell.calls('showToast')).toEqual([]);
    await finish(app);
  });

  test.each([1, 2, 3])('at a start with permission refused the bar names the explanation, not the notes still loading below it (%s)', async () => {
    const app = await h.open({ shell: { permission: 'denied' } });
    await waitForDialog(app.page, 'DialogInfoPermissionLocation');
    // The notes' code arrives a moment later; it must not name the bar then. Once it has come and the
    // notes' frame has faded out, nothing of them is left that could.
    await app.page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/DialogSafetyNotesStartup-')));
    await waitForAnimationsDone(app.page);
    expect(await barTitle(app.page)).toBe('Permission for fine location');
    await finish(app);
  });

  test('the menu key with two dialogs open leaves only the main menu', async () => {
    const app = await h.open({ shell: { permission: 'denied' } });
    const { page } = app;
    const shell = app.shell!;
    // The permission explanation opens on top of the safety notes.
    await waitForDialog(page, 'DialogInfoPermissionLocation');
    expect(await shell.fire('OnMenu')).toBe(true);
    await waitForDialog(page, 'DialogMain');
    // Only the main menu is left: its own screen, not the explanation below it or the fallback panel.
    await expect(page.locator('.unknown-dialog').count()).resolves.toBe(0);
    // querySelector returns the first match in the document, so a dialog left over ahead of the
    // menu would be named here instead.
    await expect(page.evaluate(() => document.querySelector('[data-dialog]')?.getAttribute('data-dialog'))).resolves.toBe('DialogMain');
    await back(shell);
    await waitForNoDialog(page);
    await finish(app);
  });
});

describe('location permission', () => {
  // Leaves the explanation in one of three ways. Declining uses its button, the other two press
  // back, and the last one then also goes through the notice that the shell can no longer ask.
  async function leaveExplanation(app: AppPage, how: 'decline' | 'back' | 'no-permission-notice'): Promise<void> {
    const { page } = app;
    const shell = app.shell!;
    if (how === 'decline') {
      await page.getByRole('button', { name: 'Continue without location' }).click();
    } else {
      await back(shell);
    }
    await waitForNoDialog(page);
    if (how === 'no-permission-notice') {
      // The shell reports that it can no longer ask; leaving that notice by back still counts as declined.
      expect(await shell.fire('OnGlobalGpsPermission')).toBe(true);
      await waitForDialog(page, 'DialogLocationPermission');
      expect(await barTitle(page)).toBe('Location permission');
      await back(shell);
      await waitForNoDialog(page);
    }
  }

  test.each([
    { left: 'declined', how: 'decline', asksAgain: false },
    { left: 'left with back', how: 'back', asksAgain: true },
    { left: 'left with back, then the notice that it can no longer be asked', how: 'no-permission-notice', asksAgain: false },
  ] as const)('explanation $left: a resume that is still denied asks again: $asksAgain', async ({ how, asksAgain }) => {
    // Playwright's clock stands in for the page's, so that the test can run it past the shell's answer.
    const app = await h.open({ store: dismissed('DialogSafetyNotesStartup'), shell: { permission: 'denied' }, beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    const shell = app.shell!;
    await waitForDialog(page, 'DialogInfoPermissionLocation');
    expect(await barTitle(page)).toBe('Permission for fine location');
    await leaveExplanation(app, how);

    expect(await shell.fire('OnResume')).toBe(true);
    await shell.waitForCall('checkLocationPermission', 2);
    if (asksAgain) await waitForDialog(page, 'DialogInfoPermissionLocation');
    else {
      // The shell answers 1 ms after the check; the app has handled the denial once that has passed.
      await page.clock.runFor(1);
      expect(await shownDialogs(page)).toEqual([]);
    }
    expect(await shell.calls('startLocator')).toEqual([]);
    await finish(app);
  });

  test('every grant starts the locator; the fix handler is installed once', async () => {
    const app = await h.open({ store: dismissed('DialogSafetyNotesStartup'), shell: {} });
    const shell = app.shell!;
    await shell.waitForCall('checkLocationPermission');
    expect(await shell.hasCallback('loc_OnChange')).toBe(false);
    await shell.fire('OnCheckLocationPermission', 'granted');
    expect(await shell.hasCallback('loc_OnChange')).toBe(true);
    await app.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      w.__firstHandler = w.loc_OnChange;
    });
    await shell.fire('OnCheckLocationPermission', 'granted');
    expect(await shell.calls('startLocator')).toHaveLength(2);
    expect(
      await app.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return w.__firstHandler === w.loc_OnChange;
      }),
    ).toBe(true);
    expect(await shownDialogs(app.page)).toEqual([]);
    await finish(app);
  });
});

describe('start-up screens in the reduced skin', () => {
  const phone = { width: 400, height: 800 };
  test.each([
    ['safety-notes', 'DialogSafetyNotesStartup', { shell: { permission: 'granted' } }],
    ['permission-explanation', 'DialogInfoPermissionLocation', { store: dismissed('DialogSafetyNotesStartup'), shell: { permission: 'denied' } }],
    ['exit-confirmation', 'DialogConfirmQuit', { store: dismissed('DialogSafetyNotesStartup'), shell: { permission: 'granted' } }],
  ] as const)('%s', async (shot, dialog, options: OpenOptions) => {
    const app = await h.open({ ...options, viewport: phone });
    const { page } = app;
    if (dialog === 'DialogConfirmQuit') {
      await startedUp(app);
      await hideBar(page);
      await back(app.shell!);
      await back(app.shell!);
    }
    await waitForDialog(page, dialog);
    expect(await page.evaluate(() => document.documentElement.className)).toContain('skin-reduced');
    await waitForAnimationsDone(page);
    await app.screenshot('startup-' + shot);
    await finish(app);
  });
});

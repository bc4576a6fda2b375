/*
 * Goes through the route and trip screens at a phone's size by tapping buttons under their visible
 * names, and compares what the screens show with what the shell's store holds. `openApp` builds
 * the store, opens the app and returns once the start has settled; `openByMenu` and `tap` lead to
 * a screen, and the record readers take the store apart again by id, because a trip's id stays
 * while its name and role change. Tests wait for a dialog before they read it, since the one
 * before may still be on its way out. The last block walks the screens for screenshots and runs
 * only when SCREENSHOTS is set.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { driveOnRequest, routeRecords, shownDialogs, waitForAnimationsDone, waitForDialog, waitForFixes, waitForNoDialog } from './drive';
import type { RouteRecord } from './drive';
import { TEXT_TABLE } from '../src/assets/texts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * The size the in-view test names in its title; its demand that commands fit without scrolling
 * rests on these numbers.
 */
const PHONE = { width: 360, height: 640 };
const DAY = 86_400_000;
/**
 * Confirmations are not in this list, so a test gets them until it ticks "Don't show again"
 * itself.
 */
const NO_START_DIALOGS = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };

/** `count` stored default trips, one a day back from yesterday noon; every third one named. */
function storedTrips(count: number): Record<string, string> {
  const store: Record<string, string> = {};
  const noon = new Date();
  // Counting back from noon keeps each trip on its own day: where the clocks change by an hour,
  // steps of exactly 24 hours land on 11 or 13 o'clock, not across midnight.
  noon.setHours(12, 0, 0, 0);
  const ids: number[] = [];
  for (let id = 1; id <= count; id++) {
    // Ids 1, 4, 7 and so on get a name, 2 and 3 none. The name of id 1 holds mark-up characters,
    // which have to reach the screens as plain characters.
    const customName = id % 3 === 1 ? (id === 1 ? 'Morning [b]ride[/b] <i>x</i>' : 'Tour ' + id) : '';
    // The start times fall as the ids rise, so id 1 is the newest and the list, newest first, runs
    // 1, 2, 3. Distances differ by id as well: 6234.5 for id 1, 7469 for id 2.
    store['backup_current_' + id] = JSON.stringify({
      id,
      name: 'trip__default__' + customName,
      customName,
      type: 'trip',
      subType: 'default',
      isActive: false,
      distance: 5_000 + id * 1_234.5,
      maxSpeed: 12 + (id % 5),
      avgSpeedSum: 8 * 100,
      avgSpeedN: 100,
      tripAvgSpeedSum: 7 * 120,
      tripAvgSpeedN: 120,
      startTime: noon.getTime() - id * DAY,
      elapsedTime: 3_900_000 + id * 60_000,
      initTime: 0,
      maxAccel: 1.5,
      maxDecel: -2.25,
    });
    ids.push(id);
  }
  // With no trips the key is left out altogether, so the app finds no list at all instead of an
  // empty one.
  if (count > 0) store.datasetidlist = ids.join(',');
  return store;
}

/**
 * The app on the phone shell, once the start has settled: the location permission has come back
 * and the start has stored the current records. `clock` installs Playwright's clock (time flows
 * until a test moves it on) for tests that must pass the app's own timers.
 */
async function openApp(
  options: { trips?: number; language?: string; store?: Record<string, string>; query?: string; drive?: boolean; clock?: boolean } = {},
): Promise<AppPage> {
  // A given `store` replaces the built one as a whole: `trips` and `language` then have no effect,
  // and the caller has to bring the dismissed dialogs and the language along.
  const app = await h.open({
    viewport: PHONE,
    query: options.query,
    store: options.store ?? { ...NO_START_DIALOGS, sLanguage: options.language ?? 'en', ...storedTrips(options.trips ?? 0) },
    shell: { permission: 'granted' },
    beforeLoad: async (page, context) => {
      // Installed first and before the page loads, so that the app's timers hang on this clock
      // from the start.
      if (options.clock) await page.clock.install();
      if (options.drive) await driveOnRequest(context);
    },
  });
  await app.shell!.waitForCall('startLocator');
  return app;
}

/**
 * A locator looks the frame up afresh at each use, so it goes on working after one dialog has
 * given way to another.
 */
const frame = (page: Page) => page.locator('.dialog-frame[data-dialog]');

/**
 * A string has to match the whole name, so `Share` does not find `Share (2)`; a pattern matches
 * anywhere in it. `first` settles the case of several buttons with one name, which the click would
 * otherwise refuse.
 */
async function tap(page: Page, name: string | RegExp): Promise<void> {
  await frame(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
}

async function openByMenu(page: Page, ...rows: (string | RegExp)[]): Promise<void> {
  await page.evaluate(() => (window as unknown as { OnMenu: () => void }).OnMenu());
  await waitForDialog(page, 'DialogMain');
  // Each tap waits until a button of that name is there, so the screens passed on the way need no
  // names. The caller waits for the last one.
  for (const row of rows) await tap(page, row);
}

/** The route records of the shell's store by id. */
async function recordsById(app: AppPage): Promise<Map<number, RouteRecord>> {
  // Keyed by id because the record name changes when a current trip becomes a default one.
  return new Map(Object.values(routeRecords(await app.shell!.store())).map((r) => [r.id, r]));
}

async function tripRecords(app: AppPage): Promise<RouteRecord[]> {
  return [...(await recordsById(app)).values()].filter((r) => r.type === 'trip');
}

/**
 * Ids in the order drawn. In a long list these are just the entries near the view, not the whole
 * list.
 */
const listedIds = (page: Page) => page.locator('.trip-item').evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-id'))));

describe('routes and trips on the phone shell', () => {
  test('new trip, rename, trip list, resume, share: the store and the shared text after each step', async () => {
    // Stored are trips 1 and 2; the current trip comes on top from the start itself.
    const app = await openApp({ trips: 2 });
    const { page } = app;
    await openByMenu(page, 'Routes', 'Current trip');
    await waitForDialog(page, 'DialogRouteDetails');
    const first = (await tripRecords(app)).find((r) => r.subType === 'current')!;

    // New trip, confirmed: the old current trip is stored as a default trip at once.
    await tap(page, 'New Trip route');
    await waitForDialog(page, 'DialogConfirmAddTrip');
    await tap(page, 'Start new route');
    await waitForDialog(page, 'DialogRouteDetails');
    // Read once, without polling: the change has to be in the store by the time the screen is
    // back.
    let trips = await tripRecords(app);
    const current = trips.find((r) => r.subType === 'current')!;
    expect(current.id).not.toBe(first.id);
    expect(current).toMatchObject({ isActive: true, distance: 0 });
    expect(trips.find((r) => r.id === first.id)).toMatchObject({ subType: 'default', isActive: false });

    // Rename: the name is stored when the input goes away; marks stay characters.
    await tap(page, 'Name');
    await waitForDialog(page, 'DialogRouteNameInput');
    await page.locator('.name-field').fill('Evening [b]loop[/b]');
    await page.locator('.name-field').press('Enter');
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogRouteDetails');
    // Polled, since the write may come some seconds after the input has gone.
    await expect.poll(async () => (await recordsById(app)).get(current.id)?.customName, { timeout: 7000 }).toBe('Evening [b]loop[/b]');
    expect(await frame(page).getByRole('button', { name: 'Evening [b]loop[/b]' }).count()).toBe(1);

    // The list holds the replaced trip and the two stored ones, newest first; resume the second entry.
    await tap(page, 'More trip routes');
    await waitForDialog(page, 'DialogTripList');
    // The replaced trip began today, trip 1 yesterday and trip 2 the day before.
    expect(await listedIds(page)).toEqual([first.id, 1, 2]);
    await page.locator('.trip-item').nth(1).click();
    await waitForDialog(page, 'DialogTripDetails');
    await tap(page, 'Resume');
    await waitForDialog(page, 'DialogConfirmResumeTrip');
    await tap(page, 'Resume');
    await waitForDialog(page, 'DialogTripList');
    trips = await tripRecords(app);
    // Resuming swaps roles and leaves the ids: trip 1 turns current, and the trip that was current
    // turns into a paused default one with its name kept.
    expect(trips.find((r) => r.id === 1)).toMatchObject({ subType: 'current', isActive: true });
    expect(trips.find((r) => r.id === current.id)).toMatchObject({ subType: 'default', isActive: false, customName: 'Evening [b]loop[/b]' });
    // The former current trip started just now, so it is the newest entry.
    expect(await listedIds(page)).toEqual([current.id, first.id, 2]);
    expect(await page.locator('.trip-item').first().textContent()).toContain('Evening [b]loop[/b]');

    // Share two selected trips: the preview shows what reaches shareText.
    await tap(page, 'multi select');
    // The first entry is the named former current trip and the third is trip 2, which has no name;
    // the shared text therefore opens with the quoted name.
    await page.locator('.trip-item').nth(0).click();
    await page.locator('.trip-item').nth(2).click();
    await tap(page, 'Share (2)');
    await waitForDialog(page, 'DialogMultiShareTrips');
    await tap(page, 'Preview');
    const preview = await page.locator('.share-preview').innerText();
    await tap(page, 'Share');
    const [call] = await app.shell!.waitForCall('shareText');
    const [text, title] = call.args as [string, string];
    expect(title).toBe('Share measured values via');
    expect(text.startsWith(' \u201CEvening [b]loop[/b]\u201D\nStart: ')).toBe(true);
    expect(text.split('\n\n')).toHaveLength(3);
    // Trimmed on both sides, because the shared text starts with a blank that the rendered preview
    // need not return.
    expect(preview.trim()).toBe(text.trim());
    await waitForDialog(page, 'DialogTripList');
    expect(await app.shell!.calls('shareText')).toHaveLength(1);
    app.assertNoPageErrors();
    await app.close();
  });

  test('a trip renamed in its details is named by its new name in the details, both confirmations, the share preview and the list', async () => {
    const app = await openApp({ trips: 2 });
    const { page } = app;
    await openByMenu(page, 'Routes', 'More trip routes');
    await waitForDialog(page, 'DialogTripList');
    // The older trip has no name yet.
    await page.locator('.trip-item[data-id="2"]').click();
    await waitForDialog(page, 'DialogTripDetails');
    await tap(page, 'Name');
    await waitForDialog(page, 'DialogRouteNameInput');
    // No Enter this time: the Back that follows closes the input with the field still in use, and
    // the name has to be taken over all the same.
    await page.locator('.name-field').fill('Renamed5');
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogTripDetails');
    await frame(page).getByRole('button', { name: 'Renamed5', exact: true }).waitFor();

    // A function, so that each confirmation is read anew.
    const routeLines = () => page.locator('.route-lines b').innerText();
    // Both commands are opened and cancelled, so the trip is the same for the second pass and for
    // the share after it.
    for (const [command, confirmation] of [
      ['Clear', 'DialogConfirmClearTrip'],
      ['Resume', 'DialogConfirmResumeTrip'],
    ]) {
      await tap(page, command);
      await waitForDialog(page, confirmation);
      expect(await routeLines(), confirmation).toBe('Renamed5');
      if (process.env.SCREENSHOTS) await app.screenshot('renamed-' + confirmation);
      await tap(page, 'Cancel');
      await waitForDialog(page, 'DialogTripDetails');
    }
    await tap(page, 'Share');
    await waitForDialog(page, 'DialogShareRoute');
    await tap(page, 'Preview');
    expect(await page.locator('.share-preview').innerText()).toContain('\u201CRenamed5\u201D');
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogTripDetails');
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogTripList');
    expect(await page.locator('.trip-item[data-id="2"]').innerText()).toContain('Renamed5');
    app.assertNoPageErrors();
    await app.close();
  });

  test('the selection of the trip list outlasts a cancelled deletion and a share, and goes when the list is left or the deletion done', async () => {
    const app = await openApp({ trips: 4 });
    const { page } = app;
    // Entries that show as chosen carry the class `on`; what is read is the drawn state, not the
    // store.
    const chosen = () => page.locator('.trip-item.on').evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-id'))));
    await openByMenu(page, 'Routes', 'More trip routes');
    await waitForDialog(page, 'DialogTripList');
    await tap(page, 'multi select');
    await page.locator('.trip-item[data-id="1"]').click();
    await page.locator('.trip-item[data-id="3"]').click();

    await tap(page, 'Delete (2)');
    await waitForDialog(page, 'DialogConfirmMultiDeleteTrips');
    await tap(page, 'Cancel');
    await waitForDialog(page, 'DialogTripList');
    // The count in the button's name shows that the selection is back before the entries are read.
    await frame(page).getByRole('button', { name: 'Delete (2)', exact: true }).waitFor();
    expect(await chosen()).toEqual([1, 3]);
    if (process.env.SCREENSHOTS) await app.screenshot('trip-list-after-cancel');

    await tap(page, 'Share (2)');
    await waitForDialog(page, 'DialogMultiShareTrips');
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogTripList');
    expect(await chosen()).toEqual([1, 3]);

    // Left and opened again: nothing chosen, multi select off.
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogRoutes');
    await tap(page, 'More trip routes');
    await waitForDialog(page, 'DialogTripList');
    expect(await chosen()).toEqual([]);
    // No button of the form `Delete (n)` is left, whatever the number, which a search for one
    // exact name would not show.
    expect(
      await frame(page)
        .getByRole('button', { name: /^Delete \(/ })
        .count(),
    ).toBe(0);

    // Deleted: the fresh list holds the rest, nothing chosen.
    await tap(page, 'multi select');
    await page.locator('.trip-item[data-id="2"]').click();
    await tap(page, 'Delete (1)');
    await waitForDialog(page, 'DialogConfirmMultiDeleteTrips');
    await tap(page, 'Delete');
    await waitForDialog(page, 'DialogTripList');
    // Polled, as the dialog name alone does not tell whether the list has been drawn without the
    // deleted trip.
    await expect.poll(() => listedIds(page)).toEqual([1, 3, 4]);
    expect(await chosen()).toEqual([]);
    expect(
      await frame(page)
        .getByRole('button', { name: /^Delete \(/ })
        .count(),
    ).toBe(0);
    app.assertNoPageErrors();
    await app.close();
  });

  test('resuming a paused trip from its details: the duration counts in the table and the display loses its paused marker', async () => {
    const app = await openApp({ store: { ...NO_START_DIALOGS, sLanguage: 'en', sDistanceDisplayMode: 'trip' }, drive: true });
    const { page } = app;
    // With a signal, so that the display's marker is the paused one.
    await waitForFixes(page, 3);
    // Pauses the trip through the page's own manager, behind the screens, so that the details open
    // on a trip that is already paused.
    await page.evaluate(() =>
      (window as unknown as { veloMira: { dataSetManager: { active(t: string, s: string, v: boolean): void } } }).veloMira.dataSetManager.active(
        'trip',
        'current',
        false,
      ),
    );
    await expect.poll(() => page.locator('.paused-label').count()).toBeGreaterThan(0);
    await openByMenu(page, 'Routes', 'Current trip');
    await waitForDialog(page, 'DialogRouteDetails');
    // Found by its English label, which is why the store sets the language.
    const duration = () => page.locator('tr', { hasText: 'Duration:' }).locator('td').innerText();
    const paused = await duration();
    // The button is named after the present state; tapping it changes to the other.
    await tap(page, 'inactive (paused)');
    // Any change of the text will do, since a paused trip's duration stands still.
    await expect.poll(duration, { timeout: 2500 }).not.toBe(paused);
    expect(await frame(page).getByRole('button', { name: 'active', exact: true }).count()).toBe(1);
    await app.shell!.fire('OnBack');
    await app.shell!.fire('OnBack');
    await expect.poll(() => page.locator('.paused-label').count()).toBe(0);
    app.assertNoPageErrors();
    await app.close();
  });

  test('a page killed right after a new trip comes back with the new trip current and the old one in the list', async () => {
    const app = await openApp({ trips: 1 });
    const { page } = app;
    await openByMenu(page, 'Routes', 'Current trip');
    const old = (await tripRecords(app)).find((r) => r.subType === 'current')!;
    await tap(page, 'New Trip route');
    await tap(page, 'Start new route');
    await waitForDialog(page, 'DialogRouteDetails');
    // No pause, no exit: the store as it is right now is all the next start finds.
    const left = await app.shell!.store();
    await app.close();

    // The stored texts bring the language and the dismissed dialogs along, so nothing is added to
    // them.
    const again = await openApp({ store: left });
    const trips = Object.values(routeRecords(await again.shell!.store())).filter((r) => r.type === 'trip');
    const current = trips.filter((r) => r.subType === 'current');
    // A kill between two writes could leave two current trips or none; exactly one has to remain.
    expect(current).toHaveLength(1);
    expect(current[0].id).not.toBe(old.id);
    expect(current[0].distance).toBe(0);
    await openByMenu(again.page, 'Routes', 'More trip routes');
    await waitForDialog(again.page, 'DialogTripList');
    expect(await listedIds(again.page)).toEqual([old.id, 1]);
    again.assertNoPageErrors();
    await again.close();
  });

  test('the trip list of 1,000 trips draws only what is in view and keeps its scroll offset across the details', async () => {
    const app = await openApp({ trips: 1000, clock: true });
    const { page } = app;
    await openByMenu(page, 'Routes', 'More trip routes');
    await waitForDialog(page, 'DialogTripList');
    expect(await page.locator('.trip-item').count()).toBeLessThan(40);
    await page.locator('.dialog-backdrop').evaluate((el) => (el.scrollTop = 30_000));
    // The list draws the entries of the new view at the scroll event, and keeps the offset once the
    // scrolling has rested 150 ms, though not before it has been open 250 ms.
    await expect.poll(async () => Math.min(...(await listedIds(page)))).toBeGreaterThan(300);
    // 400 ms covers both waits in turn: 250 after opening and 150 of rest.
    await page.clock.runFor(400);
    const seen = await listedIds(page);
    expect(seen.length).toBeLessThan(40);
    // Ids run in list order, so the smallest drawn id tells how far down the view is.
    expect(Math.min(...seen)).toBeGreaterThan(300);
    // A few rows into the drawn ones, since drawing may begin above the visible edge.
    const target = page.locator('.trip-item').nth(8);
    const id = Number(await target.getAttribute('data-id'));
    await target.click();
    await waitForDialog(page, 'DialogTripDetails');
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogTripList');
    // Past the list's own timers: it goes back to the offset in the next event, and takes the
    // offset for its own again 250 ms after it opened.
    await page.clock.runFor(400);
    // Leaves 1000 px of play against the 30,000 set above, as the click may have scrolled a little
    // to reach its entry.
    expect(await page.locator('.dialog-backdrop').evaluate((el) => el.scrollTop)).toBeGreaterThan(29_000);
    await expect.poll(() => listedIds(page)).toContain(id);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe("taps at arm's length", () => {
  test('a double tap on Share sends once and closes only the share screen', async () => {
    const app = await openApp({ clock: true });
    const { page } = app;
    await openByMenu(page, 'Routes', 'Current trip');
    await waitForDialog(page, 'DialogRouteDetails');
    await tap(page, 'Share');
    await waitForDialog(page, 'DialogShareRoute');
    // Both clicks go to the same spot without a new search for the button, so the second one meets
    // whatever the first has left there.
    await frame(page).getByRole('button', { name: 'Share', exact: true }).dblclick();
    await waitForDialog(page, 'DialogRouteDetails');
    // A stray share would have been sent at the second tap; a stray close comes in the next event
    // and then fades the screen out.
    await page.clock.runFor(100);
    await waitForAnimationsDone(page);
    expect(await app.shell!.calls('shareText')).toHaveLength(1);
    // A stray close would have taken the details away and shown the routes screen.
    await waitForDialog(page, 'DialogRouteDetails');
    app.assertNoPageErrors();
    await app.close();
  });

  /** Whether the row lies wholly inside the window, the screen not scrolled. */
  const inView = (page: Page, name: string) =>
    frame(page)
      .getByRole('button', { name, exact: true })
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Both edges have to be inside, and the scroll offset has to be 0. Reading by evaluate
        // scrolls nothing, while a click would bring a hidden row into view first.
        return r.top >= 0 && r.bottom <= window.innerHeight && document.querySelector('.dialog-backdrop')!.scrollTop === 0;
      });

  test('at 360 × 640 the details show their commands without scrolling, the profile below them', async () => {
    const app = await openApp({ trips: 1, drive: true });
    const { page } = app;
    // The fixes give the profile something to draw before the details are opened.
    await waitForFixes(page, 3);
    await openByMenu(page, 'Routes', 'Current trip');
    await waitForDialog(page, 'DialogRouteDetails');
    await page.locator('.profile').waitFor();
    for (const name of ['active', 'New Trip route', 'Reset trip route']) expect(await inView(page, name), name).toBe(true);
    const below = await page.evaluate(() => {
      // The last row's lower edge stands for all commands; the profile has to begin at or below
      // it.
      const rows = [...document.querySelectorAll('.dialog-frame button.row')];
      return document.querySelector('.profile')!.getBoundingClientRect().top >= rows[rows.length - 1].getBoundingClientRect().bottom;
    });
    expect(below).toBe(true);
    if (process.env.SCREENSHOTS) await app.screenshot('trip-details-360x640');

    await app.shell!.fire('OnBack');
    await tap(page, 'Overall route');
    await waitForDialog(page, 'DialogRouteDetails');
    for (const name of ['active', 'Reset']) expect(await inView(page, name), name).toBe(true);

    await app.shell!.fire('OnBack');
    await tap(page, 'More trip routes');
    await waitForDialog(page, 'DialogTripList');
    await page.locator('.trip-item').first().click();
    await waitForDialog(page, 'DialogTripDetails');
    for (const name of ['Resume', 'Clear']) expect(await inView(page, name), name).toBe(true);
    app.assertNoPageErrors();
    await app.close();
  });

  test('the pause and new-trip shortcuts act on the current trip from the action bar', async () => {
    const app = await openApp({ store: { ...NO_START_DIALOGS, sLanguage: 'en', aShortCuts: '["hud","pause","newtrip"]' } });
    const { page } = app;
    const button = (name: string) => page.locator(`.actionbar [data-shortcut="${name}"]`);
    const current = async () => (await tripRecords(app)).find((r) => r.subType === 'current')!;
    // The bar is drawn before the records are loaded; the next display tick shows the record's state.
    await expect.poll(() => button('pause').getAttribute('data-state'), { timeout: 3000 }).toBe('on');
    if (process.env.SCREENSHOTS) await app.screenshot('shortcut-bar-ride-controls');

    await button('pause').click();
    await expect.poll(() => button('pause').getAttribute('data-state')).toBe('off');
    await page.getByText('Current trip paused.').waitFor();
    // The bar answers first, the store only with a later save, hence the longer wait.
    await expect.poll(async () => (await current()).isActive, { timeout: 7000 }).toBe(false);
    // The details read the same record.
    await openByMenu(page, 'Routes', 'Current trip');
    await waitForDialog(page, 'DialogRouteDetails');
    // Resumes from the details, to show the other way round that the bar follows a change made
    // elsewhere.
    await tap(page, 'inactive (paused)');
    // Three Backs for three screens: details, routes, main menu.
    await app.shell!.fire('OnBack');
    await app.shell!.fire('OnBack');
    await app.shell!.fire('OnBack');
    await expect.poll(() => button('pause').getAttribute('data-state'), { timeout: 3000 }).toBe('on');

    const before = await current();
    await button('newtrip').click();
    await waitForDialog(page, 'DialogConfirmAddTrip');
    // The choice is made before the confirmation, since starting the route closes the dialog.
    await frame(page).getByRole('button', { name: "Don't show again" }).click();
    await tap(page, 'Start new route');
    await expect.poll(async () => (await current()).id).not.toBe(before.id);
    await waitForNoDialog(page);
    // Asked no more: the next one starts at once.
    const second = await current();
    await button('newtrip').click();
    await expect.poll(async () => (await current()).id).not.toBe(second.id);
    // Checked after the new id is in the store: a dialog waiting for an answer would have held the
    // id back.
    expect(await shownDialogs(page)).toEqual([]);
    await page.getByText('Start counting new trip route.').waitFor();
    app.assertNoPageErrors();
    await app.close();
  });
});

/**
 * Gives an empty text where nothing has the focus, so callers can compare without a null check.
 */
const focusedClass = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '');

/** The current trip's name in the store, once the page has saved its records (as it does when paused). */
async function currentTripName(app: AppPage): Promise<string | undefined> {
  await app.shell!.fire('OnPause', false);
  const current = Object.values(routeRecords(await app.shell!.store())).find((r) => r.type === 'trip' && r.subType === 'current');
  // No current trip gives undefined and an unnamed one an empty text; the test with the blanks
  // relies on the difference.
  return current ? String(current.customName) : undefined;
}

/** Pastes through the page's own clipboard, as a user's paste arrives: one insertion from the clipboard. */
async function paste(app: AppPage, text: string): Promise<void> {
  // Needs the clipboard permissions granted on the context beforehand, as the length test does.
  await app.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await app.page.keyboard.press('ControlOrMeta+V');
}

describe('text fields on a keyboard', () => {
  // Each object is one case: `$what` fills the title, `rows` leads to the screen, and `kept` reads
  // the value back from where that field stores it. The patterns in `rows` match by the beginning,
  // whatever follows the name on the button.
  test.each([
    {
      what: 'the route name',
      rows: ['Routes', 'Current trip', 'Name'],
      screen: 'DialogRouteNameInput',
      field: 'name-field',
      typed: 'Alps',
      below: 'DialogRouteDetails',
      kept: (app: AppPage) => currentTripName(app),
    },
    {
      what: 'the altitude offset',
      rows: ['Settings', 'Units of measure', /^Altitude/, /^Offset/],
      screen: 'DialogAltitudeOffset',
      field: 'number-field',
      typed: '-20',
      below: 'DialogUnitsAltitude',
      kept: async (app: AppPage) => (await app.shell!.store()).vAltitudeOffset,
    },
  ])('in $what the first Escape only leaves the field; the next one closes the screen', async ({ rows, screen, field, typed, below, kept }) => {
    const app = await openApp();
    const { page } = app;
    await openByMenu(page, ...rows);
    await waitForDialog(page, screen);
    await expect.poll(() => focusedClass(page)).toContain(field);
    await page.locator('.' + field).fill(typed);
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedClass(page)).not.toContain(field);
    // The screen must still be there now; had the first Escape gone straight through, the next one
    // would act on the screen below.
    expect(await shownDialogs(page)).toContain(screen);
    await page.keyboard.press('Escape');
    await waitForDialog(page, below);
    // Leaving by Escape keeps what was typed; it is no cancel.
    expect(await kept(app)).toBe(typed);
    app.assertNoPageErrors();
    await app.close();
  });

  test('the name field holds 100 characters: typing stops there, a paste keeps what fits and says so, blanks are no name', async () => {
    const app = await openApp();
    const { page } = app;
    // Permissions are granted per origin, so the address is cut down to scheme, host and port.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
    await openByMenu(page, 'Routes', 'Current trip', 'Name');
    await waitForDialog(page, 'DialogRouteNameInput');
    const field = page.locator('.name-field');
    const count = page.locator('.name-count');
    const note = page.locator('.name-cut');

    // `fill` sets the value in one go, while `type` sends single keys: 98 + 3 would be 101, so the
    // last one, `d`, has to be dropped.
    await field.fill('a'.repeat(98));
    await page.keyboard.type('bcd');
    expect(await field.inputValue()).toBe('a'.repeat(98) + 'bc');
    expect(await count.innerText()).toBe('Characters : 100/100');
    expect(await note.innerText()).toBe('');

    // A paste into the middle: the end of the name stays, the paste is cut to fit.
    await field.fill('Start End');
    // The caret goes behind `Start` and its blank, six characters in. The nine characters present
    // leave room for 91 of the pasted ones: 6 + 91 + 3 = 100, and the caret ends at 97.
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(6, 6));
    await paste(app, 'x'.repeat(10_000));
    expect(await field.inputValue()).toBe('Start ' + 'x'.repeat(91) + 'End');
    expect(await count.innerText()).toBe('Characters : 100/100');
    expect(await note.innerText()).toBe('The pasted text was cut behind 100 characters.');
    // The caret stands behind the pasted text, where typing goes on.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(97);
    if (process.env.SCREENSHOTS) await app.screenshot('name-input-paste-cut');
    // Takes one `x` away, which is why the stored name has 90, and this next edit clears the note.
    await page.keyboard.press('Backspace');
    expect(await note.innerText()).toBe('');
    await app.shell!.fire('OnBack');
    await waitForDialog(page, 'DialogRouteDetails');
    expect(await currentTripName(app)).toBe('Start ' + 'x'.repeat(90) + 'End');

    // Four blanks: the title asks for a name, and no name is stored.
    await tap(page, /^Start x+End$/);
    await waitForDialog(page, 'DialogRouteNameInput');
    await field.fill('    ');
    await expect.poll(() => page.locator('#dialog-title').innerText()).toBe('Add a custom name');
    await app.shell!.fire('OnBack');
    await frame(page).getByRole('button', { name: 'Name', exact: true }).waitFor();
    expect(await currentTripName(app)).toBe('');
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('counts in the confirmations of the trip list', () => {
  // The count picks the noun's form by the language's own rule: Polish has three (1, 2–4, 5–21).
  test.each([
    ['en', 'You are about to delete %s.', 'You are about to share %s.', ['1 route', '3 routes', '5 routes']],
    ['de', 'Sie sind dabei, %s zu löschen.', 'Sie sind dabei, %s zu teilen.', ['1 Strecke', '3 Strecken', '5 Strecken']],
    ['fr', 'Vous êtes sur le point de supprimer %s.', 'Vous êtes sur le point de partager %s.', ['1 parcours', '3 parcours', '5 parcours']],
    ['es', 'Vas a eliminar %s.', 'Vas a compartir %s.', ['1 ruta', '3 rutas', '5 rutas']],
    ['it', 'Stai per eliminare %s.', 'Stai per condividere %s.', ['1 percorso', '3 percorsi', '5 percorsi']],
    ['nl', 'Je staat op het punt %s te verwijderen.', 'Je staat op het punt %s te delen.', ['1 route', '3 routes', '5 routes']],
    ['pt', 'Você está prestes a excluir %s.', 'Você está prestes a compartilhar %s.', ['1 percurso', '3 percursos', '5 percursos']],
    ['pl', 'Zamierzasz usunąć %s.', 'Zamierzasz udostępnić %s.', ['1 trasę', '3 trasy', '5 tras']],
  ])('in %s, with one, three and five trips selected', async (language, deleting, sharing, counted) => {
    const app = await openApp({ trips: 5, language });
    const { page } = app;
    // Asks the running app for its texts, so the buttons are found in each language of the table
    // without listing their names here.
    const t = (id: string) => page.evaluate((textId) => (window as unknown as { veloMira: { i18n(id: string): string } }).veloMira.i18n(textId), id);
    const said = () => frame(page).locator('p').first().innerText();
    await openByMenu(page, await t('d_options_routes'), await t('d_triplist_more'));
    await waitForDialog(page, 'DialogTripList');
    await tap(page, await t('d_options_multiselect'));
    const commands = [
      ['delete', await t('d_triplist_delete_selected'), 'DialogConfirmMultiDeleteTrips', deleting],
      ['share', await t('d_options_share'), 'DialogMultiShareTrips', sharing],
    ];
    // The clicks add up, since the selection stays through each cancelled dialog: one entry, then
    // 1 to 3, then all five.
    const clicks = [[1], [2, 3], [4, 5]];
    for (const [i, count] of [1, 3, 5].entries()) {
      for (const id of clicks[i]) await page.locator(`.trip-item[data-id="${id}"]`).click();
      for (const [name, label, dialog, sentence] of commands) {
        await tap(page, `${label} (${count})`);
        await waitForDialog(page, dialog);
        // Gives for German and three, for example, `Sie sind dabei, 3 Strecken zu löschen.`
        expect(await said()).toBe(sentence.replace('%s', counted[i]));
        if (process.env.SCREENSHOTS) await app.screenshot(`counts-${language}-${count}-${name}`);
        // Back cancels: nothing is deleted or sent, which the larger counts depend on.
        await app.shell!.fire('OnBack');
        await waitForDialog(page, 'DialogTripList');
      }
    }
    app.assertNoPageErrors();
    await app.close();
  });
});

/** The table's text of an id in a language, for finding rows on German screens too. */
function text(id: string, language: string): string {
  const row = TEXT_TABLE.find((r) => r.id === id);
  // Languages other than German get the English text, and an unknown id comes back as itself.
  return (language === 'de' ? row?.de : row?.en) ?? id;
}

describe.skipIf(!process.env.SCREENSHOTS)('route screens at 360 × 640 (SCREENSHOTS=1)', () => {
  // Without trips, with one and with thirty: the steps below that need an entry or a selection are
  // left out as the number demands.
  test.each([
    ['en', 0],
    ['en', 1],
    ['en', 30],
    ['de', 0],
    ['de', 1],
    ['de', 30],
  ])('%s with %i stored trips', async (language, trips) => {
    const app = await openApp({ trips, language });
    const { page } = app;
    const t = (id: string) => text(id, language);
    const shot = (name: string) => app.screenshot(`routes-${language}-${trips}-${name}`);
    // Each step ends once the screen it leads to stands alone and its fade-in is over.
    const back = async (times: number, to: string | null) => {
      // Fires all the Backs first and waits once for the screen at the end; `null` stands for no
      // dialog left.
      for (let i = 0; i < times; i++) await app.shell!.fire('OnBack');
      await (to ? waitForDialog(page, to) : waitForNoDialog(page));
      await waitForAnimationsDone(page);
    };
    const go = async (row: string, dialog: string) => {
      await tap(page, row);
      await waitForDialog(page, dialog);
      await waitForAnimationsDone(page);
    };

    await openByMenu(page, t('d_options_routes'));
    await waitForDialog(page, 'DialogRoutes');
    await shot('DialogRoutes');
    await go(t('d_distance_overall'), 'DialogRouteDetails');
    await shot('DialogRouteDetails-overall');
    await go(t('d_reset'), 'DialogConfirmDeleteDistanceOverall');
    await shot('DialogConfirmDeleteDistanceOverall');
    // Confirms only the first of two questions. The Backs then lead out past both, so the overall
    // route is not cleared.
    await go(t('d_btn_clear'), 'DialogSecondConfirmDeleteDistanceOverall');
    await shot('DialogSecondConfirmDeleteDistanceOverall');
    await back(3, 'DialogRoutes');
    await go(t('d_distance_rallye'), 'DialogRouteDetails');
    await shot('DialogRouteDetails-rallye');
    await back(1, 'DialogRoutes');
    await go(t('d_distance_trip'), 'DialogRouteDetails');
    await shot('DialogRouteDetails-trip');
    await go(t('d_new_trip'), 'DialogConfirmAddTrip');
    await shot('DialogConfirmAddTrip');
    await back(1, 'DialogRouteDetails');
    await go(t('d_distance_trip_reset'), 'DialogResetTripRoute');
    await shot('DialogResetTripRoute');
    await back(1, 'DialogRouteDetails');
    await go(t('d_route_name'), 'DialogRouteNameInput');
    // 120 characters, beyond the 100 the field holds; emptied after the shot so that the trip
    // stays unnamed.
    await page.locator('.name-field').fill('x'.repeat(120));
    await shot('DialogRouteNameInput');
    await page.locator('.name-field').fill('');
    await back(1, 'DialogRouteDetails');
    await go(t('d_options_share'), 'DialogShareRoute');
    // The preview opens within the share screen, so the dialog waited for is the one already
    // there.
    await go(t('d_btn_share_preview'), 'DialogShareRoute');
    await shot('DialogShareRoute');
    await back(1, 'DialogRouteDetails');
    await go(t('d_route_change_displayed'), 'DialogRoutesView');
    await shot('DialogRoutesView');
    await go(t('d_distance_rallye'), 'DialogInfoRallye');
    await shot('DialogInfoRallye');
    await back(2, null);

    await openByMenu(page, t('d_options_routes'));
    await go(t('d_triplist_more'), 'DialogTripList');
    await shot('DialogTripList');
    // With no stored trips there is no entry to open.
    if (trips > 0) {
      await page.locator('.trip-item').first().click();
      await waitForDialog(page, 'DialogTripDetails');
      await shot('DialogTripDetails');
      await go(t('d_btn_resume'), 'DialogConfirmResumeTrip');
      await shot('DialogConfirmResumeTrip');
      await back(1, 'DialogTripDetails');
      await go(t('d_btn_delete_trip'), 'DialogConfirmClearTrip');
      await shot('DialogConfirmClearTrip');
      await back(2, 'DialogTripList');
    }
    if (trips > 1) {
      await tap(page, t('d_options_multiselect'));
      // Selects entries that are not drawn too: with 30 trips the command has to read 30, while
      // the page may hold fewer rows.
      await tap(page, t('d_options_select_all'));
      // Every entry drawn shows as selected, and the commands count them all.
      await frame(page)
        .getByRole('button', { name: `${t('d_triplist_delete_selected')} (${trips})`, exact: true })
        .waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll('.trip-item')].every((e) => e.classList.contains('on')));
      await shot('DialogTripList-multi');
      await go(`${t('d_triplist_delete_selected')} (${trips})`, 'DialogConfirmMultiDeleteTrips');
      await shot('DialogConfirmMultiDeleteTrips');
      // Cancelled, the list comes back with the selection as it was.
      await back(1, 'DialogTripList');
      await go(`${t('d_options_share')} (${trips})`, 'DialogMultiShareTrips');
      await go(t('d_btn_share_preview'), 'DialogMultiShareTrips');
      await shot('DialogMultiShareTrips');
      await back(1, 'DialogTripList');
    }
    await back(5, null);
    await openByMenu(page, t('d_options_help_info'));
    await go(t('t_help_h'), 'DialogHelp');
    await go(t('d_options_routes'), 'DialogInfoRoutes');
    await shot('DialogInfoRoutes');
    await go(t('t_routes_btn_dialog'), 'DialogRoutes');
    await back(5, null);
    await openByMenu(page, t('d_options_share'));
    await waitForDialog(page, 'DialogShareAll');
    await shot('DialogShareAll');
    await go(t('d_btn_share_preview'), 'DialogShareAll');
    await shot('DialogShareAll-preview');
    app.assertNoPageErrors();
    await app.close();
  });
});

/**
 * The menus and settings screens on the fake shell: every screen reachable from the main menu, and
 * the trip details and the permission explanation, in every language; and the behaviours behind their rows (exit, resets, language, units, the
 * hidden log row, the log screen, the export of the advanced settings).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { barTitle, routeRecords, twoStoredTrips, waitForAnimationsDone, waitForDialog } from './drive';
import { readyForTaps, SCREENSHOT_DIR, startHarness } from './harness';
import type { AppPage, Harness, OpenOptions } from './harness';

const VIEWPORT = { width: 360, height: 640 };
const SHOTS = process.env.SCREENSHOTS === '1';
/**
 * Written to the store as dismissedDialogs unless a test passes its own `dismissed` list. That
 * list replaces this one as a whole, so a test that still wants no start-up notes spreads it in,
 * as the exit test does.
 */
const START_NOTES_OFF = ['DialogSafetyNotesStartup'];

/**
 * spawnSync does not throw when the program is missing: status is then null and the comparison
 * false. The probe runs while the module loads because test.skipIf needs its answer when the tests
 * are registered, before a beforeAll could supply it.
 */
const HAS_OPENSSL = spawnSync('openssl', ['version'], { encoding: 'utf8' }).status === 0;
if (!HAS_OPENSSL) console.warn('\n*** openssl not found on PATH: the menu export tests are SKIPPED or cut short ***\n');

/** Decrypts a backup text with OpenSSL's own enc command and the build's pass phrase, and parses it. */
function opensslOpen(text: string): unknown {
  // The folder above e2e, where loadEnv looks for the env files. Mode and prefix decide which
  // files and variables are read, so they have to match those of the build that encrypted the
  // text.
  const root = fileURLToPath(new URL('..', import.meta.url));
  const pass = loadEnv('production', root, 'VITE_').VITE_BACKUP_PASSPHRASE;
  // The digest is named because the pass phrase becomes key and IV through it, and openssl's
  // default digest differs between releases. `-a -A` reads the input as base64 on one unbroken
  // line; without `-A`, a long single line would not decode.
  const opened = spawnSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:' + pass], {
    input: text,
    encoding: 'utf8',
  });
  // A wrong pass phrase normally ends here with openssl's own message, instead of as a puzzling
  // JSON syntax error on the next line.
  if (opened.status !== 0) throw new Error('openssl enc -d failed: ' + opened.stderr);
  return JSON.parse(opened.stdout);
}

let h: Harness;
// One harness serves all tests of the file. The tests stay apart because each opens its own app
// with its own store and closes it at the end.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // `h` is still undefined when startHarness failed; the optional call keeps a second error from
  // covering the first.
  await h?.close();
});

interface OpenMenuOptions extends OpenOptions {
  dismissed?: string[];
}

/** The app with the start-up notes turned off, started and ready for the menu key. */
async function openApp(options: OpenMenuOptions = {}): Promise<AppPage> {
  // `dismissed` is taken out so that it does not reach the harness as an option. The order of the
  // spreads below matters: a caller's viewport or shell replaces the default as a whole, while
  // `store` comes last and is merged, so passing `sLanguage` alone keeps the dismissed notes.
  const { dismissed = START_NOTES_OFF, ...rest } = options;
  const app = await h.open({
    viewport: VIEWPORT,
    shell: { permission: 'granted' },
    ...rest,
    store: { dismissedDialogs: JSON.stringify(dismissed), ...rest.store },
  });
  await readyForTaps(app);
  return app;
}

/**
 * The callback runs inside the page and cannot see variables of the test, so the id travels as an
 * argument of evaluate. The answer is in the language the app shows at that moment.
 */
const i18n = (page: Page, id: string): Promise<string> =>
  page.evaluate((textId) => (window as unknown as { veloMira: { i18n(id: string): string } }).veloMira.i18n(textId), id);

/** The row whose label is exactly the text (or matches the pattern). */
const row = (page: Page, label: string | RegExp) =>
  page
    .locator('.dialog-frame button.row')
    .filter({ has: page.locator('.row-label', { hasText: typeof label === 'string' ? new RegExp('^' + escapeRe(label) + '$') : label }) });

/**
 * Labels go into anchored patterns, and many hold characters with a meaning there. "Offset (33
 * ft)" becomes "Offset \(33 ft\)"; unescaped, the brackets would form a group and the row would
 * not be found.
 */
function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Gives the labels in the order of the page and does not wait for them to appear, so wait for the
 * dialog before calling it.
 */
const labels = (page: Page) => page.locator('.dialog-frame button.row .row-label').allTextContents();

async function openMain(app: AppPage): Promise<void> {
  await app.shell!.fire('OnMenu');
  await waitForDialog(app.page, 'DialogMain');
}

/**
 * Finds a row by text id, so the same walk works in every language. The label may carry its
 * current value in brackets: "Speed" also finds "Speed (kn)", but not a longer label that merely
 * begins with the word. WALK sends the plain label 'Log' through here too, which works as long as
 * i18n yields that row's text for it.
 */
async function tapRowById(app: AppPage, id: string): Promise<void> {
  const text = await i18n(app.page, id);
  await row(app.page, new RegExp('^' + escapeRe(text) + '( \\(.*\\))?$'))
    .first()
    .click();
}

/**
 * `expected` is the dialog that has to show after the step back. Naming it makes a wrong stack of
 * screens fail here, not at some later tap.
 */
async function back(app: AppPage, expected: string): Promise<void> {
  await app.shell!.fire('OnBack');
  await waitForDialog(app.page, expected);
}

/** Fails when a screen shows the fallback panel or a row runs out of its frame. */
async function checkScreen(app: AppPage, name: string, lang: string): Promise<void> {
  const { page } = app;
  await waitForDialog(page, name);
  // The boxes are measured below, and a frame still sliding or scaling would give positions it
  // does not keep.
  await waitForAnimationsDone(page);
  expect(await page.locator('.unknown-dialog').count(), name).toBe(0);
  const overflowing = await page.evaluate(() => {
    const frame = document.querySelector('.dialog-frame')!.getBoundingClientRect();
    return [...document.querySelectorAll('.dialog-frame *')]
      .filter((e) => {
        // Elements without width are skipped because nothing of them shows. Half a pixel is
        // allowed for fractional layout: with the frame ending at 360, an edge at 360.4 passes and
        // one at 360.6 is reported.
        const r = e.getBoundingClientRect();
        return r.width > 0 && (r.right > frame.right + 0.5 || r.left < frame.left - 0.5);
      })
      .map((e) => e.outerHTML.slice(0, 80));
  });
  // Comparing with an empty list, not a count, prints the start of the markup of each offender
  // when it fails.
  expect(overflowing, name).toEqual([]);
  // Nor its title: a long one wraps, and never loses its end.
  const clipped = await page.evaluate(() => {
    // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 can be mere
    // rounding and is let through. Height is compared too, since a wrapped title is lost
    // downwards. A screen without a title gives null and passes.
    const t = document.querySelector('.actionbar .bar-title') as HTMLElement | null;
    return t && (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1) ? t.textContent : null;
  });
  expect(clipped, name).toBeNull();
  // A text id shown as it is means a text missing from the table of the language.
  const rawIds = (await page.locator('.dialog-frame').innerText()).match(/\b[adtmnu]_[a-z0-9]+_[a-z0-9_]+\b/g) ?? [];
  // The pattern wants one prefix letter and at least two further parts: "d_options_debug" and
  // "t_news_h" match, ordinary words do not. match returns null when it finds nothing, hence the
  // empty list as fallback.
  expect(rawIds, name).toEqual([]);
  if (SHOTS) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: join(SCREENSHOT_DIR, `menus-${lang}-${name}.png`) });
    await page.locator('.dialog-frame').screenshot({ path: join(SCREENSHOT_DIR, `menus-${lang}-${name}-frame.png`) });
  }
}

/** A screen, the row of its parent that opens it, and the screens below it. */
interface Node {
  name: string;
  /**
   * What tapRowById receives: a text id, or the label itself for a row such as 'Log'.
   */
  via: string;
  below?: Node[];
}

/**
 * The top entries are rows of the main menu. The tree needs the debug query: without it the main
 * menu has no Debug row, and the about screen has no row leading to DialogLocationInfo.
 */
const WALK: Node[] = [
  {
    name: 'DialogDebug',
    via: 'd_options_debug',
    below: [{ name: 'DialogLocationLog', via: 'Log' }],
  },
  {
    name: 'DialogSettings',
    via: 'd_options_settings',
    below: [
      {
        name: 'DialogUnits',
        via: 'd_units_h',
        below: [
          { name: 'DialogUnitsSpeed', via: 'd_units_speed' },
          { name: 'DialogUnitsDistanceExplain', via: 'd_options_distance' },
          { name: 'DialogUnitsLocation', via: 'd_options_location' },
          { name: 'DialogUnitsAltitude', via: 'd_options_altitude' },
          { name: 'DialogUnitsBearing', via: 'd_options_bearing' },
        ],
      },
      {
        name: 'DialogSettingsAdvanced',
        via: 'd_options_advanced',
        below: [
          { name: 'DialogLanguage', via: 'd_advanced_language' },
          { name: 'DialogConfirmResetDialogs', via: 'd_advanced_resetdialogs' },
          { name: 'DialogResetSettings', via: 'd_options_reset_all' },
        ],
      },
    ],
  },
  {
    name: 'DialogAbout',
    via: 'd_options_help_info',
    below: [
      { name: 'DialogNewsFromAbout', via: 't_news_h' },
      {
        name: 'DialogHelp',
        via: 't_help_h',
        below: [
          { name: 'DialogHelpTouch', via: 'd_btn_help_touch' },
          { name: 'DialogHelpDismissed', via: 'd_dismissed_h' },
        ],
      },
      { name: 'DialogLocationInfo', via: 'd_gnss_info' },
      { name: 'DialogPrivacy', via: 'd_options_privacy' },
      { name: 'DialogLicenses', via: 'd_options_licenses', below: [{ name: 'DialogLicensesMore', via: 'd_licenses_more' }] },
    ],
  },
];

/** Every screen of the menus, the settings, the information, help, about, debug and log. */
const MENU_SCREENS = [
  'DialogMain',
  'DialogSettings',
  'DialogLanguage',
  'DialogResetSettings',
  'DialogConfirmResetDialogs',
  'DialogInfoDismissed',
  'DialogHelpDismissed',
  'DialogSettingsAdvanced',
  'DialogUnits',
  'DialogUnitsAltitude',
  'DialogUnitsBearing',
  'DialogUnitsDistanceExplain',
  'DialogUnitsDistanceInfo',
  'DialogUnitsLocation',
  'DialogUnitsSpeed',
  'DialogAbout',
  'DialogHelp',
  'DialogHelpTouch',
  'DialogLicenses',
  'DialogLicensesMore',
  'DialogLocationInfo',
  'DialogNews',
  'DialogNewsFromAbout',
  'DialogPrivacy',
  'DialogDebug',
  'DialogLocationLog',
];

/** Screens that no row of these menus opens; the debug screen's name field opens them. */
const BY_NAME = ['DialogNews', 'DialogInfoDismissed', 'DialogUnitsDistanceInfo'];

/**
 * Goes through the tree depth first. `parent` must be the open dialog on entry and is open again
 * after each round, which lets the next sibling be tapped. For DialogDebug that means: open it,
 * open DialogLocationLog, back to DialogDebug, back to DialogMain. All levels push into the same
 * `seen` array.
 */
async function walk(app: AppPage, parent: string, nodes: Node[], lang: string, seen: string[]): Promise<void> {
  for (const node of nodes) {
    await tapRowById(app, node.via);
    await checkScreen(app, node.name, lang);
    seen.push(node.name);
    // A leaf passes an empty list, so the recursion ends there without a tap.
    await walk(app, node.name, node.below ?? [], lang, seen);
    await back(app, parent);
  }
}

/**
 * Leaves the waiting to the caller, because the outcome differs: a valid name opens a screen,
 * while the log test enters an empty name and expects to stay on DialogDebug. The open screen must
 * have a single text input.
 */
async function openByName(app: AppPage, name: string): Promise<void> {
  const field = app.page.locator('.dialog-frame input[type="text"]');
  await field.fill(name);
  await field.press('Enter');
}

const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'nl', 'pt', 'pl'];

describe('every menu screen', () => {
  test.each(LANGUAGES)('opens from the main menu and closes again, in %s', async (lang) => {
    const app = await openApp({ query: 'test&debug', store: { sLanguage: lang } });
    await openMain(app);
    await checkScreen(app, 'DialogMain', lang);
    const seen = ['DialogMain'];
    await walk(app, 'DialogMain', WALK, lang, seen);

    // The walk has ended on the main menu, so the debug screen is opened afresh; its name field
    // then stays available, as each round of the loop returns to it.
    await tapRowById(app, 'd_options_debug');
    await waitForDialog(app.page, 'DialogDebug');
    for (const name of BY_NAME) {
      await openByName(app, name);
      await checkScreen(app, name, lang);
      seen.push(name);
      await back(app, 'DialogDebug');
    }
    // Compares the visited screens with the separately written list: 1 main menu, 22 from WALK and
    // 3 by name make 26. A screen missing from either side fails, and so does one visited twice.
    // MENU_SCREENS is copied first because sort works in place and the list is shared by all
    // languages.
    expect(seen.sort()).toEqual([...MENU_SCREENS].sort());
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('the screens read most besides the menus', () => {
  test.each(LANGUAGES)('the trip details and the permission explanation in %s', async (lang) => {
    // The stored trips are needed for the list to have an item to tap; the first one opens the
    // details.
    const app = await openApp({ store: { sLanguage: lang, ...twoStoredTrips() } });
    await openMain(app);
    await tapRowById(app, 'd_options_routes');
    await waitForDialog(app.page, 'DialogRoutes');
    await tapRowById(app, 'd_triplist_more');
    await waitForDialog(app.page, 'DialogTripList');
    await app.page.locator('.trip-item').first().click();
    await checkScreen(app, 'DialogTripDetails', lang);
    app.assertNoPageErrors();
    await app.close();

    // A second app, since the permission is part of how the shell is set up at opening. No row is
    // tapped: with the permission denied, the explanation has to come up by itself.
    const refused = await openApp({ store: { sLanguage: lang }, shell: { permission: 'denied' } });
    await checkScreen(refused, 'DialogInfoPermissionLocation', lang);
    refused.assertNoPageErrors();
    await refused.close();
  });
});

describe('main menu', () => {
  test.each([
    ['test', ['Displays', 'Routes', 'Share', 'Settings', 'Safety Notes', 'Help & Info', 'Exit']],
    ['test&debug', ['Debug', 'Displays', 'Routes', 'Share', 'Settings', 'Safety Notes', 'Help & Info', 'Exit']],
  ])('with the query %s lists %j', async (query, expected) => {
    const app = await openApp({ query });
    await openMain(app);
    // Compares the complete list in order, so a row added to, moved in or dropped from the main
    // menu has to be changed here as well.
    expect(await labels(app.page)).toEqual(expected);
    // The debug row stands apart from the menu proper.
    const debugSeparated = await app.page.evaluate(() => document.querySelector('.dialog-frame button.row + .menu-separator') !== null);
    expect(debugSeparated).toBe(true);
    expect(await app.page.locator('.actionbar [data-action="shortcuts"]').count()).toBe(1);

    await tapRowById(app, 'd_options_help_info');
    await waitForDialog(app.page, 'DialogAbout');
    // The row exists exactly when the query contains "debug", which is also what the walk to
    // DialogLocationInfo depends on.
    expect((await labels(app.page)).includes('Location data')).toBe(query.includes('debug'));
    await app.close();
  });

  test('with the exit confirmation turned off, the exit row says so and exits at once', async () => {
    const app = await openApp({ dismissed: [...START_NOTES_OFF, 'DialogConfirmQuit', 'DialogInfoDismissed'] });
    await openMain(app);
    const exitRow = row(app.page, 'Exit');
    await expect
      .poll(() => exitRow.locator('.row-info').textContent())
      .toBe('Confirmation is turned off. You can turn it on by "reset info and warning dialogs".');
    await exitRow.click();
    const [toastCall] = await app.shell!.waitForCall('showToast');
    expect(toastCall.args).toEqual(['Measuring stopped.']);
    await app.shell!.waitForCall('Exit');
    // Looked at after the Exit call has arrived; any earlier, a count of 0 might only mean that
    // the dialog had not opened yet.
    expect(await app.page.locator('.dialog-frame[data-dialog="DialogConfirmQuit"]').count()).toBe(0);
    await app.close();
  });
});

describe('resets', () => {
  // A fixed moment instead of the current time keeps the stored records the same on each run.
  const T0 = Date.UTC(2026, 4, 1, 8);
  // The numbers follow from the id so that records can be told apart: id 2 has a distance of 2000,
  // the value the reset test looks for. The name, such as "trip__current__", is the key under
  // which routeRecords gives the record back.
  const record = (id: number, type: string, isActive: boolean) => ({
    id,
    name: `${type}__current__`,
    customName: '',
    type,
    subType: 'current',
    isActive,
    distance: 1000 * id,
    maxSpeed: 5,
    avgSpeedSum: 50,
    avgSpeedN: 10,
    tripAvgSpeedSum: 50,
    tripAvgSpeedN: 10,
    startTime: T0 + id,
    elapsedTime: 60_000,
    initTime: 0,
    maxAccel: 1,
    maxDecel: -1,
  });
  // The trip is paused between two active routes. That mix is what the test needs: a reset or
  // restart that set all routes to one state would show up in either the trip or the overall
  // route.
  const ROUTES = [record(1, 'overall', true), record(2, 'trip', false), record(3, 'rallye', true)];
  // The ids in datasetidlist and the numbers in the backup_current_ keys must agree, as the list
  // names the records to load. Its order, '3,2,1', is compared again after the reset.
  const ROUTE_STORE = {
    vVersion: '200400',
    datasetidlist: '3,2,1',
    ...Object.fromEntries(ROUTES.map((r) => ['backup_current_' + r.id, JSON.stringify(r)])),
  };

  test('"Reset now" restores the settings, keeps the routes, and a restart leaves the paused trip paused', async () => {
    // Both settings start with values other than those expected after the reset; otherwise the
    // test would pass even if nothing had been reset.
    const app = await openApp({ store: { ...ROUTE_STORE, rSpeedUnits: 'kn', rSkin: 'bright' } });
    await openMain(app);
    for (const id of ['d_options_settings', 'd_options_advanced', 'd_options_reset_all']) await tapRowById(app, id);
    await waitForDialog(app.page, 'DialogResetSettings');
    await row(app.page, 'Reset now').click();
    // The message is awaited before the store is read, so that the snapshot is not taken in the
    // middle of the reset.
    await app.page.getByText('All display and units settings are reset.').waitFor();
    await waitForDialog(app.page, 'DialogSettingsAdvanced');

    const afterReset = await app.shell!.store();
    expect(afterReset.rSpeedUnits).toBe('kmh');
    expect(afterReset.rSkin).toBe('reduced');
    expect(afterReset.vVersion).not.toBe('0');
    expect(afterReset.datasetidlist).toBe('3,2,1');
    expect(routeRecords(afterReset)['trip__current__']).toMatchObject({ isActive: false, distance: 2000 });

    await app.page.reload();
    await app.shell!.waitForCall('appInitReady');
    // The pause event comes before the store is read, so the check also covers anything the
    // restarted app writes when it goes to the background, not just what lay there before the
    // reload.
    await app.shell!.fire('OnPause', false);
    const restarted = routeRecords(await app.shell!.store());
    // An elapsed time of still exactly 60,000 ms shows that the trip's clock did not run on after
    // the restart; the flag alone would not tell.
    expect(restarted['trip__current__']).toMatchObject({ isActive: false, distance: 2000, elapsedTime: 60_000 });
    expect(restarted['overall__current__']).toMatchObject({ isActive: true });
    app.assertNoPageErrors();
    await app.close();
  });

  test('the reset-dialogs row is dimmed with nothing dismissed, and turns dimmed once "On again" closes', async () => {
    const app = await openApp();
    await openMain(app);
    await tapRowById(app, 'd_options_settings');
    await tapRowById(app, 'd_options_advanced');
    await waitForDialog(app.page, 'DialogSettingsAdvanced');
    const resetRow = row(app.page, 'Reset Info and Warning dialogs');
    // The start-up notes that openApp dismisses count as a dismissed dialog, so the row begins
    // undimmed.
    await expect.poll(() => resetRow.getAttribute('class')).not.toContain('look-disabled');

    await resetRow.click();
    await waitForDialog(app.page, 'DialogConfirmResetDialogs');
    await row(app.page, 'On again').click();
    await waitForDialog(app.page, 'DialogSettingsAdvanced');
    expect((await app.shell!.store()).dismissedDialogs).toBe('[]');
    await expect.poll(() => resetRow.getAttribute('class')).toContain('look-disabled');

    const note = app.page.getByText("You haven't dismissed any dialog yet.");
    // Counted before the tap so that the note awaited afterwards is known to come from it. The tap
    // also requires the dimmed row to stay a working button: Playwright waits for an element to be
    // enabled and would time out on a disabled one.
    expect(await note.count()).toBe(0);
    await resetRow.click();
    await note.waitFor();
    await waitForDialog(app.page, 'DialogSettingsAdvanced');
    await app.close();
  });
});

/**
 * Sorted by the names as written here. The same list is expected before and after the switch, so
 * neither names nor order may follow the chosen language.
 */
const OWN_NAMES = ['Deutsch', 'English', 'Español', 'Français', 'Italiano', 'Nederlands', 'Polski', 'Português'];

// The German case spells out all three arguments of the notification call. The French one leaves
// them undefined, and then only the second argument, the app's name, is compared.
test.each([
  ['Deutsch', 'de', 'Sprache', ['Tachometer im Hintergrund', 'Velomira', 'Werte werden weiter gezählt.']],
  ['Français', 'fr', 'Langue', undefined],
])(
  'choosing %s turns the language screen into it while it stays open and tells the host; each language keeps its own name',
  async (name, code, heading, notification) => {
    const app = await openApp({ store: { sLanguage: 'en' } });
    await openMain(app);
    for (const id of ['d_options_settings', 'd_options_advanced', 'd_advanced_language']) await tapRowById(app, id);
    await waitForDialog(app.page, 'DialogLanguage');
    expect(await barTitle(app.page)).toBe('Language');
    expect(await labels(app.page)).toEqual(OWN_NAMES);
    // Drops the calls made during start-up, so the setNotificationText awaited below can only stem
    // from the choice of language.
    await app.shell!.clearCalls();

    await row(app.page, name).click();
    // A language beyond English and German has its texts fetched first.
    await expect.poll(() => barTitle(app.page)).toBe(heading);
    expect(await labels(app.page)).toEqual(OWN_NAMES);
    expect(await row(app.page, name).getAttribute('data-state')).toBe('on');
    expect(await row(app.page, 'English').getAttribute('data-state')).toBe('off');
    if (process.env.SCREENSHOTS) await app.screenshot('language-' + code);
    const [sent] = await app.shell!.waitForCall('setNotificationText');
    if (notification) expect(sent.args).toEqual(notification);
    else expect(sent.args[1]).toBe('Velomira');
    // The choice has to arrive in two places: in the store, where the next start finds it, and in
    // the lang attribute of the page.
    expect((await app.shell!.store()).sLanguage).toBe(code);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(code);
    await app.close();
  },
);

describe('units', () => {
  test('knots bring nautical miles, and the units menu follows at once', async () => {
    const app = await openApp();
    await openMain(app);
    await tapRowById(app, 'd_options_settings');
    await tapRowById(app, 'd_units_h');
    await waitForDialog(app.page, 'DialogUnits');
    await tapRowById(app, 'd_units_speed');
    await waitForDialog(app.page, 'DialogUnitsSpeed');
    await row(app.page, 'Knots').click();
    // This row belongs to the speed screen, which stays open after the tap; the new distance unit
    // is therefore checked there first and on the units menu after going back.
    const distanceRow = row(app.page, 'Distance unit: nm');
    await distanceRow.waitFor();
    expect(await distanceRow.locator('.row-info').textContent()).toBe('(Nautical Miles)');
    await back(app, 'DialogUnits');
    expect((await labels(app.page)).slice(0, 2)).toEqual(['Speed (kn)', 'Distance (nm)']);
    await app.close();
  });

  test('"Change speed units now" replaces the distance explanation with the speed units 50 ms later', async () => {
    const app = await openApp();
    await openMain(app);
    await tapRowById(app, 'd_options_settings');
    await tapRowById(app, 'd_units_h');
    await tapRowById(app, 'd_options_distance');
    await waitForDialog(app.page, 'DialogUnitsDistanceExplain');
    // innerText keeps line breaks as they are rendered, which the "\n" in the expected text needs;
    // textContent would ignore a break made by an element.
    expect(await app.page.locator('.dialog-frame p').allInnerTexts()).toContain('Current distance unit:\nKilometers (km)');
    await row(app.page, 'Change speed units now').click();
    await waitForDialog(app.page, 'DialogUnitsSpeed');
    // One step back leads to the units menu, not to the explanation. That is the proof that the
    // explanation was replaced and not left underneath.
    await back(app, 'DialogUnits');
    await back(app, 'DialogSettings');
    await app.close();
  });

  // The first case converts: 10 m × 3.28 is 32.8, shown as 33 ft, with a no-break space before the
  // unit. A null screen means that the row is on the units menu itself, so no further tap is made.
  test.each([
    [{ rAltitudeUnits: 'ft', vAltitudeOffset: '10' }, 'd_options_altitude', 'Offset (33\u00A0ft)'],
    [{ rLocationUnits: 'geotext' }, null, 'Location (Place)'],
    [{ rBearingUnits: 'bearing_degrees_windrose' }, null, 'Bearing (Both)'],
  ])('with %j, on %s, a row reads %s', async (store, screen, label) => {
    const app = await openApp({ store });
    await openMain(app);
    await tapRowById(app, 'd_options_settings');
    await tapRowById(app, 'd_units_h');
    if (screen) await tapRowById(app, screen);
    await row(app.page, label).waitFor();
    await app.close();
  });
});

test('the log row of the about screen shows from the eleventh silent tap on the version line until exit', async () => {
  const app = await openApp();
  await openMain(app);
  await tapRowById(app, 'd_options_help_info');
  await waitForDialog(app.page, 'DialogAbout');
  const version = app.page.locator('.version-line');
  // Cleared here because the rows tapped on the way may have made click sounds; the empty list
  // expected below concerns the version line alone.
  await app.shell!.clearCalls();
  // Pins the threshold from both sides: after ten taps the row is absent, and the next one brings
  // it.
  for (let i = 0; i < 10; i++) await version.click();
  expect(await row(app.page, 'Log').count()).toBe(0);
  await version.click();
  await row(app.page, 'Log').waitFor();
  expect(await app.shell!.calls('playClickSound')).toEqual([]);

  // Leaving the about screen and opening it again shows that the row is remembered beyond the
  // screen that revealed it.
  await back(app, 'DialogMain');
  await tapRowById(app, 'd_options_help_info');
  await waitForDialog(app.page, 'DialogAbout');
  await row(app.page, 'Log').click();
  await waitForDialog(app.page, 'DialogLocationLog');
  await app.close();
});

test('the log screen filters, clears, refreshes every second and starts with "buffer all" off', async () => {
  const app = await openApp({ query: 'test&debug' });
  const page = app.page;
  await openMain(app);
  await tapRowById(app, 'd_options_debug');
  await waitForDialog(page, 'DialogDebug');

  // An empty name is refused like any other open of nothing.
  await openByName(app, '');
  await waitForDialog(page, 'DialogDebug');
  // The open dialog alone would look the same if the key press had been lost; the console line
  // shows that the request arrived and was refused. endsWith leaves room for a prefix before the
  // message.
  expect(app.consoleLines.some((l) => l.endsWith('openDialog: not opened (dismissed or invalid)'))).toBe(true);

  await row(page, 'Log').click();
  await waitForDialog(page, 'DialogLocationLog');
  const lines = page.locator('.log-line');
  for (const msg of ['walking mode on', 'signal lost', 'now walking']) await app.shell!.fire('OnLogMessage', msg);
  // At least three, because the app may log lines of its own besides the ones fired here.
  await expect.poll(() => lines.count()).toBeGreaterThanOrEqual(3);

  await page.locator('.dialog-frame input').fill('walking');
  const shown = await lines.allTextContents();
  // "walking mode on" and "now walking" pass the filter, "signal lost" does not. The list is read
  // once without polling, so filtering has to follow the input at once and not wait for the next
  // refresh.
  expect(shown).toHaveLength(2);
  for (const line of shown) expect(line).toMatch(/^\d{1,2}:\d{1,2}:\d{1,2}\.\d\d -- .*walking/);

  await row(page, 'clear').click();
  expect(await lines.count()).toBe(0);
  // The filter still holds "walking" after the clearing, so the new message must contain the word
  // to be listed.
  await app.shell!.fire('OnLogMessage', 'walking again');
  // The limit covers one refresh of a second plus some slack; a list refreshed every two seconds
  // could miss it. Comparing the whole array also shows that the cleared lines do not return.
  await expect.poll(() => lines.allTextContents(), { timeout: 1500 }).toEqual([expect.stringMatching(/ -- walking again$/)]);

  // Switched on, then the screen closed and opened again: the row is off, and so is the logger's
  // buffering of debug lines, so the super button's line stays out of the list.
  const bufferAll = row(page, 'buffer all');
  await bufferAll.click();
  expect(await bufferAll.getAttribute('data-state')).toBe('on');
  await back(app, 'DialogDebug');
  await row(page, 'Log').click();
  await waitForDialog(page, 'DialogLocationLog');
  expect(await row(page, 'buffer all').getAttribute('data-state')).toBe('off');
  await back(app, 'DialogDebug');
  await row(page, 'Super Button').click();
  await row(page, 'Log').click();
  await waitForDialog(page, 'DialogLocationLog');
  expect(await lines.allTextContents()).not.toContainEqual(expect.stringMatching(/clicked super button/));
  app.assertNoPageErrors();
  await app.close();
});

test('with full screen "hud" the full-screen row reads (When HUD mode)', async () => {
  const app = await openApp({ store: { sFullscreen: 'hud' } });
  await openMain(app);
  await tapRowById(app, 'd_options_settings');
  await tapRowById(app, 'd_options_advanced');
  await waitForDialog(app.page, 'DialogSettingsAdvanced');
  expect(await row(app.page, 'Full screen mode').locator('.row-info').textContent()).toBe('(When HUD mode)');
  await app.close();
});

test.skipIf(!HAS_OPENSSL)('"Export data to backup" hands the shell a file that openssl opens to the stored routes', async () => {
  const app = await openApp();
  await openMain(app);
  await tapRowById(app, 'd_options_settings');
  await tapRowById(app, 'd_options_advanced');
  await waitForDialog(app.page, 'DialogSettingsAdvanced');
  await row(app.page, 'Export data to backup').click();
  const [call] = await app.shell!.waitForCall('exportStringToFile');
  const [fileName, text] = call.args as [string, string];
  expect(fileName).toBe('export.velomira');

  const exported = opensslOpen(text) as { id: number }[];
  const store = await app.shell!.store();
  // Rebuilds the records from the store in the way the ids point to them: each id of the
  // comma-separated list leads to one backup_current_ entry.
  const stored = store.datasetidlist.split(',').map((id) => JSON.parse(store['backup_current_' + id]));
  // sort without a comparer orders numbers as text, which does no harm here because both sides are
  // sorted alike. Together with arrayContaining below, it makes the comparison independent of the
  // order in the file.
  expect(exported.map((r) => r.id).sort()).toEqual(stored.map((r) => r.id).sort());
  expect(exported).toEqual(expect.arrayContaining(stored));
  // Keeps the test from passing on two empty lists. The test stores no routes itself, so these are
  // the ones the app sets up on a fresh start.
  expect(exported.length).toBeGreaterThanOrEqual(3);
  await app.close();
});

test('the debug actions reach the shell and the live routes', async () => {
  const app = await openApp({ query: 'test&debug' });
  const shell = app.shell!;
  // The locator's first start must be over before the calls are cleared. Arriving later, it could
  // be taken for the restart that the second tap on the updates row has to cause.
  await shell.waitForCall('startLocator');
  await openMain(app);
  await tapRowById(app, 'd_options_debug');
  await waitForDialog(app.page, 'DialogDebug');
  await shell.clearCalls();

  const updates = row(app.page, 'Force allow location updates');
  expect(await updates.getAttribute('data-state')).toBe('on');
  await updates.click();
  expect(await updates.getAttribute('data-state')).toBe('off');
  await shell.waitForCall('stopLocator');
  await updates.click();
  expect(await updates.getAttribute('data-state')).toBe('on');
  await shell.waitForCall('checkLocationPermission');
  // The shell grants again, and the locator runs once more.
  await shell.waitForCall('startLocator');

  await row(app.page, 'Android lienses').click();
  expect((await shell.waitForCall('showLicensesActivity'))[0].args).toEqual(['My lics']);

  await row(app.page, 'export mocked data').click();
  const [exported] = await shell.waitForCall('exportStringToFile');
  expect(exported.args[0]).toBe('mocked.velomira');
  // Without openssl only the file name is checked, and the rest of the test still runs.
  if (HAS_OPENSSL) {
    // Cuts each name at its first double underscore, so "trip__current__" becomes "trip"; that is
    // why three equal entries stand in the expected list.
    const names = (opensslOpen(exported.args[1] as string) as { name: string }[]).map((r) => r.name.replace(/__.*$/, ''));
    expect(names.sort()).toEqual(['ever', 'overall', 'rallye', 'trip', 'trip', 'trip']);
  }

  const before = routeRecords(await shell.store())['overall__current__'].distance;
  await row(app.page, 'ADD some values').click();
  // The pause event is sent before the second reading, so that the values just added are compared
  // as stored for the next start.
  await shell.fire('OnPause', false);
  const after = routeRecords(await shell.store());
  // The distance is a sum, so the difference is checked, and only to six decimals because adding
  // fractions leaves rounding errors. The top speed is a maximum, which the new value replaces,
  // and is compared as it stands.
  expect(after['overall__current__'].distance - before).toBeCloseTo(1234, 6);
  expect(after['overall__current__'].maxSpeed).toBe(35);
  app.assertNoPageErrors();
  await app.close();
});

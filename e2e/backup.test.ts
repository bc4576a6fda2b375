/**
 * Backup import in the browser: a file text made by OpenSSL's own enc command (the format every
 * installation writes) goes through the shell's callbacks into the import screens and the store;
 * the emulation's mock mode offers its sample export the same way.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { encryptText } from '../src/exchange/cipher';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { waitForAnimationsDone } from './drive';

/**
 * The size comes before the caller's options in openQuiet, so a test may pass its own viewport.
 */
const VIEWPORT = { width: 400, height: 800 };
/**
 * Markup that would load an image and run its onerror script if a route name were ever inserted as
 * HTML. It stands in both name and customName of route 3, so the preview has to show it letter by
 * letter.
 */
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';
/** No start-up notes and a granted permission: the import screens come up on an otherwise quiet app. */
const QUIET_START = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };

/**
 * A value in the environment wins, and an empty one counts as unset. Otherwise the first matching
 * line of .env counts, and the key must start at the first column. Everything after the equals
 * sign is taken as it stands, so quotes or trailing blanks would become part of the passphrase.
 */
function passphrase(): string {
  const fromEnv = process.env.VITE_BACKUP_PASSPHRASE;
  if (fromEnv) return fromEnv;
  const dotEnv = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8');
  // The optional \r keeps a Windows line end out of the passphrase, which would otherwise yield a
  // different key.
  const line = dotEnv.split(/\r?\n/).find((l) => l.startsWith('VITE_BACKUP_PASSPHRASE='));
  if (!line) throw new Error('VITE_BACKUP_PASSPHRASE is missing in .env');
  return line.slice('VITE_BACKUP_PASSPHRASE='.length);
}

/**
 * spawnSync does not throw when the program is missing: status is then null and the comparison
 * gives false. The check runs while the module loads because describe.skipIf needs its answer
 * before any test starts.
 */
const HAS_OPENSSL = spawnSync('openssl', ['version'], { encoding: 'utf8' }).status === 0;
if (!HAS_OPENSSL) console.warn('\n*** openssl not found on PATH: the backup import tests with OpenSSL-made files are SKIPPED ***\n');

/** A backup text exactly as `openssl enc` writes it: salted, AES-256-CBC, MD5 key derivation, one line of Base64. */
function opensslBackup(plain: string): string {
  // The arguments go to the program as an array without a shell, so special characters in the
  // passphrase need no quoting. The plain text goes in through standard input.
  const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-salt', '-a', '-A', '-pass', 'pass:' + passphrase()], {
    input: plain,
    encoding: 'utf8',
  });
  // This also catches a process that was killed or never started, since its status is null and not
  // 0.
  if (run.status !== 0) throw new Error('openssl enc failed: ' + run.stderr);
  return run.stdout.trim();
}

const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so the 0 here is January. The three routes start at START, one
 * DAY later and two DAYs later; these distinct times are how the test finds each route again in
 * the store.
 */
const START = Date.UTC(2026, 0, 10, 8, 0, 0);
/**
 * The newest route comes first, and the preview numbers them 1 to 3 in this order. Distances are
 * metres and appear as kilometres with four significant digits: 12345.6 reads 12.35, 4200 reads
 * 4.200 and 500_000 reads 500.0.
 */
const FILE_ROUTES = [
  {
    id: 3,
    name: 'trip__default__' + HOSTILE_NAME,
    customName: HOSTILE_NAME,
    type: 'trip',
    subType: 'default',
    isActive: false,
    distance: 12345.6,
    maxSpeed: 9.1,
    avgSpeedSum: 100,
    avgSpeedN: 20,
    tripAvgSpeedSum: 90,
    tripAvgSpeedN: 25,
    startTime: START + 2 * DAY,
    elapsedTime: 3_600_000,
    initTime: 0,
    maxAccel: 1.2,
    maxDecel: -2.1,
  },
  {
    id: 2,
    name: 'trip__current__',
    customName: '',
    type: 'trip',
    subType: 'current',
    isActive: true,
    distance: 4200,
    maxSpeed: 7.5,
    avgSpeedSum: 50,
    avgSpeedN: 10,
    tripAvgSpeedSum: 45,
    tripAvgSpeedN: 12,
    startTime: START + DAY,
    elapsedTime: 1_200_000,
    initTime: 0,
    maxAccel: 1,
    maxDecel: -1.5,
  },
  {
    id: 1,
    name: 'overall__current__',
    customName: '',
    type: 'overall',
    subType: 'current',
    isActive: true,
    distance: 500_000,
    maxSpeed: 14,
    avgSpeedSum: 5000,
    avgSpeedN: 1000,
    tripAvgSpeedSum: 4800,
    tripAvgSpeedN: 1100,
    startTime: START,
    elapsedTime: 90_000_000,
    initTime: 0,
    maxAccel: 2,
    maxDecel: -3,
  },
];

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // If startHarness failed, h is still undefined here; the optional call keeps the clean-up from
  // adding a second error.
  await h?.close();
});

async function openQuiet(options: Parameters<Harness['open']>[0] = {}): Promise<AppPage> {
  // The store is merged on its own after the options are spread. Without that, a caller's store
  // would replace the whole object and lose QUIET_START.
  const app = await h.open({ viewport: VIEWPORT, ...options, store: { ...QUIET_START, ...options.store } });
  const page = app.page;
  // The callback's presence on window shows that the app can take a file; a delivery before that
  // would find nothing to call.
  await page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>).OnImportData === 'function');
  // The start overlay gives way to a tap, as it does on the phone.
  const overlay = page.locator('.start-overlay');
  if (await overlay.isVisible()) await overlay.click();
  // The hidden state also holds for an element that is not in the page, so this passes when no
  // overlay ever appeared.
  await overlay.waitFor({ state: 'hidden' });
  return app;
}

/** Waits for the named dialog on top, shown with its title in the action bar. */
async function topDialog(page: Page, name: string, title: string): Promise<void> {
  await page.locator(`.actionbar[data-dialog="${name}"]`).waitFor();
  await expect.poll(() => page.locator('.bar-title').textContent()).toBe(title);
}

/** Screenshots wait for the dialog's opening animation to end. */
async function shoot(app: AppPage, name: string): Promise<void> {
  await waitForAnimationsDone(app.page);
  await app.screenshot(name);
}

/**
 * A string in hasText matches any part of the row's text, ignoring case, so several rows may
 * qualify; first() takes the topmost one.
 */
const row = (page: Page, label: string) => page.locator('.dialog-frame button.row', { hasText: label }).first();

/**
 * Plays the phone's side of a restore in its order: first the report that the file was read, then
 * its text. It needs an app opened on the phone shell.
 */
async function deliver(app: AppPage, text: string): Promise<void> {
  expect(await app.shell!.fire('OnReadFile', 'success')).toBe(true);
  expect(await app.shell!.fire('OnImportData', text)).toBe(true);
}

describe.skipIf(!HAS_OPENSSL)('a backup file made by openssl', () => {
  test('shows the mode screen, previews its routes as inert text, and the import stores them', async () => {
    const app = await openQuiet({ shell: { permission: 'granted' } });
    const { page } = app;
    await deliver(app, opensslBackup(JSON.stringify(FILE_ROUTES)));
    await topDialog(page, 'DialogImportModeSelect', 'Backup import');
    await expect.poll(() => row(page, 'Start import').getAttribute('class')).toContain('look-routes');
    await shoot(app, 'backup-mode');

    await row(page, 'Preview').click();
    const frame = page.locator('.dialog-frame');
    await frame.getByText('Routes found in backup:').waitFor();
    const lines = await frame.locator('p').allTextContents();
    // The first paragraph is skipped, and the next three must be the routes. The patterns are
    // anchored at both ends, with .+ covering whatever stands between name and distance.
    expect(lines.slice(1, 4)).toEqual([
      expect.stringMatching(/^1\. \u201C<img src=x onerror=alert\(1\)>\u201D.+\(12\.35\u00A0km\)$/),
      expect.stringMatching(/^2\. Trip route.+\(4\.200\u00A0km\)$/),
      expect.stringMatching(/^3\. Overall route.+\(500\.0\u00A0km\)$/),
    ]);
    expect(await frame.locator('img').count()).toBe(0);
    await shoot(app, 'backup-mode-preview');

    // Choosing to replace turns the start button to its danger look. The next tap goes back to
    // adding, so the import runs in the mode that keeps the device's own records.
    await row(page, 'Replace routes').click();
    await expect.poll(() => row(page, 'Start import').getAttribute('class')).toContain('look-danger');
    await row(page, 'Add routes').click();
    await row(page, 'Start import').click();
    await topDialog(page, 'DialogImportSuccess', 'Routes imported successfully');
    await shoot(app, 'backup-success');

    const store = await app.shell!.store();
    // The store holds a comma-separated list of ids and one JSON record per id under
    // backup_current_ plus that id.
    const ids = store['datasetidlist'].split(',');
    const stored = ids.map((id) => JSON.parse(store['backup_current_' + id]) as Record<string, unknown>);
    const byStart = (t: number) => stored.filter((r) => r.startTime === t);
    // All three routes of the file are now in the store, as trips beside this device's own records.
    expect(byStart(START + 2 * DAY)).toEqual([expect.objectContaining({ customName: HOSTILE_NAME, type: 'trip', distance: 12345.6 })]);
    // The file's current trip arrives with the subType default, and the overall record below
    // arrives as a trip. Comparing with a one-element list also proves that no route was stored
    // twice.
    expect(byStart(START + DAY)).toEqual([expect.objectContaining({ type: 'trip', subType: 'default', distance: 4200 })]);
    expect(byStart(START)).toEqual([expect.objectContaining({ type: 'trip', distance: 500_000 })]);
    app.assertNoPageErrors();
    await app.close();
  });

  // The texts are functions so that openssl runs inside the test. The table itself is built even
  // when the group is skipped, where a direct call would throw. The first three rows are properly
  // encrypted JSON without any route; the last two are not encrypted at all.
  test.each([
    ['the JSON object {}', () => opensslBackup('{}')],
    ['the number 0', () => opensslBackup('0')],
    ['an empty list', () => opensslBackup('[]')],
    ['text that is no backup', () => 'iyqiuqhekhe'],
    ['an empty text', () => ''],
  ])('%s opens the invalid-file screen', async (kind, text) => {
    const app = await openQuiet();
    await deliver(app, text());
    await topDialog(app.page, 'DialogImportUnknown', 'Invalid file contents');
    if (kind === 'the JSON object {}') await shoot(app, 'backup-unknown');
    await row(app.page, 'Continue').click();
    await expect.poll(() => app.page.locator('.dialog-frame').count()).toBe(0);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('a backup of rallye stages only', () => {
  test('merges nothing, and the result screen says that nothing was added or replaced', async () => {
    const app = await openQuiet();
    const { page } = app;
    const stage = { ...FILE_ROUTES[1], id: 4, name: 'rallye__current__', type: 'rallye', subType: 'current' };
    // The app's own encryption makes this file, so the test also runs where openssl is missing.
    await deliver(app, await encryptText(JSON.stringify([stage]), passphrase()));
    await topDialog(page, 'DialogImportModeSelect', 'Backup import');
    // Taken once the mode screen is up, so the comparison spans the import itself and not the
    // start of the app.
    const before = await app.shell!.store();
    await row(page, 'Start import').click();
    await topDialog(page, 'DialogImportSuccess', 'Routes imported successfully');
    await page.locator('.dialog-frame').getByText('Routes added: 0, replaced: 0.').waitFor();
    await shoot(app, 'backup-rallye-only');
    expect(app.consoleLines).toContain('error: no file data read for import');
    const after = await app.shell!.store();
    expect(after['datasetidlist']).toBe(before['datasetidlist']);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('on the emulation in mock mode', () => {
  test('a restore offers the sample export that an export left behind; More information opens the texts', async () => {
    const app = await openQuiet({ host: 'emulation', query: 'browser&mock&test' });
    const { page } = app;
    await page.evaluate(() => {
      const api = (window as unknown as { veloMira: { api: Record<string, (...a: string[]) => void> } }).veloMira.api;
      // In mock mode the emulation keeps its sample export as the file an export would have written.
      api.exportStringToFile('export.velomira', 'ignored');
      // The name asked for differs from the exported one, yet the mock offers its sample all the
      // same.
      api.requestRestoreString('backup.velomira');
    });
    await topDialog(page, 'DialogImportModeSelect', 'Backup import');
    await row(page, 'Preview').click();
    const frame = page.locator('.dialog-frame');
    // arrayContaining allows further paragraphs and ignores order; the numbers inside the texts
    // pin each route to its place.
    await expect
      .poll(() => frame.locator('p').allTextContents())
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^1\. \u201CLake tour\u201D/),
          expect.stringMatching(/^2\. \u201CMorning commute\u201D/),
          expect.stringMatching(/^3\. Trip route/),
          expect.stringMatching(/^4\. Overall route/),
        ]),
      );
    await row(page, 'More information about import').click();
    await topDialog(page, 'DialogInfoExport', 'Export and Import');
    await expect.poll(() => frame.locator('p strong').allTextContents()).toEqual(expect.arrayContaining(['Import', 'Add', 'Replace']));
    await shoot(app, 'backup-info');
    // isVisible is also true for a row outside the window, so the scrolling is what brings the
    // last row into the second screenshot.
    await page.locator('.dialog-backdrop').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => row(page, 'Show advanced settings').isVisible()).toBe(true);
    await shoot(app, 'backup-info-end');
    app.assertNoPageErrors();
    await app.close();
  });
});

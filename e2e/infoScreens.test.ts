/**
 * The privacy, licence and touch-help screens on the fake shell: what their rows hand to the host,
 * and that the pages and files they point to ship with the build and open from the page's own
 * address. SCREENSHOTS=1 also writes each screen at 360 x 640 in English and German.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForAnimationsDone, waitForDialog } from './drive';
import { readyForTaps, SCREENSHOT_DIR, startHarness } from './harness';
import type { AppPage, Harness } from './harness';

const VIEWPORT = { width: 360, height: 640 };
/**
 * Just the exact value 1 turns the pictures on; with anything else `shot` returns before it
 * touches the disk.
 */
const SHOTS = process.env.SCREENSHOTS === '1';

/**
 * One harness serves the whole file, while each test opens an app page of its own with its own
 * store, so language and skin don't carry over from test to test.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // `h` is still undefined if `startHarness` threw; the `?.` keeps a second error from this hook
  // out of the report.
  await h?.close();
});

/** The app in a language, started, with one screen of the about menu open above the about screen. */
async function openScreen(language: 'en' | 'de', path: string[]): Promise<AppPage> {
  const app = await h.open({
    viewport: VIEWPORT,
    shell: { permission: 'granted' },
    store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: language },
  });
  await readyForTaps(app);
  await app.shell!.fire('OnMenu');
  await waitForDialog(app.page, 'DialogMain');
  // Turns the path into from/to pairs, beginning at the main menu. With ['DialogLicenses',
  // 'DialogLicensesMore'] the taps are DialogMain to DialogAbout, DialogAbout to DialogLicenses,
  // DialogLicenses to DialogLicensesMore. Each pair needs its key in `ROW_OF`.
  for (const [from, to] of [['DialogMain', 'DialogAbout'], ...path.map((name, i) => [i === 0 ? 'DialogAbout' : path[i - 1], name])]) {
    await tapRow(app.page, from, to);
    await waitForDialog(app.page, to);
  }
  // Callers count elements and take pictures right after this returns, so the last dialog must
  // have come to rest.
  await waitForAnimationsDone(app.page);
  return app;
}

/** Which row of a screen opens which screen, by its label's text id. */
const ROW_OF: Record<string, string> = {
  'DialogMain>DialogAbout': 'd_options_help_info',
  'DialogAbout>DialogPrivacy': 'd_options_privacy',
  'DialogAbout>DialogLicenses': 'd_options_licenses',
  'DialogAbout>DialogHelp': 't_help_h',
  'DialogLicenses>DialogLicensesMore': 'd_licenses_more',
  'DialogHelp>DialogHelpTouch': 'd_btn_help_touch',
};

/**
 * The function runs inside the page and can't see this module's variables, so the id travels as an
 * argument. The answer is in the language that app page was opened with.
 */
const i18n = (page: Page, id: string): Promise<string> =>
  page.evaluate((textId) => (window as unknown as { veloMira: { i18n(id: string): string } }).veloMira.i18n(textId), id);

async function tapRow(page: Page, from: string, to: string): Promise<void> {
  await tapLabel(page, await i18n(page, ROW_OF[`${from}>${to}`]));
}

/**
 * `hasText` with a string matches any part of the label and ignores case, and `first` then takes
 * the topmost hit. A label that is contained in the label of an earlier row would tap that earlier
 * row.
 */
async function tapLabel(page: Page, text: string): Promise<void> {
  await page
    .locator('.dialog-frame button.row')
    .filter({ has: page.locator('.row-label', { hasText: text }) })
    .first()
    .click();
}

async function shot(app: AppPage, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await app.page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/** What the fake shell was asked to open, as plain addresses. */
async function openedUrls(app: AppPage): Promise<string[]> {
  return (await app.shell!.calls('openUrl')).map((c) => String(c.args[0]));
}

describe('privacy', () => {
  // Row labels and headings are written out here instead of being asked of `i18n`, so a missing or
  // swapped translation fails the test.
  test.each([
    ['en', 'Privacy policy', 'privacy/en.html', 'Velomira privacy policy'],
    ['de', 'Datenschutzerklärung', 'privacy/de.html', 'Datenschutzerklärung von Velomira'],
  ] as const)('in %s the policy row opens the bundled page by its absolute address', async (language, row, page, heading) => {
    const app = await openScreen(language, ['DialogPrivacy']);
    // An exact count for both languages: adding or removing a paragraph on the privacy screen
    // means changing this number.
    expect(await app.page.locator('.dialog-frame .paragraph').count()).toBe(10);
    await shot(app, `info-${language}-DialogPrivacy`);
    await tapLabel(app.page, row);
    await app.shell!.waitForCall('openUrl');
    // Comparing the whole list also fails when one tap opens the address twice.
    expect(await openedUrls(app)).toEqual([h.server.url(page)]);

    // The page a shell opens: the policy itself, static, and readable without the app.
    const policy = await h.browser.newPage({ viewport: VIEWPORT });
    // `browser.newPage` gives the page a context of its own, so it shares no storage with the app
    // and has to stand alone.
    const response = await policy.goto(h.server.url(page));
    expect(response?.status()).toBe(200);
    expect(await policy.locator('h1').textContent()).toBe(heading);
    expect(await policy.locator('script, [onclick], [style]').count()).toBe(0);
    await policy.close();
    app.assertNoPageErrors();
  });
});

describe('licences', () => {
  test('the first row shows the host licence screen titled in the current language', async () => {
    const app = await openScreen('de', ['DialogLicenses']);
    await shot(app, 'info-de-DialogLicenses');
    const title = await i18n(app.page, 'd_licenses_android');
    await tapLabel(app.page, title);
    // The same text serves to find the row and as the expected argument. The list of one demands a
    // single call, and `objectContaining` leaves other fields of the recorded call open.
    expect(await app.shell!.waitForCall('showLicensesActivity')).toEqual([expect.objectContaining({ args: [title] })]);
  });

  test.each(['en', 'de'] as const)('in %s the list names the packages of the build with working links', async (language) => {
    const app = await openScreen(language, ['DialogLicenses', 'DialogLicensesMore']);
    await shot(app, `info-${language}-DialogLicensesMore`);
    const titles = await app.page.locator('.dialog-frame .licence-title').allTextContents();
    // On an array `toContain` wants a whole title, so this entry is tied to its version and
    // changes with the font package. The names below are compared up to the comma only and survive
    // an update.
    expect(titles).toContain('Open Sans (font), 5.3.0');
    for (const name of ['Svelte, ', 'Material Design Icons, '])
      expect(
        titles.some((t) => t.startsWith(name)),
        name,
      ).toBe(true);
    // Each names its package beneath; a build tool says why it is listed.
    const entry = (title: RegExp) => app.page.locator('.licence-entry').filter({ has: app.page.locator('.licence-title', { hasText: title }) });
    expect(
      await entry(/^Material Design Icons/)
        .locator('.package-id')
        .innerText(),
    ).toBe('@mdi/js');
    expect(
      await entry(/^Vite, /)
        .locator('.build-tool')
        .innerText(),
    ).toBe(await i18n(app.page, 'd_licence_build_tool'));
    // `count` answers at once for an element that isn't there, where `innerText` would wait for it
    // until the timeout.
    expect(
      await entry(/^Svelte, /)
        .locator('.build-tool')
        .count(),
    ).toBe(0);
    await entry(/^Vite, /).scrollIntoViewIfNeeded();
    await shot(app, `info-${language}-DialogLicensesMore-tools`);

    const svelte = entry(/^Svelte, /);
    const lines = await svelte.locator('.licence-lines').innerText();
    expect(lines).toContain((language === 'de' ? 'Lizenz' : 'License') + ': MIT');
    await svelte.locator('button.maker').click();
    await svelte.locator('button.licence').click();
    // Two taps make two calls, and the destructuring below relies on their order: maker first,
    // licence second.
    await app.shell!.waitForCall('openUrl', 2);
    const [maker, licence] = await openedUrls(app);
    expect(maker).toBe('https://svelte.dev/');
    expect(licence).toBe(h.server.url('licenses/svelte.txt'));
    // The licence text is the package's own, served from the app's origin.
    const text = await (await fetch(licence)).text();
    // The status isn't checked, so this phrase from the MIT text is what shows that the right file
    // came back.
    expect(text).toMatch(/Permission is hereby granted/);
    app.assertNoPageErrors();
  });
});

describe('touch regions help', () => {
  // The help draws the display as it is: its skin, its layout and its language.
  test.each([
    ['en', 'reduced', 'digital', 'true', ['speed', 'go-analog', 'avg', 'max', 'distance-value', 'bearing-value'], ['go-digital', 'show-stats']],
    ['de', 'bright', 'digitalanalog', 'true', ['speed', 'go-digital', 'unit', 'route-type', 'altitude-unit'], ['go-analog', 'status-unit']],
    ['en', 'default', 'digital', 'false', ['speed', 'show-stats', 'time-value'], ['avg', 'max']],
  ] as const)(
    'in %s, skin %s, %s display, statistics %s: a copy of the display, framed and explained',
    async (language, skin, display, stats, shown, absent) => {
      // Opened here and not through `openScreen`, because skin, display type and statistics must
      // be in the store before the app starts.
      const app = await h.open({
        viewport: VIEWPORT,
        shell: { permission: 'granted' },
        store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: language, rSkin: skin, speedDisplay: display, sSpeedStats: stats },
      });
      await app.shell!.waitForCall('appInitReady');
      await app.page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>).OnMenu === 'function');
      await app.shell!.fire('OnMenu');
      await waitForDialog(app.page, 'DialogMain');
      for (const [from, to] of [
        ['DialogMain', 'DialogAbout'],
        ['DialogAbout', 'DialogHelp'],
        ['DialogHelp', 'DialogHelpTouch'],
      ]) {
        await tapRow(app.page, from, to);
        await waitForDialog(app.page, to);
      }
      // The dialog can be there before its legend; reading too early would give empty lists or
      // fail on a missing element.
      await app.page.waitForSelector('.dialog-frame .legend li');
      const seen = await app.page.evaluate(() => {
        const frame = document.querySelector('.dialog-frame')!;
        const copy = frame.querySelector<HTMLElement>('.display-still')!;
        const picture = frame.querySelector<HTMLElement>('.picture')!.getBoundingClientRect();
        // Ids are gathered from the whole document, since the copy stands beside the live display.
        // For ['a', 'b', 'a'] the third entry's `indexOf` is 0, not 2, so 'a' is reported as
        // doubled.
        const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
        return {
          background: [getComputedStyle(copy).backgroundColor, getComputedStyle(document.querySelector('.display-area:not(.display-still)')!).backgroundColor],
          inert: copy.closest('[inert]') !== null,
          regions: [...frame.querySelectorAll<HTMLElement>('.legend li')].map((li) => li.dataset.region!),
          legend: [...frame.querySelectorAll('.legend li')].map((li) => li.querySelector('.text')!.textContent),
          numbers: [...frame.querySelectorAll('.legend .number')].map((n) => n.textContent),
          frames: [...frame.querySelectorAll<SVGRectElement>('.frames rect.frame')].map((r) => r.getBoundingClientRect()),
          picture: { left: picture.left, top: picture.top, right: picture.right, bottom: picture.bottom, width: picture.width },
          frameWidth: frame.clientWidth,
          doubledIds: ids.filter((id, i) => ids.indexOf(id) !== i),
        };
      });
      expect(seen.background[0]).toBe(seen.background[1]);
      expect(seen.inert).toBe(true);
      expect(seen.doubledIds).toEqual([]);
      for (const region of shown) expect(seen.regions, region).toContain(region);
      // Absent regions prove that the help follows the settings: a digital display offers
      // 'go-analog' but not 'go-digital', and without statistics 'avg' and 'max' drop out.
      for (const region of absent) expect(seen.regions, region).not.toContain(region);
      expect(seen.numbers).toEqual(seen.regions.map((_r, i) => String(i + 1)));
      // The legend is the table's, in the language of the app (the marks of bold text removed).
      const texts = await Promise.all(seen.regions.map((r) => i18n(app.page, 't_tap_' + r.replace(/-/g, '_'))));
      // The region name gives the text id: 'distance-value' becomes 't_tap_distance_value'. A new
      // region therefore needs a text under that id.
      expect(seen.legend).toEqual(texts.map((t) => t.replace(/\[\/?b\]/g, '')));
      // Every frame lies on the picture, which fits the dialog.
      expect(seen.frames.length).toBeGreaterThanOrEqual(seen.regions.length);
      for (const f of seen.frames) {
        // Both rectangles are in viewport coordinates, so they compare directly, with 2 pixels of
        // play: for a picture starting at 20, a frame at 18 passes and one at 17 fails.
        expect(f.left).toBeGreaterThanOrEqual(seen.picture.left - 2);
        expect(f.right).toBeLessThanOrEqual(seen.picture.right + 2);
        expect(f.top).toBeGreaterThanOrEqual(seen.picture.top - 2);
        expect(f.bottom).toBeLessThanOrEqual(seen.picture.bottom + 2);
      }
      expect(seen.picture.width).toBeLessThanOrEqual(seen.frameWidth);
      // Skin and display are part of the name because English occurs twice in the table and would
      // overwrite its own picture.
      await shot(app, `info-${language}-${skin}-${display}-DialogHelpTouch`);
      app.assertNoPageErrors();
    },
  );
});

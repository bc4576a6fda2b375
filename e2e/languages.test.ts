/**
 * The screens that put texts together (route details, altitude, the share preview, help with
 * figures, the name screen), in every language on a small phone, read against what a native reader
 * would notice: a placeholder or id left raw, a figure split from its unit, straight quotes in a
 * share text. Each check is one row of CHECKS, so that further rules join the same walk.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { waitForAnimationsDone, waitForDialog } from './drive';
import { readyForTaps, SCREENSHOT_DIR, startHarness } from './harness';
import type { AppPage, Harness } from './harness';

const VIEWPORT = { width: 360, height: 640 };
const SHOTS = process.env.SCREENSHOTS === '1';
const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'nl', 'pt', 'pl'];

/** What a screen shows, as the checks read it. */
interface Shown {
  screen: string;
  language: string;
  /** Every text of the screen, its title included. */
  text: string;
  /** The text handed to other apps, on the share screens. */
  shared?: string;
}

/** One rule a native reader holds a screen to: the pieces that break it, none when it holds. */
type Check = readonly [name: string, offences: (shown: Shown) => string[]];

const POINT_LANGUAGES = new Set(['en', 'de']);
const UNIT = '(?:km/h|km|mph|m/s²|m/s|kn|ft|m|h)(?![\\p{L}\\d])';
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[0]);

const CHECKS: readonly Check[] = [
  ['a placeholder or text id left raw', ({ text }) => all(text, /%[s1-9]?(?![\p{L}\d])|\b[adtmnu]_[a-z0-9]+_[a-z0-9_]+\b/gu)],
  // A normal blank lets the line break between them; none at all glues them ("168m").
  ['a figure split from its unit', ({ text, shared = '' }) => all(text + '\n' + shared, new RegExp('\\d(?: |)' + UNIT, 'gu'))],
  // A name between straight quotes; the seconds mark of a position (13°22'40" E) stands alone on its line.
  ['straight quotes in a share text', ({ shared = '' }) => all(shared, /"[^"\n]+"/g)],
  // English and German keep the point; the others write a comma. Only figures with a unit or a
  // seconds mark: a date (30.9.2020) is no figure.
  [
    'a decimal point in a figure',
    ({ language, text, shared = '' }) =>
      POINT_LANGUAGES.has(language) ? [] : all(text + '\n' + shared, new RegExp('\\d\\.\\d+(?:\u00A0' + UNIT + '|")', 'gu')),
  ],
];

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** The app in the language, on the fake shell, with its trip named and an altitude offset set. */
async function openApp(language: string): Promise<AppPage> {
  const app = await h.open({
    viewport: VIEWPORT,
    query: 'test&debug',
    shell: { permission: 'granted' },
    store: {
      sLanguage: language,
      dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']),
      sDistanceDisplayMode: 'trip',
      vAltitudeOffset: '12',
    },
  });
  await readyForTaps(app);
  await app.page.evaluate(() => {
    const routes = (
      window as unknown as { veloMira: { dataSetManager: { findFirstDataSet(t: string, s: string): number; setNameById(id: number, name: string): void } } }
    ).veloMira.dataSetManager;
    routes.setNameById(routes.findFirstDataSet('trip', 'current'), 'Lakeside');
  });
  return app;
}

/** Opens a screen by its name through the debug screen's field, as a developer would. */
async function openByName(app: AppPage, name: string): Promise<void> {
  const field = app.page.locator('.dialog-frame[data-dialog="DialogDebug"] input[type="text"]');
  await field.fill(name);
  await field.press('Enter');
  await waitForDialog(app.page, name);
  await waitForAnimationsDone(app.page);
}

async function shown(app: AppPage, screen: string, language: string): Promise<Shown> {
  const { page } = app;
  if (screen.startsWith('DialogShare')) {
    await page.locator('.dialog-frame button.row').first().click();
    await page.locator('.share-preview').waitFor();
  }
  const title = await page.locator('.actionbar .bar-title').innerText();
  const text = title + '\n' + (await page.locator('.dialog-frame').innerText());
  const preview = page.locator('.share-preview');
  const shared = (await preview.count()) > 0 ? await preview.innerText() : undefined;
  if (SHOTS) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: join(SCREENSHOT_DIR, `languages-${language}-${screen}.png`) });
  }
  return { screen, language, text, shared };
}

/** The screens that compose texts; the share screen is read with its preview open. */
const SCREENS = [
  'DialogRouteDetails',
  'DialogInfoMax',
  'DialogInfoAvg',
  'DialogAltitudeSettings',
  'DialogAltitudeInfo',
  'DialogUnitsAltitude',
  'DialogInfoAcceleration',
  'DialogInfoBearing',
  'DialogRouteNameInput',
  'DialogShareAll',
];

describe('composed texts read as the language writes them', () => {
  test.each(LANGUAGES)('in %s', async (language) => {
    const app = await openApp(language);
    await app.shell!.fire('OnMenu');
    await waitForDialog(app.page, 'DialogMain');
    const debugLabel = await app.page.evaluate(() => (window as unknown as { veloMira: { i18n(id: string): string } }).veloMira.i18n('d_options_debug'));
    await app.page.locator('.dialog-frame button.row', { hasText: debugLabel }).first().click();
    await waitForDialog(app.page, 'DialogDebug');

    const offences: Record<string, string[]> = {};
    for (const screen of SCREENS) {
      await openByName(app, screen);
      const seen = await shown(app, screen, language);
      for (const [name, check] of CHECKS) {
        const found = check(seen);
        if (found.length > 0) offences[`${screen}: ${name}`] = found;
      }
      await app.shell!.fire('OnBack');
      await waitForDialog(app.page, 'DialogDebug');
    }
    expect(offences).toEqual({});
    app.assertNoPageErrors();
    await app.close();
  });
});

test('the checks find each fault they are there for', () => {
  const offences = (shown: Partial<Shown>) =>
    CHECKS.filter(([, check]) => check({ screen: 'x', language: 'en', text: '', ...shown }).length > 0).map(([name]) => name);
  expect(offences({ text: 'Caractères : %1/100 d_route_name_count' })).toEqual(['a placeholder or text id left raw']);
  expect(offences({ text: 'Altitude reçue : 168m' })).toEqual(['a figure split from its unit']);
  expect(offences({ text: 'Utiliser la vitesse actuelle : 4 km/h' })).toEqual(['a figure split from its unit']);
  expect(offences({ shared: 'Rit "Lakeside"' })).toEqual(['straight quotes in a share text']);
  expect(offences({ language: 'nl', text: 'Afstand: 12.35\u00A0km\n52°30\'58.9"N' })).toEqual(['a decimal point in a figure']);
  expect(offences({ language: 'pl', text: 'Start: 30.9.2020 9:05\nDystans: 12,35\u00A0km' })).toEqual([]);
  expect(offences({ shared: 'Locatie:\n52°30\'59" N\n13°22\'40" O' })).toEqual([]);
  expect(offences({ text: 'Altitude reçue\u00A0: 168\u00A0m', shared: 'Rit \u201CLakeside\u201D\nAfstand: 2.000\u00A0km' })).toEqual([]);
});

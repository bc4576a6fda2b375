/**
 * A screen opened while its code or the screens' texts are still coming, as on a slow phone network:
 * its frame and its title show at once, and the screen fills the frame once the files are there.
 * SCREENSHOTS=1 also writes the waiting and the filled screen at 360 x 740.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { waitForAnimationsDone } from './drive';
import { readyForTaps, startHarness } from './harness';
import type { AppPage, Harness, OpenOptions } from './harness';

const VIEWPORT = { width: 360, height: 740 };
const SHOTS = process.env.SCREENSHOTS === '1';
const MENU = '.dialog-frame[data-dialog="DialogMain"]';
const SETTINGS = '.dialog-frame[data-dialog="DialogSettings"]';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

interface Held {
  /** Settles once the page has asked for a held file. */
  asked: Promise<void>;
  /** Lets every held answer through, and every later one at once. */
  release(): Promise<void>;
}

/**
 * Holds back the answers for the files whose address matches, until the test lets them go: this
 * fakes a slow network, the only thing the test changes about the page.
 */
async function holdBack(page: Page, file: RegExp): Promise<Held> {
  const held: Route[] = [];
  let released = false;
  let asked!: () => void;
  const wasAsked = new Promise<void>((done) => (asked = done));
  await page.route(file, (route) => {
    if (released) return route.continue();
    held.push(route);
    asked();
  });
  return {
    asked: wasAsked,
    async release() {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** The app with the start-up notes turned off, started and ready for taps. */
async function openApp(options: OpenOptions & { language: string }): Promise<AppPage> {
  const { language, ...rest } = options;
  const app = await h.open({
    viewport: VIEWPORT,
    shell: { permission: 'granted' },
    store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: language },
    ...rest,
  });
  await readyForTaps(app);
  return app;
}

/**
 * Whether a screen's frame stands as a card (at least a row high, not a collapsed strip), whether
 * anything of the screen is in it, and the bar's title.
 */
const look = (page: Page, frame: string) =>
  page.evaluate((selector) => {
    const shown = document.querySelector(selector);
    const row = shown ? 3 * parseFloat(getComputedStyle(shown).fontSize) : Infinity;
    return {
      frame: shown !== null && shown.getBoundingClientRect().height >= row,
      filled: (shown?.childElementCount ?? 0) > 0,
      title: document.querySelector('.actionbar .bar-title')?.textContent?.trim() ?? '',
    };
  }, frame);

async function shot(app: AppPage, name: string): Promise<void> {
  if (!SHOTS) return;
  await waitForAnimationsDone(app.page);
  await app.screenshot(name);
}

describe('a screen whose code is still coming', () => {
  test('tapped in the menu: its frame and title show at once, its rows once the code is there', async () => {
    const app = await openApp({ language: 'en' });
    const { page } = app;
    await page.locator('.actionbar .bar-left').click();
    await page.waitForSelector(`${MENU} .row`);
    // The main menu's code came with the start; the settings screen's is fetched when it opens.
    const code = await holdBack(page, /\/assets\/DialogSettings-[^/]+\.js$/);
    await page.locator(MENU).getByText('Settings', { exact: true }).click();
    await code.asked;
    await page.waitForSelector(SETTINGS);
    await expect.poll(() => look(page, SETTINGS)).toEqual({ frame: true, filled: false, title: 'Settings' });
    await shot(app, 'slow-screen-loading-en');

    await code.release();
    await page.waitForSelector(`${SETTINGS} .row`);
    expect(await look(page, SETTINGS)).toEqual({ frame: true, filled: true, title: 'Settings' });
    expect(await page.locator('.screen-not-loaded, .unknown-dialog').count()).toBe(0);
    await shot(app, 'slow-screen-loaded-en');
    app.assertNoPageErrors();
  });

  // The texts of the screens load after the start, and every screen waits for them; the titles
  // come with the start, in every language.
  test.each([
    ['de', /\/assets\/long-[^/]+\.js$/, 'Optionen'],
    ['es', /\/assets\/es\.screens-[^/]+\.js$/, 'Opciones'],
  ])('in %s, before the screens’ texts: the main menu’s frame and title show at once', async (language, texts, title) => {
    let held: Held | undefined;
    const app = await openApp({
      language,
      // The preloads of the texts would hold back the load event.
      waitUntil: 'domcontentloaded',
      beforeLoad: async (page) => void (held = await holdBack(page, texts)),
    });
    const { page } = app;
    await held!.asked;
    await page.locator('.actionbar .bar-left').click();
    await page.waitForSelector(MENU);
    await expect.poll(() => look(page, MENU)).toEqual({ frame: true, filled: false, title });
    await shot(app, `slow-texts-loading-${language}`);

    await held!.release();
    await page.waitForSelector(`${MENU} .row`);
    expect(await look(page, MENU)).toEqual({ frame: true, filled: true, title });
    app.assertNoPageErrors();
  });
});

/**
 * The first visit of the installable web app and the connection going away: the offline worker
 * takes over the page that installed it, so the screens load from its copies; and a screen whose
 * code cannot be had says so, and loads once the connection is back.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DIST_DIR, launchChromium, listen, PHONE_VIEWPORT, SCREENSHOT_DIR, staticFiles } from './harness';
import type { StaticServer } from './harness';
import { barTitle, waitForAnimationsDone } from './drive';

let server: StaticServer;
let browser: Browser;
/**
 * Set by a test: the server hands out the worker of a later build, whose version differs. Every
 * file stays the same, so it installs from the copies of the running one.
 */
let laterBuild: string | undefined;
beforeAll(async () => {
  const files = staticFiles();
  server = await listen((req, res) => {
    if (laterBuild === undefined || new URL(req.url ?? '/', 'http://x').pathname !== '/sw.js') return files(req, res);
    const script = readFileSync(join(DIST_DIR, 'sw.js'), 'utf8').replace(/\bversion:`[0-9a-f]+`/, `version:\`${laterBuild}\``);
    if (!script.includes(laterBuild)) throw new Error('the built worker names no version');
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' }).end(script);
  });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const QUIET = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), speedDisplay: 'digital' };
const START = { latitude: 48.1374, longitude: 11.5755 };
const MENU = '.dialog-frame[data-dialog="DialogMain"]';
const NOT_LOADED = '.screen-not-loaded';

interface Visit {
  page: Page;
  context: BrowserContext;
  errors: Error[];
}

/** A first visit in a fresh profile at an address below the served folder. */
async function firstVisit(path: string, options: { workers?: 'allow' | 'block'; language?: string; console?: string[] } = {}): Promise<Visit> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: options.workers ?? 'allow' });
  await context.grantPermissions(['geolocation'], { origin: server.origin });
  await context.setGeolocation({ ...START, accuracy: 1 });
  await context.addInitScript(
    (items: Record<string, string>) => {
      // Only before the first load: a page started again finds what the app stored itself.
      if (sessionStorage.getItem('__presetDone')) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      sessionStorage.setItem('__presetDone', '1');
    },
    options.language ? { ...QUIET, sLanguage: options.language } : QUIET,
  );
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  if (options.console) page.on('console', (m) => options.console!.push(m.text()));
  await page.goto(server.url(path));
  await appDrawn(page);
  return { page, context, errors };
}

async function appDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { OnMenu?: unknown }).OnMenu === 'function');
}

async function openMenu(page: Page): Promise<void> {
  await page.keyboard.press('m');
  // The menu's rows, or the message in their place.
  await page.waitForFunction((menu) => document.querySelector(`${menu} .row`) !== null, MENU);
}

/** The main menu with its rows: neither the message of a screen not loaded nor the unknown-dialog panel. */
async function expectMainMenu(page: Page): Promise<void> {
  await expect(page.locator(MENU).getByText('Settings', { exact: true }).isVisible()).resolves.toBe(true);
  expect(await page.locator(`${NOT_LOADED}, .unknown-dialog`).count()).toBe(0);
}

async function setPosition(visit: Visit, position: Record<string, number>): Promise<void> {
  const cdp = await visit.context.newCDPSession(visit.page);
  await cdp.send('Emulation.setGeolocationOverride', { accuracy: 1, ...START, ...position } as never);
  await cdp.detach();
}

/** The display counts on: a new fix with a speed reaches the figure. */
async function expectDisplayRunning(visit: Visit, speed: number, shown: string): Promise<void> {
  await setPosition(visit, { latitude: START.latitude + Math.random() / 10_000, speed });
  await visit.page.waitForFunction((text) => document.getElementById('digital-speed-display-value')?.textContent?.trim() === text, shown, { timeout: 5000 });
}

async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.SCREENSHOTS) return;
  // Once the frame's and the message's fades are over.
  await waitForAnimationsDone(page);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/** Marks the page, so that a later look can tell it from a page started anew. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
}

function isSamePage(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage === true);
}

async function finish(visit: Visit): Promise<void> {
  expect(visit.errors.map((e) => e.message)).toEqual([]);
  await visit.context.close();
}

/** The settings screen: code the page fetches only when it is opened (the main menu's comes with the start). */
const SETTINGS = '.dialog-frame[data-dialog="DialogSettings"]';

/** The main menu, then its settings row: the settings screen's rows, or the message in their place. */
async function openSettings(page: Page, row: string): Promise<void> {
  await openMenu(page);
  await page.locator(MENU).getByText(row, { exact: true }).click();
  await page.waitForSelector(`${SETTINGS} .row, ${NOT_LOADED}`);
}

/**
 * Taps the retry button and waits for the settings screen. A browser that keeps a failed module
 * fetch for the page's life (Chromium does) gets a new page, in which the screen is opened again;
 * one that fetches again shows the screen in the same page.
 */
async function retryUntilSettings(page: Page, button: string, row: string): Promise<void> {
  const restarted = page.waitForEvent('load').then(() => true);
  const inPlace = page.waitForSelector(`${SETTINGS} .row`).then(() => false);
  await page.locator(NOT_LOADED).getByText(button, { exact: true }).click();
  if (await Promise.race([restarted, inPlace])) {
    await appDrawn(page);
    await openSettings(page, row);
  }
  await page.waitForSelector(`${SETTINGS} .row`);
  expect(await page.locator(`${NOT_LOADED}, .unknown-dialog`).count()).toBe(0);
}

describe('the first visit', () => {
  test.each(['index.html?gps&test', '?gps&test'])(
    'at %s: once the worker has kept every file it controls the page, and the menu opens offline',
    async (path) => {
      const visit = await firstVisit(path);
      const { page } = visit;
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20000 });
      await visit.context.setOffline(true);
      await openMenu(page);
      await expectMainMenu(page);
      // Deeper screens too, none of which this page had loaded before.
      await page.locator(MENU).getByText('Settings', { exact: true }).click();
      await page.waitForSelector('.dialog-frame[data-dialog="DialogSettings"] .row');
      expect(await page.locator(`${NOT_LOADED}, .unknown-dialog`).count()).toBe(0);
      // The worker answers for the app's own files only: a built page comes from its copy, any
      // other folder fails as it would without a worker, instead of showing an empty app.
      const privacy = await page.goto(server.url('privacy/en.html'));
      expect(privacy?.ok()).toBe(true);
      expect(await page.locator('h1').first().textContent()).toBeTruthy();
      await expect(page.goto(server.url('privacy/'))).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
      await finish(visit);
    },
  );
});

describe('a new version', () => {
  const HINT = 'A new version of Velomira is ready. It starts the next time you start the app.';
  const toastShown = (page: Page) => page.evaluate(() => document.querySelector('.toast-line.visible')?.textContent?.trim() ?? '');

  test('that waits for the next start is told on the toast line once the vehicle stands, and once only', async () => {
    const lines: string[] = [];
    const visit = await firstVisit('?gps&test&debug', { console: lines });
    const { page } = visit;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20000 });
    await expectDisplayRunning(visit, 15, '54');

    // A later build is published while the app runs; the next start of the page finds it and
    // installs it beside the running version, which goes on serving this page.
    laterBuild = 'later0build1';
    try {
      await page.reload();
      await appDrawn(page);
      await expectDisplayRunning(visit, 15, '54');
      await expect.poll(() => lines.some((l) => l.includes('offline worker waits for the next start: later0build1')), { timeout: 20000 }).toBe(true);
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null))).toBe(true);
      // Not while driving: at 54 km/h the hint waits.
      expect(await toastShown(page)).not.toContain('new version');

      await expectDisplayRunning(visit, 0, '0');
      await page.waitForFunction((hint) => document.querySelector('.toast-line.visible')?.textContent?.trim() === hint, HINT, { timeout: 10000 });
      await screenshot(page, 'update-waiting-hint');

      // A reload is no new start of the app: the same version still waits, and is not told again.
      lines.length = 0;
      await page.reload();
      await appDrawn(page);
      await expect.poll(() => lines.some((l) => l.includes('later0build1, told before')), { timeout: 20000 }).toBe(true);
      expect(await toastShown(page)).not.toContain('new version');
    } finally {
      laterBuild = undefined;
    }
    await finish(visit);
  });
});

describe('a screen whose code cannot be loaded', () => {
  test('offline before anything was kept: a message while the display counts on; a retry offline stays, one online loads the menu', async () => {
    // No worker, as in a browser that has not installed one yet.
    const visit = await firstVisit('index.html?gps&test', { workers: 'block' });
    const { page } = visit;
    await expectDisplayRunning(visit, 10, '36');
    await visit.context.setOffline(true);
    // The main menu came with the start (it opens offline); the settings screen did not.
    await openSettings(page, 'Settings');
    await page.waitForSelector(NOT_LOADED);
    expect(await page.locator(NOT_LOADED).textContent()).toContain('This screen could not be loaded');
    expect(await page.locator('.unknown-dialog').count()).toBe(0);
    await expectDisplayRunning(visit, 5, '18');
    await screenshot(page, 'screen-not-loaded-en');

    // Still offline: the page must not start again, or it would end on the browser's error page.
    // A retry that fails asks for the page itself before it starts it again; once that request has
    // failed, the page has decided.
    await markPage(page);
    const pageAsked = page.waitForEvent('requestfailed', (r) => r.url() === page.url() && !r.isNavigationRequest());
    await page.locator(NOT_LOADED).getByText('Try again', { exact: true }).click();
    await pageAsked;
    expect(await isSamePage(page)).toBe(true);
    await page.waitForSelector(NOT_LOADED);

    await visit.context.setOffline(false);
    await retryUntilSettings(page, 'Try again', 'Settings');
    await finish(visit);
  });

  test('a screen chunk whose fetch fails shows the message in German, and loads once the fetch works', async () => {
    const visit = await firstVisit('index.html?gps&test', { workers: 'block', language: 'de' });
    const { page } = visit;
    const chunk = '**/assets/DialogSettings-*.js';
    await page.route(chunk, (route) => route.abort('connectionreset'));
    await openSettings(page, 'Einstellungen');
    await page.waitForSelector(NOT_LOADED);
    const message = await page.locator(NOT_LOADED).textContent();
    expect(message).toContain('Diese Seite konnte nicht geladen werden');
    expect(message).toContain('Erneut versuchen');
    await screenshot(page, 'screen-not-loaded-de');
    await page.unroute(chunk);
    await retryUntilSettings(page, 'Erneut versuchen', 'Einstellungen');
    await finish(visit);
  });
});

describe('a language chosen offline', () => {
  const LANGUAGE = '.dialog-frame[data-dialog="DialogLanguage"]';
  const rowOf = (page: Page, label: string) =>
    page
      .locator('.dialog-frame button.row')
      .filter({ has: page.locator('.row-label', { hasText: new RegExp('^' + label + '$') }) })
      .first();

  /** The app speaks French: the document's language, and the bar's back or menu button named in French. */
  function frenchOnScreen(): boolean {
    const left = document.querySelector('.actionbar .bar-left')?.getAttribute('aria-label');
    return document.documentElement.lang === 'fr' && (left === 'Retour' || left === 'Menu principal');
  }

  async function openLanguages(page: Page): Promise<void> {
    await openMenu(page);
    for (const label of ['Settings', 'Advanced', 'Language']) await rowOf(page, label).click();
    await page.waitForSelector(`${LANGUAGE} .row`);
  }

  test('whose texts were never kept says so in the current language and keeps it; chosen online, it is kept for offline starts', async () => {
    const visit = await firstVisit('index.html?gps&test', { language: 'en' });
    const { page } = visit;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20000 });
    await visit.context.setOffline(true);
    await openLanguages(page);

    await rowOf(page, 'Français').click();
    await page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null, undefined, { timeout: 10000 });
    expect(await page.locator('.toast-line.visible').textContent()).toContain('This language could not be loaded.');
    await screenshot(page, 'language-unavailable-en');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await rowOf(page, 'English').getAttribute('data-state')).toBe('on');
    expect(await rowOf(page, 'Français').getAttribute('data-state')).toBe('off');
    expect(await page.evaluate(() => localStorage.getItem('sLanguage'))).toBe('en');
    expect(await barTitle(page)).toBe('Language');

    // Choosing it again starts the page anew (a browser may keep a failed fetch for the page's
    // life), which says so again while offline.
    const restarted = page.waitForEvent('load');
    await rowOf(page, 'Français').click();
    await restarted;
    await appDrawn(page);
    await page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null, undefined, { timeout: 10000 });
    expect(await page.locator('.toast-line.visible').textContent()).toContain('This language could not be loaded.');
    expect(await page.evaluate(() => [document.documentElement.lang, localStorage.getItem('sLanguage')])).toEqual(['en', 'en']);

    // Online the texts come. A browser that fetches a module again after a failed fetch loads them
    // into this page, under the open screen; one that keeps the failure starts the page anew, and
    // the new start loads them before its first drawing.
    await visit.context.setOffline(false);
    await openLanguages(page);
    await markPage(page);
    await rowOf(page, 'Français').click();
    await page.waitForFunction(frenchOnScreen, undefined, { timeout: 20000 });
    if (await isSamePage(page)) {
      expect(await barTitle(page)).toBe('Langue');
      expect(await rowOf(page, 'Français').getAttribute('data-state')).toBe('on');
    } else {
      await appDrawn(page);
    }
    expect(await page.evaluate(() => localStorage.getItem('sLanguage'))).toBe('fr');

    // The worker has kept the texts: the next start offline is French.
    await visit.context.setOffline(true);
    await page.reload();
    await appDrawn(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await openMenu(page);
    await expect(page.locator(MENU).getByText('Paramètres', { exact: true }).isVisible()).resolves.toBe(true);
    expect(await page.locator(`${NOT_LOADED}, .unknown-dialog`).count()).toBe(0);
    await finish(visit);
  });
});

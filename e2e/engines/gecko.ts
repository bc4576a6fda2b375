/**
 * Gecko: Debian's Firefox ESR, headless, driven over WebDriver BiDi by puppeteer-core (which starts
 * the system's Firefox and downloads nothing). Init scripts are BiDi preload scripts, the location
 * permission and the position BiDi's own commands, so the page meets the browser's real Geolocation.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import type { Browser, Page } from 'puppeteer-core';
import { FakeShell, SCREENSHOT_DIR } from '../harness';
import type { PageLike } from '../pageLike';
import { appDrawn, assertClean, initScripts, newFiles, pageAddress, pollInPage, readReport, serveForEngines, VIEWPORT } from './engine';
import type { EngineApp, EngineHarness, EngineOpen, Position } from './engine';

/**
 * Runs one headless Firefox for a whole test file and hands out apps in it, each in a browser
 * context of its own, so that storage and permissions do not leak between tests. The harness owns
 * the file server, the download folder and the set of open apps, and closing it releases them
 * together. Opening an app goes in a fixed order: context, init scripts, permission and position,
 * then the first load, because the page may use any of these as soon as it starts. Tests reach the
 * page through a small page interface, while taps, history and files go straight to the driver.
 * FIREFOX_PATH, when set and not empty, replaces the default binary.
 */
export function firefoxPath(): string {
  return process.env.FIREFOX_PATH || '/usr/bin/firefox-esr';
}

/** The parts of puppeteer's BiDi frame that carry what its page API leaves out (speed, heading, history). */
interface BidiContext {
  setGeolocationOverride(options: { coordinates: Record<string, number> }): Promise<void>;
  traverseHistory(delta: number): Promise<void>;
}

function bidiContext(page: Page): BidiContext {
  const context = (page.mainFrame() as unknown as { browsingContext?: BidiContext }).browsingContext;
  // The context is reached through a cast past puppeteer's types, so the compiler cannot notice
  // when it disappears. This check turns that into a message naming the cause.
  if (!context || typeof context.setGeolocationOverride !== 'function') {
    throw new Error('puppeteer-core no longer exposes the BiDi browsing context of a frame: update e2e/engines/gecko.ts');
  }
  return context;
}

/**
 * Optional values are left out rather than sent as undefined, and the tests are against undefined
 * so that 0 counts as a value. A position with speed 0 and no heading yields latitude, longitude,
 * accuracy 1 and speed 0.
 */
function coordinates(p: Position): Record<string, number> {
  const out: Record<string, number> = { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy ?? 1 };
  if (p.altitude !== undefined) Object.assign(out, { altitude: p.altitude, altitudeAccuracy: 1 });
  if (p.speed !== undefined) out.speed = p.speed;
  if (p.heading !== undefined) out.heading = p.heading;
  return out;
}

export async function startGecko(): Promise<EngineHarness> {
  const server = await serveForEngines(false);
  const downloads = mkdtempSync(join(tmpdir(), 'velomira-gecko-'));
  let browser: Browser;
  try {
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefoxPath(),
      headless: true,
      protocol: 'webDriverBiDi',
      extraPrefsFirefox: {
        // Downloads land in the harness's folder without a dialog.
        'browser.download.dir': downloads,
        'browser.download.folderList': 2,
        'browser.download.useDownloadDir': true,
        'browser.download.always_ask_before_handling_new_types': false,
        'browser.download.manager.showWhenStarting': false,
        'browser.download.alwaysOpenPanel': false,
      },
    });
  } catch (e) {
    // A failed launch gives the caller no harness to close, so the server must be stopped here
    // before the error goes on.
    await server.close();
    throw new Error(`cannot start Firefox at ${firefoxPath()} (set FIREFOX_PATH): ${String(e)}`, { cause: e });
  }
  const version = await browser.version();
  const opened = new Set<EngineApp>();

  async function open(options: EngineOpen = {}): Promise<EngineApp> {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    const viewport = options.viewport ?? VIEWPORT;
    await page.setViewport(viewport);
    // Registered before the first load, these run ahead of the page's own scripts, and again in
    // the new document of a reload.
    for (const { fn, arg } of initScripts(options, false)) await page.evaluateOnNewDocument(fn as (a: unknown) => void, arg);
    // A plain opening gets neither permission nor position, so the page meets the browser's own
    // defaults. The other hosts do not use this geolocation setup.
    if (options.host === 'web' && !options.plain) {
      await context.setPermission(server.origin, { permission: { name: 'geolocation' }, state: options.location ?? 'granted' });
      if (options.position) await bidiContext(page).setGeolocationOverride({ coordinates: coordinates(options.position) });
    }
    // Apps share one download folder; the names already present are noted so that earlier files
    // can be told from this app's.
    const before = new Set(readdirSync(downloads));
    const pageLike: PageLike = {
      evaluate: <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A) => page.evaluate(fn as (a: unknown) => R, arg) as Promise<R>,
      waitForFunction: (fn, arg, opts) => pollInPage(pageLike, fn as (a: never) => unknown, arg, opts?.timeout),
    };
    const load = async (path: string) => {
      await page.goto(server.url(path), { waitUntil: 'load' });
      await appDrawn(pageLike);
    };
    const app: EngineApp = {
      engine: 'gecko',
      page: pageLike,
      shell: (options.host ?? 'shell') === 'shell' ? new FakeShell(pageLike) : undefined,
      tapAt: (x, y) => page.mouse.click(x, y),
      press: (key) => page.keyboard.press(key as Parameters<Page['keyboard']['press']>[0]),
      type: (text) => page.keyboard.type(text),
      setPosition: (position) => bidiContext(page).setGeolocationOverride({ coordinates: coordinates(position) }),
      // Same-document entries (the app's own back guard) end no navigation that goBack could wait for.
      back: () => bidiContext(page).traverseHistory(-1),
      reload: async () => {
        await page.reload({ waitUntil: 'load' });
        await appDrawn(pageLike);
      },
      goto: load,
      url: async () => page.url(),
      downloads: async () => newFiles(downloads, before),
      async pickFile(path, ask) {
        // The wait for the chooser is begun before the tap that opens it; the other way round the
        // chooser could appear unheard.
        const [chooser] = await Promise.all([page.waitForFileChooser({ timeout: 10000 }), ask()]);
        await chooser.accept([path]);
      },
      async screenshot(name) {
        const dir = join(SCREENSHOT_DIR, 'engines');
        mkdirSync(dir, { recursive: true });
        const path = join(dir, `gecko-${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      report: () => readReport(pageLike),
      async finish() {
        // The report lives in the page, so it is read before the context closes. It is judged only
        // afterwards, so an unclean page is still closed.
        const report = await readReport(pageLike);
        await app.close();
        assertClean(report);
      },
      async close() {
        opened.delete(app);
        await context.close().catch(() => {});
      },
    };
    // Entered before the load, so that an app whose first load fails is still closed with the
    // harness.
    opened.add(app);
    await load(pageAddress(options));
    return app;
  }

  return {
    engine: 'gecko',
    version,
    server,
    open,
    async close() {
      // Iterates over a copy, because each close removes its app from the set. The folder goes
      // last, once the browser that writes to it is closed.
      for (const app of [...opened]) await app.close();
      await browser.close().catch(() => {});
      await server.close();
      rmSync(downloads, { recursive: true, force: true });
    },
  };
}

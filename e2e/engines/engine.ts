/**
 * One harness for the browser engines of phones besides Chromium: Gecko (Firefox, driven over
 * WebDriver BiDi by puppeteer-core) and WebKit (WebKitGTK's MiniBrowser, driven by WebKitWebDriver
 * through selenium-webdriver). A suite runs in one engine per process, named by VELOMIRA_ENGINE;
 * each test says which engines it runs on:
 *
 *   const h = await startEngine();                          // beforeAll
 *   onEngines('gecko', 'webkit')('the menu opens', async () => {
 *     const app = await h.open({ host: 'shell', shell: { permission: 'granted' } });
 *     await app.press('m');
 *     await waitForDialog(app.page, 'DialogMain');           // the Chromium suite's own helpers
 *     await app.finish();
 *   });
 *
 * `app.page` runs functions in the page and waits for them, as Playwright's page does, so the
 * helpers of e2e/drive.ts and the fake shell of e2e/harness.ts work unchanged. What a driver does
 * differently (init scripts, positions, downloads, file picks, input) sits behind `EngineApp`.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'vitest';
import { HOST_OPERATIONS } from '../../src/platform/hostApi';
import { installFakeShell } from '../fakeShell';
import type { FakeShellOptions } from '../fakeShell';
import { DIST_DIR, FakeShell, listen, staticFiles } from '../harness';
import type { StaticServer } from '../harness';
import type { PageLike } from '../pageLike';
import { holdFilePicks, installPositionSource, presetLocalStorage, recordPageReport, REPORT_KEY } from './inPage';
import type { PageReport, PositionInPage } from './inPage';

export type EngineName = 'gecko' | 'webkit';
export const ENGINES: readonly EngineName[] = ['gecko', 'webkit'];

export const ENGINE: EngineName = (() => {
  const name = process.env.VELOMIRA_ENGINE ?? 'gecko';
  if (!(ENGINES as readonly string[]).includes(name)) throw new Error(`VELOMIRA_ENGINE must be one of ${ENGINES.join(', ')}, not "${name}"`);
  return name as EngineName;
})();

/** A test that runs on the named engines and shows as skipped on the others. */
export function onEngines(...engines: EngineName[]): typeof test {
  return (engines.includes(ENGINE) ? test : test.skip) as typeof test;
}

/**
 * A viewport every engine can give: MiniBrowser's window is never narrower than its toolbar
 * (447 px), so the phone is a wide one.
 */
export const VIEWPORT = { width: 460, height: 860 };

export type Position = PositionInPage;

/** A script run before the page's own, on every load: a self-contained function and its argument. */
export interface InitScript {
  fn: (arg: never) => void;
  arg?: unknown;
}

export interface EngineOpen {
  /**
   * 'shell' (default): a fake window.Android; 'emulation': the built-in emulation ("browser");
   * 'web': the web host on the browser's positioning ("gps").
   */
  host?: 'shell' | 'emulation' | 'web';
  /** The query of the address, without "?". Default "test", "browser&test" or "gps&test" by host. */
  query?: string;
  /** The shell's store, or the page's storage on the other hosts, before the first load. */
  store?: Record<string, string>;
  shell?: FakeShellOptions;
  viewport?: { width: number; height: number };
  /** The web host's location permission; granted when not set. */
  location?: 'granted' | 'denied';
  /** The web host's position at the start. */
  position?: Position;
  /** Further scripts before the page's own. */
  init?: InitScript[];
  /**
   * The app exactly as a user's browser gets it: the build from a plain static server, no script
   * before the page's own, no store, the browser's own permissions. No page report either: a test
   * asserts what the user sees.
   */
  plain?: boolean;
}

export interface EngineApp {
  readonly engine: EngineName;
  readonly page: PageLike;
  /** Present when opened with the fake shell. */
  readonly shell: FakeShell | undefined;
  /** A pointer tap (press and release of the primary button) at a point of the viewport. */
  tapAt(x: number, y: number): Promise<void>;
  /** Presses and releases one key: a character, or "Enter", "Escape", "Backspace", "Tab". */
  press(key: string): Promise<void>;
  /** Types the text into the focused element, key by key. */
  type(text: string): Promise<void>;
  /** Moves the browser's position (the web host). */
  setPosition(position: Position): Promise<void>;
  /** The browser's own back: the back button or gesture. */
  back(): Promise<void>;
  reload(): Promise<void>;
  /** Loads a page of the server, e.g. "stopped.html?gps". */
  goto(path: string): Promise<void>;
  url(): Promise<string>;
  /** The files the browser has downloaded since the app was opened, by name, with their paths. */
  downloads(): Promise<Record<string, string>>;
  /** Runs `open`, which makes the app ask for a file, and picks the file at `path` in what it opened. */
  pickFile(path: string, open: () => Promise<void>): Promise<void>;
  /** Saves e2e/screenshots/engines/ENGINE-NAME.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Uncaught page errors and policy violations since the app was opened. */
  report(): Promise<PageReport>;
  /** Throws on any uncaught page error or policy violation, then closes the app. */
  finish(): Promise<void>;
  close(): Promise<void>;
}

export interface EngineHarness {
  readonly engine: EngineName;
  /** The browser's name and version as its driver reports it. */
  readonly version: string;
  readonly server: EngineServer;
  open(options?: EngineOpen): Promise<EngineApp>;
  close(): Promise<void>;
}

/** The test server of the engines: the built app, the test's page scripts, and a switch to go offline. */
export interface EngineServer extends StaticServer {
  /** The script that every HTML page served loads first, in place of the driver's init scripts. */
  setPreload(source: string): void;
  /** While offline, every request but the preload fails as a connection does without a network. */
  setOffline(offline: boolean): void;
}

export const PRELOAD_PATH = '/__engine/preload.js';

/**
 * Serves the build. With `preloadTag`, every HTML page gets a script element that loads the test's
 * page scripts before its own: a same-origin file, which the page's policy allows where it refuses
 * an inline script. The build itself never holds it.
 */
export async function serveForEngines(preloadTag: boolean, root: string = DIST_DIR): Promise<EngineServer> {
  const base = resolve(root);
  const files = staticFiles(base);
  let preload = '';
  let offline = false;
  const server = await listen((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === PRELOAD_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }).end(preload);
      return;
    }
    if (offline) {
      req.socket.destroy();
      return;
    }
    const file = join(base, path.endsWith('/') ? path + 'index.html' : path);
    if (preloadTag && (path.endsWith('.html') || path.endsWith('/'))) {
      if (file.startsWith(base + '/') && statSafe(file)) {
        const html = readFileSync(file, 'utf8').replace(/<head>/i, `<head><script src="${PRELOAD_PATH}"></script>`);
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(html);
        return;
      }
    }
    files(req, res);
  });
  return {
    ...server,
    setPreload: (source) => void (preload = source),
    setOffline: (on) => void (offline = on),
  };
}

function statSafe(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The page scripts of an opening, in the order they run: the report, the host, the stand-ins for what
 * the driver cannot do (`standIns`), the test's own.
 */
export function initScripts(options: EngineOpen, standIns: boolean): InitScript[] {
  const host = options.host ?? 'shell';
  if (options.plain) {
    if (host === 'shell' || options.store || options.init || options.position) throw new Error('a plain opening has no shell, no store and no scripts');
    return [];
  }
  const scripts: InitScript[] = [{ fn: recordPageReport, arg: REPORT_KEY }];
  const store = options.store ?? {};
  if (host === 'shell') {
    scripts.push({ fn: installFakeShell, arg: { operations: [...HOST_OPERATIONS], store, options: options.shell ?? {} } });
  } else if (Object.keys(store).length > 0) {
    scripts.push({ fn: presetLocalStorage, arg: store });
  }
  if (standIns) {
    if (host === 'web') scripts.push({ fn: installPositionSource, arg: { permission: options.location ?? 'granted', position: options.position } });
    scripts.push({ fn: holdFilePicks });
  }
  return [...scripts, ...(options.init ?? [])];
}

/** The scripts as one classic script, each run on its own so that one failing leaves the others. */
export function asScriptSource(scripts: InitScript[]): string {
  return scripts
    .map(({ fn, arg }) => `try { (${fn.toString()})(${JSON.stringify(arg ?? null)}); } catch (e) { console.error('init script failed', e); }`)
    .join('\n');
}

export function pageAddress(options: EngineOpen): string {
  const host = options.host ?? 'shell';
  const query = options.query ?? { shell: 'test', emulation: 'browser&test', web: 'gps&test' }[host];
  return 'index.html' + (query ? '?' + query : '');
}

export function readReport(page: PageLike): Promise<PageReport> {
  return page.evaluate((key) => {
    try {
      return JSON.parse(sessionStorage.getItem(key) || '') as PageReport;
    } catch {
      return { errors: [], csp: [] };
    }
  }, REPORT_KEY);
}

export function assertClean(report: PageReport): void {
  if (report.errors.length) throw new Error('uncaught page errors:\n' + report.errors.join('\n'));
  if (report.csp.length) throw new Error('content security policy violations:\n' + report.csp.join('\n'));
}

/** Waits until the app has drawn, as the Chromium harness does after the load. */
export async function appDrawn(page: PageLike): Promise<void> {
  await page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0, undefined, { timeout: 10000 }).catch(() => {});
}

/** Files in a download folder that were not there before, by name; files still being written are left out. */
export function newFiles(dir: string, before: Set<string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of readdirSync(dir)) {
    if (before.has(name) || name.startsWith('.') || name.endsWith('.part') || name.endsWith('.wkdownload')) continue;
    const path = join(dir, name);
    if (statSafe(path)) out[name] = path;
  }
  return out;
}

/** Starts the harness of the engine this process runs. */
export async function startEngine(): Promise<EngineHarness> {
  const harness = ENGINE === 'gecko' ? await (await import('./gecko')).startGecko() : await (await import('./webkit')).startWebKit();
  // The test command prints what ran beside each engine's time.
  if (process.env.VELOMIRA_ENGINE_INFO) writeFileSync(process.env.VELOMIRA_ENGINE_INFO, harness.version);
  return harness;
}

/**
 * Polls a function in the page until it holds: for drivers whose own wait cannot take a function
 * with an argument, or loses it at a navigation.
 */
export async function pollInPage(page: Pick<PageLike, 'evaluate'>, fn: (arg: never) => unknown, arg: unknown, timeout = 30000): Promise<unknown> {
  const until = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await page.evaluate(fn as (a: unknown) => unknown, arg);
      if (value) return value;
    } catch (e) {
      // A navigation in between: the next round asks the new document.
      last = e;
    }
    if (Date.now() > until) throw new Error(`timed out after ${timeout} ms waiting for ${fn.toString().slice(0, 200)}` + (last ? ` (${String(last)})` : ''));
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Browser test harness: serves the built app from dist/ on 127.0.0.1, drives the system Chromium
 * through playwright-core, and opens the app either inside a fake native shell (a `window.Android`
 * object injected before any page script runs) or on the built-in browser emulation.
 *
 *   const h = await startHarness();              // once per file (beforeAll)
 *   const app = await h.open({ host: 'shell', store: { rSkin: 'bright' }, shell: { permission: 'granted' } });
 *   await app.shell!.deliverFix({ speed: 12 });
 *   expect(await app.shell!.calls('saveText')).toContainEqual(...);
 *   await app.screenshot('bright-skin');
 *   app.assertNoPageErrors();
 *   await app.close();                           // or let h.close() end everything (afterAll)
 */
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { HOST_OPERATIONS } from '../src/platform/hostApi';
import type { FixRecord, HostCallbackName } from '../src/platform/hostApi';
import { installFakeShell } from './fakeShell';
import type { PageLike } from './pageLike';
import type { FakeShellOptions, FakeShellState, ShellCall } from './fakeShell';

export type { FakeShellOptions, ShellCall } from './fakeShell';

const here = fileURLToPath(new URL('.', import.meta.url));
// VELOMIRA_DIST points the tests at another build folder, so that builds made side by side do not clash.
export const DIST_DIR = resolve(here, '..', process.env.VELOMIRA_DIST || 'dist');
export const SCREENSHOT_DIR = join(here, 'screenshots');

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone held upright. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The address of a path below the served folder, e.g. url('index.html?browser'). */
  url(path: string): string;
  close(): Promise<void>;
}

/** Serves a folder on 127.0.0.1 on a free port. */
export async function serveStatic(root: string = DIST_DIR): Promise<StaticServer> {
  return listen(staticFiles(root));
}

/** The request handler of `serveStatic`, for servers that answer some addresses themselves first. */
export function staticFiles(root: string = DIST_DIR): RequestListener {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) {
    throw new Error(`${join(base, 'index.html')} is missing: run "npm run build" before the browser tests`);
  }
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) {
      // Chromium asks for a favicon on its own; answering it keeps the console free of noise.
      res.writeHead(path === '/favicon.ico' ? 204 : 404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': statSync(file).size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  };
}

/** Serves the handler on 127.0.0.1 on a free port. */
export async function listen(handler: RequestListener): Promise<StaticServer> {
  const server = createServer(handler);
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    url: (path: string) => `${origin}/${path.replace(/^\/+/, '')}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

/** The system Chromium, headless, with a fresh temporary profile. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** The test's view of the fake shell inside the page. */
export class FakeShell {
  constructor(private readonly page: PageLike) {}

  /** Every call of a bridge operation since the page loaded, optionally of one operation only. */
  calls(op?: string): Promise<ShellCall[]> {
    return this.page.evaluate((name) => {
      const all = (window as unknown as { __fakeShell: FakeShellState }).__fakeShell.calls;
      return name ? all.filter((c) => c.op === name) : all.slice();
    }, op);
  }

  clearCalls(): Promise<void> {
    return this.page.evaluate(() => {
      (window as unknown as { __fakeShell: FakeShellState }).__fakeShell.calls.length = 0;
    });
  }

  /** Waits until the operation has been called (at least `count` times) and returns its calls. */
  async waitForCall(op: string, count = 1, timeout = 10000): Promise<ShellCall[]> {
    await this.page.waitForFunction(
      ([name, n]) => (window as unknown as { __fakeShell: FakeShellState }).__fakeShell.calls.filter((c) => c.op === name).length >= n,
      [op, count] as const,
      { timeout },
    );
    return this.calls(op);
  }

  /** A copy of the shell's key-value store. */
  store(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...(window as unknown as { __fakeShell: FakeShellState }).__fakeShell.store }));
  }

  /** Writes into the shell's store behind the app's back (the app reads it at its next loadText). */
  setStoreItem(key: string, text: string | undefined): Promise<void> {
    return this.page.evaluate(
      ([k, t]) => {
        const s = (window as unknown as { __fakeShell: FakeShellState }).__fakeShell.store;
        if (t === undefined) delete s[k];
        else s[k] = t;
      },
      [key, text] as const,
    );
  }

  /** Whether the page has registered the global callback. */
  hasCallback(name: HostCallbackName): Promise<boolean> {
    return this.page.evaluate((n) => typeof (window as unknown as Record<string, unknown>)[n] === 'function', name);
  }

  /**
   * Calls a global callback as the shell would. Resolves false when the page has not registered it;
   * an exception thrown by the callback rejects the promise.
   */
  fire(name: HostCallbackName, ...args: unknown[]): Promise<boolean> {
    return this.page.evaluate(([n, a]) => (window as unknown as { __fakeShell: FakeShellState }).__fakeShell.fire(n, ...a), [name, args] as const);
  }

  /**
   * Delivers a location fix through `loc_OnChange`. Missing fields take plain defaults (a good fix at
   * rest in Berlin) and `time` the page's Date.now(); use `fire('loc_OnChange', ...)` for a raw record.
   * Fails when the page has not installed its fix handler yet.
   */
  async deliverFix(fix: Partial<FixRecord> = {}): Promise<void> {
    const delivered = await this.page.evaluate((partial) => {
      const full = {
        latitude: 52.5163,
        longitude: 13.3777,
        altitude: 34,
        accuracy: 5,
        hasSpeed: true,
        speed: 0,
        speedAccuracy: 0.5,
        bearing: 0,
        bearingAccuracy: 10,
        ...partial,
        time: partial.time ?? Date.now(),
      };
      return (window as unknown as { __fakeShell: FakeShellState }).__fakeShell.fire('loc_OnChange', full);
    }, fix);
    if (!delivered) throw new Error('loc_OnChange is not registered: the location permission has not been granted yet');
  }
}

export interface OpenOptions {
  /** 'shell' (default): a fake window.Android; 'emulation': the app's own browser emulation. */
  host?: 'shell' | 'emulation';
  /** The query of the address, without "?". Default "test" with the shell, "browser" on the emulation. */
  query?: string;
  /** Store contents before the first load: the shell's store, or the page's localStorage on the emulation. */
  store?: Record<string, string>;
  shell?: FakeShellOptions;
  viewport?: { width: number; height: number };
  /** Runs after the context and page exist and before the app is loaded, e.g. `page.clock.install()`. */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<void>;
  waitUntil?: 'load' | 'domcontentloaded' | 'networkidle';
  /**
   * The app exactly as a user's browser gets it: no script before the page's own (no shell, no
   * store, no reports of the policy or of the first drawing), the browser's own permissions.
   */
  plain?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  url: string;
  /** Present when opened with the fake shell. */
  shell: FakeShell | undefined;
  /** Uncaught exceptions of the page. */
  pageErrors: Error[];
  /** Console messages of type "error". */
  consoleErrors: string[];
  /** Every content-security-policy violation the page reported: directive, blocked address, source. */
  cspViolations: string[];
  /** Every console message as "type: text". */
  consoleLines: string[];
  /** Saves e2e/screenshots/NAME.png and returns its path. */
  screenshot(name: string, options?: { fullPage?: boolean }): Promise<string>;
  /** Throws when the page had an uncaught exception or broke its content security policy. */
  assertNoPageErrors(): void;
  close(): Promise<void>;
}

export interface Harness {
  server: StaticServer;
  browser: Browser;
  open(options?: OpenOptions): Promise<AppPage>;
  /** Opens the app in another tab of the browser context of `first`. */
  openBeside(first: AppPage, options?: Pick<OpenOptions, 'host' | 'query' | 'beforeLoad' | 'waitUntil'>): Promise<AppPage>;
  /** Closes every page opened through this harness, the browser and the server. */
  close(): Promise<void>;
}

/** Loads the app in a fresh context (fresh profile: empty storage, no cache). */
export async function openApp(browser: Browser, server: StaticServer, options: OpenOptions = {}): Promise<AppPage> {
  const host = options.host ?? 'shell';
  const context = await browser.newContext({ viewport: options.viewport ?? PHONE_VIEWPORT });
  if (options.plain) {
    if (host === 'shell' || options.store || options.beforeLoad) throw new Error('a plain opening has no shell, no store and no scripts');
    const app = await loadApp(context, server, options, []);
    return { ...app, close: () => context.close() };
  }
  const store = options.store ?? {};
  if (host === 'shell') {
    await context.addInitScript(installFakeShell, { operations: [...HOST_OPERATIONS], store, options: options.shell ?? {} });
  } else if (Object.keys(store).length > 0) {
    await context.addInitScript((items: Record<string, string>) => {
      // Only before the first load: a reload, or a second tab, must find what the app itself stored.
      if (sessionStorage.getItem('__presetDone') || localStorage.length > 0) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      sessionStorage.setItem('__presetDone', '1');
    }, store);
  }
  // The policy holds for every host: each violation the page sees is reported here.
  const cspViolations: string[] = [];
  await context.exposeBinding('__velomiraCspViolation', (_source, text: string) => void cspViolations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __velomiraCspViolation(t: string): void }).__velomiraCspViolation;
      report(`${e.violatedDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  // The page says when the app has drawn. Polling for it from here would not do: every evaluation
  // of the test counts as a user gesture in the page, and a start that asks for full screen or
  // sound in that moment would be granted what a real start is not.
  await context.exposeBinding('__velomiraDrawn', (source) => drawn.get(source.page)?.());
  await context.addInitScript(() => {
    const report = () => (window as unknown as { __velomiraDrawn(): void }).__velomiraDrawn();
    const watch = () => {
      const app = document.getElementById('app');
      if (!app) return;
      if (app.childElementCount > 0) return void report();
      const observer = new MutationObserver(() => {
        if (app.childElementCount === 0) return;
        observer.disconnect();
        report();
      });
      observer.observe(app, { childList: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
    else watch();
  });
  const app = await loadApp(context, server, options, cspViolations);
  return { ...app, close: () => context.close() };
}

/**
 * Opens the app once more beside a page opened before: another tab or window of the same browser,
 * sharing its storage and its locks. Closing it closes only this page, as closing a tab does.
 */
export async function openBeside(
  first: AppPage,
  server: StaticServer,
  options: Pick<OpenOptions, 'host' | 'query' | 'beforeLoad' | 'waitUntil'> = {},
): Promise<AppPage> {
  const app = await loadApp(first.context, server, options, first.cspViolations);
  return { ...app, close: () => app.page.close({ runBeforeUnload: true }) };
}

/** Per page: settles the wait for the app's first drawing. */
const drawn = new WeakMap<Page, () => void>();

async function loadApp(
  context: BrowserContext,
  server: StaticServer,
  options: Pick<OpenOptions, 'host' | 'query' | 'beforeLoad' | 'waitUntil' | 'plain'>,
  cspViolations: string[],
): Promise<Omit<AppPage, 'close'>> {
  const host = options.host ?? 'shell';
  const page = await context.newPage();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hasDrawn = new Promise<void>((resolve) => {
    drawn.set(page, resolve);
    timer = setTimeout(resolve, 10000);
  }).finally(() => clearTimeout(timer));
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  page.on('console', (msg) => {
    consoleLines.push(`${msg.type()}: ${msg.text()}`);
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  await options.beforeLoad?.(page, context);
  const query = options.query ?? (host === 'shell' ? 'test' : 'browser');
  const url = server.url('index.html' + (query ? '?' + query : ''));
  await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
  // Without the shell the host's code loads before the start, so the app may draw just after the
  // load event; a test starts once it has (a page that never draws fails on its own assertions).
  // A plain page has no report of its drawing: its test waits for what it looks at.
  if ((options.waitUntil ?? 'load') === 'load' && !options.plain) {
    await hasDrawn;
  }
  return {
    page,
    context,
    url,
    shell: host === 'shell' ? new FakeShell(page) : undefined,
    pageErrors,
    consoleErrors,
    cspViolations,
    consoleLines,
    async screenshot(name, shotOptions) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const path = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path, fullPage: shotOptions?.fullPage ?? false });
      return path;
    },
    assertNoPageErrors() {
      if (pageErrors.length) {
        throw new Error('uncaught page errors:\n' + pageErrors.map((e) => e.stack ?? e.message).join('\n'));
      }
      if (cspViolations.length) throw new Error('content security policy violations:\n' + cspViolations.join('\n'));
    },
  };
}

/**
 * Waits until the app on the fake shell has started and takes the menu key and taps: the start
 * overlay gives way to a tap, as it does on the phone.
 */
export async function readyForTaps(app: AppPage): Promise<void> {
  await app.shell!.waitForCall('appInitReady');
  await app.page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>).OnMenu === 'function');
  const overlay = app.page.locator('.start-overlay');
  if (await overlay.isVisible()) await overlay.click();
  await overlay.waitFor({ state: 'hidden' });
}

/** Server and browser for one test file; open as many pages as needed. */
export async function startHarness(root: string = DIST_DIR): Promise<Harness> {
  const server = await serveStatic(root);
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (e) {
    await server.close();
    throw new Error(`cannot start Chromium at ${chromiumPath()} (set CHROMIUM_PATH): ${String(e)}`, { cause: e });
  }
  const opened: AppPage[] = [];
  return {
    server,
    browser,
    async open(options) {
      const app = await openApp(browser, server, options);
      opened.push(app);
      return app;
    },
    async openBeside(first, options) {
      return openBeside(first, server, options);
    },
    async close() {
      for (const app of opened) await app.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

/**
 * WebKit: WebKitGTK's MiniBrowser in an Xvfb display, driven by Debian's WebKitWebDriver through
 * selenium-webdriver, which is pointed at that driver's address so that it never looks for a driver
 * of its own. The driver has no init scripts and no position of its own: the test server puts a
 * same-origin script before the page's own, and that script stands in for the browser's
 * positioning behind the Geolocation interface (e2e/engines/inPage.ts).
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, By, Capabilities, Key, Origin } from 'selenium-webdriver';
import type { WebDriver } from 'selenium-webdriver';
import { FakeShell, SCREENSHOT_DIR } from '../harness';
import type { PageLike } from '../pageLike';
import { appDrawn, asScriptSource, assertClean, initScripts, newFiles, pageAddress, pollInPage, readReport, serveForEngines, VIEWPORT } from './engine';
import type { EngineApp, EngineHarness, EngineOpen } from './engine';

export const webkitPaths = () => ({
  driver: process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver',
  browser: process.env.MINIBROWSER_PATH || '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  xvfb: process.env.XVFB_PATH || '/usr/bin/Xvfb',
});

const KEYS: Record<string, string> = { Enter: Key.ENTER, Escape: Key.ESCAPE, Backspace: Key.BACK_SPACE, Tab: Key.TAB };

async function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });
}

/** An X display of its own: Xvfb picks a free number and says which. */
async function startXvfb(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(xvfb, ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'pipe'] });
  let errors = '';
  child.stderr!.on('data', (d) => (errors += String(d)));
  const display = await new Promise<string>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('Xvfb did not start: ' + errors)), 10000);
    child.once('error', (e) => fail(e));
    child.once('exit', (code) => fail(new Error(`Xvfb exited (${code}): ${errors}`)));
    child.stdout!.once('data', (d) => {
      clearTimeout(timer);
      ok(':' + String(d).trim());
    });
  });
  return { display, process: child };
}

/** Ends a process this harness started, and waits until it has gone (at most 5 s). */
async function ended(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise<void>((ok) => child.once('exit', () => ok()));
  child.kill();
  await Promise.race([gone, new Promise((r) => setTimeout(r, 5000))]);
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  const until = Date.now() + 10000;
  while (Date.now() < until) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited (${driver.exitCode})`);
    try {
      if ((await fetch(url + '/status')).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('WebKitWebDriver did not answer at ' + url);
}

/** Runs a function in the page; values cross as JSON, and `undefined` stays undefined. */
function evaluator(driver: WebDriver): PageLike['evaluate'] {
  return async <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> => {
    const script = `
      const done = arguments[arguments.length - 1];
      const arg = arguments[1] ? undefined : JSON.parse(arguments[0]);
      Promise.resolve()
        .then(() => (${fn.toString()})(arg))
        .then(
          (v) => done(JSON.stringify(v === undefined ? { u: true } : { v })),
          (e) => done(JSON.stringify({ e: String((e && e.stack) || e) })),
        );`;
    const text = (await driver.executeAsyncScript(script, JSON.stringify(arg ?? null), arg === undefined)) as string;
    const result = JSON.parse(text) as { v?: R; u?: true; e?: string };
    if (result.e !== undefined) throw new Error('in the page: ' + result.e);
    return result.u ? (undefined as R) : (result.v as R);
  };
}

export async function startWebKit(): Promise<EngineHarness> {
  const paths = webkitPaths();
  const server = await serveForEngines(true);
  // The app as users get it comes from a server that adds nothing to the page.
  const plainServer = await serveForEngines(false);
  // Its own home: a fresh profile, and the folder MiniBrowser saves downloads to.
  const home = mkdtempSync(join(tmpdir(), 'velomira-webkit-'));
  let xvfb: Awaited<ReturnType<typeof startXvfb>> | undefined;
  let driverProcess: ChildProcess | undefined;
  const stop = async () => {
    // The browser writes into its home until its driver is gone.
    await ended(driverProcess);
    await ended(xvfb?.process);
    await server.close();
    await plainServer.close();
    // Its web and GPU processes may outlive the driver by a moment and still write their shader
    // cache there; a folder left in the temporary directory fails no test.
    try {
      rmSync(home, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
    } catch (e) {
      console.warn(`WebKit's profile folder not removed: ${String(e)}`);
    }
  };
  let driverUrl: string;
  try {
    xvfb = await startXvfb(paths.xvfb);
    const port = await freePort();
    driverUrl = `http://127.0.0.1:${port}`;
    driverProcess = spawn(paths.driver, [`--port=${port}`, '--replace-on-new-session'], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        DISPLAY: xvfb.display,
        HOME: home,
        XDG_CONFIG_HOME: join(home, '.config'),
        XDG_DATA_HOME: join(home, '.local', 'share'),
        XDG_CACHE_HOME: join(home, '.cache'),
      },
    });
    await waitForDriver(driverUrl, driverProcess);
  } catch (e) {
    await stop();
    throw new Error(`cannot start WebKitWebDriver at ${paths.driver} in Xvfb (${paths.xvfb}): ${String(e)}`, { cause: e });
  }

  const capabilities = () =>
    new Capabilities({
      'browserName': 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: paths.browser, args: ['--automation'] },
    });
  const probe = await new Builder().usingServer(driverUrl).withCapabilities(capabilities()).build();
  const version = `MiniBrowser (WebKitGTK) ${(await probe.getCapabilities()).get('browserVersion')}`;
  await probe.quit();
  const opened = new Set<EngineApp>();

  async function open(options: EngineOpen = {}): Promise<EngineApp> {
    // The driver holds one session at a time, and the preload serves one page: a test that failed
    // before closing its page has it closed here.
    for (const app of [...opened]) await app.close();
    // One session a page: a new MiniBrowser with empty storage, as a new context is in the others.
    const driver = await new Builder().usingServer(driverUrl).withCapabilities(capabilities()).build();
    await driver.manage().setTimeouts({ script: 60000 });
    const viewport = options.viewport ?? VIEWPORT;
    // The window holds a toolbar above the page: size it so that the page gets the viewport.
    await driver
      .manage()
      .window()
      .setRect({ width: viewport.width, height: viewport.height + 40 });
    const evaluate = evaluator(driver);
    const pageLike: PageLike = {
      evaluate,
      waitForFunction: (fn, arg, opts) => pollInPage(pageLike, fn as (a: never) => unknown, arg, opts?.timeout),
    };
    // The next pages this server hands out load these scripts first.
    server.setPreload(asScriptSource(initScripts(options, true)));
    await driver.get('about:blank');
    const inner = await driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');
    const rect = await driver.manage().window().getRect();
    await driver
      .manage()
      .window()
      .setRect({ width: rect.width + viewport.width - inner[0], height: rect.height + viewport.height - inner[1] });
    const before = new Set(readdirSync(home));
    const from = options.plain ? plainServer : server;
    const load = async (path: string) => {
      await driver.get(from.url(path));
      await appDrawn(pageLike);
    };
    const app: EngineApp = {
      engine: 'webkit',
      page: pageLike,
      shell: (options.host ?? 'shell') === 'shell' ? new FakeShell(pageLike) : undefined,
      tapAt: (x, y) =>
        driver
          .actions({ async: true })
          .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
          .press()
          .release()
          .perform(),
      press: (key) =>
        driver
          .actions({ async: true })
          .sendKeys(KEYS[key] ?? key)
          .perform(),
      type: (text) => driver.actions({ async: true }).sendKeys(text).perform(),
      setPosition: (position) => evaluate((p) => (window as unknown as { __positionSource: { set(p: unknown): void } }).__positionSource.set(p), position),
      back: () => driver.navigate().back(),
      reload: async () => {
        await driver.navigate().refresh();
        await appDrawn(pageLike);
      },
      goto: load,
      url: () => driver.getCurrentUrl(),
      downloads: async () => newFiles(home, before),
      async pickFile(path, ask) {
        await ask();
        // The app's own file input, kept open for the driver (holdFilePicks): filled as the user's pick.
        await pageLike.waitForFunction(() => document.querySelector('input[type=file][data-engine-pick]') !== null, undefined, { timeout: 10000 });
        await driver.findElement(By.css('input[type=file][data-engine-pick]')).sendKeys(path);
      },
      async screenshot(name) {
        const dir = join(SCREENSHOT_DIR, 'engines');
        mkdirSync(dir, { recursive: true });
        const path = join(dir, `webkit-${name}.png`);
        writeFileSync(path, Buffer.from(await driver.takeScreenshot(), 'base64'));
        return path;
      },
      report: () => readReport(pageLike),
      async finish() {
        const report = await readReport(pageLike);
        await app.close();
        assertClean(report);
      },
      async close() {
        if (!opened.delete(app)) return;
        await driver.quit().catch(() => {});
      },
    };
    opened.add(app);
    await load(pageAddress(options));
    return app;
  }

  return {
    engine: 'webkit',
    version,
    server,
    open,
    async close() {
      for (const app of [...opened]) await app.close();
      await stop();
    },
  };
}

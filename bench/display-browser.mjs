// What the main display costs the browser per one-second tick, measured in the system Chromium while
// fixes at 10 m/s come in: scripting, layout and style time, layout passes, and how often a fitted
// value measures its text in the measure box. Serves the built app (dist/); builds nothing itself.
//
//   node bench/display-browser.mjs            60 s per display
//   BENCH_SECONDS=10 node bench/display-browser.mjs
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { cpus } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const seconds = Number(process.env.BENCH_SECONDS || 60);
if (!Number.isFinite(seconds) || seconds <= 0) {
  console.error(`BENCH_SECONDS must be a positive number of seconds, not "${process.env.BENCH_SECONDS}"`);
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('display browser benchmark SKIPPED: no Chromium found (set CHROMIUM_PATH or install the Debian package "chromium")');
  process.exit(0);
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`display browser benchmark: ${join(dist, 'index.html')} is missing; run "npm run build" first`);
  process.exit(1);
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function serve(base) {
  const server = createServer((req, res) => {
    let file;
    try {
      file = normalize(join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== base && !file.startsWith(base + sep)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

/**
 * The phone shell inside the page: an in-memory store, location access granted, and a fix at
 * 10 m/s heading north-east handed over within every requestLocation. It also counts the text
 * measurements: every fill of the measure box adds nodes to it (emptying it only removes them).
 */
function installShell(store) {
  const w = window;
  const fire = (name, ...args) => (typeof w[name] === 'function' ? (w[name](...args), true) : false);
  let latitude = 52.5163;
  let longitude = 13.3777;
  let last = 0;
  const bench = { fixes: 0, measurements: 0, observer: null };
  w.__bench = bench;
  const deliver = () => {
    const time = Math.max(Date.now(), last + 1);
    const dt = last ? time - last : 1000;
    last = time;
    const degrees = (10 * dt) / 1000 / 111194.93 / Math.SQRT2;
    latitude += degrees;
    longitude += degrees;
    bench.fixes++;
    fire('loc_OnChange', {
      time, latitude, longitude, altitude: 512, accuracy: 4, hasSpeed: true,
      speed: 10, speedAccuracy: 0.5, bearing: 45, bearingAccuracy: 5,
    });
  };
  const rad = Math.PI / 180;
  const own = {
    loadText: (key) => (Object.prototype.hasOwnProperty.call(store, key) ? store[key] : ''),
    saveText: (key, text) => void (store[key] = String(text)),
    deleteText: (key) => void delete store[key],
    checkLocationPermission: () => void setTimeout(() => fire('OnCheckLocationPermission', 'granted'), 1),
    requestLocationPermission: () => void setTimeout(() => fire('OnCheckLocationPermission', 'granted'), 1),
    requestLocation: () => deliver(),
    getDistanceBetween: (lat1, lon1, lat2, lon2) => {
      const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
        Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
      return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
    },
    is24HourFormat: () => true,
  };
  // Every other operation of the bridge is a no-op.
  w.Android = new Proxy({}, {
    get: (_t, op) => (typeof op === 'string' ? (own[op] ?? (() => undefined)) : undefined),
    has: () => true,
  });
  bench.startCounting = () => {
    bench.observer?.disconnect();
    bench.measurements = 0;
    const box = document.getElementById('measure-box');
    if (!box) return false;
    bench.observer = new MutationObserver((records) => {
      for (const r of records) if (r.addedNodes.length > 0) bench.measurements++;
    });
    bench.observer.observe(box, { childList: true });
    return true;
  };
  bench.stopCounting = () => {
    for (const r of bench.observer?.takeRecords() ?? []) if (r.addedNodes.length > 0) bench.measurements++;
    bench.observer?.disconnect();
    return bench.measurements;
  };
}

const WANTED = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration', 'LayoutCount', 'RecalcStyleCount', 'JSHeapUsedSize'];

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const out = {};
  for (const { name, value } of list) if (WANTED.includes(name)) out[name] = value;
  return out;
}

async function run(browser, origin, display) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const store = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), speedDisplay: display.speedDisplay };
  await context.addInitScript(installShell, store);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origin}/index.html?test`);
  // The module script has mounted the screen by the load event; the start-up and its layout follow.
  if (!(await page.evaluate(() => window.__bench.startCounting()))) throw new Error('the page has no measure box');
  // Steady state: the speed is on screen and the first layout passes and fits are behind us.
  await page.waitForFunction((id) => document.getElementById(id)?.textContent?.trim() === '36', display.speedId, { timeout: 20000 });
  await page.waitForTimeout(3000);

  const startMeasurements = await page.evaluate(() => window.__bench.stopCounting());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (!(await page.evaluate(() => window.__bench.startCounting()))) throw new Error('the page has no measure box');
  const fixes0 = await page.evaluate(() => window.__bench.fixes);
  const m0 = await metrics(cdp);
  const t0 = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const m1 = await metrics(cdp);
  const wall = (Date.now() - t0) / 1000;
  const measurements = await page.evaluate(() => window.__bench.stopCounting());
  const ticks = (await page.evaluate(() => window.__bench.fixes)) - fixes0;
  await context.close();
  if (errors.length) throw new Error(`page errors on the ${display.name} display:\n${errors.join('\n')}`);
  if (ticks <= 0) throw new Error(`no fix reached the ${display.name} display in ${wall.toFixed(1)} s`);
  const per = (name, scale = 1) => ((m1[name] - m0[name]) * scale) / ticks;
  return {
    display: display.name,
    ticks,
    wall,
    scriptMs: per('ScriptDuration', 1000),
    layoutMs: per('LayoutDuration', 1000),
    styleMs: per('RecalcStyleDuration', 1000),
    layouts: per('LayoutCount'),
    styles: per('RecalcStyleCount'),
    measurements: measurements / ticks,
    startMeasurements,
    heapMiB: m1.JSHeapUsedSize / 2 ** 20,
  };
}

const DISPLAYS = [
  { name: 'digital', speedDisplay: 'digital', speedId: 'digital-speed-display-value' },
  { name: 'analog', speedDisplay: 'digitalanalog', speedId: 'digital-on-analog' },
];

const server = await serve(dist);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
let status = 0;
try {
  const cpu = cpus();
  console.log(`\ndisplay in the browser: ${seconds} s of fixes at 10 m/s per display, 400 × 800 window, default rows; values per one-second tick`);
  console.log(`machine: ${cpu[0]?.model ?? 'unknown cpu'}, ${cpu.length} cores, node ${process.version}, Chromium ${browser.version()}`);
  const rows = [];
  for (const display of DISPLAYS) {
    // A rebuild of dist/ in the middle of a load leaves the page without its assets: try once more.
    try {
      rows.push(await run(browser, origin, display));
    } catch (e) {
      console.log(`retrying the ${display.name} display after: ${String(e).split('\n')[0]}`);
      rows.push(await run(browser, origin, display));
    }
  }
  const head = ['display', 'ticks', 'script ms', 'layout ms', 'style ms', 'layouts', 'style recalcs', 'measurements', 'at start', 'JS heap MiB'];
  const body = rows.map((r) => [
    r.display,
    String(r.ticks),
    r.scriptMs.toFixed(3),
    r.layoutMs.toFixed(3),
    r.styleMs.toFixed(3),
    r.layouts.toFixed(2),
    r.styles.toFixed(2),
    r.measurements.toFixed(2),
    String(r.startMeasurements),
    r.heapMiB.toFixed(1),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const b of body) console.log(line(b));
  console.log('measurements: fills of the measure box (#measure-box), counted by a MutationObserver on its children;');
  console.log('at start: the same count from the page load until the speed shows, plus 3 s (not per tick)');
} catch (e) {
  console.error(`display browser benchmark failed: ${e?.stack ?? e}`);
  status = 1;
} finally {
  await browser.close().catch(() => {});
  server.closeAllConnections();
  server.close();
}
process.exit(status);

// The built app in the system Chromium, measured against its goals: what one display tick costs
// beside a bare page that draws the same figures, frames drawn at a steady speed, what a paused
// display costs beside a steady one, the time to the first speed figure, the JavaScript needed for
// it, what a first visit downloads (the page and its offline worker), and the heap and store after
// long drives on a fake clock. Serves a finished build; builds nothing itself.
//
//   node bench/display-browser.mjs                     60 s of ticks per page, a 24 h drive
//   BENCH_SECONDS=10 BENCH_DRIVE_HOURS=2 node bench/display-browser.mjs
//   BENCH_DIST=dist-bench                              the build folder (default dist-bench, else dist)
//   BENCH_ONLY=start                                   only some parts: tick, paused, start (first figure, download), visit, drive
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { benchSetup, runInBrowser } from './browser.mjs';
import { serve } from './serve.mjs';
import { installShell } from './shell.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(root, 'bench');
const { dist, executablePath } = benchSetup(root, 'display browser benchmark');
const seconds = positive('BENCH_SECONDS', 60);
const driveHours = positive('BENCH_DRIVE_HOURS', 24);
const FIRST_FIGURE_RUNS = 11;
// BENCH_ONLY=tick,paused,start,visit,drive runs only those parts (start: first figure and its download).
const only = (process.env.BENCH_ONLY || '')
  .split(',')
  .map((p) => p.trim())
  .filter(Boolean);
const wanted = (part) => only.length === 0 || only.includes(part);

function positive(name, fallback) {
  const value = Number(process.env[name] || fallback);
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`${name} must be a positive number, not "${process.env[name]}"`);
    process.exit(1);
  }
  return value;
}

/** Goals, each printed beside its figure. */
const GOALS = {
  tickRatio: 1.2,
  framesPerSecond: 1,
  firstFigureMs: 250,
  firstFigureJsKiB: 80,
  pausedRatio: 1.1,
  firstVisitKiB: 300,
};

/** The bare page's own first paint and its ticks. */
function watchBarePage() {
  const w = window;
  w.__bench = { firstFigure: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint' && !w.__bench.firstFigure) w.__bench.firstFigure = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

const WANTED = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration', 'TaskDuration', 'LayoutCount', 'RecalcStyleCount', 'JSHeapUsedSize'];

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const out = {};
  for (const { name, value } of list) if (WANTED.includes(name)) out[name] = value;
  return out;
}

const VIEWPORT = { width: 400, height: 800 };
const DISPLAYS = [
  { name: 'digital', speedDisplay: 'digital', speedId: 'digital-speed-display-value' },
  { name: 'analog', speedDisplay: 'digitalanalog', speedId: 'digital-on-analog' },
];
const ALL_SPEED_IDS = DISPLAYS.map((d) => d.speedId);

function shellStore(display) {
  return { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), speedDisplay: display.speedDisplay };
}

async function openApp(browser, origin, display, beforeLoad) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(installShell, { store: shellStore(display), figureIds: ALL_SPEED_IDS });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await beforeLoad?.(page);
  await page.goto(`${origin}/index.html?test`);
  return { context, page, errors };
}

async function openBare(browser, origin, figures, fonts) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ({ figures, fonts }) => {
      window.__bareFigures = figures;
      window.__bareFonts = fonts;
    },
    { figures, fonts },
  );
  await context.addInitScript(watchBarePage);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Another site than the app's, so that the two pages never share a renderer's main thread.
  await page.goto(`${origin.replace('127.0.0.1', 'localhost')}/__bench/bare.html`);
  return { context, page, errors };
}

/** The leaf texts on screen with place, size and colour, read once a second for `samples` seconds. */
async function readFigures(page, samples) {
  const reads = [];
  for (let i = 0; i < samples; i++) {
    reads.push(
      await page.evaluate(() => {
        const out = [];
        for (const el of document.querySelectorAll('body *')) {
          const text = [...el.childNodes]
            .filter((n) => n.nodeType === 3 && n.data.trim())
            .map((n) => n.data)
            .join('');
          if (!text) continue;
          const r = el.getBoundingClientRect();
          if (!r.width || r.bottom < 0 || r.top > innerHeight) continue;
          const cs = getComputedStyle(el);
          if (cs.visibility === 'hidden' || cs.opacity === '0' || cs.display === 'none') continue;
          out.push({ x: Math.round(r.x), y: Math.round(r.y), size: parseFloat(cs.fontSize), weight: Number(cs.fontWeight) || 400, color: cs.color, text });
        }
        return out;
      }),
    );
    await page.waitForTimeout(1000);
  }
  // Figures are matched by place; a text that moves counts as its own figure.
  const byPlace = new Map();
  for (const read of reads) {
    for (const f of read) {
      const key = `${f.x},${f.y},${f.size}`;
      const known = byPlace.get(key);
      if (known) known.texts.push(f.text);
      else byPlace.set(key, { x: f.x, y: f.y, size: f.size, weight: f.weight, color: f.color, texts: [f.text] });
    }
  }
  const figures = [...byPlace.values()];
  for (const f of figures) if (f.texts.every((t) => t === f.texts[0])) f.texts = [f.texts[0]];
  return figures;
}

/** Scripting, layout and style time per tick over the measuring window, plus the counts. */
async function tickCost(context, page, ticksOf, window) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const ticks0 = await page.evaluate(ticksOf);
  const m0 = await metrics(cdp);
  await page.waitForTimeout(window * 1000);
  const m1 = await metrics(cdp);
  const ticks = (await page.evaluate(ticksOf)) - ticks0;
  if (ticks <= 0) throw new Error('no tick in the measuring window');
  const per = (name, scale = 1) => ((m1[name] - m0[name]) * scale) / ticks;
  await cdp.detach();
  return {
    ticks,
    scriptMs: per('ScriptDuration', 1000),
    layoutMs: per('LayoutDuration', 1000),
    styleMs: per('RecalcStyleDuration', 1000),
    /** Everything the page's main thread did, painting included. */
    taskMs: per('TaskDuration', 1000),
    layouts: per('LayoutCount'),
    styles: per('RecalcStyleCount'),
    heapMiB: m1.JSHeapUsedSize / 2 ** 20,
    get totalMs() {
      return this.scriptMs + this.layoutMs + this.styleMs;
    },
  };
}

/** Slices of a measuring window: their spread shows how close a ratio stands to its line. */
const SLICES = 4;

/**
 * The tick cost over `window` seconds in `SLICES` consecutive slices: the slices, and the whole
 * window as one (each figure weighed by the ticks of its slice).
 */
async function tickSlices(context, page, ticksOf, window) {
  const slices = [];
  for (let i = 0; i < SLICES; i++) slices.push(await tickCost(context, page, ticksOf, window / SLICES));
  const ticks = slices.reduce((n, s) => n + s.ticks, 0);
  const mean = (key) => slices.reduce((sum, s) => sum + s[key] * s.ticks, 0) / ticks;
  return {
    slices,
    ticks,
    scriptMs: mean('scriptMs'),
    layoutMs: mean('layoutMs'),
    styleMs: mean('styleMs'),
    taskMs: mean('taskMs'),
    layouts: mean('layouts'),
    styles: mean('styles'),
    heapMiB: slices[slices.length - 1].heapMiB,
    get totalMs() {
      return this.scriptMs + this.layoutMs + this.styleMs;
    },
  };
}

/** The ratio of two sliced measurements, with the lowest and highest of their slices side by side. */
function slicedRatio(ours, floor) {
  const ratios = ours.slices.map((s, i) => s.totalMs / floor.slices[i].totalMs);
  return { ratio: ours.totalMs / floor.totalMs, low: Math.min(...ratios), high: Math.max(...ratios) };
}

/** Frames the compositor drew per second, counted from a trace; the page must be the only one open. */
async function framesPerSecond(context, page, window) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout(window * 1000);
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  // The trace covers the whole browser, so the page must be the only one open.
  const drawn = events.filter((e) => e.name === 'DrawFrame').length;
  const paints = events.filter((e) => e.name === 'Paint').length;
  return { frames: drawn / window, paints: paints / window };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (bytes) => bytes / 1024;

/** Time from navigation to the first painted speed figure, and the JavaScript loaded by then. */
async function firstFigure(browser, origin, display) {
  const times = [];
  let scripts = [];
  for (let i = 0; i < FIRST_FIGURE_RUNS; i++) {
    const { context, page, errors } = await openApp(browser, origin, display);
    await page.waitForFunction(() => window.__bench.firstFigure > 0, null, { timeout: 20000 });
    const { time, js } = await page.evaluate(() => {
      const time = window.__bench.firstFigure;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= time && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
      return { time, js };
    });
    await context.close();
    if (errors.length) throw new Error(`page errors at start:\n${errors.join('\n')}`);
    times.push(time);
    scripts = js;
  }
  // Needed is what the figure cannot appear without: each script loaded by then is blocked once, and
  // one the figure still appears without (the screens' texts, loaded alongside) does not count.
  const needed = [];
  for (const script of scripts) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(installShell, { store: shellStore(display), figureIds: ALL_SPEED_IDS });
    await context.route(
      (url) => url.pathname === script,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.goto(`${origin}/index.html?test`);
    const drawn = await page
      .waitForFunction(() => window.__bench.firstFigure > 0, null, { timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    await context.close();
    if (!drawn) needed.push(script);
  }
  return { ms: median(times), scripts, needed };
}

async function bareFirstPaint(browser, origin, figures, fonts) {
  const times = [];
  for (let i = 0; i < FIRST_FIGURE_RUNS; i++) {
    const { context, page } = await openBare(browser, origin, figures, fonts);
    await page.waitForFunction(() => window.__bench.firstFigure > 0, null, { timeout: 20000 });
    times.push(await page.evaluate(() => window.__bench.firstFigure));
    await context.close();
  }
  return median(times);
}

/** Every file of the build with its size. */
function buildFiles() {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else files.push({ path: relative(dist, full), bytes: statSync(full).size });
    }
  };
  walk(dist);
  return files;
}
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * A first visit on the web host (the bare address, no shell) in a fresh profile: every file the
 * page loads and its offline worker keeps, until the worker is active, counted once each, gzip -9
 * like the download of the first figure. The build is served on a server of its own, so that no
 * other part's requests are counted.
 */
async function firstVisit(browser) {
  const served = new Set();
  const own = await serve(dist, {}, (file) => served.add(file));
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`http://127.0.0.1:${own.address().port}/index.html`);
    const activated = () => page.evaluate(async () => (await navigator.serviceWorker?.getRegistration())?.active?.state === 'activated');
    const until = Date.now() + 60000;
    while (!(await activated())) {
      if (Date.now() > until) throw new Error('the offline worker did not become active within 60 s');
      await page.waitForTimeout(250);
    }
    // What the page still fetches once its first screen has settled belongs to the visit too; the
    // worker's copies show in the page's view of the caches a little after its activation.
    await page.waitForTimeout(3000);
    const kept = await page.evaluate(async () => {
      const names = (await caches.keys()).filter((n) => n.startsWith('velomira-offline-'));
      let n = 0;
      for (const name of names) n += (await (await caches.open(name)).keys()).length;
      return n;
    });
    if (errors.length) throw new Error(`page errors on the first visit:\n${errors.join('\n')}`);
    const files = [...served].map((file) => ({ path: relative(dist, file).split('\\').join('/'), gzip: gzipped(file) }));
    return { files, kept };
  } finally {
    await context.close();
    own.closeAllConnections();
    own.close();
  }
}

/** Files grouped by what they are, for the line beside the first-visit figure. */
function kindOf(path) {
  if (/\.m?js$/.test(path)) return 'JavaScript';
  if (/\.css$/.test(path)) return 'styles';
  if (/\.woff2?$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|webp|gif|svg)$/.test(path)) return 'pictures';
  if (/^licenses\//.test(path)) return 'licences';
  return 'pages and other';
}

/** The digital display driven on a fake page clock: the heap after 10 minutes, the store after the whole drive. */
async function drive(browser, origin) {
  const { context, page, errors } = await openApp(browser, origin, DISPLAYS[0], (p) => p.clock.install());
  await page.waitForFunction((id) => document.getElementById(id)?.textContent?.trim() === '36', DISPLAYS[0].speedId, { timeout: 20000 });
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await metrics(cdp)).JSHeapUsedSize / 2 ** 20;
  };
  const storeNow = () => page.evaluate(() => window.__bench.storeChars());
  const out = { heapStart: await heapNow(), storeStart: await storeNow() };
  const MINUTE = 60_000;
  let driven = 0;
  const driveTo = async (ms) => {
    while (driven < ms) {
      const step = Math.min(10 * MINUTE, ms - driven);
      await page.clock.runFor(step);
      driven += step;
    }
  };
  const started = Date.now();
  await driveTo(10 * MINUTE);
  out.heap10min = await heapNow();
  if (driveHours > 1) {
    await driveTo(60 * MINUTE);
    out.heap1h = await heapNow();
    out.store1h = await storeNow();
  }
  await driveTo(driveHours * 60 * MINUTE);
  out.heapEnd = await heapNow();
  out.storeEnd = await storeNow();
  out.fixes = await page.evaluate(() => window.__bench.fixes);
  out.wallSeconds = (Date.now() - started) / 1000;
  await context.close();
  if (errors.length) throw new Error(`page errors during the drive:\n${errors.join('\n')}`);
  return out;
}

function table(head, body) {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const b of body) console.log(line(b));
}
const verdict = (value, goal) => (value <= goal ? 'met' : 'NOT met');
const goalLine = (label, value, unit, goal, digits = 1) =>
  console.log(`${label}: ${value.toFixed(digits)}${unit}   goal at most ${goal}${unit}   ${verdict(value, goal)}`);

const server = await serve(dist, { '/__bench/': benchDir });
const origin = `http://127.0.0.1:${server.address().port}`;
await runInBrowser(executablePath, server, 'display browser benchmark', async (browser) => {
  const cpu = cpus();
  console.log(`\nthe built app in the browser (${relative(root, dist)}/), ${VIEWPORT.width} × ${VIEWPORT.height} window, default rows, fixes at 36 km/h`);
  console.log(`machine: ${cpu[0]?.model ?? 'unknown cpu'}, ${cpu.length} cores, node ${process.version}, Chromium ${browser.version()}`);

  const files = buildFiles();
  const fonts = files
    .filter((f) => /open-sans-latin-(\d+)-(normal|italic).*\.woff2$/.test(f.path))
    .map((f) => {
      const [, weight, style] = /open-sans-latin-(\d+)-(normal|italic)/.exec(f.path);
      return { weight, style, url: '/' + f.path.split('\\').join('/') };
    });

  if (wanted('tick')) {
    // Tick cost, app beside bare page, and the frames of the app, per display.
    console.log(`\ntick cost: the app and the bare page side by side for ${seconds} s; scripting + layout + style per one-second tick`);
    const rows = [];
    for (const display of DISPLAYS) {
      const app = await openApp(browser, origin, display);
      await app.page.waitForFunction((id) => document.getElementById(id)?.textContent?.trim() === '36', display.speedId, { timeout: 20000 });
      await app.page.waitForTimeout(3000);
      const figures = await readFigures(app.page, 4);
      const bare = await openBare(browser, origin, figures, fonts);
      await bare.page.waitForTimeout(2000);
      if (!(await app.page.evaluate(() => window.__bench.startCounting()))) throw new Error('the page has no measure box');
      // Both pages run side by side over the same window (the metrics are per page), so a load on
      // the machine that comes and goes weighs on both alike.
      const [ours, floor] = await Promise.all([
        tickSlices(app.context, app.page, () => window.__bench.fixes, seconds),
        tickSlices(bare.context, bare.page, () => window.__bareTicks(), seconds),
      ]);
      const measurements = (await app.page.evaluate(() => window.__bench.stopCounting())) / ours.ticks;
      await bare.context.close();
      if (bare.errors.length) throw new Error(`page errors on the bare page:\n${bare.errors.join('\n')}`);
      const frames = await framesPerSecond(app.context, app.page, Math.min(seconds, 10));
      await app.context.close();
      if (app.errors.length) throw new Error(`page errors on the ${display.name} display:\n${app.errors.join('\n')}`);
      const bareAlone = await openBare(browser, origin, figures, fonts);
      await bareAlone.page.waitForTimeout(2000);
      const bareFrames = await framesPerSecond(bareAlone.context, bareAlone.page, Math.min(seconds, 10));
      await bareAlone.context.close();
      rows.push({
        display: display.name,
        ours,
        floor,
        measurements,
        frames,
        bareFrames,
        figures: figures.length,
        changing: figures.filter((f) => f.texts.length > 1).length,
      });
    }
    table(
      ['page', 'ticks', 'script ms', 'layout ms', 'style ms', 'total ms', 'layouts', 'style recalcs', 'measurements', 'frames/s', 'paints/s', 'JS heap MiB'],
      rows.flatMap((r) => [
        [
          `${r.display} app`,
          String(r.ours.ticks),
          r.ours.scriptMs.toFixed(3),
          r.ours.layoutMs.toFixed(3),
          r.ours.styleMs.toFixed(3),
          r.ours.totalMs.toFixed(3),
          r.ours.layouts.toFixed(2),
          r.ours.styles.toFixed(2),
          r.measurements.toFixed(2),
          r.frames.frames.toFixed(2),
          r.frames.paints.toFixed(2),
          r.ours.heapMiB.toFixed(1),
        ],
        [
          `${r.display} bare (${r.figures} texts, ${r.changing} changing)`,
          String(r.floor.ticks),
          r.floor.scriptMs.toFixed(3),
          r.floor.layoutMs.toFixed(3),
          r.floor.styleMs.toFixed(3),
          r.floor.totalMs.toFixed(3),
          r.floor.layouts.toFixed(2),
          r.floor.styles.toFixed(2),
          '',
          r.bareFrames.frames.toFixed(2),
          r.bareFrames.paints.toFixed(2),
          r.floor.heapMiB.toFixed(1),
        ],
      ]),
    );
    for (const r of rows) {
      const { ratio, low, high } = slicedRatio(r.ours, r.floor);
      goalLine(`tick cost ${r.display}, app / bare (slices of ${seconds / SLICES} s: ${low.toFixed(2)}–${high.toFixed(2)})`, ratio, '', GOALS.tickRatio, 2);
    }
    for (const r of rows)
      goalLine(`frames drawn per second at steady speed, ${r.display} (trace over ${Math.min(seconds, 10)} s)`, r.frames.frames, '', GOALS.framesPerSecond, 2);
  }
  if (wanted('paused')) {
    // The same display twice side by side, one with its current route paused: its state labels and
    // the pause mark flash once a second, the other only ticks. The metrics are per page.
    console.log(
      `\npaused: the display with its current route paused beside the same display at a steady speed, side by side for ${seconds} s; per one-second tick`,
    );
    const rows = [];
    for (const display of DISPLAYS) {
      const steady = await openApp(browser, origin, display);
      const paused = await openApp(browser, origin, display);
      for (const app of [steady, paused]) {
        await app.page.waitForFunction((id) => document.getElementById(id)?.textContent?.trim() === '36', display.speedId, { timeout: 20000 });
      }
      // The route the display shows (the overall route by default), as the start-up wrote it to the store.
      await paused.page.evaluate(() => window.veloMira.dataSetManager.active(window.__bench.store.sDistanceDisplayMode || 'overall', 'current', false));
      await paused.page.waitForSelector('.state-label', { state: 'attached', timeout: 5000 });
      await Promise.all([steady.page.waitForTimeout(3000), paused.page.waitForTimeout(3000)]);
      const [s, p] = await Promise.all([
        tickSlices(steady.context, steady.page, () => window.__bench.fixes, seconds),
        tickSlices(paused.context, paused.page, () => window.__bench.fixes, seconds),
      ]);
      for (const app of [steady, paused]) {
        await app.context.close();
        if (app.errors.length) throw new Error(`page errors on the ${display.name} display:\n${app.errors.join('\n')}`);
      }
      rows.push({ display: display.name, steady: s, paused: p });
    }
    table(
      ['page', 'ticks', 'script ms', 'layout ms', 'style ms', 'total ms', 'main thread ms', 'layouts', 'style recalcs'],
      rows.flatMap((r) =>
        [
          ['steady', r.steady],
          ['paused', r.paused],
        ].map(([name, m]) => [
          `${r.display} ${name}`,
          String(m.ticks),
          m.scriptMs.toFixed(3),
          m.layoutMs.toFixed(3),
          m.styleMs.toFixed(3),
          m.totalMs.toFixed(3),
          m.taskMs.toFixed(3),
          m.layouts.toFixed(2),
          m.styles.toFixed(2),
        ]),
      ),
    );
    for (const r of rows) {
      const { ratio, low, high } = slicedRatio(r.paused, r.steady);
      goalLine(
        `paused / steady, ${r.display} (script + layout + style; slices of ${seconds / SLICES} s: ${low.toFixed(2)}–${high.toFixed(2)})`,
        ratio,
        '',
        GOALS.pausedRatio,
        2,
      );
    }
  }
  if (wanted('start')) {
    // First figure on the fake shell, beside the bare page's first paint.
    const firsts = [];
    for (const display of DISPLAYS) firsts.push({ display, ...(await firstFigure(browser, origin, display)) });
    const bareFigures = await (async () => {
      const app = await openApp(browser, origin, DISPLAYS[0]);
      await app.page.waitForFunction((id) => document.getElementById(id)?.textContent?.trim() === '36', DISPLAYS[0].speedId, { timeout: 20000 });
      const f = await readFigures(app.page, 1);
      await app.context.close();
      return f;
    })();
    const bareFirst = await bareFirstPaint(browser, origin, bareFigures, fonts);
    console.log(`\nstart: median of ${FIRST_FIGURE_RUNS} loads, times from navigation`);
    for (const f of firsts) {
      goalLine(`first speed figure drawn, ${f.display.name} (bare page's first paint ${bareFirst.toFixed(0)} ms)`, f.ms, ' ms', GOALS.firstFigureMs, 0);
    }

    // Download.
    const gz = (path) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
    console.log('\ndownload: the JavaScript the first figure cannot be drawn without, gzip -9');
    for (const f of firsts) {
      const js = f.needed.map((p) => ({ path: p.replace(/^\/+/, ''), gzip: gz(p.replace(/^\/+/, '')) }));
      const besides = f.scripts.filter((p) => !f.needed.includes(p)).map((p) => p.replace(/^\/+/, ''));
      console.log(
        `  ${f.display.name}: ${js.map((j) => `${j.path} ${kib(j.gzip).toFixed(1)} KiB`).join(', ')}` +
          (besides.length ? `; also loaded by then, but the figure is drawn without it: ${besides.join(', ')}` : ''),
      );
      goalLine(`JavaScript for the first figure, ${f.display.name}`, kib(js.reduce((n, j) => n + j.gzip, 0)), ' KiB', GOALS.firstFigureJsKiB);
    }
    const total = files.reduce((n, f) => n + f.bytes, 0);
    const allJs = files.filter((f) => /\.m?js$/.test(f.path));
    console.log(
      `build: ${files.length} files, ${kib(total).toFixed(0)} KiB in all (uncompressed), ` +
        `${allJs.length} JavaScript files ${kib(allJs.reduce((n, f) => n + f.bytes, 0)).toFixed(0)} KiB, fonts ${kib(files.filter((f) => /\.woff2?$/.test(f.path)).reduce((n, f) => n + f.bytes, 0)).toFixed(0)} KiB`,
    );
  }
  if (wanted('visit')) {
    const { files: visited, kept } = await firstVisit(browser);
    const sum = (list) => list.reduce((n, f) => n + f.gzip, 0);
    const kinds = new Map();
    for (const f of visited) kinds.set(kindOf(f.path), [...(kinds.get(kindOf(f.path)) ?? []), f]);
    console.log(
      `\nfirst visit on the web host, fresh profile, until the offline worker is active: ${visited.length} files served (${kept} kept by the worker), gzip -9`,
    );
    console.log(
      '  ' +
        [...kinds]
          .sort((a, b) => sum(b[1]) - sum(a[1]))
          .map(([k, list]) => `${k} ${list.length} files ${kib(sum(list)).toFixed(1)} KiB`)
          .join(', '),
    );
    const largest = [...visited].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
    console.log('  largest: ' + largest.map((f) => `${f.path} ${kib(f.gzip).toFixed(1)} KiB`).join(', '));
    goalLine('first visit, the page and everything its offline worker keeps', kib(sum(visited)), ' KiB', GOALS.firstVisitKiB);
  }
  if (wanted('drive')) {
    // Endurance on a fake clock.
    const d = await drive(browser, origin);
    console.log(
      `\ndrive on a fake page clock (${driveHours} h of fixes at 1 Hz, ${d.fixes} fixes, ${d.wallSeconds.toFixed(0)} s of wall time); heap after a forced collection`,
    );
    const oneHour = (v, unit) => (v === undefined ? '' : `, after 1 h ${v}${unit}`);
    console.log(
      `JS heap: at the first figure ${d.heapStart.toFixed(2)} MiB, after 10 min ${d.heap10min.toFixed(2)} MiB${oneHour(d.heap1h?.toFixed(2), ' MiB')}, after ${driveHours} h ${d.heapEnd.toFixed(2)} MiB`,
    );
    console.log(`host store: at the first figure ${d.storeStart} characters${oneHour(d.store1h, '')}, after ${driveHours} h ${d.storeEnd}`);
  }
});

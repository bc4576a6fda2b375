// A new user's first visit on a mid-range phone: the build from a plain static server (gzip), opened
// at its bare address (the web host, location granted) in a phone-sized touch window at three device
// pixels per CSS pixel, with the processor slowed 4× and a "Fast 3G" link (562.5 ms latency,
// 1.44 Mbit/s, the DevTools preset). Three cold visits, each in a fresh profile; the median of each
// figure beside its goal, and every run, so that the spread shows.
//
//   node bench/phone-visit.mjs                 BENCH_DIST=folder measures another build
//   BENCH_PHONE_RUNS=5                         more visits
//
// The link is the server's, not the browser's: the browser's network emulation covers only the page,
// while the offline worker's downloads share the phone's one link with the page's.
import { cpus } from 'node:os';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchSetup, runInBrowser } from './browser.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { slowLink } from './slowLink.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { dist, executablePath } = benchSetup(root, 'phone visit benchmark');
const runs = Math.max(1, Number(process.env.BENCH_PHONE_RUNS) || 3);

/** Goals, in ms from the navigation. */
const GOALS = { figure: 2500, safety: 3500, menu: 4500 };
const CPU_SLOWDOWN = 4;
/** DevTools' "Fast 3G": 1.6 Mbit/s and 150 ms, each scaled to a real link (× 0.9, × 3.75). */
const LINK = { latencyMs: 562.5, bytesPerSecond: (1.6e6 / 8) * 0.9 };
const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const PLACE = { latitude: 48.1374, longitude: 11.5755, accuracy: 5 };

/** The time at which the screen `name` is on top with its texts (its rows count), faded in: run in the page. */
function shownScreen(name) {
  const frame = [...document.querySelectorAll('.dialog-frame[data-dialog]')].at(-1);
  if (!frame || frame.dataset.dialog !== name) return false;
  const opaque = (el) => !el || Number(getComputedStyle(el).opacity) > 0.9;
  return frame.innerText.trim().length > 40 && opaque(frame) && opaque(frame.closest('.dialog-backdrop')) ? performance.now() : false;
}

/** The first speed figure on the screen: run in the page. */
function figureShown() {
  for (const id of ['digital-speed-display-value', 'digital-on-analog']) {
    const el = document.getElementById(id);
    if (!el || !el.textContent?.trim()) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden') return performance.now();
  }
  return false;
}

async function visit(browser, origin, served) {
  const context = await browser.newContext({
    ...PHONE,
    userAgent: `Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version().split('.')[0]}.0.0.0 Mobile Safari/537.36`,
    serviceWorkers: 'allow',
    permissions: ['geolocation'],
    geolocation: PLACE,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  served.length = 0;
  const wait = (fn, arg, timeout = 90000) => page.waitForFunction(fn, arg, { polling: 'raf', timeout }).then((h) => h.jsonValue());
  try {
    await page.goto(`${origin}/index.html`, { waitUntil: 'commit' });
    const figure = wait(figureShown).catch(() => NaN);
    const safety = await wait(shownScreen, 'DialogSafetyNotesStartup');
    // A user taps on as soon as each control takes a tap (Playwright waits until it is visible,
    // still and not covered).
    await page.tap('.actionbar .bar-left[data-action="back"]', { timeout: 30000 });
    await page.waitForFunction(() => !document.querySelector('.dialog-frame[data-dialog]'), null, { polling: 'raf', timeout: 30000 });
    await page.tap('.actionbar .bar-left[data-action="menu"]', { timeout: 30000 });
    const menu = await wait(shownScreen, 'DialogMain');
    const atMenu = { requests: served.length, bytes: served.reduce((n, s) => n + s.bytes, 0) };
    const active = await page
      .waitForFunction(async () => (await navigator.serviceWorker?.getRegistration())?.active?.state === 'activated', null, { polling: 500, timeout: 90000 })
      .then(
        () => page.evaluate(() => performance.now()),
        () => NaN,
      );
    // The worker may still be filling its cache: the visit ends once nothing has been asked for 3 s.
    for (let seen = -1; seen !== served.length;) {
      seen = served.length;
      await new Promise((ok) => setTimeout(ok, 3000));
    }
    const all = { requests: served.length, bytes: served.reduce((n, s) => n + s.bytes, 0) };
    if (errors.length) throw new Error(`page errors on the first visit:\n${errors.join('\n')}`);
    return { figure: await figure, safety, menu, atMenu, active, all };
  } finally {
    await context.close();
  }
}

const served = [];
const server = await serveDist({
  dir: dist,
  encodings: ['gzip'],
  deliver: slowLink(LINK),
  onRequest: (path, status, bytes) => served.push({ path, status, bytes }),
});
const origin = `http://127.0.0.1:${server.address().port}`;
await runInBrowser(executablePath, server, 'phone visit benchmark', async (browser) => {
  const cpu = cpus();
  console.log(
    `\nfirst visit on a phone (${relative(root, dist)}/ from a gzip static server): ${PHONE.viewport.width} × ${PHONE.viewport.height}, touch, ` +
      `${PHONE.deviceScaleFactor}× pixels, processor ${CPU_SLOWDOWN}× slower, ${LINK.latencyMs} ms latency and ${((LINK.bytesPerSecond * 8) / 1e6).toFixed(2)} Mbit/s ` +
      `shared by every response, cold cache, location granted; ${runs} visits, times from the navigation`,
  );
  console.log(`machine: ${cpu[0]?.model ?? 'unknown cpu'}, ${cpu.length} cores, Chromium ${browser.version()}`);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await visit(browser, origin, served));
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const line = (label, key, goal) => {
    const xs = results.map((r) => r[key]);
    const m = median(xs);
    console.log(`${label}: ${m.toFixed(0)} ms (runs ${xs.map((x) => x.toFixed(0)).join(', ')})   goal at most ${goal} ms   ${m <= goal ? 'met' : 'NOT met'}`);
  };
  line('phone, first speed figure shown', 'figure', GOALS.figure);
  line('phone, safety text shown', 'safety', GOALS.safety);
  line('phone, main menu open (tapped through as soon as possible)', 'menu', GOALS.menu);
  const r = results[Math.floor(results.length / 2)];
  const kib = (b) => (b / 1024).toFixed(1);
  console.log(
    `  by the open menu: ${r.atMenu.requests} requests, ${kib(r.atMenu.bytes)} KiB on the wire; ` +
      `offline worker active at ${results.map((x) => (x.active / 1000).toFixed(1)).join(', ')} s; the whole visit ${r.all.requests} requests, ${kib(r.all.bytes)} KiB`,
  );
});

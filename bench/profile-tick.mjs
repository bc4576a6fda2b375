// Where a steady display tick spends its scripting time: the DevTools protocol's sampling profiler
// over the built app on the fake shell, summed per source module and per function, in ms per second.
// Build unminified first, so that the module comments and function names survive:
//
//   npx vite build --outDir dist-perf --minify false
//   BENCH_DIST=dist-perf node bench/profile-tick.mjs            digital display, 30 s
//   BENCH_DIST=dist-perf BENCH_DISPLAY=analog BENCH_SECONDS=60 node bench/profile-tick.mjs
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { serve } from './serve.mjs';
import { installShell } from './shell.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, process.env.BENCH_DIST || 'dist-perf');
/**
 * Sets the length of the recording and also divides every total, which makes the figures of short
 * and long runs comparable.
 */
const seconds = Number(process.env.BENCH_SECONDS || 30);
const display = process.env.BENCH_DISPLAY === 'analog' ? 'digitalanalog' : 'digital';
const TOP = Number(process.env.BENCH_TOP || 25);

const executablePath = findChromium();
if (!executablePath) {
  console.log('profile SKIPPED: no Chromium found (set CHROMIUM_PATH or install the Debian package "chromium")');
  // Exits with 0, so a machine without a browser counts as skipped and not as failed.
  process.exit(0);
}

/** For each served script, the source module of a line, from the "// path" comments of an unminified build. */
const modulesOf = new Map();
function moduleAt(url, line) {
  if (!modulesOf.has(url)) {
    const starts = [];
    try {
      const text = readFileSync(join(dist, new URL(url).pathname), 'utf8');
      text.split('\n').forEach((l, i) => {
        const m = /^\/\/ (\S+\.(?:js|ts|svelte|mjs))/.exec(l);
        // Drops the NUL character that bundlers put before virtual modules, and folds all files of
        // the svelte package into one entry.
        if (m) starts.push([i, m[1].replace(/^\0/, '').replace(/^node_modules\/svelte\/.*/, 'svelte (runtime)')]);
      });
    } catch {
      // not one of the build's files
    }
    modulesOf.set(url, starts);
  }
  const starts = modulesOf.get(url);
  // The answer when no path comment precedes the line: the script's file name, or (native) for a
  // frame without a URL.
  let found = url ? url.split('/').pop() : '(native)';
  for (const [at, name] of starts) {
    if (at > line) break;
    found = name;
  }
  return found;
}

const server = await serve(dist);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  // Must be installed before the page is opened, since the app looks for the shell as it starts.
  // The safety dialog is stored as dismissed so that it does not cover the display, and no element
  // is marked for paint timing.
  await context.addInitScript(installShell, {
    store: { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), speedDisplay: display },
    figureIds: [],
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/index.html?test`);
  // Leaves five seconds for start-up, which would otherwise be counted as part of the steady tick.
  await page.waitForTimeout(5000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this asks for a sample every 0.05 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await page.waitForTimeout(seconds * 1000);
  const { profile } = await cdp.send('Profiler.stop');

  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // The profile links nodes only downwards; this reverse map lets a sample be followed from its
  // leaf up to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const idle = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);
  const selfByModule = new Map();
  const selfByFunction = new Map();
  const inclusive = new Map();
  const add = (map, key, dt) => map.set(key, (map.get(key) ?? 0) + dt);
  let busy = 0;
  // samples and timeDeltas run in parallel: entry i names the leaf node and its time in
  // microseconds. Samples outside scripting are left before busy grows.
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    const frame = nodes.get(id).callFrame;
    if (idle.has(frame.functionName)) return;
    busy += dt;
    const where = moduleAt(frame.url, frame.lineNumber);
    add(selfByModule, where, dt);
    add(selfByFunction, `${frame.functionName || '(anonymous)'}  ${where}:${frame.lineNumber + 1}`, dt);
    // A function that appears several times on one stack is credited once. For a stack a, b, a,
    // the sample's time goes once to a and once to b, so recursion cannot push a function above
    // the busy total.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const f = nodes.get(at).callFrame;
      if (idle.has(f.functionName)) continue;
      const key = `${f.functionName || '(anonymous)'}  ${moduleAt(f.url, f.lineNumber)}:${f.lineNumber + 1}`;
      if (!seen.has(key)) add(inclusive, key, dt);
      seen.add(key);
    }
  });
  const print = (title, map) => {
    console.log(`\n${title}`);
    for (const [key, us] of [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      // Microseconds to milliseconds, then per second recorded: 90,000 µs over 30 s prints as
      // 3.000 ms/s.
      console.log(`${(us / 1000 / seconds).toFixed(3).padStart(7)} ms/s  ${key}`);
    }
  };
  console.log(`${display} display, ${seconds} s of fixes at 36 km/h: ${(busy / 1000 / seconds).toFixed(3)} ms of scripting per second`);
  print('self time by source module', selfByModule);
  print('self time by function', selfByFunction);
  print('inclusive time by function', inclusive);
} finally {
  // Runs after a failure too; a browser or server left open would keep the process alive.
  await browser.close();
  server.close();
}

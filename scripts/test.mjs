// The whole check of the project: typecheck, unit tests, then browser tests against the build: the
// Chromium suite, then the Gecko and WebKit suites side by side.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { findEngines, missingPackages } from './find-engines.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Points at a package's JavaScript entry, which is then run with process.execPath: every step uses
 * the same Node as this script and needs no shell.
 */
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
/**
 * Only the exact value "true" counts; CI=1 is treated like a local run.
 */
const ci = process.env.CI === 'true';
const out = join(root, 'test-results');
// Cleared at the start so that count() can't add up the results of an earlier run when a step dies
// before it writes its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

ensureDeps();

/**
 * Decides the exit status at the end; the totals below are only printed.
 */
let failedSteps = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Runs one step to its end and reports whether it succeeded. A failure is noted and the script
 * goes on, so one run shows the failures of later steps too. A step killed by a signal has status
 * null and counts as failed.
 */
function run(label, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(label);
  return r.status === 0;
}

function count(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += j.numPassedTests ?? 0;
  totals.failed += j.numFailedTests ?? 0;
  totals.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
}

run('typecheck (svelte-check)', [bin('svelte-check', 'bin/svelte-check'), '--tsconfig', './tsconfig.json', '--threshold', 'error']);

const unitJson = join(out, 'unit.json');
run('unit tests', [bin('vitest', 'vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
count(unitJson);

function loud(msg) {
  console.log(`\n${'!'.repeat(msg.length)}\n${msg}\n${'!'.repeat(msg.length)}`);
}

const chromium = findChromium();
const engines = findEngines();
/**
 * An engine is ready only when each of its parts was found: WebKit without Xvfb yields ["xvfb"]
 * and stays out.
 */
const ready = Object.entries(engines).filter(([, found]) => missingPackages(found).length === 0).map(([name]) => name);
if (!chromium) {
  loud('NO CHROMIUM FOUND (set CHROMIUM_PATH or install the Debian package "chromium"): browser tests NOT run');
  // Outside CI a missing browser leaves the exit status alone; under CI it fails the run, so that
  // skipped tests can't pass unnoticed.
  if (ci) failedSteps.push('browser tests (no Chromium under CI=true)');
}
for (const [name, found] of Object.entries(engines)) {
  const missing = missingPackages(found);
  if (!missing.length) continue;
  loud(`NO ${name.toUpperCase()} ENGINE (install the Debian packages ${missing.map((p) => `"${p}"`).join(', ')}): ${name} browser tests NOT run`);
  if (ci) failedSteps.push(`${name} browser tests (missing ${missing.join(', ')} under CI=true)`);
}

// VELOMIRA_DIST builds into, and tests, another folder than dist/, so that runs side by side do not clash.
const outDir = process.env.VELOMIRA_DIST ? ['--outDir', process.env.VELOMIRA_DIST] : [];
// Without any browser there is no build. A failed build is recorded by run() and skips the browser
// tests, which would have nothing current to test.
if ((chromium || ready.length) && run('build', [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn', ...outDir])) {
  if (chromium) {
    const e2eJson = join(out, 'e2e.json');
    const started = Date.now();
    run('browser tests (Chromium)', [bin('vitest', 'vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${e2eJson}`], { CHROMIUM_PATH: chromium });
    count(e2eJson);
    console.log(`Chromium: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  // Awaited because the summary below reads the totals and failed steps that the engine runs still
  // add to.
  if (ready.length) await runEngines(ready);
}

/**
 * The engine suites, each in its own process with its own browser; side by side where the machine
 * has the cores for it. Each one's output is printed as one block when it ends, with its time.
 */
async function runEngines(names) {
  const parallel = availableParallelism() >= 4;
  console.log(`\n=== browser tests (${names.join(', ')}${parallel && names.length > 1 ? ', side by side' : ''}) ===`);
  const env = {
    FIREFOX_PATH: engines.gecko.firefox,
    WEBKIT_DRIVER_PATH: engines.webkit.driver,
    MINIBROWSER_PATH: engines.webkit.browser,
    XVFB_PATH: engines.webkit.xvfb,
  };
  // The promise has no reject path: a failing suite is recorded in failedSteps and resolves like
  // the others, so Promise.all waits for each of them.
  const one = (name) =>
    new Promise((done) => {
      // The engine's name is in all three file names, so that suites running at the same time
      // don't write over each other.
      const json = join(out, `engine-${name}.json`);
      const log = join(out, `engine-${name}.log`);
      const info = join(out, `engine-${name}.version`);
      const started = Date.now();
      const file = createWriteStream(log);
      const child = spawn(process.execPath, [bin('vitest', 'vitest.mjs'), 'run', '--config', 'vitest.engines.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${json}`], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...Object.fromEntries(Object.entries(env).filter(([, v]) => v)), VELOMIRA_ENGINE: name, VELOMIRA_ENGINE_INFO: info, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
      });
      // Both streams write to one log. By default the first to end would close the file and cut
      // off the rest of the other, so it is closed by hand below.
      child.stdout.pipe(file, { end: false });
      child.stderr.pipe(file, { end: false });
      // "close" comes after the output streams have ended, unlike "exit", so no output is still on
      // its way. The callback of end() then waits until the log is written before it is read back.
      child.on('close', (code) => {
        file.end(() => {
          const seconds = (Date.now() - started) / 1000;
          const version = existsSync(info) ? readFileSync(info, 'utf8').trim() : 'did not start';
          console.log(`\n--- ${name} (${version}) ---`);
          // Written in one piece, which keeps the output of two engines from mixing.
          process.stdout.write(readFileSync(log, 'utf8'));
          console.log(`${name}: ${seconds.toFixed(1)} s`);
          if (code !== 0) failedSteps.push(`browser tests (${name})`);
          count(json);
          done({ name, version, seconds, code });
        });
      });
    });
  const results = [];
  // Both ways give the results in the order of names, whichever suite ends first.
  if (parallel) results.push(...(await Promise.all(names.map(one))));
  else for (const name of names) results.push(await one(name));
  console.log('\nengine times: ' + results.map((r) => `${r.name} ${r.seconds.toFixed(1)} s`).join(', '));
}

console.log('');
if (failedSteps.length) console.log(`FAILED steps: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
// Follows the failed steps and not the count of failed tests, so a failed typecheck or build also
// ends with 1.
process.exit(failedSteps.length ? 1 : 0);

// The whole check of the project. Two rounds, each of independent steps run side by side: the
// typecheck, the unit tests and the build; then, against the build, the Chromium suite (its files in
// parallel) beside the Gecko and WebKit suites. Each step's output is printed as one block when it
// ends, with its time, and a table of all steps' times closes the run.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { findEngines, missingPackages } from './find-engines.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const vitest = bin('vitest', 'vitest.mjs');
const ci = process.env.CI === 'true';
const out = join(root, 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const started = Date.now();
ensureDeps();

const failedSteps = [];
const totals = { passed: 0, failed: 0, skipped: 0 };
const times = [];
/** Each failed test with the first line of its error: the end of a long log may be all a reader gets. */
const failedTests = [];

function count(file, label) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += j.numPassedTests ?? 0;
  totals.failed += j.numFailedTests ?? 0;
  totals.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  for (const f of j.testResults ?? []) {
    const where = relative(root, f.name ?? '');
    for (const a of f.assertionResults ?? []) {
      if (a.status !== 'failed') continue;
      const why =
        String(a.failureMessages?.[0] ?? '')
          .split('\n')
          .find((l) => l.trim()) ?? '';
      failedTests.push(`${label}: ${where} > ${a.fullName}\n      ${why.trim().slice(0, 300)}`);
    }
    // A file that failed outside its tests (an import, a hook) has no failed test to show it.
    if (f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed')) {
      failedTests.push(
        `${label}: ${where}\n      ${String(f.message ?? '')
          .split('\n')[0]
          .slice(0, 300)}`,
      );
    }
  }
}

function loud(msg) {
  console.log(`\n${'!'.repeat(msg.length)}\n${msg}\n${'!'.repeat(msg.length)}`);
}

/**
 * Runs one step in a process of its own, its output kept in test-results/NAME.log and printed as one
 * block when it ends. `json` is the step's Vitest report, counted into the totals.
 */
function step({ name, label, args, env = {}, json, header }) {
  return new Promise((done) => {
    const log = join(out, `${name}.log`);
    const begun = Date.now();
    const file = createWriteStream(log);
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...env },
    });
    child.stdout.pipe(file, { end: false });
    child.stderr.pipe(file, { end: false });
    child.on('close', (code) => {
      file.end(() => {
        const seconds = (Date.now() - begun) / 1000;
        const title = header ? header() : label;
        console.log(`\n=== ${title} ===`);
        process.stdout.write(readFileSync(log, 'utf8'));
        console.log(`--- ${label}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`);
        if (code !== 0) failedSteps.push(label);
        if (json) count(json, label);
        times.push({ label, seconds, ok: code === 0 });
        done(code === 0);
      });
    });
  });
}

const vitestStep = (name, label, config, env, header) => {
  const json = join(out, `${name}.json`);
  const configArgs = config ? ['--config', config] : [];
  return step({ name, label, args: [vitest, 'run', ...configArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${json}`], env, json, header });
};

const chromium = findChromium();
const engines = findEngines();
const ready = Object.entries(engines)
  .filter(([, found]) => missingPackages(found).length === 0)
  .map(([name]) => name);
if (!chromium) {
  loud('NO CHROMIUM FOUND (set CHROMIUM_PATH or install the Debian package "chromium"): browser tests NOT run');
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
const browsers = Boolean(chromium || ready.length);

// Round one: nothing here depends on another.
const [, , , , built] = await Promise.all([
  step({ name: 'lint', label: 'lint (eslint)', args: [bin('eslint', 'bin/eslint.js'), '.'] }),
  step({ name: 'format', label: 'format (prettier --check)', args: [bin('prettier', 'bin/prettier.cjs'), '--check', '--log-level', 'warn', '.'] }),
  step({
    name: 'typecheck',
    label: 'typecheck (svelte-check)',
    args: [bin('svelte-check', 'bin/svelte-check'), '--tsconfig', './tsconfig.json', '--threshold', 'error'],
  }),
  vitestStep('unit', 'unit tests'),
  browsers ? step({ name: 'build', label: 'build', args: [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn', ...outDir] }) : Promise.resolve(false),
]);

// Round two: the browser suites against the build, each with browsers of its own.
if (built) {
  const engineEnv = {
    FIREFOX_PATH: engines.gecko.firefox,
    WEBKIT_DRIVER_PATH: engines.webkit.driver,
    MINIBROWSER_PATH: engines.webkit.browser,
    XVFB_PATH: engines.webkit.xvfb,
  };
  const given = Object.fromEntries(Object.entries(engineEnv).filter(([, v]) => v));
  // The engine suites take a browser each; the Chromium files share what is left of the machine. Their
  // tests wait on pages far more than they compute, so even a small machine takes two at a time.
  const workers = String(Math.max(2, Math.min(8, availableParallelism() - 2 * ready.length)));
  const suites = [];
  if (chromium)
    suites.push(
      vitestStep('e2e', `browser tests (Chromium, ${workers} files at a time)`, 'vitest.e2e.config.ts', {
        CHROMIUM_PATH: chromium,
        VELOMIRA_E2E_WORKERS: workers,
      }),
    );
  for (const name of ready) {
    const info = join(out, `engine-${name}.version`);
    const header = () => `browser tests (${name}: ${existsSync(info) ? readFileSync(info, 'utf8').trim() : 'did not start'})`;
    suites.push(
      vitestStep(
        `engine-${name}`,
        `browser tests (${name})`,
        'vitest.engines.config.ts',
        { ...given, VELOMIRA_ENGINE: name, VELOMIRA_ENGINE_INFO: info },
        header,
      ),
    );
  }
  await Promise.all(suites);
}

console.log('\nstep times:');
for (const t of times) console.log(`  ${t.ok ? '  ' : '✗ '}${t.label.padEnd(44)} ${t.seconds.toFixed(1).padStart(6)} s`);
console.log(`  ${'whole run'.padEnd(46)} ${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s`);
console.log('');
if (failedTests.length) console.log(`failed tests:\n${failedTests.map((t) => '  ' + t).join('\n')}\n`);
if (failedSteps.length) console.log(`FAILED steps: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);

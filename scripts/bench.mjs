// Runs every benchmark in bench/ once and prints the results (timings are never checked by tests).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, platform, arch, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const cpu = cpus();
console.log(
  `machine: ${cpu[0]?.model ?? 'unknown cpu'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB, node ${process.version}, ${platform()}/${arch()}`,
);
// One fresh build of the tree as it is, in a folder of its own (dist/ may be another run's build), made
// first so that the micro benchmarks that open the app in Chromium (the trip list) find it too.
const chromium = findChromium();
const outDir = process.env.BENCH_DIST || 'dist-bench';
let buildStatus = 0;
if (chromium && (!process.env.BENCH_NO_BUILD || !existsSync(join(root, outDir, 'index.html')))) {
  buildStatus =
    spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    }).status ?? 1;
}
const env = chromium && buildStatus === 0 ? { ...process.env, CHROMIUM_PATH: chromium, BENCH_DIST: outDir } : process.env;
const r = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'bench', '--run', '--config', 'vitest.bench.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env },
);

// The display's cost in the browser, after the micro benchmarks: it needs the system Chromium and the build.
let browserStatus = buildStatus;
if (!chromium) {
  console.log('\ndisplay browser benchmark SKIPPED: no Chromium found (set CHROMIUM_PATH or install the Debian package "chromium")');
} else if (buildStatus === 0) {
  // BENCH_ONLY names the browser parts to run: those of display-browser.mjs, and "phone", a new
  // user's first visit on a phone's processor and network.
  const only = (process.env.BENCH_ONLY || '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const run = (script) => spawnSync(process.execPath, [join(root, 'bench', script)], { cwd: root, stdio: 'inherit', env }).status ?? 1;
  const display = only.length === 0 || only.some((p) => p !== 'phone') ? run('display-browser.mjs') : 0;
  const phone = only.length === 0 || only.includes('phone') ? run('phone-visit.mjs') : 0;
  browserStatus = display || phone;
}
process.exit((r.status ?? 1) || browserStatus);

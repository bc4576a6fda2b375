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
console.log(`machine: ${cpu[0]?.model ?? 'unknown cpu'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB, node ${process.version}, ${platform()}/${arch()}`);
const r = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'bench', '--run', '--config', 'vitest.bench.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);

// The display's cost in the browser, after the micro benchmarks: it needs the system Chromium and a build.
let browserStatus = 0;
const chromium = findChromium();
if (!chromium) {
  console.log('\ndisplay browser benchmark SKIPPED: no Chromium found (set CHROMIUM_PATH or install the Debian package "chromium")');
} else {
  // A fresh build of the tree as it is, in a folder of its own: dist/ may be another run's build.
  const outDir = process.env.BENCH_DIST || 'dist-bench';
  if (!process.env.BENCH_NO_BUILD || !existsSync(join(root, outDir, 'index.html'))) {
    browserStatus = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status ?? 1;
  }
  if (browserStatus === 0) {
    const env = { ...process.env, CHROMIUM_PATH: chromium, BENCH_DIST: outDir };
    browserStatus = spawnSync(process.execPath, [join(root, 'bench', 'display-browser.mjs')], { cwd: root, stdio: 'inherit', env }).status ?? 1;
  }
}
process.exit((r.status ?? 1) || browserStatus);

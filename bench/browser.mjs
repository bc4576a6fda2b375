// What the browser benchmarks share: the build they measure, the system Chromium, and how it is
// started.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';

/**
 * The build folder to measure (BENCH_DIST, else dist-bench/ when built, else dist/) and the browser;
 * leaves the process when there is no Chromium (a skip) or no build (a failure), saying so as `name`.
 */
export function benchSetup(root, name) {
  const dist = resolve(root, process.env.BENCH_DIST || (existsSync(join(root, 'dist-bench', 'index.html')) ? 'dist-bench' : 'dist'));
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name} SKIPPED: no Chromium found (set CHROMIUM_PATH or install the Debian package "chromium")`);
    process.exit(0);
  }
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${name}: ${join(dist, 'index.html')} is missing; build first (npm run bench does)`);
    process.exit(1);
  }
  return { dist, executablePath };
}

/** Chromium as the browser tests start it. */
export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Runs `measure(browser)` and closes the browser and `server` whatever happens; exits 1 on a failure. */
export async function runInBrowser(executablePath, server, name, measure) {
  const browser = await launchChromium(executablePath);
  let status = 0;
  try {
    await measure(browser);
  } catch (e) {
    console.error(`${name} failed: ${e?.stack ?? e}`);
    status = 1;
  } finally {
    await browser.close().catch(() => {});
    server.closeAllConnections();
    server.close();
  }
  process.exit(status);
}

/**
 * The trip list of a long-used phone in the built app in Chromium, at 360 × 640: the time from the
 * tap on "More trip routes" to the first painted frame of a list of 1,000 stored trips, the number
 * of entries that exist as elements, and the frame times while the list is scrolled by a screen per
 * frame. The list is windowed, so the figures should not grow with the number of trips; the 100-trip
 * list is measured beside it for that comparison. Needs a build (BENCH_DIST, else dist-bench or dist)
 * and the system Chromium; without them it says so and measures nothing.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bench, describe } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness } from '../e2e/harness';
import type { Harness } from '../e2e/harness';
import { storedTrip } from './fixtures';

const root = resolve(__dirname, '..');
const dist = resolve(root, process.env.BENCH_DIST || (existsSync(join(root, 'dist-bench', 'index.html')) ? 'dist-bench' : 'dist'));
const chromium = existsSync(chromiumPath());
const ready = chromium && existsSync(join(dist, 'index.html'));
if (!ready)
  console.log(`trip list browser benchmark SKIPPED: ${chromium ? 'no build in ' + dist : 'no Chromium at ' + chromiumPath() + ' (set CHROMIUM_PATH)'}`);

const SCROLL_FRAMES = 60;

function storeOf(count: number): Record<string, string> {
  const store: Record<string, string> = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: 'en' };
  for (let id = 1; id <= count; id++) store['backup_current_' + id] = JSON.stringify(storedTrip(id));
  store.datasetidlist = Array.from({ length: count }, (_, i) => i + 1).join(',');
  return store;
}

interface Round {
  openMs: number;
  items: number;
  frames: number[];
}

/** One round in the page: open the list from the routes menu, scroll it, go back. */
function round(page: Page): Promise<Round> {
  return page.evaluate(async (scrollFrames) => {
    const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
    const row = [...document.querySelectorAll<HTMLElement>('.dialog-frame[data-dialog="DialogRoutes"] button.row')].find(
      (r) => r.textContent!.trim() === 'More trip routes',
    );
    if (!row) throw new Error('the routes menu is not open');
    const t0 = performance.now();
    row.click();
    while (!document.querySelector('.dialog-frame[data-dialog="DialogTripList"] .trip-item')) await nextFrame();
    // The frame that shows it has been painted once the next one begins.
    await nextFrame();
    const openMs = performance.now() - t0;

    const scroller = document.querySelector<HTMLElement>('.dialog-backdrop')!;
    scroller.scrollTop = 0;
    await nextFrame();
    const frames: number[] = [];
    let items = document.querySelectorAll('.trip-item').length;
    let last = performance.now();
    for (let i = 0; i < scrollFrames; i++) {
      scroller.scrollTop += scroller.clientHeight;
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
      items = Math.max(items, document.querySelectorAll('.trip-item').length);
    }
    scroller.scrollTop = 0;
    (window as unknown as { OnBack: () => void }).OnBack();
    while (document.querySelector('.dialog-frame[data-dialog="DialogTripList"]')) await nextFrame();
    return { openMs, items, frames };
  }, SCROLL_FRAMES);
}

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

for (const count of [100, 1_000]) {
  describe.skipIf(!ready)(`trip list of ${count} trips in Chromium (360 × 640)`, () => {
    // Suite hooks do not run around benchmarks, so the page is opened by the first round and closed
    // by the teardown of the last.
    let session: Promise<{ h: Harness; page: Page }> | undefined;
    const rounds: Round[] = [];

    async function open(): Promise<{ h: Harness; page: Page }> {
      const h = await startHarness(dist);
      const app = await h.open({ viewport: { width: 360, height: 640 }, store: storeOf(count), shell: { permission: 'granted' } });
      const page = app.page;
      await app.shell!.waitForCall('appInitReady');
      await page.evaluate(() => (window as unknown as { OnMenu: () => void }).OnMenu());
      await page.getByRole('button', { name: 'Routes', exact: true }).click();
      await page.waitForSelector('.dialog-frame[data-dialog="DialogRoutes"]');
      await page.waitForTimeout(300);
      return { h, page };
    }

    bench(
      'open the list, scroll it a screen per frame, go back',
      async () => {
        session ??= open();
        rounds.push(await round((await session).page));
      },
      {
        iterations: 10,
        time: 0,
        warmupIterations: 1,
        teardown: async () => {
          if (rounds.length > 1) {
            const frames = rounds.flatMap((r) => r.frames);
            console.log(
              `${count} trips: open to first frame median ${median(rounds.map((r) => r.openMs)).toFixed(1)} ms ` +
                `(max ${Math.max(...rounds.map((r) => r.openMs)).toFixed(1)} ms, goal well under 1000 ms); ` +
                `entries as elements at most ${Math.max(...rounds.map((r) => r.items))}; ` +
                `scroll frame median ${median(frames).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms over ${frames.length} frames`,
            );
          }
          const closing = session;
          session = undefined;
          rounds.length = 0;
          if (closing) await (await closing).h.close();
        },
      },
    );
  });
}

/**
 * A phone kills the whole browser in the background, not just the page: whatever the browser had
 * not yet written to disk is gone. This drives the emulation's vehicle in a browser with a profile of
 * its own, kills the browser process at seeded random moments of the ride and starts it again on the
 * same profile, as a user would reopen the app.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, test } from 'vitest';
import type { ExpectStatic } from 'vitest';
import { chromium } from 'playwright-core';
import type { BrowserContext, Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath, serveStatic } from './harness';
import type { StaticServer } from './harness';
import { currentRecords, localStore } from './drive';
import { readStartScreens } from './startScreens';

/** Ten kills in all, on two browsers side by side: each start takes seconds before the vehicle moves. */
const RIDES = 2;
const KILLS_EACH = 5;
/** What a kill may cost: the last ten seconds of riding. */
const LOSS_SECONDS = 10;

let server: StaticServer;
const profiles: string[] = [];
beforeAll(async () => {
  server = await serveStatic();
});
afterAll(async () => {
  await server?.close();
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
});

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The processes of the browser started on this profile: the browser itself has no `--type=`. */
function browserProcesses(dir: string): { pid: number; main: boolean }[] {
  const found: { pid: number; main: boolean }[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes('--user-data-dir=' + dir)) found.push({ pid: Number(name), main: !args.some((a) => a.startsWith('--type=')) });
  }
  return found;
}

/**
 * The whole browser, as a phone ends it: SIGKILL to the browser process and its helpers, no unload,
 * no shutdown. Done once Playwright's line to it has closed with it.
 */
async function killBrowser(dir: string, context: BrowserContext): Promise<void> {
  const processes = browserProcesses(dir);
  if (processes.filter((p) => p.main).length !== 1) throw new Error(`${processes.filter((p) => p.main).length} browser processes on the profile, not one`);
  const closed = new Promise<void>((done) => context.once('close', () => done()));
  // The browser first; its helpers would follow it on their own, and any left over would hold the profile.
  for (const p of [...processes].sort((x, y) => Number(y.main) - Number(x.main))) {
    try {
      process.kill(p.pid, 'SIGKILL');
    } catch {
      // gone with the browser already
    }
  }
  await closed;
}

function launch(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, viewport: PHONE_VIEWPORT });
}

type TestWindow = {
  veloMira: {
    api: { saveText(key: string, text: string): void };
  };
};

/** Opens the app and taps through the start screens, so the emulation's vehicle drives. */
async function openRiding(context: BrowserContext): Promise<{ page: Page; stored: Record<string, string> }> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(server.url('index.html?browser&test'));
  await page.waitForFunction(() => 'veloMira' in window, undefined, { timeout: 20000 });
  // The store as this start found it, before the vehicle has gone on and the app saved again.
  const stored = await localStore(page);
  await readStartScreens(
    page,
    {
      allow: () => page.locator('.dialog-frame button.row', { hasText: 'Allow location access' }).click(),
      back: () => page.locator('button.bar-left[data-action="back"]').click(),
    },
    true,
  );
  return { page, stored };
}

/**
 * Watches the trip distance on the display, in the page, until the vehicle has moved on for `ms` (from
 * the first metre this start counts), and returns what it showed when.
 */
async function rideUntil(page: Page, ms: number): Promise<{ at: number; metres: number }[]> {
  type Ride = { first: number; moving?: number; seen: { at: number; metres: number }[] };
  await page.waitForFunction(
    (wanted) => {
      const w = window as unknown as { __ride?: Ride };
      const text = document.querySelector<HTMLElement>('#distance-display-value')?.innerText ?? '0';
      const metres = Number(text.replace(',', '.')) * 1000;
      const at = Date.now();
      const ride = (w.__ride ??= { first: metres, seen: [] });
      ride.seen.push({ at, metres });
      if (ride.moving === undefined && metres > ride.first) ride.moving = at;
      return ride.moving !== undefined && at - ride.moving >= wanted;
    },
    ms,
    { timeout: 60000 + ms, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { __ride: Ride }).__ride.seen);
}

/** One browser on a profile of its own, killed `kills` times at moments drawn from `seed`. */
async function rideWithKills(expect: ExpectStatic, seed: number, kills: number): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'velomira-killed-'));
  profiles.push(profile);
  const random = seeded(seed);
  let context = await launch(profile);
  let { page } = await openRiding(context);
  // A setting stored the way every setting is, through the host's store, before the first kill;
  // the bright skin shows at every start that found it.
  await page.evaluate(() => (window as unknown as TestWindow).veloMira.api.saveText('rSkin', 'bright'));

  let identities: string[] | undefined;
  for (let kill = 1; kill <= kills; kill++) {
    // A random moment of the ride, past the loss allowed, so that a store that kept nothing of this
    // start shows; anywhere between two saves. The vehicle starts again at each start.
    const seen = await rideUntil(page, (LOSS_SECONDS + 0.5 + random() * 5) * 1000);
    const shown = seen[seen.length - 1];
    await killBrowser(profile, context);
    await context.close().catch(() => undefined);

    context = await launch(profile);
    const next = await openRiding(context);
    page = next.page;
    const records = currentRecords(next.stored);
    const kept = records.map((r) => (r ? `${r.id} ${r.name}` : 'missing'));
    const lost = shown.metres - (records[1]?.distance ?? 0);
    // What the display showed the allowed time before the kill: what the trip must at least keep.
    const before = [...seen].reverse().find((s) => s.at <= shown.at - LOSS_SECONDS * 1000) ?? seen[0];
    const allowed = shown.metres - before.metres;
    console.log(`killed browser (seed ${seed}) ${kill}: shown ${shown.metres.toFixed(0)} m, lost ${lost.toFixed(1)} m, allowed ${allowed.toFixed(1)} m`);
    // Soft, so that a run shows every kill's loss, not only the first one too large.
    // The display rounds to the metre.
    expect.soft({ kill, lost, within: lost <= allowed + 1 }).toEqual({ kill, lost, within: true });
    expect.soft(kept, 'the records that start found').toEqual(identities ?? ['1 overall__current__', '2 trip__current__', '3 rallye__current__']);
    identities ??= kept;
    expect.soft(next.stored.rSkin, 'the setting changed before the first kill').toBe('bright');
    expect.soft(await page.evaluate(() => document.documentElement.classList.contains('skin-bright')), 'the bright skin shown').toBe(true);
  }
  await context.close();
}

describe('a browser killed during a ride', () => {
  // VELOMIRA_KILL_SEED repeats a run.
  const seed = Number(process.env.VELOMIRA_KILL_SEED) || 20270101;
  test.concurrent.for(Array.from({ length: RIDES }, (_, i) => seed + i))(
    `killed ${KILLS_EACH} times at random moments (seed %i): each start finds the trip short of at most its last ${LOSS_SECONDS} s, every record and the settings`,
    { timeout: 600000 },
    (rideSeed, { expect }) => rideWithKills(expect, rideSeed, KILLS_EACH),
  );
});

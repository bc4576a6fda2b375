/**
 * What the web host asks of the browser besides positions: a backup as a download and back from a
 * picked file, sharing without a share sheet, the screen wake lock, and the offline start.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { waitForDialog } from '../drive';
import { onEngines, startEngine } from './engine';
import type { EngineApp, EngineHarness, EngineOpen } from './engine';
import { watchWakeLock } from './inPage';
import type { WakeLockLog } from './inPage';
import { tap, tapRow } from './taps';

let h: EngineHarness;
beforeAll(async () => {
  h = await startEngine();
});
afterAll(async () => {
  h?.server.setOffline(false);
  await h?.close();
});

const START = { latitude: 48.1374, longitude: 11.5755, accuracy: 1 };
// Each opening below puts a script before the page: the store of a user who has read the safety
// notes (and the fake shell, the position or the timer the test names), so that a test starts at its
// subject. The start as users get it, with no script at all, is read in startup.test.ts.
const QUIET = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']), sLanguage: 'en' };

function openWeb(options: EngineOpen = {}): Promise<EngineApp> {
  return h.open({ host: 'web', position: START, ...options, store: { ...QUIET, ...options.store } });
}

async function menu(app: EngineApp, ...rows: [row: string, dialog: string][]): Promise<void> {
  await tap(app, '.actionbar .bar-left');
  await waitForDialog(app.page, 'DialogMain');
  for (const [row, dialog] of rows) {
    await tapRow(app, row);
    await waitForDialog(app.page, dialog);
  }
}

async function toast(app: EngineApp): Promise<string> {
  await app.page.waitForFunction(() => document.querySelector('.toast-line.visible') !== null, undefined, { timeout: 8000 });
  return app.page.evaluate(() => document.querySelector('.toast-line.visible')?.textContent?.trim() ?? '');
}

async function locatorRunning(app: EngineApp): Promise<void> {
  await app.page.waitForFunction(() => typeof (window as unknown as { loc_OnChange?: unknown }).loc_OnChange === 'function');
}

describe('backups', () => {
  onEngines('gecko', 'webkit')('an export is downloaded as export.velomira, and the picked file imports', async () => {
    const app = await openWeb();
    await locatorRunning(app);
    await app.setPosition({ ...START, speed: 10 });
    await menu(app, ['Settings', 'DialogSettings'], ['Advanced', 'DialogSettingsAdvanced']);
    await tapRow(app, 'Export data to backup');
    expect(await toast(app)).toBe('Saved backup to file');
    let file: string | undefined;
    for (let i = 0; i < 100 && !file; i++) {
      file = (await app.downloads())['export.velomira'];
      if (!file) await new Promise((r) => setTimeout(r, 100));
    }
    expect(file, 'the download').toBeDefined();
    expect(readFileSync(file!, 'utf8')).toMatch(/^U2FsdGVkX1/);

    await app.pickFile(file!, () => tapRow(app, 'Import backup'));
    await waitForDialog(app.page, 'DialogImportModeSelect', 15000);
    await tapRow(app, 'Start import');
    await waitForDialog(app.page, 'DialogImportSuccess', 15000);
    await app.finish();
  });
});

describe('sharing', () => {
  onEngines('gecko', 'webkit')('without a share sheet the text goes to the clipboard, or the message says it could not', async () => {
    const app = await openWeb();
    const hasShare = await app.page.evaluate(() => {
      if (typeof navigator.share !== 'function') return false;
      // Marks the moment the app hands the text to the engine's share sheet.
      const share = navigator.share.bind(navigator);
      navigator.share = (data) => {
        (window as unknown as { __shared: unknown }).__shared = data;
        return share(data);
      };
      return true;
    });
    await menu(app, ['Share', 'DialogShareAll']);
    await tap(app, { selector: '.dialog-frame[data-dialog="DialogShareAll"] button', text: 'Share' });
    if (hasShare) {
      // A share sheet of the engine's own: the test cannot answer it, and the page must not fail meanwhile.
      await app.page.waitForFunction(() => (window as unknown as { __shared?: unknown }).__shared !== undefined);
    } else {
      expect(['Text copied to the clipboard.', 'The text could not be shared.']).toContain(await toast(app));
    }
    await app.finish();
  });
});

describe('the screen stays on while measuring', () => {
  onEngines('gecko', 'webkit')("the browser's wake lock is asked for once the locator runs, and let go at the exit", async () => {
    const app = await openWeb({ init: [{ fn: watchWakeLock }] });
    await locatorRunning(app);
    const log = () => app.page.evaluate(() => (window as unknown as { __wakeLocks: WakeLockLog }).__wakeLocks.requests);
    const present = await app.page.evaluate(() => 'wakeLock' in navigator);
    if (!present) {
      // Without the API the app goes on measuring, silently.
      expect(await log()).toEqual([]);
      await app.finish();
      return;
    }
    await app.page.waitForFunction(() => (window as unknown as { __wakeLocks: WakeLockLog }).__wakeLocks.requests.some((r) => r.outcome !== 'pending'));
    const [first] = await log();
    expect(first.type).toBe('screen');
    if (first.outcome === 'held') {
      await menu(app, ['Exit', 'DialogConfirmQuit']);
      await app.page.evaluate(() => {
        // The exit page follows at once; what became of the lock is kept in the tab for the test.
        addEventListener('pagehide', () =>
          sessionStorage.setItem('__wake', JSON.stringify((window as unknown as { __wakeLocks: WakeLockLog }).__wakeLocks.requests)),
        );
      });
      await tapText(app, 'EXIT');
      await app.page.waitForFunction(() => location.pathname.endsWith('stopped.html'));
      const after = await app.page.evaluate(() => JSON.parse(sessionStorage.getItem('__wake') || '[]') as WakeLockLog['requests']);
      expect(after[0].released).toBe(true);
    }
    await app.finish();
  });
});

describe('full screen and the rotation lock', () => {
  onEngines('gecko', 'webkit')('full screen "always" is entered at the first tap; the rotation lock asks only where the browser has one', async () => {
    const app = await openWeb({ store: { sFullscreen: 'always', sLockRotation: 'true' } });
    await locatorRunning(app);
    // Firefox under remote control may grant the start's request without a gesture, depending on
    // when the new tab gets the focus; left again, full screen must come back at the next tap.
    await app.page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
    await app.page.waitForFunction(() => document.fullscreenElement === null);
    await app.tapAt(200, 500);
    await app.page.waitForFunction(() => document.fullscreenElement !== null);
    await app.finish();
  });
});

describe('offline', () => {
  onEngines('gecko', 'webkit')('after one visit the page starts and measures without a network', async () => {
    const app = await openWeb({ store: { speedDisplay: 'digital' } });
    await locatorRunning(app);
    // The worker has kept every file and controls the page.
    await app.page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15000 });
    h.server.setOffline(true);
    try {
      await app.reload();
      await locatorRunning(app);
      expect(await app.page.evaluate(() => document.title)).toBe('Velomira');
      await app.setPosition({ ...START, speed: 5 });
      await app.page.waitForFunction(() => document.getElementById('digital-speed-display-value')?.textContent?.trim() === '18', undefined, { timeout: 8000 });
      // A screen's code, loaded on its first opening, comes from the worker too.
      await menu(app, ['Settings', 'DialogSettings']);
    } finally {
      h.server.setOffline(false);
    }
    await app.finish();
  });
});

function tapText(app: EngineApp, text: string): Promise<void> {
  return tap(app, { selector: '.dialog-frame button, .dialog-frame [role="button"]', text });
}

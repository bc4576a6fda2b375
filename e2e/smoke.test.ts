/*
 * Runs one harness for the whole set, while each test opens its own app through `h.open` and
 * checks for page errors before it ends. Together the tests cover loading on both hosts, a fake
 * shell whose store outlives a reload, and start screens that have content on a plain server. The
 * plain tests hand `taps` to `readStartScreens`, which decides from the screen on top which tap to
 * use and returns the names it met.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startHarness } from './harness';
import type { Harness } from './harness';
import type { Page } from 'playwright-core';
import { readStartScreens } from './startScreens';
import type { StartTaps } from './startScreens';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // When `startHarness` rejects, `h` is still undefined; the optional call keeps the teardown from
  // adding a second error.
  await h?.close();
});

describe('the built app loads', () => {
  test.each([
    ['on the browser emulation', 'emulation'],
    ['inside the native shell', 'shell'],
  ] as const)('%s without page errors', async (_name, host) => {
    const app = await h.open({ host });
    expect(await app.page.title()).toBe('Velomira');
    await app.screenshot('smoke-' + host);
    app.assertNoPageErrors();
    await app.close();
  });

  test('the fake shell keeps its store across a reload and records calls with their arguments', async () => {
    const app = await h.open({ host: 'shell', store: { rSkin: 'bright' } });
    const shell = app.shell!;
    await app.page.evaluate(() => {
      const android = (window as unknown as { Android: Record<string, (...a: unknown[]) => unknown> }).Android;
      android.saveText('probe', 'one');
      android.playSound('2');
    });
    // Comparing the whole list also proves that the sound was requested once only; the time is the
    // one part that differs between runs.
    expect(await shell.calls('playSound')).toEqual([{ op: 'playSound', args: ['2'], time: expect.any(Number) }]);
    await app.page.reload();
    const store = await shell.store();
    expect(store.probe).toBe('one');
    expect(store.rSkin).toBe('bright');
    app.assertNoPageErrors();
  });
});

describe("as a user's browser gets it: the build from a plain server, no script before the page", () => {
  const taps = (page: Page): StartTaps => ({
    allow: () => page.locator('.dialog-frame button.row', { hasText: 'Allow location access' }).click(),
    back: () => page.locator('button.bar-left[data-action="back"]').click(),
  });

  test('on the emulation: every start screen has content, "Allow location access" by a tap, and the drive counts', async () => {
    const app = await h.open({ host: 'emulation', query: 'browser', plain: true });
    // Which of the two comes first depends on when the host answers for the permission.
    expect((await readStartScreens(app.page, taps(app.page), true)).sort()).toEqual(['DialogInfoPermissionLocation', 'DialogSafetyNotesStartup']);
    // The distance may be written with a decimal comma: "0,3" must become 0.3, since
    // `Number('0,3')` is NaN and would never pass as greater than 0.
    await expect
      .poll(
        () =>
          app.page
            .locator('#distance-display-value')
            .innerText()
            .then((t) => Number(t.replace(',', '.'))),
        { timeout: 20000 },
      )
      .toBeGreaterThan(0);
    expect(app.consoleErrors).toEqual([]);
    app.assertNoPageErrors();
    await app.close();
  });

  test.each([
    ['the web host ("gps")', 'gps'],
    ['the bare address', ''],
  ])('%s: every start screen has content, up to the permission explanation', async (_name, query) => {
    const app = await h.open({ host: 'emulation', query, plain: true });
    // With `allow` false the reading ends at the explanation, so the list holds one name or two,
    // depending on whether the safety notes were read first.
    expect(await readStartScreens(app.page, taps(app.page), false)).toContain('DialogInfoPermissionLocation');
    expect(app.consoleErrors).toEqual([]);
    app.assertNoPageErrors();
    await app.close();
  });
});

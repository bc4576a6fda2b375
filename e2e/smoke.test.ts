/*
 * Loads the built app on two hosts and checks its title and that no page errors occurred, then
 * checks the fake shell itself: its store must outlive a reload and its log must keep call
 * arguments. One harness, started before the tests, serves them both, and each test opens its own
 * app from it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startHarness } from './harness';
import type { Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // h is still undefined if startHarness failed, hence the optional call.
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
    // The argument went in as a string, so '2' must come back and not the number 2.
    expect(await shell.calls('playSound')).toEqual([{ op: 'playSound', args: ['2'], time: expect.any(Number) }]);
    await app.page.reload();
    const store = await shell.store();
    expect(store.probe).toBe('one');
    expect(store.rSkin).toBe('bright');
    app.assertNoPageErrors();
  });
});

import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startHarness } from './harness';
import type { Harness, ShellCall } from './harness';
import { CURRENT_NAMES, currentRecords, delivered, driveOnRequest, localStore, routeRecords, waitForDialog, waitForFixes, waitForNoDialog } from './drive';
import type { DriveState, RouteRecord } from './drive';
import type { FakeShellState } from './fakeShell';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const NO_START_DIALOGS = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };

/** The route records written by one saveText call, or undefined for other keys. */
function writtenRecord(call: ShellCall): RouteRecord | undefined {
  const [key, text] = call.args as [string, string];
  if (!key.startsWith('backup_current_')) return undefined;
  return JSON.parse(text) as RouteRecord;
}

/** What a record must hold after `counted` fixes at 10 m/s whose times are `times`. */
function expectCounted(record: RouteRecord | undefined, times: number[], counted: number): void {
  expect(record).toBeDefined();
  const r = record!;
  expect(r.isActive).toBe(true);
  expect(r.avgSpeedN).toBe(counted);
  expect(r.tripAvgSpeedN).toBe(counted);
  expect(r.maxSpeed).toBeCloseTo(10, 9);
  expect(r.avgSpeedSum / r.avgSpeedN).toBeCloseTo(10, 9);
  // The first fix only sets the reference; each later one adds speed × interval.
  expect(r.distance).toBeCloseTo((10 * (times[counted] - times[0])) / 1000, 6);
  expect(r.distance).toBeGreaterThan(0);
}

describe('the live route records on the phone shell', () => {
  test('count each fix and are written in one batch within five seconds of the first counted fix', async () => {
    const app = await h.open({
      store: NO_START_DIALOGS,
      shell: { permission: 'granted' },
      beforeLoad: (_page, context) => driveOnRequest(context),
    });
    const shell = app.shell!;
    await shell.waitForCall('startLocator');
    await waitForFixes(app.page, 2);

    // The batch that carries the counted fixes.
    await app.page.waitForFunction(
      () =>
        (window as unknown as { __fakeShell: FakeShellState }).__fakeShell.calls.some(
          (c) => c.op === 'saveText' && String(c.args[0]).startsWith('backup_current_') && JSON.parse(String(c.args[1])).tripAvgSpeedN > 0,
        ),
      undefined,
      { timeout: 9000 },
    );
    const times = await delivered(app.page);
    const all = await shell.calls();
    const sinceStart = all.slice(all.findIndex((c) => c.op === 'startLocator'));
    const routeWrites = sinceStart.filter((c) => c.op === 'saveText' && writtenRecord(c));
    const batch = routeWrites.slice(0, 3);
    expect(batch.map((c) => writtenRecord(c)!.name).sort()).toEqual([...CURRENT_NAMES].sort());

    // Not a write per fix: the first write since the locator started already holds several, and
    // it comes no later than five seconds after the first counted fix (with room for a late timer).
    expect(batch[0].time - times[1]).toBeLessThanOrEqual(5400);
    const counted = writtenRecord(batch[0])!.tripAvgSpeedN;
    expect(counted).toBeGreaterThanOrEqual(3);
    for (const call of batch) expectCounted(writtenRecord(call), times, counted);
    app.assertNoPageErrors();
    await app.close();
  });

  test('are written at once on a pause, also when the shell reports the app as finishing', async () => {
    const app = await h.open({
      store: NO_START_DIALOGS,
      shell: { permission: 'granted' },
      beforeLoad: (_page, context) => driveOnRequest(context),
    });
    await waitForFixes(app.page, 3);
    // One synchronous step in the page, so that neither a tick nor the save timer can run in between.
    const result = await app.page.evaluate(() => {
      const w = window as unknown as { __fakeShell: FakeShellState; __drive: DriveState };
      const snapshot = () => ({ ...w.__fakeShell.store });
      const before = snapshot();
      // The system or a swipe ends the app: no exit of its own has saved.
      w.__fakeShell.fire('OnPause', true);
      const afterFinishing = snapshot();
      w.__fakeShell.fire('OnPause', false);
      return { before, afterFinishing, afterPause: snapshot(), times: w.__drive.delivered.slice() };
    });
    const { before, afterFinishing, afterPause, times } = result;
    // Less than five seconds since the first counted fix: nothing counted is stored yet.
    for (const record of currentRecords(before)) expect(record!.tripAvgSpeedN).toBe(0);
    for (const record of currentRecords(afterFinishing)) expectCounted(record, times, times.length - 1);
    for (const record of currentRecords(afterPause)) expectCounted(record, times, times.length - 1);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe('on the built-in browser emulation', () => {
  test('allowing location access starts the simulated drive, which reaches the trip records', async () => {
    const app = await h.open({ host: 'emulation' });
    const { page } = app;
    // The permission check answers after the safety notes opened, so its explanation comes on top.
    await waitForDialog(page, 'DialogInfoPermissionLocation');
    await page.getByRole('button', { name: 'Allow location access' }).click();
    await waitForDialog(page, 'DialogSafetyNotesStartup');
    await page.getByRole('button', { name: "Don't show again" }).click();
    await page.mouse.click(4, 500);
    await waitForNoDialog(page);
    expect(JSON.parse((await localStore(page)).dismissedDialogs)).toContain('DialogSafetyNotesStartup');

    await page.waitForFunction(
      () => {
        for (let i = 0; i < localStorage.length; i++) {
          const text = localStorage.getItem(localStorage.key(i)!) ?? '';
          if (text.includes('"trip__current__"') && JSON.parse(text).distance > 0) return true;
        }
        return false;
      },
      undefined,
      { timeout: 16000 },
    );
    const trip = routeRecords(await localStore(page))['trip__current__'];
    expect(trip.maxSpeed).toBeGreaterThan(0);
    expect(trip.tripAvgSpeedN).toBeGreaterThan(0);
    app.assertNoPageErrors();
    await app.close();
  });
});

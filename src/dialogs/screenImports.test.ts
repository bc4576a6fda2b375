import { expect, test, vi } from 'vitest';
import { lookupDialog, registerLazyDialog, type DialogLoader, type DialogScreen } from './registry';

/** A loader that the test settles by hand, and whether it was called. */
function deferredScreen(name: string) {
  const loader = { called: false, resolve: (_m: { default: DialogScreen }) => {}, reject: (_e: unknown) => {} };
  const load: DialogLoader = () => {
    loader.called = true;
    return new Promise((resolve, reject) => Object.assign(loader, { resolve, reject }));
  };
  registerLazyDialog(name, load);
  return loader;
}

const screen = (() => null) as unknown as DialogScreen;
const turns = () => new Promise<void>((done) => queueMicrotask(done)).then(() => Promise.resolve());

test('screens are imported one at a time until one has come in, then at once', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const first = deferredScreen('DialogSafetyNotesStartup');
  const second = deferredScreen('DialogInfoPermissionLocation');
  const third = deferredScreen('DialogNews');
  const a = lookupDialog('DialogSafetyNotesStartup');
  const b = lookupDialog('DialogInfoPermissionLocation');
  const c = lookupDialog('DialogNews');
  await turns();
  expect([first.called, second.called, third.called]).toEqual([true, false, false]);

  // A failed import lets the next one go, and is not the one that opens the way for all.
  first.reject(new TypeError('Failed to fetch dynamically imported module'));
  await expect(a).rejects.toThrow(/Failed to fetch/);
  await vi.waitFor(() => expect(second.called).toBe(true));
  expect(third.called).toBe(false);

  second.resolve({ default: screen });
  await expect(b).resolves.toBe(screen);
  await vi.waitFor(() => expect(third.called).toBe(true));

  // From now on a stalled import holds back no other.
  const stalled = deferredScreen('DialogAbout');
  const next = deferredScreen('DialogPrivacy');
  void lookupDialog('DialogAbout');
  void lookupDialog('DialogPrivacy');
  expect([stalled.called, next.called]).toEqual([true, true]);
  third.resolve({ default: screen });
  await expect(c).resolves.toBe(screen);
});

// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import { closeAllDialogs, lang, openDialog } from '../app/services';
import { restartPageWhenReachable } from '../platform/pageRestart';
import DialogHost from './DialogHost.svelte';
import { quietCancelledAnimations } from './fixtures/quietAnimations';
import { holdScreensUntil, lookupDialog, registerLazyDialog, type DialogLoader } from './registry';

// The tests open names and payloads of their own: the typed opener is loosened here.
const openAny = openDialog as (name: string, open?: (() => void) | null, close?: (() => void) | null, payload?: unknown) => void;

// Vitest moves this call above the imports, so the host component gets the mocked function as
// well. It resolves to false, the answer for a page that was not restarted, so the test document
// stays in place and the calls can be counted.
vi.mock('../platform/pageRestart', () => ({ restartPageWhenReachable: vi.fn(async () => false) }));

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const probe: DialogLoader = () => import('./fixtures/ProbeScreen.svelte');

/** A lazy screen whose code fails to load the given number of times, then loads. */
function flakyScreen(name: string, failures: number) {
  // The count covers failed and successful loads alike. With `failures` 2, calls 0 and 1 reject
  // and the third loads the probe, after which `calls()` gives 3.
  let calls = 0;
  registerLazyDialog(name, () => (calls++ < failures ? offline() : probe()));
  return { calls: () => calls };
}

let mounted: Record<string, unknown> | undefined;
let title = '';

/**
 * Builds a host in a fresh element and flushes its effects, so the caller can query the page at
 * once. The title starts as a value that a test can tell from whatever the host writes later.
 */
function mountHost(): HTMLElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  title = 'd_options_h';
  const props = {
    // The getter and setter stand in for a parent's `bind:title`: what the host assigns lands in
    // the variable `title`, where the test reads it.
    get title() {
      return title;
    },
    set title(value: string) {
      title = value;
    },
  };
  mounted = mount(DialogHost, { target, props }) as Record<string, unknown>;
  flushSync();
  return target;
}

/**
 * Loads finish in promise callbacks, so the check is repeated until it stops throwing. Each try
 * flushes Svelte first, otherwise it could read a page that does not show the latest state yet.
 */
async function settled(check: () => void): Promise<void> {
  await vi.waitFor(() => {
    flushSync();
    check();
  });
}

const panel = (host: HTMLElement) => host.querySelector('.screen-not-loaded');

beforeAll(quietCancelledAnimations);
// Each failure is logged as an error, which is what these cases are about.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

// The dialog stack, the language and the mock's call count outlive a test, so they are reset here.
// The registry is not: a loaded screen stays under its name, which is why each test registers the
// names it looks up.
afterEach(() => {
  if (mounted) unmount(mounted);
  mounted = undefined;
  document.body.textContent = '';
  closeAllDialogs();
  flushSync();
  lang.set('en');
  vi.mocked(restartPageWhenReachable).mockClear();
});

describe('a screen whose code cannot be loaded', () => {
  test('the registry keeps no failure: each lookup loads again until one succeeds, which is kept', async () => {
    const screen = flakyScreen('DialogInfoSignal', 2);
    await expect(lookupDialog('DialogInfoSignal')).rejects.toThrow(/Failed to fetch/);
    await expect(lookupDialog('DialogInfoSignal')).rejects.toThrow(/Failed to fetch/);
    const loaded = await lookupDialog('DialogInfoSignal');
    expect(loaded).toBeTypeOf('function');
    // Once loaded, the slot holds the component itself, so the lookup returns it directly and not
    // as a promise. The count below stays at 3 because this lookup calls no loader.
    expect(lookupDialog('DialogInfoSignal')).toBe(loaded);
    expect(screen.calls()).toBe(3);
  });

  test('while screens are held, the failure reaches the lookup once they are released, and is never left unhandled', async () => {
    let release!: () => void;
    holdScreensUntil(new Promise<void>((done) => (release = done)));
    flakyScreen('DialogInfoMax', 1);
    // The hold delays the answer, not the import: the loader runs during this call and rejects
    // while `held` is still pending.
    const held = lookupDialog('DialogInfoMax');
    // The code fails while the hold still stands; by the next task a failure left unhandled is reported.
    await new Promise((done) => setTimeout(done, 0));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('failed to load dialog DialogInfoMax'));
    release();
    await expect(held).rejects.toThrow(/Failed to fetch/);
  });

  test.each([
    ['en', 'This screen could not be loaded', 'Try again'],
    ['de', 'Diese Seite konnte nicht geladen werden', 'Erneut versuchen'],
  ])('shows a message in %s, never the unknown-dialog panel, and its button loads the screen again', async (code, message, button) => {
    lang.set(code);
    const screen = flakyScreen('DialogInfoAccDec', 1);
    const host = mountHost();
    openAny('DialogInfoAccDec', null, null, { text: 'loaded at last' });
    await settled(() => expect(panel(host)).not.toBeNull());
    expect(panel(host)!.textContent).toContain(message);
    expect(host.querySelector('.unknown-dialog')).toBeNull();
    // Not the title of the screen below.
    expect(title).toBe('app_name_general');

    // The button is found by its translated label, so this also checks that the retry text follows
    // the language.
    const retry = [...panel(host)!.querySelectorAll('button')].find((b) => b.textContent?.includes(button))!;
    retry.click();
    await settled(() => expect(host.querySelector('.probe')?.textContent).toBe('loaded at last'));
    expect(panel(host)).toBeNull();
    // One failed load and one successful one, so showing the message did not start a load by
    // itself.
    expect(screen.calls()).toBe(2);
    expect(restartPageWhenReachable).not.toHaveBeenCalled();
  });

  test('a retry that fails again starts the page anew, where it can; not once another screen is on top', async () => {
    // Nine failures are more than the test uses up, so every load of these two names through this
    // loader fails.
    flakyScreen('DialogInfoBearing', 9);
    flakyScreen('DialogInfoBearingSignal', 9);
    const host = mountHost();
    openAny('DialogInfoBearing');
    await settled(() => expect(panel(host)).not.toBeNull());
    // The first failure only shows the message.
    expect(restartPageWhenReachable).not.toHaveBeenCalled();
    panel(host)!.querySelector('button')!.click();
    await settled(() => expect(restartPageWhenReachable).toHaveBeenCalledTimes(1));
    // Not restarted (no connection): the message stays for the next try.
    await settled(() => expect(panel(host)).not.toBeNull());

    openAny('DialogInfoBearingSignal');
    await settled(() => expect(panel(host)).not.toBeNull());
    let fail!: (e: unknown) => void;
    // Registering again replaces the slot, so the retry below meets a load that stays open until
    // `fail` is called. That leaves time to change the stack while it is under way.
    registerLazyDialog('DialogInfoBearingSignal', () => new Promise((_resolve, reject) => (fail = reject)));
    panel(host)!.querySelector('button')!.click();
    // The load the retry started, which the host hears of first.
    const retried = lookupDialog('DialogInfoBearingSignal');
    closeAllDialogs();
    openAny('DialogInfoBearing');
    flushSync();
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(retried).rejects.toThrow(/Failed to fetch/);
    await settled(() => expect(panel(host)).not.toBeNull());
    // Still the one call from the first retry. The late failure belongs to a screen that is no
    // longer on top, and opening `DialogInfoBearing` anew counts as a first failure, which shows
    // the message without a restart.
    expect(restartPageWhenReachable).toHaveBeenCalledTimes(1);
  });
});

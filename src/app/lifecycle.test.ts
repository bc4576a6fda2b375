/*
 * Drives the app's lifecycle (start, permission, back and exit, keys, handing over between
 * windows) against a fake host and a fake clock. A test builds a fresh set of parts with setup,
 * calls start, and then plays the host by calling the handlers that the lifecycle has put on a
 * bare window object, or calls the lifecycle directly. Results are read from three places: the
 * stack of open dialogs, the stored texts and calls of the fake host, and the spies for routes,
 * position and toasts. Delays pass when a test advances the clock, so limits are checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLifecycle, HANDED_FIX_KEY } from './lifecycle';
import { createLaunchConfig } from '../platform/launchConfig';
import { createFakeHost } from '../platform/fixtures/fakeHost';
import type { HostWindow } from '../platform/hostApi';
import { createDispatchers } from '../state/dispatchers';
import { createSettings } from '../state/settings';
import { createDismissedDialogs } from '../state/dismissedDialogs';
import { ObservableValue, get } from '../state/observable';

function setup(opts: { store?: Record<string, string>; query?: string; writer?: { isWriter(): boolean } } = {}) {
  const host = createFakeHost(opts.store);
  const config = createLaunchConfig();
  config.init('index.html' + (opts.query ?? ''));
  const { resizeDispatcher } = createDispatchers();
  const { settings } = createSettings(host, resizeDispatcher);
  const dismissedDialogs = createDismissedDialogs(host);
  const hudMode = new ObservableValue(false);
  // The open dialogs, the top one last. Tests compare this array with the names they expect.
  const stack: string[] = [];
  const currentDialog = new ObservableValue<string | null>(null);
  // Must follow a change of the stack for observers of currentDialog to hear of it. Tests that
  // edit the stack directly skip this, so they change what is open without announcing it.
  const top = () => currentDialog.set(stack.at(-1) ?? null);
  let barVisible = false;
  const dialogs = {
    openDialog: vi.fn((name: string) => {
      // A dismissed dialog is refused here, so a request for it leaves the stack as it was while
      // the spy still records the call.
      if (!dismissedDialogs.isDismissed(name)) stack.push(name);
      top();
    }),
    closeTopDialog: vi.fn(() => {
      stack.pop();
      top();
    }),
    closeAllDialogs: vi.fn(() => {
      // Empties the array in place, because the tests hold a reference to this same array.
      stack.length = 0;
      top();
    }),
    isDialogOpen: () => stack.length > 0,
    currentDialog,
    toast: vi.fn(),
    actionBarScroll: { show: vi.fn(() => void (barVisible = true)), snap: () => barVisible },
  };
  const routes = { finishSave: vi.fn(), updateAndCleanupRoutes: vi.fn(), initDataSets: vi.fn() };
  const geo = {
    loc_OnChange: vi.fn(),
    refreshSignal: vi.fn(),
    refreshSpeedSignal: vi.fn(),
    setWalkingMode: vi.fn(() => false),
    restartMeasuring: vi.fn(),
    lastCounted: vi.fn(() => undefined as unknown),
    continueFrom: vi.fn(),
  };
  // Starts empty, so a handler or test object found on it later was put there by the lifecycle.
  const win = {} as HostWindow;
  const forgetStore = vi.fn();
  const life = createLifecycle({
    win,
    host,
    config,
    settings,
    hudMode,
    dismissedDialogs,
    dialogs,
    routes,
    storageEngine: 'engine',
    geo,
    backup: { onWriteFile: vi.fn(), onReadFile: vi.fn(), onImportData: vi.fn() },
    displayLoop: { start: vi.fn() },
    setGeoText: vi.fn(),
    // The prefix tells a translated text from a bare id: the host's toast is expected with it, the
    // app's own toast with the id alone.
    i18n: (id) => 'text of ' + id,
    measureFontSize: () => 150,
    // Wraps this very host, so a test can recognise the object when it appears on the window.
    testObject: () => ({ api: host }),
    writer: opts.writer,
    forgetStore,
  });
  return {
    host,
    /** The stored texts as a plain record, read afresh on each access. */
    get store() {
      return Object.fromEntries(host.store);
    },
    get calls() {
      return host.calls;
    },
    called: host.callsOf,
    config,
    settings,
    dismissedDialogs,
    hudMode,
    stack,
    dialogs,
    routes,
    geo,
    win,
    life,
    forgetStore,
    // Sets the flag without going through the show spy, so the bar can be made visible without a
    // recorded call.
    showBar: () => (barVisible = true),
  };
}

// The fake clock must be in place before setup and start, or their timers would run on real time
// and advancing would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('runs the route cleanup only on a first start and stores the running version', () => {
    const first = setup();
    first.life.start();
    expect(first.routes.updateAndCleanupRoutes).toHaveBeenCalledWith('engine');
    expect(first.routes.initDataSets).toHaveBeenCalledWith('engine');
    expect(first.store.vVersion).toBe(String(first.config.version));
    expect(first.store.sUpdateRead).toBe('true');

    // The second start gets a copy of what the first one stored, so it finds its own version there
    // and is neither a first start nor an update.
    const again = setup({ store: { ...first.store } });
    again.life.start();
    expect(again.routes.updateAndCleanupRoutes).not.toHaveBeenCalled();
    expect(again.routes.initDataSets).toHaveBeenCalled();
  });

  it('shows the news from 2 s to 12 s after an update', () => {
    // A stored version other than the running one makes this an update. The safety notes are
    // dismissed beforehand, as an open dialog would hold the news back.
    const t = setup({ store: { vVersion: '200000', dismissedDialogs: '["DialogSafetyNotesStartup"]' } });
    t.life.start();
    expect(t.store.sUpdateRead).toBe('false');
    const news = () => get(t.life.versionNews);
    // The steps meet both limits from each side: 1999 ms hidden, 2000 shown, 11999 still shown,
    // 12000 hidden.
    vi.advanceTimersByTime(1999);
    expect(news()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(news()).toBe(true);
    vi.advanceTimersByTime(9999);
    expect(news()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(news()).toBe(false);
  });

  it('holds the news while a screen is open: its 10 s begin when none is, a screen opened within them hides it', () => {
    const t = setup({ store: { vVersion: '200000' } });
    t.life.start();
    const news = () => get(t.life.versionNews);
    // The safety notes open at the start and stay for 30 s.
    vi.advanceTimersByTime(30_000);
    expect(t.stack).toEqual(['DialogSafetyNotesStartup']);
    expect(news()).toBe(false);
    t.life.back();
    // The first 2 s are long over, so closing the notes shows the news at once and its 10 s begin
    // here: 4 s shown, 3 s hidden behind the main menu, 3 s shown again. Time behind a screen
    // counts too.
    expect(news()).toBe(true);
    vi.advanceTimersByTime(4000);
    t.dialogs.openDialog('DialogMain');
    expect(news()).toBe(false);
    vi.advanceTimersByTime(3000);
    t.dialogs.closeTopDialog();
    expect(news()).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(news()).toBe(false);
    // Over for this run: a screen that closes later brings it back no more.
    t.dialogs.openDialog('DialogMain');
    t.dialogs.closeTopDialog();
    expect(news()).toBe(false);
  });

  it('opens the safety notes on the next turn, asks for permission and reports ready', () => {
    const t = setup();
    t.life.start();
    // Still empty because the dialog waits for a timer, while the ready report and the permission
    // request below happen within start itself.
    expect(t.stack).toEqual([]);
    expect(t.called('appInitReady')).toHaveLength(1);
    // One call without arguments: the outer list holds the calls, the inner one the arguments.
    expect(t.called('checkLocationPermission')).toEqual([[]]);
    // Advancing by 0 runs the timers that are already due, which is the next turn.
    vi.advanceTimersByTime(0);
    expect(t.stack).toEqual(['DialogSafetyNotesStartup']);
    expect(get(t.life.mounted)).toBe(true);
  });

  it('asks with the hint "denied" in a debug browser run, and exposes the test object only with test', () => {
    const t = setup({ query: '?debug&browser&test' });
    t.life.start();
    expect(t.called('checkLocationPermission')).toEqual([['denied']]);
    expect((t.win as unknown as { veloMira: unknown }).veloMira).toEqual({ api: t.host });
    const plain = setup();
    plain.life.start();
    // Tests for the key itself, since a property holding undefined would also have to count as
    // exposed.
    expect('veloMira' in plain.win).toBe(false);
  });

  it('clears the start overlay after 5200 ms', () => {
    const t = setup();
    t.life.start();
    vi.advanceTimersByTime(5199);
    expect(get(t.life.startOverlay)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(get(t.life.startOverlay)).toBe(false);
  });
});

describe('permission flow', () => {
  it('installs the fix handler once and starts the locator at every grant', () => {
    const t = setup();
    t.life.start();
    t.win.OnCheckLocationPermission!('granted');
    // Kept to compare by identity: a second grant must leave the same function in place, not an
    // equal new one.
    const handler = t.win.loc_OnChange;
    t.win.OnCheckLocationPermission!('granted');
    expect(t.win.loc_OnChange).toBe(handler);
    expect(t.called('startLocator')).toHaveLength(2);
    expect(t.life.isLocatorRunning()).toBe(true);
    expect(t.routes.finishSave).toHaveBeenCalledTimes(2);
    expect(t.geo.setWalkingMode).toHaveBeenCalledWith(false);
    // Each grant restarts the signal timers, so a stale "no signal" from before the grant is cleared.
    expect(t.geo.refreshSignal).toHaveBeenCalledTimes(2);
    expect(t.geo.refreshSpeedSignal).toHaveBeenCalledTimes(2);
    // The installed handler passes the host's fix on to the position module unchanged.
    handler!({ time: 1 });
    expect(t.geo.loc_OnChange).toHaveBeenCalledWith({ time: 1 });
  });

  it('keeps both permission dialogs closed after the user declined, also after a resume', () => {
    const t = setup();
    t.life.start();
    t.win.OnCheckLocationPermission!('denied');
    expect(t.stack).toEqual(['DialogInfoPermissionLocation']);
    // Stands for the user closing the dialog; the flag on the next line records the refusal. After
    // it, the three host reports below must open nothing.
    t.stack.length = 0;
    t.life.locationPermissionDeclined.set(true);
    t.win.OnResume!();
    // The host's refusal may come as the boolean false as well as the text "denied".
    t.win.OnCheckLocationPermission!(false);
    t.win.OnGlobalGpsPermission!();
    expect(t.stack).toEqual([]);
  });

  it('checks again 5.5 s after "settings_inadequate" and ignores other events', () => {
    const t = setup();
    t.life.start();
    t.win.OnGoogleApiService!('other');
    t.win.OnGoogleApiService!('settings_inadequate');
    vi.advanceTimersByTime(5499);
    // The one call is the check made by start, so neither event has led to a check yet.
    expect(t.called('checkLocationPermission')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(t.called('checkLocationPermission')).toHaveLength(2);
  });

  it('a second "settings_inadequate" within 5.5 s moves the one check back instead of adding another', () => {
    const t = setup();
    t.life.start();
    t.win.OnGoogleApiService!('settings_inadequate');
    vi.advanceTimersByTime(3000);
    t.win.OnGoogleApiService!('settings_inadequate');
    // Counted from the first event, the check was due at 5500 ms; the second event at 3000 moves
    // it to 8500. This step reaches 8499, the next one 8500, and the 10 s after that would reveal
    // a check left over.
    vi.advanceTimersByTime(5499);
    expect(t.called('checkLocationPermission')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10000);
    expect(t.called('checkLocationPermission')).toHaveLength(2);
  });

  it('the host reporting twice that permission can no longer be asked opens its dialog once', () => {
    const t = setup();
    t.life.start();
    t.win.OnGlobalGpsPermission!();
    t.win.OnGlobalGpsPermission!();
    // The first report opens the dialog and the second adds no other copy; the refusal flag is set
    // as well.
    expect(t.stack).toEqual(['DialogLocationPermission']);
    expect(get(t.life.locationPermissionDeclined)).toBe(true);
  });
});

describe('back, menu, pause and exit', () => {
  it('back with no dialog and a hidden bar only shows the bar', () => {
    const t = setup();
    t.life.start();
    // Lets the timers of the start run out, the safety notes among them, so that clearing the
    // stack leaves a bare page and nothing opens later.
    vi.runAllTimers();
    t.stack.length = 0;
    t.win.OnBack!();
    expect(t.dialogs.actionBarScroll.show).toHaveBeenCalled();
    expect(t.stack).toEqual([]);
  });

  it('asks for confirmation while the quit dialog is not dismissed', () => {
    const t = setup();
    t.life.start();
    vi.runAllTimers();
    t.stack.length = 0;
    // With the bar already visible, back has nothing left to reveal and moves on to leaving the
    // app.
    t.showBar();
    t.win.OnBack!();
    expect(t.stack).toEqual(['DialogConfirmQuit']);
    // A second back closes the question like any other dialog; it does not count as a yes.
    t.win.OnBack!();
    expect(t.stack).toEqual([]);
    expect(t.called('Exit')).toHaveLength(0);
  });

  it('with the confirmation dismissed, exits on the second back with the host toast after saving', () => {
    const t = setup({ store: { dismissedDialogs: '["DialogConfirmQuit","DialogSafetyNotesStartup"]' } });
    t.life.start();
    vi.runAllTimers();
    t.showBar();
    t.win.OnBack!();
    expect(t.dialogs.toast).toHaveBeenCalledWith('m_exit_tap_again');
    expect(t.called('Exit')).toHaveLength(0);
    // Forgets the first tap, so the next back is a first one again and the app stays open. It
    // takes two backs with no clearing between them to exit.
    t.life.clearExitTap();
    t.win.OnBack!();
    expect(t.called('Exit')).toHaveLength(0);
    // Drops the saves made so far, so the count below covers the exit alone.
    t.routes.finishSave.mockClear();
    t.win.OnBack!();
    expect(t.called('showToast')).toEqual([['text of m_backkey_explain_exit']]);
    // Other host calls may lie between, so the log is reduced to the two whose order matters.
    const order = t.calls.map(([op]) => op).filter((op) => op === 'stopLocator' || op === 'Exit');
    expect(order).toEqual(['stopLocator', 'Exit']);
    // The records are written once, after the locator stopped and before the host ends the app.
    const [saved] = t.routes.finishSave.mock.invocationCallOrder;
    expect(t.routes.finishSave).toHaveBeenCalledTimes(1);
    expect(saved).toBeGreaterThan(t.host.stopLocator.mock.invocationCallOrder[0]);
    expect(saved).toBeLessThan(t.host.Exit.mock.invocationCallOrder[0]);
    expect(t.life.isExiting()).toBe(true);
    // Once the app is exiting, a late report from the host must not open a dialog.
    t.win.OnGlobalGpsPermission!();
    expect(t.stack).toEqual([]);
  });

  it('the menu key closes every open dialog and opens the main menu', () => {
    const t = setup();
    t.life.start();
    // Two dialogs, so that closing just the top one would leave "A" behind and fail the test.
    t.stack.push('A', 'B');
    t.win.OnMenu!();
    expect(t.dialogs.closeAllDialogs).toHaveBeenCalledTimes(1);
    expect(t.stack).toEqual(['DialogMain']);
  });

  it.each([
    ['not finishing', false],
    ['finishing (the system ends the app)', true],
    ['finishing, as text', 'true'],
  ])('pause saves at once, %s', (_what, finishing) => {
    const t = setup();
    t.life.start();
    // The start may have saved already; the count must show the pause's own save, which is due
    // whatever value the host passes.
    t.routes.finishSave.mockClear();
    t.win.OnPause!(finishing);
    expect(t.routes.finishSave).toHaveBeenCalledTimes(1);
  });
});

describe('keys', () => {
  const input = { tagName: 'INPUT' };
  const editable = { tagName: 'DIV', isContentEditable: true };
  // 27 and 77 are the key codes of Escape and M. A null target stands for a key pressed outside
  // any field.
  it.each([
    ['Escape on the page', 27, null, 'back'],
    ['M on the page', 77, null, 'menu'],
    ['M typed in a text field', 77, input, 'none'],
    ['M typed in an editable element', 77, editable, 'none'],
    ['another key', 65, null, 'none'],
  ])('%s', (_what, keyCode, target, expected) => {
    const t = setup();
    t.life.start();
    vi.runAllTimers();
    t.stack.length = 0;
    // One open dialog lets the stack tell the three outcomes apart: back removes it, menu replaces
    // it with the main menu, and an ignored key leaves it.
    t.stack.push('DialogRouteNameInput');
    t.life.keyUp({ keyCode, target });
    const outcome = { back: [], menu: ['DialogMain'], none: ['DialogRouteNameInput'] }[expected];
    expect(t.stack).toEqual(outcome);
  });

  it('Escape in a text field only leaves the field; the next one, outside it, is the back key', () => {
    const t = setup();
    t.life.start();
    vi.runAllTimers();
    t.stack.length = 0;
    t.stack.push('DialogRouteNameInput');
    const field = { tagName: 'INPUT', blur: vi.fn() };
    t.life.keyUp({ keyCode: 27, target: field });
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(t.stack).toEqual(['DialogRouteNameInput']);
    // The body is no text field, so the same key now closes the dialog.
    t.life.keyUp({ keyCode: 27, target: { tagName: 'BODY' } });
    expect(t.stack).toEqual([]);
  });
});

describe('reactions', () => {
  it('head-up mode forces the dark skin with a toast and the digital speed', () => {
    const t = setup({ store: { rSkin: 'bright' } });
    t.life.start();
    // Switched after the start, so the test covers the reaction to a change and not the reading of
    // a stored mode.
    t.hudMode.set(true);
    expect(t.store.rSkin).toBe('reduced');
    expect(t.dialogs.toast).toHaveBeenCalledWith('m_hud_skin');
    expect(t.store.speedDisplay).toBe('digital');
  });

  it('a rotation that is no number is stored as 0', () => {
    const t = setup();
    t.life.start();
    // "x" has no numeric value; the store must hold the text "0" instead of "NaN".
    t.win.OnScreenOrientationSet!('x');
    expect(t.store.vLastScreenOrientation).toBe('0');
  });
});

describe('a window that does not write the store', () => {
  // The role is read from the writes flag at each question, so a test can turn the same window
  // into the writer later by setting it to true.
  function notWriting() {
    const writer = { writes: false, isWriter: () => writer.writes };
    const t = setup({ writer, store: { vVersion: '200000' } });
    return { ...t, writer };
  }

  it('reads the routes for its display, but measures nothing and leaves back and menu to its notice', () => {
    const t = notWriting();
    t.life.start();
    expect(t.routes.initDataSets).toHaveBeenCalledWith('engine');
    expect(t.called('checkLocationPermission')).toEqual([]);
    // Resume, a grant, back and menu are the ways by which a writing window would ask, measure or
    // open something; here each must pass without effect.
    (t.win as unknown as { OnResume(): void }).OnResume();
    t.life.onCheckLocationPermission('granted');
    t.life.back();
    t.life.menu();
    expect(t.called('checkLocationPermission')).toEqual([]);
    expect(t.called('startLocator')).toEqual([]);
    expect(t.stack).toEqual([]);
    expect(t.dialogs.actionBarScroll.show).not.toHaveBeenCalled();
  });

  it('taking over reads the store anew before anything else, then asks for the location', () => {
    const t = notWriting();
    t.life.start();
    // The start has read the routes once already; without clearing, the order check below would
    // compare with that earlier read.
    t.routes.initDataSets.mockClear();
    // The role changes before afterTakeOver runs, as the steps in it are those of a writer.
    t.writer.writes = true;
    t.life.afterTakeOver();
    // Forgetting must come first, or the routes could be read from texts this window kept from
    // before, while the other one was writing.
    expect(t.forgetStore.mock.invocationCallOrder[0]).toBeLessThan(t.routes.initDataSets.mock.invocationCallOrder[0]);
    expect(t.geo.restartMeasuring).toHaveBeenCalledTimes(1);
    expect(t.called('checkLocationPermission')).toEqual([[]]);
  });

  it('the last counted fix goes from the writer that hands over to the one that takes over, once', () => {
    const fix = { time: 1000, latitude: 48, longitude: 11, speed: 7 };
    // Two setups play two windows, each with a host of its own, so the handed text is carried
    // across by hand below as a shared store would do.
    const from = setup();
    from.life.start();
    from.geo.lastCounted.mockReturnValue(fix);
    from.life.beforeHandOver();
    const t = notWriting();
    t.life.start();
    t.host.saveText(HANDED_FIX_KEY, from.store[HANDED_FIX_KEY]);
    t.writer.writes = true;
    t.life.afterTakeOver();
    // Measuring restarts first and then receives the fix as its starting point; in the other order
    // the restart would follow the handed fix.
    expect(t.geo.restartMeasuring.mock.invocationCallOrder[0]).toBeLessThan(t.geo.continueFrom.mock.invocationCallOrder[0]);
    expect(t.geo.continueFrom).toHaveBeenCalledWith(fix);
    expect(t.store[HANDED_FIX_KEY] ?? '').toBe('');
  });

  it('handing over saves while still writing, then stops the locator and closes every screen', () => {
    const t = setup();
    t.life.start();
    t.life.onCheckLocationPermission('granted');
    t.stack.push('DialogMain', 'DialogSettings');
    // The grant above has saved too, so its call is cleared before the hand-over is counted.
    t.routes.finishSave.mockClear();
    t.life.beforeHandOver();
    // Checked between the two calls: the save belongs to the part before the hand-over, while this
    // window may still write. Stopping the locator and closing the screens belong to the part
    // after it.
    expect(t.routes.finishSave).toHaveBeenCalledTimes(1);
    t.life.afterHandOver();
    expect(t.called('stopLocator')).toHaveLength(1);
    expect(t.life.isLocatorRunning()).toBe(false);
    expect(t.geo.restartMeasuring).toHaveBeenCalledTimes(1);
    expect(t.stack).toEqual([]);
  });
});

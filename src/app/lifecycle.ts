import type { FixRecord, HostApi, HostCallbacks, HostWindow } from '../platform/hostApi';
import type { LaunchConfig } from '../platform/launchConfig';
import type { DialogName } from '../dialogs/registry';
import { logger, runLogged } from '../state/logger';
import { rememberWindow } from '../platform/globalWindow';
import { registerHudSkin } from './reactions/hudSkin';
import { ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';
import type { Settings } from '../state/settings';
import type { DismissedDialogs } from '../state/dismissedDialogs';

/** What the life cycle needs of the dialog stack. */
export interface LifecycleDialogs {
  openDialog(name: DialogName): void;
  closeTopDialog(): void;
  closeAllDialogs(): void;
  isDialogOpen(): boolean;
  /** The top entry of the stack, null while no screen is open. */
  currentDialog: Readable<unknown>;
  toast(textId: string): void;
  actionBarScroll: { show(): void; snap(): boolean };
}

/** What the life cycle asks of the route records: load them at start, tidy them, and write them before the page goes. */
export interface LifecycleRoutes {
  finishSave(): void;
  updateAndCleanupRoutes(engine: unknown): void;
  initDataSets(engine: unknown): void;
}

/** What the life cycle asks of the fix processing, so that a test can hand in a stand-in. */
export interface LifecycleGeo {
  loc_OnChange(fix: FixRecord | null | undefined): void;
  refreshSignal(): void;
  refreshSpeedSignal(): void;
  setWalkingMode(on: boolean): boolean;
  restartMeasuring(): void;
  lastCounted(): unknown;
  continueFrom(fix: unknown): void;
}

/** Where the writing window leaves its last counted fix for the window that takes the store over. */
export const HANDED_FIX_KEY = 'velomiraHandedFix';

/** The host's file callbacks, which the life cycle hands on to export and import. */
export interface LifecycleBackup {
  onWriteFile(code?: unknown, location?: unknown): void;
  onReadFile(code?: unknown): void;
  onImportData(text?: unknown): void;
}

/** What the life cycle wires together, handed in so that a test can run a start-up against fakes. */
export interface LifecycleDeps {
  win: HostWindow | undefined;
  host: HostApi;
  config: LaunchConfig;
  settings: Settings;
  hudMode: Readable<boolean>;
  dismissedDialogs: DismissedDialogs;
  dialogs: LifecycleDialogs;
  routes: LifecycleRoutes;
  storageEngine: unknown;
  geo: LifecycleGeo;
  backup: LifecycleBackup;
  displayLoop: { start(): void };
  /** The host's place text, passed on as delivered: a value that is no text shows the placeholder. */
  setGeoText(text: unknown): void;
  i18n(id: string): string;
  /** Font size of the measure box in px; NaN or 0 when it cannot be measured. */
  measureFontSize(): number;
  /** The objects exposed on `window.veloMira` with the launch flag `test`. */
  testObject(): Record<string, unknown>;
  /**
   * Whether this window writes the store. Where windows share it (the page hosts), one that does
   * not write neither measures nor acts on keys: its screen says so and offers to continue there.
   */
  writer?: { isWriter(): boolean };
  /** Forgets what the store held when it was last read: settings, cached ids, profiles, live records. */
  forgetStore?(): void;
}

/** How long the start box with the version (and in debug runs the platform) stays, unless tapped away. */
export const START_OVERLAY_MS = 5200;
/** The news of a new version is offered this long after the start, not with the first drawing. */
export const NEWS_DELAY_MS = 2000;
/** How long the news button stays once no screen covers it. */
export const NEWS_SHOWN_MS = 10000;
/** In debug mode, when the distance display's name label is flashed once to check it. */
export const NAME_LABEL_DELAY_MS = 6000;
/** Reports that the location settings are inadequate come in bursts; the check waits for the last. */
export const PERMISSION_RETRY_MS = 5500;

/** The main screen's start-up sequence, the host's life-cycle callbacks, the permission and exit flows. */
export function createLifecycle(deps: LifecycleDeps) {
  const { host, config, settings, dialogs, routes, geo } = deps;
  let locatorRunning = false;
  let exiting = false;
  let exitTapArmed = false;
  let fixHandlerInstalled = false;
  let permissionRetryTimer: ReturnType<typeof setTimeout> | undefined;

  const locationPermissionDeclined = new ObservableValue<boolean>(false);
  const startOverlay = new ObservableValue<boolean>(true);
  const versionNews = new ObservableValue<boolean>(false);
  const mounted = new ObservableValue<boolean>(false);
  /** True from the host's pause until its resume: the app is not in front, so it must not speak. */
  const appPaused = new ObservableValue<boolean>(false);
  /** The distance display's name label flashes once in debug runs, to show that it exists. */
  const distanceShowName = new ObservableValue<boolean>(false);
  let fontZoom = 1;

  const dismissed = (name: string) => deps.dismissedDialogs.isDismissed(name);
  const isWriter = () => deps.writer?.isWriter() ?? true;
  let started = false;

  function checkPermission(): void {
    // Measuring in a window that does not write would count values that no one keeps.
    if (!isWriter()) {
      logger.d('another window writes the store: no location updates here');
      return;
    }
    if (config.debug && config.browser) host.checkLocationPermission('denied');
    else host.checkLocationPermission();
  }

  function onCheckLocationPermission(result?: unknown): void {
    logger.d('oncheck permission granted: ' + String(result));
    // An answer to a check asked before another window took over.
    if (!isWriter()) return;
    if (result === 'granted') {
      const win = deps.win;
      if (!fixHandlerInstalled && win && typeof win.loc_OnChange !== 'function') {
        // The fix processing's own handler, with no function between it and the host's every fix.
        win.loc_OnChange = geo.loc_OnChange;
      }
      fixHandlerInstalled = true;
      routes.finishSave();
      host.startLocator();
      locatorRunning = true;
      geo.refreshSignal();
      geo.refreshSpeedSignal();
      geo.setWalkingMode(false);
      return;
    }
    if (!readDeclined()) dialogs.openDialog('DialogInfoPermissionLocation');
  }

  function readDeclined(): boolean {
    let v = false;
    locationPermissionDeclined.subscribe((x) => (v = x))();
    return v;
  }

  function onGoogleApiService(event?: unknown): void {
    if (event !== 'settings_inadequate') return;
    logger.d('onGoogleApiService handled event: ' + String(event));
    // A burst of reports asks once, 5.5 s after the last of them.
    if (permissionRetryTimer !== undefined) clearTimeout(permissionRetryTimer);
    permissionRetryTimer = setTimeout(() => {
      permissionRetryTimer = undefined;
      checkPermission();
    }, PERMISSION_RETRY_MS);
  }

  /**
   * A finishing pause writes the live records too: the system or a swipe may end the app without its
   * own exit, and the records would lose up to one save interval. Only the app's own exit has saved.
   */
  function pause(isFinishing?: unknown): void {
    logger.d('on pause handler');
    appPaused.set(true);
    if (isFinishing === true || isFinishing === 'true') {
      logger.d('on pause + isFinishing');
      if (exiting) return;
    }
    routes.finishSave();
  }

  /** Stops the location updates and writes the live routes at once. */
  function stopLocator(): void {
    host.stopLocator();
    locatorRunning = false;
    routes.finishSave();
  }

  function exit(): void {
    exiting = true;
    stopLocator();
    pause(true);
    host.Exit();
  }

  function exitRequest(): void {
    if (dismissed('DialogConfirmQuit')) {
      host.showToast(deps.i18n('m_backkey_explain_exit'));
      exit();
    } else {
      dialogs.openDialog('DialogConfirmQuit');
    }
  }

  function back(): void {
    logger.d('on back handler');
    if (!isWriter()) return;
    if (dialogs.isDialogOpen()) {
      dialogs.closeTopDialog();
      exitTapArmed = false;
      return;
    }
    if (dialogs.actionBarScroll.snap()) {
      if (dismissed('DialogConfirmQuit')) {
        if (exitTapArmed) {
          exitRequest();
        } else {
          dialogs.toast('m_exit_tap_again');
          exitTapArmed = true;
          dialogs.actionBarScroll.show();
        }
      } else {
        exitRequest();
      }
      return;
    }
    dialogs.actionBarScroll.show();
  }

  function menu(): void {
    logger.d('on menu handler');
    if (!isWriter()) return;
    if (dialogs.isDialogOpen()) dialogs.closeAllDialogs();
    dialogs.openDialog('DialogMain');
  }

  function onGlobalGpsPermission(): void {
    if (exiting || readDeclined()) return;
    dialogs.openDialog('DialogLocationPermission');
    // Set at the open, not only when the screen is built: a second report in the same turn opens nothing.
    locationPermissionDeclined.set(true);
  }

  /**
   * Released keys of the page: Escape is the back key, M the menu key. An M typed into a text field
   * is part of the text (a route name, a log filter) and must not close the dialog it is typed in.
   * In a text field Escape only leaves the field, as a phone's keyboard closes before its screen
   * does: closing the screen as well would take away what the user just typed. The next Escape,
   * released outside the field, is the back key again.
   */
  function keyUp(event: { keyCode?: number; key?: string; target?: unknown }): void {
    try {
      if (event.keyCode === 27) {
        if (isTextField(event.target)) leaveField(event.target);
        else back();
      } else if (event.keyCode === 77) {
        if (isTextField(event.target)) return;
        logger.d({ key: event.key, keyCode: event.keyCode });
        menu();
      }
    } catch (e) {
      logger.error('key handler failed: ' + String(e));
    }
  }

  /** Callbacks may arrive at any moment from the shell; a failure inside one must not reach the page. */
  function guarded<A extends unknown[]>(name: string, fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => runLogged(logger, 'host callback ' + name, () => fn(...args));
  }

  function registerCallbacks(win: HostWindow): void {
    const callbacks: Omit<HostCallbacks, 'loc_OnChange'> = {
      OnBack: back,
      OnMenu: menu,
      OnPause: pause,
      OnResume: () => {
        appPaused.set(false);
        checkPermission();
      },
      OnScreenOrientationSet: (rotation) => {
        const n = Number(rotation);
        settings.vLastScreenOrientation.set(Number.isFinite(n) ? n : 0);
      },
      OnWriteFile: (code, location) => deps.backup.onWriteFile(code, location),
      OnReadFile: (code) => deps.backup.onReadFile(code),
      OnImportData: (text) => deps.backup.onImportData(text),
      OnAddressData: (text) => deps.setGeoText(text),
      OnGlobalGpsPermission: onGlobalGpsPermission,
      OnLogMessage: (text) => logger.b(String(text)),
      OnGoogleApiService: onGoogleApiService,
      OnCheckLocationPermission: onCheckLocationPermission,
    };
    for (const [name, fn] of Object.entries(callbacks)) {
      (win as unknown as Record<string, unknown>)[name] = guarded(name, fn as (...a: unknown[]) => void);
    }
  }

  /** What the start-up reads from the store: the dismissed dialogs and the routes, migrated at a first start. */
  function loadStore(): { neverStarted: boolean; storedVersion: number } {
    deps.dismissedDialogs.init();
    const storedVersion = readSetting(settings.vVersion);
    // A version that is no number counts as never started.
    const neverStarted = !(storedVersion > 0) && !(storedVersion < 0);
    if (neverStarted) routes.updateAndCleanupRoutes(deps.storageEngine);
    routes.initDataSets(deps.storageEngine);
    return { neverStarted, storedVersion };
  }

  /** Another window takes over the store: the live records go there first, so it reads the latest. */
  function beforeHandOver(): void {
    routes.finishSave();
    // The next window counts on from here, so that the moment of the switch is counted by one of them.
    const last = geo.lastCounted();
    if (last) host.saveText(HANDED_FIX_KEY, JSON.stringify(last));
  }

  /** This window no longer writes: it stops measuring, and no screen of it stays open over the notice. */
  function afterHandOver(): void {
    host.stopLocator();
    locatorRunning = false;
    // The other window counts from here on: this one's next fix, whenever it comes, starts anew.
    geo.restartMeasuring();
    dialogs.closeAllDialogs();
  }

  /**
   * This window writes again after another one did: everything held from the store is read anew
   * before anything is written, then measuring starts as at a start.
   */
  function afterTakeOver(): void {
    if (!started) return;
    deps.forgetStore?.();
    geo.restartMeasuring();
    geo.continueFrom(handedFix());
    loadStore();
    settings.vVersion.set(config.version);
    checkPermission();
  }

  /** The fix the window that wrote before left behind, taken once. */
  function handedFix(): unknown {
    const text = host.loadText(HANDED_FIX_KEY);
    if (!text) return undefined;
    host.saveText(HANDED_FIX_KEY, '');
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /**
   * The news button floats over the first lines of whatever lies below it, so it waits while a
   * screen is open (at a first start the safety notes are): its ten seconds begin once none is, and
   * a screen opened within them hides it until that screen closes.
   */
  function showNewsBesideScreens(): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let over = false;
    const stop: (() => void) | undefined = dialogs.currentDialog.subscribe((entry) => {
      if (over) return;
      const open = entry !== null && entry !== undefined;
      if (!open && timer === undefined) {
        timer = setTimeout(() => {
          over = true;
          versionNews.set(false);
          stop?.();
        }, NEWS_SHOWN_MS);
      }
      versionNews.set(!open);
    });
  }

  /** Runs once, after the main screen's first drawing. */
  function start(): void {
    started = true;
    const win = deps.win;
    rememberWindow(win);
    if (config.unitTest) {
      logger.warn('unit testing enabled, exposes objects to global scope');
      if (win) (win as unknown as Record<string, unknown>).veloMira = deps.testObject();
    }
    const size = deps.measureFontSize();
    fontZoom = (Number.isFinite(size) && size !== 0 ? size : 150) / 150;
    logger.d('font zoom should be 1: ' + fontZoom);

    // A window that does not write reads the routes too, so that its display shows what is stored.
    const { neverStarted, storedVersion } = loadStore();

    if (win) registerCallbacks(win);
    deps.displayLoop.start();
    setTimeout(() => startOverlay.set(false), START_OVERLAY_MS);

    registerHudSkin({ settings, hudMode: deps.hudMode, toast: dialogs.toast });

    if (!neverStarted && config.version > storedVersion) settings.sUpdateRead.set(false);
    settings.vVersion.set(config.version);
    setTimeout(showNewsBesideScreens, NEWS_DELAY_MS);

    setTimeout(() => dialogs.openDialog('DialogSafetyNotesStartup'), 0);

    if (config.debug) {
      setTimeout(() => {
        distanceShowName.set(true);
        setTimeout(() => distanceShowName.set(false), 20);
      }, NAME_LABEL_DELAY_MS);
    }
    host.appInitReady();
    checkPermission();
    mounted.set(true);
  }

  return {
    start,
    back,
    menu,
    keyUp,
    pause,
    exit,
    exitRequest,
    stopLocator,
    checkPermission,
    onCheckLocationPermission,
    beforeHandOver,
    afterHandOver,
    afterTakeOver,
    isLocatorRunning: () => locatorRunning,
    isExiting: () => exiting,
    /** A tap on the toast line or on a display forgets a first back press. */
    clearExitTap: () => {
      exitTapArmed = false;
    },
    isExitTapArmed: () => exitTapArmed,
    getFontZoom: () => fontZoom,
    locationPermissionDeclined,
    startOverlay,
    versionNews,
    mounted,
    appPaused,
    distanceShowName,
  };
}

/** The life cycle of the program as services builds it. */
export type Lifecycle = ReturnType<typeof createLifecycle>;

function isTextField(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const el = target as { tagName?: unknown; isContentEditable?: unknown };
  if (el.isContentEditable === true) return true;
  const tag = typeof el.tagName === 'string' ? el.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

function leaveField(field: unknown): void {
  const blur = (field as { blur?: unknown }).blur;
  if (typeof blur === 'function') blur.call(field);
}

function readSetting<T>(store: Readable<T>): T {
  let v!: T;
  store.subscribe((x) => (v = x))();
  return v;
}

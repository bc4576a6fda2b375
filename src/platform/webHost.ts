import type { HostApi, HostCallbackName, HostWindow } from './hostApi';
import { logger, runLogged } from '../state/logger';
import { askToKeepStorage } from './storageKept';
import { geodesicDistance } from './geodesic';
import { storageOf } from './pageStorage';
import type { StorageLike } from './pageStorage';
import { createWebLocator } from './webLocation';
import type { GeolocationLike, PermissionsLike } from './webLocation';
import { createWebSounds } from './webSounds';
import { createWebScreen } from './webScreen';
import { createWebFiles } from './webFiles';
import { createOfflineUpdate } from './offlineUpdate';
import type { OfflineUpdate, WorkerRegistrationLike } from './offlineUpdate';

/** What the web host asks of the application, which shows its own toasts and screens in the page. */
export interface WebHostApp {
  /** Shows a text id (or a text) in the app's toast line. */
  toast(text: string): void;
  openDialog(name: string): void;
}

/** What the web host needs from the page, handed in so that a test can use fakes. */
export interface WebHostOptions {
  win: HostWindow | undefined;
  /** The store to keep the texts in; the page's own storage when not given. */
  store?: StorageLike;
}

/** Told when the browser has no share sheet and the text went to the clipboard instead. */
export const TEXT_SHARED_TO_CLIPBOARD = 'm_web_share_clipboard';
/** Told when neither a share sheet nor the clipboard took the text. */
export const TEXT_SHARE_FAILED = 'm_web_share_failed';
/** The page the app ends on: it says that measuring stopped and offers to start again. */
export const EXIT_PAGE = 'stopped.html';
const LICENSES_DIALOG = 'DialogLicensesMore';
const HISTORY_GUARD = 'veloMiraBack';
const HISTORY_TOUCHED = 'touched';

/**
 * The host for a phone's own browser: real positioning through the Geolocation API, texts in the
 * page's storage, sounds through Web Audio, window state and files through the browser's APIs, and
 * the life cycle from page visibility and history. It answers through the same global callbacks as
 * the native shell.
 */
export class WebHost implements HostApi {
  readonly platform = 'web';
  private readonly win: HostWindow | undefined;
  private readonly doc: Document | undefined;
  private app: WebHostApp | undefined;
  private readonly pendingToasts: string[] = [];
  private store: StorageLike | undefined;
  private readonly locator;
  private readonly sounds;
  private readonly screen;
  private readonly files;
  private notification = { title: '', body: '' };
  private pageTitle = '';
  private listening = false;
  private exited = false;
  private readonly detach: (() => void)[] = [];
  /** A new version of the offline worker that waits for the next start. */
  readonly offlineUpdate: OfflineUpdate = createOfflineUpdate({ store: () => this.storage() });

  constructor(options: WebHostOptions) {
    const win = options.win;
    this.win = win;
    this.store = options.store;
    this.doc = win?.document;
    const nav = win?.navigator;
    // The routes live in the page's store: ask, at the first tap, that the browser keep it.
    this.onGesture(() => void askToKeepStorage(nav?.storage as Parameters<typeof askToKeepStorage>[0]), true);
    this.locator = createWebLocator({
      geolocation: (nav?.geolocation as GeolocationLike | undefined) ?? undefined,
      permissions: (nav?.permissions as PermissionsLike | undefined) ?? undefined,
      secure: win?.isSecureContext !== false,
      deliver: (fix) => this.callback('loc_OnChange', [fix]),
      answer: (result) => this.callback('OnCheckLocationPermission', [result]),
      refused: () => this.callback('OnGlobalGpsPermission', []),
      tell: (id) => this.tell(id),
    });
    this.sounds = createWebSounds({
      createContext: () => {
        const Ctor =
          (win as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext })?.AudioContext ??
          (win as unknown as { webkitAudioContext?: typeof AudioContext })?.webkitAudioContext;
        return Ctor ? new Ctor() : undefined;
      },
      onFirstGesture: (run) => this.onGesture(run, true),
    });
    this.screen = createWebScreen({
      document: this.doc,
      navigator: nav,
      orientation: (win?.screen?.orientation as unknown as Parameters<typeof createWebScreen>[0]['orientation']) ?? undefined,
      onGesture: (run) => this.onGesture(run, false),
    });
    this.files = createWebFiles({
      document: this.doc,
      written: (code, location) => this.callback('OnWriteFile', [code, location]),
      read: (code) => this.callback('OnReadFile', [code]),
      imported: (text) => this.callback('OnImportData', [text]),
    });
  }

  /** The application's toast line and screens, once they exist; toasts raised before wait for it. */
  connect(app: WebHostApp): void {
    this.app = app;
    for (const text of this.pendingToasts.splice(0)) app.toast(text);
  }

  private tell(text: string): void {
    if (this.app) this.app.toast(text);
    else this.pendingToasts.push(text);
  }

  private callback(name: HostCallbackName, args: unknown[]): void {
    const target = (this.win ?? globalThis) as unknown as Record<string, unknown>;
    const fn = target[name];
    if (typeof fn !== 'function') {
      logger.error('global callback must be defined: ' + name);
      return;
    }
    runLogged(logger, 'global callback ' + name, () => (fn as (...a: unknown[]) => unknown).apply(target, args));
  }

  private onGesture(run: (event: Event) => void, once: boolean): void {
    const win = this.win;
    if (!win?.addEventListener) return;
    const handler = (event: Event) => {
      if (once) {
        win.removeEventListener('pointerup', handler, true);
        win.removeEventListener('keyup', handler, true);
      }
      runLogged(logger, 'gesture handler', () => run(event), 'warn');
    };
    win.addEventListener('pointerup', handler, true);
    win.addEventListener('keyup', handler, true);
  }

  // --- key-value store -------------------------------------------------------------------------

  private storage(): StorageLike | undefined {
    if (!this.store) this.store = storageOf(this.win);
    return this.store;
  }

  /**
   * A store that fails passes the error on, like every host's, so that a failed read never looks like
   * an empty store and a lost write never like a kept one; its callers guard against it and tell the user.
   */
  private storeFailed(what: string, e: unknown): never {
    logger.warn('page storage failed: ' + what + ': ' + String(e));
    throw e;
  }

  private requireStorage(what: string): StorageLike {
    const store = this.storage();
    return store ?? this.storeFailed(what, new Error('no page storage'));
  }

  loadText(key: string): string {
    if (!key) return '';
    const store = this.requireStorage('load ' + key);
    try {
      return store.getItem(key) ?? '';
    } catch (e) {
      return this.storeFailed('load ' + key, e);
    }
  }

  saveText(key: string, text: string): void {
    if (!key) return;
    const store = this.requireStorage('save ' + key);
    try {
      store.setItem(key, String(text));
    } catch (e) {
      this.storeFailed('save ' + key, e);
    }
  }

  deleteText(key: string): void {
    if (!key) return;
    const store = this.requireStorage('delete ' + key);
    try {
      store.removeItem(key);
    } catch (e) {
      this.storeFailed('delete ' + key, e);
    }
  }

  // --- positioning -----------------------------------------------------------------------------

  checkLocationPermission(hint?: string): void {
    this.locator.check(hint);
  }

  requestLocationPermission(): void {
    this.locator.request();
  }

  startLocator(): void {
    this.locator.start();
    this.screen.keepAwake(true);
  }

  stopLocator(): void {
    this.locator.stop();
    this.screen.keepAwake(false);
  }

  requestLocation(): void {
    this.locator.requestLocation();
  }

  getDistanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return geodesicDistance(lat1, lon1, lat2, lon2);
  }

  /** No address lookup in the browser: it would send the position to a third party. */
  requestLocationAddress(): void {
    logger.d('no address lookup in the web host');
  }

  // --- files and sharing -----------------------------------------------------------------------

  exportStringToFile(fileName: string, text: string): void {
    this.files.download(fileName, text);
  }

  requestRestoreString(fileName: string): void {
    this.files.pick(fileName);
  }

  shareText(text: string, title: string): void {
    const nav = this.win?.navigator;
    const data = { text: String(text), title: String(title) };
    let sharing: Promise<void> | undefined;
    try {
      if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
        sharing = nav.share(data);
      }
    } catch (e) {
      logger.d('share refused: ' + String(e));
    }
    if (!sharing) {
      this.copyToClipboard(data.text);
      return;
    }
    sharing.catch((e: { name?: string }) => {
      // The user closing the share sheet is an answer, not a failure.
      if (e?.name === 'AbortError') return;
      this.copyToClipboard(data.text);
    });
  }

  private copyToClipboard(text: string): void {
    const clipboard = this.win?.navigator?.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      this.tell(TEXT_SHARE_FAILED);
      return;
    }
    clipboard.writeText(text).then(
      () => this.tell(TEXT_SHARED_TO_CLIPBOARD),
      (e) => {
        logger.warn('clipboard refused: ' + String(e));
        this.tell(TEXT_SHARE_FAILED);
      },
    );
  }

  // --- sounds, window state, texts --------------------------------------------------------------

  playSound(id: string): void {
    this.sounds.playSound(id);
  }

  playClickSound(): void {
    this.sounds.playClick();
  }

  showToast(text: string): void {
    this.tell(String(text));
  }

  fullScreen(on: boolean): void {
    this.screen.fullScreen(Boolean(on));
  }

  lockOrientation(lock: boolean, _lastRotation: number): void {
    this.screen.lockOrientation(Boolean(lock));
  }

  is24HourFormat(): boolean {
    try {
      const cycle = new Intl.DateTimeFormat(this.win?.navigator?.language || undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
      return cycle !== 'h12' && cycle !== 'h11';
    } catch {
      return true;
    }
  }

  setNotificationText(_ticker: string, title: string, body: string): void {
    this.notification = { title: String(title ?? ''), body: String(body ?? '') };
    if (this.doc?.visibilityState === 'hidden') this.showNotificationTitle();
  }

  /** While the page is hidden its title is all the phone shows of it: the notification's words. */
  private showNotificationTitle(): void {
    const doc = this.doc;
    if (!doc) return;
    const { title, body } = this.notification;
    const text = [title, body].filter(Boolean).join(': ');
    if (text) doc.title = text;
  }

  openUrl(url: string): void {
    try {
      this.win?.open(String(url), '_blank', 'noopener');
    } catch (e) {
      logger.warn('cannot open url: ' + url + ': ' + String(e));
    }
  }

  showLicensesActivity(_title: string): void {
    // The browser has no licence screen of its own: the app's list covers everything the page holds.
    this.app?.openDialog(LICENSES_DIALOG);
  }

  // --- life cycle ------------------------------------------------------------------------------

  /** The start-up has registered its callbacks: from now on the page's own events reach them. */
  appInitReady(): void {
    if (this.listening || !this.win || !this.doc) return;
    this.listening = true;
    const win = this.win;
    const doc = this.doc;
    this.pageTitle = doc.title;
    const on = <K extends string>(target: EventTarget, type: K, fn: (e: Event) => void) => {
      target.addEventListener(type, fn);
      this.detach.push(() => target.removeEventListener(type, fn));
    };
    on(doc, 'visibilitychange', () => {
      if (doc.visibilityState === 'hidden') {
        this.showNotificationTitle();
        this.callback('OnPause', [false]);
      } else {
        doc.title = this.pageTitle;
        this.screen.visible();
        this.callback('OnResume', []);
      }
    });
    // A page that goes away without being hidden first (a closed tab) still writes its records.
    on(win, 'pagehide', () => this.callback('OnPause', [false]));
    // The back gesture and button run the back handler; the extra history entry keeps the page open.
    try {
      if (!(win.history.state as Record<string, unknown> | null)?.[HISTORY_GUARD]) {
        win.history.pushState({ [HISTORY_GUARD]: true }, '');
      }
    } catch (e) {
      logger.warn('history not available: ' + String(e));
    }
    // WebKit's back skips the entries a page added before the user first touched it, and the page
    // with them, so on an iPhone the first back would leave the app: one more entry, added at the
    // first touch, is one its back stops at (an entry from before a reload may already be one).
    let touched = false;
    const guard = () => ({ [HISTORY_GUARD]: true, ...(touched ? { [HISTORY_TOUCHED]: true } : {}) });
    this.onGesture(() => {
      const earlier = (win.history.state as Record<string, unknown> | null)?.[HISTORY_TOUCHED];
      touched = true;
      if (this.exited || earlier) return;
      try {
        win.history.pushState(guard(), '');
      } catch {
        // the guard from the start stays
      }
    }, true);
    on(win, 'popstate', () => {
      if (this.exited) return;
      try {
        win.history.pushState(guard(), '');
      } catch {
        // the back handler still runs
      }
      this.callback('OnBack', []);
    });
    this.registerOfflineWorker();
    const orientation = win.screen?.orientation;
    if (orientation && typeof orientation.addEventListener === 'function') {
      on(orientation, 'change', () => this.callback('OnScreenOrientationSet', [this.screen.rotation()]));
    }
  }

  /**
   * The worker that keeps every built file for offline starts (built with the app, absent in the dev
   * server). The first one takes over this page as soon as it has kept every file, so the screens
   * opened later in this first visit load from its copies even without a connection; a new version
   * installs beside the running one and takes over at the next start.
   */
  private registerOfflineWorker(): void {
    const sw = this.win?.navigator?.serviceWorker;
    if (!import.meta.env.PROD || !sw || typeof sw.register !== 'function') return;
    if (!sw.controller && typeof sw.addEventListener === 'function') {
      sw.addEventListener(
        'controllerchange',
        () => {
          logger.d('offline worker controls the page');
          this.keepLoadedFiles();
        },
        { once: true },
      );
    }
    // Its install downloads every file; on a phone's link it would share the line with what the
    // first figure and the first screens still wait for, so it starts once the page has loaded.
    const win = this.win!;
    if (win.document?.readyState === 'complete') this.startOfflineWorker(sw);
    else win.addEventListener('load', () => this.startOfflineWorker(sw), { once: true });
  }

  private startOfflineWorker(sw: ServiceWorkerContainer): void {
    sw.register('./sw.js', { scope: './' }).then(
      (registration) => {
        logger.d('offline worker registered');
        void this.offlineUpdate.follow(registration as unknown as WorkerRegistrationLike);
      },
      (e) => logger.warn('offline worker not registered: ' + String(e)),
    );
  }

  /**
   * What the page loaded before the worker took it over, asked for once more through the worker (from
   * the browser's cache where it has them): a file the worker keeps only once asked for, such as the
   * texts of a language beyond English and German, would otherwise be missing offline.
   */
  private keepLoadedFiles(): void {
    const win = this.win;
    if (!win || typeof win.fetch !== 'function') return;
    const own = win.location.origin;
    for (const entry of win.performance?.getEntriesByType?.('resource') ?? []) {
      try {
        if (new URL(entry.name).origin !== own) continue;
        win.fetch(entry.name, { cache: 'force-cache', credentials: 'same-origin' }).catch(() => undefined);
      } catch {
        // an address that cannot be read is no file of ours
      }
    }
  }

  /** Ends on a small page that says measuring stopped and offers to start again with the same flags. */
  Exit(): void {
    if (this.exited) return;
    this.exited = true;
    this.locator.stop();
    this.screen.keepAwake(false);
    for (const d of this.detach.splice(0)) d();
    const win = this.win;
    if (!win) return;
    try {
      const lang = win.document?.documentElement?.lang || '';
      win.location.replace(EXIT_PAGE + (win.location.search || '') + (lang ? '#' + lang : ''));
    } catch (e) {
      logger.warn('exit page not opened: ' + String(e));
    }
  }
}

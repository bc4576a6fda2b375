import { geodesicDistance } from './geodesic';
import type { FixRecord, HostApi, HostCallbackName, HostWindow } from './hostApi';
import type { LaunchConfig } from './launchConfig';
import { logger, runLogged } from '../state/logger';
import { SAMPLE_EXPORT_TEXT } from './sampleExport';
import { storageOf } from './pageStorage';
import type { StorageLike } from './pageStorage';

/** Where mock mode keeps the sample export that a restore then reads back. */
export const MOCK_IMPORT_KEY = 'mockImportData';
/** What a restore outside mock mode delivers: no valid export, so the import reports an unknown file. */
export const INVALID_IMPORT_TEXT = 'iyqiuqhekhe';
const METRES_PER_DEGREE = 111194.93;

/** What the emulated shell needs to stand in for the Android host on a desktop browser. */
export interface HostEmulationOptions {
  /** The page's window: where the global callbacks are looked up and the first place to find storage. */
  win: HostWindow | undefined;
  config: LaunchConfig;
  /** Uniform in [0, 1); tests pass a fixed sequence. */
  random?: () => number;
  /** Wall clock in milliseconds. */
  now?: () => number;
  /** The store to keep the texts in; the page's own storage when not given. */
  store?: StorageLike;
}

/**
 * Stands in for the native shell in a desktop browser: texts go to the page's storage, the
 * asynchronous answers come back through the same global callbacks as from the shell, and outside
 * mock mode a simulated vehicle drives away from a fixed point.
 */
export class HostEmulation implements HostApi {
  readonly platform = 'browser';
  private readonly win: HostWindow | undefined;
  private readonly config: LaunchConfig;
  private readonly random: () => number;
  private readonly now: () => number;
  private store: StorageLike | undefined;
  private mockLocationWarned = false;
  private speed = 0;
  private speedStep = 0;
  private lastFixTime: number;
  /** Changed in place on every simulated fix; the application copies what it keeps. */
  readonly fix: FixRecord;

  constructor(options: HostEmulationOptions) {
    this.win = options.win;
    this.config = options.config;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.store = options.store;
    this.lastFixTime = this.now();
    this.fix = {
      provider: 'Network',
      hasSpeed: 1,
      speed: 0,
      accuracy: 1000,
      // In the southern ocean, clear of land and of the poles, so the drive heads north-east on the globe.
      latitude: -53,
      longitude: -52,
      altitude: 0,
      bearing: 0,
      time: this.lastFixTime,
    };
  }

  private storage(): StorageLike | undefined {
    if (!this.store) {
      this.store = storageOf(this.win) ?? storageOf(typeof window === 'undefined' ? undefined : window) ?? storageOf(globalThis);
    }
    return this.store;
  }

  private callback(name: HostCallbackName, args: unknown[]): void {
    const target = (this.win ?? globalThis) as unknown as Record<string, unknown>;
    const fn = target[name];
    if (typeof fn !== 'function') {
      logger.error('global callback must be defined');
      return;
    }
    // The shell would swallow a failing callback too; the page must not see it as uncaught.
    runLogged(logger, 'global callback ' + name, () => (fn as (...a: unknown[]) => unknown).apply(target, args));
  }

  private later(ms: number, name: HostCallbackName, args: unknown[]): void {
    setTimeout(() => this.callback(name, args), ms);
  }

  loadText(key: string): string {
    if (!key) {
      logger.error('local storage invalid key: ' + key);
      return '';
    }
    const store = this.storage();
    if (!store) {
      logger.warn('local storage not available, cannot load: ' + key);
      return '';
    }
    try {
      return store.getItem(key) ?? '';
    } catch (e) {
      // Passed on: a store that cannot be read is not an empty one.
      logger.warn('local storage failed to load: ' + key + ': ' + String(e));
      throw e;
    }
  }

  saveText(key: string, text: string): void {
    if (!key) return;
    const store = this.storage();
    if (!store) {
      logger.warn('local storage not available, cannot save: ' + key);
      return;
    }
    try {
      store.setItem(key, String(text));
    } catch (e) {
      // Typically a full quota: passed on, so the caller can tell the user that nothing was kept.
      logger.warn('local storage failed to save: ' + key + ': ' + String(e));
      throw e;
    }
  }

  deleteText(key: string): void {
    const store = this.storage();
    if (!store) return;
    try {
      store.removeItem(key);
    } catch (e) {
      logger.warn('local storage failed to delete: ' + key + ': ' + String(e));
      throw e;
    }
  }

  checkLocationPermission(hint?: string): void {
    // The hint goes back exactly as given, including no argument at all.
    this.later(1, 'OnCheckLocationPermission', arguments.length === 0 ? [] : [hint]);
  }

  requestLocationPermission(): void {
    this.later(1, 'OnCheckLocationPermission', [true]);
  }

  startLocator(): void {
    logger.d('location updates now requested by loop');
  }

  stopLocator(): void {}

  requestLocation(): void {
    if (this.config.mock) {
      if (!this.mockLocationWarned) {
        this.mockLocationWarned = true;
        logger.warn('NO location updates from BROWSER EMULATION');
      }
      return;
    }
    this.callback('loc_OnChange', [this.nextFix()]);
  }

  /** Advances the simulated vehicle by one fix: speed swings around 10 m/s, heading north-east. */
  private nextFix(): FixRecord {
    const fix = this.fix;
    this.speedStep += this.speed < 10 ? 0.1 : -0.1;
    this.speed = Math.max(0, this.speed + this.speedStep);
    fix.speed = this.speed;
    fix.speedAccuracy = 0.5 + 2 * this.random();
    const now = this.now();
    const elapsed = now - this.lastFixTime;
    fix.time = now;
    this.lastFixTime = now;
    const d = (this.speed * elapsed * 0.001) / METRES_PER_DEGREE;
    const diagonal = Math.sqrt((d * d) / 2);
    fix.latitude = (fix.latitude ?? 0) + diagonal;
    fix.longitude = (fix.longitude ?? 0) + diagonal;
    fix.altitude = Math.max(0, (fix.altitude ?? 0) + 10 * this.speedStep);
    let jitter = 40 * this.random() - 20;
    if (jitter < 0) jitter += 360;
    fix.bearing = ((fix.bearing ?? 0) + jitter) % 360;
    fix.bearingAccuracy = 30 * this.random();
    fix.accuracy = Math.max(1, (fix.accuracy ?? 1000) * 0.8);
    return fix;
  }

  getDistanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return geodesicDistance(lat1, lon1, lat2, lon2);
  }

  requestLocationAddress(): void {
    logger.d('api: requesting location address');
  }

  exportStringToFile(fileName: string, text: string): void {
    logger.d('name for export: ' + fileName);
    logger.d('data for export: ' + text);
    if (!this.config.mock) return;
    try {
      this.saveText(MOCK_IMPORT_KEY, SAMPLE_EXPORT_TEXT);
    } catch {
      // logged by saveText; the sample is only a convenience of the mock mode
    }
  }

  requestRestoreString(_fileName: string): void {
    logger.d('api: send request for loading...');
    this.later(10, 'OnReadFile', ['success']);
    setTimeout(() => {
      let text = INVALID_IMPORT_TEXT;
      try {
        if (this.config.mock) text = this.loadText(MOCK_IMPORT_KEY);
      } catch {
        // logged by loadText; an unreadable sample imports as nothing
        text = '';
      }
      this.callback('OnImportData', [text]);
    }, 15);
  }

  shareText(text: string, title: string): void {
    logger.d('share: sent title: ' + title);
    logger.d('share: sent text: ' + text);
  }

  playSound(id: string): void {
    logger.d('media playing sound: ' + id);
  }

  playClickSound(): void {
    logger.d('click sound triggered');
  }

  showToast(text: string): void {
    logger.d('Toast output: ' + text);
  }

  fullScreen(on: boolean): void {
    logger.d('fullscreen: requested state: ' + (on ? 'ON' : 'OFF'));
  }

  lockOrientation(lock: boolean, lastRotation: number): void {
    logger.d('screen rotation: ' + (lock ? 'ON' : 'OFF'));
    logger.d('screen rotation, last rotation (not used in browser): ' + lastRotation);
  }

  is24HourFormat(): boolean {
    return true;
  }

  setNotificationText(ticker: string, title: string, body: string): void {
    logger.d('notification set text, TICKER: ' + ticker);
    logger.d('notification set text, TITLE: ' + title);
    logger.d('notification set text, TEXT: ' + body);
  }

  openUrl(url: string): void {
    try {
      this.win?.location.assign(url);
    } catch (e) {
      logger.warn('cannot open url: ' + url + ': ' + String(e));
    }
  }

  showLicensesActivity(title: string): void {
    logger.warn('NO licenses for Android in browser, title: ' + title);
  }

  appInitReady(): void {
    logger.d('main app component init ready.');
  }

  Exit(): void {
    try {
      this.win?.alert('Simuliere App EXIT');
      this.win?.history.back();
    } catch (e) {
      logger.warn('exit emulation failed: ' + String(e));
    }
  }
}

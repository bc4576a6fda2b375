/*
 * Answers the host interface from within a web page: texts live in the window's localStorage,
 * permission answers return through window callbacks, and one fixed position made at construction
 * is delivered on request. Loading, saving and deleting share one guarded accessor, so without
 * storage a load gives '' and the other two do nothing.
 */
import type { FixRecord, HostApi, HostWindow } from './hostApi';
import type { LaunchConfig } from './launchConfig';
import { logger } from './logger';

export interface HostEmulationOptions {
  win: HostWindow | undefined;
  config: LaunchConfig;
}

/** Stands in for the native shell in a desktop browser. */
export class HostEmulation implements HostApi {
  private readonly win: HostWindow | undefined;
  private readonly config: LaunchConfig;
  readonly fix: FixRecord;

  constructor(options: HostEmulationOptions) {
    this.win = options.win;
    this.config = options.config;
    this.fix = { provider: 'Network', hasSpeed: 1, speed: 0, accuracy: 1000, latitude: -127, longitude: 128, altitude: 0, bearing: 0, time: Date.now() };
  }

  private storage(): Storage | undefined {
    // Browsers can throw on merely reading localStorage when storage is blocked, so the access
    // itself sits in the try.
    try {
      return this.win?.localStorage;
    } catch {
      return undefined;
    }
  }

  loadText(key: string): string {
    if (!key) {
      logger.error('local storage invalid key: ' + key);
      return '';
    }
    // getItem gives null for an unknown key, so a missing text and a stored empty one both load as
    // ''.
    return this.storage()?.getItem(key) ?? '';
  }
  saveText(key: string, text: string): void {
    if (!key) return;
    this.storage()?.setItem(key, String(text));
  }
  deleteText(key: string): void {
    this.storage()?.removeItem(key);
  }
  checkLocationPermission(hint?: string): void {
    // The handler is looked up when the timer fires, so it may still be installed after this call
    // returns.
    setTimeout(() => this.win?.OnCheckLocationPermission?.(hint), 1);
  }
  requestLocationPermission(): void {
    setTimeout(() => this.win?.OnCheckLocationPermission?.(true), 1);
  }
  startLocator(): void {
    logger.d('location updates now requested by loop');
  }
  stopLocator(): void {}
  requestLocation(): void {
    if (this.config.mock) return;
    this.win?.loc_OnChange?.(this.fix);
  }
  getDistanceBetween(): number {
    return 0;
  }
  requestLocationAddress(): void {}
  exportStringToFile(): void {}
  requestRestoreString(): void {}
  shareText(): void {}
  playSound(): void {}
  playClickSound(): void {}
  showToast(): void {}
  fullScreen(): void {}
  lockOrientation(): void {}
  is24HourFormat(): boolean {
    return true;
  }
  setNotificationText(): void {}
  openUrl(): void {}
  showLicensesActivity(): void {}
  appInitReady(): void {}
  Exit(): void {}
}

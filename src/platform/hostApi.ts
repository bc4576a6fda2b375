import type { TextStore } from '../state/textStore';
/**
 * The one seam to the native phone shell. The shell's `window.Android` object, the browser
 * emulation and any test double implement it; nothing else in the program talks to the platform.
 */

/** A location fix as the host delivers it. Hosts are not trusted: any field may be missing or of the wrong kind. */
export interface FixRecord {
  time?: number;
  latitude?: number;
  longitude?: number;
  altitude?: number;
  accuracy?: number;
  /** True (or 1) when `speed` is valid. */
  hasSpeed?: boolean | number;
  speed?: number;
  speedAccuracy?: number;
  bearing?: number;
  bearingAccuracy?: number;
  provider?: string;
}

/** Everything the program asks of its host, the Android shell or the browser, so that the rest never touches either directly. */
export interface HostApi extends TextStore {
  deleteText(key: string): void;
  checkLocationPermission(hint?: string): void;
  requestLocationPermission(): void;
  startLocator(): void;
  stopLocator(): void;
  requestLocation(): void;
  getDistanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number;
  requestLocationAddress(): void;
  exportStringToFile(fileName: string, text: string): void;
  requestRestoreString(fileName: string): void;
  shareText(text: string, title: string): void;
  playSound(id: string): void;
  playClickSound(): void;
  showToast(text: string): void;
  fullScreen(on: boolean): void;
  lockOrientation(lock: boolean, lastRotation: number): void;
  is24HourFormat(): boolean;
  setNotificationText(ticker: string, title: string, body: string): void;
  openUrl(url: string): void;
  showLicensesActivity(title: string): void;
  appInitReady(): void;
  Exit(): void;
}

/** Every operation name of the bridge, for wrappers and test doubles. */
export const HOST_OPERATIONS = [
  'loadText',
  'saveText',
  'deleteText',
  'checkLocationPermission',
  'requestLocationPermission',
  'startLocator',
  'stopLocator',
  'requestLocation',
  'getDistanceBetween',
  'requestLocationAddress',
  'exportStringToFile',
  'requestRestoreString',
  'shareText',
  'playSound',
  'playClickSound',
  'showToast',
  'fullScreen',
  'lockOrientation',
  'is24HourFormat',
  'setNotificationText',
  'openUrl',
  'showLicensesActivity',
  'appInitReady',
  'Exit',
] as const satisfies readonly (keyof HostApi)[];

/** The global callbacks through which the host answers, registered on `window` by the start-up. */
export interface HostCallbacks {
  loc_OnChange(fix: FixRecord | null | undefined): void;
  OnCheckLocationPermission(result?: unknown): void;
  OnGlobalGpsPermission(): void;
  OnGoogleApiService(event?: unknown): void;
  OnBack(): void;
  OnMenu(): void;
  OnResume(): void;
  OnPause(isFinishing?: unknown): void;
  OnScreenOrientationSet(rotation?: unknown): void;
  OnWriteFile(code?: unknown, location?: unknown): void;
  OnReadFile(code?: unknown): void;
  OnImportData(text?: unknown): void;
  OnAddressData(text?: unknown): void;
  OnLogMessage(text?: unknown): void;
}

/** The global functions a host calls back into the page by name. */
export type HostCallbackName = keyof HostCallbacks;

/**
 * The `OnReadFile` code of a file refused for its size. Result codes are free text, of which only
 * "success" has a meaning; this one tells the import why a read failed, so that the user learns
 * that the file is no backup rather than that it could not be read.
 */
export const READ_FILE_TOO_LARGE = 'failed: file too large';

/** The window as the program sees it: the page's globals plus the host callbacks. */
export type HostWindow = Window & Partial<HostCallbacks> & { Android?: unknown };

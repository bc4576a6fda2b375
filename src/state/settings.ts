import type { TextStore } from './textStore';
import { logger } from './logger';
import { ObservableValue } from './observable';
import type { DebouncedTrigger } from './observable';

/** What a setting can hold, as the host's text store can keep it. */
export type SettingValue = number | boolean | string;
/** A setting's value when the store holds none; a function where it depends on the device (the language). */
export type SettingDefault<T extends SettingValue> = T | (() => T);

/** A user choice bound to a key of the host's store: loaded once, written through on every change. */
export type PersistentSetting<T extends SettingValue> = ObservableValue<T>;

/** One setting as the reset, the reload and the debug screen walk them, independent of its type. */
export interface RegistryEntry {
  name: string;
  observable: ObservableValue<SettingValue>;
  default: SettingDefault<SettingValue> | undefined;
}

/** Every setting, in creation order (which is also the order of a reset). */
export const SETTING_DEFAULTS = {
  speedDisplay: 'digitalanalog',
  sAvgDisplayMode: 'movement',
  sSpeed: true,
  sSpeedStats: true,
  sSpeedAcceleration: false,
  sDistanceDisplayMode: 'overall',
  sTimeMode: 'route',
  sBearingDisplayMode: 'dual',
  sAccelerationDisplayMode: 'all',
  sTime: true,
  sAltitude: true,
  sDistance: true,
  sLocation: true,
  sBearing: true,
  sAcceleration: false,
  sFullscreen: 'never',
  sLockDisplays: false,
  sLockRotation: false,
  sUpperSpeedLimit: false,
  sLowerSpeedLimit: false,
  sUpperSpeedLimitSound: false,
  sLowerSpeedLimitSound: false,
  sLanguage: 'auto',
  rSpeedUnits: 'kmh',
  rLocationUnits: 'degrees',
  rBearingUnits: 'bearing_degrees',
  rAltitudeUnits: 'm',
  rSkin: 'reduced',
  vAnalogRange: 10,
  vAltitudeOffset: 0,
  vVersion: 0,
  sUpdateRead: true,
  vLastScreenOrientation: 0,
  orqupperspeedalarm: '0,0,0',
  orqlowerspeedalarm: '0,0,0',
  vUpperSpeedLimitIndex: 0,
  vLowerSpeedLimitIndex: 0,
  aShortCuts: '[]',
  // spoken alarms and announcements, all off until chosen
  sVoiceAlarm: false,
  sVoiceEvery: 'off',
  sVoiceRoute: 'trip',
  sVoiceDistance: true,
  sVoiceTime: true,
  sVoiceAvg: true,
  sVoiceSpeed: false,
} as const;

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : never;

/** The name of a user choice, as the defaults table spells it. */
export type SettingKey = keyof typeof SETTING_DEFAULTS;
/** Every user choice, each typed as its default is. */
export type Settings = { [K in SettingKey]: PersistentSetting<Widen<(typeof SETTING_DEFAULTS)[K]>> };

function parseStored(text: string, def: SettingValue | undefined): SettingValue {
  if (typeof def === 'number') return text.includes('.') ? parseFloat(text) : parseInt(text, 10);
  if (typeof def === 'boolean') return text === 'true';
  return text;
}

function serialise(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The stored value of a setting, converted by the default's type; the default when none is stored. */
function loadSetting(host: TextStore, key: string, def: SettingDefault<SettingValue> | undefined): SettingValue {
  let stored: string | null = null;
  try {
    stored = host.loadText(key);
  } catch (e) {
    logger.error(e);
  }
  const defaultValue = typeof def === 'function' ? def() : def;
  if (stored === null || stored === undefined || stored === '') {
    if (defaultValue === undefined) {
      logger.warn('logic error in stores init');
      return '';
    }
    return defaultValue;
  }
  return parseStored(String(stored), defaultValue);
}

/** Creates one setting: load, convert by the default's type, then save at once and on every change. */
export function createSetting<T extends SettingValue>(
  host: TextStore,
  resizeDispatcher: DebouncedTrigger<number>,
  registry: RegistryEntry[],
  key: string,
  def: SettingDefault<T> | undefined,
): PersistentSetting<T> {
  const value = loadSetting(host, key, def as SettingDefault<SettingValue> | undefined);
  const observable = new ObservableValue<T>(value as T);
  observable.subscribe((v) => {
    try {
      host.saveText(key, serialise(v));
    } catch (e) {
      // A full or missing store must not stop the program: the value in memory stays in force.
      logger.error('failed to save setting ' + key + ': ' + String(e));
    }
    resizeDispatcher.trigger();
  });
  registry.push({ name: key, observable: observable as unknown as ObservableValue<SettingValue>, default: def });
  return observable;
}

/** The settings by name, and the same settings as a list for walking them. */
export interface SettingsBundle {
  settings: Settings;
  settingsRegistry: RegistryEntry[];
}

/** Loads every setting from the host's store once at start-up; each change re-runs the layout. */
export function createSettings(host: TextStore, resizeDispatcher: DebouncedTrigger<number>): SettingsBundle {
  const settingsRegistry: RegistryEntry[] = [];
  const settings = {} as Record<string, PersistentSetting<SettingValue>>;
  for (const [key, def] of Object.entries(SETTING_DEFAULTS)) {
    settings[key] = createSetting<SettingValue>(host, resizeDispatcher, settingsRegistry, key, def);
  }
  return { settings: settings as unknown as Settings, settingsRegistry };
}

/**
 * Reads every setting from the store again, after another window has written it: a value that
 * differs from the one in memory is published (and written back unchanged), an equal one is not.
 */
export function reloadSettings(host: TextStore, registry: readonly RegistryEntry[]): void {
  for (const entry of registry) entry.observable.set(loadSetting(host, entry.name, entry.default));
}

/** What a reset of all settings touches besides the settings themselves. */
export interface ResetDeps {
  settings: Settings;
  settingsRegistry: RegistryEntry[];
  hudMode: ObservableValue<boolean>;
  dismissedDialogs: { clear(): void };
  /** Resolves the device language as for "auto" and returns "en" or "de". */
  resolveDeviceLanguage: () => string;
  /** The shortcut selection read from the setting, forgotten so that the bar shows the reset value. */
  shortcuts?: { clearCache(): void };
}

/**
 * Kept by a reset: they record which version last ran, not a user choice. Setting the version back
 * to "never started" would run the cleanup of older route data again at the next start, and that
 * turns every current record without a custom name active, so a paused trip would count again.
 */
const KEPT_BY_RESET: readonly string[] = ['vVersion', 'sUpdateRead'];

/** Restores every default; the language is resolved from the device rather than left on "auto". */
export function resetAllSettings(deps: ResetDeps): void {
  deps.hudMode.set(false);
  deps.dismissedDialogs.clear();
  for (const entry of deps.settingsRegistry) {
    if (KEPT_BY_RESET.includes(entry.name)) continue;
    const value = typeof entry.default === 'function' ? entry.default() : entry.default;
    if (value === undefined) {
      logger.warn('found store with undefined value: ' + entry.name);
      continue;
    }
    logger.d('reset store value: "' + String(value) + '" for: ' + entry.name);
    entry.observable.set(value);
  }
  deps.settings.sLanguage.set(deps.resolveDeviceLanguage());
  deps.shortcuts?.clearCache();
}

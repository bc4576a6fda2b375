import { logger } from '../state/logger';

/** The flags the page's address sets at launch (mock, debug, the host to use), read once by the start-up. */
export interface LaunchConfig {
  debug: boolean;
  mock: boolean;
  unitTest: boolean;
  browser: boolean;
  /** Real positioning in the phone's own browser: the web host instead of the emulation, when no shell is present. */
  gps: boolean;
  version: number;
  versionString: string;
  apiLevel: number;
  legacyJS: boolean;
  /** Resets every flag to its default, then applies the query of `address` when one is given. */
  init(address?: string): void;
  /** Applies the query of `address` and returns it (the text behind the first "?"). */
  setParams(address: string): string;
}

/** The version reported when the shell gives none, as in a browser. */
export const DEFAULT_VERSION = 200102;
const DEFAULT_API_LEVEL = 23;

/** 200102 reads as 2.1.2: major, then three digits of minor, then two of patch. */
export function formatVersion(version: number): string {
  const v = Math.max(0, Math.trunc(version));
  return `${Math.floor(v / 100000)}.${Math.floor(v / 100) % 1000}.${v % 100}`;
}

/** The launch flags at their defaults, ready for the page's address to set them. */
export function createLaunchConfig(): LaunchConfig {
  const config: LaunchConfig = {
    debug: false,
    mock: false,
    unitTest: false,
    browser: false,
    gps: false,
    version: DEFAULT_VERSION,
    versionString: formatVersion(DEFAULT_VERSION),
    apiLevel: DEFAULT_API_LEVEL,
    legacyJS: false,
    init(address?: string) {
      config.debug = false;
      config.mock = false;
      config.unitTest = false;
      config.browser = false;
      config.gps = false;
      config.version = DEFAULT_VERSION;
      config.versionString = formatVersion(DEFAULT_VERSION);
      config.apiLevel = DEFAULT_API_LEVEL;
      config.legacyJS = false;
      if (address) config.setParams(address);
    },
    setParams(address: string) {
      const at = address.indexOf('?');
      if (at < 0) return '';
      const query = address.slice(at + 1);
      for (const item of query.split('&')) {
        const pieces = item.split('=');
        const key = pieces[0].toLowerCase();
        const value = pieces.length > 1 ? pieces[1].toLowerCase() : undefined;
        switch (key) {
          case 'debug':
            config.debug = true;
            break;
          case 'mock':
            config.mock = true;
            break;
          case 'test':
            config.unitTest = true;
            break;
          case 'browser':
            config.browser = true;
            break;
          case 'gps':
            config.gps = true;
            break;
          case 'version': {
            if (value === undefined) break;
            // A version that is not a whole number would turn every later version comparison into
            // nonsense; so would one too long to count exactly (400 digits read as Infinity).
            const version = /^\d+$/.test(value) ? parseInt(value, 10) : NaN;
            if (!Number.isSafeInteger(version)) {
              logger.warn('launch parameter version ignored, not a whole number: ' + value);
              break;
            }
            config.version = version;
            config.versionString = formatVersion(version);
            break;
          }
          case 'apilevel': {
            if (value === undefined) break;
            let level = parseInt(value, 10);
            if (Number.isNaN(level) || level === 0) level = 0;
            config.legacyJS = level < 23;
            config.apiLevel = level;
            break;
          }
          default:
            break;
        }
      }
      return query;
    },
  };
  return config;
}

/** The process-wide launch configuration, settled once when the program loads. */
export const launchConfig: LaunchConfig = createLaunchConfig();

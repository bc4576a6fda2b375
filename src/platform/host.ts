import type { HostApi, HostWindow } from './hostApi';
import { HOST_OPERATIONS } from './hostApi';
import { logger } from '../state/logger';
import type { WebHostApp } from './webHost';
import type { LaunchConfig } from './launchConfig';
import type { OfflineUpdate } from './offlineUpdate';

/** Where the app runs, as the start overlay and the debug screen name it. */
export type HostPlatform = 'web' | 'browser' | 'android';

/**
 * A host as the selection hands it out. It names its platform (the shell's own object does not, so
 * the wrapper names it); one that shows toasts and screens through the app is connected to it.
 */
export interface SelectedHost extends HostApi {
  readonly platform: HostPlatform;
  connect?(app: WebHostApp): void;
  /** The host whose page an offline worker keeps tells of a new version that waits. */
  readonly offlineUpdate?: OfflineUpdate;
}

/** Fallback answers for a shell that lacks an operation or fails inside one. */
const FALLBACKS: Partial<Record<keyof HostApi, unknown>> = {
  loadText: '',
  getDistanceBetween: 0,
  is24HourFormat: true,
};

const STORE_OPERATIONS: ReadonlySet<string> = new Set(['loadText', 'saveText', 'deleteText']);

/**
 * Wraps the shell's object: its methods are always called on the object itself (a web-view bridge
 * rejects detached calls), and a missing method or a failure inside the shell is logged instead of
 * reaching the page as an uncaught exception. A failing store operation is logged and passed on to
 * its caller, which guards against it.
 */
export function wrapNativeHost(native: Record<string, unknown>): SelectedHost {
  const api = {} as Record<string, (...args: unknown[]) => unknown>;
  for (const op of HOST_OPERATIONS) {
    api[op] = (...args: unknown[]) => {
      const fn = native[op];
      if (typeof fn !== 'function') {
        logger.error('host operation missing: ' + op);
        return FALLBACKS[op];
      }
      try {
        return (fn as (...a: unknown[]) => unknown).apply(native, args);
      } catch (e) {
        logger.error('host operation failed: ' + op + ': ' + String(e));
        // A store that fails must not look like an empty one, nor a lost write like a kept one:
        // every caller of the store guards against the error and decides what it means.
        if (STORE_OPERATIONS.has(op)) throw e;
        return FALLBACKS[op];
      }
    };
  }
  return Object.assign(api, { platform: 'android' }) as unknown as SelectedHost;
}

/** The shell's bridge when the page runs inside it: known at once, so a start in the shell waits for nothing. */
export function nativeHost(win: HostWindow | undefined): SelectedHost | undefined {
  const native = win?.Android;
  return native && typeof native === 'object' ? wrapNativeHost(native as Record<string, unknown>) : undefined;
}

/**
 * Without a shell, the web host with real positioning, unless `browser` or `mock` asks for the
 * emulation (the development server and the tests do; `gps` still asks for the web host): a bare
 * address opened from a link must measure, and the emulation's simulated vehicle could never give a
 * position on a phone. Their code is no part of a start in the shell, so the chosen one is loaded
 * here, before anything of the start-up runs.
 */
export async function loadPageHost(win: HostWindow | undefined, config: LaunchConfig): Promise<SelectedHost> {
  const hosts = await import('./pageHosts');
  // Only these hosts measure distances themselves; the phone's shell does it natively. A distance
  // asked for before the library has arrived is measured on the sphere, so the start does not wait.
  void hosts.loadGeodesic();
  // Both keep the store in the page's storage, which a browser killed in the background may not
  // have written to disk: it is restored from its mirror before the host, and anything, reads it.
  const kept = await hosts.pageStore(win, logger);
  if (usesWebHost(config)) return new hosts.WebHost({ win, store: kept });
  return new hosts.HostEmulation({ win, config, store: kept });
}

/** Without a shell, whether the launch flags ask for the web host with real positioning rather than the emulation. */
export function usesWebHost(config: Pick<LaunchConfig, 'gps' | 'browser' | 'mock'>): boolean {
  return config.gps || !(config.browser || config.mock);
}

/** The platform's name as the start overlay and the debug screen show it; a host that names none is the shell. */
export function hostPlatform(host: HostApi): HostPlatform {
  return (host as Partial<SelectedHost>).platform ?? 'android';
}

/** Hands the app's toast line and screens to a host that shows them in the page; other hosts have their own. */
export function connectHost(host: HostApi, app: WebHostApp): void {
  (host as Partial<SelectedHost>).connect?.(app);
}

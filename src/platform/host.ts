import type { HostApi, HostWindow } from './hostApi';
import { HOST_OPERATIONS } from './hostApi';
import { logger } from './logger';
import { loadGeodesic } from './geodesic';
import { HostEmulation } from './hostEmulation';
import { WebHost } from './webHost';
import type { WebHostApp } from './webHost';
import type { LaunchConfig } from './launchConfig';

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
export function wrapNativeHost(native: Record<string, unknown>): HostApi {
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
  return api as unknown as HostApi;
}

/**
 * The shell's bridge when the page runs inside it; otherwise the web host with real positioning when
 * the launch flag `gps` asks for it, else the browser emulation. Chosen once at load.
 */
export function selectHost(win: HostWindow | undefined, config: LaunchConfig): HostApi {
  const native = win?.Android;
  if (native && typeof native === 'object') return wrapNativeHost(native as Record<string, unknown>);
  // Only these hosts measure distances themselves; the phone's shell does it natively.
  void loadGeodesic();
  if (config.gps) return new WebHost({ win, config });
  return new HostEmulation({ win, config });
}

/** The platform's name as the start overlay and the debug screen show it. */
export function hostPlatform(host: HostApi): 'web' | 'browser' | 'android' {
  if (host instanceof WebHost) return 'web';
  if (host instanceof HostEmulation) return 'browser';
  return 'android';
}

/** Hands the app's toast line and screens to a host that shows them in the page; other hosts have their own. */
export function connectHost(host: HostApi, app: WebHostApp): void {
  if (host instanceof WebHost) host.connect(app);
}

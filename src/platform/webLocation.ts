import type { FixRecord } from './hostApi';
import { logger } from '../state/logger';
import { createSpeedEstimator } from './webSpeed';
import type { SpeedEstimate } from './webSpeed';

/** The fix record of the bridge with the presence flags a browser position can tell apart. */
export interface WebFixRecord extends FixRecord {
  hasAltitude: boolean;
  hasBearing: boolean;
}

/** The parts of the browser's positioning the locator uses. */
export interface GeolocationLike {
  watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions): number;
  clearWatch(id: number): void;
  getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions): void;
}

/** The part of `navigator.permissions` that is used: whether positioning was refused before asking. */
export interface PermissionsLike {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

/** What positioning in the browser needs from the page, handed in so that a test can use fakes. */
export interface WebLocatorDeps {
  /** Missing on browsers without positioning and on pages that are not served securely. */
  geolocation: GeolocationLike | undefined;
  permissions: PermissionsLike | undefined;
  /** Whether the page is a secure context; positioning is only offered there. */
  secure: boolean;
  /** Hands a fix to the application (`loc_OnChange`). */
  deliver(fix: WebFixRecord): void;
  /** Answers a permission check (`OnCheckLocationPermission`). */
  answer(result: string): void;
  /** The user or the browser refuses positioning for good (`OnGlobalGpsPermission`). */
  refused(): void;
  /** Tells the user why positioning is missing, by text id. */
  tell(textId: string): void;
}

const PERMISSION_DENIED = 1;
/** Told when the user or the browser refused positioning. */
export const TEXT_LOCATION_DENIED = 'm_web_location_denied';
/** Told when the page is not served securely, where browsers refuse positioning without asking. */
export const TEXT_LOCATION_INSECURE = 'm_web_location_insecure';
/** Told when the browser has no positioning at all. */
export const TEXT_LOCATION_MISSING = 'm_web_location_missing';

/** The prompt may stay open for long; a first position after a grant may take long outdoors. */
const REQUEST_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 30000, maximumAge: 60000 };
const WATCH_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

/**
 * Positioning through the browser: the permission as the browser knows it, one watch while the
 * locator runs, and fixes handed out one at a time, the newest not yet delivered, when the
 * application asks (once a second, like the native shell).
 */
export function createWebLocator(deps: WebLocatorDeps) {
  let watchId: number | undefined;
  let newest: WebFixRecord | undefined;
  let newestDelivered = true;
  // Every position the browser reports feeds it, delivered or not: the more of them, the steadier the speed.
  const estimator = createSpeedEstimator();
  const told = new Set<string>();

  function tellOnce(textId: string): void {
    if (told.has(textId)) return;
    told.add(textId);
    deps.tell(textId);
  }

  /** Why there is no positioning, or undefined when the browser offers it. */
  function missingReason(): string | undefined {
    // Browsers keep the object on a page that is not served securely, and refuse every position.
    if (!deps.secure) return TEXT_LOCATION_INSECURE;
    return deps.geolocation ? undefined : TEXT_LOCATION_MISSING;
  }

  function denied(): void {
    stop();
    tellOnce(TEXT_LOCATION_DENIED);
    deps.refused();
  }

  function check(hint?: string): void {
    const missing = missingReason();
    if (missing) {
      tellOnce(missing);
      deps.answer('unavailable');
      return;
    }
    // The debug run asks for a denial to try that path; "granted" is the browser run's allow button.
    if (hint === 'denied') {
      deps.answer('denied');
      return;
    }
    if (hint === 'granted' || !deps.permissions) {
      request();
      return;
    }
    let query: Promise<{ state: string }>;
    try {
      query = deps.permissions.query({ name: 'geolocation' });
    } catch {
      request();
      return;
    }
    query.then(
      (status) => deps.answer(status.state === 'granted' ? 'granted' : String(status.state)),
      // A browser that cannot tell asks the user itself, once; it remembers the answer.
      () => request(),
    );
  }

  function request(): void {
    const missing = missingReason();
    if (missing) {
      tellOnce(missing);
      deps.refused();
      return;
    }
    try {
      deps.geolocation!.getCurrentPosition(
        () => deps.answer('granted'),
        (error) => {
          // Only a refusal withdraws the permission; a position that is late or unavailable is no answer about it.
          if (error.code === PERMISSION_DENIED) denied();
          else deps.answer('granted');
        },
        REQUEST_OPTIONS,
      );
    } catch (e) {
      logger.warn('location request failed: ' + String(e));
      deps.answer('unavailable');
    }
  }

  function start(): void {
    stop();
    const geolocation = deps.geolocation;
    if (missingReason() || !geolocation) return;
    try {
      watchId = geolocation.watchPosition(
        (position) => {
          const fix = toFix(position, estimator.next(sampleOf(position)));
          if (!fix) return;
          newest = fix;
          newestDelivered = false;
        },
        (error) => {
          if (error.code === PERMISSION_DENIED) {
            denied();
            return;
          }
          // Browsers report a missing position between good ones; the signal timers show the silence.
          logger.d('location error: ' + error.code + ' ' + error.message);
        },
        WATCH_OPTIONS,
      );
    } catch (e) {
      logger.warn('location watch failed: ' + String(e));
    }
  }

  function stop(): void {
    if (watchId === undefined) return;
    try {
      deps.geolocation?.clearWatch(watchId);
    } catch (e) {
      logger.warn('location watch not cleared: ' + String(e));
    }
    watchId = undefined;
  }

  function requestLocation(): void {
    if (!newest || newestDelivered) return;
    newestDelivered = true;
    deps.deliver(newest);
  }

  return { check, request, start, stop, requestLocation, isWatching: () => watchId !== undefined };
}

/** The browser's positioning as the web host drives it. */
export type WebLocator = ReturnType<typeof createWebLocator>;

const given = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

function sampleOf(position: GeolocationPosition) {
  const c = position.coords;
  return { time: position.timestamp, latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy };
}

/**
 * A browser position as the bridge's fix record. A missing speed is the estimate from the positions;
 * a position the estimate finds repeated, late or beyond any vehicle gives no fix at all, since its
 * place would show on the display and count in the next step. A speed the browser reports is taken
 * as it is.
 */
export function toFix(position: GeolocationPosition, estimate: SpeedEstimate): WebFixRecord | undefined {
  const c = position.coords;
  const browserSpeed = given(c.speed) && c.speed >= 0;
  if (!browserSpeed && (estimate.kind === 'stale' || estimate.kind === 'implausible')) {
    logger.d('position not used: ' + estimate.kind);
    return undefined;
  }
  const fix: WebFixRecord = {
    provider: 'web',
    time: Math.round(position.timestamp),
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: given(c.accuracy) ? c.accuracy : 0,
    hasAltitude: given(c.altitude),
    hasSpeed: false,
    hasBearing: false,
  };
  if (given(c.altitude)) fix.altitude = c.altitude;
  if (browserSpeed) {
    fix.hasSpeed = true;
    fix.speed = c.speed!;
  } else if (estimate.kind === 'speed') {
    fix.hasSpeed = true;
    fix.speed = estimate.speed;
    fix.speedAccuracy = estimate.speedAccuracy;
  }
  if (given(c.heading)) {
    fix.hasBearing = true;
    fix.bearing = c.heading;
  }
  return fix;
}

import { logger } from '../state/logger';

type Inverse = (lat1: number, lon1: number, lat2: number, lon2: number) => number | undefined;

/**
 * The geodesic library is a good part of the start-up code and only the hosts that are not the phone
 * need it, so it is loaded when such a host is chosen (`loadGeodesic`), long before the first fix.
 */
let inverse: Inverse | undefined;
let loading: Promise<void> | undefined;
let earlyWarned = false;

/** Loads the WGS84 geodesic once; resolves when it is ready (a failed load is logged and may be retried). */
export function loadGeodesic(): Promise<void> {
  loading ??= import('geographiclib-geodesic').then(
    ({ Geodesic }) => {
      const wgs84 = Geodesic.WGS84;
      inverse = (lat1, lon1, lat2, lon2) => wgs84.Inverse(lat1, lon1, lat2, lon2).s12;
    },
    (e: unknown) => {
      logger.error('geodesic not loaded: ' + String(e));
      loading = undefined;
    },
  );
  return loading;
}

const EARTH_MEAN_RADIUS = 6371008.8;
const RAD = Math.PI / 180;

/** The great-circle distance on a sphere: within half a percent of the ellipsoid's. */
function sphericalDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a = Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lon2 - lon1) * RAD) / 2) ** 2;
  return 2 * EARTH_MEAN_RADIUS * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Metres between two positions on the WGS84 ellipsoid; 0 for positions off the globe. Asked before
 * the library has arrived, it answers on the sphere rather than lose the step.
 */
export function geodesicDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  let s = NaN;
  const offGlobe = [lat1, lat2].some((lat) => !(Math.abs(lat) <= 90)) || [lon1, lon2].some((lon) => !Number.isFinite(lon));
  try {
    if (inverse) {
      s = inverse(lat1, lon1, lat2, lon2) ?? NaN;
    } else if (!offGlobe) {
      if (!earlyWarned) {
        earlyWarned = true;
        logger.warn('distance before the geodesic has loaded: measured on the sphere');
      }
      s = sphericalDistance(lat1, lon1, lat2, lon2);
    }
  } catch (e) {
    logger.warn('distance calculation failed: ' + String(e));
  }
  // Positions off the globe have no distance; a NaN would poison route totals.
  if (!Number.isFinite(s)) {
    logger.warn('distance between invalid positions: ' + [lat1, lon1, lat2, lon2].join(', '));
    return 0;
  }
  return s;
}

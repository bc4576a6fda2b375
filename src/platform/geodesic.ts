import { Geodesic } from 'geographiclib-geodesic';
import { logger } from './logger';

/** Metres between two positions on the WGS84 ellipsoid; 0 for positions off the globe. */
export function geodesicDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  let s = NaN;
  try {
    s = Geodesic.WGS84.Inverse(lat1, lon1, lat2, lon2).s12 ?? NaN;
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

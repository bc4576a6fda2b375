/** A browser position reduced to what a speed can be derived from. */
export interface PositionSample {
  /** Milliseconds. */
  time: number;
  latitude: number;
  longitude: number;
  /** Radius of the position's uncertainty in metres; 0 when the browser gave none. */
  accuracy: number;
}

export interface DerivedSpeed {
  /** m/s */
  speed: number;
  /** m/s; the fix handler reads a speed below its accuracy as standstill. */
  speedAccuracy: number;
}

/**
 * The speed between two positions, for browsers that report none (many do while standing, and on
 * desktops always). Both position uncertainties count over the interval, so jitter of a poor position
 * comes with an accuracy at least as large as the speed it fakes, and the fix handler ignores it.
 * No previous position, or no time between the two, gives no speed at all.
 */
export function deriveSpeed(
  previous: PositionSample | undefined,
  next: PositionSample,
  distance: (lat1: number, lon1: number, lat2: number, lon2: number) => number,
): DerivedSpeed | undefined {
  if (!previous) return undefined;
  const seconds = (next.time - previous.time) / 1000;
  if (!(seconds > 0)) return undefined;
  const metres = distance(previous.latitude, previous.longitude, next.latitude, next.longitude);
  if (!Number.isFinite(metres) || metres < 0) return undefined;
  const a1 = finiteOrZero(previous.accuracy);
  const a2 = finiteOrZero(next.accuracy);
  return { speed: metres / seconds, speedAccuracy: Math.hypot(a1, a2) / seconds };
}

function finiteOrZero(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

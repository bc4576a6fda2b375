/** A browser position reduced to what a speed can be derived from. */
export interface PositionSample {
  /** Milliseconds. */
  time: number;
  latitude: number;
  longitude: number;
  /** Radius of the position's uncertainty in metres; 0 when the browser gave none. */
  accuracy: number;
}

/**
 * What one position tells:
 * - `stale`: not newer than the last position taken; a repeat or a late delivery, worth nothing;
 * - `implausible`: a step no vehicle makes in that time, even allowing for both accuracies;
 * - `unknown`: nothing yet to measure a speed against (the first position, or the first after a jump);
 * - `speed`: the speed with its accuracy (1σ), in m/s.
 */
export type SpeedEstimate =
  | { kind: 'stale' }
  | { kind: 'implausible' }
  | { kind: 'unknown' }
  | { kind: 'speed'; speed: number; speedAccuracy: number };

/** Faster than any road vehicle a rider or driver reads a speedometer in (360 km/h). */
export const MAX_SPEED = 100;
/** The short fit follows a change of speed within a few seconds; its span makes the jitter small against it. */
export const SHORT_WINDOW_MS = 6000;
/** A walker's pace stands out from the jitter only over a longer stretch. */
export const LONG_WINDOW_MS = 15000;
/** A fit over less than this is too short to tell a speed from the scatter of its newest position. */
const MIN_FIT_SPAN_MS = 3000;
/**
 * A moving fit must stand this many of its standard errors clear of standstill. For pure jitter the
 * chance of passing is exp(−k²/2): about one estimate in five hundred.
 */
const SIGNIFICANCE = 3.5;
/** No phone positions better than this, whatever it reports; an accuracy it does not give counts as poor. */
const MIN_ACCURACY_M = 3;
const UNKNOWN_ACCURACY_M = 20;
/** A browser's accuracy is the radius holding about two thirds of its positions: 1.5σ of each axis. */
const ACCURACY_PER_SIGMA = 1.5;
/** Successive positions do not scatter independently faster than this; more of them inform no further. */
const INDEPENDENT_PER_SECOND = 1;
/** A position further off than this many of its σ is an outlier, not scatter. */
const OUTLIER_SIGMAS = 3;
/** Consistent positions after a jump that make it real: the place changed (a first satellite fix after a coarse one, say). */
const AGREEING_AFTER_JUMP = 3;

const WGS84_A = 6378137;
const WGS84_E2 = 6.69437999014e-3;
const RAD = Math.PI / 180;

interface Point {
  time: number;
  latitude: number;
  longitude: number;
  /** Position's 1σ per axis, metres. */
  sigma: number;
}

function sigmaOf(accuracy: number): number {
  const a = Number.isFinite(accuracy) && accuracy > 0 ? Math.max(accuracy, MIN_ACCURACY_M) : UNKNOWN_ACCURACY_M;
  return a / ACCURACY_PER_SIGMA;
}

/** Metres per degree of latitude and of longitude at a latitude, on the WGS84 ellipsoid. */
function metresPerDegree(latitude: number): { north: number; east: number } {
  const s = Math.sin(latitude * RAD);
  const w = 1 - WGS84_E2 * s * s;
  const n = WGS84_A / Math.sqrt(w);
  return { north: ((n * (1 - WGS84_E2)) / w) * RAD, east: n * Math.cos(latitude * RAD) * RAD };
}

function eastDegrees(from: number, to: number): number {
  let d = to - from;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

/** Straight distance between two nearby points in the plane tangent at the first, metres. */
function planeDistance(a: Point, b: Point): number {
  const m = metresPerDegree(a.latitude);
  return Math.hypot((b.latitude - a.latitude) * m.north, eastDegrees(a.longitude, b.longitude) * m.east);
}

/** Whether b can follow a: the step is within what the elapsed time and both positions' uncertainty allow. */
function plausible(a: Point, b: Point): boolean {
  const seconds = (b.time - a.time) / 1000;
  const slack = OUTLIER_SIGMAS * (a.sigma + b.sigma);
  return planeDistance(a, b) <= MAX_SPEED * seconds + slack;
}

interface Fit {
  speed: number;
  /** 1σ of the speed, m/s. */
  error: number;
  significant: boolean;
}

/**
 * Velocity as the least-squares slope of east and north over time, across points[from..] (the last
 * one is the newest). A straight fit keeps the jitter of single positions out of the speed, and its
 * slope error follows from the positions' accuracies, so standing still reads as standing still.
 */
function fitVelocity(points: readonly Point[], from: number): Fit | undefined {
  const count = points.length - from;
  const newest = points[points.length - 1];
  if (count < 2 || newest.time - points[from].time < MIN_FIT_SPAN_MS) return undefined;
  const m = metresPerDegree(newest.latitude);
  let st = 0;
  let sx = 0;
  let sy = 0;
  let sigma2 = 0;
  for (let i = from; i < points.length; i++) {
    const p = points[i];
    st += p.time;
    sx += eastDegrees(newest.longitude, p.longitude) * m.east;
    sy += (p.latitude - newest.latitude) * m.north;
    sigma2 += p.sigma * p.sigma;
  }
  const tMean = st / count;
  const xMean = sx / count;
  const yMean = sy / count;
  let stt = 0;
  let stx = 0;
  let sty = 0;
  for (let i = from; i < points.length; i++) {
    const p = points[i];
    const t = (p.time - tMean) / 1000;
    stt += t * t;
    stx += t * (eastDegrees(newest.longitude, p.longitude) * m.east - xMean);
    sty += t * ((p.latitude - newest.latitude) * m.north - yMean);
  }
  if (!(stt > 0)) return undefined;
  const speed = Math.hypot(stx / stt, sty / stt);
  // Positions close in time share most of their error: count at most one independent one a second.
  const span = (newest.time - points[from].time) / 1000;
  const independent = Math.min(count, span * INDEPENDENT_PER_SECOND + 1);
  const perAxis = Math.sqrt(sigma2 / count / ((stt * independent) / count));
  return { speed, error: perAxis * Math.SQRT2, significant: speed > SIGNIFICANCE * perAxis };
}

/**
 * Speeds for browsers that report none (many do while standing, some always), from the positions
 * alone. Each position is checked against the last one taken: repeated and late ones are ignored, and
 * a step beyond any vehicle is refused until the positions after it agree among themselves. The
 * speed is a straight fit over the last few seconds, or over a longer stretch at a walker's pace, and
 * reads 0 when the positions do not move clear of their own scatter. After a silence longer than the
 * fit's stretch (a page in the background), the speed is the straight line across it.
 */
export function createSpeedEstimator() {
  /** Positions taken, oldest first, covering the long window and the one before it. */
  const points: Point[] = [];
  /** Refused positions that agree with each other, oldest first. */
  let refused: Point[] = [];

  function keepWindow(now: number): void {
    // The newest position older than the window stays: it measures the step across a silence.
    let drop = 0;
    while (drop < points.length - 2 && now - points[drop + 1].time > LONG_WINDOW_MS) drop++;
    if (drop > 0) points.splice(0, drop);
  }

  function estimate(): SpeedEstimate {
    const newest = points[points.length - 1];
    let shortFrom = points.length - 1;
    while (shortFrom > 0 && newest.time - points[shortFrom - 1].time <= SHORT_WINDOW_MS) shortFrom--;
    let longFrom = shortFrom;
    while (longFrom > 0 && newest.time - points[longFrom - 1].time <= LONG_WINDOW_MS) longFrom--;
    if (longFrom === points.length - 1) {
      if (points.length < 2) return { kind: 'unknown' };
      const before = points[points.length - 2];
      const seconds = (newest.time - before.time) / 1000;
      const metres = planeDistance(before, newest);
      const scatter = Math.hypot(before.sigma, newest.sigma);
      return {
        kind: 'speed',
        speed: metres > SIGNIFICANCE * scatter ? metres / seconds : 0,
        speedAccuracy: scatter / seconds,
      };
    }
    const short = fitVelocity(points, shortFrom);
    if (short?.significant) return { kind: 'speed', speed: short.speed, speedAccuracy: short.error };
    const long = longFrom < shortFrom ? fitVelocity(points, longFrom) : undefined;
    if (long?.significant) return { kind: 'speed', speed: long.speed, speedAccuracy: long.error };
    const error = (short ?? long)?.error;
    return error === undefined ? { kind: 'unknown' } : { kind: 'speed', speed: 0, speedAccuracy: error };
  }

  /** Takes the next position as the browser reports it and tells what it says of the speed. */
  function next(sample: PositionSample): SpeedEstimate {
    const point: Point = {
      time: sample.time,
      latitude: sample.latitude,
      longitude: sample.longitude,
      sigma: sigmaOf(sample.accuracy),
    };
    if (!Number.isFinite(point.time) || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
      return { kind: 'stale' };
    }
    const last = points[points.length - 1];
    if (last && point.time <= last.time) return { kind: 'stale' };
    if (last && !plausible(last, point)) {
      const lastRefused = refused[refused.length - 1];
      if (lastRefused && point.time > lastRefused.time && plausible(lastRefused, point)) refused.push(point);
      else refused = [point];
      if (refused.length < AGREEING_AFTER_JUMP) return { kind: 'implausible' };
      // The place really changed: measure from the new one on, and never across the jump.
      points.length = 0;
      points.push(...refused);
      refused = [];
      const settled = estimate();
      return settled.kind === 'speed' ? settled : { kind: 'unknown' };
    }
    refused = [];
    points.push(point);
    keepWindow(point.time);
    return estimate();
  }

  return { next };
}

export type SpeedEstimator = ReturnType<typeof createSpeedEstimator>;

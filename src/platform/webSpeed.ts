import { createStampClock } from './stampClock';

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
 * - `stale`: not newer than the last position taken (a repeat or a late delivery), or stamped ahead of
 *   the time really passed; worth nothing;
 * - `implausible`: a step no vehicle makes in that time, even allowing for both accuracies;
 * - `unknown`: nothing yet to measure a speed against (the first positions, or the first after a jump);
 * - `speed`: the speed with its accuracy (1σ), in m/s.
 */
export type SpeedEstimate = { kind: 'stale' } | { kind: 'implausible' } | { kind: 'unknown' } | { kind: 'speed'; speed: number; speedAccuracy: number };

/** Faster than any road vehicle a rider or driver reads a speedometer in (360 km/h): a step between two positions beyond it is no movement. */
export const MAX_STEP_SPEED = 100;
/** The fit while moving: its span makes the jitter small against the speed. */
export const SHORT_WINDOW_MS = 6000;
/** A walker's pace stands out from the jitter only over a longer stretch; a stop shows against it best. */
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
/** Harder than any road vehicle brakes: how far a first position may lie off the track the next ones show. */
const MAX_ACCELERATION = 8;
/** A first step faster than this (180 km/h) proves nothing of the first position: a later one must confirm it. */
const FIRST_STEP_SPEED = 50;

// A stop, a start or a bend of the track is a moment (the knee) where the positions before it follow
// one motion and the ones after it another. Each is found by how much better the two motions explain
// the positions than one: a sum of squares in units of the positions' own variance.
/** A stop is looked for among the positions of the last few seconds. */
const STOP_SPAN_MS = 5000;
/** Standing still shows only in positions spread over this much time: a single one off is an outlier. */
const STOP_MIN_AGE_MS = 1500;
/** "Stood still since then" must explain the positions this much better than the line through them. */
const STOP_EVIDENCE = 12;
/** What the stop must show without its newest position (a far outlier behind alone is none). */
const STOP_WITHOUT_NEWEST = 3;
/**
 * Until a stop is sure, the speed is the fit's weighed by the odds that the positions still go on:
 * at this much evidence for standing, even. It keeps a share at least, since the newest position
 * alone may be an outlier.
 */
const SURE_STOP = 12;
const LEAST_GOING = 0.25;
/**
 * Beyond this, the positions after the knee still move on at a like speed (a turn, not a stop); beyond
 * the second, at any speed (a braking stop's last metres move on only a little).
 */
const STILL_MOVING = 6;
const STILL_MOVING_ON = 16;
/** A start is looked for this far back: a slow one stands out of the scatter only after a while. */
const START_SPAN_MS = 6000;
/** Leaving must explain the positions this much better than still standing (two degrees of freedom each). */
const START_EVIDENCE = 12;
/**
 * Knees that explain a start nearly as well as the best one (within this) are as likely; the
 * earliest is taken, since a later one would put the whole way covered into too short a time.
 */
const KNEE_MARGIN = 6;
/** Moving on within this of a stop: either that stop or this start is the scatter, whichever explains less. */
const SHORT_STAND_MS = 2500;
/** Once a start shows, the speed follows the speeding up from rest for this long, then the usual fit. */
const START_PHASE_MS = SHORT_WINDOW_MS;
/** How hard a start may change its speed (m²/s³, a constant-velocity filter's process noise). */
const START_PROCESS_NOISE = 1;
/**
 * A turn the positions show this much clearer than the straight line: the chord across it falls
 * short of the way, so the speed is the one the legs before and after it show.
 */
const BEND_EVIDENCE = 16;
/** A turn counts only once this many seconds of positions after it say where they go. */
const BEND_MIN_AGE_MS = 4000;
const BEND_MAX_AGE_MS = 10000;
/** A turn this sharp (the cosine of 30°) between the lines before and after it, at like speeds on both. */
const BEND_TURN_COS = Math.cos(Math.PI / 6);
const BEND_LIKE_SPEED = 0.6;
/**
 * Browsers state their accuracy coarsely, often far worse than the positions scatter. The scatter the
 * positions show counts as much as this many degrees of freedom of the stated one, and no less than a
 * quarter of it (half its σ) is ever assumed.
 */
const STATED_DOF = 10;
const MIN_SCATTER = 0.25;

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

/** The place a start left, with the weight of the standing positions it is the mean of. */
interface Departure {
  time: number;
  latitude: number;
  longitude: number;
  /** Sum of the standing positions' 1/σ², as far as they scatter independently. */
  weight: number;
  /** The standing positions' scatter, in units of their stated variance. */
  scatter: number;
  /** When the positions showed the start. */
  seen: number;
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
  return planeDistance(a, b) <= MAX_STEP_SPEED * seconds + slack;
}

/** Running sums over the window's positions (weights w, seconds t, metres east e and north n). */
class RunningSums {
  w = new Float64Array(0);
  wt = new Float64Array(0);
  wtt = new Float64Array(0);
  wt3 = new Float64Array(0);
  wt4 = new Float64Array(0);
  we = new Float64Array(0);
  wte = new Float64Array(0);
  wtte = new Float64Array(0);
  wee = new Float64Array(0);
  wn = new Float64Array(0);
  wtn = new Float64Array(0);
  wttn = new Float64Array(0);
  wnn = new Float64Array(0);

  fill(ts: Float64Array, es: Float64Array, ns: Float64Array, ws: Float64Array, count: number): void {
    if (this.w.length < count) {
      const size = Math.max(count, this.w.length * 2, 32);
      for (const key of RUNNING_KEYS) this[key] = new Float64Array(size);
    }
    let w = 0,
      wt = 0,
      wtt = 0,
      wt3 = 0,
      wt4 = 0,
      we = 0,
      wte = 0,
      wtte = 0,
      wee = 0,
      wn = 0,
      wtn = 0,
      wttn = 0,
      wnn = 0;
    for (let i = 0; i < count; i++) {
      const t = ts[i];
      const e = es[i];
      const n = ns[i];
      const a = ws[i];
      const at = a * t;
      const att = at * t;
      w += a;
      wt += at;
      wtt += att;
      wt3 += att * t;
      wt4 += att * t * t;
      we += a * e;
      wte += at * e;
      wtte += att * e;
      wee += a * e * e;
      wn += a * n;
      wtn += at * n;
      wttn += att * n;
      wnn += a * n * n;
      this.w[i] = w;
      this.wt[i] = wt;
      this.wtt[i] = wtt;
      this.wt3[i] = wt3;
      this.wt4[i] = wt4;
      this.we[i] = we;
      this.wte[i] = wte;
      this.wtte[i] = wtte;
      this.wee[i] = wee;
      this.wn[i] = wn;
      this.wtn[i] = wtn;
      this.wttn[i] = wttn;
      this.wnn[i] = wnn;
    }
  }
}

const RUNNING_KEYS = ['w', 'wt', 'wtt', 'wt3', 'wt4', 'we', 'wte', 'wtte', 'wee', 'wn', 'wtn', 'wttn', 'wnn'] as const;

/**
 * Weighted sums over positions for fits that may bend at the knee (τ = 0): `u` is the time before it
 * (τ ≤ 0), `v` the time after it. Each position weighs 1/σ², so every sum of squares is in units of
 * the positions' own variance.
 */
class Sums {
  s0 = 0;
  su = 0;
  sv = 0;
  suu = 0;
  svv = 0;
  s4 = 0;
  ex = 0;
  eu = 0;
  ev = 0;
  eq = 0;
  ee = 0;
  nx = 0;
  nu = 0;
  nv = 0;
  nq = 0;
  nn = 0;

  /**
   * The sums around the knee at local index k over the first `end` positions, from the running sums
   * of `p` (each of its arrays holds the sum over positions 0..i): every knee costs the same few
   * operations, however many positions the window holds.
   */
  around(p: RunningSums, k: number, end: number, tk: number): void {
    const last = end - 1;
    const tk2 = tk * tk;
    const w0 = p.w[k];
    const wt0 = p.wt[k];
    this.s0 = p.w[last];
    this.su = wt0 - tk * w0;
    this.suu = p.wtt[k] - 2 * tk * wt0 + tk2 * w0;
    const w = p.w[last] - w0;
    const wt = p.wt[last] - wt0;
    const wtt = p.wtt[last] - p.wtt[k];
    this.sv = wt - tk * w;
    this.svv = wtt - 2 * tk * wt + tk2 * w;
    this.s4 = p.wt4[last] - p.wt4[k] - 4 * tk * (p.wt3[last] - p.wt3[k]) + 6 * tk2 * wtt - 4 * tk2 * tk * wt + tk2 * tk2 * w;
    const we = p.we[last] - p.we[k];
    const wte = p.wte[last] - p.wte[k];
    this.ex = p.we[last];
    this.eu = p.wte[k] - tk * p.we[k];
    this.ev = wte - tk * we;
    this.eq = p.wtte[last] - p.wtte[k] - 2 * tk * wte + tk2 * we;
    this.ee = p.wee[last];
    const wn = p.wn[last] - p.wn[k];
    const wtn = p.wtn[last] - p.wtn[k];
    this.nx = p.wn[last];
    this.nu = p.wtn[k] - tk * p.wn[k];
    this.nv = wtn - tk * wn;
    this.nq = p.wttn[last] - p.wttn[k] - 2 * tk * wtn + tk2 * wn;
    this.nn = p.wnn[last];
  }

  /** Residual sum of squares of standing at one place. */
  still(): number {
    return this.ee - (this.ex * this.ex) / this.s0 + this.nn - (this.nx * this.nx) / this.s0;
  }

  /** Of one straight line through all. */
  line(): number {
    return residual2(this.s0, this.su + this.sv, this.suu + this.svv, this.ex, this.eu + this.ev, this.ee, this.nx, this.nu + this.nv, this.nn);
  }

  /** Of a line up to the knee, standing after it. */
  stop(): number {
    return residual2(this.s0, this.su, this.suu, this.ex, this.eu, this.ee, this.nx, this.nu, this.nn);
  }

  /** Of standing up to the knee, a steady speed after it. */
  leave(): number {
    return residual2(this.s0, this.sv, this.svv, this.ex, this.ev, this.ee, this.nx, this.nv, this.nn);
  }

  /** Of standing up to the knee, speeding up evenly from rest after it. */
  speedUp(): number {
    return residual2(this.s0, this.svv, this.s4, this.ex, this.eq, this.ee, this.nx, this.nq, this.nn);
  }

  /** Of two lines meeting at the knee. */
  bend(): Bend | undefined {
    // Normal equations [[s0, su, sv], [su, suu, 0], [sv, 0, svv]]: u and v never overlap.
    const { s0, su, sv, suu, svv } = this;
    const det = s0 * suu * svv - su * su * svv - sv * sv * suu;
    if (!(det > 0 && suu > 0 && svv > 0)) return undefined;
    const a = det / (suu * svv);
    const ce = (this.ex - (su * this.eu) / suu - (sv * this.ev) / svv) / a;
    const be = (this.eu - su * ce) / suu;
    const ve = (this.ev - sv * ce) / svv;
    const cn = (this.nx - (su * this.nu) / suu - (sv * this.nv) / svv) / a;
    const bn = (this.nu - su * cn) / suu;
    const vn = (this.nv - sv * cn) / svv;
    const b = this.fitted;
    b.residual = this.ee - (ce * this.ex + be * this.eu + ve * this.ev) + this.nn - (cn * this.nx + bn * this.nu + vn * this.nv);
    b.before = Math.sqrt(be * be + bn * bn);
    b.after = Math.sqrt(ve * ve + vn * vn);
    b.along = b.before > 0 && b.after > 0 ? (be * ve + bn * vn) / (b.before * b.after) : 1;
    b.wBefore = det / (s0 * svv - sv * sv);
    b.wAfter = det / (s0 * suu - su * su);
    return b;
  }

  /** The last bend fitted (one object, filled again by every fit). */
  private readonly fitted: Bend = { residual: 0, before: 0, after: 0, along: 1, wBefore: 0, wAfter: 0 };
}

/**
 * Two lines meeting at a knee: their residual, the speed of each (and its weight, the inverse of its
 * variance per axis), and the cosine of the turn between them.
 */
interface Bend {
  residual: number;
  before: number;
  after: number;
  along: number;
  wBefore: number;
  wAfter: number;
}

/** Residual sum of squares of a fit on two regressors (1 and r), both axes. */
function residual2(s0: number, sr: number, srr: number, ex: number, er: number, ee: number, nx: number, nr: number, nn: number): number {
  const det = s0 * srr - sr * sr;
  if (!(det > 0)) return ee - (ex * ex) / s0 + nn - (nx * nx) / s0;
  const east = (ex * (srr * ex - sr * er) + er * (s0 * er - sr * ex)) / det;
  const north = (nx * (srr * nx - sr * nr) + nr * (s0 * nr - sr * nx)) / det;
  return ee - east + nn - north;
}

interface Fit {
  speed: number;
  /** 1σ of the speed, m/s. */
  error: number;
  significant: boolean;
}

function velocityFit(east: number, north: number, variance: number): Fit {
  const speed = Math.hypot(east, north);
  const perAxis = Math.sqrt(variance);
  return { speed, error: perAxis * Math.SQRT2, significant: speed > SIGNIFICANCE * perAxis };
}

/**
 * Speeds for browsers that report none (many do while standing, some always), from the positions
 * alone, as they are at the newest position.
 *
 * Each position's stamp is judged against the time really passed (`monotonic`, a clock no one sets):
 * one stamped ahead is no reference, and after a jump of the clock the measuring starts anew. Each
 * position is checked against the last one taken: repeated and late ones are ignored, and a step
 * beyond any vehicle is refused until the positions after it agree among themselves; the first
 * position counts only once the ones after it confirm it.
 *
 * The speed is a straight fit over the last few seconds, or over a longer stretch at a walker's pace,
 * and reads 0 when the positions do not move clear of their own scatter. A change of motion ends the
 * fit's stretch: once the newest positions stand still where the line would have carried them on,
 * the speed reads 0 at once (and falls with the odds of it before); once they leave a standing place,
 * the speed is that of speeding up from it. Through a clear turn, the speed is the one the legs before
 * and after it show, not the shorter chord across. After a silence longer than the fit's stretch (a
 * page in the background), the speed is the straight line across it.
 */
export function createSpeedEstimator(monotonic?: () => number) {
  const stamps = createStampClock(monotonic);
  /** Positions taken, oldest first, covering the long window and the one before it. */
  const points: Point[] = [];
  /** Refused positions that agree with each other, oldest first. */
  let refused: Point[] = [];
  /** Positions stamped ahead of the time passed, in a row: the start of the new time if the clock was set forward. */
  let ahead: Point[] = [];
  /** Whether the first position taken has been confirmed by the ones after it. */
  let confirmed = false;
  /** Time of the first position of the present motion: a stop or a start cuts off the ones before. */
  let since = -Infinity;
  /** Whether the positions since then stand still. */
  let standing = false;
  /** The place the present motion started from, while the start is recent. */
  let departure: Departure | undefined;
  /** The motion before the last stop, while that stop is recent: it may yet prove to be the scatter. */
  let stopped: { since: number; departure: Departure | undefined; knee: number } | undefined;

  // The window's positions in metres east and north of the newest and seconds relative to it, with weights.
  let ts = new Float64Array(32);
  let es = new Float64Array(32);
  let ns = new Float64Array(32);
  let ws = new Float64Array(32);
  let evidences = new Float64Array(32);
  let scatters = new Float64Array(32);
  const sums = new Sums();
  const running = new RunningSums();
  /** Metres per degree at the newest position, kept while it stays the newest. */
  let scaleLatitude = NaN;
  let scale = { north: 0, east: 0 };
  /** How many local positions the running sums cover (none once the local arrays change). */
  let runningFor = 0;
  // What the local arrays hold: how many positions, from which index, for which newest one.
  let localCount = 0;
  let localFrom = -1;
  let localNewest: Point | undefined;
  let localLength = 0;

  /** Fills the local arrays from points[from..]; returns how many. */
  function local(from: number): number {
    const newest = points[points.length - 1];
    // Several tests look at the same window of the same newest position.
    if (from === localFrom && newest === localNewest && points.length === localLength) return localCount;
    const count = points.length - from;
    if (ts.length < count) {
      const size = Math.max(count, ts.length * 2);
      ts = new Float64Array(size);
      es = new Float64Array(size);
      ns = new Float64Array(size);
      ws = new Float64Array(size);
      evidences = new Float64Array(size);
      scatters = new Float64Array(size);
    }
    if (newest.latitude !== scaleLatitude) {
      scaleLatitude = newest.latitude;
      scale = metresPerDegree(scaleLatitude);
    }
    const m = scale;
    for (let i = 0; i < count; i++) {
      const p = points[from + i];
      ts[i] = (p.time - newest.time) / 1000;
      es[i] = eastDegrees(newest.longitude, p.longitude) * m.east;
      ns[i] = (p.latitude - newest.latitude) * m.north;
      ws[i] = 1 / (p.sigma * p.sigma);
    }
    localCount = count;
    localFrom = from;
    localNewest = newest;
    localLength = points.length;
    runningFor = 0;
    return count;
  }

  /** The share of `count` positions over `span` seconds that scatter independently. */
  function independence(count: number, span: number): number {
    return Math.min(1, (span * INDEPENDENT_PER_SECOND + 1) / count);
  }

  /** The scatter a fit's residual shows, in units of the stated variance, leaning on the stated one while the positions are few. */
  function scatterOf(residual: number, share: number, count: number, params: number): number {
    const dof = Math.max(0, 2 * (count * share - params));
    return Math.max(MIN_SCATTER, (residual * share + STATED_DOF) / (dof + STATED_DOF));
  }

  /** The first index whose position is at most `ms` older than the newest and not before `since`. */
  function firstWithin(ms: number): number {
    const newest = points[points.length - 1].time;
    let i = points.length - 1;
    while (i > 0 && points[i - 1].time >= since && newest - points[i - 1].time <= ms) i--;
    return i;
  }

  /** Fills `sums` for the first `count` local positions (points[from..]) around the knee at points[knee]. */
  function sumAround(from: number, knee: number, count: number): Sums {
    if (runningFor < count) {
      running.fill(ts, es, ns, ws, localCount);
      runningFor = localCount;
    }
    sums.around(running, knee - from, count, ts[knee - from]);
    return sums;
  }

  /**
   * The weighted sums of a straight line of east and north over time through the first `count` local
   * positions: the weights' total, the mean time, the weighted east and north totals, and the sums
   * of squares and products about the mean time that give the slopes (ste / stt, stn / stt).
   */
  function weightedLine(count: number) {
    let sw = 0;
    let st = 0;
    let se = 0;
    let sn = 0;
    for (let i = 0; i < count; i++) {
      sw += ws[i];
      st += ws[i] * ts[i];
      se += ws[i] * es[i];
      sn += ws[i] * ns[i];
    }
    const tMean = st / sw;
    let stt = 0;
    let ste = 0;
    let stn = 0;
    for (let i = 0; i < count; i++) {
      const t = ts[i] - tMean;
      stt += ws[i] * t * t;
      ste += ws[i] * t * (es[i] - se / sw);
      stn += ws[i] * t * (ns[i] - sn / sw);
    }
    return { sw, tMean, se, sn, stt, ste, stn };
  }

  /**
   * Velocity as the weighted least-squares slope of east and north over time, across points[from..].
   * A straight fit keeps the jitter of single positions out of the speed, and its slope error follows
   * from the positions' accuracies, so standing still reads as standing still.
   */
  function fitLine(from: number, minSpan = MIN_FIT_SPAN_MS): Fit | undefined {
    const count = points.length - from;
    const span = (points[points.length - 1].time - points[from].time) / 1000;
    if (count < 2 || span * 1000 < minSpan) return undefined;
    local(from);
    const { stt, ste, stn } = weightedLine(count);
    if (!(stt > 0)) return undefined;
    return velocityFit(ste / stt, stn / stt, 1 / stt / independence(count, span));
  }

  /**
   * Velocity since a start: a constant-velocity filter from rest at the place left, run over the
   * positions since. It follows the speeding up within a second or two, wherever between the standing
   * positions and the first clearly moving ones the start really was.
   */
  function fitFromDeparture(d: Departure): Fit | undefined {
    const count = local(firstWithin(LONG_WINDOW_MS));
    const newest = points[points.length - 1];
    const m = metresPerDegree(newest.latitude);
    let t = (d.time - newest.time) / 1000;
    let pe = eastDegrees(newest.longitude, d.longitude) * m.east;
    let pn = (d.latitude - newest.latitude) * m.north;
    let ve = 0;
    let vn = 0;
    // Covariance of place and velocity (the same for both axes), in the stated variance's units scaled to the scatter shown.
    let p11 = 1 / d.weight;
    let p12 = 0;
    let p22 = 0;
    const q = START_PROCESS_NOISE / d.scatter;
    let moving = 0;
    for (let i = 0; i < count; i++) {
      if (ts[i] <= t) continue;
      const dt = ts[i] - t;
      t = ts[i];
      pe += ve * dt;
      pn += vn * dt;
      const a11 = p11 + 2 * dt * p12 + dt * dt * p22 + (q * dt * dt * dt) / 3;
      const a12 = p12 + dt * p22 + (q * dt * dt) / 2;
      const a22 = p22 + q * dt;
      // Positions closer than a second apart share most of their error.
      const r = (1 / ws[i]) * Math.max(1, 1 / (dt * INDEPENDENT_PER_SECOND));
      const k1 = a11 / (a11 + r);
      const k2 = a12 / (a11 + r);
      const de = es[i] - pe;
      const dn = ns[i] - pn;
      pe += k1 * de;
      pn += k1 * dn;
      ve += k2 * de;
      vn += k2 * dn;
      p11 = a11 - k1 * a11;
      p12 = a12 - k1 * a12;
      p22 = a22 - k2 * a12;
      moving++;
    }
    if (moving === 0) return undefined;
    return velocityFit(ve, vn, p22 * d.scatter);
  }

  /** The evidence for a stop at the knee: how much better standing since explains the positions than the line through them. */
  function stopEvidence(from: number, knee: number, count: number, share: number, needStill: boolean, line?: number): number {
    const s = sumAround(from, knee, count);
    const stop = s.stop();
    const bend = s.bend();
    // Two lines meeting at the knee hold both the straight line and the stop: their residual is the scatter.
    const unit = scatterOf(bend ? Math.min(bend.residual, stop) : stop, share, count, 3);
    // Positions that clearly move on after the knee, at a speed like the one before, turn; they do not stop.
    if (needStill && bend) {
      const onward = ((stop - bend.residual) * share) / unit;
      if (onward > STILL_MOVING_ON || (onward > STILL_MOVING && bend.after >= BEND_LIKE_SPEED * bend.before)) return 0;
    }
    return (((line ?? s.line()) - stop) * share) / unit;
  }

  /**
   * Whether the newest positions stand still where the line through the ones before would have
   * carried them on: a stop, with the index of the position where the standing began. The longer the
   * line before, the surer where it would have gone on to: the whole long window counts.
   */
  function findStop(from: number): { knee: number | undefined; evidence: number } {
    const count = local(from);
    const newest = points.length - 1;
    const share = independence(count, (points[newest].time - points[from].time) / 1000);
    let knee: number | undefined;
    let most = 0;
    let bestEvidence = STOP_EVIDENCE;
    // The straight line is the same, wherever the knee: with the newest position and without.
    const line = sumAround(from, from, count).line();
    const lineBefore = sumAround(from, from, count - 1).line();
    for (let k = newest - 1; k > from + 1; k--) {
      const age = points[newest].time - points[k].time;
      if (age > STOP_SPAN_MS) break;
      // The line before the knee must span long enough to tell where it would have gone.
      if (points[k].time - points[from].time < MIN_FIT_SPAN_MS / 2) break;
      const evidence = stopEvidence(from, k, count, share, true, line);
      most = Math.max(most, evidence);
      // One position off alone (an outlier behind) is no stop: the ones before the newest must lag as well.
      if (evidence > bestEvidence && age >= STOP_MIN_AGE_MS && stopEvidence(from, k, count - 1, share, false, lineBefore) >= STOP_WITHOUT_NEWEST) {
        knee = k;
        bestEvidence = evidence;
      }
    }
    return { knee, evidence: most };
  }

  /**
   * Whether the newest positions leave the place the ones before stood at: a start, with the index of
   * the last one standing. Leaving may be at a steady speed or speeding up from rest.
   */
  function findStart(from: number): { knee: number; scatter: number } | undefined {
    const count = local(from);
    const newest = points.length - 1;
    const share = independence(count, (points[newest].time - points[from].time) / 1000);
    let best = 0;
    let knee = newest - 1;
    for (; knee >= from && points[newest].time - points[knee].time <= START_SPAN_MS; knee--) {
      const s = sumAround(from, knee, count);
      const leave = Math.min(s.leave(), s.speedUp());
      const k = newest - knee;
      scatters[k] = scatterOf(leave, share, count, 2);
      evidences[k] = ((s.still() - leave) * share) / scatters[k];
      best = Math.max(best, evidences[k]);
    }
    if (best <= START_EVIDENCE) return undefined;
    for (let k = newest - knee - 1; k >= 1; k--) {
      if (evidences[k] >= best - KNEE_MARGIN) return { knee: newest - k, scatter: scatters[k] };
    }
    return undefined;
  }

  /** The velocity after a clear bend of the track (a turn, a change of speed), if the positions show one. */
  function findBend(from: number): Fit | undefined {
    const count = local(from);
    const newest = points.length - 1;
    if (count < 5) return undefined;
    const share = independence(count, (points[newest].time - points[from].time) / 1000);
    let best: Fit | undefined;
    let bestEvidence = BEND_EVIDENCE;
    // The straight line is the same, wherever the knee.
    const line = sumAround(from, from, count).line();
    for (let knee = newest - 1; knee > from + 1; knee--) {
      const age = points[newest].time - points[knee].time;
      if (age > BEND_MAX_AGE_MS) break;
      if (age < BEND_MIN_AGE_MS) continue;
      const s = sumAround(from, knee, count);
      const bend = s.bend();
      if (!bend) continue;
      const unit = scatterOf(bend.residual, share, count, 3);
      const evidence = ((line - bend.residual) * share) / unit;
      // Along a straight line the fit's stretch serves; only a turn makes its chord fall short of the
      // way. A turn keeps the speed: both legs move alike, and both tell it, each as well as its
      // positions do. (Legs of unlike speed are a start or a stop, which the fit follows otherwise.)
      if (evidence <= bestEvidence || bend.along > BEND_TURN_COS) continue;
      if (Math.min(bend.before, bend.after) < BEND_LIKE_SPEED * Math.max(bend.before, bend.after)) continue;
      const weight = bend.wBefore + bend.wAfter;
      const speed = (bend.wBefore * bend.before + bend.wAfter * bend.after) / weight;
      best = velocityFit(speed, 0, unit / weight / share);
      bestEvidence = evidence;
    }
    return best;
  }

  /** The weighted mean place of points[from..=to], as the departure of a start. */
  function departureOf(from: number, to: number, scatter: number): Departure {
    let sw = 0;
    let lat = 0;
    let lon = 0;
    const knee = points[to];
    for (let i = from; i <= to; i++) {
      const w = 1 / (points[i].sigma * points[i].sigma);
      sw += w;
      lat += w * (points[i].latitude - knee.latitude);
      lon += w * eastDegrees(knee.longitude, points[i].longitude);
    }
    const share = independence(to - from + 1, (knee.time - points[from].time) / 1000);
    const seen = points[points.length - 1].time;
    return { time: knee.time, latitude: knee.latitude + lat / sw, longitude: knee.longitude + lon / sw, weight: sw * share, scatter, seen };
  }

  function still(fit: Fit | undefined): SpeedEstimate {
    return fit === undefined ? { kind: 'unknown' } : { kind: 'speed', speed: 0, speedAccuracy: fit.error };
  }

  /** A moving fit's speed, weighed by the odds that the positions still go on (both scaled alike, so they still tell as clearly that the positions move). */
  function moving(fit: Fit, going = 1): SpeedEstimate {
    return { kind: 'speed', speed: fit.speed * going, speedAccuracy: fit.error * going };
  }

  /** Whether the stop found a moment ago still explains the positions better than going on would. */
  function stopHolds(stop: NonNullable<typeof stopped>): boolean {
    const save = since;
    since = stop.since;
    const from = firstWithin(LONG_WINDOW_MS);
    since = save;
    const knee = points.findIndex((p) => p.time === stop.knee);
    if (knee <= from + 1) return true;
    const count = local(from);
    const share = independence(count, (points[points.length - 1].time - points[from].time) / 1000);
    return stopEvidence(from, knee, count, share, false) > 0;
  }

  function estimateStanding(): SpeedEstimate {
    const from = firstWithin(LONG_WINDOW_MS);
    const start = findStart(from);
    if (start !== undefined) {
      const stop = stopped;
      if (!stop || points[start.knee].time - stop.knee >= SHORT_STAND_MS) {
        standing = false;
        stopped = undefined;
        departure = departureOf(from, start.knee, start.scatter);
        since = points[start.knee].time;
        return estimateMoving();
      }
      if (!stopHolds(stop)) {
        // Moving on within a moment of a stop that no longer explains the positions: the motion never ended.
        standing = false;
        stopped = undefined;
        since = stop.since;
        departure = stop.departure;
        return estimateMoving();
      }
    }
    // A slow departure (a walker) shows only in the fit over a longer stretch.
    const shortFrom = firstWithin(SHORT_WINDOW_MS);
    const short = fitLine(shortFrom);
    const long = from < shortFrom ? fitLine(from) : undefined;
    if (short?.significant || long?.significant) {
      standing = false;
      stopped = undefined;
      departure = undefined;
      return moving(short?.significant ? short : long!);
    }
    return still(short ?? long ?? fitLine(shortFrom, 0));
  }

  function estimateMoving(): SpeedEstimate {
    const longFrom = firstWithin(LONG_WINDOW_MS);
    const stop = findStop(longFrom);
    if (stop.knee !== undefined) {
      standing = true;
      stopped = { since, departure, knee: points[stop.knee].time };
      departure = undefined;
      since = points[stop.knee].time;
      return still(fitLine(firstWithin(SHORT_WINDOW_MS), 0));
    }
    // The evidence is twice the log of the odds for standing: at SURE_STOP, even.
    const going = Math.max(LEAST_GOING, 1 / (1 + Math.exp((stop.evidence - SURE_STOP) / 2)));
    const newest = points[points.length - 1];
    if (departure && newest.time - departure.seen > START_PHASE_MS) departure = undefined;
    if (departure) {
      // The start itself was the evidence of moving: the speed shows as the filter has it.
      const started = fitFromDeparture(departure);
      if (started) return moving(started, going);
    }
    const bend = findBend(longFrom);
    if (bend?.significant) return moving(bend, going);
    const shortFrom = firstWithin(SHORT_WINDOW_MS);
    const short = fitLine(shortFrom);
    if (short?.significant) return moving(short, going);
    const long = longFrom < shortFrom ? fitLine(longFrom) : undefined;
    if (long?.significant) return moving(long, going);
    if (short === undefined && long === undefined) return { kind: 'unknown' };
    // Nothing moves clear of the scatter over the whole long stretch (a walker's pace would): standing.
    if (newest.time - points[longFrom].time >= LONG_WINDOW_MS - 1000) {
      standing = true;
      stopped = undefined;
      departure = undefined;
      since = points[shortFrom].time;
    }
    return still(short ?? long);
  }

  /**
   * Whether the first position lies where the ones after it say it could: on their track, within the
   * accuracies and the hardest change of speed. A coarse first fix (a cold start) lies far off.
   * Undefined while too few positions have come to tell.
   */
  function confirmFirst(): boolean | undefined {
    const first = points[0];
    if (points.length === 2 && points[1].time - first.time >= MIN_FIT_SPAN_MS) {
      // Positions seconds apart: a step faster than any start waits for the next position to tell
      // which of the two is off.
      const seconds = (points[1].time - first.time) / 1000;
      return planeDistance(first, points[1]) <= FIRST_STEP_SPEED * seconds || undefined;
    }
    const newest = points[points.length - 1];
    if (points.length < 3 || newest.time - points[1].time < 1000) return undefined;
    const count = local(1);
    const { sw, tMean, se, sn, stt, ste, stn } = weightedLine(count);
    const m = metresPerDegree(newest.latitude);
    const t0 = (first.time - newest.time) / 1000 - tMean;
    const east = se / sw + (ste / stt) * t0 - eastDegrees(newest.longitude, first.longitude) * m.east;
    const north = sn / sw + (stn / stt) * t0 - (first.latitude - newest.latitude) * m.north;
    const share = independence(count, (newest.time - points[1].time) / 1000);
    const predicted = (1 / sw + (t0 * t0) / stt) / share;
    const gap = (points[1].time - first.time) / 1000;
    const allowed = OUTLIER_SIGMAS * Math.sqrt(first.sigma * first.sigma + predicted) + 0.5 * MAX_ACCELERATION * gap * gap;
    return Math.hypot(east, north) <= allowed;
  }

  /** The motion is measured anew: nothing of the one before carries over. */
  function startAnew(): void {
    since = -Infinity;
    standing = false;
    departure = undefined;
    stopped = undefined;
  }

  function estimate(): SpeedEstimate {
    const newest = points[points.length - 1];
    if (points.length < 2) return { kind: 'unknown' };
    const before = points[points.length - 2];
    if (newest.time - before.time > LONG_WINDOW_MS) {
      // A silence: the straight line across it, and the motion after it measured anew.
      startAnew();
      since = newest.time;
      const seconds = (newest.time - before.time) / 1000;
      const metres = planeDistance(before, newest);
      const scatter = Math.hypot(before.sigma, newest.sigma);
      return {
        kind: 'speed',
        speed: metres > SIGNIFICANCE * scatter ? metres / seconds : 0,
        speedAccuracy: scatter / seconds,
      };
    }
    while (!confirmed) {
      const verdict = confirmFirst();
      if (verdict === undefined) return { kind: 'unknown' };
      if (verdict) confirmed = true;
      else points.shift();
    }
    return standing ? estimateStanding() : estimateMoving();
  }

  function keepWindow(now: number): void {
    // The newest position older than the window stays: it measures the step across a silence.
    let drop = 0;
    while (drop < points.length - 2 && now - points[drop + 1].time > LONG_WINDOW_MS) drop++;
    if (drop > 0) points.splice(0, drop);
  }

  /** Measuring starts anew from these positions (consecutive, agreeing), never across what came before. */
  function restart(from: readonly Point[]): void {
    points.length = 0;
    points.push(...from);
    refused = [];
    ahead = [];
    confirmed = false;
    startAnew();
    stamps.take(from[from.length - 1].time);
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
    const stamp = stamps.judge(point.time);
    if (stamp.kind === 'ahead') {
      // Not a reference: every later position would wait for real time to catch up with it.
      const lastAhead = ahead[ahead.length - 1];
      if (lastAhead && point.time > lastAhead.time && plausible(lastAhead, point)) ahead.push(point);
      else ahead = [point];
      return { kind: 'stale' };
    }
    if (stamp.kind === 'first' || stamp.kind === 'jumped') {
      // A clock set forward for good began with the positions stamped ahead just before this one.
      const before = stamp.kind === 'jumped' && stamp.by > 0 ? ahead.filter((p) => p.time < point.time && plausible(p, point)) : [];
      restart([...before, point]);
      return estimate();
    }
    ahead = [];
    if (stamp.interval <= 0) return { kind: 'stale' };
    if (!plausible(points[points.length - 1], point)) {
      const lastRefused = refused[refused.length - 1];
      if (lastRefused && point.time > lastRefused.time && plausible(lastRefused, point)) refused.push(point);
      else refused = [point];
      if (refused.length < AGREEING_AFTER_JUMP) return { kind: 'implausible' };
      // The place really changed: measure from the new one on, and never across the jump.
      restart(refused);
      const settled = estimate();
      return settled.kind === 'speed' ? settled : { kind: 'unknown' };
    }
    refused = [];
    points.push(point);
    stamps.take(point.time);
    keepWindow(point.time);
    return estimate();
  }

  return { next };
}

/** The speed the web host reports, worked out from the positions for the many browsers that report none. */
export type SpeedEstimator = ReturnType<typeof createSpeedEstimator>;

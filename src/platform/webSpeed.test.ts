import { describe, expect, test } from 'vitest';
import { createSpeedEstimator } from './webSpeed';
import type { PositionSample, SpeedEstimate } from './webSpeed';

// Metres of latitude per degree near 48° N, close enough for building test positions.
const M_PER_DEG = 111_200;
const north = (metres: number) => 48 + metres / M_PER_DEG;
const at = (seconds: number, metres: number, accuracy = 5): PositionSample => ({
  time: 1_000_000 + seconds * 1000,
  latitude: north(metres),
  longitude: 11,
  accuracy,
});

/** Feeds the positions one after another and returns every estimate. */
function run(samples: readonly PositionSample[]): SpeedEstimate[] {
  // Each position arrives at the moment it was stamped.
  let now = 0;
  const estimator = createSpeedEstimator(() => now);
  return samples.map((s) => {
    now = s.time;
    return estimator.next(s);
  });
}

const speedOf = (e: SpeedEstimate) => (e.kind === 'speed' ? e.speed : undefined);
/** What a display shows of an estimate: a speed clear of its own accuracy, else 0. */
const shown = (e: SpeedEstimate) => (e.kind === 'speed' && e.speed > e.speedAccuracy ? e.speed : 0);
/** `seconds` of steady movement at `speed` m/s, one position every `step` seconds. */
const steady = (seconds: number, speed: number, step = 1, from = 0) =>
  Array.from({ length: Math.floor(seconds / step) + 1 }, (_, i) => at(from + i * step, speed * (from + i * step)));

describe('speed from positions', () => {
  test.each([
    // name, samples, the last estimate's kind, its speed (m/s) to one decimal
    ['the first position', [at(0, 0)], 'unknown', undefined],
    ['a second later: too short a stretch to tell', steady(1, 5), 'unknown', undefined],
    ['five seconds at 5 m/s', steady(5, 5), 'speed', 5],
    ['every 0.2 s at 6 m/s', steady(8, 6, 0.2), 'speed', 6],
    ['every 10 s at 4 m/s', steady(40, 4, 10), 'speed', 4],
    ['the same time again', [...steady(5, 5), at(5, 30)], 'stale', undefined],
    ['an earlier time', [...steady(5, 5), at(4.5, 24)], 'stale', undefined],
    ['standing still', steady(20, 0), 'speed', 0],
    ['a walker at 1.2 m/s, beyond a short stretch of scatter', steady(15, 1.2), 'speed', 1.2],
    ['500 m in a second', [...steady(5, 5), at(6, 530)], 'implausible', undefined],
    ['after a refused position, the ride goes on', [...steady(5, 5), at(6, 1e6), at(7, 35), at(8, 40)], 'speed', 5],
    // Three positions that agree with each other make a changed place: measured from there, never across.
    ['a real change of place', [...steady(5, 5), at(6, 5000), at(7, 5005), at(8, 5010)], 'unknown', undefined],
    ['three more seconds at the new place', [...steady(5, 5), ...[6, 7, 8, 9, 10, 11].map((s) => at(s, 5000 + 5 * (s - 6)))], 'speed', 5],
    // A silence longer than the fit (the page in the background): the straight line across it.
    ['1,500 m in five minutes of silence', [...steady(5, 5), at(305, 1525)], 'speed', 5],
    ['1,500 m in ten seconds', [...steady(5, 5), at(15, 1525)], 'implausible', undefined],
  ] as const)('%s', (_name, samples, kind, speed) => {
    const estimates = run(samples);
    const last = estimates[estimates.length - 1];
    expect(last.kind).toBe(kind);
    if (speed !== undefined) expect(speedOf(last)).toBeCloseTo(speed, 1);
  });

  test('scatter within the accuracy reads as standing still, with an accuracy of its own', () => {
    // Alternating 5 m either side: the worst steady scatter a 5 m position has.
    const samples = Array.from({ length: 60 }, (_, i) => at(i, i % 2 ? 5 : -5));
    const estimates = run(samples).slice(4);
    expect(estimates.every((e) => e.kind === 'speed' && e.speed === 0 && e.speedAccuracy > 0)).toBe(true);
  });

  test('a poorer accuracy makes a small movement no speed, and its accuracy larger', () => {
    const fine = run(steady(15, 1.5)).pop()!;
    const poor = run(steady(15, 1.5).map((s) => ({ ...s, accuracy: 50 }))).pop()!;
    expect(speedOf(fine)).toBeGreaterThan(1);
    expect(poor).toMatchObject({ kind: 'speed', speed: 0 });
    expect(poor.kind === 'speed' && fine.kind === 'speed' && poor.speedAccuracy > fine.speedAccuracy).toBe(true);
  });

  test('positions without a number are ignored and change nothing', () => {
    let now = 0;
    const estimator = createSpeedEstimator(() => now);
    for (const s of steady(5, 5)) {
      now = s.time;
      estimator.next(s);
    }
    now += 1000;
    expect(estimator.next({ ...at(6, 30), latitude: NaN }).kind).toBe('stale');
    expect(speedOf(estimator.next(at(6, 30)))).toBeCloseTo(5, 1);
  });
});

/** Metres covered `t` seconds after leaving from rest at `a` m/s², up to `top` m/s. */
function speedingUp(t: number, a: number, top: number): number {
  const u = Math.max(0, t);
  const reached = top / a;
  return u < reached ? 0.5 * a * u * u : 0.5 * a * reached * reached + top * (u - reached);
}

/** Metres covered `t` seconds after braking from `v` m/s at `b` m/s², until standing. */
function braking(t: number, v: number, b: number): number {
  const u = Math.min(Math.max(0, t), v / b);
  return v * u - 0.5 * b * u * u;
}

/** One position a second for `seconds`, along a way in metres, off by ±`jitter` m in turn (as a phone's while standing). */
const along = (seconds: number, metres: (t: number) => number, jitter = 0) =>
  Array.from({ length: seconds + 1 }, (_, t) => at(t, metres(t) + (t % 2 ? jitter : -jitter)));

const KMH = 1 / 3.6;

describe('speed through stops and starts', () => {
  const light = { v: 20 * KMH, brake: 2.5, from: 20, away: 55 };
  const standsAt = light.from + light.v / light.brake;
  const atLight = (t: number) =>
    t < light.from ? light.v * t : light.v * light.from + braking(t - light.from, light.v, light.brake) + speedingUp(t - light.away, 2.5, light.v);

  test.each([
    // name, positions, when the vehicle stands (s), when it leaves (s)
    ['a dead stop from 25 km/h', along(40, (t) => 25 * KMH * Math.min(t, 20)), 20, undefined],
    ['a dead stop from 25 km/h, standing with ±3 m jitter', along(40, (t) => 25 * KMH * Math.min(t, 20), 3), 20, undefined],
    ['a start from standstill at 2 m/s²', along(45, (t) => speedingUp(t - 30, 2, 25 * KMH)), 0, 30],
    ['a start from standstill at 2 m/s², standing with ±3 m jitter', along(45, (t) => speedingUp(t - 30, 2, 25 * KMH), 3), 0, 30],
    ['a stop at a light: braking from 20 km/h, standing with ±3 m jitter, away at 2.5 m/s²', along(70, atLight, 3), standsAt, light.away],
  ] as const)('%s: 0 within 3 s of standing and at most 12 m counted, a speed within 3 s of leaving', (_name, samples, stands, leaves) => {
    const estimates = run(samples);
    const standing = estimates.filter((_, t) => t >= stands + 3 && (leaves === undefined || t <= leaves));
    expect(standing.length).toBeGreaterThan(0);
    expect(standing.map(shown).every((v) => v === 0)).toBe(true);
    // The distance a trip counts from the moment the vehicle stands (one position a second).
    const counted = estimates.filter((_, t) => t > stands && (leaves === undefined || t <= leaves)).reduce((sum, e) => sum + shown(e), 0);
    expect(counted).toBeLessThanOrEqual(12);
    if (leaves === undefined) return;
    // Neither stuck at 0 after the start nor a burst beyond the speed then.
    const after = estimates.slice(leaves + 3).map(shown);
    expect(Math.min(...after)).toBeGreaterThan(0);
    expect(Math.max(...after)).toBeLessThan(25 * KMH + 1);
  });

  test('speeding up: the speed follows within a second or two and overshoots by little', () => {
    const estimates = run(along(45, (t) => speedingUp(t - 30, 2, 25 * KMH)));
    for (let t = 34; t <= 45; t++) {
      const truth = Math.min(2 * (t - 30), 25 * KMH);
      expect(shown(estimates[t])).toBeGreaterThan(truth - 2 * 2);
      expect(shown(estimates[t])).toBeLessThan(truth + 1);
    }
  });

  test('through a right-angle turn, the speed is that of the way, not of the chord across it', () => {
    const east = (metres: number) => 11 + metres / (M_PER_DEG * Math.cos((48 * Math.PI) / 180));
    const corner = Array.from({ length: 46 }, (_, t) => ({ ...at(t, 6 * Math.min(t, 30)), longitude: east(6 * Math.max(0, t - 30)) }));
    const speeds = run(corner)
      .slice(25)
      .map((e) => speedOf(e) ?? 0);
    expect(Math.min(...speeds)).toBeGreaterThan(5);
    expect(Math.max(...speeds)).toBeLessThan(6.5);
  });

  test.each([
    // A cold start: the first fix comes from the network, far off; the satellite ones follow seconds later.
    ['a first position 340 m off, 3.5 s before the next ones', at(-3.5, -340), 'unknown'],
    ['a first position 340 m off with a coarse accuracy, 3 s before the next ones', at(-3, -340, 100), 'unknown'],
    ['a first position 340 m off, a second before the next ones', at(-1, -340), 'implausible'],
  ] as const)('%s counts no speed of the jump', (_name, first, second) => {
    const estimates = run([first, ...steady(12, 6)]);
    expect(estimates[1].kind).toBe(second);
    expect(Math.max(...estimates.map((e) => speedOf(e) ?? 0))).toBeLessThan(6.5);
    expect(speedOf(estimates[estimates.length - 1])).toBeCloseTo(6, 1);
  });
});

describe('speed from positions whose stamps jump', () => {
  const HOUR = 3_600_000;
  /**
   * A ride at 6 m/s, one position a second as time really passes. `deliveries` gives, for the second
   * i, the stamps it delivers, each with the second whose place it holds (the newest by default).
   */
  function ride(deliveries: (i: number, time: number) => (number | [number, number])[]) {
    let now = 0;
    const estimator = createSpeedEstimator(() => now);
    const estimates: SpeedEstimate[] = [];
    for (let i = 0; i < 60; i++) {
      now = 1_000_000 + i * 1000;
      for (const d of deliveries(i, now)) {
        const [stamp, second] = typeof d === 'number' ? [d, i] : d;
        estimates.push(estimator.next({ time: stamp, latitude: north(6 * second), longitude: 11, accuracy: 5 }));
      }
    }
    return estimates;
  }

  test.each([
    // name, what the second i delivers (it arrives at 1,000,000 + i s)
    ['one stamped an hour ahead', (i: number, t: number) => [i === 20 ? t + HOUR : t]],
    ['one stamped a day ahead', (i: number, t: number) => [i === 20 ? t + 24 * HOUR : t]],
    ['the clock set back an hour for good', (i: number, t: number) => [i >= 20 ? t - HOUR : t]],
    ['a position delivered again', (i: number, t: number) => (i === 20 ? [t, t] : [t])],
    ['one delivered 2 s late', (i: number, t: number) => (i === 20 ? [t, [t - 2000, i - 2] as [number, number]] : [t])],
    ['a burst of equal stamps', (i: number, t: number) => [i >= 20 && i < 24 ? 1_020_000 : t]],
    ['ten stamped 30 s ahead', (i: number, t: number) => [i >= 20 && i < 30 ? t + 30_000 : t]],
  ])('%s: no burst, and the speed goes on within a few positions', (_name, stamps) => {
    const estimates = ride(stamps);
    expect(Math.max(...estimates.map((e) => speedOf(e) ?? 0))).toBeLessThan(6.5);
    let stalled = 0;
    let longest = 0;
    for (const e of estimates.slice(5)) {
      stalled = e.kind === 'speed' ? 0 : stalled + 1;
      longest = Math.max(longest, stalled);
    }
    expect(longest).toBeLessThanOrEqual(3);
    expect(speedOf(estimates[estimates.length - 1])).toBeCloseTo(6, 1);
  });
});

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
  const estimator = createSpeedEstimator();
  return samples.map((s) => estimator.next(s));
}

const speedOf = (e: SpeedEstimate) => (e.kind === 'speed' ? e.speed : undefined);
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
    const estimator = createSpeedEstimator();
    for (const s of steady(5, 5)) estimator.next(s);
    expect(estimator.next({ ...at(6, 30), latitude: NaN }).kind).toBe('stale');
    expect(speedOf(estimator.next(at(6, 30)))).toBeCloseTo(5, 1);
  });
});

/*
 * These tests pin how a profile becomes chart rows, how a tap finds its point and how the time
 * axis is worded. The two helpers build profiles directly, so bucket numbers and gaps are chosen
 * by hand and no fix is folded in.
 */
import { describe, expect, test } from 'vitest';
import type { RouteProfile } from './profile';
import { activeTimeLabel, nearestPoint, profileRows } from './profileChart';

const point = (i: number, speed: number, alt: number | null = null) => ({ i, n: 1, speed, max: speed + 1, alt, altN: alt === null ? 0 : 1 });
const profile = (points: RouteProfile['points'], bucketMs = 10000): RouteProfile => ({ bucketMs, points, revision: 0 });

describe('chart rows', () => {
  test('rows sit at bucket middles in the user units; a hole between points gets an empty row that breaks the lines', () => {
    // Buckets of 10 s put points 0, 1 and 4 at 5, 15 and 45 s; the hole's row goes to the start of
    // the first empty bucket, 2 × 10 = 20 s.
    const rows = profileRows(profile([point(0, 10, 100), point(1, 5), point(4, 2, 110)]), { speedFactor: 3.6, altitudeFactor: 3.280839 });
    const rounded = rows.data.map((row) => row.map((v) => (v === null ? null : Math.round(v * 1e6) / 1e6)));
    expect(rounded).toEqual([
      [5, 15, 20, 45],
      [328.0839, null, null, 360.89229],
      [39.6, 21.6, null, 10.8],
      [36, 18, null, 7.2],
    ]);
    expect(rows.points.map((p) => p?.i)).toEqual([0, 1, undefined, 4]);
    expect(rows.hasAltitude).toBe(true);
    expect(profileRows(profile([point(0, 1), point(1, 1)]), { speedFactor: 1, altitudeFactor: 1 }).hasAltitude).toBe(false);
  });

  // 2.4 rounds to the hole at row 2, where the lower neighbour is tried first, so 1 wins over 3.
  test.each([
    [2, 1],
    [2.4, 1],
    [3, 3],
    [-5, 0],
    [99, 3],
    [null, undefined],
  ])('a tap on row %s shows the values of row %s', (index, expected) => {
    const rows = profileRows(profile([point(0, 1), point(1, 1), point(3, 1)]), { speedFactor: 1, altitudeFactor: 1 });
    // rows: 0, 1, hole, 3
    expect(nearestPoint(rows, index)).toBe(expected);
  });
});

describe('time axis labels', () => {
  test.each([
    [0, 60, '0:00'],
    [3599, 600, '0:59'],
    [3600 * 26 + 300, 3600, '26:05'],
    [95, 15, '1:35'],
  ])('%s s with steps of %s s read %s', (seconds, step, label) => {
    expect(activeTimeLabel(seconds, step)).toBe(label);
  });
});

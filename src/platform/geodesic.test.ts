import { expect, test } from 'vitest';
import { geodesicDistance, loadGeodesic } from './geodesic';

// One module state for the whole file: the first half runs before the library has arrived.
test('before the library arrives the sphere answers, after it the ellipsoid; off the globe it is 0 either way', async () => {
  expect(geodesicDistance(0, 0, 0, 1)).toBeCloseTo(111195.08, 1);
  expect(geodesicDistance(91, 0, 0, 0)).toBe(0);
  expect(geodesicDistance(0, NaN, 0, 0)).toBe(0);
  await loadGeodesic();
  expect(geodesicDistance(0, 0, 0, 1)).toBeCloseTo(111319.491, 3);
  expect(geodesicDistance(91, 0, 0, 0)).toBe(0);
  expect(geodesicDistance(0, NaN, 0, 0)).toBe(0);
});

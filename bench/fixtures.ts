import type { StoredRoute } from '../src/routes/types';

export const T0 = 1_767_514_350_000;

/** A default trip with plausible values, as a long-used phone stores hundreds of them. */
export function storedTrip(id: number): StoredRoute {
  return {
    id,
    name: `trip__default__Trip ${id}`,
    customName: `Trip ${id}`,
    type: 'trip',
    subType: 'default',
    isActive: false,
    distance: 12877.3 + id * 17.1,
    maxSpeed: 10.42 + (id % 7),
    avgSpeedSum: 12811.9 + id,
    avgSpeedN: 2104 + id,
    tripAvgSpeedSum: 12830.4 + id,
    tripAvgSpeedN: 2297 + id,
    startTime: T0 + id * 3_600_000,
    elapsedTime: 2297000 + id,
    initTime: 0,
    maxAccel: 1.52,
    maxDecel: -2.61,
  };
}

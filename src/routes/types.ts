/** Speeds in m/s, distances in metres, accelerations in m/s², times in milliseconds. */
export interface Route {
  id: number;
  name: string;
  customName: string;
  type: string;
  subType: string;
  isActive: boolean;
  distance: number;
  maxSpeed: number;
  avgSpeedSum: number;
  avgSpeedN: number;
  tripAvgSpeedSum: number;
  tripAvgSpeedN: number;
  startTime: number;
  elapsedTime: number;
  initTime: number;
  maxAccel: number;
  maxDecel: number;
}

/** The read-only view of a route record that screens, displays and share texts use. */
export interface RouteValues {
  id: number;
  type: string;
  subType: string;
  customName: string;
  distance: number;
  maxSpeed: number;
  maxAccel: number;
  maxDecel: number;
  startTime: number;
  isActive: boolean;
  /** Movement (net) mean: over the fixes faster than 4 km/h. */
  avgSpeed: number;
  /** Total mean: over all counted fixes, standing still included. */
  tripAvgSpeed: number;
  deltaTime: number;
}

export type RouteType = 'overall' | 'trip' | 'rallye' | 'daily' | 'ever';

/**
 * The needle stands at minus the bearing (north seen from the direction of travel). The angle is
 * accumulated without wrapping so that every change turns the short way, never more than 180°.
 */
export function turnNeedle(previous: number, bearing: number): number {
  if (typeof bearing !== 'number' || !Number.isFinite(bearing)) return previous;
  let delta = (360 - bearing - previous) % 360;
  if (delta >= 180) delta -= 360;
  else if (delta <= -180) delta += 360;
  return previous + delta;
}

/** Share of the bearing row's free width taken by the compass: 0.6 against 1 for the value in "dual". */
export function compassFlex(displayMode: string): number {
  return displayMode === 'analog' ? 1 : 0.6;
}

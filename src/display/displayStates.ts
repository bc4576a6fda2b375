/** Shared display states derived from settings and live values; each is a plain function of its inputs. */

/** Icon of the route type on the value displays. */
export function routeIcon(distanceDisplayMode: string): string {
  if (distanceDisplayMode === 'overall') return 'globe';
  if (distanceDisplayMode === 'rallye') return 'finish';
  return 'suitcase';
}

/** Icon of the route type on the speed boxes, which know no rallye icon. */
export function speedBoxRouteIcon(distanceDisplayMode: string): string {
  return distanceDisplayMode === 'overall' ? 'globe' : 'suitcase';
}

/** The one state a value display's label flashes for, the most important first. */
export function stateLabel(s: { routePaused: boolean; locationDistanceIndicator: boolean; noSignal: boolean }): string {
  if (s.routePaused) return 'paused';
  if (s.locationDistanceIndicator) return 'location-distance';
  if (s.noSignal) return 'no-signal';
  return '';
}

/** The signal mark's mode of the displays that show only a lost signal. */
export function signalMode(noSignal: boolean): string {
  return noSignal ? 'no-signal' : '';
}

/** The bearing display's mark: no bearing can be shown without a signal, a speed, or while it is held. */
export function bearingSignalMode(s: { noSignal: boolean; noSpeed: boolean; bearingHeld: boolean }): string {
  if (s.noSignal) return 'no-signal';
  if (s.noSpeed) return 'no-speed';
  if (s.bearingHeld) return 'no-bearing';
  return '';
}

/** The alarm colours of a speed figure; the upper alarm wins when both are raised. */
export function alarmStyle(s: { upperAlarmActive: boolean; lowerAlarmActive: boolean }): string {
  if (s.upperAlarmActive) return 'max-alarm-style';
  if (s.lowerAlarmActive) return 'min-alarm-style';
  return '';
}

/** Which mean speed the average icon shows: the moving mean or the one over all time. */
export function averageIcon(avgDisplayMode: string): string {
  return avgDisplayMode === 'movement' ? 'gauge-avg-netto' : 'gauge-avg-total';
}

/** The icon before the highest speed, shared by both speed boxes. */
export const MAXIMUM_ICON = 'gauge-max';

/** Whether the acceleration text is a deceleration, which the displays colour apart. */
export function accelerationNegative(accelerationText: string): boolean {
  return String(accelerationText ?? '').startsWith('-');
}

/** The speed-limit marker as both speed boxes draw it. */
export interface LimitMarker {
  /** "upper" or "lower" while an alarm is active, else "idle" (grey ground). */
  ground: 'upper' | 'lower' | 'idle';
  /** Text before the bell, or the whole text during an alarm. */
  text: string;
  bell: boolean;
  /** Text after the bell. */
  after: string;
}

/** Content of the speed-limit marker, or null while neither limit is enabled. */
export function limitMarker(s: {
  upperLimitEnabled: boolean;
  lowerLimitEnabled: boolean;
  upperAlarmActive: boolean;
  lowerAlarmActive: boolean;
  upperLimitText: string;
  lowerLimitText: string;
}): LimitMarker | null {
  if (!s.upperLimitEnabled && !s.lowerLimitEnabled) return null;
  if (s.upperAlarmActive) return { ground: 'upper', text: '> ' + s.upperLimitText, bell: false, after: '' };
  if (s.lowerAlarmActive) return { ground: 'lower', text: '< ' + s.lowerLimitText, bell: false, after: '' };
  return { ground: 'idle', text: s.lowerLimitEnabled ? '<' : '', bell: true, after: s.upperLimitEnabled ? '>' : '' };
}

/** The symbol in front of the speed unit; the walking figure only in debug builds. */
export function unitStateSymbol(s: { noSignal: boolean; noSpeed: boolean; walking: boolean; debug: boolean }): string | null {
  if (s.noSignal) return 'radar-off';
  if (s.noSpeed) return 'radar-search';
  if (s.walking && s.debug) return 'walk';
  return null;
}

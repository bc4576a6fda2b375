import { accelerationNegative, alarmStyle, averageIcon, limitMarker, speedBoxRouteIcon, unitStateSymbol } from './displayStates';
import type { LimitMarker } from './displayStates';
import { mapReadable } from '../state/observable';
import type { Readable, Unsubscriber } from '../state/observable';
import type { SpeedBoxValues } from './gaugeTypes';

/** The flags and settings both speed boxes show their marks, icons and styles from. */
export interface SpeedBoxFlags {
  speedStats: boolean;
  speedAcceleration: boolean;
  distanceDisplayMode: string;
  avgDisplayMode: string;
  upperSpeedLimit: boolean;
  lowerSpeedLimit: boolean;
  noSignal: boolean;
  noSpeed: boolean;
  walking: boolean;
  upperAlarmActive: boolean;
  lowerAlarmActive: boolean;
  upperLimitText: string;
  lowerLimitText: string;
}

/** What a speed box shows besides its figures: the digital box and the gauge draw the same states. */
export interface SpeedBoxState {
  /** No fix, or fixes without a speed: the unit flashes and the badge dims. */
  signalLost: boolean;
  /** The alarm's style class, empty while no alarm is raised. */
  alarm: string;
  /** The symbol before the unit, or null. */
  symbol: string | null;
  /** The speed figure's classes. */
  speedCss: string;
  avgIcon: string;
  routeIcon: string;
  /** The speed-limit marker, or null while no limit is enabled. */
  marker: LimitMarker | null;
  limitEnabled: boolean;
  statsOn: boolean;
  /** The acceleration badge: shown when asked for, unless the statistics stand beside a lost signal. */
  showBadge: boolean;
}

/** The states both speed boxes draw, derived once here from the live flags. */
export function speedBoxState(f: SpeedBoxFlags, debug: boolean): SpeedBoxState {
  const signalLost = f.noSignal || f.noSpeed;
  const alarm = alarmStyle({ upperAlarmActive: f.upperAlarmActive, lowerAlarmActive: f.lowerAlarmActive });
  return {
    signalLost,
    alarm,
    symbol: unitStateSymbol({ noSignal: f.noSignal, noSpeed: f.noSpeed, walking: f.walking, debug }),
    speedCss: [signalLost ? 'no-signal' : '', alarm].join(' ').trim(),
    avgIcon: averageIcon(f.avgDisplayMode),
    routeIcon: speedBoxRouteIcon(f.distanceDisplayMode),
    marker: limitMarker({
      upperLimitEnabled: f.upperSpeedLimit,
      lowerLimitEnabled: f.lowerSpeedLimit,
      upperAlarmActive: f.upperAlarmActive,
      lowerAlarmActive: f.lowerAlarmActive,
      upperLimitText: f.upperLimitText,
      lowerLimitText: f.lowerLimitText,
    }),
    limitEnabled: f.upperSpeedLimit || f.lowerSpeedLimit,
    statsOn: f.speedStats,
    showBadge: f.speedAcceleration && (!f.speedStats || !signalLost),
  };
}

function sameState(a: SpeedBoxState, b: SpeedBoxState): boolean {
  for (const key of Object.keys(a) as (keyof SpeedBoxState)[]) {
    if (key === 'marker') {
      if (JSON.stringify(a.marker) !== JSON.stringify(b.marker)) return false;
    } else if (a[key] !== b[key]) return false;
  }
  return true;
}

/** Which value of a speed box feeds which flag. */
const FLAG_SOURCES = {
  speedStats: 'sSpeedStats',
  speedAcceleration: 'sSpeedAcceleration',
  distanceDisplayMode: 'sDistanceDisplayMode',
  avgDisplayMode: 'sAvgDisplayMode',
  upperSpeedLimit: 'sUpperSpeedLimit',
  lowerSpeedLimit: 'sLowerSpeedLimit',
  noSignal: 'noSignal',
  noSpeed: 'noSpeed',
  walking: 'walkingIndicator',
  upperAlarmActive: 'upperAlarmActive',
  lowerAlarmActive: 'lowerAlarmActive',
  upperLimitText: 'upperLimitText',
  lowerLimitText: 'lowerLimitText',
} as const satisfies Record<keyof SpeedBoxFlags, keyof SpeedBoxValues>;

/**
 * The speed box's view model: its state as one value, passed on only when something it shows
 * changes (the flags change seldom, the figures every tick), and the acceleration's sign.
 */
export function createSpeedBoxModel(values: SpeedBoxValues, debug: boolean): { state: Readable<SpeedBoxState>; negative: Readable<boolean> } {
  const state: Readable<SpeedBoxState> = {
    subscribe(run) {
      const flags = {} as Record<keyof SpeedBoxFlags, unknown>;
      let ready = false;
      let last: SpeedBoxState | undefined;
      const update = () => {
        if (!ready) return;
        const next = speedBoxState(flags as unknown as SpeedBoxFlags, debug);
        if (last && sameState(last, next)) return;
        last = next;
        run(next);
      };
      const stops: Unsubscriber[] = (Object.keys(FLAG_SOURCES) as (keyof SpeedBoxFlags)[]).map((flag) =>
        (values[FLAG_SOURCES[flag]] as Readable<unknown>).subscribe((v) => {
          flags[flag] = v;
          update();
        }),
      );
      ready = true;
      update();
      return () => stops.forEach((stop) => stop());
    },
  };
  return { state, negative: mapReadable(values.accelerationText, accelerationNegative) };
}

import { positiveFloat } from '../routes/sanitize';
import { ObservableValue } from '../state/observable';
import type { Readable, Writable } from '../state/observable';
import type { Settings } from '../state/settings';

/** Which of the two alarms: above the upper limit or below the lower one. */
export type AlarmType = 'upper' | 'lower';

/** What the alarms need of the unit formatter. */
export interface AlarmUnits {
  formatSpeed(speed: number): string;
  speedUnitText: Readable<string>;
  /** Display units per m/s of the speed unit in use. */
  readonly speedFactor: number;
}

/** The four settings of one alarm. Stored values are not trusted to have their declared type. */
export interface AlarmSettings {
  limits: Writable<string>;
  on: Readable<boolean>;
  index: Readable<number>;
}

/** What an alarm needs, handed in so that a test can set the limits and the units. */
export interface SpeedAlarmDeps {
  settings: AlarmSettings;
  units: AlarmUnits;
  /** The lower alarm gives way to a raised upper alarm. */
  suppressed?: () => boolean;
}

/** Keeps the upper alarm from flickering on a speed that only rounds above its limit. */
export const UPPER_MARGIN = 0.01;

/**
 * How far inside its limit the speed must come back before a raised alarm may sound again: one unit
 * of the speed on display (km/h, mph, kn), and one km/h where that is m/s. Without it, riding along
 * the limit sounded the alarm every other second.
 */
export function rearmMargin(speedFactor: number): number {
  return speedFactor > 1 ? 1 / speedFactor : 1 / 3.6;
}
const LIMIT_COUNT = 3;
/** The stored limits a reset of all settings writes; seeing them, an alarm reloads its list from the store. */
export const RESET_LIMITS = '0,0,0';

/** One speed alarm: three stored limits in m/s, one of them selected, tested once a second. */
export class SpeedAlarm {
  readonly type: AlarmType;
  /** True while the alarm is raised: exactly while the speed is beyond the limit. */
  readonly active = new ObservableValue<boolean>(false);
  /**
   * True from a raise until the speed has come back inside the limit by the margin (or the alarm is
   * off): what sounds, once, so that a speed along the limit gives one alarm.
   */
  readonly engaged = new ObservableValue<boolean>(false);
  /** The selected limit in the current speed unit. */
  readonly limitText = new ObservableValue<string>('');

  private limits: number[] = [0, 0, 0];
  private index = 0;
  private on = false;
  private raised = false;
  private lastSpeed = 0;
  private readonly deps: SpeedAlarmDeps;

  constructor(type: AlarmType, deps: SpeedAlarmDeps) {
    this.type = type;
    this.deps = deps;
    const { settings, units } = deps;

    settings.index.subscribe((value) => {
      this.index = this.clampIndex(value);
      this.refresh();
    });
    settings.on.subscribe((value) => {
      this.on = value === true;
      this.refresh();
    });
    units.speedUnitText.subscribe(() => this.refresh());
    let stored = '';
    settings.limits.subscribe((value) => {
      stored = typeof value === 'string' ? value : String(value ?? '');
      // While the program runs the list in memory is the master; only a reset of all settings reloads it.
      if (stored === RESET_LIMITS) this.init(stored);
    });
    this.init(stored);
  }

  isRaised(): boolean {
    return this.raised;
  }

  /** The limit the alarm tests: the stored index as clamped to the list. */
  selectedIndex(): number {
    return this.index;
  }

  /** Tests the speed (the last tested one when none is given) and returns whether the alarm is raised. */
  checkAlarm(speed?: number): boolean {
    let raised = false;
    let inside = true;
    if (this.on) {
      const v = typeof speed === 'number' && !Number.isNaN(speed) ? speed : this.lastSpeed;
      const limit = this.getAtIndex(this.index);
      const margin = rearmMargin(this.deps.units.speedFactor);
      raised = this.type === 'upper' ? v > limit + UPPER_MARGIN : v < limit;
      inside = this.type === 'upper' ? v <= limit - margin : v >= limit + margin;
      this.lastSpeed = v;
    }
    if (this.type === 'lower' && this.deps.suppressed?.()) {
      raised = false;
      inside = true;
    }
    if (raised !== this.raised) {
      this.raised = raised;
      this.active.set(raised);
    }
    if (raised) this.engaged.set(true);
    else if (inside) this.engaged.set(false);
    return raised;
  }

  getAtIndex(i: number): number {
    return this.limits[i] ?? 0;
  }

  getAll(): number[] {
    return this.limits;
  }

  /**
   * The limits one can select: the first three. A longer stored list keeps its further entries,
   * but no screen offers them and the alarm never tests them.
   */
  selectableLimits(): number[] {
    return this.limits.slice(0, LIMIT_COUNT);
  }

  init(text: string): void {
    this.limits = [];
    const source = typeof text === 'string' ? text : '';
    if (source !== '') for (const piece of source.split(',')) this.limits.push(positiveFloat(piece));
    while (this.limits.length < LIMIT_COUNT) this.limits.push(0);
    this.refresh();
  }

  updateAtIndex(i: number, speed: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.limits.length) return;
    this.limits[i] = positiveFloat(speed);
    this.refresh();
    this.deps.settings.limits.set(this.limits.join(','));
  }

  private clampIndex(value: unknown): number {
    const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
    if (!Number.isFinite(n) || n <= 0) return 0;
    return Math.min(n, LIMIT_COUNT - 1);
  }

  private refresh(): void {
    this.limitText.set(this.deps.units.formatSpeed(this.getAtIndex(this.index)));
    this.checkAlarm();
  }
}

/** Both alarms and whether each is raised, for the displays, the sounds and the screens. */
export interface SpeedAlarms {
  upper: SpeedAlarm;
  lower: SpeedAlarm;
  upperAlarmActive: ObservableValue<boolean>;
  lowerAlarmActive: ObservableValue<boolean>;
  upperAlarmEngaged: ObservableValue<boolean>;
  lowerAlarmEngaged: ObservableValue<boolean>;
  upperLimitText: ObservableValue<string>;
  lowerLimitText: ObservableValue<string>;
}

type AlarmSettingKeys =
  'orqupperspeedalarm' | 'sUpperSpeedLimit' | 'vUpperSpeedLimitIndex' | 'orqlowerspeedalarm' | 'sLowerSpeedLimit' | 'vLowerSpeedLimitIndex';

/** The two alarms of the program, made once at start-up over their settings. */
export function createSpeedAlarms(deps: { settings: Pick<Settings, AlarmSettingKeys>; units: AlarmUnits }): SpeedAlarms {
  const { settings, units } = deps;
  const upper = new SpeedAlarm('upper', {
    settings: { limits: settings.orqupperspeedalarm, on: settings.sUpperSpeedLimit, index: settings.vUpperSpeedLimitIndex },
    units,
  });
  const lower = new SpeedAlarm('lower', {
    settings: { limits: settings.orqlowerspeedalarm, on: settings.sLowerSpeedLimit, index: settings.vLowerSpeedLimitIndex },
    units,
    suppressed: () => upper.isRaised(),
  });
  return {
    upper,
    lower,
    upperAlarmActive: upper.active,
    lowerAlarmActive: lower.active,
    upperAlarmEngaged: upper.engaged,
    lowerAlarmEngaged: lower.engaged,
    upperLimitText: upper.limitText,
    lowerLimitText: lower.limitText,
  };
}

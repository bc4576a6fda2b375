import type { Readable } from '../state/observable';

/**
 * What the speed boxes read. The settings are the program's settings of the same names; the live
 * values come from the display loop, the alarms and the unit formatters.
 */
export interface SpeedBoxValues {
  sSpeedStats: Readable<boolean>;
  sSpeedAcceleration: Readable<boolean>;
  sDistanceDisplayMode: Readable<string>;
  speedDisplay: Readable<string>;
  sAvgDisplayMode: Readable<string>;
  sUpperSpeedLimit: Readable<boolean>;
  sLowerSpeedLimit: Readable<boolean>;
  speedText: Readable<string>;
  avgSpeedText: Readable<string>;
  maxSpeedText: Readable<string>;
  accelerationText: Readable<string>;
  routePaused: Readable<boolean>;
  walkingIndicator: Readable<boolean>;
  noSignal: Readable<boolean>;
  noSpeed: Readable<boolean>;
  upperAlarmActive: Readable<boolean>;
  lowerAlarmActive: Readable<boolean>;
  upperLimitText: Readable<string>;
  lowerLimitText: Readable<string>;
  speedUnitText: Readable<string>;
}

/** The values the analog gauge draws beyond those of every speed box. */
export interface AnalogGaugeValues extends SpeedBoxValues {
  vAnalogRange: Readable<number>;
  speedNumber: Readable<number>;
  /** The mark before the decimals of a dial number (a 15 km/h dial counts in steps of 1.5). */
  decimalSeparator?: Readable<string>;
}

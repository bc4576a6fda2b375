import type { AlarmType } from '../speedAlarm';

// What the speed-alarm screens are opened with.
declare module '../../dialogs/registry' {
  interface DialogPayloads {
    DialogSpeedLimitList: { type: AlarmType };
    /** `index` is the limit's place in the alarm's list. */
    DialogInputSpeedLimit: { type: AlarmType; index: number };
  }
}

export {};

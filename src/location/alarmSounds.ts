import type { HostApi } from '../platform/hostApi';
import type { Readable } from '../state/observable';
import type { Settings } from '../state/settings';

/** Host sound ids of the two alarms. */
export const UPPER_ALARM_SOUND = '2';
export const LOWER_ALARM_SOUND = '1';

function soundOnChange(raisedValue: Readable<boolean>, sound: Readable<boolean>, play: () => void): void {
  let raised = false;
  let on = false;
  let ready = false;
  const apply = () => {
    if (ready && raised && on) play();
  };
  raisedValue.subscribe((v) => {
    raised = v === true;
    apply();
  });
  sound.subscribe((v) => {
    on = v === true;
    apply();
  });
  ready = true;
  apply();
}

/**
 * Plays an alarm's sound once whenever the alarm or its sound switch changes and both are on; a
 * raised alarm is not repeated, and its end sends nothing.
 */
export function registerAlarmSounds(deps: {
  alarms: { upperAlarmActive: Readable<boolean>; lowerAlarmActive: Readable<boolean> };
  settings: Pick<Settings, 'sUpperSpeedLimitSound' | 'sLowerSpeedLimitSound'>;
  host: Pick<HostApi, 'playSound'>;
}): void {
  const { alarms, settings, host } = deps;
  soundOnChange(alarms.upperAlarmActive, settings.sUpperSpeedLimitSound, () => host.playSound(UPPER_ALARM_SOUND));
  soundOnChange(alarms.lowerAlarmActive, settings.sLowerSpeedLimitSound, () => host.playSound(LOWER_ALARM_SOUND));
}

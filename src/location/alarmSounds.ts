import type { HostApi } from '../platform/hostApi';
import type { Readable } from '../state/observable';
import type { Settings } from '../state/settings';

/** Host sound ids of the two alarms. */
export const UPPER_ALARM_SOUND = '2';
/** The lower alarm's tone, apart from the upper one's so that the rider hears which limit was crossed. */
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
 * Plays an alarm's sound once whenever the alarm engages or its sound switch changes and both are on;
 * an engaged alarm is not repeated (also while the speed hovers at the limit), and its end sends
 * nothing.
 */
export function registerAlarmSounds(deps: {
  alarms: { upperAlarmEngaged: Readable<boolean>; lowerAlarmEngaged: Readable<boolean> };
  settings: Pick<Settings, 'sUpperSpeedLimitSound' | 'sLowerSpeedLimitSound'>;
  host: Pick<HostApi, 'playSound'>;
}): void {
  const { alarms, settings, host } = deps;
  soundOnChange(alarms.upperAlarmEngaged, settings.sUpperSpeedLimitSound, () => host.playSound(UPPER_ALARM_SOUND));
  soundOnChange(alarms.lowerAlarmEngaged, settings.sLowerSpeedLimitSound, () => host.playSound(LOWER_ALARM_SOUND));
}

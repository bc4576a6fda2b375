import { alarms, api, displayLoop, geodata, hudMode, lang, languageRetry, offlineUpdate, scale, settings, toast } from '../services';
import { registerAlarmSounds } from '../../location/alarmSounds';
import { followLanguageSetting } from '../../text/lang';
import { skin } from '../../display/skin';
import { registerAnalogRange } from './analogRange';
import { registerFullScreen } from './fullScreen';
import { registerRotationLock } from './rotationLock';
import { registerSkin } from './skin';
import { registerUpdateHint } from './updateHint';
import { registerVoice } from './voice';
import { getWindow } from '../../platform/globalWindow';

/**
 * Every program-wide reaction to a setting or a state, in one visible list. The main screen
 * registers them once when it is created; each runs at once with the current values and then on
 * every change.
 */
export function registerReactions(): void {
  followLanguageSetting(lang, settings.sLanguage, (code) => {
    void languageRetry.afterFailure(code).then((restarting) => {
      if (!restarting) toast('m_language_unavailable');
    });
  });
  if (languageRetry.takeStartFailure()) toast('m_language_unavailable');
  registerSkin({ settings, skin });
  registerFullScreen({ settings, hudMode, host: api });
  registerRotationLock({ settings, host: api });
  registerAlarmSounds({ alarms, settings, host: api });
  registerAnalogRange({ settings, scale });
  registerVoice({ settings, win: getWindow(), load: () => import('../voice') });
  if (offlineUpdate) {
    let signal = false;
    geodata.noSignal.store().subscribe((none) => (signal = !none));
    const standing = () => signal && geodata.getGeoData().speed === 0;
    registerUpdateHint({ update: offlineUpdate, tick: displayLoop.loopCounter.store(), standing, toast });
  }
}

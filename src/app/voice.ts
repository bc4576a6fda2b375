/**
 * The spoken alarms and announcements, wired to the running app. Loaded only once a voice setting
 * is on or the voice screen opens, and only where the page can speak.
 */
import { createAnnouncer, createSpeechQueue, spokenSeparator } from '../location/announcer';
import type { AnnounceChoice, RideState } from '../location/announcer';
import { getWindow } from '../platform/globalWindow';
import { createSpeaker } from '../platform/speech';
import { get } from '../state/observable';
import type { Readable } from '../state/observable';
import { alarms, dataSetManager, displayLoop, getGeoData, lang, lifecycle, logger, settings, units } from './services';

/** The device's speech, or undefined where the page cannot speak. */
export const speaker = createSpeaker(getWindow(), logger);

/** Whether the device has a voice of the app's language; without one nothing is said. */
export const hasVoice = (): boolean => speaker?.hasVoice(lang.getCurrent()) === true;

const queue = createSpeechQueue(
  {
    say: (text, done) => (speaker ? speaker.say(text, lang.getCurrent(), lang.getCode(), done) : done()),
    cancel: () => speaker?.cancel(),
  },
  (msg) => logger.warn(msg),
);

const choice = (): AnnounceChoice => ({
  every: String(get(settings.sVoiceEvery)),
  distance: get(settings.sVoiceDistance) === true,
  time: get(settings.sVoiceTime) === true,
  avg: get(settings.sVoiceAvg) === true,
  speed: get(settings.sVoiceSpeed) === true,
});

const announcer = createAnnouncer({
  queue,
  texts: { get: (id) => lang.get(id), plural: (id, n) => lang.plural(id, n), separator: () => spokenSeparator(lang.getCurrent()) },
  choice,
});

function ride(): RideState {
  return {
    route: dataSetManager.getValuesByType(String(get(settings.sVoiceRoute)), 'current'),
    speed: getGeoData().speed,
    speedUnit: String(get(settings.rSpeedUnits)),
    speedFactor: units.speedFactor,
    avgMode: String(get(settings.sAvgDisplayMode)),
  };
}

// The spoken words are in the screens' table, which loads right after the start: until it is here
// a text would be read out as its id.
const wordsHere = (): boolean => lang.get('v_distance') !== 'v_distance';

const quiet = (): boolean => get(lifecycle.appPaused) || speaker?.hidden() === true || !hasVoice() || !wordsHere();

/** The announcement of the figures as they are now: the voice screen's test. */
export function speakSample(): void {
  if (hasVoice() && wordsHere()) announcer.sample(ride());
}

/** Says the limit when an alarm engages, once per engagement (the alarm's own hysteresis). */
function followAlarm(type: 'upper' | 'lower', engaged: Readable<boolean>, limitText: Readable<string>, tone: Readable<boolean>): void {
  let was = true;
  engaged.subscribe((now) => {
    const rising = now === true && !was;
    was = now === true;
    if (rising && get(settings.sVoiceAlarm) === true && !quiet() && ride().route?.isActive === true) announcer.alarm(type, get(limitText), get(tone) === true);
  });
}

let started = false;

/** Starts following the display loop and the alarms; once, for the rest of the run. */
export function startVoice(): void {
  if (started || !speaker) return;
  started = true;
  // The loop's tick only leaves a note: the announcer runs in a task of its own, so a tick never
  // waits for what is said, and nothing is scheduled while announcements are off.
  let pending: ReturnType<typeof setTimeout> | undefined;
  displayLoop.loopCounter.store().subscribe(() => {
    if (pending !== undefined || get(settings.sVoiceEvery) === 'off') return;
    pending = setTimeout(() => {
      pending = undefined;
      announcer.tick(ride(), quiet());
    }, 0);
  });
  lifecycle.appPaused.subscribe((paused) => {
    if (paused) announcer.silence();
  });
  followAlarm('upper', alarms.upperAlarmEngaged, alarms.upperLimitText, settings.sUpperSpeedLimitSound);
  followAlarm('lower', alarms.lowerAlarmEngaged, alarms.lowerLimitText, settings.sLowerSpeedLimitSound);
}

import { logger } from '../../state/logger';
import { canSpeak } from '../../platform/device';
import type { Readable } from '../../state/observable';
import { get } from '../../state/observable';

/**
 * Loads the voice once a spoken alarm or announcement is chosen, where the page can speak; until
 * then, and on a device without speech, none of its code is fetched and nothing is scheduled.
 */
export function registerVoice(deps: {
  settings: { sVoiceAlarm: Readable<boolean>; sVoiceEvery: Readable<string> };
  win: Parameters<typeof canSpeak>[0];
  load: () => Promise<{ startVoice(): void }>;
}): void {
  const { settings } = deps;
  if (!canSpeak(deps.win)) return;
  let loading = false;
  const follow = () => {
    if (loading || (get(settings.sVoiceAlarm) !== true && String(get(settings.sVoiceEvery)) === 'off')) return;
    loading = true;
    deps.load().then(
      (voice) => voice.startVoice(),
      (e: unknown) => {
        // A connection that was missing may be back at the next change.
        loading = false;
        logger.error('voice not loaded: ' + String(e));
      },
    );
  };
  settings.sVoiceAlarm.subscribe(follow);
  settings.sVoiceEvery.subscribe(follow);
}

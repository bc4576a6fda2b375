import type { OfflineUpdate } from '../../platform/offlineUpdate';
import type { Readable } from '../../state/observable';

/** The message that a new version is ready for the next start. */
export const UPDATE_HINT = 'm_update_next_start';
/**
 * Seconds of standstill before the hint shows. The first fix after a start reads 0 even on the
 * move (the speed filter starts from rest), so one such second says nothing.
 */
export const STANDING_SECONDS = 5;

/**
 * Tells on the toast line, once per version, that a new version waits for the next start of the
 * app. A driver is never shown it on the move: it waits until fixes have put the vehicle at a
 * standstill for some seconds of the display loop.
 */
export function registerUpdateHint(deps: {
  update: Pick<OfflineUpdate, 'untold' | 'told'>;
  /** Counts the display loop's seconds. */
  tick: Readable<number>;
  /** Whether the last fix, still fresh, put the vehicle at a standstill. */
  standing(): boolean;
  toast(textId: string): void;
}): void {
  let version = '';
  let stood = 0;
  const tell = () => {
    if (version === '' || stood < STANDING_SECONDS) return;
    const told = version;
    version = '';
    deps.update.told(told);
    deps.toast(UPDATE_HINT);
  };
  deps.update.untold.subscribe((untold) => {
    version = untold;
    tell();
  });
  deps.tick.subscribe(() => {
    stood = deps.standing() ? stood + 1 : 0;
    tell();
  });
}

import { logger } from './logger';
import { DebouncedTrigger } from './observable';

/** Long enough to gather a burst of writes or resizes into one run, short enough not to be seen. */
export const DISPATCH_DELAY_MS = 150;

/** The debounced triggers that screens and settings share, so that each burst of changes is handled once. */
export interface Dispatchers {
  /** Re-runs the main screen's layout once a burst of setting writes or window resizes has settled. */
  resizeDispatcher: DebouncedTrigger<number>;
  /** Fires when the user has stopped scrolling the main screen. */
  scrollDispatcher: DebouncedTrigger<number>;
}

/** The shared triggers, made once at start-up. */
export function createDispatchers(): Dispatchers {
  let resizeCount = 0;
  let scrollCount = 0;
  return {
    resizeDispatcher: new DebouncedTrigger<number>(
      () => {
        resizeCount += 1;
        logger.d('dispatch resize');
        return resizeCount;
      },
      DISPATCH_DELAY_MS,
      0,
    ),
    scrollDispatcher: new DebouncedTrigger<number>(() => ++scrollCount, DISPATCH_DELAY_MS, 0),
  };
}

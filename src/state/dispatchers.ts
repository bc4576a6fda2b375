import { logger } from '../platform/logger';
import { DebouncedTrigger } from './observable';

export const DISPATCH_DELAY_MS = 150;

export interface Dispatchers {
  /** Re-runs the main screen's layout once a burst of setting writes or window resizes has settled. */
  resizeDispatcher: DebouncedTrigger<number>;
  /** Fires when the user has stopped scrolling the main screen. */
  scrollDispatcher: DebouncedTrigger<number>;
}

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

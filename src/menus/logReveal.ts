import type { Logger } from '../state/logger';
import { ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';

/** The tap on the about screen's version line that reveals the hidden log row. */
export const LOG_REVEAL_TAP = 11;

/** The hidden log row of the about screen, revealed by tapping the version line. */
export interface LogReveal {
  /** Counts one tap on the version line. */
  tap(): void;
  /** Whether the log row shows; once on, it stays on until the application exits. */
  readonly revealed: Readable<boolean>;
}

/** The log reveal of the program, made once at start-up. */
export function createLogReveal(logger: Pick<Logger, 'd'>): LogReveal {
  let taps = 0;
  const revealed = new ObservableValue(false);
  return {
    tap() {
      logger.d('check for log');
      taps += 1;
      if (taps >= LOG_REVEAL_TAP) revealed.set(true);
    },
    revealed,
  };
}

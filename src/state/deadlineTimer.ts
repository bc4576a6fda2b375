/**
 * One pending timer for one purpose that is restarted far more often than it fires (the signal
 * timers are restarted by every fix). A restart only moves the deadline; the one platform timer,
 * when it wakes before the deadline, sleeps again for the rest. It fires exactly when a timer that
 * is cancelled and started anew at every restart would, at a fraction of the timer calls.
 */
export interface DeadlineTimer {
  /** Fires `ms` from now, instead of at any earlier deadline. */
  restart(ms: number): void;
  cancel(): void;
}

/** A deadline timer that calls `fire`; `now` is handed in so that a test can move time. */
export function createDeadlineTimer(fire: () => void, now: () => number = () => performance.now()): DeadlineTimer {
  let deadline = 0;
  let wakeAt = 0;
  let handle: ReturnType<typeof setTimeout> | undefined;

  const sleep = (ms: number): void => {
    wakeAt = now() + ms;
    handle = setTimeout(wake, ms);
  };
  function wake(): void {
    handle = undefined;
    const left = deadline - now();
    if (left > 0) sleep(left);
    else fire();
  }

  return {
    restart(ms) {
      deadline = now() + ms;
      // A timer that would wake after the new deadline is replaced; one that wakes before it stays.
      if (handle !== undefined && wakeAt <= deadline) return;
      clearTimeout(handle);
      sleep(ms);
    },
    cancel() {
      clearTimeout(handle);
      handle = undefined;
    },
  };
}

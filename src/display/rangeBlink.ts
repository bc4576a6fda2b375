/**
 * Draws attention to a new dial range: every 400 ms the highest number disappears for 200 ms,
 * for 3 s in all, then it stays. One pending timer at a time.
 */
export interface RangeBlink {
  start(): void;
  stop(): void;
}

const HALF_PERIOD = 200;
const DURATION = 3000;

/** A range blink that hides and shows the highest number through `setHidden`. */
export function createRangeBlink(setHidden: (hidden: boolean) => void, log: { d(v: unknown): void }): RangeBlink {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let step = 0;

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    setHidden(false);
  };

  const tick = () => {
    if (step * HALF_PERIOD >= DURATION) {
      stop();
      return;
    }
    setHidden(step % 2 === 0);
    step++;
    timer = setTimeout(tick, HALF_PERIOD);
  };

  return {
    start() {
      if (timer !== undefined) clearTimeout(timer);
      log.d('start blink');
      step = 0;
      tick();
    },
    stop,
  };
}

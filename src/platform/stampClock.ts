/**
 * Tells a fix's time stamp that follows the last one taken from one that jumped. A fix is stamped by
 * the receiver's or the device's clock, and either may jump: one stamp an hour ahead, or the device
 * clock set back for good. Taken as the reference, a stamp ahead keeps every later fix from counting
 * until real time has caught up with it (and then releases the wait as one long step); a clock set
 * back does the same for good. What the fixes' stamps may do is judged against the time that has
 * really passed since the reference arrived, on a clock no one sets (`monotonic`).
 */

/** How far a stamp may run ahead of, or fall behind, the time passed since the reference came. */
export const STAMP_TOLERANCE_MS = 15000;
/** Stamps ahead in a row that make the new time the real one: a clock set forward for good. */
export const AHEAD_IN_A_ROW = 3;

/**
 * - `first`: there is no reference yet; take it.
 * - `in-step`: the stamp follows the reference; the interval is the time between the two.
 * - `ahead`: a stamp ahead of the time passed; the fix counts nothing and is no reference.
 * - `jumped`: the clock has jumped (back, or ahead for good): take the fix as the reference, and count
 *   nothing across the jump.
 */
export type StampVerdict = { kind: 'first' } | { kind: 'in-step'; interval: number } | { kind: 'ahead'; by: number } | { kind: 'jumped'; by: number };

/** Judges a fix's own time stamp against when it arrived, so that a clock jump is not taken for a long gap or a burst. */
export interface StampClock {
  /** What the stamp says, measured against the reference, as the fix arrives now. */
  judge(time: number): StampVerdict;
  /**
   * Makes the fix just judged the reference; or one that came at `arrival` on the monotonic clock (a
   * fix another window counted last, say).
   */
  take(time: number, arrival?: number): void;
  /** Forgets the reference: the next fix is a first one. */
  reset(): void;
}

/** A stamp clock with its own reference, one per source of fixes. */
export function createStampClock(monotonic: () => number = () => performance.now()): StampClock {
  let reference: { time: number; arrival: number } | undefined;
  let aheadInARow = 0;
  let arrival = 0;
  return {
    judge(time) {
      arrival = monotonic();
      if (!reference) return { kind: 'first' };
      const interval = time - reference.time;
      const drift = interval - (arrival - reference.arrival);
      if (drift > STAMP_TOLERANCE_MS) {
        aheadInARow++;
        if (aheadInARow < AHEAD_IN_A_ROW) return { kind: 'ahead', by: drift };
        return { kind: 'jumped', by: drift };
      }
      aheadInARow = 0;
      if (drift < -STAMP_TOLERANCE_MS) return { kind: 'jumped', by: drift };
      return { kind: 'in-step', interval };
    },
    take(time, at = arrival) {
      reference = { time, arrival: at };
      aheadInARow = 0;
    },
    reset() {
      reference = undefined;
      aheadInARow = 0;
    },
  };
}

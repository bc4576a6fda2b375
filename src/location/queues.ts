/**
 * A bounded first-in-first-out history of numbers. One marker value means "no valid reading": it
 * appends nothing and drops the oldest entry instead, so a run of bad readings shortens the history
 * rather than diluting it.
 */
export class ValueQueue {
  readonly size: number;
  readonly invalid: number;
  protected queue: number[] = [];

  constructor(size: number, invalid: number) {
    this.size = Math.max(1, Math.trunc(size) || 1);
    this.invalid = invalid;
  }

  add(value: number): void {
    if (value === this.invalid) {
      this.addInvalid();
      return;
    }
    if (this.queue.length >= this.size) this.queue.shift();
    this.queue.push(value);
  }

  addInvalid(): void {
    if (this.queue.length > 0) this.queue.shift();
  }

  clear(): void {
    this.queue.length = 0;
  }

  getLength(): number {
    return this.queue.length;
  }

  getAllEntries(): number[] {
    return this.queue.slice();
  }

  isSaturated(): boolean {
    return this.queue.length >= this.size;
  }

  /** Adds every entry to `other`, oldest first, through its own `add`, so its size and marker still apply. */
  copyTo(other: ValueQueue): void {
    for (const value of this.queue) other.add(value);
  }
}

/** A value history that can tell its mean, for smoothing positions across a gap and the acceleration. */
export class MeanQueue extends ValueQueue {
  getAverage(): number {
    const n = this.queue.length;
    if (n === 0) return 0;
    let sum = 0;
    // Counted: the mean is taken with every fix, in code that never gets hot.
    for (let i = 0; i < n; i++) sum += this.queue[i];
    return sum / n;
  }
}

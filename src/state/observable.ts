import { logger } from './logger';

/**
 * The program's one state primitive. It follows the Svelte store contract, so components read any
 * live value or setting as `$value`, while logic modules subscribe once and never unsubscribe.
 */

export type Subscriber<T> = (value: T) => void;
/** Tells a derived value that one of its inputs is about to change, so that it recomputes once per change. */
export type Invalidator = () => void;
/** Ends a subscription. */
export type Unsubscriber = () => void;
/** Runs when a value gets its first subscriber; what it returns runs when the last one leaves. */
export type StartHook<T> = (set: (value: T) => void) => Unsubscriber | void;

/** Anything that can be subscribed to like a Svelte store. */
export interface Readable<T> {
  subscribe(run: Subscriber<T>, invalidate?: Invalidator): Unsubscriber;
}

/** A value that can be set as well as read, like a writable Svelte store. */
export interface Writable<T> extends Readable<T> {
  set(value: T): void;
  update(fn: (value: T) => T): void;
}

interface Entry<T> {
  run: Subscriber<T>;
  invalidate?: Invalidator;
}

/**
 * One queue for all values: a set made while notifications are being delivered is delivered after
 * those already queued, so no subscriber is re-entered and the order stays deterministic.
 */
const pendingRuns: Subscriber<unknown>[] = [];
const pendingValues: unknown[] = [];

function changed(a: unknown, b: unknown): boolean {
  if (a !== a) return b === b; // NaN equals NaN
  return a !== b || (a !== null && typeof a === 'object') || typeof a === 'function';
}

/** The program's own store: Svelte components subscribe to it, and every set goes through the one shared queue. */
export class ObservableValue<T> implements Writable<T> {
  private value: T;
  private readonly entries: Entry<T>[] = [];
  private readonly start?: StartHook<T>;
  private stop: Unsubscriber | undefined;
  private started = false;

  constructor(initial: T, start?: StartHook<T>) {
    this.value = initial;
    this.start = start;
  }

  set(value: T): void {
    // Most live values are set again unchanged every tick: a plain value that stays is told apart
    // here, before the full test.
    if (value === this.value && (typeof value !== 'object' || value === null) && typeof value !== 'function') return;
    // What `changed` leaves over: NaN after NaN.
    if (value !== value && this.value !== this.value) return;
    this.value = value;
    if (!this.started) return;
    const wasEmpty = pendingRuns.length === 0;
    // Counted loops on the paths of every tick: an iterator costs more where the code never gets hot.
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      try {
        entry.invalidate?.();
      } catch (e) {
        // Thrown before the queue is drained below, it would leave the shared queue stuck for everyone.
        logger.error(e);
      }
      // Two plain lists rather than a pair per delivery: live values change every second.
      pendingRuns.push(entry.run as Subscriber<unknown>);
      pendingValues.push(value);
    }
    if (!wasEmpty) return;
    try {
      for (let i = 0; i < pendingRuns.length; i++) {
        try {
          pendingRuns[i](pendingValues[i]);
        } catch (e) {
          // One faulty subscriber must not starve the others or leave the shared queue stuck.
          logger.error(e);
        }
      }
    } finally {
      pendingRuns.length = 0;
      pendingValues.length = 0;
    }
  }

  update(fn: (value: T) => T): void {
    this.set(fn(this.value));
  }

  /** The value a new subscriber would be handed now, without subscribing where no start hook has to run. */
  read(): T {
    if (this.started || !this.start) return this.value;
    let value!: T;
    this.subscribe((v) => (value = v))();
    return value;
  }

  subscribe(run: Subscriber<T>, invalidate?: Invalidator): Unsubscriber {
    const entry: Entry<T> = { run, invalidate };
    this.entries.push(entry);
    if (this.entries.length === 1) {
      // Marked started only after the hook: a value the hook sets at once reaches the new
      // subscriber through the immediate call below, not a second time through a notification.
      this.stop = this.start?.((v) => this.set(v)) ?? undefined;
      this.started = true;
    }
    run(this.value);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at < 0) return;
      this.entries.splice(at, 1);
      if (this.entries.length === 0) {
        this.started = false;
        const stop = this.stop;
        this.stop = undefined;
        stop?.();
      }
    };
  }
}

/** Reads the current value the store way: subscribe, take the immediate call, unsubscribe. */
export function get<T>(store: Readable<T>): T {
  // Settings are read this way on every tick; a subscription each time would cost an entry and a search.
  if (store instanceof ObservableValue) return store.read();
  let value!: T;
  store.subscribe((v) => (value = v))();
  return value;
}

/**
 * A value computed from another, passed on only when the result differs: a display that shows a
 * derived mark (a sign, a markup form) is not woken by changes that leave the mark as it was.
 */
export function mapReadable<S, T>(source: Readable<S>, fn: (value: S) => T): Readable<T> {
  return {
    subscribe(run) {
      let first = true;
      let last: T;
      return source.subscribe((value) => {
        const next = fn(value);
        if (!first && !changed(last, next)) return;
        first = false;
        last = next;
        run(next);
      });
    },
  };
}

/** A value whose setter exists only while someone listens; sets made without listeners are lost. */
export class ExternalSetStore<T> {
  private listened = false;
  private readonly observable: ObservableValue<T>;

  constructor(initial: T) {
    this.observable = new ObservableValue<T>(initial, () => {
      this.listened = true;
      return () => {
        this.listened = false;
      };
    });
  }

  set(value: T): void {
    if (this.listened) this.observable.set(value);
  }

  store(): Readable<T> {
    return { subscribe: (run, invalidate) => this.observable.subscribe(run, invalidate) };
  }
}

/** Publishes the callback's result once, `delay` ms after the last of a burst of triggers. */
export class DebouncedTrigger<T> {
  callback: ((trigger: DebouncedTrigger<T>) => T) | undefined;
  delay: number;
  timeout: ReturnType<typeof setTimeout> | 0 = 0;
  private readonly observable: ObservableValue<T>;

  constructor(callback: ((trigger: DebouncedTrigger<T>) => T) | undefined, delay: number, initial: T) {
    this.callback = callback;
    this.delay = delay;
    this.observable = new ObservableValue<T>(initial);
  }

  cancel(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = 0;
  }

  trigger(): void {
    this.cancel();
    const callback = this.callback;
    if (typeof callback !== 'function') return;
    this.timeout = setTimeout(() => {
      this.timeout = 0;
      this.observable.set(callback(this));
    }, this.delay);
  }

  store(): ObservableValue<T> {
    return this.observable;
  }

  set(value: T): void {
    this.observable.set(value);
  }
}

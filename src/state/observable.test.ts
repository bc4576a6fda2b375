/*
 * Pins down the store contract the rest of the state code relies on: when a set counts as a
 * change, in which order notifications arrive, and when the start and stop hooks run. Most tests
 * subscribe a function that appends to an array and compare the whole sequence. The debounce tests
 * run on fake timers and also go through the real dispatchers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DebouncedTrigger, ExternalSetStore, get, ObservableValue } from './observable';
import { createDispatchers } from './dispatchers';

describe('ObservableValue change test', () => {
  const record = { a: 1 };
  const fn = () => 1;
  // Objects and functions notify even when the same reference is set again, because a record may
  // have been altered in place; primitives are compared strictly, with NaN equal to itself. The
  // first set always differs from 'start', so 1 means that the second set was swallowed.
  test.each<[string, unknown, unknown, number]>([
    ['same number', 3, 3, 1],
    ['other number', 3, 4, 2],
    ['same text', 'kmh', 'kmh', 1],
    ['NaN after NaN', NaN, NaN, 1],
    ['NaN after a number', 1, NaN, 2],
    ['number after NaN', NaN, 1, 2],
    ['same record', record, record, 2],
    ['same function', fn, fn, 2],
    ['null twice', null, null, 1],
    ['undefined then null', undefined, null, 2],
    ['false then 0', false, 0, 2],
  ])('%s: set twice notifies %i time(s) after the initial call', (_name, first, second, calls) => {
    const v = new ObservableValue<unknown>('start');
    const seen: unknown[] = [];
    v.subscribe((x) => seen.push(x));
    v.set(first);
    v.set(second);
    // One is taken off for the immediate call that subscribe makes with 'start'.
    expect(seen.length - 1).toBe(calls);
  });

  test('update sets the function of the current value; get reads through the hooks', () => {
    // `stop` is declared on the next line, which works because this function reads it only when
    // the hook runs, not when it is created.
    const start = vi.fn(() => stop);
    const stop = vi.fn();
    const v = new ObservableValue(2, start);
    // With no subscriber the update only stores 10. The hooks run once each later, for the brief
    // subscription that `get` makes.
    v.update((x) => x * 5);
    expect(get(v)).toBe(10);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('notification order', () => {
  test('a set inside a notification is delivered after the remaining notifications of the first set', () => {
    const a = new ObservableValue(0);
    const b = new ObservableValue('');
    const log: string[] = [];
    a.subscribe(
      (x) => {
        log.push('a1 ' + x);
        // The queue still holds the deliveries to a1 and a2, so this set appends b's delivery and
        // returns; the outer loop reaches it after a2.
        if (x === 1) b.set('from a1');
      },
      () => log.push('invalidate a1'),
    );
    a.subscribe((x) => log.push('a2 ' + x));
    b.subscribe((x) => log.push('b ' + x));
    // Discards the immediate calls of the three subscriptions.
    log.length = 0;

    a.set(1);
    // Invalidation comes first because it runs while deliveries are being queued, before the first
    // value is handed out.
    expect(log).toEqual(['invalidate a1', 'a1 1', 'a2 1', 'b from a1']);
  });

  test('a subscriber that throws does not starve the others or block later sets', () => {
    const v = new ObservableValue(0);
    const seen: number[] = [];
    v.subscribe((x) => {
      // Throws for 1 only: the immediate call with 0 happens inside subscribe, where nothing
      // catches an error.
      if (x === 1) throw new Error('bad subscriber');
    });
    v.subscribe((x) => seen.push(x));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    v.set(1);
    v.set(2);
    expect(seen).toEqual([0, 1, 2]);
  });

  test('an invalidation that throws does not keep later values from anyone', () => {
    const v = new ObservableValue(0);
    const other = new ObservableValue('a');
    const seen: unknown[] = [];
    v.subscribe(
      () => {},
      () => {
        throw new Error('bad invalidation');
      },
    );
    v.subscribe((x) => seen.push(x));
    other.subscribe((x) => seen.push(x));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    v.set(1);
    other.set('b');
    v.set(2);
    // 'b' arriving from the other value shows that the queue shared by all values was emptied
    // after the failing set.
    expect(seen).toEqual([0, 'a', 1, 'b', 2]);
  });
});

describe('start and stop hook', () => {
  test('start runs with the first subscriber, stop with the last unsubscribe; values set while stopped are kept', () => {
    const events: string[] = [];
    const v = new ObservableValue(1, (set) => {
      events.push('start');
      // Sets 5 on the first start only. The `get` at the end starts the hook again with three
      // events logged, and a second set would overwrite the 7 that is expected there.
      if (events.length === 1) set(5);
      return () => events.push('stop');
    });
    const seen: number[] = [];
    const off1 = v.subscribe((x) => seen.push(x));
    const off2 = v.subscribe(() => {});
    off1();
    // The entry is already gone, so the call returns early; otherwise it could remove the other
    // subscriber and stop the value too soon.
    off1(); // a second call is harmless
    expect(events).toEqual(['start']);
    off2();
    expect(events).toEqual(['start', 'stop']);
    v.set(7);
    // Just one 5: the hook set it before the value was marked as started, so it came through the
    // immediate call alone.
    expect(seen).toEqual([5]);
    expect(get(v)).toBe(7);
  });
});

describe('ExternalSetStore', () => {
  test('without subscribers a set is lost; the first later subscriber sees the initial value', () => {
    const s = new ExternalSetStore('initial');
    s.set('lost');
    const seen: string[] = [];
    const off = s.store().subscribe((x) => seen.push(x));
    s.set('kept');
    off();
    s.set('lost again');
    s.store().subscribe((x) => seen.push(x));
    // The second 'kept' is the later subscriber's immediate call. The value outlives the listener,
    // but 'lost again' found no setter.
    expect(seen).toEqual(['initial', 'kept', 'kept']);
  });
});

describe('DebouncedTrigger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a burst of triggers every 100 ms publishes once, 150 ms after the last', () => {
    const { resizeDispatcher } = createDispatchers();
    const seen: number[] = [];
    resizeDispatcher.store().subscribe((x) => seen.push(x));
    for (let i = 0; i < 10; i++) {
      resizeDispatcher.trigger();
      vi.advanceTimersByTime(100);
    }
    // The last trigger came at 900 ms and the clock now stands at 1000 ms, so publishing is due at
    // 1050 ms: 49 ms more is too early, and one further millisecond completes it.
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(49);
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([0, 1]);
    resizeDispatcher.trigger();
    vi.advanceTimersByTime(150);
    expect(seen).toEqual([0, 1, 2]);
  });

  test('cancel before the delay publishes nothing; the callback receives the trigger', () => {
    // Returns 9 only if it is handed the trigger itself, recognised by its delay of 20.
    const callback = vi.fn((t: DebouncedTrigger<number>) => (t.delay === 20 ? 9 : -1));
    const t = new DebouncedTrigger<number>(callback, 20, 0);
    t.trigger();
    t.cancel();
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
    t.trigger();
    vi.advanceTimersByTime(20);
    expect(get(t.store())).toBe(9);
    // Zero means nothing is pending; the field is cleared before the callback runs.
    expect(t.timeout).toBe(0);
  });

  test('without a callback trigger arms nothing; set publishes directly', () => {
    const t = new DebouncedTrigger<number>(undefined, 20, 0);
    t.trigger();
    expect(vi.getTimerCount()).toBe(0);
    t.set(4);
    expect(get(t.store())).toBe(4);
  });

  test('the scroll counter counts on its own', () => {
    const { resizeDispatcher, scrollDispatcher } = createDispatchers();
    scrollDispatcher.trigger();
    vi.advanceTimersByTime(150);
    scrollDispatcher.trigger();
    vi.advanceTimersByTime(150);
    // Each dispatcher has its own counter, so two settled scrolls leave the resize value at its
    // initial 0.
    expect([get(scrollDispatcher.store()), get(resizeDispatcher.store())]).toEqual([2, 0]);
  });
});

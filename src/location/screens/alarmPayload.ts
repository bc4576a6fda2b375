import { get } from '../../state/observable';
import type { Readable, Writable } from '../../state/observable';
import type { SpeedAlarm } from '../speedAlarm';

/** The alarm a screen was opened for; anything but "lower" means the upper alarm. */
export function alarmOf<A extends { type: string }>(alarms: { upper: A; lower: A }, type: unknown): A {
  return type === 'lower' ? alarms.lower : alarms.upper;
}

/** The limit position handed to the input screen; anything unreadable means the first limit. */
export function limitIndexOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/**
 * The selected limit as the alarm uses it: reading gives the stored index clamped by the alarm's
 * own rule, so a screen never marks a limit the alarm does not test; writing stores the index.
 */
export function selectedLimit(alarm: Pick<SpeedAlarm, 'selectedIndex'>, index: Writable<number>): Writable<number> {
  const clamped: Readable<number> = {
    // The alarm subscribed to the setting when the program loaded, so it has taken the new value
    // by the time this subscriber runs.
    subscribe: (run, invalidate) => index.subscribe(() => run(alarm.selectedIndex()), invalidate),
  };
  return {
    subscribe: clamped.subscribe,
    set: (value) => index.set(value),
    update: (fn) => index.set(fn(get(clamped))),
  };
}

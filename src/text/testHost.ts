import type { HostApi } from '../app/hostApi';
import { HOST_OPERATIONS } from '../app/hostApi';
import { DebouncedTrigger } from '../state/observable';
import { createSettings, type Settings } from '../state/settings';

export interface FakeHost extends HostApi {
  store: Map<string, string>;
  /** Every call made, in order, as [operation, ...arguments]. */
  calls: unknown[][];
  callsOf(op: keyof HostApi): unknown[][];
  twentyFourHours: boolean;
}

/** An in-memory host for tests: a key-value store, a switchable clock form, and a record of every call. */
export function createFakeHost(stored: Record<string, string> = {}): FakeHost {
  const host = {
    store: new Map(Object.entries(stored)),
    calls: [] as unknown[][],
    twentyFourHours: true,
  } as FakeHost;
  const answers: Partial<Record<keyof HostApi, (...args: never[]) => unknown>> = {
    loadText: (key: string) => host.store.get(key) ?? null,
    saveText: (key: string, text: string) => void host.store.set(key, text),
    deleteText: (key: string) => void host.store.delete(key),
    getDistanceBetween: () => 0,
    is24HourFormat: () => host.twentyFourHours,
  };
  for (const op of HOST_OPERATIONS) {
    (host as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
      host.calls.push([op, ...args]);
      return (answers[op] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
    };
  }
  host.callsOf = (op) => host.calls.filter((c) => c[0] === op).map((c) => c.slice(1));
  return host;
}

/** Real settings over a fake host, with a resize trigger that never needs to fire. */
export function createTestSettings(stored: Record<string, string> = {}): { host: FakeHost; settings: Settings } {
  const host = createFakeHost(stored);
  const { settings } = createSettings(host, new DebouncedTrigger<number>(() => 0, 150, 0));
  return { host, settings };
}

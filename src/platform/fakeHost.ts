/** The test doubles every module's tests share: an in-memory host, real settings on it, and a readable logger. */
import { vi } from 'vitest';
import type { Mock } from 'vitest';
import { HOST_OPERATIONS } from './hostApi';
import type { HostApi } from './hostApi';
import { createLogger } from './logger';
import type { Logger } from './logger';
import { DebouncedTrigger } from '../state/observable';
import { createSettings } from '../state/settings';
import type { Settings } from '../state/settings';

export type FakeHost = { [K in keyof HostApi]: Mock<HostApi[K]> } & {
  store: Map<string, string>;
  /** Every call made, in order, as [operation, ...arguments]; read afresh on each access. */
  readonly calls: unknown[][];
  callsOf(op: keyof HostApi): unknown[][];
  /** What `is24HourFormat` answers. */
  twentyFourHours: boolean;
};

/**
 * A host over a key-value store in memory. Every operation is a mock, so a test may assert on it or
 * replace its answer; `calls` comes from the mocks themselves, so a replaced answer is still recorded.
 */
export function createFakeHost(stored: Record<string, string> = {}): FakeHost {
  const store = new Map(Object.entries(stored));
  const host = { store, twentyFourHours: true } as FakeHost;
  const answers: Partial<HostApi> = {
    loadText: (key) => store.get(key) ?? null,
    saveText: (key, text) => void store.set(key, text),
    deleteText: (key) => void store.delete(key),
    getDistanceBetween: () => 0,
    is24HourFormat: () => host.twentyFourHours,
  };
  const mocks = host as unknown as Record<keyof HostApi, Mock>;
  for (const op of HOST_OPERATIONS) mocks[op] = vi.fn(answers[op] ?? (() => undefined));
  Object.defineProperty(host, 'calls', {
    get: () =>
      HOST_OPERATIONS.flatMap((op) => {
        const { calls, invocationCallOrder } = mocks[op].mock;
        return calls.map((args, i) => ({ op, args, order: invocationCallOrder[i] }));
      })
        .sort((a, b) => a.order - b.order)
        .map(({ op, args }) => [op, ...args]),
  });
  host.callsOf = (op) => mocks[op].mock.calls.map((args) => [...args]);
  return host;
}

/** Real settings over a fake host, with a resize trigger that never fires. */
export function createTestSettings(stored: Record<string, string> = {}): { host: FakeHost; settings: Settings } {
  const host = createFakeHost(stored);
  const { settings } = createSettings(host, new DebouncedTrigger<number>(undefined, 150, 0));
  return { host, settings };
}

/** A logger of its own whose buffer also takes the debug lines, so tests can read them. */
export function createTestLogger(): Logger {
  const log = createLogger();
  log.allToBuffer(true);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return log;
}

export function logTexts(log: Logger): string[] {
  return log.getBuffer().map((e) => e.msg);
}

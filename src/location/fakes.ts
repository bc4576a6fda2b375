/** Test doubles shared by the location tests: an in-memory host and real settings on top of it. */
import { vi } from 'vitest';
import { HOST_OPERATIONS } from '../app/hostApi';
import type { HostApi } from '../app/hostApi';
import { createLogger } from '../app/logger';
import type { Logger } from '../app/logger';
import { DebouncedTrigger } from '../state/observable';
import { createSettings } from '../state/settings';
import type { Settings } from '../state/settings';

export type FakeHost = { [K in keyof HostApi]: HostApi[K] & ReturnType<typeof vi.fn> } & { store: Map<string, string> };

export function createFakeHost(stored: Record<string, string> = {}): FakeHost {
  const store = new Map(Object.entries(stored));
  const host = { store } as unknown as Record<string, unknown>;
  for (const op of HOST_OPERATIONS) host[op] = vi.fn();
  (host.loadText as ReturnType<typeof vi.fn>).mockImplementation((key: string) => store.get(key) ?? null);
  (host.saveText as ReturnType<typeof vi.fn>).mockImplementation((key: string, text: string) => store.set(key, text));
  (host.getDistanceBetween as ReturnType<typeof vi.fn>).mockReturnValue(0);
  (host.is24HourFormat as ReturnType<typeof vi.fn>).mockReturnValue(true);
  return host as unknown as FakeHost;
}

export function createTestSettings(host: HostApi): Settings {
  return createSettings(host, new DebouncedTrigger<number>(undefined, 150, 0)).settings;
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

/*
 * Provides records and fake dependencies for tests of the backup code. fakeDeps wires in the
 * manager of fakeManager, whose engine reads the stored array anew on each getRoutes call, so
 * records pushed to it later are seen too.
 */
import { vi } from 'vitest';
import { createFakeHost } from '../platform/fakeHost';
import type { BackupDataSetManager, BackupDeps, ReceivedRecord } from './backup';

export const PASS = 'Test-Pass:0123456789abcdefghijklm';

/**
 * The figures grow with the id to keep records apart: id 2 has 2,000 m and starts one day after id
 * 1. Entries in extra win over the rest.
 */
export function route(id: number, type: string, subType: string, customName = '', extra: ReceivedRecord = {}): ReceivedRecord {
  return {
    id,
    name: `${type}__${subType}__${customName}`,
    customName,
    type,
    subType,
    isActive: subType === 'current',
    distance: 1000 * id,
    maxSpeed: 10 + id,
    avgSpeedSum: 40,
    avgSpeedN: 5,
    tripAvgSpeedSum: 45,
    tripAvgSpeedN: 6,
    startTime: 1_767_225_600_000 + id * 86_400_000,
    elapsedTime: 3_600_000,
    initTime: 0,
    maxAccel: 1.5,
    maxDecel: -2.25,
    ...extra,
  };
}

/** A storage engine over an insertion-ordered list that hands out fresh copies, newest first. */
export function fakeManager(stored: ReceivedRecord[] = []) {
  // filter returns a new array, so reverse leaves the caller's list in its own order.
  const engine = {
    getRoutes: vi.fn((field: string) =>
      stored
        .filter((r) => field in r)
        .reverse()
        .map((r) => JSON.parse(JSON.stringify(r)) as ReceivedRecord),
    ),
  };
  let attached: typeof engine | undefined = engine;
  const manager = {
    finishSave: vi.fn(),
    getStorageEngine: vi.fn(() => attached),
    mergeReceivedData: vi.fn((received: ReceivedRecord[], mode: string): { addedRoutes: number; replacedRoutes: number; error: string } => ({
      addedRoutes: received.length,
      replacedRoutes: mode === 'import_replace' ? 1 : 0,
      error: '',
    })),
    // From here on getStorageEngine returns undefined, while the engine object handed to the test
    // stays usable.
    detach() {
      attached = undefined;
    },
  } satisfies BackupDataSetManager & { detach(): void };
  return { manager, engine };
}

export function fakeDeps(stored: ReceivedRecord[] = []) {
  const { manager, engine } = fakeManager(stored);
  const deps = {
    dataSetManager: manager,
    host: createFakeHost(),
    openDialog: vi.fn<BackupDeps['openDialog']>(),
    toast: vi.fn<(id: string) => void>(),
    passphrase: () => PASS,
    logger: { warn: vi.fn(), error: vi.fn(), d: vi.fn() },
  };
  return { deps, manager, engine };
}

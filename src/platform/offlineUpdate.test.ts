/*
 * Checks when a waiting worker's version is offered to the user as untold, and that telling it
 * once silences it for later windows too. Fake registrations and workers replay the browser's
 * events by hand, while the version travels over a real MessageChannel and so arrives
 * asynchronously. The store is what two windows share: a second createOfflineUpdate on the same
 * store plays the next window.
 */
import { describe, expect, it, vi } from 'vitest';
import { get } from '../state/observable';
import { createOfflineUpdate, TOLD_UPDATE_KEY } from './offlineUpdate';
import type { WaitingWorkerLike, WorkerRegistrationLike } from './offlineUpdate';
import { VERSION_QUESTION } from './offlineWorker';

/**
 * The map is handed out as well, so that a test can read what was written without going through
 * the interface under test.
 */
function memoryStore(items: Record<string, string> = {}) {
  const map = new Map(Object.entries(items));
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    map,
  };
}

/** A worker that answers the version question as the offline worker does. */
function worker(version: string, state = 'installed') {
  let onState: (() => void) | undefined;
  const w = {
    state,
    // The reply goes out on the transferred port, as askVersion listens on the other end; any
    // other message stays unanswered and would leave its promise pending.
    postMessage: (message: unknown, [port]: Transferable[]) => {
      if (message === VERSION_QUESTION) (port as MessagePort).postMessage(version);
    },
    addEventListener: (_type: 'statechange', fn: () => void) => void (onState = fn),
    installed() {
      w.state = 'installed';
      onState?.();
    },
  };
  return w;
}

/**
 * The fields stay writable, so a test can move a worker from installing to waiting with
 * Object.assign, as a browser would between two events.
 */
function registration(parts: { waiting?: WaitingWorkerLike | null; installing?: WaitingWorkerLike | null; active?: unknown }) {
  let onUpdate: (() => void) | undefined;
  const r = {
    waiting: parts.waiting ?? null,
    installing: parts.installing ?? null,
    active: parts.active ?? null,
    addEventListener: (_type: 'updatefound', fn: () => void) => void (onUpdate = fn),
    updateFound: () => onUpdate?.(),
  };
  // satisfies checks the shape but keeps the wider type, so updateFound remains callable in the
  // tests.
  return r satisfies WorkerRegistrationLike;
}

describe('a new version of the offline worker', () => {
  // The rows differ in three things: whether a worker waits, whether one is active, and which
  // version the store remembers. With active null, check returns before it asks for a version.
  it.each([
    ['waits beside a running one', { waiting: worker('two'), active: {} }, {}, 'two'],
    ['was told of before', { waiting: worker('two'), active: {} }, { [TOLD_UPDATE_KEY]: 'two' }, ''],
    ['follows a version told of before', { waiting: worker('three'), active: {} }, { [TOLD_UPDATE_KEY]: 'two' }, 'three'],
    ['is the first, which takes the page over at once', { waiting: worker('one'), active: null }, {}, ''],
    ['is none', { active: {} }, {}, ''],
  ])('%s: untold %j', async (_case, parts, stored, expected) => {
    const update = createOfflineUpdate({ store: () => memoryStore(stored) });
    await update.follow(registration(parts));
    expect(get(update.untold)).toBe(expected);
  });

  it('that installs while the page runs is untold once installed; once told, no window tells it again', async () => {
    const store = memoryStore();
    const update = createOfflineUpdate({ store: () => store });
    const reg = registration({ active: {} });
    await update.follow(reg);
    const next = worker('two', 'installing');
    // The updatefound listener reads registration.installing when it fires, so the field has to be
    // set before updateFound runs.
    Object.assign(reg, { installing: next });
    reg.updateFound();
    expect(get(update.untold)).toBe('');
    // check looks at registration.waiting, so the worker has to be moved there before its
    // statechange fires; otherwise nothing would be found waiting.
    Object.assign(reg, { waiting: next, installing: null });
    next.installed();
    // The statechange listener does not hand its promise out, so the test can only poll until the
    // answer has come through the port.
    await vi.waitFor(() => expect(get(update.untold)).toBe('two'));

    update.told('two');
    expect(get(update.untold)).toBe('');
    expect(store.map.get(TOLD_UPDATE_KEY)).toBe('two');
    const again = createOfflineUpdate({ store: () => store });
    await again.follow(registration({ waiting: worker('two'), active: {} }));
    expect(get(again.untold)).toBe('');
  });

  it('a registration answered with nothing follows nothing', async () => {
    await expect(createOfflineUpdate({ store: () => memoryStore() }).follow(undefined)).resolves.toBeUndefined();
  });

  // A failing read counts as never told, so the version is offered; a failing write is swallowed,
  // and told still clears untold in this window. Another window could not know of it.
  it('a store that fails tells each window once, and throws nothing', async () => {
    const broken = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
      removeItem: () => undefined,
    };
    const update = createOfflineUpdate({ store: () => broken });
    await update.follow(registration({ waiting: worker('two'), active: {} }));
    expect(get(update.untold)).toBe('two');
    expect(() => update.told('two')).not.toThrow();
    expect(get(update.untold)).toBe('');
  });
});

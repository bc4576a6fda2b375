import { ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';
import type { HostApi } from './hostApi';
import { logger as defaultLogger, runLogged } from '../state/logger';
import type { Logger } from '../state/logger';
import { storageOf } from './pageStorage';
import type { StorageLike } from './pageStorage';
import { WRITER_CLAIM_KEY, claimStrategy, createWriterClaim } from './writerClaim';
import { lockStrategy } from './writerLocks';
import type { LockManagerLike } from './writerLocks';
import type { WriterContext } from './writerStrategy';

/**
 * One writer of the page's store across the windows of a browser.
 *
 * Every window of the app keeps the live route records, the storage engine's id list and the
 * settings in memory and writes them through to the one localStorage they share; two windows that
 * both write put each other's values back. So exactly one window writes: it holds a Web Lock while
 * it does (released by the browser when the window closes or crashes), and where Web Locks are
 * missing (an old browser, a page not served securely) a claim in the store takes its place.
 *
 * Whatever the lock says, the claim always names the writing window, and a window writes only while
 * the claim names it. That fences off a window that was frozen in the background while another took
 * the store from it: when it wakes it may run a save timer before it hears that it lost the lock,
 * but it cannot pass the claim.
 *
 * The writer hands over only when asked, and saves first: the asking window waits for the lock,
 * which the old writer gives up after its last save, so the new one reads the latest values. A
 * writer that does not answer (frozen, hung) loses the store after a few seconds without that save.
 *
 * The states, the hooks and the handover request are the same whichever way holds the store, so they
 * live here; the lock (writerLocks.ts) and the claim alone (writerClaim.ts) differ only in holding it.
 */

export type WriterState =
  /** This window writes the store. */
  | 'writer'
  /** Another window was writing when this one started; this one writes nothing. */
  | 'elsewhere'
  /** This window wrote, and another window took over; this one writes nothing. */
  | 'taken'
  /** This window asked to take over and waits for the other one to hand over. */
  | 'taking';

export { WRITER_LOCK_NAME, START_WAIT_MS } from './writerLocks';
export type { LockManagerLike } from './writerLocks';
export { WRITER_CLAIM_KEY, CLAIM_RENEW_MS, CLAIM_STALE_MS } from './writerClaim';

/** A window that wants to take over writes its id here; the writer hears of it through the storage event. */
export const WRITER_REQUEST_KEY = 'velomiraWriterRequest';
/** How long a takeover waits for the writer's last save before it takes the store without it. */
export const HANDOVER_WAIT_MS = 3000;

/** Where the page's events arrive: the window. */
export interface PageEvents {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/** What the window must do around a hand-over, so that nothing held in memory is lost or written twice. */
export interface WriterHooks {
  /** Still the writer, about to hand over: write everything that is held in memory. */
  beforeHandOver(): void;
  /** No longer the writer (handed over, or taken without a word): stop measuring. */
  afterHandOver(): void;
  /** The writer again after another window wrote: read everything from the store anew. */
  afterTakeOver(): void;
}

/** What deciding the writing window needs, handed in so that a test can drive two windows on one store. */
export interface WindowWriterDeps {
  /** The store the hosts keep their texts in; the claim lives beside them. */
  storage: StorageLike | undefined;
  /** `navigator.locks`, where the browser has it. */
  locks?: LockManagerLike;
  /** The window: "storage" events from the other windows, "pagehide" of this one. */
  events?: PageEvents;
  /** This window's id; a random one when not given. */
  id?: string;
  now?: () => number;
  logger?: Logger;
}

/** Lets only one window of the app write the store, and the others take over when asked or when it is gone. */
export interface WindowWriter {
  readonly state: Readable<WriterState>;
  /** Settles whether this window writes; resolves when that is known. */
  start(): Promise<void>;
  /** Whether this window may write the store now. */
  isWriter(): boolean;
  /** Makes this window the writer: the other one saves and stops, then this one reloads. */
  takeOver(): Promise<void>;
  connect(hooks: WriterHooks): void;
}

function randomId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  return Date.now().toString(36) + '-' + Math.random().toString(36).slice(2);
}

/** The writer of this window; it writes nothing until started. */
export function createWindowWriter(deps: WindowWriterDeps): WindowWriter {
  const log = deps.logger ?? defaultLogger;
  const now = deps.now ?? Date.now;
  const me = deps.id ?? randomId();
  const storage = deps.storage;
  const claim = createWriterClaim({ storage, me, now, log });

  let current: WriterState = 'elsewhere';
  const state = new ObservableValue<WriterState>(current);
  let hooks: WriterHooks | undefined;
  let closing = false;

  const context: WriterContext = {
    log,
    isWriting: () => current === 'writer',
    lose,
    noHandOver: () => log.warn('the other window did not hand over the store; taken without its last save'),
  };
  // The claim fences off a window that holds the lock too, so it is kept whichever way decides.
  const byClaim = claimStrategy(claim, context);
  const strategy = deps.locks ? lockStrategy(deps.locks, context, byClaim) : byClaim;

  function setState(next: WriterState): void {
    if (current !== next) log.d('store writer: ' + current + ' -> ' + next);
    current = next;
    state.set(next);
  }

  function becomeWriter(): void {
    claim.write();
    setState('writer');
    strategy.hold();
  }

  /** The store went to another window without a handover; nothing more can be saved here. */
  function lose(why: string): void {
    if (current !== 'writer') return;
    log.warn('store writer lost: ' + why);
    strategy.release();
    setState('taken');
    // Outside the write that noticed it: the hook stops the locator, which may save again.
    setTimeout(() => runHook('afterHandOver'), 0);
  }

  function runHook(name: keyof WriterHooks): void {
    runLogged(log, 'store writer ' + name, () => hooks?.[name]());
  }

  /** Asked by another window: save, stop, and let it have the store. */
  function handOver(to: string): void {
    if (current !== 'writer' || to === me) return;
    log.d('store writer: handing over to another window');
    runHook('beforeHandOver');
    setState('taken');
    strategy.release(to);
    runHook('afterHandOver');
  }

  function onStorage(e: Event): void {
    const event = e as Event & { key?: string | null; newValue?: string | null };
    if (event.key === WRITER_REQUEST_KEY) {
      let from: unknown;
      try {
        from = (JSON.parse(event.newValue ?? '') as { id?: unknown } | null)?.id;
      } catch {
        return;
      }
      if (typeof from === 'string') handOver(from);
    } else if (event.key === WRITER_CLAIM_KEY) {
      const named = claim.read();
      if (named?.id === me) strategy.claimed();
      else if (named && current === 'writer') lose('the claim names another window');
    }
  }

  function onPageHide(e: Event): void {
    const event = e as Event & { persisted?: boolean };
    // A page kept for the back button may come back and go on writing; only a closing one lets go.
    if (event.persisted || current !== 'writer') return;
    strategy.close(() => {
      runHook('beforeHandOver');
      closing = true;
    });
  }

  function ask(): void {
    try {
      storage?.setItem(WRITER_REQUEST_KEY, JSON.stringify({ id: me, at: now() }));
    } catch (e) {
      log.warn('takeover request not written: ' + String(e));
    }
  }

  let started = false;

  return {
    state,

    async start() {
      if (started) return;
      started = true;
      deps.events?.addEventListener('storage', onStorage);
      deps.events?.addEventListener('pagehide', onPageHide);
      const acquiring = strategy.acquire();
      const held = typeof acquiring === 'boolean' ? acquiring : await acquiring;
      if (held) becomeWriter();
      else setState('elsewhere');
    },

    isWriter() {
      if (current !== 'writer' || closing) return false;
      if (claim.isMine()) return true;
      lose('the claim names another window');
      return false;
    },

    async takeOver() {
      if (current === 'writer' || current === 'taking') return;
      const before = current;
      setState('taking');
      ask();
      const taking = strategy.takeOver(HANDOVER_WAIT_MS);
      const held = typeof taking === 'boolean' ? taking : await taking;
      if (!held) {
        setState(before);
        return;
      }
      becomeWriter();
      runHook('afterTakeOver');
    },

    connect(next) {
      hooks = next;
    },
  };
}

/** The writer for the page's own window: its storage, its Web Locks where present, its events. */
export function windowWriterFor(win: Window | undefined, logger?: Logger): WindowWriter {
  const locks = (win?.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return createWindowWriter({
    storage: storageOf(win),
    locks: locks && typeof locks.request === 'function' ? locks : undefined,
    events: win,
    logger,
  });
}

/**
 * The host as the app sees it while windows share its store: reads pass, and writes reach the store
 * only from the writing window. A window that does not write changes nothing in the store, so
 * whatever it holds in memory cannot put back what the writer stored.
 */
export function guardStore<T extends HostApi>(host: T, writer: Pick<WindowWriter, 'isWriter'>, logger: Logger = defaultLogger): T {
  let held = false;
  function allowed(key: string): boolean {
    if (writer.isWriter()) {
      held = false;
      return true;
    }
    // Once per stretch: a window that does not write tries to save every five seconds.
    if (!held) logger.d('another window writes the store, not written: ' + key);
    held = true;
    return false;
  }
  const guarded: Partial<HostApi> = {
    saveText(key, text) {
      if (allowed(key)) host.saveText(key, text);
    },
    deleteText(key) {
      if (allowed(key)) host.deleteText(key);
    },
  };
  // By the method itself, not its name: a method replaced on the host (a test's spy) is the one called.
  const bound = new WeakMap<object, unknown>();
  return new Proxy(host, {
    get(target, prop) {
      if (prop === 'saveText' || prop === 'deleteText') return guarded[prop];
      const value = Reflect.get(target, prop, target) as unknown;
      if (typeof value !== 'function') return value;
      // Called on the host itself, whose methods keep their own state.
      let fn = bound.get(value);
      if (!fn) {
        fn = (value as (...a: unknown[]) => unknown).bind(target);
        bound.set(value, fn);
      }
      return fn;
    },
  });
}

import type { Logger } from '../state/logger';
import { enumerableStorageOf, storageOf } from './pageStorage';
import type { StorageLike } from './pageStorage';
import { WRITER_CLAIM_KEY, WRITER_REQUEST_KEY } from './windowWriter';

/**
 * The page's store, kept on disk within a moment of every save.
 *
 * localStorage stays the store every read goes to: it is synchronous, every window sees it, and the
 * window writer settles its claims there. But the browser writes it to disk only some time later (in
 * Chromium, seconds to a minute), and a phone that kills the whole browser in the background loses what was
 * saved since: a ride's last minutes, or all of a short one. So every write is mirrored into
 * IndexedDB as well, committed with strict durability, one transaction for all that one task wrote.
 *
 * Each batch carries a sequence number, written after the batch's values into localStorage and with
 * them into IndexedDB. localStorage always runs ahead of IndexedDB in a running browser, so the only
 * way IndexedDB can hold the higher number is a localStorage that did not reach the disk; a start
 * that finds that copies IndexedDB's entries back before anything reads the store. IndexedDB behind
 * (a store from before the mirror, a batch that failed, a page killed between the two writes) is
 * rewritten whole by the first batch of the window that writes, never by a window that only reads.
 */

/** The highest batch localStorage has seen. */
export const STORE_SEQ_KEY = 'velomiraStoreSeq';
/** The IndexedDB database that keeps a second copy of the store, for a browser killed before localStorage reached the disk. */
export const MIRROR_DB_NAME = 'velomira-store';
const DB_VERSION = 1;
const ENTRIES = 'entries';
const META = 'meta';
const SEQ_RECORD = 'seq';
/** A database that does not open within this (blocked, a browser that never answers) is given up for this page. */
export const OPEN_WAIT_MS = 3000;

/** Keys of localStorage that are not the app's store: the window writer's own, and the sequence number. */
const FOREIGN_KEYS: ReadonlySet<string> = new Set([STORE_SEQ_KEY, WRITER_CLAIM_KEY, WRITER_REQUEST_KEY]);

/** localStorage as the mirror needs it: it walks the keys to take a store over or to restore one. */
export type EnumerableStorage = StorageLike & Pick<Storage, 'key' | 'length'>;

// The parts of IndexedDB that are used, so that a test can hand in a small fake.
/** The part of an IndexedDB request that is used. */
export interface IdbRequestLike<T = unknown> {
  result: T;
  error?: unknown;
  onsuccess: ((this: unknown, ev: unknown) => unknown) | null;
  onerror: ((this: unknown, ev: unknown) => unknown) | null;
}
/** The part of an IndexedDB open request that is used. */
export interface IdbOpenRequestLike extends IdbRequestLike<IdbDatabaseLike> {
  onupgradeneeded: ((this: unknown, ev: unknown) => unknown) | null;
  onblocked?: ((this: unknown, ev: unknown) => unknown) | null;
}
/** The part of an IndexedDB object store that is used. */
export interface IdbStoreLike {
  get(key: string): IdbRequestLike<unknown>;
  getAll(): IdbRequestLike<unknown[]>;
  getAllKeys(): IdbRequestLike<unknown[]>;
  put(value: unknown, key: string): unknown;
  delete(key: string): unknown;
  clear(): unknown;
}
/** The part of an IndexedDB transaction that is used. */
export interface IdbTransactionLike {
  objectStore(name: string): IdbStoreLike;
  error?: unknown;
  oncomplete: ((this: unknown, ev: unknown) => unknown) | null;
  onerror: ((this: unknown, ev: unknown) => unknown) | null;
  onabort: ((this: unknown, ev: unknown) => unknown) | null;
}
/** The part of an IndexedDB database that is used. */
export interface IdbDatabaseLike {
  objectStoreNames: { contains(name: string): boolean };
  createObjectStore(name: string): unknown;
  transaction(names: string[], mode: 'readonly' | 'readwrite', options?: { durability?: 'strict' | 'relaxed' | 'default' }): IdbTransactionLike;
  close(): void;
  onversionchange?: ((this: unknown, ev: unknown) => unknown) | null;
}
/** The part of `indexedDB` that is used. */
export interface IdbFactoryLike {
  open(name: string, version: number): IdbOpenRequestLike;
}

/** The page's store with each write also committed to IndexedDB, so that a killed browser loses nothing of it. */
export interface MirroredStorage extends StorageLike {
  /** Resolves once every batch written so far has been committed, or has failed. */
  idle(): Promise<void>;
}

/** What the mirror needs from the page, handed in so that a test can use fakes. */
export interface StoreMirrorDeps {
  local: EnumerableStorage;
  /** `indexedDB` of the page; missing where the browser has none or blocks it. */
  idb: IdbFactoryLike | undefined;
  logger: Logger;
  /** Where the mirror's next batch is queued: after everything the current task writes. */
  queue?: (run: () => void) => void;
}

function seqOf(text: string | null): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

function storeKeys(local: EnumerableStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const key = local.key(i);
    if (key !== null && !FOREIGN_KEYS.has(key)) keys.push(key);
  }
  return keys;
}

function request<T>(req: IdbRequestLike<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error ?? new Error('request failed'));
  });
}

function openDb(idb: IdbFactoryLike): Promise<IdbDatabaseLike> {
  return new Promise((ok, fail) => {
    const req = idb.open(MIRROR_DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
    };
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error ?? new Error('open failed'));
  });
}

/**
 * Puts localStorage back to IndexedDB's newer state: keys that IndexedDB no longer holds go first
 * (making room), then its entries, and the sequence number last, so a restore cut short is done
 * again at the next start.
 */
function restore(local: EnumerableStorage, entries: Map<string, string>, seq: number): void {
  for (const key of storeKeys(local)) if (!entries.has(key)) local.removeItem(key);
  for (const [key, value] of entries) local.setItem(key, value);
  local.setItem(STORE_SEQ_KEY, String(seq));
}

/** Reads IndexedDB's sequence number and, only when it is ahead of localStorage's, its entries. */
async function readAhead(db: IdbDatabaseLike, local: EnumerableStorage): Promise<{ seq: number; local: number; entries?: Map<string, string> }> {
  const tx = db.transaction([ENTRIES, META], 'readonly');
  const seq = seqOf(String((await request(tx.objectStore(META).get(SEQ_RECORD))) ?? ''));
  // Read after IndexedDB has answered: a window writing meanwhile only moves localStorage further ahead.
  const localSeq = seqOf(local.getItem(STORE_SEQ_KEY));
  if (seq <= localSeq) return { seq, local: localSeq };
  const store = tx.objectStore(ENTRIES);
  const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  const entries = new Map<string, string>();
  keys.forEach((key, i) => {
    if (typeof key === 'string' && typeof values[i] === 'string') entries.set(key, values[i] as string);
  });
  return { seq, local: localSeq, entries };
}

/**
 * The page's store with its IndexedDB mirror, restored first where IndexedDB is ahead. Where
 * IndexedDB is missing or fails, the plain localStorage, as before, with one line in the log.
 */
export async function mirroredStorage(deps: StoreMirrorDeps): Promise<StorageLike> {
  const { local, idb, logger } = deps;
  if (!idb || typeof idb.open !== 'function') {
    logger.warn('no IndexedDB: the store is kept in localStorage only');
    return local;
  }
  // The start waits for this: a database that does not answer (blocked, a browser that never
  // does) is given up, and must then neither restore anything nor stay open behind the page.
  let givenUp = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_ok, fail) => {
    timer = setTimeout(() => fail(new Error('no answer within ' + OPEN_WAIT_MS + ' ms')), OPEN_WAIT_MS);
  });
  let opened: IdbDatabaseLike | undefined;
  const start = (async () => {
    opened = await openDb(idb);
    if (givenUp) opened.close();
    const found = await readAhead(opened, local);
    if (givenUp) return undefined;
    if (found.entries) {
      restore(local, found.entries, found.seq);
      logger.warn(`store restored from IndexedDB: batch ${found.seq} over ${found.local}, ${found.entries.size} entries`);
    }
    return { db: opened, behind: found.seq < found.local || found.seq === 0 };
  })();
  let db: IdbDatabaseLike;
  let behind: boolean;
  try {
    const ready = await Promise.race([start, deadline]);
    if (!ready) throw new Error('given up');
    ({ db, behind } = ready);
  } catch (e) {
    givenUp = true;
    opened?.close();
    logger.warn('IndexedDB not usable, the store is kept in localStorage only: ' + String(e));
    return local;
  } finally {
    clearTimeout(timer);
  }
  return createMirror(deps, db, behind);
}

/** The mirroring store over an opened database; `behind` when the first batch must write the whole store. */
export function createMirror(deps: StoreMirrorDeps, db: IdbDatabaseLike, behind: boolean): MirroredStorage {
  const { local, logger } = deps;
  const queue = deps.queue ?? ((run: () => void) => queueMicrotask(run));
  /** Keys written since the last batch, with their new value, or null when removed. */
  const pending = new Map<string, string | null>();
  let whole = behind;
  let queued = false;
  let broken = false;
  let lastSeq = 0;
  let inFlight: Promise<void> = Promise.resolve();

  function stop(why: unknown): void {
    if (broken) return;
    broken = true;
    pending.clear();
    // localStorage already holds a higher number than any batch IndexedDB kept, so a later start
    // takes localStorage as the newer state and rewrites the mirror from it.
    logger.warn('IndexedDB mirror stopped, the store is kept in localStorage only: ' + String(why));
  }

  db.onversionchange = () => {
    db.close();
    stop('the database is being changed elsewhere');
  };

  function flush(): void {
    queued = false;
    if (broken || (!whole && pending.size === 0)) return;
    const seq = Math.max(lastSeq, seqOf(local.getItem(STORE_SEQ_KEY))) + 1;
    lastSeq = seq;
    try {
      local.setItem(STORE_SEQ_KEY, String(seq));
    } catch (e) {
      // A full localStorage: IndexedDB still takes the batch, and a restore of it at the next start
      // puts back only what localStorage had kept anyway.
      logger.d('store batch number not written: ' + String(e));
    }
    let tx: IdbTransactionLike;
    try {
      tx = db.transaction([ENTRIES, META], 'readwrite', { durability: 'strict' });
      const entries = tx.objectStore(ENTRIES);
      if (whole) {
        entries.clear();
        for (const key of storeKeys(local)) {
          const value = local.getItem(key);
          if (value !== null) entries.put(value, key);
        }
      } else {
        for (const [key, value] of pending) {
          if (value === null) entries.delete(key);
          else entries.put(value, key);
        }
      }
      tx.objectStore(META).put(seq, SEQ_RECORD);
    } catch (e) {
      stop(e);
      return;
    }
    whole = false;
    pending.clear();
    const done = new Promise<void>((ok) => {
      tx.oncomplete = () => ok();
      tx.onerror = () => {
        stop(tx.error ?? 'transaction failed');
        ok();
      };
      tx.onabort = () => {
        stop(tx.error ?? 'transaction aborted');
        ok();
      };
    });
    inFlight = Promise.all([inFlight, done]).then(() => undefined);
  }

  function note(key: string, value: string | null): void {
    if (broken) return;
    pending.set(key, value);
    if (queued) return;
    queued = true;
    queue(flush);
  }

  return {
    getItem: (key) => local.getItem(key),
    setItem(key, value) {
      // A write localStorage refuses (a full quota) throws to the caller and is not mirrored.
      local.setItem(key, value);
      note(key, String(value));
    },
    removeItem(key) {
      local.removeItem(key);
      note(key, null);
    },
    async idle() {
      while (queued) await Promise.resolve();
      await inFlight;
    },
  };
}

/**
 * The store of the page hosts for the page's window: its localStorage, mirrored into its IndexedDB.
 * Undefined without a usable localStorage, so the host finds none and says so, as before.
 */
export async function pageStore(win: unknown, logger: Logger): Promise<StorageLike | undefined> {
  const local = enumerableStorageOf(win);
  if (!local) return storageOf(win);
  let idb: IdbFactoryLike | undefined;
  try {
    // Reading it throws on a page whose storage is blocked.
    idb = (win as { indexedDB?: IdbFactoryLike }).indexedDB ?? undefined;
  } catch {
    idb = undefined;
  }
  return mirroredStorage({ local, idb, logger });
}

/*
 * Runs the mirrored store over an in-memory localStorage and a fake IndexedDB, both of which can
 * be told to fail. Tests write through the store, wait for idle() and compare what the database
 * committed with what localStorage holds. A kill is played by opening a second store on the same
 * fake database with another copy of localStorage. The batch number kept on both sides then
 * decides which of the two is the newer.
 */
import { describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { mirroredStorage, MIRROR_DB_NAME, OPEN_WAIT_MS, STORE_SEQ_KEY } from './storeMirror';
import type { EnumerableStorage, IdbFactoryLike, IdbOpenRequestLike, MirroredStorage } from './storeMirror';
import { WRITER_CLAIM_KEY } from './windowWriter';

/** localStorage over a Map: `copy()` is what the disk held when the browser was killed. */
class MemoryStorage implements EnumerableStorage {
  readonly map: Map<string, string>;
  /**
   * Once set, setItem throws before it touches the map, as a full disk would, while reads and
   * removals go on working.
   */
  full = false;
  constructor(entries: Record<string, string> = {}) {
    this.map = new Map(Object.entries(entries));
  }
  get length(): number {
    return this.map.size;
  }
  /**
   * Keys come in insertion order, with null past the end. A removal shifts the later indexes down,
   * so code that removes keys while walking by index would skip some.
   */
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  /**
   * The copy has a map of its own, so writes made to the original afterwards do not reach it.
   */
  copy(): MemoryStorage {
    return new MemoryStorage(Object.fromEntries(this.map));
  }
  plain(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

type Handler = ((this: unknown, ev: unknown) => unknown) | null;
interface Req {
  result: unknown;
  error?: unknown;
  onsuccess: Handler;
  onerror: Handler;
}

/**
 * IndexedDB as far as the mirror uses it: one database of object stores, transactions that apply
 * their writes together when they complete, and only what completed survives (`disk`).
 */
class FakeIdb implements IdbFactoryLike {
  /** Committed state: store name → key → value. */
  disk: Map<string, Map<string, unknown>> | undefined;
  /**
   * Read when the open request's timer fires, not when open is called.
   */
  openError = false;
  /**
   * Looked at when a transaction settles, so it can be switched between batches. A transaction
   * that only reads still completes.
   */
  failWrites = false;
  transactions: { mode: string; durability?: string }[] = [];

  open(name: string): IdbOpenRequestLike {
    expect(name).toBe(MIRROR_DB_NAME);
    const req = {
      result: undefined as unknown,
      error: undefined as unknown,
      onsuccess: null as Handler,
      onerror: null as Handler,
      onupgradeneeded: null as Handler,
    };
    // The answer comes in a later task because the caller attaches its handlers only after open
    // has returned.
    setTimeout(() => {
      if (this.openError) {
        req.error = new Error('UnknownError');
        req.onerror?.call(req, {});
        return;
      }
      // Only a database that does not exist yet gets the upgrade call, and it gets it before the
      // success call, so the object stores are there when the caller starts to use them. A second
      // open on the same fake skips the upgrade and finds the committed data.
      const fresh = !this.disk;
      if (fresh) this.disk = new Map();
      req.result = this.database();
      if (fresh) req.onupgradeneeded?.call(req, {});
      req.onsuccess?.call(req, {});
    }, 0);
    return req as unknown as IdbOpenRequestLike;
  }

  private database() {
    const disk = this.disk!;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the fake database's callbacks reach the fake itself
    const fake = this;
    return {
      objectStoreNames: { contains: (n: string) => disk.has(n) },
      createObjectStore: (n: string) => disk.set(n, new Map()),
      close() {},
      onversionchange: null,
      transaction(names: string[], mode: 'readonly' | 'readwrite', options?: { durability?: string }) {
        // Keeps what the caller asked for, so that tests can count the batches and see their
        // durability.
        fake.transactions.push({ mode, durability: options?.durability });
        // Writes wait here until the transaction settles, so a batch reaches the disk whole or not
        // at all.
        const writes: (() => void)[] = [];
        let open = 0;
        const tx = {
          error: undefined as unknown,
          oncomplete: null as Handler,
          onerror: null as Handler,
          onabort: null as Handler,
          objectStore(n: string) {
            expect(names).toContain(n);
            const data = disk.get(n)!;
            // The value is looked up when the timer fires and comes from the committed data, so a
            // read does not see writes still queued in its own transaction. The request counts as
            // open until its callback has returned, which lets that callback issue another read
            // before the transaction can complete.
            const read = (value: () => unknown): Req => {
              const req: Req = { result: undefined, onsuccess: null, onerror: null };
              open++;
              setTimeout(() => {
                req.result = value();
                req.onsuccess?.call(req, {});
                open--;
                settle();
              }, 0);
              return req;
            };
            return {
              get: (k: string) => read(() => data.get(k)),
              getAll: () => read(() => [...data.values()]),
              getAllKeys: () => read(() => [...data.keys()]),
              put: (v: unknown, k: string) => writes.push(() => data.set(k, v)),
              delete: (k: string) => writes.push(() => data.delete(k)),
              clear: () => writes.push(() => data.clear()),
            };
          },
        };
        // Completes once no request is open after the requests' own callbacks have run.
        const settle = () =>
          setTimeout(() => {
            if (open > 0) return;
            // An abort leaves the queued writes unapplied, so the disk stays at the last completed
            // batch.
            if (fake.failWrites && writes.length > 0) {
              tx.error = new Error('QuotaExceededError');
              tx.onabort?.call(tx, {});
              return;
            }
            for (const w of writes) w();
            tx.oncomplete?.call(tx, {});
          }, 0);
        // Writes do not count as open requests, so a transaction without reads needs this call to
        // complete at all.
        settle();
        return tx;
      },
    };
  }

  /**
   * Empty while no database has been created.
   */
  entries(): Record<string, unknown> {
    return Object.fromEntries(this.disk?.get('entries') ?? []);
  }
  seq(): unknown {
    return this.disk?.get('meta')?.get('seq');
  }
}

/**
 * Each call has its own list of warnings, so a restart over the same database is judged by its own
 * log. The store opens only when open() is called, which lets a test prepare the two sides first.
 */
function setUp(local: MemoryStorage, idb: IdbFactoryLike | undefined) {
  const logged: string[] = [];
  const logger = { ...createLogger(), warn: (t: unknown) => void logged.push(String(t)) };
  const warnings = () => logged;
  return { open: () => mirroredStorage({ local, idb, logger }) as Promise<MirroredStorage>, warnings };
}

describe('mirroring the page store into IndexedDB', () => {
  test('a store from before is taken over whole at the first write, then each task writes one strict batch of what it changed', async () => {
    const local = new MemoryStorage({ datasetidlist: '[1]', backup_current_1: '{"distance":5}', [WRITER_CLAIM_KEY]: '{"id":"w"}' });
    const idb = new FakeIdb();
    const store = await setUp(local, idb).open();
    // Readable as before, before anything was written.
    expect(store.getItem('backup_current_1')).toBe('{"distance":5}');

    store.setItem('rSkin', 'bright');
    await store.idle();
    // The two older entries arrive although only rSkin was written. The writer's claim is left out
    // of the mirror.
    expect(idb.entries()).toEqual({ datasetidlist: '[1]', backup_current_1: '{"distance":5}', rSkin: 'bright' });

    const before = idb.transactions.length;
    // Three changes in one task must give a single transaction, in which the last value of a key
    // counts: 9 is stored and 7 is not.
    store.setItem('backup_current_1', '{"distance":7}');
    store.setItem('backup_current_1', '{"distance":9}');
    store.removeItem('datasetidlist');
    await store.idle();
    expect(idb.transactions.slice(before)).toEqual([{ mode: 'readwrite', durability: 'strict' }]);
    expect(idb.entries()).toEqual({ backup_current_1: '{"distance":9}', rSkin: 'bright' });
    // The same batch number in both.
    expect(idb.seq()).toBe(2);
    expect(local.getItem(STORE_SEQ_KEY)).toBe('2');
  });

  test('a write localStorage refuses throws to the caller and is not mirrored', async () => {
    const local = new MemoryStorage();
    const idb = new FakeIdb();
    const store = await setUp(local, idb).open();
    store.setItem('a', '1');
    await store.idle();
    // Filled up only after the first batch is committed, so that the entries compared below are
    // known to come from before the refusal.
    local.full = true;
    expect(() => store.setItem('b', '2')).toThrow('Quota');
    await store.idle();
    expect(idb.entries()).toEqual({ a: '1' });
  });
});

describe('a start after the browser was killed', () => {
  /** Rides on a store mirrored from the start, then cuts localStorage back to `disk` as the kill leaves it. */
  async function killedAfter(ride: (store: MirroredStorage) => void, disk: (local: MemoryStorage, atStart: MemoryStorage) => MemoryStorage) {
    const local = new MemoryStorage({ datasetidlist: '[1,2]', backup_current_1: 'one', backup_current_2: 'two', rSkin: 'bright' });
    // Taken before the store is opened, so this copy holds no batch number.
    const atStart = local.copy();
    const idb = new FakeIdb();
    const store = await setUp(local, idb).open();
    ride(store);
    await store.idle();
    // The database is handed on as the ride left it, while the caller chooses which state of
    // localStorage survived.
    return { idb, local: disk(local, atStart) };
  }

  test('localStorage behind IndexedDB: IndexedDB’s entries come back, keys it no longer holds go, the writer’s claim stays', async () => {
    const { idb, local } = await killedAfter(
      (store) => {
        store.setItem('x', '1');
        // The later changes run in a microtask, after the first write's own code has finished. The
        // expectations read the resulting batch number from the database instead of assuming one.
        queueMicrotask(() => {
          store.setItem('backup_current_1', 'one, further');
          store.removeItem('backup_current_2');
          store.setItem('datasetidlist', '[1]');
        });
      },
      // The disk held localStorage as it was at the start, with a claim written meanwhile.
      (_now, atStart) => {
        // The claim exists in localStorage alone, so a restore that removed every key missing from
        // the database would lose it.
        atStart.setItem(WRITER_CLAIM_KEY, 'claim');
        return atStart;
      },
    );
    const restarted = setUp(local, idb);
    const store = await restarted.open();
    // The entry backup_current_2 is gone because the ride removed it, and x is back although this
    // copy never had it. The batch number is brought level too.
    expect(local.plain()).toEqual({
      datasetidlist: '[1]',
      backup_current_1: 'one, further',
      rSkin: 'bright',
      x: '1',
      [WRITER_CLAIM_KEY]: 'claim',
      [STORE_SEQ_KEY]: String(idb.seq()),
    });
    expect(store.getItem('backup_current_1')).toBe('one, further');
    expect(restarted.warnings()).toEqual([expect.stringContaining('store restored from IndexedDB')]);

    // Riding on continues the numbering, so a second kill is told apart from this one.
    const seq = Number(idb.seq());
    store.setItem('backup_current_1', 'one, furthest');
    await store.idle();
    expect(idb.seq()).toBe(seq + 1);
  });

  test.each([
    ['localStorage reached the disk: nothing is copied back', (now: MemoryStorage) => now.copy()],
    // Killed between the page's write and IndexedDB's commit: localStorage is the newer one.
    [
      'localStorage ahead of IndexedDB: localStorage stays, and is written whole at the next batch',
      (now: MemoryStorage) => {
        const ahead = now.copy();
        ahead.setItem('backup_current_1', 'newer');
        // One above the number the database committed, which marks this copy as the newer side.
        ahead.setItem(STORE_SEQ_KEY, String(Number(now.getItem(STORE_SEQ_KEY)) + 1));
        return ahead;
      },
    ],
  ])('%s', async (_name, disk) => {
    const { idb, local } = await killedAfter((store) => store.setItem('backup_current_1', 'ridden'), disk);
    const before = local.plain();
    const restarted = setUp(local, idb);
    const store = await restarted.open();
    expect(local.plain()).toEqual(before);
    expect(restarted.warnings()).toEqual([]);
    store.setItem('rSkin', 'reduced');
    await store.idle();
    // The batch number is set aside because the database keeps it apart from the entries. In the
    // case where localStorage is ahead, only rSkin is written here, so finding the newer backup in
    // the database shows that the whole store was written again.
    const { [STORE_SEQ_KEY]: _seq, ...kept } = local.plain();
    expect(idb.entries()).toEqual(kept);
  });
});

describe('without a usable IndexedDB the store is localStorage alone, with one line in the log', () => {
  test.each([
    ['missing', () => undefined],
    ['failing to open', () => Object.assign(new FakeIdb(), { openError: true })],
  ])('%s', async (_name, make) => {
    const local = new MemoryStorage({ rSkin: 'bright' });
    const { open, warnings } = setUp(local, make());
    const store = await open();
    store.setItem('a', '1');
    expect(store.getItem('a')).toBe('1');
    expect(store.getItem('rSkin')).toBe('bright');
    // The start must go on with a single warning, and the reads and writes above must work from
    // localStorage alone.
    expect(warnings()).toHaveLength(1);
  });

  test('not answering: the start goes on after a while, and a late answer restores nothing', async () => {
    vi.useFakeTimers();
    try {
      const idb = new FakeIdb();
      const local = new MemoryStorage({ rSkin: 'bright' });
      // Does nothing until the store asks to open the database; from then on it releases the
      // delayed answer.
      let answer = () => {};
      const late = {
        open(name: string) {
          const req = { onsuccess: null, onerror: null, onupgradeneeded: null, result: undefined } as unknown as ReturnType<IdbFactoryLike['open']>;
          answer = () => {
            // The real request starts only now. Its result is copied across before each handler is
            // passed on, since the store reads it from the request it was given.
            const real = idb.open(name);
            const pass = (run: 'onupgradeneeded' | 'onsuccess') => (e: unknown) => {
              (req as { result: unknown }).result = real.result;
              req[run]?.call(real, e);
            };
            real.onupgradeneeded = pass('onupgradeneeded');
            real.onsuccess = pass('onsuccess');
          };
          return req;
        },
      };
      const { open, warnings } = setUp(local, late);
      const opening = open();
      // The asynchronous advance also lets promise callbacks run, so the opening can settle once
      // the waiting time is over.
      await vi.advanceTimersByTimeAsync(OPEN_WAIT_MS);
      const store = await opening;
      expect(warnings()).toEqual([expect.stringContaining('no answer')]);
      answer();
      // Enough for the fake database's zero-delay timers to deliver the late answer before the
      // next write.
      await vi.advanceTimersByTimeAsync(10);
      store.setItem('a', '1');
      await vi.advanceTimersByTimeAsync(10);
      // No write transaction means the late database was neither filled nor used as a mirror, and
      // localStorage below has gained no batch number.
      expect(idb.transactions.filter((t) => t.mode === 'readwrite')).toEqual([]);
      expect(local.plain()).toEqual({ rSkin: 'bright', a: '1' });
    } finally {
      // Real timers come back even when an expectation fails, so the tests that follow do not hang
      // on a stopped clock.
      vi.useRealTimers();
    }
  });

  test('a batch that fails stops the mirror for this page; the next start rewrites it from localStorage', async () => {
    const local = new MemoryStorage();
    const idb = new FakeIdb();
    const first = setUp(local, idb);
    const store = await first.open();
    store.setItem('a', '1');
    await store.idle();
    idb.failWrites = true;
    store.setItem('b', '2');
    await store.idle();
    // The database accepts writes again, yet c must not reach it: the mirror stays stopped for as
    // long as this store lives.
    idb.failWrites = false;
    store.setItem('c', '3');
    await store.idle();
    expect(local.getItem('c')).toBe('3');
    expect(idb.entries()).toEqual({ a: '1' });
    expect(first.warnings()).toEqual([expect.stringContaining('mirror stopped')]);

    // The failed batch left IndexedDB behind: nothing is restored from it.
    const next = await setUp(local, idb).open();
    // Only the entries are matched, since localStorage may hold the batch number as well.
    expect(local.plain()).toMatchObject({ a: '1', b: '2', c: '3' });
    next.setItem('d', '4');
    await next.idle();
    // Writing d alone also brings b and c across, because the first batch after this start
    // rewrites the mirror from localStorage.
    expect(idb.entries()).toEqual({ a: '1', b: '2', c: '3', d: '4' });
  });
});

/*
 * Runs several windows of one simulated browser against the real createWindowWriter and guardStore
 * and checks which of them may write to the shared storage. fakeBrowser holds the shared state, a
 * map of stored items and a single lock, and its open method wires a writer, a guarded store and a
 * log of the connect callbacks for one window. Storage events and waits run on fake timers, so a
 * test starts an operation, advances the clock and then awaits the promise. Shared scenarios run
 * once with locks and once with the stored claim alone; the later groups cover what is particular
 * to one mode, and the guard by itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakeHost, createTestLogger } from './fixtures/fakeHost';
import { get } from '../state/observable';
import { CLAIM_STALE_MS, HANDOVER_WAIT_MS, START_WAIT_MS, WRITER_CLAIM_KEY, createWindowWriter, guardStore } from './windowWriter';
import type { LockManagerLike, WindowWriter, WriterState } from './windowWriter';
import type { HostApi } from './hostApi';

/**
 * One browser: a localStorage shared by its windows, whose changes reach the other windows as
 * "storage" events (later, as tasks), and a lock manager that grants one exclusive lock at a time,
 * queues the waiting requests and lets a window's locks go when it closes.
 */
function fakeBrowser() {
  const items = new Map<string, string>();
  interface Request {
    owner: number;
    grant: () => void;
  }
  // The lock's name is ignored, so one browser has a single lock and at most one holder. release
  // is the holder's ordinary end, while steal takes the lock away and rejects the holder's
  // request.
  let holder: { owner: number; steal: (e: Error) => void; release: () => void } | undefined;
  const queue: Request[] = [];
  const windows: { id: number; events: EventTarget; frozen: boolean; queued: (() => void)[] }[] = [];
  let opened = 0;

  /** Runs a task in a window, or keeps it until the window thaws. */
  function deliver(owner: number, task: () => void): void {
    const win = windows.find((w) => w.id === owner);
    // The frozen flag is read when the task falls due, not when it was sent, so an event sent
    // before a freeze is still held back.
    if (win?.frozen) win.queued.push(task);
    else task();
  }

  function grantNext(): void {
    if (holder) return;
    queue.shift()?.grant();
  }

  function lockManager(owner: number): LockManagerLike {
    return {
      request(_name, options, callback) {
        return new Promise((resolve, reject) => {
          const grant = () => {
            // Set once the lock is gone, whether returned, stolen or released by closing. A later
            // end of the callback then changes nothing, so a robbed window cannot free the lock of
            // its successor.
            let settled = false;
            const done = () => {
              if (settled) return;
              settled = true;
              if (holder?.owner === owner) holder = undefined;
              grantNext();
            };
            holder = {
              owner,
              steal: (e) => {
                settled = true;
                holder = undefined;
                // The lock changes hands at once, but the old holder hears of it through its own
                // task queue. A frozen window therefore loses the lock without knowing until it
                // thaws.
                deliver(owner, () => reject(e));
              },
              release: done,
            };
            // The lock is held until the callback's promise settles, as with the real API, so a
            // window keeps it by leaving that promise pending.
            Promise.resolve(callback({ name: 'lock' })).then(
              (v) => {
                // After a theft the rejection may still be queued for a frozen window. Resolving
                // here first would make that rejection a no-op and hide the loss.
                if (!settled) resolve(v);
                done();
              },
              (e) => {
                if (!settled) reject(e);
                done();
              },
            );
          };
          if (options.steal) {
            // A steal passes over the waiting queue: the holder is cleared first, then the new one
            // is granted directly, and earlier requests stay in line.
            holder?.steal(Object.assign(new Error('stolen'), { name: 'AbortError' }));
            grant();
          } else if (options.ifAvailable && (holder || queue.length > 0)) {
            // The callback gets null and holds nothing. Waiting requests count as well as a
            // holder, so such a request cannot jump the queue.
            Promise.resolve(callback(null)).then(resolve, reject);
          } else if (!holder && queue.length === 0) {
            grant();
          } else {
            const request: Request = { owner, grant };
            queue.push(request);
            options.signal?.addEventListener('abort', () => {
              const at = queue.indexOf(request);
              // Abort affects only a request that is still waiting. Once granted it has left the
              // queue, and the signal no longer takes the lock back.
              if (at < 0) return;
              queue.splice(at, 1);
              reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
            });
          }
        });
      },
    };
  }

  return {
    items,
    /** Opens a window: its writer, and the app's store as that window's guarded host sees it. */
    open(options: { locks?: boolean; id?: string } = {}) {
      const id = opened++;
      const events = new EventTarget();
      const win = { id, events, frozen: false, queued: [] as (() => void)[] };
      windows.push(win);
      const storage = {
        getItem: (k: string) => items.get(k) ?? null,
        setItem(k: string, v: string) {
          items.set(k, v);
          for (const other of windows) {
            // The window that makes a change gets no event for it, as in a browser, so a writer
            // cannot count on hearing its own writes.
            if (other === win) continue;
            const event = Object.assign(new Event('storage'), { key: k, newValue: v });
            setTimeout(() => deliver(other.id, () => other.events.dispatchEvent(event)), 0);
          }
        },
        removeItem(k: string) {
          items.delete(k);
          for (const other of windows) {
            if (other === win) continue;
            const event = Object.assign(new Event('storage'), { key: k, newValue: null });
            setTimeout(() => deliver(other.id, () => other.events.dispatchEvent(event)), 0);
          }
        },
      };
      const writer = createWindowWriter({
        storage,
        locks: options.locks === false ? undefined : lockManager(id),
        events,
        id: options.id ?? 'window-' + id,
        logger: createTestLogger(),
      });
      const host = createFakeHost();
      // The host writes into the shared storage, as both page hosts do.
      host.saveText.mockImplementation((k, v) => storage.setItem(k, v));
      host.deleteText.mockImplementation((k) => storage.removeItem(k));
      const store = guardStore(host, writer);
      const log: string[] = [];
      writer.connect({
        beforeHandOver: () => {
          log.push('save');
          // Still the writer here: the last save must reach the store.
          store.saveText('trip', 'saved by ' + id);
        },
        afterHandOver: () => log.push('stopped'),
        afterTakeOver: () => log.push('reload: ' + (items.get('trip') ?? '')),
      });
      return {
        writer,
        store,
        log,
        // Read afresh at each call, because the state changes while a test advances the clock.
        state: (): WriterState => get(writer.state),
        /** Stops the window from running anything, as a browser freezes a tab in the background. */
        freeze() {
          // Holds back what passes through deliver, which is storage events and the news of a
          // stolen lock. A test can still call the window's store directly.
          win.frozen = true;
        },
        thaw() {
          win.frozen = false;
          for (const task of win.queued.splice(0)) task();
        },
        close(persisted = false) {
          // The event goes out while the window still has its lock, so a writer can make its last
          // save. Releasing the lock first could let a waiting window in before that save.
          events.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
          windows.splice(windows.indexOf(win), 1);
          if (holder?.owner === id) holder.release();
          // Runs backwards so that removing an entry does not shift the ones still to be checked.
          for (let i = queue.length - 1; i >= 0; i--) if (queue[i].owner === id) queue.splice(i, 1);
        },
      };
    },
  };
}

type Browser = ReturnType<typeof fakeBrowser>;

async function started(browser: Browser, options: { locks?: boolean } = {}) {
  const w = browser.open(options);
  // The promise is kept rather than awaited, because start may wait on a timer that moves only
  // with the next line. Awaiting it here would hang.
  const done = w.writer.start();
  await vi.advanceTimersByTimeAsync(START_WAIT_MS + 10);
  await done;
  return w;
}

beforeEach(() => {
  // The fake clock covers Date too, so advancing it also ages a stored claim.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['with Web Locks', true],
  ['with the store claim only', false],
])('%s', (_name, locks) => {
  test('the first window writes; a second writes nothing, however often it saves', async () => {
    const browser = fakeBrowser();
    const a = await started(browser, { locks });
    const b = await started(browser, { locks });
    expect([a.state(), b.state()]).toEqual(['writer', 'elsewhere']);
    a.store.saveText('trip', '12170');
    b.store.saveText('trip', '12000');
    b.store.deleteText('datasetidlist');
    // Put straight into the map, past the guard and without an event, so that the second delete
    // has something it could wrongly remove.
    browser.items.set('datasetidlist', '1,2,3');
    b.store.deleteText('datasetidlist');
    expect(browser.items.get('trip')).toBe('12170');
    expect(browser.items.get('datasetidlist')).toBe('1,2,3');
  });

  test('continuing in the second window: the first saves, then stops, then the second reloads and writes', async () => {
    const browser = fakeBrowser();
    const a = await started(browser, { locks });
    const b = await started(browser, { locks });
    const taking = b.writer.takeOver();
    expect(b.state()).toBe('taking');
    // Storage events travel on 0 ms timers, so a window that answers hands over within this short
    // time.
    await vi.advanceTimersByTimeAsync(50);
    await taking;
    expect(a.log).toEqual(['save', 'stopped']);
    // The reload reads what the old writer saved last.
    expect(b.log).toEqual(['reload: saved by 0']);
    expect([a.state(), b.state()]).toEqual(['taken', 'writer']);
    a.store.saveText('trip', 'stale');
    b.store.saveText('trip', 'new');
    expect(browser.items.get('trip')).toBe('new');

    // And back again: the first window continues with what the second stored.
    const back = a.writer.takeOver();
    await vi.advanceTimersByTimeAsync(50);
    await back;
    expect([a.state(), b.state()]).toEqual(['writer', 'taken']);
    // Window ids count from 0. The second window has id 1 and stored "saved by 1" on handing back,
    // which replaced "new".
    expect(a.log.at(-1)).toBe('reload: saved by 1');
  });

  test('a window that does not answer loses the store after the wait, and cannot write when it wakes', async () => {
    const browser = fakeBrowser();
    const a = await started(browser, { locks });
    const b = await started(browser, { locks });
    a.freeze();
    const taking = b.writer.takeOver();
    await vi.advanceTimersByTimeAsync(HANDOVER_WAIT_MS - 100);
    expect(b.state()).toBe('taking');
    await vi.advanceTimersByTimeAsync(200);
    await taking;
    expect(b.state()).toBe('writer');
    // Nothing was stored, as the frozen writer never made its last save, so the reload finds no
    // trip and logs an empty text.
    expect(b.log).toEqual(['reload: ']);
    // Awake, before it has heard anything: its save timer runs first.
    a.store.saveText('trip', 'stale');
    // The old writer has had no event yet, so the refusal cannot rest on one having arrived.
    expect(browser.items.get('trip')).toBeUndefined();
    a.thaw();
    await vi.advanceTimersByTimeAsync(10);
    expect(a.state()).toBe('taken');
    // No "save" here, unlike an answered handover: the store already belongs to the other window,
    // and the old one merely stops.
    expect(a.log).toEqual(['stopped']);
  });

  test('a writer that closes leaves the store to the next window that starts, not to one waiting behind it', async () => {
    const browser = fakeBrowser();
    const a = await started(browser, { locks });
    const b = await started(browser, { locks });
    a.close();
    await vi.advanceTimersByTimeAsync(CLAIM_STALE_MS);
    expect(b.state()).toBe('elsewhere');
    const c = await started(browser, { locks });
    expect(c.state()).toBe('writer');
    b.store.saveText('trip', 'from b');
    // Only the text of b is ruled out, since a closing writer may save and leave its own text
    // under the key.
    expect(browser.items.get('trip')).not.toBe('from b');
  });
});

describe('Web Locks', () => {
  test('a start waits a moment for the lock of the page it replaces', async () => {
    const browser = fakeBrowser();
    const old = await started(browser);
    // Opened without the started helper, because the old page has to close halfway through the
    // wait.
    const reloaded = browser.open();
    const done = reloaded.writer.start();
    await vi.advanceTimersByTimeAsync(START_WAIT_MS / 2);
    old.close();
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(reloaded.state()).toBe('writer');
  });

  test('a lock manager that refuses to work leaves the decision to the claim', async () => {
    const broken = { request: () => Promise.reject(new DOMException('denied', 'SecurityError')) };
    // With no storage either, there is no claim to find, and the window becomes the writer instead
    // of being left unable to save.
    const first = createWindowWriter({ storage: undefined, locks: broken, logger: createTestLogger() });
    await first.start();
    expect(get(first.state)).toBe('writer');
    expect(first.isWriter()).toBe(true);
  });
});

describe('the store claim without Web Locks', () => {
  test('a writer in the background keeps its claim; a claim left by a crash lapses', async () => {
    const browser = fakeBrowser();
    const a = await started(browser, { locks: false });
    // Twice the stale time: a claim that was not renewed meanwhile would have lapsed, and the next
    // window would become the writer.
    await vi.advanceTimersByTimeAsync(2 * CLAIM_STALE_MS);
    expect((await started(browser, { locks: false })).state()).toBe('elsewhere');

    // One millisecond past the limit, and set directly in the map so that no window gets an event
    // about it.
    browser.items.set(WRITER_CLAIM_KEY, JSON.stringify({ id: 'crashed', at: Date.now() - CLAIM_STALE_MS - 1 }));
    expect((await started(browser, { locks: false })).state()).toBe('writer');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(a.state()).toBe('taken');
  });

  test('a page kept for the back button keeps its claim; a closing one saves and lets go', async () => {
    const browser = fakeBrowser();
    const a = await started(browser, { locks: false });
    a.close(true);
    expect(browser.items.has(WRITER_CLAIM_KEY)).toBe(true);
    const b = await started(browser, { locks: false });
    b.close(false);
    // A window that is not the writer neither saves on closing nor removes the claim, so the next
    // one still finds the store taken.
    expect(b.log).toEqual([]);
    const c = browser.open({ locks: false });
    await c.writer.start();
    expect(c.state()).toBe('elsewhere');

    browser.items.delete(WRITER_CLAIM_KEY);
    const d = await started(browser, { locks: false });
    d.close(false);
    expect(d.log).toEqual(['save']);
    // The fourth window opened has id 3. Its last save is stored and its claim is gone afterwards.
    expect(browser.items.get('trip')).toBe('saved by 3');
    expect(browser.items.has(WRITER_CLAIM_KEY)).toBe(false);
  });
});

describe('the guarded host', () => {
  test('passes every other operation to the host itself, also one replaced after its first use', () => {
    class Host {
      private count = 0;
      platform = 'web';
      loadText(key: string) {
        this.count += 1;
        return key + this.count;
      }
    }
    const writer: Pick<WindowWriter, 'isWriter'> = { isWriter: () => false };
    const guarded = guardStore(new Host() as unknown as Host & HostApi, writer);
    const { loadText } = guarded;
    // Both calls reach one Host and its count: the first returns "a1", the second "b2". The
    // detached loadText works because the guard keeps it tied to the host, and reading is allowed
    // although isWriter is false.
    expect([loadText('a'), guarded.loadText('b')]).toEqual(['a1', 'b2']);
    expect(guarded.platform).toBe('web');
    // loadText was already used through the guard, so a bound copy kept from then must not hide
    // the spy.
    const spy = vi.spyOn(guarded, 'loadText');
    guarded.loadText('c');
    expect(spy).toHaveBeenCalledWith('c');
  });
});

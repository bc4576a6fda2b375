import type { WriterContext, WriterStrategy } from './writerStrategy';

/** The Web Lock held by the one window that writes the store, so that two tabs never overwrite each other. */
export const WRITER_LOCK_NAME = 'velomira-store-writer';
/** How long a start waits for a lock that the page it replaces (a reload) may still hold. */
export const START_WAIT_MS = 500;

/** The part of `navigator.locks` that is used. */
export interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

function isAbort(e: unknown): boolean {
  return (e as { name?: unknown } | null)?.name === 'AbortError';
}

/**
 * The Web Lock holds the store while this window writes, and the browser lets it go when the window
 * closes or crashes. A lock manager that turns out not to work leaves `fallback` to decide alone from
 * then on.
 */
export function lockStrategy(manager: LockManagerLike, context: WriterContext, fallback: WriterStrategy): WriterStrategy {
  let usable = true;
  /** Gives up the held Web Lock. */
  let releaseLock: (() => void) | undefined;

  /**
   * Asks for the Web Lock; true once it is held. The lock is held until released here, or until
   * another window steals it, which makes this window lose the store.
   */
  function request(options: { ifAvailable?: boolean; steal?: boolean; waitMs?: number }): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let granted = false;
      let abortTimer: ReturnType<typeof setTimeout> | undefined;
      const controller = options.waitMs !== undefined && typeof AbortController === 'function' ? new AbortController() : undefined;
      if (controller) abortTimer = setTimeout(() => controller.abort(), options.waitMs);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      let asked: Promise<unknown>;
      try {
        asked = manager.request(WRITER_LOCK_NAME, { ifAvailable: options.ifAvailable, steal: options.steal, signal: controller?.signal }, (lock) => {
          if (abortTimer !== undefined) clearTimeout(abortTimer);
          if (!lock) {
            resolve(false);
            return undefined;
          }
          granted = true;
          releaseLock = release;
          resolve(true);
          return held;
        });
      } catch (e) {
        unusable(e);
        resolve(false);
        return;
      }
      asked.then(
        () => undefined,
        (e: unknown) => {
          if (abortTimer !== undefined) clearTimeout(abortTimer);
          if (!granted) {
            if (!isAbort(e)) unusable(e);
            resolve(false);
            return;
          }
          // Held and taken away: another window stole the lock.
          if (releaseLock === release) {
            releaseLock = undefined;
            context.lose('the lock was taken by another window');
          }
        },
      );
    });
  }

  function unusable(e: unknown): void {
    context.log.warn('web locks not usable, the store claim decides alone: ' + String(e));
    usable = false;
  }

  return {
    async acquire() {
      let held = await request({ ifAvailable: true });
      if (!held && usable) held = await request({ waitMs: START_WAIT_MS });
      return held || usable ? held : fallback.acquire();
    },

    async takeOver(waitMs) {
      if (!usable) return fallback.takeOver(waitMs);
      let held = await request({ waitMs });
      if (!held && usable) {
        context.noHandOver();
        held = await request({ steal: true });
      }
      // Locks that fail on the way leave the claim to decide, and the claim gives way to the window that asks.
      return held || !usable;
    },

    hold() {
      if (!usable) fallback.hold();
    },

    release(to) {
      if (!usable) {
        fallback.release(to);
        return;
      }
      // The window that asked is waiting for the lock; letting go of it is the handover.
      const release = releaseLock;
      releaseLock = undefined;
      release?.();
    },

    claimed() {
      if (!usable) fallback.claimed();
    },

    close(lastSave) {
      // The browser lets the lock go with the window.
      if (!usable) fallback.close(lastSave);
    },
  };
}

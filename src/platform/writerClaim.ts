import type { Logger } from '../state/logger';
import type { StorageLike } from './pageStorage';
import type { WriterContext, WriterStrategy } from './writerStrategy';

/** The writing window's id and, without Web Locks, the time it last said it was alive. */
export const WRITER_CLAIM_KEY = 'velomiraWriter';
/** Without Web Locks: how often the writer renews its claim, and when a claim counts as left behind. */
export const CLAIM_RENEW_MS = 5000;
/**
 * A claim not renewed for this long is a closed window's. Longer than a background tab's timers may
 * be held back (a minute in Chromium), so a writer in the background is not taken for a closed one.
 */
export const CLAIM_STALE_MS = 75000;

/** The claim as it is stored, so that every window reads the same record. */
export interface Claim {
  id: string;
  at: number;
}

/**
 * The claim as one window sees it. Whatever holds the store, the claim names the writing window, so
 * that a window frozen while another took the store cannot write when it wakes.
 */
export interface WriterClaim {
  /** The claim; undefined when there is none or it is damaged, null without storage. */
  read(): Claim | undefined | null;
  /** Names `id` (this window when not given) as the writer, as of now. */
  write(id?: string): void;
  /**
   * Only a claim that names another window fences this one off. Without storage there is nothing
   * to fence with and the lock decides alone; a claim that has gone (site data cleared) is renewed.
   */
  isMine(): boolean;
  /** Whether this window may write without asking: no claim, its own, or one left behind. */
  isFree(): boolean;
  remove(): void;
}

/** The claim of the window `me` in `storage`, for both ways of holding the store. */
export function createWriterClaim(deps: { storage: StorageLike | undefined; me: string; now: () => number; log: Logger }): WriterClaim {
  const { storage, me, now, log } = deps;

  function read(): Claim | undefined | null {
    if (!storage) return null;
    try {
      const text = storage.getItem(WRITER_CLAIM_KEY);
      if (!text) return undefined;
      const parsed = JSON.parse(text) as Partial<Claim> | null;
      if (!parsed || typeof parsed.id !== 'string') return undefined;
      return { id: parsed.id, at: typeof parsed.at === 'number' ? parsed.at : 0 };
    } catch {
      // A damaged claim names nobody.
      return undefined;
    }
  }

  function write(id = me): void {
    try {
      storage?.setItem(WRITER_CLAIM_KEY, JSON.stringify({ id, at: now() } satisfies Claim));
    } catch (e) {
      log.warn('store writer claim not written: ' + String(e));
    }
  }

  return {
    read,
    write,
    isMine() {
      const claim = read();
      if (claim === undefined) write();
      return !claim || claim.id === me;
    },
    isFree() {
      const claim = read();
      return !claim || claim.id === me || now() - claim.at > CLAIM_STALE_MS;
    },
    remove() {
      storage?.removeItem(WRITER_CLAIM_KEY);
    },
  };
}

/**
 * Where Web Locks are missing or fail, the claim decides alone: the writer renews it, hands it over
 * by naming the window that asked, and a claim left behind by a closed window lapses.
 */
export function claimStrategy(claim: WriterClaim, context: WriterContext): WriterStrategy {
  let renewTimer: ReturnType<typeof setTimeout> | undefined;
  /** Settles a takeover that waits for the writer to hand the claim over. */
  let handedOver: (() => void) | undefined;

  function renew(): void {
    stopRenewing();
    renewTimer = setTimeout(() => {
      renewTimer = undefined;
      if (!context.isWriting()) return;
      if (!claim.isMine()) {
        context.lose('the claim names another window');
        return;
      }
      claim.write();
      renew();
    }, CLAIM_RENEW_MS);
  }

  function stopRenewing(): void {
    if (renewTimer !== undefined) clearTimeout(renewTimer);
    renewTimer = undefined;
  }

  /** True when the writer hands the claim over within the wait. */
  function waitForClaim(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        handedOver = undefined;
        resolve(false);
      }, ms);
      handedOver = () => {
        clearTimeout(timer);
        handedOver = undefined;
        resolve(true);
      };
    });
  }

  return {
    acquire: () => claim.isFree(),

    takeOver(waitMs) {
      if (claim.isFree()) return true;
      return waitForClaim(waitMs).then((handed) => {
        if (!handed) context.noHandOver();
        // Nothing but the claim stands in the way, and a writer that does not answer cannot keep it.
        return true;
      });
    },

    hold: renew,

    release(to) {
      stopRenewing();
      if (to !== undefined) claim.write(to);
    },

    claimed() {
      handedOver?.();
    },

    close(lastSave) {
      lastSave();
      stopRenewing();
      try {
        if (claim.isMine()) claim.remove();
      } catch (e) {
        context.log.warn('store writer claim not removed: ' + String(e));
      }
    },
  };
}

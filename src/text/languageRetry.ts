import { logger } from '../state/logger';
import { restartPageWhenReachable } from '../platform/pageRestart';
import type { StorageLike } from '../platform/pageStorage';

const WANTED_KEY = 'velomira.languageWanted';

/**
 * A language whose texts could not be fetched (offline, before the worker kept them) may not be
 * fetched again by the same page: some browsers keep the failed module for the page's life (Chromium
 * up to 150), others fetch it again (Chromium 156), and then a second choice loads it in place. So
 * the first failure only says so; choosing the language again loads it, or where that fails too
 * starts the page anew with the choice handed over, and the new start fetches the texts before its
 * first drawing, or says again that it could not. The setting never names a language whose texts
 * are not there.
 */
export interface LanguageRetry {
  /** After a failed load of `code`: whether the page starts again to try once more. */
  afterFailure(code: string): Promise<boolean>;
  /** The language chosen just before the page started again; taken once. */
  takeWanted(): string | undefined;
  /** A load at the start failed: this page cannot fetch it any more either. */
  failedAtStart(code: string): void;
  /** Whether this start could not load the language chosen before it; true once. */
  takeStartFailure(): boolean;
}

/** `session` is this tab's own store, which outlives a new start of the page but no other tab sees. */
export function createLanguageRetry(session: () => StorageLike | undefined, restart: () => Promise<boolean> = () => restartPageWhenReachable()): LanguageRetry {
  const failed = new Set<string>();
  let startFailure = false;
  return {
    async afterFailure(code) {
      if (!failed.has(code)) {
        failed.add(code);
        return false;
      }
      const store = session();
      try {
        if (!store) return false;
        store.setItem(WANTED_KEY, code);
      } catch (e) {
        logger.warn('language choice not handed to a new start: ' + String(e));
        return false;
      }
      if (await restart()) return true;
      store.removeItem(WANTED_KEY);
      return false;
    },
    takeWanted() {
      const store = session();
      try {
        const code = store?.getItem(WANTED_KEY) ?? null;
        if (code !== null) store!.removeItem(WANTED_KEY);
        return code ?? undefined;
      } catch {
        return undefined;
      }
    },
    failedAtStart(code) {
      failed.add(code);
      startFailure = true;
    },
    takeStartFailure() {
      const was = startFailure;
      startFailure = false;
      return was;
    },
  };
}

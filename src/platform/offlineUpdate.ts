import { get, ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';
import { logger } from '../state/logger';
import { VERSION_QUESTION } from './offlineWorker';
import type { StorageLike } from './pageStorage';

/** The version the user was last told of; a reload before the next start must not tell it again. */
export const TOLD_UPDATE_KEY = 'velomiraUpdateTold';

/** The part of a service worker that is used, so that a test can hand in a small fake. */
export interface WaitingWorkerLike {
  readonly state?: string;
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener?(type: 'statechange', listener: () => void): void;
}

/** The part of a service-worker registration that is used, so that a test can hand in a small fake. */
export interface WorkerRegistrationLike {
  readonly waiting: WaitingWorkerLike | null;
  readonly installing: WaitingWorkerLike | null;
  readonly active: unknown;
  addEventListener?(type: 'updatefound', listener: () => void): void;
}

/** Tells the user once that a new version is ready, and lets it take over at the next start. */
export interface OfflineUpdate {
  /** The version of a worker that waits for the next start and that the user has not been told of; '' while none. */
  readonly untold: Readable<string>;
  /** The user has been told of this version: no window tells it again. */
  told(version: string): void;
  /**
   * Follows the offline worker's registration: a version waiting now, or one that installs later.
   * Settles once the version waiting now (if any) is known.
   */
  follow(registration: WorkerRegistrationLike | null | undefined): Promise<void>;
}

/**
 * A new version of the offline worker waits beside the running one until every window of the app
 * has closed. The page learns of it here, and the version it is (the waiting worker answers it on a
 * port), so that the user hears of each version once.
 */
export function createOfflineUpdate(deps: { store: () => StorageLike | undefined }): OfflineUpdate {
  const untold = new ObservableValue<string>('');

  function toldBefore(): string {
    try {
      return deps.store()?.getItem(TOLD_UPDATE_KEY) ?? '';
    } catch {
      return '';
    }
  }

  function askVersion(worker: WaitingWorkerLike): Promise<unknown> {
    return new Promise((answered) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => {
        channel.port1.close();
        answered(event.data);
      };
      worker.postMessage(VERSION_QUESTION, [channel.port2]);
    });
  }

  function check(registration: WorkerRegistrationLike): Promise<void> {
    const waiting = registration.waiting;
    // Without a running version, the first one takes the page over at once: nothing waits.
    if (!waiting || !registration.active) return Promise.resolve();
    return askVersion(waiting).then((version) => {
      if (typeof version !== 'string' || version === '') return;
      const told = version === toldBefore();
      logger.d('offline worker waits for the next start: ' + version + (told ? ', told before' : ''));
      if (!told) untold.set(version);
    });
  }

  return {
    untold,
    told(version) {
      try {
        deps.store()?.setItem(TOLD_UPDATE_KEY, version);
      } catch {
        // told in this window at least
      }
      if (get(untold) === version) untold.set('');
    },
    follow(registration) {
      // A browser that blocks workers may answer the registration with nothing.
      if (!registration) return Promise.resolve();
      registration.addEventListener?.('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener?.('statechange', () => {
          if (installing.state === 'installed') void check(registration);
        });
      });
      return check(registration);
    },
  };
}

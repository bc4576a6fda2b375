import { logger } from '../state/logger';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

interface OrientationLike {
  type: string;
  angle: number;
  lock?(type: string): Promise<void>;
  unlock?(): void;
  addEventListener?(type: 'change', listener: () => void): void;
}

/** What full screen, the screen lock and the orientation lock need from the page, handed in so that a test can use fakes. */
export interface WebScreenDeps {
  document: Document | undefined;
  navigator: Navigator | undefined;
  orientation: OrientationLike | undefined;
  /** Registers a listener for every user gesture (full screen can only be entered from one). */
  onGesture(run: (event: Event) => void): void;
}

/**
 * Window state through the browser: full screen, the rotation lock and keeping the screen awake.
 * Each is asked for as a wish and applied when the browser allows it: full screen and the lock need
 * a user gesture (and the lock full screen), the wake lock a visible page. Where an API is missing,
 * nothing happens and nothing is shown.
 */
export function createWebScreen(deps: WebScreenDeps) {
  const doc = deps.document;
  let wantFull = false;
  let wantLock = false;
  let wantAwake = false;
  let wakeLock: WakeLockSentinelLike | undefined;
  let wakeRequest: Promise<unknown> | undefined;

  const isFull = () => Boolean(doc?.fullscreenElement);

  function applyFullScreen(): void {
    if (!doc) return;
    try {
      if (wantFull && !isFull() && typeof doc.documentElement?.requestFullscreen === 'function') {
        doc.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => {
          // Outside a gesture the browser refuses; the next tap tries again.
        });
      } else if (!wantFull && isFull() && typeof doc.exitFullscreen === 'function') {
        doc.exitFullscreen().catch((e) => logger.d('full screen not left: ' + String(e)));
      }
    } catch (e) {
      logger.d('full screen not available: ' + String(e));
    }
  }

  function applyLock(): void {
    const o = deps.orientation;
    if (!o) return;
    try {
      if (wantLock && typeof o.lock === 'function') {
        // Most browsers allow a lock only in full screen on a phone; elsewhere it quietly stays unlocked.
        o.lock(o.type.startsWith('landscape') ? 'landscape' : 'portrait').catch(() => {});
      } else if (!wantLock && typeof o.unlock === 'function') {
        o.unlock();
      }
    } catch {
      // no rotation lock here
    }
  }

  function applyWakeLock(): void {
    const wl = (deps.navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } } | undefined)?.wakeLock;
    if (!wl) return;
    if (!wantAwake) {
      const held = wakeLock;
      wakeLock = undefined;
      held?.release().catch(() => {});
      return;
    }
    if ((wakeLock && !wakeLock.released) || wakeRequest) return;
    if (doc && doc.visibilityState !== 'visible') return;
    try {
      wakeRequest = wl.request('screen').then(
        (sentinel) => {
          wakeRequest = undefined;
          if (wantAwake) wakeLock = sentinel;
          else sentinel.release().catch(() => {});
        },
        (e) => {
          wakeRequest = undefined;
          logger.d('screen wake lock refused: ' + String(e));
        },
      );
    } catch (e) {
      wakeRequest = undefined;
      logger.d('screen wake lock not available: ' + String(e));
    }
  }

  deps.onGesture((event) => {
    // Escape is how the user leaves full screen on a desktop; it must not bring it straight back.
    const escape = (event as KeyboardEvent).key === 'Escape';
    if (wantFull !== isFull() && !escape) applyFullScreen();
    applyWakeLock();
  });
  doc?.addEventListener?.('fullscreenchange', () => {
    if (wantLock) applyLock();
  });

  return {
    fullScreen(on: boolean): void {
      wantFull = on;
      applyFullScreen();
    },
    lockOrientation(lock: boolean): void {
      wantLock = lock;
      applyLock();
    },
    keepAwake(on: boolean): void {
      wantAwake = on;
      applyWakeLock();
    },
    /** The browser drops the wake lock with the page hidden; it is taken again when the page shows. */
    visible(): void {
      applyWakeLock();
    },
    /** The current rotation as the shell counts it: 0 to 3 quarter turns. */
    rotation(): number {
      const angle = Number(deps.orientation?.angle);
      return Number.isFinite(angle) ? Math.round((((angle % 360) + 360) % 360) / 90) % 4 : 0;
    },
  };
}

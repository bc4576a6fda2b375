import { logger as appLogger } from '../state/logger';
import { ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';

/** The main screen's movable strip, as the action-bar slide sees it. */
export interface StripAdapter {
  getOffset(): number;
  scrollTo(offset: number, smooth: boolean): void;
}

/** The action bar's slide over the main screen: shown on a tap, hidden again after a while or by a swipe. */
export interface ActionBarScroll {
  show(): void;
  hide(): void;
  /** Moves the bar fully in (pulled out by up to 25 px) or fully out, and answers whether it is now in view. */
  snap(): boolean;
  setHeight(height: number): void;
  resetTimeout(): void;
  /** Moves the strip to the bar at once, without animation, whatever the platform. */
  jumpToTop(): void;
  /** The bar height last reported (50 until measured). */
  readonly barHeight: Readable<number>;
  /** Connects the strip; returns a function that disconnects it again. */
  attach(strip: StripAdapter): () => void;
}

/** A bar shown by a tap slides out again after this long without a touch, to give the display back. */
export const ACTION_BAR_REHIDE_MS = 5000;
/** The bar's height before it has been measured. */
export const ACTION_BAR_DEFAULT_HEIGHT = 50;
/** A bar pulled out by no more than this is snapped into view, anything further out of view. */
export const ACTION_BAR_SNAP_PX = 25;
/** Smooth scrolling of the strip stutters on the older web views. */
const SMOOTH_ABOVE_API_LEVEL = 29;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The action bar above the main screen, slid in and out by moving the strip it sits on: in view while
 * a screen is open, out of view five seconds after the last use.
 */
export function createActionBarScroll(apiLevel: () => number, dialogOpen: () => boolean): ActionBarScroll {
  let height = ACTION_BAR_DEFAULT_HEIGHT;
  const barHeight = new ObservableValue<number>(height);
  let strip: StripAdapter | undefined;
  let rehideTimer: Timer | undefined;

  const smooth = () => {
    try {
      return apiLevel() > SMOOTH_ABOVE_API_LEVEL;
    } catch {
      return false;
    }
  };
  const moveTo = (offset: number, animate: boolean) => {
    try {
      strip?.scrollTo(offset, animate);
    } catch (e) {
      appLogger.error('action bar scroll failed: ' + String(e));
    }
  };
  const offset = () => {
    try {
      const value = strip ? strip.getOffset() : 0;
      return Number.isFinite(value) ? value : 0;
    } catch {
      return 0;
    }
  };

  const self: ActionBarScroll = {
    show: () => moveTo(0, smooth()),
    hide: () => moveTo(height, smooth()),
    snap() {
      if (offset() > ACTION_BAR_SNAP_PX) {
        self.hide();
        return false;
      }
      self.show();
      return true;
    },
    setHeight(h) {
      if (typeof h === 'number' && Number.isFinite(h) && h >= 0) {
        height = h;
        barHeight.set(h);
      } else {
        appLogger.warn('action bar height ignored, not a size: ' + String(h));
      }
      self.snap();
    },
    resetTimeout() {
      if (rehideTimer !== undefined) clearTimeout(rehideTimer);
      rehideTimer = setTimeout(() => {
        rehideTimer = undefined;
        // The bar is pinned while a dialog is open; moving the strip away underneath would leave
        // it out of view at once when the last dialog closes instead of five seconds later.
        if (!dialogOpen()) self.hide();
      }, ACTION_BAR_REHIDE_MS);
    },
    jumpToTop: () => moveTo(0, false),
    barHeight,
    attach(s) {
      strip = s;
      return () => {
        if (strip === s) strip = undefined;
      };
    },
  };
  return self;
}

import type { HostApi } from '../platform/hostApi';
import { logger as appLogger } from '../platform/logger';
import type { Logger } from '../platform/logger';
import type { DismissedDialogs } from '../state/dismissedDialogs';
import { ExternalSetStore, ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';

/** One open dialog. The payload is whatever record the opener hands to the dialog's screen. */
export interface DialogEntry {
  name: string;
  openCallBack?: (() => void) | null;
  closeCallBack?: (() => void) | null;
  // Each screen knows the fields its openers put here (route, type, index, dateString, ...).
  payload?: Record<string, any> | null;
}

/** The main screen's movable strip, as the action-bar slide sees it. */
export interface StripAdapter {
  getOffset(): number;
  scrollTo(offset: number, smooth: boolean): void;
}

export interface ActionBarScroll {
  show(): void;
  hide(): void;
  /** Snaps the bar fully in (offset up to 25 px) or fully out and answers whether it is now in view. */
  visible(): boolean;
  setHeight(height: number): void;
  resetTimeout(): void;
  /** Moves the strip to the bar at once, without animation, whatever the platform. */
  jumpToTop(): void;
  /** The bar height last reported (50 until measured). */
  readonly barHeight: Readable<number>;
  /** Connects the strip; returns a function that disconnects it again. */
  attach(strip: StripAdapter): () => void;
}

export interface DialogStackDeps {
  host: Pick<HostApi, 'playClickSound'>;
  dismissedDialogs: Pick<DismissedDialogs, 'isDismissed'>;
  i18n: (id: string) => string;
  scrollDispatcher: { store(): Readable<number> };
  apiLevel: () => number;
  /** The text id of the hint after the first close: how to bring the bar back (a swipe on a phone). */
  swipeHintId?: string;
  logger?: Logger;
}

export interface DialogStack {
  openDialog(
    name: string,
    openCallBack?: (() => void) | null,
    closeCallBack?: (() => void) | null,
    payload?: DialogEntry['payload'],
  ): void;
  closeTopDialog(closeAll?: boolean): void;
  /**
   * Closes the screens from the top down to and including the nearest one named `name`: a
   * confirmation and the screens it was reached through, as one step back. Only the top one where
   * `name` is not open.
   */
  closeDialogsThrough(name: string): void;
  /**
   * Closes the top entry in the next event, once the caller's host call has returned. The entry
   * counts as closed from now on (`isActing` is false), so a second tap cannot act on it again.
   */
  closeTopDialogSoon(): void;
  closeAllDialogs(): void;
  isDialogOpen(): boolean;
  /** The top entry, or null when no dialog is open. */
  readonly currentDialog: Readable<DialogEntry | null>;
  /** The top entry right now, for logic that must not wait for a notification. */
  topDialog(): DialogEntry | null;
  /**
   * Whether the screen built for this entry may still act: its entry is on top and not closing.
   * An entry that a new one of the same name took the place of answers for that one, since the
   * dialog host keeps the screen then. A screen fading out after its close answers false.
   */
  isActing(entry: DialogEntry | null | undefined): boolean;
  resetMenuTimeout(): void;
  userInteraction(): void;
  toast(textId: string): void;
  hideToast(): void;
  readonly toastText: ObservableValue<string>;
  readonly toastVisible: ObservableValue<boolean>;
  readonly actionBarScroll: ActionBarScroll;
}

export const MENU_TIMEOUT_MS = 120000;
export const FIRST_CLOSE_HINT_MS = 4000;
export const TOAST_BASE_MS = 4000;
export const TOAST_PER_CHAR_MS = 50;
export const TOAST_SHOW_DELAY_MS = 50;
export const ACTION_BAR_REHIDE_MS = 5000;
export const ACTION_BAR_DEFAULT_HEIGHT = 50;
/** A bar pulled out by no more than this is snapped into view, anything further out of view. */
export const ACTION_BAR_SNAP_PX = 25;
/** Smooth scrolling of the strip stutters on the older web views. */
const SMOOTH_ABOVE_API_LEVEL = 29;

type Timer = ReturnType<typeof setTimeout>;

export function createDialogStack(deps: DialogStackDeps): DialogStack {
  const log = deps.logger ?? appLogger;
  const stack: DialogEntry[] = [];
  // A screen stays tappable while it fades out and until a deferred close has run: its entry is
  // asked before a row acts, so a second tap of a double tap finds it closed.
  const closing = new WeakSet<DialogEntry>();
  const replacedBy = new WeakMap<DialogEntry, DialogEntry>();
  const current = new ExternalSetStore<DialogEntry | null>(null);
  const currentStore = current.store();
  // The stack itself listens for the whole run, so the top entry is never lost to a screen that
  // subscribes later than the first open.
  currentStore.subscribe(() => {});

  const safeCall = (fn: (() => void) | null | undefined, what: string) => {
    if (typeof fn !== 'function') return;
    try {
      fn();
    } catch (e) {
      log.error(what + ' failed: ' + String(e));
    }
  };

  let menuTimer: Timer | undefined;
  let firstCloseHint = true;
  let hintTimer: Timer | undefined;
  // A hint that came due while a message held the line; it is raised once the line is free, so an
  // error such as an unreadable file is never cut short by it.
  let hintWaiting = false;
  let toastTimer: Timer | undefined;
  let shown = false;
  let showsPending = 0;
  const toastText = new ObservableValue<string>('');
  const toastVisible = new ObservableValue<boolean>(false);

  const resetMenuTimeout = () => {
    if (menuTimer !== undefined) clearTimeout(menuTimer);
    menuTimer = setTimeout(() => {
      menuTimer = undefined;
      closeAllDialogs();
    }, MENU_TIMEOUT_MS);
  };

  const publish = (entry: DialogEntry | null) => {
    current.set(entry);
    resetMenuTimeout();
  };

  const showHint = () => {
    hintWaiting = false;
    toast(deps.swipeHintId ?? 'm_menu_swipe');
  };

  const hideToast = () => {
    shown = false;
    toastVisible.set(false);
    // A show step still pending belongs to a message that has yet to be read: keep waiting for it.
    if (hintWaiting && showsPending === 0) showHint();
  };

  const toast = (textId: string) => {
    let text: string;
    try {
      text = String(deps.i18n(String(textId ?? '')) ?? '');
    } catch (e) {
      log.error('toast text lookup failed: ' + String(e));
      text = String(textId ?? '');
    }
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      hideToast();
    }, TOAST_BASE_MS + TOAST_PER_CHAR_MS * text.length);
    toastText.set(text);
    // Never cancelled: a tap's own action may raise a toast just before the dialog host's
    // userInteraction hides the line, and that toast must still show.
    showsPending++;
    setTimeout(() => {
      showsPending--;
      shown = true;
      toastVisible.set(true);
    }, TOAST_SHOW_DELAY_MS);
  };

  const openDialog: DialogStack['openDialog'] = (name, openCallBack = null, closeCallBack = null, payload = undefined) => {
    if (!name || deps.dismissedDialogs.isDismissed(name)) {
      log.d('openDialog: not opened (dismissed or invalid)');
      return;
    }
    const top = stack[stack.length - 1];
    const entry: DialogEntry = { name, openCallBack, closeCallBack, payload };
    if (top && top.name === name) {
      // A second copy would have to be closed twice (a denial reported by the answer and again at the
      // resume after the system's dialog): the new entry takes the place of the one on top.
      log.warn('menu already open');
      stack.pop();
      replacedBy.set(top, entry);
      safeCall(top.closeCallBack, 'closeCallBack of ' + name);
    }
    stack.push(entry);
    safeCall(openCallBack, 'openCallBack of ' + name);
    publish(entry);
  };

  const closeTopDialog = (closeAll = false) => {
    if (stack.length === 0) {
      log.d('no dialog open');
      return;
    }
    const popped = stack.pop();
    if (!popped) {
      log.error('no current dialog, was null stored in stack??');
      return;
    }
    safeCall(popped.closeCallBack, 'closeCallBack of ' + popped.name);
    const top = stack[stack.length - 1];
    if (!closeAll && top) {
      safeCall(top.openCallBack, 'openCallBack of ' + top.name);
      publish(top);
      return;
    }
    publish(null);
    if (firstCloseHint) {
      if (hintTimer !== undefined) clearTimeout(hintTimer);
      hintTimer = setTimeout(() => {
        hintTimer = undefined;
        firstCloseHint = false;
        if (shown || showsPending > 0) hintWaiting = true;
        else showHint();
      }, FIRST_CLOSE_HINT_MS);
    }
  };

  const closeDialogsThrough = (name: string) => {
    const at = stack.map((entry) => entry.name).lastIndexOf(name);
    if (at < 0) log.warn('closing through a screen that is not open: ' + name);
    // One close after another, as the user going back would: each screen uncovered hears that it is on top.
    for (let n = at < 0 ? 1 : stack.length - at; n > 0; n--) closeTopDialog();
  };

  const closeTopDialogSoon = () => {
    const top = stack[stack.length - 1];
    if (!top) {
      log.d('no dialog open');
      return;
    }
    closing.add(top);
    setTimeout(() => {
      // Whatever happened meanwhile (the idle close, the back key), only this entry is closed; one
      // that another screen has covered stays and acts again once it is back on top.
      if (stack[stack.length - 1] === top) closeTopDialog();
      else closing.delete(top);
    }, 0);
  };

  const isActing = (entry: DialogEntry | null | undefined) => {
    let shown = entry;
    while (shown && replacedBy.has(shown)) shown = replacedBy.get(shown);
    return !!shown && shown === stack[stack.length - 1] && !closing.has(shown);
  };

  const closeAllDialogs = () => {
    closeTopDialog(true);
    stack.length = 0;
  };

  const userInteraction = () => {
    try {
      deps.host.playClickSound();
    } catch (e) {
      log.error('playClickSound failed: ' + String(e));
    }
    resetMenuTimeout();
    hideToast();
  };

  const actionBarScroll = createActionBarScroll(deps.apiLevel, () => stack.length > 0);

  deps.scrollDispatcher.store().subscribe(() => {
    // Runs at once on subscription too, which is the reaction the start of the program needs.
    actionBarScroll.resetTimeout();
    actionBarScroll.visible();
    resetMenuTimeout();
  });

  return {
    openDialog,
    closeTopDialog,
    closeDialogsThrough,
    closeTopDialogSoon,
    closeAllDialogs,
    isDialogOpen: () => stack.length > 0,
    currentDialog: currentStore,
    topDialog: () => stack[stack.length - 1] ?? null,
    isActing,
    resetMenuTimeout,
    userInteraction,
    toast,
    hideToast,
    toastText,
    toastVisible,
    actionBarScroll,
  };
}

function createActionBarScroll(apiLevel: () => number, dialogOpen: () => boolean): ActionBarScroll {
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
    visible() {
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
      self.visible();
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

import type { HostApi } from '../platform/hostApi';
import { logger as appLogger, runLogged } from '../state/logger';
import type { Logger } from '../state/logger';
import type { DismissedDialogs } from '../state/dismissedDialogs';
import type { DialogName, DialogPayload } from './registry';
import { ExternalSetStore } from '../state/observable';
import type { ObservableValue } from '../state/observable';
import { createActionBarScroll } from './actionBarSlide';
import type { ActionBarScroll } from './actionBarSlide';
import { createToastLine } from './toastLine';
import type { Readable } from '../state/observable';

/** One open dialog, with what its opener handed to its screen. */
export interface DialogEntry<N extends DialogName = DialogName> {
  name: N;
  openCallBack?: (() => void) | null;
  closeCallBack?: (() => void) | null;
  payload?: DialogPayload<N> | null;
}

/** Opens a dialog by name, with the payload its screen takes. */
export type OpenDialog = <N extends DialogName>(
  name: N,
  openCallBack?: (() => void) | null,
  closeCallBack?: (() => void) | null,
  payload?: DialogPayload<N> | null,
) => void;

/** What the dialog stack needs, handed in so that a test can watch the sounds, the texts and the timers. */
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

/** The open screens, one on top of the other, and the rules for opening and closing them. */
export interface DialogStack {
  openDialog: OpenDialog;
  closeTopDialog(closeAll?: boolean): void;
  /**
   * Closes the screens from the top down to and including the nearest one named `name`: a
   * confirmation and the screens it was reached through, as one step back. Only the top one where
   * `name` is not open.
   */
  closeDialogsThrough(name: DialogName): void;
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

// The parts the stack is built of, for the modules that import them from here.
export type { ActionBarScroll, StripAdapter } from './actionBarSlide';
export { ACTION_BAR_DEFAULT_HEIGHT, ACTION_BAR_REHIDE_MS, ACTION_BAR_SNAP_PX } from './actionBarSlide';
export { TOAST_BASE_MS, TOAST_PER_CHAR_MS, TOAST_SHOW_DELAY_MS } from './toastLine';

/** Open screens left untouched this long all close, so that a forgotten menu does not hide the display on a ride. */
export const MENU_TIMEOUT_MS = 120000;
/** How long after the first close the hint to close by a swipe waits. */
export const FIRST_CLOSE_HINT_MS = 4000;

type Timer = ReturnType<typeof setTimeout>;

/** The program's one dialog stack, made once at start-up. */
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
    if (typeof fn === 'function') runLogged(log, what, fn);
  };

  const line = createToastLine({ i18n: deps.i18n, logger: log });
  let menuTimer: Timer | undefined;
  let firstCloseHint = true;
  let hintTimer: Timer | undefined;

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
        line.showWhenFree(deps.swipeHintId ?? 'm_menu_swipe');
      }, FIRST_CLOSE_HINT_MS);
    }
  };

  const closeDialogsThrough = (name: DialogName) => {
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
    runLogged(log, 'playClickSound', () => deps.host.playClickSound());
    resetMenuTimeout();
    line.hideToast();
  };

  const actionBarScroll = createActionBarScroll(deps.apiLevel, () => stack.length > 0);

  deps.scrollDispatcher.store().subscribe(() => {
    // Runs at once on subscription too, which is the reaction the start of the program needs.
    actionBarScroll.resetTimeout();
    actionBarScroll.snap();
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
    toast: line.toast,
    hideToast: line.hideToast,
    toastText: line.toastText,
    toastVisible: line.toastVisible,
    actionBarScroll,
  };
}

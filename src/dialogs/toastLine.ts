import type { Logger } from '../state/logger';
import { ObservableValue } from '../state/observable';

/** The least time a message shows, however short. */
export const TOAST_BASE_MS = 4000;
/** What each character adds to a message's time, so that a long one can be read to the end. */
export const TOAST_PER_CHAR_MS = 50;
/** A message shows a moment after it is raised, so that the tap's own hiding of the line does not swallow it. */
export const TOAST_SHOW_DELAY_MS = 50;

type Timer = ReturnType<typeof setTimeout>;

/** The one line at the bottom where the app's short messages show, each for a time after its length. */
export interface ToastLine {
  toast(textId: string): void;
  hideToast(): void;
  /**
   * Shows a hint once the line is free: a hint that comes due while a message holds the line waits
   * for it, so that an error such as an unreadable file is never cut short by it.
   */
  showWhenFree(textId: string): void;
  readonly toastText: ObservableValue<string>;
  readonly toastVisible: ObservableValue<boolean>;
}

/** The program's one message line, made once at start-up. */
export function createToastLine(deps: { i18n: (id: string) => string; logger: Pick<Logger, 'error'> }): ToastLine {
  const log = deps.logger;
  let toastTimer: Timer | undefined;
  let shown = false;
  let showsPending = 0;
  let waiting: string | undefined;
  const toastText = new ObservableValue<string>('');
  const toastVisible = new ObservableValue<boolean>(false);

  const showWaiting = () => {
    const textId = waiting!;
    waiting = undefined;
    toast(textId);
  };

  const hideToast = () => {
    shown = false;
    toastVisible.set(false);
    // A show step still pending belongs to a message that has yet to be read: keep waiting for it.
    if (waiting !== undefined && showsPending === 0) showWaiting();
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
    toastTimer = setTimeout(
      () => {
        toastTimer = undefined;
        hideToast();
      },
      TOAST_BASE_MS + TOAST_PER_CHAR_MS * text.length,
    );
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

  const showWhenFree = (textId: string) => {
    waiting = textId;
    if (!shown && showsPending === 0) showWaiting();
  };

  return { toast, hideToast, showWhenFree, toastText, toastVisible };
}

/**
 * Where the keyboard focus goes as screens come and go, so that a keyboard or screen-reader user
 * lands in each new screen and comes back where they were. Screens are rebuilt when they return to
 * the top, so a screen's place is kept as the position of its focused control among the screen's
 * controls, not as the element itself.
 */

/** The id of the action bar's title: the name of the open screen. */
export const DIALOG_TITLE_ID = 'dialog-title';

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]';

/** The controls of a screen that the Tab key reaches, in their order. */
export function focusables(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

// Never scroll: the page's scroll position is the action bar's slide, and the backdrop scrolls by
// the host's own rules.
function focus(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** Moves the keyboard focus as the dialog stack changes. */
export interface DialogFocus {
  /** The top entry changes from `from` to `to`; called before the page shows the change. */
  moving(from: object | null, to: object | null, frame: HTMLElement | undefined): void;
  /** The frame of the entry on top has been drawn. */
  entered(frame: HTMLElement, entry: object): void;
  /** The last screen has gone: back to what had the focus before the first one, or to `fallback`. */
  left(fallback: () => HTMLElement | null | undefined): void;
}

/** The focus keeper of the dialog host, over the page's document. */
export function createDialogFocus(doc: Document): DialogFocus {
  let beforeFirst: HTMLElement | null = null;
  const places = new WeakMap<object, number>();
  const active = () => (doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null);

  return {
    moving(from, to, frame) {
      const now = active();
      if (!from && to) beforeFirst = now;
      if (from && from !== to && frame && now && frame.contains(now)) places.set(from, focusables(frame).indexOf(now));
    },
    entered(frame, entry) {
      // A screen that puts the focus into its own field has already said where it belongs.
      if (frame.contains(doc.activeElement)) return;
      const place = places.get(entry);
      places.delete(entry);
      const control = place !== undefined && place >= 0 ? focusables(frame)[place] : undefined;
      focus(control ?? frame);
    },
    left(fallback) {
      const back = beforeFirst;
      beforeFirst = null;
      // Something outside the screens may have taken the focus meanwhile (the writer notice).
      if (active() && !active()!.closest('.dialog-frame')) return;
      const target = back?.isConnected && !back.closest('[inert]') ? back : fallback();
      if (target) focus(target);
    },
  };
}

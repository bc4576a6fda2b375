/** The swipe hint names a swipe only where there is something to swipe on. */
export function swipeHintId(touch: boolean): string {
  return touch ? 'm_menu_swipe' : 'm_menu_swipe_desktop';
}

/** A mouse drag downwards by this much reveals the action bar, as a swipe does on a phone. */
export const DRAG_REVEAL_PX = 40;

/**
 * Follows one mouse drag: true once it has gone down far enough to reveal the bar. Touch and pen
 * pointers are left to the page's own scrolling.
 */
export function createDragReveal(reveal: () => void) {
  let startY: number | undefined;
  return {
    down(e: { pointerType: string; button: number; clientY: number }): void {
      startY = e.pointerType === 'mouse' && e.button === 0 ? e.clientY : undefined;
    },
    move(e: { clientY: number }): void {
      if (startY === undefined || e.clientY - startY < DRAG_REVEAL_PX) return;
      startY = undefined;
      reveal();
    },
    up(): void {
      startY = undefined;
    },
  };
}

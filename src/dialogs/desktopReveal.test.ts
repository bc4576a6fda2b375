/*
 * Drives the mouse-drag gesture that reveals the action bar with bare event-like objects, so that
 * no page is needed, and counts the reveals with a spy. The swipe hint is checked from the
 * reported touch points through to the text id it leads to.
 */
import { describe, expect, test, vi } from 'vitest';
import { hasTouch } from '../platform/device';
import { createDragReveal, swipeHintId } from './desktopReveal';

describe('desktop reveal of the action bar', () => {
  test.each([
    ['a mouse drag of 40 px down, once however far it goes on', 'mouse', 0, 40, 1],
    ['a shorter mouse drag', 'mouse', 0, 39, 0],
    ['an upward mouse drag', 'mouse', 0, -80, 0],
    ['a drag with the right button', 'mouse', 2, 80, 0],
    ['a finger, which scrolls the page itself', 'touch', 0, 80, 0],
  ])('%s reveals the bar %i time(s)', (_name, pointerType, button, dy, times) => {
    const reveal = vi.fn();
    const drag = createDragReveal(reveal);
    drag.down({ pointerType, button, clientY: 100 });
    // With dy 40 this first move reaches 120, only 20 px below the start, and reveals nothing. The
    // next reaches 140 and reveals, which ends the drag, so the repeated move adds no second call.
    drag.move({ clientY: 100 + dy / 2 });
    drag.move({ clientY: 100 + dy });
    drag.move({ clientY: 100 + dy });
    expect(reveal).toHaveBeenCalledTimes(times);
  });

  test('moving the mouse without a pressed button reveals nothing', () => {
    const reveal = vi.fn();
    const drag = createDragReveal(reveal);
    drag.down({ pointerType: 'mouse', button: 0, clientY: 0 });
    drag.up();
    drag.move({ clientY: 200 });
    expect(reveal).not.toHaveBeenCalled();
  });

  test.each([
    [{ navigator: { maxTouchPoints: 5 } }, true, 'm_menu_swipe'],
    [{ navigator: { maxTouchPoints: 0 } }, false, 'm_menu_swipe_desktop'],
  ])('the swipe hint on %o', (win, touch, id) => {
    expect(hasTouch(win)).toBe(touch);
    expect(swipeHintId(hasTouch(win))).toBe(id);
  });
});

import type { StripAdapter } from './stack';

/** The page itself as the movable strip: its vertical scroll offset, the horizontal one kept. */
export function createWindowStrip(win: Window): StripAdapter {
  return {
    getOffset: () => win.scrollY,
    scrollTo(offset, smooth) {
      win.scrollTo({ top: offset, left: win.scrollX, behavior: smooth ? 'smooth' : 'instant' });
    },
  };
}

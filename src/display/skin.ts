import { logger } from '../state/logger';

/** The skins the style sheets know, each a class on the page's root. */
export const SKIN_NAMES = ['default', 'bright', 'reduced'] as const;
/** One of the skins. */
export type SkinName = (typeof SKIN_NAMES)[number];

/** Switches the skin of the whole page. */
export interface SkinSetter {
  readonly DEFAULT: 'default';
  readonly BRIGHT: 'bright';
  set(name: string): void;
}

interface ClassHolder {
  classList: { add(name: string): void; remove(...names: string[]): void };
}

/** Puts exactly one skin mark on the page's root element; `root` is looked up at each call. */
export function createSkinSetter(root: () => ClassHolder | null | undefined): SkinSetter {
  return {
    DEFAULT: 'default',
    BRIGHT: 'bright',
    set(name: string) {
      logger.d('setSkin');
      // Checked before any class is touched, so an invalid name leaves the current skin standing.
      if (!(SKIN_NAMES as readonly string[]).includes(name)) {
        logger.error('invalid skin name: ' + String(name));
        return;
      }
      const el = root();
      // Without a document there is nothing to mark.
      if (!el) return;
      el.classList.remove(...SKIN_NAMES.map((n) => 'skin-' + n));
      el.classList.add('skin-' + name);
    },
  };
}

/** The page's one skin setter. */
export const skin: SkinSetter = createSkinSetter(() => (typeof document === 'undefined' ? null : document.documentElement));

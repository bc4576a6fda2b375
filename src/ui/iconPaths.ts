import { logger } from '../state/logger';
import { ObservableValue } from '../state/observable';

type IconTable = typeof import('../assets/icons');

/**
 * The glyphs are most of the start's own code and no part of the first figure: they load right
 * after the start, and an icon drawn before then keeps its box (the size is the element's, not the
 * path's) and gets its path when they arrive. Screens wait for them.
 */
let table: IconTable | undefined;
let loading: Promise<void> | undefined;
const waiting: { path: Element; name: string }[] = [];

/** True once the glyphs are there. */
export const iconsLoaded = new ObservableValue(false);

/** Loads the glyphs once, right after the start; the icons drawn before then get their paths when they arrive. */
export function loadIcons(): Promise<void> {
  loading ??= import('../assets/icons').then(
    (m) => {
      table = m;
      for (const w of waiting.splice(0)) w.path.setAttribute('d', resolveIcon(w.name));
      iconsLoaded.set(true);
    },
    (e: unknown) => {
      // Icons stay empty and the screens open without them; a later call asks again, though a
      // browser may keep the failed fetch for the page's life.
      loading = undefined;
      logger.error('icons not loaded: ' + String(e));
    },
  );
  return loading;
}

const warned = new Set<string>();

/**
 * The path for an icon name: empty while the glyphs load; an unknown name gets the neutral glyph
 * and one warning per name.
 */
export function resolveIcon(name: string): string {
  if (!table) return '';
  const path = table.iconPath(name);
  if (path !== undefined) return path;
  if (!warned.has(name)) {
    warned.add(name);
    logger.warn('unknown icon name: ' + name);
  }
  return table.UNKNOWN_ICON;
}

/** Gives a path element drawn outside a component the glyph of `name`, now or once the glyphs are there. */
export function drawIconPath(path: Element, name: string): void {
  if (table) path.setAttribute('d', resolveIcon(name));
  else waiting.push({ path, name });
}

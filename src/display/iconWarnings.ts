import { logger } from '../platform/logger';
import { iconPath, UNKNOWN_ICON } from '../assets/icons';

const warned = new Set<string>();

/** The path for an icon name; an unknown name gets the neutral glyph and one warning per name. */
export function resolveIcon(name: string): string {
  const path = iconPath(name);
  if (path !== undefined) return path;
  if (!warned.has(name)) {
    warned.add(name);
    logger.warn('unknown icon name: ' + name);
  }
  return UNKNOWN_ICON;
}

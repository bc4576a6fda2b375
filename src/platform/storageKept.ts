import { get, ObservableValue } from '../state/observable';
import { logger } from '../state/logger';

/**
 * Whether the browser keeps the page's store when it runs short of space: "granted" once it said it
 * will, "refused" when it would not, "unknown" where it cannot be asked (no Storage API, a shell).
 */
export type StorageKept = 'unknown' | 'asking' | 'granted' | 'refused';

/** Read by the storage screen and written by the start-up's request, so that both see the browser's last answer. */
export const storageKept = new ObservableValue<StorageKept>('unknown');

interface StorageManagerLike {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

/**
 * Asks the browser to keep the page's store (routes and settings) rather than clear it under
 * pressure. Some browsers ask the user, so this runs from a tap; one that has already granted it is
 * not asked again.
 */
export async function askToKeepStorage(storage: StorageManagerLike | undefined): Promise<StorageKept> {
  if (typeof storage?.persist !== 'function') return get(storageKept);
  storageKept.set('asking');
  try {
    const already = typeof storage.persisted === 'function' && (await storage.persisted());
    const granted = already || (await storage.persist());
    storageKept.set(granted ? 'granted' : 'refused');
  } catch (e) {
    logger.warn('store persistence not asked: ' + String(e));
    storageKept.set('unknown');
  }
  return get(storageKept);
}

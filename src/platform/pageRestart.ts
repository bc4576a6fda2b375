import { getWindow } from './globalWindow';
import { logger } from '../state/logger';

/**
 * Starts the page again, for code the page can no longer load: a browser that saw the fetch of a
 * module fail may keep that failure for the page's whole life (Chromium did up to 150, as the HTML
 * standard long asked; 156 fetches it again), so only a new page loads the module. Only when the page itself can be had, from the
 * network or from the offline worker's copy: a new start without either would leave the app on the
 * browser's error page. Resolves to whether the page starts again.
 */
export async function restartPageWhenReachable(win: Window | undefined = getWindow()): Promise<boolean> {
  if (!win?.location || typeof win.fetch !== 'function') return false;
  try {
    // Past the HTTP cache, which may hold the page while the server and the network are gone.
    const response = await win.fetch(win.location.href, { cache: 'no-store', credentials: 'same-origin' });
    void response.body?.cancel();
    if (!response.ok) return false;
  } catch {
    return false;
  }
  logger.warn('page started again to load what failed before');
  win.location.reload();
  return true;
}

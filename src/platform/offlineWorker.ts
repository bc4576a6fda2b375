/**
 * The offline worker of the installable web app. The build writes it as sw.js, a classic worker
 * script that calls startOfflineWorker(self, BUILD) with every built file and its revision;
 * nothing here may import anything, since the script stands alone.
 *
 * - install: every file goes into a cache of this version's own. A file whose revision an older
 *   version already holds is copied from there instead of being downloaded again, so an update over
 *   a mobile network fetches only what changed. One file that cannot be had fails the install, and
 *   the browser tries again at a later start: a half-filled cache would start the app broken offline.
 * - no skipWaiting and no clients.claim: a new version waits until every window of the app has
 *   closed, so an update never lands in the middle of a drive.
 * - activate: the caches of older versions are deleted (also the one the earlier, library-made
 *   worker left behind).
 * - fetch: a built file is answered from the cache whatever its query (the launch flags are no part
 *   of a file's address: index.html?gps&debug is index.html); a folder address is its index.html; a
 *   navigation to the app's own address (a path ending in "/" or "/index.html", without a query)
 *   falls back to the app. Everything else goes to the network untouched.
 */

/** What the build hands the worker: a name for this version and every file it keeps. */
export interface OfflineBuild {
  /** Changes whenever any file changes; names this version's cache. */
  version: string;
  /**
   * Each file's address relative to the worker script, with its content revision as the query
   * ("index.html?revision=3f2a..."); a file whose name already changes with its content has none
   * ("assets/index-AbC123.js"). That address is also the key its copy is kept under.
   */
  files: readonly string[];
}

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** What the worker needs of its global scope; a test passes a stand-in. */
export interface OfflineWorkerScope {
  readonly location: { readonly href: string };
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  fetch(request: Request | string): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}

export const CACHE_PREFIX = 'velomira-offline-';
/** The cache the library-made worker of earlier versions kept its copies in, per scope. */
const EARLIER_CACHE_PREFIX = 'workbox-precache-v2-';
const APP_PAGE = 'index.html';
const APP_ADDRESS = /\/(index\.html)?$/;

/**
 * A redirected response cannot answer a navigation, so its body is kept under a fresh response.
 * The body is read into memory first: a few browsers cannot hand a stream from one response to another.
 */
async function storable(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  const body = await response.blob();
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

export function startOfflineWorker(scope: OfflineWorkerScope, { version, files }: OfflineBuild): void {
  const cacheName = CACHE_PREFIX + version;
  const base = scope.location.href;
  /** Address without query or fragment -> the key its copy is kept under. */
  const keys = new Map<string, string>();
  for (const file of files) {
    const key = new URL(file, base);
    const url = new URL(key.href);
    url.hash = '';
    url.search = '';
    keys.set(url.href, key.href);
  }
  const appKey = keys.get(new URL(APP_PAGE, base).href);
  const origin = new URL(base).origin;

  async function fill(): Promise<void> {
    const cache = await scope.caches.open(cacheName);
    // One file after the other: the first visit's own page loads go first on a slow network.
    for (const [address, key] of keys) {
      // Held by an older version, or by this one from an install that failed half-way.
      const earlier = await scope.caches.match(key);
      if (earlier) {
        await cache.put(key, earlier);
        continue;
      }
      // A file of a fixed name is fetched past the browser's HTTP cache, which may still hold the
      // version before; one whose name changes with its content may come from there.
      const cacheMode = key === address ? 'default' : 'reload';
      const response = await scope.fetch(new Request(address, { cache: cacheMode, credentials: 'same-origin' }));
      if (!response.ok) throw new Error(`offline copy of ${address} not kept: status ${response.status}`);
      await cache.put(key, await storable(response));
    }
  }

  async function dropEarlierVersions(): Promise<void> {
    const earlierLibraryCache = EARLIER_CACHE_PREFIX + scope.registration.scope;
    const names = await scope.caches.keys();
    await Promise.all(
      names
        .filter((n) => (n.startsWith(CACHE_PREFIX) && n !== cacheName) || n === earlierLibraryCache)
        .map((n) => scope.caches.delete(n)),
    );
  }

  function keyFor(request: Request): { key: string; network: Request | string } | undefined {
    if (request.method !== 'GET') return undefined;
    const url = new URL(request.url);
    url.hash = '';
    const pathAndQuery = url.pathname + url.search;
    url.search = '';
    const candidates = [url.href];
    if (url.pathname.endsWith('/')) candidates.push(url.href + APP_PAGE);
    candidates.push(url.href + '.html');
    for (const c of candidates) {
      const key = keys.get(c);
      if (key) return { key, network: request };
    }
    if (appKey && request.mode === 'navigate' && url.origin === origin && APP_ADDRESS.test(pathAndQuery)) {
      return { key: appKey, network: new URL(APP_PAGE, base).href };
    }
    return undefined;
  }

  async function answer(key: string, network: Request | string): Promise<Response> {
    const cache = await scope.caches.open(cacheName);
    const kept = await cache.match(key);
    return kept ?? scope.fetch(network);
  }

  scope.addEventListener('install', (event) => event.waitUntil(fill()));
  scope.addEventListener('activate', (event) => event.waitUntil(dropEarlierVersions()));
  scope.addEventListener('fetch', (event) => {
    const found = keyFor(event.request);
    if (found) event.respondWith(answer(found.key, found.network));
  });
}

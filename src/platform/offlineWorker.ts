/**
 * The offline worker of the installable web app. The build writes it as sw.js, a classic worker
 * script that calls startOfflineWorker(self, BUILD) with every built file and its revision;
 * nothing here may import anything, since the script stands alone.
 *
 * - install: every file goes into a cache of this version's own. A file whose revision an older
 *   version already holds is copied from there instead of being downloaded again, so an update over
 *   a mobile network fetches only what changed. One file that cannot be had fails the install, and
 *   the browser tries again at a later start: a half-filled cache would start the app broken offline.
 * - files kept on demand (the icons only an install fetches, the languages not chosen) are not
 *   fetched at the install: each is kept the first time the page asks for it, and an update copies
 *   the ones an older version kept.
 * - the first version takes control at once (clients.claim at activate) of the page that installed
 *   it: that page came from the network, no version of ours was running, so nothing is replaced,
 *   and the screens it loads later come from the cache even when the connection is gone. The
 *   worker counts as the first when no worker was active at its install and no cache of an older
 *   version (ours or the library-made one) is left at its activation.
 * - every later version: no skipWaiting and no clients.claim. It waits until every window of the
 *   app has closed, so an update never lands in the middle of a drive.
 * - activate: the caches of older versions are deleted (also the one the earlier, library-made
 *   worker left behind).
 * - message "version": the worker answers with its version on the port sent along, so that a page
 *   can tell the user once of each version that waits for the next start.
 * - fetch: a built file is answered from the cache whatever its query (the launch flags are no part
 *   of a file's address: index.html?gps&debug is index.html); a folder address is its index.html
 *   when the build has one, so the app's own address (the scope's folder, with any query) is the
 *   app. Everything else goes to the network untouched: another folder or a mistyped address is
 *   the server's to answer, and offline it fails as it would without a worker.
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
  /** Files of the same form kept only once the page asks for them, which many phones never do. */
  onDemand?: readonly string[];
}

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

interface MessageEventLike {
  readonly data: unknown;
  readonly ports: readonly { postMessage(message: unknown): void }[];
}

interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** What the worker needs of its global scope; a test passes a stand-in. */
export interface OfflineWorkerScope {
  readonly location: { readonly href: string };
  readonly registration: { readonly scope: string; readonly active: unknown };
  readonly clients: { claim(): Promise<void> };
  /** The device's language: its texts are wanted on the first visit already. */
  readonly navigator?: { readonly language?: string };
  readonly caches: CacheStorage;
  fetch(request: Request | string): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

/** What a page sends a worker to learn its version, which comes back on the port sent along. */
export const VERSION_QUESTION = 'version';

/** Names this app's caches apart from another app's on the same origin, so that a clean-up removes only its own. */
export const CACHE_PREFIX = 'velomira-offline-';
/** The cache the library-made worker of earlier versions kept its copies in, per scope. */
const EARLIER_CACHE_PREFIX = 'workbox-precache-v2-';
const FOLDER_PAGE = 'index.html';

/** The language a file of texts or a policy page is of ("assets/fr.start-AbC.js", "privacy/fr.html"). */
function languageOf(address: string): string | undefined {
  const found = /\/(?:assets\/([a-z]{2})\.(?:start|screens)-[^/?]*\.js|privacy\/([a-z]{2})\.html)(?:\?|$)/.exec(address);
  return found ? (found[1] ?? found[2]) : undefined;
}

/**
 * A redirected response cannot answer a navigation, so its body is kept under a fresh response.
 * The body is read into memory first: a few browsers cannot hand a stream from one response to another.
 */
async function storable(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  const body = await response.blob();
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/** Keeps the built files in a cache and answers from it, so that the app starts and runs without a network. */
export function startOfflineWorker(scope: OfflineWorkerScope, { version, files, onDemand = [] }: OfflineBuild): void {
  const cacheName = CACHE_PREFIX + version;
  const base = scope.location.href;
  /** Address without query or fragment -> the key its copy is kept under. */
  const keys = new Map<string, string>();
  const keyOf = (file: string): [string, string] => {
    const key = new URL(file, base);
    const url = new URL(key.href);
    url.hash = '';
    url.search = '';
    return [url.href, key.href];
  };
  const installed = new Map(files.map(keyOf));
  const demanded = new Map(onDemand.map(keyOf));
  for (const [address, key] of [...installed, ...demanded]) keys.set(address, key);
  const keptOnDemand = new Set(demanded.values());

  /** The languages whose files are wanted at the install: the device's, and those an older version kept. */
  async function languagesInUse(): Promise<Set<string>> {
    const wanted = new Set<string>();
    const device = scope.navigator?.language?.toLowerCase().split(/[-_]/)[0];
    if (device) wanted.add(device);
    for (const name of await scope.caches.keys()) {
      if (!name.startsWith(CACHE_PREFIX) || name === cacheName) continue;
      for (const request of await (await scope.caches.open(name)).keys()) {
        const language = languageOf(request.url);
        if (language) wanted.add(language);
      }
    }
    return wanted;
  }

  async function fill(): Promise<void> {
    const cache = await scope.caches.open(cacheName);
    const languages = await languagesInUse();
    const toInstall = [...installed, ...[...demanded].filter(([, key]) => languages.has(languageOf(key) ?? ''))];
    // One file after the other: the first visit's own page loads go first on a slow network.
    for (const [address, key] of toInstall) {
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
    // What an older version kept on demand is still wanted; nothing is downloaded for it here.
    for (const key of keptOnDemand) {
      const earlier = await scope.caches.match(key);
      if (earlier) await cache.put(key, earlier);
    }
  }

  /** Deletes the caches of older versions; tells whether there were any. */
  async function dropEarlierVersions(): Promise<boolean> {
    const earlierLibraryCache = EARLIER_CACHE_PREFIX + scope.registration.scope;
    const names = await scope.caches.keys();
    const earlier = names.filter((n) => (n.startsWith(CACHE_PREFIX) && n !== cacheName) || n === earlierLibraryCache);
    await Promise.all(earlier.map((n) => scope.caches.delete(n)));
    return earlier.length > 0;
  }

  // Seen at install, since at activation this worker is the active one itself. A browser may stop
  // the worker between the two events and start it afresh, which forgets this: the older caches,
  // still there at activation, then tell alone.
  let followsAnotherWorker = false;

  async function activate(): Promise<void> {
    const followsOlderVersion = await dropEarlierVersions();
    if (!followsAnotherWorker && !followsOlderVersion) await scope.clients.claim();
  }

  function keyFor(request: Request): string | undefined {
    if (request.method !== 'GET') return undefined;
    const url = new URL(request.url);
    url.hash = '';
    url.search = '';
    const candidates = [url.href];
    if (url.pathname.endsWith('/')) candidates.push(url.href + FOLDER_PAGE);
    candidates.push(url.href + '.html');
    for (const c of candidates) {
      const key = keys.get(c);
      if (key) return key;
    }
    return undefined;
  }

  async function answer(key: string, request: Request, keep: (work: Promise<unknown>) => void): Promise<Response> {
    const cache = await scope.caches.open(cacheName);
    const kept = await cache.match(key);
    if (kept) return kept;
    const response = await scope.fetch(request);
    if (keptOnDemand.has(key) && response.ok) {
      keep(
        storable(response.clone())
          .then((copy) => cache.put(key, copy))
          .catch(() => undefined),
      );
    }
    return response;
  }

  scope.addEventListener('install', (event) => {
    followsAnotherWorker = scope.registration.active != null;
    event.waitUntil(fill());
  });
  scope.addEventListener('activate', (event) => event.waitUntil(activate()));
  scope.addEventListener('message', (event) => {
    if (event.data === VERSION_QUESTION) event.ports[0]?.postMessage(version);
  });
  scope.addEventListener('fetch', (event) => {
    const key = keyFor(event.request);
    if (key) event.respondWith(answer(key, event.request, (work) => event.waitUntil(work)));
  });
}

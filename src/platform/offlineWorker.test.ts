/*
 * Runs the offline worker on a fake scope and checks what it keeps, answers and drops across
 * install, activation, fetches and messages. `worker` starts it against a server whose files
 * answer with their own path behind a mark, and returns functions that fire the captured listeners
 * and wait for the work they began. Two workers given the same FakeCaches play an update on one
 * device, and their different marks show whether a text was downloaded anew or carried over.
 * Install has to come before requests that expect a cached answer.
 */
import { describe, expect, it } from 'vitest';
import { CACHE_PREFIX, startOfflineWorker, VERSION_QUESTION } from './offlineWorker';
import type { OfflineBuild, OfflineWorkerScope } from './offlineWorker';

/**
 * The closing slash matters: relative addresses resolve below it, and cutting SCOPE.length
 * characters off a URL leaves the bare file path that the expectations use.
 */
const SCOPE = 'https://app.example/velomira/';

/** The browser's cache storage, enough of it for the worker: named caches of keyed responses. */
class FakeCaches {
  /**
   * A Map keeps insertion order, so a search over all caches meets the oldest cache first.
   */
  readonly named = new Map<string, Map<string, Response>>();
  /**
   * Opening an unknown name creates the cache, as in the browser, so a mere open already shows up
   * in keys().
   */
  async open(name: string) {
    let entries = this.named.get(name);
    if (!entries) this.named.set(name, (entries = new Map()));
    // The closures below need a constant: TypeScript drops the narrowing of the reassigned
    // `entries` inside them.
    const store = entries;
    return {
      match: async (key: string) => store.get(key)?.clone(),
      put: async (key: string, response: Response) => void store.set(key, response),
      keys: async () => [...store.keys()].map((key) => new Request(key)),
    };
  }
  /**
   * Looks through the caches in order of creation and returns the first hit, so with two versions
   * present the older one wins. The copy is cloned because a response body can be read only once.
   */
  async match(key: string) {
    for (const entries of this.named.values()) if (entries.has(key)) return entries.get(key)!.clone();
    return undefined;
  }
  async keys() {
    return [...this.named.keys()];
  }
  async delete(name: string) {
    return this.named.delete(name);
  }
}

type Listener = (event: unknown) => void;

/**
 * Everything is optional; the defaults stand in the parameter list of `worker` and describe a
 * first install on an empty device.
 */
interface WorkerSetup {
  caches?: FakeCaches;
  /** What the fake server's files answer with, before their path. */
  mark?: string;
  /** Paths the server does not have. */
  missing?: string[];
  /** Whether another worker is active in the scope while this one installs. */
  replacing?: boolean;
  /** The device's language tag. */
  language?: string;
}

/** One worker on a fake server whose files answer with their own path (plus a version mark). */
function worker(build: OfflineBuild, { caches = new FakeCaches(), mark = 'v1', missing = [], replacing = false, language }: WorkerSetup = {}) {
  // Holds one listener per event type; a second one registered for the same type would replace the
  // first.
  const listeners = new Map<string, Listener>();
  // Requests that reached the server, in order, with the cache mode that tells a forced reload
  // from an ordinary fetch.
  const fetched: { url: string; cache: RequestCache }[] = [];
  let claims = 0;
  // Only the members a test needs are built, and the cast hides the rest from the type checker.
  const scope = {
    location: { href: SCOPE + 'sw.js' },
    registration: { scope: SCOPE, active: replacing ? { state: 'activated' } : null },
    clients: { claim: async () => void (claims += 1) },
    navigator: { language },
    caches: caches as unknown as CacheStorage,
    // A missing file resolves with status 404 instead of rejecting, as a real fetch does, so the
    // worker has to look at the status itself.
    fetch: async (request: Request | string) => {
      const req = typeof request === 'string' ? new Request(request) : request;
      fetched.push({ url: req.url, cache: req.cache });
      // Drops the folder and the query: `/velomira/index.html` loses its first 10 characters and
      // becomes `index.html`. Names in `missing` are therefore written without a revision.
      const path = new URL(req.url).pathname.slice(new URL(SCOPE).pathname.length);
      if (missing.includes(path)) return new Response('gone', { status: 404 });
      return new Response(`${mark}:${path}`);
    },
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
  } as unknown as OfflineWorkerScope;
  // The listeners must be registered before this returns, since the functions below look them up
  // without waiting.
  startOfflineWorker(scope, build);

  const lifecycle = async (type: 'install' | 'activate') => {
    // Starts resolved, so a listener that never calls waitUntil ends at once. A rejected promise
    // passes through the await, which is how a failed install reaches the test.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => void (work = p) });
    await work;
  };
  /** What the page gets for an address: the kept copy's text, or "network" when the worker stays out. */
  const request = async (address: string, init: { mode?: 'navigate'; method?: string } = {}) => {
    // Stays undefined unless respondWith is called before the listener returns; a later call would
    // count as left to the network.
    let answer: Promise<Response> | undefined;
    // Work handed to waitUntil is awaited before the text is returned, so whatever it stores is in
    // place for the next request.
    const work: Promise<unknown>[] = [];
    const req = new Request(new URL(address, SCOPE), { method: init.method ?? 'GET' });
    // The Request constructor refuses the mode `navigate`, so it is put over the finished object.
    if (init.mode) Object.defineProperty(req, 'mode', { value: init.mode });
    listeners.get('fetch')!({ request: req, respondWith: (r: Promise<Response>) => void (answer = r), waitUntil: (p: Promise<unknown>) => void work.push(p) });
    const text = answer ? await (await answer).text() : 'network';
    await Promise.all(work);
    return text;
  };
  /** What the worker answers on the port of a message, or undefined when it answers nothing. */
  const ask = (data: unknown) => {
    // Returned without waiting, so an answer counts only when the worker posts it while handling
    // the message.
    const answers: unknown[] = [];
    listeners.get('message')!({ data, ports: [{ postMessage: (m: unknown) => void answers.push(m) }] });
    return answers;
  };
  return {
    caches,
    fetched,
    ask,
    // A function, because a plain number would be copied here while it is still 0.
    claims: () => claims,
    install: () => lifecycle('install'),
    activate: () => lifecycle('activate'),
    request,
  };
}

/**
 * The first four files keep their names and carry a revision that changes with them; the script
 * has none, as a changed script comes under a new name (index-Cd34 in the update test).
 */
const FIRST: OfflineBuild = {
  version: 'one',
  files: ['index.html?revision=a1', 'stopped.html?revision=b1', 'privacy/en.html?revision=c1', 'licenses/licenses.json?revision=d1', 'assets/index-Ab12.js'],
};

describe('offline worker', () => {
  it('keeps every file at install, past the HTTP cache only for files of a fixed name', async () => {
    const w = worker(FIRST);
    await w.install();
    // Sorted on both sides, so the order of the downloads is not part of this check. The revision
    // is absent from the fetched addresses.
    expect(w.fetched.map((f) => `${f.url.slice(SCOPE.length)} ${f.cache}`).sort()).toEqual([
      'assets/index-Ab12.js default',
      'index.html reload',
      'licenses/licenses.json reload',
      'privacy/en.html reload',
      'stopped.html reload',
    ]);
    expect([...w.caches.named.keys()]).toEqual([CACHE_PREFIX + 'one']);
  });

  // The last column is the text the page receives; `network` means the worker did not respond at
  // all.
  it.each([
    ['the app with launch flags', 'index.html?gps&debug#x', 'navigate', 'v1:index.html'],
    ['the scope itself', '', 'navigate', 'v1:index.html'],
    ['the scope with a query', '?gps', 'navigate', 'v1:index.html'],
    ['the app by its file name, with a query', 'index.html?gps', 'navigate', 'v1:index.html'],
    ['the exit page with flags and language', 'stopped.html?gps#de', 'navigate', 'v1:stopped.html'],
    ['a privacy page', 'privacy/en.html', 'navigate', 'v1:privacy/en.html'],
    ['a page without its ending', 'privacy/en', 'navigate', 'v1:privacy/en.html'],
    ['the licence list', 'licenses/licenses.json', undefined, 'v1:licenses/licenses.json'],
    ['a script', 'assets/index-Ab12.js', undefined, 'v1:assets/index-Ab12.js'],
    ['a page the build lacks', 'other.html', 'navigate', 'network'],
    ['a folder of the site that has no page of its own', 'privacy/', 'navigate', 'network'],
    ['another folder that holds built files', 'licenses/?gps', 'navigate', 'network'],
    ['a mistyped folder', 'privcy/', 'navigate', 'network'],
    ['an index page of another folder', 'privacy/index.html', 'navigate', 'network'],
    ['a folder address that is no navigation', 'privacy/', undefined, 'network'],
    ['a folder address with a query', 'privacy/?x', 'navigate', 'network'],
    ['another site', 'https://elsewhere.example/index.html', 'navigate', 'network'],
  ] as const)('answers %s (%s) from the cache, or leaves it to the network', async (_name, address, mode, expected) => {
    const w = worker(FIRST);
    await w.install();
    const fetchedAtInstall = w.fetched.length;
    expect(await w.request(address, { mode })).toBe(expected);
    // No download may happen for either outcome: a kept page comes from the cache, and a request
    // left alone never passes through the worker's fetch.
    expect(w.fetched.length).toBe(fetchedAtInstall);
  });

  it('keeps a file on demand once the page asks for it, and an update takes over what was kept', async () => {
    const caches = new FakeCaches();
    const build: OfflineBuild = { ...FIRST, onDemand: ['assets/fr.screens-Ef56.js', 'icon-512.png?revision=e1'] };
    const w = worker(build, { caches });
    await w.install();
    const atInstall = w.fetched.map((f) => f.url.slice(SCOPE.length));
    expect(atInstall).not.toContain('assets/fr.screens-Ef56.js');
    expect(atInstall).not.toContain('icon-512.png');
    expect(await w.request('assets/fr.screens-Ef56.js')).toBe('v1:assets/fr.screens-Ef56.js');
    expect(await w.request('assets/fr.screens-Ef56.js')).toBe('v1:assets/fr.screens-Ef56.js');
    // One more download for two requests: the first fetched and kept the file, the second was
    // answered from the cache.
    expect(w.fetched.length).toBe(atInstall.length + 1);

    // The new build lists the same files with the same revisions, so the mark v2 may appear only
    // on something that was not kept before.
    const next = worker({ ...build, version: 'two' }, { caches, mark: 'v2', replacing: true });
    await next.install();
    await next.activate();
    // Even the file kept on demand is carried over without a download; its text below still bears
    // the mark v1.
    expect(next.fetched).toEqual([]);
    expect(await next.request('assets/fr.screens-Ef56.js')).toBe('v1:assets/fr.screens-Ef56.js');
    // Never asked for: still the network's, then kept.
    expect(await next.request('icon-512.png')).toBe('v2:icon-512.png');
    expect(next.fetched.map((f) => f.url.slice(SCOPE.length))).toEqual(['icon-512.png']);
  });

  it("keeps the device language's texts at the first visit, and at an update those of a language kept before", async () => {
    const caches = new FakeCaches();
    // Gives three files for each of the two languages. The suffix stands in the script names and
    // in the privacy page's revision, so A1 and B2 share no entry.
    const languages = (suffix: string) =>
      ['fr', 'pl'].flatMap((l) => [`assets/${l}.start-${suffix}.js`, `assets/${l}.screens-${suffix}.js`, `privacy/${l}.html?revision=${suffix}`]);
    // The region is no part of the file names: fr-CA has to lead to the files of fr.
    const first = worker({ ...FIRST, onDemand: languages('A1') }, { caches, language: 'fr-CA' });
    await first.install();
    const atInstall = first.fetched.map((f) => f.url.slice(SCOPE.length));
    expect(atInstall).toEqual(expect.arrayContaining(['assets/fr.start-A1.js', 'assets/fr.screens-A1.js', 'privacy/fr.html']));
    expect(atInstall.some((f) => f.includes('pl.'))).toBe(false);
    // Polish is chosen later and kept on demand; the update brings new files of both.
    await first.request('assets/pl.start-A1.js');
    // The device now reports English, which has no files in this build, so French and Polish can
    // be chosen only from what the shared caches hold.
    const next = worker({ ...FIRST, version: 'two', onDemand: languages('B2') }, { caches, mark: 'v2', replacing: true, language: 'en-US' });
    await next.install();
    const updated = next.fetched.map((f) => f.url.slice(SCOPE.length));
    // Only the Polish start script had been asked for, yet its screens script is expected too: one
    // kept file brings the whole language. The new suffix rules out reuse, so these are real
    // downloads.
    expect(updated).toEqual(expect.arrayContaining(['assets/fr.start-B2.js', 'assets/pl.start-B2.js', 'assets/pl.screens-B2.js']));
  });

  // index.html is in the cache after install, so the method alone decides here.
  it('leaves requests other than GET to the network', async () => {
    const w = worker(FIRST);
    await w.install();
    expect(await w.request('index.html', { method: 'POST' })).toBe('network');
  });

  it('fails the install when a file cannot be had, and keeps what it got for the next try', async () => {
    const caches = new FakeCaches();
    // The error has to name both the file and the status.
    await expect(worker(FIRST, { caches, missing: ['stopped.html'] }).install()).rejects.toThrow(/stopped\.html.*404/);
    const retry = worker(FIRST, { caches });
    await retry.install();
    // The failed try got index.html before it stopped at stopped.html, so the retry fetches the
    // other four. Nothing is sorted here: the downloads have to follow the order of the list.
    expect(retry.fetched.map((f) => f.url.slice(SCOPE.length))).toEqual(FIRST.files.slice(1).map((f) => f.split('?')[0]));
  });

  it('an update downloads only what changed, waits beside the running version, and drops the older caches when it takes over', async () => {
    const caches = new FakeCaches();
    // Two caches that were there before: the one named after this scope has to go at activation,
    // while the other app's must survive every step.
    caches.named.set('workbox-precache-v2-' + SCOPE, new Map());
    caches.named.set('another-app', new Map());
    const running = worker(FIRST, { caches, replacing: true });
    await running.install();
    await running.activate();
    expect([...caches.named.keys()].sort()).toEqual(['another-app', CACHE_PREFIX + 'one']);

    // index.html has a new revision and the script a new name; the three files between them are
    // unchanged and should be copied, not fetched.
    const second: OfflineBuild = { version: 'two', files: ['index.html?revision=a2', ...FIRST.files.slice(1, 4), 'assets/index-Cd34.js'] };
    const next = worker(second, { caches, mark: 'v2', replacing: true });
    await next.install();
    expect(next.fetched.map((f) => f.url.slice(SCOPE.length)).sort()).toEqual(['assets/index-Cd34.js', 'index.html']);
    // Until every window has closed, the running version answers from its own cache.
    expect(await running.request('index.html?gps', { mode: 'navigate' })).toBe('v1:index.html');
    // The new build no longer lists this script, so it can come only from the running version's
    // cache, which must outlive the install of the next one.
    expect(await running.request('assets/index-Ab12.js')).toBe('v1:assets/index-Ab12.js');

    await next.activate();
    expect([...caches.named.keys()].sort()).toEqual(['another-app', CACHE_PREFIX + 'two']);
    expect(await next.request('index.html?gps', { mode: 'navigate' })).toBe('v2:index.html');
    // The cache of version one is gone by now, so the mark v1 shows that the file was copied into
    // the cache of version two.
    expect(await next.request('stopped.html')).toBe('v1:stopped.html');
    expect(await next.request('assets/index-Ab12.js')).toBe('network');
    // Both workers were installed with another one active, so neither may take over open pages.
    expect(running.claims() + next.claims()).toBe(0);
  });

  // Only the first version takes over the page that installed it; any version that follows one
  // waits for the next start, also when the browser restarted it between install and activation.
  it.each([
    ['the first install in a scope', false, [], false, 1],
    ['a first install that an earlier try of the same version left half-filled', false, [CACHE_PREFIX + 'one'], false, 1],
    ['a version that follows a running one', true, [CACHE_PREFIX + 'zero'], false, 0],
    ['a version that follows one whose cache is gone', true, [], false, 0],
    ['a version restarted between install and activation, after an older one', true, [CACHE_PREFIX + 'zero'], true, 0],
    ['a version that follows the library-made worker', true, ['workbox-precache-v2-' + SCOPE], false, 0],
    ['a version restarted before activation, after the library-made worker', true, ['workbox-precache-v2-' + SCOPE], true, 0],
  ] as const)('%s', async (_name, replacing, cachesBefore, restarted, claims) => {
    // The caches named in a row exist but are empty, so their names alone have to tell the worker
    // what came before. A cache of its own version, left by a broken try, does not count as a
    // predecessor.
    const caches = new FakeCaches();
    for (const name of cachesBefore) caches.named.set(name, new Map());
    // Only the installing worker is told through `replacing` that another is active. A restarted
    // one is built without it and shares nothing but the caches, so the knowledge has to survive
    // there.
    const installed = worker(FIRST, { caches, replacing });
    await installed.install();
    // A restarted worker runs its script again and gets no install event.
    const activated = restarted ? worker(FIRST, { caches }) : installed;
    await activated.activate();
    expect(activated.claims()).toBe(claims);
  });

  // An empty list means that no reply was posted. A message without data must be ignored as well,
  // without an exception.
  it('tells its version to a page that asks, and nothing else to any other message', () => {
    const running = worker(FIRST);
    expect(running.ask(VERSION_QUESTION)).toEqual(['one']);
    expect(running.ask('skipWaiting')).toEqual([]);
    expect(() => running.ask(undefined)).not.toThrow();
  });
});

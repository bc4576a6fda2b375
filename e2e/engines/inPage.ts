/**
 * Scripts that run in the page before its own, on every engine. Each is handed to the driver as a
 * function and its argument and evaluated on its own, so none may use anything outside its body.
 */

/** What the page reported since the test opened it, kept across reloads and the exit page. */
export interface PageReport {
  /** Uncaught exceptions and unhandled rejections. */
  errors: string[];
  /** Content-security-policy violations: directive, blocked address, source. */
  csp: string[];
}

export const REPORT_KEY = '__engineReport';

/**
 * Records uncaught exceptions and policy violations in the tab's session storage: not every driver
 * reports them, and the ones that do lose them at a navigation.
 */
export function recordPageReport(key: string): void {
  const read = (): { errors: string[]; csp: string[] } => {
    try {
      return JSON.parse(sessionStorage.getItem(key) || '') as { errors: string[]; csp: string[] };
    } catch {
      return { errors: [], csp: [] };
    }
  };
  const add = (kind: 'errors' | 'csp', text: string) => {
    const report = read();
    report[kind].push(text);
    try {
      sessionStorage.setItem(key, JSON.stringify(report));
    } catch {
      // a full store loses the entry, not the test
    }
  };
  if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, JSON.stringify({ errors: [], csp: [] }));
  window.addEventListener('error', (e) => {
    // A resource that fails to load fires a plain event here too; only script errors count.
    if (!(e instanceof ErrorEvent)) return;
    add('errors', `${e.message} at ${e.filename}:${e.lineno}:${e.colno}` + (e.error?.stack ? '\n' + e.error.stack : ''));
  });
  window.addEventListener('unhandledrejection', (e) => {
    const reason = e.reason as { stack?: string } | undefined;
    add('errors', 'unhandled rejection: ' + String(reason?.stack ?? e.reason));
  });
  document.addEventListener('securitypolicyviolation', (e) => add('csp', `${e.violatedDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`));
}

/** Fills the page's storage before the first load only: a reload must find what the app stored. */
export function presetLocalStorage(items: Record<string, string>): void {
  if (sessionStorage.getItem('__presetDone') || localStorage.length > 0) return;
  for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  sessionStorage.setItem('__presetDone', '1');
}

export interface PositionInPage {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  /** m/s; absent where the browser gives none. */
  speed?: number;
  heading?: number;
}

export interface PositionSourceSetup {
  permission: 'granted' | 'denied';
  position?: PositionInPage;
}

/** What the page holds as `window.__positionSource` when the position source stands in. */
export interface PositionSourceState {
  set(position: PositionInPage): void;
  watchers(): number;
}

/**
 * A position source for an engine whose driver cannot set the position (WebKitWebDriver): it stands
 * in for the browser's positioning behind the same Geolocation interface, and answers the
 * permission query for it. Each `set` reaches every watch, as a new position of the receiver does.
 */
export function installPositionSource(setup: PositionSourceSetup): void {
  type Ok = (p: GeolocationPosition) => void;
  type Fail = ((e: GeolocationPositionError) => void) | null | undefined;
  const watches = new Map<number, { ok: Ok; fail: Fail }>();
  let next = 1;
  const make = (p: PositionInPage): GeolocationPosition => {
    const coords = {
      latitude: p.latitude,
      longitude: p.longitude,
      accuracy: p.accuracy ?? 1,
      altitude: p.altitude ?? null,
      altitudeAccuracy: p.altitude === undefined ? null : 1,
      heading: p.heading ?? null,
      speed: p.speed ?? null,
    };
    const position = { coords, timestamp: Date.now() };
    return { ...position, toJSON: () => position } as unknown as GeolocationPosition;
  };
  const refusal = (): GeolocationPositionError =>
    ({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;
  let current = setup.position ? make(setup.position) : undefined;
  const answer = (ok: Ok, fail: Fail) => {
    if (setup.permission === 'denied') fail?.(refusal());
    else if (current) ok(current);
  };
  const geolocation = {
    getCurrentPosition(ok: Ok, fail?: Fail) {
      setTimeout(() => answer(ok, fail), 0);
    },
    watchPosition(ok: Ok, fail?: Fail) {
      const id = next++;
      watches.set(id, { ok, fail });
      setTimeout(() => watches.has(id) && answer(ok, fail), 0);
      return id;
    },
    clearWatch(id: number) {
      watches.delete(id);
    },
  };
  Object.defineProperty(Navigator.prototype, 'geolocation', { configurable: true, get: () => geolocation });
  const permissions = navigator.permissions;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor?.name === 'geolocation'
        ? Promise.resolve({
            name: 'geolocation',
            state: setup.permission,
            onchange: null,
            addEventListener() {},
            removeEventListener() {},
          } as unknown as PermissionStatus)
        : query(descriptor);
  }
  const state: PositionSourceState = {
    set(position) {
      current = make(position);
      if (setup.permission !== 'granted') return;
      for (const { ok } of [...watches.values()]) ok(current);
    },
    watchers: () => watches.size,
  };
  (window as unknown as { __positionSource: PositionSourceState }).__positionSource = state;
}

/** What the page holds as `window.__heldTimers`: the timers of one delay, run when the test says. */
export interface HeldTimers {
  /** How many the app has set, and how many of them are still waiting (neither cleared nor run). */
  counts(): { set: number; waiting: number };
  /** Runs every waiting one, as if its time had come. */
  runWaiting(): void;
}

/**
 * Holds back every timer of one delay (`ms`), to be run by the test: a wait of minutes in the app
 * becomes a step of the test. Timers of other delays run as usual.
 */
export function holdTimers(setup: { ms: number }): void {
  type Timer = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => number;
  const w = window as unknown as { setTimeout: Timer; clearTimeout(id?: number): void; __heldTimers: HeldTimers };
  const realSet = w.setTimeout.bind(window);
  const realClear = w.clearTimeout.bind(window);
  const held = new Map<number, { run: () => void; state: 'waiting' | 'cleared' | 'run' }>();
  // Far above the ids the browser hands out, so that the two never meet.
  let next = 1_000_000_000;
  w.setTimeout = (fn, ms, ...rest) => {
    if (ms !== setup.ms || typeof fn !== 'function') return realSet(fn, ms, ...rest);
    const id = next++;
    held.set(id, { run: () => (fn as (...a: unknown[]) => void)(...rest), state: 'waiting' });
    return id;
  };
  w.clearTimeout = (id) => {
    const timer = id === undefined ? undefined : held.get(id);
    if (timer) {
      if (timer.state === 'waiting') timer.state = 'cleared';
    } else realClear(id);
  };
  w.__heldTimers = {
    counts: () => ({ set: held.size, waiting: [...held.values()].filter((t) => t.state === 'waiting').length }),
    runWaiting: () => {
      for (const timer of held.values()) {
        if (timer.state !== 'waiting') continue;
        timer.state = 'run';
        timer.run();
      }
    },
  };
}

/** What the page holds as `window.__wakeLocks`: each request of the app and what became of it. */
export interface WakeLockLog {
  requests: { type: string; outcome: 'held' | 'refused' | 'pending'; released: boolean }[];
}

/** Watches the browser's own wake lock, where it has one, without standing in for it. */
export function watchWakeLock(): void {
  const log: WakeLockLog = { requests: [] };
  (window as unknown as { __wakeLocks: WakeLockLog }).__wakeLocks = log;
  const wakeLock = (navigator as unknown as { wakeLock?: { request(type: string): Promise<EventTarget & { released: boolean }> } }).wakeLock;
  if (!wakeLock) return;
  const request = wakeLock.request.bind(wakeLock);
  wakeLock.request = (type: string) => {
    const entry: WakeLockLog['requests'][number] = { type, outcome: 'pending', released: false };
    log.requests.push(entry);
    return request(type).then(
      (sentinel) => {
        entry.outcome = 'held';
        sentinel.addEventListener('release', () => (entry.released = true));
        return sentinel;
      },
      (e: unknown) => {
        entry.outcome = 'refused';
        throw e;
      },
    );
  };
}

/**
 * For a driver that cannot answer a file chooser the page opens itself (WebKitWebDriver): a click
 * on a file input opens none, and the input stays for the driver to fill, as the user's pick would.
 */
export function holdFilePicks(): void {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type === 'file') {
      this.setAttribute('data-engine-pick', '');
      return;
    }
    click.call(this);
  };
}

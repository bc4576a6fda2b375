/**
 * The fake native shell, as it runs inside the page. `installFakeShell` is serialised by Playwright
 * and evaluated before any page script, so it must not use anything from outside its own body.
 */

export interface FakeShellOptions {
  /**
   * When set, `checkLocationPermission` and `requestLocationPermission` answer 1 ms later through
   * `OnCheckLocationPermission` with this value (the phone answers "granted" when access is allowed).
   * When not set, the test answers itself with `shell.fire('OnCheckLocationPermission', ...)`.
   */
  permission?: string;
  /** Answer of `is24HourFormat`; true when not set. */
  is24HourFormat?: boolean;
  /** Fixed answer of `getDistanceBetween`; a great-circle distance when not set. */
  distance?: number;
  /** Keys whose `loadText` throws, as a broken store does, for that many reads after each page load. */
  failingReads?: Record<string, number>;
}

export interface ShellCall {
  op: string;
  args: unknown[];
  /** The page's Date.now() at the call (follows a fake page clock). */
  time: number;
}

export interface FakeShellSetup {
  operations: readonly string[];
  store: Record<string, string>;
  options: FakeShellOptions;
}

/** What the page holds as `window.__fakeShell`. */
export interface FakeShellState {
  calls: ShellCall[];
  store: Record<string, string>;
  options: FakeShellOptions;
  fire(name: string, ...args: unknown[]): boolean;
}

export function installFakeShell(setup: FakeShellSetup): void {
  const w = window as unknown as Record<string, unknown>;
  const MIRROR = '__fakeShellStore';
  // The store survives a reload of the page, as the phone's store does.
  let store: Record<string, string> = { ...setup.store };
  try {
    const mirrored = window.sessionStorage.getItem(MIRROR);
    if (mirrored) store = JSON.parse(mirrored);
  } catch {
    // no session storage: the store lives for this document only
  }
  const mirror = () => {
    try {
      window.sessionStorage.setItem(MIRROR, JSON.stringify(store));
    } catch {
      // see above
    }
  };
  mirror();

  const options = setup.options;
  const calls: ShellCall[] = [];
  const copy = (value: unknown): unknown => {
    try {
      return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    } catch {
      return String(value);
    }
  };
  const fire = (name: string, ...args: unknown[]): boolean => {
    const fn = w[name];
    if (typeof fn !== 'function') return false;
    (fn as (...a: unknown[]) => unknown)(...args);
    return true;
  };
  const toRad = Math.PI / 180;
  // Each stand-in takes the arguments of its own host call.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const behaviour: Record<string, (...args: any[]) => unknown> = {
    loadText: (key: string) => {
      const failing = options.failingReads ?? {};
      if ((failing[key] ?? 0) > 0) {
        failing[key] -= 1;
        throw new Error('store unreadable: ' + key);
      }
      return Object.prototype.hasOwnProperty.call(store, key) ? store[key] : '';
    },
    saveText: (key: string, text: string) => {
      store[key] = String(text);
      mirror();
    },
    deleteText: (key: string) => {
      delete store[key];
      mirror();
    },
    checkLocationPermission: () => {
      if (options.permission !== undefined) setTimeout(() => fire('OnCheckLocationPermission', options.permission), 1);
    },
    requestLocationPermission: () => {
      if (options.permission !== undefined) setTimeout(() => fire('OnCheckLocationPermission', options.permission), 1);
    },
    getDistanceBetween: (lat1: number, lon1: number, lat2: number, lon2: number) => {
      if (options.distance !== undefined) return options.distance;
      const dLat = (lat2 - lat1) * toRad;
      const dLon = (lon2 - lon1) * toRad;
      const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * toRad) * Math.cos(lat2 * toRad) * Math.sin(dLon / 2) ** 2;
      return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
    },
    is24HourFormat: () => options.is24HourFormat ?? true,
  };

  const android: Record<string, unknown> = {};
  for (const op of setup.operations) {
    android[op] = (...args: unknown[]) => {
      calls.push({ op, args: args.map(copy), time: Date.now() });
      const own = behaviour[op];
      return own ? own(...args) : undefined;
    };
  }
  w.Android = android;
  const state: FakeShellState = {
    calls,
    get store() {
      return store;
    },
    options,
    fire,
  };
  w.__fakeShell = state;
}

/*
 * Checks how a host is chosen and how the shell's object is wrapped, with plain objects in place
 * of the window and the shell. The selection tests go through the same two steps as a start:
 * `nativeHost` answers at once when a shell object exists, otherwise `loadPageHost` picks a page
 * host from the launch flags. The wrapper tests then call operations on `wrapNativeHost` directly,
 * to fix which failures become a fallback value and which reach the caller.
 */
import { describe, expect, test, vi } from 'vitest';
import { connectHost, hostPlatform, loadPageHost, nativeHost, wrapNativeHost } from './host';
import { HOST_OPERATIONS } from './hostApi';
import type { HostApi, HostWindow } from './hostApi';
import { HostEmulation } from './hostEmulation';
import { createLaunchConfig } from './launchConfig';
import { logger } from '../state/logger';
import { WebHost } from './webHost';

const config = (query: string) => {
  const c = createLaunchConfig();
  c.init('http://h/index.html' + query);
  return c;
};
const withGps = () => config('?gps');

describe('host selection', () => {
  test('the shell object, when present, is the bridge and the emulation is not used', () => {
    const shell = { loadText: vi.fn(() => 'stored') };
    const host = nativeHost({ Android: shell } as unknown as HostWindow);
    expect(host).not.toBeInstanceOf(HostEmulation);
    expect(host?.loadText('k')).toBe('stored');
    expect(shell.loadText).toHaveBeenCalledWith('k');
    expect(hostPlatform(host!)).toBe('android');
  });

  // A string under `Android` counts as no shell, because `nativeHost` wraps only a truthy value of
  // type object. Each row therefore falls through to the page's host, and with no flags set that
  // is the web host.
  test.each([
    ['no window', undefined],
    ['no shell', {}],
    ['a shell that is not an object', { Android: 'x' }],
  ])('%s: no shell bridge, the page loads its own host', async (_name, win) => {
    expect(nativeHost(win as HostWindow | undefined)).toBeUndefined();
    expect(await loadPageHost(win as HostWindow | undefined, createLaunchConfig())).toBeInstanceOf(WebHost);
  });

  // `gps` wins over `browser`, and `mock` or `browser` alone selects the emulation. Flags such as
  // `test` and `debug` take no part in the choice, so they leave the web host in place.
  test.each([
    ['the bare address', '', WebHost, 'web'],
    ['gps', '?gps', WebHost, 'web'],
    ['gps beside browser', '?browser&gps', WebHost, 'web'],
    ['browser', '?browser', HostEmulation, 'browser'],
    ['mock', '?mock&test', HostEmulation, 'browser'],
    ['other flags only', '?test&debug', WebHost, 'web'],
  ])('without a shell, %s', async (_name, query, kind, platform) => {
    const host = await loadPageHost({} as HostWindow, config(query));
    expect(host).toBeInstanceOf(kind);
    expect(hostPlatform(host)).toBe(platform);
  });

  test('a host that names no platform (a test double) counts as the shell', () => {
    expect(hostPlatform({} as HostApi)).toBe('android');
  });

  test('only the web host is connected to the app, which shows its toasts and screens', async () => {
    const app = { toast: vi.fn(), openDialog: vi.fn() };
    const web = await loadPageHost({} as HostWindow, withGps());
    const connect = vi.spyOn(web as WebHost, 'connect');
    connectHost(web, app);
    expect(connect).toHaveBeenCalledWith(app);
    // The wrapper copies just the listed operations and `platform`, so it has no `connect`. The
    // optional call in `connectHost` then does nothing.
    expect(() => connectHost(wrapNativeHost({}), app)).not.toThrow();
    expect(() => connectHost(new HostEmulation({ win: undefined, config: createLaunchConfig() }), app)).not.toThrow();
  });
});

describe('wrapped shell', () => {
  test('offers every operation and calls it on the shell object itself', () => {
    const shell = {
      saved: [] as string[],
      // Reads `this`, so it works only when the wrapper applies it to the shell object; a detached
      // call would find no `saved` list.
      saveText(this: { saved: string[] }, key: string, text: string) {
        this.saved.push(key + '=' + text);
      },
    };
    const api = wrapNativeHost(shell);
    for (const op of HOST_OPERATIONS) expect(typeof api[op]).toBe('function');
    api.saveText('a', 'b');
    expect(shell.saved).toEqual(['a=b']);
  });

  test.each([
    ['read', (api: ReturnType<typeof wrapNativeHost>) => api.loadText('k')],
    ['write', (api: ReturnType<typeof wrapNativeHost>) => api.saveText('k', 'v')],
    ['delete', (api: ReturnType<typeof wrapNativeHost>) => api.deleteText('k')],
  ])('a failing store %s is logged and reaches the caller, so it never looks like an empty store', (_what, call) => {
    // Silences the log while still counting the calls: a store failure must be logged once and
    // then thrown again.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const fail = () => {
      throw new Error('store broken');
    };
    const api = wrapNativeHost({ loadText: fail, saveText: fail, deleteText: fail });
    expect(() => call(api)).toThrow('store broken');
    expect(error).toHaveBeenCalledTimes(1);
  });

  test('a missing or failing operation is logged and answers a harmless value', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const api = wrapNativeHost({
      getDistanceBetween: () => {
        throw new Error('bridge gone');
      },
    });
    // Only an error thrown by a store operation is passed on. A missing `loadText` still answers
    // its fallback, the empty text.
    expect(api.loadText('k')).toBe('');
    expect(api.getDistanceBetween(0, 0, 1, 1)).toBe(0);
    expect(api.is24HourFormat()).toBe(true);
    // `Exit` has no entry among the fallbacks, so it answers undefined, which suits an operation
    // without a result.
    expect(() => api.Exit()).not.toThrow();
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      'host operation missing: loadText',
      'host operation failed: getDistanceBetween: Error: bridge gone',
      'host operation missing: is24HourFormat',
      'host operation missing: Exit',
    ]);
  });
});

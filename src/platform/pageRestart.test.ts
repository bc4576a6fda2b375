/*
 * Checks that the page is reloaded only after a fetch of its own address succeeds with an ok
 * status. A failed fetch, a 404 or a window without fetch has to resolve to false without a
 * rejection.
 */
import { describe, expect, test, vi } from 'vitest';
import { restartPageWhenReachable } from './pageRestart';

function page(fetch: () => Promise<Response>) {
  const reload = vi.fn();
  const win = { location: { href: 'https://app.example/velomira/index.html?gps', reload }, fetch: vi.fn(fetch) };
  return { win: win as unknown as Window, reload, fetch: win.fetch };
}

describe('restartPageWhenReachable', () => {
  test.each([
    ['the page answers', () => Promise.resolve(new Response('<!doctype html>')), true],
    ['the network is gone', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server lacks the page', () => Promise.resolve(new Response('', { status: 404 })), false],
  ])('starts the page again only when it can be had: %s', async (_name, answer, restarts) => {
    const { win, reload, fetch } = page(answer);
    await expect(restartPageWhenReachable(win)).resolves.toBe(restarts);
    expect(reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(fetch).toHaveBeenCalledWith('https://app.example/velomira/index.html?gps', expect.objectContaining({ cache: 'no-store' }));
  });

  test('does nothing without a window that can fetch', async () => {
    // An explicit undefined triggers the default parameter, so this call goes through getWindow()
    // and its result depends on what that finds in the test environment.
    await expect(restartPageWhenReachable(undefined)).resolves.toBe(false);
    await expect(restartPageWhenReachable({ location: { reload: vi.fn() } } as unknown as Window)).resolves.toBe(false);
  });
});

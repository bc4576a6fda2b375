/*
 * Checks the browser host's text storage, page life cycle, back handling, sharing and clock format
 * against a page built from plain objects. A helper builds the window and document as real event
 * targets, creates the host on them and connects a mock app, so a test acts by dispatching events
 * or calling the host and then reads the mocks, the title or the history array. The tests that
 * dispatch page events call appInitReady first. Nothing in the fake fires events by itself, so a
 * browser back takes two steps: drop the top history entry, then dispatch popstate.
 */
import { describe, expect, test, vi } from 'vitest';
import type { HostWindow } from './hostApi';
import { logger } from '../state/logger';
import { TEXT_SHARE_FAILED, TEXT_SHARED_TO_CLIPBOARD, WebHost } from './webHost';

/** A page as the web host sees it: events, storage, history, title and visibility under the test's control. */
function fakePage(extra: { localStorage?: unknown; navigator?: Record<string, unknown> } = {}) {
  const win = new EventTarget() as EventTarget & Record<string, unknown>;
  const doc = new EventTarget() as EventTarget & Record<string, unknown>;
  const items = new Map<string, string>();
  doc.title = 'Velomira';
  doc.visibilityState = 'visible';
  doc.documentElement = { lang: 'de' };
  // Starts with one entry whose state is null, as on a freshly opened page, so lengths in the
  // tests count from 1.
  const history: unknown[] = [null];
  // The presence of the localStorage key is tested, not its value, so a test can pass null and get
  // a page without storage instead of the working default. The navigator extras are spread last,
  // so they override the en-US language.
  Object.assign(win, {
    document: doc,
    navigator: { language: 'en-US', ...extra.navigator },
    localStorage:
      'localStorage' in extra
        ? extra.localStorage
        : {
            getItem: (k: string) => items.get(k) ?? null,
            setItem: (k: string, v: string) => void items.set(k, v),
            removeItem: (k: string) => void items.delete(k),
          },
    history: {
      // A getter, so the host sees the current top entry at each read; a plain value would stay at
      // the initial null after a push or pop.
      get state() {
        return history[history.length - 1];
      },
      pushState: (state: unknown) => void history.push(state),
    },
    location: { search: '?gps&debug', replace: vi.fn() },
    OnPause: vi.fn(),
    OnResume: vi.fn(),
    OnBack: vi.fn(),
  });
  const host = new WebHost({ win: win as unknown as HostWindow });
  const app = { toast: vi.fn(), openDialog: vi.fn() };
  host.connect(app);
  const setVisibility = (state: string) => {
    // The state has to change before the event goes out, because a listener runs synchronously
    // inside dispatchEvent and would read the old value.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { win, doc, host, app, history, setVisibility };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a rejected share, the clipboard
 * write that follows and its toast have settled before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web host store', () => {
  test('texts round-trip through the page storage', () => {
    const { host } = fakePage();
    host.saveText('k', 'v');
    expect(host.loadText('k')).toBe('v');
    host.deleteText('k');
    // The fake returns null for a missing key, and the host is expected to turn that into an empty
    // string.
    expect(host.loadText('k')).toBe('');
  });

  test.each([
    [
      'a full or blocked store',
      {
        getItem: () => {
          throw new Error('blocked');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
        removeItem: () => {
          throw new Error('blocked');
        },
      },
    ],
    ['no storage at all', null],
  ])('%s: every failure is logged and passed on, so it never looks like an empty store', (_name, localStorage) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { host } = fakePage({ localStorage });
    expect(() => host.loadText('k')).toThrow();
    expect(() => host.saveText('k', 'v')).toThrow();
    expect(() => host.deleteText('k')).toThrow();
    // One warning for each of the three failed calls, so a failure is neither swallowed nor logged
    // twice.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  test('a toast raised before the app is connected is shown when it connects', () => {
    // This window has no document, storage or history, so creating the host, raising a toast and
    // connecting must work without them.
    const win = { navigator: {} } as unknown as HostWindow;
    const host = new WebHost({ win });
    host.showToast('hello');
    const app = { toast: vi.fn(), openDialog: vi.fn() };
    host.connect(app);
    expect(app.toast).toHaveBeenCalledWith('hello');
  });
});

describe('web host life cycle', () => {
  test('hiding pauses and shows the notification texts as title; showing resumes and restores it', () => {
    const { host, win, doc, setVisibility } = fakePage();
    host.appInitReady();
    host.setNotificationText('ticker', 'Velomira', 'measuring');
    expect(doc.title).toBe('Velomira');
    setVisibility('hidden');
    expect(win.OnPause).toHaveBeenCalledWith(false);
    expect(doc.title).toBe('Velomira: measuring');
    setVisibility('visible');
    expect(win.OnResume).toHaveBeenCalledTimes(1);
    expect(doc.title).toBe('Velomira');
    win.dispatchEvent(new Event('pagehide'));
    // The first pause came from hiding; the page is visible again by now, so pagehide must pause
    // it a second time.
    expect(win.OnPause).toHaveBeenCalledTimes(2);
  });

  test('the browser back runs the back handler and keeps the page; the exit ends on the exit page with the flags', () => {
    const { host, win, history } = fakePage();
    host.appInitReady();
    expect(history).toHaveLength(2);
    // Leaves one entry, as a real back would; the length of 2 below shows that the host has pushed
    // its guard again.
    history.pop();
    win.dispatchEvent(new Event('popstate'));
    expect(win.OnBack).toHaveBeenCalledTimes(1);
    expect(history).toHaveLength(2);
    host.Exit();
    // The query is carried over unchanged, and the fragment matches the document's lang (de), not
    // the navigator's en-US.
    expect((win.location as { replace: ReturnType<typeof vi.fn> }).replace).toHaveBeenCalledWith('stopped.html?gps&debug#de');
    // After the exit neither event may reach the app: OnBack stays at the one call from before,
    // and OnPause is never called.
    win.dispatchEvent(new Event('popstate'));
    win.dispatchEvent(new Event('pagehide'));
    expect(win.OnBack).toHaveBeenCalledTimes(1);
    expect(win.OnPause).not.toHaveBeenCalled();
  });

  test.each([
    { start: 'a new page', before: [], added: 2 },
    { start: 'a reload on an entry made after a touch', before: [{ veloMiraBack: true, touched: true }], added: 0 },
  ])('on $start the first touch adds a back guard made by a touch, once', ({ before, added }) => {
    const { host, win, history } = fakePage();
    history.push(...before);
    // Measured after the seeded entries, so only the host's own pushes count. A new page goes from
    // 1 to 3: one guard from appInitReady and one from the first touch, with the keyup adding
    // none. The reload already has a touched guard on top and stays at 2.
    const length = history.length;
    host.appInitReady();
    win.dispatchEvent(new Event('pointerup'));
    win.dispatchEvent(new Event('keyup'));
    expect(history.length - length).toBe(added);
    expect(history[history.length - 1]).toEqual({ veloMiraBack: true, touched: true });
    // The guard put back after a back is one made after a touch too.
    win.dispatchEvent(new Event('popstate'));
    expect(history[history.length - 1]).toEqual({ veloMiraBack: true, touched: true });
  });
});

describe('web host share', () => {
  // The third column has three meanings: true expects the text on the clipboard, false provides a
  // clipboard that must stay unused, and undefined leaves the page without one.
  test.each([
    ['no share sheet: the clipboard, and a toast says so', undefined, true, TEXT_SHARED_TO_CLIPBOARD],
    [
      'the share sheet refuses: the clipboard',
      () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      true,
      TEXT_SHARED_TO_CLIPBOARD,
    ],
    ['the user closes the share sheet: nothing more', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), false, undefined],
    ['neither share sheet nor clipboard', undefined, undefined, TEXT_SHARE_FAILED],
  ])('%s', async (_name, share, clipboardWorks, toast) => {
    const writeText = vi.fn(() => Promise.resolve());
    const { host, app } = fakePage({
      navigator: { share, clipboard: clipboardWorks === undefined ? undefined : { writeText } },
    });
    host.shareText('12 km', 'Trip');
    await flush();
    if (clipboardWorks) expect(writeText).toHaveBeenCalledWith('12 km');
    else expect(writeText).not.toHaveBeenCalled();
    // Compares the whole call list, so a second toast, or one after the user closed the sheet,
    // fails the test too.
    expect(app.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  test('the share sheet gets the text and the title', async () => {
    const share = vi.fn(() => Promise.resolve());
    const { host, app } = fakePage({ navigator: { share } });
    host.shareText('12 km', 'Trip');
    await flush();
    expect(share).toHaveBeenCalledWith({ text: '12 km', title: 'Trip' });
    expect(app.toast).not.toHaveBeenCalled();
  });
});

// Two of the rows share the language en and differ in region, so the language part alone cannot
// decide the result.
test.each([
  ['en-US', false],
  ['de-DE', true],
  ['en-GB', true],
])('24-hour clock in %s: %s', (language, expected) => {
  const { host } = fakePage({ navigator: { language } });
  expect(host.is24HourFormat()).toBe(expected);
});

/*
 * Exercises the dialog stack with a fake host, a logger that keeps its lines and a clock moved by
 * hand. Each test builds a stack of its own through `setup`, drives it as screens and taps would,
 * and then reads its stores, the recorded callbacks or the log. The names published by
 * `currentDialog` are collected from the moment `setup` returns, so a test sees just the changes
 * it caused. Delays are checked on both sides of their limit: one millisecond before, nothing has
 * happened yet; at the limit, it has.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakeHost } from '../platform/fixtures/fakeHost';
import type { Logger } from '../state/logger';
import { DebouncedTrigger, get } from '../state/observable';
import { createDialogStack } from './stack';
import type { DialogEntry, DialogStack, StripAdapter } from './stack';

/** The stack with names and payloads of the tests' own ('A', 'B', …): its opener loosened. */
type TestStack = Omit<DialogStack, 'openDialog' | 'closeDialogsThrough'> & {
  openDialog(name: string, openCallBack?: (() => void) | null, closeCallBack?: (() => void) | null, payload?: unknown): void;
  closeDialogsThrough(name: string): void;
};

/**
 * Each line is stored with its level in front, so a test can tell a warning from a debug line with
 * the same text. The methods that the tests do not look at do nothing.
 */
function fakeLogger() {
  const lines: string[] = [];
  const logger: Logger = {
    d: (v) => lines.push('d:' + String(v)),
    b: (v) => lines.push('b:' + v),
    warn: (v) => lines.push('warn:' + String(v)),
    error: (v) => lines.push('error:' + String(v)),
    assert: () => {},
    getBuffer: () => [],
    allToBuffer: () => {},
    clearBuffer: () => {},
    setDebug: () => {},
  };
  return { logger, lines };
}

/**
 * An option left out gives a stack with nothing dismissed and API level 23, at which the strip
 * moves without smooth scrolling.
 */
function setup(options: { dismissed?: string[]; apiLevel?: number } = {}) {
  const { logger, lines } = fakeLogger();
  const dismissed = new Set(options.dismissed ?? []);
  const host = createFakeHost();
  // The dispatcher fires 150 ms after a trigger, so tests that use it must advance the clock by
  // that much before the stack hears of the movement.
  const scrollDispatcher = new DebouncedTrigger<number>((t) => get(t.store()) + 1, 150, 0);
  const texts: Record<string, string> = { m_menu_swipe: 'Swipe down for menu!' };
  const stack = createDialogStack({
    host,
    dismissedDialogs: { isDismissed: (n) => dismissed.has(n) },
    // An id without a text comes back unchanged, so a test can hand `toast` a plain sentence and
    // find the same sentence on the line.
    i18n: (id) => texts[id] ?? id,
    scrollDispatcher,
    apiLevel: () => options.apiLevel ?? 23,
    logger,
  }) as unknown as TestStack;
  const published: (string | null)[] = [];
  stack.currentDialog.subscribe((e) => published.push(e ? e.name : null));
  // Subscribing delivers the current value at once, here null for the empty stack. Dropping it
  // leaves the list empty until a test changes something.
  published.length = 0;
  return { stack, lines, host, scrollDispatcher, published, dismissed };
}

/** Records every callback of an entry under its name, in order. */
function recorder() {
  const calls: string[] = [];
  // The pair has the order of the two callback parameters of `openDialog`, so it can be spread
  // straight into the call.
  const cb = (name: string) => [() => calls.push('open ' + name), () => calls.push('close ' + name)] as const;
  return { calls, cb };
}

// The fake clock must be in place before a test calls `setup`, since a timer started on the real
// clock would not follow `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('openDialog and closeTopDialog', () => {
  // Both refusals take the same path: nothing is published, the open callback stays silent and the
  // same line is logged.
  test.each([
    ['an empty name', ''],
    ['a dismissed name', 'DialogSafetyNotesStartup'],
  ])('refuses %s without touching the stack or its callbacks', (_, name) => {
    const { stack, lines, published } = setup({ dismissed: ['DialogSafetyNotesStartup'] });
    const open = vi.fn();
    const close = vi.fn();
    stack.openDialog(name, open, close, { id: 1 });
    expect(stack.isDialogOpen()).toBe(false);
    expect(published).toEqual([]);
    expect(get(stack.currentDialog)).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(lines).toContain('d:openDialog: not opened (dismissed or invalid)');
  });

  test('opening the dialog on top again warns and replaces its entry instead of stacking a copy', () => {
    const { stack, lines, published } = setup();
    const { calls, cb } = recorder();
    stack.openDialog('DialogSettings', ...cb('below'));
    stack.openDialog('DialogInfoPermissionLocation', ...cb('first'), { n: 1 });
    stack.openDialog('DialogInfoPermissionLocation', ...cb('second'), { n: 2 });
    expect(lines).toContain('warn:menu already open');
    expect((get(stack.currentDialog) as DialogEntry).payload).toEqual({ n: 2 });
    stack.closeTopDialog();
    // Replacing runs the old entry's close callback and then the new one's open callback. The
    // entry below is not reopened in between; its open callback runs a second time only when the
    // replacement closes.
    expect(calls).toEqual(['open below', 'open first', 'close first', 'open second', 'close second', 'open below']);
    expect(get(stack.currentDialog)?.name).toBe('DialogSettings');
    // The name appears twice in a row because the replacement is a new entry with its own payload,
    // and subscribers have to be told of it.
    expect(published).toEqual(['DialogSettings', 'DialogInfoPermissionLocation', 'DialogInfoPermissionLocation', 'DialogSettings']);
  });

  test('closing B of A,B runs B close, then A open, and publishes A with its payload', () => {
    const { stack } = setup();
    const { calls, cb } = recorder();
    stack.openDialog('A', ...cb('A'), { sel: 'kept' });
    stack.openDialog('B', ...cb('B'));
    // Forgets the callbacks of the set-up, so the expectation below lists just what the close
    // caused.
    calls.length = 0;
    stack.closeTopDialog();
    // An open callback also runs when its entry is uncovered, not just when it is first opened, so
    // it has to bear being run repeatedly.
    expect(calls).toEqual(['close B', 'open A']);
    const top = get(stack.currentDialog) as DialogEntry;
    expect(top.name).toBe('A');
    expect(top.payload).toEqual({ sel: 'kept' });
  });

  test('closing through B of A,B,C,D closes D, C and B one after another, and only the top where the name is not open', () => {
    const { stack, lines } = setup();
    const { calls, cb } = recorder();
    for (const name of ['A', 'B', 'C', 'D']) stack.openDialog(name, ...cb(name));
    calls.length = 0;
    stack.closeDialogsThrough('B');
    // Each step is a full close: C and B are reopened for a moment although they are the next to
    // go. Callbacks therefore run in the same pairs as with three separate closes.
    expect(calls).toEqual(['close D', 'open C', 'close C', 'open B', 'close B', 'open A']);
    expect(stack.topDialog()?.name).toBe('A');
    stack.openDialog('E');
    // X is not on the stack, so the call falls back to closing the top entry, E, and logs that the
    // name was not open.
    stack.closeDialogsThrough('X');
    expect(stack.topDialog()?.name).toBe('A');
    expect(lines.some((l) => l.includes('not open: X'))).toBe(true);
  });

  test('closeAllDialogs runs only the top closeCallBack and publishes none', () => {
    const { stack, published } = setup();
    const { calls, cb } = recorder();
    for (const n of ['A', 'B', 'C']) stack.openDialog(n, ...cb(n));
    calls.length = 0;
    stack.closeAllDialogs();
    // A and B leave without their close callbacks, and neither is reopened on the way. Cleanup
    // that must happen in every case cannot rest on the close callback of a covered dialog.
    expect(calls).toEqual(['close C']);
    expect(stack.isDialogOpen()).toBe(false);
    expect(published.at(-1)).toBeNull();
  });

  test('closing an empty stack is harmless and logged', () => {
    const { stack, lines, published } = setup();
    stack.closeTopDialog();
    stack.closeAllDialogs();
    // One line for each of the two calls; neither publishes, as the top entry did not change.
    expect(lines.filter((l) => l === 'd:no dialog open')).toHaveLength(2);
    expect(published).toEqual([]);
  });

  test('a throwing callback is logged and the stack goes on', () => {
    const { stack, lines } = setup();
    // The exception must not escape from `openDialog`: the entry is on the stack and published in
    // spite of it, and the error text goes to the log.
    stack.openDialog('A', () => {
      throw new Error('boom');
    });
    expect(stack.isDialogOpen()).toBe(true);
    expect(get(stack.currentDialog)?.name).toBe('A');
    expect(lines.some((l) => l.startsWith('error:') && l.includes('boom'))).toBe(true);
  });

  test('a screen subscribing after the open still sees the top entry', () => {
    const { stack } = setup();
    stack.openDialog('A');
    let seen: string | undefined;
    // The trailing call unsubscribes at once, so `seen` can only come from the value delivered
    // during the subscription itself.
    stack.currentDialog.subscribe((e) => (seen = e?.name))();
    expect(seen).toBe('A');
  });
});

describe('whether a screen may still act', () => {
  test('only the top entry acts; a closed one never again, also when its name is opened anew', () => {
    const { stack } = setup();
    stack.openDialog('A');
    const a = stack.topDialog();
    stack.openDialog('B');
    const b = stack.topDialog();
    expect([stack.isActing(a), stack.isActing(b)]).toEqual([false, true]);
    stack.closeTopDialog();
    expect([stack.isActing(a), stack.isActing(b)]).toEqual([true, false]);
    stack.openDialog('B');
    // `b` is the closed entry, not the new one of the same name. Identity counts here, so a screen
    // still fading out cannot act for its successor.
    expect(stack.isActing(b)).toBe(false);
    expect(stack.isActing(null)).toBe(false);
  });

  test('an entry replaced by one of the same name acts for it, as its screen is kept', () => {
    const { stack } = setup();
    stack.openDialog('A', null, null, { n: 1 });
    const first = stack.topDialog();
    stack.openDialog('A', null, null, { n: 2 });
    // Unlike a closed entry, a replaced one passes its right to act on to its successor. A tap
    // target built for the first entry would otherwise go dead while its screen is still shown.
    expect(stack.isActing(first)).toBe(true);
    stack.closeTopDialog();
    expect(stack.isActing(first)).toBe(false);
  });

  test('closeTopDialogSoon stops the entry acting at once and closes only it in the next event', () => {
    const { stack, published } = setup();
    stack.openDialog('Details');
    stack.openDialog('Share');
    const share = stack.topDialog();
    stack.closeTopDialogSoon();
    // The second call plays the second tap of a double tap. It must not add another close, or
    // Details would go as well.
    stack.closeTopDialogSoon();
    expect(stack.isActing(share)).toBe(false);
    expect(stack.topDialog()?.name).toBe('Share');
    // Advancing by zero runs the timers that are already due, which stands for the next event.
    vi.advanceTimersByTime(0);
    expect(stack.topDialog()?.name).toBe('Details');
    expect(published.at(-1)).toBe('Details');
  });

  test('a deferred close whose entry has gone or been covered meanwhile closes nothing else', () => {
    const { stack } = setup();
    stack.openDialog('Details');
    stack.openDialog('Share');
    stack.closeTopDialogSoon();
    // Share is closed before its deferred close comes due. That close then finds its entry gone
    // and must leave Details alone.
    stack.closeTopDialog();
    vi.advanceTimersByTime(0);
    expect(stack.topDialog()?.name).toBe('Details');

    stack.openDialog('Share');
    const share = stack.topDialog();
    stack.closeTopDialogSoon();
    // Notice covers Share while the close is pending, so the deferred close does nothing. Share
    // stays open and, as the last check shows, may act again once it is back on top.
    stack.openDialog('Notice');
    vi.advanceTimersByTime(0);
    expect(stack.topDialog()?.name).toBe('Notice');
    stack.closeTopDialog();
    expect(stack.isActing(share)).toBe(true);
  });
});

describe('first-close hint', () => {
  test('shows 4 s after the first time the stack empties, is moved back by a close within 4 s, and never again', () => {
    const { stack } = setup();
    stack.openDialog('A');
    stack.closeTopDialog();
    vi.advanceTimersByTime(3000);
    stack.openDialog('A');
    stack.closeTopDialog();
    // The second close at 3000 ms moves the hint from 4000 to 7000 ms, so at 6999 ms the line is
    // still empty. One more millisecond sets the text, and 50 ms later it becomes visible.
    vi.advanceTimersByTime(3999);
    expect(get(stack.toastText)).toBe('');
    vi.advanceTimersByTime(1 + 50);
    expect(get(stack.toastText)).toBe('Swipe down for menu!');
    expect(get(stack.toastVisible)).toBe(true);

    stack.hideToast();
    // Hiding leaves the text in its store, so it is emptied by hand; a hint shown a second time
    // would then be noticed.
    stack.toastText.set('');
    stack.openDialog('A');
    stack.closeTopDialog();
    vi.advanceTimersByTime(10000);
    expect(get(stack.toastText)).toBe('');
  });

  const failed = 'Failed to read data from file.';
  // The message has 30 characters, which gives 4000 + 1500 = 5500 ms.
  const failedMs = 4000 + 50 * failed.length;

  test('waits for a message on the line to end instead of replacing it, then shows for its own time', () => {
    const { stack } = setup();
    stack.openDialog('A');
    stack.closeTopDialog();
    vi.advanceTimersByTime(1000);
    stack.toast(failed);
    // The message is raised at 1000 ms and lasts until 6500 ms, past the 4000 ms at which the hint
    // was due. The hint takes over the line at 6500 ms and becomes visible at 6550 ms.
    vi.advanceTimersByTime(failedMs - 1);
    expect([get(stack.toastText), get(stack.toastVisible)]).toEqual([failed, true]);
    vi.advanceTimersByTime(1);
    expect(get(stack.toastVisible)).toBe(false);
    expect(get(stack.toastText)).toBe('Swipe down for menu!');
    vi.advanceTimersByTime(50);
    expect(get(stack.toastVisible)).toBe(true);
    // The hint has 20 characters and so 5000 ms, counted from when its text was set. The 50 ms
    // before it became visible are part of that time, hence the subtraction.
    vi.advanceTimersByTime(4000 + 50 * 'Swipe down for menu!'.length - 50);
    expect(get(stack.toastVisible)).toBe(false);
  });

  // In the first case the message is visible when the tap comes, so the line is free and the hint
  // keeps its time of 4000 ms. In the second the tap comes before the message shows and does not
  // cancel it, so the hint waits until 3990 + 5500 = 9490 ms.
  test.each([
    ['tapped away before the hint is due', 3000, true, 4000],
    ['raised by a tap just before the hint is due', 3990, false, 3990 + failedMs],
  ])('a message %s keeps the line until it is hidden', (_, at, tapAway, hintAt) => {
    const { stack } = setup();
    stack.openDialog('A');
    stack.closeTopDialog();
    vi.advanceTimersByTime(at);
    stack.toast(failed);
    if (tapAway) vi.advanceTimersByTime(50);
    stack.userInteraction();
    // Stops one millisecond before the hint: 949 ms further on in the first case, 5499 ms in the
    // second. The text is compared rather than the visibility, because a hidden message leaves its
    // text behind.
    vi.advanceTimersByTime(hintAt - at - (tapAway ? 50 : 0) - 1);
    expect(get(stack.toastText)).toBe(failed);
    vi.advanceTimersByTime(1);
    expect(get(stack.toastText)).toBe('Swipe down for menu!');
  });
});

describe('menu timer', () => {
  test('closes all dialogs 120 s after the last change; a tap at 119 s postpones it by 120 s', () => {
    const { stack, host } = setup();
    stack.openDialog('A');
    stack.openDialog('B');
    vi.advanceTimersByTime(119000);
    stack.userInteraction();
    expect(host.playClickSound).toHaveBeenCalledTimes(1);
    // The tap at 119000 ms moves the limit to 239000 ms, and this stops one millisecond short of
    // it. Both dialogs then close together.
    vi.advanceTimersByTime(119999);
    expect(stack.isDialogOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(stack.isDialogOpen()).toBe(false);
  });

  test('the scroll dispatcher firing restarts the timer', () => {
    const { stack, scrollDispatcher } = setup();
    stack.openDialog('A');
    vi.advanceTimersByTime(100000);
    scrollDispatcher.trigger();
    // The dispatcher fires at 100150 ms, which moves the limit from 120000 to 220150 ms. At 219150
    // ms the dialog is therefore still open, and the last second reaches the limit exactly.
    vi.advanceTimersByTime(150 + 119000);
    expect(stack.isDialogOpen()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(stack.isDialogOpen()).toBe(false);
  });
});

describe('toast', () => {
  test('shows 50 ms after it is raised and stays 4000 ms plus 50 ms per character', () => {
    const { stack } = setup();
    const text = 'x'.repeat(40);
    stack.toast(text);
    expect(get(stack.toastText)).toBe(text);
    expect(get(stack.toastVisible)).toBe(false);
    vi.advanceTimersByTime(50);
    expect(get(stack.toastVisible)).toBe(true);
    // Forty characters give 4000 + 2000 = 6000 ms, counted from the call. The 50 ms already spent
    // are taken off to stop one millisecond before the end.
    vi.advanceTimersByTime(6000 - 50 - 1);
    expect(get(stack.toastVisible)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(get(stack.toastVisible)).toBe(false);
  });

  test('a second toast replaces the text at once and is hidden by its own allowance', () => {
    const { stack } = setup();
    stack.toast('x'.repeat(40));
    vi.advanceTimersByTime(1000);
    stack.toast('m_menu_swipe');
    expect(get(stack.toastText)).toBe('Swipe down for menu!');
    // The allowance is measured on the translated text: 20 characters give 5000 ms, whereas the 12
    // characters of the id would give 4600 ms.
    const own = 4000 + 50 * 'Swipe down for menu!'.length;
    vi.advanceTimersByTime(own - 1);
    expect(get(stack.toastVisible)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(get(stack.toastVisible)).toBe(false);
  });

  test('a toast raised by a tapped control still shows after the tap hides the line', () => {
    const { stack } = setup();
    stack.toast('saved');
    // The tap arrives within the 50 ms before the line appears. It must hide just what is visible
    // and leave the pending toast alone, or a control could not report its own result.
    stack.userInteraction();
    vi.advanceTimersByTime(50);
    expect(get(stack.toastVisible)).toBe(true);
  });
});

describe('actionBarScroll', () => {
  // A strip that jumps to the requested offset at once and records each move with its smooth flag.
  // Offset 0 shows the bar fully; an offset equal to the bar's height hides it.
  function strip(initial: number) {
    const moves: [number, boolean][] = [];
    let offset = initial;
    const adapter: StripAdapter = {
      getOffset: () => offset,
      scrollTo: (o, smooth) => {
        moves.push([o, smooth]);
        offset = o;
      },
    };
    return { adapter, moves, setOffset: (o: number) => (offset = o) };
  }

  // The two rows stand on either side of half the height: 25 of 50 px still snaps to fully shown,
  // 26 snaps to hidden.
  test.each([
    [25, 0, true],
    [26, 50, false],
  ])('a release at %i px of a 50 px bar snaps to %i, then the bar slides out 5 s after the last movement', (at, to, shown) => {
    const { stack, scrollDispatcher } = setup();
    const s = strip(at);
    stack.actionBarScroll.attach(s.adapter);
    scrollDispatcher.trigger();
    vi.advanceTimersByTime(150);
    expect(s.moves).toEqual([[to, false]]);
    // `snap` answers whether the bar is shown. Called on a strip already at rest, it must agree
    // with the snap that the dispatcher caused.
    expect(stack.actionBarScroll.snap()).toBe(shown);
    vi.advanceTimersByTime(4999);
    expect(s.moves.at(-1)?.[0]).toBe(to);
    vi.advanceTimersByTime(1);
    expect(s.moves.at(-1)).toEqual([50, false]);
  });

  test('the re-hide leaves the strip alone while a dialog is open', () => {
    const { stack } = setup();
    const s = strip(0);
    stack.actionBarScroll.attach(s.adapter);
    stack.openDialog('A');
    // Starts the 5 s wait by hand. When it ends, the open dialog keeps the bar where it is, so no
    // move is recorded at all.
    stack.actionBarScroll.resetTimeout();
    vi.advanceTimersByTime(5000);
    expect(s.moves).toEqual([]);
  });

  test('setHeight changes the hidden offset and snaps; moves are smooth only above API level 29', () => {
    const { stack } = setup({ apiLevel: 30 });
    const s = strip(40);
    stack.actionBarScroll.attach(s.adapter);
    stack.actionBarScroll.setHeight(64);
    // Half of the new height is 32 px, so an offset of 40 snaps to hidden, which is now 64 and no
    // longer 50. At API level 30 the move is smooth.
    expect(s.moves).toEqual([[64, true]]);
    expect(get(stack.actionBarScroll.barHeight)).toBe(64);
    stack.actionBarScroll.jumpToTop();
    // The jump is not smooth even at a level where the snap is.
    expect(s.moves.at(-1)).toEqual([0, false]);

    // Level 29 is the highest one without smooth moves. This second stack keeps the default
    // height, so its hidden offset is 50.
    const legacy = setup({ apiLevel: 29 });
    const t = strip(0);
    legacy.stack.actionBarScroll.attach(t.adapter);
    legacy.stack.actionBarScroll.hide();
    expect(t.moves).toEqual([[50, false]]);
  });
});

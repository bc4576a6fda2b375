// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import { actionBarScroll, api, closeAllDialogs, closeTopDialog, currentDialog, isDialogOpen, lang, openDialog, settings, shortcuts } from '../app/services';
import { get } from '../state/observable';
import ActionBar from './ActionBar.svelte';
import DialogHost from './DialogHost.svelte';
import ProbeScreen from './fixtures/ProbeScreen.svelte';
import { holdScreensUntil, lookupDialog, registerDialog, registerLazyDialog } from './registry';
import { registerDialogScreens } from './screens';
import { quietCancelledAnimations } from './fixtures/quietAnimations';

// The tests open names and payloads of their own: the typed opener is loosened here.
const openAny = openDialog as (name: string, open?: (() => void) | null, close?: (() => void) | null, payload?: unknown) => void;

/**
 * Every component a test mounts is kept here, so that the cleanup can unmount it even when the
 * test failed half way.
 */
let mounted: Record<string, unknown>[] = [];
let title = '';

function mountHost(): HTMLElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  mounted.push(
    mount(DialogHost, {
      target,
      props: {
        // The accessor pair plays the parent's two-way binding: what the host writes to its title
        // lands in the variable outside, where a test can read it or preset it.
        get title() {
          return title;
        },
        set title(value: string) {
          title = value;
        },
      },
    }) as Record<string, unknown>,
  );
  // Svelte puts off effects and page updates to a later microtask; flushing here lets a test query
  // the elements as soon as it has them.
  flushSync();
  return target;
}

function mountBar(barTitle = ''): HTMLElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  mounted.push(mount(ActionBar, { target, props: { title: barTitle, layoutCounter: 0 } }) as Record<string, unknown>);
  flushSync();
  return target;
}

/**
 * A selector that matches nothing must fail the test instead of passing as a tap without effect.
 */
const click = (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  flushSync();
};
/**
 * The count lives on the global object and isn't set back between tests, so a test compares it
 * with an earlier reading, not with a fixed number.
 */
const builds = () => (globalThis as { probeBuilds?: number }).probeBuilds ?? 0;

beforeAll(() => {
  quietCancelledAnimations();
  lang.set('en');
  // Two names share one component, so a test can tell whether the name or the component decides on
  // a rebuild.
  registerDialog('DialogInfoAvg', ProbeScreen);
  registerDialog('DialogInfoMax', ProbeScreen);
  registerDialogScreens();
});

afterEach(() => {
  // The components go first, so that they don't react to the emptied page and the closing dialogs.
  // The dialog stack, settings and shortcuts are shared by all tests of this module and must be
  // put back after each.
  for (const component of mounted) unmount(component);
  mounted = [];
  document.body.textContent = '';
  closeAllDialogs();
  flushSync();
  title = '';
  settings.aShortCuts.set('[]');
  shortcuts.setSelected([]);
  settings.sLockDisplays.set(false);
});

describe('DialogHost', () => {
  test('an unregistered name shows the fallback panel, whose close button closes it', () => {
    const el = mountHost();
    openAny('DialogNoSuchThing<b>');
    flushSync();
    const panel = el.querySelector('.unknown-dialog')!;
    expect(panel.textContent).toContain('undefined dialog: DialogNoSuchThing<b>');
    // The name holds markup on purpose: had it been parsed as HTML, the literal "<b>" would be
    // gone from the text.
    expect(panel.querySelector('b')!.textContent).toBe('DialogNoSuchThing<b>');
    click(panel.querySelector('button'));
    expect(isDialogOpen()).toBe(false);
  });

  test('while screens are held, the screen is built only when the hold settles, also when it fails', async () => {
    const host = mountHost();
    title = 'd_options_h';
    let fail!: (e: unknown) => void;
    // The promise runs its executor at once, so `fail` is assigned before this call returns.
    holdScreensUntil(new Promise((_resolve, reject) => (fail = reject)));
    openAny('DialogInfoAvg', null, null, { text: 'held' });
    flushSync();
    expect(host.querySelector('.probe')).toBeNull();
    // Its title is composed by the screen itself (from the units), so the bar waits for it.
    expect(title).toBe('d_options_h');
    // A rejected hold has to release the screens as well, or texts that fail to load would leave
    // each dialog empty.
    fail(new Error('texts not loaded'));
    await vi.waitFor(() => {
      flushSync();
      expect(host.querySelector('.probe')?.textContent).toBe('held');
    });
  });

  test('a tap on the backdrop closes only the top dialog with one click sound; a tap in the body only clicks', () => {
    const sound = vi.spyOn(api, 'playClickSound');
    const onTap = vi.fn();
    const el = mountHost();
    openAny('DialogInfoMax');
    openAny('DialogInfoAvg', null, null, { onTap });
    flushSync();
    click(el.querySelector('.dialog-frame .row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledTimes(1);
    click(el.querySelector('.dialog-backdrop'));
    // The spy counts on from the tap in the body, so 2 means exactly one more sound for the
    // backdrop.
    expect(sound).toHaveBeenCalledTimes(2);
    expect(get(currentDialog)?.name).toBe('DialogInfoMax');
  });

  test('a screen whose code loads names the bar with its fixed title at once; replaced meanwhile, it never writes the title over the one on top', async () => {
    let arrive: (screen: unknown) => void = () => undefined;
    // The loader's promise stays open until the test calls `arrive`, which leaves time to put
    // another dialog on top while the code is still loading.
    registerLazyDialog('DialogSafetyNotesStartup', () => new Promise((resolve) => (arrive = resolve)) as never);
    const host = mountHost();
    openAny('DialogSafetyNotesStartup', null, null, { title: 'Warning!' });
    flushSync();
    expect(title).toBe('d_warning_h');
    // The frame is already there but empty, so the title above cannot have come from the screen.
    expect(host.querySelector('[data-dialog="DialogSafetyNotesStartup"]')?.childElementCount).toBe(0);
    openAny('DialogInfoAvg', null, null, { title: 'Permission for fine location' });
    flushSync();
    expect(title).toBe('Permission for fine location');
    arrive({ default: ProbeScreen });
    await lookupDialog('DialogSafetyNotesStartup');
    // The late screen is drawn in the frame that is fading out, and sets its own title there.
    await vi.waitFor(() => {
      flushSync();
      expect(host.querySelector('[data-dialog="DialogSafetyNotesStartup"] .probe')).not.toBeNull();
    });
    // The payload of the late screen carries "Warning!"; finding the title unchanged shows that
    // its write did not reach the bar.
    expect(title).toBe('Permission for fine location');
  });

  test('a new entry of the same name keeps the screen and hands it the entry; another name builds anew', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const el = mountHost();
    openAny('DialogInfoAvg', null, null, { text: 'one', title: 'd_btn_cancel' });
    flushSync();
    const first = builds();
    expect(title).toBe('d_btn_cancel');
    openAny('DialogInfoAvg', null, null, { text: 'two' });
    flushSync();
    // An unchanged count together with the new text shows that the entry was handed to the living
    // screen.
    expect(builds()).toBe(first);
    expect(el.querySelector('.probe')!.textContent).toBe('two');
    openAny('DialogInfoMax', null, null, { text: 'three' });
    flushSync();
    expect(builds()).toBe(first + 1);
    // A screen that sets no title keeps the one displayed.
    expect(title).toBe('d_btn_cancel');
  });
});

describe('ActionBar', () => {
  const right = (el: HTMLElement) => el.querySelector('.bar-right');

  test('with no dialog and no shortcut: menu button, the text "menu" and the add button, each leading on', () => {
    const el = mountBar();
    expect(el.querySelector('.bar-left')!.getAttribute('data-action')).toBe('menu');
    expect(el.querySelector('.bar-start')!.textContent).toBe('menu');
    // The name is read before everything is closed, and the closing lets the next tap meet the bar
    // without a dialog again.
    const opened = (selector: string) => {
      click(el.querySelector(selector));
      const name = get(currentDialog)?.name;
      closeAllDialogs();
      flushSync();
      return name;
    };
    expect(opened('.bar-right [data-shortcut="add"]')).toBe('DialogShortCuts');
    expect(opened('.bar-start')).toBe('DialogMain');
    expect(opened('.bar-left')).toBe('DialogMain');
  });

  test.each([
    ['DialogMain', 'shortcuts'],
    ['DialogSettings', 'main-menu'],
    ['DialogImportSuccess', null],
  ])('with %s on top the right side offers %s', (name, action) => {
    const el = mountBar('d_btn_cancel');
    openAny(name);
    flushSync();
    expect(el.querySelector('.bar-left')!.getAttribute('data-action')).toBe('back');
    expect(el.querySelector('.bar-title')!.textContent).toBe('Cancel');
    // A missing button gives undefined, which becomes null here to match the table's row for a bar
    // with nothing on its right.
    expect(right(el)!.querySelector('button')?.getAttribute('data-action') ?? null).toBe(action);
  });

  test('the menu button over DialogSettings closes both dialogs and opens a fresh DialogMain', () => {
    const closed = vi.fn();
    const el = mountBar();
    openAny('DialogMain', null, closed);
    openAny('DialogSettings');
    flushSync();
    click(right(el)!.querySelector('[data-action="main-menu"]'));
    // The old DialogMain was opened with this callback, so the menu button drops that entry
    // without running it. The null callback below then proves that the entry on top is a new one.
    expect(closed).not.toHaveBeenCalled();
    const fresh = get(currentDialog);
    expect(fresh?.name).toBe('DialogMain');
    expect(fresh?.closeCallBack).toBeNull();
    // One close empties the stack, so neither of the two earlier dialogs was left underneath.
    closeTopDialog();
    expect(isDialogOpen()).toBe(false);
  });

  test('a dialog closing while the bar was slid away shows the bar, which slides away five seconds later', () => {
    // The clock is replaced before the bar is mounted, so that timers it starts obey the test.
    vi.useFakeTimers();
    // The test page has no layout and would report a height of 0. A height of 52 also differs from
    // the default of 50, so the last check shows that the measured value is used.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(52);
    let offset = 52;
    const detach = actionBarScroll.attach({ getOffset: () => offset, scrollTo: (to) => (offset = to) });
    try {
      mountBar();
      openAny('DialogInfoAvg');
      flushSync();
      // Mounting and opening may have moved the strip, so it is slid away again: only the closing
      // can then bring it back to 0.
      offset = 52;
      closeTopDialog();
      flushSync();
      vi.advanceTimersByTime(100);
      expect(offset).toBe(0);
      // This makes 4900 ms since the closing, just short of the 5000 ms delay; the next 200 ms
      // pass it, and the strip moves by the bar's height of 52.
      vi.advanceTimersByTime(4800);
      expect(offset).toBe(0);
      vi.advanceTimersByTime(200);
      expect(offset).toBe(52);
    } finally {
      // The slide is shared with the other tests, so the strip, the height and the clock are put
      // back even when an expectation fails.
      detach();
      height.mockRestore();
      vi.useRealTimers();
    }
  });

  test('the lock shortcut flips sLockDisplays and its icon; the text "menu" shows only for an empty list', () => {
    shortcuts.setSelected(shortcuts.getAll().filter((d) => d.name === 'lock'));
    const el = mountBar();
    expect(el.querySelector('.bar-start')).toBeNull();
    // The button is looked up anew each time, as the tap may redraw it.
    const button = () => el.querySelector('[data-shortcut="lock"]')!;
    expect(button().querySelector('svg')!.getAttribute('data-icon')).toBe('lock-open');
    click(button());
    expect(get(settings.sLockDisplays)).toBe(true);
    expect(button().querySelector('svg')!.getAttribute('data-icon')).toBe('lock');
    expect(button().getAttribute('data-state')).toBe('on');
  });
});

describe('DialogShortCuts', () => {
  test('taps select in catalogue order, and the info bar only explains the touched button', async () => {
    const el = mountHost();
    openAny('DialogShortCuts');
    // The screen loads the first time it opens.
    await vi.waitFor(() => {
      flushSync();
      expect(el.querySelector('.dialog-frame .row')).not.toBeNull();
    });
    expect(title).toBe('d_shortcuts');
    const item = (label: string) => [...el.querySelectorAll('.dialog-frame .row')].find((r) => r.textContent!.trim() === label)!;
    click(item('More trip routes'));
    click(item('HUD (mirrored view)'));
    // "routes" was tapped first yet is stored second, so the order comes from the catalogue and
    // not from the taps.
    expect(get(settings.aShortCuts)).toBe('["hud","routes"]');
    expect(item('HUD (mirrored view)').getAttribute('data-state')).toBe('on');
    // Selecting a row leaves the general hint in place; only a tap on a button in the preview bar
    // replaces it.
    expect(el.querySelector('.shortcut-info')!.textContent).toBe('Tap buttons for info!');
    click(el.querySelector('.shortcut-bar [data-shortcut="routes"]'));
    expect(el.querySelector('.shortcut-info')!.textContent).toBe('Opens the list of More routes.');
    // Still a single frame: the tapped shortcut was explained and not carried out, which would
    // have opened its list.
    expect(el.querySelectorAll('.dialog-frame')).toHaveLength(1);
    expect(isDialogOpen()).toBe(true);
  });
});

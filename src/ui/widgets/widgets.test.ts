// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { createRawSnippet, flushSync, mount, unmount } from 'svelte';
import type { Component } from 'svelte';
import { closeAllDialogs, closeTopDialog, dialogStack, dismissedDialogs, isDialogOpen, lang, openDialog, settings } from '../../app/services';
import { ObservableValue, get } from '../../state/observable';
import DismissLink from './DismissLink.svelte';
import MenuItem from './MenuItem.svelte';
import OnOffSwitcher from './OnOffSwitcher.svelte';
import OptionItem from './OptionItem.svelte';
import RouteConfirmPanel from './RouteConfirmPanel.svelte';
import SubMenuItem from './SubMenuItem.svelte';
import { quietCancelledAnimations } from '../../dialogs/fixtures/quietAnimations';

// The tests open names and payloads of their own: the typed opener is loosened here.
// The sub-menu row is generic over the dialog it opens; the tests hand it names as text.
const SubMenu = SubMenuItem as unknown as Component<Record<string, unknown>>;
const openAny = openDialog as (name: string, open?: (() => void) | null, close?: (() => void) | null, payload?: unknown) => void;

/**
 * Components of the running test, collected by render() so that afterEach can unmount them.
 */
let mounted: Record<string, unknown>[] = [];

/**
 * Mounts a component into a div of its own in the body and returns that div. Effects are flushed
 * before returning, so a test can check the DOM straight away. With frameOf, the rows count as
 * part of that dialog and act only while it is on top; without it they act whatever is open.
 */
function render<P extends Record<string, unknown>>(component: Component<P>, props: P, frameOf?: string): HTMLElement {
  const target = document.createElement('div');
  // As the dialog host frames a screen.
  if (frameOf) target.dataset.dialog = frameOf;
  document.body.appendChild(target);
  mounted.push(mount(component, { target, props }) as Record<string, unknown>);
  flushSync();
  return target;
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('button.row')];
/**
 * Handlers run inside click(), but Svelte batches the DOM updates that follow, so the flush is
 * needed before any check.
 */
const tap = (row: HTMLElement) => {
  row.click();
  flushSync();
};
const iconOf = (row: HTMLElement) => row.querySelector('.row-icon svg')?.getAttribute('data-icon');
/**
 * A raw snippet has to render exactly one element, hence the span around the text. The text goes
 * in as HTML, without escaping.
 */
const textSnippet = (text: string) => createRawSnippet(() => ({ render: () => `<span>${text}</span>` }));

// The checks compare English texts such as Cancel and Daily, so the language is fixed once for all
// tests.
beforeAll(() => {
  quietCancelledAnimations();
  lang.set('en');
});

// The body, the dialog stack and the mounted list outlive a test. Components are unmounted first,
// while their nodes are still in the page, and the list is emptied so that none is unmounted
// twice. A dialog left open would upset the isDialogOpen checks of the next test.
afterEach(() => {
  for (const component of mounted) unmount(component);
  mounted = [];
  document.body.textContent = '';
  closeAllDialogs();
});

describe('MenuItem', () => {
  // An undefined state is a case of its own: the row is marked none rather than off, and only true
  // brings the check mark.
  test.each([
    [undefined, 'none', false],
    [false, 'off', false],
    [true, 'on', true],
  ])('state %s shows the %s icon mark, check mark %s', (state, mark, check) => {
    const el = render(MenuItem, { state, icon: 'gauge', label: 'x' });
    const [row] = rows(el);
    expect(row.classList.contains('state-' + mark)).toBe(true);
    expect(row.querySelector('.row-check') !== null).toBe(check);
  });

  test('a label with the rich-text marker shows two lines; without it the break mark stays text', () => {
    const rich = rows(render(MenuItem, { label: '[rt]:first[br]second' }))[0];
    expect(rich.querySelectorAll('.row-label br')).toHaveLength(1);
    expect(rich.querySelector('.row-label')!.textContent!.trim()).toBe('firstsecond');
    // Without the leading marker neither the bracket tag nor the HTML is interpreted: both appear
    // literally in the label.
    const plain = rows(render(MenuItem, { label: 'first[br]<b>second</b>' }))[0];
    expect(plain.querySelector('.row-label br')).toBeNull();
    expect(plain.querySelector('.row-label b')).toBeNull();
    expect(plain.querySelector('.row-label')!.textContent!.trim()).toBe('first[br]<b>second</b>');
  });

  test('the label is looked up; the information line shows only when it holds text', () => {
    const el = render(MenuItem, { label: 'd_btn_cancel', children: textSnippet('kmh') });
    // This snippet still renders an empty span, so the line is hidden for its lack of text, not
    // for a lack of children.
    const empty = render(MenuItem, { label: 'x', children: textSnippet('') });
    expect(el.querySelector('.row-label')!.textContent!.trim()).toBe('Cancel');
    expect(el.querySelector('.row-info')!.classList.contains('hidden')).toBe(false);
    expect(empty.querySelector('.row-info')!.classList.contains('hidden')).toBe(true);
  });

  test('a tap calls the action; a throwing action is caught', () => {
    // Keeps the expected error out of the test output; restoreMocks in the Vite config puts the
    // real console back before the next test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const action = vi.fn(() => {
      throw new Error('boom');
    });
    const el = render(MenuItem, { label: 'x', action });
    expect(() => tap(rows(el)[0])).not.toThrow();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('rows of a screen that is closing', () => {
  const open = (...names: string[]) => names.forEach((n) => openAny(n));
  const topName = () => dialogStack.topDialog()?.name;

  // The three ways differ in what the second tap meets: the screen already gone, the screen still
  // on the stack until a timer runs, or two screens gone at once.
  test.each([
    ['closes at once', () => closeTopDialog()],
    ['closes in the next event', () => dialogStack.closeTopDialogSoon()],
    ['closes two screens', () => (closeTopDialog(), closeTopDialog())],
  ])('a double tap on a row that %s acts once and leaves the screens below', (_, closes) => {
    // Faked before anything closes, so that the delayed close waits until the clock is advanced.
    // The finally block restores real timers even when a check fails.
    vi.useFakeTimers();
    try {
      // Three deep, so that the action closing two screens still leaves DialogRoutes. A second run
      // of it would empty the stack and fail the isDialogOpen check.
      open('DialogRoutes', 'DialogRouteDetails', 'DialogConfirmX');
      const action = vi.fn(closes);
      const [row] = rows(render(MenuItem, { label: 'x', action }, 'DialogConfirmX'));
      tap(row);
      tap(row);
      // Runs the delayed close, so the third tap comes after the screen has gone in all three
      // cases.
      vi.advanceTimersByTime(0);
      tap(row);
      expect(action).toHaveBeenCalledTimes(1);
      expect(isDialogOpen()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a row acts again once its screen is on top again; sub-menus open once; rows outside a screen always act', () => {
    open('DialogRoutes');
    const action = vi.fn();
    const [row] = rows(render(MenuItem, { label: 'x', action }, 'DialogRoutes'));
    const [sub] = rows(render(SubMenu, { label: 'y', subMenu: 'DialogTripList' }, 'DialogRoutes'));
    const outside = vi.fn(() => closeTopDialog());
    // Mounted without a dialog name, so it works from outside the screens and closes whichever is
    // on top.
    const [bar] = rows(render(MenuItem, { label: 'z', action: outside }));
    // The first tap puts DialogTripList on top of DialogRoutes. The second tap and the one on the
    // plain row then belong to a covered screen and do nothing.
    tap(sub);
    tap(sub);
    tap(row);
    expect([topName(), action.mock.calls.length]).toEqual(['DialogTripList', 0]);
    // Closing DialogTripList brings DialogRoutes back to the top, so the same row, not mounted
    // anew, acts again.
    tap(bar);
    tap(row);
    expect([topName(), action.mock.calls.length]).toEqual(['DialogRoutes', 1]);
    // The first of these taps closes DialogRoutes, the second finds the stack empty and still runs
    // the action: with the earlier tap that makes three calls.
    tap(bar);
    tap(bar);
    expect(outside).toHaveBeenCalledTimes(3);
  });
});

describe('bound rows', () => {
  test('two option items on one value behave like radio buttons', () => {
    const store = new ObservableValue<string>('en');
    const el = render(OptionItem<string>, { label: 'English', store, onstate: 'en' });
    render(OptionItem<string>, { label: 'Deutsch', store, onstate: 'de' });
    // Each item sits in its own container, so the rows are collected from the whole body, in the
    // order they were mounted.
    const [en, de] = rows(document.body);
    expect([en.dataset.state, de.dataset.state]).toEqual(['on', 'off']);
    tap(de);
    expect(get(store)).toBe('de');
    // The items share nothing but the store: writing de to it turns the English one off, as its
    // onstate no longer matches.
    expect([en.dataset.state, de.dataset.state]).toEqual(['off', 'on']);
    expect(el.querySelector('.row-icon svg')?.getAttribute('data-icon')).toBe('dot-circled');
  });

  test('OnOffSwitcher picks icon and label on its own taps; a change from elsewhere moves only the state', () => {
    const switcher = new ObservableValue<boolean>(false);
    const el = render(OnOffSwitcher, {
      iconOff: 'volume-off',
      iconOn: 'volume-up',
      labelOn: 'Sound on',
      label: 'Sound',
      switcher,
      cssOn: 'success',
    });
    const [row] = rows(el);
    expect([iconOf(row), row.textContent!.trim(), row.dataset.state]).toEqual(['volume-off', 'Sound', 'off']);
    tap(row);
    expect(get(switcher)).toBe(true);
    expect([iconOf(row), row.textContent!.trim(), row.dataset.state]).toEqual(['volume-up', 'Sound on', 'on']);
    expect(row.classList.contains('look-success')).toBe(true);
    // This change does not go through tap(), so it needs a flush of its own. Afterwards the row is
    // off but keeps the icon its last tap chose.
    switcher.set(false);
    flushSync();
    expect([iconOf(row), row.dataset.state]).toEqual(['volume-up', 'off']);
  });
});

describe('SubMenuItem', () => {
  test('a dismissed dialog runs the dismissed-callback instead; without one nothing opens', () => {
    // The list of dismissed dialogs is shared by all tests, so the entry is taken out again
    // further down.
    dismissedDialogs.add('DialogConfirmAddTrip');
    const instead = vi.fn();
    const el = render(SubMenu, { label: 'd_new_trip', subMenu: 'DialogConfirmAddTrip', dismissedCallback: instead });
    render(SubMenu, { label: 'd_new_trip', subMenu: 'DialogConfirmAddTrip' });
    const [withCallback, without] = rows(document.body);
    tap(without);
    expect(isDialogOpen()).toBe(false);
    tap(withCallback);
    expect(instead).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(false);
    dismissedDialogs.remove('DialogConfirmAddTrip');
    // With the entry gone the same row opens its dialog, and the callback count stays at one.
    tap(rows(el)[0]);
    expect(instead).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(true);
  });
});

describe('DismissLink', () => {
  test('toggles its dialog in the list; two taps leave the list as it was', () => {
    dismissedDialogs.clear();
    // An unrelated entry goes in first, so the two taps are tried on a list that is not empty.
    dismissedDialogs.add('DialogInfoAvg');
    const before = dismissedDialogs.getList();
    const el = render(DismissLink, { dialog: { name: 'DialogInfoRallye' } });
    const [row] = rows(el);
    expect([iconOf(row), row.dataset.state]).toEqual(['check-empty', 'off']);
    expect(row.textContent!.trim()).toBe("Don't show again");
    tap(row);
    expect(dismissedDialogs.isDismissed('DialogInfoRallye')).toBe(true);
    expect([iconOf(row), row.dataset.state]).toEqual(['check', 'on']);
    tap(row);
    expect(dismissedDialogs.getList()).toBe(before);
    expect(iconOf(row)).toBe('check-empty');
  });
});

describe('RouteConfirmPanel', () => {
  test('names the route by its translated custom name, the opener’s date and the distance; cancel closes', () => {
    settings.rSpeedUnits.set('kmh');
    // Gives cancel a dialog to close. The two nulls stand in the places of the open and close
    // callbacks, before the payload.
    openAny('DialogConfirmClearTrip', null, null, { dateString: 'Mon 3.4.' });
    const action = vi.fn();
    const el = render(RouteConfirmPanel, {
      route: { customName: 'd_name_daily', distance: 5000 },
      dateString: 'Mon 3.4.',
      text: 't_route_clear_confirm',
      label: 'd_btn_clear',
      icon: 'trash',
      css: 'warning',
      action,
    });
    const lines = el.querySelector('.route-lines')!;
    expect(lines.querySelector('b')!.textContent).toBe('Daily');
    // textContent joins the lines without separators: Daily, then Mon 3.4., then 5.000 and km with
    // a no-break space between them.
    expect(lines.textContent).toBe('DailyMon 3.4.5.000\u00A0km');
    const [clear, cancel] = rows(el);
    tap(clear);
    expect(action).toHaveBeenCalledTimes(1);
    // The mocked action closes nothing, so the dialog is still open here and it is cancel that
    // closes it.
    tap(cancel);
    expect(isDialogOpen()).toBe(false);
  });

  test('a route without a custom name is the selected route; a typed name stays inert text', () => {
    const plain = render(RouteConfirmPanel, { route: { customName: '', distance: 0 }, text: 'x' });
    // The name mixes bracket and HTML tags to show that neither kind is interpreted in a name.
    const typed = render(RouteConfirmPanel, { route: { customName: '[b]<i>x</i>', distance: 0 }, text: 'x' });
    expect(plain.querySelector('.route-lines b')!.textContent).toBe('Selected route');
    expect(typed.querySelector('.route-lines b')!.textContent).toBe('[b]<i>x</i>');
    expect(typed.querySelector('.route-lines i')).toBeNull();
  });
});

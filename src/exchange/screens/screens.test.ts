// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import type { Component } from 'svelte';
import { backup, closeAllDialogs, closeTopDialog, currentDialog, lang, openDialog } from '../../app/services';
import type { DialogEntry } from '../../dialogs/stack';
import { quietCancelledAnimations } from '../../dialogs/fixtures/quietAnimations';
import { get } from '../../state/observable';
import { plainText } from '../../text/markup';
import DialogImportModeSelect from './DialogImportModeSelect.svelte';
import type { ImportMode, ReceivedRecord } from '../backup';
import DialogImportSuccess from './DialogImportSuccess.svelte';

/**
 * Components mounted by the current test, kept so that afterEach can unmount them.
 */
let mounted: Record<string, unknown>[] = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen, whatever its props
function render(component: Component<any>, dialog: DialogEntry): HTMLElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  mounted.push(mount(component, { target, props: { dialog, title: '' } }) as Record<string, unknown>);
  // Svelte applies effects and DOM updates in a batch; flushing here lets the caller query the
  // finished screen at once.
  flushSync();
  return target;
}

const rowNamed = (el: HTMLElement, label: string) => {
  // Compares the whole trimmed text, so "Preview" does not find the "Close preview" row. A missing
  // row throws with its label instead of failing later on an undefined value.
  const row = [...el.querySelectorAll<HTMLButtonElement>('button.row')].find((r) => r.textContent!.trim() === label);
  if (!row) throw new Error('no row ' + label);
  return row;
};
const tap = (el: HTMLElement, label: string) => {
  rowNamed(el, label).click();
  flushSync();
};
const paragraphs = (el: HTMLElement) => [...el.querySelectorAll('p')].map((p) => p.textContent);

/**
 * The first record has a name that would be an image element if it were inserted as HTML. The
 * second has no usable start time or distance and gets its label from the type part of its name.
 */
const ROUTES = [
  { id: 3, customName: '<img src=x onerror=alert(1)>', type: 'trip', subType: 'default', startTime: 1767225600000, distance: 5000 },
  { id: 1, name: 'overall__current__', startTime: 'soon', distance: { km: 3 } },
];

beforeAll(() => {
  quietCancelledAnimations();
  lang.set('en');
});

// The dialog stack and the backup object are shared by all tests here, so open dialogs and spies
// have to be cleared after each one. Components are unmounted before the body is emptied, while
// their nodes are still in place.
afterEach(() => {
  for (const component of mounted) unmount(component);
  mounted = [];
  document.body.textContent = '';
  closeAllDialogs();
  vi.restoreAllMocks();
});

describe('DialogImportModeSelect', () => {
  const modeDialog = (importedRoutes: unknown): DialogEntry => ({
    name: 'DialogImportModeSelect',
    payload: { importedRoutes: importedRoutes as ReceivedRecord[] },
  });

  test('the preview lists every route with its label; names stay inert; closing hides the list', () => {
    const el = render(DialogImportModeSelect, modeDialog(ROUTES));
    expect(el.textContent).not.toContain('Routes found in backup');
    tap(el, 'Preview');
    const texts = paragraphs(el);
    expect(texts[0]).toBe('Routes found in backup:');
    // The start time is matched only loosely by `.+`, while the label and the distance are exact:
    // 5000 is shown as 5.000 km.
    expect(texts[1]).toMatch(/^1\. \u201C<img src=x onerror=alert\(1\)>\u201D.+ \(5\.000\u00A0km\)$/);
    expect(texts[2]).toMatch(/^2\. Overall route.+ \(0\.000\u00A0km\)$/);
    expect(el.querySelector('img')).toBeNull();
    tap(el, 'Close preview');
    expect(el.textContent).not.toContain('Routes found in backup');
    expect(rowNamed(el, 'Preview')).toBeTruthy();
  });

  test('a payload without a list previews nothing and does not break the screen', () => {
    // An object with a length but no entries: code that trusted the length alone would try to list
    // two routes.
    const el = render(DialogImportModeSelect, modeDialog({ length: 2 }));
    tap(el, 'Preview');
    // The add paragraph appears although no option was tapped, so adding is the mode the screen
    // starts with.
    expect(paragraphs(el)).toEqual(['Routes found in backup:', plainText(lang.get('d_export_add_info'), 'en')]);
  });

  // Each case gives the option to tap, the mode performImport must receive and the class the start
  // button must carry.
  test.each([
    ['Add routes', 'import_add', 'look-routes'],
    ['Replace routes', 'import_replace', 'look-danger'],
  ])('after "%s" the import runs in %s with its look and paragraph, then shows the result', (option, mode, look) => {
    const perform = vi.spyOn(backup, 'performImport').mockReturnValue({ added: 3, replaced: 1 });
    openDialog('DialogImportModeSelect', null, null, { importedRoutes: ROUTES });
    // The screen is mounted by hand with the entry from the stack. Closing a dialog changes the
    // stack and not this element, so the later checks read currentDialog.
    const el = render(DialogImportModeSelect, get(currentDialog)!);
    tap(el, option);
    expect(rowNamed(el, option).dataset.state).toBe('on');
    expect(rowNamed(el, 'Start import').classList.contains(look)).toBe(true);
    expect(paragraphs(el).at(-1)).toBe(plainText(lang.get(mode === 'import_add' ? 'd_export_add_info' : 'd_export_replace_info'), 'en'));
    tap(el, 'Start import');
    expect(perform).toHaveBeenCalledWith(mode);
    const top = get(currentDialog);
    expect(top?.name).toBe('DialogImportSuccess');
    // The payload is the chosen mode merged with the counts that performImport returned.
    expect(top?.payload).toEqual({ importMode: mode, added: 3, replaced: 1 });
    closeTopDialog();
    // Closing the result leaves nothing open, which shows that the mode selection did not stay
    // beneath it.
    expect(get(currentDialog)).toBeNull();
  });

  test('an import that was not stored shows no result: the user has been told why', () => {
    // An undefined result stands for an import that was not stored. The mode selection must still
    // close, and no result screen may open in its place.
    vi.spyOn(backup, 'performImport').mockReturnValue(undefined);
    openDialog('DialogImportModeSelect', null, null, { importedRoutes: ROUTES });
    const el = render(DialogImportModeSelect, get(currentDialog)!);
    tap(el, 'Start import');
    expect(get(currentDialog)).toBeNull();
  });

  test('Cancel closes without importing', () => {
    const perform = vi.spyOn(backup, 'performImport');
    openDialog('DialogImportModeSelect', null, null, { importedRoutes: ROUTES });
    const el = render(DialogImportModeSelect, get(currentDialog)!);
    tap(el, 'Cancel');
    expect(perform).not.toHaveBeenCalled();
    expect(get(currentDialog)).toBeNull();
  });
});

describe('DialogImportSuccess', () => {
  test.each([
    ['import_add', ['t_import_success_equal_time', 't_import_success_equal_time_2_add']],
    ['import_replace', ['t_import_success_equal_time', 't_import_success_equal_time_2_replace', 't_import_success_equal_time_replace']],
  ])('%s shows the counts and its texts', (importMode, ids) => {
    const el = render(DialogImportSuccess, { name: 'DialogImportSuccess', payload: { importMode: importMode as ImportMode, added: 12, replaced: 0 } });
    // The whole list is compared, so order and number of paragraphs count: replacing has one text
    // more than adding. A count of 0 is still written out.
    expect(paragraphs(el)).toEqual(['Routes added: 12, replaced: 0.', ...ids.map((id) => plainText(lang.get(id), 'en'))]);
  });

  test('leaving the trip list also leaves the result screen', () => {
    // Put at the bottom of the stack so that there is a known screen to return to.
    openDialog('DialogSettingsAdvanced');
    // Opened without counts, which the payload type allows because the result fields are optional.
    openDialog('DialogImportSuccess', null, null, { importMode: 'import_add' });
    const el = render(DialogImportSuccess, get(currentDialog)!);
    tap(el, 'More trip routes');
    expect(get(currentDialog)?.name).toBe('DialogTripList');
    closeTopDialog();
    // One close leads from the trip list straight to the settings, so the result screen was no
    // longer between them.
    expect(get(currentDialog)?.name).toBe('DialogSettingsAdvanced');
  });
});

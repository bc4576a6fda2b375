/*
 * Covers how the list of dismissed dialogs travels between memory and the host's store. `init`
 * reads the stored text and never writes, while each change writes the whole list as JSON, even
 * when nothing changed. The tests therefore look at three things: the list in memory, the text in
 * the store and the sequence of saves.
 */
import { describe, expect, test, vi } from 'vitest';
import { createFakeHost } from '../platform/fixtures/fakeHost';
import { logger } from './logger';
import { createDismissedDialogs, DISMISSED_KEY } from './dismissedDialogs';

function setup(stored?: string | null) {
  // Null and undefined both give a store without the key; an empty string would still be stored.
  const host = createFakeHost(stored != null ? { [DISMISSED_KEY]: stored } : {});
  /** The texts saved, in order. */
  const saves: string[] = [];
  const list = createDismissedDialogs({
    ...host,
    // Comes after the spread so that it overrides the host's own `saveText`, which it still calls
    // to keep the store up to date.
    saveText: (key, text) => {
      saves.push(text);
      host.saveText(key, text);
    },
  });
  return { list, store: host.store, saves };
}

describe('dismissed dialogs', () => {
  test('loads a stored list; add, remove and clear save the JSON list every time', () => {
    const { list, saves } = setup('["DialogConfirmQuit"]');
    expect(list.init()).toBe(0);
    expect(list.isDismissed('DialogConfirmQuit')).toBe(true);
    list.add('DialogSafetyNotesStartup');
    list.add('DialogSafetyNotesStartup'); // present already: saved unchanged
    list.remove('DialogMissing'); // absent: saved unchanged
    expect(list.getList()).toBe('DialogConfirmQuit,DialogSafetyNotesStartup');
    list.remove('DialogConfirmQuit');
    list.clear();
    // One save for each of the five changes, in order; `init` added none.
    expect(saves).toEqual([
      '["DialogConfirmQuit","DialogSafetyNotesStartup"]',
      '["DialogConfirmQuit","DialogSafetyNotesStartup"]',
      '["DialogConfirmQuit","DialogSafetyNotesStartup"]',
      '["DialogSafetyNotesStartup"]',
      '[]',
    ]);
    expect(list.getList()).toBe('');
  });

  test('getList joins the names with "," and no spaces', () => {
    const { list } = setup();
    list.add('A');
    list.add('B');
    expect(list.getList()).toBe('A,B');
  });

  test.each([
    ['not JSON', 'DialogConfirmQuit,', true],
    ['JSON but no list', '{"DialogConfirmQuit":true}', true],
    ['an empty list', '[]', false],
    ['nothing stored', null, false],
  ])('%s: the list starts empty and the stored text stays until the next change', (_name, stored, logged) => {
    // The list writes to the program's shared logger, so the spy has to sit on that one.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { list, store, saves } = setup(stored);
    list.init();
    expect(list.getList()).toBe('');
    expect(saves).toEqual([]);
    // A missing key is turned into null, to match the case with nothing stored.
    expect(store.get(DISMISSED_KEY) ?? null).toBe(stored);
    expect(error.mock.calls.length > 0).toBe(logged);
    if (logged) expect(error).toHaveBeenCalledWith('JSON problem loading _dismissedDialogs: ' + stored);
    // The first change overwrites the damaged text, as the list had started empty.
    list.add('A');
    expect(store.get(DISMISSED_KEY)).toBe('["A"]');
  });

  test('init again takes the list as another window left it, also an emptied one', () => {
    const { list, store, saves } = setup('["A"]');
    list.init();
    // Written straight into the store, past `saveText`, as a change this list has not seen.
    store.set(DISMISSED_KEY, '[]');
    list.init();
    // `init` empties its list before reading; otherwise 'A' would survive, because an empty stored
    // array assigns nothing.
    expect(list.isDismissed('A')).toBe(false);
    expect(saves).toEqual([]);
  });

  test('names that are not texts are dropped from a damaged list', () => {
    const { list } = setup('["A", 3, null, "B"]');
    list.init();
    expect(list.getList()).toBe('A,B');
  });
});

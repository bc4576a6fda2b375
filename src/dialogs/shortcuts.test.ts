import { describe, expect, test, vi } from 'vitest';
import { ObservableValue, get } from '../state/observable';
import { createShortcuts } from './shortcuts';

function setup(stored = '[]') {
  const aShortCuts = new ObservableValue<string>(stored);
  const sLockDisplays = new ObservableValue<boolean>(false);
  const hudMode = new ObservableValue<boolean>(false);
  const errors: string[] = [];
  const logger = { d: vi.fn(), b: vi.fn(), warn: vi.fn(), error: (t: unknown) => errors.push(String(t)) };
  const shortcuts = createShortcuts({
    settings: { aShortCuts, sLockDisplays },
    hudMode,
    logger: logger as never,
  });
  return { shortcuts, aShortCuts, sLockDisplays, hudMode, errors };
}

const names = (list: { name: string }[]) => list.map((d) => d.name);

describe('shortcuts', () => {
  test('the catalogue holds the seven entries in order', () => {
    const { shortcuts } = setup();
    expect(names(shortcuts.getAll())).toEqual(['hud', 'lock', 'speedlimits', 'views', 'fullscreen', 'theme', 'routes']);
    expect(shortcuts.getAll().map((d) => d.prio)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test('selecting routes, then hud in front and sorting by prio stores ["hud","routes"]', () => {
    const { shortcuts, aShortCuts } = setup();
    const byName = (n: string) => shortcuts.getAll().find((d) => d.name === n)!;
    let selection = shortcuts.getSelected();
    selection.unshift(byName('routes'));
    shortcuts.setSelected(selection);
    selection = shortcuts.getSelected();
    selection.unshift(byName('hud'));
    selection.sort((a, b) => a.prio - b.prio);
    shortcuts.setSelected(selection);
    expect(get(aShortCuts)).toBe('["hud","routes"]');
    expect(names(shortcuts.getSelected())).toEqual(['hud', 'routes']);
  });

  test.each([
    ['no JSON', 'hud,lock', [], true],
    ['a JSON object', '{"hud":true}', [], false],
    ['unknown names', '["nope","theme",3,"hud"]', ['theme', 'hud'], false],
  ])('a stored value with %s', (_, stored, expected, logged) => {
    const { shortcuts, errors } = setup(stored);
    expect(names(shortcuts.getSelected())).toEqual(expected);
    expect(errors.length > 0).toBe(logged);
  });

  test('switch entries report their state on every read; the lock toggle flips sLockDisplays', () => {
    const { shortcuts, sLockDisplays, hudMode } = setup('["lock","hud","views"]');
    const [lock, hud, views] = shortcuts.getSelected();
    expect([lock.state, hud.state, views.state]).toEqual(['off', 'off', null]);
    expect(lock.callback!(true)).toBe(true);
    expect(get(sLockDisplays)).toBe(true);
    hudMode.set(true);
    shortcuts.getSelected();
    expect([lock.state, hud.state]).toEqual(['on', 'on']);
    expect(hud.callback!()).toBe(true);
    expect(get(hudMode)).toBe(true);
  });

  test('the cached selection holds until setSelected replaces it', () => {
    const { shortcuts, aShortCuts } = setup('["theme"]');
    expect(names(shortcuts.getSelected())).toEqual(['theme']);
    aShortCuts.set('["hud"]');
    expect(names(shortcuts.getSelected())).toEqual(['theme']);
    shortcuts.setSelected([]);
    expect(get(aShortCuts)).toBe('[]');
  });
});

/*
 * Runs the shortcut catalogue against in-memory settings and a small trip record. Each test builds
 * its own set, so no cached selection or entry state carries over to the next. The tests take
 * entries from `getAll` or `getSelected`, act through `setSelected`, `callback` or `runShortcut`,
 * then check the stored string, the entry states or the command calls. Within one set the entries
 * are shared objects, so a state refreshed by `getSelected` also shows on references taken
 * earlier.
 */
import { describe, expect, test, vi } from 'vitest';
import { ObservableValue, get } from '../state/observable';
import { createShortcuts, runShortcut } from './shortcuts';
import type { ShortcutDef } from './shortcuts';

function setup(stored = '[]') {
  const aShortCuts = new ObservableValue<string>(stored);
  const sLockDisplays = new ObservableValue<boolean>(false);
  const hudMode = new ObservableValue<boolean>(false);
  const errors: string[] = [];
  // Only `error` keeps its text: the tests use it to tell a setting that is logged as unreadable
  // from one that is skipped quietly.
  const logger = { d: vi.fn(), b: vi.fn(), warn: vi.fn(), error: (t: unknown) => errors.push(String(t)) };
  // The current trip's activity as the dataset manager keeps it; the commands change it.
  const trip = { active: true };
  const routes = {
    active: vi.fn((type: string, subType: string, state?: boolean) => {
      // A boolean writes the record and its absence only reads it. `setTripActive` below goes
      // through here too, so a read after the command sees what the command wrote.
      if (type === 'trip' && subType === 'current' && typeof state === 'boolean') trip.active = state;
      return type === 'trip' ? trip.active : true;
    }),
  };
  const tripCommands = {
    newTrip: vi.fn(() => (trip.active = true)),
    setTripActive: vi.fn((on: boolean) => routes.active('trip', 'current', on)),
  };
  const shortcuts = createShortcuts({
    settings: { aShortCuts, sLockDisplays },
    hudMode,
    routes,
    tripCommands,
    logger: logger as never,
  });
  return { shortcuts, aShortCuts, sLockDisplays, hudMode, errors, trip, tripCommands };
}

const names = (list: { name: string }[]) => list.map((d) => d.name);

describe('shortcuts', () => {
  test('the catalogue holds the seven entries in order, then the ride controls', () => {
    const { shortcuts } = setup();
    expect(names(shortcuts.getAll())).toEqual(['hud', 'lock', 'speedlimits', 'views', 'fullscreen', 'theme', 'routes', 'pause', 'newtrip']);
    expect(shortcuts.getAll().map((d) => d.prio)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // Both `getSelected` and `setSelected` copy the array, so `unshift` and `sort` on `selection`
  // reach neither cache nor setting until the list is handed back. Only names are stored.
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

  // 'hud,lock' makes the parser throw, which is logged. The object parses but is no array, so it
  // gives an empty list without a log line. In the last row "nope" and 3 match no entry and drop
  // out, and the rest keep their stored order, theme (6) before hud (1).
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
    // Called for its side effect: the flip and the `set` changed the values, but `state` is
    // rewritten only during a read of the selection.
    shortcuts.getSelected();
    expect([lock.state, hud.state]).toEqual(['on', 'on']);
    expect(hud.callback!()).toBe(true);
    expect(get(hudMode)).toBe(true);
  });

  test('the cached selection holds until setSelected replaces it', () => {
    const { shortcuts, aShortCuts } = setup('["theme"]');
    expect(names(shortcuts.getSelected())).toEqual(['theme']);
    // A write that bypasses `setSelected` leaves the cache alone, so theme stays selected although
    // the setting now names hud.
    aShortCuts.set('["hud"]');
    expect(names(shortcuts.getSelected())).toEqual(['theme']);
    shortcuts.setSelected([]);
    expect(get(aShortCuts)).toBe('[]');
  });
});

describe('ride controls', () => {
  const byName = (list: ShortcutDef[], n: string) => list.find((d) => d.name === n)!;

  test('pause shows the activity of the record, also when changed elsewhere, and flips it through the command', () => {
    const { shortcuts, trip, tripCommands } = setup('["pause"]');
    const [pause] = shortcuts.getSelected();
    expect([pause.state, pause.icon, pause.offIcon]).toEqual(['on', 'googleplay', 'pause']);
    // Paused from the trip's details.
    trip.active = false;
    expect(shortcuts.getSelected()[0].state).toBe('off');
    const open = vi.fn();
    runShortcut(pause, { openDialog: open, isDismissed: () => false });
    expect(tripCommands.setTripActive).toHaveBeenLastCalledWith(true);
    expect(shortcuts.getSelected()[0].state).toBe('on');
    // The first run read false and asked for true; this one reads true and asks for false. A
    // switch entry returns before the dialog branch, hence no call of `open`.
    runShortcut(pause, { openDialog: open, isDismissed: () => false });
    expect([tripCommands.setTripActive.mock.lastCall, trip.active, open.mock.calls.length]).toEqual([[false], false, 0]);
  });

  test.each([
    ['asks first', false, ['DialogConfirmAddTrip'], 0],
    ['starts the trip at once where the question was turned off', true, [], 1],
  ])('newtrip %s', (_, dismissed, opened, started) => {
    const { shortcuts, tripCommands } = setup();
    const shown: string[] = [];
    // As the stack does: a dismissed dialog is refused.
    const openDialog = (n: string) => void (dismissed || shown.push(n));
    runShortcut(byName(shortcuts.getAll(), 'newtrip'), { openDialog, isDismissed: (n) => dismissed && n === 'DialogConfirmAddTrip' });
    expect(shown).toEqual(opened);
    expect(tripCommands.newTrip).toHaveBeenCalledTimes(started);
  });

  // The routes entry has a null `dismissedCallback`, so the dismissal is not even asked for here;
  // refusing is left to `openDialog`.
  test('a dialog shortcut without a stand-in only opens its dialog, dismissed or not', () => {
    const { shortcuts } = setup();
    const openDialog = vi.fn();
    runShortcut(byName(shortcuts.getAll(), 'routes'), { openDialog, isDismissed: () => true });
    expect(openDialog).toHaveBeenCalledWith('DialogTripList');
  });

  test('the stored form of the first seven is unchanged by the new entries', () => {
    const { shortcuts, aShortCuts } = setup('["hud","routes","pause","newtrip"]');
    expect(names(shortcuts.getSelected())).toEqual(['hud', 'routes', 'pause', 'newtrip']);
    shortcuts.setSelected(shortcuts.getAll().slice(0, 7));
    expect(get(aShortCuts)).toBe('["hud","lock","speedlimits","views","fullscreen","theme","routes"]');
  });
});

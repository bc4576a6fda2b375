/*
 * Drives the tap handler with real observable settings and mocked collaborators, then checks what
 * each tap led to. A tap passes the lock check, then the lookup of an action by region and row,
 * then the action itself, and last the two calls that count it as user activity. The cases follow
 * that path: actions that open a dialog, restart the rallye or switch the route type, then the
 * early exits for locked displays and unknown regions, and an action that throws.
 */
import { describe, expect, test, vi } from 'vitest';
import { get, ObservableValue } from '../state/observable';
import { createDisplayTapHandler } from './displayTaps';

const TEXTS: Record<string, string> = {
  d_distance_trip: 'Current trip',
  d_distance_overall: 'Overall route',
  m_trip_paused: 'paused',
};

/**
 * Builds a fresh handler with its own settings and mocks, so call counts start at zero. The
 * defaults are unlocked, route "trip" and time mode "route"; a type counts as active unless
 * `paused` names it.
 */
function setup(over: { locked?: boolean; route?: string; timeMode?: string; paused?: Record<string, boolean> } = {}) {
  const settings = {
    sLockDisplays: new ObservableValue(over.locked ?? false),
    sDistanceDisplayMode: new ObservableValue(over.route ?? 'trip'),
    sTimeMode: new ObservableValue(over.timeMode ?? 'route'),
  };
  const deps = {
    settings,
    openDialog: vi.fn(),
    toast: vi.fn(),
    // An id without an entry comes back unchanged, so expectations can name the id itself.
    i18n: (id: string) => TEXTS[id] ?? id,
    userInteraction: vi.fn(),
    clearExitTap: vi.fn(),
    rallyeReset: vi.fn(),
    getValuesByType: vi.fn((type: string) => ({ isActive: !(over.paused?.[type] ?? false) })),
    log: { d: vi.fn(), warn: vi.fn(), error: vi.fn() },
  };
  // Drops the two null arguments between name and payload; a dialog opened without a payload is
  // recorded as its bare name.
  const tap = createDisplayTapHandler(deps);
  /** What the tap led to, in one comparable record. */
  const opened = () => deps.openDialog.mock.calls.map(([name, , , payload]) => (payload ? [name, payload] : name));
  return { settings, deps, tap, opened };
}

describe('taps on the value rows', () => {
  // The rallye row with "local" time matters: a local clock opens the time dialog even in rallye
  // mode, where the value would otherwise restart the stage.
  test.each([
    // region, label, route type, time mode, dialog
    ['value', 'distance', 'trip', 'route', ['DialogRouteDetails', { route: 'trip' }]],
    ['value', 'distance', 'overall', 'route', ['DialogRouteDetails', { route: 'overall' }]],
    ['value', 'time', 'trip', 'route', 'DialogTime'],
    ['value', 'time', 'rallye', 'local', 'DialogTime'],
    ['value', 'acceleration', 'trip', 'route', 'DialogInfoAccDec'],
    ['value', 'location1', 'trip', 'route', 'DialogUnitsLocation'],
    ['value', 'altitude', 'trip', 'route', 'DialogAltitudeSettings'],
    ['value', 'bearing', 'trip', 'route', 'DialogBearingSettings'],
    ['label', 'location1', 'trip', 'route', 'DialogUnitsLocation'],
    ['label', 'altitude', 'trip', 'route', 'DialogAltitudeSettings'],
    ['label', 'bearing', 'trip', 'route', 'DialogBearingSettings'],
    ['unit', 'distance', 'trip', 'route', 'DialogUnitsDistanceInfo'],
    ['unit', 'time', 'rallye', 'route', 'DialogTime'],
    ['unit', 'acceleration', 'trip', 'route', 'DialogInfoAccDec'],
    ['unit', 'altitude', 'trip', 'route', 'DialogUnitsAltitude'],
    ['pausedlabel', 'time', 'overall', 'route', ['DialogRouteDetails', { route: 'overall' }]],
    ['signallabel', 'altitude', 'trip', 'route', 'DialogInfoSignal'],
    ['speedlabel', 'bearing', 'trip', 'route', 'DialogInfoSignal'],
    ['bearinglabel', 'bearing', 'trip', 'route', 'DialogInfoBearingSignal'],
    ['location-distance', 'distance', 'trip', 'route', 'DialogInfoLocationDistance'],
  ])('%s of %s (route %s, time %s) opens %j', (region, label, route, timeMode, dialog) => {
    const { deps, tap, opened } = setup({ route, timeMode });
    tap(label, region);
    expect(opened()).toEqual([dialog]);
    expect(deps.log.d).toHaveBeenCalledWith('found dialog: ' + (Array.isArray(dialog) ? dialog[0] : dialog));
    expect(deps.userInteraction).toHaveBeenCalledOnce();
    expect(deps.clearExitTap).toHaveBeenCalledOnce();
    expect(deps.rallyeReset).not.toHaveBeenCalled();
  });

  // The time row restarts the rallye only because setup leaves the time mode at "route".
  test.each([
    ['value', 'distance'],
    ['value', 'time'],
    ['value', 'acceleration'],
  ])('in rallye mode the %s of %s restarts the rallye instead of opening anything', (region, label) => {
    const { deps, tap, opened } = setup({ route: 'rallye' });
    tap(label, region);
    expect(deps.rallyeReset).toHaveBeenCalledOnce();
    expect(opened()).toEqual([]);
    expect(deps.userInteraction).toHaveBeenCalledOnce();
  });

  // The pause suffix follows the type switched to, not the one left. From "overall" with the trip
  // paused, the next type is "trip", its record is inactive, and the toast reads "Current trip
  // (paused)"; from "trip" the overall record is active, so no suffix appears.
  test.each([
    ['overall', {}, 'trip', 'Current trip'],
    ['trip', {}, 'overall', 'Overall route'],
    ['rallye', {}, 'overall', 'Overall route'],
    ['overall', { trip: true }, 'trip', 'Current trip (paused)'],
    ['trip', { trip: true }, 'overall', 'Overall route'],
  ])('the name label of a route row switches %s with paused %j to %s', (from, paused, to, text) => {
    // Each row needs its own setup, since a tap changes the stored route type and the counts must
    // stay at one.
    for (const label of ['distance', 'time', 'acceleration']) {
      const { settings, deps, tap } = setup({ route: from, paused });
      tap(label, 'label');
      expect(get(settings.sDistanceDisplayMode)).toBe(to);
      expect(deps.getValuesByType).toHaveBeenCalledWith(to, 'current');
      expect(deps.toast.mock.calls).toEqual([[text]]);
      expect(deps.userInteraction).toHaveBeenCalledOnce();
    }
  });

  test('locked displays only show the lock message: no click, no dialog, no switch', () => {
    const { settings, deps, tap, opened } = setup({ locked: true, route: 'rallye' });
    // The lock is checked before the region is looked up, so even "nonsense" gets the lock
    // message.
    for (const [label, region] of [
      ['distance', 'value'],
      ['time', 'label'],
      ['altitude', 'signallabel'],
      ['bearing', 'nonsense'],
    ]) {
      tap(label, region);
    }
    expect(deps.toast.mock.calls).toEqual(Array(4).fill(['m_lock_displays']));
    expect(opened()).toEqual([]);
    expect(deps.rallyeReset).not.toHaveBeenCalled();
    expect(deps.userInteraction).not.toHaveBeenCalled();
    expect(deps.clearExitTap).not.toHaveBeenCalled();
    expect(get(settings.sDistanceDisplayMode)).toBe('rallye');
  });

  test('a known region on a row without that action does nothing more, but counts as a tap', () => {
    const { deps, tap, opened } = setup();
    // The unit region is known but has no entry for these rows, so an empty action runs and the
    // tap is still counted.
    tap('location1', 'unit');
    tap('bearing', 'unit');
    expect(opened()).toEqual([]);
    expect(deps.userInteraction).toHaveBeenCalledTimes(2);
    expect(deps.log.warn).not.toHaveBeenCalled();
  });

  // "toString" guards the lookup against finding members inherited from Object.
  test.each(['somewhere', 'toString', ''])('an unknown region %j is logged and ignored', (region) => {
    const { deps, tap, opened } = setup();
    tap('distance', region);
    expect(deps.log.warn).toHaveBeenCalledWith('click on display unhandled region: ' + region);
    expect(opened()).toEqual([]);
    expect(deps.userInteraction).not.toHaveBeenCalled();
  });

  test('a failing action is logged and the tap still counts', () => {
    const { deps, tap } = setup({ route: 'overall' });
    // Throws in the middle of the switch, after the new route type is stored and before the toast.
    deps.getValuesByType.mockImplementation(() => {
      throw new Error('store gone');
    });
    expect(() => tap('distance', 'label')).not.toThrow();
    expect(deps.log.error).toHaveBeenCalled();
    expect(deps.userInteraction).toHaveBeenCalledOnce();
  });
});

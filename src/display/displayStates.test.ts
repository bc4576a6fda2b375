/*
 * Pins the precedence of derived display states in tables: each row feeds plain inputs to a
 * function and compares the returned string with a literal. The rows share no state, so a changed
 * priority shows up directly in the rows it affects.
 */
import { describe, expect, test } from 'vitest';
import { bearingSignalMode, routeIcon, speedBoxRouteIcon, stateLabel } from './displayStates';

describe('derived display states', () => {
  test.each([
    ['overall', 'globe', 'globe'],
    ['rallye', 'finish', 'suitcase'],
    ['trip', 'suitcase', 'suitcase'],
  ])('route type %s: value rows show %s, speed boxes %s', (mode, rows, boxes) => {
    expect([routeIcon(mode), speedBoxRouteIcon(mode)]).toEqual([rows, boxes]);
  });

  // Going down the table, one more flag is switched off per row, so the expected label wins while
  // lower-ranked conditions still hold; with none left it is an empty string.
  test.each([
    [{ routePaused: true, locationDistanceIndicator: true, noSignal: true }, 'paused'],
    [{ routePaused: false, locationDistanceIndicator: true, noSignal: true }, 'location-distance'],
    [{ routePaused: false, locationDistanceIndicator: false, noSignal: true }, 'no-signal'],
    [{ routePaused: false, locationDistanceIndicator: false, noSignal: false }, ''],
  ])('state label of %o is %j', (s, label) => {
    expect(stateLabel(s)).toBe(label);
  });

  test.each([
    [{ noSignal: true, noSpeed: true, bearingHeld: true }, 'no-signal'],
    [{ noSignal: false, noSpeed: true, bearingHeld: true }, 'no-speed'],
    [{ noSignal: false, noSpeed: false, bearingHeld: true }, 'no-bearing'],
    [{ noSignal: false, noSpeed: false, bearingHeld: false }, ''],
  ])('bearing signal mode of %o is %j', (s, mode) => {
    expect(bearingSignalMode(s)).toBe(mode);
  });
});

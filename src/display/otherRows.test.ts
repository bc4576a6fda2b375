import { describe, expect, test } from 'vitest';
import type { RowLayoutInputs, RowTexts } from './otherRows';
import { rowFrames, rowStateLabel, rowTextKey, sideColumnWidth } from './otherRows';

type RowInputs = RowLayoutInputs & RowTexts;

/** The rows with the value each shows, as the box hands them their texts. */
function otherRows(s: RowInputs) {
  return rowFrames(s).map((row) => {
    // A null key means a row without a figure, as for the bearing in analog mode; it becomes an
    // empty string here.
    const key = rowTextKey(row.label, s);
    return { ...row, value: key === null ? '' : s[key] };
  });
}

const ALL = { sDistance: true, sTime: true, sAcceleration: true, sLocation: true, sAltitude: true, sBearing: true };
const NONE = { sDistance: false, sTime: false, sAcceleration: false, sLocation: false, sAltitude: false, sBearing: false };

function inputs(over: Partial<RowInputs> = {}): RowInputs {
  // By default every row is shown, time follows the route and no state word is set, so a mode is
  // the bare route type or 'enabled'.
  return {
    shown: ALL,
    distanceDisplayMode: 'trip',
    timeMode: 'route',
    bearingDisplayMode: 'dual',
    stateLabel: '',
    signalMode: '',
    bearingSignalMode: '',
    distanceText: '12.345',
    elapsedTimeText: '1:02[sec]:03[/sec]',
    localTimeText: '9:41[sec]:07[/sec]',
    decAccText: '-1.20 \u00a0 +2.35',
    positionText: '48.1°N\n11.5°E',
    altitudeText: '520',
    bearingText: '90°',
    distanceUnitText: 'km',
    altitudeUnitText: 'm',
    ...over,
  };
}

describe('rows of the other-displays box', () => {
  test('all rows in their fixed order with their inputs', () => {
    const rows = otherRows(inputs({ stateLabel: 'paused', signalMode: 'no-signal', bearingSignalMode: 'no-bearing' }));
    // The state word comes before the route type, so 'paused' and 'trip' give 'paused trip' on the
    // three route rows. Location and altitude take the signal mode instead, and the bearing has a
    // signal mode of its own.
    expect(rows.map((r) => [r.label, r.icon, r.unit, r.value, r.html, r.mode, r.compass])).toEqual([
      ['distance', 'suitcase', 'km', '12.345', false, 'paused trip', false],
      ['time', 'suitcase', 'h', '1:02[sec]:03[/sec]', true, 'paused trip', false],
      ['acceleration', 'suitcase', 'm/s²', '-1.20 \u00a0 +2.35', true, 'paused trip', false],
      ['location1', 'location-on', '', '48.1°N\n11.5°E', false, 'no-signal', false],
      ['altitude', 'landscape', 'm', '520', false, 'no-signal', false],
      ['bearing', 'direction', '', '90°', false, 'no-bearing', true],
    ]);
  });

  test('only the shown rows appear, order kept', () => {
    const rows = otherRows(inputs({ shown: { ...NONE, sBearing: true, sDistance: true } }));
    expect(rows.map((r) => r.label)).toEqual(['distance', 'bearing']);
    expect(otherRows(inputs({ shown: NONE }))).toEqual([]);
  });

  test('local time shows the clock and no route state', () => {
    const [time] = otherRows(inputs({ shown: { ...NONE, sTime: true }, timeMode: 'local', stateLabel: 'paused', distanceDisplayMode: 'rallye' }));
    // The clock row must ignore both the paused state and the route type set here, or it would
    // flash a pause label although local time runs on.
    expect(time).toMatchObject({ icon: 'clock', value: '9:41[sec]:07[/sec]', mode: 'enabled', html: true });
  });

  test.each([
    ['overall', 'globe'],
    ['rallye', 'finish'],
    ['trip', 'suitcase'],
  ])('route type %s gives the route rows the icon %s', (mode, icon) => {
    const rows = otherRows(inputs({ distanceDisplayMode: mode }));
    // Distance, time and acceleration come first in the fixed order, and they share the route
    // icon.
    expect(rows.slice(0, 3).map((r) => [r.icon, r.mode])).toEqual(Array(3).fill([icon, mode]));
  });

  test.each([
    ['digital', '90°', false],
    ['dual', '90°', true],
    ['analog', '', true],
  ])('bearing mode %s: value %j, compass %s', (mode, value, compass) => {
    const bearing = otherRows(inputs({ bearingDisplayMode: mode })).at(-1);
    expect(bearing).toMatchObject({ value, compass });
  });
});

describe('state label of a row', () => {
  const release = { debug: false, locationDistance: true };
  const debug = { debug: true, locationDistance: true };
  // The location-distance label needs the debug flag, the option and the distance row together.
  // Where one of them is missing, the lookup goes on to the flashing words, finds none and returns
  // null.
  test.each([
    ['distance', 'paused trip', release, { icon: 'pause', flashes: true, region: 'pausedlabel', paused: true }],
    ['distance', 'location-distance overall', release, null],
    ['distance', 'location-distance overall', debug, { icon: 'distance-centered', flashes: false, region: 'location-distance', paused: false }],
    ['distance', 'location-distance overall', { debug: true, locationDistance: false }, null],
    ['time', 'location-distance overall', debug, null],
    ['altitude', 'no-signal', release, { icon: 'radar-off', flashes: true, region: 'signallabel', paused: false }],
    ['bearing', 'no-speed', release, { icon: 'radar-search', flashes: true, region: 'speedlabel', paused: false }],
    ['bearing', 'no-bearing', release, { icon: 'dot-3', flashes: true, region: 'bearinglabel', paused: false }],
    ['distance', 'rallye', release, null],
    ['distance', 'enabled', release, null],
  ])('%s with mode %j (%o)', (label, mode, opts, expected) => {
    expect(rowStateLabel(label, mode, opts)).toEqual(expected);
  });

  // The pairs sit on both sides of each limit: 359 px is the first wide portrait window, 500 px
  // the first wide landscape one.
  test.each([
    [358, false, 20],
    [359, false, 30],
    [499, true, 20],
    [500, true, 30],
  ])('side column at window width %i (landscape %s) is %i px', (w, landscape, px) => {
    expect(sideColumnWidth(w, landscape)).toBe(px);
  });
});

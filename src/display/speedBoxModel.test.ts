/*
 * Tests the speed box in two layers: the plain function that turns flags into a state, and the
 * model that feeds it from observable values. The first is checked case by case against a calm set
 * of flags, the second by counting the states a subscriber receives.
 */
import { describe, expect, test } from 'vitest';
import { ObservableValue } from '../state/observable';
import { createSpeedBoxModel, speedBoxState } from './speedBoxModel';
import type { SpeedBoxFlags, SpeedBoxState } from './speedBoxModel';
import type { SpeedBoxValues } from './gaugeTypes';

/**
 * The calm starting point: each case below spreads its few changes over it.
 */
const FLAGS: SpeedBoxFlags = {
  speedStats: false,
  speedAcceleration: false,
  distanceDisplayMode: 'trip',
  avgDisplayMode: 'all',
  upperSpeedLimit: false,
  lowerSpeedLimit: false,
  noSignal: false,
  noSpeed: false,
  walking: false,
  upperAlarmActive: false,
  lowerAlarmActive: false,
  upperLimitText: '50',
  lowerLimitText: '10',
};

/**
 * One observable for each value of the box. They are typed as never because their types differ,
 * hence the casts at each set.
 */
function values(): { [K in keyof SpeedBoxValues]: ObservableValue<never> } {
  const v = (x: unknown) => new ObservableValue(x as never);
  return {
    sSpeedStats: v(false),
    sSpeedAcceleration: v(false),
    sDistanceDisplayMode: v('trip'),
    speedDisplay: v('digital'),
    sAvgDisplayMode: v('all'),
    sUpperSpeedLimit: v(false),
    sLowerSpeedLimit: v(false),
    speedText: v('0'),
    avgSpeedText: v('0'),
    maxSpeedText: v('0'),
    accelerationText: v('0.0'),
    routePaused: v(false),
    walkingIndicator: v(false),
    noSignal: v(false),
    noSpeed: v(false),
    upperAlarmActive: v(false),
    lowerAlarmActive: v(false),
    upperLimitText: v('50'),
    lowerLimitText: v('10'),
    speedUnitText: v('km/h'),
  };
}

describe('the speed box view model', () => {
  test.each([
    // name, flags changed, what the box shows
    ['at rest', {}, { signalLost: false, speedCss: '', showBadge: false, marker: null, limitEnabled: false }],
    ['no fix', { noSignal: true }, { signalLost: true, speedCss: 'no-signal', symbol: 'radar-off' }],
    ['acceleration asked for', { speedAcceleration: true }, { showBadge: true }],
    // The statistics take the room the badge would have beside a lost signal.
    ['acceleration with statistics and no speed', { speedAcceleration: true, speedStats: true, noSpeed: true }, { showBadge: false, statsOn: true }],
    [
      'the upper alarm raised without a fix',
      { upperSpeedLimit: true, upperAlarmActive: true, noSignal: true },
      { speedCss: 'no-signal max-alarm-style', limitEnabled: true },
    ],
  ] as [string, Partial<SpeedBoxFlags>, Partial<SpeedBoxState>][])('%s', (_name, flags, shown) => {
    // Compares only the fields a case names.
    expect(speedBoxState({ ...FLAGS, ...flags }, false)).toMatchObject(shown);
  });

  test('passes its state on only when something the box shows changes', () => {
    const v = values();
    const { state } = createSpeedBoxModel(v, false);
    const seen: SpeedBoxState[] = [];
    const stop = state.subscribe((s) => seen.push(s));
    // The sources report one after another while subscribing, yet the model waits for the last and
    // passes on one state.
    expect(seen).toHaveLength(1);
    // The figures and a limit text no limit uses change nothing the box draws besides them.
    v.speedText.set('42' as never);
    v.upperLimitText.set('60' as never);
    // The speed text feeds no flag; the limit text does, but with the limit off the marker stays
    // null and the new state equals the last.
    expect(seen).toHaveLength(1);
    v.noSpeed.set(true as never);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ signalLost: true, symbol: 'radar-search' });
    stop();
    // Would change the symbol if the model were still listening.
    v.noSignal.set(true as never);
    expect(seen).toHaveLength(2);
  });
});

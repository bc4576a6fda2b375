/*
 * Checks what a tap on a part of a speed box leads to (a dialog, a changed setting or only the
 * lock message) and which marker follows from the limit and alarm flags. A tap case builds its own
 * spies with `deps`, sends regions through `handleSpeedBoxTap` and reads back the recorded calls,
 * so no state passes between cases. The marker cases need no spies: they lay a few flags over a
 * base without limits and compare the returned value.
 */
import { describe, expect, test, vi } from 'vitest';
import { limitMarker } from './displayStates';
import { handleSpeedBoxTap } from './speedBoxTaps';
import type { SpeedBoxRegion } from './speedBoxTaps';

/**
 * The questions get fixed answers and the actions are spies, so a case names only the lock or the
 * lost signal.
 */
function deps(over: { locked?: boolean; signalLost?: boolean } = {}) {
  return {
    userInteraction: vi.fn(),
    locked: () => over.locked ?? false,
    toast: vi.fn(),
    openDialog: vi.fn(),
    setSpeedDisplay: vi.fn(),
    setSpeedStats: vi.fn(),
    // Comes back as the payload `{ route: 'trip' }` in the route-type row.
    distanceDisplayMode: () => 'trip',
    signalLost: () => over.signalLost ?? false,
    log: { d: vi.fn(), warn: vi.fn() },
  };
}

describe('speed box taps', () => {
  test.each<[SpeedBoxRegion, boolean, unknown[]]>([
    ['speed', false, ['DialogSpeed']],
    ['unit', true, ['DialogUnitsSpeed']],
    ['status-unit', false, ['DialogUnitsSpeed']],
    ['status-unit', true, ['DialogInfoSignal']],
    ['signal', false, ['DialogInfoSignal']],
    ['avg', false, ['DialogInfoAvg']],
    ['max', false, ['DialogInfoMax']],
    ['route-type', false, ['DialogRouteDetails', { route: 'trip' }]],
    ['acceleration', false, ['DialogInfoAcceleration']],
    ['limit-marker', false, ['DialogSpeedLimitsOverview']],
  ])('%s (signal lost: %s) opens %j', (region, signalLost, call) => {
    const d = deps({ signalLost });
    handleSpeedBoxTap(region, d);
    expect(d.userInteraction).toHaveBeenCalledOnce();
    // The handler passes two arguments even without a payload, so a short row is padded:
    // `['DialogSpeed']` is compared as `['DialogSpeed', undefined]`.
    expect(d.openDialog.mock.calls).toEqual([call.length === 1 ? [call[0], undefined] : call]);
    expect(d.log.d).toHaveBeenCalledWith('found dialog: ' + String(call[0]));
  });

  test('the switches write their settings', () => {
    const d = deps();
    handleSpeedBoxTap('go-analog', d);
    handleSpeedBoxTap('go-digital', d);
    handleSpeedBoxTap('show-stats', d);
    expect(d.setSpeedDisplay.mock.calls).toEqual([['digitalanalog'], ['digital']]);
    expect(d.setSpeedStats).toHaveBeenCalledWith(true);
  });

  test.each<SpeedBoxRegion>(['speed', 'go-digital', 'show-stats'])('locked displays: %s only shows the lock message', (region) => {
    const d = deps({ locked: true });
    handleSpeedBoxTap(region, d);
    expect(d.userInteraction).toHaveBeenCalledOnce();
    expect(d.toast).toHaveBeenCalledWith('m_lock_displays');
    expect(d.openDialog).not.toHaveBeenCalled();
    expect(d.setSpeedDisplay).not.toHaveBeenCalled();
    expect(d.setSpeedStats).not.toHaveBeenCalled();
  });
});

describe('speed-limit marker', () => {
  const base = {
    upperLimitEnabled: false,
    lowerLimitEnabled: false,
    upperAlarmActive: false,
    lowerAlarmActive: false,
    upperLimitText: '50',
    lowerLimitText: '30',
  };
  // With both alarms on, the upper one is expected to win, and an active alarm shows its limit
  // text instead of the bell.
  test.each([
    ['no limit', {}, null],
    ['lower only', { lowerLimitEnabled: true }, { ground: 'idle', text: '<', bell: true, after: '' }],
    ['both', { lowerLimitEnabled: true, upperLimitEnabled: true }, { ground: 'idle', text: '<', bell: true, after: '>' }],
    [
      'upper alarm',
      { lowerLimitEnabled: true, upperLimitEnabled: true, upperAlarmActive: true, lowerAlarmActive: true },
      { ground: 'upper', text: '> 50', bell: false, after: '' },
    ],
    ['lower alarm', { lowerLimitEnabled: true, lowerAlarmActive: true }, { ground: 'lower', text: '< 30', bell: false, after: '' }],
  ])('%s', (_name, over, expected) => {
    expect(limitMarker({ ...base, ...over })).toEqual(expected);
  });
});

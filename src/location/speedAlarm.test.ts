/*
 * Checks when the two speed alarms are raised, how their limits are stored and selected, and when
 * their sounds play. Stored texts go into test settings, the alarms are built on these and on a
 * replaceable speed unit, and speeds in m/s are then fed in one at a time. Results are read from
 * the alarms' observables, the host's store and the recorded sound calls. The sound tests attach
 * the sounds after the alarms exist, so an alarm already raised by then sounds straight away.
 */
import { describe, expect, test } from 'vitest';
import { get, ObservableValue } from '../state/observable';
import { registerAlarmSounds } from './alarmSounds';
import { createTestSettings } from '../platform/fixtures/fakeHost';
import { createSpeedAlarms } from './speedAlarm';

/**
 * A speed unit that a test can change midway. Its functions read the factor at each call, so
 * alarms built earlier see the new unit as well.
 */
function fakeUnits() {
  const units = {
    factor: 3.6,
    speedUnitText: new ObservableValue<string>('km/h'),
    formatSpeed: (v: number) => (v * units.factor).toFixed(1),
    // A getter, because a plain property would keep the factor from the moment the object was
    // built.
    get speedFactor() {
      return units.factor;
    },
    // The factor changes before the text, because subscribers to the text format their limits
    // again and would otherwise still use the old factor.
    use(factor: number, text: string) {
      units.factor = factor;
      units.speedUnitText.set(text);
    },
  };
  return units;
}

/**
 * Stored values are texts, even for switches and indexes, so that the tests also cover how they
 * are read at the start.
 */
function setup(stored: Record<string, string> = {}) {
  const { host, settings } = createTestSettings(stored);
  const units = fakeUnits();
  const alarms = createSpeedAlarms({ settings, units });
  /** One display-loop test: upper first, then lower, each only while switched on. */
  const tick = (speed: number) => {
    if (get(settings.sUpperSpeedLimit)) alarms.upper.checkAlarm(speed);
    if (get(settings.sLowerSpeedLimit)) alarms.lower.checkAlarm(speed);
    // Both states are read after both checks, since raising the upper alarm keeps the lower one
    // from showing.
    return { upper: get(alarms.upperAlarmActive), lower: get(alarms.lowerAlarmActive) };
  };
  return { host, settings, units, alarms, tick };
}

describe('speed alarm limits', () => {
  // The upper alarm needs a small margin: with a limit of 5, a speed of 5.01 leaves it down and
  // 5.02 raises it. The lower one is raised just below its limit, so a limit of 0 stays quiet at
  // standstill.
  test.each([
    ['upper', '0,0,0', 0.02, true],
    ['upper', '0,0,0', 0.01, false],
    ['upper', '5,0,0', 5.01, false],
    ['upper', '5,0,0', 5.02, true],
    ['lower', '0,0,0', 0, false],
    ['lower', '5,0,0', 5, false],
    ['lower', '5,0,0', 4.99, true],
  ] as const)('%s limit %s at %s m/s raised: %s', (type, limits, speed, raised) => {
    const key = type === 'upper' ? 'orqupperspeedalarm' : 'orqlowerspeedalarm';
    const on = type === 'upper' ? 'sUpperSpeedLimit' : 'sLowerSpeedLimit';
    const { alarms, tick } = setup({ [key]: limits, [on]: 'true' });
    const result = tick(speed);
    expect(result[type]).toBe(raised);
    // Without an argument the check repeats the test with the last speed, so it has to agree with
    // the tick before.
    expect(alarms[type].checkAlarm()).toBe(raised);
  });

  // At 15 m/s the speed is above the upper limit of 10 and below the lower limit of 20. The last
  // step matters because the lower alarm is already showing then and has to give way.
  test('both raised by their limits: only the upper one shows', () => {
    const { tick } = setup({
      orqupperspeedalarm: '10,0,0',
      orqlowerspeedalarm: '20,0,0',
      sUpperSpeedLimit: 'true',
      sLowerSpeedLimit: 'true',
    });
    expect(tick(15)).toEqual({ upper: true, lower: false });
    expect(tick(5)).toEqual({ upper: false, lower: true });
    expect(tick(15)).toEqual({ upper: true, lower: false });
  });

  // Short lists are filled with zeros to three limits and longer ones are kept whole. Entries that
  // are no number or are negative become 0.
  test.each([
    ['5,6', [5, 6, 0]],
    ['', [0, 0, 0]],
    ['1,2,3,4', [1, 2, 3, 4]],
    ['x,-3', [0, 0, 0]],
  ])('the stored text %j loads as %j', (text, limits) => {
    const { alarms } = setup();
    alarms.upper.init(text);
    expect(alarms.upper.getAll()).toEqual(limits);
  });

  test.each([
    ['7', 2],
    ['-1', 0],
    ['1', 1],
    ['abc', 0],
  ])('a stored index of %s selects %i', (index, selected) => {
    const { alarms } = setup({ orqupperspeedalarm: '5,6,7', vUpperSpeedLimitIndex: index });
    // The three limits differ, so the text reveals which one was selected: index 7 is clamped to
    // 2, and 7 m/s gives 25.2.
    expect(get(alarms.upperLimitText)).toBe((alarms.upper.getAtIndex(selected) * 3.6).toFixed(1));
  });

  test('of a stored list of four limits the alarm uses the first three, however the index is set', () => {
    const { alarms, host, settings, tick } = setup({ orqupperspeedalarm: '10,20,30,40', vUpperSpeedLimitIndex: '3', sUpperSpeedLimit: 'true' });
    expect(alarms.upper.selectableLimits()).toEqual([10, 20, 30]);
    expect(alarms.upper.selectedIndex()).toBe(2);
    // The first check covers an index loaded from the store, this one an index set while running.
    settings.vUpperSpeedLimitIndex.set(3);
    expect(alarms.upper.selectedIndex()).toBe(2);
    // 35 m/s lies between the third limit and the fourth, so a raised alarm shows that 30 is
    // tested and not 40.
    expect(tick(35).upper).toBe(true);
    // The fourth entry is kept as it was stored.
    alarms.upper.updateAtIndex(0, 5);
    expect(host.store.get('orqupperspeedalarm')).toBe('5,20,30,40');
  });

  test('getAtIndex beyond the list gives 0', () => {
    const { alarms } = setup({ orqupperspeedalarm: '5,6,7' });
    expect([alarms.upper.getAtIndex(3), alarms.upper.getAtIndex(-1)]).toEqual([0, 0]);
  });

  test('updateAtIndex stores the list and re-tests with the last speed', () => {
    const { alarms, host, tick } = setup({ sUpperSpeedLimit: 'true' });
    expect(tick(20).upper).toBe(true);
    // No tick follows: the new limit of 25 is tested against the remembered 20 m/s, which clears
    // the alarm.
    alarms.upper.updateAtIndex(0, 25);
    expect(host.store.get('orqupperspeedalarm')).toBe('25,0,0');
    expect(get(alarms.upperAlarmActive)).toBe(false);
    expect(get(alarms.upperLimitText)).toBe('90.0');
    // Places outside the list are ignored, so a wrong index neither lengthens the list nor changes
    // a limit.
    alarms.upper.updateAtIndex(3, 1);
    alarms.upper.updateAtIndex(-1, 1);
    expect(alarms.upper.getAll()).toEqual([25, 0, 0]);
  });

  test('only a reset text of the limits setting reloads the list', () => {
    const { alarms, settings } = setup({ orqupperspeedalarm: '5,6,7' });
    // The alarm keeps its own list, so an ordinary text written to the setting from outside leaves
    // its limits alone.
    settings.orqupperspeedalarm.set('1,1,1');
    expect(alarms.upper.getAll()).toEqual([5, 6, 7]);
    settings.orqupperspeedalarm.set('0,0,0');
    expect(alarms.upper.getAll()).toEqual([0, 0, 0]);
  });

  test('switching an alarm off clears it at once', () => {
    const { settings, alarms, tick } = setup({ sUpperSpeedLimit: 'true' });
    tick(10);
    // Ticks skip an alarm that is switched off, so the switch itself has to clear the state or it
    // would stay raised.
    settings.sUpperSpeedLimit.set(false);
    expect(get(alarms.upperAlarmActive)).toBe(false);
  });

  test('a change of the speed unit updates the limit texts, not the limits', () => {
    const { alarms, units } = setup({ orqupperspeedalarm: '10,0,0', orqlowerspeedalarm: '5,0,0' });
    expect([get(alarms.upperLimitText), get(alarms.lowerLimitText)]).toEqual(['36.0', '18.0']);
    // 10 m/s reads 36.0 at a factor of 3.6 and 10.0 at a factor of 1. The texts are made anew
    // while the limits stay in m/s.
    units.use(1, 'm/s');
    expect([get(alarms.upperLimitText), get(alarms.lowerLimitText)]).toEqual(['10.0', '5.0']);
    expect(alarms.upper.getAll()).toEqual([10, 0, 0]);
  });
});

describe('alarm sounds', () => {
  function withSounds(stored: Record<string, string> = {}) {
    const ctx = setup(stored);
    registerAlarmSounds({ alarms: ctx.alarms, settings: ctx.settings, host: ctx.host });
    return ctx;
  }

  test('a raised alarm plays its sound once, not while it stays raised, nothing at its end', () => {
    const { host, tick } = withSounds({
      orqupperspeedalarm: '20,0,0',
      sUpperSpeedLimit: 'true',
      sUpperSpeedLimitSound: 'true',
      orqlowerspeedalarm: '3,0,0',
      sLowerSpeedLimit: 'true',
      sLowerSpeedLimitSound: 'true',
    });
    // The lower alarm is raised at standstill from the start, so its sound plays at registration.
    expect(host.playSound.mock.calls).toEqual([['1']]);
    tick(25);
    tick(25);
    // Dropping to 2 m/s ends the upper alarm silently and raises the lower one. That one sounds
    // again because 25 m/s was far above its limit of 3.
    tick(2);
    expect(host.playSound.mock.calls).toEqual([['1'], ['2'], ['1']]);
  });

  // The speeds are in the shown unit and the limit in m/s. Equal results in both rows show that
  // the distance for sounding again is one shown unit, not a fixed speed.
  test.each([
    ['km/h', 3.6, 25 / 3.6, [24, 26, 24.5, 25.5, 24.2, 26, 23.9, 26]],
    ['mph', 2.236936, 25 / 2.236936, [24, 26, 24.5, 25.5, 24.2, 26, 23.9, 26]],
  ])('riding along a limit of 25 %s sounds once, again only after the speed was back by one unit', (_unit, factor, limit, speeds) => {
    const { host, units, tick } = withSounds({ orqupperspeedalarm: `${limit},0,0`, sUpperSpeedLimit: 'true', sUpperSpeedLimitSound: 'true' });
    // The unit changes after the sounds are registered, so the distance has to follow the current
    // factor.
    units.use(factor, _unit);
    const shown = speeds.map((s) => tick(s / factor).upper);
    // The alarm itself still comes exactly at the limit, and goes below it.
    expect(shown).toEqual([false, true, false, true, false, true, false, true]);
    // Sounds at 26, not again until 23.9 (one unit inside 25), then at the next 26.
    expect(host.playSound.mock.calls).toEqual([['2'], ['2']]);
  });

  test('the lower alarm sounds again only once the speed was one km/h above its limit', () => {
    const { host, tick } = withSounds({ orqlowerspeedalarm: `${10 / 3.6},0,0`, sLowerSpeedLimit: 'true', sLowerSpeedLimitSound: 'true' });
    // The alarm is already raised before the first tick and sounded at registration, so that call
    // is dropped from the count.
    host.playSound.mockClear();
    // 9.5 sounds, 10.5 is not yet one unit above the limit of 10, so the second 9.5 is silent.
    // 11.2 is far enough, and 9.8 sounds again.
    for (const kmh of [12, 9.5, 10.5, 9.5, 11.2, 9.8]) tick(kmh / 3.6);
    expect(host.playSound.mock.calls).toEqual([['1'], ['1']]);
  });

  test('switching the sound on while the alarm is raised plays at once', () => {
    const { host, settings, tick } = withSounds({ sUpperSpeedLimit: 'true' });
    tick(10);
    expect(host.playSound).not.toHaveBeenCalled();
    // The alarm was raised silently by the tick, so the sound has to react to its switch as well
    // as to the alarm.
    settings.sUpperSpeedLimitSound.set(true);
    expect(host.playSound.mock.calls).toEqual([['2']]);
  });
});

/*
 * Exercises the path of a setting from the host's text store into memory and back: conversion on
 * loading, write-through on change, reload and reset. The build helper puts the given texts into a
 * fake host and creates the whole bundle on it, after which the tests change observables or the
 * store and compare what was written. Creating the bundle already saves every key once, so tests
 * about later writes first empty the recorded list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakeHost } from '../platform/fixtures/fakeHost';
import { logger } from './logger';
import { DebouncedTrigger, get, ObservableValue } from './observable';
import { createSetting, createSettings, reloadSettings, resetAllSettings, SETTING_DEFAULTS } from './settings';
import type { RegistryEntry, SettingValue } from './settings';

/** A host holding what is stored; a stored null is what a missing key reads as. */
function build(stored: Record<string, string | null> = {}) {
  // Null entries are dropped, so the fake host has no such key at all, and the type guard narrows
  // the remaining pairs to strings.
  const host = createFakeHost(Object.fromEntries(Object.entries(stored).filter((e): e is [string, string] => e[1] !== null)));
  const resize = new DebouncedTrigger<number>(() => 1, 150, 0);
  // The spy goes in before the settings are created, because each initial save already calls
  // trigger. It still passes the call on, so a timeout is really scheduled.
  const trigger = vi.spyOn(resize, 'trigger');
  const bundle = createSettings(host, resize);
  // `writes` is the mock's own live list of saveText calls, so a test may empty it to start afresh.
  return { host, store: host.store, writes: host.saveText.mock.calls, ...bundle, trigger };
}

// Each save restarts the 150 ms timeout of the resize trigger. With fake timers it stays pending,
// since no test here advances the clock, and cannot fire during a later test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  test('first start on an empty store writes every key once with its default, in table order', () => {
    const { writes, settingsRegistry } = build();
    const keys = Object.keys(SETTING_DEFAULTS);
    // Pins the size of the defaults table, so adding or removing a setting has to be matched here.
    expect(keys).toHaveLength(45);
    // The saving subscriber is called at once on subscribing, which gives one write per key, even
    // for a value that was just loaded. The order follows from walking the table's entries.
    expect(writes).toEqual(keys.map((k) => [k, String(SETTING_DEFAULTS[k as keyof typeof SETTING_DEFAULTS])]));
    expect(settingsRegistry.map((e) => e.name)).toEqual(keys);
  });

  // The type of the default picks the conversion. With the default 10, "12" has no point and goes
  // through parseInt, while "3.048" goes through parseFloat. Text that is no number becomes NaN
  // and is kept as such; only a missing or empty text falls back to the default. Booleans accept
  // exactly "true".
  test.each<[string, string, string | null, unknown, string]>([
    ['fraction', 'vAltitudeOffset', '3.048', 3.048, '3.048'],
    ['integer', 'vAnalogRange', '12', 12, '12'],
    ['no number', 'vAnalogRange', 'abc', NaN, 'NaN'],
    ['negative fraction', 'vAltitudeOffset', '-0.5', -0.5, '-0.5'],
    ['boolean true', 'sSpeedAcceleration', 'true', true, 'true'],
    ['upper-case TRUE', 'sSpeed', 'TRUE', false, 'false'],
    ['digit 1', 'sSpeed', '1', false, 'false'],
    ['text as stored', 'rSkin', 'unknown-skin', 'unknown-skin', 'unknown-skin'],
    ['null gives the default', 'vAnalogRange', null, 10, '10'],
    ['empty gives the default', 'rSpeedUnits', '', 'kmh', 'kmh'],
  ])('%s: %s stored as %j reads %j and is written back as %j', (_name, key, stored, value, written) => {
    const { settings, store } = build({ [key]: stored });
    expect(get<unknown>(settings[key as keyof typeof settings])).toEqual(value);
    expect(store.get(key)).toBe(written);
  });

  // Calls createSetting directly, since the defaults table holds neither a function nor an
  // undefined default.
  test('a default given as a function is called; a missing default is a logic error and reads ""', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const host = createFakeHost();
    const resize = new DebouncedTrigger<number>(() => 1, 150, 0);
    const registry: RegistryEntry[] = [];
    const computed = createSetting(host, resize, registry, 'computed', () => 'de');
    const missing = createSetting<string>(host, resize, registry, 'missing', undefined);
    expect([get(computed), get(missing)]).toEqual(['de', '']);
    expect(warn).toHaveBeenCalledWith('logic error in stores init');
  });
});

describe('saving', () => {
  test('a change writes through and triggers the resize counter; the current value writes nothing', () => {
    const { settings, writes, trigger } = build();
    writes.length = 0;
    // Creation has already triggered once per setting, so the count has to start again from zero.
    trigger.mockClear();
    // Both values equal the defaults held, so set returns before it reaches the saving subscriber.
    settings.rSpeedUnits.set('kmh');
    settings.vAnalogRange.set(10);
    expect(writes).toEqual([]);
    expect(trigger).not.toHaveBeenCalled();
    settings.rSpeedUnits.set('mph');
    settings.vAnalogRange.set(40);
    expect(writes).toEqual([
      ['rSpeedUnits', 'mph'],
      ['vAnalogRange', '40'],
    ]);
    // Counts calls to trigger, one per change; the debounced callback behind them would run only
    // once for both.
    expect(trigger).toHaveBeenCalledTimes(2);
  });

  test('a host whose store throws is logged and the value stays in memory', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { settings, host } = build();
    // Installed after the build, so the initial saves succeed and only the change below fails.
    host.saveText.mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => settings.rSkin.set('bright')).not.toThrow();
    // The observable stores the value before it runs its subscribers, so the failed save cannot
    // undo it.
    expect(get(settings.rSkin)).toBe('bright');
    expect(String(error.mock.calls[0][0])).toContain('quota');
  });

  test('a host whose load throws gives the default', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const host = createFakeHost();
    // The load has to fail before the settings are created, which is why this test does without
    // the build helper.
    host.loadText.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    const { settings } = createSettings(host, new DebouncedTrigger<number>(() => 1, 150, 0));
    expect(get(settings.sTimeMode)).toBe('route');
  });
});

describe('reloadSettings', () => {
  test('takes what another window stored: a changed value is published, the others write nothing', () => {
    // "abc" loads as NaN and is written back as "NaN", which the reload parses to NaN again. The
    // observable treats NaN after NaN as unchanged; otherwise this key would show up among the
    // writes below.
    const { host, settings, settingsRegistry, store, writes } = build({ vAnalogRange: 'abc' });
    const seen: string[] = [];
    settings.rSpeedUnits.subscribe((v) => seen.push(v));
    // Changing the store directly bypasses saveText, as a write by another window does, so the
    // recorded writes hold only what the reload causes.
    store.set('rSpeedUnits', 'mph');
    store.delete('rSkin');
    writes.length = 0;
    reloadSettings(host, settingsRegistry);
    // The first entry comes from the immediate call on subscribing, the second from the reload.
    expect(seen).toEqual(['kmh', 'mph']);
    // The skin, no longer stored, reads as its default, which is the value held: nothing to publish.
    expect(writes).toEqual([['rSpeedUnits', 'mph']]);
    expect(get(settings.rSkin)).toBe('reduced');
  });
});

describe('resetAllSettings', () => {
  test.each(['en', 'de'])('restores every default, clears dismissed dialogs and hud mode, language %s', (code) => {
    vi.spyOn(logger, 'd').mockImplementation(() => {});
    const { settings, settingsRegistry, store } = build({
      sLanguage: 'auto',
      rSkin: 'bright',
      vVersion: '200102',
      sUpdateRead: 'false',
      orqupperspeedalarm: '5,6,7',
      aShortCuts: '["hud"]',
    });
    const hudMode = new ObservableValue(true);
    const dismissedDialogs = { clear: vi.fn() };
    resetAllSettings({ settings, settingsRegistry, hudMode, dismissedDialogs, resolveDeviceLanguage: () => code });
    expect(get(hudMode)).toBe(false);
    expect(dismissedDialogs.clear).toHaveBeenCalledTimes(1);
    for (const [key, def] of Object.entries(SETTING_DEFAULTS)) {
      // Comparing the stored texts rather than the observables also proves that the reset wrote
      // through. The three keys left out are checked separately below.
      if (!['sLanguage', 'vVersion', 'sUpdateRead'].includes(key)) expect(store.get(key), key).toBe(String(def));
    }
    // The loop over the registry restores "auto" first; the resolved device language is set after
    // it and so is what remains stored.
    expect(store.get('sLanguage')).toBe(code);
    // The record of the last version stays, so the next start neither cleans up the routes again
    // nor changes what the news know.
    expect(store.get('vVersion')).toBe('200102');
    expect(store.get('sUpdateRead')).toBe('false');
  });

  test('an entry without a default is skipped with a warning', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { settings, settingsRegistry } = build();
    // The table cannot produce such an entry, so it is pushed by hand. A reset must pass over it
    // instead of publishing undefined.
    settingsRegistry.push({ name: 'broken', observable: new ObservableValue<SettingValue>(0), default: undefined });
    resetAllSettings({
      settings,
      settingsRegistry,
      hudMode: new ObservableValue(false),
      dismissedDialogs: { clear() {} },
      resolveDeviceLanguage: () => 'en',
    });
    expect(warn).toHaveBeenCalledWith('found store with undefined value: broken');
  });
});

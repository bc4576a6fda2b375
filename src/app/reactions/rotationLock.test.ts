/*
 * Registers the rotation lock against a fake host and compares the recorded lockOrientation calls
 * with the expected flag and rotation.
 */
import { describe, expect, test } from 'vitest';
import { createTestSettings } from '../../platform/fixtures/fakeHost';
import { registerRotationLock } from './rotationLock';

describe('rotation lock', () => {
  test.each([
    ['a stored rotation', { sLockRotation: 'true', vLastScreenOrientation: '90' }, [true, 90]],
    ['a stored rotation that is no number', { vLastScreenOrientation: 'abc' }, [false, 0]],
  ])('%s reaches the host at start as a number', (_what, stored, expected) => {
    const { host, settings } = createTestSettings(stored);
    registerRotationLock({ settings, host });
    // Exactly one call: both subscriptions deliver their values during registration, but nothing
    // is sent until both are in.
    expect(host.callsOf('lockOrientation')).toEqual([expected]);
  });

  test('a later rotation that is no number is handed on as 0', () => {
    const { host, settings } = createTestSettings();
    registerRotationLock({ settings, host });
    settings.vLastScreenOrientation.set(NaN);
    // Registration has already made a call, so the last one is compared.
    expect(host.callsOf('lockOrientation').at(-1)).toEqual([false, 0]);
  });
});

/*
 * Checks that the icon paths are drawable and that an unknown name yields the neutral glyph, with
 * a warning the module remembers across calls.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../platform/logger';
import { ICONS, UNKNOWN_ICON } from '../assets/icons';
import { resolveIcon } from './iconWarnings';

describe('icon lookup', () => {
  test('every table entry is a drawable path', () => {
    for (const [name, path] of Object.entries(ICONS)) {
      expect(path, name).toMatch(/^M/);
    }
  });

  test('an unknown name shows the neutral glyph and warns once per name', () => {
    const warn = vi.spyOn(logger, 'warn');
    expect(resolveIcon('no-such-icon')).toBe(UNKNOWN_ICON);
    expect(resolveIcon('no-such-icon')).toBe(UNKNOWN_ICON);
    expect(resolveIcon('toString')).toBe(UNKNOWN_ICON);
    // Three unknown lookups leave two entries, because the repeated name is already in the warned
    // set.
    expect(warn.mock.calls).toEqual([['unknown icon name: no-such-icon'], ['unknown icon name: toString']]);
    expect(resolveIcon('gauge')).toBe(ICONS.gauge);
  });
});

/*
 * Checks the icon table and the lookup that loads it on demand. The lookup keeps its table, its
 * waiting list and its warned names in module variables that all tests here share. The test of the
 * unloaded state must therefore run before any other calls loadIcons.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../state/logger';
import { ICONS, UNKNOWN_ICON } from '../assets/icons';
import { drawIconPath, iconsLoaded, loadIcons, resolveIcon } from './iconPaths';
import { get } from '../state/observable';

describe('icon lookup', () => {
  test('every table entry is a drawable path', () => {
    for (const [name, path] of Object.entries(ICONS)) {
      expect(path, name).toMatch(/^M/);
    }
  });

  test('before the glyphs load an icon has no path and no warning, and a drawn one gets its path once they arrive', async () => {
    const warn = vi.spyOn(logger, 'warn');
    const early = { setAttribute: vi.fn() } as unknown as Element;
    expect(resolveIcon('no-such-icon')).toBe('');
    drawIconPath(early, 'gauge');
    expect(early.setAttribute).not.toHaveBeenCalled();
    expect(get(iconsLoaded)).toBe(false);

    await loadIcons();
    expect(get(iconsLoaded)).toBe(true);
    expect(early.setAttribute).toHaveBeenCalledWith('d', ICONS.gauge);
    // The early lookup of the unknown name returned before the warning step, so that name can
    // still warn in the next test.
    expect(warn).not.toHaveBeenCalled();
  });

  test('an unknown name shows the neutral glyph and warns once per name', async () => {
    await loadIcons();
    const warn = vi.spyOn(logger, 'warn');
    expect(resolveIcon('no-such-icon')).toBe(UNKNOWN_ICON);
    expect(resolveIcon('no-such-icon')).toBe(UNKNOWN_ICON);
    // Plain objects inherit toString, so a bare property lookup would find a function here instead
    // of nothing.
    expect(resolveIcon('toString')).toBe(UNKNOWN_ICON);
    expect(warn.mock.calls).toEqual([['unknown icon name: no-such-icon'], ['unknown icon name: toString']]);
    expect(resolveIcon('gauge')).toBe(ICONS.gauge);
  });
});

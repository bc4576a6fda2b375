import { describe, expect, test, vi } from 'vitest';
import { logger } from '../state/logger';
import { createSkinSetter } from './skin';

function page(...marks: string[]) {
  const set = new Set(marks);
  const root = {
    classList: { add: (n: string) => set.add(n), remove: (...n: string[]) => n.forEach((x) => set.delete(x)) },
  };
  return { setter: createSkinSetter(() => root), marks: () => [...set].sort() };
}

describe('skin setter', () => {
  test.each([
    ['reduced', ['other', 'skin-reduced']],
    ['bright', ['other', 'skin-bright']],
    ['default', ['other', 'skin-default']],
  ])('%s leaves exactly one skin mark and keeps other marks', (name, expected) => {
    // Two skin marks at once, so that removing just one of them would fail.
    const p = page('other', 'skin-default', 'skin-bright');
    p.setter.set(name);
    expect(p.marks()).toEqual(expected);
  });

  // "Bright" is here because names must match in case too.
  test.each(['dark', '', 'Bright'])('an invalid name %j keeps the skin and logs', (name) => {
    const error = vi.spyOn(logger, 'error');
    const p = page('skin-bright');
    p.setter.set(name);
    expect(p.marks()).toEqual(['skin-bright']);
    expect(error).toHaveBeenCalledWith('invalid skin name: ' + name);
  });

  test('offers the names DEFAULT and BRIGHT', () => {
    const p = page();
    expect([p.setter.DEFAULT, p.setter.BRIGHT]).toEqual(['default', 'bright']);
  });
});

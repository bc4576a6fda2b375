/*
 * These tests pin how a route record is named, filled from unreliable input and summarised. The
 * name tests split compounds into parts and build them again. The copy tests pass a source through
 * `copyRouteFields` into a fresh or used target and compare the fields, with a fixed clock so that
 * a replaced start time is predictable. The last group checks the derived means.
 */
import { describe, expect, test, vi } from 'vitest';
import { copyRouteFields, createRoute, customPart, nameCompound, routeValues, subTypePart, typePart } from './route';

describe('name compound', () => {
  // Splitting stops at the next separator, so "a__b" yields only "a". A name without any separator
  // has no type part, even when it is a type word itself.
  test.each([
    // name, type part, subtype part, custom part
    ['trip__default__a__b', 'trip', 'default', 'a'],
    ['overall', '', '', ''],
    ['overall__current__', 'overall', 'current', ''],
    ['trip__default__Holiday', 'trip', 'default', 'Holiday'],
    ['rallye__current', 'rallye', 'current', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [42, '', '', ''],
  ])('%s', (name, type, subType, custom) => {
    expect([typePart(name), subTypePart(name), customPart(name)]).toEqual([type, subType, custom]);
  });

  test('the builder fills an empty type and subtype and appends the custom part as given', () => {
    expect(nameCompound('trip', 'default', 'Holiday')).toBe('trip__default__Holiday');
    expect(nameCompound('', '', '')).toBe('overall__default__');
  });
});

describe('field-typed copy', () => {
  const NOW = 1_700_000_000_000;

  // Numbers and texts differ for a whole-number field: 12.7 stays as it is, while '12.7' is read
  // as 12. Only the acceleration fields keep a negative sign.
  test.each([
    ['distance', 'abc', 0],
    ['distance', '3.5 km', 3.5],
    ['elapsedTime', -5, 0],
    ['elapsedTime', 12.7, 12.7],
    ['elapsedTime', '12.7', 12],
    ['avgSpeedN', null, 0],
    ['maxDecel', -2.5, -2.5],
    ['maxDecel', '-2.5', -2.5],
    ['maxAccel', NaN, 0],
    ['startTime', 0, NOW],
    ['startTime', undefined, NOW],
    ['startTime', '1234', 1234],
    ['isActive', 'yes', true],
    ['isActive', 0, false],
    ['customName', 17, '17'],
  ])('%s = %s loads as %s', (field, value, expected) => {
    const target = copyRouteFields(createRoute(4), { [field]: value }, NOW);
    expect(target[field as keyof typeof target]).toBe(expected);
  });

  test('an empty source resets the values and keeps id, kind and name', () => {
    const target = createRoute(9, 'trip', 'current');
    // The values differ from a new record's, so a field the copy failed to reset would show in the
    // comparison below.
    Object.assign(target, {
      name: 'trip__current__Tour',
      customName: 'Tour',
      distance: 12_000,
      initTime: 55,
      isActive: true,
    });
    copyRouteFields(target, {}, NOW);
    expect(target).toEqual({
      ...createRoute(9, 'trip', 'current'),
      name: 'trip__current__Tour',
      startTime: NOW,
    });
  });

  test('a source known only by its name is completed from the name, and supplies the custom name', () => {
    // The missing subtype alone triggers completion, which writes both parts back into the source
    // object; that is why the source is checked as well as the target.
    const source: Record<string, unknown> = { name: 'rallye__current__Sprint', type: 'rallye', initTime: 99 };
    const target = copyRouteFields(createRoute(3), source, NOW);
    expect(source).toMatchObject({ type: 'rallye', subType: 'current' });
    expect(target).toMatchObject({
      id: 3,
      type: 'rallye',
      subType: 'current',
      name: 'rallye__current__Sprint',
      customName: 'Sprint',
      initTime: 0,
    });
    // The field is the authority when it is there.
    expect(copyRouteFields(createRoute(3), { name: 'trip__default__a', customName: 'b' }, NOW).customName).toBe('b');
  });

  test('a name held only in a compound of a megabyte is cut, and the compound keeps its kind', () => {
    const warn = vi.fn();
    const target = copyRouteFields(createRoute(3), { name: 'trip__default__' + 'n'.repeat(1 << 20) }, NOW, { warn });
    expect(target.customName).toBe('n'.repeat(100));
    expect(target.name.length).toBeLessThan(200);
    expect([typePart(target.name), subTypePart(target.name)]).toEqual(['trip', 'default']);
    // The seventh word of each log line is the field name. The custom name is taken from the uncut
    // compound, so it is too long as well and gets its own line.
    expect(warn.mock.calls.map(([text]) => String(text).split(' ')[6])).toEqual(['name', 'customName']);
  });

  // An array passes the object check but has none of the named fields, so it ends up like the
  // others.
  test.each([null, 7, 'text', []])('a source that is not a record (%s) acts as an empty one', (source) => {
    expect(copyRouteFields(createRoute(2), source, NOW)).toEqual({ ...createRoute(2), startTime: NOW });
  });
});

describe('route values', () => {
  test('the means divide by their counts, and fall back to the sums without one', () => {
    const route = { ...createRoute(5), avgSpeedSum: 30, avgSpeedN: 3, tripAvgSpeedSum: 40, tripAvgSpeedN: 8, elapsedTime: 700 };
    expect(routeValues(route)).toMatchObject({ id: 5, avgSpeed: 10, tripAvgSpeed: 5, deltaTime: 700 });
    // With a count of 0 the sum of 7 is returned undivided, which avoids a division by zero.
    expect(routeValues({ ...createRoute(1), avgSpeedSum: 7 })).toMatchObject({ avgSpeed: 7, tripAvgSpeed: 0 });
    expect(routeValues(undefined)).toBeUndefined();
  });
});

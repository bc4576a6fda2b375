/*
 * Checks the rectangles for the speed box and the other-displays box over window shapes,
 * undersized and unreadable windows, and choices of rows. The cases build their settings with one
 * helper, run computeLayout and compare fields of the result. Each passes its own random source,
 * since the height of the other box depends on it and could not be compared exactly otherwise.
 */
import { describe, expect, test } from 'vitest';
import { computeLayout, nothingDisplayed } from './layout';
import type { LayoutSettings } from './layout';

const allRows = { sTime: true, sLocation: true, sDistance: true, sAltitude: true, sBearing: true, sAcceleration: true };
const noRows = { sTime: false, sLocation: false, sDistance: false, sAltitude: false, sBearing: false, sAcceleration: false };
/**
 * The distance row is on beside the speed, so a layout is dual unless a test says otherwise; the
 * overrides are spread last and win.
 */
const settings = (speedDisplay: string, over: Partial<LayoutSettings> = {}): LayoutSettings => ({
  sSpeed: true,
  speedDisplay,
  ...noRows,
  sDistance: true,
  ...over,
});
function expectRect(actual: object | undefined, expected: Record<string, number>) {
  expect(actual).toBeDefined();
  // Nine digits absorb rounding errors but still reveal the 0.01 px taken off a height.
  for (const [k, v] of Object.entries(expected)) expect((actual as Record<string, number>)[k], k).toBeCloseTo(v, 9);
}

/** random() = 0.5 takes exactly 0.01 px off the other-displays height. */
const half = () => 0.5;

describe('computeLayout', () => {
  // Portrait digital splits at 0.44: the speed box gets 0.44 × 800 - 16 = 336 px, the other box
  // starts at 352 + 8 = 360 and gets 0.56 × 800 - 16 = 432 px. Portrait analog splits at one half.
  test.each([
    ['landscape digital', 1000, 500, 'digital', 10, true, { digital: { x: 10, y: 10, width: 480, height: 480 } }, { x: 510, y: 10, width: 480, height: 480 }],
    ['portrait digital', 400, 800, 'digital', 8, false, { digital: { x: 8, y: 8, width: 384, height: 336 } }, { x: 8, y: 360, width: 384, height: 432 }],
    ['portrait analog', 400, 800, 'digitalanalog', 8, false, { analog: { x: 8, y: 8, width: 384, height: 384 } }, { x: 8, y: 408, width: 384, height: 384 }],
  ])('%s %i×%i', (_name, width, height, speedDisplay, pad, landscape, speed, others) => {
    const r = computeLayout({ width, height, settings: settings(speedDisplay), random: half });
    expect(r).toMatchObject({ forced: false, landscape, dual: true });
    expect(r.pad).toBeCloseTo(pad, 10);
    const [key, rect] = Object.entries(speed)[0] as ['digital' | 'analog', Record<string, number>];
    expectRect(r[key], rect);
    expect(r[key === 'digital' ? 'analog' : 'digital']).toBeUndefined();
    expectRect(r.others, { ...others, height: others.height - 0.01 });
  });

  test('the other box is always 0.005 to 0.015 px lower than its exact height', () => {
    const at = (random: () => number) => computeLayout({ width: 1000, height: 500, settings: settings('digital'), random }).others!.height;
    expect(480 - at(() => 0)).toBeCloseTo(0.005, 12);
    expect(480 - at(() => 0.999999)).toBeCloseTo(0.015, 5);
  });

  test('a tiny window is enlarged and forced, then keeps its real height for a portrait layout', () => {
    const r = computeLayout({ width: 180, height: 250, settings: settings('digital'), random: half });
    // The width rises from 180 to 190, and as 250 / 190 is below 1.5 the height becomes 285 for a
    // moment. A portrait layout then takes the real 250 back, while forced stays set.
    expect(r).toMatchObject({ forced: true, w: 190, h: 250, landscape: false });
    expect(r.pad).toBeCloseTo(3.8, 10);
    expectRect(r.digital, { x: 3.8, y: 3.8, width: 190 - 7.6, height: 0.44 * 250 - 7.6 });
  });

  test('a low landscape dual window keeps the raised height for its rectangles', () => {
    const r = computeLayout({ width: 1000, height: 100, settings: settings('digital'), random: half });
    // The height is raised from 100 to 190 and, the layout being landscape and dual, is not set
    // back.
    expect(r).toMatchObject({ forced: true, w: 1000, h: 190, landscape: true });
    expectRect(r.digital, { x: 3.8, y: 3.8, width: 500 - 7.6, height: 190 - 7.6 });
  });

  test('unreadable sizes fall back to the minimum instead of spreading NaN', () => {
    const r = computeLayout({ width: NaN, height: NaN, settings: settings('digital'), random: half });
    expect(r.forced).toBe(true);
    for (const v of Object.values(r.digital!)) expect(Number.isFinite(v)).toBe(true);
  });

  test.each([
    ['speed only', settings('digital', { ...noRows }), ['digital']],
    ['rows only', settings('digital', { sSpeed: false, ...allRows }), ['others']],
    ['nothing', settings('digital', { sSpeed: false, ...noRows }), []],
  ])('%s: a single box takes the whole area', (_name, s, boxes) => {
    // Even random() = 0 takes 0.005 px off the other box, so the loop below compares no height.
    const r = computeLayout({ width: 1000, height: 500, settings: s, random: () => 0 });
    expect(r.dual).toBe(false);
    expect(nothingDisplayed(r)).toBe(boxes.length === 0);
    for (const key of ['digital', 'analog', 'others'] as const) {
      if (!boxes.includes(key)) expect(r[key]).toBeUndefined();
      else expect(r[key]).toMatchObject({ x: 10, y: 10, width: 980 });
    }
  });

  test('the shown rows are a copy of the row settings', () => {
    const s = settings('digital', { ...allRows, sAltitude: false });
    const r = computeLayout({ width: 400, height: 800, settings: s, random: half });
    expect(r.shownRows).toEqual({ ...allRows, sAltitude: false });
  });
});

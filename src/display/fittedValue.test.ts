/*
 * Checks the font fitting on plain numbers, without a page: the box and both measurements come
 * from a stub. One group covers the size calculation and the choice between measuring zeros and
 * measuring the value itself. The other walks the re-fit rule through sequences of calls, where
 * the order matters because the rule remembers the last text length and rectangle.
 */
import { describe, expect, test, vi } from 'vitest';
import { fitFontSize, fitValue, measureStandIn, RefitRule } from './fittedValue';
import type { FitDeps } from './fittedValue';

function deps(box: { clientWidth: number; clientHeight: number } | null, measured = { width: 255, height: 150 }) {
  const log = { d: vi.fn() };
  const d: FitDeps = {
    findBox: () => box,
    measureText: vi.fn(() => measured),
    measureValue: vi.fn(() => ({ width: 2 * measured.width, height: measured.height })),
    log,
  };
  return d;
}

describe('fit', () => {
  // The width ratio is (400 - 20) / 255, about 1.49, and the height ratio 200 / 150, about 1.33;
  // the smaller one times 150 gives 200.
  test('a 400 × 200 box with "000" measured 255 × 150 gets 200 px (the height limits)', () => {
    expect(fitValue('x-display-value', '000', 3, deps({ clientWidth: 400, clientHeight: 200 }))).toBeCloseTo(200, 10);
  });

  // Here the width ratio 380 / 570 is the smaller one, and two thirds of 150 is 100.
  test('the width limits when the text is wide', () => {
    expect(fitFontSize({ width: 400, height: 200 }, { width: 570, height: 150 })).toBeCloseTo(100, 10);
  });

  test.each([
    ['5', 2, '00'],
    ['12', 2, '00'],
    ['123', 2, null],
    ['', 3, '000'],
    ['9.5', 3, '000'],
    ['12.5', 3, null],
  ])('%j with minLength %i is measured as %j (null: itself)', (text, min, standIn) => {
    expect(measureStandIn(text, min)).toBe(standIn);
  });

  test('a long value is measured as it renders, a short one as zeros', () => {
    const d = deps({ clientWidth: 400, clientHeight: 200 });
    fitValue('v', '12:34:56', 3, d);
    expect(d.measureValue).toHaveBeenCalledOnce();
    expect(d.measureText).not.toHaveBeenCalled();
    fitValue('v', '7', 3, d);
    expect(d.measureText).toHaveBeenCalledWith('000');
  });

  test('a missing value box gives 1 px and says so', () => {
    const d = deps(null);
    expect(fitValue('avg-display-value', '12', 3, d)).toBe(1);
    expect(d.log.d).toHaveBeenCalledWith('display resize: element not defined');
    expect(d.measureText).not.toHaveBeenCalled();
  });

  test('an empty measurement or a box narrower than the reserve yields a usable size', () => {
    // Dividing by zero makes both ratios infinite, which falls back to 1; in the next case (10 -
    // 20) / 100 is negative and is clamped to 0.
    expect(fitFontSize({ width: 100, height: 100 }, { width: 0, height: 0 })).toBe(1);
    expect(fitFontSize({ width: 10, height: 100 }, { width: 100, height: 100 })).toBe(0);
  });
});

describe('re-fit rule', () => {
  const rect = { x: 1, y: 2, width: 300, height: 100 };

  test('nothing fits before the first drawing', () => {
    expect(new RefitRule().shouldFit('58', rect)).toBe(false);
  });

  test('a same-length value keeps the size; a new length or a new rectangle fits again', () => {
    const rule = new RefitRule();
    rule.mount('57');
    expect(rule.shouldFit('57', rect)).toBe(true); // first rectangle differs from the zero copy
    expect(rule.shouldFit('58', rect)).toBe(false);
    // The spread makes a new object with equal numbers, so the rule must compare fields rather
    // than identity.
    expect(rule.shouldFit('10', { ...rect })).toBe(false);
    expect(rule.shouldFit('9.5', rect)).toBe(true);
    // The new length is stored here and not by shouldFit; without this call the count would stay 2
    // and '10' would not count as a change.
    rule.fitted('9.5');
    expect(rule.shouldFit('10', rect)).toBe(true);
    rule.fitted('10');
    // A difference of 0.004 px is enough, because the comparison has no tolerance.
    expect(rule.shouldFit('11', { ...rect, height: 99.996 })).toBe(true);
    expect(rule.shouldFit('12', { ...rect, height: 99.996 })).toBe(false);
  });

  test('the rectangle copy is not updated when the length already changed', () => {
    const rule = new RefitRule();
    rule.mount('1');
    rule.shouldFit('1', rect);
    const moved = { ...rect, x: 5 };
    expect(rule.shouldFit('100', moved)).toBe(true);
    rule.fitted('100');
    // the moved rectangle was never taken over, so it still counts as new
    expect(rule.shouldFit('101', moved)).toBe(true);
  });
});

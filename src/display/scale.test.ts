import { describe, expect, test, vi } from 'vitest';
import { logger } from '../state/logger';
import { dialMarks, gaugeGeometry } from './gaugeGeometry';
import { createScale, pointerAngle } from './scale';

function freshScale(start = 10) {
  const write = vi.fn();
  const scale = createScale(write);
  scale.adoptStored(start);
  // Drops whatever adopting the stored range may have written.
  write.mockClear();
  return { scale, write };
}

describe('scale', () => {
  // The last column counts intervals between two numbers, not ticks: speed 12 gives range 30 with
  // a number every 5, and five intervals of 1 between them.
  test.each([
    [12, 30, 5, 5],
    [31, 50, 5, 5],
    [55, 100, 10, 5],
    [101, 200, 20, 4],
    [260, 300, 30, 3],
    [420, 500, 50, 5],
    [501, 1000, 100, 2],
  ])('speed %d on range 10 grows it to %d (step %d, %d intervals)', (v, range, majorStep, minorTicks) => {
    const { scale, write } = freshScale();
    expect(scale.update(v)).toBe(range);
    expect(scale.get()).toEqual({ range, majorStep, minorTicks });
    expect(write).toHaveBeenCalledWith(range);
  });

  test('a changed range is logged as "range set:" directly followed by the range', () => {
    const { scale } = freshScale();
    const d = vi.spyOn(logger, 'd');
    scale.update(12);
    expect(d).toHaveBeenCalledWith('range set:30');
  });

  test('a speed within the range changes nothing and never shrinks it', () => {
    const { scale, write } = freshScale(300);
    expect(scale.update(12)).toBe(300);
    expect(write).not.toHaveBeenCalled();
  });

  test('a reset sets range 10, step 1, two intervals; a bad range becomes 10', () => {
    const { scale, write } = freshScale(300);
    scale.update(0, 10);
    expect(scale.get()).toEqual({ range: 10, majorStep: 1, minorTicks: 2 });
    scale.update(0, Number('x'));
    expect(scale.get().range).toBe(10);
    // The second reset is written too, although the range was 10 already.
    expect(write.mock.calls).toEqual([[10], [10]]);
  });

  test('the stored range is taken only while the scale has none', () => {
    const write = vi.fn();
    const scale = createScale(write);
    // Range 0 stands for a scale that has none yet; once 200 is adopted, the later 50 is ignored.
    expect(scale.get().range).toBe(0);
    scale.adoptStored(200);
    scale.adoptStored(50);
    expect(scale.get()).toEqual({ range: 200, majorStep: 20, minorTicks: 4 });
  });

  // The dial sweeps 250°, from -125° to 125°, so 5 of 10 lands at 0°. Speeds outside the range
  // stop at the ends.
  test.each([
    [5, 10, 0],
    [0, 10, -125],
    [10, 10, 125],
    [99, 10, 125],
    [-3, 10, -125],
  ])('speed %d on range %d points at %d°', (v, range, angle) => {
    expect(pointerAngle(v, range)).toBeCloseTo(angle, 10);
  });
});

describe('dial marks', () => {
  test('range 10: numbers 0 … 10, one minor tick between numbers, 12.5° apart', () => {
    const m = dialMarks({ range: 10, majorStep: 1, minorTicks: 2 });
    expect(m.numbers.map((n) => n.text)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(m.numbers.filter((n) => n.highest).map((n) => n.text)).toEqual(['10']);
    expect(m.minors).toHaveLength(10);
    // Ten gaps share 250°, 25° each, and two intervals halve that.
    expect(m.minors[0] - m.majors[0]).toBeCloseTo(12.5, 10);
    expect(m.majors[5]).toBeCloseTo(0, 10);
    expect(m.numbers[5]).toMatchObject({ x: 180 });
    expect(m.numbers[5].y).toBeCloseTo(70, 10);
  });

  test('range 30: numbers every 5 with four minor ticks between them', () => {
    const m = dialMarks({ range: 30, majorStep: 5, minorTicks: 5 });
    expect(m.numbers.map((n) => n.text)).toEqual(['0', '5', '10', '15', '20', '25', '30']);
    // Six gaps with four ticks each; the numbers themselves are not counted as minor ticks.
    expect(m.minors).toHaveLength(24);
    expect(m.majors.at(-1)).toBeCloseTo(125, 10);
  });

  test('fractional steps print without floating-point tails', () => {
    const m = dialMarks({ range: 3, majorStep: 0.3, minorTicks: 2 });
    expect(m.numbers.map((n) => n.text)).toContain('2.1');
    // Ten steps of 0.3 need eleven numbers, so rounding errors must not lose the last one.
    expect(m.numbers).toHaveLength(11);
  });
});

describe('gauge geometry', () => {
  const rect = (width: number, height: number) => ({ x: 0, y: 0, width, height });

  test.each([
    [900, 400, 'horizontal', 70],
    [700, 400, 'horizontal', 0.85 * 70],
    [600, 400, 'vertical', 0.85 * 70],
  ])('%i × %i: %s statistics, number size %d u', (w, h, orientation, size) => {
    const g = gaugeGeometry(rect(w, h), true, 0);
    expect(g.orientation).toBe(orientation);
    // Font sizes are in pixels; dividing by the unit makes them comparable across window sizes.
    expect(g.statsFont / g.u).toBeCloseTo(size, 10);
  });

  test('600 × 400 puts the vertical band at 320 … 400 px and the dial at the top', () => {
    const g = gaugeGeometry(rect(600, 400), true, 8);
    expect(g.band).toEqual({ x: 0, y: 320, width: 600, height: 80 });
    expect(g.dial).toEqual({ left: 100, top: 0, size: 400 });
    // The 8 passed in comes off both sides of the 400 px dial, leaving 384 px, which the unit
    // divides into 360 parts.
    expect(g.c).toBe(384);
    expect(g.u).toBeCloseTo(384 / 360, 12);
  });

  test('without statistics the dial is centred both ways and the badge is larger', () => {
    const on = gaugeGeometry(rect(400, 600), true, 0);
    const off = gaugeGeometry(rect(400, 600), false, 0);
    // The 200 px of height left over are split evenly, so the dial starts at 100.
    expect(off.dial).toEqual({ left: 0, top: 100, size: 400 });
    expect(on.accelerationFont).toBeCloseTo(24, 10);
    expect(off.accelerationFont).toBeCloseTo(40, 10);
  });
});

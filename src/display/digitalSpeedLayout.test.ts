/*
 * Checks how the digital speed box divides its rectangle, and which symbol stands at the speed
 * unit. The layout is a plain calculation, so each test passes a size and compares pixels. The
 * random source of the jiggle is passed in too, which makes its limits testable.
 */
import { describe, expect, test } from 'vitest';
import { digitalBoxLayout, jiggledRect } from './digitalSpeedLayout';
import { unitStateSymbol } from './displayStates';

const rect = (width: number, height: number) => ({ x: 8, y: 8, width, height });

describe('digital speed box layout', () => {
  // Traced: 300 less 90 for the statistics, 24 for the status row and twice the 8 px frame leaves
  // 170.
  test('400 × 300 with statistics, a 24 px status row and an 8 px frame leaves 170 px for the speed', () => {
    const l = digitalBoxLayout({ rect: rect(400, 300), statsOn: true, accelerationOn: false, frameWidth: 8, statusRowHeight: 24 });
    expect(l).toMatchObject({ statsHeight: 90, orientation: 'horizontal', speedAreaLeft: 0, speedAreaRight: 0, accelerationFont: null });
    expect(l.speedAreaHeight).toBeCloseTo(170, 9);
  });

  test('without statistics the speed area grows by three tenths of the height', () => {
    const on = digitalBoxLayout({ rect: rect(400, 300), statsOn: true, accelerationOn: false, frameWidth: 8, statusRowHeight: 24 });
    const off = digitalBoxLayout({ rect: rect(400, 300), statsOn: false, accelerationOn: false, frameWidth: 8, statusRowHeight: 24 });
    expect(off.statsHeight).toBe(0);
    expect(off.speedAreaHeight - on.speedAreaHeight).toBeCloseTo(90, 9);
  });

  // The change falls at a width of 210, which is 0.7 of the height; 209 is still vertical.
  test.each([
    [200, 300, 'vertical'],
    [209, 300, 'vertical'],
    [210, 300, 'horizontal'],
    [1000, 300, 'horizontal'],
  ])('%i × %i puts the statistics %s', (w, h, orientation) => {
    expect(digitalBoxLayout({ rect: rect(w, h), statsOn: true, accelerationOn: false, frameWidth: 0, statusRowHeight: 24 }).orientation).toBe(orientation);
  });

  // For a width of 400 the expected numbers are 0.2, 0.05 and 0.09 of it: 80, 20 and 36.
  test('the acceleration badge narrows the speed area and sizes its font by the width', () => {
    const l = digitalBoxLayout({ rect: rect(400, 300), statsOn: true, accelerationOn: true, frameWidth: 0, statusRowHeight: 24 });
    expect(l).toMatchObject({ speedAreaLeft: 80, speedAreaRight: 20 });
    expect(l.accelerationFont).toBeCloseTo(36, 9);
  });

  // The parts need 9 + 24 + 16 = 49 px of the 30, so the remainder of -19 is raised to 0.
  test('a box smaller than its fixed parts gives an empty speed area, never a negative one', () => {
    const l = digitalBoxLayout({ rect: rect(100, 30), statsOn: true, accelerationOn: false, frameWidth: 8, statusRowHeight: 24 });
    expect(l.speedAreaHeight).toBe(0);
  });

  test('the jiggled rectangle differs in its height by at most 0.005 px', () => {
    const r = rect(400, 300);
    for (const random of [0, 0.25, 0.5, 0.999999]) {
      const j = jiggledRect(r, () => random);
      // The height is zeroed on both sides, so position and width must match exactly.
      expect({ ...j, height: 0 }).toEqual({ ...r, height: 0 });
      expect(Math.abs(j.height - 300)).toBeLessThanOrEqual(0.005);
    }
    expect(jiggledRect(r, () => 0).height).toBeCloseTo(299.995, 9);
  });
});

describe('state symbol of the speed unit', () => {
  // The rows go down in rank: a lost signal wins over a missing speed, and that over walking.
  // Walking shows its symbol only together with debug.
  test.each([
    [{ noSignal: true, noSpeed: true, walking: true, debug: true }, 'radar-off'],
    [{ noSignal: false, noSpeed: true, walking: true, debug: true }, 'radar-search'],
    [{ noSignal: false, noSpeed: false, walking: true, debug: true }, 'walk'],
    [{ noSignal: false, noSpeed: false, walking: true, debug: false }, null],
    [{ noSignal: false, noSpeed: false, walking: false, debug: true }, null],
  ])('%o shows %j', (s, symbol) => {
    expect(unitStateSymbol(s)).toBe(symbol);
  });
});

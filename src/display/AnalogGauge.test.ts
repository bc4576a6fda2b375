// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import { logger } from '../state/logger';
import { ObservableValue } from '../state/observable';
import AnalogGauge from './AnalogGauge.svelte';
import type { AnalogGaugeValues } from './gaugeTypes';
import { createScale } from './scale';

/**
 * Just the flags that a test here varies; every other value is fixed in `values`, so a misspelt
 * key is a type error.
 */
type Over = Partial<Record<'sSpeedStats' | 'sSpeedAcceleration' | 'noSignal' | 'noSpeed' | 'walkingIndicator', boolean>>;

/**
 * Builds a fresh set of observables on each call, so a test can set one without touching another
 * test. Statistics are on unless overridden; the remaining flags start off, because a key left out
 * arrives as undefined and `flag` turns that into false.
 */
function values(over: Over = {}) {
  const flag = (on = false) => new ObservableValue(on);
  const text = (t: string) => new ObservableValue(t);
  return {
    sSpeedStats: flag(over.sSpeedStats ?? true),
    sSpeedAcceleration: flag(over.sSpeedAcceleration ?? false),
    sDistanceDisplayMode: text('trip'),
    speedDisplay: text('digitalanalog'),
    sAvgDisplayMode: text('movement'),
    sUpperSpeedLimit: flag(),
    sLowerSpeedLimit: flag(),
    vAnalogRange: new ObservableValue(10),
    speedNumber: new ObservableValue(0),
    speedText: text('0'),
    avgSpeedText: text('0.0'),
    maxSpeedText: text('0.0'),
    accelerationText: text('+0.0'),
    routePaused: flag(),
    walkingIndicator: flag(over.walkingIndicator),
    noSignal: flag(over.noSignal),
    noSpeed: flag(over.noSpeed),
    upperAlarmActive: flag(),
    lowerAlarmActive: flag(),
    upperLimitText: text(''),
    lowerLimitText: text(''),
    speedUnitText: text('km/h'),
  } satisfies AnalogGaugeValues;
}

let gauge: Record<string, unknown> | undefined;

/**
 * Needs the fake timers from `beforeEach`: it mounts, flushes, then moves the clock 200 ms on,
 * past the 120 ms of the first layout, and flushes again so the result is in the DOM. The default
 * scale is created anew for each call, so no range carries over between tests.
 */
function render(v: AnalogGaugeValues, rect = { x: 0, y: 0, width: 400, height: 600 }, scale = createScale(() => {})): HTMLElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  gauge = mount(AnalogGauge, { target, props: { rect, values: v, scale } }) as Record<string, unknown>;
  flushSync();
  // the first scale layout follows the drawing after 120 ms
  vi.advanceTimersByTime(200);
  flushSync();
  return target;
}

beforeEach(() => {
  vi.useFakeTimers();
  const measure = document.createElement('div');
  measure.id = 'measure-box';
  document.body.appendChild(measure);
});
afterEach(() => {
  // Unmounted while its nodes are still in the page and the fake clock still runs; clearing the
  // variable keeps a later test from unmounting the same gauge twice.
  if (gauge) unmount(gauge);
  gauge = undefined;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('analog gauge', () => {
  test.each([
    ['noSpeed', { noSignal: true }],
    ['walkingIndicator', { noSignal: true }],
    ['noSignal', { noSpeed: true }],
  ] as const)('a change of %s while %o holds asks for a new scale layout', (changed, start) => {
    // One flag already holds, so setting another leaves "at least one holds" unchanged; the
    // request must come from the single change.
    const v = values(start);
    render(v);
    const d = vi.spyOn(logger, 'd');
    v[changed].set(true);
    flushSync();
    expect(d.mock.calls.filter(([m]) => m === 'analog scale: request')).toHaveLength(1);
  });

  test('a signal change with none of the three holding asks for nothing', () => {
    const v = values({ noSignal: true });
    render(v);
    const d = vi.spyOn(logger, 'd');
    v.noSignal.set(false);
    flushSync();
    expect(d).not.toHaveBeenCalledWith('analog scale: request');
  });

  // Acceleration is on in each row. With the signal lost, statistics decide: on, the badge is
  // gone; off, it stays but dimmed.
  test.each([
    [true, false, true, false],
    [true, true, false, false],
    [false, true, true, true],
  ])('statistics %s, signal lost %s: badge shown %s, dimmed %s', (stats, lost, shown, dimmed) => {
    const el = render(values({ sSpeedStats: stats, sSpeedAcceleration: true, noSignal: lost }));
    const badge = el.querySelector('#speed-acceleration');
    expect(badge !== null).toBe(shown);
    if (badge) expect(badge.classList.contains('dimmed')).toBe(dimmed);
  });

  test.each([
    ['.', ['0', '1.5', '3', '4.5']],
    [',', ['0', '1,5', '3', '4,5']],
  ])("a dial counting in steps of 1.5 writes its numbers with the language's mark %s", (separator, shown) => {
    const scale = createScale(() => {});
    // Set before mounting, so the first layout already draws this range. Whole numbers carry no
    // mark, so only 1.5 and 4.5 tell the separators apart.
    scale.update(0, 15);
    const el = render({ ...values(), decimalSeparator: new ObservableValue(separator) }, undefined, scale);
    const numbers = [...el.querySelectorAll('text.number')].map((n) => n.textContent);
    expect(numbers.slice(0, 4)).toEqual(shown);
  });
});

import { logger } from '../state/logger';

/** The dial's scale, in display speed units. */
export interface ScaleParams {
  range: number;
  majorStep: number;
  minorTicks: number;
}

/** The dial's range, which grows when the speed passes it so that the needle never leaves the scale. */
export interface Scale {
  get(): ScaleParams;
  /** Grows the range when v exceeds it (or sets it to r); returns the range in force. */
  update(v: number, r?: number): number;
  /** The stored range as read at start: adopted only while the scale has no range yet. */
  adoptStored(value: number): void;
}

/** The range a speed beyond the current one grows the dial to. */
export function grownRange(v: number): number {
  if (v >= 500) return Math.ceil(v / 500) * 500;
  if (v >= 50) return Math.ceil(v / 100) * 100;
  if (v >= 30) return Math.ceil(v / 50) * 50;
  if (v >= 10) return Math.ceil(v / 30) * 30;
  if (v >= 8) return 10;
  return 8;
}

/** Numbered step and minor intervals for a range, so that the dial stays readable at every size. */
export function stepsFor(range: number): { majorStep: number; minorTicks: number } {
  if (range <= 8) return { majorStep: 1, minorTicks: 2 };
  if (range <= 20) return { majorStep: range / 10, minorTicks: 2 };
  if (range <= 30) return { majorStep: 5, minorTicks: 5 };
  if (range <= 100) return { majorStep: range / 10, minorTicks: 5 };
  if (range <= 200) return { majorStep: range / 10, minorTicks: 4 };
  if (range <= 300) return { majorStep: range / 10, minorTicks: 3 };
  if (range <= 400) return { majorStep: range / 10, minorTicks: 5 };
  if (range <= 500) return { majorStep: range / 10, minorTicks: range / 100 };
  return { majorStep: range / 10, minorTicks: 2 };
}

/** One scale for the whole program; `writeRange` stores the range (the setting vAnalogRange). */
export function createScale(writeRange: (range: number) => void): Scale {
  const params: ScaleParams = { range: 0, majorStep: 1, minorTicks: 2 };

  const scale: Scale = {
    get: () => ({ ...params }),
    update(v, r) {
      let changed = false;
      if (r !== undefined) {
        params.range = typeof r === 'number' && Number.isFinite(r) && r > 0 ? r : 10;
        changed = true;
      }
      if (v > params.range) {
        params.range = grownRange(v);
        changed = true;
      }
      if (changed) {
        const steps = stepsFor(params.range);
        params.majorStep = steps.majorStep;
        params.minorTicks = steps.minorTicks;
        logger.d('range set:' + params.range);
        try {
          writeRange(params.range);
        } catch (e) {
          logger.error(e);
        }
      }
      return params.range;
    },
    adoptStored(value) {
      if (params.range === 0) scale.update(0, value);
    },
  };
  return scale;
}

/** Readable label of a dial number: i steps of the scale without floating-point tails. */
export function dialNumber(i: number, majorStep: number): string {
  return String(Math.round(i * majorStep * 1000) / 1000);
}

/** Pointer angle in degrees (0 straight up, clockwise) for a speed limited to the range. */
export function pointerAngle(v: number, range: number): number {
  const r = range > 0 ? range : 10;
  const speed = Math.min(Math.max(v, 0), r);
  return (250 * speed) / r - 125;
}

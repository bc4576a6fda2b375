import type { ScaleParams } from './scale';
import { dialNumber } from './scale';
import type { DisplayRect } from './types';

/** The dial is drawn on a square of this many units; u converts them to pixels. */
export const DIAL_UNITS = 360;
/** The centre of the dial on its square of units. */
export const DIAL_CENTRE = 180;
/** How far the dial's scale sweeps, from the lowest to the highest number. */
export const ARC_DEGREES = 250;
/** Where the scale starts, in degrees from straight up, so that it lies even about the top. */
export const START_ANGLE = -125;

/** Whether the gauge's statistics stand in a row under the dial or in a band beside it. */
export type StatsOrientation = 'horizontal' | 'vertical';

/** The gauge's sizes in pixels, worked out here so that the component only places them. */
export interface GaugeGeometry {
  n: number;
  aspect: number;
  orientation: StatsOrientation;
  /** The dial's outer square, relative to the gauge box. */
  dial: { left: number; top: number; size: number };
  /** Inner dial size (inside its frame) and the pixel size of one unit. */
  c: number;
  u: number;
  speedFont: number;
  /** Number size of the horizontal statistics row. */
  statsFont: number;
  limitFont: number;
  accelerationFont: number;
  /** The band of the vertical statistics, relative to the gauge box. */
  band: DisplayRect;
}

/** A wide box has room for the statistics in a row; a tall one puts them in a band. */
export function statsOrientation(aspect: number): StatsOrientation {
  return aspect > 1.65 ? 'horizontal' : 'vertical';
}

/** The gauge's sizes for its box on the display area. */
export function gaugeGeometry(rect: DisplayRect, statsOn: boolean, frameWidth: number): GaugeGeometry {
  const n = Math.max(0, Math.min(rect.width, rect.height));
  const aspect = rect.height > 0 ? rect.width / rect.height : 1;
  const orientation = statsOrientation(aspect);
  const c = Math.max(0, n - 2 * frameWidth);
  const u = c / DIAL_UNITS;
  const q = 70 * u;
  return {
    n,
    aspect,
    orientation,
    dial: { left: (rect.width - n) / 2, top: statsOn ? 0 : (rect.height - n) / 2, size: n },
    c,
    u,
    speedFont: q,
    statsFont: aspect < 1.8 ? 0.85 * q : q,
    limitFont: 0.05 * c,
    accelerationFont: c * (statsOn ? 0.06 : 0.1),
    band: { x: 0, y: 0.8 * n, width: rect.width, height: 0.2 * n },
  };
}

/** One number on the dial, with where it stands. */
export interface DialNumberMark {
  text: string;
  angle: number;
  x: number;
  y: number;
  highest: boolean;
}

/** The dial's numbers and ticks for the range in force. */
export interface DialMarks {
  numbers: DialNumberMark[];
  /** Angles of the major ticks, one per number. */
  majors: number[];
  /** Angles of the minor ticks between the numbers. */
  minors: number[];
}

/** Numbers and ticks of a scale, at their angles on the 250° arc (0° straight up, clockwise). */
export function dialMarks(params: ScaleParams): DialMarks {
  const p = params.range > 0 && params.majorStep > 0 ? params : { range: 10, majorStep: 1, minorTicks: 2 };
  const d = p.range / p.majorStep;
  const minorTicks = Math.max(1, p.minorTicks);
  const f = ARC_DEGREES / d / minorTicks;
  const count = Math.floor(d + 1e-9);
  const numbers: DialNumberMark[] = [];
  const majors: number[] = [];
  const minors: number[] = [];
  for (let i = 0; i <= count; i++) {
    const a = START_ANGLE + i * minorTicks * f;
    const rad = (a * Math.PI) / 180;
    numbers.push({
      text: dialNumber(i, p.majorStep),
      angle: a,
      x: DIAL_CENTRE + 110 * Math.sin(rad),
      y: DIAL_CENTRE - 110 * Math.cos(rad),
      highest: i === count,
    });
    majors.push(a);
    if (i === count) break;
    for (let k = 1; k <= minorTicks - 1; k++) minors.push(a + k * f);
  }
  return { numbers, majors, minors };
}

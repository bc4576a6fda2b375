import type { DisplayRect } from './types';

/** Whether the digital box's statistics stand in a row under the speed or in a column beside it. */
export type StatsOrientation = 'horizontal' | 'vertical';

/** What the digital box's layout depends on, measured by the component and handed in. */
export interface DigitalBoxLayoutInput {
  rect: DisplayRect;
  statsOn: boolean;
  accelerationOn: boolean;
  /** Width of the box's top frame as drawn by the skin (0 without a frame). */
  frameWidth: number;
  /** Drawn height of the status row above the speed. */
  statusRowHeight: number;
}

/** The parts of the digital box in pixels, worked out here so that the component only places them. */
export interface DigitalBoxLayout {
  statsHeight: number;
  speedAreaHeight: number;
  orientation: StatsOrientation;
  /** Room kept free beside the speed figure: the acceleration badge sits at the left. */
  speedAreaLeft: number;
  speedAreaRight: number;
  /** Font size of the acceleration badge, or null while the badge is off (it keeps its last size). */
  accelerationFont: number | null;
}

/** The share of the box's height the statistics row takes while shown. */
export const STATS_SHARE = 0.3;
/** Narrower than this (width to height) the statistics stand in a column. */
export const VERTICAL_STATS_BELOW = 0.7;
/** The acceleration badge's font size as a share of the box's width. */
export const ACCELERATION_FONT_SHARE = 0.09;
/** The room kept free for the badge at the speed figure's left, as a share of the box's width. */
export const ACCELERATION_LEFT_SHARE = 0.2;
/** Room at the speed figure's right while the badge is shown: a fixed margin, whatever the box's width. */
export const ACCELERATION_RIGHT_PX = 20;

const finite = (n: number) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Splits the digital speed box into status row, speed area and statistics row. */
export function digitalBoxLayout(input: DigitalBoxLayoutInput): DigitalBoxLayout {
  const width = finite(input.rect.width);
  const height = finite(input.rect.height);
  const statsHeight = input.statsOn ? STATS_SHARE * height : 0;
  const speedAreaHeight = Math.max(0, height - 2 * finite(input.frameWidth) - statsHeight - finite(input.statusRowHeight));
  const orientation: StatsOrientation = height > 0 && width / height < VERTICAL_STATS_BELOW ? 'vertical' : 'horizontal';
  const accel = input.accelerationOn;
  return {
    statsHeight,
    speedAreaHeight,
    orientation,
    speedAreaLeft: accel ? ACCELERATION_LEFT_SHARE * width : 0,
    speedAreaRight: accel ? ACCELERATION_RIGHT_PX : 0,
    accelerationFont: accel ? ACCELERATION_FONT_SHARE * width : null,
  };
}

/**
 * A copy of the rectangle whose height differs by up to half a hundredth of a pixel, so that the
 * fitted values of the box see a new rectangle after every layout and fit again.
 */
export function jiggledRect(rect: DisplayRect, random: () => number): DisplayRect {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height + (random() - 0.5) * 0.01 };
}

import type { DisplayRect } from './types';

/** The settings the main screen's layout depends on: which displays are shown, and which speed box. */
export interface LayoutSettings {
  sSpeed: boolean;
  speedDisplay: string;
  sTime: boolean;
  sLocation: boolean;
  sDistance: boolean;
  sAltitude: boolean;
  sBearing: boolean;
  sAcceleration: boolean;
}

/** Which value rows the other-displays box shows. */
export interface ShownRows {
  sDistance: boolean;
  sTime: boolean;
  sAcceleration: boolean;
  sLocation: boolean;
  sAltitude: boolean;
  sBearing: boolean;
}

/** What the main screen's layout depends on: the window and the settings. */
export interface LayoutInput {
  width: number;
  height: number;
  settings: LayoutSettings;
  /** A number in [0, 1), as from Math.random. */
  random: () => number;
}

/** Where the speed boxes and the other displays go, worked out here so that the area only places them. */
export interface LayoutResult {
  /** The window was too small: the area is placed on the page at w × h instead of covering the window. */
  forced: boolean;
  w: number;
  h: number;
  landscape: boolean;
  pad: number;
  dual: boolean;
  digital?: DisplayRect;
  analog?: DisplayRect;
  others?: DisplayRect;
  /** Present only when the other-displays box exists. */
  shownRows?: ShownRows;
}

/** The smallest side the display area is laid out for; a smaller window gets a scrolled area of this size. */
export const MIN_SIDE = 190;

function readSide(value: number): { side: number; forced: boolean } {
  if (typeof value !== 'number' || Number.isNaN(value) || value < MIN_SIDE) return { side: MIN_SIDE, forced: true };
  return { side: value, forced: false };
}

/** Rectangles of the speed box and the other-displays box for a window size and the display settings. */
export function computeLayout({ width, height, settings, random }: LayoutInput): LayoutResult {
  const wSide = readSide(width);
  const hSide = readSide(height);
  const w = wSide.side;
  let h = hSide.side;
  let forced = wSide.forced || hSide.forced;
  if (w < 300 && h < 300 && h / w < 1.5) {
    h = 1.5 * w;
    forced = true;
  }
  const landscape = w / h > 1;
  const pad = 0.02 * Math.min(w, h);
  const s = settings;
  const others = s.sTime || s.sLocation || s.sDistance || s.sAltitude || s.sBearing || s.sAcceleration;
  const dual = others && s.sSpeed;
  let split = 0.5;
  if (!(landscape && dual)) {
    // The enlarged height only serves a landscape dual layout; an unreadable height keeps its minimum.
    h = typeof height === 'number' && Number.isFinite(height) ? height : MIN_SIDE;
  }

  const result: LayoutResult = { forced, w, h, landscape, pad, dual };
  const full = (): DisplayRect => ({ x: pad, y: pad, width: w - 2 * pad, height: h - 2 * pad });

  if (s.sSpeed) {
    const rect = full();
    if (s.speedDisplay === 'digital') {
      if (dual && landscape) rect.width = w / 2 - 2 * pad;
      else if (dual) {
        split = 0.44;
        rect.height = 0.44 * h - 2 * pad;
      }
      result.digital = rect;
    } else {
      if (dual && landscape) rect.width = w / 2 - 2 * pad;
      else if (dual) rect.height = h / 2 - 2 * pad;
      result.analog = rect;
    }
  }

  if (others) {
    const rect = full();
    if (dual && landscape) {
      rect.x = w / 2 + pad;
      rect.width = w / 2 - 2 * pad;
    } else if (dual) {
      rect.y = split * h + pad;
      rect.height = (1 - split) * h - 2 * pad;
    }
    // Always a little different from the last pass, so every fitted value in the box fits again.
    rect.height -= 0.005 + 0.01 * random();
    result.others = rect;
    result.shownRows = {
      sDistance: s.sDistance,
      sTime: s.sTime,
      sAcceleration: s.sAcceleration,
      sLocation: s.sLocation,
      sAltitude: s.sAltitude,
      sBearing: s.sBearing,
    };
  }
  return result;
}

/** Nothing to show: neither a speed box nor another display. */
export function nothingDisplayed(layout: LayoutResult): boolean {
  return !layout.digital && !layout.analog && !layout.others;
}

import type uPlot from 'uplot';
import type { ProfilePoint, RouteProfile } from './profile';

/**
 * What the profile chart draws: the data rows and the chart options, built from a profile, the
 * user's units and the skin's colours. The chart component only measures, loads the library and
 * forwards taps.
 */

/** Rows of the chart: active time in seconds, then altitude, highest and mean speed in the user's units. */
export type ProfileChartData = [x: number[], altitude: (number | null)[], max: (number | null)[], speed: (number | null)[]];

/** The chart's rows with the profile points behind them, so that a tap on the chart can name its bucket. */
export interface ProfileRows {
  data: ProfileChartData;
  /** The profile point behind each row; undefined for a hole (no fix in those buckets). */
  points: (ProfilePoint | undefined)[];
  hasAltitude: boolean;
}

/** The user's speed and altitude units as factors, so that the rows need no unit formatter. */
export interface ChartFactors {
  speedFactor: number;
  altitudeFactor: number;
}

/** Series numbers in the options and the data. */
export const SERIES = { altitude: 1, max: 2, speed: 3 } as const;

/**
 * One row per point, at the middle of its bucket. Where buckets without any fix lie between two
 * points, a row without values breaks the lines: nothing was measured there, and a line across would
 * invent it.
 */
export function profileRows(profile: Readonly<RouteProfile>, factors: ChartFactors): ProfileRows {
  const x: number[] = [];
  const altitude: (number | null)[] = [];
  const max: (number | null)[] = [];
  const speed: (number | null)[] = [];
  const points: (ProfilePoint | undefined)[] = [];
  const bucketSeconds = profile.bucketMs / 1000;
  let hasAltitude = false;
  let previous: ProfilePoint | undefined;
  for (const point of profile.points) {
    if (previous && point.i > previous.i + 1) {
      x.push((previous.i + 1) * bucketSeconds);
      altitude.push(null);
      max.push(null);
      speed.push(null);
      points.push(undefined);
    }
    x.push((point.i + 0.5) * bucketSeconds);
    altitude.push(point.alt === null ? null : point.alt * factors.altitudeFactor);
    max.push(point.max * factors.speedFactor);
    speed.push(point.speed * factors.speedFactor);
    points.push(point);
    if (point.alt !== null) hasAltitude = true;
    previous = point;
  }
  return { data: [x, altitude, max, speed], points, hasAltitude };
}

/** The row nearest to `index` that holds a point, for a tap that lands in a hole. */
export function nearestPoint(rows: ProfileRows, index: number | null | undefined): number | undefined {
  if (index === null || index === undefined || rows.points.length === 0) return undefined;
  const at = Math.min(Math.max(Math.round(index), 0), rows.points.length - 1);
  for (let d = 0; d < rows.points.length; d++) {
    if (rows.points[at - d]) return at - d;
    if (rows.points[at + d]) return at + d;
  }
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Active time as h:mm, or m:ss where the steps are shorter than a minute. */
export function activeTimeLabel(seconds: number, stepSeconds = 60): string {
  const s = Math.max(0, Math.round(seconds));
  if (stepSeconds < 60) return Math.floor(s / 60) + ':' + two(s % 60);
  return Math.floor(s / 3600) + ':' + two(Math.floor(s / 60) % 60);
}

/** Steps of the time axis, in seconds: whole minutes and hours once the record is long enough. */
export const TIME_STEPS = [5, 10, 15, 30, 60, 120, 300, 600, 900, 1800, 3600, 7200, 10800, 21600, 43200, 86400, 172800, 345600];

/** The skin's colours, read from the page's style, for a chart the style sheet cannot reach. */
export interface ChartColours {
  speed: string;
  band: string;
  altitude: string;
  altitudeFill: string;
  grid: string;
  text: string;
  font: string;
}

/** The measured size the chart is drawn at, since the library does not follow its box. */
export interface ChartSize {
  width: number;
  height: number;
}

/** A speed scale from 0, so that a stop sits on the floor of the chart. */
function speedRange(_u: uPlot, _min: number | null, max: number | null): [number, number] {
  const top = max !== null && Number.isFinite(max) && max > 0 ? max : 1;
  return [0, top * 1.08];
}

/** An altitude scale with room around the line; a flat road still gets a visible span. */
function altitudeRange(_u: uPlot, min: number | null, max: number | null): [number, number] {
  if (min === null || max === null || !Number.isFinite(min) || !Number.isFinite(max)) return [0, 100];
  const span = Math.max(max - min, 20);
  const middle = (max + min) / 2;
  return [middle - span * 0.6, middle + span * 0.6];
}

const wholeNumbers = (_u: uPlot, splits: number[]) => splits.map((v) => String(Math.round(v)));

/** The chart library's options for a profile, built here so that the component only draws. */
export function profileChartOptions(size: ChartSize, colours: ChartColours, hasAltitude: boolean, onCursor: (u: uPlot) => void): uPlot.Options {
  const axisFont = `11px ${colours.font}`;
  const axis = { stroke: colours.text, font: axisFont, ticks: { stroke: colours.grid, width: 1 }, grid: { stroke: colours.grid, width: 1 } };
  return {
    width: size.width,
    height: size.height,
    legend: { show: false },
    cursor: {
      y: false,
      drag: { x: false, y: false, setScale: false },
      points: { size: 7 },
    },
    scales: {
      x: { time: false },
      speed: { range: speedRange },
      alt: { range: altitudeRange },
    },
    axes: [
      {
        ...axis,
        space: 50,
        incrs: TIME_STEPS,
        values: (_u, splits, _axis, _space, step) => splits.map((s) => activeTimeLabel(s, step)),
      },
      { ...axis, scale: 'speed', size: 34, values: wholeNumbers },
      { ...axis, scale: 'alt', side: 1, size: 40, show: hasAltitude, grid: { show: false }, values: wholeNumbers },
    ],
    series: [
      {},
      { scale: 'alt', stroke: colours.altitude, fill: colours.altitudeFill, width: 1, points: { show: false }, show: hasAltitude },
      { scale: 'speed', stroke: 'transparent', width: 0, points: { show: false } },
      { scale: 'speed', stroke: colours.speed, width: 2, points: { show: false } },
    ],
    bands: [{ series: [SERIES.max, SERIES.speed], fill: colours.band }],
    hooks: { setCursor: [onCursor] },
  };
}

import type { DisplayRegion } from './displayTaps';
import type { ShownRows } from './layout';
import { routeIcon } from './displayStates';

/** One row of the other-displays box without its value, which the row's figure reads live. */
export interface RowFrame {
  label: string;
  icon: string;
  unit: string;
  html: boolean;
  mode: string;
  /** The bearing row draws the compass beside (or instead of) its figure. */
  compass: boolean;
}

/** What decides which rows there are and how they look; it changes rarely. */
export interface RowLayoutInputs {
  shown: ShownRows;
  distanceDisplayMode: string;
  timeMode: string;
  bearingDisplayMode: string;
  /** Derived by the display area: "paused", "location-distance", "no-signal" or empty. */
  stateLabel: string;
  signalMode: string;
  bearingSignalMode: string;
  distanceUnitText: string;
  altitudeUnitText: string;
}

/** The live texts of the rows, of which a few change every tick. */
export interface RowTexts {
  distanceText: string;
  elapsedTimeText: string;
  localTimeText: string;
  decAccText: string;
  positionText: string;
  altitudeText: string;
  bearingText: string;
}

/** The mode of a row that shows nothing special. */
export const DEFAULT_MODE = 'enabled';

const words = (...parts: string[]) => parts.filter((p) => p !== '' && p != null).join(' ');

/**
 * The shown rows top to bottom, in their fixed order, without their values: the frames stay the same
 * from tick to tick, so a tick that changes one text touches only that row.
 */
export function rowFrames(s: RowLayoutInputs): RowFrame[] {
  const rows: RowFrame[] = [];
  const icon = routeIcon(s.distanceDisplayMode);
  const routeMode = words(s.stateLabel, s.distanceDisplayMode);
  if (s.shown.sDistance) {
    rows.push({ label: 'distance', icon, unit: s.distanceUnitText, html: false, mode: routeMode, compass: false });
  }
  if (s.shown.sTime) {
    rows.push(
      s.timeMode === 'route'
        ? { label: 'time', icon, unit: 'h', html: true, mode: routeMode, compass: false }
        : { label: 'time', icon: 'clock', unit: 'h', html: true, mode: DEFAULT_MODE, compass: false },
    );
  }
  if (s.shown.sAcceleration) {
    rows.push({ label: 'acceleration', icon, unit: 'm/s²', html: true, mode: routeMode, compass: false });
  }
  if (s.shown.sLocation) {
    rows.push({ label: 'location1', icon: 'location-on', unit: '', html: false, mode: s.signalMode || DEFAULT_MODE, compass: false });
  }
  if (s.shown.sAltitude) {
    rows.push({ label: 'altitude', icon: 'landscape', unit: s.altitudeUnitText, html: false, mode: s.signalMode || DEFAULT_MODE, compass: false });
  }
  if (s.shown.sBearing) {
    rows.push({
      label: 'bearing',
      icon: 'direction',
      unit: '',
      html: false,
      mode: s.bearingSignalMode || DEFAULT_MODE,
      compass: s.bearingDisplayMode !== 'digital',
    });
  }
  return rows;
}

/** Which of the live texts a row shows; null for a row without a figure (the bearing drawn as a dial only). */
export function rowTextKey(label: string, s: Pick<RowLayoutInputs, 'timeMode' | 'bearingDisplayMode'>): keyof RowTexts | null {
  switch (label) {
    case 'distance':
      return 'distanceText';
    case 'time':
      return s.timeMode === 'route' ? 'elapsedTimeText' : 'localTimeText';
    case 'acceleration':
      return 'decAccText';
    case 'location1':
      return 'positionText';
    case 'altitude':
      return 'altitudeText';
    case 'bearing':
      return s.bearingDisplayMode === 'analog' ? null : 'bearingText';
    default:
      return null;
  }
}

/** The words of a value display's mode, which several states may share. */
export function modeWords(mode: string): string[] {
  return String(mode ?? '')
    .split(/\s+/)
    .filter(Boolean);
}

/** A flashing state label of a value display: its icon and the region a tap on it reports. */
export interface StateLabel {
  icon: string;
  flashes: boolean;
  region: DisplayRegion;
  /** A paused label is black, not invisible, between its flashes. */
  paused: boolean;
}

const FLASHING: [word: string, icon: string, region: DisplayRegion][] = [
  ['paused', 'pause', 'pausedlabel'],
  ['no-signal', 'radar-off', 'signallabel'],
  ['no-speed', 'radar-search', 'speedlabel'],
  ['no-bearing', 'dot-3', 'bearinglabel'],
];

/**
 * The small label over a row's bottom left corner. The location-distance label belongs to the
 * distance row of debug builds only and is not offered by the rows of the debug sample list.
 */
export function rowStateLabel(label: string, mode: string, opts: { debug: boolean; locationDistance: boolean }): StateLabel | null {
  const w = modeWords(mode);
  if (opts.debug && opts.locationDistance && label === 'distance' && w.includes('location-distance')) {
    return { icon: 'distance-centered', flashes: false, region: 'location-distance', paused: false };
  }
  for (const [word, icon, region] of FLASHING) {
    if (w.includes(word)) return { icon, flashes: true, region, paused: word === 'paused' };
  }
  return null;
}

/** Width of the empty column at the left of the first row, wider on roomy screens. */
export function sideColumnWidth(windowWidth: number, landscape: boolean): number {
  return (!landscape && windowWidth >= 359) || (landscape && windowWidth >= 500) ? 30 : 20;
}

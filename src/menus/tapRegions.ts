/**
 * The touch-regions help draws the main display as it is, small, with every part that reacts to a
 * tap framed and numbered. The display's parts name their region themselves (the attribute
 * "data-tap", beside their tap handler), so the help follows every layout, skin and language and
 * needs no picture of its own. This module holds what is not drawing: which regions the help
 * explains, the legend's numbers and where each number goes.
 */

/** The regions the help explains, each by the text "t_tap_" and the region with "_" for "-". */
export const EXPLAINED_REGIONS: readonly string[] = [
  // speed boxes
  'speed',
  'status-unit',
  'unit',
  'signal',
  'go-analog',
  'go-digital',
  'avg',
  'route-type',
  'max',
  'show-stats',
  'acceleration',
  'limit-marker',
  // value rows
  'distance-value',
  'distance-unit',
  'time-value',
  'time-unit',
  'acceleration-value',
  'acceleration-unit',
  'location1-value',
  'altitude-value',
  'altitude-unit',
  'bearing-value',
  // state labels of the rows
  'pausedlabel',
  'signallabel',
  'speedlabel',
  'bearinglabel',
  'location-distance',
  // nothing displayed
  'views',
];
const EXPLAINED = new Set(EXPLAINED_REGIONS);

/** The text that explains what a tap on a region does. */
export function regionTextId(region: string): string {
  return 't_tap_' + region.replace(/-/g, '_');
}

/** A framed part, in pixels of the drawn picture. */
export interface RegionBox {
  region: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One numbered entry of the tap legend, with the framed parts its number stands for. */
export interface LegendEntry {
  number: number;
  region: string;
  textId: string;
  boxes: RegionBox[];
}

/** Rows of the picture closer than this count as one line when the numbers are given out. */
const LINE_PX = 12;

/**
 * The legend of a picture of `width` × `height`: every explained region that shows, with all its
 * parts (the average's symbol and figure share one number), numbered in reading order of their first
 * part. Parts are cut to the picture; what lies outside it or has no size is left out.
 */
export function legendOf(boxes: readonly RegionBox[], width: number, height: number): LegendEntry[] {
  const shown = boxes
    .filter((b) => EXPLAINED.has(b.region))
    .map((b) => {
      const x = Math.max(0, b.x);
      const y = Math.max(0, b.y);
      return { ...b, x, y, width: Math.min(width, b.x + b.width) - x, height: Math.min(height, b.y + b.height) - y };
    })
    .filter((b) => b.width > 0.5 && b.height > 0.5)
    .sort((a, b) => Math.round(a.y / LINE_PX) - Math.round(b.y / LINE_PX) || a.x - b.x);
  const byRegion = new Map<string, LegendEntry>();
  for (const box of shown) {
    const entry = byRegion.get(box.region);
    if (entry) entry.boxes.push(box);
    else byRegion.set(box.region, { number: byRegion.size + 1, region: box.region, textId: regionTextId(box.region), boxes: [box] });
  }
  return [...byRegion.values()];
}

/** The size of a number's round badge on the picture, in pixels. */
export const BADGE_RADIUS = 9;
/** A part narrower than this gets its number beside it, so that the number does not hide it. */
const NARROW_PX = 40;

/** Centre of a part's number: on its top left corner, or left of a narrow part; inside the picture. */
export function badgeCentre(box: RegionBox, width: number, height: number): { x: number; y: number } {
  const r = BADGE_RADIUS;
  const narrow = box.width < NARROW_PX;
  const x = narrow ? box.x - r - 1 : box.x + r / 2;
  const y = narrow ? box.y + box.height / 2 : box.y + r / 2;
  return { x: Math.min(Math.max(x, r + 1), width - r - 1), y: Math.min(Math.max(y, r + 1), height - r - 1) };
}

/** Identities (each the page's one of a kind), and what makes a part a control for keyboard and screen readers. */
const ATTRIBUTES_DROPPED = ['id', 'role', 'tabindex', 'aria-label', 'elementtiming'];

/**
 * A still copy of the display area: the same elements and looks, but without identities and
 * controls, not mirrored, and every flashing mark lit.
 */
export function stillCopy(area: HTMLElement): HTMLElement {
  const copy = area.cloneNode(true) as HTMLElement;
  const originals = area.querySelectorAll('[id]');
  const copies = copy.querySelectorAll<HTMLElement | SVGElement>('[id]');
  // Some parts take their colours from rules on their identity (a lost signal's red figure).
  originals.forEach((original, i) => {
    const look = getComputedStyle(original);
    copies[i].style.color = look.color;
    copies[i].style.backgroundColor = look.backgroundColor;
  });
  for (const el of [copy, ...copy.querySelectorAll('*')]) for (const name of ATTRIBUTES_DROPPED) el.removeAttribute(name);
  copy.classList.remove('mirrored');
  copy.classList.add('display-still');
  // The copy sits in a dialog, whose text is set otherwise; it takes the display's own.
  const own = getComputedStyle(area);
  Object.assign(copy.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    right: 'auto',
    bottom: 'auto',
    width: `${area.offsetWidth}px`,
    height: `${area.offsetHeight}px`,
    transformOrigin: '0 0',
    fontFamily: own.fontFamily,
    fontSize: own.fontSize,
    fontWeight: own.fontWeight,
    fontStyle: own.fontStyle,
    lineHeight: own.lineHeight,
    letterSpacing: own.letterSpacing,
    textAlign: own.textAlign,
  });
  return copy;
}

import type { DisplayRect, Size } from './types';

/** The measure box lays its text out at this size; the fit scales it by the space ratio. */
export const REFERENCE_FONT_SIZE = 150;
/** Kept free of text in the width so a value never touches its box's sides. */
export const WIDTH_RESERVE = 20;

/** The length a fit compares, for any value a display may be handed. */
export function charCount(text: unknown): number {
  return String(text ?? '').length;
}

/**
 * What to measure for a value: short values are sized as a run of zeros so a speed does not
 * jump in size between 9 and 10. Returns null when the text itself is to be measured.
 */
export function measureStandIn(text: unknown, minLength: number): string | null {
  return charCount(text) > minLength ? null : '0'.repeat(Math.max(0, minLength));
}

/** Font size that fills the available space with the measured text in neither direction overflowing. */
export function fitFontSize(available: Size, measured: Size): number {
  const widthRatio = (available.width - WIDTH_RESERVE) / measured.width;
  const heightRatio = available.height / measured.height;
  const size = REFERENCE_FONT_SIZE * Math.min(widthRatio, heightRatio);
  // An empty measurement (0 × 0) or a box narrower than the reserve gives no usable size.
  if (!Number.isFinite(size)) return 1;
  return Math.max(0, size);
}

/**
 * Decides when a value must be measured again: the measuring is costly, so a once-a-second value
 * change that keeps the text length keeps the font size; a new length or a new owner rectangle fits.
 */
export class RefitRule {
  private count = 0;
  private rect: DisplayRect = { x: 0, y: 0, width: 0, height: 0 };
  private mounted = false;

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The first fit has run with this text. */
  mount(text: unknown): void {
    this.mounted = true;
    this.count = charCount(text);
  }

  /** Called on every change of the value or of the owner's rectangle. */
  shouldFit(text: unknown, rect: DisplayRect | undefined): boolean {
    if (!this.mounted) return false;
    // A live figure asks every second: its length is read here rather than through charCount.
    if ((typeof text === 'string' ? text.length : charCount(text)) !== this.count) return true;
    const r = rect ?? { x: 0, y: 0, width: 0, height: 0 };
    const old = this.rect;
    if (r.x === old.x && r.y === old.y && r.width === old.width && r.height === old.height) return false;
    this.rect = { x: r.x, y: r.y, width: r.width, height: r.height };
    return true;
  }

  fitted(text: unknown): void {
    this.count = charCount(text);
  }
}

/** What fitting a value needs from the page, handed in so that a test can give sizes without a layout engine. */
export interface FitDeps {
  /** The value box by its identity, or null when it is not on the page. */
  findBox(id: string): { clientWidth: number; clientHeight: number } | null;
  /** Size of a plain stand-in text at the reference size. */
  measureText(text: string): Size | null;
  /** Size of the value as it renders, at the reference size. */
  measureValue(): Size | null;
  log: { d(value: unknown): void };
}

/** Computes the font size of one value box; see `fitFontSize` for the ratio rule. */
export function fitValue(id: string, text: unknown, minLength: number, deps: FitDeps): number {
  const box = deps.findBox(id);
  if (!box) {
    deps.log.d('display resize: element not defined');
    return 1;
  }
  deps.log.d('resize elem: ' + id);
  const standIn = measureStandIn(text, minLength);
  const measured = standIn === null ? deps.measureValue() : deps.measureText(standIn);
  if (!measured) return 1;
  return fitFontSize({ width: box.clientWidth, height: box.clientHeight }, measured);
}

import { logger } from '../state/logger';
import type { Size } from './types';

/** The measure box's element id, by which the fit and the start-up find it. */
export const MEASURE_BOX_ID = 'measure-box';

/** Styles of the measure box; the component and the fallback box share them. */
export const MEASURE_BOX_STYLE =
  'position:absolute;left:-10000px;top:-10000px;visibility:hidden;font-size:150px;line-height:1;' +
  'font-weight:700;white-space:nowrap;display:inline-block;width:max-content;height:auto;padding:0;margin:0;border:0';

function measureBox(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let box = document.getElementById(MEASURE_BOX_ID);
  if (!box && document.body) {
    // The main screen owns the box; a value drawn outside it (a preview, a test page) still fits.
    logger.warn('measure box missing, creating one');
    box = document.createElement('div');
    box.id = MEASURE_BOX_ID;
    box.setAttribute('style', MEASURE_BOX_STYLE);
    box.setAttribute('aria-hidden', 'true');
    document.body.appendChild(box);
  }
  return box;
}

function read(box: HTMLElement): Size {
  const r = box.getBoundingClientRect();
  return { width: r.width, height: r.height };
}

/** Size of a plain text at the reference size; fill, read and empty in one step. */
export function measureText(text: string): Size | null {
  const box = measureBox();
  if (!box) return null;
  box.textContent = text;
  const size = read(box);
  box.textContent = '';
  return size;
}

/**
 * Size of rendered content at the reference size: a copy of the element is laid out in the box,
 * so smaller parts and inline icons count at their drawn size.
 */
export function measureElement(element: HTMLElement): Size | null {
  const box = measureBox();
  if (!box) return null;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  copy.style.fontSize = '';
  box.replaceChildren(copy);
  const size = read(box);
  box.replaceChildren();
  return size;
}

/** Font zoom of the web view: the box's actual font size against the one asked for (1 if unreadable). */
export function fontZoom(): number {
  const box = typeof document === 'undefined' ? null : document.getElementById(MEASURE_BOX_ID);
  if (!box || typeof getComputedStyle !== 'function') return 1;
  const size = parseFloat(getComputedStyle(box).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 150 : 1;
}

/** The width of an element's top frame line in px; 0 where the skin draws none. */
export function frameWidth(el: HTMLElement): number {
  const w = parseFloat(getComputedStyle(el).borderTopWidth);
  return Number.isFinite(w) ? w : 0;
}

/**
 * Taps as a user makes them, through each driver's own pointer input: an element is found by a
 * selector (and its text), brought into view, waited for until it stands still and nothing covers
 * it (dialogs fade and slide in), and tapped at its centre.
 */
import type { EngineApp } from './engine';

export interface Target {
  selector: string;
  /** The element's text, whitespace folded, exactly; or the text of its `.row-label`. */
  text?: string;
}

interface Spot {
  x?: number;
  y?: number;
  /** Why the element cannot be tapped yet. */
  not?: string;
}

/** Where the element can be tapped now, or why not (run in the page). */
function spotOf(target: Target & { last?: string }): Spot {
  const fold = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  let found = [...document.querySelectorAll<HTMLElement>(target.selector)];
  if (target.text !== undefined) {
    const text = target.text;
    found = found.filter((e) => fold(e.textContent) === text || fold(e.querySelector('.row-label')?.textContent) === text);
  }
  // The innermost of nested matches is the one a user sees the text on.
  const element = found.filter((e) => !found.some((other) => other !== e && e.contains(other)))[0];
  if (!element) return { not: 'no such element' };
  let r = element.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return { not: 'not shown' };
  if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    r = element.getBoundingClientRect();
  }
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const where = `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
  if (where !== target.last) return { not: 'moving:' + where };
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(element === hit || element.contains(hit))) return { not: `covered by ${hit?.tagName}.${hit?.className}` };
  return { x, y };
}

/** Waits until the target can be tapped and taps it; fails naming what stood in the way. */
export async function tap(app: EngineApp, target: Target | string, timeout = 8000): Promise<void> {
  const t = typeof target === 'string' ? { selector: target } : target;
  const until = Date.now() + timeout;
  let last: string | undefined;
  let why: string;
  for (;;) {
    const spot = await app.page.evaluate(spotOf, { ...t, last });
    if (spot.x !== undefined && spot.y !== undefined) {
      await app.tapAt(spot.x, spot.y);
      return;
    }
    why = spot.not ?? '';
    last = why.startsWith('moving:') ? why.slice('moving:'.length) : undefined;
    if (Date.now() > until) throw new Error(`cannot tap ${t.selector}${t.text !== undefined ? ` "${t.text}"` : ''}: ${why}`);
    await new Promise((r) => setTimeout(r, last ? 30 : 100));
  }
}

/** Taps the text as a user reads it: the innermost element that shows exactly this text. */
export function tapText(app: EngineApp, text: string, within = 'body'): Promise<void> {
  return tap(app, { selector: `${within} *`, text });
}

/** Taps the row of the open dialog with this label. */
export function tapRow(app: EngineApp, label: string): Promise<void> {
  return tap(app, { selector: '.dialog-frame button.row', text: label });
}

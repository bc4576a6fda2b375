import type { RouteValues } from '../types';

/** Newest start first; trips that started at the same time keep their stored order. */
export function newestFirst(routes: RouteValues[]): RouteValues[] {
  return routes.length > 1 ? routes.slice().sort((a, b) => b.startTime - a.startTime) : routes;
}

/** Entries drawn beyond the view on either side, so a quick scroll does not show a gap. */
export const OVERSCAN = 6;

/**
 * The entries of a list of fixed-height entries that lie in or near the view. `offset` is how far
 * the view's top lies below the list's top (negative while the list starts further down).
 */
export function visibleRange(offset: number, viewHeight: number, itemHeight: number, count: number): { start: number; end: number } {
  const height = itemHeight > 0 ? itemHeight : 1;
  const first = Math.floor(Math.max(0, offset) / height) - OVERSCAN;
  const last = Math.ceil(Math.max(0, offset + viewHeight) / height) + OVERSCAN;
  const start = Math.min(Math.max(0, first), count);
  return { start, end: Math.max(start, Math.min(count, last)) };
}

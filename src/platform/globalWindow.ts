import type { HostWindow } from './hostApi';

let remembered: HostWindow | undefined;

/** The start-up remembers the window object; modules reach it here for timers and callbacks. */
export function rememberWindow(win: HostWindow | undefined): void {
  remembered = win;
}

/** The window remembered at start-up, or the page's own; undefined outside a browser (unit tests, the worker). */
export function getWindow(): HostWindow | undefined {
  if (remembered) return remembered;
  return typeof window === 'undefined' ? undefined : (window as HostWindow);
}

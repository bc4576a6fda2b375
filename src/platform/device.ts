import { getWindow } from './globalWindow';

/** Whether the device has a touch screen; a desktop reveals the action bar with mouse or keyboard instead. */
export function hasTouch(win: { navigator?: { maxTouchPoints?: number } } | undefined): boolean {
  if (!win) return true;
  return (win.navigator?.maxTouchPoints ?? 0) > 0 || 'ontouchstart' in win;
}

/** The size of the page's viewport in CSS pixels, which the displays are laid out in. */
export function viewportSize(win: { innerWidth: number; innerHeight: number } | undefined = getWindow()): { width: number; height: number } {
  return { width: win?.innerWidth ?? 0, height: win?.innerHeight ?? 0 };
}

/**
 * Whether the page can speak: the browser's speech synthesis. The shell's web view often has none,
 * and then nothing about speech is offered or scheduled.
 */
export function canSpeak(win: { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown } | undefined): boolean {
  const synth = win?.speechSynthesis as { speak?: unknown } | undefined;
  return typeof synth?.speak === 'function' && typeof win?.SpeechSynthesisUtterance === 'function';
}

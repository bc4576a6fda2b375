import type { Readable } from '../state/observable';

/**
 * The flashing marks of the display (state labels, the pause mark, the signal symbols) each run one
 * endless animation of their opacity, which the compositor plays by itself: lit for the first half
 * of every second with the 0.15 s fades of the skins, as the loop's blink pulse. A pulse followed by
 * the page would restyle every mark twice a second and at every frame of each fade.
 *
 * All of them share the pulse's phase: each animation starts at the loop's grid, and when the grid
 * moves (the loop resynchronised after a stall) the running ones move with it.
 */
const FLASH_FRAMES: Keyframe[] = [
  { offset: 0, opacity: 0, easing: 'ease' },
  { offset: 0.15, opacity: 1 },
  { offset: 0.5, opacity: 1, easing: 'ease' },
  { offset: 0.65, opacity: 0 },
  { offset: 1, opacity: 0 },
];
const PERIOD_MS = 1000;

let phase = 0;
const running = new Set<Animation>();

/** Keeps the marks on the loop's grid; the display area follows it for the program's life. */
export function followPulsePhase(pulsePhase: Readable<number>): () => void {
  return pulsePhase.subscribe((ms) => {
    phase = ms;
    for (const a of running) a.startTime = ms;
  });
}

/**
 * A Svelte attachment for an element of the class "flash-lit" (the skins keep it hidden, so that it
 * shows only as the animation says): it flashes with the pulse for as long as it is on the page.
 */
export function flashing(node: Element): () => void {
  // A page without animations shows the mark lit, never hidden.
  if (typeof node.animate !== 'function') {
    if (node instanceof HTMLElement) node.style.opacity = '1';
    return () => {};
  }
  const animation = node.animate(FLASH_FRAMES, { duration: PERIOD_MS, iterations: Infinity });
  animation.startTime = phase;
  // Cancelled when the mark goes, which rejects the promise nobody waits for.
  animation.finished.catch(() => undefined);
  running.add(animation);
  return () => {
    running.delete(animation);
    animation.cancel();
  };
}

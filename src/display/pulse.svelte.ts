import type { Readable } from '../state/observable';

/**
 * The half-second blink pulse as seen by one display: followed only while `active()` holds (a lost
 * signal, a paused route), false otherwise. A display that has nothing to flash is then not woken
 * twice a second. Call it while a component is being created.
 */
export function pulseWhile(pulse: Readable<boolean>, active: () => boolean): { readonly on: boolean } {
  let on = $state(false);
  $effect(() => {
    if (!active()) {
      on = false;
      return;
    }
    return pulse.subscribe((value) => {
      on = value;
    });
  });
  return {
    get on() {
      return on;
    },
  };
}

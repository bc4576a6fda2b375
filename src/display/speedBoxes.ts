import type { Component } from 'svelte';
import { logger } from '../state/logger';

// The two boxes take props of their own; the loader only hands them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => Promise<{ default: Component<any> }>;

/** Loads a component once; a failed load is logged and tried again at the next call. */
function once(name: string, load: Loader): Loader {
  let loading: ReturnType<Loader> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      logger.error('failed to load ' + name + ': ' + String(e));
      loading = undefined;
      throw e;
    }));
}

/**
 * The two speed boxes are the largest parts of the display and only one of them is shown at a time,
 * so each loads when it is first laid out. `preloadSpeedBox` starts the stored choice at once, so
 * that it has arrived by the time the start-up lays the display out.
 */
export const loadDigitalSpeedBox = once('the digital speed box', () => import('./DigitalSpeedBox.svelte'));
/** The dial, loaded the same way. */
export const loadAnalogGauge = once('the analog gauge', () => import('./AnalogGauge.svelte'));

/** Starts loading the speed box of a `speedDisplay` value ("digital" is the large figure, all others the dial). */
export function preloadSpeedBox(speedDisplay: unknown): void {
  (speedDisplay === 'digital' ? loadDigitalSpeedBox : loadAnalogGauge)().catch(() => {});
}

import type { Settings } from '../../state/settings';

/** The dial starts from the range stored at the last run; later writes come from the scale itself. */
export function registerAnalogRange(deps: { settings: Settings; scale: { adoptStored(value: number): void } }): void {
  deps.settings.vAnalogRange.subscribe((value) => deps.scale.adoptStored(value));
}

import type { Writable } from '../state/observable';
import { createScale } from './scale';
import type { Scale } from './scale';

/**
 * The dial's scale tied to the stored range: the first value the setting reports becomes the range
 * (only while the scale has none), and every range the scale grows to is written back.
 */
export function createAnalogScale(vAnalogRange: Writable<number>): Scale {
  const scale = createScale((range) => vAnalogRange.set(range));
  vAnalogRange.subscribe((stored) => scale.adoptStored(stored));
  return scale;
}

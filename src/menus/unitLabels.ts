import { formatFixed } from '../text/format';

/**
 * The offset row of the altitude units: "Offset (33ft)" for 10 m shown in feet. A stored offset
 * that is no number is left out of the altitudes, so it shows as 0 here too.
 */
export function offsetLabel(word: string, offsetMetres: number, altitudeFactor: number, unitText: string): string {
  return word + ' (' + formatFixed(offsetMetres * altitudeFactor, 0) + unitText + ')';
}

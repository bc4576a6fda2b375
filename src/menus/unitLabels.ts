import { formatFixed } from '../text/format';
import { withUnit } from '../text/typography';

/**
 * The offset row of the altitude units: "Offset (33 ft)" for 10 m shown in feet, the figure kept on the line of its unit. A stored offset
 * that is no number is left out of the altitudes, so it shows as 0 here too.
 */
export function offsetLabel(word: string, offsetMetres: number, altitudeFactor: number, unitText: string): string {
  return word + ' (' + withUnit(formatFixed(offsetMetres * altitudeFactor, 0), unitText) + ')';
}

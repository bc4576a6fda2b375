/**
 * Number repair for values that come from outside the program (host fixes, stored or imported
 * records): whatever arrives, the result is a finite number, so no NaN or Infinity can creep into a
 * route's sums.
 */

function parsed(value: unknown, parse: (text: string) => number): number {
  if (typeof value === 'number') return value;
  try {
    return parse(String(value));
  } catch {
    // An object whose text conversion throws is as unusable as any other non-number.
    return NaN;
  }
}

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** A number stays as it is; anything else is read from its leading digits. Not-a-number and negatives give 0. */
export function positiveInteger(value: unknown): number {
  const n = finiteOrZero(parsed(value, (t) => parseInt(t, 10)));
  return n < 0 ? 0 : n;
}

/** As `positiveInteger`, with a decimal reading of texts ("3.5 km" gives 3.5). */
export function positiveFloat(value: unknown): number {
  const n = finiteOrZero(parsed(value, parseFloat));
  return n < 0 ? 0 : n;
}

/** A decimal reading that keeps the sign; only not-a-number becomes 0. */
export function signedFloat(value: unknown): number {
  return finiteOrZero(parsed(value, parseFloat));
}

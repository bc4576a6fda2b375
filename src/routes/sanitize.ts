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

/** The truth value: absent, 0, "" and false give false. */
export function boolean(value: unknown): boolean {
  return Boolean(value);
}

/** Absent, empty and other false values give ""; anything else its text form. */
export function string(value: unknown): string {
  if (!value) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Ids reach the operations as numbers or texts ("7" and 7 are the same record); anything unreadable is 0. */
export function normaliseId(id: unknown): number {
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) : 0;
  const n = parsed(id, (t) => parseInt(t, 10));
  return Number.isNaN(n) ? 0 : n;
}

/** A custom route name is kept to this many characters, typed or read from a backup. */
export const NAME_LIMIT = 100;

/** The characters of a name as the user sees them: a pair of surrogates is one character. */
export function nameLength(text: string): number {
  return Array.from(text).length;
}

/** The text cut behind `limit` characters without splitting a character. */
export function cutText(text: string, limit: number): string {
  return text.length <= limit ? text : Array.from(text).slice(0, limit).join('');
}

/** The text form of a name, cut behind `NAME_LIMIT` characters. */
export function customName(value: unknown): string {
  return cutText(string(value), NAME_LIMIT);
}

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

const readInteger = (t: string) => parseInt(t, 10);

// Every fix passes its readings through the three below, and they come as numbers: a number is
// settled at once, without the calls that read a text.

/** A number stays as it is; anything else is read from its leading digits. Not-a-number and negatives give 0. */
export function positiveInteger(value: unknown): number {
  const n = typeof value === 'number' ? value : parsed(value, readInteger);
  return Number.isFinite(n) && !(n < 0) ? n : 0;
}

/** As `positiveInteger`, with a decimal reading of texts ("3.5 km" gives 3.5). */
export function positiveFloat(value: unknown): number {
  const n = typeof value === 'number' ? value : parsed(value, parseFloat);
  return Number.isFinite(n) && !(n < 0) ? n : 0;
}

/** A decimal reading that keeps the sign; only not-a-number becomes 0. */
export function signedFloat(value: unknown): number {
  const n = typeof value === 'number' ? value : parsed(value, parseFloat);
  return Number.isFinite(n) ? n : 0;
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
  const n = parsed(id, readInteger);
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

/**
 * The text form of a name, cut behind `NAME_LIMIT` characters. Blanks alone are no name: the
 * screens would show an empty heading and the shared text a pair of quotes around nothing.
 */
export function customName(value: unknown): string {
  const text = string(value);
  return text.trim() === '' ? '' : cutText(text, NAME_LIMIT);
}

/**
 * A field's text after an edit, held to `limit` characters. Of what the edit put in (typed,
 * pasted, dropped) only as much is kept as fits beside the text that stays, so a paste into the
 * middle of a name cuts the paste, not the end of the name. `caret` is where the kept insertion
 * ends (in code units, as the field counts); `cut` tells that some of it was dropped.
 */
export function fitEdit(before: string, after: string, limit: number): { text: string; caret: number; cut: boolean } {
  const next = Array.from(after);
  if (next.length <= limit) return { text: after, caret: -1, cut: false };
  const old = Array.from(before);
  let prefix = 0;
  while (prefix < old.length && prefix < next.length && old[prefix] === next[prefix]) prefix++;
  let suffix = 0;
  while (suffix < old.length - prefix && suffix < next.length - prefix && old[old.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix++;
  const room = limit - prefix - suffix;
  if (room < 0) {
    // The text that stays is itself too long (it did not come from this field): cut its end.
    const text = next.slice(0, limit).join('');
    return { text, caret: text.length, cut: true };
  }
  const head = next.slice(0, prefix + room).join('');
  return { text: head + next.slice(next.length - suffix).join(''), caret: head.length, cut: true };
}

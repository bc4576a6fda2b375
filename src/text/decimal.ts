/**
 * Reading a number as a rider types it into a field, in either language.
 *
 * German keyboards give a comma, English ones a point, and a phone's decimal keypad may offer
 * either whatever the app's language is; so one comma or one point is the decimal separator in
 * both languages. Nobody types thousands into a speed limit or an altitude offset, so a second
 * separator cannot be a grouping mark: "1.234,5" or "1.2.3" is no number rather than a guess that
 * stores a value ten or a thousand times off. Digits are ASCII only; no exponents, no spaces inside.
 */

// Sign, whole digits, then at most one separator with its fraction digits.
const DECIMAL = /^([+\-\u2212]?)([0-9]*)(?:[.,]([0-9]*))?$/;
// What typing has begun but not yet made a number: a sign, a separator, or both.
const UNFINISHED = /^[+\-\u2212]?[.,]?$/;

/** The number in a typed text, or null when the text is no number (an empty text is none either). */
export function parseDecimal(text: string): number | null {
  const match = DECIMAL.exec(String(text ?? '').trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const value = Number((sign === '+' ? '' : sign ? '-' : '') + (whole || '0') + '.' + (fraction || '0'));
  return Number.isFinite(value) ? value : null;
}

/**
 * True for a text that is no number yet but becomes one as typing goes on ("-" on the way to
 * "-20"), so that a field does not scold the rider in the middle of a keystroke sequence.
 */
export function isUnfinishedDecimal(text: string): boolean {
  const trimmed = String(text ?? '').trim();
  return trimmed !== '' && UNFINISHED.test(trimmed);
}

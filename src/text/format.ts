/**
 * Fixed-point text with exactly `decimals` digits after the separator (a point unless the caller's
 * language writes another), halves rounded away from zero.
 *
 * The rounding works on the shortest decimal text of the number (the digits JavaScript prints for
 * it), not on its binary value: 0.125, 1.005 and 2.675 all count as exact halves and round up, which
 * `toFixed` gets wrong for the latter two. A value below zero keeps its minus sign even when it
 * rounds to zero (-0.4 gives "-0"). Anything that is not a finite number is written as 0.
 */
export function formatFixed(value: number, decimals: number, separator = '.'): string {
  const places = Math.max(0, Math.min(20, Math.trunc(Number.isFinite(decimals) ? decimals : 0)));
  const x = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const negative = x < 0;

  // Digits and the position of the decimal point within them, from the shortest round-trip text.
  const text = String(Math.abs(x));
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const exponent = e < 0 ? 0 : parseInt(text.slice(e + 1), 10);
  const dot = mantissa.indexOf('.');
  let digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  let point = (dot < 0 ? mantissa.length : dot) + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }

  const keep = point + places;
  let kept = digits.slice(0, keep).padEnd(keep, '0');
  if (keep < digits.length && digits.charCodeAt(keep) >= 53 /* '5' */) {
    const chars = kept.split('');
    let i = chars.length - 1;
    while (i >= 0 && chars[i] === '9') chars[i--] = '0';
    if (i >= 0) chars[i] = String.fromCharCode(chars[i].charCodeAt(0) + 1);
    else {
      chars.unshift('1');
      point++;
    }
    kept = chars.join('');
  }

  const whole = kept.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const fraction = kept.slice(point);
  return (negative ? '-' : '') + whole + (places > 0 ? separator + fraction : '');
}

const COMMA_LANGUAGES: ReadonlySet<string> = new Set(['fr', 'es', 'it', 'nl', 'pt', 'pl']);

/**
 * The mark before a figure's decimals in a language (its primary subtag): English and German keep
 * the point they have always shown; the other languages' readers expect a comma, and to a Polish or
 * Portuguese reader "0.537" is a thousands group. Unknown codes, and "auto" before a language is
 * chosen, keep the point.
 */
export function decimalSeparatorOf(language: string): string {
  return COMMA_LANGUAGES.has(String(language ?? '').slice(0, 2)) ? ',' : '.';
}

/** Two digits with a leading zero. */
export function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

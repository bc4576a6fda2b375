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
  const abs = Math.abs(x);

  // The live figures are written every second, and a number's decimal text is costly to make. When
  // the scaled value lies clearly away from a half, its nearest whole number is what the rounding
  // of the decimal text gives: the text and the binary value differ by far less than the margin.
  const scaled = places <= 15 ? abs * SCALE[places] : Infinity;
  if (scaled < 2 ** 52) {
    const below = Math.floor(scaled);
    const fraction = scaled - below;
    if (Math.abs(fraction - 0.5) > 1e-9 + scaled * 1e-14) {
      let digits = String(fraction > 0.5 ? below + 1 : below);
      if (digits.length <= places) digits = '0'.repeat(places + 1 - digits.length) + digits;
      const point = digits.length - places;
      return (negative ? '-' : '') + (places > 0 ? digits.slice(0, point) + separator + digits.slice(point) : digits);
    }
  }

  // Digits and the position of the decimal point within them, from the shortest round-trip text.
  const text = String(abs);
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
  let kept = digits.length >= keep ? digits.slice(0, keep) : digits + '0'.repeat(keep - digits.length);
  if (keep < digits.length && digits.charCodeAt(keep) >= 53 /* '5' */) {
    // Written out by hand: figures are formatted every second, and a split and join cost more.
    let i = keep - 1;
    while (i >= 0 && kept.charCodeAt(i) === 57 /* '9' */) i--;
    const zeros = '0'.repeat(keep - 1 - i);
    if (i >= 0) {
      kept = kept.slice(0, i) + String.fromCharCode(kept.charCodeAt(i) + 1) + zeros;
    } else {
      kept = '1' + zeros;
      point++;
    }
  }

  let lead = 0;
  while (lead < point - 1 && kept.charCodeAt(lead) === 48 /* '0' */) lead++;
  const whole = point > 0 ? kept.slice(lead, point) : '0';
  const fraction = kept.slice(point);
  return (negative ? '-' : '') + whole + (places > 0 ? separator + fraction : '');
}

/** 10 to the power of each number of decimals the quick rounding takes. */
const SCALE = Array.from({ length: 16 }, (_, i) => 10 ** i);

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

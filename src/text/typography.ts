/**
 * What the code adds between the texts it puts together: the colon after a label, the space between
 * a figure and its unit, the marks around a quoted name, and the placeholders of a whole sentence.
 * Each follows the language, so that a composed label reads like one written in it.
 */
import { quotationMarks } from './markup';

/** Keeps a figure on the line of its unit: "4 km/h" must never break into "4" and "km/h". */
export const NO_BREAK_SPACE = '\u00A0';

/** French sets its colon off by the same no-break space its own texts use before : ; ! ? */
const SPACED_COLON: readonly string[] = ['fr'];

const primary = (language: string): string => (typeof language === 'string' ? language.toLowerCase().slice(0, 2) : '');

/** A figure and its unit, joined so that a line never breaks between them; no unit leaves the figure alone. */
export function withUnit(figure: string | number, unit: string): string {
  return unit ? figure + NO_BREAK_SPACE + unit : String(figure);
}

/** The colon after a label as the language writes it (": " in most, " : " in French). */
export function colonOf(language: string): string {
  return SPACED_COLON.includes(primary(language)) ? NO_BREAK_SPACE + ':' : ':';
}

/** "Label: value" in the language's punctuation. */
export function labelled(language: string, label: string, value: string): string {
  return label + colonOf(language) + ' ' + value;
}

/** A name between the language's quotation marks („Lakeside“, « Lakeside », “Lakeside”). */
export function quoted(language: string, text: string): string {
  const [open, close] = quotationMarks(language);
  return open + text + close;
}

/**
 * A whole sentence of the table with its placeholders filled: "%1", "%2", … by position.
 * A value is put in as it is, so a "%2" inside the first value is never taken for a placeholder.
 */
export function fill(template: string, ...values: readonly (string | number)[]): string {
  return template.replace(/%([1-9])/g, (mark, n: string) => {
    const value = values[Number(n) - 1];
    return value === undefined ? mark : String(value);
  });
}

/** The helpers above bound to the language in force, for screens that compose texts. */
export interface Typography {
  labelled(label: string, value: string): string;
  colon(): string;
  quoted(text: string): string;
}

/** The punctuation helpers for the language in force now, looked up at each call. */
export function createTypography(language: () => string): Typography {
  return {
    labelled: (label, value) => labelled(language(), label, value),
    colon: () => colonOf(language()),
    quoted: (text) => quoted(language(), text),
  };
}

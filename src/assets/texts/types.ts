/** One row of the bilingual text table; either language may be empty and then falls back. */
export interface TextEntry {
  readonly id: string;
  readonly en: string;
  readonly de: string;
}

/** Every language the program speaks. English and German live in the rows above; the others in tables of their own. */
export const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'nl', 'pt', 'pl'] as const;
/** One of the languages the program speaks. */
export type LanguageCode = (typeof LANGUAGES)[number];
/** The languages whose texts are loaded when they are used: one table of id to text each, for the start and for the screens. */
export type LoadedLanguage = Exclude<LanguageCode, 'en' | 'de'>;
/** A language's table of its own: text by id. */
export type LanguageTexts = Readonly<Record<string, string>>;

/**
 * A plural form of a counted text, as `Intl.PluralRules` names it. A counted text keeps its plain id
 * for the form that most counts take, and has a row of its own for each form in `COUNT_FORMS`, under
 * the id followed by "#" and the form ("t_triplist_selected_confirm#one").
 */
export type CountForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The forms each language writes out beside the plain text of a counted text. Polish says
 * 1 trasa, 2–4 (22–24, …) trasy, 5–21 (0, 25–31, …) tras: the plain text is the last, its "many";
 * and a figure with decimals takes a form of its own ("12,5 kilometra", its "other"), which the
 * spoken distances need. The other languages have a singular beside their plural, and French and
 * Portuguese take it for 0 and for figures below 2 too ("1,5 kilomètre").
 */
export const COUNT_FORMS: Readonly<Record<LanguageCode, readonly CountForm[]>> = {
  en: ['one'],
  de: ['one'],
  fr: ['one'],
  es: ['one'],
  it: ['one'],
  nl: ['one'],
  pt: ['one'],
  pl: ['one', 'few', 'other'],
};

/** The id of one form of a counted text. */
export const formId = (id: string, form: CountForm): string => id + '#' + form;

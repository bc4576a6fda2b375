/** One row of the bilingual text table; either language may be empty and then falls back. */
export interface TextEntry {
  readonly id: string;
  readonly en: string;
  readonly de: string;
}

/** Every language the program speaks. English and German live in the rows above; the others in tables of their own. */
export const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'nl', 'pt', 'pl'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
/** The languages whose texts are loaded when they are used: one table of id to text each, for the start and for the screens. */
export type LoadedLanguage = Exclude<LanguageCode, 'en' | 'de'>;
export type LanguageTexts = Readonly<Record<string, string>>;

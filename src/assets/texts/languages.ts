import type { LanguageTexts, LoadedLanguage } from './types';

// One chunk per language and table, found by name: a start loads only the language in use, and a
// language's texts reach a phone only once it is chosen.
const startTables = import.meta.glob<LanguageTexts>('./lang/*.start.ts', { import: 'default' });
const screenTables = import.meta.glob<LanguageTexts>('./lang/*.screens.ts', { import: 'default' });

function from(tables: Record<string, () => Promise<LanguageTexts>>, code: LoadedLanguage, part: string): Promise<LanguageTexts> {
  const load = tables[`./lang/${code}.${part}.ts`];
  return load ? load() : Promise.reject(new Error('no ' + part + ' texts for ' + code));
}

/** Where the languages beyond English and German come from. */
export const languageLoader = {
  start: (code: LoadedLanguage) => from(startTables, code, 'start'),
  screens: (code: LoadedLanguage) => from(screenTables, code, 'screens'),
};

import type { HostApi } from '../platform/hostApi';
import { logger } from '../state/logger';
import { COUNT_FORMS, LANGUAGES, formId } from '../assets/texts/types';
import type { CountForm, LanguageCode, LanguageTexts, LoadedLanguage, TextEntry } from '../assets/texts/types';
import type { ObservableValue } from '../state/observable';

export type { LanguageCode };

/** Each language in its own words, whatever the current one: people look for the name they know. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  nl: 'Nederlands',
  pl: 'Polski',
  pt: 'Português',
};

/** The locale whose date and time forms go with a language. */
const LOCALES: Readonly<Record<LanguageCode, string>> = {
  en: 'en-US',
  de: 'de-DE',
  fr: 'fr-FR',
  es: 'es-ES',
  it: 'it-IT',
  nl: 'nl-NL',
  pt: 'pt-BR',
  pl: 'pl-PL',
};

/** Loads a language's texts of the start, or of the screens; rejects when they cannot be had. */
export interface LanguageLoader {
  start(code: LoadedLanguage): Promise<LanguageTexts>;
  screens(code: LoadedLanguage): Promise<LanguageTexts>;
}

/** The texts of the current language, and the switch between languages with their lazy loading. */
export interface Lang {
  /** The text of `id` in the current language; a text that is no id comes back unchanged. */
  get(id: string): string;
  /**
   * The text of the counted text `id` in the plural form the current language gives `count`; its
   * placeholder is left for the caller to fill.
   */
  plural(id: string, count: number): string;
  /** The text of `id` in the given language, whatever the current one (a language's own name). */
  getIn(language: LanguageCode, id: string): string;
  /** "de-DE" or "en-US" for date and time forms; empty before the first `set`. */
  getCode(): string;
  /** "auto" until the first `set`, then "en" or "de". */
  getCurrent(): string;
  /** Selects the language ("auto" or empty asks the device) and returns the code in force. */
  set(code: string): LanguageCode;
  /** Adds rows that are loaded after the start; an id already known keeps its text. */
  addTexts(rows: readonly TextEntry[]): void;
  /** The language a setting value or device tag stands for ("auto" and "" ask the device). */
  resolve(code: string): LanguageCode;
  /** Whether the language's texts of the start are here, so it can be the current one. */
  isLoaded(code: LanguageCode): boolean;
  /** Loads a language's texts (start and screens); resolves to whether they could be had. */
  load(code: LanguageCode): Promise<boolean>;
  /** Loads only the texts of the start, before the first drawing; resolves to whether they could be had. */
  loadStart(code: LanguageCode): Promise<boolean>;
  /** Loads only the texts of the screens, for the language of the start; resolves when they are here or failed. */
  loadScreens(code: LanguageCode): Promise<boolean>;
}

/** What the texts need, handed in so that a test can use its own table and device language. */
export interface LangDeps {
  host: Pick<HostApi, 'setNotificationText'>;
  table: readonly TextEntry[];
  /** The device's language tag, for example "de-AT"; empty when unknown. */
  deviceLanguage: () => string;
  /** Marks the page as being in the language (used for hyphenation at soft hyphens). */
  setDocumentLanguage?: (code: string) => void;
  /** Where the languages beyond English and German come from; without it they fall back to English. */
  loader?: LanguageLoader;
}

const GERMAN_TAGS: readonly string[] = ['de', 'at', 'li'];

/**
 * The language a tag stands for, by its primary subtag (fr-CA is French, pt-BR Portuguese); at and li
 * count as German as they always have; anything else is English.
 */
export function languageOfTag(tag: unknown): LanguageCode {
  const lower = typeof tag === 'string' ? tag.toLowerCase() : '';
  if (lower === '') return 'en';
  const short = lower.split(/[-_]/)[0].slice(0, 2);
  if (GERMAN_TAGS.includes(short)) return 'de';
  return (LANGUAGES as readonly string[]).includes(short) ? (short as LanguageCode) : 'en';
}

const isLoadedLanguage = (code: LanguageCode): code is LoadedLanguage => code !== 'en' && code !== 'de';

/** The texts of the program, made once at start-up with the table of English and German built in. */
export function createLang(deps: LangDeps): Lang {
  // Ids are unique, so an index gives the same answer as a scan; the first row wins like a scan would.
  const index = new Map<string, TextEntry>();
  const addTexts = (rows: readonly TextEntry[]): void => {
    for (const row of rows) {
      if (row && typeof row.id === 'string' && !index.has(row.id)) index.set(row.id, row);
    }
  };
  addTexts(deps.table);
  let current: 'auto' | LanguageCode = 'auto';
  /** The texts of the other languages, as far as they have been loaded. */
  const others = new Map<LoadedLanguage, Map<string, string>>();
  const startLoaded = new Set<LoadedLanguage>();
  const screensLoaded = new Set<LoadedLanguage>();
  const loading = new Map<string, Promise<boolean>>();

  const lookup = (language: 'auto' | LanguageCode, id: string): string => {
    if (typeof id !== 'string') return id === null || id === undefined ? '' : String(id);
    const row = index.get(id);
    if (language !== 'auto' && isLoadedLanguage(language)) {
      // A text that language lacks is given in English, which every row has.
      return others.get(language)?.get(id) || row?.en || row?.de || id;
    }
    if (!row) return id;
    const own = language === 'auto' ? undefined : row[language];
    return own || row.de || row.en || id;
  };

  /** The text a language itself has for an id, without falling back to another language. */
  const own = (language: LanguageCode, id: string): string | undefined =>
    (isLoadedLanguage(language) ? others.get(language)?.get(id) : index.get(id)?.[language]) || undefined;

  const rules = new Map<LanguageCode, Intl.PluralRules | null>();
  const formOf = (language: LanguageCode, count: number): string => {
    if (!rules.has(language)) {
      try {
        rules.set(language, new Intl.PluralRules(LOCALES[language]));
      } catch (e) {
        // An old web view without plural rules still gets a singular and a plural.
        logger.warn('no plural rules for ' + language + ': ' + String(e));
        rules.set(language, null);
      }
    }
    return rules.get(language)?.select(count) ?? (count === 1 ? 'one' : 'other');
  };

  const plural = (id: string, count: number): string => {
    // The forms must be those of the language whose text is shown: a text that falls back to
    // English (not loaded, or a row without German) is counted the English way.
    let language: LanguageCode = current === 'auto' ? 'de' : current;
    if (!own(language, id)) language = !own('en', id) && own('de', id) ? 'de' : 'en';
    const form = formOf(language, Number.isFinite(count) ? count : 0);
    const text = (COUNT_FORMS[language] as readonly string[]).includes(form) ? own(language, formId(id, form as CountForm)) : undefined;
    return text ?? lookup(language, id);
  };

  const merge = (code: LoadedLanguage, texts: LanguageTexts): void => {
    let table = others.get(code);
    if (!table) others.set(code, (table = new Map()));
    for (const [id, text] of Object.entries(texts)) if (typeof text === 'string' && !table.has(id)) table.set(id, text);
  };

  /** One load of one part of a language at a time; a failed one may be tried again later. */
  const loadPart = (code: LoadedLanguage, part: 'start' | 'screens'): Promise<boolean> => {
    const done = part === 'start' ? startLoaded : screensLoaded;
    if (done.has(code)) return Promise.resolve(true);
    const key = code + ':' + part;
    let pending = loading.get(key);
    if (!pending) {
      const loader = deps.loader;
      const texts = loader ? Promise.resolve().then(() => loader[part](code)) : Promise.reject(new Error('no loader'));
      pending = texts.then(
        (t) => {
          merge(code, t);
          done.add(code);
          return true;
        },
        (e: unknown) => {
          logger.warn('texts of ' + code + ' (' + part + ') not loaded: ' + String(e));
          return false;
        },
      );
      loading.set(key, pending);
      void pending.finally(() => loading.delete(key));
    }
    return pending;
  };
  const get = (id: string): string => lookup(current, id);

  const deviceTag = (): string => {
    try {
      const tag = deps.deviceLanguage();
      return typeof tag === 'string' ? tag : '';
    } catch (e) {
      logger.warn('device language not readable: ' + String(e));
      return '';
    }
  };

  const resolve = (code: string): LanguageCode => {
    let tag = typeof code === 'string' ? code : '';
    if (tag === '' || tag === 'auto') tag = deviceTag();
    return languageOfTag(tag);
  };

  const set = (code: string): LanguageCode => {
    current = resolve(code);
    try {
      deps.setDocumentLanguage?.(current);
    } catch (e) {
      logger.warn('page language not set: ' + String(e));
    }
    try {
      deps.host.setNotificationText(get('n_1_start'), get('app_name_general'), get('n_1_body'));
    } catch (e) {
      logger.error('notification texts not handed to the host: ' + String(e));
    }
    return current;
  };

  return {
    get,
    plural,
    getIn: (language, id) => lookup((LANGUAGES as readonly string[]).includes(language) ? language : 'auto', id),
    getCode: () => (current === 'auto' ? '' : LOCALES[current]),
    getCurrent: () => current,
    set,
    addTexts,
    resolve,
    isLoaded: (code) => !isLoadedLanguage(code) || startLoaded.has(code),
    async load(code) {
      if (!isLoadedLanguage(code)) return true;
      const [start, screens] = await Promise.all([loadPart(code, 'start'), loadPart(code, 'screens')]);
      return start && screens;
    },
    loadStart: (code) => (isLoadedLanguage(code) ? loadPart(code, 'start') : Promise.resolve(true)),
    loadScreens: (code) => (isLoadedLanguage(code) ? loadPart(code, 'screens') : Promise.resolve(true)),
  };
}

/**
 * Keeps the language in step with `sLanguage`: each value (and the stored one at once) is applied,
 * and the setting is overwritten with the resolved code, so "auto" survives only until the first start.
 */
export function followLanguageSetting(lang: Lang, sLanguage: ObservableValue<string>, unavailable: (code: LanguageCode) => void = () => undefined): void {
  sLanguage.subscribe((value) => {
    const wanted = lang.resolve(value);
    if (!lang.isLoaded(wanted)) {
      // Everything that shows a text reads it again when the setting changes: the setting names the
      // language in force until its texts are here, and then the new one.
      const now = lang.getCurrent();
      sLanguage.set(now === 'auto' ? lang.set('en') : now);
      void lang.load(wanted).then((ok) => {
        if (ok) sLanguage.set(wanted);
        else unavailable(wanted);
      });
      return;
    }
    const code = lang.set(value);
    if (code !== value) sLanguage.set(code);
  });
}

/** For resetting all settings: the language as "auto" would resolve it now. */
export function resolveDeviceLanguage(lang: Lang): LanguageCode {
  return lang.resolve('auto');
}

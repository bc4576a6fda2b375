import type { HostApi } from '../platform/hostApi';
import { logger } from '../platform/logger';
import type { TextEntry } from '../assets/texts/types';
import type { ObservableValue } from '../state/observable';

export type LanguageCode = 'en' | 'de';

export interface Lang {
  /** The text of `id` in the current language; a text that is no id comes back unchanged. */
  get(id: string): string;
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
}

export interface LangDeps {
  host: Pick<HostApi, 'setNotificationText'>;
  table: readonly TextEntry[];
  /** The device's language tag, for example "de-AT"; empty when unknown. */
  deviceLanguage: () => string;
  /** Marks the page as being in the language (used for hyphenation at soft hyphens). */
  setDocumentLanguage?: (code: string) => void;
}

const GERMAN_TAGS: readonly string[] = ['de', 'at', 'li'];

/** The language a tag stands for: German for de, at and li, English for anything else. */
export function languageOfTag(tag: unknown): LanguageCode {
  const lower = typeof tag === 'string' ? tag.toLowerCase() : '';
  if (lower === '') return 'en';
  return GERMAN_TAGS.includes(lower.length > 2 ? lower.slice(0, 2) : lower) ? 'de' : 'en';
}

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

  const lookup = (language: 'auto' | LanguageCode, id: string): string => {
    if (typeof id !== 'string') return id === null || id === undefined ? '' : String(id);
    const row = index.get(id);
    if (!row) return id;
    const own = language === 'auto' ? undefined : row[language];
    return own || row.de || row.en || id;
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

  const set = (code: string): LanguageCode => {
    let tag = typeof code === 'string' ? code : '';
    if (tag === '' || tag === 'auto') tag = deviceTag();
    current = languageOfTag(tag);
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
    getIn: (language, id) => lookup(language === 'de' || language === 'en' ? language : 'auto', id),
    getCode: () => (current === 'de' ? 'de-DE' : current === 'en' ? 'en-US' : ''),
    getCurrent: () => current,
    set,
    addTexts,
  };
}

/**
 * Keeps the language in step with `sLanguage`: each value (and the stored one at once) is applied,
 * and the setting is overwritten with the resolved code, so "auto" survives only until the first start.
 */
export function followLanguageSetting(lang: Lang, sLanguage: ObservableValue<string>): void {
  sLanguage.subscribe((value) => {
    const code = lang.set(value);
    if (code !== value) sLanguage.set(code);
  });
}

/** For resetting all settings: the language as "auto" would resolve it now ("en" or "de"). */
export function resolveDeviceLanguage(lang: Lang): LanguageCode {
  return lang.set('auto');
}

/**
 * Where the privacy policy lives. The addresses are build settings; without one, the page shipped
 * with the app is used. A shell opens the address outside the web view, so it must be absolute:
 * a relative one is resolved against the page's own location.
 */
export const BUNDLED_PRIVACY_PAGES = {
  en: 'privacy/en.html',
  de: 'privacy/de.html',
  fr: 'privacy/fr.html',
  es: 'privacy/es.html',
  it: 'privacy/it.html',
  nl: 'privacy/nl.html',
  pt: 'privacy/pt.html',
  pl: 'privacy/pl.html',
} as const;

/** The languages the privacy policy is written in. */
export type PrivacyLanguage = keyof typeof BUNDLED_PRIVACY_PAGES;
/** The build's privacy addresses by language; a missing or empty one uses the page shipped with the app. */
export type PrivacyUrlSettings = Partial<Record<PrivacyLanguage, unknown>>;

/** The build settings VITE_PRIVACY_URL_EN, _DE, _FR and so on; this is the only place that reads them. */
export function configuredPrivacyUrls(): PrivacyUrlSettings {
  const env = import.meta.env;
  return {
    en: env.VITE_PRIVACY_URL_EN,
    de: env.VITE_PRIVACY_URL_DE,
    fr: env.VITE_PRIVACY_URL_FR,
    es: env.VITE_PRIVACY_URL_ES,
    it: env.VITE_PRIVACY_URL_IT,
    nl: env.VITE_PRIVACY_URL_NL,
    pt: env.VITE_PRIVACY_URL_PT,
    pl: env.VITE_PRIVACY_URL_PL,
  };
}

/** An absolute address for `address` read against the page, or undefined when it is none. */
export function resolveAddress(address: string, pageHref: string): string | undefined {
  try {
    return new URL(address, pageHref).href;
  } catch {
    return undefined;
  }
}

/**
 * The policy page for the language in force (English for one without a page) as an absolute
 * address. A setting that is empty or no address falls back to the bundled page (with a warning).
 */
export function privacyPolicyUrl(language: string, settings: PrivacyUrlSettings, pageHref: string, warn: (text: string) => void = () => {}): string {
  const key: PrivacyLanguage = Object.prototype.hasOwnProperty.call(BUNDLED_PRIVACY_PAGES, language) ? (language as PrivacyLanguage) : 'en';
  const bundled = BUNDLED_PRIVACY_PAGES[key];
  const setting = settings[key];
  const configured = typeof setting === 'string' ? setting.trim() : '';
  if (configured !== '') {
    const url = resolveAddress(configured, pageHref);
    if (url !== undefined) return url;
    warn('privacy policy address is no address: ' + configured);
  }
  return resolveAddress(bundled, pageHref) ?? bundled;
}

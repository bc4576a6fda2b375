/**
 * Where the privacy policy lives. The addresses are build settings; without one, the page shipped
 * with the app is used. A shell opens the address outside the web view, so it must be absolute:
 * a relative one is resolved against the page's own location.
 */
export const BUNDLED_PRIVACY_PAGES = { en: 'privacy/en.html', de: 'privacy/de.html' } as const;

export interface PrivacyUrlSettings {
  en?: unknown;
  de?: unknown;
}

/** The build settings VITE_PRIVACY_URL_EN and VITE_PRIVACY_URL_DE; this is the only place that reads them. */
export function configuredPrivacyUrls(): PrivacyUrlSettings {
  return { en: import.meta.env.VITE_PRIVACY_URL_EN, de: import.meta.env.VITE_PRIVACY_URL_DE };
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
 * The policy page for the language in force (German for "de", English otherwise) as an absolute
 * address. A setting that is empty or no address falls back to the bundled page (with a warning).
 */
export function privacyPolicyUrl(
  language: string,
  settings: PrivacyUrlSettings,
  pageHref: string,
  warn: (text: string) => void = () => {},
): string {
  const key = language === 'de' ? 'de' : 'en';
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

/*
 * Checks which absolute address the privacy policy opens, given a language, the build settings and
 * the page's own location. The table covers the bundled pages, the fallback to English and the
 * settings that win over them; the last test covers a setting that cannot be parsed.
 */
import { describe, expect, test, vi } from 'vitest';
import { privacyPolicyUrl } from './privacy';

/**
 * Both pages carry a query to show that resolving drops it: "privacy/en.html" replaces
 * "index.html?debug" and keeps the folder "www/".
 */
const SHELL_PAGE = 'file:///android_asset/www/index.html?debug';
const WEB_PAGE = 'https://example.org/app/index.html?browser';

describe('privacyPolicyUrl', () => {
  test.each([
    ['en', {}, SHELL_PAGE, 'file:///android_asset/www/privacy/en.html'],
    ['de', {}, SHELL_PAGE, 'file:///android_asset/www/privacy/de.html'],
    ['de', {}, WEB_PAGE, 'https://example.org/app/privacy/de.html'],
    // a language without its own page reads the English one
    ['auto', {}, WEB_PAGE, 'https://example.org/app/privacy/en.html'],
    ['de', { en: 'https://maker.example/privacy', de: '' }, WEB_PAGE, 'https://example.org/app/privacy/de.html'],
    ['de', { de: ' https://maker.example/datenschutz ' }, WEB_PAGE, 'https://maker.example/datenschutz'],
    ['en', { en: 'legal/policy.html' }, SHELL_PAGE, 'file:///android_asset/www/legal/policy.html'],
    ['en', { en: 42 }, WEB_PAGE, 'https://example.org/app/privacy/en.html'],
  ])('%s with %j on %s opens %s', (language, settings, page, expected) => {
    // No warn callback is passed here, so the empty and the numeric setting take the default that
    // does nothing.
    expect(privacyPolicyUrl(language, settings, page)).toBe(expected);
  });

  test('a setting that is no address falls back to the bundled page and says so', () => {
    const warn = vi.fn();
    // an absolute address with a broken host cannot be parsed whatever the page is
    expect(privacyPolicyUrl('en', { en: 'https://exa mple.org/' }, WEB_PAGE, warn)).toBe('https://example.org/app/privacy/en.html');
    expect(warn).toHaveBeenCalledWith('privacy policy address is no address: https://exa mple.org/');
  });
});

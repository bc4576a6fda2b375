/*
 * Checks how a page address turns into launch flags and how a version number becomes text. The
 * address cases mostly go through `flags`, which applies the address to a fresh configuration and
 * leaves the plain data to compare with the defaults plus the fields a case changes. The shared
 * logger is spied on where a rejected version has to warn, and setParams is called directly where
 * its return value and its lack of a reset matter.
 */
import { describe, expect, test, vi } from 'vitest';
import { createLaunchConfig, DEFAULT_VERSION, formatVersion } from './launchConfig';
import { logger } from '../state/logger';

const DEFAULTS = {
  debug: false,
  mock: false,
  unitTest: false,
  browser: false,
  gps: false,
  version: DEFAULT_VERSION,
  versionString: '2.1.2',
  apiLevel: 23,
  legacyJS: false,
};

/**
 * The two methods are taken out because DEFAULTS holds plain data, and toEqual would fail on the
 * extra functions.
 */
function flags(address: string | undefined) {
  const c = createLaunchConfig();
  c.init(address);
  const { init: _i, setParams: _s, ...rest } = c;
  return rest;
}

describe('launch configuration from the page address', () => {
  // A row names just what differs from DEFAULTS. A fragment stays part of the last item:
  // `debug#top` matches no key, while parseInt reads `29#x` as 29.
  test.each<[string, string | undefined, Partial<typeof DEFAULTS>]>([
    ['no address', undefined, {}],
    ['no "?"', 'file:///android_asset/index.html', {}],
    ['empty query', 'http://h/index.html?', {}],
    ['only separators', 'http://h/index.html?&&', {}],
    ['value without key', 'http://h/index.html?=x', {}],
    ['flag value ignored', 'http://h/index.html?debug=false', { debug: true }],
    ['keys lower-cased', 'http://h/index.html?DEBUG&Mock', { debug: true, mock: true }],
    ['test and browser', 'http://h/index.html?test&browser', { unitTest: true, browser: true }],
    ['real positioning, value ignored', 'http://h/index.html?GPS=0', { gps: true }],
    ['fragment not stripped', 'http://h/index.html?debug#top', {}],
    ['fragment after a value', 'http://h/index.html?mock&apilevel=29#x', { mock: true, apiLevel: 29 }],
    ['old api level', 'http://h/index.html?apilevel=22', { apiLevel: 22, legacyJS: true }],
    ['api level 23', 'http://h/index.html?apilevel=23', { apiLevel: 23, legacyJS: false }],
    ['api level not a number', 'http://h/index.html?apilevel=abc', { apiLevel: 0, legacyJS: true }],
    ['api level 0', 'http://h/index.html?apilevel=0', { apiLevel: 0, legacyJS: true }],
    ['api level without value', 'http://h/index.html?apilevel', {}],
    ['newer version', 'http://h/index.html?version=200400', { version: 200400, versionString: '2.4.0' }],
    ['version without value', 'http://h/index.html?version', {}],
    ['version of 400 digits', 'http://h/index.html?version=' + '9'.repeat(400), {}],
    ['version past exact counting', 'http://h/index.html?version=9007199254740993', {}],
    ['largest exact version', 'http://h/index.html?version=9007199254740991', { version: 9007199254740991, versionString: '90071992547.409.91' }],
  ])('%s', (_name, address, expected) => {
    expect(flags(address)).toEqual({ ...DEFAULTS, ...expected });
  });

  // parseInt alone would read 1e6 as 1, so the digits-only test has to come first; 400 digits pass
  // that test but become Infinity, which is no safe integer.
  test.each(['x', '1e6', '9'.repeat(400)])('a version %s that is no exact whole number is ignored with a warning', (value) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    expect(flags('http://h/?version=' + value)).toEqual(DEFAULTS);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // setParams adds to what is already set: debug survives an address without a query until init
  // clears it. Only the first "?" splits, so the second stays in the returned text.
  test('setParams returns the query, init resets what an earlier address set', () => {
    const c = createLaunchConfig();
    expect(c.setParams('http://h/index.html?debug&x=1?y')).toBe('debug&x=1?y');
    expect(c.setParams('http://h/index.html')).toBe('');
    expect(c.debug).toBe(true);
    c.init('http://h/index.html?mock');
    expect([c.debug, c.mock]).toEqual([false, true]);
  });

  // 212345 gives floor(2.12345) = 2, then 2123 % 1000 = 123, then 212345 % 100 = 45.
  test.each([
    [200102, '2.1.2'],
    [300000, '3.0.0'],
    [212345, '2.123.45'],
  ])('version %i reads %s', (v, text) => {
    expect(formatVersion(v)).toBe(text);
  });
});

/** The page the web app ends on: its language comes from the fragment the app passes, or the browser. */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startHarness } from './harness';
import type { Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const ENGLISH = ['en', 'Measuring stopped', 'Start again'];
const GERMAN = ['de', 'Messung beendet', 'Neu starten'];
const FRENCH = ['fr', 'Mesure arrêtée', 'Redémarrer'];

test.each([
  ['#de', 'en-US', GERMAN],
  ['#DE', 'en-US', GERMAN],
  ['', 'de-DE', GERMAN],
  ['#fr', 'de-DE', FRENCH],
  ['', 'fr-CA', FRENCH],
  ['#sv', 'de-DE', ENGLISH],
  // Names every object inherits: they must read as unknown languages, not as texts.
  ['#__proto__', 'en-US', ENGLISH],
  ['#constructor', 'en-US', ENGLISH],
])('stopped.html?gps&test%s in a %s browser reads in its language', async (fragment, locale, [lang, title, again]) => {
  const context = await h.browser.newContext({ locale });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(h.server.url('stopped.html?gps&test' + fragment));
    const link = page.getByRole('link');
    await expect.poll(() => link.textContent()).toBe(again);
    expect(await page.getByRole('heading').textContent()).toBe(title);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(await link.getAttribute('href')).toBe('index.html?gps&test');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

/*
 * Checks the list of link tags that preloadLinks derives from a bundle, a plan and the page's
 * HTML. The bundle is written by hand with just the fields the function reads, so no build runs.
 * One plan covers the order of the groups, the low priority, a name without a chunk, and files
 * dropped because they are already listed or already in the page.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { preloadLinks } from './preload.js';

// A built page: the start (already in the page's own tags), the host's code with a piece it shares
// with a screen, the dial with its style, the screens, and a font.
const chunk = (name: string, fileName: string, imports: string[] = [], css: string[] = []) =>
  ({ type: 'chunk', name, fileName, imports, viteMetadata: { importedCss: new Set(css) } }) as unknown as Rolldown.OutputChunk;
const bundle = {
  a: chunk('index', 'assets/index-1.js', ['assets/base-1.js']),
  b: chunk('pageHosts', 'assets/pageHosts-1.js', ['assets/base-1.js', 'assets/piece-1.js']),
  c: chunk('AnalogGauge', 'assets/AnalogGauge-1.js', ['assets/index-1.js'], ['assets/AnalogGauge-1.css']),
  d: chunk('screens', 'assets/screens-1.js', ['assets/piece-1.js'], ['assets/screens-1.css']),
  e: { type: 'asset', fileName: 'assets/open-sans-latin-700-normal-1.woff2' },
} as unknown as Rolldown.OutputBundle;
/**
 * A file counts as asked for when the page holds "./", its name and a closing double quote, so
 * these tags must keep that form. They are why index-1.js and base-1.js get no link.
 */
const html = '<script type="module" crossorigin src="./assets/index-1.js"></script><link rel="modulepreload" crossorigin href="./assets/base-1.js">';

describe('the preloads of the first visit', () => {
  it("announces the first figure's code first, the later screens at a low priority, each file once, nothing the page already asks for", () => {
    const links = preloadLinks(bundle, { chunks: ['pageHosts', 'AnalogGauge', 'missing'], later: ['screens'], fonts: [/open-sans-latin-700/] }, html);
    // The order counts here. piece-1.js comes in with pageHosts at normal priority, so its second
    // mention, as an import of screens, adds nothing.
    expect(links).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/pageHosts-1.js">',
      '<link rel="modulepreload" crossorigin href="./assets/piece-1.js">',
      '<link rel="modulepreload" crossorigin href="./assets/AnalogGauge-1.js">',
      '<link rel="preload" as="style" crossorigin href="./assets/AnalogGauge-1.css">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/screens-1.js">',
      '<link rel="preload" as="style" fetchpriority="low" crossorigin href="./assets/screens-1.css">',
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/open-sans-latin-700-normal-1.woff2">',
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { importCycles, screensChunkModules, type ModuleLinks } from './chunks.js';

// A small app: the start loads `services` and reaches the screens only through the registry's
// dynamic imports; two screens share a helper that the start never loads; one screen also imports the
// cipher, which the backup loads on its own; the page host, which the start waits for, shares a
// small module with the debug screen.
const graph: Record<string, Partial<ModuleLinks>> = {
  main: { isEntry: true, importedIds: ['services', 'registry'] },
  services: { importedIds: ['logger'], dynamicallyImportedIds: ['cipher', 'webHost'] },
  webHost: { importedIds: ['storageKept'] },
  storageKept: { importedIds: ['logger'] },
  logger: {},
  registry: { dynamicallyImportedIds: ['DialogMain', 'DialogQuit', 'DialogDebug'] },
  DialogMain: { importedIds: ['exitHint', 'services'] },
  DialogQuit: { importedIds: ['exitHint', 'MenuItem'] },
  DialogDebug: { importedIds: ['cipher', 'mockRoutes', 'storageKept'] },
  exitHint: { importedIds: ['logger'] },
  MenuItem: {},
  mockRoutes: {},
  cipher: { importedIds: ['md5'] },
  md5: {},
};
const links = (id: string): ModuleLinks | null => (graph[id] ? { isEntry: false, importedIds: [], dynamicallyImportedIds: [], ...graph[id] } : null);

describe('the screens chunk', () => {
  it('holds the screens and what only they use, never the start nor code loaded on its own, nor what that code uses', () => {
    const members = screensChunkModules(Object.keys(graph), links, (id) => id.startsWith('Dialog'));
    expect([...members].sort()).toEqual(['DialogDebug', 'DialogMain', 'DialogQuit', 'MenuItem', 'exitHint', 'mockRoutes']);
  });
});

describe('import cycles among chunks', () => {
  it.each([
    ['none in a tree', { index: ['services', 'logger'], services: ['logger'], logger: [], screens: ['services'] }, []],
    [
      'a screen chunk and its helper chunk',
      { index: ['services'], services: [], screens: ['services', 'DialogMain'], DialogMain: ['screens'], cipher: ['screens'] },
      [['DialogMain', 'screens']],
    ],
    ['a longer ring, and one chunk importing itself', { a: ['b'], b: ['c'], c: ['a'], d: ['d'] }, [['a', 'b', 'c'], ['d']]],
  ])('%s', (_name, imports, cycles) => {
    expect(importCycles(new Map(Object.entries(imports)))).toEqual(cycles);
  });
});

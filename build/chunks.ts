import type { Plugin } from 'vite';

/** What the chunk plan needs to know of one module of the build. */
export interface ModuleLinks {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/** Every module reached from `from` through static imports, `from` included, never entering `stop`. */
function staticClosure(from: Iterable<string>, links: (id: string) => ModuleLinks | null, stop: (id: string) => boolean = () => false): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of links(id)?.importedIds ?? []) if (!seen.has(next) && !stop(next)) todo.push(next);
  }
  return seen;
}

/**
 * The modules of the one screens chunk: every screen, and everything the screens reach through static
 * imports that the start does not load. Taking the screens alone would leave their own helpers in the
 * chunk of whichever screen is imported on its own, and that chunk imports the screens chunk back: a
 * cycle, and engines differ in which side of a cycle they run first (WebKit handed out a screen whose
 * chunk had not yet run). With the helpers inside, the screens chunk imports only what the start has
 * already run. Code that is also loaded on its own (the cipher) stays in its own chunk, so that loading
 * it never brings every screen along.
 */
export function screensChunkModules(ids: Iterable<string>, links: (id: string) => ModuleLinks | null, isScreen: (id: string) => boolean): Set<string> {
  const all = [...ids];
  const initial = staticClosure(
    all.filter((id) => links(id)?.isEntry),
    links,
  );
  const loadedAlone = all.flatMap((id) => links(id)?.dynamicallyImportedIds ?? []).filter((id) => !isScreen(id));
  // What code loaded on its own uses (the page host, loaded while the start waits for it) must not
  // pull in the screens, which import the start back: the start would wait for itself.
  const usedAlone = staticClosure(loadedAlone, links, (id) => initial.has(id));
  const roots = all.filter((id) => isScreen(id) && !initial.has(id));
  return staticClosure(roots, links, (id) => initial.has(id) || usedAlone.has(id));
}

/** Every set of chunks that import each other statically, through any number of steps (Tarjan). */
export function importCycles(imports: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of imports.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || imports.get(v)?.includes(v)) cycles.push(group.sort());
  };
  for (const v of imports.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

/**
 * Puts the screens and their own helpers into one chunk (`group`), and stops the build when any
 * built chunks import each other statically: the order in which a browser then runs them is not
 * fixed, and a screen could be shown before its code has run.
 */
export function screensChunk(
  isScreen: (id: string) => boolean,
  waitedFor: (id: string) => boolean = () => false,
): {
  plugin: Plugin;
  test: (id: string) => boolean;
  start: (id: string) => boolean;
  shared: (id: string) => boolean;
} {
  let members = new Set<string>();
  let initial = new Set<string>();
  let shared = new Set<string>();
  const plugin: Plugin = {
    name: 'velomira-screens-chunk',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const links = (id: string) => this.getModuleInfo(id);
      members = screensChunkModules(this.getModuleIds(), links, isScreen);
      const ids = [...this.getModuleIds()];
      initial = staticClosure(
        ids.filter((id) => links(id)?.isEntry),
        links,
      );
      // What the start has in common with code it waits for (the page host) must not sit in the
      // start's file, which that code would wait for in turn.
      const alone = ids.flatMap((id) => links(id)?.dynamicallyImportedIds ?? []).filter(waitedFor);
      shared = new Set([...staticClosure(alone, links)].filter((id) => initial.has(id)));
    },
    generateBundle(_options, bundle) {
      const imports = new Map<string, string[]>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') imports.set(file.fileName, file.imports);
      const cycles = importCycles(imports);
      if (cycles.length) this.error(`chunks that import each other: ${cycles.map((c) => c.join(' <-> ')).join('; ')}`);
      // Code loaded on its own may be waited for by the start (the page host is): reaching the
      // screens, which import the start, it would wait for itself.
      const screensFile = Object.values(bundle).find((f) => f.type === 'chunk' && f.name === 'screens')?.fileName;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.isDynamicEntry || !file.facadeModuleId || isScreen(file.facadeModuleId) || !screensFile) continue;
        const reached = new Set<string>();
        const todo = [...file.imports];
        while (todo.length) {
          const next = todo.pop()!;
          if (reached.has(next)) continue;
          reached.add(next);
          todo.push(...(imports.get(next) ?? []));
        }
        if (reached.has(screensFile)) this.error(`${file.fileName}, loaded on its own, imports the screens (${screensFile})`);
      }
    },
  };
  return {
    plugin,
    test: (id) => members.has(id),
    start: (id) => initial.has(id) && !shared.has(id),
    shared: (id) => shared.has(id),
  };
}

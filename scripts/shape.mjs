// The shape of the code, for a maintainer deciding where to cut: the longest functions, the largest
// files, the imports between the folders of src/ and between its rooms (any cycle among them, and
// any import that runs back up), and the components
// that reach into the composition root. `npm run shape`; nothing here changes a file.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { ROOMS, roomOf } from './rooms.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * Walks the tree depth first and returns one flat list of absolute paths; flatMap lets a folder
 * yield many paths and a skipped entry yield none.
 */
function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    // Test doubles are no part of the program.
    if (e.isDirectory()) return e.name === 'fixtures' ? [] : files(p);
    // Keeps map.ts and Map.svelte, drops map.test.ts and map.d.ts, so that lengths and imports are
    // those of the running code.
    return /\.(ts|svelte)$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [p] : [];
  });
}

/** The TypeScript of a file: a component's script blocks, a module whole. */
function scriptOf(file) {
  const text = readFileSync(file, 'utf8');
  if (!file.endsWith('.svelte')) return text;
  // A component may have two script blocks, so they are joined into one text. Line positions in it
  // are not those of the .svelte file; they serve for lengths alone.
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

const all = files(src);
const rel = (f) => relative(src, f).split(sep).join('/');
/**
 * For src/app/x.ts this gives "app"; a file directly in src/ has no folder and goes under
 * "(root)".
 */
const folderOf = (f) => {
  const parts = rel(f).split('/');
  return parts.length > 1 ? parts[0] : '(root)';
};

const functions = [];
for (const file of all) {
  // The last argument sets parent links, which the naming of arrow functions below needs through
  // node.parent.
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, true);
  const visit = (node) => {
    if (ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node) || ts.isMethodDeclaration(node)) {
      const lines = source.getLineAndCharacterOfPosition(node.end).line - source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      let name = node.name?.getText();
      if (!name && ts.isVariableDeclaration(node.parent)) name = node.parent.name.getText();
      if (!name && ts.isPropertyAssignment(node.parent)) name = node.parent.name.getText();
      functions.push({ where: rel(file), name: name ?? '(anonymous)', lines });
    }
    // The walk goes on inside a function already recorded, so a nested one is listed itself and
    // also counts in the length of the one around it.
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const imports = new Map();
const roomImports = new Map();
const backUp = [];
const services = [];
for (const file of all) {
  const text = scriptOf(file);
  // Takes static, side-effect and dynamic imports, but just those whose path begins with ./ or
  // ../, so packages never enter the graphs.
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]);
  const from = folderOf(file);
  const fromRoom = roomOf(rel(file));
  for (const specifier of specifiers) {
    const target = resolve(dirname(file), specifier);
    const to = folderOf(target);
    // A module named without its extension is a TypeScript one.
    const toRoom = roomOf(rel(/\.(svelte|css|ts)$/.test(target) ? target : target.replace(/\.js$/, '') + '.ts'));
    if (toRoom !== fromRoom && !target.endsWith('.css')) {
      const key = `${fromRoom} -> ${toRoom}`;
      roomImports.set(key, (roomImports.get(key) ?? 0) + 1);
      // ROOMS is ordered: an import from the room at index 1 to the one at index 3 runs back up,
      // the reverse does not.
      if (ROOMS.indexOf(toRoom) > ROOMS.indexOf(fromRoom)) backUp.push(`${rel(file)} -> ${rel(target)}`);
    }
    // Comes after the room count because two files of one folder can belong to different rooms.
    if (to === from) continue;
    const key = `${from} -> ${to}`;
    imports.set(key, (imports.get(key) ?? 0) + 1);
  }
  if (file.endsWith('.svelte') && specifiers.some((s) => /app\/services(\.ts)?$/.test(resolve(dirname(file), s)))) services.push(rel(file));
}

/** Cycles: strongly connected groups of a graph of folders or rooms with more than one member. */
function cycles(graph) {
  const edges = new Map();
  for (const key of graph.keys()) {
    const [a, b] = key.split(' -> ');
    if (!edges.has(a)) edges.set(a, new Set());
    edges.get(a).add(b);
  }
  const index = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const found = [];
  let next = 0;
  // Tarjan's algorithm: index is the order of first visit, low the smallest index known to be
  // reachable among nodes still on the stack. A node off the stack belongs to a finished group and
  // must not lower it.
  const connect = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    on.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    // Here v is the first visited node of its group, and the group lies above it on the stack.
    // With a -> b and b -> a, b gets low 0 from a, so nothing is popped until a is done, and then
    // both leave together.
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  // Nodes without outgoing edges need no start of their own, since they can be in no cycle.
  for (const v of edges.keys()) if (!index.has(v)) connect(v);
  return found;
}

const top = (list, n) => list.slice(0, n);
console.log('longest functions (lines):');
for (const f of top(
  [...functions].sort((a, b) => b.lines - a.lines),
  12,
))
  console.log(`  ${String(f.lines).padStart(4)}  ${f.name}  (${f.where})`);
console.log('\nlargest files (lines):');
/**
 * Measures whole files, a component's markup and styles included, unlike the function lengths
 * above.
 */
const sizes = all.map((f) => ({ where: rel(f), lines: readFileSync(f, 'utf8').split('\n').length }));
for (const f of top(
  sizes.sort((a, b) => b.lines - a.lines),
  12,
))
  console.log(`  ${String(f.lines).padStart(4)}  ${f.where}`);
console.log('\nimports between folders (count):');
for (const [key, n] of [...imports].sort()) console.log(`  ${key}  ${n}`);
const groups = cycles(imports);
console.log(`\nfolder cycles (a folder's logic and its views together): ${groups.length ? groups.map((g) => g.join(' <-> ')).join('; ') : 'none'}`);
console.log('\nimports between rooms (count):');
for (const [key, n] of [...roomImports].sort()) console.log(`  ${key}  ${n}`);
const roomGroups = cycles(roomImports);
console.log(`\nroom cycles: ${roomGroups.length ? roomGroups.map((g) => g.join(' <-> ')).join('; ') : 'none'}`);
console.log(`imports back up between rooms: ${backUp.length ? '\n  ' + backUp.join('\n  ') : 'none'}`);
const components = all.filter((f) => f.endsWith('.svelte')).length;
console.log(`\ncomponents importing app/services: ${services.length} of ${components}`);

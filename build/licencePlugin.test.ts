/*
 * Runs one real production build and checks the licence list and texts it produces, then checks
 * the plugin's text helpers on small inputs without using that build. The build runs once before
 * the tests, which read its files from memory through shared variables. The expected packages come
 * from the program's own sources and the built chunks, so most of the checks follow the project as
 * its dependencies change.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LicenceEntry } from '../src/menus/licenceList';
import { cssReferences, LICENCE_LIST_FILE, makerAddress, packageRootOf } from './licencePlugin';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

/**
 * Walks the folder recursively. Test files are left out, so a package that only tests import is
 * not expected in the build.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.(ts|svelte|css)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

/** The production dependencies the program's own sources import (from script or stylesheet). */
function importedDependencies(): string[] {
  const texts = sources(join(root, 'src')).map((f) => readFileSync(f, 'utf8'));
  return Object.keys(project.dependencies).filter((name) => {
    // The name must fill the quoted text or be followed by a slash: for "svelte", 'svelte/store'
    // matches and 'svelte-check' does not. The name is escaped because it may hold characters
    // special to a pattern, such as a dot.
    const importOf = new RegExp(`(['"])${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(/[^'"]*)?\\1`);
    return texts.some((t) => importOf.test(t));
  });
}

/**
 * These are set in beforeAll, so only test bodies may read them; the arguments of test.each are
 * evaluated earlier, while the tests are collected.
 */
let outDir: string;
let files: Map<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;
let list: LicenceEntry[];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'velomira-licences-'));
  // With write off, the build hands its files back in memory instead of putting them on disk.
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, outDir, emptyOutDir: false },
  });
  // Vite returns an array when there are several outputs and a single object otherwise.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  files = new Map(outputs.flatMap((o) => o.output).map((f) => [f.fileName, f]));
  const listed = files.get(LICENCE_LIST_FILE);
  // Without a list file the list is empty, so the tests that look up a package fail with its name
  // instead of this hook throwing.
  list = listed?.type === 'asset' ? (JSON.parse(String(listed.source)) as LicenceEntry[]) : [];
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the licence list of a real build', () => {
  // The names come from the sources alone, as the build has not run when this line is evaluated.
  test.each(importedDependencies().map((name) => [name]))('lists the production dependency %s', (name) => {
    expect(list.map((e) => e.package)).toContain(name);
  });

  test('lists the framework runtime, which is a build tool dependency but ships in the bundle', () => {
    expect(list.find((e) => e.package === 'svelte')).toMatchObject({ license: 'MIT', homepage: expect.stringMatching(/^https:/), buildTool: false });
  });

  test.each([
    ['@fontsource/open-sans', 'Open Sans (font)'],
    ['@mdi/js', 'Material Design Icons'],
    ['svelte', 'Svelte'],
  ])('%s is headed by its work as its authors name it: %s', (name, title) => {
    expect(list.find((e) => e.package === name)?.title).toBe(title);
  });

  test('a build tool is listed, and marked so, exactly where its own code is in the bundle', () => {
    const chunks = [...files.values()].filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
    // An id such as "\0vite/preload-helper.js" gives "vite" once the leading null character is
    // cut. Modules rendered to nothing do not count, as in the plugin.
    const shipped = new Set(
      chunks
        .flatMap((c) => Object.entries(c.modules))
        .flatMap(([id, m]) => (/^\0(vite|rolldown)\//.test(id) && m.renderedLength > 0 ? [id.slice(1).split('/')[0]] : [])),
    );
    expect(
      list
        .filter((e) => e.buildTool)
        .map((e) => e.package)
        .sort(),
    ).toEqual([...shipped].sort());
    // The tools that only build the app have none of their code in it.
    const names = list.map((e) => e.package);
    for (const tool of ['@sveltejs/vite-plugin-svelte', 'typescript', 'svelte-check', 'vitest']) expect(names).not.toContain(tool);
  });

  test("every entry's licence file ships with the build and holds the package's own licence text", () => {
    // An empty licenseFile means that no licence text was found in the package's folder, so there
    // is no file to look up.
    for (const entry of list.filter((e) => e.licenseFile !== '')) {
      const file = files.get(entry.licenseFile);
      expect(file?.type, entry.licenseFile).toBe('asset');
      expect(String(file?.type === 'asset' ? file.source : ''), entry.package).toMatch(/licen[cs]e|copyright|permission/i);
    }
    expect(list.every((e) => e.licenseFile === '' || e.licenseFile.startsWith('licenses/'))).toBe(true);
    // the build tool's own licence ships, not those of the dependencies inside the tool
    const vite = files.get('licenses/vite.txt');
    expect(String(vite?.type === 'asset' ? vite.source : '')).not.toMatch(/bundled dependencies/i);
  });

  test('the screen gets the same list, baked into the code instead of the marker', () => {
    const chunks = [...files.values()].filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
    // A marker left in the code would reach JSON.parse when the app runs, and that throws.
    expect(chunks.some((c) => c.code.includes('__VELOMIRA_LICENCE_LIST__'))).toBe(false);
    // However the minifier quotes the text, each entry stands in it as JSON once the escapes are gone.
    const holder = chunks.find((c) => list.every((e) => c.code.replace(/\\/g, '').includes(JSON.stringify(e))));
    expect(holder, 'no chunk holds the list').toBeDefined();
  });
});

describe('package metadata', () => {
  // A homepage counts only if it is a web address, so "none" falls through to the repository. A
  // bare "a/b" is taken as GitHub, and "file:../b" has no browsable form and gives an empty
  // string.
  test.each([
    [{ homepage: 'https://svelte.dev' }, 'https://svelte.dev'],
    [{ homepage: 'none', repository: 'github:a/b' }, 'https://github.com/a/b'],
    [{ repository: 'a/b' }, 'https://github.com/a/b'],
    [{ repository: { url: 'git+https://github.com/a/b.git' } }, 'https://github.com/a/b'],
    [{ repository: { url: 'git://github.com/a/b.git' } }, 'https://github.com/a/b'],
    [{ repository: { url: 'git@gitlab.com:a/b.git' } }, 'https://gitlab.com/a/b'],
    [{ repository: { url: 'file:../b' } }, ''],
    [{}, ''],
  ])('maker address of %j is %s', (pkg, expected) => {
    expect(makerAddress(pkg)).toBe(expected);
  });

  // The innermost node_modules wins, a scoped name takes two path parts, and a scope with no
  // package after it gives undefined.
  test.each([
    ['/p/node_modules/svelte/src/index.js', '/p/node_modules/svelte'],
    ['/p/node_modules/@noble/hashes/legacy.js?x=1', '/p/node_modules/@noble/hashes'],
    ['/p/node_modules/a/node_modules/@s/b/i.js', '/p/node_modules/a/node_modules/@s/b'],
    ['C:\\p\\node_modules\\uplot\\dist\\uPlot.esm.js', 'C:/p/node_modules/uplot'],
    ['/p/src/app/main.ts', undefined],
    ['/p/node_modules/@scope', undefined],
  ])('the package of %s is %s', (file, expected) => {
    expect(packageRootOf(file)).toBe(expected);
  });

  test('a stylesheet refers to its imports and its url() assets, once each', () => {
    const css = `@import './fonts.css';\n@import url("@x/y/a.css");\n.a { src: url('@f/o/files/a.woff2') format('woff2'); background: url(../img/b.png); }`;
    expect(cssReferences(css)).toEqual({ imports: ['./fonts.css', '@x/y/a.css'], urls: ['@f/o/files/a.woff2', '../img/b.png'] });
  });
});

/**
 * Build step behind the licences screen: it lists every third-party package whose code or assets end
 * up in the build, from the packages' own package.json, and ships each package's licence file beside
 * the app (licenses/NAME.txt, plus licenses/licenses.json with the whole list).
 *
 * The screen imports the list as the module "virtual:licences". Which packages a build holds is known
 * only once its chunks are rendered, so that module carries a marker that is replaced with the list
 * while its chunk is rendered, before the file names get their content hashes. JavaScript packages are
 * taken from the rendered modules of every chunk (a package that tree-shaking removed entirely is not
 * listed); packages that reach the build only through a stylesheet's @import (the text font) are
 * noted when the stylesheet is transformed.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import type { LicenceEntry } from '../src/menus/licenceList';

const VIRTUAL_ID = 'virtual:licences';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const MARKER = '__VELOMIRA_LICENCE_LIST__';
const MARKER_PATTERN = new RegExp(`(["'\`])${MARKER}\\1`, 'g');
/** The build's folder of licence texts, which the licences screen reads at run time. */
export const LICENCE_DIR = 'licenses';
/** The list of the works in the bundle, written beside their texts. */
export const LICENCE_LIST_FILE = `${LICENCE_DIR}/licenses.json`;

/** The package folder of a file below node_modules (the innermost node_modules wins). */
export function packageRootOf(file: string): string | undefined {
  const path = file.replace(/\\/g, '/').replace(/[?#].*$/, '');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= depth || rest.slice(0, depth).some((p) => p === '')) return undefined;
  return path.slice(0, at) + '/node_modules/' + rest.slice(0, depth).join('/');
}

/** The package name a bare import specifier names ("@scope/name/sub.css" -> "@scope/name"); undefined for paths and URLs. */
export function packageNameOf(specifier: string): string | undefined {
  if (/^[./]|^[a-z][a-z0-9+.-]*:|^#|^~?\//i.test(specifier)) return undefined;
  const parts = specifier.replace(/^~/, '').split('/');
  const name = parts[0]?.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return name && !name.endsWith('/') && (!name.startsWith('@') || name.includes('/')) ? name : undefined;
}

/** What a CSS text refers to, as written: its @import targets and its url() references. */
export function cssReferences(css: string): { imports: string[]; urls: string[] } {
  const imports = [...css.matchAll(/@import\s+(?:url\(\s*)?(['"])([^'"]+)\1/g)].map((m) => m[2]);
  const urls = [...css.matchAll(/url\(\s*(['"]?)([^'")\s]+)\1\s*\)/g)].map((m) => m[2]).filter((u) => !imports.includes(u));
  return { imports, urls };
}

/** Looks for node_modules/NAME upward from a folder, as Node's resolution does. */
function findPackage(name: string, fromDir: string): string | undefined {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const up = dirname(dir);
    if (up === dir) return undefined;
    dir = up;
  }
}

interface PackageJson {
  name?: unknown;
  version?: unknown;
  license?: unknown;
  licenses?: unknown;
  homepage?: unknown;
  repository?: unknown;
}

function licenceName(pkg: PackageJson): string {
  const one = (l: unknown): string =>
    typeof l === 'string' ? l : l && typeof l === 'object' && typeof (l as { type?: unknown }).type === 'string' ? (l as { type: string }).type : '';
  if (pkg.license !== undefined) return one(pkg.license);
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map(one).filter(Boolean).join(' OR ');
  return '';
}

/** A web address for the package's maker: its homepage, else its repository as a browsable address. */
export function makerAddress(pkg: PackageJson): string {
  if (typeof pkg.homepage === 'string' && /^https?:\/\//i.test(pkg.homepage)) return pkg.homepage;
  const repo = pkg.repository;
  const given: unknown = typeof repo === 'string' ? repo : repo && typeof repo === 'object' ? (repo as { url?: unknown }).url : undefined;
  if (typeof given !== 'string' || given.trim() === '') return '';
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(given.trim());
  if (shorthand) {
    const hosts: Record<string, string> = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };
    return `https://${hosts[shorthand[1] ?? 'github']}/${shorthand[2]}`;
  }
  const url = given
    .trim()
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
  return /^https?:\/\//i.test(url) ? url : '';
}

const LICENCE_FILE = /^(licen[cs]e|copying)([.-][\w.-]*)?$/i;

function licenceText(root: string): string | undefined {
  let names: string[];
  try {
    names = readdirSync(root);
  } catch {
    return undefined;
  }
  const found = names.filter((n) => LICENCE_FILE.test(n)).sort((a, b) => a.length - b.length || a.localeCompare(b))[0];
  if (found === undefined) return undefined;
  // Build tools append the licences of their own bundled dependencies, which concern the tool's
  // code and not the few helper lines of it that a bundle holds.
  return (
    readFileSync(join(root, found), 'utf8')
      .split(/^# Licenses of bundled dependencies/m)[0]
      .trimEnd() + '\n'
  );
}

function licenceFileName(name: string): string {
  return `${LICENCE_DIR}/${name.replace(/^@/, '').replace(/[^\w.-]+/g, '-')}.txt`;
}

interface Collected {
  entry: LicenceEntry;
  text: string | undefined;
}

/** Reads one package's metadata; undefined for a folder that is no named package. */
export function readPackage(root: string, withLicenceFile: boolean, buildTool = false): Collected | undefined {
  let pkg: PackageJson;
  try {
    pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as PackageJson;
  } catch {
    return undefined;
  }
  if (typeof pkg.name !== 'string' || pkg.name === '') return undefined;
  const text = withLicenceFile ? licenceText(root) : undefined;
  return {
    entry: {
      title: WORK_NAMES[pkg.name] ?? pkg.name,
      package: pkg.name,
      buildTool,
      version: typeof pkg.version === 'string' ? pkg.version : '',
      homepage: makerAddress(pkg),
      license: licenceName(pkg),
      licenseFile: text === undefined ? '' : licenceFileName(pkg.name),
    },
    text,
  };
}

/**
 * Each package's work as its authors name it on their own pages; a package id says little to a
 * reader ("@mdi/js" is Material Design Icons). A package the build holds must have its name here.
 */
export const WORK_NAMES: Readonly<Record<string, string>> = {
  '@fontsource/open-sans': 'Open Sans (font)',
  '@mdi/js': 'Material Design Icons',
  '@noble/hashes': 'noble-hashes',
  '@scure/base': 'scure-base',
  'esm-env': 'esm-env',
  'geographiclib-geodesic': 'GeographicLib (geodesic routines)',
  'rolldown': 'Rolldown',
  'svelte': 'Svelte',
  'uplot': 'μPlot',
  'vite': 'Vite',
};

function byTitle(a: Collected, b: Collected): number {
  return a.entry.title.localeCompare(b.entry.title, 'en', { sensitivity: 'base' });
}

/** Vite's and the bundler's own helpers are marked modules ("\0vite/preload-helper.js") without a file. */
const TOOL_MODULE = /^\0(vite|rolldown)\//;

/** The plugin that lists the works whose code the bundle really contains, with their licences. */
export function licenceList(): Plugin {
  let config: ResolvedConfig;
  const cssPackages = new Set<string>();
  let listed = false;
  let listedPackages = new Set<string>();

  /**
   * Stylesheets are bundled by the CSS pipeline, not as modules: their @import files and url()
   * assets never show up among a chunk's modules, so the packages they reach are noted here,
   * following local @import files as the pipeline inlines them.
   */
  function notePackagesOfStylesheet(css: string, file: string, visited: Set<string>): void {
    if (visited.has(file)) return;
    visited.add(file);
    const { imports, urls } = cssReferences(css);
    for (const ref of [...imports, ...urls]) {
      const name = packageNameOf(ref);
      const root = name ? findPackage(name, dirname(file)) : /^\.{1,2}\//.test(ref) ? packageRootOf(resolve(dirname(file), ref)) : undefined;
      if (root) cssPackages.add(resolve(root).replace(/\\/g, '/'));
      if (name === undefined && /^\.{1,2}\//.test(ref) && imports.includes(ref)) {
        const target = resolve(dirname(file), ref.replace(/[?#].*$/, ''));
        try {
          notePackagesOfStylesheet(readFileSync(target, 'utf8'), target, visited);
        } catch {
          // the pipeline reports a missing stylesheet itself
        }
      }
    }
  }

  /** What the development server shows: the production dependencies and the framework, without licence files. */
  function developmentList(): LicenceEntry[] {
    let deps: string[] = [];
    try {
      const own = JSON.parse(readFileSync(join(config.root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
      deps = Object.keys(own.dependencies ?? {});
    } catch {
      // no list without the project's own package.json
    }
    return [...new Set([...deps, 'svelte'])]
      .map((name) => findPackage(name, config.root))
      .flatMap((root) => (root ? [readPackage(root, false)] : []))
      .filter((c): c is Collected => c !== undefined)
      .sort(byTitle)
      .map((c) => c.entry);
  }

  return {
    name: 'velomira-licence-list',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      cssPackages.clear();
    },
    renderStart() {
      listed = false;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      if (config.command === 'serve') return `export default ${JSON.stringify(developmentList())};`;
      return `export default JSON.parse(${JSON.stringify(MARKER)});`;
    },
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || id.startsWith('\0')) return null;
      notePackagesOfStylesheet(code, id.replace(/[?#].*$/, ''), new Set());
      return null;
    },
    renderChunk(code, _chunk, _options, meta) {
      if (!code.includes(MARKER)) return null;
      const roots = new Set(cssPackages);
      // A build tool is listed only for its own code that the bundle holds, not for building it.
      const tools = new Set<string>();
      for (const chunk of Object.values(meta.chunks)) {
        for (const [id, info] of Object.entries(chunk.modules)) {
          const css = /\.css($|\?)/.test(id);
          if (!css && !(info.renderedLength > 0)) continue;
          const tool = TOOL_MODULE.exec(id);
          const root = tool ? findPackage(tool[1], config.root) : packageRootOf(id);
          if (!root) continue;
          const at = resolve(root).replace(/\\/g, '/');
          roots.add(at);
          if (tool) tools.add(at);
        }
      }
      // The list is the same for every chunk that shows it; its files are written once.
      const emit = !listed;
      listed = true;
      const seen = new Set<string>();
      const collected = [...roots]
        .map((root) => readPackage(root, true, tools.has(root)))
        .filter((c): c is Collected => c !== undefined && !seen.has(c.entry.package) && seen.add(c.entry.package) !== undefined)
        .sort(byTitle);
      const unnamed = collected.filter((c) => !Object.hasOwn(WORK_NAMES, c.entry.package)).map((c) => c.entry.package);
      if (unnamed.length > 0) this.error('the licence list names no work for these packages (add them to WORK_NAMES): ' + unnamed.join(', '));
      const list = collected.map((c) => c.entry);
      if (emit) {
        for (const { entry, text } of collected) {
          if (text !== undefined) this.emitFile({ type: 'asset', fileName: entry.licenseFile, source: text });
        }
        this.emitFile({ type: 'asset', fileName: LICENCE_LIST_FILE, source: JSON.stringify(list, null, 2) + '\n' });
      }
      listedPackages = new Set(list.map((e) => e.package));
      return code.replace(MARKER_PATTERN, JSON.stringify(JSON.stringify(list)));
    },
    generateBundle(_options, bundle) {
      if (!listed) return;
      // The assets are known only now: one from a package the list lacks would ship unlisted.
      const missing = new Set<string>();
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset') continue;
        for (const original of file.originalFileNames ?? []) {
          const root = packageRootOf(resolve(config.root, original));
          const name = root && readPackage(root, false)?.entry.package;
          if (name && !listedPackages.has(name)) missing.add(name);
        }
      }
      if (missing.size > 0) this.error('the licence list lacks packages whose assets the build contains: ' + [...missing].join(', '));
    },
  };
}

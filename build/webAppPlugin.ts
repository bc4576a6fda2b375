/**
 * Build step of the installable web app: it writes the manifest, links it from the page, and, once
 * every file of the build is written, the offline worker sw.js with the list of those files.
 *
 * The worker is our own small script (offlineWorker.ts, types stripped and minified here), so the
 * build ships no worker runtime of a library and the page's policy needs nothing beyond 'self'.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { minify, transformWithOxc } from 'vite';
import type { Plugin, ResolvedConfig } from 'vite';
import type { OfflineBuild } from '../src/platform/offlineWorker';

/** The offline worker as the build writes it, beside the page that registers it. */
export const WORKER_FILE = 'sw.js';
/** The manifest that makes the page installable as an app. */
export const MANIFEST_FILE = 'manifest.webmanifest';
/** What the app may need offline; sound and font formats the build does not use stay out. */
const KEPT_FILE = /\.(html|js|css|woff2|png|jpg|svg|webmanifest|json|txt)$/;
const WORKER_SOURCE = fileURLToPath(new URL('../src/platform/offlineWorker.ts', import.meta.url));

function digest(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 12);
}

/**
 * Every file below the build folder the worker keeps, in a stable order, as the worker takes them:
 * files of the assets folder carry a content hash in their names already, every other file gets its
 * revision as the query.
 */
export function offlineFiles(outDir: string, assetsDir: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
  return walk(outDir)
    .map((path) => ({ path, url: relative(outDir, path).split(sep).join('/') }))
    .filter(({ url }) => url !== WORKER_FILE && KEPT_FILE.test(url))
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0))
    .map(({ path, url }) => (url.startsWith(assetsDir + '/') ? url : `${url}?revision=${digest(readFileSync(path))}`));
}

/**
 * The worker's build: a file whose address (without its revision) matches one of `onDemand` is kept
 * once the page first asks for it instead of at the install.
 */
export function offlineBuild(all: readonly string[], onDemand: readonly RegExp[] = []): OfflineBuild {
  const later = (file: string) => onDemand.some((pattern) => pattern.test(file.split('?')[0]));
  const files = all.filter((f) => !later(f));
  const kept = all.filter(later);
  return { version: digest(all.join('\n')), files, ...(kept.length > 0 ? { onDemand: kept } : {}) };
}

/** The worker as one classic script (a service worker registered without type "module"). */
export async function workerScript(build: OfflineBuild): Promise<string> {
  const stripped = await transformWithOxc(readFileSync(WORKER_SOURCE, 'utf8'), WORKER_SOURCE, { lang: 'ts' });
  // Inside the function below an import or export that survived would be a syntax error, which
  // the minifier reports: the worker must stand alone.
  const body = stripped.code.replace(/^export (?=(async )?function |const |let )/gm, '');
  const script = `(() => {\n${body}\nstartOfflineWorker(self, ${JSON.stringify(build)});\n})();\n`;
  const result = await minify(WORKER_FILE, script, { compress: { target: 'es2020' }, mangle: true });
  if (result.errors.length > 0) throw new Error(`${WORKER_FILE} could not be written: ${result.errors.map((e) => e.message).join('; ')}`);
  return result.code;
}

/** How the worker treats the built files: some need not come with the first visit. */
export interface WebAppOptions {
  /** Built files (addresses below the build folder) the first visit need not download. */
  onDemand?: readonly RegExp[];
}

/** The plugin that writes the manifest and the offline worker with the list of every built file. */
export function installableWebApp(manifest: Record<string, unknown>, options: WebAppOptions = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'velomira-web-app',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml() {
      return [{ tag: 'link', attrs: { rel: 'manifest', href: config.base + MANIFEST_FILE }, injectTo: 'head' }];
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: JSON.stringify(manifest) });
    },
    // After the copied public files and every other plugin's output are on disk.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (config.build.write === false) return;
        const outDir = resolve(config.root, config.build.outDir);
        const build = offlineBuild(offlineFiles(outDir, config.build.assetsDir), options.onDemand);
        writeFileSync(join(outDir, WORKER_FILE), await workerScript(build));
      },
    },
  };
}

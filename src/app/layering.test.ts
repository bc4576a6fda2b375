import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ROOMS, roomOf as roomOfPath } from '../../scripts/rooms.mjs';

// The platform is the ground floor and the composition root the roof of the logic: logic modules may
// lean on the platform and the state, but never on the module that assembles them, or the layers
// would knot. The views (components, and the tables that list them) stand on the assembled program.
const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function modules(dir: string, components = false): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'fixtures' ? [] : modules(p, components);
    if (components && /\.svelte$/.test(e.name)) return [p];
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [p] : [];
  });
}

/** Every relative import of a file, type imports included, as the file it names. */
function importedFiles(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]);
  return specifiers.map((s) => {
    const target = resolve(dirname(file), s);
    if (/\.(svelte|css)$/.test(target)) return target;
    const ts = target.replace(/\.js$/, '') + '.ts';
    return existsSync(ts) ? ts : join(target, 'index.ts');
  });
}

function importedFolders(file: string): string[] {
  return importedFiles(file).map((f) => relative(srcDir, f).split(sep)[0]);
}

describe('layers of the program', () => {
  // The entry point (src/main.ts) starts the composition root and is no layer of its own.
  const all = modules(srcDir).filter((f) => {
    const parts = relative(srcDir, f).split(sep);
    return parts.length > 1 && parts[0] !== 'app';
  });

  it('no module outside the composition root imports it', () => {
    const offenders = all.filter((f) => importedFolders(f).includes('app')).map((f) => relative(srcDir, f));
    expect(offenders).toEqual([]);
  });

  it('the state leans on nothing else, and the platform only on the state', () => {
    const offenders = all.flatMap((f) => {
      const room = relative(srcDir, f).split(sep)[0];
      const allowed = room === 'state' ? ['state'] : room === 'platform' ? ['state', 'platform'] : undefined;
      if (!allowed) return [];
      return importedFolders(f)
        .filter((d) => !allowed.includes(d))
        .map((d) => relative(srcDir, f) + ' -> ' + d);
    });
    expect(offenders).toEqual([]);
  });

  it('the icons and taps that every screen and display share lean only on the platform, the state and the asset tables', () => {
    const shared = modules(join(srcDir, 'ui'), true).filter((f) => !relative(srcDir, f).startsWith(join('ui', 'widgets')));
    expect(shared.length).toBeGreaterThan(0);
    const offenders = shared.flatMap((f) =>
      importedFolders(f)
        .filter((d) => d !== 'ui' && d !== 'platform' && d !== 'state' && d !== 'assets')
        .map((d) => relative(srcDir, f) + ' -> ' + d),
    );
    expect(offenders).toEqual([]);
  });

  it('no import runs back up between rooms, components included, so the rooms form no cycle', () => {
    const files = modules(srcDir, true);
    const roomOf = (f: string): string => roomOfPath(relative(srcDir, f).split(sep).join('/'));
    const unknown = [...new Set(files.map(roomOf))].filter((r) => !ROOMS.includes(r));
    expect(unknown).toEqual([]);
    const offenders = files.flatMap((f) =>
      importedFiles(f)
        .filter((t) => !t.endsWith('.css') && ROOMS.indexOf(roomOf(t)) > ROOMS.indexOf(roomOf(f)))
        .map((t) => `${relative(srcDir, f)} (${roomOf(f)}) -> ${relative(srcDir, t)} (${roomOf(t)})`),
    );
    expect(offenders).toEqual([]);
  });
});

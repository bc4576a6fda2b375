import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The platform is the ground floor and the composition root the roof: logic modules may lean on the
// platform and the state, but never on the module that assembles them, or the layers would knot.
const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function modules(dir: string, components = false): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'fixtures' ? [] : modules(p, components);
    if (components && /\.svelte$/.test(e.name)) return [p];
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [p] : [];
  });
}

function importedFolders(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]);
  return specs.map((s) => relative(srcDir, resolve(dirname(file), s)).split(sep)[0]);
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

  it('the platform imports only itself and the state', () => {
    const platform = all.filter((f) => relative(srcDir, f).startsWith('platform' + sep));
    expect(platform.length).toBeGreaterThan(0);
    const offenders = platform.flatMap((f) =>
      importedFolders(f)
        .filter((d) => d !== 'platform' && d !== 'state')
        .map((d) => relative(srcDir, f) + ' -> ' + d),
    );
    expect(offenders).toEqual([]);
  });

  it('what every screen and display share leans only on the platform, the state and the asset tables, components included', () => {
    const ui = modules(join(srcDir, 'ui'), true);
    expect(ui.length).toBeGreaterThan(0);
    const offenders = ui.flatMap((f) =>
      importedFolders(f)
        .filter((d) => d !== 'ui' && d !== 'platform' && d !== 'state' && d !== 'assets')
        .map((d) => relative(srcDir, f) + ' -> ' + d),
    );
    expect(offenders).toEqual([]);
  });
});

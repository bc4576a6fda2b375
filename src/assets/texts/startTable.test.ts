import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { TEXT_IDS } from './ids';
import { LONG_TEXTS } from './long';
import { SHORT_TEXTS } from './short';
import { START_TEXTS } from './start';

// The screens' table loads after the first drawing and every screen waits for it; everything else
// (the display, the action bar, the toasts, the hosts) may look a text up before it has arrived, and
// a text it lacks would show as its raw id. So every id such code names must be in the start table.
const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// The dialog host is no screen: it draws the frame and names the bar before any screen's code is in.
const isScreen = (file: string): boolean => /[/\\]screens[/\\]/.test(file) || /[/\\]Dialog(?!Host\b)[^/\\]*\.svelte$/.test(file);

function resolveImport(from: string, path: string): string | undefined {
  const base = resolve(dirname(from), path);
  return [base, base + '.ts', base + '.svelte', join(base, 'index.ts')].find((p) => existsSync(p) && /\.(ts|svelte)$/.test(p));
}

/** The modules that run without a screen: everything the entry reaches, static or loaded later, except screens and the screens' table. */
function startModules(): string[] {
  const seen = new Set<string>();
  const todo = [join(srcDir, 'main.ts')];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const imported = [
      // Re-exports too: a module may gather others into one file for the start.
      ...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm),
      ...text.matchAll(/import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g),
    ].map((m) => m[1]);
    for (const path of imported) {
      const target = resolveImport(file, path);
      if (target && !isScreen(target) && !target.endsWith(join('texts', 'long.ts'))) todo.push(target);
    }
  }
  return [...seen].filter((f) => !f.startsWith(join(srcDir, 'assets', 'texts')));
}

/** The text ids a module names, whole or as the fixed start of an id it composes ('d_label_' + row). */
function namedIds(text: string): string[] {
  const known = new Set(TEXT_IDS);
  const ids: string[] = [];
  for (const m of text.matchAll(/(['"`])([a-z]+_[A-Za-z0-9_]*)(\1\s*\+|\$\{|\1)/g)) {
    const [, , name, end] = m;
    if (end === m[1]) {
      if (known.has(name)) ids.push(name);
    } else {
      ids.push(...TEXT_IDS.filter((id) => id.startsWith(name)));
    }
  }
  return ids;
}

/** Code outside the screens that only holds texts for a screen, which reads them once the table is there. */
const READ_BY_SCREENS: readonly [string, RegExp][] = [
  // A shortcut's explanation shows only inside the shortcut screen; its label is the button's name.
  ['dialogs/shortcuts.ts', /^t_shortcut_info_/],
  // The voice keeps silent until the screens' table is there (the app's voice module waits for it).
  ['location/announcer.ts', /^v_/],
  ['app/voice.ts', /^v_/],
];
const readByScreens = (file: string, id: string): boolean => READ_BY_SCREENS.some(([name, ids]) => file === join(srcDir, name) && ids.test(id));

describe('start text table', () => {
  const start = new Set([...SHORT_TEXTS, ...START_TEXTS].map((r) => r.id));

  test('holds every text that code outside the screens names', () => {
    const modules = startModules();
    // The walk must reach the display, its lazily loaded speed boxes and the hosts, or it proves nothing.
    for (const name of [
      'display/DisplayArea.svelte',
      'display/DigitalSpeedBox.svelte',
      'display/AnalogGauge.svelte',
      'dialogs/ActionBar.svelte',
      'dialogs/screenTitles.ts',
      'platform/webHost.ts',
    ]) {
      expect(modules).toContain(join(srcDir, name));
    }
    const missing = modules.flatMap((file) =>
      namedIds(readFileSync(file, 'utf8'))
        .filter((id) => !start.has(id) && !readByScreens(file, id))
        .map((id) => `${id} (${relative(srcDir, file)})`),
    );
    expect([...new Set(missing)]).toEqual([]);
  });

  test('the walk sees composed ids as well as whole ones', () => {
    expect(namedIds(`i18n('d_label_' + row); x = 'u_word_today'; \`m_none_\${n}\`; 'not an id'`)).toEqual(
      expect.arrayContaining(['d_label_distance', 'u_word_today']),
    );
  });

  test('the two parts do not overlap', () => {
    const long = new Set(LONG_TEXTS.map((r) => r.id));
    expect([...start].filter((id) => long.has(id))).toEqual([]);
  });
});

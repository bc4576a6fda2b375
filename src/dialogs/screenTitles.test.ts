import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { DIALOG_NAMES, isDialogName, type DialogName } from './registry';
import { SCREEN_TITLES } from './screenTitles';

const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Every screen's component, by the dialog name it is opened under (its file name). */
function screenFiles(): Map<DialogName, string> {
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((f) => /(^|[/\\])Dialog\w*\.svelte$/.test(f));
  const screens = new Map<DialogName, string>();
  for (const file of files) {
    const name = basename(file, '.svelte');
    if (isDialogName(name)) screens.set(name, readFileSync(join(srcDir, file), 'utf8'));
  }
  return screens;
}

/**
 * The title a screen sets when it is one fixed text: a single assignment of a literal in its script.
 * A title assigned more than once, or from an expression, changes with the screen's state or payload.
 */
function fixedTitle(source: string): string | undefined {
  const script = [...source.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
  const assigned = [...script.matchAll(/(?<![\w$.])title\s*=(?![=>])\s*([^;]+);/g)].map((m) => m[1].trim()).filter((value) => !value.startsWith('$bindable('));
  if (assigned.length !== 1) return undefined;
  return assigned[0].match(/^(['"`])([^'"`$]*)\1$/)?.[2];
}

test('the table holds the fixed title of every screen that has one, as the screen sets it, and no other', () => {
  const screens = screenFiles();
  // Without every screen's source the comparison below could pass on a walk that found too little.
  expect(DIALOG_NAMES.filter((name) => !screens.has(name))).toEqual([]);
  const fixed = Object.fromEntries(
    [...screens].flatMap(([name, source]) => {
      const title = fixedTitle(source);
      return title === undefined ? [] : [[name, title]];
    }),
  );
  expect(SCREEN_TITLES).toEqual(fixed);
});

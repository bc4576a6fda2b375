/*
 * Tests the offline build in three steps: the file list read from a real temporary folder, its
 * split into install and on-demand files, and the generated worker script run against a fake
 * global scope. The first step needs the disk because revisions are digests of file contents; the
 * split works on plain strings.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { offlineBuild, offlineFiles, workerScript } from './webAppPlugin';

let dir: string | undefined;
// Clearing dir as well keeps tests that build no folder from removing one again.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

function buildFolder(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'velomira-webapp-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('offline file list', () => {
  it('lists what the app may need, hashed names as they are and every other file with its revision', () => {
    const out = buildFolder({
      'index.html': 'page',
      'sw.js': 'the worker itself',
      'assets/index-Ab12.js': 'code',
      'assets/font-Cd34.woff': 'a format the app does not load',
      'privacy/en.html': 'policy',
      'stopped.html': 'page',
    });
    const files = offlineFiles(out, 'assets');
    // Revisions are digests, so their twelve hex digits are masked before the comparison; the
    // hashed asset must come without a query.
    expect(files.map((f) => f.replace(/=[0-9a-f]{12}$/, '=*'))).toEqual([
      'assets/index-Ab12.js',
      'index.html?revision=*',
      'privacy/en.html?revision=*',
      'stopped.html?revision=*',
    ]);
    // Equal content, equal revision; another content, another one, and another version.
    const [, index, , stopped] = files;
    expect(index.split('=')[1]).toBe(stopped.split('=')[1]);
    writeFileSync(join(out, 'stopped.html'), 'changed');
    const changed = offlineFiles(out, 'assets');
    expect(changed[3]).not.toBe(stopped);
    expect(offlineBuild(changed).version).not.toBe(offlineBuild(files).version);
  });

  it('keeps the files matched by an on-demand pattern out of the install, in their own list', () => {
    const all = ['assets/fr.screens-Ab12.js', 'assets/index-Cd34.js', 'icon-512.png?revision=1', 'index.html?revision=2'];
    // Patterns are tested against the address without its query: icon-512.png?revision=1 matches
    // although the pattern ends in .png$. The version covers the full list, so it equals that of a
    // build without patterns.
    const build = offlineBuild(all, [/^icon-.*\.png$/, /^assets\/[a-z]{2}\.screens-/]);
    expect(build).toEqual({
      version: offlineBuild(all).version,
      files: ['assets/index-Cd34.js', 'index.html?revision=2'],
      onDemand: ['assets/fr.screens-Ab12.js', 'icon-512.png?revision=1'],
    });
  });
});

describe('worker script', () => {
  it('is one classic script that starts the worker with the build it was given', async () => {
    const code = await workerScript({ version: 'v9', files: ['index.html?revision=1'] });
    expect(code).not.toMatch(/\b(import|export)\b/);
    const types: string[] = [];
    const opened: string[] = [];
    const self = {
      location: { href: 'https://app.example/sw.js' },
      registration: { scope: 'https://app.example/' },
      caches: { open: async (name: string) => void opened.push(name) },
      addEventListener: (type: string, listener: (e: unknown) => void) => {
        types.push(type);
        // The fake cache opens as undefined, so the install may fail after that; catching its
        // promise keeps the failure from surfacing as an unhandled rejection.
        if (type === 'install') listener({ waitUntil: (p: Promise<unknown>) => p.catch(() => undefined) });
      },
    };
    // The parameter named self shadows any global one, so the script registers its listeners on
    // the fake.
    new Function('self', code)(self);
    // A timer turn lets the pending promise callbacks of the install run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(types.sort()).toEqual(['activate', 'fetch', 'install', 'message']);
    expect(opened).toEqual(['velomira-offline-v9']);
  });
});

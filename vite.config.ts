import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { licenceList } from './build/licencePlugin.js';
import { installableWebApp } from './build/webAppPlugin.js';
import { screensChunk } from './build/chunks.js';
import { preloadPlugin } from './build/preload.js';
import type { Plugin } from 'vite';

const PASSPHRASE_KEY = 'VITE_BACKUP_PASSPHRASE';
/** A screen's code: what a screens folder holds, or a dialog's component below src (the dialog host is none). */
const SCREEN_MODULE = /[\\/]src[\\/][a-z]+[\\/](screens[\\/][^\\/]+\.(svelte|ts)|Dialog(?!Host\b)[^\\/]*\.svelte)/;

/** The code of the hosts without the shell, loaded while the start waits for it. */
const HOST_MODULE = /[\\/]src[\\/]platform[\\/]/;

/**
 * Small modules of the first figure's path that several chunks share, each of which would otherwise
 * be a file and a round trip of its own: the bundler's runtime and the storage state (the web host's
 * and a screen's) go beside the start, the speed box's model (either dial's) into it.
 */
const SHARED_PIECES = /rolldown[:/]runtime|[\\/]src[\\/]platform[\\/]storageKept\.ts$/;
const START_PIECES = /[\\/]src[\\/]display[\\/]speedBoxModel\.ts$/;

/** Backups are only portable between builds that share the pass phrase, so a bad value must stop the build. */
function checkPassphrase(mode: string): void {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const value = env[PASSPHRASE_KEY];
  if (value === undefined || value === '') {
    throw new Error(`${PASSPHRASE_KEY} is not set: put 33 printable ASCII characters into .env or the environment.`);
  }
  if (value.length !== 33 || !/^[\x20-\x7e]+$/.test(value)) {
    throw new Error(`${PASSPHRASE_KEY} must be exactly 33 printable ASCII characters (it has ${value.length}).`);
  }
}

/**
 * The installable web app: its manifest and a service worker that precaches every built file, so the
 * page starts offline. A new version waits until every window of the app has closed, so an update
 * never lands in the middle of a drive. The page registers the worker itself, only on the web host.
 */
function webApp(): Plugin[] {
  return [
    installableWebApp(
      {
        name: 'Velomira',
        short_name: 'Velomira',
        description: 'Speedometer and trip computer on your phone: speed, distance, times and alarms.',
        start_url: './index.html?gps',
        display: 'standalone',
        background_color: '#000000',
        theme_color: '#000000',
        lang: 'en',
        scope: './',
        id: './?gps',
        orientation: 'any',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      {
        // Kept once asked for, not at the first visit: the icons only an install fetches (the
        // browser's, or the home screen's), and the texts and policy pages of the languages beyond
        // English and German, which a phone needs only once one of them is chosen.
        onDemand: [/^(icon-[^/]+|apple-touch-icon)\.png$/, /^assets\/[a-z]{2}\.(start|screens)-[^/]+\.js$/, /^privacy\/(?!(en|de)\.html$)[a-z]{2}\.html$/],
      },
    ),
    {
      // The dev server injects its styles as inline elements, which the page's policy refuses.
      name: 'velomira-dev-without-csp',
      apply: 'serve',
      transformIndexHtml: (html) => html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/s, ''),
    },
  ];
}

export default defineConfig(({ mode }) => {
  checkPassphrase(mode);
  const screens = screensChunk(
    (id) => SCREEN_MODULE.test(id),
    (id) => HOST_MODULE.test(id),
  );
  return {
    base: './',
    // Component tests mount in happy-dom and need Svelte's client build, not its server build.
    resolve: process.env.VITEST ? { conditions: ['browser'] } : undefined,
    plugins: [
      svelte(),
      licenceList(),
      ...webApp(),
      screens.plugin,
      preloadPlugin({
        // What the first figure waits for: the host's code, the default dial and its icons; then the
        // texts and the first screens, and the two regular faces the display and the safety notes are
        // drawn in.
        chunks: ['pageHosts', 'AnalogGauge', 'icons'],
        later: ['long', 'screens', 'DialogSafetyNotesStartup', 'DialogInfoPermissionLocation', 'DialogMain'],
        fonts: [/open-sans-latin-700-normal[^/]*\.woff2$/, /open-sans-latin-400-normal[^/]*\.woff2$/],
      }),
    ],
    server: { host: '127.0.0.1' },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      // Without the shell, the start waits for the host's code with a top-level await; and Svelte's
      // runtime keeps its private class members native only from these browsers (2022) on: for older
      // ones each access becomes a helper call, which the start-up code and every tick pay for.
      target: ['chrome98', 'edge98', 'firefox90', 'safari16'],
      // Every web view and browser the app runs in preloads modules itself; one without it only
      // loads the chunks when they are imported, so the polyfill is start-up code for nothing.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Svelte's custom-element support defines its element class at load time, which keeps it
        // and the Svelte 4 class wrapper it builds on in every bundle; the app defines no elements.
        treeshake: {
          moduleSideEffects: [{ test: /svelte[\\/]src[\\/]internal[\\/]client[\\/]dom[\\/]elements[\\/]custom-element\.js$/, sideEffects: false }],
        },
        output: {
          // The screens load on demand, and the offline worker keeps every file at the first visit:
          // as one file they compress far better than a hundred small ones (each with the words the
          // others share). Only the screens and what they alone use: what the start needs stays out of it.
          codeSplitting: {
            groups: [
              // On a phone's network every file of the start costs a round trip of its own (a
              // browser asks a host for six at a time): the start is one file.
              { name: 'index', test: (id) => screens.start(id) || START_PIECES.test(id), includeDependenciesRecursively: false },
              { name: 'base', test: (id) => screens.shared(id) || SHARED_PIECES.test(id), includeDependenciesRecursively: false },
              { name: 'screens', test: screens.test, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    test: {
      environment: 'node',
      include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      passWithNoTests: true,
    },
  };
});

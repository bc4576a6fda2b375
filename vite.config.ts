import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { licenceList } from './src/menus/licencePlugin.js';

const PASSPHRASE_KEY = 'VITE_BACKUP_PASSPHRASE';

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

export default defineConfig(({ mode }) => {
  checkPassphrase(mode);
  return {
    base: './',
    // Component tests mount in happy-dom and need Svelte's client build, not its server build.
    resolve: process.env.VITEST ? { conditions: ['browser'] } : undefined,
    plugins: [svelte(), licenceList()],
    server: { host: '127.0.0.1' },
    build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' },
    test: {
      environment: 'node',
      include: ['src/**/*.test.ts'],
      restoreMocks: true,
      passWithNoTests: true,
    },
  };
});

import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Benchmarks share the app's build settings (the pass-phrase check included); only the files differ.
export default defineConfig((env) =>
  mergeConfig(typeof viteConfig === 'function' ? viteConfig(env) : viteConfig, {
    test: { benchmark: { include: ['bench/**/*.bench.ts'] } },
  }),
);

import { defineConfig } from 'vitest/config';

// The cross-engine suite: one engine per run (VELOMIRA_ENGINE=gecko or webkit), one file at a time,
// so that the engines can run side by side, each with one browser.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/engines/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    passWithNoTests: false,
  },
});

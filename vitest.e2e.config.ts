import { configDefaults, defineConfig } from 'vitest/config';

// Browser tests drive the built app in the system Chromium; they run one file at a time so that
// several Chromium instances do not compete for the machine.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    // The other engines' suite runs on its own (vitest.engines.config.ts).
    exclude: [...configDefaults.exclude, 'e2e/engines/**'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    passWithNoTests: true,
  },
});

import { defineConfig } from 'vitest/config';

// Browser tests drive the built app in the system Chromium; they run one file at a time so that
// several Chromium instances do not compete for the machine.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    passWithNoTests: true,
  },
});

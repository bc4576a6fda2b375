import { availableParallelism } from 'node:os';
import { configDefaults, defineConfig } from 'vitest/config';

// Browser tests drive the built app in the system Chromium. Each file starts its own browser and
// server, so files run side by side; the test command says how many at once
// (VELOMIRA_E2E_WORKERS), leaving room for the other engines' suites that run beside it.
const workers = Number(process.env.VELOMIRA_E2E_WORKERS) || Math.max(1, Math.min(8, availableParallelism() - 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    // The other engines' suite runs on its own (vitest.engines.config.ts).
    exclude: [...configDefaults.exclude, 'e2e/engines/**'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
    passWithNoTests: true,
  },
});

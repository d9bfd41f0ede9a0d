import { defineConfig } from 'vitest/config';

// scripts/e2e.mjs runs each test file in its own vitest, on a lane of its own servers.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/setup.ts'],
    pool: 'forks',
    maxWorkers: 1,
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A page on a loaded CI machine can take a few seconds to settle (a smooth snap, a re-render).
    expect: { poll: { timeout: 5_000 } },
  },
});

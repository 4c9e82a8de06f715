import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Tests against real servers and emulators, one file at a time: the backend's own, the access
// rules, the app's data and authentication services, and checks of what the app ships.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['backend/**/*.test.mjs', 'src/**/*.integration.ts', 'src/**/*.node-test.ts'],
    globals: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 1,
    fileParallelism: false,
  },
});

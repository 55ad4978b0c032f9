/*
 * Runs the server, contract and integration tests under Node, with generous limits for tests that
 * start processes.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'contract/**/*.test.ts', 'integration/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['server/test/support/temp-root.ts'],
    setupFiles: ['testing/quiet-dom-noise.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});

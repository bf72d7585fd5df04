/*
 * Runs matching tests in child processes, which share no memory with the global setup.
 */
import { defineConfig } from 'vitest/config';

/**
 * Timeouts are milliseconds.
 */
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    globalSetup: ['test/support/postgresGlobalSetup.ts'],
    pool: 'forks',
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});

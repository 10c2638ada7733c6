/*
 * Runs the tests in Node, resolving imports through the same aliases as the Vite build.
 */
import { defineConfig } from 'vitest/config';
import { srcAlias } from './scripts/src_alias.ts';

/**
 * A `.test.tsx` file is collected only under `src`.
 */
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev_server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts', 'eslint/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/utils/testing/vitest_setup.ts'],
    testTimeout: 20000,
  },
});

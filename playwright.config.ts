import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path';

/**
 * The phones' time zone. The runner and its workers (with the stand-in they start) keep it too,
 * so that the tests' "today", the stand-in's and the app's are one day at every hour.
 */
const TIME_ZONE = 'Asia/Ho_Chi_Minh';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // every worker has servers of its own (e2e/fixtures.ts), so any test may run beside any other
  fullyParallel: true,
  workers: Math.max(4, Math.floor(availableParallelism() / 2)),
  globalSetup: './e2e/free_ports.ts',
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${process.env.TEST_OUTPUT_DIR ?? '.test-output'}/playwright.json` }]],
  use: {
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'vi-VN',
    timezoneId: TIME_ZONE,
    permissions: ['geolocation', 'camera', 'notifications'],
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
});

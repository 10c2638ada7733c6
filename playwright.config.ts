import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path';

/**
 * The phones and the company server keep Vietnam's time. The stand-in runs in the test
 * workers, which inherit this, so its today is the browser's today at any hour of the machine's
 * own clock (from 17:00 UTC the two days differ).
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

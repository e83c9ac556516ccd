import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module helper
import { findChromium } from './scripts/chromium.mjs';

// The app runs on phones in India and the stand-in keeps India's calendar days: the test runner, the
// stand-in it starts and the browser share that zone, so that "today" is one day for all three
// (in UTC it is already tomorrow in India from 18:30).
process.env['TZ'] = 'Asia/Kolkata';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  timeout: 60_000,
  // a test that fails once on a loaded machine runs again and is reported as flaky
  retries: 1,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 360, height: 740 },
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: findChromium() as string,
      args: ['--disable-gpu', '--disable-quic'],
    },
  },
});

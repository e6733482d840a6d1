import { defineConfig } from '@playwright/test';

import { launchOptions } from './browser';

// Started by e2e/run.ts, which brings up the servers and passes their addresses.
export default defineConfig({
  testDir: '.',
  testMatch: '*.journey.ts',
  outputDir: './artifacts',
  // The journeys share one seeded demo server: one at a time, in file order.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL,
    browserName: 'chromium',
    launchOptions: launchOptions(),
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});

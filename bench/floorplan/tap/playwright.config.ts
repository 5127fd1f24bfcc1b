import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from '../../../e2e/support/chromium';

/** The phone-sized page each measured browser context opens. */
export const BENCH_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'en-GB',
  timezoneId: 'Europe/Berlin',
};

// The seat tap measured in the real dashboard; run with
// `npx playwright test --config bench/floorplan/tap/playwright.config.ts`. See ../README.md.
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  globalSetup: './buildApp.ts',
  timeout: 300_000,
  workers: 1,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    ...BENCH_CONTEXT,
  },
});

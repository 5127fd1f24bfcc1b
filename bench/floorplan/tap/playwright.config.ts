import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from '../../../e2e/support/chromium';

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
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-GB',
    timezoneId: 'Europe/Berlin',
  },
});

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/chromium';
import type { EngineOption } from './e2e/support/fixtures';

/** The specs whose flows read and write the server's data: they run on both engines. */
const SERVER_FACING = [
  'cafeteria',
  'crossSiteForm',
  'dashboard',
  'importCompany',
  'myReservations',
  'quickReservation',
  'returningUser',
  'scan',
  'sessionExpiry',
  'signInFailure',
  'team',
  'terms',
].map((name) => `**/${name}.spec.ts`);
const engines = process.env.TEST_ENGINES?.split(',') ?? ['sqlite', 'postgres'];

export default defineConfig<EngineOption>({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // Each test starts its own server, so a few run side by side.
  workers: process.env.CI ? 2 : 3,
  retries: 0,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-GB',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 15_000,
  },
  projects: [
    ...(engines.includes('sqlite') ? [{ name: 'sqlite' }] : []),
    ...(engines.includes('postgres')
      ? [
          {
            name: 'postgres',
            testMatch: SERVER_FACING,
            use: { engine: 'postgres' } as EngineOption,
          },
        ]
      : []),
  ],
});

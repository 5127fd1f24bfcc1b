import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from '../../../e2e/support/chromium';

/** The phone-sized page each measured browser context opens. */
export const BENCH_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'en-GB',
  timezoneId: 'Europe/Berlin',
};

const launch = chromiumLaunchOptions();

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
    launchOptions: {
      ...launch,
      // Frames are drawn as soon as the page asks for one, so the time from a press to the end of
      // its frame is work alone, with no wait for the display's next refresh in it. Without the
      // last switch the compositor still paced frames a display refresh apart (16.7 ms).
      args: [
        ...(launch.args ?? []),
        '--disable-frame-rate-limit',
        '--disable-gpu-vsync',
        '--run-all-compositor-stages-before-draw',
      ],
    },
    ...BENCH_CONTEXT,
  },
});

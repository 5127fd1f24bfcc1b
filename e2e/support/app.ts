import { expect, type Page } from '@playwright/test';

/** The main set is showing: its tab bar is drawn. */
export async function expectMainScreens(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Stores the device preference that marks the introduction as seen, as an earlier run would. */
export async function markIntroductionSeen(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('isInstalled', 'true'));
}

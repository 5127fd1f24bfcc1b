import { expect, type Locator, type Page } from '@playwright/test';

import { openApp } from './support/fixtures';
import type { RunningServer } from './support/referenceServer';
import { signIn } from './support/signIn';

/** Where the README's pictures of the main screens are saved. */
export const screenshotDir = 'docs/screenshots';

/**
 * Signs a returning user in (the introduction already seen on this browser) and waits for the
 * main tabs.
 */
export async function signInToTabs(page: Page, server: RunningServer, username: string) {
  await page.addInitScript(() => window.localStorage.setItem('isInstalled', 'true'));
  await openApp(page, server);
  await signIn(page, username);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Opens the My Profile tab on its first screen. */
export async function openProfile(page: Page) {
  await page.getByTestId('tab-my-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** Waits until a pushed screen has finished sliding in, so a picture of it shows it alone. */
export async function expectSettled(screen: Locator) {
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
}

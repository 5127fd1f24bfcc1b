/*
 * Steps through a provider's sign-in and consent pages opened as the tab's own document, not in a
 * frame. Signing in first checks that the form is there; consent is a separate step for flows that
 * ask for it.
 */
import type { Page } from '@playwright/test';

import { expect, PROVIDER_PASSWORD, type RunningProvider } from './oidcProvider';

/** The provider's sign-in page, shown in the whole tab at the provider's own address. */
export async function expectProviderSignIn(page: Page, provider: RunningProvider) {
  await expect(page.getByRole('heading', { name: 'Company sign-in' })).toBeVisible();
  // `page.url()` is read once without retrying, so the heading must be awaited first.
  expect(page.url().startsWith(`${provider.issuer}/interaction/`)).toBe(true);
}

export async function typeAccount(
  page: Page,
  provider: RunningProvider,
  username: string,
  password = PROVIDER_PASSWORD,
) {
  await expectProviderSignIn(page, provider);
  await page.getByLabel('Account').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

export async function allow(page: Page) {
  await expect(page.getByRole('heading', { name: 'Allow access' })).toBeVisible();
  await page.getByRole('button', { name: 'Allow' }).click();
}

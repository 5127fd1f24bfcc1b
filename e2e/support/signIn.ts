import { expect, type FrameLocator, type Page } from '@playwright/test';

/** The password the fixture gives every demo account. */
export const DEMO_PASSWORD = 'e2e-demo-password';

/** The provider's pages, as the sign-in screen's web view shows them. */
export function signInFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="login-webview-frame"]');
}

/** Waits until the provider's sign-in form can be used. */
export async function expectSignInPage(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(signInFrame(page).getByRole('heading', { name: 'Company sign-in' })).toBeVisible();
  // The page is shown only once it has loaded; before that the loader covers a transparent view.
  await expect(page.getByTestId('login-webview')).toHaveCSS('opacity', '1');
}

/** Picks the demo account on the provider's page and signs in, as a person would. */
export async function signIn(
  page: Page,
  username: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await expectSignInPage(page);
  const frame = signInFrame(page);
  await frame.getByLabel('Account').selectOption(username);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signInFrame } from './support/signIn';

test('a link to the blocked host is never loaded by the sign-in web view', async ({
  page,
  server,
}) => {
  const attempts: string[] = [];
  await page.context().route(/accounts-recovery\.invalid/, async (route) => {
    attempts.push(route.request().url());
    await route.abort();
  });

  await openApp(page, server);
  await expectSignInPage(page);
  const link = signInFrame(page).getByRole('link', { name: 'Forgot your password?' });
  await expect(link).toHaveAttribute('href', /accounts-recovery\.invalid/);
  await link.click();

  // Give a navigation time to start, then check that none did.
  await page.waitForTimeout(1_000);
  expect(attempts).toEqual([]);
  await expect(signInFrame(page).getByRole('heading', { name: 'Company sign-in' })).toBeVisible();
  await expect(page.getByTestId('login-webview')).toHaveCSS('opacity', '1');
});

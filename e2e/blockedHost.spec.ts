/*
 * Proves that clicking a link to a blocked host inside the sign-in frame leads to no request. A
 * context-wide route records and aborts matching requests, while a listener inside the frame
 * records navigations that were already refused. Both must be in place before the click.
 */
import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signInFrame } from './support/signIn';

test('a link to the blocked host is never loaded by the sign-in web view', async ({
  page,
  server,
}) => {
  const attempts: string[] = [];
  // Set up before the app opens, so a matching request at any point of the test is recorded as
  // well as aborted.
  await page.context().route(/accounts-recovery\.invalid/, async (route) => {
    attempts.push(route.request().url());
    await route.abort();
  });

  await openApp(page, server);
  await expectSignInPage(page);
  const link = signInFrame(page).getByRole('link', { name: 'Forgot your password?' });
  await expect(link).toHaveAttribute('href', /accounts-recovery\.invalid/);

  // A listener added after the app's own sees whether the app refused the navigation the click
  // starts; once it has, no request can follow.
  const frame = await (
    await page.getByTestId('login-webview-frame').elementHandle()
  )?.contentFrame();
  if (!frame) throw new Error('The sign-in page has no frame');
  await frame.evaluate(() => {
    const refused: string[] = [];
    Object.assign(window, { refusedNavigations: refused });
    window.navigation.addEventListener('navigate', (event) => {
      if (event.defaultPrevented) refused.push(event.destination.url);
    });
  });
  await link.click();
  // Without this wait the list below could be empty merely because the click had not taken effect
  // yet.
  await frame.waitForFunction(
    () => (window as unknown as { refusedNavigations: string[] }).refusedNavigations.length > 0,
  );
  expect(attempts).toEqual([]);
  await expect(signInFrame(page).getByRole('heading', { name: 'Company sign-in' })).toBeVisible();
  await expect(page.getByTestId('login-webview')).toHaveCSS('opacity', '1');
});

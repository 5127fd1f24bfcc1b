/*
 * Signs in as eve, who gets an alert instead of the main screens, and follows what comes next: its
 * message, where the focus sits, and its two ways of closing, the OK button and a tap beside it.
 * Either way must end on the sign-in page. Each test marks the introduction as seen and reloads
 * before signing in, so that it plays no part.
 */
import { expectAccessible } from './support/accessibility';
import { expectMainScreens, markIntroductionSeen } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signIn } from './support/signIn';

test('a person without an account is told to contact the administrator; another account can then sign in', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();

  const userRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/user/me/')) userRequests.push(request.url());
  });

  await signIn(page, 'eve');
  const message = page.getByText('Please contact administrator for your seat app account');
  await expect(message).toBeVisible();
  await expectAccessible(page, 'the no-account alert');
  await page.getByTestId('no-user-alert-ok').click();
  await expect(message).toHaveCount(0);

  // The web view signed Eve out at the provider and opened the sign-in page again.
  await expectSignInPage(page);
  // This must be read before alice signs in, because a successful sign-in fetches the user and
  // would fill the list.
  expect(userRequests).toEqual([]);

  await signIn(page, 'alice');
  await expectMainScreens(page);
});

test('the no-account alert holds the focus without framing the whole screen', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();
  await signIn(page, 'eve');
  const alert = page.getByTestId('no-user-alert');
  await expect(alert).toBeVisible();

  const focus = await page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    const box = focused?.getBoundingClientRect();
    // contains also holds for the alert element itself. With nothing focused the width is 0 and
    // would pass the width check, so inAlert has to be checked as well.
    return {
      inAlert:
        !!focused && !!document.querySelector('[data-testid="no-user-alert"]')?.contains(focused),
      width: box?.width ?? 0,
    };
  });
  expect(focus.inAlert).toBe(true);
  // An unknown viewport size counts as 0, which makes the check fail instead of passing unnoticed.
  expect(focus.width).toBeLessThan(page.viewportSize()?.width ?? 0);
});

test('a tap beside the no-account alert closes it', async ({ page, server }) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();
  await signIn(page, 'eve');
  await expect(page.getByTestId('no-user-alert')).toBeVisible();
  // The point near the top left corner has to lie outside the alert's box for this to be a tap
  // beside it.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('no-user-alert')).toHaveCount(0);
  await expectSignInPage(page);
});

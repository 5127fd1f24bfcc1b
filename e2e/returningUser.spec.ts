import { expectMainScreens, markIntroductionSeen } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { signIn } from './support/signIn';

test('a returning user who accepted the terms goes straight to the main screens, also after a reload', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  // An earlier run on this device finished the introduction.
  await markIntroductionSeen(page);
  await page.reload();

  await signIn(page, 'alice');
  await expectMainScreens(page);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);

  // The app keeps no session of its own: a reload starts at the sign-in again, which the
  // provider's own session lets through, and the stored preference keeps the introduction away.
  const signInStarted = page.waitForRequest((request) =>
    request.url().includes('/login?redirectUrl='),
  );
  const userFetched = page.waitForResponse((response) =>
    response.url().includes('/api/v1/user/me/'),
  );
  await page.reload();
  await signInStarted;
  expect((await userFetched).status()).toBe(200);
  await expectMainScreens(page);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

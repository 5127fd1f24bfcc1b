import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signIn } from './support/signIn';
import { expectMainScreens, markIntroductionSeen } from './support/app';

test('offline during sign-in shows the network message; back online, the sign-in page returns', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();
  await expectSignInPage(page);

  await page.context().setOffline(true);
  await expect(page.getByText('Please check your network connection')).toBeVisible();
  await expect(page.getByTestId('login-webview')).toHaveCount(0);
  await expectAccessible(page, 'the network message');

  await page.context().setOffline(false);
  await expect(page.getByText('Please check your network connection')).toHaveCount(0);
  await signIn(page, 'alice');
  await expectMainScreens(page);
});

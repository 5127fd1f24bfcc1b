import { expectAccessible } from './support/accessibility';
import { expectMainScreens, markIntroductionSeen } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signIn, signInFrame } from './support/signIn';

test('Disagree records the refusal, signs out through the hidden web view and shows the sign-in page', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();

  await signIn(page, 'dora');
  await expectAccessible(page, 'the terms');
  await expect(page.getByText('Terms And Conditions')).toBeVisible();

  const refusal = page.waitForRequest((request) => request.url().includes('/api/v1/tac/agree'));
  const logout = page.waitForRequest((request) => new URL(request.url()).pathname === '/logout');
  await page.getByTestId('terms-disagree').click();
  expect(new URL((await refusal).url()).searchParams.get('termsAndCondtionStatus')).toBe(
    'DECLINED',
  );
  await logout;

  await expectSignInPage(page);
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  // The provider's session ended too: the form asks for the password again.
  await expect(signInFrame(page).getByLabel('Password')).toBeEmpty();
});

test('Agree as a returning user with unanswered terms opens the main screens', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();

  // Bob has never answered the terms.
  await signIn(page, 'bob');
  await expect(page.getByText('Terms And Conditions')).toBeVisible();
  await page.getByTestId('terms-agree').click();
  await expectMainScreens(page);
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
});

for (const button of ['terms-agree', 'terms-disagree'] as const) {
  test(`a failed ${button === 'terms-agree' ? 'Agree' : 'Disagree'} is told and can be tried again`, async ({
    page,
    server,
  }) => {
    await openApp(page, server);
    await markIntroductionSeen(page);
    await page.reload();
    await signIn(page, 'bob');
    await expect(page.getByText('Terms And Conditions')).toBeVisible();

    let failures = 1;
    await page.route('**/api/v1/tac/agree*', (route) =>
      failures-- > 0 ? route.abort('connectionreset') : route.fallback(),
    );
    await page.getByTestId(button).click();
    const failure = page.getByTestId('terms-submit-failure');
    await expect(failure).toBeVisible();
    await expect(failure).not.toHaveText('');
    await expect(page.getByTestId('terms-screen')).toBeVisible();

    await page.getByTestId(button).click();
    await expect(failure).toHaveCount(0);
    if (button === 'terms-agree') await expectMainScreens(page);
    else await expectSignInPage(page);
  });
}

import { markIntroductionSeen } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signIn } from './support/signIn';

const SESSION_SECONDS = 6;

test.use({ serverEnv: { SESSION_TTL_SECONDS: String(SESSION_SECONDS) } });

test('once the server session has expired, the next API call returns the user to the sign-in page', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();

  await signIn(page, 'dora');
  const signedInAt = Date.now();
  await expect(page.getByText('Terms And Conditions')).toBeVisible();
  await expect(page.getByTestId('terms-agree')).toBeVisible();

  // Sessions end by the server's real clock; wait until this one is over.
  await page.waitForTimeout(Math.max(0, signedInAt + SESSION_SECONDS * 1_000 + 1_000 - Date.now()));

  const answer = page.waitForResponse((response) => response.url().includes('/api/v1/tac/agree'));
  await page.getByTestId('terms-agree').click();
  const response = await answer;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('text/html');

  await expectSignInPage(page);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

import type { Route } from '@playwright/test';

import { expectMainScreens, markIntroductionSeen } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signIn } from './support/signIn';

const failures: [string, (route: Route) => Promise<void>][] = [
  [
    'answers 500',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Database unavailable' }),
      }),
  ],
  ['resets the connection', (route) => route.abort('connectionreset')],
];

for (const [failure, fail] of failures) {
  test(`while the user record ${failure}, sign-in tries once more, then shows the sign-in page; it works once the server answers`, async ({
    page,
    server,
  }) => {
    await openApp(page, server);
    await markIntroductionSeen(page);
    await page.reload();

    let failing = true;
    const userFetches: string[] = [];
    await page.route(/\/api\/v1\/user\/me\//, (route) => {
      userFetches.push(route.request().url());
      return failing ? fail(route) : route.continue();
    });

    await signIn(page, 'alice');
    // Ten seconds of what the app does on its own: the first fetch and the one after the restart.
    await page.waitForTimeout(10_000);
    expect(userFetches.length).toBeGreaterThanOrEqual(1);
    expect(userFetches.length).toBeLessThanOrEqual(3);
    const message = page.getByText('Signing in could not be finished. Please sign in again.');
    await expect(message).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);

    await page.getByTestId('sign-in-failed-alert-ok').click();
    await expect(message).toHaveCount(0);
    await expectSignInPage(page);

    failing = false;
    await signIn(page, 'alice');
    await expectMainScreens(page);
  });
}

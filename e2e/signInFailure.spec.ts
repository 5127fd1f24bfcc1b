import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Route } from '@playwright/test';

import { expectMainScreens, markIntroductionSeen } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { signIn } from './support/signIn';

// A server fault while the user record is fetched is not a failed sign-in: the provider's session
// stays, the person is told the server cannot be reached and tries again when they choose.
const json = (body: string) => ({ status: 200, contentType: 'application/json', body });
const failures: [string, (route: Route) => Promise<void>][] = [
  [
    'answers a 500 page',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>Internal Server Error</body></html>',
      }),
  ],
  ['resets the connection', (route) => route.abort('connectionreset')],
  ['answers 204', (route) => route.fulfill({ status: 204 })],
  ['answers truncated JSON', (route) => route.fulfill(json('{"response": {"id": 6, "first'))],
  [
    'answers JSON nested 200,000 deep',
    (route) => route.fulfill(json('['.repeat(200_000) + ']'.repeat(200_000))),
  ],
  ['answers a null user', (route) => route.fulfill(json('{"response": null}'))],
];

for (const [failure, fail] of failures) {
  test(`while the user record ${failure}, the app says the server cannot be reached and signs in on Try again`, async ({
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
    const message = page.getByText(
      'The server cannot be reached right now. Please try again in a moment.',
    );
    await expect(message).toBeVisible();
    await expect(
      page.getByText('Signing in could not be finished. Please sign in again.'),
    ).toHaveCount(0);
    // Nothing tries again on its own.
    await page.waitForTimeout(3_000);
    expect(userFetches).toHaveLength(1);

    failing = false;
    await page.getByTestId('sign-in-server-fault-ok').click();
    await expectMainScreens(page);
  });
}

test('after a server fault at sign-in, a reload once the server is back signs the user straight in', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();
  let failing = true;
  await page.route(/\/api\/v1\/user\/me\//, (route) =>
    failing ? route.fulfill({ status: 503, body: '' }) : route.continue(),
  );
  await signIn(page, 'alice');
  await expect(page.getByTestId('sign-in-server-fault')).toBeVisible();

  failing = false;
  await page.reload();
  // The provider's session was kept: no sign-in form to fill in again.
  await expectMainScreens(page);
});

test('a user record that never comes is reported within the client time-out', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  await openApp(page, server);
  await markIntroductionSeen(page);
  await page.reload();
  // Never answered.
  await page.route(/\/api\/v1\/user\/me\//, () => undefined);
  await signIn(page, 'alice');
  await expect(
    page.getByText('The server is taking too long to answer. Please try again.'),
  ).toBeVisible({ timeout: 40_000 });
});

test('a user record that drips in a byte at a time is reported within the client time-out', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  // Answers at once, then sends one byte a second and never ends.
  const drip = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{');
    const timer = setInterval(() => response.write(' '), 1000);
    response.on('close', () => clearInterval(timer));
  });
  await new Promise<void>((resolve) => drip.listen(0, '127.0.0.1', resolve));
  const dripUrl = `http://127.0.0.1:${(drip.address() as AddressInfo).port}/`;
  try {
    await openApp(page, server);
    await markIntroductionSeen(page);
    await page.reload();
    await page.route(/\/api\/v1\/user\/me\//, (route) => route.continue({ url: dripUrl }));
    await signIn(page, 'alice');
    await expect(
      page.getByText('The server is taking too long to answer. Please try again.'),
    ).toBeVisible({ timeout: 40_000 });
  } finally {
    drip.closeAllConnections();
    await new Promise((resolve) => drip.close(resolve));
  }
});

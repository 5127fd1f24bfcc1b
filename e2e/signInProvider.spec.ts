/*
 * Walks the full sign-in between the app and an OpenID provider, including refusal, cancelling,
 * logout, expiry and a failing server. A typical test opens the app, types an account on the
 * provider's page, allows access and then reads the name on the profile screen. Two sessions
 * matter throughout, the app's and the provider's, and many checks turn on which of them is still
 * alive. Recorded tab addresses tell whether the provider answered from its own session or showed
 * its pages again. The last test first adds a person to the database with the import command.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { openProfile } from './signedInTabs';
import { expectMainScreens } from './support/app';
import { openApp } from './support/fixtures';
import { expect, test } from './support/oidcProvider';
import { allow, typeAccount } from './support/providerPages';

/*
 * Sign-in through a real OpenID provider on another site. Its pages refuse to be framed, so the
 * web app walks them in the whole tab and comes back at the session address.
 */

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the flag is there
  // each time the app starts.
  await page.addInitScript(() => window.localStorage.setItem('isInstalled', 'true'));
});

/** The addresses the whole tab went to, redirects included, to tell which provider pages were seen. */
function topAddresses(page: Page): string[] {
  // The array is returned empty and fills as the tab moves on, so call this before the navigation
  // of interest and read it afterwards.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Leaves out data requests and frames inside the page; only moves of the tab itself count.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame())
      seen.push(request.url());
  });
  return seen;
}

async function expectSignedInAs(page: Page, fullName: string) {
  await expectMainScreens(page);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText(fullName);
}

async function logOut(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirmation-yes').click();
}

test('the first sign-in asks for the password and the consent, then opens the app', async ({
  page,
  server,
  provider,
}) => {
  await openApp(page, server);
  await typeAccount(page, provider, 'alice');
  await page.screenshot({ path: test.info().outputPath('provider-consent.png') });
  await allow(page);
  await expectSignedInAs(page, 'Alice Archer');
  expect(new URL(page.url()).origin).toBe(server.url);
  // Requests made through the page share its cookies, so this answer shows that the browser now
  // holds a working app session.
  const me = await page.request.get(`${server.url}/api/v1/user/me/5`);
  expect((await me.json()).response.firstName).toBe('Alice');
});

test('a second sign-in on the provider’s live session asks for nothing', async ({
  page,
  server,
  provider,
}) => {
  await openApp(page, server);
  await typeAccount(page, provider, 'alice');
  await allow(page);
  await expectMainScreens(page);

  // A new run of the app: its session is gone, the provider's is not.
  await page.context().clearCookies({ domain: '127.0.0.1' });
  // Recording starts after the first sign-in, so the password and consent pages seen there are not
  // counted.
  const seen = topAddresses(page);
  await openApp(page, server);
  await expectSignedInAs(page, 'Alice Archer');
  expect(seen.some((url) => url.startsWith(`${provider.issuer}/auth`))).toBe(true);
  // The tab did pass through the provider, as the line above shows, but no page asking the user
  // for something came up.
  expect(seen.filter((url) => url.includes('/interaction/'))).toEqual([]);
});

test('a wrong password is told by the provider, and the right one signs in', async ({
  page,
  server,
  provider,
}) => {
  await openApp(page, server);
  await typeAccount(page, provider, 'tom', 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText('Wrong account or password.');
  await typeAccount(page, provider, 'tom');
  await allow(page);
  await expectSignedInAs(page, 'Tom Twomanagers');
});

test('an account the server does not know gets the no-account message, then another account signs in', async ({
  page,
  server,
  provider,
}) => {
  await openApp(page, server);
  await typeAccount(page, provider, 'zoe');
  await allow(page);
  const alert = page.getByText('Please contact administrator for your seat app account');
  await expect(alert).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('provider-no-account.png') });
  // The alert stays until it is read; then the provider's session ends, so that another can sign in.
  await page.getByTestId('no-user-alert-ok').click();
  // The account form appearing again shows that Zoe's provider session is over; a live one would
  // have gone ahead as Zoe.
  await typeAccount(page, provider, 'alice');
  await allow(page);
  await expectSignedInAs(page, 'Alice Archer');
});

test('a sign-in cancelled at the consent is told, and can be started again', async ({
  page,
  server,
  provider,
}) => {
  await openApp(page, server);
  await typeAccount(page, provider, 'alice');
  await expect(page.getByRole('heading', { name: 'Allow access' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Sign-in was cancelled.')).toBeVisible();
  // Cancelling must leave no app session behind, not even an unused one.
  expect((await page.context().cookies(server.url)).map((c) => c.name)).not.toContain('JSESSIONID');
  await page.getByRole('link', { name: 'Sign in again' }).click();
  // The account is not typed again: cancelling refused the consent but left the provider's session
  // in place.
  await allow(page);
  await expectSignedInAs(page, 'Alice Archer');
});

test('a logout ends the provider’s session too, so another account can sign in', async ({
  page,
  server,
  provider,
}) => {
  await openApp(page, server);
  await typeAccount(page, provider, 'alice');
  await allow(page);
  await expectMainScreens(page);
  // Kept before the logout, since the browser's cookie will later belong to Tom.
  const aliceSession = (await page.context().cookies(server.url)).find(
    (cookie) => cookie.name === 'JSESSIONID',
  );
  await logOut(page);
  await typeAccount(page, provider, 'tom');
  await allow(page);
  await expectSignedInAs(page, 'Tom Twomanagers');
  // Sent from the test process with Alice's old cookie. An ended session is answered with an HTML
  // page, a live one with JSON.
  const alice = await fetch(`${server.url}/api/v1/user/me/5`, {
    headers: { cookie: `JSESSIONID=${aliceSession?.value}` },
  });
  // Guards the check below: without a cookie the header would read JSESSIONID=undefined and get
  // the HTML page for the wrong reason.
  expect(aliceSession).toBeDefined();
  expect(alice.headers.get('content-type')).toContain('text/html');
});

test.describe('an expired app session', () => {
  const SESSION_SECONDS = 8;
  // Shortens the app's session alone, so the provider's is still alive when it runs out.
  test.use({ appSessionSeconds: SESSION_SECONDS });

  test('returns to the sign-in, which the provider’s live session answers without a password', async ({
    page,
    server,
    provider,
  }) => {
    await openApp(page, server);
    await typeAccount(page, provider, 'alice');
    await allow(page);
    await expectMainScreens(page);
    const signedInAt = Date.now();
    await page.waitForTimeout(
      Math.max(0, signedInAt + SESSION_SECONDS * 1_000 + 1_000 - Date.now()),
    );

    const seen = topAddresses(page);
    // The wait is set up before the click and awaited after it, or a quick answer could be missed.
    const expired = page.waitForResponse((response) =>
      response.url().includes('/api/v1/reservation/employee/'),
    );
    await page.getByTestId('tab-reservations').click();
    // HTML in place of JSON is how the ended session shows itself to the app.
    expect((await expired).headers()['content-type']).toContain('text/html');
    await expectMainScreens(page);
    expect(seen.some((url) => url.startsWith(`${provider.issuer}/auth`))).toBe(true);
    expect(seen.filter((url) => url.includes('/interaction/'))).toEqual([]);
    // A new app session is in place, not just screens left standing from before.
    const me = await page.request.get(`${server.url}/api/v1/user/me/5`);
    expect((await me.json()).response.firstName).toBe('Alice');
  });
});

test('a user record that keeps failing after the provider’s sign-in is a server fault: the tab stays, and Try again signs in once the server is back', async ({
  page,
  server,
  provider,
}) => {
  let failing = true;
  await page.route(/\/api\/v1\/user\/me\//, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : route.continue(),
  );
  await openApp(page, server);
  await typeAccount(page, provider, 'alice');
  // Starts after the account is typed, so the first trip to the provider is not recorded.
  const seen = topAddresses(page);
  await allow(page);
  const fault = page.getByTestId('sign-in-server-fault');
  await expect(fault).toContainText('The server cannot be reached right now.', { timeout: 30_000 });
  // The provider's sign-in went through: nothing walks back to it by itself.
  const walks = seen.filter((url) => url.startsWith(`${provider.issuer}/auth`));
  // One such address is tolerated because recording begins before the consent is given; a loop
  // between app and provider would add more.
  expect(walks.length).toBeLessThanOrEqual(1);
  await page.screenshot({ path: test.info().outputPath('sign-in-server-fault.png') });

  failing = false;
  await page.getByTestId('sign-in-server-fault-ok').click();
  await expectSignedInAs(page, 'Alice Archer');
});

test.describe('a company’s people loaded from its list', () => {
  // The import runs as a separate process, so the database has to be a file that both it and the
  // server can open.
  test.use({ databaseInFile: true });

  test('sign in through the provider once imported', async ({
    page,
    server,
    provider,
    serverEnv,
  }) => {
    const people = test.info().outputPath('people.csv');
    writeFileSync(
      people,
      'account,firstName,lastName,employeeId,role,manager,language,email\nzoe,Zoe,Stranger,E9100,EMPLOYEE,mark,EN,zoe@example.com\n',
    );
    // Blocks until the import has ended, so Zoe exists before she tries to sign in. Its
    // environment adds the path of the server's own database file.
    const imported = spawnSync(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      ['server/import/main.ts', '--people', people],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, DB_FILE: serverEnv.DB_FILE },
        encoding: 'utf8',
      },
    );
    expect(imported.stderr).toBe('');
    // Added, not changed: the same account gets the no-account message in the earlier test, so
    // this sign-in depends on the import.
    expect(imported.stdout).toContain('changed: 1 added, 0 changed, 0 unchanged');

    await openApp(page, server);
    await typeAccount(page, provider, 'zoe');
    await allow(page);
    // A new person answers the terms first.
    await page.getByTestId('terms-agree').click();
    await expectSignedInAs(page, 'Zoe Stranger');
  });
});

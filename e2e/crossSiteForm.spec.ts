/*
 * Plays a foreign web page against the server and checks what it can do with a visitor's session.
 * Each test starts a small HTTP server on another port, opens its page in the browser, and closes
 * it in a finally block even when a check fails. Afterwards the test asks the real server whether
 * anything changed: a booking, a sign-in or a sign-out. Two of the tests end by doing the same
 * action from the app itself, which must still work.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD, expectSignInPage } from './support/signIn';

// The fixed clock is Monday 2026-03-09; Tom (user 6) has nothing booked; seat 30 is a general seat.
const TOMORROW = '2026-03-10';
const TOM = 6;

/** A page on another port of the same host, which posts a form to the server as soon as it loads. */
function startOtherSite(target: string, fields: Record<string, string | number>): Promise<Server> {
  // Numbers become text here: seatId 30 turns into a hidden input with the value "30".
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${value}">`)
    .join('');
  // The form names no enctype, so the browser posts it URL-encoded. Its script submits it without
  // a click, as a full page navigation.
  return servePage(
    `<!doctype html><title>Win a prize</title><form id="f" method="post" action="${target}">${inputs}</form><script>document.getElementById('f').submit()</script>`,
  );
}

/** A page on another port of the same host. */
function servePage(html: string): Promise<Server> {
  const site = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, so
  // callers can read the port from address() at once. They must also close the server.
  return new Promise((resolve) => site.listen(0, '127.0.0.1', () => resolve(site)));
}

test('a form on another origin of the same host cannot book a seat in the signed-in user’s name', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');

  const reservation = {
    bookingDate: TOMORROW,
    employeeUserId: TOM,
    floorId: 1,
    locationId: 1,
    managerUserId: 1,
    propertyType: 'OFFICE',
    seatId: 30,
    status: 'BOOKED',
  };
  const other = await startOtherSite(`${server.url}/api/v1/reservation`, reservation);
  try {
    const { port } = other.address() as AddressInfo;
    // The wait starts before the visit because the page submits its form while loading; started
    // later, it could miss the answer.
    const answer = page.waitForResponse(`${server.url}/api/v1/reservation`);
    await page.goto(`http://127.0.0.1:${port}/`);
    const response = await answer;
    // The browser sent the session cookie along (same site), and the server refused the form.
    expect((await response.request().allHeaders()).cookie).toContain('JSESSIONID=');
    expect(response.status()).toBe(415);
    await expect(page.locator('body')).toContainText('must send its body as JSON');
  } finally {
    await new Promise((resolve) => other.close(resolve));
  }

  // page.request shares the browser's cookies, so this question is asked as Tom. The empty list
  // shows that the refused form left no booking behind.
  const booked = await page.request.get(
    `${server.url}/api/v1/reservation/employee/today/${TOM}/${TOMORROW}`,
  );
  expect((await booked.json()).response).toEqual([]);

  // The app's own page, on the server's origin, still books with JSON.
  await page.goto(`${server.url}/app/`);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The fetch runs inside the app's page and sends the same reservation, so the earlier refusal
  // was not about the seat, the day or the user.
  const status = await page.evaluate(async (body) => {
    const result = await fetch('/api/v1/reservation', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return result.status;
  }, reservation);
  expect(status).toBe(200);
});

test('a form on another origin cannot sign the browser in as the sender’s account', async ({
  page,
  server,
}) => {
  const other = await startOtherSite(`${server.url}/company-sso/login`, {
    username: 'mark',
    password: DEMO_PASSWORD,
    redirectUrl: `${server.url}/session`,
  });
  try {
    const { port } = other.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.locator('body')).toContainText(
      'Sign-in is accepted only from this sign-in page.',
    );
  } finally {
    await new Promise((resolve) => other.close(resolve));
  }
  // Cookies are not separated by port, so the list is read for the server's address. It must be
  // empty: not even an anonymous session is left.
  expect((await page.context().cookies(server.url)).map((cookie) => cookie.name)).toEqual([]);
  // The server's own address still sends this browser to the sign-in page: nobody is signed in.
  await page.goto(`${server.url}/`);
  await expect(page.getByRole('heading', { name: 'Company sign-in' })).toBeVisible();
});

test('a picture or a link on another origin cannot sign the user out; the app’s own logout can', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  const other = await servePage(
    `<!doctype html><title>Cats</title><img src="${server.url}/logout" alt=""><a id="out" href="${server.url}/logout">cats</a>`,
  );
  try {
    const { port } = other.address() as AddressInfo;
    // The picture asks for the logout address by itself during loading, hence the wait is set up
    // first.
    const picture = page.waitForRequest(`${server.url}/logout`);
    await page.goto(`http://127.0.0.1:${port}/`);
    await picture;
    // An image counts as complete after a failed load too, so this waits for the logout request to
    // end, whatever it answered.
    await expect
      .poll(() => page.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // Unlike the picture, the link moves the whole page to the logout address, and the server
    // answers with a question instead of ending the session.
    await page.locator('#out').click();
    await expect(page.getByRole('heading', { name: 'Sign out?' })).toBeVisible();
  } finally {
    await new Promise((resolve) => other.close(resolve));
  }
  const still = await page.request.get(`${server.url}/api/v1/user/me/${TOM}`);
  expect((await still.json()).response.firstName).toBe('Tom');

  await page.goto(`${server.url}/app/`);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirmation-yes').click();
  await expectSignInPage(page);
  // The same address gave Tom's data as JSON before; an HTML answer now shows that the session has
  // ended.
  const after = await page.request.get(`${server.url}/api/v1/user/me/${TOM}`);
  expect(after.headers()['content-type']).toContain('text/html');
});

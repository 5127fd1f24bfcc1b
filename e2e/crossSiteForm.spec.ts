import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

// The fixed clock is Monday 2026-03-09; Tom (user 6) has nothing booked; seat 30 is a general seat.
const TOMORROW = '2026-03-10';
const TOM = 6;

/** A page on another port of the same host, which posts a form to the server as soon as it loads. */
function startOtherSite(target: string, fields: Record<string, string | number>): Promise<Server> {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${value}">`)
    .join('');
  const html = `<!doctype html><title>Win a prize</title><form id="f" method="post" action="${target}">${inputs}</form><script>document.getElementById('f').submit()</script>`;
  const site = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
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

  const booked = await page.request.get(
    `${server.url}/api/v1/reservation/employee/today/${TOM}/${TOMORROW}`,
  );
  expect((await booked.json()).response).toEqual([]);

  // The app's own page, on the server's origin, still books with JSON.
  await page.goto(`${server.url}/app/`);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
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

import { expectAccessible } from './support/accessibility';
import { screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

type Page0 = { response: { content: { id: number; bookingDate: string; propertyType: string }[] } };

test('several new reservations are cancelled together, each with its own answer', async ({
  page,
  browser,
  server,
}) => {
  let userId = 0;
  page.on('request', (request) => {
    const found = /\/api\/v1\/user\/me\/(\d+)/.exec(request.url());
    if (found) userId = Number(found[1]);
  });
  await signInToTabs(page, server, 'alice');
  const firstPage = page.waitForResponse((response) =>
    response.url().includes(`/api/v1/reservation/employee/${userId}/BOOKED/`),
  );
  await page.getByTestId('tab-reservations').click();
  const booked = ((await (await firstPage).json()) as Page0).response.content;
  const todaySeat = booked.find(
    (one) => one.bookingDate.startsWith('2026-03-09') && one.propertyType !== 'CAFETERIA',
  );
  const tomorrowSeat = booked.find(
    (one) => one.bookingDate.startsWith('2026-03-10') && one.propertyType !== 'CAFETERIA',
  );
  expect(todaySeat && tomorrowSeat).toBeTruthy();

  const cards = page.getByTestId('my-reservation');
  await expect(cards).toHaveCount(3);
  await page.getByTestId('reservations-select').click();
  // While choosing, cards are ticked rather than cancelled one by one.
  await expect(cards.getByTestId('card-cancel')).toHaveCount(0);
  await cards.filter({ hasText: '09/03/2026' }).getByTestId('card-select').click();
  await cards
    .filter({ hasText: 'North Wing' })
    .filter({ hasText: '10/03/2026' })
    .getByTestId('card-select')
    .click();
  await expect(page.getByTestId('reservations-selected-count')).toHaveText('2 selected');
  await expect(cards.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expectAccessible(page, 'reservations being chosen');
  await page.screenshot({ path: `${screenshotDir}/cancel-selected.png` });

  // Today's seat is cancelled meanwhile from another session: the server refuses that one alone.
  const other = await browser.newPage();
  await signInToTabs(other, server, 'alice');
  const status = await other.evaluate(
    async (address) => (await fetch(address, { method: 'PUT', credentials: 'include' })).status,
    `/api/v1/reservation/cancel/${userId}/${todaySeat?.id}/1`,
  );
  expect(status).toBe(200);
  await other.close();

  await page.getByTestId('reservations-cancel-selected').click();
  await expect(page.getByTestId('cancel-selected-confirmation')).toContainText(
    'Do you want to cancel the 2 selected reservations?',
  );
  const refusedAnswer = page.waitForResponse((response) =>
    response.url().includes(`/reservation/cancel/${userId}/${todaySeat?.id}/`),
  );
  await page.getByTestId('cancel-selected-confirmation-yes').click();
  const reason = ((await (await refusedAnswer).json()) as { message: string }).message;
  const results = page.getByTestId('cancel-selected-results');
  await expect(results.getByTestId(`cancel-selected-result-${tomorrowSeat?.id}`)).toContainText(
    'Cancelled',
  );
  await expect(results.getByTestId(`cancel-selected-result-${todaySeat?.id}`)).toContainText(
    reason,
  );
  await page.getByTestId('cancel-selected-ok').click();
  await expect(results).toHaveCount(0);

  // Only the lunch is left; the list is back to single cancels.
  await expect(cards).toHaveCount(1);
  await expect(cards.getByTestId('card-cancel')).toHaveCount(1);
  await expect(page.getByTestId('reservations-select')).toBeVisible();
});

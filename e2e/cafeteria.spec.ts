/*
 * Drives the cafeteria screen in the browser, from the dashboard's offer to a booked seat, and
 * through the cases where nothing can be booked. The tests start through one helper, which signs
 * Alice in and opens the screen, and they tell whether a seat is chosen by the seat bar being
 * there or not. The crowded and late-evening groups change the server's scenario or the clock for
 * their own test only, so seat 505, which the first test books, cannot be chosen there.
 */
import type { Page } from '@playwright/test';

import { expectSettled, screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import type { RunningServer } from './support/referenceServer';

// The fixed clock is Monday 2026-03-09, 09:30 in the browser: every slot of the day is still open.
const TODAY = '2026-03-09';

/** Opens Alice's cafeteria screen: she has a seat today, so the day list offers the cafeteria. */
async function openAlicesCafeteria(page: Page, server: RunningServer) {
  await signInToTabs(page, server, 'alice');
  await page.getByTestId('dashboard-add-cafeteria-reserve').click();
  await expect(page.getByTestId('cafeteria-screen')).toBeVisible();
}

test('the cafeteria screen reserves a seat of a slot on the plan for the day and goes back', async ({
  page,
  server,
}) => {
  await openAlicesCafeteria(page, server);
  const screen = page.getByTestId('cafeteria-screen');
  await expectSettled(screen);
  await expect(screen.getByText('Reserve Cafeteria', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cafeteria-day')).toHaveText('09/03/2026');
  await expect(page.getByTestId('cafeteria-floors-item-0')).toHaveText('Cafeteria Level 0');
  await expect(page.getByTestId('cafeteria-slots-header')).toContainText('11:30:00 - 12:00:00');
  await expect(page.getByTestId('cafeteria-loader')).toHaveCount(0);

  // Seat 520 is taken in the 13:00 slot only.
  await page.getByTestId('cafeteria-slots-header').click();
  await page.getByText('13:00:00 - 14:00:00', { exact: true }).click();
  // The new slot brings its own free seats, so the taps below have to wait until the loader has
  // gone.
  await expect(page.getByTestId('cafeteria-loader')).toHaveCount(0);
  // The caption lies over each seat and takes the same touch.
  await page.getByTestId('seat-seat520').click({ force: true });
  await expect(page.getByTestId('cafeteria-seat-bar')).toHaveCount(0);

  // The forced click skips Playwright's check that the seat itself receives the pointer, which the
  // caption lying over it would fail.
  await page.getByTestId('seat-seat505').click({ force: true });
  const bar = page.getByTestId('cafeteria-seat-bar');
  await expect(bar).toContainText('S505');
  await page.screenshot({ path: `${screenshotDir}/cafeteria.png` });

  // The wait starts before the tap, because an answer that arrived earlier would be missed. The
  // method is checked too, so only a POST to this path counts.
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/v1/reservation') && response.request().method() === 'POST',
  );
  await bar.getByText('Reserve Now', { exact: true }).click();
  const response = await answer;
  expect(response.status()).toBe(200);
  // Only the listed fields are compared; the body may hold others.
  expect(response.request().postDataJSON()).toMatchObject({
    bookingDate: TODAY,
    currentDate: TODAY,
    propertyType: 'CAFETERIA',
    status: 'BOOKED',
  });

  // Back on the dashboard, which lists the new cafeteria reservation for the day.
  await expect(page.getByTestId('cafeteria-screen')).toHaveCount(0);
  // With a cafeteria reservation on the day, the offer to add one goes away.
  await expect(page.getByTestId('dashboard-add-cafeteria')).toHaveCount(0);
  await expect(page.getByText('S505', { exact: true })).toBeVisible();
});

test.describe('every cafeteria seat taken today', () => {
  test.use({ scenario: 'crowded' });

  test('a slot without a free seat says so and leaves no seat to choose', async ({
    page,
    server,
  }) => {
    await openAlicesCafeteria(page, server);
    const alert = page.getByTestId('cafeteria-no-seat');
    await expect(alert).toContainText(
      'No seats available in cafeteria for this slot at the moment',
    );
    await alert.getByText('OK', { exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('cafeteria-slots-header')).toContainText('11:30:00 - 12:00:00');
    // Closing the alert does not unlock the plan: a tap on a taken seat still brings up no bar.
    await page.getByTestId('seat-seat505').click({ force: true });
    await expect(page.getByTestId('cafeteria-seat-bar')).toHaveCount(0);

    // The way back leads to the dashboard, which still offers the cafeteria.
    await page.getByTestId('cafeteria-screen').getByTestId('back-button').click();
    await expect(page.getByTestId('cafeteria-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-add-cafeteria')).toBeVisible();
  });
});

test.describe('late in the evening', () => {
  // 23:45 in the browser: the last slot of the day ended at 23:30.
  test.use({ now: '2026-03-09T22:45:00.000Z' });

  // 22:45 UTC is 23:45 in the browser, one hour ahead, so the day is still 9 March and Alice's
  // seat for today still brings up the cafeteria offer.
  test('a day with no slot left shows the plan without a slot choice and says so', async ({
    page,
    server,
  }) => {
    await openAlicesCafeteria(page, server);
    const alert = page.getByTestId('cafeteria-no-slot');
    await expect(alert).toContainText('No slots available for the day with this floor');
    await expect(page.getByTestId('cafeteria-slots-header')).toHaveCount(0);
    // Attached means only that the marker is in the document; the plan is drawn although there is
    // no slot to book.
    await expect(page.getByTestId('seat-seat505')).toBeAttached();
    await alert.getByText('OK', { exact: true }).click();
    await expect(alert).toHaveCount(0);
    await page.getByTestId('seat-seat505').click({ force: true });
    await expect(page.getByTestId('cafeteria-seat-bar')).toHaveCount(0);
  });
});

test('choosing a seat leaves the plan where it is', async ({ page, server }) => {
  await openAlicesCafeteria(page, server);
  await expectSettled(page.getByTestId('cafeteria-screen'));
  await expect(page.getByTestId('cafeteria-loader')).toHaveCount(0);
  const seat = page.getByTestId('seat-seat505');
  // Measured once the screen is at rest and the loader gone, so a later difference can only come
  // from choosing the seat.
  const before = await seat.boundingBox();
  await seat.click({ force: true });
  await expect(page.getByTestId('cafeteria-seat-bar')).toContainText('S505');
  // The whole box is compared exactly, so a shift or a zoom of even a fraction of a pixel fails.
  expect(await seat.boundingBox()).toEqual(before);
  // A second press within 300 ms would be a double tap, which zooms the plan.
  await page.waitForTimeout(400);
  // Pressing the chosen seat again gives it up, and this must not move the plan either.
  await seat.click({ force: true });
  await expect(page.getByTestId('cafeteria-seat-bar')).toHaveCount(0);
  expect(await seat.boundingBox()).toEqual(before);
});

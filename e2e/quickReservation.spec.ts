import { expectAccessible } from './support/accessibility';
import type { Page } from '@playwright/test';

import { screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

// The fixed clock is Monday 2026-03-09.
const TOMORROW = '2026-03-10';

/** A day of the box's strip (the dashboard has a strip of its own). */
function quickDay(page: Page, day: string) {
  return page.getByTestId('quick-box').getByTestId(`calendar-day-${day}`);
}

/** Opens the box with the round button and waits for its options. */
async function openQuickBox(page: Page) {
  await page.getByTestId('quick-button').click();
  await expect(page.getByTestId('quick-box')).toBeVisible();
  await expect(page.getByTestId('quick-reserve')).toBeVisible();
}

/** Presses "Reserve Now" and hands back what the server answered. */
async function reserveNow(page: Page) {
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/reservation/give-me-a-seat'),
  );
  await page.getByTestId('quick-reserve').click();
  const response = await answer;
  return {
    sent: response.request().postDataJSON(),
    reply: (await response.json()).response,
  };
}

async function expectReservationsTab(page: Page) {
  await expect(page.getByTestId('quick-box')).toHaveCount(0);
  await expect(page.getByTestId('tab-reservations')).toHaveAttribute('aria-selected', 'true');
}

test('one tap reserves a seat for today and shows the Reservations tab', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'gina');
  await page.getByTestId('tab-scan').click();
  await openQuickBox(page);
  await expect(quickDay(page, '2026-03-09')).toHaveAttribute('aria-checked', 'true');
  // Gina has no manager: the manager option is greyed and takes no tick.
  await expect(page.getByTestId('quick-manager-box-disabled')).toBeVisible();
  await page.getByTestId('quick-manager-label').click({ force: true });
  await expect(page.getByTestId('quick-managers-header')).toHaveCount(0);

  const { sent, reply } = await reserveNow(page);
  expect(sent).toMatchObject({ bookingDate: '2026-03-09', cafeteria: false });
  expect(sent).not.toHaveProperty('managerUserId');
  expect(reply.status).toBe('BOOKED');
  expect(reply.reservations).toHaveLength(1);
  await expectReservationsTab(page);
});

test('one tap with the cafeteria option reserves a seat and a cafeteria place for the chosen day', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await openQuickBox(page);
  await quickDay(page, TOMORROW).click();
  await expect(quickDay(page, TOMORROW)).toHaveAttribute('aria-checked', 'true');
  // The option can be ticked once the server has said a cafeteria place is free that day.
  const cafeteria = page.getByTestId('quick-cafeteria-box');
  await expect(cafeteria).toBeEnabled();
  await page.getByText('Reserve Cafeteria').click();
  await expect(cafeteria).toBeChecked();
  await page.getByTestId('quick-manager-label').click();
  await expect(page.getByTestId('quick-managers-header')).toContainText('Mark');
  await expectAccessible(page, 'the quick box');
  await page.screenshot({ path: `${screenshotDir}/quick-box.png` });

  const { sent, reply } = await reserveNow(page);
  expect(sent).toMatchObject({ bookingDate: TOMORROW, currentDate: '2026-03-09', cafeteria: true });
  expect(sent.managerUserId).toEqual(expect.any(Number));
  expect(reply.status).toBe('BOOKED');
  expect(reply.reservations.map((r: { propertyType: string }) => r.propertyType)).toEqual([
    'OFFICE',
    'CAFETERIA',
  ]);
  await expectReservationsTab(page);

  // Opening the box again starts on today with both options clear.
  await page.getByTestId('tab-home').click();
  await openQuickBox(page);
  await expect(quickDay(page, '2026-03-09')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('quick-manager-box')).not.toBeChecked();
  await expect(cafeteria).not.toBeChecked();
});

test("a refusal shows the server's reason until OK, and the box stays open", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'frank');
  // The dashboard first tells Frank that his manager's seats are all taken today.
  await page.getByTestId('dashboard-no-seats-ok').click();
  await openQuickBox(page);
  await page.getByTestId('quick-manager-label').click();
  await expect(page.getByTestId('quick-managers-header')).toContainText('Grace');

  const { sent, reply } = await reserveNow(page);
  expect(sent.managerUserId).toEqual(expect.any(Number));
  expect(reply.status).toBe('FAILED');
  const error = page.getByTestId('quick-error');
  await expect(error.getByText(reply.responseMessage, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the quick refusal');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');

  await error.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('quick-error')).toHaveCount(0);
  await expect(page.getByTestId('quick-manager-box')).toBeChecked();

  // A touch on the backdrop closes the box.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('quick-box')).toHaveCount(0);
});

test('a manager reserves from their own team seats, with no list of managers', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'mark');
  await openQuickBox(page);
  await quickDay(page, TOMORROW).click();
  const option = page.getByTestId('quick-manager-label');
  await expect(option).toHaveText('My team seats');
  await option.click();
  await expect(page.getByTestId('quick-manager-box')).toBeChecked();
  await expect(page.getByTestId('quick-managers-header')).toHaveCount(0);

  const { sent, reply } = await reserveNow(page);
  expect(sent).toMatchObject({ bookingDate: TOMORROW });
  expect(sent.managerUserId).toBe(sent.employeeUserId);
  expect(reply.status).toBe('BOOKED');
  await expectReservationsTab(page);
});

test('a day without a free cafeteria place greys that option; the close icon closes the box', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await openQuickBox(page);
  // Alice already has lunch booked tomorrow.
  await quickDay(page, TOMORROW).click();
  await expect(page.getByTestId('quick-reserve')).toBeVisible();
  await expect(page.getByTestId('quick-cafeteria-box-disabled')).toBeVisible();
  await page.getByText('Reserve Cafeteria').click({ force: true });
  await expect(page.getByTestId('quick-cafeteria-box')).not.toBeChecked();

  await page.getByTestId('quick-close').click();
  await expect(page.getByTestId('quick-box')).toHaveCount(0);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});

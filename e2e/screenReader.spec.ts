import type { Page } from '@playwright/test';

import { signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';

// The fixtures' clock: Monday 9 March 2026.
const TODAY = '2026-03-09';

async function settled(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
}

/** The dashboard's polite announcements: what a screen reader reads out after a change. */
const announcement = (page: Page) =>
  page.getByTestId('dashboard-announcement').and(page.locator('[aria-live="polite"]'));

async function pickSeat(page: Page, label: string) {
  await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await tapSeat(page, label);
  await expect(page.getByTestId('reserve-popup-seat')).toBeVisible();
}

test("each card's Cancel and View seat say which reservation they act on", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await settled(page);
  await page.getByTestId('calendar-day-2026-03-10').click();
  await settled(page);
  const day = page.getByTestId('dashboard-screen');
  await expect(day.getByTestId('dashboard-reservation')).toHaveCount(2);
  for (const name of [
    'Cancel Seat Reservation, North Wing, S4',
    'View seat of Seat Reservation, North Wing, S4',
  ]) {
    await expect(day.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(day.getByRole('button', { name: /^Cancel Cafeteria Reservation, / })).toBeVisible();

  await page.getByTestId('tab-reservations').click();
  const list = page.getByTestId('my-reservations-screen');
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  await expect(list.getByRole('radiogroup', { name: 'Reservations to show' })).toBeVisible();
  const cancels = list.getByRole('button', { name: /^Cancel / });
  await expect(cancels.first()).toBeVisible();
  const names = await cancels.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label')),
  );
  // Every name holds the card's date and is its own.
  expect(names.every((name) => /\d\d\/\d\d\/\d{4}/.test(name ?? ''))).toBe(true);
  expect(new Set(names).size).toBe(names.length);
});

test('a picked seat and the reservation that follows are announced politely', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await settled(page);
  await expect(announcement(page)).toHaveText('');

  await pickSeat(page, 'seat5');
  await expect(announcement(page)).toHaveText('Seat S5 selected');

  await page.getByTestId('reserve-now').click();
  await expect(announcement(page)).toHaveText('Seat S5 reserved for Mon 9 March 2026');
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S5');
});

test('a refused reservation is announced with the reason', async ({ page, server }) => {
  const userIdSeen = page.waitForRequest((request) =>
    request.url().includes('/api/v1/reservation/employee/today/'),
  );
  const seatsSeen = page.waitForResponse((response) =>
    response.url().includes('/seat/available-seats-for-manager/'),
  );
  await signInToTabs(page, server, 'tom');
  const userId = Number(/today\/(\d+)\//.exec((await userIdSeen).url())?.[1]);
  const seatsResponse = await seatsSeen;
  const managerId = Number(/manager\/(\d+)\//.exec(seatsResponse.url())?.[1]);
  const { response } = (await seatsResponse.json()) as {
    response: { availableSeats: { seatNumber: string; seatId: number }[] };
  };
  await settled(page);
  await pickSeat(page, 'seat5');

  // Meanwhile the same user takes another seat of that day on another device.
  const other = response.availableSeats.find((seat) => seat.seatNumber === 'seat6');
  const taken = await page.request.post(`${server.url}/api/v1/reservation`, {
    data: {
      bookingDate: TODAY,
      currentDate: TODAY,
      employeeUserId: userId,
      floorId: 1,
      locationId: 1,
      managerUserId: managerId,
      propertyType: 'OFFICE',
      seatId: other?.seatId,
      status: 'BOOKED',
    },
  });
  expect(taken.ok()).toBe(true);

  await page.getByTestId('reserve-now').click();
  await expect(page.getByTestId('dashboard-create-error')).toBeVisible();
  await expect(announcement(page)).toHaveText(
    /^Seat S5 not reserved: You already have a seat reserved on/,
  );
});

/** The quick reservation's polite announcements, drawn beside its box. */
const quickAnnouncement = (page: Page) =>
  page.getByTestId('quick-announcement').and(page.locator('[aria-live="polite"]'));

/** Opens the quick box, presses Reserve Now and hands back the server's reply. */
async function quickReserve(page: Page, withManager: boolean) {
  await page.getByTestId('quick-button').click();
  await expect(page.getByTestId('quick-reserve')).toBeVisible();
  if (withManager) await page.getByTestId('quick-manager-label').click();
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/reservation/give-me-a-seat'),
  );
  await page.getByTestId('quick-reserve').click();
  return (await (await answer).json()).response as { status: string; responseMessage: string };
}

test('a quick reservation is announced once it is made', async ({ page, server }) => {
  await signInToTabs(page, server, 'gina');
  await expect(quickAnnouncement(page)).toHaveText('');
  expect((await quickReserve(page, false)).status).toBe('BOOKED');
  await expect(page.getByTestId('quick-box')).toHaveCount(0);
  await expect(quickAnnouncement(page)).toHaveText('Seat reserved for Mon 9 March 2026');
});

test('a refused quick reservation is announced with the reason', async ({ page, server }) => {
  await signInToTabs(page, server, 'frank');
  await page.getByTestId('dashboard-no-seats-ok').click();
  const reply = await quickReserve(page, true);
  expect(reply.status).toBe('FAILED');
  await expect(quickAnnouncement(page)).toHaveText(`No seat reserved: ${reply.responseMessage}`);
});

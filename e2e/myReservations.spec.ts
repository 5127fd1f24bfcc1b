/*
 * Checks what the New, Completed and Cancelled lists show, how they grow page after page, and how
 * cancelling or reserving elsewhere changes them. The tests go through openReservations, then
 * count cards; cards and typeTile are looked up at each use, so they follow the list through
 * reloads. Exact counts rest on the reservations each account starts with. Tests about the second
 * page first book enough days through the API, before the list is opened.
 */
import { expectAccessible } from './support/accessibility';
import type { Page } from '@playwright/test';

import { expectSettled, screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';

/**
 * Opens the tab and waits for its screen before looking at the loader. No loader is also the state
 * before loading begins, so the tests go on to wait for a card count or an empty message.
 */
async function openReservations(page: Page) {
  await page.getByTestId('tab-reservations').click();
  await expect(page.getByTestId('my-reservations-screen')).toBeVisible();
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
}

const cards = (page: Page) => page.getByTestId('my-reservation');
/**
 * The name matches any part of a tile's accessible name, whatever its case, so it must fit one
 * tile alone.
 */
const typeTile = (page: Page, name: string) =>
  page.getByTestId('reservation-types').getByRole('radio', { name });

/**
 * Wheel events go to whatever is under the mouse, hence the hover. The distance is meant to exceed
 * the loaded list; a page that arrives afterwards needs another call.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('reservations-list').hover();
  await page.mouse.wheel(0, 20_000);
}

test('the new, completed and cancelled reservations, page after page', async ({ page, server }) => {
  await signInToTabs(page, server, 'alice');
  await openReservations(page);

  const screen = page.getByTestId('my-reservations-screen');
  await expect(screen.getByText('My Reservations')).toBeVisible();
  // Newest day first: the seat and the lunch of tomorrow, then today's seat.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('10/03/2026');
  await expect(cards(page).last()).toContainText('09/03/2026');
  await expect(cards(page).last()).toContainText('North Wing');
  await expect(cards(page).getByTestId('card-cancel')).toHaveCount(3);
  await expectSettled(screen);
  await expectAccessible(page, 'my reservations');
  await page.screenshot({ path: `${screenshotDir}/my-reservations.png` });

  await typeTile(page, 'Completed').click();
  // Pages hold ten items, so 21 completed reservations arrive as 10, 20 and 21 cards.
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).getByTestId('card-cancel')).toHaveCount(0);
  await scrollToEnd(page);
  // The second page has to be in place before the next scroll, or the wheel would stop at the old
  // end and not reach the new one.
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(21);
  await expect(cards(page).last()).toContainText('13/02/2026');

  await typeTile(page, 'Cancelled').click();
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).getByTestId('card-cancel')).toHaveCount(0);
  await expect(cards(page).first()).toContainText('12/03/2026');
});

test('a new reservation is cancelled only after YES, and the list reloads', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await openReservations(page);
  await expect(cards(page)).toHaveCount(3);
  const confirmation = page.getByTestId('cancel-confirmation');

  // The newest day comes first, so the last card is today's seat, 9 March. The checks by date
  // below rely on that.
  await cards(page).last().getByTestId('card-cancel').click();
  await expect(confirmation).toContainText('Do you want to cancel your reservation?');
  await expectAccessible(page, 'the cancel confirmation');
  await page.getByTestId('cancel-confirmation-no').click();
  await expect(confirmation).toHaveCount(0);
  // NO must close the question and leave all three cards; the same card is then cancelled with
  // YES.
  await expect(cards(page)).toHaveCount(3);

  await cards(page).last().getByTestId('card-cancel').click();
  await page.getByTestId('cancel-confirmation-yes').click();
  await expect(confirmation).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  await expect(cards(page).filter({ hasText: '09/03/2026' })).toHaveCount(0);

  await typeTile(page, 'Cancelled').click();
  // The five cancelled reservations this account starts with, plus the one just cancelled.
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).filter({ hasText: '09/03/2026' })).toHaveCount(1);
});

test('a user without reservations sees the empty message of each list', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await openReservations(page);
  await expect(page.getByText('No new reservations')).toBeVisible();
  await typeTile(page, 'Completed').click();
  await expect(page.getByText('No completed reservations')).toBeVisible();
  await typeTile(page, 'Cancelled').click();
  await expect(page.getByText("You haven't cancelled any reservations")).toBeVisible();
});

test('"View seat" opens the seat on its floor plan', async ({ page, server }) => {
  await signInToTabs(page, server, 'alice');
  await openReservations(page);
  await cards(page).last().getByTestId('card-view-seat').click();
  await expect(page.getByTestId('view-map-screen')).toBeVisible();
  await expect(page.getByText('Here is your seat')).toBeVisible();
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('my-reservations-screen')).toBeVisible();
});

test('a seat reserved on the dashboard shows up in the New list without a tap', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  // The empty New list is opened first on purpose: it has then been loaded once, and the later
  // visit must show more than that earlier result.
  await openReservations(page);
  await expect(page.getByText('No new reservations')).toBeVisible();

  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await tapSeat(page, 'seat5');
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
  await page.getByTestId('reserve-now').click();
  // Waits until the reservation shows on the dashboard, so the tab is not changed while it is
  // still being made.
  await expect(page.getByTestId('dashboard-reservation')).toHaveCount(1);

  await page.getByTestId('tab-reservations').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('S5');
  await expect(cards(page)).toContainText('09/03/2026');
});

test('a one-tap reservation while the Completed list shows brings a fresh New list', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await openReservations(page);
  await typeTile(page, 'Completed').click();
  await expect(page.getByText('No completed reservations')).toBeVisible();

  await page.getByTestId('quick-button').click();
  await page.getByTestId('quick-reserve').click();

  await expect(page.getByTestId('quick-box')).toHaveCount(0);
  await expect(page.getByTestId('tab-reservations')).toHaveAttribute('aria-selected', 'true');
  // The box was opened over the empty Completed list. Its message has to go, which shows that the
  // New list took its place without a tap on the tile.
  await expect(page.getByText('No completed reservations')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('09/03/2026');
  // Only the New list offers Cancel.
  await expect(cards(page).getByTestId('card-cancel')).toHaveCount(1);
});

/** The signed-in user's id, read from the user fetch of the sign-in. */
function watchUserId(page: Page): () => number {
  // Call this before signing in, since the listener sees only later requests. It returns a
  // function because the id is not known yet: reading it too early gives 0. A URL with /user/me/7
  // gives 7.
  let userId = 0;
  page.on('request', (request) => {
    const found = /\/api\/v1\/user\/me\/(\d+)/.exec(request.url());
    if (found) userId = Number(found[1]);
  });
  return () => userId;
}

/** One-tap reservations (seat and lunch) for today and the days after, made through the API. */
async function reserveDaysAhead(page: Page, userId: number, days: string[]) {
  // The callback runs inside the browser, so the relative URL and the session cookie are those of
  // the app. It cannot see variables of this file; the id and the days have to be passed in as the
  // argument.
  return page.evaluate(
    async ({ employeeUserId, bookingDates }) => {
      let made = 0;
      // One day at a time, each answer read before the next request is sent.
      for (const bookingDate of bookingDates) {
        const answer = await fetch('/api/v1/reservation/give-me-a-seat', {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            bookingDate,
            currentDate: '2026-03-09',
            employeeUserId,
            locationId: 1,
            cafeteria: true,
          }),
        });
        const body = (await answer.json()) as { response?: { reservations?: unknown[] } };
        // Counts what the server reports as made. An answer without reservations adds 0, so
        // callers compare with this total and not with twice the number of days.
        made += body.response?.reservations?.length ?? 0;
      }
      return made;
    },
    { employeeUserId: userId, bookingDates: days },
  );
}

test('a cancellation on the second page keeps every other reservation listed', async ({
  page,
  server,
}) => {
  const userId = watchUserId(page);
  await signInToTabs(page, server, 'tom');
  const days = ['09', '10', '11', '12', '13', '14', '15', '16'].map((day) => `2026-03-${day}`);
  // The id is read only now, after the sign-in has fetched the user.
  const made = await reserveDaysAhead(page, userId(), days);
  // With ten or fewer the list would fit on one page and there would be no second page to cancel
  // from. At a seat and a lunch a day, eight days give at most 16, so one scroll loads the rest.
  expect(made).toBeGreaterThan(10);
  await openReservations(page);
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(made);

  // The last card belongs to the oldest day and lies beyond the first ten, so the cancellation
  // happens on the second page.
  await cards(page).last().getByTestId('card-cancel').click();
  await page.getByTestId('cancel-confirmation-yes').click();
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(made - 1);
  // The first page's items are still there, once each.
  await expect(cards(page).filter({ hasText: '16/03/2026' })).toHaveCount(2);
});

test('choosing a list asks for its first page once', async ({ page, server }) => {
  await signInToTabs(page, server, 'alice');
  await openReservations(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/COMPLETED/')) asked.push(request.url());
  });

  await typeTile(page, 'Completed').click();
  await expect(cards(page)).toHaveCount(10);
  // Ten cards are there after the first answer, so a needless second request could still follow.
  // This pause gives it time to show up before the count.
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toContain('page=0');
});

test('a one-tap reservation made while the second page is shown keeps every item listed', async ({
  page,
  server,
}) => {
  const userId = watchUserId(page);
  await signInToTabs(page, server, 'tom');
  // Every day of the window but today is booked already.
  const days = ['10', '11', '12', '13', '14', '15', '16'].map((day) => `2026-03-${day}`);
  // Today is left out so that the one-tap reservation below still has a free day to take.
  const made = await reserveDaysAhead(page, userId(), days);
  expect(made).toBeGreaterThan(10);
  await openReservations(page);
  await scrollToEnd(page);
  // Both pages must be loaded before the box is opened; otherwise the test would not cover a
  // reload with the second page shown.
  await expect(cards(page)).toHaveCount(made);

  await page.getByTestId('quick-button').click();
  await page.getByTestId('quick-reserve').click();
  await expect(page.getByTestId('quick-box')).toHaveCount(0);

  // Today's new seat comes last (oldest day), after everything listed before.
  await expect(cards(page)).toHaveCount(made + 1);
  await expect(cards(page).filter({ hasText: '09/03/2026' })).toHaveCount(1);
  // The seat and the lunch of the 16th stand at the top of the list. Two cards mean the reload
  // neither lost the first page nor added it twice.
  await expect(cards(page).filter({ hasText: '16/03/2026' })).toHaveCount(2);
});

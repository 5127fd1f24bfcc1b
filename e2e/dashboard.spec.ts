/*
 * Drives the dashboard in a browser against a running server: picking days, choosing and reserving
 * seats, cancelling, and the alerts for refusals and full teams. Each test signs in as a user
 * whose demo bookings suit the case, waits for the day and often the plan to load, then acts and
 * reads the result from the page. The small helpers at the top hold those waits, and a seat should
 * be picked only after they have passed. Where a rival booking is needed, it is made through the
 * API or imitated by intercepted requests. The later tests measure boxes and styles instead of
 * bookings.
 */
import { expectAccessible } from './support/accessibility';
import type { Page } from '@playwright/test';

import { expectSettled, screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';
import type { RunningServer } from './support/referenceServer';

// The fixtures' clock: Monday 9 March 2026. The demo window is 7 days; Wednesday is "Harbour Day".
const TODAY = '2026-03-09';

const dashboard = (page: Page) => page.getByTestId('dashboard-screen');

/** Waits until the day has loaded: the busy box is gone. */
async function expectSettledDay(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
}

/**
 * The day is an ISO date and must be on the strip. A day that the dashboard refuses to select can
 * be passed as well, since only the loader is awaited, not the selection.
 */
async function pickDay(page: Page, day: string) {
  await page.getByTestId(`calendar-day-${day}`).click();
  await expectSettledDay(page);
}

/** Waits for the plan with its seat markers, once its own loader has gone. */
async function expectPlan(page: Page) {
  await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  // Seat 1 stands for all the markers. It has to be in the page but need not be visible.
  await expect(page.getByTestId('seat-seat1')).toBeAttached();
}

/**
 * The popup's text confirms that the tap chose this seat: 'seat5' loses its prefix and must appear
 * as 'S5'. It therefore cannot be used to give a seat up.
 */
async function pickSeat(page: Page, label: string) {
  await tapSeat(page, label);
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText(`S${label.replace('seat', '')}`);
}

/** Tom's dashboard with seat 5 chosen; gives the reserve popup. */
async function openReservePopup(page: Page, server: RunningServer) {
  // The order counts: the plan belongs to the loaded day, and the tap needs the plan's markers.
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await expectPlan(page);
  await pickSeat(page, 'seat5');
  return page.getByTestId('reserve-popup');
}

test("a day's reservations follow the day picked on the strip", async ({ page, server }) => {
  await signInToTabs(page, server, 'alice');
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi Alice');
  await expectSettledDay(page);

  // A locator is looked up anew at each check, so this one keeps describing the current day after
  // the strip has moved on.
  const cards = page.getByTestId('dashboard-reservation');
  await expect(page.getByText('Your reservations for the day!')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Seat Reservation');
  await expect(cards.first()).toContainText('S3');
  await expect(cards.first()).toContainText('Mark');
  // A single reservation today offers the cafeteria as well.
  await expect(page.getByTestId('dashboard-add-cafeteria')).toBeVisible();
  await expectAccessible(page, 'the day list');
  await page.screenshot({ path: `${screenshotDir}/dashboard.png` });

  await pickDay(page, '2026-03-10');
  // Alice's Tuesday already holds a seat and a cafeteria booking, so the offer to add the
  // cafeteria must be gone.
  await expect(cards).toHaveCount(2);
  await expect(page.getByText('Cafeteria Reservation')).toBeVisible();
  await expect(page.getByTestId('dashboard-add-cafeteria')).toHaveCount(0);

  // A past day: its reservations are listed without a cancel action.
  await pickDay(page, '2026-03-07');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('S210');
  await expect(page.getByText('View seat')).toHaveCount(2);
  await expect(page.getByText('Cancel')).toHaveCount(0);
});

test("a reservation's seat and the day's cafeteria open from the cards", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await expectSettledDay(page);

  // The call works without choosing a card because Alice has one reservation today; with two
  // matches Playwright would stop with an error.
  await page.getByTestId('dashboard-reservation').getByText('View seat').click();
  const seatMap = page.getByTestId('view-map-screen');
  await expect(seatMap.getByTestId('view-map-seat-bar')).toContainText('S3');
  await expect(seatMap.getByTestId('seat-seat3')).toBeVisible();
  // Being visible is not enough here: an element scrolled out of sight still counts as visible, so
  // the viewport is checked as well.
  await expect(seatMap.getByTestId('view-map-seat-bar')).toBeInViewport();
  await expectSettled(seatMap);
  await expectAccessible(page, 'the seat map');
  await page.screenshot({ path: `${screenshotDir}/seat-map.png` });
  await seatMap.getByTestId('back-button').click();
  await expect(seatMap).toHaveCount(0);

  await page.getByTestId('dashboard-add-cafeteria-reserve').click();
  const cafeteria = page.getByTestId('cafeteria-screen');
  // The screen opens on the dashboard's day, written day first: 2026-03-09 becomes 09/03/2026.
  await expect(cafeteria.getByTestId('cafeteria-day')).toHaveText('09/03/2026');
  await cafeteria.getByTestId('back-button').click();
  await expect(cafeteria).toHaveCount(0);
  // Going back without choosing a seat books nothing, so the one reservation is still alone.
  await expect(page.getByTestId('dashboard-reservation')).toHaveCount(1);
});

test('a team seat is reserved on the plan through the popup', async ({ page, server }) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await expectPlan(page);
  await expect(page.getByTestId('reservation-type-bar')).toBeVisible();
  // Nothing has been chosen yet: Mark is already set as Tom's manager, and so seat 5 can be picked
  // straight away.
  await expect(page.getByTestId('manager-dropdown-header')).toContainText('Mark');

  await pickSeat(page, 'seat5');
  await page.getByTestId('seat-legend-button').click();
  await expect(page.getByText('Allocated to your manager')).toBeVisible();
  // The last entry fades in; the picture waits for it.
  await expect(page.getByTestId('seat-legend-entry').last()).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the plan with the legend and the reserve popup');
  await page.screenshot({ path: `${screenshotDir}/seat-panel.png` });

  await page.getByTestId('reserve-now').click();
  await expectSettledDay(page);
  const card = page.getByTestId('dashboard-reservation');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('S5');
  await expect(card).toContainText('Mark');
  // After the booking the card takes over, but the plan stays in the page in its hidden state
  // rather than being removed.
  await expect(page.getByTestId('seat-panel-layer-hidden')).toBeAttached();
});

test('a general seat is reserved from the general pool', async ({ page, server }) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await expectPlan(page);

  await page.getByText('General Seats').click();
  await expectSettledDay(page);
  // The general pool belongs to no chosen manager, so the dropdown leaves the page. Its absence
  // also proves that the switch took effect before seat 41 is tapped.
  await expect(page.getByTestId('manager-dropdown-header')).toHaveCount(0);
  await pickSeat(page, 'seat41');
  await page.getByTestId('reserve-now').click();
  await expectSettledDay(page);

  const card = page.getByTestId('dashboard-reservation');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('S41');
  // The card names Sam although Tom's preset manager is Mark: the name follows the seat's pool.
  await expect(card).toContainText('Sam');
});

test("a refused reservation shows the server's message", async ({ page, server }) => {
  // Both waits are set before signing in, because the dashboard sends these requests as it first
  // loads. Their addresses and answer supply the ids that the booking below needs.
  const userIdSeen = page.waitForRequest((request) =>
    request.url().includes('/api/v1/reservation/employee/today/'),
  );
  const seatsSeen = page.waitForResponse((response) =>
    response.url().includes('/seat/available-seats-for-manager/'),
  );
  await signInToTabs(page, server, 'tom');
  // The id is the number after "today/": an address with today/6/2026-03-09 gives 6.
  const userId = Number(/today\/(\d+)\//.exec((await userIdSeen).url())?.[1]);
  const seatsResponse = await seatsSeen;
  // The manager's id is read the same way, from the number that follows "manager/" in the seats
  // address.
  const managerId = Number(/manager\/(\d+)\//.exec(seatsResponse.url())?.[1]);
  const { response } = (await seatsResponse.json()) as {
    response: { availableSeats: { seatNumber: string; seatId: number }[] };
  };
  await expectPlan(page);
  await pickSeat(page, 'seat5');

  // Meanwhile the same user takes another seat of that day elsewhere (another device).
  const other = response.availableSeats.find((seat) => seat.seatNumber === 'seat6');
  // This request carries the page's own session cookie, so the server sees the same user. The open
  // page learns nothing of it and still shows seat 5 as chosen.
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
  // The test depends on this booking: without it, the reservation below would be accepted and no
  // alert would appear.
  expect(taken.ok()).toBe(true);

  // Seat 5 itself is still free. The refusal comes from the user's booking of seat 6 for the same
  // day.
  await page.getByTestId('reserve-now').click();
  const alert = page.getByTestId('dashboard-create-error');
  await expect(alert).toContainText('You already have a seat reserved on');
  await expectAccessible(page, 'the refusal alert');
  await alert.getByText('OK').click();
  await expect(alert).toHaveCount(0);
  // The seat stays selected for another try.
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
});

test('a reservation is cancelled from its card and the day opens again', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await expectSettledDay(page);
  const card = page.getByTestId('dashboard-reservation');
  await expect(card).toHaveCount(1);

  await card.getByText('Cancel').click();
  const confirmation = page.getByTestId('dashboard-cancel-confirmation');
  await expect(confirmation).toContainText('Do you want to cancel your reservation?');
  await expectAccessible(page, 'the cancel confirmation');
  // NO must close the question and leave the card alone; only the second round, with YES, cancels.
  await confirmation.getByText('NO').click();
  await expect(confirmation).toHaveCount(0);
  await expect(card).toHaveCount(1);

  await card.getByText('Cancel').click();
  await confirmation.getByText('YES').click();
  await expectSettledDay(page);
  // With its only reservation gone, the day has no card to show and the plan returns, ready for a
  // new booking.
  await expect(card).toHaveCount(0);
  await expectPlan(page);
});

test('weekend, holiday, past and out-of-window days show their states', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);

  await pickDay(page, '2026-03-11');
  await expect(page.getByTestId('dashboard-state-holiday')).toContainText('Harbour Day');
  await expect(page.getByText('Continue Reservation')).toBeVisible();

  // The sixth is the Friday before the fixed Monday. Tom has no reservation on it, and a past
  // working day without one is shown as work from home.
  await pickDay(page, '2026-03-06');
  await expect(page.getByText('You were working from home')).toBeVisible();

  // A past weekend offers no Continue Reservation.
  await pickDay(page, '2026-03-07');
  await expect(page.getByText('Enjoy the weekend!!')).toBeVisible();
  await expect(page.getByText('Continue Reservation')).toHaveCount(0);

  // The seventeenth lies eight days after the fixed Monday, one more than the window of seven
  // allows.
  await pickDay(page, '2026-03-17');
  await expect(page.getByText('Sorry! Reservation not available for this day')).toBeVisible();
  // The day outside the window is not selected: the last day inside it still is.
  await expect(page.getByTestId('calendar-day-2026-03-07')).toHaveAttribute('aria-checked', 'true');

  // The fourteenth is a Saturday five days ahead, inside the window. The weekend message comes
  // first, and the plan opens only after Continue Reservation.
  await pickDay(page, '2026-03-14');
  await expect(page.getByText('Enjoy the weekend!!')).toBeVisible();
  await page.getByText('Continue Reservation').click();
  await expectPlan(page);
  await pickSeat(page, 'seat7');
  await page.getByTestId('reserve-now').click();
  await expectSettledDay(page);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S7');
});

test('the no-seats alert names the manager whose seats are all taken', async ({ page, server }) => {
  await signInToTabs(page, server, 'frank');
  // No tap leads to this alert: it appears by itself once Frank's dashboard finds that Grace's
  // seats are taken.
  const alert = page.getByTestId('dashboard-no-seats');
  await expect(alert).toContainText(
    'Sorry, no seats assigned to Grace are available at the moment for the North Wing',
  );
  await expectAccessible(page, 'the no-seats alert');
  await alert.getByText('OK').click();
  await expect(alert).toHaveCount(0);
  // Closing the alert leaves the plan in use, so Frank can still look for a seat elsewhere.
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
});

/**
 * Marker colours as written in the fill attribute; the comparison is exact text, so letter case
 * counts. In these tests green marks a seat open under the chosen manager, red one that cannot be
 * taken, and blue a seat of the general pool.
 */
const GREEN = '#4caf50';
const RED = '#d32f2f';
const BLUE = '#308CE3';

/**
 * The panel's top edge in pixels, or undefined when the panel has no box, for instance while it is
 * not shown.
 */
const panelTop = async (page: Page) => (await page.getByTestId('seat-panel').boundingBox())?.y;

/**
 * Reads the colour once, without waiting for it to change. Where a repaint may still be under way,
 * the caller has to poll.
 */
const seatFill = (page: Page, label: string) =>
  page.getByTestId(`seat-${label}`).getAttribute('fill');

test('a manager without managers of her own starts on general seats, then books her own', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'nora');
  await expectSettledDay(page);
  await expectPlan(page);
  await expect(page.getByTestId('reservation-type-bar')).toBeVisible();
  // The general pool's seats may be taken; her own row may not.
  expect(await seatFill(page, 'seat30')).toBe(BLUE);
  expect(await seatFill(page, 'seat15')).toBe(RED);

  // Seat 15 is in Nora's own row: red on Monday, when she starts on the general pool, and green on
  // Tuesday, when she can book it.
  await pickDay(page, '2026-03-10');
  await expectPlan(page);
  expect(await seatFill(page, 'seat15')).toBe(GREEN);
  await pickSeat(page, 'seat15');
  await page.getByTestId('reserve-now').click();
  await expectSettledDay(page);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S15');
});

test("another manager's seats and another floor are chosen on the panel", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await expectPlan(page);
  expect(await seatFill(page, 'seat5')).toBe(GREEN);

  // Grace's two seats are both taken today.
  await page.getByTestId('manager-dropdown-header').click();
  await page.getByTestId('manager-dropdown-list').getByText('Grace').click();
  const alert = page.getByTestId('dashboard-no-seats');
  await expect(alert).toContainText(
    'Sorry, no seats assigned to Grace are available at the moment for the North Wing',
  );
  await alert.getByText('OK').click();
  await expect(alert).toHaveCount(0);
  // Seat 5 belongs to Mark's team, so it turns from green to red as soon as Grace is the chosen
  // manager, although nobody has booked it.
  expect(await seatFill(page, 'seat5')).toBe(RED);

  await page.getByTestId('manager-dropdown-header').click();
  await page.getByTestId('manager-dropdown-list').getByText('Mark').click();
  await expectSettledDay(page);
  // Polling allows for a short delay between the end of loading and the repainting of the markers.
  await expect.poll(() => seatFill(page, 'seat5')).toBe(GREEN);

  await page.getByTestId('floor-switcher-button').click();
  await page.getByTestId('floor-chip').getByText('South Wing').click();
  await expectSettledDay(page);
  // Choosing a floor closes the chips. The next two checks prove that the markers were exchanged:
  // seat 201 is there and seat 5 of the North Wing is gone.
  await expect(page.getByTestId('floor-chip')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat201')).toBeAttached();
  await expect(page.getByTestId('seat-seat5')).toHaveCount(0);
  await pickSeat(page, 'seat201');
  await page.getByTestId('reserve-now').click();
  await expectSettledDay(page);
  const card = page.getByTestId('dashboard-reservation');
  await expect(card).toContainText('South Wing');
  await expect(card).toContainText('S201');
});

test('the plan fills the screen, and the legend and the floor chips take turns', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await expectPlan(page);

  // Measured before the change, as the yardstick for both directions. If the panel starts at 300,
  // full screen must bring it above 200, and leaving full screen must put it back at exactly 300.
  const top = await panelTop(page);
  await page.getByTestId('full-screen-button').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveCount(0);
  await expect(page.getByTestId('reservation-type-bar')).toHaveCount(0);
  // The header and the day strip give their room to the plan.
  await expect.poll(() => panelTop(page)).toBeLessThan((top ?? 0) - 100);
  await page.getByTestId('full-screen-button').click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  await expect.poll(() => panelTop(page)).toBe(top);

  await page.getByTestId('seat-legend-button').click();
  await expect(page.getByTestId('seat-legend-entry')).toHaveCount(5);
  // The legend is still open at this point. Opening the floor chips has to close it, which the
  // count of zero entries confirms below.
  await page.getByTestId('floor-switcher-button').click();
  await expect(page.getByTestId('floor-chip')).toHaveCount(2);
  await expectAccessible(page, 'the floor chips');
  await expect(page.getByTestId('seat-legend-entry')).toHaveCount(0);

  // Tapping a seat closes the chips; tapping it again gives the selection up.
  await pickSeat(page, 'seat5');
  await expect(page.getByTestId('floor-chip')).toHaveCount(0);
  // The plain tap is used because pickSeat would wait for the popup to name the seat, and here the
  // popup must disappear.
  await tapSeat(page, 'seat5');
  await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
});

test('a seat taken meanwhile is told on the cafeteria screen and shows as taken', async ({
  page,
  browser,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await expectSettledDay(page);
  // Set up before the cafeteria opens, since the screen asks for the free seats while it loads.
  const freeSeats = page.waitForResponse((response) =>
    response.url().includes('/api/v1/seat/available-seats-in-slot'),
  );
  await page.getByTestId('dashboard-add-cafeteria-reserve').click();
  const cafeteria = page.getByTestId('cafeteria-screen');
  await expectSettled(cafeteria);
  const seatsAnswer = await freeSeats;
  // The slot is taken from the address the screen itself used, so that the rival booking hits the
  // same slot and not merely the same seat.
  const slotId = Number(new URL(seatsAnswer.url()).searchParams.get('slotId'));
  const seats = (
    (await seatsAnswer.json()) as { response: { seatNumber: string; seatId: number }[] }
  ).response;
  const seatId = seats.find((seat) => seat.seatNumber === 'seat505')?.seatId;
  await expect(page.getByTestId('cafeteria-loader')).toHaveCount(0);
  // The forced click skips Playwright's checks that the marker is stable and uncovered; the bar's
  // text then proves that the seat was really chosen.
  await page.getByTestId('seat-seat505').click({ force: true });
  const bar = cafeteria.getByTestId('cafeteria-seat-bar');
  await expect(bar).toContainText('S505');

  // Tom takes the same seat of the same slot first, from his own phone.
  const other = await browser.newPage();
  let tomId = 0;
  // The listener must be in place before the sign-in, because Tom's id is picked out of a request
  // sent then: /api/v1/user/me/6 gives 6. Without such a request the id would stay 0.
  other.on('request', (request) => {
    const found = /\/api\/v1\/user\/me\/(\d+)/.exec(request.url());
    if (found) tomId = Number(found[1]);
  });
  await signInToTabs(other, server, 'tom');
  // The function runs inside Tom's page and cannot see the test's variables, so the booking is
  // handed over as an argument.
  const taken = await other.evaluate(
    async (body) =>
      (
        await fetch('/api/v1/reservation', {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).status,
    {
      bookingDate: TODAY,
      currentDate: TODAY,
      employeeUserId: tomId,
      floorId: 3,
      locationId: 1,
      propertyType: 'CAFETERIA',
      seatId,
      slotId,
      status: 'BOOKED',
    },
  );
  // Only an accepted booking sets up the conflict; if the seat had been taken already, Alice's
  // refusal would prove nothing about the race.
  expect(taken).toBe(200);
  await other.close();

  // A fresh wait, set just before the attempt, catches the second loading of the free seats and
  // not the one made when the screen opened.
  const seatsAgain = page.waitForRequest((request) =>
    request.url().includes('/api/v1/seat/available-seats-in-slot'),
  );
  await bar.getByText('Reserve Now').click();
  const alert = page.getByTestId('cafeteria-refused');
  await expect(alert).toContainText('This seat has just been reserved by someone else.');
  await seatsAgain;
  // The choice is dropped together with the refusal, before the alert is even closed.
  await expect(bar).toHaveCount(0);
  await alert.getByText('OK').click();
  await expect(alert).toHaveCount(0);
  // Seat 505 is taken now: a tap chooses nothing; another free seat can still be chosen.
  await page.getByTestId('seat-seat505').click({ force: true });
  await expect(bar).toHaveCount(0);
  await page.getByTestId('seat-seat506').click({ force: true });
  await expect(bar).toContainText('S506');

  // Told once: the dashboard has nothing to repeat.
  await cafeteria.getByTestId('back-button').click();
  await expect(cafeteria).toHaveCount(0);
  await expectSettledDay(page);
  await expect(page.getByTestId('dashboard-create-error')).toHaveCount(0);
});

test('legend icons are drawn at 25 by 25', async ({ page, server }) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await expectPlan(page);
  await page.getByTestId('seat-legend-button').click();
  const entries = page.getByTestId('seat-legend-entry');
  // Team seats: selected, unavailable, allocated, reserved by a team member and general pool.
  await expect(entries).toHaveCount(5);
  for (const entry of await entries.all()) {
    const icon = await entry.locator('svg').first().boundingBox();
    // With zero decimals the size may differ from 25 by less than half a pixel, so 24.8 passes and
    // 24 fails.
    expect(icon?.width).toBeCloseTo(25, 0);
    expect(icon?.height).toBeCloseTo(25, 0);
  }
});

test('the reserve popup and the controls above it sit clear of the round quick button', async ({
  page,
  server,
}) => {
  const popup = await openReservePopup(page, server);
  const controls = ['full-screen-button', 'seat-legend-button', 'floor-switcher-button'];
  // Wait for the popup and the controls that rise over it to come to rest.
  let last = '';
  await expect
    .poll(async () => {
      // Each round compares all four boxes, as text, with those of the round before. The first
      // round compares with an empty string and cannot match, so at least two equal measurements
      // in a row are needed.
      const boxes = [popup, ...controls.map((control) => page.getByTestId(control))];
      const now = JSON.stringify(await Promise.all(boxes.map((box) => box.boundingBox())));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const quick = await page.getByTestId('quick-button').boundingBox();
  const bar = await popup.boundingBox();
  expect(quick && bar).toBeTruthy();
  if (!quick || !bar) return;
  // The vertical position grows downwards, so this compares the bar's lower edge with the button's
  // upper edge: a bar at 600 with a height of 60 ends at 660, and the button may start at 660 or
  // below.
  expect(bar.y + bar.height).toBeLessThanOrEqual(quick.y);
  for (const control of controls) {
    const box = await page.getByTestId(control).boundingBox();
    // The control's name is passed as the message, so a failure inside the loop tells which of the
    // three was at fault.
    expect(box, control).toBeTruthy();
    if (box) expect(box.y + box.height, control).toBeLessThanOrEqual(bar.y);
  }
  // The popup's own parts are not covered: a tap on the Reserve button reaches it.
  const reserve = await page.getByTestId('reserve-now').boundingBox();
  expect(reserve && reserve.y + reserve.height <= quick.y).toBe(true);
});

test('the plan and the reserve bar are laid out and painted apart from the page, nothing of them cut off', async ({
  page,
  server,
}) => {
  const popup = await openReservePopup(page, server);
  const containment = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).contain);
  // Strict containment covers size, layout, paint and style, so changes inside the box do not make
  // the browser lay out the rest of the page. The box also takes no size from its content.
  expect(await containment('plan-content')).toBe('strict');
  expect(await containment('reserve-popup')).toBe('strict');
  // Containment clips to the box: the bar's parts must lie inside it.
  const bar = await popup.boundingBox();
  const parts = [page.getByTestId('reserve-popup-seat'), page.getByTestId('reserve-now')];
  for (const part of parts) {
    const box = await part.boundingBox();
    expect(bar && box).toBeTruthy();
    if (!bar || !box) return;
    // All four edges are compared: left and top must not start before the bar, right and bottom
    // must not end after it.
    expect(box.x).toBeGreaterThanOrEqual(bar.x);
    expect(box.y).toBeGreaterThanOrEqual(bar.y);
    expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
  }
});

test('a given-up seat hides the reserve bar: not seen, not read out, and presses go through it to the plan', async ({
  page,
  server,
}) => {
  const popup = await openReservePopup(page, server);
  // Measured while the bar is shown; once hidden, it may have no box, and the place to test would
  // be lost.
  const bar = await popup.boundingBox();
  expect(bar).toBeTruthy();
  if (!bar) return;
  await tapSeat(page, 'seat5');
  // The popup's own test id is gone, yet the Reserve button may stay in the page as long as it is
  // hidden.
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('reserve-now')).toBeHidden();
  // A lookup by role skips elements hidden from assistive technology. Joined with the test id, it
  // finds the button only while a screen reader could reach it, so zero means it is not read out.
  const reserveButton = page.getByTestId('reserve-now').and(page.getByRole('button'));
  await expect(reserveButton).toHaveCount(0);
  // What lies where the bar was takes the press, not the bar kept ready there.
  const underBar = await page.evaluate(
    ({ x, y }) => {
      // Finds the topmost element that takes a press at the middle of the bar's former box.
      const hit = document.elementFromPoint(x, y);
      const hiddenBar = document
        .querySelector('[data-testid="reserve-now"]')
        ?.closest('[aria-hidden="true"]');
      // True needs three things: something was hit, the button still sits inside a hidden
      // ancestor, and the hit lies outside that ancestor. If the button were removed altogether,
      // the result would be false, so the check also demands that the bar is kept.
      return Boolean(hit && hiddenBar) && !hiddenBar?.contains(hit);
    },
    { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
  );
  expect(underBar).toBe(true);
  // Chosen again, the bar shows the new seat.
  await pickSeat(page, 'seat6');
  await expect(reserveButton).toBeVisible();
});

test('a seat taken meanwhile by someone else is given up on the dashboard and shows as taken', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await expectPlan(page);
  await pickSeat(page, 'seat5');

  // Someone else took seat 5 a moment before (the race itself is the server's, tested there): the
  // server refuses, and from then on it no longer offers the seat.
  let refused = false;
  // The pattern ends at the bare reservation address, so requests with a longer path, such as the
  // day's list, are not caught.
  await page.route('**/api/v1/reservation', async (route) => {
    // Anything but a booking goes on as usual; only the POST is answered here, and it never
    // reaches the server.
    if (route.request().method() !== 'POST') return route.fallback();
    refused = true;
    return route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        message: 'This seat has just been reserved by someone else. Please choose another seat.',
      }),
    });
  });
  // The first list of seats was loaded before this handler existed, so seat 5 could be chosen
  // normally. The handler takes the real answer and removes the seat only once the booking has
  // been refused.
  await page.route('**/api/v1/seat/available-seats-for-manager/**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      response: { availableSeats: { seatNumber: string }[] };
    };
    if (refused) {
      body.response.availableSeats = body.response.availableSeats.filter(
        (seat) => seat.seatNumber !== 'seat5',
      );
    }
    // The status and headers of the real answer are kept, and only the body is replaced.
    return route.fulfill({ response: answer, json: body });
  });
  // Waiting for this request proves that the refusal itself makes the dashboard load the seats
  // again, before the alert is closed.
  const seatsAgain = page.waitForRequest((request) =>
    request.url().includes('/seat/available-seats-for-manager/'),
  );

  await page.getByTestId('reserve-now').click();
  const alert = page.getByTestId('dashboard-create-error');
  await expect(alert).toContainText('just been reserved by someone else');
  await seatsAgain;
  await alert.getByText('OK').click();
  // The day's seats were fetched again: seat 5 is taken now, and the choice of it is gone.
  await expect(page.getByTestId('seat-seat5')).toHaveAttribute('aria-label', /unavailable/);
  await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
  // The refusal must not block the plan: another free seat can be chosen at once.
  await pickSeat(page, 'seat6');
});

/*
 * Makes reservations over the API with ids taken from the app's own traffic. Signing in yields the
 * ids and a lookup from seat label to seat id; both then go into the reserve call, which runs
 * inside the same signed-in page.
 */
import type { Page } from '@playwright/test';

import { signInToTabs } from '../signedInTabs';
import type { RunningServer } from './referenceServer';

// The fixtures' clock: Monday 9 March 2026.
const TODAY = '2026-03-09';

export type Ids = { userId: number; managerId: number; floorId: number; locationId: number };

/** Signs in and reads the ids the app's own requests carry, and the seat ids of the team seats. */
export async function signInReadingIds(page: Page, server: RunningServer, username: string) {
  let userId = 0;
  // Attached before signing in, because requests sent earlier are not replayed to a listener.
  // `userId` stays 0 until a matching address is seen.
  page.on('request', (request) => {
    const found = /\/api\/v1\/user\/me\/(\d+)/.exec(request.url());
    if (found) userId = Number(found[1]);
  });
  // The wait starts before sign-in and is awaited after it; started later, it could miss the
  // answer.
  const seatsAnswer = page.waitForResponse((response) =>
    response.url().includes('/available-seats-for-manager/'),
  );
  await signInToTabs(page, server, username);
  const answer = await seatsAnswer;
  const address = new URL(answer.url());
  const [, managerId, floorId] = /manager\/(\d+)\/in-floor\/(\d+)/.exec(address.pathname) ?? [];
  const seats = (
    (await answer.json()) as {
      response: { availableSeats: { seatNumber: string; seatId: number }[] };
    }
  ).response.availableSeats;
  // A label that is not among the available seats gives 0, not an error.
  const seatId = (label: string) => seats.find((seat) => seat.seatNumber === label)?.seatId ?? 0;
  const ids: Ids = {
    userId,
    managerId: Number(managerId),
    floorId: Number(floorId),
    locationId: Number(address.searchParams.get('locationId')),
  };
  return { ids, seatId };
}

/** Reserves from the page's own session, as the app would; gives the answer's status. */
export function reserveFrom(page: Page, ids: Ids, seatId: number, bookingDate: string) {
  // The function runs in the browser and cannot see this module's variables, so the body is passed
  // as an argument. A refusal such as 409 is returned as a status, since `fetch` rejects only when
  // no response comes.
  return page.evaluate(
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
      bookingDate,
      currentDate: TODAY,
      employeeUserId: ids.userId,
      floorId: ids.floorId,
      locationId: ids.locationId,
      managerUserId: ids.managerId,
      propertyType: 'OFFICE',
      seatId,
      status: 'BOOKED',
    },
  );
}

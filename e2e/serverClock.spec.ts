/*
 * Checks that the dashboard shows and books the server's day when the browser's own clock is
 * wrong. One test body runs for both directions: it shifts the clock, signs in, reads the label of
 * the day cell, reserves a seat and compares the dates that were posted.
 */
import type { Page } from '@playwright/test';

import { signInToTabs } from './signedInTabs';
import { DEFAULT_NOW, expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';

// The server's clock: Monday 9 March 2026. The phone's clock is set a day wrong either way.
const TODAY = '2026-03-09';
const DAY_MS = 86_400_000;

const dashboardDay = (page: Page, day: string) =>
  page.getByTestId('dashboard-screen').getByTestId(`calendar-day-${day}`);

for (const { wrong, shift } of [
  { wrong: 'behind', shift: -DAY_MS },
  { wrong: 'ahead', shift: DAY_MS },
]) {
  test(`a phone clock a day ${wrong} shows and books the server's day`, async ({
    page,
    server,
  }) => {
    // Set before signing in, so the app never starts on the right date; with the shift of
    // -86,400,000 ms the phone believes it is 8 March.
    await page.clock.setSystemTime(Date.parse(DEFAULT_NOW) + shift);
    const posted: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/reservation')) {
        posted.push(request.postDataJSON() as Record<string, unknown>);
      }
    });

    await signInToTabs(page, server, 'tom');
    await expect(dashboardDay(page, TODAY)).toHaveAttribute(
      'aria-label',
      'Mon 9 March 2026, today',
    );
    await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
    await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
    await expect(page.getByTestId('plan-loader')).toHaveCount(0);

    await tapSeat(page, 'seat5');
    await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
    await page.getByTestId('reserve-now').click();
    const card = page.getByTestId('dashboard-reservation');
    await expect(card).toContainText('S5');
    // The array has one element, so a second booking request would fail here too.
    expect(posted).toEqual([
      expect.objectContaining({
        bookingDate: TODAY,
        currentDate: TODAY,
        seatId: expect.anything(),
      }),
    ]);
  });
}

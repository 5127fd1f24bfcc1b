/*
 * Walks a signed-in browser through an employee's screens and then a manager's team list, checking
 * text contrast at each stop. The first test is one long session: each step starts from the screen
 * the step before it left, so the order matters. Before a check, the code waits for a loader to
 * go, an element to show or a helper to return, so that the finished screen is judged.
 */
import type { Page } from '@playwright/test';

import { expectSettled, openProfile, signInToTabs } from './signedInTabs';
import { expectReadableContrast } from './support/contrast';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';

async function settledDay(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
}

test.describe('without the camera permission', () => {
  // With no permission granted, the scan tab shows its request with the allow button, which a
  // later step waits for.
  test.use({ permissions: [] });

  test("every text of an employee's screens is readable against what lies behind it", async ({
    page,
    server,
  }) => {
    await signInToTabs(page, server, 'alice');
    await settledDay(page);
    await expectReadableContrast(page, "today's card and the tab bar");

    await page.getByTestId('calendar-day-2026-03-10').click();
    await settledDay(page);
    await expectReadableContrast(page, 'a day with a seat and a lunch');

    await page.getByTestId('calendar-day-2026-03-12').click();
    await settledDay(page);
    // The plan has a loader of its own, so a settled day alone does not mean that seats can be
    // tapped.
    await expect(page.getByTestId('plan-loader')).toHaveCount(0);
    await tapSeat(page, 'seat5');
    await expect(page.getByTestId('reserve-popup-seat')).toBeVisible();
    await expectReadableContrast(page, 'the plan with the reserve bar');

    await page.getByTestId('quick-button').click();
    await expect(page.getByTestId('quick-reserve')).toBeVisible();
    await expectReadableContrast(page, 'the quick box');
    await page.getByTestId('quick-close').click();

    await page.getByTestId('tab-reservations').click();
    await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
    await expect(page.getByTestId('my-reservation').first()).toBeVisible();
    await expectReadableContrast(page, 'the Reservations tab');

    await page.getByTestId('tab-scan').click();
    await expect(page.getByTestId('scan-allow')).toBeVisible();
    await expectReadableContrast(page, 'the camera permission request');

    await openProfile(page);
    await expectReadableContrast(page, 'the profile');
  });
});

test("every text of a manager's team screens is readable", async ({ page, server }) => {
  await signInToTabs(page, server, 'mark');
  await openProfile(page);
  await page.getByTestId('profile-team-members').click();
  const members = page.getByTestId('team-members-screen');
  // One visible row proves the list has arrived; an empty screen would have little text to judge.
  await expect(members.getByTestId('team-member').first()).toBeVisible();
  await expectSettled(members);
  await expectReadableContrast(page, 'the team members');
});

/*
 * Lets a short server session run out and checks what the app remembers for the next sign-in. The
 * tests note the time of sign-in, move to a screen or choose a seat, wait until the session is
 * over, and then open the quick box so that a request meets the ended session. After the notice is
 * closed, the same user gets the earlier place back, while another user starts on the home screen.
 */
import type { Page } from '@playwright/test';

import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { expectSignInPage, signIn } from './support/signIn';

/**
 * Long enough to reach the wanted screen, short enough to wait out; the steps before each wait
 * must fit into it.
 */
const SESSION_SECONDS = 6;

// Applies to the server of every test here, because the option is set at file level.
test.use({ serverEnv: { SESSION_TTL_SECONDS: String(SESSION_SECONDS) } });

/** Mark on his team's list, left there until the server has ended his session. */
async function leaveOnTeamMembers(page: Page, server: Parameters<typeof signInToTabs>[1]) {
  await signInToTabs(page, server, 'mark');
  // Taken after sign-in has returned, so the wait below counts from a moment no earlier than the
  // session's start.
  const signedInAt = Date.now();
  await openProfile(page);
  await page.getByTestId('profile-team-members').click();
  await expect(page.getByTestId('team-members-screen')).toBeVisible();
  // Sessions end by the server's real clock.
  await page.waitForTimeout(Math.max(0, signedInAt + SESSION_SECONDS * 1_000 + 1_000 - Date.now()));
  // The quick box asks the server at once: the answer shows the session is over.
  await page.getByTestId('quick-button').click();
  await expectSignInPage(page);
}

test('an ended session is told, and signing in again returns to the screen the user was on', async ({
  page,
  server,
}) => {
  await leaveOnTeamMembers(page, server);
  const notice = page.getByTestId('session-ended-alert');
  await expect(notice).toContainText('Your session has ended.');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);

  await signIn(page, 'mark');
  await expect(page.getByTestId('team-members-screen')).toBeVisible();
  // The screen lies under the profile tab, so the tab must be restored along with it.
  await expect(page.getByTestId('tab-my-profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('team-member').first()).toBeVisible();
});

test('after an ended session another person starts on the first screen', async ({
  page,
  server,
}) => {
  // Mark's place is remembered at this point, which is what Alice must not be given.
  await leaveOnTeamMembers(page, server);
  await page.getByTestId('session-ended-alert').getByRole('button', { name: 'OK' }).click();

  await signIn(page, 'alice');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('team-members-screen')).toHaveCount(0);
});

test('the day and seat chosen on the dashboard are there again after signing in', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  const signedInAt = Date.now();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await page.getByTestId('calendar-day-2026-03-10').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await page.getByRole('button', { name: 'Seats as a list' }).click();
  await page.getByRole('radio', { name: 'S6, available, team seat' }).click();
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S6');
  // Waits for what is left of seven seconds: if the steps above took 2,500 ms, 4,500 ms remain.
  // Past seven seconds the result is 0, not negative.
  await page.waitForTimeout(Math.max(0, signedInAt + SESSION_SECONDS * 1_000 + 1_000 - Date.now()));

  await page.getByTestId('quick-button').click();
  await expectSignInPage(page);
  await page.getByTestId('session-ended-alert').getByRole('button', { name: 'OK' }).click();
  await signIn(page, 'tom');

  await expect(page.getByTestId('calendar-day-2026-03-10')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S6');
  // Reserving proves that the restored choice is usable and not merely displayed.
  await page.getByTestId('reserve-now').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S6');
});

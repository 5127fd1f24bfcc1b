import type { Page } from '@playwright/test';

import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { expectSignInPage, signIn } from './support/signIn';

const path = (page: Page) => new URL(page.url()).pathname;

async function expectTab(page: Page, testID: string, address: string) {
  await expect(page.getByTestId(testID)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page)).toBe(address);
}

test("Back and Forward move between the app's screens; Back on the first one leaves the app", async ({
  page,
  server,
}) => {
  await page.goto('about:blank');
  await signInToTabs(page, server, 'mark');
  await expectTab(page, 'tab-home', '/app');

  await page.getByTestId('tab-reservations').click();
  await expectTab(page, 'tab-reservations', '/app/reservations');
  await openProfile(page);
  await page.getByTestId('profile-team-members').click();
  await expect(page.getByTestId('team-members-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/app/profile/team');

  await page.goBack();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expectTab(page, 'tab-my-profile', '/app/profile');
  await page.goBack();
  await expectTab(page, 'tab-reservations', '/app/reservations');
  await page.goForward();
  await expectTab(page, 'tab-my-profile', '/app/profile');
  await page.goBack();
  await page.goBack();
  await expectTab(page, 'tab-home', '/app');

  // The first Back undoes the sign-in form's own step in its frame, as it would after signing in
  // on the provider's page; the next leaves. No other screen of the app comes in between.
  const seen: string[] = [];
  for (let step = 0; step < 4 && page.url() !== 'about:blank'; step += 1) {
    await page.goBack();
    seen.push(page.url() === 'about:blank' ? 'about:blank' : path(page));
  }
  expect(seen).toEqual(['/app', 'about:blank']);
});

test('a reload comes back to the screen it was on, once signed in again', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'mark');
  await openProfile(page);
  await page.getByTestId('profile-team-members').click();
  await expect.poll(() => path(page)).toBe('/app/profile/team');

  // The provider still knows the browser, so signing in again goes through without a form.
  await page.reload();
  await expect(page.getByTestId('team-members-screen')).toBeVisible();
  await expect(page.getByTestId('tab-my-profile')).toHaveAttribute('aria-selected', 'true');
});

test("after signing out, Back leads to none of the signed-out user's screens", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'mark');
  await page.getByTestId('tab-reservations').click();
  await expect.poll(() => path(page)).toBe('/app/reservations');
  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirmation').getByText('YES').click();
  await expectSignInPage(page);
  await expect.poll(() => path(page)).toBe('/app/');

  await page.goBack();
  await expectSignInPage(page);
  await expect.poll(() => path(page)).toBe('/app/');

  await signIn(page, 'alice');
  await expectTab(page, 'tab-home', '/app');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

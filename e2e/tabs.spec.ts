import { expectAccessible } from './support/accessibility';
import type { Page } from '@playwright/test';

import { openProfile, screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

const slots = ['tab-home', 'tab-reservations', 'tab-scan', 'tab-my-profile'] as const;

async function expectSelected(page: Page, selected: (typeof slots)[number]) {
  for (const slot of slots) {
    await expect(page.getByTestId(slot)).toHaveAttribute(
      'aria-selected',
      String(slot === selected),
    );
  }
}

test('the tab bar names its tabs, marks the selected one and switches tabs', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'mark');

  await expectSelected(page, 'tab-home');
  for (const label of ['Home', 'Reservations', 'Scan', 'My Profile']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  // The picture shows the day once loaded, not its loader.
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expectAccessible(page, 'the home tab');
  await page.screenshot({ path: `${screenshotDir}/tabs-home.png` });

  await page.getByTestId('tab-scan').click();
  await expectSelected(page, 'tab-scan');
  await page.getByTestId('tab-reservations').click();
  await expectSelected(page, 'tab-reservations');
});

test('each tab keeps its screen, and the selected My Profile tab returns to Profile', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'mark');
  await openProfile(page);
  await page.getByTestId('profile-team-reservations').click();
  // The home tab has a day strip of its own; only the team screen's counts here.
  const team = page.getByTestId('team-reservations-screen');
  await team.getByTestId('calendar-day-2026-03-13').click();
  await expect(team.getByText('No reservation details found')).toBeVisible();

  await page.getByTestId('tab-home').click();
  await expectSelected(page, 'tab-home');
  await page.getByTestId('tab-my-profile').click();

  // The team screen is still there, on the day picked before.
  await expect(team).toBeVisible();
  await expect(team.getByTestId('calendar-day-2026-03-13')).toHaveAttribute('aria-checked', 'true');
  await expect(team.getByText('No reservation details found')).toBeVisible();

  await page.getByTestId('tab-my-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('team-reservations-screen')).toHaveCount(0);
  await expectSelected(page, 'tab-my-profile');
});

test('the middle gap of the bar does nothing', async ({ page, server }) => {
  await signInToTabs(page, server, 'alice');
  await page.getByTestId('tab-scan').click();

  const gap = await page.getByTestId('tab-gap').boundingBox();
  expect(gap).not.toBeNull();
  await page.mouse.click(gap!.x + gap!.width / 2, gap!.y + gap!.height / 2);

  await expectSelected(page, 'tab-scan');
});

test('offline the main screens are covered until the device is back online', async ({
  page,
  context,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  const cover = page.getByTestId('offline-cover');
  await expect(cover).toHaveCount(0);
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);

  await context.setOffline(true);
  await expect(cover).toBeVisible();
  await expect(cover.getByText('Please check your network connection')).toBeVisible();
  await expectAccessible(page, 'the offline cover');
  await page.screenshot({ path: `${screenshotDir}/offline-cover.png` });

  await cover.getByText('Reload').click();
  await expect(cover).toBeVisible();

  await context.setOffline(false);
  await expect(cover).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

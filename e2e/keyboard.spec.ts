import type { Page } from '@playwright/test';

import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { expectSignInPage } from './support/signIn';

// The fixtures' clock: Monday 9 March 2026.

async function settled(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
}

/** The test id, else the accessible name, of the element the keyboard is on; "body" for none. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('data-testid') || element.getAttribute('aria-label') || '';
  });
}

const dashboardDay = (page: Page, day: string) =>
  page.getByTestId('dashboard-screen').getByTestId(`calendar-day-${day}`);

test('the tab bar: one Tab stop, arrows move round it, Space and Enter open a tab', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await settled(page);
  await page.getByTestId('tab-home').focus();

  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('tab-reservations');
  // Past the quick button's gap, and round from the last to the first.
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('tab-scan');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('tab-home');
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe('tab-my-profile');

  await page.keyboard.press('Space');
  await expect(page.getByTestId('tab-my-profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe('tab-reservations');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-reservations')).toHaveAttribute('aria-selected', 'true');

  // Only the selected tab takes a stop of the Tab key.
  const stops = await page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tabindex')));
  expect(stops).toEqual(['-1', '0', '-1', '-1']);
});

test('the day strip: arrows pick the next day that can be picked, Home and End the ends, Space picks', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await settled(page);
  await dashboardDay(page, '2026-03-09').focus();

  await page.keyboard.press('ArrowRight');
  await expect(dashboardDay(page, '2026-03-10')).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await expect.poll(() => focused(page)).toBe('calendar-day-2026-03-10');

  await page.keyboard.press('ArrowLeft');
  await expect(dashboardDay(page, '2026-03-09')).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  // The day's loader held the keyboard meanwhile and gives it back.
  await expect.poll(() => focused(page)).toBe('calendar-day-2026-03-09');

  // In the quick box the strip passes over the days that cannot be booked.
  await page.getByTestId('quick-button').click();
  const quickBox = page.getByTestId('quick-box');
  await expect(page.getByTestId('quick-reserve')).toBeVisible();
  const quickDay = (day: string) => quickBox.getByTestId(`calendar-day-${day}`);
  await quickDay('2026-03-09').focus();
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe('calendar-day-2026-03-09');
  // Home and End go to the first and last day that can be booked: today and a year on.
  await page.keyboard.press('End');
  await expect(quickDay('2027-03-09')).toHaveAttribute('aria-checked', 'true');
  expect(await focused(page)).toBe('calendar-day-2027-03-09');
  await page.keyboard.press('Home');
  await expect(quickDay('2026-03-09')).toHaveAttribute('aria-checked', 'true');
  expect(await focused(page)).toBe('calendar-day-2026-03-09');
  await quickDay('2026-03-11').focus();
  await page.keyboard.press('Space');
  await expect(quickDay('2026-03-11')).toHaveAttribute('aria-checked', 'true');

  // Space ticks an option as a press does.
  await page.getByTestId('quick-manager-box').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('quick-manager-box')).toHaveAttribute('aria-checked', 'true');
});

test("the dashboard's strip: Home and End take the keyboard to the first day shown and the last one inside the booking window", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await settled(page);
  /** Moves by a key and waits for the day picked to be loaded, its tile holding the keyboard. */
  const press = async (key: string, day: string) => {
    await page.keyboard.press(key);
    await expect(dashboardDay(page, day)).toHaveAttribute('aria-checked', 'true');
    await settled(page);
    await expect(dashboardDay(page, day)).toBeFocused();
  };
  await dashboardDay(page, '2026-03-09').focus();

  // The strip starts two days before today and reaches a year further back.
  await press('Home', '2025-03-07');
  await press('ArrowLeft', '2025-03-07');
  await press('ArrowRight', '2025-03-08');

  // The booking window is a week: the 16th is the last day that can be booked.
  await press('End', '2026-03-16');
  await expect(page.getByText('Sorry! Reservation not available for this day')).toHaveCount(0);
  await press('ArrowRight', '2026-03-16');
  await press('ArrowLeft', '2026-03-15');
  // A tap still reaches the days beyond the window, and says why they cannot be booked.
  await dashboardDay(page, '2026-03-17').click();
  await expect(page.getByText('Sorry! Reservation not available for this day')).toBeVisible();
});

test('a radio group: one Tab stop, arrows choose round it, Space chooses', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await page.getByTestId('tab-reservations').click();
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  const types = page.getByRole('radiogroup', { name: 'Reservations to show' });
  const tile = (name: string) => types.getByRole('radio', { name });

  await tile('New').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tile('Completed')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('reservation-types-item-1');
  await page.keyboard.press('ArrowLeft');
  await expect(tile('New')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('reservation-types-item-0');
  await page.keyboard.press('ArrowLeft');
  await expect(tile('Cancelled')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('reservation-types-item-2');
  await page.keyboard.press('Home');
  await expect(tile('New')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('reservations-loader')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('reservation-types-item-0');
  await page.keyboard.press('Space');
  await expect(tile('New')).toHaveAttribute('aria-checked', 'true');
  const stops = await types
    .getByRole('radio')
    .evaluateAll((tiles) => tiles.map((one) => one.getAttribute('tabindex')));
  expect(stops).toEqual(['0', '-1', '-1']);
});

test('the manager list opens with Enter, Space or Alt+Down, moves with arrows, closes with Escape', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await settled(page);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  const header = page.getByTestId('manager-dropdown-header');
  const list = page.getByTestId('manager-dropdown-list');
  await expect(header).toHaveAttribute('aria-haspopup', 'listbox');

  for (const key of ['Enter', 'Space', 'Alt+ArrowDown']) {
    await header.focus();
    await page.keyboard.press(key);
    await expect(list).toBeVisible();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // The shown manager takes the keyboard in the list.
    expect(await focused(page)).toBe('manager-dropdown-row-0');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    expect(await focused(page)).toBe('manager-dropdown-header');
  }

  await page.keyboard.press('Alt+ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe('manager-dropdown-row-1');
  await page.keyboard.press('End');
  expect(await focused(page)).toBe('manager-dropdown-row-1');
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toBe('manager-dropdown-row-0');
  await page.keyboard.press('ArrowDown');
  const second = await list.getByRole('option').nth(1).textContent();
  await page.keyboard.press('Space');
  await expect(list).toHaveCount(0);
  await expect(header).toContainText(second ?? '');
  await settled(page);
  // That manager has no seat left today: the alert takes the keyboard, and gives it back.
  const noSeats = page.getByTestId('dashboard-no-seats');
  await expect(noSeats).toBeVisible();
  await noSeats.getByRole('button', { name: 'OK' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('manager-dropdown-header');
});

test('after reserving, cancelling and logging out the keyboard is on a control, never the page', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await settled(page);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await page.getByRole('button', { name: 'Seats as a list' }).click();
  // In the list the arrow keys move to the next seat and pick it; Space picks as Enter does.
  const list = page.getByTestId('seat-list');
  await list.getByRole('radio', { name: 'S5, available, team seat' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('radio', { checked: true })).toBeFocused();
  const next = await page.getByTestId('reserve-popup-seat').textContent();
  expect(next).not.toBe('S5');
  await page.keyboard.press('ArrowUp');
  await expect(list.getByRole('radio', { name: 'S5, selected, team seat' })).toBeFocused();
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText(next ?? '');
  await list.getByRole('radio', { name: 'S5, available, team seat' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
  await page.getByTestId('reserve-now').focus();
  await page.keyboard.press('Enter');
  await settled(page);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S5');
  await expect.poll(() => focused(page)).toBe('calendar-day-2026-03-09');

  await page.getByTestId('dashboard-reservation').getByTestId('card-cancel').focus();
  await page.keyboard.press('Enter');
  const confirmation = page.getByTestId('dashboard-cancel-confirmation');
  await confirmation.getByRole('button', { name: 'YES' }).focus();
  await page.keyboard.press('Enter');
  await expect(confirmation).toHaveCount(0);
  await settled(page);
  await expect(page.getByTestId('dashboard-reservation')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('calendar-day-2026-03-09');

  await openProfile(page);
  // The hidden sign-out page is no stop of the Tab key and has a name of its own.
  const frame = page.getByTestId('profile-hidden-webview-frame');
  await expect(frame).toHaveAttribute('title', 'Signing out');
  await page.getByTestId('profile-logout').focus();
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toBe('profile-hidden-webview-frame');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
  }
  await page.getByTestId('profile-logout').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('logout-confirmation').getByRole('button', { name: 'YES' }).focus();
  await page.keyboard.press('Enter');
  await expectSignInPage(page);
  await expect.poll(() => focused(page)).toBe('login-webview-frame');
});

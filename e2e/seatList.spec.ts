import type { Page } from '@playwright/test';

import { screenshotDir, signInToTabs } from './signedInTabs';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

async function expectSettledDay(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
}

/** The accessible name, or else the test id, of the element the keyboard is on. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') || element?.getAttribute('data-testid') || '';
  });
}

/** Presses Tab until the keyboard is on an element whose name matches, at most `limit` times. */
async function tabTo(page: Page, name: RegExp, limit = 80): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now);
    if (name.test(now)) return passed;
  }
  throw new Error(`${name} not reached by Tab; passed ${passed.join(' | ')}`);
}

test('a seat is reserved from the list of seats, with its state in words', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);

  await page.getByRole('button', { name: 'Seats as a list' }).click();
  const list = page.getByTestId('seat-list');
  await expect(list.getByRole('radio', { name: 'S5, available, team seat' })).toBeVisible();
  await expect(page.getByTestId('seat-seat5')).toHaveCount(0);
  await expectAccessible(page, 'the seat list');

  await list.getByRole('radio', { name: 'S5, available, team seat' }).click();
  await expect(list.getByRole('radio', { name: 'S5, selected, team seat' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
  await page.screenshot({ path: `${screenshotDir}/seat-list.png` });

  // General Seats: every bookable seat is in the general pool.
  await page.getByRole('radio', { name: 'General Seats' }).click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(list.getByRole('radio', { name: 'S41, available, general seat' })).toBeVisible();
  await list.getByRole('radio', { name: 'S41, available, general seat' }).click();
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S41');
  await page.getByTestId('reserve-now').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S41');
});

test('the keyboard alone picks a day, the seat list and a seat, and reserves it', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expectSettledDay(page);
  await page.locator('body').focus();

  // The strip is one stop on the selected day; the arrow keys move between days.
  await tabTo(page, /^Mon 9 March 2026, today$/);
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('calendar-day-2026-03-10')).toHaveAttribute('aria-checked', 'true');
  await expectSettledDay(page);
  // The day reached is picked at once; its loader holds the keyboard and gives it back.
  await expect.poll(() => focused(page)).toBe('Tue 10 March 2026');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-day-2026-03-10')).toHaveAttribute('aria-checked', 'true');
  await expectSettledDay(page);

  // Then, in reading order, the type switch, the manager, and the switch to the list.
  const toList = await tabTo(page, /^Seats as a list$/);
  const typeAt = toList.findIndex((name) => name.includes('reservation-type-bar'));
  const managerAt = toList.findIndex((name) => name.startsWith('Manager: '));
  expect(managerAt).toBeGreaterThan(typeAt);
  await page.keyboard.press('Enter');

  await tabTo(page, /^S6, available, team seat$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S6');

  await tabTo(page, /^reserve-now$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S6');
});

import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';
import type { Locator, Page } from '@playwright/test';

import { screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

/** Taps the card's "Add to calendar" and reads the one event of the file the browser saves. */
async function exportCard(page: Page, card: Locator) {
  const download = page.waitForEvent('download');
  await card.getByTestId('card-add-calendar').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^reservation-\d+\.ics$/);
  const text = await readFile(await file.path(), 'utf8');
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  await expect(page.getByTestId('calendar-outcome')).toContainText('downloaded');
  await page.getByTestId('calendar-outcome-ok').click();
  return new ICAL.Event(events[0]);
}

test('every upcoming card exports its reservation as a calendar file', async ({ page, server }) => {
  await signInToTabs(page, server, 'alice');
  await page.getByTestId('tab-reservations').click();
  const cards = page.getByTestId('my-reservation');
  await expect(cards).toHaveCount(3);
  await expect(cards.getByTestId('card-add-calendar')).toHaveCount(3);
  await page.screenshot({ path: `${screenshotDir}/add-to-calendar.png` });

  // The lunch of tomorrow: its slot, 12:00 to 12:30 on the office's clocks (Berlin, in winter).
  const lunch = await exportCard(page, cards.filter({ hasText: '12:00:00' }));
  expect(lunch.summary).toMatch(/^Cafeteria S\d+, /);
  expect(lunch.startDate.isDate).toBe(false);
  expect(lunch.startDate.toJSDate().toISOString()).toBe('2026-03-10T11:00:00.000Z');
  expect(lunch.endDate.toJSDate().toISOString()).toBe('2026-03-10T11:30:00.000Z');

  // Today's seat: the whole day.
  const seat = await exportCard(page, cards.filter({ hasText: '09/03/2026' }));
  expect(seat.summary).toBe('Seat S3, North Wing');
  expect(seat.startDate.isDate).toBe(true);
  expect(seat.startDate.toString()).toBe('2026-03-09');
  expect(seat.endDate.toString()).toBe('2026-03-10');

  // Completed and cancelled reservations are not offered.
  await page.getByTestId('reservation-types').getByRole('radio', { name: 'Completed' }).click();
  await expect(cards.first()).toBeVisible();
  await expect(cards.getByTestId('card-add-calendar')).toHaveCount(0);
});

test("the dashboard's cards of the day export too", async ({ page, server }) => {
  await signInToTabs(page, server, 'alice');
  const card = page.getByTestId('dashboard-reservation');
  await expect(card).toHaveCount(1);
  const seat = await exportCard(page, card);
  expect(seat.startDate.toString()).toBe('2026-03-09');
});

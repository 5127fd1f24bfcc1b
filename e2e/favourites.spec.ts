import { expectAccessible } from './support/accessibility';
import { screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';
import { reserveFrom, signInReadingIds } from './support/reserveAs';

test('a favourite seat: starred on the bar, drawn and listed first, opened on, reserved first', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await page.getByTestId('floor-switcher-button').click();
  await page.getByTestId('floor-chip').getByText('South Wing').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat203')).toBeAttached();

  await tapSeat(page, 'seat203');
  const star = page.getByTestId('reserve-popup-star');
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  // On the plan, the seat's marker carries the star and says so.
  await expect(page.getByTestId('seat-seat203')).toHaveAttribute('aria-label', /favourite/);
  await expect(page.getByTestId('seat-seat204')).not.toHaveAttribute('aria-label', /favourite/);
  await expectAccessible(page, 'a favourite on the plan');
  await page.screenshot({ path: `${screenshotDir}/favourite-seat.png` });

  // In the list, the favourite comes first, with its star on.
  await page.getByTestId('seat-list-toggle').click();
  const rows = page.getByTestId('seat-list').getByRole('radio');
  await expect(rows.first()).toHaveAttribute('data-testid', 'seat-row-seat203');
  await expect(page.getByTestId('seat-row-star-seat203')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('seat-row-star-seat201')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${screenshotDir}/favourite-seat-list.png` });

  // Back another day: the dashboard opens on the favourite's floor.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat203')).toBeAttached();
  await expect(page.getByTestId('seat-seat5')).toHaveCount(0);

  // The quick box offers the favourite, unticked until the user ticks it, and remembers it.
  await page.getByTestId('quick-button').click();
  const prefer = page.getByTestId('quick-favourite-box');
  await expect(page.getByTestId('quick-favourite-label')).toHaveText('Prefer my favourite seat');
  await expect(prefer).toHaveAttribute('aria-checked', 'false');
  await prefer.click();
  await expect(prefer).toHaveAttribute('aria-checked', 'true');
  const asked = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/v1/reservation'),
  );
  await page.getByTestId('quick-reserve').click();
  expect((await asked).postDataJSON()).toMatchObject({ propertyType: 'OFFICE', floorId: 2 });
  await expect(page.getByTestId('my-reservations-screen')).toBeVisible();
  const card = page.getByTestId('my-reservation');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('S203');
  await expect(card).toContainText('South Wing');
  await expect(card.getByTestId('card-favourite')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('quick-button').click();
  await expect(page.getByTestId('quick-favourite-box')).toHaveAttribute('aria-checked', 'true');
});

test('with the favourite taken that day, the quick box lets the server choose as before', async ({
  page,
  browser,
  server,
}) => {
  const tom = await signInReadingIds(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await tapSeat(page, 'seat5');
  await page.getByTestId('reserve-popup-star').click();
  await expect(page.getByTestId('reserve-popup-star')).toHaveAttribute('aria-checked', 'true');

  // Alice, of the same team, holds seat 5 on Thursday.
  const other = await browser.newPage();
  const alice = await signInReadingIds(other, server, 'alice');
  expect(await reserveFrom(other, alice.ids, tom.seatId('seat5'), '2026-03-12')).toBe(200);
  await other.close();

  await page.getByTestId('quick-button').click();
  const box = page.getByTestId('quick-box');
  await box.getByTestId('quick-favourite-box').click();
  await box.getByTestId('calendar-day-2026-03-12').click();
  const quick = page.waitForRequest((request) =>
    request.url().includes('/api/v1/reservation/give-me-a-seat'),
  );
  await box.getByTestId('quick-reserve').click();
  expect((await quick).postDataJSON()).toMatchObject({ bookingDate: '2026-03-12' });
  await expect(page.getByTestId('my-reservations-screen')).toBeVisible();
  await expect(page.getByTestId('my-reservation').filter({ hasText: '12/03/2026' })).toHaveCount(1);
  await expect(page.getByTestId('my-reservation').filter({ hasText: 'S5' })).toHaveCount(0);
});

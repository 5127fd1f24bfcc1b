/*
 * Reserves one seat for several days through the sheet and checks that each day gets its own
 * answer. Tom works in the page while reserveFrom books directly, with ids read at sign-in. The
 * order counts: two bookings come before the sheet opens, so it can show or leave out those days,
 * and a third comes after, so only the server can refuse it.
 */
import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';
import { reserveFrom, signInReadingIds } from './support/reserveAs';

// The fixtures' clock: Monday 9 March 2026; the window is 7 days; Wednesday 11 is a bank holiday.
const TODAY = '2026-03-09';

test('one seat on several days: taken days told first, each day answered on its own', async ({
  page,
  browser,
  server,
}) => {
  const tom = await signInReadingIds(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  // Alice, of the same team, holds seat 5 on Thursday; Tom holds another seat on Monday 16.
  const other = await browser.newPage();
  // A page from browser.newPage has its own context and cookies, so Alice's sign-in leaves Tom's
  // session alone.
  const alice = await signInReadingIds(other, server, 'alice');
  expect(await reserveFrom(other, alice.ids, tom.seatId('seat5'), '2026-03-12')).toBe(200);
  expect(await reserveFrom(page, tom.ids, tom.seatId('seat6'), '2026-03-16')).toBe(200);

  await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await tapSeat(page, 'seat5');
  await page.getByTestId('reserve-more-days').click();

  const sheet = page.getByTestId('more-days');
  const day = (date: string) => sheet.getByTestId(`more-days-day-${date}`);
  await expect(day(TODAY)).toBeVisible();
  await expect(sheet).toContainText('Reserve S5 for more days');
  // The open days of the window not yet reserved by Tom; the holiday and Monday 16 are left out.
  await expect(sheet.getByRole('checkbox')).toHaveCount(4);
  // The four boxes are 9, 10, 12 and 13 March: Thursday the 12th still counts although it is
  // taken, and the weekend is not offered.
  await expect(day('2026-03-11')).toHaveCount(0);
  await expect(day('2026-03-16')).toHaveCount(0);
  await expect(day(TODAY)).toHaveAttribute('aria-checked', 'true');
  await expect(day('2026-03-10')).toHaveAttribute('aria-checked', 'false');
  await expect(day('2026-03-12')).toContainText('Seat already taken');
  await expect(day('2026-03-12')).toHaveAttribute('aria-disabled', 'true');
  // A normal click waits for the element to be enabled; force skips that wait, so the test can
  // show that the tap changes nothing.
  await day('2026-03-12').click({ force: true });
  await expect(day('2026-03-12')).toHaveAttribute('aria-checked', 'false');

  await day('2026-03-10').click();
  await day('2026-03-13').click();
  // Today was ticked from the start; with the 10th and the 13th that makes three.
  await expect(sheet.getByTestId('more-days-reserve')).toHaveText('Reserve 3 days');
  await expectAccessible(page, 'the days offered for one seat');
  await page.screenshot({ path: `${screenshotDir}/more-days.png` });

  // Meanwhile Alice takes seat 5 on Friday too: the server refuses that day alone.
  expect(await reserveFrom(other, alice.ids, tom.seatId('seat5'), '2026-03-13')).toBe(200);
  await other.close();
  // Set up before the tap, and matched by the date in the body to pick Friday's answer from the
  // others. Requests without a body give null, hence the empty fallback.
  const fridayAnswer = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      (response.request().postData() ?? '').includes('2026-03-13'),
  );
  await sheet.getByTestId('more-days-reserve').click();
  const refusal = ((await (await fridayAnswer).json()) as { message: string }).message;
  // An empty message would be contained in any text, and the check of Friday's result below would
  // then prove nothing.
  expect(refusal).toBeTruthy();

  await expect(sheet.getByTestId(`more-days-result-${TODAY}`)).toContainText('Reserved');
  await expect(sheet.getByTestId('more-days-result-2026-03-10')).toContainText('Reserved');
  await expect(sheet.getByTestId('more-days-result-2026-03-13')).toContainText(refusal);
  await page.screenshot({ path: `${screenshotDir}/more-days-results.png` });
  await sheet.getByTestId('more-days-ok').click();
  await expect(sheet).toHaveCount(0);

  // The day shown and the lists hold the new reservations.
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S5');
  await page.getByTestId('calendar-day-2026-03-10').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S5');
  await page.getByTestId('tab-reservations').click();
  const cards = page.getByTestId('my-reservation');
  // Seat 6 on the 16th, booked at the start, and S5 on the 9th and 10th. The refused 13th adds no
  // card.
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'S5' })).toHaveCount(2);
  await expect(cards.filter({ hasText: '13/03/2026' })).toHaveCount(0);
});

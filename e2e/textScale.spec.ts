import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { textFaults } from './support/textFaults';

// Twice the text size as a browser gives it: the page zoomed to 200 %, so the phone's 390 points
// hold 195 CSS pixels and every text is drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

const shots = 'docs/screenshots/large-text';

test('at twice the text size no text on the main screens is cut off or overlaps', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/dashboard.png` });
  expect(await textFaults(page), 'dashboard').toEqual([]);

  await page.getByRole('button', { name: 'Seats as a list' }).click();
  await page.screenshot({ path: `${shots}/seat-list.png` });
  expect(await textFaults(page), 'seat list').toEqual([]);

  await page.getByTestId('tab-reservations').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/reservations.png` });
  expect(await textFaults(page), 'reservations').toEqual([]);

  await openProfile(page);
  await page.screenshot({ path: `${shots}/profile.png` });
  expect(await textFaults(page), 'profile').toEqual([]);
});

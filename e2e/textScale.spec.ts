import type { Page } from '@playwright/test';

import { expectSettled, openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';
import { textFaults } from './support/textFaults';
import type { RunningServer } from './support/referenceServer';

// Twice the text size as a browser gives it: the page zoomed to 200 %, so the phone's 390 points
// hold 195 CSS pixels and every text is drawn twice as large.
const TWICE_THE_TEXT = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 };
test.use(TWICE_THE_TEXT);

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

// Real content: cards of every kind (seat, cafeteria, completed, cancelled, a team's), a manager's
// team, the quick box, the cafeteria's slots and a picked seat's reserve bar, in a language of short
// words, of long ones and of the other direction, at twice the text size and on the narrowest phone.
const LANGUAGES: { language: string; employee: string; seat: string; manager: string }[] = [
  { language: 'en', employee: 'alice', seat: 'seat5', manager: 'mark' },
  { language: 'de', employee: 'alice', seat: 'seat5', manager: 'mark' },
  { language: 'he', employee: 'noa', seat: 'seat20', manager: 'mark' },
];
// A free day inside the window for both employees (Wednesday is a holiday).
const FREE_DAY = '2026-03-12';
const ACCOUNT_IDS: Record<string, number> = { alice: 5, mark: 2, noa: 16 };
const SIZES = [
  { size: '200 %', use: TWICE_THE_TEXT },
  { size: '320 px', use: { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 } },
];

/** Signs in with the account's own language chosen on this browser. */
async function signInIn(page: Page, server: RunningServer, username: string, language: string) {
  const key = `language.${ACCOUNT_IDS[username]}`;
  await page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [
    key,
    language,
  ] as const);
  await signInToTabs(page, server, username);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

for (const { size, use } of SIZES) {
  test.describe(`at ${size}`, () => {
    test.use(use);

    for (const { language, employee, seat, manager } of LANGUAGES) {
      test(`in "${language}" no text of an employee's screens with cards of every kind is cut off or overlaps`, async ({
        page,
        server,
      }) => {
        const faults: string[] = [];
        const check = async (where: string, options: { behindOverlay?: boolean } = {}) => {
          faults.push(...(await textFaults(page, options)).map((fault) => `${where}: ${fault}`));
          await page.screenshot({
            path: `test-results/layout-${language}-${size.replace(/\W/g, '')}-${where}.png`,
          });
        };
        await signInIn(page, server, employee, language);
        await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
        await expect(page.getByTestId('dashboard-reservation').first()).toBeVisible();
        await check('day');

        const addCafeteria = page.getByTestId('dashboard-add-cafeteria-reserve');
        if ((await addCafeteria.count()) > 0) {
          await addCafeteria.click();
          await expect(page.getByTestId('cafeteria-screen')).toBeVisible();
          await expectSettled(page.getByTestId('cafeteria-screen'));
          await expect(page.getByTestId('plan-loader')).toHaveCount(0);
          await check('cafeteria');
          await page.getByTestId('cafeteria-screen').getByTestId('back-button').click();
          await expect(page.getByTestId('cafeteria-screen')).toHaveCount(0);
        }

        await page.getByTestId('quick-button').click();
        await expect(page.getByTestId('quick-reserve')).toBeVisible();
        await check('quick-box', { behindOverlay: true });
        await page.getByTestId('quick-close').click();

        await page.getByTestId(`calendar-day-${FREE_DAY}`).click();
        await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
        await expect(page.getByTestId('plan-loader')).toHaveCount(0);
        // As a person would: the plan scrolled up from under the tab bar, then the seat tapped.
        await page
          .getByTestId('seat-panel-layer-active')
          .evaluate((panel) => panel.scrollIntoView({ block: 'start' }));
        await tapSeat(page, seat);
        await expect(page.getByTestId('reserve-now')).toBeInViewport();
        // In view and on top once it has risen and the screen has scrolled: a tap on it reaches
        // it, not the tab bar.
        const reserve = page.getByTestId('reserve-now');
        await expect
          .poll(() =>
            reserve.evaluate((button) => {
              const box = button.getBoundingClientRect();
              const top = document.elementFromPoint(
                box.left + box.width / 2,
                box.top + box.height / 2,
              );
              return button.contains(top);
            }),
          )
          .toBe(true);
        await check('reserve-bar');
        await page.getByTestId('seat-legend-button').click();
        await expect(page.getByTestId('seat-legend-entry').last()).toHaveCSS('opacity', '1');
        await check('legend', { behindOverlay: true });

        await page.getByTestId('tab-reservations').click();
        for (const [position, kind] of ['new', 'completed', 'cancelled'].entries()) {
          await page.getByTestId('reservation-types').getByRole('radio').nth(position).click();
          await expect(page.getByTestId('my-reservation').first()).toBeVisible();
          await check(`reservations-${kind}`, { behindOverlay: true });
        }
        expect(faults).toEqual([]);
      });

      test(`in "${language}" no text of a manager's team screens is cut off or overlaps`, async ({
        page,
        server,
      }) => {
        const faults: string[] = [];
        const check = async (where: string, options: { behindOverlay?: boolean } = {}) => {
          faults.push(...(await textFaults(page, options)).map((fault) => `${where}: ${fault}`));
          await page.screenshot({
            path: `test-results/layout-${language}-${size.replace(/\W/g, '')}-${where}.png`,
          });
        };
        await signInIn(page, server, manager, language);
        await openProfile(page);
        await page.getByTestId('profile-team-members').click();
        await expect(page.getByTestId('team-member').first()).toBeVisible();
        await expectSettled(page.getByTestId('team-members-screen'));
        await check('team-members', { behindOverlay: true });
        await page.getByTestId('back-button').click();
        await page.getByTestId('profile-team-reservations').click();
        await expect(page.getByTestId('team-reservation').first()).toBeVisible();
        await expectSettled(page.getByTestId('team-reservations-screen'));
        await check('team-reservations', { behindOverlay: true });
        expect(faults).toEqual([]);
      });
    }
  });
}

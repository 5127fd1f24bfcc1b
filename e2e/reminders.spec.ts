import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openProfile, screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';

/** Keeps every notification the page shows, for the test to read and tap. */
function recordNotifications(page: Page) {
  return page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    (window as unknown as { Notification: typeof Notification }).Notification = Recorded;
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications = shown;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map(
      ({ title, body }) => ({ title, body }),
    ),
  );

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a reminder on the day of a seat reservation, at the time chosen, opens Scan', async ({
    page,
    server,
  }) => {
    await recordNotifications(page);
    await signInToTabs(page, server, 'alice');
    await openProfile(page);
    const row = page.getByTestId('profile-reminders');
    const toggle = page.getByTestId('profile-reminders-switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // 09:00 has passed in Berlin (09:30 now); Alice's seat of today is reminded at 10:00.
    await expect(row.getByTestId('profile-reminders-time-header')).toContainText('09:00');
    await row.getByTestId('profile-reminders-time-header').click();
    await row.getByTestId('profile-reminders-time-list').getByText('10:00').click();
    await expect(row.getByTestId('profile-reminders-time-header')).toContainText('10:00');
    await expectAccessible(page, 'the reminder row');
    await page.screenshot({ path: `${screenshotDir}/reminders.png` });

    await page.clock.fastForward('29:00');
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.fastForward('02:00');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        {
          title: 'Check in at your seat',
          body: 'Seat S3, North Wing: scan its code when you arrive.',
        },
      ]);

    await page.evaluate(() => {
      const [reminder] = (window as unknown as { shownNotifications: Notification[] })
        .shownNotifications;
      reminder.onclick?.(new Event('click'));
    });
    await expect(page.getByTestId('scan-screen')).toBeVisible();
  });

  test('a cancelled reservation is reminded no more', async ({ page, server }) => {
    await recordNotifications(page);
    await signInToTabs(page, server, 'alice');
    await openProfile(page);
    await page.getByTestId('profile-reminders-switch').click();
    await page.getByTestId('profile-reminders-time-header').click();
    await page.getByTestId('profile-reminders-time-list').getByText('10:00').click();

    await page.getByTestId('tab-home').click();
    await page.getByTestId('dashboard-reservation').getByTestId('card-cancel').click();
    // The reminders are set again from the reservations the server holds after the cancel.
    const heldAfterCancel = page.waitForResponse((answer) => answer.url().includes('/BOOKED/'));
    await page.getByTestId('dashboard-cancel-confirmation-yes').click();
    await expect(page.getByTestId('dashboard-reservation')).toHaveCount(0);
    await heldAfterCancel;
    // The page reads that answer in tasks of its own; the clock is held, so nothing else is due.
    await page.waitForTimeout(500);
    await page.clock.fastForward('31:00');
    await page.clock.runFor(1000);
    expect(await shownNotifications(page)).toEqual([]);
  });

  test('reminders are offered once, after the first seat reservation', async ({ page, server }) => {
    await signInToTabs(page, server, 'tom');
    await page.getByTestId('tab-reservations').click();
    await expect(page.getByTestId('reservations-empty')).toBeVisible();
    await expect(page.getByTestId('reminder-offer')).toHaveCount(0);

    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
    await expect(page.getByTestId('plan-loader')).toHaveCount(0);
    await tapSeat(page, 'seat5');
    await page.getByTestId('reserve-now').click();
    await expect(page.getByTestId('dashboard-reservation')).toContainText('S5');

    // Offered beside the new reservation, over nothing.
    await page.getByTestId('tab-reservations').click();
    const offer = page.getByTestId('reminder-offer');
    await expect(offer).toContainText('remind you');
    await expectAccessible(page, 'the reminder offer');
    await page.screenshot({ path: `${screenshotDir}/reminder-offer.png` });
    await offer.getByTestId('reminder-offer-yes').click();
    await expect(offer).toHaveCount(0);
    await openProfile(page);
    const toggle = page.getByTestId('profile-reminders-switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    // Turned off again, a later reservation does not offer a second time.
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('calendar-day-2026-03-10').click();
    await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
    await expect(page.getByTestId('plan-loader')).toHaveCount(0);
    await tapSeat(page, 'seat5');
    await page.getByTestId('reserve-now').click();
    await expect(page.getByTestId('dashboard-reservation')).toContainText('S5');
    await page.getByTestId('tab-reservations').click();
    await expect(page.getByTestId('my-reservation')).toHaveCount(2);
    await expect(offer).toHaveCount(0);
  });
});

test.describe('where reminders cannot be shown', () => {
  const cases: [string, () => void, string][] = [
    [
      'refused',
      () => Object.defineProperty(window.Notification, 'permission', { get: () => 'denied' }),
      'Notifications are turned off for this app.',
    ],
    [
      'missing',
      () => {
        delete (window as { Notification?: unknown }).Notification;
      },
      'This browser cannot show notifications.',
    ],
  ];
  for (const [name, arrange, text] of cases) {
    test(`the Profile row says so when notifications are ${name}`, async ({ page, server }) => {
      await page.addInitScript(arrange);
      await signInToTabs(page, server, 'alice');
      await openProfile(page);
      await expect(page.getByTestId('profile-reminders-note')).toContainText(text);
      await expect(page.getByTestId('profile-reminders-switch')).toHaveAttribute(
        'aria-checked',
        'false',
      );
    });
  }
});

import type { Page } from '@playwright/test';

import { signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

// A minute before midnight in Berlin, where the browser runs: Monday 9 March turns into Tuesday.
test.use({ now: '2026-03-09T22:59:00.000Z', serverEnv: { TZ: 'Europe/Berlin' } });

const dashboardDay = (page: Page, day: string) =>
  page.getByTestId('dashboard-screen').getByTestId(`calendar-day-${day}`);

test('at midnight the dashboard, the quick box and the Reservations list all move to the new day', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expect(dashboardDay(page, '2026-03-09')).toHaveAttribute(
    'aria-label',
    'Mon 9 March 2026, today',
  );
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);

  await page.clock.fastForward('02:00');

  await expect(dashboardDay(page, '2026-03-10')).toHaveAttribute(
    'aria-label',
    'Tue 10 March 2026, today',
  );
  await expect(dashboardDay(page, '2026-03-09')).toHaveAttribute('aria-label', 'Mon 9 March 2026');

  await page.getByTestId('quick-button').click();
  const quickBox = page.getByTestId('quick-box');
  await expect(page.getByTestId('quick-reserve')).toBeVisible();
  await expect(quickBox.getByTestId('calendar-day-2026-03-10')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Yesterday can no longer be picked in the box.
  await expect(quickBox.getByTestId('calendar-day-2026-03-09')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByTestId('quick-close').click();

  // Both the store and the list ask for the New reservations: both from the new day.
  const listedFrom: string[] = [];
  page.on('request', (request) => {
    const day = /\/api\/v1\/reservation\/employee\/\d+\/BOOKED\/([^/?]+)/.exec(request.url());
    if (day) listedFrom.push(day[1]);
  });
  await page.getByTestId('tab-reservations').click();
  await expect(page.getByTestId('my-reservations-screen')).toBeVisible();
  await expect(page.getByText('No new reservations')).toBeVisible();
  expect(listedFrom.length).toBeGreaterThan(0);
  expect(new Set(listedFrom)).toEqual(new Set(['2026-03-10']));
});

import type { Page, Request } from '@playwright/test';

import { signInToTabs } from './signedInTabs';
import { expect, openApp, test } from './support/fixtures';
import { signIn } from './support/signIn';
import { markIntroductionSeen } from './support/app';

// The browser runs in Europe/Berlin; the office's server keeps the same zone. The clocks go forward
// at 01:00 UTC on 29 March 2026 and back at 01:00 UTC on 25 October 2026.
const BERLIN = { TZ: 'Europe/Berlin' };

const dayTile = (page: Page, day: string) => page.getByTestId(`calendar-day-${day}`);

async function settled(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
}

/** Every date the app sends in a path or a query, and the bodies it posts. */
function recordDates(page: Page) {
  const sent: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/api/v1/')) return;
    sent.push(...(request.url().match(/\d{4}-\d{2}-\d{2}[^/?&]*/g) ?? []));
    if (request.method() === 'POST') bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return { sent, bodies };
}

for (const { night, now, before, today, next, lastInWindow, firstBeyond } of [
  {
    night: 'spring forward',
    // Sunday 01:30 winter time, half an hour before the clocks go forward.
    now: '2026-03-29T00:30:00.000Z',
    before: ['2026-03-27', '2026-03-28'],
    today: { day: '2026-03-29', name: 'Sun 29 March 2026, today' },
    next: { day: '2026-03-30', name: 'Mon 30 March 2026' },
    lastInWindow: '2026-04-03',
    firstBeyond: '2026-04-06',
  },
  {
    night: 'fall back',
    // Sunday 02:30 summer time, the first of the two 02:30s.
    now: '2026-10-25T00:30:00.000Z',
    before: ['2026-10-23', '2026-10-24'],
    today: { day: '2026-10-25', name: 'Sun 25 October 2026, today' },
    next: { day: '2026-10-26', name: 'Mon 26 October 2026' },
    lastInWindow: '2026-10-30',
    firstBeyond: '2026-11-02',
  },
]) {
  test.describe(`Berlin on the ${night} night`, () => {
    test.use({ now, serverEnv: BERLIN });

    test('the strip, today, the window, the holiday and every date sent stay on local days', async ({
      page,
      server,
    }) => {
      const { sent, bodies } = recordDates(page);
      await signInToTabs(page, server, 'tom');
      await settled(page);

      // Today is the Sunday, selected, with the two days before it first in the strip.
      await expect(dayTile(page, today.day)).toHaveAttribute('aria-label', today.name);
      await expect(dayTile(page, today.day)).toHaveAttribute('aria-checked', 'true');
      for (const day of before) await expect(dayTile(page, day)).toBeVisible();
      await expect(dayTile(page, next.day)).toHaveAttribute('aria-label', next.name);
      await expect(page.getByText('Enjoy the weekend!!')).toBeVisible();
      expect(new Set(sent.filter((text) => text.length === 10))).toEqual(new Set([today.day]));

      // The next working day opens and is booked for that very day.
      await dayTile(page, next.day).click();
      await settled(page);
      await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
      await expect(page.getByTestId('plan-loader')).toHaveCount(0);
      await page.getByRole('button', { name: 'Seats as a list' }).click();
      await page.getByRole('radio', { name: 'S5, available, team seat' }).click();
      await page.getByTestId('reserve-now').click();
      await settled(page);
      await expect(page.getByTestId('dashboard-reservation')).toContainText('S5');
      expect(bodies).toEqual([
        expect.objectContaining({ bookingDate: next.day, currentDate: today.day }),
      ]);

      // The holiday two working days ahead shows on its own day.
      const holiday = dayjsText(next.day, 1);
      await dayTile(page, holiday).click();
      await settled(page);
      await expect(page.getByText('Harbour Day')).toBeVisible();
      await expect(dayTile(page, holiday)).toHaveAttribute('aria-label', /, Harbour Day$/);

      // The window of seven days ends where the server's does.
      await dayTile(page, lastInWindow).click();
      await settled(page);
      await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
      await dayTile(page, firstBeyond).scrollIntoViewIfNeeded();
      await expect(dayTile(page, lastInWindow)).not.toHaveAttribute('aria-label', /not open/);
      await expect(dayTile(page, firstBeyond)).toHaveAttribute(
        'aria-label',
        /, not open for booking yet$/,
      );
      await dayTile(page, firstBeyond).click();
      await expect(page.getByText('Sorry! Reservation not available for this day')).toBeVisible();

      const days = sent.map((text) => text.slice(0, 10));
      expect(days.every((day) => day >= today.day && day <= lastInWindow)).toBe(true);
      expect(days).not.toContain(firstBeyond);
    });
  });
}

/** The day `offset` days after `day`, by the calendar. */
function dayjsText(day: string, offset: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

for (const { moment, now, sentAs } of [
  {
    moment: 'just before the clocks go forward',
    now: '2026-03-29T00:58:00.000Z',
    sentAs: /^2026-03-29T01:5\d:\d\d\+01:00$/,
  },
  {
    moment: 'just after they went forward',
    now: '2026-03-29T01:00:30.000Z',
    sentAs: /^2026-03-29T03:0\d:\d\d\+02:00$/,
  },
  {
    moment: 'in the first 02:30 of October',
    now: '2026-10-25T00:30:00.000Z',
    sentAs: /^2026-10-25T02:3\d:\d\d\+02:00$/,
  },
  {
    moment: 'in the second 02:30 of October',
    now: '2026-10-25T01:30:00.000Z',
    sentAs: /^2026-10-25T02:3\d:\d\d\+01:00$/,
  },
]) {
  test.describe(`the terms agreed ${moment}`, () => {
    test.use({ now, serverEnv: BERLIN });

    test('carry the local time with the offset then in force', async ({ page, server }) => {
      await openApp(page, server);
      await markIntroductionSeen(page);
      await page.reload();
      await signIn(page, 'bob');
      const agreement = page.waitForRequest((request) =>
        request.url().includes('/api/v1/tac/agree'),
      );
      await page.getByTestId('terms-agree').click();
      const query = new URL((await agreement).url()).search;
      const currentDate = /[?&]currentDate=([^&]*)/.exec(query)?.[1] ?? '';
      expect(decodeURIComponent(currentDate)).toMatch(sentAs);
    });
  });
}

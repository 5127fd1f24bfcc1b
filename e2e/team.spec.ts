import { expectAccessible } from './support/accessibility';
import { expectSettled, openProfile, screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

test('a manager sees the team members in name order', async ({ page, server }) => {
  await signInToTabs(page, server, 'mark');
  await openProfile(page);
  await page.getByTestId('profile-team-members').click();

  const screen = page.getByTestId('team-members-screen');
  await expect(screen.getByText('My Team Members')).toBeVisible();
  await expect(screen.getByTestId('team-member-name')).toHaveText([
    'Alice Archer',
    'Bob Newcomer',
    'Dora Decliner',
    'Henry Hill',
    'ivy Irving',
    'Tom Twomanagers',
  ]);
  await expect(screen.getByTestId('team-member').first()).toContainText('E2001');
  await expectSettled(screen);
  await expectAccessible(page, 'the team members');
  await page.screenshot({ path: `${screenshotDir}/team-members.png` });

  await screen.getByTestId('back-button').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a manager without a team sees "No Team Members"', async ({ page, server }) => {
  await signInToTabs(page, server, 'nora');
  await openProfile(page);
  await page.getByTestId('profile-team-members').click();

  const screen = page.getByTestId('team-members-screen');
  await expect(screen.getByText('No Team Members')).toBeVisible();
  await expect(screen.getByTestId('team-member')).toHaveCount(0);
});

test("the team's reservations follow the day picked on the strip", async ({ page, server }) => {
  await signInToTabs(page, server, 'mark');
  await openProfile(page);
  await page.getByTestId('profile-team-reservations').click();

  const screen = page.getByTestId('team-reservations-screen');
  await expect(screen.getByText('My Team Reservations')).toBeVisible();
  await expect(screen.getByTestId('calendar-day-2026-03-09')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const cards = screen.getByTestId('team-reservation');
  // Today: Alice, Henry and Ivy (a seat and a lunch slot under the picture).
  await expect(cards).toHaveCount(4);
  await expect(screen.getByText('Henry Hill', { exact: false })).toBeVisible();
  await expect(screen.getByText('13:00:00 - 14:00:00')).toBeVisible();
  await expect(screen.getByText('Cancel')).toHaveCount(0);
  await expectSettled(screen);
  await expectAccessible(page, 'the team reservations');
  await page.screenshot({ path: `${screenshotDir}/team-reservations.png` });

  await screen.getByTestId('calendar-day-2026-03-10').click();
  await expect(cards).toHaveCount(3);
  await expect(screen.getByText('Henry Hill', { exact: false })).toHaveCount(0);
  await expect(screen.getByText('12:00:00 - 12:30:00')).toBeVisible();

  await screen.getByTestId('calendar-day-2026-03-13').click();
  await expect(screen.getByText('No reservation details found')).toBeVisible();
  await expect(cards).toHaveCount(0);

  // A past day can be picked too.
  await screen.getByTestId('calendar-day-2026-03-07').click();
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Alice Archer');
  await expect(cards.last()).toContainText('Cafeteria Level 0');
});

test('a lunch slot on a team card stays on one line, centred under the picture', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'mark');
  await openProfile(page);
  await page.getByTestId('profile-team-reservations').click();
  const screen = page.getByTestId('team-reservations-screen');
  const slot = screen.getByText('13:00:00 - 14:00:00');
  await expect(slot).toBeVisible();
  await expectSettled(screen);

  const measured = await slot.evaluate((node) => {
    const side = node.closest('[data-testid="card-side"]');
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const column = side?.getBoundingClientRect();
    return {
      fontSize: parseFloat(getComputedStyle(node).fontSize),
      height: node.getBoundingClientRect().height,
      cut: node.scrollWidth > node.clientWidth,
      offCentre: column ? Math.abs(text.x + text.width / 2 - (column.x + column.width / 2)) : 99,
    };
  });
  // One line, nothing cut off, and the same middle as the column.
  expect(measured.height).toBeLessThan(measured.fontSize * 2);
  expect(measured.cut).toBe(false);
  expect(measured.offCentre).toBeLessThan(1.5);
});

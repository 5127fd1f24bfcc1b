/*
 * Runs the app in German, Hebrew and French and checks that texts, request headers, server
 * refusals and layout direction follow the language. The tests with an account sign in, wait for
 * the dashboard to settle, and then read texts, html attributes and x positions. Locators are
 * looked up again at each use, so one constant can follow a card or list through several redraws.
 * Dates are fixed strings tied to TODAY and hold only under the fixtures' clock.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openProfile, screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';
import { signIn, signInFrame } from './support/signIn';

// The fixtures' clock: Monday 9 March 2026.
const TODAY = '2026-03-09';

/**
 * Passes as soon as no loader is in the page, which is also true before one has appeared. A test
 * that needs certain content still has to wait for that content itself.
 */
async function expectSettledDay(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
}

/**
 * Wait for the plan before tapping a seat: the panel first, then its loader gone, then the seat
 * itself. The seat only has to be in the DOM; its visibility is not checked here.
 */
async function expectPlanWith(page: Page, seat: string) {
  await expect(page.getByTestId('seat-panel-layer-active')).toBeVisible();
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId(`seat-${seat}`)).toBeAttached();
}

test('a German account reserves, is refused and cancels in German', async ({ page, server }) => {
  // Both waits are set up before the sign-in because the requests go out while it runs; a wait
  // started afterwards could miss them. This promise is awaited much later, when the user id is
  // needed.
  const userIdSeen = page.waitForRequest((request) =>
    request.url().includes('/api/v1/reservation/employee/today/'),
  );
  const seatsSeen = page.waitForResponse((response) =>
    response.url().includes('/seat/available-seats-for-manager/'),
  );
  await signInToTabs(page, server, 'klara');
  // One response serves two checks: its request carries the language header, and its URL carries
  // the manager id used further down.
  const seatsResponse = await seatsSeen;
  expect(seatsResponse.request().headers()['accept-language']).toBe('de');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByText('Hallo Klara')).toBeVisible();
  await expect(page.getByTestId('calendar-month')).toHaveText('März');
  await expect(page.getByTestId(`calendar-day-${TODAY}`)).toContainText('Mo.');
  await expect(page.getByText('Sitzplätze meines Teams')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toContainText('Reservierungen');
  await expectSettledDay(page);
  await expectPlanWith(page, 'seat20');

  await tapSeat(page, 'seat20');
  await expect(page.getByTestId('reserve-now')).toHaveText('Jetzt reservieren');

  // Meanwhile Klara takes a seat of the South Wing on another device: the server refuses the
  // second one of the day, in German.
  const managerId = Number(/manager\/(\d+)\//.exec(seatsResponse.url())?.[1]);
  // The id is cut out of the URL: a path with today/42/ gives 42. Without a match the result is
  // NaN, which JSON turns into null in the body below.
  const userId = Number(/today\/(\d+)\//.exec((await userIdSeen).url())?.[1]);
  // page.request shares the cookies of the page, so the server sees Klara, while the open page
  // learns nothing of this booking and still offers seat20.
  const other = await page.request.post(`${server.url}/api/v1/reservation`, {
    data: {
      bookingDate: TODAY,
      currentDate: TODAY,
      employeeUserId: userId,
      floorId: 2,
      locationId: 1,
      managerUserId: managerId,
      propertyType: 'OFFICE',
      seatId: await southSeatId(page, server.url, managerId),
      status: 'BOOKED',
    },
  });
  // Unless this booking succeeds, the next one is not the second of the day and no refusal can be
  // expected.
  expect(other.ok()).toBe(true);
  await page.getByTestId('reserve-now').click();
  const refusal = page.getByTestId('dashboard-create-error');
  await expect(refusal).toContainText(
    'Sie haben für den 09.03.2026 bereits einen Sitzplatz reserviert.',
  );
  await expectAccessible(page, 'a German refusal');
  await refusal.getByText('OK').click();

  // The day again: the card of the other reservation, cancelled in German.
  await page.getByTestId('calendar-day-2026-03-10').click();
  await expectSettledDay(page);
  // The other booking was made past the page, so the day is left and chosen again to bring up its
  // card.
  await page.getByTestId(`calendar-day-${TODAY}`).click();
  await expectSettledDay(page);
  const card = page.getByTestId('dashboard-reservation');
  await expect(card).toContainText('Sitzplatzreservierung');
  await expect(card).toContainText('South Wing');
  await expect(card).toContainText('Führungskraft');
  await card.getByText('Stornieren').click();
  const confirmation = page.getByTestId('dashboard-cancel-confirmation');
  await expect(confirmation).toContainText('Möchten Sie Ihre Reservierung stornieren?');
  await confirmation.getByText('JA').click();
  await expectSettledDay(page);
  // The day has to be free again before seat20 is tried a second time, or the server would refuse
  // it as before.
  await expect(card).toHaveCount(0);

  // Now the seat on the plan.
  await expectPlanWith(page, 'seat20');
  await tapSeat(page, 'seat20');
  await page.getByTestId('reserve-now').click();
  await expectSettledDay(page);
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('S20');
  await expect(card).toContainText('Jonas');

  await page.getByTestId('tab-reservations').click();
  await expect(page.getByText('Meine Reservierungen')).toBeVisible();
  const listed = page.getByTestId('my-reservation').first();
  await expect(listed).toContainText('09.03.2026');
  // Checked after the dotted date was found, so the card already has its text and the absence
  // means something. The slashed form is what the English lists show.
  await expect(listed).not.toContainText('09/03/2026');
});

/** The id of a free South Wing seat of the manager's, from the server's own list. */
async function southSeatId(page: Page, base: string, managerId: number): Promise<number> {
  // Floor 2 in this path must stay the same as the floorId sent with the reservation, since the
  // seat id is taken from that floor.
  const answer = await page.request.get(
    `${base}/api/v1/seat/available-seats-for-manager/${managerId}/in-floor/2?currentDate=${TODAY}&locationId=1&propertyType=OFFICE`,
  );
  const { response } = (await answer.json()) as {
    response: { availableSeats: { seatId: number }[] };
  };
  // The first seat will do. With an empty list this throws, so the test stops here and no
  // reservation is posted without a seat.
  return response.availableSeats[0].seatId;
}

test('a Hebrew dashboard is mirrored, its plan is not', async ({ page, server }) => {
  await signInToTabs(page, server, 'noa');
  await expectSettledDay(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'he');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('ההזמנות שלך ליום זה')).toBeVisible();

  // The tabs, the day strip and the cards run from the right.
  const x = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.x ?? NaN;
  // In a mirrored row the earlier item has the larger x, so Home lies to the right of the profile
  // tab. An element without a box gives NaN, and a comparison with NaN fails.
  expect(await x('tab-home')).toBeGreaterThan(await x('tab-my-profile'));
  expect(await x(`calendar-day-${TODAY}`)).toBeGreaterThan(await x('calendar-day-2026-03-10'));
  const cards = page.getByTestId('dashboard-reservation');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('הזמנת מקום');
  // The seat caption stays a left-to-right run inside the Hebrew card.
  await expect(cards.first()).toContainText('\u2066S19\u2069');
  await expect(cards.nth(1)).toContainText('12:00 – 12:30');
  await expectAccessible(page, 'the Hebrew dashboard');
  await page.screenshot({ path: `${screenshotDir}/rtl-dashboard.png` });

  await page.getByTestId('calendar-day-2026-03-10').click();
  await expectSettledDay(page);
  await expectPlanWith(page, 'seat20');
  // CSS direction is inherited, so below an rtl html element the plan is ltr only if it or an
  // element around it sets the direction back.
  await expect(page.getByTestId('plan-surface')).toHaveCSS('direction', 'ltr');
  // The plan is a map: seat 1 stays at its west end.
  const seat = async (label: string) =>
    (await page.getByTestId(`seat-${label}`).boundingBox())?.x ?? NaN;
  expect(await seat('seat1')).toBeLessThan(await seat('seat9'));
  await page.screenshot({ path: `${screenshotDir}/rtl-plan.png` });
});

test('a language chosen in Profile redraws the screens in place and is kept for the account', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await openProfile(page);
  await page.getByTestId('profile-language').click();
  // Used again each time the list is reopened. The array below demands exactly these eleven
  // entries in this order; the plain strings must match an entry's whole text.
  const list = page.getByTestId('language-list');
  // The chosen entry also holds its tick.
  await expect(list.getByRole('radio')).toHaveText([
    /^As my account/,
    'English',
    'Deutsch',
    'Français',
    'Español',
    'Italiano',
    'Nederlands',
    'Polski',
    'Português',
    '中文（简体）',
    'עברית',
  ]);
  await expect(list.getByRole('radio', { name: 'As my account' })).toBeChecked();
  await expectAccessible(page, 'the language list');

  // Each language is listed under its own name, so the same text finds it whichever language the
  // screen is in.
  await list.getByText('Français').click();
  // Still on the profile, now in French, without a page load.
  await expect(page.getByTestId('profile-screen')).toContainText('Se déconnecter');
  await expect(page.getByText('Mon profil').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByTestId('tab-bar')).toContainText('Accueil');
  // The screens drawn again ask the server anew, in the chosen language.
  const nextRequest = page.waitForRequest((request) => request.url().includes('/api/v1/'));
  // The wait above is already running when Home is tapped, so the first API request after the tap
  // is the one examined.
  await page.getByTestId('tab-home').click();
  expect((await nextRequest).headers()['accept-language']).toBe('fr');
  await expect(page.getByText('Places de mon équipe')).toBeVisible();

  await openProfile(page);
  await page.getByTestId('profile-language').click();
  await expect(list.getByRole('radio', { name: 'Français' })).toBeChecked();
  await list.getByText('עברית').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('profile-screen')).toContainText('התנתקות');

  // Kept on the device for this account: after signing out and in again, still Hebrew.
  await page.getByTestId('profile-logout').click();
  // The button is found by its Hebrew "yes", which also shows that the confirmation is translated.
  await page.getByTestId('logout-confirmation').getByText('כן').click();
  await signIn(page, 'tom');
  await expect(page.getByTestId('tab-bar')).toContainText('בית');
  await openProfile(page);
  await page.getByTestId('profile-language').click();
  // This is "As my account" in Hebrew. Choosing it drops the kept choice, so the texts, lang and
  // direction must all return to the account's English.
  await list.getByText('כמו בחשבון שלי').click();
  await expect(page.getByTestId('profile-screen')).toContainText('Logout');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test.describe('before sign-in', () => {
  // Applies to this group alone. It sets the browser's own language, the one source left while
  // nobody is signed in.
  test.use({ locale: 'de-DE' });

  test("the app and the provider's pages take the browser's language", async ({ page, server }) => {
    await page.goto(`${server.url}/app/`);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    const frame = signInFrame(page);
    await expect(frame.getByRole('heading', { name: 'Anmeldung im Unternehmen' })).toBeVisible();
    await frame.getByLabel('Konto').selectOption('alice');
    // A wrong password is entered on purpose, to see the error text in German as well as the form.
    await frame.getByLabel('Passwort').fill('wrong');
    await frame.getByRole('button', { name: 'Anmelden' }).click();
    await expect(frame.getByRole('alert')).toHaveText('Konto oder Passwort ist falsch.');
  });
});

test('in Hebrew the arrow keys follow the mirrored rows', async ({ page, server }) => {
  await signInToTabs(page, server, 'noa');
  await expectSettledDay(page);
  // Gives the test id of the focused element, or an empty string if it has none.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

  // The next day is drawn to the left of today.
  await page.getByTestId(`calendar-day-${TODAY}`).focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('calendar-day-2026-03-10')).toHaveAttribute('aria-checked', 'true');
  await expectSettledDay(page);
  // Polled, because a single evaluate does not retry and focus may settle only after the day has
  // been redrawn.
  await expect.poll(focused).toBe('calendar-day-2026-03-10');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId(`calendar-day-${TODAY}`)).toHaveAttribute('aria-checked', 'true');
  await expectSettledDay(page);
  await expect.poll(focused).toBe(`calendar-day-${TODAY}`);

  // The tabs too: the one after Home sits to its left.
  await page.getByTestId('tab-home').focus();
  await page.keyboard.press('ArrowLeft');
  // Read once, without polling: focus is expected to have moved by the time the key press returns.
  expect(await focused()).toBe('tab-reservations');
  await page.keyboard.press('ArrowRight');
  expect(await focused()).toBe('tab-home');
});

/*
 * Drives the app while its requests are made to fail, and checks both the message shown and the
 * way back. Most tests follow one pattern: sign in, install a route that aborts, spoils or never
 * answers a request, look at the screen, then remove the route and press the retry button. Two
 * tests differ: one takes the whole browser context offline with a dialog open, the other delays
 * an answer to look for data left from the previous user. Where a failure is meant to hit one
 * action, the route goes in after the screens before it have loaded.
 */
import type { Page } from '@playwright/test';

import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';

// What people see when the server fails behind a screen: never "you have nothing", never the HTTP
// library's words, always a way to try again.

const NETWORK_TEXT = 'Please check your network connection';

/** Every API call fails as if the server had been stopped, until the returned function is called. */
async function stopApi(page: Page): Promise<() => Promise<void>> {
  // Covers just the API addresses, so the logout page and the floor plan files still load.
  const pattern = /\/api\/v1\//;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

/**
 * Waits for the loader to go, which happens after a failed load as well as a good one; callers
 * must check the outcome themselves.
 */
async function expectSettledDay(page: Page) {
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
}

test("with the server stopped, Alice's day says it could not load, never that it is free", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await expectSettledDay(page);
  // One card today against two tomorrow, so the count of 2 at the end cannot come from today's
  // cards still being drawn.
  await expect(page.getByTestId('dashboard-reservation')).toHaveCount(1);

  // Stopped after today has loaded, so the failure falls on the fetch for the newly picked day.
  const restart = await stopApi(page);
  // Tomorrow she has a seat and lunch.
  await page.getByTestId('calendar-day-2026-03-10').click();
  await expectSettledDay(page);
  const failure = page.getByTestId('dashboard-day-failed');
  await expect(failure).toContainText(NETWORK_TEXT);
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await expect(page.getByTestId('seat-panel-layer-active')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/day-failed.png' });

  await restart();
  // Has to follow the restart, or the retry would be aborted like the first load.
  await page.getByTestId('dashboard-day-failed-retry').click();
  await expectSettledDay(page);
  await expect(page.getByTestId('dashboard-reservation')).toHaveCount(2);
  await expect(failure).toHaveCount(0);
});

test('with the server stopped, the Reservations lists say they could not load and load on Try again', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  const restart = await stopApi(page);
  await page.getByTestId('tab-reservations').click();
  const failure = page.getByTestId('reservations-failed');
  await expect(failure.first()).toContainText(NETWORK_TEXT);
  // An empty-list text would tell her she has nothing booked, when in truth nothing was learned.
  await expect(page.getByText('No new reservations')).toHaveCount(0);

  await restart();
  await failure.first().getByTestId('reservations-failed-retry').click();
  await expect(page.getByTestId('my-reservation').first()).toBeVisible();
});

test("with the server stopped, Reserve Now gives the app's words, not the HTTP library's", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'nora');
  await expectSettledDay(page);
  await page.getByTestId('quick-button').click();
  await expect(page.getByTestId('quick-reserve')).toBeVisible();
  // The quick box is already open with its offer, so what fails is the press on Reserve and not
  // the opening of the box.
  await stopApi(page);
  await page.getByTestId('quick-reserve').click();
  await expect(page.getByTestId('quick-error')).toContainText(NETWORK_TEXT);
  await expect(page.getByText('Network Error')).toHaveCount(0);
});

/**
 * Each row holds the words for the test title, the addresses to intercept and the handler that
 * spoils them. The empty list is a successful answer with status 200, yet it must end in the same
 * message as an error.
 */
const planFailures: [string, RegExp, Parameters<Page['route']>[1]][] = [
  [
    'the floor list answers 500',
    /\/api\/v1\/floor\/list-floors-by-location\//,
    (route) => route.fulfill({ status: 500, body: '' }),
  ],
  [
    'the floor list is empty',
    /\/api\/v1\/floor\/list-floors-by-location\//,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  ],
  ['the plan download is aborted', /\/floorplans\//, (route) => route.abort('connectionreset')],
];

for (const [failure, pattern, fail] of planFailures) {
  test(`when ${failure}, the plan area says the plan cannot be shown, and shows it on Try again`, async ({
    page,
    server,
  }) => {
    // Installed before signing in, because the plan is requested as soon as the dashboard opens.
    await page.route(pattern, fail);
    await signInToTabs(page, server, 'tom');
    await expectSettledDay(page);
    const unavailable = page.getByTestId('seat-panel-plan-unavailable');
    await expect(unavailable).toContainText('The floor plan cannot be shown right now.');
    await expect(page.getByTestId('plan-loader')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/plan-unavailable.png' });

    await page.unroute(pattern);
    await page.getByTestId('seat-panel-plan-failure-retry').click();
    // Attached is enough: the seat being in the page shows that the plan was drawn, wherever it is
    // scrolled to.
    await expect(page.getByTestId('seat-seat1')).toBeAttached();
    await expect(unavailable).toHaveCount(0);
  });
}

/**
 * The handler that returns without answering leaves the request pending, so only a time limit in
 * the app can end the wait.
 */
const logoutFailures: [string, Parameters<Page['route']>[1]][] = [
  ['fails at once', (route) => route.abort('connectionaborted')],
  // Never answered: the route is left hanging.
  ['hangs', () => undefined],
];

for (const [failure, fail] of logoutFailures) {
  test(`a logout page that ${failure} tells the user within seconds, still signed in`, async ({
    page,
    server,
  }) => {
    await signInToTabs(page, server, 'alice');
    await openProfile(page);
    await page.route('**/logout', fail);
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirmation').getByText('YES').click();

    const told = page.getByTestId('logout-failed');
    // The client-side wait is five seconds; a little room for a loaded machine.
    await expect(told).toContainText('Logging out could not be finished.', { timeout: 8000 });
    await expect(page.getByTestId('profile-signing-out')).toHaveCount(0);
    await page.getByTestId('logout-failed-ok').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // The hanging case stops after the message; the second attempt is tried for the aborted
    // request alone.
    if (failure === 'hangs') return;
    // Logout can be pressed again, and works once the page comes.
    await page.unroute('**/logout');
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirmation').getByText('YES').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
}

test('while offline, nothing under the cover takes the focus or is read, and open dialogs wait under it', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await openProfile(page);
  // The dialog is opened before going offline, to see what becomes of it under the cover.
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('logout-confirmation')).toBeVisible();

  await page.context().setOffline(true);
  const cover = page.getByTestId('offline-cover');
  await expect(cover).toBeVisible();
  // The dialog is taken out of the page, not just hidden, and comes back once online, so its open
  // state must outlive the cover.
  await expect(page.getByTestId('logout-confirmation')).toHaveCount(0);
  await expect(page.getByTestId('covered-content')).toHaveJSProperty('inert', true);

  // Tab round the page: the focus stays on the cover (its Reload) or leaves the page.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    // No active element, or the body, counts as having left the page; anything else has to lie
    // inside the cover. Were the cover missing, any focused element would count as outside.
    const outside = await page.evaluate(() => {
      const focused = document.activeElement;
      const coverNode = document.querySelector('[data-testid="offline-cover"]');
      return focused !== null && focused !== document.body && !coverNode?.contains(focused);
    });
    expect(outside).toBe(false);
  }
  // The accessibility tree holds the cover's message and nothing of the screen under it.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain(NETWORK_TEXT);
  expect(tree).not.toContain('Logout');
  expect(tree).not.toContain('My Profile');
  await page.screenshot({ path: 'test-results/offline-cover.png' });

  await page.context().setOffline(false);
  await expect(cover).toHaveCount(0);
  await expect(page.getByTestId('logout-confirmation')).toBeVisible();
  await expect(page.getByTestId('covered-content')).toHaveJSProperty('inert', false);
});

test("on a shared device, Nora never sees Alice's reservation after Alice logs out", async ({
  page,
  server,
}) => {
  // The same page serves both users without a reload by the test, so anything the app keeps in
  // memory after the logout could still show.
  await signInToTabs(page, server, 'alice');
  await expectSettledDay(page);
  await expect(page.getByTestId('dashboard-reservation')).toContainText('S3');

  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirmation').getByText('YES').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Nora's day comes slowly: whatever the dashboard draws meanwhile is what is left of Alice.
  let release!: () => void;
  // The promise callback runs at once, so release is set before the route can be hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/reservation\/employee\/today\//, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, 'nora');
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi Nora');
  // A count of 0 passes at the first moment it is true, so one check could miss a card drawn a
  // little later. Ten looks with 100 ms between them cover about a second.
  for (let look = 0; look < 10; look += 1) {
    await expect(page.getByTestId('dashboard-reservation')).toHaveCount(0);
    await expect(page.getByText('S3', { exact: true })).toHaveCount(0);
    await page.waitForTimeout(100);
  }
  release();
  await expectSettledDay(page);
  // Repeated with Nora's real answer in place: her day has no reservation, so a card here could
  // not be hers.
  await expect(page.getByTestId('dashboard-reservation')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/nora-after-alice.png' });
});

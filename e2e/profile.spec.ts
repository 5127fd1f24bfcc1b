import { openProfile, screenshotDir, signInToTabs } from './signedInTabs';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { expectSignInPage } from './support/signIn';

const teamEntries = ['My Team Members', 'My Team Reservations'];

for (const { username, role, id, name, manager } of [
  { username: 'mark', role: 'MANAGER', id: 'E1001', name: 'Mark Manager', manager: true },
  { username: 'sam', role: 'AREA_MANAGER', id: 'E1000', name: 'Sam Area', manager: true },
  { username: 'alice', role: 'EMPLOYEE', id: 'E2001', name: 'Alice Archer', manager: false },
]) {
  test(`a user with the role ${role} ${manager ? 'gets the team entries' : 'gets Logout only'}`, async ({
    page,
    server,
  }) => {
    await signInToTabs(page, server, username);
    await openProfile(page);

    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('profile-id')).toHaveText(`ID: ${id}`);
    await expect(profile.getByTestId('profile-name')).toHaveText(name);
    for (const entry of teamEntries) {
      await expect(profile.getByText(entry, { exact: true })).toHaveCount(manager ? 1 : 0);
    }
    await expect(profile.getByText('Logout', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the profile');
    if (username === 'mark') await page.screenshot({ path: `${screenshotDir}/profile.png` });
  });
}

test('Logout, then YES: the loader shows and the sign-in page replaces the tabs', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  const confirmation = page.getByTestId('logout-confirmation');
  await expect(confirmation.getByText('Confirm Logout')).toBeVisible();
  await expect(confirmation.getByText('Are you sure you want to log out?')).toBeVisible();
  await expectAccessible(page, 'the logout confirmation');
  await page.screenshot({ path: `${screenshotDir}/logout-confirmation.png` });

  // The logout page is held back a moment so the loader can be seen while it loads.
  await page.route('**/logout', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await confirmation.getByText('YES').click();

  await expect(page.getByTestId('profile-signing-out')).toBeVisible();
  await expectSignInPage(page);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('the logout box is a modal dialog that holds the focus without framing the whole screen', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('logout-confirmation')).toBeVisible();

  const focus = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="logout-confirmation"]');
    const focused = document.activeElement as HTMLElement | null;
    const dialog = box?.closest('[role="dialog"]');
    return {
      inBox: !!focused && !!box?.contains(focused),
      width: focused?.getBoundingClientRect().width ?? 0,
      modal: dialog?.getAttribute('aria-modal') ?? null,
    };
  });
  expect(focus.inBox).toBe(true);
  expect(focus.width).toBeLessThan(page.viewportSize()?.width ?? 0);
  expect(focus.modal).toBe('true');
});

for (const [choice, testID] of [
  ['NO', 'logout-confirmation-no'],
  ['a tap on the backdrop', 'logout-backdrop'],
] as const) {
  test(`Logout, then ${choice}: the box closes and nothing else happens`, async ({
    page,
    server,
  }) => {
    await signInToTabs(page, server, 'alice');
    await openProfile(page);
    await page.getByTestId('profile-logout').click();
    await expect(page.getByTestId('logout-confirmation')).toBeVisible();

    if (testID === 'logout-backdrop') {
      await page.getByTestId(testID).click({ position: { x: 10, y: 10 } });
    } else {
      await page.getByTestId(testID).click();
    }

    await expect(page.getByTestId('logout-confirmation')).toHaveCount(0);
    await expect(page.getByTestId('profile-signing-out')).toHaveCount(0);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // Still signed in: the server still answers for this user.
    await page.getByTestId('tab-home').click();
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Alice Archer');
  });
}

test('a logout that cannot load while offline ends its loader, and Logout works once back online', async ({
  page,
  context,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  // An open confirmation waits under the offline cover, so the connection goes while the logout
  // page is on its way.
  let connectionLost!: () => void;
  const lost = new Promise<void>((resolve) => (connectionLost = resolve));
  await page.route('**/logout', async (route) => {
    await lost;
    await route.abort('internetdisconnected');
  });
  await page.getByTestId('logout-confirmation-yes').click();
  await expect(page.getByTestId('profile-signing-out')).toBeVisible();

  await context.setOffline(true);
  connectionLost();
  await expect(page.getByTestId('profile-signing-out')).toHaveCount(0);
  await expect(page.getByTestId('offline-cover')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('offline-cover')).toHaveCount(0);
  await page.unroute('**/logout');
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirmation-yes').click();
  await expectSignInPage(page);
});

test('a logout page that never comes is told, and Logout works on the next try', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'alice');
  await openProfile(page);
  let holdBack = true;
  await page.route('**/logout', async (route) => {
    // Never answered on the first try: the page never finishes loading.
    if (holdBack) return;
    await route.continue();
  });
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirmation').getByText('YES').click();
  await expect(page.getByTestId('profile-signing-out')).toBeVisible();

  await page.clock.runFor(15_000);
  await expect(page.getByTestId('profile-signing-out')).toHaveCount(0);
  const failure = page.getByTestId('logout-failed');
  await expect(failure).toContainText('Please check your network connection');
  await failure.getByText('OK').click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  holdBack = false;
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirmation').getByText('YES').click();
  await expectSignInPage(page);
});

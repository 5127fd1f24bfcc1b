/*
 * Walks two accounts through the steps between opening the app and its main screens. The first
 * test signs in as dora, pages through the introduction forwards and back, agrees to the terms,
 * checks the request this sends, and reloads to see that neither step returns. The second signs in
 * as alice and leaves the introduction by Skip, after which no terms screen may follow. The first
 * test also saves three pictures on its way, each one after the accessibility check of the screen
 * it shows.
 */
import { expectAccessible } from './support/accessibility';
import { join } from 'node:path';

import { expectMainScreens } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { expectSignInPage, signIn } from './support/signIn';

// Pictures of the first screens for the README, made afresh by every run.
const screenshots = join(__dirname, '..', 'docs', 'screenshots');

test('first run: sign-in, the introduction, then the terms; Agree opens the main screens', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await expectSignInPage(page);
  await expectAccessible(page, 'the sign-in screen');
  await page.screenshot({ path: join(screenshots, 'sign-in.png') });

  // Dora declined the terms last time and has never used the app on this device.
  await signIn(page, 'dora');

  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible();
  await expect(page.getByText('One tap reservation')).toBeVisible();
  await expect(page.getByTestId('onboarding-previous')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  await expect(page.getByTestId('onboarding-next')).toHaveText('Next');
  // An image counts as complete once it has loaded or failed, and a page without images passes at
  // once. The wait only keeps the picture from being taken while an image is still loading.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await expectAccessible(page, 'the introduction');
  await page.screenshot({ path: join(screenshots, 'introduction.png') });

  // Three presses of Next lead from the first of four pages to the last. The titles are checked
  // with toBeInViewport because toBeVisible would also pass for a page that is laid out but
  // scrolled out of sight.
  for (const title of ['Availability of seats', 'Manage Reservations', 'Mark your attendance']) {
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByText(title)).toBeInViewport();
    await expect(page.getByTestId('onboarding-previous')).toBeVisible();
  }
  await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-next')).toHaveText('Get Started');

  // Previous goes back a page, and Skip returns with it.
  await page.getByTestId('onboarding-previous').click();
  await expect(page.getByText('Manage Reservations')).toBeInViewport();
  await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-next')).toHaveText('Get Started');
  await page.getByTestId('onboarding-next').click();

  await expect(page.getByText('Terms And Conditions')).toBeVisible();
  await expect(page.getByTestId('terms-text')).toContainText('Seat reservation terms of use');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectAccessible(page, 'the terms');
  await page.screenshot({ path: join(screenshots, 'terms.png') });

  // The wait starts before the click and is awaited after it. A request sent before waitForRequest
  // listens would be missed, and the test would run into its timeout.
  const agreement = page.waitForRequest((request) => request.url().includes('/api/v1/tac/agree'));
  await page.getByTestId('terms-agree').click();
  const sent = new URL((await agreement).url());
  // Both values travel in the query string. A missing parameter reads as null, which fails either
  // check.
  expect(sent.searchParams.get('userId')).toMatch(/^\d+$/);
  expect(sent.searchParams.get('termsAndCondtionStatus')).toBe('ACCEPTED');
  await expectMainScreens(page);
  // Here the introduction may stay in the page as long as it is not visible; after the reload it
  // must not be there at all.
  await expect(page.getByTestId('onboarding-screen')).toBeHidden();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);

  // The introduction stored its preference: after a reload, which starts signed out, the next
  // sign-in goes straight to the main screens (the terms are accepted now).
  await page.reload();
  await expectMainScreens(page);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
});

test('first run: Skip on the first page, for a user who accepted the terms, opens the main screens', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await signIn(page, 'alice');

  await expect(page.getByText('One tap reservation')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  await expectMainScreens(page);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  // Polled because the value may be stored a moment after the screens change. Until then getItem
  // gives null, and afterwards the string 'true', not a boolean.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('isInstalled')))
    .toBe('true');
});

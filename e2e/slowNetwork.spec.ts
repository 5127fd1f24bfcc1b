import { expectMainScreens, markIntroductionSeen } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { signIn } from './support/signIn';

test('while the screens after sign-in download slowly, the app shows its loader and says the connection is slow', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await markIntroductionSeen(page);
  // From the reload on, the code that comes after the first page is held back, as a slow
  // network would hold it (at 400 kbit/s it took about 16 s).
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let firstPageLoaded = false;
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    if (firstPageLoaded) await held;
    await route.continue();
  });
  await page.reload();
  firstPageLoaded = true;

  await signIn(page, 'alice');
  const loading = page.getByTestId('later-screens-loading');
  await expect(loading).toBeVisible();
  await expect(loading.getByTestId('loader')).toBeVisible();
  await expect(loading).toContainText('Loading the app…');
  await page.screenshot({ path: 'test-results/later-screens-loading.png' });
  await expect(loading).toContainText('The app is still loading. Your connection seems slow.', {
    timeout: 12_000,
  });

  release();
  await expectMainScreens(page);
  await expect(loading).toHaveCount(0);
});

import { expectAccessible } from './support/accessibility';
import type { LaunchOptions, Page } from '@playwright/test';

import { writeQrVideo } from './fixtures/qrVideo';
import { screenshotDir, signInToTabs } from './signedInTabs';
import { chromiumLaunchOptions } from './support/chromium';
import { expect, test } from './support/fixtures';

/** Chromium whose camera films the QR code of `text`. */
function cameraFilming(text: string): LaunchOptions {
  const browser = chromiumLaunchOptions();
  return {
    ...browser,
    args: [
      ...(browser.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(text)}`,
    ],
  };
}

/** Every address the page asks for, to show that nothing comes from elsewhere. */
function recordRequests(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

// The camera films the QR code on seat3 of the North Wing, which Alice has booked for today.
test.use({ launchOptions: cameraFilming('seat3#N-003'), permissions: ['camera'] });

test('the code is read once, verified and confirmed; OK returns to the tab before', async ({
  page,
  server,
}) => {
  const addresses = recordRequests(page);
  await signInToTabs(page, server, 'alice');
  await page.getByTestId('tab-scan').click();

  const screen = page.getByTestId('scan-screen');
  await expect(screen.getByText('Scan QR Code')).toBeVisible();
  await expect(page.getByTestId('scan-seat-label')).toHaveText('S3');
  await expect(page.getByTestId('scan-camera')).toHaveCount(0);
  await expectAccessible(page, 'the check-in');
  await page.screenshot({ path: `${screenshotDir}/scan.png` });

  // The QR reader's WebAssembly came from the app's own build; nothing came from elsewhere.
  const wasm = addresses.filter((address) => address.endsWith('.wasm'));
  expect(wasm).toHaveLength(1);
  expect(wasm[0]).toMatch(new RegExp(`^${server.url}/app/assets/.*zxing_reader\\.\\w+\\.wasm$`));
  // Blobs the page makes itself carry its own origin.
  const ownOrigin = (address: string) =>
    address.startsWith(server.url) || address.startsWith(`blob:${server.url}`);
  expect(addresses.filter((address) => !ownOrigin(address))).toEqual([]);

  const checkIns = page.waitForRequest((request) => request.url().includes('/reservation/scan/'));
  await page.getByTestId('scan-verify').click();
  const checkIn = await checkIns;
  expect(new URL(checkIn.url()).pathname).toMatch(/\/api\/v1\/reservation\/scan\/\d+\/N-003$/);
  expect(checkIn.postDataJSON()).toEqual({ bookingDate: '2026-03-09' });

  const success = page.getByTestId('scan-success');
  await expect(success).toContainText('Success');
  await expect(success).toContainText('Confirmed your seat');
  await page.getByTestId('scan-success-ok').click();
  await expect(success).toHaveCount(0);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  expect(addresses.filter((address) => address.includes('/reservation/scan/'))).toHaveLength(1);
});

test("a seat the user has not booked shows the server's reason; OK turns the camera back on", async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await page.getByTestId('tab-scan').click();
  await expect(page.getByTestId('scan-seat-label')).toHaveText('S3');

  await page.getByTestId('scan-verify').click();
  const failure = page.getByTestId('scan-error');
  await expect(failure).toContainText('Something Went Wrong');
  await expect(failure).toContainText('You have no reservation for this seat today.');
  await expectAccessible(page, 'the check-in refusal');
  await page.getByTestId('scan-error-ok').click();
  await expect(failure).toHaveCount(0);
  // The camera is back and, still filming the code, reads it again.
  await expect(page.getByTestId('scan-seat-label')).toHaveText('S3');
});

test.describe('without the camera permission', () => {
  test.use({ permissions: [] });

  test('the Allow button asks again, and the allowed camera reads the code', async ({
    page,
    server,
  }) => {
    await signInToTabs(page, server, 'alice');
    await page.getByTestId('tab-scan').click();

    const allow = page.getByTestId('scan-allow');
    await expect(allow).toHaveText('Allow Camera Permission');
    await expect(page.getByTestId('scan-card')).toHaveCount(0);
    await expect(page.getByTestId('scan-verify')).toHaveCount(0);

    await page.context().grantPermissions(['camera']);
    await allow.click();
    await expect(allow).toHaveCount(0);
    await expect(page.getByTestId('scan-seat-label')).toHaveText('S3');
    await expect(page.getByText('Verify My Seat')).toBeVisible();
  });
});

import type { Locator, Page } from '@playwright/test';

import { screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

const seatWidth = async (page: Page) => (await box(page.getByTestId('seat-seat5'))).width;

test('the plan opens fitted to its area and zooms by its buttons and a double tap', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat5')).toBeAttached();

  // Fitted to the plan area, not to the window: it touches two opposite edges of the area and
  // leaves equal bands on the other two.
  const area = await box(page.getByTestId('seat-panel-plan'));
  const plan = await box(page.getByTestId('plan-content'));
  const bands = {
    left: plan.x - area.x,
    right: area.x + area.width - (plan.x + plan.width),
    top: plan.y - area.y,
    bottom: area.y + area.height - (plan.y + plan.height),
  };
  const across = Math.abs(bands.left) < 1 && Math.abs(bands.right) < 1;
  const upright = Math.abs(bands.top) < 1 && Math.abs(bands.bottom) < 1;
  expect(across || upright).toBe(true);
  expect(Math.abs(bands.top - bands.bottom)).toBeLessThan(1);
  expect(Math.abs(bands.left - bands.right)).toBeLessThan(1);
  await page.screenshot({ path: `${screenshotDir}/plan-fitted.png` });

  const fitted = await seatWidth(page);
  await page.getByTestId('plan-zoom-in').click();
  await expect.poll(() => seatWidth(page)).toBeCloseTo(fitted * 2, 0);
  await page.getByTestId('plan-zoom-out').click();
  await page.getByTestId('plan-zoom-out').click();
  await expect.poll(() => seatWidth(page)).toBeCloseTo(fitted / 2, 0);
  await page.getByTestId('plan-zoom-fit').click();
  await expect.poll(() => seatWidth(page)).toBeCloseTo(fitted, 0);

  // A double tap zooms in around the point tapped, which stays where it was.
  const point = { x: area.x + area.width / 2, y: area.y + 40 };
  const before = await box(page.getByTestId('seat-seat5'));
  await page.mouse.dblclick(point.x, point.y);
  await expect.poll(() => seatWidth(page)).toBeCloseTo(fitted * 2, 0);
  const after = await box(page.getByTestId('seat-seat5'));
  expect(after.x - point.x).toBeCloseTo((before.x - point.x) * 2, 0);
  await page.screenshot({ path: `${screenshotDir}/plan-zoomed.png` });
});

test('a drag moves the plan, and a press right after it is part of the drag', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  const seat = page.getByTestId('seat-seat5');
  await expect(seat).toBeAttached();

  const area = await box(page.getByTestId('seat-panel-plan'));
  const before = await box(seat);
  const from = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 60, from.y + 30, { steps: 6 });
  await page.mouse.up();
  const after = await box(seat);
  expect(after.x - before.x).toBeCloseTo(60, 0);
  expect(after.y - before.y).toBeCloseTo(30, 0);
  await expect(page.getByTestId('reserve-popup')).toHaveCount(0);

  // At once after the drag a press on a seat chooses nothing; a moment later it does.
  const centre = { x: after.x + after.width / 2, y: after.y + after.height / 2 };
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
});

test('two fingers spreading on the plan zoom it', async ({ page, server }) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat5')).toBeAttached();
  const fitted = await seatWidth(page);

  const area = await box(page.getByTestId('seat-panel-plan'));
  const y = area.y + area.height / 2;
  const x = area.x + area.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (const spread of [25, 30, 35, 40]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => seatWidth(page)).toBeCloseTo(fitted * 2, 0);
});

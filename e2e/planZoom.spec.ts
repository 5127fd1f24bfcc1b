import type { Locator, Page } from '@playwright/test';

import { screenshotDir, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { tapSeat } from './support/seatTap';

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

  // Fitted to the plan area, not to the window: it touches both sides of the area (then it lies
  // below the zoom buttons where that costs it no size), or its top and the band that the floating
  // controls cover at the bottom; centred across, and above the middle, as that band lets it.
  const area = await box(page.getByTestId('seat-panel-plan'));
  const plan = await box(page.getByTestId('plan-content'));
  const bands = {
    left: plan.x - area.x,
    right: area.x + area.width - (plan.x + plan.width),
    top: plan.y - area.y,
    bottom: area.y + area.height - (plan.y + plan.height),
  };
  const across = Math.abs(bands.left) < 1 && Math.abs(bands.right) < 1;
  const upright = Math.abs(bands.top) < 1 && bands.bottom > 0;
  expect(across || upright).toBe(true);
  expect(bands.top).toBeLessThan(bands.bottom);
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

type Box = { x: number; y: number; width: number; height: number };

/** Screen distance from a point to a box; 0 inside it. */
const away = (box: Box, x: number, y: number) =>
  Math.hypot(
    Math.max(box.x - x, 0, x - (box.x + box.width)),
    Math.max(box.y - y, 0, y - (box.y + box.height)),
  );

/** Every seat that may be chosen now, by its label, as drawn on the screen. */
const bookableSeats = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('path[data-testid^="seat-"][aria-label*=", available"]')].map(
      (seat) => {
        const { x, y, width, height } = seat.getBoundingClientRect();
        return { label: seat.getAttribute('data-testid')!.slice(5), box: { x, y, width, height } };
      },
    ),
  );

/**
 * A bookable seat near the middle of the plan area and a point 4 px outside it to which no other
 * bookable seat is as near.
 */
async function besideSeat(page: Page) {
  const area = await box(page.getByTestId('seat-panel-plan'));
  const middle = { x: area.x + area.width / 2, y: area.y + area.height / 3 };
  const seats = await bookableSeats(page);
  // Clear of the plan area's edges, its zoom buttons and the controls along its bottom.
  const zoomButtons = await box(page.getByTestId('plan-zoom-in'));
  const shown = ({ box: b }: { box: Box }) =>
    b.x > area.x + 8 &&
    b.x + b.width < area.x + area.width - 8 &&
    b.y > area.y + 8 &&
    b.y + b.height < area.y + area.height - 170 &&
    (b.y > zoomButtons.y + zoomButtons.height + 8 || b.x + b.width < zoomButtons.x - 8);
  const byMiddle = seats
    .filter(shown)
    .sort((a, b) => away(a.box, middle.x, middle.y) - away(b.box, middle.x, middle.y));
  for (const seat of byMiddle) {
    const { x, y, width, height } = seat.box;
    const points = [
      { x: x - 4, y: y + height / 2 },
      { x: x + width + 4, y: y + height / 2 },
      { x: x + width / 2, y: y - 4 },
      { x: x + width / 2, y: y + height + 4 },
    ];
    const point = points.find((p) =>
      seats.every((other) => other === seat || away(other.box, p.x, p.y) > 4.5),
    );
    if (point) return { label: seat.label, point };
  }
  throw new Error('no seat has a side of its own');
}

async function openPlan(page: Page, server: Parameters<typeof signInToTabs>[1]) {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat5')).toBeAttached();
}

test("a tap beside a seat chooses the nearest bookable seat within a finger's reach, never farther, at every zoom", async ({
  page,
  server,
}) => {
  await openPlan(page, server);
  const chosen = page.getByTestId('reserve-popup-seat');
  for (const zoom of [0, 1, 2]) {
    if (zoom > 0) {
      await page.getByTestId('plan-zoom-in').click();
      // Tom's bookable seats dragged to the middle of the area.
      const area = await box(page.getByTestId('seat-panel-plan'));
      const seat = await box(page.getByTestId('seat-seat5'));
      const from = { x: area.x + area.width / 2, y: area.y + area.height / 3 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(
        from.x + (from.x - seat.x - seat.width / 2),
        from.y + (from.y - seat.y - seat.height / 2),
        { steps: 8 },
      );
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    const { label, point } = await besideSeat(page);
    // The browser's search for what the pointer is over ends above the plan's elements, at a
    // cover laid over them (neither in the content nor the box that holds it): the press still
    // reaches the surface, which finds the seat by the point.
    const over = await page.evaluate(({ x, y }) => {
      const found = document.elementFromPoint(x, y);
      const content = document.querySelector('[data-testid="plan-content"]');
      return {
        inContent: !!found && !!content?.contains(found),
        holdsContent: !!found && !!content && found.contains(content),
        inSurface: !!found?.closest('[data-testid="plan-surface"]'),
      };
    }, point);
    expect(over, `zoom step ${zoom}`).toEqual({
      inContent: false,
      holdsContent: false,
      inSurface: true,
    });
    await page.mouse.click(point.x, point.y);
    await expect(chosen, `zoom step ${zoom}`).toHaveText(`S${label.replace('seat', '')}`);
    // Tapped again it is given up (a moment later, so the two taps are no double tap).
    await page.waitForTimeout(400);
    await page.mouse.click(point.x, point.y);
    await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
    await page.waitForTimeout(400);
  }

  // Farther than a finger's reach from every bookable seat: nothing is chosen.
  const area = await box(page.getByTestId('seat-panel-plan'));
  const seats = await bookableSeats(page);
  let far: { x: number; y: number } | undefined;
  for (let y = area.y + 60; y < area.y + area.height - 200 && !far; y += 7) {
    for (let x = area.x + 60; x < area.x + area.width - 60 && !far; x += 7) {
      const nearest = Math.min(...seats.map((seat) => away(seat.box, x, y)));
      if (nearest > 26 && nearest < 40) far = { x, y };
    }
  }
  expect(far).toBeTruthy();
  if (!far) return;
  await page.mouse.click(far.x, far.y);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
});

test('a press on a seat that turns into a drag moves the plan and chooses nothing', async ({
  page,
  server,
}) => {
  await openPlan(page, server);
  const before = await box(page.getByTestId('seat-seat5'));
  const from = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 40, from.y + 20, { steps: 5 });
  await page.mouse.up();
  const after = await box(page.getByTestId('seat-seat5'));
  expect(after.x - before.x).toBeCloseTo(40, 0);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
});

test('with the reserve bar out no floating control covers a seat that can be chosen, nor the chosen one', async ({
  page,
  server,
}) => {
  await openPlan(page, server);
  const controls = ['full-screen-button', 'seat-legend-button', 'floor-switcher-button'];
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  /** The covered seats once the bar and the controls over it have come to rest. */
  const covered = async () => {
    let last = '';
    await expect
      .poll(async () => {
        const boxes = [
          page.getByTestId('reserve-popup'),
          ...controls.map((c) => page.getByTestId(c)),
        ];
        const now = JSON.stringify(await Promise.all(boxes.map((b) => b.boundingBox())));
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const over = [
      await box(page.getByTestId('reserve-popup')),
      ...(await Promise.all(controls.map((control) => box(page.getByTestId(control))))),
    ];
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('path[data-testid^="seat-"]')].map((seat) => {
        const { x, y, width, height } = seat.getBoundingClientRect();
        return { label: seat.getAttribute('data-testid'), x, y, width, height };
      }),
    );
    return shown.filter((seat) => over.some((control) => overlaps(seat, control)));
  };

  // The lowest seat on the left, nearest the lifted buttons, chosen at the fit.
  const seats = await bookableSeats(page);
  const lowLeft = seats.reduce((best, seat) =>
    seat.box.y - seat.box.x > best.box.y - best.box.x ? seat : best,
  );
  await tapSeat(page, lowLeft.label);
  await expect(page.getByTestId('reserve-popup')).toBeVisible();
  expect(await covered()).toEqual([]);
  await page.screenshot({ path: `${screenshotDir}/plan-bar-out.png` });

  // Zoomed in, a seat chosen low on the screen is moved above the bar and the lifted controls.
  await tapSeat(page, lowLeft.label);
  await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
  await page.getByTestId('plan-zoom-in').click();
  await page.getByTestId('plan-zoom-in').click();
  await page.waitForTimeout(400);
  const area = await box(page.getByTestId('seat-panel-plan'));
  // Seat 5 dragged low on the left, just above the resting buttons, where the bar and the
  // lifted buttons will come.
  const seat = await box(page.getByTestId('seat-seat5'));
  const from = { x: area.x + area.width / 2, y: area.y + area.height / 3 };
  const to = { x: area.x + 36, y: area.y + area.height - 110 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(
    from.x + to.x - (seat.x + seat.width / 2),
    from.y + to.y - (seat.y + seat.height / 2),
    {
      steps: 8,
    },
  );
  await page.mouse.up();
  await page.waitForTimeout(400);
  await tapSeat(page, 'seat5');
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S5');
  await page.waitForTimeout(600);
  const popup = await box(page.getByTestId('reserve-popup'));
  const chosenSeat = await box(page.getByTestId('seat-seat5'));
  expect(chosenSeat.y + chosenSeat.height).toBeLessThanOrEqual(popup.y);
  for (const control of controls) {
    expect(overlaps(chosenSeat, await box(page.getByTestId(control))), control).toBe(false);
  }
});

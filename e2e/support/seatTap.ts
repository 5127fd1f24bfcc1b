import type { Page } from '@playwright/test';

/**
 * Taps a seat as a finger does, pressed and released at its centre: the markers leave pointers to
 * the plan's surface, which finds the seat of a tap by its point.
 */
export async function tapSeat(page: Page, label: string, offset = { x: 0, y: 0 }) {
  const seat = await page.getByTestId(`seat-${label}`).boundingBox();
  if (!seat) throw new Error(`Seat ${label} is not shown.`);
  await page.mouse.click(seat.x + seat.width / 2 + offset.x, seat.y + seat.height / 2 + offset.y);
}

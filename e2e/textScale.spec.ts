import type { Page } from '@playwright/test';

import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

// Twice the text size as a browser gives it: the page zoomed to 200 %, so the phone's 390 points
// hold 195 CSS pixels and every text is drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

const shots = 'docs/screenshots/large-text';

/**
 * Texts cut off by their box, or drawn over one another. Icon glyphs (characters of the private use
 * area, as icon fonts draw them) are pictures, not text: a floating button may lie over a list
 * that scrolls out from under it.
 */
function textFaults(page: Page) {
  return page.evaluate(() => {
    const icon = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
    const texts = [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        el.closest('[aria-hidden="true"]') === null &&
        (el.textContent ?? '').trim() !== '' &&
        !icon.test((el.textContent ?? '').trim()) &&
        ![...el.children].some((child) => child.matches('div[dir="auto"]'))
      );
    });
    const faults: string[] = [];
    for (const el of texts) {
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        faults.push(`cut: ${el.textContent}`);
      }
    }
    const boxes = texts.map((el) => ({ el, box: el.getBoundingClientRect() }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        if (overlap && !boxes[i].el.contains(boxes[j].el) && !boxes[j].el.contains(boxes[i].el)) {
          faults.push(`over: ${boxes[i].el.textContent} / ${boxes[j].el.textContent}`);
        }
      }
    }
    return faults;
  });
}

test('at twice the text size no text on the main screens is cut off or overlaps', async ({
  page,
  server,
}) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/dashboard.png` });
  expect(await textFaults(page), 'dashboard').toEqual([]);

  await page.getByRole('button', { name: 'Seats as a list' }).click();
  await page.screenshot({ path: `${shots}/seat-list.png` });
  expect(await textFaults(page), 'seat list').toEqual([]);

  await page.getByTestId('tab-reservations').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/reservations.png` });
  expect(await textFaults(page), 'reservations').toEqual([]);

  await openProfile(page);
  await page.screenshot({ path: `${shots}/profile.png` });
  expect(await textFaults(page), 'profile').toEqual([]);
});

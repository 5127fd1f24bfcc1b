import type { Page } from '@playwright/test';

/**
 * Texts cut off by their box, or drawn over one another. Icon glyphs (characters of the private use
 * area, as icon fonts draw them) are pictures, not text: a floating button may lie over a list
 * that scrolls out from under it. With `withinTestId`, only the texts of that element count.
 */
export function textFaults(page: Page, withinTestId?: string) {
  return page.evaluate((within) => {
    const icon = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
    // Within one layer (a box over the page), the page below it is left out.
    const root = within ? document.querySelector(`[data-testid="${within}"]`) : document;
    if (!root) return [`no element "${within}"`];
    const texts = [...root.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter((el) => {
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
  }, withinTestId);
}

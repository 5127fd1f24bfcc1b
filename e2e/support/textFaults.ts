import type { Page } from '@playwright/test';

/**
 * Texts cut off by their box, or drawn over one another. Icon glyphs (characters of the private use
 * area, as icon fonts draw them) are pictures, not text: a floating button may lie over a list
 * that scrolls out from under it. With `within`, only the texts of that element (a test id) count.
 */
export function textFaults(
  page: Page,
  { within, behindOverlay = false }: { within?: string; behindOverlay?: boolean } = {},
) {
  return page.evaluate(
    ({ within, behindOverlaySkipped }) => {
      const icon = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
      // A layer drawn fully transparent (the seat panel while the day's cards show) shows nothing.
      // A text scrolled out of its list's view is not drawn: it cannot be cut off or drawn over.
      const scrolledAway = (el: Element, box: DOMRect) => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(node);
          if (![overflowX, overflowY].some((value) => ['auto', 'scroll', 'hidden'].includes(value)))
            continue;
          const view = node.getBoundingClientRect();
          if (box.bottom <= view.top || box.top >= view.bottom) return true;
          if (box.right <= view.left || box.left >= view.right) return true;
        }
        return false;
      };
      const transparent = (el: Element) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity === '0') return true;
        }
        return false;
      };
      // Under what floats over the screen (the tab bar and its round button, the quick box, the
      // legend) a list's texts are covered, until they are scrolled out from under it.
      const floating =
        '[data-testid="tab-bar"], [data-testid="quick-button"], [data-testid="quick-box"], [data-testid="seat-legend-entry"]';
      const covered = (el: Element, box: DOMRect) => {
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const layer = top?.closest(floating);
        return layer != null && !layer.contains(el);
      };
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
          !transparent(el) &&
          !scrolledAway(el, box) &&
          !(behindOverlaySkipped && covered(el, box)) &&
          el.closest('[aria-hidden="true"]') === null &&
          (el.textContent ?? '').trim() !== '' &&
          !icon.test((el.textContent ?? '').trim()) &&
          ![...el.children].some((child) => child.matches('div[dir="auto"]'))
        );
      });
      // Inside a box that scrolls sideways (the day strip), a text may lie beyond the screen's edge.
      const scrollsSideways = (el: Element) => {
        for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
          if (['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) return true;
        }
        return false;
      };
      const faults: string[] = [];
      for (const el of texts) {
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          faults.push(`cut: ${el.textContent}`);
        }
        // A word drawn over two lines although it fits in the line its text sits in was broken
        // inside it ("Mana-ger"); a word wider than that line has to break.
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const text = node.textContent ?? '';
          for (const word of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const rects = [...range.getClientRects()];
            const lines = new Set(rects.map((rect) => Math.round(rect.top)));
            const width = rects.reduce((sum, rect) => sum + rect.width, 0);
            const parent = el.parentElement ?? el;
            const padding = getComputedStyle(parent);
            const line =
              parent.clientWidth -
              parseFloat(padding.paddingLeft) -
              parseFloat(padding.paddingRight);
            if (lines.size > 1 && width <= line) faults.push(`word broken: ${word[0]}`);
          }
        }
        const box = el.getBoundingClientRect();
        if ((box.left < -1 || box.right > window.innerWidth + 1) && !scrollsSideways(el)) {
          faults.push(`off the screen: ${el.textContent}`);
        }
      }
      for (const button of root.querySelectorAll('[role="button"]')) {
        const box = button.getBoundingClientRect();
        const shown =
          box.width > 0 && !transparent(button) && button.closest('[aria-hidden="true"]') === null;
        if (
          shown &&
          (box.left < -1 || box.right > window.innerWidth + 1) &&
          !scrollsSideways(button)
        )
          faults.push(`button off the screen: ${button.textContent}`);
      }
      const boxes = texts.map((el) => ({ el, box: el.getBoundingClientRect() }));
      // A back button is drawn as an icon: no text may lie under it.
      for (const back of document.querySelectorAll('[data-testid="back-button"]')) {
        const a = back.getBoundingClientRect();
        for (const { el, box: b } of boxes) {
          const overlap =
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
          if (overlap && !back.contains(el))
            faults.push(`under the back button: ${el.textContent}`);
        }
      }
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i].box;
          const b = boxes[j].box;
          const overlap =
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
          // What floats (the legend) lies over the screen by design; within each, nothing overlaps.
          const apart =
            behindOverlaySkipped && boxes[i].el.closest(floating) !== boxes[j].el.closest(floating);
          if (
            overlap &&
            !apart &&
            !boxes[i].el.contains(boxes[j].el) &&
            !boxes[j].el.contains(boxes[i].el)
          ) {
            faults.push(`over: ${boxes[i].el.textContent} / ${boxes[j].el.textContent}`);
          }
        }
      }
      return faults;
    },
    { within, behindOverlaySkipped: behindOverlay },
  );
}

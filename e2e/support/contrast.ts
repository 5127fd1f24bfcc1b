import { expect, type Page } from '@playwright/test';

/** One text whose colour is too close to what lies behind it. */
export type ContrastFinding = {
  text: string;
  colour: string;
  background: string;
  ratio: number;
  needed: number;
};

/**
 * Every text the page shows now, measured against what is painted behind it where it is drawn:
 * views are laid over one another, so the background is found by looking down through everything
 * at the text's place, not by walking up its parents. Text laid over a picture, hidden text, text
 * under something opaque and text of disabled controls are left out.
 */
export async function findLowContrastText(page: Page): Promise<ContrastFinding[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(css);
      if (!match) return null;
      const [r, g, b, a = '1'] = match[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const alpha = top[3] + below[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = ([r, g, b, a]: Rgba) =>
      '#' +
      [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('') +
      (a < 1 ? `@${a.toFixed(2)}` : '');
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const paints = (element: Element) => {
      const style = getComputedStyle(element);
      const background = parse(style.backgroundColor);
      return background && background[3] > 0
        ? ([...background.slice(0, 3), background[3] * opacityOf(element)] as Rgba)
        : null;
    };
    const isPicture = (element: Element) =>
      ['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg'].includes(element.tagName) ||
      getComputedStyle(element).backgroundImage !== 'none';

    // Every layer takes part in the look-down, also those that let touches through (the id in
    // the selector outweighs the classes that turn touches off).
    const everyLayer = document.createElement('style');
    everyLayer.textContent = '*:not(#no-such-layer) { pointer-events: auto !important; }';
    document.head.append(everyLayer);
    const findings: ContrastFinding[] = [];
    try {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element) continue;
        if (element.closest('[aria-hidden="true"], [aria-disabled="true"], [disabled]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Text clipped to a pixel is meant for screen readers only.
        if (box.width <= 1 || box.height <= 1) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const opacity = opacityOf(element);
        if (opacity === 0) continue;
        const stack = document.elementsFromPoint(x, y);
        const own = stack.findIndex((layer) => layer === element || element.contains(layer));
        if (own < 0) continue;
        // Something opaque above the text hides it.
        if (stack.slice(0, own).some((layer) => (paints(layer)?.[3] ?? 0) >= 1)) continue;
        let behind: Rgba = [0, 0, 0, 0];
        let overPicture = false;
        for (const layer of stack.slice(own)) {
          if (layer !== element && isPicture(layer)) {
            overPicture = true;
            break;
          }
          const paint = paints(layer);
          if (paint) behind = over(behind, paint);
          if (behind[3] >= 0.999) break;
        }
        if (overPicture) continue;
        behind = over(behind, [255, 255, 255, 1]);
        const colour = parse(style.color);
        if (!colour) continue;
        const seen = over([colour[0], colour[1], colour[2], colour[3] * opacity], behind);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || /(^|[\s,"'])bold/i.test(style.fontFamily);
        const large = size >= 24 || (bold && size >= 18.66);
        // An icon font's glyphs (private-use characters) are pictures: 3:1 as for any control.
        const glyph = /^[\uE000-\uF8FF]+$/u.test(text);
        const needed = large || glyph ? 3 : 4.5;
        const ratio = ratioOf(seen, behind);
        if (ratio < needed) {
          findings.push({
            text: glyph
              ? `glyph U+${text.codePointAt(0)?.toString(16).toUpperCase()}`
              : text.slice(0, 60),
            colour: hex(seen),
            background: hex(behind),
            ratio: Math.round(ratio * 100) / 100,
            needed,
          });
        }
      }
    } finally {
      everyLayer.remove();
    }
    return findings;
  });
}

/** Fails when any text shown now is below 4.5:1 against its background (3:1 when large). */
export async function expectReadableContrast(page: Page, what: string): Promise<void> {
  const findings = await findLowContrastText(page);
  expect(
    findings.map(
      (finding) =>
        `"${finding.text}" ${finding.colour} on ${finding.background}: ` +
        `${finding.ratio}:1, needs ${finding.needed}:1`,
    ),
    `text contrast on ${what}`,
  ).toEqual([]);
}

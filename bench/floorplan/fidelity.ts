/**
 * Fidelity figure: for plans written as editors export them, the share of pixels (any channel more
 * than 32 apart) that differ between the app's static layer (its markup inside a drawing of the
 * page, as the plan view writes it) and Chromium's own drawing of the same file as a picture, both
 * at 1,000 px wide. Run with `npx tsx bench/floorplan/fidelity.ts`; see README.md.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { readFloorPlan } from '../../src/floorplan/loadFloorPlan';
import { rootAttributes } from '../../src/floorplan/planAttributes';
import { planLayerMarkup } from '../../src/floorplan/planDocument';
import { toSeatSets } from '../../src/floorplan/seatColours';
import { EDITOR_PLANS } from './editorPlans';
import { browserPath } from './browser';

const WIDTH = 1000;

/** The user box the app's surface shows, as the plan view places a root. */
function appBox(root: Record<string, string>): number[] {
  const box = (root.viewBox ?? '').split(' ').map(Number);
  if (box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0) return box;
  return [0, 0, parseFloat(root.width), parseFloat(root.height)];
}

/**
 * The file as the browser draws it by itself, sized to the same box: only the root's size and
 * view box change (the app's sizing rule for millimetre roots is kept and is not what is compared).
 */
function referenceOf(text: string, box: number[]): string {
  return text.replace(/<svg\b[^>]*>/, (tag) => {
    const rest = tag
      .replace(/\s(width|height|viewBox|preserveAspectRatio)="[^"]*"/g, '')
      .replace(/^<svg/, '');
    return `<svg viewBox="${box.join(' ')}" preserveAspectRatio="none" width="${box[2]}" height="${box[3]}"${rest}`;
  });
}

async function main() {
  const folder = mkdtempSync(path.join(tmpdir(), 'floorplan-fidelity-'));
  const browser = await chromium.launch({ executablePath: browserPath(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    console.log(
      `\nFidelity at ${WIDTH} px wide, Chromium ${browser.version()} (pictures in ${folder})\n`,
    );
    console.log('plan                         | differing pixels');
    for (const { name, text } of EDITOR_PLANS) {
      const result = readFloorPlan(text);
      if (!result.ok) throw new Error(`${name}: ${result.message}`);
      const root = rootAttributes(result.tree);
      const box = appBox(root);
      const reference = referenceOf(text, box);
      const height = Math.round((WIDTH * box[3]) / box[2]);
      // The app's layer drawn in the page, as the plan view draws it, then taken as a picture.
      await page.setContent(
        // tsx names the page function's inner functions through a helper the page lacks.
        '<script>window.__name = (f) => f;</script><body style="margin:0;background:#fff">' +
          `<svg id="app" xmlns="http://www.w3.org/2000/svg" viewBox="${box.join(' ')}" width="${WIDTH}"` +
          ` height="${height}" preserveAspectRatio="none" style="display:block">` +
          `${planLayerMarkup(result.tree, root, toSeatSets({}), 'plan1-')}</svg></body>`,
      );
      // Embedded pictures are decoded apart from the page's own load.
      await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll('image')].map((image) =>
            (image as unknown as { decode: () => Promise<void> }).decode(),
          ),
        ),
      );
      const shot = await page.locator('#app').screenshot({ animations: 'disabled' });
      const app = `data:image/png;base64,${shot.toString('base64')}`;
      const outcome = await page.evaluate(
        async ({ app, reference, width, height }) => {
          const draw = async (picture: string) => {
            const address = picture.startsWith('data:')
              ? picture
              : URL.createObjectURL(new Blob([picture], { type: 'image/svg+xml' }));
            const image = new Image(width, height);
            image.src = address;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d') as CanvasRenderingContext2D;
            context.fillStyle = '#ffffff';
            context.fillRect(0, 0, width, height);
            context.drawImage(image, 0, 0, width, height);
            if (address !== picture) URL.revokeObjectURL(address);
            return {
              pixels: context.getImageData(0, 0, width, height).data,
              png: canvas.toDataURL(),
            };
          };
          const [a, b] = [await draw(app), await draw(reference)];
          let differing = 0;
          for (let i = 0; i < a.pixels.length; i += 4) {
            if (
              Math.abs(a.pixels[i] - b.pixels[i]) > 32 ||
              Math.abs(a.pixels[i + 1] - b.pixels[i + 1]) > 32 ||
              Math.abs(a.pixels[i + 2] - b.pixels[i + 2]) > 32 ||
              Math.abs(a.pixels[i + 3] - b.pixels[i + 3]) > 32
            )
              differing++;
          }
          return { share: differing / (width * height), app: a.png, reference: b.png };
        },
        { app, reference, width: WIDTH, height },
      );
      const file = name.replace(/\W+/g, '-');
      for (const [kind, png] of [
        ['app', outcome.app],
        ['browser', outcome.reference],
      ] as const) {
        writeFileSync(
          path.join(folder, `${file}.${kind}.png`),
          Buffer.from(png.split(',')[1], 'base64'),
        );
      }
      console.log(`${name.padEnd(28)} | ${(outcome.share * 100).toFixed(3)} %`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

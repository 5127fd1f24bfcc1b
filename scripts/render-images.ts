/**
 * Renders every picture source in assets/images/src/*.svg to assets/images/<name>.png.
 * Run with `npx tsx scripts/render-images.ts` after changing a drawing.
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const root = join(__dirname, '..');
const sourceDir = join(root, 'assets/images/src');
const outputDir = join(root, 'assets/images');
const fontDir = join(root, 'assets/fonts');

// Drawn at their natural size in points, rendered for dense screens.
const SCALE = 3;

const fontFiles = readdirSync(fontDir)
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => join(fontDir, file));

const sources = readdirSync(sourceDir).filter((file) => file.endsWith('.svg'));
if (sources.length === 0) throw new Error(`No drawings in ${sourceDir}`);

for (const file of sources) {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: SCALE },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Arimo' },
  })
    .render()
    .asPng();
  const target = join(outputDir, `${basename(file, '.svg')}.png`);
  writeFileSync(target, png);
  console.log(`${file} -> ${target} (${png.length} bytes)`);
}

/**
 * Floor plan benchmark: builds the bench page (the app's own floor plan components in a web
 * bundle of their own), serves it on loopback, drives it in Chromium and prints one table of
 * medians beside their references. See README.md.
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { generateFloorPlan } from '../../server/floorplans/generateFloorPlan';
import type {} from './app/BenchPage';
import { browserPath } from './browser';

/**
 * Seats per plan. Each entry becomes one `measure` call and one line in every table, in the order
 * given, so "100,3000" prints two lines per table.
 */
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,3000,10000').split(',').map(Number);
/**
 * Measured repetitions per figure. At least one is needed, since `measure` takes the node counts
 * from the first result. With 7 the median is the fourth value in order.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * The export runs with this as its working directory, so it uses the bench page's own Metro
 * configuration instead of the app's.
 */
const PAGE_PROJECT = path.join(__dirname, 'app');

function build(folder: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear'],
    { cwd: PAGE_PROJECT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'inherit' },
  );
  // The status is null when the process could not be started or was ended by a signal, so
  // comparing with 0 covers those cases as well as a failed export.
  if (result.status !== 0) throw new Error('the bench page did not build');
}

function serve(root: string): Promise<http.Server> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };
  const server = http.createServer((request, response) => {
    // The query is cut off before the path is decoded: "/a.js?x=1" looks for "/a.js".
    const relative = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const file = path.join(root, relative === '/' ? 'index.html' : relative);
    // `existsSync` has to come before `statSync`, which throws for a missing path. A folder is
    // answered with 404 as well.
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  // Port 0 has the system pick a free port. The promise resolves only once the server listens,
  // because `main` then reads the chosen port from `address()`.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Sorts a copy, so the caller's results keep their run order, and compares as numbers because the
 * default sort compares as text. 10, 9, 1 gives 9; the even count 1, 2, 4, 9 gives (2 + 4) / 2 =
 * 3. No values give NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Awaits each run before starting the next. The page has one host element and one armed tap at a
 * time, so overlapping runs would replace each other's drawing and distort the times.
 */
async function repeat<T>(runs: number, once: (run: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < runs; run++) results.push(await once(run));
  return results;
}

/**
 * These names have to match the keys of the page's `VIEWS`, since `draw` looks its component up by
 * them.
 */
type Variant = 'elements' | 'previous' | 'picture' | 'firstFit';
/**
 * Taken from the page's global `Window` declaration, which the type-only import of `BenchPage`
 * brings in without running any of the page's code here.
 */
type Drawing = Awaited<ReturnType<Window['bench']['draw']>>;
type Selection = Awaited<ReturnType<Window['bench']['selected']>>;

/**
 * Takes all figures for one plan size. The order matters: taps and `drawnMarkup` work on whatever
 * drawing is in the page at that moment, and each `draw` or `drawReference` replaces it.
 */
async function measure(page: Page, seats: number) {
  const text = generateFloorPlan({ seats });
  // The labels go to `draw` as the available seats, and `armSelect` finds a marker by them: label
  // "seat1" has the test id "seat-seat1". A label the plan lacks makes `armSelect` throw.
  const labels = Array.from({ length: seats }, (_, i) => `seat${i + 1}`);
  // One warm-up of each so that compilation of the code paths is not measured.
  await page.evaluate((t) => window.bench.read(t), text);
  const reads = await repeat(RUNS, () => page.evaluate((t) => window.bench.read(t), text));
  // The browser's own drawing of the plan text, which the printed first drawing ratios divide by.
  const reference = await repeat(RUNS, () =>
    page.evaluate((t) => window.bench.drawReference(t), text),
  );
  const drawings: Record<Variant, Drawing[]> = {
    elements: [],
    previous: [],
    picture: [],
    firstFit: [],
  };
  const selections: Record<Variant, Selection[]> = {
    elements: [],
    previous: [],
    picture: [],
    firstFit: [],
  };
  let previousOutput: { total: number; nodes: number }[] = [];
  let sameOutput: { total: number; nodes: number }[] = [];
  for (const variant of ['elements', 'previous', 'picture', 'firstFit'] as const) {
    // The result is dropped, as this is the variant's warm-up. The values go in as an argument
    // because the function runs in the page and cannot reach this scope; `as const` keeps them a
    // tuple, so each keeps its own type.
    await page.evaluate(([t, v, l]) => window.bench.draw(t, v, l), [
      text,
      variant,
      labels,
    ] as const);
    // The last of these drawings stays in the page, and the taps below act on it.
    drawings[variant] = await repeat(RUNS, () =>
      page.evaluate(([t, v, l]) => window.bench.draw(t, v, l), [text, variant, labels] as const),
    );
    // The plan is not redrawn between taps, so from the second run on a tap also has to clear the
    // previous selection.
    selections[variant] = await repeat(RUNS, async (run) => {
      // Steps of 37 spread the taps over the plan. With 100 seats the runs take indices 0, 37, 74,
      // 11, 48, 85 and 22, so the first two taps go to seat1 and seat38.
      const at = await page.evaluate(
        (label) => window.bench.armSelect(label),
        labels[(run * 37) % seats],
      );
      // Must follow `armSelect`, which installs the pointer-up listeners that time this click and
      // resolve the promise read next.
      await page.mouse.click(at.x, at.y);
      return page.evaluate(() => window.bench.selected());
    });
    if (variant === 'previous') {
      // Read before `drawReference` replaces the drawing. The markup includes the selection left
      // by the last tap.
      const markup = await page.evaluate(() => window.bench.drawnMarkup());
      previousOutput = await repeat(RUNS, () =>
        page.evaluate((t) => window.bench.drawReference(t), markup),
      );
    }
    if (variant === 'picture') {
      const markup = await page.evaluate(() => window.bench.drawnMarkup());
      sameOutput = await repeat(RUNS, () =>
        page.evaluate((t) => window.bench.drawReference(t), markup),
      );
    }
    // The fill was recorded at each tap, so the reference drawings made since do not affect this
    // check. A seat that was not found has a null fill and fails too, which keeps times of taps
    // that selected nothing out of the tables.
    if (selections[variant].some((selection) => selection.fill !== '#03a9f4')) {
      throw new Error(`a selection on the ${variant} drawing did not show`);
    }
  }
  // The app's drawing and the browser's own taken in turns, so that a burst of load from other
  // work on the machine falls on both: the median of the ratios of each turn.
  const turns = await repeat(RUNS, async () => {
    const browserOwn = await page.evaluate((t) => window.bench.drawReference(t), text);
    const app = await page.evaluate(([t, v, l]) => window.bench.draw(t, v, l), [
      text,
      'picture',
      labels,
    ] as const);
    return { browserOwn: browserOwn.total, app: app.total };
  });
  // Each figure has its own median, so the parts of `firstFitParts` need not add up to `firstFit`.
  // Likewise `turnsRatio` can differ from `turnsApp / turnsBrowser`: browser times 10, 20, 30 with
  // app times 20, 30, 90 give ratios 2, 1.5 and 3, whose median is 2, while the medians give 30 /
  // 20 = 1.5.
  return {
    seats,
    bytes: text.length,
    readSvg: median(reads.map((r) => r.readSvg)),
    domParser: median(reads.map((r) => r.domParser)),
    reference: median(reference.map((r) => r.total)),
    referenceNodes: reference[0].nodes,
    elements: median(drawings.elements.map((d) => d.total)),
    elementsNodes: drawings.elements[0].nodes,
    elementsScript: median(drawings.elements.map((d) => d.read + d.render)),
    pictureScript: median(drawings.picture.map((d) => d.read + d.render)),
    picture: median(drawings.picture.map((d) => d.total)),
    pictureNodes: drawings.picture[0].nodes,
    sameOutput: median(sameOutput.map((d) => d.total)),
    previous: median(drawings.previous.map((d) => d.total)),
    previousNodes: drawings.previous[0].nodes,
    previousScript: median(drawings.previous.map((d) => d.read + d.render)),
    previousOutput: median(previousOutput.map((d) => d.total)),
    firstFit: median(drawings.firstFit.map((d) => d.total)),
    firstFitNodes: drawings.firstFit[0].nodes,
    firstFitParts: (['read', 'render', 'load', 'frame'] as const)
      .map((part) => `${part} ${median(drawings.firstFit.map((d) => d[part])).toFixed(1)}`)
      .join(', '),
    selectFirstFitScript: median(selections.firstFit.map((s) => s.script)),
    selectFirstFitFrame: median(selections.firstFit.map((s) => s.toFrame)),
    selectPreviousScript: median(selections.previous.map((s) => s.script)),
    selectPreviousFrame: median(selections.previous.map((s) => s.toFrame)),
    selectElementsScript: median(selections.elements.map((s) => s.script)),
    selectElementsFrame: median(selections.elements.map((s) => s.toFrame)),
    selectPictureScript: median(selections.picture.map((s) => s.script)),
    selectPictureFrame: median(selections.picture.map((s) => s.toFrame)),
    turnsBrowser: median(turns.map((turn) => turn.browserOwn)),
    turnsApp: median(turns.map((turn) => turn.app)),
    turnsRatio: median(turns.map((turn) => turn.app / turn.browserOwn)),
  };
}

/**
 * Pads to eight characters so the columns line up: 12.34 becomes "12.3" after four spaces. Longer
 * numbers are not cut.
 */
const ms = (value: number) => value.toFixed(1).padStart(8);
/**
 * How many times the reference a value is: 30 against 20 gives "1.50x", padded to seven characters
 * with the x included.
 */
const ratio = (value: number, reference: number) =>
  `${(value / reference).toFixed(2)}x`.padStart(7);

async function main() {
  // Each run builds into a folder of its own.
  const folder = mkdtempSync(path.join(tmpdir(), 'floorplan-bench-web-'));
  build(folder);
  const server = await serve(folder);
  const browser = await chromium.launch({
    executablePath: browserPath(),
    headless: true,
    // The page collects garbage before each drawing, its own and the reference.
    args: ['--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // Errors thrown in the page do not reach this process by themselves; printing them shows why a
    // later step fails or times out.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // `window.bench` exists only once the bundle has run, and every call in `measure` needs it.
    await page.waitForFunction(() => typeof window.bench === 'object');
    const rows = [];
    // One size after another in the same page, so measurements never compete. Tables are printed
    // only after all sizes are done; an error in any of them means no table.
    for (const seats of SIZES) rows.push(await measure(page, seats));

    console.log(
      `\nFloor plan benchmark, Chromium ${browser.version()}, median of ${RUNS} runs, ms\n`,
    );
    console.log(
      'seats  | read: readSvg  DOMParser  ratio | first drawing: browser  elements  ratio  picture  ratio | selection script (to next frame): elements  picture',
    );
    // The number in brackets runs from the start of the tap to the end of the next frame's work,
    // so it includes the script time before it.
    for (const r of rows) {
      console.log(
        `${String(r.seats).padStart(6)} |${ms(r.readSvg)}${ms(r.domParser)} ${ratio(r.readSvg, r.domParser)} |` +
          `${ms(r.reference)}${ms(r.elements)} ${ratio(r.elements, r.reference)}${ms(r.picture)} ${ratio(r.picture, r.reference)} |` +
          `${ms(r.selectElementsScript)} (${r.selectElementsFrame.toFixed(1)})${ms(r.selectPictureScript)} (${r.selectPictureFrame.toFixed(1)})`,
      );
    }
    console.log(
      '\nFirst drawing: script part (reading and React rendering) of elements / picture, and the' +
        " browser drawing the picture variant's finished markup by itself:",
    );
    for (const r of rows) {
      console.log(
        `${String(r.seats).padStart(6)}: ${r.elementsScript.toFixed(1)} / ${r.pictureScript.toFixed(1)};` +
          ` same output by itself ${r.sameOutput.toFixed(1)}`,
      );
    }
    console.log(
      '\nPrevious marker drawing (React SeatIcons over the picture): first drawing, ratio, script, same output by itself, selection, nodes:',
    );
    for (const r of rows) {
      console.log(
        `${String(r.seats).padStart(6)}: ${ms(r.previous)} ${ratio(r.previous, r.reference)}${ms(r.previousScript)}${ms(r.previousOutput)} |` +
          `${ms(r.selectPreviousScript)} (${r.selectPreviousFrame.toFixed(1)}) | ${r.previousNodes}`,
      );
    }
    console.log(
      '\nFirst fit (captions left out): first drawing, ratio to the browser, selection script (next frame):',
    );
    for (const r of rows) {
      console.log(
        `${String(r.seats).padStart(6)}: ${ms(r.firstFit)} ${ratio(r.firstFit, r.reference)} |` +
          `${ms(r.selectFirstFitScript)} (${r.selectFirstFitFrame.toFixed(1)}) | ${r.firstFitNodes} nodes | ${r.firstFitParts}`,
      );
    }
    console.log(
      "\nFirst drawing, the app's and the browser's own taken in turns: browser, app, median of the turns' ratios:",
    );
    for (const r of rows) {
      console.log(
        `${String(r.seats).padStart(6)}: ${ms(r.turnsBrowser)}${ms(r.turnsApp)} ${r.turnsRatio.toFixed(2).padStart(6)}x`,
      );
    }
    console.log('\nDOM nodes drawn (browser / elements / picture):');
    for (const r of rows) {
      console.log(
        `${String(r.seats).padStart(6)}: ${r.referenceNodes} / ${r.elementsNodes} / ${r.pictureNodes}  (${(r.bytes / 1024).toFixed(0)} KiB of SVG)`,
      );
    }
  } finally {
    // Runs after a failure too. The browser goes first so that its connections do not keep the
    // server open, and the folder is deleted once nothing requests files from it.
    await browser.close();
    server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

// Setting the exit code instead of exiting at once reports the failure to the shell while letting
// pending output and closing handles finish.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

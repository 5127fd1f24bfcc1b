import type { Page } from '@playwright/test';

import { generateFloorPlan } from '../../../server/floorplans/generateFloorPlan';
import { signInToTabs } from '../../../e2e/signedInTabs';
import { expect, test } from '../../../e2e/support/fixtures';

const SEATS = Number(process.env.BENCH_SEATS ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const AVAILABLE = '#4caf50';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Taps a seat with a real mouse press and gives the script time of the press (from the first to
 * the last pointer-down listener of the page; the dashboard renders the selection in between) and
 * that plus the main thread's work for the next frame (animation callbacks, style, layout, paint).
 */
async function tap(page: Page, label: string) {
  const at = await page.evaluate((seat) => {
    const target = document.querySelector(`[data-testid="seat-${seat}"]`) as Element;
    const timing = new Promise<{ script: number; toFrame: number }>((resolve) => {
      let t0 = 0;
      let frameStart = 0;
      window.addEventListener(
        'pointerdown',
        () => {
          t0 = performance.now();
          // Registered first, so that the frame's own work is all timed after it.
          requestAnimationFrame(() => {
            frameStart = performance.now();
          });
        },
        { capture: true, once: true },
      );
      window.addEventListener(
        'pointerdown',
        () => {
          const t1 = performance.now();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({ script: t1 - t0, toFrame: t1 - t0 + (performance.now() - frameStart) });
            channel.port2.postMessage(0);
          });
        },
        { once: true },
      );
    });
    (window as { tapTiming?: Promise<unknown> }).tapTiming = timing;
    const box = target.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, label);
  await page.mouse.click(at.x, at.y);
  const timing = (await page.evaluate(
    () => (window as { tapTiming?: Promise<unknown> }).tapTiming,
  )) as { script: number; toFrame: number };
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText(`S${label.replace('seat', '')}`);
  return timing;
}

test(`seat tap on the dashboard's plan of ${SEATS} seats, CPU slowed 4x`, async ({
  page,
  server,
}) => {
  const plan = generateFloorPlan({ seats: SEATS, title: `${SEATS} seats` });
  // Every floor's drawing is the large plan; its first seats are the floor's real ones.
  await page.route('**/*.svg', (route) =>
    route.request().resourceType() === 'image'
      ? route.continue()
      : route.fulfill({ contentType: 'image/svg+xml', body: plan }),
  );
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId(`seat-seat${SEATS}`)).toBeAttached();
  const available = await page.evaluate(
    (fill) =>
      [...document.querySelectorAll(`[data-testid^="seat-"][fill="${fill}"]`)].map((seat) =>
        (seat.getAttribute('data-testid') ?? '').replace('seat-', ''),
      ),
    AVAILABLE,
  );
  expect(available.length).toBeGreaterThan(2);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const first = await tap(page, available[0]);
  // Warm-up, then the measured taps, alternating between seats.
  for (let i = 0; i < 3; i++) await tap(page, available[1 + (i % 2)]);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tap(page, available[i % available.length]));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const row = (name: string, script: number, toFrame: number) =>
    `${name.padEnd(28)} ${script.toFixed(1).padStart(7)} ${toFrame.toFixed(1).padStart(9)}`;
  console.log(
    [
      `\nDashboard seat tap, ${SEATS} seats, CPU 4x slower, ms (median of ${RUNS}):`,
      `${''.padEnd(28)}  script  to frame`,
      row('first tap after the plan', first.script, first.toFrame),
      row('later taps', median(runs.map((r) => r.script)), median(runs.map((r) => r.toFrame))),
    ].join('\n'),
  );
});

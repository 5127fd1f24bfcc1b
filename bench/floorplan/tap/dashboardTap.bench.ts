import { writeFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { generateFloorPlan } from '../../../server/floorplans/generateFloorPlan';
import { signInToTabs } from '../../../e2e/signedInTabs';
import { expect, test } from '../../../e2e/support/fixtures';
import type { RunningServer } from '../../../e2e/support/referenceServer';
import { BENCH_CONTEXT } from './playwright.config';

const SEATS = Number(process.env.BENCH_SEATS ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// The first tap happens once a page: it is taken on this many pages, each in a browser context
// of its own (no cache or compiled code kept from the one before, as on a first visit).
const FIRST_TAPS = Number(process.env.BENCH_FIRST_TAPS ?? 5);
const AVAILABLE = '#4caf50';
// Longer than the plan's double-tap time, so that each press is a tap on its own.
const DOUBLE_TAP_GAP_MS = 400;
// Taps that bring the reserve bar out again, and the time the controls are given to rise or sink.
const BAR_RUNS = 5;
const BAR_SETTLES_MS = 800;
// A file to keep a CPU profile of the measured taps in; its heaviest functions are printed too.
const PROFILE = process.env.BENCH_PROFILE;

/** A tap's script time, the mouse-down's part of it, and that plus the next frame's work, in ms. */
type Timing = { script: number; mouseDown: number; toFrame: number };

type ProfileNode = { id: number; callFrame: { functionName: string }; children?: number[] };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/**
 * Counts, through the hook React offers its developer tools, the components each commit drew
 * again (new props or state since the commit before), by name, in `window.renders`.
 */
function countRenders() {
  type Fiber = {
    type?:
      | {
          name?: string;
          displayName?: string;
          type?: { name?: string };
          render?: { name?: string };
        }
      | string;
    memoizedProps?: unknown;
    memoizedState?: unknown;
    alternate?: Fiber | null;
    child?: Fiber | null;
    sibling?: Fiber | null;
  };
  const renders: Record<string, number> = {};
  (window as unknown as { renders: typeof renders }).renders = renders;
  const nameOf = (fiber: Fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    return type.displayName || type.name || type.type?.name || type.render?.name || null;
  };
  // What each component had when last seen: a component drawn again has new props or state.
  const seen = new WeakMap<object, { props: unknown; state: unknown }>();
  const visit = (fiber: Fiber | null | undefined) => {
    for (let at = fiber; at; at = at.sibling) {
      const name = nameOf(at);
      if (name) {
        const before = seen.get(at) ?? (at.alternate ? seen.get(at.alternate) : undefined);
        if (!before || before.props !== at.memoizedProps || before.state !== at.memoizedState) {
          renders[name] = (renders[name] ?? 0) + 1;
        }
        const now = { props: at.memoizedProps, state: at.memoizedState };
        seen.set(at, now);
        if (at.alternate) seen.set(at.alternate, now);
      }
      visit(at.child);
    }
  };
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => visit(root.current.child),
    checkDCE: () => undefined,
  };
}

/** The functions with the most time spent in them and below them, in ms over the whole profile. */
function heaviestFunctions(profile: CpuProfile, count: number) {
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const total = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const names = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      names.add(byId.get(at)?.callFrame.functionName || '(anonymous)');
    }
    for (const name of names)
      total.set(name, (total.get(name) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  return [...total].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Taps a seat with a real mouse press and gives the script time of the press (from the first to
 * the last pointer-down listener of the page, the dashboard rendering the selection in between,
 * and the same for the mouse-down that follows) and the time from the press to the end of the
 * next frame's work on the main thread (the browser's own handling of the press, then animation
 * callbacks, style, layout, paint). The browser draws frames without waiting for the display
 * (see playwright.config.ts), so no wait for one is counted, and the next frame's callbacks come
 * as soon as that frame is done.
 */
async function tap(page: Page, label: string, givesUp = false) {
  const at = await page.evaluate((seat) => {
    const target = document.querySelector(`[data-testid="seat-${seat}"]`) as Element;
    const now = () => performance.now();
    const timing = new Promise<Timing>((resolve) => {
      // The press is the pointer-down and the mouse-down that follows it in the same task (the
      // responder system answers the latter): each timed from its first to its last listener.
      const spans = { pointerdown: 0, mousedown: 0 };
      let pressed = 0;
      for (const type of ['pointerdown', 'mousedown'] as const) {
        let start = 0;
        window.addEventListener(
          type,
          () => {
            start = now();
            if (type === 'pointerdown') pressed = start;
          },
          { capture: true, once: true },
        );
        window.addEventListener(
          type,
          () => {
            spans[type] = now() - start;
            if (type !== 'pointerdown') return;
            // The frame after the press ends where the next one begins: frames follow each
            // other at once here, and a task queued in the first would wait behind later ones.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const script = spans.pointerdown + spans.mousedown;
                resolve({ script, mouseDown: spans.mousedown, toFrame: now() - pressed });
              }),
            );
          },
          { once: true },
        );
      }
    });
    (window as { tapTiming?: Promise<unknown> }).tapTiming = timing;
    const box = target.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, label);
  // Two presses close together within a moment are a double tap, which zooms the plan.
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  const timing = (await page.evaluate(
    () => (window as { tapTiming?: Promise<unknown> }).tapTiming,
  )) as Timing;
  // The finger lifts after the frame, as it does: a release sent at once would be handled before
  // the frame and counted in it.
  await page.mouse.up();
  if (givesUp) await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
  else
    await expect(page.getByTestId('reserve-popup-seat')).toHaveText(
      `S${label.replace('seat', '')}`,
    );
  return timing;
}

/**
 * Opens the dashboard in a browser context of its own, every floor's drawing the large plan, and
 * waits until the plan is shown; the CPU is then slowed 4x. Returns the page and its available
 * seats (their first ones are the floor's real ones).
 */
async function openPlan(browser: Browser, server: RunningServer, now: string, plan: string) {
  const context = await browser.newContext(BENCH_CONTEXT);
  const page = await context.newPage();
  // The page's date is the fixtures' day, moved on by the real clock; its timers stay the
  // browser's own (the test's fake clock runs every timer of the app's tap through its script).
  await page.addInitScript((today) => {
    const RealDate = Date;
    const offset = new RealDate(today).getTime() - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args: unknown[]) {
        super(...((args.length > 0 ? args : [RealDate.now() + offset]) as [number]));
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    window.Date = ShiftedDate as DateConstructor;
  }, now);
  if (PROFILE) await page.addInitScript(countRenders);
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp, available };
}

test(`seat tap on the dashboard's plan of ${SEATS} seats, CPU slowed 4x`, async ({
  browser,
  server,
  now,
}) => {
  expect(await frameInterval(browser), 'frames drawn back to back').toBeLessThan(4);
  const plan = generateFloorPlan({ seats: SEATS, title: `${SEATS} seats` });
  const firsts = [];
  for (let load = 0; load < FIRST_TAPS; load++) {
    const opened = await openPlan(browser, server, now, plan);
    const profiled = PROFILE && load === 0;
    if (profiled) await startProfile(opened);
    firsts.push(await tap(opened.page, opened.available[0]));
    if (profiled) await stopProfile(opened, '-first', 'on the first tap');
    if (load === FIRST_TAPS - 1) printTable(firsts, await laterTaps(opened));
    await opened.context.close();
  }
});

/**
 * The median time between animation frames on an empty page, in ms: near nothing when the browser
 * draws frames as soon as they are asked for, as "to frame" takes it to.
 */
async function frameInterval(browser: Browser) {
  const page = await browser.newPage();
  const times = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const at: number[] = [];
        const step = () => {
          at.push(performance.now());
          if (at.length < 30) requestAnimationFrame(step);
          else resolve(at);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.close();
  return median(times.slice(1).map((time, i) => time - times[i]));
}

type OpenedPlan = Awaited<ReturnType<typeof openPlan>>;

async function startProfile({ page, cdp }: OpenedPlan) {
  await renderCounts(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** Keeps the profile beside PROFILE and prints its heaviest functions and the components drawn. */
async function stopProfile({ page, cdp }: OpenedPlan, suffix: string, what: string, taps = 1) {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  writeFileSync(
    (PROFILE as string).replace(/(\.cpuprofile)?$/, `${suffix}$1`),
    JSON.stringify(profile),
  );
  console.log(`\nHeaviest functions ${what} (ms, with what they call):`);
  for (const [name, ms] of heaviestFunctions(profile, 50)) {
    console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
  }
  console.log(`\nComponents drawn ${what}, per tap:`);
  for (const [name, times] of Object.entries(await renderCounts(page)).sort(
    (a, b) => b[1] - a[1],
  )) {
    console.log(`${(times / taps).toFixed(1).padStart(8)}  ${name}`);
  }
}

/** The render counts since the last call, which starts the count again. */
const renderCounts = (page: Page) =>
  page.evaluate(() => {
    const counts = (window as unknown as { renders: Record<string, number> }).renders;
    const copy = { ...counts };
    for (const name of Object.keys(counts)) delete counts[name];
    return copy;
  });

/** Later taps, and taps that bring the reserve bar out again, on an opened plan. */
async function laterTaps(opened: OpenedPlan) {
  const { page, cdp, available } = opened;
  // Warm-up, then the measured taps, alternating between seats.
  for (let i = 0; i < 3; i++) await tap(page, available[1 + (i % 2)]);
  if (PROFILE) await startProfile(opened);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tap(page, available[i % available.length]));
  if (PROFILE) await stopProfile(opened, '', `over the ${RUNS} taps`, RUNS);
  // A tap that brings the reserve bar out again after the seat was given up, its code warm.
  const barOut = [];
  await tap(page, available[(RUNS - 1) % available.length], true);
  for (let i = 0; i < BAR_RUNS; i++) {
    await page.waitForTimeout(BAR_SETTLES_MS);
    barOut.push(await tap(page, available[1]));
    await page.waitForTimeout(BAR_SETTLES_MS);
    await tap(page, available[1], true);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { runs, barOut };
}

function printTable(firsts: Timing[], { runs, barOut }: { runs: Timing[]; barOut: Timing[] }) {
  const column = (taps: Timing[], field: keyof Timing, width: number) =>
    median(taps.map((t) => t[field]))
      .toFixed(1)
      .padStart(width);
  const row = (name: string, taps: Timing[]) =>
    `${name.padEnd(34)} ${column(taps, 'script', 7)} ${column(taps, 'mouseDown', 11)} ${column(taps, 'toFrame', 9)}`;
  console.log(
    [
      `\nDashboard seat tap, ${SEATS} seats, CPU 4x slower, ms (median):`,
      `${''.padEnd(34)}  script  mouse-down  to frame`,
      row(`first tap after the plan (${firsts.length} pages)`, firsts),
      row(`later taps (${RUNS})`, runs),
      row(`bar out again (${BAR_RUNS})`, barOut),
      `first taps, page by page: script ${firsts.map((t) => t.script.toFixed(1)).join(' ')}, ` +
        `to frame ${firsts.map((t) => t.toFrame.toFixed(1)).join(' ')}`,
    ].join('\n'),
  );
}

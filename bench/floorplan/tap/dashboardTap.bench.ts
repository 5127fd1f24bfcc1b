import { writeFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { generateFloorPlan } from '../../../server/floorplans/generateFloorPlan';
import { signInToTabs } from '../../../e2e/signedInTabs';
import { expect, test } from '../../../e2e/support/fixtures';
import type { RunningServer } from '../../../e2e/support/referenceServer';
import { BENCH_CONTEXT } from './playwright.config';

const SEATS = Number(process.env.BENCH_SEATS ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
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
// With it set, the measured later taps are traced (the browser's timeline) and the main thread's
// time per kind of work is printed, per tap: where the time to the frame goes.
const TRACE = Boolean(process.env.BENCH_TRACE);

type TraceEvent = { name: string; ph: string; dur?: number; tid: number; pid: number };

async function startTrace({ cdp }: OpenedPlan) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return events;
}

/** Prints the main thread's complete events by name, their time summed and divided by the taps. */
async function stopTrace({ cdp }: OpenedPlan, events: TraceEvent[], taps: number) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((event) => event.name === 'TracingStartedInBrowser') as
    (TraceEvent & { args?: { data?: { frames?: { processId: number }[] } } }) | undefined;
  const rendererPid = main?.args?.data?.frames?.[0]?.processId;
  const threadNames = events.filter((event) => event.name === 'thread_name') as (TraceEvent & {
    args: { name: string };
  })[];
  const mainThread = threadNames.find(
    (event) => event.args.name === 'CrRendererMain' && event.pid === rendererPid,
  );
  const totals = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    if (mainThread && (event.pid !== mainThread.pid || event.tid !== mainThread.tid)) continue;
    totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur / 1000);
  }
  console.log(
    `\nMain thread's work per tap over the ${taps} traced taps (ms, nested work counted in each):`,
  );
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${(ms / taps).toFixed(2).padStart(8)}  ${name}`);
  }
}

/**
 * A tap's script time (from the first to the last listener of the release's pointer-up, mouse-up
 * and click: the app chooses the seat on release, once the press did not become a drag), the
 * mouse-up and click part of it, and the time from the release to the end of the next frame.
 */
type Timing = { script: number; mouseUp: number; toFrame: number };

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

/** The nearest-rank percentile: of 20 taps the 95th is the 19th slowest from the quickest. */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

/**
 * Starts timing the next release on the page: the pointer-up and the mouse-up and click that
 * follow it in the same task, each from its first to its last listener (the page's own listeners
 * run in between), and the time from the release to the end of the next frame's work on the main
 * thread (the browser's own handling of the release, then animation callbacks, style, layout,
 * paint). The browser draws frames without waiting for the display (see playwright.config.ts),
 * so no wait for one is counted, and the next frame's callbacks come as soon as that frame is done.
 */
function timeRelease(page: Page) {
  return page.evaluate(() => {
    const now = () => performance.now();
    (window as { tapTiming?: Promise<unknown> }).tapTiming = new Promise<Timing>((resolve) => {
      const spans = { pointerup: 0, mouseup: 0, click: 0 };
      let released = 0;
      for (const type of ['pointerup', 'mouseup', 'click'] as const) {
        let start = 0;
        window.addEventListener(
          type,
          () => {
            start = now();
            if (type === 'pointerup') released = start;
          },
          { capture: true, once: true },
        );
        window.addEventListener(
          type,
          () => {
            spans[type] = now() - start;
            if (type !== 'pointerup') return;
            // The frame after the release ends where the next one begins: frames follow each
            // other at once here, and a task queued in the first would wait behind later ones.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const mouseUp = spans.mouseup + spans.click;
                resolve({ script: spans.pointerup + mouseUp, mouseUp, toFrame: now() - released });
              }),
            );
          },
          { once: true },
        );
      }
    });
  });
}

// A finger rests on the glass this long between touching and lifting.
const PRESS_MS = 60;

/** Taps the point with a real mouse press and release, and gives the release's timing. */
async function tapAt(page: Page, at: { x: number; y: number }) {
  // Two presses close together within a moment are a double tap, which zooms the plan.
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_MS);
  await timeRelease(page);
  await page.mouse.up();
  return (await page.evaluate(
    () => (window as { tapTiming?: Promise<unknown> }).tapTiming,
  )) as Timing;
}

const centreOf = (page: Page, selector: string) =>
  page.evaluate((found) => {
    const box = (document.querySelector(found) as Element).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, selector);

/** Taps a seat of the app's plan at its centre and waits until the choice shows. */
async function tap(page: Page, label: string, givesUp = false) {
  const timing = await tapAt(page, await centreOf(page, `[data-testid="seat-${label}"]`));
  if (givesUp) await expect(page.getByTestId('reserve-popup')).toHaveCount(0);
  else
    await expect(page.getByTestId('reserve-popup-seat')).toHaveText(
      `S${label.replace('seat', '')}`,
    );
  return timing;
}

/**
 * The references, in a browser context each, CPU slowed 4x as the app: an empty page whose one
 * listener writes a text, and the same plan as plain inline SVG, fitted to the page, whose one
 * listener changes the fill of the seat circle tapped. What a tap costs the browser by itself,
 * on this machine now, beside what it costs in the app.
 */
async function openReferences(browser: Browser, plan: string) {
  const open = async (html: string) => {
    const context = await browser.newContext(BENCH_CONTEXT);
    const page = await context.newPage();
    await page.setContent(html);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { context, page, cdp };
  };
  const empty = await open(
    '<body><p id="said">0</p><script>' +
      "addEventListener('pointerup', () => { said.textContent = String(Number(said.textContent) + 1); });" +
      '</script></body>',
  );
  const svg = plan
    .replace(/^<\?xml[^>]*>/, '')
    .replace(/<svg ([^>]*?)width="[^"]*" height="[^"]*"/, '<svg $1width="100%"');
  const inline = await open(
    `<body style="margin:0">${svg}<script>` +
      "document.querySelector('svg').addEventListener('pointerup', (event) => {" +
      // The file's circles are filled by their style, which a fill attribute would not change.
      "  if (event.target.tagName === 'circle') event.target.style.fill = '#03a9f4';" +
      '});</script></body>',
  );
  const circles = await inline.page.evaluate(() =>
    [...document.querySelectorAll('circle[inkscape\\:label^="seat"]')].map((circle, index) => {
      circle.id = `bench-seat-${index}`;
      return `#bench-seat-${index}`;
    }),
  );
  expect(circles.length).toBeGreaterThan(2);
  return {
    tapEmpty: () => tapAt(empty.page, { x: 100, y: 200 }),
    tapInline: async (i: number) => {
      const circle = circles[i % circles.length];
      const timing = await tapAt(inline.page, await centreOf(inline.page, circle));
      // A reference whose tap changes nothing drawn would time an unchanged frame.
      expect(
        await inline.page.evaluate((found) => {
          const tapped = document.querySelector(found) as Element;
          return getComputedStyle(tapped).fill;
        }, circle),
      ).toBe('rgb(3, 169, 244)');
      return timing;
    },
    close: async () => {
      await empty.context.close();
      await inline.context.close();
    },
  };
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
  const references = await openReferences(browser, plan);
  const firsts = [];
  const inlineFirsts = [];
  for (let load = 0; load < FIRST_TAPS; load++) {
    // The plain plan's first tap too, on a page of its own, in turn with the app's.
    const fresh = await openReferences(browser, plan);
    inlineFirsts.push(await fresh.tapInline(0));
    await fresh.close();
    const opened = await openPlan(browser, server, now, plan);
    const profiled = PROFILE && load === 0;
    if (profiled) await startProfile(opened);
    firsts.push(await tap(opened.page, opened.available[0]));
    if (profiled) await stopProfile(opened, '-first', 'on the first tap');
    if (load === FIRST_TAPS - 1) {
      const later = await laterTaps(opened, references);
      printTable({ firsts, inlineFirsts, ...later });
    }
    await opened.context.close();
  }
  await references.close();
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

type References = Awaited<ReturnType<typeof openReferences>>;

/**
 * Later taps, in turns with the references' taps (an app tap, a plain plan tap, an empty page
 * tap), so that a burst of load from other work falls on all three; then taps that bring the
 * reserve bar out again, on an opened plan.
 */
async function laterTaps(opened: OpenedPlan, references: References) {
  const { page, cdp, available } = opened;
  // Warm-up, then the measured taps, alternating between seats.
  for (let i = 0; i < 3; i++) {
    await tap(page, available[1 + (i % 2)]);
    await references.tapInline(i);
    await references.tapEmpty();
  }
  if (PROFILE) await startProfile(opened);
  const trace = TRACE ? await startTrace(opened) : null;
  const runs = [];
  const inline = [];
  const empty = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await tap(page, available[i % available.length]));
    inline.push(await references.tapInline(i + 3));
    empty.push(await references.tapEmpty());
  }
  if (trace) await stopTrace(opened, trace, RUNS);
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
  return { runs, inline, empty, barOut };
}

function printTable(taps: {
  firsts: Timing[];
  inlineFirsts: Timing[];
  runs: Timing[];
  inline: Timing[];
  empty: Timing[];
  barOut: Timing[];
}) {
  const cell = (values: Timing[], field: keyof Timing, p: number) =>
    percentile(
      values.map((t) => t[field]),
      p,
    ).toFixed(1);
  const row = (name: string, values: Timing[]) =>
    [
      name.padEnd(36),
      `${cell(values, 'script', 50)} / ${cell(values, 'script', 95)}`.padStart(13),
      `${cell(values, 'mouseUp', 50)}`.padStart(10),
      `${cell(values, 'toFrame', 50)} / ${cell(values, 'toFrame', 95)}`.padStart(15),
    ].join(' ');
  const ratio = (app: Timing[], reference: Timing[], p: number) =>
    (
      percentile(
        app.map((t) => t.toFrame),
        p,
      ) /
      percentile(
        reference.map((t) => t.toFrame),
        p,
      )
    ).toFixed(2);
  console.log(
    [
      `\nSeat tap, ${SEATS} seats, CPU 4x slower, ms (p50 / p95), from the release:`,
      `${''.padEnd(36)}  script        mouse-up   to frame`,
      row(`empty page, one listener (${taps.empty.length})`, taps.empty),
      row(`plain inline SVG plan (${taps.inline.length})`, taps.inline),
      row(`plain SVG plan, first tap (${taps.inlineFirsts.length})`, taps.inlineFirsts),
      row(`app: first tap after the plan (${taps.firsts.length})`, taps.firsts),
      row(`app: later taps (${taps.runs.length})`, taps.runs),
      row(`app: bar out again (${taps.barOut.length})`, taps.barOut),
      `app / plain SVG, to frame: later taps ${ratio(taps.runs, taps.inline, 50)}x at p50, ` +
        `${ratio(taps.runs, taps.inline, 95)}x at p95; first tap ` +
        `${ratio(taps.firsts, taps.inlineFirsts, 50)}x at p50`,
      `app first taps, page by page: script ${taps.firsts.map((t) => t.script.toFixed(1)).join(' ')}, ` +
        `to frame ${taps.firsts.map((t) => t.toFrame.toFixed(1)).join(' ')}`,
    ].join('\n'),
  );
}

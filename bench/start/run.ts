/**
 * First-start benchmark: builds the web app into this run's own temporary folder, serves it with
 * the reference server (a process of its own) and opens it cold in Chromium, once on a slow phone
 * network with a slow CPU and once on loopback, each time beside the provider's sign-in page
 * opened alone the same way. Prints medians of the time to the sign-in page and the bytes
 * transferred before it. See README.md.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession } from '@playwright/test';

import { chromiumLaunchOptions } from '../../e2e/support/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROOT = path.join(__dirname, '..', '..');

/** A slow phone network: 10 Mbit/s both ways, 40 ms latency, and the CPU slowed 4×. */
const CONDITIONS = [
  {
    name: 'throttled',
    network: { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 },
    cpuRate: 4,
  },
  { name: 'loopback', network: undefined, cpuRate: 1 },
] as const;
type Condition = (typeof CONDITIONS)[number];

type Target = 'app' | 'provider';

interface Load {
  /** From the start of navigation until the sign-in page is in the page and painted, in ms. */
  shown: number;
  /** Bytes on the wire (headers and bodies) received before that moment. */
  bytes: number;
  /** Bytes received before that moment by resource type (Script, Font, Image ...). */
  byType: Record<string, number>;
  requests: number;
  /** Every response of the load: ms from the start of navigation to its request and its end. */
  timeline: { url: string; start: number; end?: number; bytes?: number }[];
  /** The app's own steps: when its web view's frame was made, and its long tasks before. */
  steps: SignInSteps;
}

interface SignInSteps {
  /** When the app put the web view's frame in the page (ms); undefined for the provider alone. */
  frameMade?: number;
  /** The main thread's tasks of 50 ms or more before the page was shown: start and length. */
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    /** Set by the probe: when the sign-in page was found and when that frame was drawn. */
    signInShown?: Promise<{ found: number; painted: number } & SignInSteps>;
  }
}

function build(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the web app did not build');
  const compressed = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['scripts/compress-web.ts', outDir],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  if (compressed.status !== 0) throw new Error('the web build was not compressed');
}

interface Server {
  url: string;
  stop(): Promise<void>;
}

function startServer(webDir: string): Promise<Server> {
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DB_FILE: ':memory:',
        SCENARIO: 'demo',
        WEB_DIR: webDir,
        LOG_REQUESTS: '',
      },
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) resolve({ url: found[1], stop });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}):\n${output}`)));
  });
}

/**
 * Runs in the page before its own scripts. The app's sign-in page is shown when the web view's
 * frame holds the provider's form and the web view is no longer transparent (the loader is gone);
 * the provider's page alone is shown when its form is in the document. Every change of the
 * document (and every load of a frame) checks again, so the moment is found when it happens, not
 * at the next frame; the painted time is taken after the frame that draws it.
 */
function probe(target: Target): void {
  if (window.top !== window) return;
  const signInForm = (doc: Document | null | undefined) =>
    doc?.querySelector('h1')?.textContent === 'Company sign-in' &&
    doc.querySelector('form') !== null;
  const isShown = () => {
    if (target === 'provider') return signInForm(document);
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="login-webview-frame"]');
    const view = document.querySelector('[data-testid="login-webview"]');
    return (
      view !== null && getComputedStyle(view).opacity === '1' && signInForm(frame?.contentDocument)
    );
  };
  const longTasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  let frameMade: number | undefined;
  window.signInShown = new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (
        frameMade === undefined &&
        document.querySelector('[data-testid="login-webview-frame"]')
      ) {
        frameMade = performance.now();
      }
      if (done || !isShown()) return;
      done = true;
      observer.disconnect();
      const found = performance.now();
      // After the next frame's drawing: the task that follows its animation frame callbacks.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({ found, painted: performance.now(), frameMade, longTasks: [...longTasks] });
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('load', check, true);
  });
}

interface Transfer {
  url: string;
  type: string;
  startedAt: number;
  finishedAt?: number;
  total?: number;
  chunks: { at: number; bytes: number }[];
}

/** Records every response of the page (and its same-origin frames) on the wire, by CDP time. */
function recordTransfers(cdp: CDPSession) {
  const transfers = new Map<string, Transfer>();
  let navigationStart: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (navigationStart === undefined && event.type === 'Document') {
      navigationStart = event.timestamp;
    }
    if (!transfers.has(event.requestId)) {
      transfers.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        startedAt: event.timestamp,
        chunks: [],
      });
    }
  });
  cdp.on('Network.dataReceived', (event) => {
    transfers
      .get(event.requestId)
      ?.chunks.push({ at: event.timestamp, bytes: event.encodedDataLength });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const transfer = transfers.get(event.requestId);
    if (!transfer) return;
    transfer.finishedAt = event.timestamp;
    transfer.total = event.encodedDataLength;
  });
  /** Bytes received before `shownMs` after the start of navigation. */
  return (shownMs: number): Omit<Load, 'shown' | 'steps'> => {
    if (navigationStart === undefined) throw new Error('no navigation was seen');
    const start = navigationStart;
    const cutoff = navigationStart + shownMs / 1000;
    const byType: Record<string, number> = {};
    let bytes = 0;
    let requests = 0;
    for (const transfer of transfers.values()) {
      const received =
        transfer.finishedAt !== undefined && transfer.finishedAt <= cutoff
          ? (transfer.total ?? 0)
          : transfer.chunks.filter((c) => c.at <= cutoff).reduce((sum, c) => sum + c.bytes, 0);
      if (received === 0) continue;
      requests += 1;
      bytes += received;
      byType[transfer.type] = (byType[transfer.type] ?? 0) + received;
    }
    const timeline = [...transfers.values()].map((transfer) => ({
      url: transfer.url,
      start: (transfer.startedAt - start) * 1000,
      end: transfer.finishedAt === undefined ? undefined : (transfer.finishedAt - start) * 1000,
      bytes: transfer.total,
    }));
    return { bytes, byType, requests, timeline };
  };
}

/** One cold load: a fresh context (empty cache, no cookies), throttled as the condition says. */
async function load(
  browser: Browser,
  url: string,
  target: Target,
  condition: Condition,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-GB',
  });
  try {
    const page = await context.newPage();
    // tsx keeps function names with a helper (`__name`) that the page does not have.
    await page.addInitScript({
      content: `var __name = (f) => f; (${probe.toString()})(${JSON.stringify(target)});`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (condition.network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    const transfersBefore = recordTransfers(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.signInShown !== undefined, undefined, { polling: 5 });
    const { painted, frameMade, longTasks } = await page.evaluate(() => window.signInShown!);
    return { shown: painted, ...transfersBefore(painted), steps: { frameMade, longTasks } };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

function summary(loads: Load[]) {
  const middle = [...loads].sort((a, b) => a.shown - b.shown)[Math.floor(loads.length / 2)];
  return {
    shown: median(loads.map((l) => l.shown)),
    bytes: median(loads.map((l) => l.bytes)),
    requests: median(loads.map((l) => l.requests)),
    byType: Object.entries(middle.byType)
      .sort(([, a], [, b]) => b - a)
      .map(([type, bytes]) => `${type} ${kB(bytes)}`)
      .join(', '),
    middle,
  };
}

/**
 * The responses of one load, the main thread's long tasks and the moment the app made its web
 * view's frame, in order, against the moment the sign-in page was shown.
 */
function printTimeline(name: string, load: Load): void {
  console.log(`\n${name}, the median app load (ms from the start of navigation):`);
  const rows: { from: number; to?: number; what: string }[] = load.timeline.map(
    ({ url, start, end, bytes }) => ({
      from: start,
      to: end,
      what: `${kB(bytes ?? 0).padStart(7)}  ${new URL(url).pathname.split('/').pop() || url}`,
    }),
  );
  for (const { start, duration } of load.steps.longTasks) {
    rows.push({ from: start, to: start + duration, what: '         main thread busy' });
  }
  const { frameMade } = load.steps;
  if (frameMade !== undefined) {
    rows.push({ from: frameMade, what: "         the web view's frame is in the page" });
  }
  for (const { from, to, what } of rows.sort((a, b) => a.from - b.from)) {
    const until = to === undefined ? '' : `to ${to.toFixed(0).padStart(5)} ms`;
    console.log(`  ${from.toFixed(0).padStart(5)} ${until.padEnd(11)}  ${what}`);
  }
  console.log(`  sign-in page shown at ${load.shown.toFixed(0)} ms`);
}

async function main(): Promise<void> {
  const given = process.argv.indexOf('--web-dir');
  const runDir = mkdtempSync(path.join(tmpdir(), 'start-bench-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    const webDir = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(runDir, 'web');
    if (given < 0) build(webDir);
    server = await startServer(webDir);
    const appUrl = `${server.url}/app/`;
    const providerUrl = `${server.url}/login?redirectUrl=${server.url}/session`;
    browser = await chromium.launch(chromiumLaunchOptions());

    const trace = process.argv.includes('--trace');
    const rows: string[] = [];
    const types: string[] = [];
    for (const condition of CONDITIONS) {
      // Warm-up: the server's and the browser's code paths, not measured.
      await load(browser, appUrl, 'app', condition);
      await load(browser, providerUrl, 'provider', condition);
      const app: Load[] = [];
      const provider: Load[] = [];
      for (let run = 0; run < RUNS; run++) {
        app.push(await load(browser, appUrl, 'app', condition));
        provider.push(await load(browser, providerUrl, 'provider', condition));
      }
      const a = summary(app);
      const p = summary(provider);
      rows.push(
        `| ${condition.name} | ${(a.shown / 1000).toFixed(2)} s | ${(p.shown / 1000).toFixed(2)} s | ` +
          `${(a.shown / p.shown).toFixed(1)}× | ${kB(a.bytes)} (${a.requests}) | ${kB(p.bytes)} (${p.requests}) |`,
      );
      types.push(`${condition.name}, app: ${a.byType}`);
      if (trace) printTimeline(condition.name, a.middle);
    }
    console.log(`\nMedian of ${RUNS} cold loads each:\n`);
    console.log(
      '| condition | app: sign-in page shown | provider page alone | ratio | app: bytes (requests) | provider: bytes (requests) |',
    );
    console.log('| --- | --- | --- | --- | --- | --- |');
    for (const row of rows) console.log(row);
    console.log('\nBytes before the sign-in page by resource type (the median load):');
    for (const line of types) console.log(`- ${line}`);
  } finally {
    await browser?.close();
    await server?.stop();
    rmSync(runDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

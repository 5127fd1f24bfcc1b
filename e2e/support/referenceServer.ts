import { spawn } from 'node:child_process';
import { join } from 'node:path';

export interface ServerSettings {
  /** The named demo data set. */
  scenario: string;
  /** The server's fixed clock, an ISO date-time. */
  now: string;
  /** More settings, such as SESSION_TTL_SECONDS. */
  env?: Record<string, string>;
}

export interface RunningServer {
  /** The server's origin, which is also the app's BASE_URL. */
  url: string;
  /** Everything the server wrote, for the report of a failed test. */
  log(): string;
  stop(): Promise<void>;
}

const root = join(__dirname, '..', '..');
/** The web build under test; E2E_WEB_DIR points at another build than dist/web. */
export const webDir = process.env.E2E_WEB_DIR || join(root, 'dist', 'web');
const listening = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

// The local tsx itself: through npx each start cost about 0.7 s more.
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const START_TIMEOUT_MS = 30_000;

class StartTimeout extends Error {}

/**
 * Starts the reference server on a free port with a fresh in-memory database. A start that says
 * nothing within the time is tried once more (one in a few hundred starts here hung silently,
 * with the machine otherwise idle); a server that stops with an error is not.
 */
export async function startReferenceServer(settings: ServerSettings): Promise<RunningServer> {
  try {
    return await startOnce(settings);
  } catch (error) {
    if (!(error instanceof StartTimeout)) throw error;
    console.warn(`${error.message}\nStarting it once more.`);
    return startOnce(settings);
  }
}

function startOnce({ scenario, now, env }: ServerSettings): Promise<RunningServer> {
  const child = spawn(tsx, ['server/main.ts'], {
    cwd: root,
    // Its own process group, so that stopping it also stops the runtime tsx started.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...env,
      PORT: '0',
      // A fresh in-memory database, unless the test keeps the data in a file of its own.
      DB_FILE: env?.DB_FILE ?? ':memory:',
      SCENARIO: scenario,
      FIXED_NOW: now,
      WEB_DIR: webDir,
    },
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    const timer = setTimeout(() => {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }, 5_000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => {
      void stop();
      reject(
        new StartTimeout(
          `The reference server did not start within ${START_TIMEOUT_MS / 1000} s:\n${output}`,
        ),
      );
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = listening.exec(output);
      if (found) {
        clearTimeout(timeout);
        resolve({ url: found[1], log: () => output, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timeout);
      reject(new Error(`The reference server stopped with code ${code}:\n${output}`));
    });
  });
}

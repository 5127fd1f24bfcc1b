import cluster, { type Worker } from 'node:cluster';

import { reserveQuickly } from './api/quickReservation';
import { openData } from './app';
import { serveWrites } from './db/reservationWrites';
import type { ServerConfig } from './config';

const CHECKPOINT_MS = 200;
/** The pause before a crashed process is replaced doubles with each crash, up to this. */
const LONGEST_RESTART_PAUSE_MS = 30_000;
const FIRST_RESTART_PAUSE_MS = 250;
/** Crashes further apart than this do not lengthen the pause. */
const CRASH_MEMORY_MS = 60_000;

/** The pause before the next replacement, given how many crashes came within the last minute. */
export function restartPause(recentCrashes: number): number {
  if (recentCrashes <= 1) return 0;
  return Math.min(FIRST_RESTART_PAUSE_MS * 2 ** (recentCrashes - 2), LONGEST_RESTART_PAUSE_MS);
}

/**
 * The first process of a server with several: it prepares the database, then starts the server
 * processes, which share its port and accept their connections themselves (the operating system
 * hands each new connection to one of them), so a stalled first process holds none up.
 * Everything they must agree on (sessions, sign-in failures, reservations) lives in the database.
 * On a SQLite file this process makes their reservation writes and copies the write-ahead log into
 * the database; on PostgreSQL each process writes for itself and this one only watches.
 * It answers no requests. `announce` runs once every process listens.
 */
export async function runPrimary(
  config: ServerConfig,
  announce: (port: number, pids: number[]) => void,
): Promise<void> {
  // Migrations and demo data once, before any server process opens the database.
  const { engine, store, clock } = await openData(config);
  const sqlite = engine.kind === 'sqlite' ? engine : undefined;
  if (!sqlite) await engine.close();
  const serve = sqlite
    ? serveWrites(store, (request) => reserveQuickly({ store, clock }, request))
    : undefined;
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  const fork = () => {
    const worker = cluster.fork();
    serve?.(worker);
    return worker;
  };
  // The server processes leave the write-ahead log to this one: copying it into the database
  // (and syncing that) would otherwise hold up whichever request's commit crossed the threshold.
  const checkpoints =
    sqlite &&
    setInterval(() => {
      try {
        sqlite.db.pragma('wal_checkpoint(PASSIVE)');
      } catch (error) {
        // The log only grows until the next one succeeds; the server goes on.
        console.error(`copying the write-ahead log failed: ${(error as Error).message}`);
      }
    }, CHECKPOINT_MS);
  const listening = new Set<number>();
  const crashes: number[] = [];
  const pending = new Set<NodeJS.Timeout>();
  let announced = false;
  let stopping = false;
  let exitCode = 0;

  // A process that has exited stays in `cluster.workers` until its channel closes too, which may
  // come after its 'exit': counting it would leave the stop waiting for good.
  const running = () =>
    Object.values(cluster.workers ?? {}).filter((w): w is Worker => w !== undefined && !w.isDead());
  const stop = (code: number): void => {
    if (!stopping) {
      stopping = true;
      exitCode = code;
      for (const timer of pending) clearTimeout(timer);
      for (const worker of running()) worker.process.kill('SIGTERM');
    }
    if (running().length === 0) {
      if (checkpoints) clearInterval(checkpoints);
      if (sqlite) {
        sqlite.db.pragma('wal_checkpoint(TRUNCATE)');
        sqlite.db.close();
      }
      process.exit(exitCode);
    }
  };

  cluster.on('listening', (worker, address) => {
    listening.add(worker.id);
    if (announced) console.error(`server process ${worker.process.pid} listening`);
    if (announced || listening.size < config.workers) return;
    announced = true;
    announce(
      address.port,
      running().map((w) => w.process.pid ?? 0),
    );
  });

  cluster.on('exit', (worker, code, signal) => {
    listening.delete(worker.id);
    // A clean end (a signal to the whole group, or a stop) is not a crash.
    if (stopping || (code === 0 && signal === null)) {
      if (stopping || (running().length === 0 && pending.size === 0)) stop(exitCode);
      return;
    }
    const how = signal ?? `code ${code}`;
    const now = Date.now();
    while (crashes.length > 0 && now - crashes[0] > CRASH_MEMORY_MS) crashes.shift();
    crashes.push(now);
    // A crash loop (a database that is down, a broken disk) is met with ever longer pauses, never
    // with a stop: the server comes back by itself once the cause has gone.
    const pause = restartPause(crashes.length);
    const replace = () => {
      pending.delete(timer);
      if (stopping) return;
      const next = fork();
      console.error(
        `server process ${worker.process.pid} stopped (${how}); started ${next.process.pid} instead${pause > 0 ? ` after ${pause} ms` : ''}`,
      );
    };
    const timer = setTimeout(replace, pause);
    pending.add(timer);
  });

  for (let i = 0; i < config.workers; i += 1) fork();
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}

import cluster, { type Worker } from 'node:cluster';

import { openData } from './app';
import { serveWrites } from './db/reservationWrites';
import type { ServerConfig } from './config';

/** A crashed server process is replaced, but at most this often a minute: a crash loop stops. */
const RESTARTS_PER_MINUTE = 3;
const CHECKPOINT_MS = 200;

/**
 * The first process of a server with several: it prepares the database, then starts the server
 * processes, which share its port (the operating system hands each new connection to one of them)
 * and the database file. Everything they must agree on (sessions, sign-in failures, reservations)
 * lives in that file. This process makes their reservation writes and copies the write-ahead log
 * into the database; it answers no requests. `announce` runs once every process listens.
 */
export function runPrimary(config: ServerConfig, announce: (port: number, pids: number[]) => void) {
  // Migrations and demo data once, before any server process opens the file.
  const { db, store } = openData(config);
  const serve = serveWrites(store);
  const fork = () => {
    const worker = cluster.fork();
    serve(worker);
    return worker;
  };
  // The server processes leave the write-ahead log to this one: copying it into the database
  // (and syncing that) would otherwise hold up whichever request's commit crossed the threshold.
  const checkpoints = setInterval(() => {
    try {
      db.pragma('wal_checkpoint(PASSIVE)');
    } catch (error) {
      // The log only grows until the next one succeeds; the server goes on.
      console.error(`copying the write-ahead log failed: ${(error as Error).message}`);
    }
  }, CHECKPOINT_MS);
  const listening = new Set<number>();
  const restarts: number[] = [];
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
      for (const worker of running()) worker.process.kill('SIGTERM');
    }
    if (running().length === 0) {
      clearInterval(checkpoints);
      db.pragma('wal_checkpoint(TRUNCATE)');
      db.close();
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
    const hadListened = listening.delete(worker.id);
    // A clean end (a signal to the whole group, or a stop) is not a crash.
    if (stopping || (code === 0 && signal === null)) {
      if (stopping || running().length === 0) stop(exitCode);
      return;
    }
    const how = signal ?? `code ${code}`;
    const now = Date.now();
    while (restarts.length > 0 && now - restarts[0] > 60_000) restarts.shift();
    if (!hadListened) {
      console.error(`a server process stopped (${how}) before it listened; stopping`);
      stop(1);
    } else if (restarts.length >= RESTARTS_PER_MINUTE) {
      console.error(
        `a server process stopped (${how}), the ${RESTARTS_PER_MINUTE + 1}th time within a minute; stopping`,
      );
      stop(1);
    } else {
      restarts.push(now);
      const next = fork();
      console.error(
        `server process ${worker.process.pid} stopped (${how}); started ${next.process.pid} instead`,
      );
    }
  });

  for (let i = 0; i < config.workers; i += 1) fork();
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}

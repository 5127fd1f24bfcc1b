import cluster from 'node:cluster';

import { buildServer } from './app';
import { runPrimary } from './cluster';
import { describeConfig, readConfig, type ServerConfig } from './config';
import { writesThroughPrimary } from './db/reservationWrites';

function announce(config: ServerConfig, port: number | string, pids?: number[]): void {
  console.log(describeConfig(config));
  if (pids) console.log(`server processes ${pids.join(', ')}`);
  console.log(`listening on http://127.0.0.1:${port}`);
  // Tells `server/supervise.ts`, when it runs this server, that the server came up.
  process.send?.({ listening: Number(port) });
  console.log(
    `open http://127.0.0.1:${port}/app/ in a browser (demo password: see server/README.md)`,
  );
}

async function serve(config: ServerConfig): Promise<void> {
  // On a SQLite file the first of several processes makes the reservation writes; on PostgreSQL
  // every process writes for itself.
  const throughPrimary = cluster.isWorker && config.databaseUrl === undefined;
  const app = await buildServer(config, {
    logRequests: process.env.LOG_REQUESTS === '1',
    reservationWrites: throughPrimary ? writesThroughPrimary() : undefined,
  });
  // With several processes the first one copies the write-ahead log into the database.
  if (throughPrimary && app.engine.kind === 'sqlite')
    app.engine.db.pragma('wal_autocheckpoint = 0');
  const address = await app.listen({ port: config.port, host: config.host });
  // With several processes the first one speaks for all.
  if (!cluster.isWorker) announce(config, new URL(address).port);
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function main(): Promise<void> {
  const config = readConfig();
  if (config.workers > 1 && cluster.isPrimary) {
    await runPrimary(config, (port, pids) => announce(config, port, pids));
  } else {
    await serve(config);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

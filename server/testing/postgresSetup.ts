import { startThrowawayPostgres, type ThrowawayPostgres } from './postgresCluster';
import { testEngines } from './engines';

declare global {
  var throwawayPostgres: ThrowawayPostgres | undefined;
}

/** Starts the PostgreSQL the server tests run on (unless only SQLite is asked for). */
export default async function postgresSetup(): Promise<void> {
  if (!testEngines().includes('postgres') || process.env.TEST_POSTGRES_URL) return;
  const cluster = await startThrowawayPostgres();
  globalThis.throwawayPostgres = cluster;
  process.env.TEST_POSTGRES_URL = cluster.url;
}

import { startThrowawayPostgres } from '../../server/testing/postgresCluster';
import requireWebBuild from './requireWebBuild';

/**
 * The web build must exist; the server-facing specs also run on PostgreSQL, a throwaway one of
 * their own (stopped by the returned teardown) unless TEST_POSTGRES_URL names one, or
 * TEST_ENGINES leaves PostgreSQL out.
 */
export default async function globalSetup(): Promise<(() => void) | undefined> {
  requireWebBuild();
  const engines = process.env.TEST_ENGINES?.split(',') ?? ['sqlite', 'postgres'];
  if (!engines.includes('postgres') || process.env.TEST_POSTGRES_URL) return undefined;
  const cluster = await startThrowawayPostgres();
  process.env.TEST_POSTGRES_URL = cluster.url;
  return () => cluster.stop();
}

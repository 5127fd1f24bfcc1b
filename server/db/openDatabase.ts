import { migratePostgres, migrateSqlite } from './migrations';
import { PostgresEngine } from './postgresEngine';
import { SqliteEngine } from './sqliteEngine';

export type StorageEngine = SqliteEngine | PostgresEngine;

/** Opens (or creates) a SQLite file and brings it to the current shape. */
export function openDatabase(file: string): SqliteEngine {
  const engine = new SqliteEngine(file);
  const { db } = engine;
  try {
    db.pragma('busy_timeout = 5000');
    migrateSqlite(db, file);
    db.pragma('journal_mode = WAL');
    // In WAL mode SQLite would sync only at checkpoints: an acknowledged reservation could be lost
    // with the power, and each checkpoint had the whole log to sync (pauses of 10 ms and more for
    // every write behind it). Syncing each commit keeps both small.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
  } catch (error) {
    db.close();
    throw error;
  }
  return engine;
}

/** The database of the settings: PostgreSQL at `databaseUrl` when set, else the SQLite file. */
export async function openEngine(settings: {
  dbFile: string;
  databaseUrl: string | undefined;
  poolSize: number;
}): Promise<StorageEngine> {
  if (settings.databaseUrl === undefined) return openDatabase(settings.dbFile);
  const engine = new PostgresEngine(settings.databaseUrl, settings.poolSize);
  try {
    await migratePostgres(engine, describeDatabaseUrl(settings.databaseUrl));
  } catch (error) {
    await engine.close();
    throw error;
  }
  return engine;
}

/** The address of a database without its password, for messages and the log. */
export function describeDatabaseUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return '(a DATABASE_URL that is not an address)';
  }
}

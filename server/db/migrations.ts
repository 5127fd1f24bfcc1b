import type { Database } from 'better-sqlite3';
import BetterSqlite3 from 'better-sqlite3';

import type { Engine } from './engine';
import { MIGRATIONS, SCHEMA_VERSION } from './migrationSteps';
import type { PostgresEngine } from './postgresEngine';

/** Table name → its column names, in order, as the current steps leave them. */
type Shape = Map<string, string[]>;

function shapeOf(db: Database): Shape {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  return new Map(
    tables.map((table) => [
      table,
      (db.pragma(`table_info(${JSON.stringify(table)})`) as { name: string }[]).map((c) => c.name),
    ]),
  );
}

let expectedShape: Shape | undefined;

function currentShape(): Shape {
  if (!expectedShape) {
    const fresh = new BetterSqlite3(':memory:');
    for (const step of MIGRATIONS) fresh.exec(step.sql);
    expectedShape = shapeOf(fresh);
    fresh.close();
  }
  return expectedShape;
}

/** Why a database's tables differ from the current shape, or undefined when they match. */
function shapeDifference(actual: Shape): string | undefined {
  for (const [table, columns] of currentShape()) {
    const found = actual.get(table);
    if (!found) return `the table "${table}" is missing`;
    const missing = columns.filter((c) => !found.includes(c));
    if (missing.length > 0) return `the table "${table}" lacks ${missing.join(', ')}`;
  }
  return undefined;
}

/**
 * Brings a SQLite file up to the current shape, or refuses a file
 * this build cannot use as it is: one from a newer build, or one whose tables have another shape.
 */
export function migrateSqlite(db: Database, file: string): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    throw new Error(
      `The database ${file} was written by a newer build (version ${version}; this build knows up to ${SCHEMA_VERSION}). Use that build, or another DB_FILE.`,
    );
  }
  // One transaction for all steps and the check, so that a refused file is left as it was.
  db.transaction(() => {
    for (const step of MIGRATIONS) {
      if (step.version <= version) continue;
      try {
        db.exec(step.sql);
      } catch (error) {
        throw new Error(
          `The database ${file} cannot be brought to version ${step.version}: ${(error as Error).message}. Move it away (or use another DB_FILE) to start with a fresh one.`,
        );
      }
      db.pragma(`user_version = ${step.version}`);
    }
    const difference = shapeDifference(shapeOf(db));
    if (difference) {
      throw new Error(
        `The database ${file} cannot be used: ${difference}. Move it away (or use another DB_FILE) to start with a fresh one.`,
      );
    }
  })();
}

/** Any number that is the same for every process migrating the same PostgreSQL database. */
const MIGRATION_LOCK = 72_812_001;

async function postgresShape(engine: Engine): Promise<Shape> {
  const rows = await engine
    .prepare<{ table: string; column: string }>(
      `SELECT table_name AS "table", column_name AS "column" FROM information_schema.columns
       WHERE table_schema = current_schema() AND table_name <> 'schema_migrations'
       ORDER BY table_name, ordinal_position`,
    )
    .all();
  const shape: Shape = new Map();
  for (const { table, column } of rows) shape.set(table, [...(shape.get(table) ?? []), column]);
  return shape;
}

/**
 * The same steps on PostgreSQL, in one transaction. Several servers starting at once take turns
 * (a lock held to the commit), so each step runs once.
 */
export async function migratePostgres(engine: PostgresEngine, name: string): Promise<void> {
  await engine.transaction(async () => {
    await engine.prepare('SELECT pg_advisory_xact_lock(?)').get(MIGRATION_LOCK);
    await engine.exec(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TIMESTAMPTZ NOT NULL DEFAULT now())',
    );
    const version =
      (await engine
        .prepareValue<number | null>('SELECT max(version) FROM schema_migrations')
        .get()) ?? 0;
    if (version > SCHEMA_VERSION) {
      throw new Error(
        `The database ${name} was written by a newer build (version ${version}; this build knows up to ${SCHEMA_VERSION}). Use that build, or another DATABASE_URL.`,
      );
    }
    const record = engine.prepare('INSERT INTO schema_migrations (version) VALUES (?)');
    for (const step of MIGRATIONS) {
      if (step.version <= version) continue;
      try {
        await engine.exec(step.postgres ?? step.sql);
      } catch (error) {
        throw new Error(
          `The database ${name} cannot be brought to version ${step.version}: ${(error as Error).message}. Use another DATABASE_URL to start with a fresh one.`,
        );
      }
      await record.run(step.version);
    }
    const difference = shapeDifference(await postgresShape(engine));
    if (difference) {
      throw new Error(
        `The database ${name} cannot be used: ${difference}. Use another DATABASE_URL to start with a fresh one.`,
      );
    }
  });
}

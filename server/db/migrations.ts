import type { Database } from 'better-sqlite3';
import BetterSqlite3 from 'better-sqlite3';

interface Migration {
  version: number;
  sql: string;
}

/**
 * The database's shape, step by step; `PRAGMA user_version` holds the last step a file has taken.
 * A step is never changed once released: a new shape is a new step.
 *
 * Step 1 is the shape builds wrote before files were numbered, so it creates only what is missing
 * and an unnumbered file of those builds is taken over as it is.
 * Seat/day uniqueness lives in partial unique indexes, so two concurrent requests for the same
 * seat can never both be stored, whatever the request handling does.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    sql: `
CREATE TABLE IF NOT EXISTS roles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS languages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS locations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  super_manager_id INTEGER
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  role_id INTEGER NOT NULL REFERENCES roles(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  language_id INTEGER REFERENCES languages(id),
  super_manager_id INTEGER REFERENCES users(id),
  terms_status TEXT
);
CREATE TABLE IF NOT EXISTS sso_accounts (
  username TEXT PRIMARY KEY,
  display_name TEXT NOT NULL,
  description TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id),
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS employee_managers (
  employee_user_id INTEGER NOT NULL REFERENCES users(id),
  manager_user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (employee_user_id, manager_user_id)
);
CREATE TABLE IF NOT EXISTS floors (
  id INTEGER PRIMARY KEY,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  floor_name TEXT NOT NULL,
  property_type TEXT NOT NULL CHECK (property_type IN ('OFFICE', 'CAFETERIA'))
);
CREATE TABLE IF NOT EXISTS property_details (
  id INTEGER PRIMARY KEY,
  floor_id INTEGER NOT NULL REFERENCES floors(id),
  name TEXT NOT NULL,
  property_type TEXT NOT NULL CHECK (property_type IN ('OFFICE', 'CAFETERIA')),
  plan_file TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS slots (
  id INTEGER PRIMARY KEY,
  property_detail_id INTEGER NOT NULL REFERENCES property_details(id),
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS seats (
  id INTEGER PRIMARY KEY,
  property_detail_id INTEGER NOT NULL REFERENCES property_details(id),
  seat_number TEXT NOT NULL,
  seat_code TEXT NOT NULL UNIQUE,
  manager_user_id INTEGER REFERENCES users(id),
  UNIQUE (property_detail_id, seat_number)
);
CREATE TABLE IF NOT EXISTS reservations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  seat_id INTEGER NOT NULL REFERENCES seats(id),
  property_type TEXT NOT NULL CHECK (property_type IN ('OFFICE', 'CAFETERIA')),
  booking_date TEXT NOT NULL,
  slot_id INTEGER REFERENCES slots(id),
  manager_user_id INTEGER REFERENCES users(id),
  status TEXT NOT NULL CHECK (status IN ('BOOKED', 'COMPLETED', 'CANCELLED')),
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS reservations_one_per_seat
  ON reservations (seat_id, booking_date, ifnull(slot_id, 0)) WHERE status <> 'CANCELLED';
CREATE UNIQUE INDEX IF NOT EXISTS reservations_one_per_user
  ON reservations (user_id, booking_date, property_type) WHERE status <> 'CANCELLED';
CREATE INDEX IF NOT EXISTS reservations_by_user ON reservations (user_id, status, booking_date);
CREATE INDEX IF NOT EXISTS reservations_by_day ON reservations (booking_date);
CREATE TABLE IF NOT EXISTS bank_leave_days (
  id INTEGER PRIMARY KEY,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  leave_date TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('app', 'sso')),
  username TEXT NOT NULL,
  user_id INTEGER,
  expires_at INTEGER NOT NULL
);
`,
  },
  {
    version: 2,
    // Expired sessions are swept by their end time.
    sql: 'CREATE INDEX sessions_by_expiry ON sessions (expires_at);',
  },
  {
    version: 3,
    // Failed sign-ins per account and per address, shared by every server process.
    sql: `
CREATE TABLE sign_in_failures (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  pending INTEGER NOT NULL,
  pending_since INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  last_failure INTEGER NOT NULL
);
CREATE INDEX sign_in_failures_by_last_failure ON sign_in_failures (last_failure);
`,
  },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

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

/** Why a file's tables differ from the current shape, or undefined when they match. */
function shapeDifference(db: Database): string | undefined {
  const actual = shapeOf(db);
  for (const [table, columns] of currentShape()) {
    const found = actual.get(table);
    if (!found) return `the table "${table}" is missing`;
    const missing = columns.filter((c) => !found.includes(c));
    if (missing.length > 0) return `the table "${table}" lacks ${missing.join(', ')}`;
  }
  return undefined;
}

/**
 * Brings the file up to the current shape, or refuses a file
 * this build cannot use as it is: one from a newer build, or one whose tables have another shape.
 */
export function migrate(db: Database, file: string): void {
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
    const difference = shapeDifference(db);
    if (difference) {
      throw new Error(
        `The database ${file} cannot be used: ${difference}. Move it away (or use another DB_FILE) to start with a fresh one.`,
      );
    }
  })();
}

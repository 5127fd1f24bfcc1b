import type { Database } from 'better-sqlite3';

/**
 * Seat/day uniqueness lives in partial unique indexes, so two concurrent requests for the same
 * seat can never both be stored, whatever the request handling does.
 */
const SCHEMA = `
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
`;

export function createSchema(db: Database): void {
  db.exec(SCHEMA);
}

export function isEmpty(db: Database): boolean {
  const row = db.prepare('SELECT count(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}

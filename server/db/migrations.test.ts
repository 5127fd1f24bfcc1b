import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { buildServer } from '../app';
import { MIGRATIONS, SCHEMA_VERSION } from './migrations';
import { openDatabase } from './openDatabase';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seat-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A database file as a build wrote it: its tables, a user_version, and one setting. */
function writeFile(name: string, sql: string, version: number): string {
  const file = path.join(dir, name);
  const db = new BetterSqlite3(file);
  db.exec(sql);
  db.pragma(`user_version = ${version}`);
  db.close();
  return file;
}

const version = (file: string): number => {
  const db = new BetterSqlite3(file, { readonly: true });
  const value = db.pragma('user_version', { simple: true }) as number;
  db.close();
  return value;
};

it('opens a file in WAL mode that syncs every commit', () => {
  // In WAL mode SQLite's default syncs only at checkpoints: a power cut could take back an
  // acknowledged reservation. SQLite applies that default at the first read of a WAL file.
  const file = path.join(dir, 'sync.db');
  openDatabase(file).close();
  const db = openDatabase(file);
  try {
    db.prepare('SELECT count(*) FROM reservations').get();
    expect({
      journal: db.pragma('journal_mode', { simple: true }),
      synchronous: db.pragma('synchronous', { simple: true }),
    }).toEqual({ journal: 'wal', synchronous: 2 });
  } finally {
    db.close();
  }
});

describe('numbered migrations', () => {
  it('brings a new file to the current version', () => {
    const file = path.join(dir, 'new.db');
    openDatabase(file).close();
    expect(version(file)).toBe(SCHEMA_VERSION);
  });

  it('takes over a file of the builds before numbering, keeping its data', () => {
    const file = writeFile(
      'old.db',
      `${MIGRATIONS[0].sql} INSERT INTO settings (key, value) VALUES ('prebookingTimeSlot', '3');`,
      0,
    );
    const db = openDatabase(file);
    expect(
      db.prepare("SELECT value FROM settings WHERE key = 'prebookingTimeSlot'").pluck().get(),
    ).toBe('3');
    expect(
      db.prepare("SELECT name FROM sqlite_master WHERE name = 'sessions_by_expiry'").pluck().get(),
    ).toBe('sessions_by_expiry');
    db.close();
    expect(version(file)).toBe(SCHEMA_VERSION);
  });

  it('starts a server on a file of an older version with its demo data intact', async () => {
    const file = path.join(dir, 'demo.db');
    buildServer({ dbFile: file, webDir: '/nonexistent' }).close();
    const db = new BetterSqlite3(file);
    // Back to the shape of version 1: without what steps 2 and 3 add.
    db.exec('DROP INDEX sessions_by_expiry; DROP TABLE sign_in_failures;');
    db.pragma('user_version = 1');
    db.close();
    const app = buildServer({ dbFile: file, webDir: '/nonexistent' });
    expect(app.db.prepare('SELECT count(*) FROM users').pluck().get()).toBeGreaterThan(10);
    await app.close();
    expect(version(file)).toBe(SCHEMA_VERSION);
  });

  it.each([
    [
      'a newer build',
      () => writeFile('newer.db', MIGRATIONS[0].sql, SCHEMA_VERSION + 1),
      /written by a newer build \(version \d+; this build knows up to \d+\)/,
    ],
    [
      'another shape',
      () => writeFile('other.db', 'CREATE TABLE users (id INTEGER PRIMARY KEY, name TEXT);', 0),
      /cannot be used: the table "users" lacks employee_id/,
    ],
    [
      'a shape a step cannot build on',
      () => writeFile('broken.db', 'CREATE TABLE sessions (token_hash TEXT PRIMARY KEY);', 0),
      /cannot be brought to version 2: no such column: expires_at/,
    ],
  ])(
    'refuses a file of %s with a clear message and leaves it as it was',
    (_name, make, message) => {
      const file = make();
      const before = fs.readFileSync(file);
      expect(() => openDatabase(file)).toThrow(message);
      expect(fs.readFileSync(file).equals(before)).toBe(true);
    },
  );
});

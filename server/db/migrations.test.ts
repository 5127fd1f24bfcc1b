import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

import { buildServer } from '../app';
import { MIGRATIONS, SCHEMA_VERSION } from './migrationSteps';
import { openDatabase, openEngine } from './openDatabase';
import type { PostgresEngine } from './postgresEngine';
import { freshPostgresDatabase, testEngines } from '../testing/engines';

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
  openDatabase(file).db.close();
  const { db } = openDatabase(file);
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
    openDatabase(file).db.close();
    expect(version(file)).toBe(SCHEMA_VERSION);
  });

  it('takes over a file of the builds before numbering, keeping its data', () => {
    const file = writeFile(
      'old.db',
      `${MIGRATIONS[0].sql} INSERT INTO settings (key, value) VALUES ('prebookingTimeSlot', '3');`,
      0,
    );
    const { db } = openDatabase(file);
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
    await (await buildServer({ dbFile: file, webDir: '/nonexistent' })).close();
    const db = new BetterSqlite3(file);
    // Back to the shape of version 1: without what steps 2 to 4 add.
    db.exec(
      'DROP INDEX sessions_by_expiry; DROP TABLE sign_in_failures; DROP TABLE floor_plans; ALTER TABLE floors DROP COLUMN sort_order;',
    );
    db.pragma('user_version = 1');
    db.close();
    const app = await buildServer({ dbFile: file, webDir: '/nonexistent' });
    expect(await app.engine.prepareValue('SELECT count(*) FROM users').get()).toBeGreaterThan(10);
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

describe.each(testEngines().filter((engine) => engine === 'postgres'))(
  'numbered migrations on %s',
  () => {
    const open = async (databaseUrl: string) =>
      (await openEngine({ dbFile: '', databaseUrl, poolSize: 2 })) as PostgresEngine;
    const versions = async (engine: PostgresEngine) =>
      engine.prepareValue('SELECT version FROM schema_migrations ORDER BY version').all();

    it('takes every step once, also when several servers start on an empty database at once', async () => {
      const databaseUrl = await freshPostgresDatabase();
      const starting = await Promise.all(
        Array.from({ length: 4 }, () => buildServer({ databaseUrl, webDir: '/nonexistent' })),
      );
      const { engine } = starting[0];
      expect(await versions(engine as PostgresEngine)).toEqual(MIGRATIONS.map((m) => m.version));
      // The demo data was loaded once: each account once.
      expect(
        await engine
          .prepareValue("SELECT count(*) FROM sso_accounts WHERE username = 'alice'")
          .get(),
      ).toBe(1);
      await Promise.all(starting.map((app) => app.close()));
    });

    it('refuses a database of a newer build, or of another shape, and leaves it as it was', async () => {
      const databaseUrl = await freshPostgresDatabase();
      const first = await open(databaseUrl);
      await first.exec('ALTER TABLE users DROP COLUMN email');
      await first.close();
      await expect(open(databaseUrl)).rejects.toThrow(
        /cannot be used: the table "users" lacks email/,
      );
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      await client.query('INSERT INTO schema_migrations (version) VALUES ($1)', [
        SCHEMA_VERSION + 1,
      ]);
      await expect(open(databaseUrl)).rejects.toThrow(
        /written by a newer build \(version \d+; this build knows up to \d+\)/,
      );
      const left = await client.query('SELECT version FROM schema_migrations ORDER BY version');
      await client.end();
      expect(left.rows.map((row) => row.version)).toEqual([
        ...MIGRATIONS.map((m) => m.version),
        SCHEMA_VERSION + 1,
      ]);
    });
  },
);

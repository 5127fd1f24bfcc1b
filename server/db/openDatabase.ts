import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrate } from './migrations';

/** Opens (or creates) the database file and brings it to the current shape. */
export function openDatabase(file: string): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  try {
    db.pragma('busy_timeout = 5000');
    migrate(db, file);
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
  return db;
}

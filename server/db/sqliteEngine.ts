import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import type { Engine, SqlValue, Statement, ValueStatement } from './engine';
import { transactionScope } from './engine';

/**
 * SQLite in one file: one connection, whose calls finish before they return. A transaction
 * spans awaits, so statements from outside it wait until it has ended instead of slipping into it.
 */
export class SqliteEngine implements Engine {
  readonly kind = 'sqlite' as const;
  readonly db: Database;
  private readonly scope = transactionScope<true>();
  /** Settles when the running transaction ends; undefined while none runs. */
  private running: Promise<void> | undefined;
  private readonly begin: BetterSqlite3.Statement;
  private readonly commit: BetterSqlite3.Statement;
  private readonly rollback: BetterSqlite3.Statement;

  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    this.db = new BetterSqlite3(file);
    // Takes the write lock at its start: another server process writing meanwhile makes it wait
    // (the busy timeout) instead of failing on a snapshot that went stale between reads and writes.
    this.begin = this.db.prepare('BEGIN IMMEDIATE');
    this.commit = this.db.prepare('COMMIT');
    this.rollback = this.db.prepare('ROLLBACK');
  }

  /** Runs `call` now, or once the transaction of another call chain has ended. */
  private when<T>(call: () => T): Promise<T> {
    if (this.running === undefined || this.scope.current()) {
      try {
        return Promise.resolve(call());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.running.then(() => this.when(call));
  }

  prepare<Row>(sql: string): Statement<Row> {
    const statement = this.db.prepare(sql);
    const reads = statement.reader;
    return {
      all: (...params: SqlValue[]) => this.when(() => statement.all(...params) as Row[]),
      get: (...params: SqlValue[]) => this.when(() => statement.get(...params) as Row | undefined),
      run: (...params: SqlValue[]) =>
        this.when(() =>
          reads ? statement.all(...params).length : statement.run(...params).changes,
        ),
    };
  }

  prepareValue<Value>(sql: string): ValueStatement<Value> {
    const statement = this.db.prepare(sql).pluck();
    return {
      all: (...params: SqlValue[]) => this.when(() => statement.all(...params) as Value[]),
      get: (...params: SqlValue[]) =>
        this.when(() => statement.get(...params) as Value | undefined),
    };
  }

  exec(sql: string): Promise<void> {
    return this.when(() => {
      this.db.exec(sql);
    });
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.scope.current()) return work();
    while (this.running !== undefined) await this.running;
    let end!: () => void;
    this.running = new Promise((resolve) => (end = resolve));
    try {
      this.begin.run();
      const result = await this.scope.run(true, work);
      this.commit.run();
      return result;
    } catch (error) {
      if (this.db.inTransaction) this.rollback.run();
      throw error;
    } finally {
      this.running = undefined;
      end();
    }
  }

  async close(): Promise<void> {
    while (this.running !== undefined) await this.running;
    this.db.close();
  }
}

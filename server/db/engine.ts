import { AsyncLocalStorage } from 'node:async_hooks';

export type EngineKind = 'sqlite' | 'postgres';

export type SqlValue = string | number | null;

/**
 * One statement, prepared once. Inside `Engine.transaction` it runs on the transaction's
 * connection; anywhere else on a connection of its own (PostgreSQL) or after any running
 * transaction (SQLite's one connection).
 */
export interface Statement<Row = unknown> {
  all(...params: SqlValue[]): Promise<Row[]>;
  get(...params: SqlValue[]): Promise<Row | undefined>;
  /** The number of rows changed. */
  run(...params: SqlValue[]): Promise<number>;
}

/** The first column of each row. */
export interface ValueStatement<Value> {
  all(...params: SqlValue[]): Promise<Value[]>;
  get(...params: SqlValue[]): Promise<Value | undefined>;
}

/**
 * The database under the store: SQLite in one file, or PostgreSQL shared by any number of server
 * processes and hosts. Statements are written once for both: `?` placeholders, column names in
 * double quotes where their case matters.
 */
export interface Engine {
  readonly kind: EngineKind;
  prepare<Row = unknown>(sql: string): Statement<Row>;
  prepareValue<Value = unknown>(sql: string): ValueStatement<Value>;
  /** Several statements at once, without parameters (migrations, loading data). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `work` in one transaction: all of its writes are stored, or none. Statements it runs
   * meanwhile (of any table) belong to the transaction.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Which transaction the statements of this call chain run in. */
export function transactionScope<Connection>() {
  const scope = new AsyncLocalStorage<Connection>();
  return {
    current: () => scope.getStore(),
    run: <T>(connection: Connection, work: () => Promise<T>) => scope.run(connection, work),
  };
}

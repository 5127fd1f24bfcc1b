import pg from 'pg';

import type { Engine, SqlValue, Statement, ValueStatement } from './engine';
import { transactionScope } from './engine';

/** `?` placeholders as PostgreSQL numbers them; no statement of ours has a `?` inside a text. */
export function numberPlaceholders(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${(n += 1)}`);
}

// Times are kept in milliseconds (BIGINT) and counts come as BIGINT: both fit a JavaScript number.
const BIGINT_OID = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === BIGINT_OID && format !== 'binary'
      ? (text: string) => Number(text)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/**
 * PostgreSQL through a pool of connections: every server process (on any host) writes for itself,
 * and the database's unique indexes and conditional updates keep them consistent.
 */
export class PostgresEngine implements Engine {
  readonly kind = 'postgres' as const;
  readonly pool: pg.Pool;
  private readonly scope = transactionScope<pg.PoolClient>();
  private statements = 0;

  constructor(url: string, poolSize: number) {
    this.pool = new pg.Pool({ connectionString: url, max: poolSize, types });
    // A connection lost while idle (the database restarted) is dropped by the pool and replaced on
    // the next call; without a listener the process would end.
    this.pool.on('error', () => {});
  }

  private query(config: pg.QueryConfig<SqlValue[]>): Promise<pg.QueryResult> {
    const client = this.scope.current();
    return client ? client.query(config) : this.pool.query(config);
  }

  private named(sql: string): (values: SqlValue[]) => pg.QueryConfig<SqlValue[]> {
    this.statements += 1;
    // Each connection prepares a named statement the first time it runs it, then reuses it.
    const name = `s${this.statements}`;
    const text = numberPlaceholders(sql);
    return (values) => ({ name, text, values });
  }

  prepare<Row>(sql: string): Statement<Row> {
    const config = this.named(sql);
    return {
      all: async (...params) => (await this.query(config(params))).rows as Row[],
      get: async (...params) => (await this.query(config(params))).rows[0] as Row | undefined,
      run: async (...params) => (await this.query(config(params))).rowCount ?? 0,
    };
  }

  prepareValue<Value>(sql: string): ValueStatement<Value> {
    const config = this.named(sql);
    const first = (result: pg.QueryResult): Value[] =>
      result.rows.map((row) => row[result.fields[0].name] as Value);
    return {
      all: async (...params) => first(await this.query(config(params))),
      get: async (...params) => first(await this.query(config(params)))[0],
    };
  }

  async exec(sql: string): Promise<void> {
    const client = this.scope.current();
    await (client ? client.query(sql) : this.pool.query(sql));
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.scope.current()) return work();
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const result = await this.scope.run(client, work);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      try {
        await client.query('ROLLBACK');
      } catch (lost) {
        // The connection itself is gone: it must not go back to the pool.
        broken = lost as Error;
      }
      throw error;
    } finally {
      client.release(broken);
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}

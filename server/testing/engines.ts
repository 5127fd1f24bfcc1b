import { randomBytes } from 'node:crypto';

import pg from 'pg';

import type { ServerConfig } from '../config';
import type { EngineKind } from '../db/engine';

const ENGINES: readonly EngineKind[] = ['sqlite', 'postgres'];

/** The engines the server tests run on: both, unless TEST_ENGINES names fewer. */
export function testEngines(): EngineKind[] {
  const asked = process.env.TEST_ENGINES?.split(',').map((name: string) => name.trim());
  if (!asked) return [...ENGINES];
  const unknown = asked.filter((name: string) => !(ENGINES as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`TEST_ENGINES: unknown engine ${unknown.join(', ')}`);
  return asked as EngineKind[];
}

/** The engine of the tests running now (see `forEachEngine`). */
let current: EngineKind = 'sqlite';

/** Defines the tests of `define` once for each engine, named "on sqlite", "on postgres". */
export function forEachEngine(define: (engine: EngineKind) => void): void {
  describe.each(testEngines())('on %s', (engine) => {
    beforeAll(() => {
      current = engine;
    });
    define(engine);
  });
}

/** A new empty PostgreSQL database on the tests' cluster, and its address. */
export async function freshPostgresDatabase(): Promise<string> {
  const admin = process.env.TEST_POSTGRES_URL;
  if (!admin) throw new Error('TEST_POSTGRES_URL is not set: the tests start no PostgreSQL');
  const name = `seats_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: admin });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Settings for a fresh, empty database of the engine. */
export async function freshDatabase(engine: EngineKind = current): Promise<Partial<ServerConfig>> {
  return engine === 'sqlite'
    ? { dbFile: ':memory:' }
    : { databaseUrl: await freshPostgresDatabase(), poolSize: 4 };
}

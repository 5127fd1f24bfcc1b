import { test as base, type Page } from '@playwright/test';

import { freshPostgresDatabase } from '../../server/testing/engines';
import { startReferenceServer, type RunningServer } from './referenceServer';
import { DEMO_PASSWORD } from './signIn';

/** A Monday morning; the demo data are laid out around the server's clock. */
export const DEFAULT_NOW = '2026-03-09T08:30:00.000Z';

export interface EngineOption {
  /** Where the server keeps its data: SQLite in memory, or a fresh PostgreSQL database. */
  engine: 'sqlite' | 'postgres';
}

interface Options extends EngineOption {
  scenario: string;
  now: string;
  serverEnv: Record<string, string>;
}

interface Fixtures {
  /** The server's database settings beyond the defaults, for other programs that open it too. */
  database: Record<string, string>;
  server: RunningServer;
}

/**
 * Each test gets its own reference server (a fresh database of its engine, the named scenario, a fixed
 * clock) and a browser whose clock starts at the same moment.
 */
export const test = base.extend<Options & Fixtures>({
  scenario: ['demo', { option: true }],
  now: [DEFAULT_NOW, { option: true }],
  serverEnv: [{}, { option: true }],
  engine: ['sqlite', { option: true }],
  database: async ({ engine }, provide) =>
    provide(engine === 'postgres' ? { DATABASE_URL: await freshPostgresDatabase() } : {}),
  server: async ({ scenario, now, serverEnv, database }, provide, testInfo) => {
    const server = await startReferenceServer({
      scenario,
      now,
      env: { DEMO_PASSWORD, ...database, ...serverEnv },
    });
    try {
      await provide(server);
    } finally {
      await server.stop();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('server-log', { body: server.log(), contentType: 'text/plain' });
      }
    }
  },
  page: async ({ page, now }, provide) => {
    await page.clock.install({ time: now });
    await provide(page);
  },
});

export { expect } from '@playwright/test';

/** Opens the web build the server serves under /app/. */
export async function openApp(page: Page, server: RunningServer): Promise<void> {
  await page.goto(`${server.url}/app/`);
}

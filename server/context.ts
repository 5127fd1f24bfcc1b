import type { Database } from 'better-sqlite3';

import type { SessionStore } from './auth/sessions';
import type { Clock } from './clock';
import type { ServerConfig } from './config';

/** What every route needs: the settings, the database, the clock and the session store. */
export interface ServerContext {
  config: ServerConfig;
  db: Database;
  clock: Clock;
  sessions: SessionStore;
}

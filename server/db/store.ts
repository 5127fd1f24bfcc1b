import type { Database } from 'better-sqlite3';

import { accountsTable } from './accounts';
import { floorsTable } from './floors';
import { reservationsTable } from './reservations';
import { seatsTable } from './seats';
import { sessionsTable } from './sessions';
import { settingsTable } from './settings';
import { usersTable } from './users';

/** Every statement of the server, prepared once when the database is opened. */
export function createStore(db: Database) {
  return {
    users: usersTable(db),
    accounts: accountsTable(db),
    floors: floorsTable(db),
    seats: seatsTable(db),
    reservations: reservationsTable(db),
    sessions: sessionsTable(db),
    settings: settingsTable(db),
    /** Runs `work` in one transaction: all of its writes are stored, or none. */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type Store = ReturnType<typeof createStore>;

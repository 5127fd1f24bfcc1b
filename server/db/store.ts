import type { Database } from 'better-sqlite3';

import { accountsTable } from './accounts';
import { floorsTable } from './floors';
import { reservationsTable } from './reservations';
import { seatsTable } from './seats';
import { sessionsTable } from './sessions';
import { settingsTable } from './settings';
import { signInFailuresTable } from './signInFailures';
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
    signInFailures: signInFailuresTable(db),
    /**
     * Runs `work` in one transaction: all of its writes are stored, or none. It takes the write
     * lock at its start (IMMEDIATE): another server process writing meanwhile makes it wait (the
     * busy timeout) instead of failing on a snapshot that went stale between its reads and writes.
     */
    transaction: <T>(work: () => T): T => db.transaction(work).immediate(),
  };
}

export type Store = ReturnType<typeof createStore>;

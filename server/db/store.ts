import { accountsTable } from './accounts';
import type { Engine } from './engine';
import { floorPlansTable } from './floorPlans';
import { floorsTable } from './floors';
import { reservationsTable } from './reservations';
import { seatsTable } from './seats';
import { sessionsTable } from './sessions';
import { settingsTable } from './settings';
import { signInFailuresTable } from './signInFailures';
import { usersTable } from './users';

/**
 * Every statement of the server, prepared once when the database is opened, on either engine:
 * the rules and routes do not know which one they talk to.
 */
export function createStore(engine: Engine) {
  return {
    users: usersTable(engine),
    accounts: accountsTable(engine),
    floors: floorsTable(engine),
    floorPlans: floorPlansTable(engine),
    seats: seatsTable(engine),
    reservations: reservationsTable(engine),
    sessions: sessionsTable(engine),
    settings: settingsTable(engine),
    signInFailures: signInFailuresTable(engine),
    /** Runs `work` in one transaction: all of its writes are stored, or none. */
    transaction: <T>(work: () => Promise<T>): Promise<T> => engine.transaction(work),
  };
}

export type Store = ReturnType<typeof createStore>;

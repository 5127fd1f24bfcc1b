import type { Database } from 'better-sqlite3';

import { accountsTable } from './accounts';
import { floorsTable } from './floors';
import { reservationsTable } from './reservations';
import { seatsTable } from './seats';
import { sessionsTable } from './sessions';
import { settingsTable } from './settings';
import { signInFailuresTable } from './signInFailures';
import { usersTable } from './users';

/** How long a write waits for another server process to finish its own. */
const WRITE_WAIT_MS = 5000;

function isBusy(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'SQLITE_BUSY'
  );
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Every statement of the server, prepared once when the database is opened. */
export function createStore(db: Database) {
  const dontWait = db.prepare('PRAGMA busy_timeout = 0');
  const waitAgain = db.prepare(`PRAGMA busy_timeout = ${WRITE_WAIT_MS}`);

  /**
   * Runs `work` in one IMMEDIATE transaction without holding up this process while another one
   * writes: a busy database is tried again on a later turn of the event loop, so the requests
   * that only read go on meanwhile. (SQLite's own wait sleeps the whole process, 1, 2, 5, 10 ms
   * and longer, which every request in flight in it would feel.) `work` runs whole each time.
   */
  async function tryWrite<T>(work: () => T): Promise<T> {
    const giveUpAt = Date.now() + WRITE_WAIT_MS;
    for (;;) {
      dontWait.get();
      try {
        return db.transaction(work).immediate();
      } catch (error) {
        if (!isBusy(error) || Date.now() > giveUpAt) throw error;
      } finally {
        waitAgain.get();
      }
      await nextTurn();
    }
  }

  // This process's writes take turns in order, so at most one of them waits for the others.
  let lastWrite: Promise<unknown> = Promise.resolve();
  function write<T>(work: () => T): Promise<T> {
    const turn = lastWrite.then(() => tryWrite(work));
    lastWrite = turn.catch(() => undefined);
    return turn;
  }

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
    write,
  };
}

export type Store = ReturnType<typeof createStore>;

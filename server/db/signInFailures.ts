import type { Engine } from './engine';

export interface SignInFailureRow {
  failures: number;
  /** Attempts being checked right now, begun at `pendingSince` at the latest. */
  pending: number;
  pendingSince: number;
  lockedUntil: number;
  lastFailure: number;
}

/** Failed sign-ins by key ("account:alice", "address:10.0.0.1"), times in ms since the epoch. */
export function signInFailuresTable(db: Engine) {
  const find = db.prepare(
    'SELECT failures, pending, pending_since AS "pendingSince", locked_until AS "lockedUntil", last_failure AS "lastFailure" FROM sign_in_failures WHERE key = ?',
  );
  const save = db.prepare(
    `INSERT INTO sign_in_failures (key, failures, pending, pending_since, locked_until, last_failure)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET failures = excluded.failures, pending = excluded.pending,
       pending_since = excluded.pending_since, locked_until = excluded.locked_until,
       last_failure = excluded.last_failure`,
  );
  const remove = db.prepare('DELETE FROM sign_in_failures WHERE key = ?');
  const forget = db.prepare(
    'DELETE FROM sign_in_failures WHERE last_failure < ? AND locked_until <= ? AND (pending = 0 OR pending_since < ?)',
  );
  // Two PostgreSQL transactions would both read a key before either wrote it: each one waits for
  // the key's lock first. (A SQLite transaction holds the write lock from its start.)
  const lock =
    db.kind === 'postgres' ? db.prepare('SELECT pg_advisory_xact_lock(hashtext(?))') : undefined;
  return {
    /** Inside a transaction: holds the key until the commit. */
    lock: async (key: string): Promise<void> => {
      await lock?.get(key);
    },
    find: async (key: string) => (await find.get(key)) as SignInFailureRow | undefined,
    save: async (key: string, row: SignInFailureRow): Promise<void> => {
      await save.run(
        key,
        row.failures,
        row.pending,
        row.pendingSince,
        row.lockedUntil,
        row.lastFailure,
      );
    },
    remove: async (key: string): Promise<void> => {
      await remove.run(key);
    },
    /** Removes keys quiet since `quietSince`, unlocked at `now`, with no attempt newer than `staleBefore`. */
    forget: async (quietSince: number, now: number, staleBefore: number): Promise<void> => {
      await forget.run(quietSince, now, staleBefore);
    },
  };
}

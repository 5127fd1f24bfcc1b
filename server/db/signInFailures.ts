import type { Database } from 'better-sqlite3';

export interface SignInFailureRow {
  failures: number;
  /** Attempts being checked right now, begun at `pendingSince` at the latest. */
  pending: number;
  pendingSince: number;
  lockedUntil: number;
  lastFailure: number;
}

/** Failed sign-ins by key ("account:alice", "address:10.0.0.1"), times in ms since the epoch. */
export function signInFailuresTable(db: Database) {
  const find = db.prepare(
    'SELECT failures, pending, pending_since AS pendingSince, locked_until AS lockedUntil, last_failure AS lastFailure FROM sign_in_failures WHERE key = ?',
  );
  const save = db.prepare(
    `INSERT INTO sign_in_failures (key, failures, pending, pending_since, locked_until, last_failure)
     VALUES (@key, @failures, @pending, @pendingSince, @lockedUntil, @lastFailure)
     ON CONFLICT (key) DO UPDATE SET failures = excluded.failures, pending = excluded.pending,
       pending_since = excluded.pending_since, locked_until = excluded.locked_until,
       last_failure = excluded.last_failure`,
  );
  const remove = db.prepare('DELETE FROM sign_in_failures WHERE key = ?');
  const forget = db.prepare(
    'DELETE FROM sign_in_failures WHERE last_failure < ? AND locked_until <= ? AND (pending = 0 OR pending_since < ?)',
  );
  return {
    find: (key: string) => find.get(key) as SignInFailureRow | undefined,
    save: (key: string, row: SignInFailureRow): void => {
      save.run({ key, ...row });
    },
    remove: (key: string): void => {
      remove.run(key);
    },
    /** Removes keys quiet since `quietSince`, unlocked at `now`, with no attempt newer than `staleBefore`. */
    forget: (quietSince: number, now: number, staleBefore: number): void => {
      forget.run(quietSince, now, staleBefore);
    },
  };
}

import type { Database } from 'better-sqlite3';

export type SessionKind = 'app' | 'sso';

export interface SessionRow {
  kind: SessionKind;
  username: string;
  userId: number | null;
  expiresAt: number;
}

/** Sessions by the hash of their id; the table never holds a usable id. */
export function sessionsTable(db: Database) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, kind, username, user_id, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare(
    'SELECT kind, username, user_id AS userId, expires_at AS expiresAt FROM sessions WHERE token_hash = ? AND kind = ?',
  );
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const removeExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  return {
    insert: (tokenHash: string, row: SessionRow): void => {
      insert.run(tokenHash, row.kind, row.username, row.userId, row.expiresAt);
    },
    find: (tokenHash: string, kind: SessionKind) =>
      find.get(tokenHash, kind) as SessionRow | undefined,
    remove: (tokenHash: string): void => {
      remove.run(tokenHash);
    },
    removeExpired: (now: number): void => {
      removeExpired.run(now);
    },
  };
}

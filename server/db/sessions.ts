import type { Database } from 'better-sqlite3';

import { USER_COLUMNS, USER_JOINS, type UserRow } from './users';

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
  // Every API call reads its session and user: one statement for both.
  const appSessionUser = db.prepare(
    `SELECT s.expires_at AS sessionExpiresAt, ${USER_COLUMNS}
     FROM sessions s LEFT JOIN (${USER_JOINS}) ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.kind = 'app'`,
  );
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const removeExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  return {
    insert: (tokenHash: string, row: SessionRow): void => {
      insert.run(tokenHash, row.kind, row.username, row.userId, row.expiresAt);
    },
    find: (tokenHash: string, kind: SessionKind) =>
      find.get(tokenHash, kind) as SessionRow | undefined,
    /** An app session's end time, and its user when it has one. */
    findAppUser: (tokenHash: string): { expiresAt: number; user?: UserRow } | undefined => {
      const row = appSessionUser.get(tokenHash) as
        (UserRow & { sessionExpiresAt: number }) | undefined;
      if (!row) return undefined;
      const { sessionExpiresAt, ...user } = row;
      return { expiresAt: sessionExpiresAt, user: user.id === null ? undefined : user };
    },
    remove: (tokenHash: string): void => {
      remove.run(tokenHash);
    },
    removeExpired: (now: number): void => {
      removeExpired.run(now);
    },
  };
}

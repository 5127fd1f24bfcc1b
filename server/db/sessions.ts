import type { Engine } from './engine';

import { USER_COLUMNS, type UserRow } from './users';

export type SessionKind = 'app' | 'sso';

export interface SessionRow {
  kind: SessionKind;
  username: string;
  userId: number | null;
  expiresAt: number;
}

/** Sessions by the hash of their id; the table never holds a usable id. */
export function sessionsTable(db: Engine) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, kind, username, user_id, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare(
    'SELECT kind, username, user_id AS "userId", expires_at AS "expiresAt" FROM sessions WHERE token_hash = ? AND kind = ?',
  );
  // Every API call reads its session and user: one statement for both. (Joins in parentheses
  // would make SQLite read every user each time.)
  const appSessionUser = db.prepare(
    `SELECT s.expires_at AS "sessionExpiresAt", ${USER_COLUMNS}
     FROM sessions s
     LEFT JOIN users u ON u.id = s.user_id
     LEFT JOIN roles r ON r.id = u.role_id
     LEFT JOIN locations l ON l.id = u.location_id
     LEFT JOIN languages g ON g.id = u.language_id
     WHERE s.token_hash = ? AND s.kind = 'app'`,
  );
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const removeExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  return {
    insert: async (tokenHash: string, row: SessionRow): Promise<void> => {
      await insert.run(tokenHash, row.kind, row.username, row.userId, row.expiresAt);
    },
    find: async (tokenHash: string, kind: SessionKind) =>
      (await find.get(tokenHash, kind)) as SessionRow | undefined,
    /** An app session's end time, and its user when it has one. */
    findAppUser: async (
      tokenHash: string,
    ): Promise<{ expiresAt: number; user?: UserRow } | undefined> => {
      const row = (await appSessionUser.get(tokenHash)) as
        (UserRow & { sessionExpiresAt: number }) | undefined;
      if (!row) return undefined;
      const { sessionExpiresAt, ...user } = row;
      // As `users.find`: a user only with their role and location.
      const whole = user.id !== null && user.roleId !== null && user.locationId !== null;
      return { expiresAt: sessionExpiresAt, user: whole ? user : undefined };
    },
    remove: async (tokenHash: string): Promise<void> => {
      await remove.run(tokenHash);
    },
    removeExpired: async (now: number): Promise<void> => {
      await removeExpired.run(now);
    },
  };
}

import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

export type SessionKind = 'app' | 'sso';

export interface Session {
  kind: SessionKind;
  username: string;
  userId: number | null;
}

/** Only a hash of each session id is stored, so the table never holds a usable id. */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Sessions expire in real time (not by the business clock, which may be fixed), so a short
 * lifetime ends them also when the demo runs on a fixed day.
 */
export class SessionStore {
  constructor(
    private readonly db: Database,
    private readonly ttlSeconds: number,
  ) {}

  create(kind: SessionKind, username: string, userId: number | null): string {
    const token = randomBytes(24).toString('hex');
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, kind, username, user_id, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(hashToken(token), kind, username, userId, Date.now() + this.ttlSeconds * 1000);
    return token;
  }

  find(kind: SessionKind, token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const row = this.db
      .prepare(
        'SELECT kind, username, user_id AS userId, expires_at AS expiresAt FROM sessions WHERE token_hash = ? AND kind = ?',
      )
      .get(hashToken(token), kind) as (Session & { expiresAt: number }) | undefined;
    if (!row) return undefined;
    if (row.expiresAt <= Date.now()) {
      this.end(token);
      return undefined;
    }
    return { kind: row.kind, username: row.username, userId: row.userId };
  }

  end(token: string | undefined): void {
    if (!token) return;
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
  }
}

import { createHash, randomBytes } from 'node:crypto';

import type { Store } from '../db/store';
import type { SessionKind } from '../db/sessions';
import type { UserRow } from '../db/users';

export type { SessionKind };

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
    private readonly store: Store,
    private readonly ttlSeconds: number,
  ) {}

  create(kind: SessionKind, username: string, userId: number | null): string {
    const token = randomBytes(24).toString('hex');
    this.store.sessions.insert(hashToken(token), {
      kind,
      username,
      userId,
      expiresAt: Date.now() + this.ttlSeconds * 1000,
    });
    return token;
  }

  find(kind: SessionKind, token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const row = this.store.sessions.find(hashToken(token), kind);
    if (!row) return undefined;
    if (row.expiresAt <= Date.now()) {
      this.end(token);
      return undefined;
    }
    return { kind: row.kind, username: row.username, userId: row.userId };
  }

  /** The user of a live app session; none for a session of someone known only to the provider. */
  appUser(token: string | undefined): UserRow | undefined {
    if (!token) return undefined;
    const tokenHash = hashToken(token);
    const found = this.store.sessions.findAppUser(tokenHash);
    if (!found) return undefined;
    if (found.expiresAt <= Date.now()) {
      this.store.sessions.remove(tokenHash);
      return undefined;
    }
    return found.user;
  }

  end(token: string | undefined): void {
    if (!token) return;
    this.store.sessions.remove(hashToken(token));
  }
}

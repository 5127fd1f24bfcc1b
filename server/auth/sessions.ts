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

  async create(kind: SessionKind, username: string, userId: number | null): Promise<string> {
    const token = randomBytes(24).toString('hex');
    await this.store.sessions.insert(hashToken(token), {
      kind,
      username,
      userId,
      expiresAt: Date.now() + this.ttlSeconds * 1000,
    });
    return token;
  }

  async find(kind: SessionKind, token: string | undefined): Promise<Session | undefined> {
    if (!token) return undefined;
    const row = await this.store.sessions.find(hashToken(token), kind);
    if (!row) return undefined;
    if (row.expiresAt <= Date.now()) {
      await this.end(token);
      return undefined;
    }
    return { kind: row.kind, username: row.username, userId: row.userId };
  }

  /** The user of a live app session; none for a session of someone known only to the provider. */
  async appUser(token: string | undefined): Promise<UserRow | undefined> {
    if (!token) return undefined;
    const tokenHash = hashToken(token);
    const found = await this.store.sessions.findAppUser(tokenHash);
    if (!found) return undefined;
    if (found.expiresAt <= Date.now()) {
      await this.store.sessions.remove(tokenHash);
      return undefined;
    }
    return found.user;
  }

  async end(token: string | undefined): Promise<void> {
    if (!token) return;
    await this.store.sessions.remove(hashToken(token));
  }
}

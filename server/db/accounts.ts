import type { Engine } from './engine';

/** An account of the sign-in stand-in; `userId` is null for a person without an app account. */
export interface AccountRow {
  username: string;
  displayName: string;
  description: string;
  passwordHash: string;
  userId: number | null;
}

/** What the sign-in page shows of an account. */
export type AccountListing = Pick<AccountRow, 'username' | 'displayName' | 'description'>;

export function accountsTable(db: Engine) {
  const columns =
    'username, display_name AS "displayName", description, password_hash AS "passwordHash", user_id AS "userId"';
  // The page is drawn for every refused attempt of a flood too: it reads no password hashes.
  const all = db.prepare(
    'SELECT username, display_name AS "displayName", description FROM sso_accounts ORDER BY sort_order',
  );
  const byName = db.prepare(`SELECT ${columns} FROM sso_accounts WHERE username = ?`);
  return {
    list: async () => (await all.all()) as AccountListing[],
    find: async (username: string) => (await byName.get(username)) as AccountRow | undefined,
  };
}

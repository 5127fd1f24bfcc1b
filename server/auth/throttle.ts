import type { SignInFailureRow } from '../db/signInFailures';
import type { Store } from '../db/store';

/** How many failed sign-ins a key may have before each further one locks it for a while. */
const FREE_FAILURES = { accountAtAddress: 5, address: 20, account: 10 } as const;
const LONGEST_LOCK_SECONDS = 15 * 60;
/**
 * An account's own brake, whatever the address: a short pause after each failure past the free
 * ones that never grows, so failures sent from elsewhere can slow its owner down by a second at
 * most and never lock them out.
 */
const ACCOUNT_BRAKE_SECONDS = 1;
/** A key without failures for this long is forgotten. */
const MEMORY_MS = 15 * 60 * 1000;
/** A check takes milliseconds; one still pending after this was cut off (its process stopped). */
const STALE_PENDING_MS = 60 * 1000;

export type ThrottleKey = { kind: keyof typeof FREE_FAILURES; name: string };

/**
 * Slows down repeated failed sign-ins per account at one address, and per address: the first few
 * failures are free, then each failure locks the key for twice as long as the one before (2 s,
 * 4 s, ... up to 15 minutes). An account as a whole only gets a brake of a second (see
 * `ACCOUNT_BRAKE_SECONDS`): a lock by the account alone would let anyone keep its owner out with
 * a few wrong passwords an hour. A success clears the account's counts.
 * A locked key is refused before its password is hashed, so a flood costs no hashing.
 * Attempts that are being checked count as failures until they are known, so a burst of
 * parallel attempts cannot slip past the limit. The counts live in the database, so every server
 * process sharing it counts the same failures.
 */
export class SignInThrottle {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts an attempt: 0 when it may go ahead, else the seconds to wait. */
  async begin(keys: ThrottleKey[]): Promise<number> {
    const now = this.now();
    // A locked key is answered from a plain read: a flood takes no write lock.
    const wait = await this.waitFor(keys, now);
    if (wait > 0) return wait;
    return this.store.transaction(async () => {
      await this.lock(keys);
      const again = await this.waitFor(keys, now);
      if (again > 0) return again;
      for (const key of keys) {
        const row = await this.current(key, now);
        await this.store.signInFailures.save(id(key), {
          ...row,
          pending: livePending(row, now) + 1,
          pendingSince: now,
        });
      }
      return 0;
    });
  }

  /** Ends an attempt begun with the same keys. A success clears the account's failures. */
  async end(keys: ThrottleKey[], succeeded: boolean): Promise<void> {
    const now = this.now();
    const table = this.store.signInFailures;
    await this.store.transaction(async () => {
      await this.lock(keys);
      // Failures at an address already locked for the account are that address's problem: they
      // do not add to the account's brake, so one address cannot slow the owner down at all.
      let lockedAtAddress = false;
      for (const key of keys) {
        const row = await this.current(key, now);
        row.pending = Math.max(0, livePending(row, now) - 1);
        if (succeeded) {
          if (key.kind !== 'address') await table.remove(id(key));
          else await table.save(id(key), row);
          continue;
        }
        if (key.kind === 'accountAtAddress')
          lockedAtAddress = row.failures >= FREE_FAILURES.accountAtAddress;
        if (key.kind === 'account' && lockedAtAddress) {
          await table.save(id(key), row);
          continue;
        }
        row.failures += 1;
        row.lastFailure = now;
        const over = row.failures - FREE_FAILURES[key.kind];
        if (over >= 0) {
          const seconds =
            key.kind === 'account'
              ? ACCOUNT_BRAKE_SECONDS
              : Math.min(2 ** (over + 1), LONGEST_LOCK_SECONDS);
          row.lockedUntil = now + seconds * 1000;
        }
        await table.save(id(key), row);
      }
      await table.forget(now - MEMORY_MS, now, now - STALE_PENDING_MS);
    });
  }

  /** Holds the keys to the commit, always in the same order (two attempts never wait on each other). */
  private async lock(keys: ThrottleKey[]): Promise<void> {
    for (const key of keys.map(id).sort()) await this.store.signInFailures.lock(key);
  }

  private async waitFor(keys: ThrottleKey[], now: number): Promise<number> {
    let wait = 0;
    for (const key of keys) {
      const row = await this.store.signInFailures.find(id(key));
      if (!row || forgotten(row, now)) continue;
      const pending = livePending(row, now);
      if (row.lockedUntil > now) wait = Math.max(wait, row.lockedUntil - now);
      else if (row.failures + pending >= FREE_FAILURES[key.kind] && pending > 0)
        wait = Math.max(wait, 1000);
    }
    return Math.ceil(wait / 1000);
  }

  /** The key's row, or a fresh one when it has none or it is forgotten. */
  private async current(key: ThrottleKey, now: number): Promise<SignInFailureRow> {
    const row = await this.store.signInFailures.find(id(key));
    if (row && !forgotten(row, now)) return row;
    return { failures: 0, pending: 0, pendingSince: now, lockedUntil: 0, lastFailure: now };
  }
}

function id(key: ThrottleKey): string {
  return `${key.kind}:${key.name}`;
}

function livePending(row: SignInFailureRow, now: number): number {
  return now - row.pendingSince > STALE_PENDING_MS ? 0 : row.pending;
}

function forgotten(row: SignInFailureRow, now: number): boolean {
  return livePending(row, now) === 0 && row.lockedUntil <= now && now - row.lastFailure > MEMORY_MS;
}

/**
 * The keys of one sign-in attempt, in the order `end` reads them: the account at its address, the
 * address, the account.
 */
export function signInKeys(username: string, address: string): ThrottleKey[] {
  return [
    // The account name is the form's text and may hold anything: JSON keeps the two apart.
    { kind: 'accountAtAddress', name: JSON.stringify([username, address]) },
    { kind: 'address', name: address },
    { kind: 'account', name: username },
  ];
}

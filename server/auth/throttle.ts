/** How many failed sign-ins a key may have before each further one locks it for a while. */
const FREE_FAILURES = { account: 5, address: 20 } as const;
const LONGEST_LOCK_SECONDS = 15 * 60;
/** A key without failures for this long is forgotten. */
const MEMORY_MS = 15 * 60 * 1000;
const MAX_ENTRIES = 10_000;

export type ThrottleKey = { kind: keyof typeof FREE_FAILURES; name: string };

interface Entry {
  failures: number;
  /** Attempts being checked right now. */
  pending: number;
  lockedUntil: number;
  lastFailure: number;
}

/**
 * Slows down repeated failed sign-ins per account and per address: the first few failures are
 * free, then each failure locks the key for twice as long as the one before (2 s, 4 s, ... up to
 * 15 minutes). A locked key is refused before its password is hashed, so a flood costs no hashing.
 * Attempts that are being checked count as failures until they are known, so a burst of
 * parallel attempts cannot slip past the limit.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts an attempt: 0 when it may go ahead, else the seconds to wait. */
  begin(keys: ThrottleKey[]): number {
    const now = this.now();
    let wait = 0;
    for (const key of keys) {
      const entry = this.entries.get(this.id(key));
      if (!entry) continue;
      if (this.forgotten(entry, now)) {
        this.entries.delete(this.id(key));
        continue;
      }
      const free = FREE_FAILURES[key.kind];
      if (entry.lockedUntil > now) wait = Math.max(wait, entry.lockedUntil - now);
      else if (entry.failures + entry.pending >= free && entry.pending > 0)
        wait = Math.max(wait, 1000);
    }
    if (wait > 0) return Math.ceil(wait / 1000);
    for (const key of keys) this.entry(key).pending += 1;
    return 0;
  }

  /** Ends an attempt begun with the same keys. A success clears the account's failures. */
  end(keys: ThrottleKey[], succeeded: boolean): void {
    const now = this.now();
    for (const key of keys) {
      const entry = this.entry(key);
      entry.pending = Math.max(0, entry.pending - 1);
      if (succeeded) {
        if (key.kind === 'account') this.entries.delete(this.id(key));
        continue;
      }
      entry.failures += 1;
      entry.lastFailure = now;
      const over = entry.failures - FREE_FAILURES[key.kind];
      if (over >= 0) {
        entry.lockedUntil = now + Math.min(2 ** (over + 1), LONGEST_LOCK_SECONDS) * 1000;
      }
    }
  }

  private id(key: ThrottleKey): string {
    return `${key.kind}:${key.name}`;
  }

  private entry(key: ThrottleKey): Entry {
    const id = this.id(key);
    let entry = this.entries.get(id);
    if (!entry) {
      if (this.entries.size >= MAX_ENTRIES) this.forgetOld();
      entry = { failures: 0, pending: 0, lockedUntil: 0, lastFailure: this.now() };
      this.entries.set(id, entry);
    }
    return entry;
  }

  private forgetOld(): void {
    const now = this.now();
    for (const [id, entry] of this.entries) if (this.forgotten(entry, now)) this.entries.delete(id);
  }

  private forgotten(entry: Entry, now: number): boolean {
    return entry.pending === 0 && entry.lockedUntil <= now && now - entry.lastFailure > MEMORY_MS;
  }
}

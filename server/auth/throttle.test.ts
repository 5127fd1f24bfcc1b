import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Engine } from '../db/engine';
import { openDatabase, openEngine } from '../db/openDatabase';
import { createStore } from '../db/store';
import { forEachEngine, freshPostgresDatabase } from '../testing/engines';
import { SignInThrottle, signInKeys, type ThrottleKey } from './throttle';

const alice: ThrottleKey = { kind: 'accountAtAddress', name: 'alice at 10.0.0.1' };
const bob: ThrottleKey = { kind: 'accountAtAddress', name: 'bob at 10.0.0.1' };
const here: ThrottleKey = { kind: 'address', name: '10.0.0.1' };

forEachEngine((engine) => {
  const opened: Engine[] = [];
  afterEach(async () => {
    for (const db of opened.splice(0)) await db.close();
  });

  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'throttle-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A database several throttles (server processes) can share: a file, or a PostgreSQL database. */
  const sharedDatabase = async (name: string) =>
    engine === 'sqlite' ? path.join(dir, `${name}.db`) : freshPostgresDatabase();

  async function throttleAt(start = 1_000_000, database?: string) {
    let now = start;
    const db =
      engine === 'sqlite'
        ? openDatabase(database ?? ':memory:')
        : await openEngine({
            dbFile: '',
            databaseUrl: database ?? (await freshPostgresDatabase()),
            poolSize: 2,
          });
    opened.push(db);
    const throttle = new SignInThrottle(createStore(db), () => now);
    return {
      throttle,
      advance: (ms: number) => (now += ms),
      fail: async (keys: ThrottleKey[]) => {
        expect(await throttle.begin(keys)).toBe(0);
        await throttle.end(keys, false);
      },
    };
  }

  describe('sign-in throttle', () => {
    it('locks an account at an address after five failures, for twice as long after each further one', async () => {
      const { throttle, advance, fail } = await throttleAt();
      for (let i = 0; i < 4; i += 1) await fail([alice]);
      expect(await throttle.begin([alice])).toBe(0);
      await throttle.end([alice], false);
      const waits: number[] = [];
      for (let i = 0; i < 4; i += 1) {
        const wait = await throttle.begin([alice]);
        waits.push(wait);
        advance(wait * 1000);
        await fail([alice]);
      }
      expect(waits).toEqual([2, 4, 8, 16]);
      // Other accounts are not held up by Alice's.
      expect(await throttle.begin([bob])).toBe(0);
    });

    it('lets parallel attempts past the free failures only one at a time', async () => {
      const { throttle } = await throttleAt();
      const started = await Promise.all(Array.from({ length: 8 }, () => throttle.begin([alice])));
      // Which of them go ahead is the database's choice; how many is not.
      expect([...started].sort()).toEqual([0, 0, 0, 0, 0, 1, 1, 1]);
    });

    it('clears an account at an address on success, but not the address', async () => {
      const { throttle, fail } = await throttleAt();
      for (let i = 0; i < 20; i += 1) await fail([{ kind: 'account', name: `user${i}` }, here]);
      expect(await throttle.begin([alice, here])).toBe(2);
      const { throttle: other, fail: failOther } = await throttleAt();
      for (let i = 0; i < 4; i += 1) await failOther([alice]);
      expect(await other.begin([alice])).toBe(0);
      await other.end([alice], true);
      for (let i = 0; i < 5; i += 1) await failOther([alice]);
      expect(await other.begin([alice])).toBe(2);
    });

    it('keeps an attacker locked out at their address but lets the owner in from another at once', async () => {
      const { throttle, advance } = await throttleAt();
      const attacker = signInKeys('alice', '203.0.113.7');
      // An hour of wrong passwords, each sent as soon as the lock allows.
      let waited = 0;
      while (waited < 60 * 60) {
        const wait = await throttle.begin(attacker);
        if (wait === 0) await throttle.end(attacker, false);
        else {
          advance(wait * 1000);
          waited += wait;
        }
      }
      // The lock has just run out: one more wrong password locks for a quarter of an hour.
      expect(await throttle.begin(attacker)).toBe(0);
      await throttle.end(attacker, false);
      expect(await throttle.begin(attacker)).toBe(15 * 60);
      const owner = signInKeys('alice', '198.51.100.20');
      expect(await throttle.begin(owner)).toBe(0);
      await throttle.end(owner, true);
      // The owner's success cleared the account: the attacker's address stays locked.
      expect(await throttle.begin(attacker)).toBeGreaterThan(60);
    });

    it('brakes an account failed from many addresses by a second at most, and a success clears it', async () => {
      const { throttle, advance } = await throttleAt();
      const waits = new Set<number>();
      for (let i = 0; i < 60; i += 1) {
        const keys = signInKeys('alice', `203.0.113.${i}`);
        const wait = await throttle.begin(keys);
        waits.add(wait);
        advance(wait * 1000);
        if (wait === 0) await throttle.end(keys, false);
        else {
          expect(await throttle.begin(keys)).toBe(0);
          await throttle.end(keys, false);
        }
      }
      expect([...waits].sort()).toEqual([0, 1]);
      const owner = signInKeys('alice', '198.51.100.20');
      expect(await throttle.begin(owner)).toBe(1);
      advance(1000);
      expect(await throttle.begin(owner)).toBe(0);
      await throttle.end(owner, true);
      const next = signInKeys('alice', '203.0.113.200');
      expect(await throttle.begin(next)).toBe(0);
    });

    it('forgets failures after a quarter of an hour', async () => {
      const { throttle, advance, fail } = await throttleAt();
      for (let i = 0; i < 5; i += 1) await fail([alice]);
      advance(15 * 60 * 1000 + 1);
      for (let i = 0; i < 5; i += 1) await fail([alice]);
      expect(await throttle.begin([alice])).toBe(2);
    });

    describe('shared by server processes on one database', () => {
      it("counts every process's failures and running checks against the same limit", async () => {
        const file = await sharedDatabase('shared');
        const first = await throttleAt(1_000_000, file);
        const second = await throttleAt(1_000_000, file);
        for (let i = 0; i < 2; i += 1) await first.fail([alice]);
        for (let i = 0; i < 2; i += 1) await second.fail([alice]);
        // One free failure left: one check may run, in either process; the next waits.
        expect(await first.throttle.begin([alice])).toBe(0);
        expect(await second.throttle.begin([alice])).toBe(1);
        await first.throttle.end([alice], false);
        expect(await second.throttle.begin([alice])).toBe(2);
      });

      it('lets the running checks of a process that stopped lapse after a minute', async () => {
        const file = await sharedDatabase('stopped');
        const stopped = await throttleAt(1_000_000, file);
        for (let i = 0; i < 5; i += 1) expect(await stopped.throttle.begin([alice])).toBe(0);
        const other = await throttleAt(1_000_000, file);
        expect(await other.throttle.begin([alice])).toBe(1);
        other.advance(60_001);
        expect(await other.throttle.begin([alice])).toBe(0);
      });
    });
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { openDatabase } from '../db/openDatabase';
import { createStore } from '../db/store';
import { SignInThrottle, type ThrottleKey } from './throttle';

const alice: ThrottleKey = { kind: 'account', name: 'alice' };
const bob: ThrottleKey = { kind: 'account', name: 'bob' };
const here: ThrottleKey = { kind: 'address', name: '10.0.0.1' };

const opened: Database[] = [];
afterEach(() => {
  for (const db of opened.splice(0)) db.close();
});

function throttleAt(start = 1_000_000, dbFile = ':memory:') {
  let now = start;
  const db = openDatabase(dbFile);
  opened.push(db);
  const throttle = new SignInThrottle(createStore(db), () => now);
  return {
    throttle,
    advance: (ms: number) => (now += ms),
    fail: (keys: ThrottleKey[]) => {
      expect(throttle.begin(keys)).toBe(0);
      throttle.end(keys, false);
    },
  };
}

describe('sign-in throttle', () => {
  it('locks an account after five failures, for twice as long after each further one', () => {
    const { throttle, advance, fail } = throttleAt();
    for (let i = 0; i < 4; i += 1) fail([alice]);
    expect(throttle.begin([alice])).toBe(0);
    throttle.end([alice], false);
    const waits: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const wait = throttle.begin([alice]);
      waits.push(wait);
      advance(wait * 1000);
      fail([alice]);
    }
    expect(waits).toEqual([2, 4, 8, 16]);
    // Other accounts are not held up by Alice's.
    expect(throttle.begin([bob])).toBe(0);
  });

  it('lets parallel attempts past the free failures only one at a time', () => {
    const { throttle } = throttleAt();
    const started = Array.from({ length: 8 }, () => throttle.begin([alice]));
    expect(started).toEqual([0, 0, 0, 0, 0, 1, 1, 1]);
  });

  it('clears an account on success, but not its address', () => {
    const { throttle, fail } = throttleAt();
    for (let i = 0; i < 20; i += 1) fail([{ kind: 'account', name: `user${i}` }, here]);
    expect(throttle.begin([alice, here])).toBe(2);
    const { throttle: other, fail: failOther } = throttleAt();
    for (let i = 0; i < 4; i += 1) failOther([alice]);
    expect(other.begin([alice])).toBe(0);
    other.end([alice], true);
    for (let i = 0; i < 5; i += 1) failOther([alice]);
    expect(other.begin([alice])).toBe(2);
  });

  it('forgets failures after a quarter of an hour', () => {
    const { throttle, advance, fail } = throttleAt();
    for (let i = 0; i < 5; i += 1) fail([alice]);
    advance(15 * 60 * 1000 + 1);
    for (let i = 0; i < 5; i += 1) fail([alice]);
    expect(throttle.begin([alice])).toBe(2);
  });

  describe('shared by server processes on one database file', () => {
    let dir: string;
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'throttle-'));
    });
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    it("counts every process's failures and running checks against the same limit", () => {
      const file = path.join(dir, 'shared.db');
      const first = throttleAt(1_000_000, file);
      const second = throttleAt(1_000_000, file);
      for (let i = 0; i < 2; i += 1) first.fail([alice]);
      for (let i = 0; i < 2; i += 1) second.fail([alice]);
      // One free failure left: one check may run, in either process; the next waits.
      expect(first.throttle.begin([alice])).toBe(0);
      expect(second.throttle.begin([alice])).toBe(1);
      first.throttle.end([alice], false);
      expect(second.throttle.begin([alice])).toBe(2);
    });

    it('lets the running checks of a process that stopped lapse after a minute', () => {
      const file = path.join(dir, 'stopped.db');
      const stopped = throttleAt(1_000_000, file);
      for (let i = 0; i < 5; i += 1) expect(stopped.throttle.begin([alice])).toBe(0);
      const other = throttleAt(1_000_000, file);
      expect(other.throttle.begin([alice])).toBe(1);
      other.advance(60_001);
      expect(other.throttle.begin([alice])).toBe(0);
    });
  });
});

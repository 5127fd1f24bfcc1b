import type { Worker } from 'node:cluster';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { startTestServer } from '../testing/testServer';

import { createStore } from './store';
import { openDatabase } from './openDatabase';
import { serveWrites, writesThroughPrimary } from './reservationWrites';
import { StorageUnavailable } from './unavailable';

/** Both ends of the channel between a server process and the first process, in one process. */
function channel() {
  const toPrimary = new EventEmitter();
  const toServer = new EventEmitter();
  let connected = true;
  const server = Object.assign(toServer, {
    connected,
    send: (message: unknown) => {
      toPrimary.emit('message', message);
      return true;
    },
  });
  const worker = Object.assign(toPrimary, {
    isConnected: () => connected,
    send: (message: unknown) => {
      toServer.emit('message', message);
      return true;
    },
  }) as unknown as Worker;
  return {
    server: server as unknown as Parameters<typeof writesThroughPrimary>[0],
    worker,
    disconnect: () => {
      connected = false;
      server.connected = false;
      toServer.emit('disconnect');
    },
  };
}

const reservation = {
  userId: 6,
  seatId: 30,
  type: 'OFFICE' as const,
  day: '2030-03-14',
  slotId: null,
  managerUserId: 1,
  createdAt: '2030-03-13T09:30:00.000Z',
};

describe('writes handed to the first process', () => {
  const engine = openDatabase(':memory:');
  engine.db.exec(
    "INSERT INTO roles VALUES (1, 'EMPLOYEE'); INSERT INTO locations (id, name) VALUES (1, 'L'); INSERT INTO users (id, employee_id, first_name, last_name, email, role_id, location_id) VALUES (6, 'E6', 'T', 'T', 't@x', 1, 1), (1, 'E1', 'S', 'S', 's@x', 1, 1); INSERT INTO floors (id, location_id, floor_name, property_type) VALUES (1, 1, 'F', 'OFFICE'); INSERT INTO property_details VALUES (1, 1, 'P', 'OFFICE', 'p.svg'); INSERT INTO seats (id, property_detail_id, seat_number, seat_code) VALUES (30, 1, 'seat30', 'N-030');",
  );
  const store = createStore(engine);
  const refuseQuick = () => Promise.reject(new Error('no quick reservations here'));
  const stored = () => engine.db.prepare('SELECT count(*) FROM reservations').pluck().get();
  afterEach(() => engine.db.exec('DELETE FROM reservations'));
  afterAll(() => engine.db.close());

  it('answers a write the first process makes with its result', async () => {
    const { server, worker } = channel();
    serveWrites(store, refuseQuick)(worker);
    const writes = writesThroughPrimary(server, 1000);
    const id = await writes.insert(reservation);
    expect(id).toEqual(expect.any(Number));
    expect(await writes.insert(reservation)).toBeUndefined();
    expect(stored()).toBe(1);
  });

  it('makes a quick reservation in the first process and carries a refusal back with its status', async () => {
    const { server, worker } = channel();
    const refusal = Object.assign(new Error('This seat has just been reserved by someone else.'), {
      status: 400,
    });
    const quick = jest
      .fn()
      .mockResolvedValueOnce({ status: 'FAILED', message: 'There is no free general seat.' })
      .mockRejectedValueOnce(refusal);
    serveWrites(store, quick)(worker);
    const writes = writesThroughPrimary(server, 1000);
    const request = {
      userId: 6,
      generalOwnerId: 1,
      ownerId: 1,
      locationId: 1,
      day: '2030-03-14',
      withCafeteria: false,
    };
    expect(await writes.quick(request)).toEqual({
      status: 'FAILED',
      message: 'There is no free general seat.',
    });
    await expect(writes.quick(request)).rejects.toMatchObject({
      refusalStatus: 400,
      message: 'This seat has just been reserved by someone else.',
    });
    expect(quick).toHaveBeenCalledWith(request);
  });

  it.each([
    [
      'a first process that does not answer in time',
      // The first process is stalled: it gets the write only once the server process gave up.
      (c: ReturnType<typeof channel>, late: Promise<void>) => {
        const serve = serveWrites(store, refuseQuick);
        const held = new EventEmitter();
        const stalled = Object.assign(held, {
          isConnected: () => true,
          send: (m: Parameters<Worker['send']>[0]) => c.worker.send(m),
        }) as unknown as Worker;
        c.worker.on('message', (m) => void late.then(() => held.emit('message', m)));
        serve(stalled);
      },
    ],
    [
      'a first process that goes',
      (c: ReturnType<typeof channel>) => {
        c.worker.on('message', () => setImmediate(c.disconnect));
      },
    ],
  ])('refuses a write as not stored after %s, and never stores it', async (_name, arrange) => {
    const c = channel();
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    arrange(c, late);
    const writes = writesThroughPrimary(c.server, 100);
    await expect(writes.insert(reservation)).rejects.toBeInstanceOf(StorageUnavailable);
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stored()).toBe(0);
  });
});

describe('a SQLite file whose write lock another process holds', () => {
  it('answers a write past the busy timeout with 503, and stores nothing', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'busy-'));
    const file = path.join(dir, 'seats.db');
    const server = await startTestServer({ dbFile: file });
    const holder = new BetterSqlite3(file);
    try {
      const tom = await server.sessionCookie(6);
      holder.exec('BEGIN IMMEDIATE');
      const answer = await server.call(
        'POST',
        '/api/v1/tac/agree?currentDate=2030-03-13T09:00:00Z&userId=6&termsAndCondtionStatus=DECLINED',
        tom,
      );
      holder.exec('ROLLBACK');
      expect({ status: answer.status, message: answer.json?.message }).toEqual({
        status: 503,
        message: 'The server cannot reach its database right now. Please try again in a moment.',
      });
      expect(holder.prepare('SELECT terms_status FROM users WHERE id = 6').pluck().get()).toBe(
        'ACCEPTED',
      );
    } finally {
      holder.close();
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);
});

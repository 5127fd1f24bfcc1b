/**
 * Load run of the reservation server on loopback. The server runs in its own process on a
 * database file (WAL) in a fresh temporary folder, as `npm start` runs it; this process only
 * generates load. In one run it measures:
 *   1. the ceiling: a bare Fastify route in another process, same connections and request count;
 *   2. 200 users mixing reserve, list the day, list the booked page and cancel;
 *   3. the same while a second process floods the sign-in page with wrong passwords.
 * Each measurement follows a warm-up. The rate is the answers divided by the time from the start
 * to the last answer. Every acknowledged reservation is compared with the stored rows afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon, { type Request } from 'autocannon';
import BetterSqlite3 from 'better-sqlite3';

import { buildServer } from '../../server/app';
import { SessionStore } from '../../server/auth/sessions';
import { demoDataWriter } from '../../server/db/demoData';
import { openDatabase } from '../../server/db/openDatabase';
import { createStore } from '../../server/db/store';
import { startChild } from './childProcess';

const USERS = Number(process.env.BENCH_USERS ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const WARMUP_ROUNDS = 3;
const FIXED_NOW = '2030-03-13T09:30:00';
const DAY = '2030-03-14';
const LISTENING = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

interface LoadUser {
  id: number;
  cookie: string;
  seatId: number;
  floorId: number;
}

/** A database file with the "empty" scenario and the load users, each with a session. */
async function prepareDatabase(file: string): Promise<LoadUser[]> {
  const seeding = buildServer({
    dbFile: file,
    fixedNow: FIXED_NOW,
    scenario: 'empty',
    webDir: '/nonexistent',
  });
  await seeding.close();
  const db = openDatabase(file);
  const write = demoDataWriter(db);
  const store = createStore(db);
  const sessions = new SessionStore(store, 3600);
  const poolOwner = 1;
  const pool = write.officeSeatsOf(poolOwner);
  const users: LoadUser[] = [];
  write.transaction(() => {
    for (let i = 0; i < USERS; i += 1) {
      const id = write.user({
        employeeId: `L${i}`,
        firstName: 'Load',
        lastName: String(i),
        email: `load${i}@example.com`,
        roleId: 1,
        languageId: 1,
        termsStatus: 'ACCEPTED',
        superManagerId: poolOwner,
      });
      // Seats are shared out round-robin, so some users contend for the same seat.
      const seatId = pool[i % pool.length];
      const seat = store.seats.find(seatId);
      if (!seat) throw new Error(`no seat ${seatId}`);
      users.push({
        id,
        cookie: `JSESSIONID=${sessions.create('app', `load${i}`, id)}`,
        seatId,
        floorId: seat.floorId,
      });
    }
  });
  db.close();
  return users;
}

/** What the clients were told, to compare with the rows afterwards. */
class Acknowledgements {
  readonly booked = new Map<number, { userId: number; seatId: number }>();
  readonly cancelled = new Set<number>();
  /** Per seat: the last acknowledged reservation, and whether its cancel has been sent yet. */
  private readonly holders = new Map<number, { id: number; cancelSent: boolean }>();
  doubleBookings = 0;

  reserved(id: number, userId: number, seatId: number): void {
    // The earlier holder's cancel not even sent: both were booked at once.
    const holder = this.holders.get(seatId);
    if (holder && !holder.cancelSent) this.doubleBookings += 1;
    this.holders.set(seatId, { id, cancelSent: false });
    this.booked.set(id, { userId, seatId });
  }

  cancelSending(id: number, seatId: number): void {
    const holder = this.holders.get(seatId);
    if (holder?.id === id) holder.cancelSent = true;
  }
}

interface Measured {
  requests: number;
  rate: number;
  p50: number;
  p90: number;
  p99: number;
  max: number;
  non2xx: number;
  errors: number;
  timeouts: number;
}

/** Runs autocannon and times it from its start to the last answer. */
async function measure(
  base: string,
  amount: number,
  requestsOf: (answered: () => void) => Request[][],
): Promise<Measured> {
  let last = 0n;
  let answered = 0;
  const onAnswer = () => {
    answered += 1;
    last = process.hrtime.bigint();
  };
  const queue = requestsOf(onAnswer);
  const first = queue[0];
  const start = process.hrtime.bigint();
  const result = await autocannon({
    url: base,
    connections: queue.length,
    amount,
    timeout: 10,
    requests: first,
    setupClient: (client) => {
      const next = queue.shift();
      if (next) client.setRequests(next);
    },
  });
  const seconds = Number(last - start) / 1e9;
  return {
    requests: answered,
    rate: answered / seconds,
    p50: result.latency.p50,
    p90: result.latency.p90,
    p99: result.latency.p99,
    max: result.latency.max,
    non2xx: result.non2xx,
    errors: result.errors,
    timeouts: result.timeouts,
  };
}

/** Each connection is one user: reserve a seat, list the day, list page 0, cancel. */
function userFlows(users: LoadUser[], acks: Acknowledgements) {
  return (answered: () => void): Request[][] =>
    users.map((user): Request[] => {
      let reservationId: number | undefined;
      return [
        {
          method: 'POST',
          path: '/api/v1/reservation',
          headers: { cookie: user.cookie, 'content-type': 'application/json' },
          body: JSON.stringify({
            bookingDate: DAY,
            currentDate: '2030-03-13',
            employeeUserId: user.id,
            floorId: user.floorId,
            locationId: 1,
            managerUserId: 1,
            propertyType: 'OFFICE',
            seatId: user.seatId,
            status: 'BOOKED',
          }),
          onResponse: (status, body) => {
            answered();
            reservationId = undefined;
            if (status === 200) {
              reservationId = (JSON.parse(body) as { response: { id: number } }).response.id;
              acks.reserved(reservationId, user.id, user.seatId);
            }
          },
        },
        {
          method: 'GET',
          path: `/api/v1/reservation/employee/today/${user.id}/${DAY}`,
          headers: { cookie: user.cookie },
          onResponse: answered,
        },
        {
          method: 'GET',
          path: `/api/v1/reservation/employee/${user.id}/BOOKED/2030-03-13?page=0&sort=bookingDate,desc`,
          headers: { cookie: user.cookie },
          onResponse: answered,
        },
        {
          method: 'PUT',
          headers: { cookie: user.cookie },
          setupRequest: (request) => {
            if (reservationId !== undefined) acks.cancelSending(reservationId, user.seatId);
            return {
              ...request,
              path: `/api/v1/reservation/cancel/${user.id}/${reservationId ?? 0}/1`,
            };
          },
          onResponse: (status) => {
            answered();
            if (status === 200 && reservationId !== undefined) acks.cancelled.add(reservationId);
          },
        },
      ];
    });
}

/** Every acknowledged reservation and cancel against the rows of the load users. */
function compareWithRows(file: string, users: LoadUser[], acks: Acknowledgements) {
  const db = new BetterSqlite3(file, { readonly: true });
  const rows = db
    .prepare(
      `SELECT id, user_id AS userId, seat_id AS seatId, booking_date AS day, status FROM reservations WHERE user_id >= ?`,
    )
    .all(Math.min(...users.map((u) => u.id))) as {
    id: number;
    userId: number;
    seatId: number;
    day: string;
    status: string;
  }[];
  db.close();
  const byId = new Map(rows.map((r) => [r.id, r]));
  let lost = 0;
  let wrongStatus = 0;
  for (const [id, ack] of acks.booked) {
    const row = byId.get(id);
    if (!row || row.userId !== ack.userId || row.seatId !== ack.seatId || row.day !== DAY)
      lost += 1;
    else if ((row.status === 'CANCELLED') !== acks.cancelled.has(id)) wrongStatus += 1;
  }
  const unacknowledged = rows.filter((r) => !acks.booked.has(r.id)).length;
  return { acknowledged: acks.booked.size, rows: rows.length, lost, wrongStatus, unacknowledged };
}

function line(name: string, m: Measured): string {
  return `${name.padEnd(34)} ${String(m.requests).padStart(6)} ${m.rate.toFixed(0).padStart(7)}/s  p50 ${m.p50} ms  p90 ${m.p90} ms  p99 ${m.p99} ms  max ${m.max} ms  non-2xx ${m.non2xx}  errors ${m.errors}  timeouts ${m.timeouts}`;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reservation-load-'));
  const file = path.join(dir, 'load.db');
  const stops: (() => Promise<void>)[] = [];
  try {
    const users = await prepareDatabase(file);
    const amount = USERS * ROUNDS * 4;

    const bare = await startChild('bench/server/bareServer.ts', [], {}, LISTENING);
    stops.push(bare.stop);
    const bareBase = bare.ready[1];
    const bareRequests = (answered: () => void): Request[][] =>
      users.map(() => [{ method: 'GET', path: '/bare', onResponse: answered }]);
    await measure(bareBase, USERS * WARMUP_ROUNDS * 4, bareRequests);
    const ceiling = await measure(bareBase, amount, bareRequests);
    await bare.stop();

    const server = await startChild(
      'server/main.ts',
      [],
      {
        PORT: '0',
        HOST: '127.0.0.1',
        DB_FILE: file,
        FIXED_NOW,
        WEB_DIR: path.join(dir, 'no-web-build'),
        LOG_REQUESTS: '',
      },
      LISTENING,
      // BENCH_PROFILE_DIR=folder writes a CPU profile of the server there.
      process.env.BENCH_PROFILE_DIR
        ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE_DIR}`]
        : [],
    );
    stops.push(server.stop);
    const base = server.ready[1];
    const acks = new Acknowledgements();
    await measure(base, USERS * WARMUP_ROUNDS * 4, userFlows(users, acks));
    const mixed = await measure(base, amount, userFlows(users, acks));

    const flood = await startChild('bench/server/signInFlood.ts', [base], {}, /flooding/);
    stops.push(flood.stop);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const flooded = await measure(base, amount, userFlows(users, acks));
    await flood.stop();
    const floodAnswers = /\{"seconds".*\}/.exec(flood.output())?.[0] ?? '(no summary)';
    await server.stop();

    const check = compareWithRows(file, users, acks);
    console.log(
      `users ${USERS}, rounds ${ROUNDS} (after ${WARMUP_ROUNDS} warm-up rounds), database ${file} (WAL)`,
    );
    console.log(line('bare Fastify route (ceiling)', ceiling));
    console.log(line('reserve/list/cancel', mixed));
    console.log(line('reserve/list/cancel + sign-in flood', flooded));
    console.log(`sign-in flood answers ${floodAnswers}`);
    console.log(
      `acknowledged reservations ${check.acknowledged}, rows ${check.rows}, lost ${check.lost}, wrong status ${check.wrongStatus}, stored without acknowledgement ${check.unacknowledged}`,
    );
    console.log(`double bookings ${acks.doubleBookings}`);
    if (acks.doubleBookings > 0 || check.lost > 0 || check.wrongStatus > 0) process.exitCode = 1;
  } finally {
    for (const stop of stops.reverse()) await stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

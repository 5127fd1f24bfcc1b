/**
 * Load run of the reservation server on loopback, SQLite and PostgreSQL side by side. The server
 * runs as `npm start` runs it, in SERVER_WORKERS processes sharing its port, on a database of its
 * own in a fresh temporary folder (a SQLite file in WAL mode, or a throwaway PostgreSQL cluster
 * that syncs every commit). The load comes from BENCH_CLIENTS processes of their own (this one
 * only directs them and merges what they measured). Every phase is one server (or the bare route,
 * the ceiling) for one number of users and processes: a warm-up, then a measured time, on the
 * same client connections. The phases run in a shuffled order (seeded, printed), so that a slow
 * spell of the machine does not always fall on the same engine. Every answer's latency is kept,
 * so the percentiles of all processes together are exact. The rate is the answers divided by the
 * time from the start to the last answer. Every acknowledged reservation is compared with the
 * stored rows afterwards.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { buildServer } from '../../server/app';
import { SessionStore } from '../../server/auth/sessions';
import type { EngineKind } from '../../server/db/engine';
import { openEngine } from '../../server/db/openDatabase';
import {
  startThrowawayPostgres,
  type ThrowawayPostgres,
} from '../../server/testing/postgresCluster';
import { createStore } from '../../server/db/store';
import { type Child, ROOT, startChild } from './childProcess';
import type { Order, PhaseResult } from './loadClient';
import { DAY, type LoadUser, type Told } from './loadUsers';

const SECONDS = Number(process.env.BENCH_SECONDS || 20);
const WARMUP_SECONDS = Number(process.env.BENCH_WARMUP_SECONDS || 5);
/** Unset: the server's own default for its number of processes. */
const POOL_SIZE = process.env.DATABASE_POOL_SIZE || undefined;
const CLIENTS = Number(process.env.BENCH_CLIENTS || 4);
const FIXED_NOW = '2030-03-13T09:30:00';
const LISTENING = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

/** Where the server keeps its data: a SQLite file, or a PostgreSQL database. */
interface Database {
  dbFile: string;
  databaseUrl: string | undefined;
}

/** A database with the "empty" scenario and the load users, each with a session. */
async function prepareDatabase(database: Database, count: number): Promise<LoadUser[]> {
  const seeding = await buildServer({
    ...database,
    fixedNow: FIXED_NOW,
    scenario: 'empty',
    webDir: '/nonexistent',
  });
  await seeding.close();
  const engine = await openEngine({ ...database, poolSize: 2 });
  const store = createStore(engine);
  const sessions = new SessionStore(store, 3600);
  const poolOwner = 1;
  const pool = await engine
    .prepareValue<number>(
      "SELECT s.id FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id WHERE s.manager_user_id = ? AND pd.property_type = 'OFFICE' ORDER BY s.id",
    )
    .all(poolOwner);
  const insertUser = engine.prepareValue<number>(
    "INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, 'Load', ?, ?, 1, 1, 1, 'ACCEPTED', ?) RETURNING id",
  );
  const users: LoadUser[] = [];
  await engine.transaction(async () => {
    for (let i = 0; i < count; i += 1) {
      const id = (await insertUser.get(`L${i}`, String(i), `load${i}@example.com`, poolOwner))!;
      // Seats are shared out round-robin, so some users contend for the same seat.
      const seatId = pool[i % pool.length];
      const seat = await store.seats.find(seatId);
      if (!seat) throw new Error(`no seat ${seatId}`);
      users.push({
        id,
        cookie: `JSESSIONID=${await sessions.create('app', `load${i}`, id)}`,
        seatId,
        floorId: seat.floorId,
      });
    }
  });
  await engine.close();
  return users;
}

/** A load process with its share of the users, directed over IPC. */
class LoadClient {
  private readonly child: ChildProcess;
  private readonly ready: Promise<void>;

  constructor(users: LoadUser[]) {
    this.child = fork(path.join(ROOT, 'bench/server/loadClient.ts'), [JSON.stringify(users)], {
      cwd: ROOT,
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      // Typed arrays cross as they are: a phase sends back a million latencies and more.
      serialization: 'advanced',
    });
    this.ready = this.next('ready').then(() => undefined);
  }

  private next<T>(key: string): Promise<T> {
    return new Promise((resolve, reject) => {
      const onMessage = (message: Record<string, unknown>) => {
        if (!(key in message)) return;
        this.child.off('message', onMessage);
        this.child.off('exit', onExit);
        resolve(message[key] as T);
      };
      const onExit = (code: number | null) =>
        reject(new Error(`a load process stopped with code ${code}`));
      this.child.on('message', onMessage);
      this.child.once('exit', onExit);
    });
  }

  async run(order: Order): Promise<PhaseResult> {
    await this.ready;
    const result = this.next<PhaseResult>('result');
    this.child.send(order);
    return result;
  }

  async told(): Promise<Told> {
    const told = this.next<Told>('told');
    this.child.send('told');
    return told;
  }

  stop(): void {
    this.child.kill('SIGKILL');
  }
}

interface Measured {
  requests: number;
  rate: number;
  p50: number;
  p90: number;
  p99: number;
  max: number;
  statuses: Record<string, number>;
  errors: number;
  /** CPU time of the server's processes per answer (µs). */
  cpuUs: number;
  /** p99 of each call of a user's round (ms). */
  p99ByStep: number[];
}

const FLOW_STEPS = ['reserve', 'list the day', 'list booked', 'cancel'];

/** The value below which `share` of the sorted latencies lie (nearest rank). */
function percentile(sorted: Float64Array, share: number): number {
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/** Every load process runs the order at once; their answers are merged into one measurement. */
async function measure(
  clients: LoadClient[],
  order: Order,
  serverCpuMs: () => number,
): Promise<Measured> {
  const cpuBefore = serverCpuMs();
  const results = await Promise.all(clients.map((client) => client.run(order)));
  const cpuMs = serverCpuMs() - cpuBefore;
  const latencies = new Float64Array(results.reduce((sum, r) => sum + r.latenciesUs.length, 0));
  let filled = 0;
  for (const r of results) {
    latencies.set(r.latenciesUs, filled);
    filled += r.latenciesUs.length;
  }
  latencies.sort();
  const byStep: number[][] = [];
  for (const r of results)
    r.steps.forEach((step, i) => (byStep[step] ??= []).push(r.latenciesUs[i]));
  const start = results.reduce(
    (min, r) => (BigInt(r.startNs) < min ? BigInt(r.startNs) : min),
    BigInt(results[0].startNs),
  );
  const last = results.reduce((max, r) => (BigInt(r.lastNs) > max ? BigInt(r.lastNs) : max), 0n);
  const statuses: Record<string, number> = {};
  for (const r of results)
    for (const [status, count] of Object.entries(r.statuses))
      statuses[status] = (statuses[status] ?? 0) + count;
  const ms = (us: number) => us / 1000;
  return {
    requests: latencies.length,
    rate: latencies.length / (Number(last - start) / 1e9),
    p50: ms(percentile(latencies, 0.5)),
    p90: ms(percentile(latencies, 0.9)),
    p99: ms(percentile(latencies, 0.99)),
    max: ms(latencies[latencies.length - 1]),
    statuses,
    errors: results.reduce((sum, r) => sum + r.errors, 0),
    cpuUs: (cpuMs * 1000) / latencies.length,
    p99ByStep: byStep.map((list) => ms(percentile(Float64Array.from(list).sort(), 0.99))),
  };
}

/** Warm-up, then the measured time, on the same connections. */
async function warmAndMeasure(
  clients: LoadClient[],
  base: string,
  kind: Order['kind'],
  serverCpuMs: () => number,
) {
  await measure(clients, { base, kind, seconds: WARMUP_SECONDS }, serverCpuMs);
  return measure(clients, { base, kind, seconds: SECONDS }, serverCpuMs);
}

/** Every user of a seat in the same load process, so that it sees the order of that seat's answers. */
function shareOut(users: LoadUser[], count: number): LoadUser[][] {
  const seats = [...new Set(users.map((u) => u.seatId))];
  const shares: LoadUser[][] = Array.from({ length: count }, () => []);
  for (const user of users) shares[seats.indexOf(user.seatId) % count].push(user);
  return shares.filter((share) => share.length > 0);
}

interface AllTold {
  booked: Map<number, { userId: number; seatId: number }>;
  cancelled: Set<number>;
  doubleBookings: number;
}

async function collectTold(clients: LoadClient[]): Promise<AllTold> {
  const all: AllTold = { booked: new Map(), cancelled: new Set(), doubleBookings: 0 };
  for (const told of await Promise.all(clients.map((c) => c.told()))) {
    for (const [id, userId, seatId] of told.booked) all.booked.set(id, { userId, seatId });
    for (const id of told.cancelled) all.cancelled.add(id);
    all.doubleBookings += told.doubleBookings;
  }
  return all;
}

/** Every acknowledged reservation and cancel against the rows of the load users. */
async function compareWithRows(database: Database, users: LoadUser[], acks: AllTold) {
  const engine = await openEngine({ ...database, poolSize: 2 });
  const rows = await engine
    .prepare<{ id: number; userId: number; seatId: number; day: string; status: string }>(
      `SELECT id, user_id AS "userId", seat_id AS "seatId", booking_date AS day, status FROM reservations WHERE user_id >= ?`,
    )
    .all(Math.min(...users.map((u) => u.id)));
  await engine.close();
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

function line(name: string, m: Measured, byCall = true): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const statuses = Object.entries(m.statuses)
    .map(([status, count]) => `${status}×${count}`)
    .join(' ');
  const steps = m.p99ByStep.map((p99, step) => `${FLOW_STEPS[step]} ${ms(p99)}`).join(', ');
  return `${name.padEnd(36)} ${String(m.requests).padStart(6)} ${m.rate.toFixed(0).padStart(6)}/s  p50 ${ms(m.p50)}  p90 ${ms(m.p90)}  p99 ${ms(m.p99)}  max ${ms(m.max)}  server CPU ${m.cpuUs.toFixed(0)} µs/answer  ${statuses}  errors ${m.errors}${byCall ? `\n${''.padEnd(37)}p99 by call: ${steps}` : ''}`;
}

/** A comma-separated list of a setting, or its default. */
function list(name: string, fallback: string): string[] {
  return (process.env[name] || fallback).split(',').map((item: string) => item.trim());
}

interface Prepared {
  engine: EngineKind;
  database: Database;
  users: LoadUser[];
  clients: LoadClient[];
}

async function prepare(
  engine: EngineKind,
  users: number,
  dir: string,
  postgres: () => Promise<ThrowawayPostgres>,
  stops: (() => Promise<void> | void)[],
): Promise<Prepared> {
  let database: Database;
  if (engine === 'sqlite')
    database = { dbFile: path.join(dir, `load-${users}.db`), databaseUrl: undefined };
  else {
    const admin = await postgres();
    const url = new URL(admin.url);
    url.pathname = `/load_${users}`;
    // BENCH_PG_SOCKET=1: the server reaches PostgreSQL through its Unix socket, as a server on the
    // database's own host may, instead of TCP on loopback (as from another host).
    if (process.env.BENCH_PG_SOCKET === '1') url.searchParams.set('host', admin.dir);
    const client = new pg.Client({ connectionString: admin.url });
    await client.connect();
    await client.query(`CREATE DATABASE load_${users}`);
    await client.end();
    database = { dbFile: '', databaseUrl: url.toString() };
  }
  const prepared = await prepareDatabase(database, users);
  const clients = shareOut(prepared, CLIENTS).map((share) => new LoadClient(share));
  for (const client of clients) stops.push(() => client.stop());
  return { engine, database, users: prepared, clients };
}

/** One measurement: a server or the bare route, for one number of users and processes. */
interface Phase {
  users: number;
  workers: number;
  target: EngineKind | 'bare';
  /** With the sign-in flood beside it. */
  flood: boolean;
}

function phaseName({ users, workers, target, flood }: Phase): string {
  const what =
    target === 'bare' ? 'bare Fastify route (ceiling)' : `${target}: reserve/list/cancel`;
  return `${what}${flood ? ' + sign-in flood' : ''}, users ${users}, processes ${workers}`;
}

/** A seeded generator (mulberry32), so that a printed seed repeats an order. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * BENCH_PG_STATEMENTS=1: the PostgreSQL cluster counts its statements (pg_stat_statements), and
 * each PostgreSQL phase prints where the database spent its time, statement by statement.
 */
const PG_STATEMENTS = process.env.BENCH_PG_STATEMENTS === '1';

async function withAdmin<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** The statements of the phase that took the database the most time, and their calls. */
async function statementTimes(url: string, answers: number): Promise<string> {
  return withAdmin(url, async (client) => {
    const { rows } = await client.query<{ calls: string; ms: string; query: string }>(
      `SELECT calls, total_exec_time AS ms, query FROM pg_stat_statements
       WHERE dbid = (SELECT oid FROM pg_database WHERE datname = current_database())
       ORDER BY total_exec_time DESC LIMIT 8`,
    );
    await client.query('SELECT pg_stat_statements_reset()');
    const total = rows.reduce((sum, r) => sum + Number(r.ms), 0);
    return [
      `database time ${((total * 1000) / answers).toFixed(0)} µs an answer (top statements):`,
      ...rows.map(
        (r) =>
          `  ${(Number(r.calls) / answers).toFixed(2)} calls/answer ${((Number(r.ms) * 1000) / Number(r.calls)).toFixed(0).padStart(5)} µs each  ${r.query.replace(/\s+/g, ' ').slice(0, 110)}`,
      ),
    ].join('\n');
  });
}

async function runPhase(
  phase: Phase,
  prepared: Prepared[],
  dir: string,
  stops: (() => Promise<void> | void)[],
): Promise<{ measured: Measured; notes: string[] }> {
  const notes: string[] = [];
  const env = { SERVER_WORKERS: String(phase.workers) };
  if (phase.target === 'bare') {
    const bare = await startChild('bench/server/bareServer.ts', [], env, LISTENING);
    stops.push(bare.stop);
    // The bare route is driven by the users of the first database, the same number of them.
    const clients = prepared.find((p) => p.users.length === phase.users)!.clients;
    const measured = await warmAndMeasure(clients, bare.ready[1], 'bare', bare.cpuMs);
    await bare.stop();
    return { measured, notes };
  }
  const { database, clients } = prepared.find(
    (p) => p.engine === phase.target && p.users.length === phase.users,
  )!;
  const server = await startChild(
    'server/main.ts',
    [],
    {
      ...env,
      PORT: '0',
      HOST: '127.0.0.1',
      ...(phase.target === 'sqlite'
        ? { DB_FILE: database.dbFile }
        : {
            DATABASE_URL: database.databaseUrl as string,
            ...(POOL_SIZE ? { DATABASE_POOL_SIZE: POOL_SIZE } : {}),
          }),
      FIXED_NOW,
      WEB_DIR: path.join(dir, 'no-web-build'),
      LOG_REQUESTS: '',
    },
    LISTENING,
    // BENCH_PROFILE_DIR=folder writes a CPU profile of each server process there.
    process.env.BENCH_PROFILE_DIR
      ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE_DIR}`]
      : [],
  );
  stops.push(server.stop);
  const base = server.ready[1];
  const pool = /DATABASE_POOL_SIZE=(\d+)/.exec(server.output());
  if (pool) notes.push(`pool ${pool[1]} connections a process`);
  let flood: Child | undefined;
  if (phase.flood) {
    flood = await startChild('bench/server/signInFlood.ts', [base], {}, /flooding/);
    stops.push(flood.stop);
  }
  await measure(clients, { base, kind: 'flows', seconds: WARMUP_SECONDS }, server.cpuMs);
  const counting = PG_STATEMENTS && phase.target === 'postgres';
  if (counting)
    await withAdmin(database.databaseUrl!, (c) => c.query('SELECT pg_stat_statements_reset()'));
  const measured = await measure(clients, { base, kind: 'flows', seconds: SECONDS }, server.cpuMs);
  if (counting) notes.push(await statementTimes(database.databaseUrl!, measured.requests));
  if (flood) {
    await flood.stop();
    notes.push(`sign-in flood answers ${/\{"seconds".*\}/.exec(flood.output())?.[0] ?? '(none)'}`);
  }
  await server.stop();
  return { measured, notes };
}

/** The phases' figures side by side, one row for each number of users and processes. */
function table(results: Map<string, Measured>, phases: Phase[], engines: EngineKind[]): string {
  const f = (value: number) => value.toFixed(1);
  const cell = (m: Measured | undefined) =>
    m
      ? `${f(m.p50)} / ${f(m.p90)} / ${f(m.p99)}, ${m.rate.toLocaleString('en', { maximumFractionDigits: 0 })}/s`
      : '';
  const rows = [
    `| users | processes | ceiling p99 | ${engines.join(' | ')} |`,
    `| ----- | --------- | ----------- | ${engines.map(() => '---').join(' | ')} |`,
  ];
  const keys = [...new Set(phases.map((p) => `${p.users}|${p.workers}`))];
  for (const flood of [false, true]) {
    for (const key of keys) {
      const [users, workers] = key.split('|').map(Number);
      const of = (target: Phase['target'], withFlood: boolean) =>
        results.get(phaseName({ users, workers, target, flood: withFlood }));
      if (flood && !of(engines[0], true)) continue;
      const bare = of('bare', false);
      rows.push(
        `| ${users.toLocaleString('en')}${flood ? ' + flood' : ''} | ${workers} | ${bare ? f(bare.p99) : ''} | ${engines.map((e) => cell(of(e, flood))).join(' | ')} |`,
      );
    }
  }
  return rows.join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reservation-load-'));
  const stops: (() => Promise<void> | void)[] = [];
  const engines = list('BENCH_ENGINES', 'sqlite,postgres') as EngineKind[];
  const workerCounts = list('BENCH_WORKERS', process.env.SERVER_WORKERS ?? '1,4,8').map(Number);
  const userCounts = list('BENCH_USERS', '200,1000').map(Number);
  const seed = Number(process.env.BENCH_SEED || randomInt(2 ** 31));
  let cluster: ThrowawayPostgres | undefined;
  // A durable PostgreSQL (every commit synced, as the SQLite file is), on loopback.
  const postgres = async () => {
    if (cluster) return cluster;
    cluster = await startThrowawayPostgres({ durable: true });
    if (PG_STATEMENTS) {
      await withAdmin(cluster.url, (c) =>
        c.query("ALTER SYSTEM SET shared_preload_libraries = 'pg_stat_statements'"),
      );
      cluster.halt();
      cluster.resume();
    }
    return cluster;
  };
  let failed = 0;
  try {
    const phases: Phase[] = [];
    for (const users of userCounts)
      for (const workers of workerCounts) {
        phases.push({ users, workers, target: 'bare', flood: false });
        for (const engine of engines) {
          phases.push({ users, workers, target: engine, flood: false });
          if (process.env.BENCH_FLOOD === '1')
            phases.push({ users, workers, target: engine, flood: true });
        }
      }
    const order = shuffled(phases, seeded(seed));
    console.log(
      `${order.length} phases of ${SECONDS} s (after ${WARMUP_SECONDS} s of warm-up each), ${CLIENTS} load processes, SQLite file in WAL mode, PostgreSQL pool ${POOL_SIZE ?? "the server's default"}; load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    console.log(`order (BENCH_SEED=${seed} repeats it):`);
    order.forEach((phase, index) => console.log(`  ${index + 1}. ${phaseName(phase)}`));
    const prepared: Prepared[] = [];
    for (const users of userCounts)
      for (const engine of engines) {
        const run = await prepare(engine, users, dir, postgres, stops);
        if (PG_STATEMENTS && engine === 'postgres')
          await withAdmin(run.database.databaseUrl!, (c) =>
            c.query('CREATE EXTENSION pg_stat_statements'),
          );
        prepared.push(run);
      }
    const results = new Map<string, Measured>();
    for (const [index, phase] of order.entries()) {
      const { measured, notes } = await runPhase(phase, prepared, dir, stops);
      results.set(phaseName(phase), measured);
      console.log(
        `\n${index + 1}/${order.length} ${phaseName(phase)} (load average ${os.loadavg()[0].toFixed(1)})`,
      );
      console.log(line('', measured, phase.target !== 'bare'));
      for (const note of notes) console.log(note);
      failed += measured.errors + (measured.statuses['500'] ?? 0) + (measured.statuses['503'] ?? 0);
    }
    console.log();
    for (const run of prepared) {
      const told = await collectTold(run.clients);
      const check = await compareWithRows(run.database, run.users, told);
      console.log(
        `${run.engine}, users ${run.users.length}: acknowledged reservations ${check.acknowledged}, rows ${check.rows}, lost ${check.lost}, wrong status ${check.wrongStatus}, stored without acknowledgement ${check.unacknowledged}, double bookings ${told.doubleBookings}`,
      );
      if (told.doubleBookings > 0 || check.lost > 0 || check.wrongStatus > 0) failed += 1;
      if (check.unacknowledged > 0) failed += 1;
      for (const client of run.clients) client.stop();
    }
    console.log(
      `\np50 / p90 / p99 in ms, and answers a second:\n${table(results, phases, engines)}`,
    );
    console.log(
      `\nrun took ${((Date.now() - started) / 60_000).toFixed(1)} min; load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    if (failed > 0) process.exitCode = 1;
  } finally {
    for (const stop of stops.reverse()) await stop();
    cluster?.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

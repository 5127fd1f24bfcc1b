import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { request } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { SessionStore } from './auth/sessions';
import { readConfig } from './config';
import { openEngine } from './db/openDatabase';
import { createStore } from './db/store';
import { forEachEngine, freshPostgresDatabase } from './testing/engines';

const ROOT = path.resolve(__dirname, '..');
const WORKERS = 3;

interface Running {
  base: string;
  pids: number[];
  output(): string;
  /** Resolves with the exit code once the server has stopped. */
  exited: Promise<number | null>;
  child: ChildProcess;
}

/** `npm start`'s server with several processes on a database of its own. */
function startCluster(
  database: Record<string, string>,
  program = 'server/main.ts',
  port = '0',
): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, program)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      ...database,
      SERVER_WORKERS: String(WORKERS),
      SCENARIO: 'empty',
      FIXED_NOW: '2030-03-13T09:30:00',
      WEB_DIR: '/nonexistent',
    },
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const base = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      const pids = /server processes ([\d, ]+)/.exec(output);
      if (base && pids)
        resolve({
          base: base[1],
          pids: pids[1].split(', ').map(Number),
          output: () => output,
          exited,
          child,
        });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    void exited.then((code) => reject(new Error(`the server stopped (${code}):\n${output}`)));
  });
}

/** One request on a connection of its own: the next connection goes to the next process. */
function call(
  base: string,
  method: string,
  pathname: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string; location?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(pathname, base),
      {
        method,
        agent: false,
        headers:
          body === undefined ? headers : { ...headers, 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text, location: response.headers.location }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function signIn(base: string, username: string, password: string) {
  return call(
    base,
    'POST',
    '/company-sso/login',
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams({ username, password, redirectUrl: `${base}/session` }).toString(),
  );
}

/** Waits for `check`, on a busy machine up to 40 s. */
const waitFor = async (check: () => boolean, what: string): Promise<void> => {
  const until = Date.now() + 40_000;
  while (!check()) {
    if (Date.now() > until) throw new Error(`no ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

describe('SERVER_WORKERS', () => {
  it.each([
    [{ DB_FILE: ':memory:' }, 1],
    [{ DB_FILE: '/tmp/seats.db', SERVER_WORKERS: '3' }, 3],
    [{ DB_FILE: ':memory:', SERVER_WORKERS: '1' }, 1],
  ])('%j gives %d', (env, workers) => {
    expect(readConfig({ NODE_ENV: 'test', ...env }).workers).toBe(workers);
  });

  it.each([
    [{ DB_FILE: '/tmp/seats.db' }],
    [{ DATABASE_URL: 'postgres://seats@db.example/seats' }],
  ])('takes one by default for %j', (env) => {
    expect(readConfig({ NODE_ENV: 'test', ...env }).workers).toBe(1);
  });

  it.each([
    [{ DB_FILE: ':memory:', SERVER_WORKERS: '2' }, /needs a database file/],
    [{ DB_FILE: '/tmp/seats.db', SERVER_WORKERS: '0' }, /at least 1/],
    [{ DB_FILE: '/tmp/seats.db', SERVER_WORKERS: 'many' }, /whole number/],
  ])('refuses %j', (env, message) => {
    expect(() => readConfig({ NODE_ENV: 'test', ...env })).toThrow(message);
  });
});

forEachEngine((engine) => {
  let dir: string;
  let server: Running;
  let database: { dbFile: string; databaseUrl: string | undefined };

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cluster-'));
    database =
      engine === 'sqlite'
        ? { dbFile: path.join(dir, 'seats.db'), databaseUrl: undefined }
        : { dbFile: '', databaseUrl: await freshPostgresDatabase() };
    server = await startCluster(
      database.databaseUrl === undefined
        ? { DB_FILE: database.dbFile }
        : { DATABASE_URL: database.databaseUrl },
    );
  }, 30_000);

  afterEach(async () => {
    if (server.child.exitCode === null && server.child.signalCode === null) {
      server.child.kill('SIGTERM');
      await server.exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('runs the processes it names, and a session made by one works on every other', async () => {
    expect(server.pids).toHaveLength(WORKERS);
    const signedIn = await signIn(server.base, 'alice', 'demo');
    const session = new URL(signedIn.location ?? '', server.base).searchParams;
    const cookie = `JSESSIONID=${session.get('JSESSIONID')}`;
    const userId = session.get('userId');
    const answers = await Promise.all(
      Array.from({ length: WORKERS * 2 }, () =>
        call(server.base, 'GET', `/api/v1/user/me/${userId}`, { cookie }),
      ),
    );
    expect(answers.map((a) => [a.status, JSON.parse(a.text).response.id])).toEqual(
      Array.from({ length: WORKERS * 2 }, () => [200, Number(userId)]),
    );
    // Ended through one process, the session is gone for all of them.
    await call(server.base, 'GET', '/logout', { cookie });
    const after = await Promise.all(
      Array.from({ length: WORKERS }, () =>
        call(server.base, 'GET', `/api/v1/user/me/${userId}`, { cookie }),
      ),
    );
    expect(after.map((a) => a.text.startsWith('{'))).toEqual([false, false, false]);
  }, 30_000);

  it('counts wrong passwords sent to every process against one limit', async () => {
    // Five free failures, one after the other, each on a new connection (so to each process in
    // turn): the sixth attempt is refused whichever process it reaches.
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1)
      statuses.push((await signIn(server.base, 'tom', 'wrong')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    const right = await signIn(server.base, 'tom', 'demo');
    expect(right.status).toBe(429);
  }, 30_000);

  it('books a seat raced for through every process once, and stores every answer it gave', async () => {
    const db = await openEngine({ ...database, poolSize: 2 });
    const insert = db.prepareValue<number>(
      "INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, 'Racer', ?, ?, 1, 1, 1, 'ACCEPTED', 1) RETURNING id",
    );
    const sessions = new SessionStore(createStore(db), 3600);
    const racers: { id: number; cookie: string }[] = [];
    for (let i = 0; i < 60; i += 1) {
      const id = (await insert.get(`R${i}`, String(i), `r${i}@example.com`)) as number;
      racers.push({ id, cookie: `JSESSIONID=${await sessions.create('app', `r${i}`, id)}` });
    }
    // Half of them race for seat 30; the others each take one of the pool's other seats.
    const ownSeats = [25, 26, 27, 28, 29, ...Array.from({ length: 25 }, (_, i) => 31 + i)];
    const answers = await Promise.all(
      racers.map((r, i) =>
        call(
          server.base,
          'POST',
          '/api/v1/reservation',
          { cookie: r.cookie, 'content-type': 'application/json' },
          JSON.stringify({
            bookingDate: '2030-03-14',
            employeeUserId: r.id,
            floorId: 1,
            locationId: 1,
            managerUserId: 1,
            propertyType: 'OFFICE',
            seatId: i % 2 === 0 ? 30 : ownSeats[(i - 1) / 2],
            status: 'BOOKED',
          }),
        ),
      ),
    );
    const won = answers.filter((a) => a.status === 200).map((a) => JSON.parse(a.text).response);
    const rows = await db
      .prepare<{ id: number; userId: number; seatId: number }>(
        `SELECT id, user_id AS "userId", seat_id AS "seatId" FROM reservations WHERE status = 'BOOKED'`,
      )
      .all();
    await db.close();
    expect(won).toHaveLength(31);
    expect(won.filter((r) => r.seat.seatId === 30)).toHaveLength(1);
    expect(rows.filter((r) => r.seatId === 30)).toHaveLength(1);
    expect(new Set(rows.map((r) => r.id))).toEqual(new Set(won.map((r) => r.id)));
    expect(answers.filter((a) => a.status !== 200).map((a) => JSON.parse(a.text).message)).toEqual(
      Array.from({ length: answers.length - won.length }, () =>
        expect.stringContaining('just been reserved by someone else'),
      ),
    );
  }, 30_000);

  it('takes connections while the first process is stopped; a write it cannot make is refused and not stored', async () => {
    const db = await openEngine({ ...database, poolSize: 2 });
    const sessions = new SessionStore(createStore(db), 3600);
    // Tom (6) and Gina (8) book seats of the general pool (owner 1).
    const cookies = [
      `JSESSIONID=${await sessions.create('app', 'tom', 6)}`,
      `JSESSIONID=${await sessions.create('app', 'gina', 8)}`,
    ];
    const book = (cookie: string, employeeUserId: number, seatId: number) =>
      call(
        server.base,
        'POST',
        '/api/v1/reservation',
        { cookie, 'content-type': 'application/json' },
        JSON.stringify({
          bookingDate: '2030-03-14',
          employeeUserId,
          floorId: 1,
          locationId: 1,
          managerUserId: 1,
          propertyType: 'OFFICE',
          seatId,
          status: 'BOOKED',
        }),
      );
    const primary = server.child.pid as number;
    process.kill(primary, 'SIGSTOP');
    let answers: { status: number; text: string }[];
    let page: number;
    try {
      page = (await call(server.base, 'GET', '/api/v1/configuration', {})).status;
      answers = await Promise.all([
        book(cookies[0], 6, 30),
        book(cookies[1], 8, 31),
        call(
          server.base,
          'POST',
          '/api/v1/reservation/give-me-a-seat',
          { cookie: cookies[0], 'content-type': 'application/json' },
          JSON.stringify({ bookingDate: '2030-03-15', employeeUserId: 6, locationId: 1 }),
        ),
      ]);
    } finally {
      process.kill(primary, 'SIGCONT');
    }
    expect(page).toBe(200);
    // Give a late write every chance to be made after all.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const rows = await db
      .prepareValue<number>(
        "SELECT user_id FROM reservations WHERE status = 'BOOKED' ORDER BY user_id",
      )
      .all();
    await db.close();
    // On SQLite the first process makes the writes; on PostgreSQL each process does.
    const expected = engine === 'sqlite' ? 503 : 200;
    expect(answers.map((a) => a.status)).toEqual([expected, expected, expected]);
    expect(rows).toEqual(engine === 'sqlite' ? [] : [6, 6, 8]);
    if (engine === 'sqlite')
      expect(JSON.parse(answers[0].text).message).toMatch(/cannot reach its database right now/);
  }, 30_000);

  it('replaces crashed processes for good, after ever longer pauses', async () => {
    // Five crashes within a minute: once the server stopped here; now each replacement waits
    // longer than the one before (none, 250 ms, 500 ms, 1 s, 2 s) and the server stays up.
    let victims = [...server.pids];
    for (let crash = 1; crash <= 5; crash += 1) {
      const victim = victims[0];
      process.kill(victim, 'SIGKILL');
      const replaced = new RegExp(`server process ${victim} stopped \\(SIGKILL\\); started (\\d+)`);
      await waitFor(() => replaced.test(server.output()), `replacement of ${victim}`);
      const next = Number(replaced.exec(server.output())?.[1]);
      // The others answer meanwhile.
      expect((await call(server.base, 'GET', '/api/v1/configuration', {})).status).toBe(200);
      await waitFor(() => server.output().includes(`server process ${next} listening`), `${next}`);
      victims = [...victims.slice(1), next];
    }
    expect(server.output()).toMatch(/started \d+ instead after 2000 ms/);
    expect(server.child.exitCode).toBeNull();
  }, 60_000);
});

forEachEngine((engine) => {
  it("comes back by itself under npm start's supervisor when the first process dies", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'supervised-'));
    const database: Record<string, string> =
      engine === 'sqlite'
        ? { DB_FILE: path.join(dir, 'seats.db') }
        : { DATABASE_URL: await freshPostgresDatabase() };
    const port = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    const server = await startCluster(database, 'server/supervise.ts', String(port));
    try {
      // Killed only once the supervisor knows it came up: before that a death is a failed start.
      await waitFor(() => /server up \(pid \d+\)/.test(server.output()), 'the first start');
      const first = Number(/server up \(pid (\d+)\)/.exec(server.output())?.[1]);
      process.kill(first, 'SIGKILL');
      await waitFor(
        () => (server.output().match(/listening on/g) ?? []).length === 2,
        'a second start',
      ).catch((error: Error) => {
        throw new Error(`${error.message}:\n${server.output()}`);
      });
      expect(server.output()).toMatch(/the server stopped \(SIGKILL\); starting it again/);
      expect((await call(server.base, 'GET', '/api/v1/configuration', {})).status).toBe(200);
    } finally {
      server.child.kill('SIGTERM');
      await server.exited;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 90_000);
});

import { spawn } from 'node:child_process';
import path from 'node:path';

import pg from 'pg';

import { SessionStore } from '../auth/sessions';
import { openEngine } from './openDatabase';
import { createStore } from './store';
import { startThrowawayPostgres, type ThrowawayPostgres } from '../testing/postgresCluster';
import { freshPostgresDatabase, testEngines } from '../testing/engines';
import { startTestServer, type TestServer } from '../testing/testServer';

const RACERS = 40;

// A PostgreSQL of its own: the one the other tests share must not restart under them.
describe.each(testEngines().filter((engine) => engine === 'postgres'))(
  'the server on %s while the database restarts',
  () => {
    let database: ThrowawayPostgres;
    let server: TestServer;

    beforeAll(async () => {
      database = await startThrowawayPostgres();
    }, 30_000);
    afterAll(() => database.stop());

    beforeEach(async () => {
      server = await startTestServer({
        databaseUrl: database.url,
        scenario: 'empty',
        poolSize: 4,
      });
    });
    afterEach(() => server.close());

    it('answers 503 meanwhile, never 500, loses no acknowledged reservation and recovers by itself', async () => {
      const { engine } = server.app;
      const insert = engine.prepareValue<number>(
        "INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, 'Racer', ?, ?, 1, 1, 1, 'ACCEPTED', 1) RETURNING id",
      );
      const seats = await engine
        .prepare<{ id: number; floorId: number }>(
          `SELECT s.id, pd.floor_id AS "floorId" FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id
           WHERE s.manager_user_id = 1 AND pd.property_type = 'OFFICE' ORDER BY s.id`,
        )
        .all();
      const racers: { id: number; cookie: string; seat: (typeof seats)[number] }[] = [];
      for (let i = 0; i < RACERS; i += 1) {
        const id = (await insert.get(`R${i}`, String(i), `r${i}@example.com`)) as number;
        racers.push({ id, cookie: await server.sessionCookie(id), seat: seats[i] });
      }
      const book = (r: (typeof racers)[number], day: string) =>
        server
          .call('POST', '/api/v1/reservation', r.cookie, {
            bookingDate: day,
            employeeUserId: r.id,
            floorId: r.seat.floorId,
            locationId: 1,
            managerUserId: 1,
            propertyType: 'OFFICE',
            seatId: r.seat.id,
            status: 'BOOKED',
          })
          .catch((error: Error) => ({ status: 0, json: { message: error.message } }));
      const answers: { status: number; json: { response?: { id: number }; message?: string } }[] =
        [];
      // Each racer books day after day while the database goes down and comes back.
      const days = ['2030-03-14', '2030-03-15', '2030-03-18', '2030-03-19', '2030-03-20'];
      const load = Promise.all(
        racers.map(async (r) => {
          for (const day of days) {
            answers.push(await book(r, day));
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }),
      );
      await new Promise((resolve) => setTimeout(resolve, 150));
      database.halt();
      await new Promise((resolve) => setTimeout(resolve, 300));
      database.resume();
      await load;
      const statuses = new Set(answers.map((a) => a.status));
      expect([...statuses].filter((status) => status !== 200 && status !== 503)).toEqual([]);
      expect(statuses.has(503)).toBe(true);
      // Back by itself: every racer books one more day.
      const after = await Promise.all(racers.map((r) => book(r, '2030-03-13')));
      expect(after.map((a) => a.status)).toEqual(racers.map(() => 200));
      const acknowledged = answers
        .filter((a) => a.status === 200)
        .map((a) => a.json.response?.id as number);
      const stored = new Set(
        await engine
          .prepareValue<number>("SELECT id FROM reservations WHERE status = 'BOOKED'")
          .all(),
      );
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    }, 60_000);
  },
);

describe.each(testEngines().filter((engine) => engine === 'postgres'))(
  'two servers on one %s database',
  () => {
    it('race for the same seats from two ports: each seat once, every acknowledged one stored', async () => {
      const databaseUrl = await freshPostgresDatabase();
      const servers = [
        await startTestServer({ databaseUrl, scenario: 'empty', poolSize: 4 }),
        await startTestServer({ databaseUrl, scenario: 'empty', poolSize: 4 }),
      ];
      try {
        const { engine } = servers[0].app;
        const insert = engine.prepareValue<number>(
          "INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, 'Racer', ?, ?, 1, 1, 1, 'ACCEPTED', 1) RETURNING id",
        );
        const racers: { id: number; cookie: string }[] = [];
        for (let i = 0; i < RACERS; i += 1) {
          const id = (await insert.get(`R${i}`, String(i), `r${i}@example.com`)) as number;
          // Signed in on one server, booking through the other.
          racers.push({ id, cookie: await servers[i % 2].sessionCookie(id) });
        }
        // Every racer asks for one of three seats, through the server it did not sign in on.
        const answers = await Promise.all(
          racers.map((r, i) =>
            servers[(i + 1) % 2].call('POST', '/api/v1/reservation', r.cookie, {
              bookingDate: '2030-03-14',
              employeeUserId: r.id,
              floorId: 1,
              locationId: 1,
              managerUserId: 1,
              propertyType: 'OFFICE',
              seatId: 28 + (i % 3),
              status: 'BOOKED',
            }),
          ),
        );
        const won = answers.filter((a) => a.status === 200).map((a) => a.json.response);
        const rows = await engine
          .prepare<{ id: number; seatId: number }>(
            `SELECT id, seat_id AS "seatId" FROM reservations WHERE status = 'BOOKED' ORDER BY seat_id`,
          )
          .all();
        expect(rows.map((r) => r.seatId)).toEqual([28, 29, 30]);
        expect(new Set(won.map((r) => r.id))).toEqual(new Set(rows.map((r) => r.id)));
        expect(new Set(answers.filter((a) => a.status !== 200).map((a) => a.json.message))).toEqual(
          new Set([
            'This seat has just been reserved by someone else. Please choose another seat.',
          ]),
        );
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    }, 30_000);
  },
);

describe.each(testEngines().filter((engine) => engine === 'postgres'))(
  'a server process on %s killed in the middle of a write',
  () => {
    it('leaves no half of a quick reservation behind', async () => {
      const databaseUrl = await freshPostgresDatabase();
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', path.resolve(__dirname, '../main.ts')],
        {
          stdio: ['ignore', 'pipe', 'pipe'],
          env: {
            ...process.env,
            PORT: '0',
            HOST: '127.0.0.1',
            DATABASE_URL: databaseUrl,
            FIXED_NOW: '2030-03-13T09:30:00',
            WEB_DIR: '/nonexistent',
          },
        },
      );
      const exited = new Promise((resolve) => child.once('exit', resolve));
      const holder = new pg.Client({ connectionString: databaseUrl });
      try {
        const base = await new Promise<string>((resolve, reject) => {
          let output = '';
          const onData = (chunk: Buffer) => {
            output += chunk.toString();
            const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
            if (found) resolve(found[1]);
          };
          child.stdout.on('data', onData);
          child.stderr.on('data', onData);
          child.once('exit', (code) =>
            reject(new Error(`the server stopped (${code}): ${output}`)),
          );
        });
        const engine = await openEngine({ dbFile: '', databaseUrl, poolSize: 1 });
        const cookie = `JSESSIONID=${await new SessionStore(createStore(engine), 3600).create('app', 'tom', 6)}`;
        await engine.close();
        // Every cafeteria seat held: the reservation's second row waits, its first one written.
        await holder.connect();
        await holder.query('BEGIN');
        await holder.query(
          "SELECT s.id FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id WHERE pd.property_type = 'CAFETERIA' FOR UPDATE OF s",
        );
        const answer = fetch(`${base}/api/v1/reservation/give-me-a-seat`, {
          method: 'POST',
          headers: { cookie, 'content-type': 'application/json' },
          body: JSON.stringify({
            bookingDate: '2030-03-14',
            employeeUserId: 6,
            locationId: 1,
            cafeteria: true,
          }),
        }).catch(() => 'no answer');
        for (let waited = 0; ; waited += 1) {
          const waiting = await holder.query(
            "SELECT count(*)::int AS n FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND datname = current_database()",
          );
          if (waiting.rows[0].n > 0) break;
          if (waited > 200) throw new Error('the reservation never reached its second row');
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        child.kill('SIGKILL');
        await exited;
        expect(await answer).toBe('no answer');
        await holder.query('ROLLBACK');
        const rows = await holder.query(
          'SELECT count(*)::int AS n FROM reservations WHERE user_id = 6',
        );
        expect(rows.rows[0].n).toBe(0);
      } finally {
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
        await holder.end();
      }
    }, 60_000);
  },
);

describe.each(testEngines().filter((engine) => engine === 'postgres'))(
  'a quick reservation on %s beside another transaction',
  () => {
    it('takes the next free seat when the one it read as free was taken meanwhile', async () => {
      const databaseUrl = await freshPostgresDatabase();
      const server = await startTestServer({ databaseUrl, scenario: 'empty', poolSize: 4 });
      const holder = new pg.Client({ connectionString: databaseUrl });
      try {
        const tom = await server.sessionCookie(6);
        const first = await server.app.engine
          .prepareValue<number>(
            "SELECT s.id FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id WHERE s.manager_user_id = 1 AND pd.property_type = 'OFFICE' ORDER BY pd.floor_id, s.id LIMIT 1",
          )
          .get();
        // Another server's reservation of that seat, not yet committed: invisible to Tom's.
        await holder.connect();
        await holder.query('BEGIN');
        await holder.query(
          "INSERT INTO reservations (user_id, seat_id, property_type, booking_date, manager_user_id, status, created_at) VALUES (8, $1, 'OFFICE', '2030-03-14', 1, 'BOOKED', '2030-03-13T09:00:00')",
          [first],
        );
        const answer = server.call('POST', '/api/v1/reservation/give-me-a-seat', tom, {
          bookingDate: '2030-03-14',
          employeeUserId: 6,
          locationId: 1,
        });
        for (let waited = 0; ; waited += 1) {
          const waiting = await holder.query(
            "SELECT count(*)::int AS n FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND datname = current_database()",
          );
          if (waiting.rows[0].n > 0) break;
          if (waited > 200) throw new Error("Tom's reservation never waited for the seat");
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        await holder.query('COMMIT');
        const { status, json } = await answer;
        expect(status).toBe(200);
        expect(json.response.status).toBe('BOOKED');
        expect(json.response.reservations[0].seat.seatId).not.toBe(first);
      } finally {
        await holder.end();
        await server.close();
      }
    });
  },
);

/**
 * Load run of the reservation server on loopback: 200 simulated users, each reserving a seat,
 * listing their reservations and cancelling, for a fixed number of rounds. Prints requests per
 * second, latency percentiles and the number of seats booked twice for one day (must be 0).
 */
import autocannon, { type Request } from 'autocannon';

import { buildServer } from '../../server/app';

const USERS = Number(process.env.BENCH_USERS ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const DAY = '2030-03-14';

async function main(): Promise<void> {
  const app = buildServer({
    dbFile: ':memory:',
    fixedNow: '2030-03-13T09:30:00',
    scenario: 'empty',
    webDir: '/nonexistent',
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const insert = app.db.prepare(
    "INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, 'Load', ?, ?, 1, 1, 1, 'ACCEPTED', 1)",
  );
  const poolSeats = (
    app.db
      .prepare(
        "SELECT s.id FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id WHERE s.manager_user_id = 1 AND pd.property_type = 'OFFICE' ORDER BY s.id",
      )
      .all() as { id: number }[]
  ).map((r) => r.id);
  const users = Array.from({ length: USERS }, (_, i) => {
    const id = Number(insert.run(`L${i}`, String(i), `load${i}@example.com`).lastInsertRowid);
    return { id, cookie: `JSESSIONID=${app.sessions.create('app', `load${i}`, id)}` };
  });

  // Each connection is one user: reserve a (contended) seat, list the day, list page 0, cancel.
  const requests = users.map((user, i): Request[] => {
    let reservationId: number | undefined;
    const seatId = poolSeats[i % poolSeats.length];
    const floorId = seatId <= 60 ? 1 : 2;
    return [
      {
        method: 'POST' as const,
        path: '/api/v1/reservation',
        headers: { cookie: user.cookie, 'content-type': 'application/json' },
        body: JSON.stringify({
          bookingDate: DAY,
          currentDate: '2030-03-13',
          employeeUserId: user.id,
          floorId,
          locationId: 1,
          managerUserId: 1,
          propertyType: 'OFFICE',
          seatId,
          status: 'BOOKED',
        }),
        onResponse: (status: number, body: string) => {
          reservationId =
            status === 200
              ? (JSON.parse(body) as { response: { id: number } }).response.id
              : undefined;
        },
      },
      {
        method: 'GET' as const,
        path: `/api/v1/reservation/employee/today/${user.id}/${DAY}`,
        headers: { cookie: user.cookie },
      },
      {
        method: 'GET' as const,
        path: `/api/v1/reservation/employee/${user.id}/BOOKED/2030-03-13?page=0&sort=bookingDate,desc`,
        headers: { cookie: user.cookie },
      },
      {
        method: 'PUT' as const,
        headers: { cookie: user.cookie },
        setupRequest: (request) => ({
          ...request,
          path: `/api/v1/reservation/cancel/${user.id}/${reservationId ?? 0}/1`,
        }),
      },
    ];
  });

  // Doubles are looked for while the load runs, since cancelling frees the seats again.
  let doubleBookings = 0;
  const watch = setInterval(() => {
    const row = app.db
      .prepare(
        "SELECT count(*) AS n FROM (SELECT seat_id FROM reservations WHERE status <> 'CANCELLED' GROUP BY seat_id, booking_date, ifnull(slot_id, 0) HAVING count(*) > 1)",
      )
      .get() as { n: number };
    doubleBookings = Math.max(doubleBookings, row.n);
  }, 20);

  const result = await autocannon({
    url: base,
    connections: USERS,
    amount: USERS * ROUNDS * 4,
    timeout: 10,
    requests: requests[0],
    setupClient: (client) => {
      const next = requests.shift();
      if (next) client.setRequests(next);
    },
  });
  clearInterval(watch);
  const reservations = app.db.prepare('SELECT count(*) AS n FROM reservations').get() as {
    n: number;
  };
  await app.close();

  console.log(
    `users ${USERS}, requests ${result.requests.total}, errors ${result.errors}, non-2xx ${result.non2xx}, timeouts ${result.timeouts}`,
  );
  console.log(`requests/s ${result.requests.average.toFixed(0)}`);
  console.log(
    `latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, max ${result.latency.max} ms`,
  );
  console.log(`reservations stored ${reservations.n}`);
  console.log(`double bookings ${doubleBookings}`);
  if (doubleBookings > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  const DAY = '2030-03-14';
  const RACERS = 100;

  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer({ scenario: 'empty' });
  });
  afterEach(() => server.close());

  /** Employees of the general pool, each with a session of their own. */
  async function racers(): Promise<{ id: number; cookie: string }[]> {
    const insert = server.app.engine.prepareValue<number>(
      "INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, 'Racer', ?, ?, 1, 1, 1, 'ACCEPTED', 1) RETURNING id",
    );
    const racing: { id: number; cookie: string }[] = [];
    for (let i = 0; i < RACERS; i += 1) {
      const id = (await insert.get(`R${i}`, String(i), `r${i}@example.com`)) as number;
      racing.push({ id, cookie: await server.sessionCookie(id) });
    }
    return racing;
  }

  function activeReservations(): Promise<number | undefined> {
    return server.app.engine
      .prepareValue<number>("SELECT count(*) AS n FROM reservations WHERE status <> 'CANCELLED'")
      .get();
  }

  describe('concurrent requests for one seat', () => {
    it('lets exactly one of 100 requests for the same seat and day win', async () => {
      const results = await Promise.all(
        (await racers()).map((r) =>
          server.call('POST', '/api/v1/reservation', r.cookie, {
            bookingDate: DAY,
            currentDate: '2030-03-13',
            employeeUserId: r.id,
            floorId: 1,
            locationId: 1,
            managerUserId: 1,
            propertyType: 'OFFICE',
            seatId: 30,
            status: 'BOOKED',
          }),
        ),
      );
      // One winner; every loser hears why, and the same reason: the seat went to someone else.
      // Counted as one table, so that a failure shows every answer that came back.
      const answers: Record<string, number> = {};
      for (const r of results) {
        const key =
          r.status === 200 && r.json
            ? '200'
            : `${r.status} ${r.json?.message ?? r.text.slice(0, 80)}`;
        answers[key] = (answers[key] ?? 0) + 1;
      }
      expect(answers).toEqual({
        '200': 1,
        '400 This seat has just been reserved by someone else. Please choose another seat.':
          RACERS - 1,
      });
      expect(await activeReservations()).toBe(1);
    });

    it('gives the last free seat to exactly one of 100 quick reservations', async () => {
      // Leave one general seat free that day.
      await server.app.engine
        .prepare('UPDATE seats SET manager_user_id = NULL WHERE manager_user_id = 1 AND id <> 30')
        .run();
      const results = await Promise.all(
        (await racers()).map((r) =>
          server.call('POST', '/api/v1/reservation/give-me-a-seat', r.cookie, {
            bookingDate: DAY,
            currentDate: '2030-03-13',
            employeeUserId: r.id,
            locationId: 1,
            cafeteria: false,
          }),
        ),
      );
      const statuses = results.map((r) => r.json.response.status);
      expect(statuses.filter((s) => s === 'BOOKED')).toHaveLength(1);
      expect(
        results
          .filter((r) => r.json.response.status === 'FAILED')
          .every((r) => /no free general seat/.test(r.json.response.responseMessage)),
      ).toBe(true);
      expect(await activeReservations()).toBe(1);
    });
  });
});

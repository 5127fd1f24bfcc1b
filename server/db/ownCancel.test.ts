import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

// A cancel that the rules refuse must change nothing, also where the reservation is read and
// cancelled in one statement (PostgreSQL).
forEachEngine(() => {
  const LAST_MONTH = '2030-02-12';
  const TOMORROW = '2030-03-14';
  const ALICE = 5;
  const TOM = 6;

  let server: TestServer;
  let tom: string;
  let alice: string;

  beforeEach(async () => {
    server = await startTestServer();
    tom = (await server.signIn('tom')).cookie;
    alice = (await server.signIn('alice')).cookie;
  });
  afterEach(() => server.close());

  const statusOf = (id: number) =>
    server.app.engine.prepareValue<string>('SELECT status FROM reservations WHERE id = ?').get(id);

  async function aliceOffice(): Promise<number> {
    const mine = await server.call(
      'GET',
      `/api/v1/reservation/employee/today/${ALICE}/${TOMORROW}`,
      alice,
    );
    return mine.json.response.find((r: { propertyType: string }) => r.propertyType === 'OFFICE').id;
  }

  /** A reservation of Alice's still booked on a day gone by (a cancel must not reach it). */
  async function alicePastBooked(): Promise<number> {
    const seat = await server.app.engine
      .prepareValue<number>(
        "SELECT s.id FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id WHERE pd.property_type = 'OFFICE' AND s.manager_user_id = 2 ORDER BY s.id DESC",
      )
      .get();
    return (await server.app.engine
      .prepareValue<number>(
        "INSERT INTO reservations (user_id, seat_id, property_type, booking_date, manager_user_id, status, created_at) VALUES (?, ?, 'OFFICE', ?, 2, 'BOOKED', '2030-02-11T08:00:00.000Z') RETURNING id",
      )
      .get(ALICE, seat!, LAST_MONTH))!;
  }

  it.each([
    [
      "someone else's reservation",
      () => aliceOffice(),
      () => [TOM, tom, 1],
      404,
      /No such reservation/,
    ],
    [
      'a reservation of another location',
      () => aliceOffice(),
      () => [ALICE, alice, 2],
      400,
      /another location/,
    ],
    [
      'a reservation of a past day',
      () => alicePastBooked(),
      () => [ALICE, alice, 1],
      400,
      /past day/,
    ],
  ])(
    'refuses to cancel %s and leaves it booked',
    async (_name, reservation, asker, status, message) => {
      const id = await reservation();
      const [userId, cookie, locationId] = asker() as [number, string, number];
      const answer = await server.call(
        'PUT',
        `/api/v1/reservation/cancel/${userId}/${id}/${locationId}`,
        cookie,
      );
      expect({ status: answer.status, message: answer.json.message }).toEqual({
        status,
        message: expect.stringMatching(message),
      });
      expect(await statusOf(id)).toBe('BOOKED');
    },
  );

  it('cancels the own booked reservation and answers it as it is now', async () => {
    const id = await aliceOffice();
    const answer = await server.call('PUT', `/api/v1/reservation/cancel/${ALICE}/${id}/1`, alice);
    expect({
      status: answer.status,
      state: answer.json.response.status,
      id: answer.json.response.id,
    }).toEqual({
      status: 200,
      state: 'CANCELLED',
      id,
    });
    expect(await statusOf(id)).toBe('CANCELLED');
  });
});

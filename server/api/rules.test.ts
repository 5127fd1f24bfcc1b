import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  const TODAY = '2030-03-13';
  const TOMORROW = '2030-03-14';
  const ALICE = 5;
  const TOM = 6;
  const MARK = 2;

  let server: TestServer;
  let tom: string;
  let alice: string;

  beforeEach(async () => {
    server = await startTestServer();
    tom = (await server.signIn('tom')).cookie;
    alice = (await server.signIn('alice')).cookie;
  });
  afterEach(() => server.close());

  const officeRequest = (day: string, seatId: number, managerUserId = MARK) => ({
    bookingDate: day,
    currentDate: TODAY,
    employeeUserId: TOM,
    floorId: 1,
    locationId: 1,
    managerUserId,
    propertyType: 'OFFICE',
    seatId,
    status: 'BOOKED',
  });

  describe('creating a reservation', () => {
    it.each([
      ['a past day', officeRequest('2030-03-12', 6), /past/],
      ['a day beyond the pre-booking window', officeRequest('2030-03-21', 6), /up to 7 days ahead/],
      ['a seat taken that day', officeRequest(TODAY, 3), /reserved by someone else/],
      [
        "a seat outside the chosen manager's seats",
        officeRequest(TODAY, 30),
        /not one of the chosen manager's seats/,
      ],
      [
        'a seat on another floor',
        { ...officeRequest(TODAY, 6), floorId: 2 },
        /does not exist on the chosen floor/,
      ],
      [
        'a cafeteria slot of no cafeteria',
        { ...officeRequest(TODAY, 61 + 96), propertyType: 'CAFETERIA', floorId: 3, slotId: 999 },
        /slot/,
      ],
    ])('refuses %s with 400 and a readable message', async (_name, body, message) => {
      const result = await server.call('POST', '/api/v1/reservation', tom, body);
      expect(result.status).toBe(400);
      expect(result.json.message).toMatch(message);
    });

    it('allows the last day of the window, the general pool, and one office seat a day', async () => {
      expect(
        (await server.call('POST', '/api/v1/reservation', tom, officeRequest('2030-03-20', 6)))
          .status,
      ).toBe(200);
      expect(
        (await server.call('POST', '/api/v1/reservation', tom, officeRequest(TODAY, 30, 1))).status,
      ).toBe(200);
      const second = await server.call(
        'POST',
        '/api/v1/reservation',
        tom,
        officeRequest(TODAY, 31, 1),
      );
      expect(second.status).toBe(400);
      expect(second.json.message).toMatch(/already have a seat reserved on 13\/03\/2030/);
    });

    it('allows one cafeteria seat a day besides the office seat', async () => {
      const cafeSeat = 60 + 96 + 1; // seat501, after the two office floors
      const request = {
        bookingDate: TODAY,
        currentDate: TODAY,
        employeeUserId: TOM,
        floorId: 3,
        locationId: 1,
        propertyType: 'CAFETERIA',
        seatId: cafeSeat,
        slotId: 4,
        status: 'BOOKED',
      };
      expect((await server.call('POST', '/api/v1/reservation', tom, request)).status).toBe(200);
      const second = await server.call('POST', '/api/v1/reservation', tom, {
        ...request,
        seatId: cafeSeat + 1,
        slotId: 5,
      });
      expect(second.json.message).toMatch(/cafeteria seat/);
      // A slot already over today (11:30-12:00 is not; the clock says 09:30) stays bookable.
      const free = await server.call(
        'GET',
        `/api/v1/seat/available-seats-in-slot?date=${TODAY}&propertyDetailId=13&slotId=4`,
        tom,
      );
      expect(free.json.response.map((s: { seatNumber: string }) => s.seatNumber)).not.toContain(
        'seat501',
      );
    });
  });

  describe('cancelling and checking in', () => {
    it('cancels only a booked reservation once', async () => {
      const mine = await server.call(
        'GET',
        `/api/v1/reservation/employee/today/${ALICE}/${TOMORROW}`,
        alice,
      );
      const office = mine.json.response.find(
        (r: { propertyType: string }) => r.propertyType === 'OFFICE',
      );
      expect(
        (await server.call('PUT', `/api/v1/reservation/cancel/${ALICE}/${office.id}/1`, alice))
          .status,
      ).toBe(200);
      const again = await server.call(
        'PUT',
        `/api/v1/reservation/cancel/${ALICE}/${office.id}/1`,
        alice,
      );
      expect(again.status).toBe(400);
      expect(again.json.message).toMatch(/still booked/);
    });

    it('refuses to cancel a past or completed reservation', async () => {
      const past = await server.call(
        'GET',
        `/api/v1/reservation/employee/${ALICE}/COMPLETED/${TODAY}?page=0&sort=bookingDate,desc`,
        alice,
      );
      const result = await server.call(
        'PUT',
        `/api/v1/reservation/cancel/${ALICE}/${past.json.response.content[0].id}/1`,
        alice,
      );
      expect(result.status).toBe(400);
    });

    it.each([
      ['an unknown code', 'X-999', TODAY, 404, /code/],
      ['a seat the user has not reserved', 'N-004', TODAY, 404, /no reservation/],
      ['another day', 'N-003', TOMORROW, 400, /only for today/],
    ])(
      'refuses a check-in at %s with message and code',
      async (_name, code, day, status, message) => {
        const result = await server.call(
          'PUT',
          `/api/v1/reservation/scan/${ALICE}/${code}`,
          alice,
          {
            bookingDate: day,
          },
        );
        expect(result.status).toBe(status);
        expect(result.json).toEqual({ message: expect.stringMatching(message), code: status });
      },
    );

    it('checks in once', async () => {
      expect(
        (
          await server.call('PUT', `/api/v1/reservation/scan/${ALICE}/N-003`, alice, {
            bookingDate: TODAY,
          })
        ).json.response.status,
      ).toBe('COMPLETED');
      expect(
        (
          await server.call('PUT', `/api/v1/reservation/scan/${ALICE}/N-003`, alice, {
            bookingDate: TODAY,
          })
        ).status,
      ).toBe(409);
    });
  });

  describe('give me a seat', () => {
    it('takes a team seat from the chosen manager, else from the general pool', async () => {
      const team = await server.call('POST', '/api/v1/reservation/give-me-a-seat', tom, {
        bookingDate: TODAY,
        currentDate: TODAY,
        employeeUserId: TOM,
        locationId: 1,
        cafeteria: false,
        managerUserId: MARK,
      });
      expect(team.json.response.reservations[0].managerUserId).toBe(MARK);
      const pool = await server.call('POST', '/api/v1/reservation/give-me-a-seat', tom, {
        bookingDate: TOMORROW,
        currentDate: TODAY,
        employeeUserId: TOM,
        locationId: 1,
        cafeteria: false,
      });
      expect(pool.json.response.reservations[0].managerUserId).toBe(1);
    });

    it("answers FAILED with a reason when the manager's seats are all taken", async () => {
      const frank = await server.signIn('frank');
      const result = await server.call('POST', '/api/v1/reservation/give-me-a-seat', frank.cookie, {
        bookingDate: TODAY,
        currentDate: TODAY,
        employeeUserId: 7,
        locationId: 1,
        cafeteria: false,
        managerUserId: 3,
      });
      expect(result.status).toBe(200);
      expect(result.json.response).toEqual({
        status: 'FAILED',
        responseMessage: expect.stringMatching(/no free seat/),
      });
    });
  });

  describe('terms agreement', () => {
    it.each([
      ['a "+" that arrived as a space', '2030-03-13T09:30:00+01:00'],
      ['an escaped "+"', '2030-03-13T09:30:00%2B01:00'],
      ['a negative offset', '2030-03-13T09:30:00-05:00'],
      ['UTC', '2030-03-13T09:30:00.000Z'],
    ])('accepts %s', async (_name, currentDate) => {
      const bob = await server.signIn('bob');
      const result = await server.call(
        'POST',
        `/api/v1/tac/agree?&currentDate=${currentDate}&userId=8&termsAndCondtionStatus=ACCEPTED`,
        bob.cookie,
      );
      expect(result.status).toBe(200);
      const user = await server.call('GET', '/api/v1/user/me/8', bob.cookie);
      expect(user.json.response.termsAndCondtionStatus).toBe('ACCEPTED');
    });

    it.each([
      ['not a date', 'yesterday', 'ACCEPTED'],
      ['an unknown status', '2030-03-13T09:30:00+01:00', 'MAYBE'],
    ])('refuses %s', async (_name, currentDate, status) => {
      const bob = await server.signIn('bob');
      const result = await server.call(
        'POST',
        `/api/v1/tac/agree?&currentDate=${currentDate}&userId=8&termsAndCondtionStatus=${status}`,
        bob.cookie,
      );
      expect(result.status).toBe(400);
    });
  });
});

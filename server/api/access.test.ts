import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  const TODAY = '2030-03-13';
  const TOMORROW = '2030-03-14';
  const ALICE = 5;
  const MARK = 2;
  const NORA = 4;

  let server: TestServer;
  let alice: string;

  beforeEach(async () => {
    server = await startTestServer();
    alice = (await server.signIn('alice')).cookie;
  });
  afterEach(() => server.close());

  describe('a user acts only for themselves', () => {
    // Alice (5) names Mark (2) wherever a request names the acting user; Nora (4) is nobody's
    // manager of hers, so her seats are out of reach too.
    const foreign: [string, string, string, unknown][] = [
      ['getUserData', 'GET', `/api/v1/user/me/${MARK}`, undefined],
      ['getManagers', 'GET', `/api/v1/employee-manager/employee/${MARK}`, undefined],
      ['getMyTeamMembers', 'GET', `/api/v1/employee-manager/manager/${MARK}`, undefined],
      [
        'getMyReservations',
        'GET',
        `/api/v1/reservation/employee/${MARK}/BOOKED/${TODAY}?page=0&sort=bookingDate,desc`,
        undefined,
      ],
      [
        'getMyTeamMembersReservation',
        'GET',
        `/api/v1/reservation/manager/today/${MARK}/${TODAY}`,
        undefined,
      ],
      [
        'getMyReservationsOfDate',
        'GET',
        `/api/v1/reservation/employee/today/${MARK}/${TODAY}`,
        undefined,
      ],
      ['cancelReservation', 'PUT', `/api/v1/reservation/cancel/${MARK}/1/1`, undefined],
      ['scanReservations', 'PUT', `/api/v1/reservation/scan/${MARK}/N-002`, { bookingDate: TODAY }],
      [
        'getSeatsByManager of a stranger',
        'GET',
        `/api/v1/seat/available-seats-for-manager/${NORA}/in-floor/1?currentDate=${TODAY}&locationId=1&propertyType=OFFICE`,
        undefined,
      ],
      [
        'createSeatReservation for another employee',
        'POST',
        '/api/v1/reservation',
        {
          bookingDate: TOMORROW,
          currentDate: TODAY,
          employeeUserId: MARK,
          floorId: 1,
          locationId: 1,
          managerUserId: MARK,
          propertyType: 'OFFICE',
          seatId: 7,
          status: 'BOOKED',
        },
      ],
      [
        "createSeatReservation on a stranger's seats",
        'POST',
        '/api/v1/reservation',
        {
          bookingDate: TOMORROW,
          currentDate: TODAY,
          employeeUserId: ALICE,
          floorId: 1,
          locationId: 1,
          managerUserId: NORA,
          propertyType: 'OFFICE',
          seatId: 15,
          status: 'BOOKED',
        },
      ],
      [
        'createGiveMeASeatReservation for another employee',
        'POST',
        '/api/v1/reservation/give-me-a-seat',
        {
          bookingDate: TOMORROW,
          currentDate: TODAY,
          employeeUserId: MARK,
          locationId: 1,
          cafeteria: false,
        },
      ],
      [
        "createGiveMeASeatReservation from a stranger's seats",
        'POST',
        '/api/v1/reservation/give-me-a-seat',
        {
          bookingDate: TOMORROW,
          currentDate: TODAY,
          employeeUserId: ALICE,
          locationId: 1,
          cafeteria: false,
          managerUserId: NORA,
        },
      ],
      [
        'getIsThereACafeSeat for another employee',
        'POST',
        '/api/v1/reservation/is-there-a-cafe-seat',
        { bookingDate: TODAY, currentDate: TODAY, employeeUserId: MARK, locationId: 1 },
      ],
      [
        'agreeTermsAndConditions for another user',
        'POST',
        `/api/v1/tac/agree?&currentDate=2030-03-13T09:30:00+01:00&userId=${MARK}&termsAndCondtionStatus=DECLINED`,
        undefined,
      ],
    ];

    it.each(foreign)('%s is refused with 403 and a message', async (_name, method, path, body) => {
      const result = await server.call(method, path, alice, body);
      expect(result.status).toBe(403);
      expect(result.json.message).toEqual(expect.any(String));
    });

    it('refuses a check-in for another user with the code in the body', async () => {
      const result = await server.call('PUT', `/api/v1/reservation/scan/${MARK}/N-002`, alice, {
        bookingDate: TODAY,
      });
      expect(result.json).toEqual({ message: expect.any(String), code: 403 });
    });

    it("leaves the other user's data unchanged", async () => {
      const mark = (await server.signIn('mark')).cookie;
      await server.call('PUT', `/api/v1/reservation/cancel/${MARK}/1/1`, alice);
      const user = await server.call('GET', `/api/v1/user/me/${MARK}`, mark);
      expect(user.json.response.termsAndCondtionStatus).toBe('ACCEPTED');
      const reservations = await server.call(
        'GET',
        `/api/v1/reservation/employee/today/${ALICE}/${TODAY}`,
        alice,
      );
      expect(reservations.json.response[0].status).toBe('BOOKED');
    });
  });
});

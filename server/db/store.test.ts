import { startTestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  // FIXED_NOW of the test server is Wednesday 2030-03-13; Tom (6) has nothing booked.
  it('prepares no statement while it answers requests', async () => {
    const server = await startTestServer();
    const prepare = jest.spyOn(server.app.engine, 'prepare');
    const prepareValue = jest.spyOn(server.app.engine, 'prepareValue');
    try {
      const tom = await server.signIn('tom');
      const calls: [string, string, unknown?][] = [
        ['GET', '/api/v1/user/me/6'],
        ['GET', '/api/v1/employee-manager/employee/6'],
        ['GET', '/api/v1/employee-manager/manager/6'],
        ['GET', '/api/v1/floor/list-floors-by-location/1/type/OFFICE'],
        ['GET', '/api/v1/propertyDetail/floor/3?locationId=1'],
        ['GET', '/api/v1/seat/available-seats-for-manager/2/in-floor/1?currentDate=2030-03-14'],
        ['GET', '/api/v1/seat/unassigned-seats-in-floor/1?locationId=1'],
        [
          'GET',
          '/api/v1/seat/available-seats-in-slot?date=2030-03-14&propertyDetailId=13&slotId=1',
        ],
        ['GET', '/api/v1/reservation/employee/today/6/2030-03-13'],
        ['GET', '/api/v1/reservation/employee/6/BOOKED/2030-03-13?page=0'],
        ['GET', '/api/v1/reservation/manager/today/6/2030-03-13'],
        [
          'POST',
          '/api/v1/reservation',
          {
            bookingDate: '2030-03-13',
            employeeUserId: 6,
            floorId: 1,
            locationId: 1,
            managerUserId: 2,
            propertyType: 'OFFICE',
            seatId: 6,
          },
        ],
        ['PUT', '/api/v1/reservation/scan/6/N-006', { bookingDate: '2030-03-13' }],
        ['PUT', '/api/v1/reservation/cancel/6/1/1'],
        [
          'POST',
          '/api/v1/reservation/give-me-a-seat',
          { bookingDate: '2030-03-14', employeeUserId: 6, locationId: 1, cafeteria: true },
        ],
        [
          'POST',
          '/api/v1/reservation/is-there-a-cafe-seat',
          { bookingDate: '2030-03-15', employeeUserId: 6, locationId: 1 },
        ],
        ['GET', '/api/v1/bank-leave-day/location/1'],
        ['GET', '/api/v1/configuration'],
        ['GET', '/api/v1/tac'],
        [
          'POST',
          '/api/v1/tac/agree?currentDate=2030-03-13T09:00:00Z&userId=6&termsAndCondtionStatus=ACCEPTED',
        ],
      ];
      for (const [method, path, body] of calls) {
        const result = await server.call(method, path, tom.cookie, body);
        expect({ path, answered: result.status < 500 && result.json !== undefined }).toEqual({
          path,
          answered: true,
        });
      }
      await fetch(`${server.base}/logout`, { headers: { cookie: tom.cookie }, redirect: 'manual' });
      expect(prepare).not.toHaveBeenCalled();
      expect(prepareValue).not.toHaveBeenCalled();
    } finally {
      await server.close();
    }
  });
});

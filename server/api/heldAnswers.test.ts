import { forEachEngine } from '../testing/engines';
import { startTestServer } from '../testing/testServer';
import held from './heldAnswers.json';

/**
 * Calls of every API route, successes and refusals, in an order whose writes build on each
 * other. Their answers, byte for byte, are held in `heldAnswers.json`.
 */
const HELD_CALLS: {
  who: 'alice' | 'tom' | 'mark';
  method: string;
  path: string;
  body?: unknown;
}[] = [
  { who: 'alice', method: 'GET', path: '/api/v1/user/me/5' },
  { who: 'alice', method: 'GET', path: '/api/v1/user/me/6' },
  { who: 'alice', method: 'GET', path: '/api/v1/employee-manager/employee/5' },
  { who: 'mark', method: 'GET', path: '/api/v1/employee-manager/manager/2' },
  { who: 'alice', method: 'GET', path: '/api/v1/floor/list-floors-by-location/1/type/OFFICE' },
  { who: 'alice', method: 'GET', path: '/api/v1/floor/list-floors-by-location/1/type/CAFETERIA' },
  { who: 'alice', method: 'GET', path: '/api/v1/floor/list-floors-by-location/1/type/GARDEN' },
  { who: 'alice', method: 'GET', path: '/api/v1/propertyDetail/floor/1?locationId=1' },
  { who: 'alice', method: 'GET', path: '/api/v1/propertyDetail/floor/3?locationId=1' },
  { who: 'alice', method: 'GET', path: '/api/v1/propertyDetail/floor/1?locationId=x' },
  {
    who: 'tom',
    method: 'GET',
    path: '/api/v1/seat/available-seats-for-manager/2/in-floor/1?currentDate=2030-03-14',
  },
  {
    who: 'tom',
    method: 'GET',
    path: '/api/v1/seat/available-seats-for-manager/2/in-floor/1?currentDate=tomorrow',
  },
  { who: 'tom', method: 'GET', path: '/api/v1/seat/unassigned-seats-in-floor/1?locationId=1' },
  {
    who: 'tom',
    method: 'GET',
    path: '/api/v1/seat/available-seats-in-slot?date=2030-03-14&propertyDetailId=13&slotId=1',
  },
  { who: 'alice', method: 'GET', path: '/api/v1/reservation/employee/today/5/2030-03-13' },
  {
    who: 'alice',
    method: 'GET',
    path: '/api/v1/reservation/employee/5/COMPLETED/2030-03-13?page=0',
  },
  {
    who: 'alice',
    method: 'GET',
    path: '/api/v1/reservation/employee/5/COMPLETED/2030-03-13?page=1',
  },
  { who: 'alice', method: 'GET', path: '/api/v1/reservation/employee/5/LOST/2030-03-13' },
  { who: 'mark', method: 'GET', path: '/api/v1/reservation/manager/today/2/2030-03-13' },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/reservation',
    body: {
      bookingDate: '2030-03-13',
      employeeUserId: 6,
      floorId: 1,
      locationId: 1,
      managerUserId: 2,
      propertyType: 'OFFICE',
      seatId: 6,
    },
  },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/reservation',
    body: {
      bookingDate: '2030-03-13',
      employeeUserId: 6,
      floorId: 1,
      locationId: 1,
      managerUserId: 2,
      propertyType: 'OFFICE',
      seatId: 'six',
    },
  },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/reservation',
    body: { bookingDate: '2031-01-01', employeeUserId: 6, propertyType: 'OFFICE' },
  },
  {
    who: 'tom',
    method: 'PUT',
    path: '/api/v1/reservation/scan/6/N-006',
    body: { bookingDate: '2030-03-13' },
  },
  {
    who: 'tom',
    method: 'PUT',
    path: '/api/v1/reservation/scan/6/N-006',
    body: { bookingDate: '2030-03-13' },
  },
  {
    who: 'tom',
    method: 'PUT',
    path: '/api/v1/reservation/scan/6/X-999',
    body: { bookingDate: '2030-03-13' },
  },
  { who: 'tom', method: 'PUT', path: '/api/v1/reservation/cancel/6/1/1' },
  { who: 'tom', method: 'PUT', path: '/api/v1/reservation/cancel/6/nine/1' },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/reservation/give-me-a-seat',
    body: { bookingDate: '2030-03-14', employeeUserId: 6, locationId: 1, cafeteria: true },
  },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/reservation/give-me-a-seat',
    body: { bookingDate: '2030-03-14', employeeUserId: 6, locationId: 1, cafeteria: true },
  },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/reservation/is-there-a-cafe-seat',
    body: { bookingDate: '2030-03-15', employeeUserId: 6, locationId: 1 },
  },
  { who: 'tom', method: 'GET', path: '/api/v1/reservation/employee/today/6/2030-03-14' },
  { who: 'tom', method: 'GET', path: '/api/v1/bank-leave-day/location/1' },
  { who: 'tom', method: 'GET', path: '/api/v1/configuration' },
  { who: 'tom', method: 'GET', path: '/api/v1/tac' },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/tac/agree?currentDate=2030-03-13T09:00:00Z&userId=6&termsAndCondtionStatus=ACCEPTED',
  },
  {
    who: 'tom',
    method: 'POST',
    path: '/api/v1/tac/agree?currentDate=soon&userId=6&termsAndCondtionStatus=ACCEPTED',
  },
  { who: 'tom', method: 'GET', path: '/api/v1/no/such/call' },
];

// The answers of every route, held as the server gave them: a change of the storage, the
// validation or the serialisation must not change one byte, on either engine.
forEachEngine(() => {
  it('answers every held call byte for byte as before', async () => {
    const server = await startTestServer();
    try {
      const cookies = {
        alice: (await server.signIn('alice')).cookie,
        tom: (await server.signIn('tom')).cookie,
        mark: (await server.signIn('mark')).cookie,
      };
      const answers = [];
      for (const call of HELD_CALLS) {
        const { status, type, text } = await server.call(
          call.method,
          call.path,
          cookies[call.who],
          call.body,
        );
        // The port is a free one each time.
        answers.push({
          status,
          type,
          text: text.split(server.base).join('https://seats.example.com'),
        });
      }
      expect(answers).toEqual(held);
    } finally {
      await server.close();
    }
  });
});

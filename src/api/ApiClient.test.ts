/** @jest-environment node */
import { create } from 'axios';

import {
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
} from '../testing/loopbackServer';
import { ApiClient, apiClient, setLocaleService } from './ApiClient';
import { ApiError } from './ApiError';
import { httpClient } from './httpClient';
import { failureSource } from './operations';
import { onAppSessionExpired } from './sessionExpiry';
import { cafeSeatQuery, quickReservationRequest, seatReservationRequest } from './records';

/**
 * One server answers for the whole file. Tests register their replies on it and read back what it
 * received.
 */
let server: LoopbackServer;
let sessionExpired: jest.Mock;
/**
 * Holds the unsubscribe function of the current test's listener, from beforeEach to afterEach.
 */
let stopListening: () => void;

// The server's address is known only once it is listening. Setting it on the shared HTTP client's
// defaults points apiClient, which sends through that client, at the loopback server.
beforeAll(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place rather than replaced, so the log stays the same array object the
  // server was created with.
  server.requests.length = 0;
  sessionExpired = jest.fn();
  // The listener is put on the shared apiClient, which outlives the test, so it must be taken off
  // again afterwards.
  stopListening = apiClient.onSessionExpired(sessionExpired);
});
afterEach(() => stopListening());
/**
 * Tests send this page without naming a content type. With a success status it means an expired
 * session; with a 500 it is just a failure.
 */
const loginPage = '<!DOCTYPE html><html><body><form action="/login">Sign in</form></body></html>';

/**
 * Bodies are compared as exact text, so the order of fields counts. The builder adds
 * "status":"BOOKED", which is not given here but appears in the expected body.
 */
const officeReservation = seatReservationRequest({
  bookingDate: '2024-05-03',
  currentDate: '2024-05-02',
  employeeUserId: 7,
  floorId: 12,
  locationId: 3,
  managerUserId: 5,
  propertyType: 'OFFICE',
  seatId: 44,
});
/**
 * Unlike a seat reservation, this names neither a floor nor a seat, and its expected body has no
 * status field.
 */
const quickRequest = quickReservationRequest({
  bookingDate: '2024-05-03',
  currentDate: '2024-05-02',
  employeeUserId: 7,
  locationId: 3,
  cafeteria: true,
  managerUserId: 5,
});
const cafeQuery = cafeSeatQuery({
  bookingDate: '2024-05-03',
  currentDate: '2024-05-02',
  employeeUserId: 7,
  locationId: 3,
});

/**
 * The columns are the name, the call, the method, the address with its query, and the body. An
 * empty body text means that nothing may be sent as a body.
 */
type Row = [string, (client: ApiClient) => Promise<unknown>, string, string, string];

describe('requests on the wire', () => {
  // prettier-ignore
  const operations: Row[] = [
    ['getUserData', (c) => c.getUserData(7), 'GET', '/api/v1/user/me/7', ''],
    ['getManagers', (c) => c.getManagers(7), 'GET', '/api/v1/employee-manager/employee/7', ''],
    ['getFloors', (c) => c.getFloors(3), 'GET', '/api/v1/floor/list-floors-by-location/3/type/OFFICE', ''],
    ['getPropertyDetailOfFloor', (c) => c.getPropertyDetailOfFloor(12, 3), 'GET', '/api/v1/propertyDetail/floor/12?locationId=3', ''],
    ['getMyTeamMembers', (c) => c.getMyTeamMembers(5), 'GET', '/api/v1/employee-manager/manager/5', ''],
    ['getMyReservations', (c) => c.getMyReservations(7, 'BOOKED', '2024-05-02', 2), 'GET', '/api/v1/reservation/employee/7/BOOKED/2024-05-02?page=2&sort=bookingDate,desc', ''],
    ['getMyTeamMembersReservation', (c) => c.getMyTeamMembersReservation(5, '2024-05-02'), 'GET', '/api/v1/reservation/manager/today/5/2024-05-02', ''],
    ['scanReservations', (c) => c.scanReservations(7, '2024-05-02', 'B2-14'), 'PUT', '/api/v1/reservation/scan/7/B2-14', '{"bookingDate":"2024-05-02"}'],
    ['cancelReservation', (c) => c.cancelReservation(7, 901, 3), 'PUT', '/api/v1/reservation/cancel/7/901/3', ''],
    ['getMyReservationsOfDate', (c) => c.getMyReservationsOfDate(7, '2024-05-02'), 'GET', '/api/v1/reservation/employee/today/7/2024-05-02', ''],
    ['getSeatsByManager', (c) => c.getSeatsByManager('2024-05-02', 12, 5, 3), 'GET', '/api/v1/seat/available-seats-for-manager/5/in-floor/12?currentDate=2024-05-02&locationId=3&propertyType=OFFICE', ''],
    ['floorByLocation', (c) => c.floorByLocation(3), 'GET', '/api/v1/floor/list-floors-by-location/3/type/CAFETERIA', ''],
    ['propertyDetail', (c) => c.propertyDetail(12, 3), 'GET', '/api/v1/propertyDetail/floor/12?locationId=3', ''],
    ['availableSeatsBySlots', (c) => c.availableSeatsBySlots('2024-05-03', 31, 2), 'GET', '/api/v1/seat/available-seats-in-slot?date=2024-05-03&propertyDetailId=31&slotId=2', ''],
    ['createSeatReservation', (c) => c.createSeatReservation(officeReservation), 'POST', '/api/v1/reservation',
      '{"bookingDate":"2024-05-03","currentDate":"2024-05-02","employeeUserId":7,"floorId":12,"locationId":3,"managerUserId":5,"propertyType":"OFFICE","seatId":44,"status":"BOOKED"}'],
    ['getUnassignedSeats', (c) => c.getUnassignedSeats(12, 3, 'OFFICE'), 'GET', '/api/v1/seat/unassigned-seats-in-floor/12?&locationId=3&propertyType=OFFICE', ''],
    ['getBankLeaves', (c) => c.getBankLeaves(3), 'GET', '/api/v1/bank-leave-day/location/3?page=0&size=10000', ''],
    ['getConfiguration', (c) => c.getConfiguration(), 'GET', '/api/v1/configuration', ''],
    ['getIsThereACafeSeat', (c) => c.getIsThereACafeSeat(cafeQuery), 'POST', '/api/v1/reservation/is-there-a-cafe-seat',
      '{"bookingDate":"2024-05-03","currentDate":"2024-05-02","employeeUserId":7,"locationId":3}'],
    ['createGiveMeASeatReservation', (c) => c.createGiveMeASeatReservation(quickRequest), 'POST', '/api/v1/reservation/give-me-a-seat',
      '{"bookingDate":"2024-05-03","currentDate":"2024-05-02","employeeUserId":7,"locationId":3,"cafeteria":true,"managerUserId":5}'],
    ['getTermsAndConditions', (c) => c.getTermsAndConditions(), 'GET', '/api/v1/tac', ''],
    ['agreeTermsAndConditions', (c) => c.agreeTermsAndConditions(7, '2024-05-02T09:30:00+05:30', 'ACCEPTED'), 'POST',
      '/api/v1/tac/agree?&currentDate=2024-05-02T09:30:00+05:30&userId=7&termsAndCondtionStatus=ACCEPTED', ''],
  ];

  // The expected language is the module's initial one, so a test that changes it has to set "en"
  // again before it ends.
  it('starts with "en" as the request language', async () => {
    server.on('GET', '/api/v1/configuration', { json: { response: {} } });
    await apiClient.getConfiguration();
    expect(server.requests[0].headers['accept-language']).toBe('en');
  });

  it.each(operations)('%s sends %s %s', async (_name, call, method, url, body) => {
    // The answer contains the row's own address, so getting it back unchanged shows that the call
    // returned this route's reply and did not unwrap the response field.
    const answer = { response: { from: url } };
    server.on(method, url, { json: answer });

    await expect(call(apiClient)).resolves.toEqual(answer);

    // Exactly one request may go out: a repeated call or an extra lookup would fail here.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The address is matched as a whole, so the order of query parameters and oddities such as
    // "?&" are part of what is fixed.
    expect(request).toMatchObject({ method, url, body });
    expect(request.headers['accept-language']).toBe('en');
    // A content type goes with a body and is absent without one, also for a PUT such as
    // cancelReservation and a POST such as agreeTermsAndConditions.
    expect(request.headers['content-type']).toBe(body === '' ? undefined : 'application/json');
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cafeteria seat: slot, no manager',
      seatReservationRequest({
        bookingDate: '2024-05-03',
        currentDate: '2024-05-02',
        employeeUserId: 7,
        floorId: 20,
        locationId: 3,
        propertyType: 'CAFETERIA',
        seatId: 61,
        slotId: 2,
      }),
      '{"bookingDate":"2024-05-03","currentDate":"2024-05-02","employeeUserId":7,"floorId":20,"locationId":3,"propertyType":"CAFETERIA","seatId":61,"status":"BOOKED","slotId":2}',
    ],
  ])('createSeatReservation for %s', async (_case, reservation, body) => {
    server.on('POST', '/api/v1/reservation', { json: { response: {} } });
    await apiClient.createSeatReservation(reservation);
    // The absent manager leaves no key behind, neither null nor an empty value, and slotId comes
    // after the added status. The office body above shows the reverse: a manager and no slotId.
    expect(server.requests[0].body).toBe(body);
  });

  it.each([undefined, null])(
    'leaves the manager out of a quick reservation without one (%p)',
    async (managerUserId) => {
      // JSON drops an undefined field by itself but writes null out, so the null case passes only
      // if the field is removed before the body is written.
      server.on('POST', '/api/v1/reservation/give-me-a-seat', { json: { response: {} } });
      await apiClient.createGiveMeASeatReservation(
        quickReservationRequest({
          bookingDate: '2024-05-03',
          currentDate: '2024-05-02',
          employeeUserId: 7,
          locationId: 3,
          cafeteria: false,
          managerUserId,
        }),
      );
      expect(server.requests[0].body).toBe(
        '{"bookingDate":"2024-05-03","currentDate":"2024-05-02","employeeUserId":7,"locationId":3,"cafeteria":false}',
      );
    },
  );

  it('sends the language set by setLocaleService with every later request', async () => {
    server.on('GET', '/api/v1/tac', { json: { response: {} } });
    // The language belongs to the module and not to a client, so it also applies to the second
    // client created below.
    setLocaleService('de');
    try {
      await apiClient.getTermsAndConditions();
      await new ApiClient(httpClient).getTermsAndConditions();
    } finally {
      // Put back even when a call fails; otherwise "de" would leak into every later test of this
      // file.
      setLocaleService('en');
    }
    await apiClient.getTermsAndConditions();
    // The third request shows that the language is read at each call: the same apiClient sends
    // "de" first and "en" after the reset.
    expect(server.requests.map((request) => request.headers['accept-language'])).toEqual([
      'de',
      'de',
      'en',
    ]);
  });
});

describe('path words', () => {
  // A seat code is free text from a scan and has to remain one path segment. Slashes become %2F,
  // and "?" and "#" are encoded so that they start no query or fragment. A percent sign is encoded
  // as well, so "1%2F" travels as "1%252F" and decodes back to the same text, not to a slash.
  it.each([
    [
      'a path from a QR code',
      '../../user/me/1',
      '/api/v1/reservation/scan/7/..%2F..%2Fuser%2Fme%2F1',
    ],
    ['a query and a fragment', 'A1?userId=2#x', '/api/v1/reservation/scan/7/A1%3FuserId%3D2%23x'],
    ['spaces and percent signs', 'S 1%2F', '/api/v1/reservation/scan/7/S%201%252F'],
  ])('keep %s in one segment', async (_case, seatCode, url) => {
    server.on('PUT', url, { json: { response: { status: 'COMPLETED' } } });
    await expect(apiClient.scanReservations(7, '2024-05-02', seatCode)).resolves.toEqual({
      response: { status: 'COMPLETED' },
    });
    // The server records the address as it arrived, so this also shows that nothing on the way
    // decoded or shortened it.
    expect(server.requests.map((request) => request.url)).toEqual([url]);
  });

  it.each(['.', '..'])('refuse %p, which no address can carry as a segment', async (seatCode) => {
    // Percent-encoding leaves dots as they are, and URL parsers resolve such segments away: ".."
    // would drop the user id before it and address something else. The call therefore fails with
    // the general message.
    await expect(apiClient.scanReservations(7, '2024-05-02', seatCode)).rejects.toEqual(
      new ApiError('Unable to perform the action'),
    );
    // The refusal comes before anything is sent.
    expect(server.requests).toEqual([]);
  });
});

describe('answers', () => {
  const url = '/api/v1/employee-manager/employee/7';

  it('hands a 200 JSON null over as null without signing out', async () => {
    // null is a proper JSON value, so it is passed on as an answer. It must stay distinct from
    // undefined, which stands for no value.
    server.on('GET', url, { json: null });
    await expect(apiClient.getManagers(7)).resolves.toBeNull();
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-in page', { text: loginPage }],
    ['a plain text', { status: 201, text: 'Session expired', contentType: 'text/plain' }],
  ])('signs out on a success status with %s and completes with no value', async (_case, reply) => {
    server.on('GET', url, reply);
    // The promise is fulfilled with undefined instead of being rejected, so a caller has to expect
    // a missing value here; the sign-out is reported through the listener alone.
    await expect(apiClient.getManagers(7)).resolves.toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it("tells the app's listeners when the app's client finds the session expired, and only then", async () => {
    server.on('GET', url, { text: loginPage });
    const appListener = jest.fn();
    // These listeners are told about apiClient only. A separate client finds the same sign-in page
    // without reaching them, even though it sends through the same HTTP client.
    const stop = onAppSessionExpired(appListener);
    try {
      await new ApiClient(httpClient).getManagers(7);
      expect(appListener).not.toHaveBeenCalled();
      await apiClient.getManagers(7);
      expect(appListener).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
    // The session is found expired once more, but after stop() the count stays at 1.
    await apiClient.getManagers(7);
    expect(appListener).toHaveBeenCalledTimes(1);
  });

  it('completes an empty success answer with no value and stays signed in', async () => {
    // An empty 204 is a normal end for a cancellation. It is a body with text that is not JSON, as
    // in the cases above, that signals an expired session.
    server.on('PUT', '/api/v1/reservation/cancel/7/901/3', { status: 204 });
    await expect(apiClient.cancelReservation(7, 901, 3)).resolves.toBeUndefined();
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The columns are the case name, the call, the method, the address, the server's reply and the
  // message the error must carry.
  type FailureRow = [
    string,
    (client: ApiClient) => Promise<unknown>,
    string,
    string,
    LoopbackReply,
    string,
  ];
  // Stands for the standard kind: a text body or a record's message is used as it is, and without
  // either the status picks the message, so an empty 401 gives "Unauthorized access".
  const getManagers = (c: ApiClient) => c.getManagers(7);
  // Stands for the kind that takes only a record's message. A text body is ignored, so 400 with
  // "Bad request" gives the general message, and an empty message falls back to the status: 403
  // gives "Forbidden".
  const createSeat = (c: ApiClient) => c.createSeatReservation(officeReservation);
  // Stands for the kind that reads everything from the body, including the code. Status 400 with
  // {"code":403} gives "Forbidden", while status 403 with {} gives only the general message.
  const scan = (c: ApiClient) => c.scanReservations(7, '2024-05-02', 'B2-14');
  const managersUrl = '/api/v1/employee-manager/employee/7';
  const scanUrl = '/api/v1/reservation/scan/7/B2-14';

  // prettier-ignore
  const rows: FailureRow[] = [
    ['standard, text body', getManagers, 'GET', managersUrl, { status: 400, text: 'No such employee', contentType: 'text/plain' }, 'No such employee'],
    ['standard, record with a message', getManagers, 'GET', managersUrl, { status: 409, json: { message: 'Busy' } }, 'Busy'],
    ['standard, no body, 500', getManagers, 'GET', managersUrl, { status: 500 }, 'Something went wrong with the server'],
    ['standard, no body, 401', getManagers, 'GET', managersUrl, { status: 401 }, 'Unauthorized access'],
    ['standard, no body, 403', getManagers, 'GET', managersUrl, { status: 403 }, 'Forbidden'],
    ['standard, no body, 404', getManagers, 'GET', managersUrl, { status: 404 }, 'Unable to perform the action'],
    ['standard, JSON null, 500', getManagers, 'GET', managersUrl, { status: 500, json: null }, 'Something went wrong with the server'],
    ["body's message, 400 with a message", createSeat, 'POST', '/api/v1/reservation', { status: 400, json: { message: 'Seat already reserved' } }, 'Seat already reserved'],
    ["body's message, 500 without a body", createSeat, 'POST', '/api/v1/reservation', { status: 500 }, 'Something went wrong with the server'],
    ["body's message, 403 with an empty message", createSeat, 'POST', '/api/v1/reservation', { status: 403, json: { message: '' } }, 'Forbidden'],
    ["body's message, 400 with a text body", createSeat, 'POST', '/api/v1/reservation', { status: 400, text: 'Bad request' }, 'Unable to perform the action'],
    ["body's message, 422 without a message", createSeat, 'POST', '/api/v1/reservation', { status: 422, json: { error: 'x' } }, 'Unable to perform the action'],
    ['body as source, with a message', scan, 'PUT', scanUrl, { status: 400, json: { message: 'No booking for this seat', code: 400 } }, 'No booking for this seat'],
    ['body as source, code 403, no message', scan, 'PUT', scanUrl, { status: 400, json: { code: 403 } }, 'Forbidden'],
    ['body as source, code 500, no message', scan, 'PUT', scanUrl, { status: 400, json: { code: 500 } }, 'Something went wrong with the server'],
    ['body as source, code 401, no message', scan, 'PUT', scanUrl, { status: 400, json: { code: 401 } }, 'Unauthorized access'],
    ['body as source, status 403 but no fields', scan, 'PUT', scanUrl, { status: 403, json: {} }, 'Unable to perform the action'],
    ['body as source, text body', scan, 'PUT', scanUrl, { status: 500, text: loginPage }, 'Unable to perform the action'],
  ];

  it.each(rows)('%s', async (_case, call, method, url, reply, message) => {
    server.on(method, url, reply);
    // The rejection is turned into a value so that it can be checked twice. Had the call
    // succeeded, its answer would land here and fail the instance check.
    const failure = await call(apiClient).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // Comparing errors this way looks at the message and not at fields such as the kind, which are
    // checked separately further down.
    expect(failure).toEqual(new ApiError(message));
    // A refusal does not sign the user out, not even a 401.
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  // Plain axios, unlike the app's own client, hands a failure without a body over as the text ''.
  const plainAxios = () => {
    // Accepting every status makes axios fulfil its promise for a 400 too, so ApiClient has to
    // judge the status itself. The client is built inside a function because the server's address
    // is not yet known when the table of cases is read.
    const client = new ApiClient(create({ baseURL: server.url, validateStatus: () => true }));
    // The listener added before each test sits on apiClient, so a separate client needs its own
    // subscription.
    client.onSessionExpired(sessionExpired);
    return client;
  };
  const appClient = () => apiClient;
  it.each([
    ['no body', appClient, { status: 400 }],
    ['JSON null', appClient, { status: 404, json: null }],
    ['an empty text', appClient, { status: 400, text: '', contentType: 'text/plain' }],
    ['no body through plain axios', plainAxios, { status: 400 }],
    [
      'an empty JSON body through plain axios',
      plainAxios,
      { status: 400, text: '', contentType: 'application/json' },
    ],
  ] as [string, () => ApiClient, LoopbackReply][])(
    'body as source with %s signs out and completes with no value',
    async (_case, client, reply) => {
      server.on('PUT', scanUrl, reply);
      // With this kind an empty refusal leaves nothing to build an error from. It is then treated
      // like an expired session: the listener is told and the call ends without a value. Status
      // 403 with {} above still fails, because an empty record is a body.
      await expect(scan(client())).resolves.toBeUndefined();
      expect(sessionExpired).toHaveBeenCalledTimes(1);
    },
  );

  it('scanReservations refused with 400 and an empty text body signs out and completes with no value', async () => {
    // A transport that hands the empty body over as it came, unlike the app's own HTTP client.
    const transport = create({
      // Axios checks the status inside its adapters, so one that simply resolves delivers the 400
      // as if it were an ordinary answer.
      adapter: (config) =>
        Promise.resolve({ status: 400, statusText: '', data: '', headers: {}, config }),
    });
    const client = new ApiClient(transport);
    const expired = jest.fn();
    client.onSessionExpired(expired);
    await expect(scan(client)).resolves.toBeUndefined();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, null, '', '  '])(
    'an absent or empty body (%p) is no source for the kind that reads its source from the body',
    (body) => {
      // A null source is the case in which scanReservations signs out instead of failing. Blank
      // text such as two spaces counts as empty too.
      expect(failureSource('bodyAsSource', 400, body)).toBeNull();
      // The other kinds take the status as their code, so the refusal still has a message.
      expect(failureSource('standard', 400, body)).toMatchObject({ code: 400 });
      // The message is present but undefined, so the text shown is chosen by the code, here 400.
      expect(failureSource('bodyMessage', 400, body)).toEqual({ message: undefined, code: 400 });
    },
  );

  it('stops telling a listener once it unsubscribed', async () => {
    server.on('GET', managersUrl, { text: loginPage });
    const later = jest.fn();
    // Subscribing returns the function that unsubscribes, and it is called at once, so this
    // listener is gone before the request is made.
    apiClient.onSessionExpired(later)();
    await expect(getManagers(apiClient)).resolves.toBeUndefined();
    expect(later).not.toHaveBeenCalled();
    // Removing one listener leaves the others in place: the one from beforeEach is still told.
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('reports a dropped connection with the HTTP client message', async () => {
    server.on('GET', managersUrl, { drop: true });
    // No answer arrives, so there is no status to choose a message by, and the text of Node's
    // socket error is passed on unchanged.
    await expect(getManagers(apiClient)).rejects.toEqual(new ApiError('socket hang up'));
  });

  it('reports a refused connection with the HTTP client message', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more.
    const gone = await startLoopbackServer();
    await gone.close();
    // The defaults are copied with another base address, so the shared client keeps pointing at
    // the running server.
    const client = new ApiClient(create({ ...httpClient.defaults, baseURL: gone.url }));
    await expect(getManagers(client)).rejects.toEqual(
      new ApiError(`connect ECONNREFUSED ${gone.url.replace('http://', '')}`),
    );
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 500 }, 'Something went wrong with the server'],
    [{ code: 401 }, 'Unauthorized access'],
    [{ code: 403 }, 'Forbidden'],
    [{ code: 'ECONNABORTED' }, 'Unable to perform the action'],
    [{ message: '', code: 403 }, 'Forbidden'],
  ])('reports a transport failure %p without a message by its code', async (failure, message) => {
    // The adapter rejects with a plain record and not an Error. Numeric codes are read like
    // statuses, a text code such as ECONNABORTED gives the general message, and an empty message
    // counts as none.
    const transport = create({ adapter: () => Promise.reject(failure) });
    await expect(getManagers(new ApiClient(transport))).rejects.toEqual(new ApiError(message));
  });
});

describe('kinds of failure', () => {
  const userUrl = '/api/v1/user/me/7';
  // This is well-formed JSON, 400,000 brackets long, so it is the depth and not the syntax that
  // makes it unusable.
  const deep = '['.repeat(200_000) + ']'.repeat(200_000);
  // getUserData is an operation that must bring an answer, so an empty 204 counts as bad data
  // here, although it is a normal end for cancelReservation.
  const getUser = (c: ApiClient) => c.getUserData(7);

  // prettier-ignore
  it.each([
    ['a 500 page', { status: 500, text: '<html><body>Internal error</body></html>' }, 'serverFault', true],
    ['a 503 with a message', { status: 503, json: { message: 'Down for upkeep' } }, 'serverFault', true],
    ['a 204 where a user must come', { status: 204 }, 'badData', true],
    ['JSON cut off', { text: '{"response": {"id": 7, "firstN', contentType: 'application/json' }, 'badData', true],
    ['JSON nested 200,000 deep', { text: deep, contentType: 'application/json' }, 'badData', true],
    ['a reset connection', { drop: true }, 'network', true],
    ['a refusal', { status: 404, text: 'No such user', contentType: 'text/plain' }, 'refused', false],
    ['an unauthorised call', { status: 401 }, 'refused', false],
  ] as [string, LoopbackReply, string, boolean][])(
    '%s is a failure of kind %s, retryable: %s',
    async (_case, reply, kind, mayRetry) => {
      server.on('GET', userUrl, reply);
      const failure = await getUser(apiClient).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      // Server faults, bad data and network failures may be tried again, as the same call could
      // succeed later. A refusal may not: it is the server's decision about this request.
      expect(failure).toMatchObject({ kind, mayRetry });
      // Damaged JSON must not be mistaken for an expired session, although it too comes with a
      // success status and cannot be parsed.
      expect(sessionExpired).not.toHaveBeenCalled();
    },
  );

  it('keeps the message of a refusal and of a 5xx answer', async () => {
    // The status decides the kind and the body supplies the message: 400 is a refusal and 502 a
    // server fault, each with its own text.
    server.on('POST', '/api/v1/reservation', { status: 400, json: { message: 'Seat taken' } });
    await expect(apiClient.createSeatReservation(officeReservation)).rejects.toMatchObject({
      message: 'Seat taken',
      kind: 'refused',
    });
    // Registering the same method and address again makes the second call receive the new reply.
    server.on('POST', '/api/v1/reservation', { status: 502, json: { message: 'Bad gateway' } });
    await expect(apiClient.createSeatReservation(officeReservation)).rejects.toMatchObject({
      message: 'Bad gateway',
      kind: 'serverFault',
    });
  });

  it.each([
    [{ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' }, 'timeout'],
    [{ code: 'ETIMEDOUT', message: 'timeout' }, 'timeout'],
    [{ code: 'ERR_NETWORK', message: 'Network Error' }, 'network'],
  ])('a transport failure %p is of kind %s', async (failure, kind) => {
    // No answer exists in these cases, so the kind comes from the error's code: ECONNABORTED and
    // ETIMEDOUT mean a timeout, ERR_NETWORK a network failure. The original message is kept.
    const transport = create({ adapter: () => Promise.reject(failure) });
    await expect(getUser(new ApiClient(transport))).rejects.toMatchObject({
      message: failure.message,
      kind,
      mayRetry: true,
    });
  });

  it('still takes a success with an unlabelled text body for an expired session', async () => {
    // No content type is given here. The cut-off JSON above is labelled application/json and
    // becomes bad data, whereas unlabelled text on a success status still means that the session
    // has expired.
    server.on('GET', userUrl, { text: loginPage });
    await expect(getUser(apiClient)).resolves.toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('hands an empty success of an operation that needs no answer over as no value', async () => {
    // The counterpart of the 204 case for getUserData above: whether an empty success is
    // acceptable depends on the operation, not on the status.
    server.on('PUT', '/api/v1/reservation/cancel/7/901/3', { status: 204 });
    await expect(apiClient.cancelReservation(7, 901, 3)).resolves.toBeUndefined();
  });
});

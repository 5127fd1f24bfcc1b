import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  // FIXED_NOW of the test server is Wednesday 2030-03-13; Tom (6) has nothing booked.
  const TOM = 6;
  const TOMORROW = '2030-03-14';

  let server: TestServer;
  let tom: string;

  beforeEach(async () => {
    server = await startTestServer();
    tom = (await server.signIn('tom')).cookie;
  });
  afterEach(() => server.close());

  const reservation = {
    bookingDate: TOMORROW,
    currentDate: '2030-03-13',
    employeeUserId: TOM,
    floorId: 1,
    locationId: 1,
    managerUserId: 1,
    propertyType: 'OFFICE',
    seatId: 30,
    status: 'BOOKED',
  };
  const quick = { bookingDate: TOMORROW, employeeUserId: TOM, locationId: 1, cafeteria: false };
  const agree = `/api/v1/tac/agree?currentDate=2030-03-13T09:00:00Z&userId=${TOM}&termsAndCondtionStatus=DECLINED`;

  async function stored(): Promise<{ reservations: number; terms: string }> {
    const { engine } = server.app;
    return {
      reservations: (await engine
        .prepareValue('SELECT count(*) FROM reservations WHERE user_id = ?')
        .get(TOM)) as number,
      terms: (await engine
        .prepareValue('SELECT terms_status FROM users WHERE id = ?')
        .get(TOM)) as string,
    };
  }

  async function send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; message: unknown }> {
    const result = await server.raw(method, path, { cookie: tom, ...headers }, body);
    return {
      status: result.status,
      message: result.headers['content-type']?.includes('json')
        ? JSON.parse(result.text).message
        : result.text,
    };
  }

  const form = (fields: Record<string, unknown>) =>
    new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

  describe('state-changing calls take JSON only', () => {
    it.each([
      [
        'a form post of a reservation',
        'POST',
        '/api/v1/reservation',
        'application/x-www-form-urlencoded',
        form(reservation),
      ],
      [
        'a form post of a quick reservation',
        'POST',
        '/api/v1/reservation/give-me-a-seat',
        'application/x-www-form-urlencoded',
        form(quick),
      ],
      ['a form post of the terms answer', 'POST', agree, 'application/x-www-form-urlencoded', ''],
      [
        'a plain text post of JSON',
        'POST',
        '/api/v1/reservation',
        'text/plain',
        JSON.stringify(reservation),
      ],
      [
        'a multipart post',
        'POST',
        '/api/v1/reservation',
        'multipart/form-data; boundary=x',
        '--x--\r\n',
      ],
      [
        'a body without a content type',
        'POST',
        '/api/v1/reservation',
        '',
        JSON.stringify(reservation),
      ],
    ])('refuses %s with 415 and stores nothing', async (_name, method, path, type, body) => {
      const before = await stored();
      const result = await send(method, path, type ? { 'content-type': type } : {}, body);
      expect(result).toEqual({ status: 415, message: expect.stringMatching(/JSON/) });
      expect(await stored()).toEqual(before);
    });
  });

  describe('state-changing calls from other origins', () => {
    it.each([
      ['another port of the same host', { origin: 'http://127.0.0.1:1' }],
      ['a sibling sub-domain', { origin: 'http://other.localhost' }],
      ['an opaque origin', { origin: 'null' }],
      ['a same-site page by Sec-Fetch-Site', { 'sec-fetch-site': 'same-site' }],
      ['a cross-site page by Sec-Fetch-Site', { 'sec-fetch-site': 'cross-site' }],
    ])('refuses a JSON reservation from %s with 403', async (_name, headers) => {
      const result = await send(
        'POST',
        '/api/v1/reservation',
        { 'content-type': 'application/json', ...headers },
        JSON.stringify(reservation),
      );
      expect(result).toEqual({
        status: 403,
        message: 'Requests from pages of other sites are refused.',
      });
      expect((await stored()).reservations).toBe(0);
    });

    it.each([
      [
        'the web build on the same origin',
        () => ({ origin: server.base, 'sec-fetch-site': 'same-origin' }),
      ],
      ['the phone, which sends no Origin', () => ({})],
    ])('takes the calls of %s', async (_name, headersOf) => {
      const headers = { 'content-type': 'application/json', ...headersOf() };
      const booked = await send(
        'POST',
        '/api/v1/reservation',
        headers,
        JSON.stringify(reservation),
      );
      expect(booked.status).toBe(200);
      // Cancelling and answering the terms carry no body, and so no content type.
      const id = await server.app.engine
        .prepareValue('SELECT id FROM reservations WHERE user_id = ?')
        .get(TOM);
      const { 'content-type': _json, ...bare } = headers;
      expect((await send('PUT', `/api/v1/reservation/cancel/${TOM}/${id}/1`, bare)).status).toBe(
        200,
      );
      expect((await send('POST', agree, bare)).status).toBe(200);
      expect((await stored()).terms).toBe('DECLINED');
    });

    it('lets other origins read, as before', async () => {
      const result = await send('GET', '/api/v1/configuration', { origin: 'http://127.0.0.1:1' });
      expect(result.status).toBe(200);
    });
  });
});

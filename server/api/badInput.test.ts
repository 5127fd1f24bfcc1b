import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  // FIXED_NOW of the test server is Wednesday 2030-03-13. Tom (6) has nothing booked; his managers
  // are Mark (2) and Grace (3); seat 6 is one of Mark's, on floor 1.
  const TOM = 6;
  const TODAY = '2030-03-13';
  const TOMORROW = '2030-03-14';

  let server: TestServer;
  let tom: string;

  beforeEach(async () => {
    server = await startTestServer();
    tom = (await server.signIn('tom')).cookie;
  });
  afterEach(() => server.close());

  async function answer(method: string, path: string, body?: unknown, type = 'application/json') {
    const text =
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const result = await server.raw(
      method,
      path,
      { cookie: tom, ...(text === undefined ? {} : { 'content-type': type }) },
      text,
    );
    let json: any;
    try {
      json = JSON.parse(result.text);
    } catch {
      json = undefined;
    }
    return { status: result.status, json, text: result.text };
  }

  describe('clear refusals of single bad inputs', () => {
    it.each([
      [
        'the agreement date given twice',
        'POST',
        `/api/v1/tac/agree?currentDate=2030-03-13T09:00:00Z&currentDate=x&userId=${TOM}&termsAndCondtionStatus=ACCEPTED`,
        undefined,
        { status: 400, message: 'The parameter currentDate may be given only once.' },
      ],
      [
        'a seat code over 100 characters',
        'PUT',
        `/api/v1/reservation/scan/${TOM}/${'N'.repeat(101)}`,
        { bookingDate: TODAY },
        { status: 400, message: 'A seat code has at most 100 characters.', code: 400 },
      ],
      [
        'a cafeteria question beyond the booking window',
        'POST',
        '/api/v1/reservation/is-there-a-cafe-seat',
        { bookingDate: '9999-12-31', currentDate: TODAY, employeeUserId: TOM, locationId: 1 },
        { status: 400, message: 'Seats can be reserved up to 7 days ahead, until 20/03/2030.' },
      ],
      [
        'a cafeteria question for a past day',
        'POST',
        '/api/v1/reservation/is-there-a-cafe-seat',
        { bookingDate: '2030-03-12', currentDate: TODAY, employeeUserId: TOM, locationId: 1 },
        { status: 400, message: 'You cannot reserve a seat for a day in the past.' },
      ],
      [
        'an address of no API call',
        'GET',
        '/api/v1/no-such-call',
        undefined,
        { status: 404, message: 'There is no such API call.' },
      ],
    ])(
      'answers %s with a 4xx and a readable message',
      async (_name, method, path, body, expected) => {
        const result = await answer(method, path, body);
        expect({ status: result.status, ...result.json }).toEqual(expected);
      },
    );
  });

  describe('requests with several faults', () => {
    const AGREE = '/api/v1/tac/agree?currentDate=2030-03-13T09:00:00Z';
    it.each([
      [
        'a bad user id and no terms status',
        'POST',
        `${AGREE}&userId=six`,
        undefined,
        'The user id must be a whole number.',
      ],
      [
        "another person's id and a bad terms status",
        'POST',
        `${AGREE}&userId=5&termsAndCondtionStatus=MAYBE`,
        undefined,
        'The terms status must be ACCEPTED or DECLINED.',
      ],
      [
        "seats of a manager who is not Tom's, on a floor that is no number",
        'GET',
        '/api/v1/seat/available-seats-for-manager/4/in-floor/first?currentDate=2030-03-14',
        undefined,
        'The floor id must be a whole number.',
      ],
      [
        'a garden type at a location that is no number',
        'GET',
        '/api/v1/floor/list-floors-by-location/x/type/GARDEN',
        undefined,
        'The type must be OFFICE or CAFETERIA.',
      ],
      [
        'a reservation whose body is null',
        'POST',
        '/api/v1/reservation',
        null,
        'The employee user id must be a whole number.',
      ],
      [
        "a reservation for another person, of a kind and status that don't exist",
        'POST',
        '/api/v1/reservation',
        { employeeUserId: 5, propertyType: 'GARDEN', status: 'LOST', bookingDate: TOMORROW },
        'The property type must be OFFICE or CAFETERIA.',
      ],
      [
        'a quick reservation for another person with a manager that is no number',
        'POST',
        '/api/v1/reservation/give-me-a-seat',
        { employeeUserId: 5, locationId: 1, managerUserId: 'mark', bookingDate: TOMORROW },
        'The manager user id must be a whole number.',
      ],
    ])(
      'refuses %s by its first bad value, before any rule runs',
      async (_name, method, path, body, message) => {
        const result = await answer(method, path, body);
        expect({ status: result.status, ...result.json }).toEqual({ status: 400, message });
      },
    );
  });

  /** One operation of the API, with the valid value of each of its inputs. */
  interface Operation {
    name: string;
    method: 'GET' | 'POST' | 'PUT';
    /** The address, with `{input}` for each address input. */
    path: string;
    inputs: Record<string, string>;
    body?: Record<string, unknown>;
  }

  const OPERATIONS: Operation[] = [
    { name: 'user', method: 'GET', path: '/api/v1/user/me/{userId}', inputs: { userId: '6' } },
    {
      name: 'managers',
      method: 'GET',
      path: '/api/v1/employee-manager/employee/{userId}',
      inputs: { userId: '6' },
    },
    {
      name: 'team',
      method: 'GET',
      path: '/api/v1/employee-manager/manager/{userId}',
      inputs: { userId: '6' },
    },
    {
      name: 'floors',
      method: 'GET',
      path: '/api/v1/floor/list-floors-by-location/{locationId}/type/{type}',
      inputs: { locationId: '1', type: 'OFFICE' },
    },
    {
      name: 'property details',
      method: 'GET',
      path: '/api/v1/propertyDetail/floor/{floorId}?locationId={locationId}',
      inputs: { floorId: '1', locationId: '1' },
    },
    {
      name: "manager's seats",
      method: 'GET',
      path: '/api/v1/seat/available-seats-for-manager/{managerUserId}/in-floor/{floorId}?currentDate={date}',
      inputs: { managerUserId: '2', floorId: '1', date: TOMORROW },
    },
    {
      name: 'unassigned seats',
      method: 'GET',
      path: '/api/v1/seat/unassigned-seats-in-floor/{floorId}?locationId={locationId}&propertyType=OFFICE',
      inputs: { floorId: '1', locationId: '1' },
    },
    {
      name: 'seats in a slot',
      method: 'GET',
      path: '/api/v1/seat/available-seats-in-slot?date={date}&propertyDetailId={detailId}&slotId={slotId}',
      inputs: { date: TOMORROW, detailId: '13', slotId: '1' },
    },
    {
      name: 'reservations of a day',
      method: 'GET',
      path: '/api/v1/reservation/employee/today/{userId}/{date}',
      inputs: { userId: '6', date: TODAY },
    },
    {
      name: 'reservations by status',
      method: 'GET',
      path: '/api/v1/reservation/employee/{userId}/{status}/{date}?page={page}&sort=bookingDate,desc',
      inputs: { userId: '6', status: 'BOOKED', date: TODAY, page: '0' },
    },
    {
      name: 'team reservations',
      method: 'GET',
      path: '/api/v1/reservation/manager/today/{userId}/{date}',
      inputs: { userId: '6', date: TODAY },
    },
    {
      name: 'reserve',
      method: 'POST',
      path: '/api/v1/reservation',
      inputs: {},
      body: {
        bookingDate: TOMORROW,
        currentDate: TODAY,
        employeeUserId: TOM,
        floorId: 1,
        locationId: 1,
        managerUserId: 2,
        propertyType: 'OFFICE',
        seatId: 6,
        status: 'BOOKED',
      },
    },
    {
      name: 'cancel',
      method: 'PUT',
      path: '/api/v1/reservation/cancel/{userId}/{reservationId}/{locationId}',
      inputs: { userId: '6', reservationId: '1', locationId: '1' },
    },
    {
      name: 'check in',
      method: 'PUT',
      path: '/api/v1/reservation/scan/{userId}/{seatCode}',
      inputs: { userId: '6', seatCode: 'seat6#N-006' },
      body: { bookingDate: TODAY },
    },
    {
      name: 'quick reservation',
      method: 'POST',
      path: '/api/v1/reservation/give-me-a-seat',
      inputs: {},
      body: {
        bookingDate: TOMORROW,
        currentDate: TODAY,
        employeeUserId: TOM,
        locationId: 1,
        cafeteria: true,
        managerUserId: 2,
      },
    },
    {
      name: 'cafeteria question',
      method: 'POST',
      path: '/api/v1/reservation/is-there-a-cafe-seat',
      inputs: {},
      body: { bookingDate: TOMORROW, currentDate: TODAY, employeeUserId: TOM, locationId: 1 },
    },
    {
      name: 'bank holidays',
      method: 'GET',
      path: '/api/v1/bank-leave-day/location/{locationId}?page=0&size=10000',
      inputs: { locationId: '1' },
    },
    { name: 'configuration', method: 'GET', path: '/api/v1/configuration', inputs: {} },
    { name: 'terms', method: 'GET', path: '/api/v1/tac', inputs: {} },
    {
      name: 'terms answer',
      method: 'POST',
      path: '/api/v1/tac/agree?&currentDate={at}&userId={userId}&termsAndCondtionStatus={status}',
      inputs: { at: '2030-03-13T09:00:00+01:00', userId: '6', status: 'ACCEPTED' },
    },
  ];

  /** Texts that stand in for an address input or a query parameter. */
  const BAD_TEXTS = [
    '',
    'abc',
    '-1',
    '1.5',
    '1e400',
    '99999999999999999999999',
    '0x10',
    ' 1',
    '../../etc/passwd',
    '..',
    "1' OR '1'='1",
    '1; DROP TABLE users; --',
    '%',
    '\u0000',
    'Zürich 😀',
    '<script>alert(1)</script>',
    '2030-03-14T00:00:00+14:00',
    '2030-03-13T23:30:00-11:00',
    '9999-12-31',
    '2030-02-30',
    'x'.repeat(100),
    'x'.repeat(101),
    'x'.repeat(5000),
  ];

  /** Values that stand in for a field of a JSON body; `undefined` leaves the field out. */
  const BAD_VALUES: unknown[] = [
    undefined,
    null,
    true,
    '',
    'x',
    -1,
    0,
    1.5,
    1e308,
    9007199254740993,
    '6',
    "6' OR 1=1 --",
    '../../etc/passwd',
    '2030-03-14T00:00:00+14:00',
    '9999-12-31',
    '+275760-09-13',
    'x'.repeat(20000),
    [],
    [6],
    {},
    { $gt: 0 },
  ];

  /** Whole bodies and content types that replace the operation's own. */
  const BAD_BODIES: [string, string | Buffer][] = [
    ['application/json', 'null'],
    ['application/json', '[]'],
    ['application/json', '"text"'],
    ['application/json', '{"bookingDate":'],
    ['application/json', '{"__proto__":{"admin":true}}'],
    ['application/json', `{"a":"${'x'.repeat(2 * 1024 * 1024)}"}`],
    ['application/json; charset=latin1', '{}'],
    ['application/x-www-form-urlencoded', 'a=1'],
    ['text/plain', '{}'],
    ['application/xml', '<a/>'],
    ['application/octet-stream', Buffer.from([0xff, 0xfe, 0x00])],
  ];

  function fill(op: Operation, inputs: Record<string, string>): string {
    return op.path.replace(/\{(\w+)\}/g, (_m, name: string) => encodeURIComponent(inputs[name]));
  }

  interface Case {
    label: string;
    method: string;
    path: string;
    body?: string | Buffer;
    type?: string;
  }

  function casesOf(op: Operation): Case[] {
    const cases: Case[] = [];
    const body = op.body === undefined ? undefined : JSON.stringify(op.body);
    for (const name of Object.keys(op.inputs)) {
      for (const text of BAD_TEXTS) {
        cases.push({
          label: `${op.name}: ${name} = ${JSON.stringify(text).slice(0, 40)}`,
          method: op.method,
          path: fill(op, { ...op.inputs, [name]: text }),
          body,
        });
      }
    }
    for (const field of Object.keys(op.body ?? {})) {
      for (const value of BAD_VALUES) {
        const changed: Record<string, unknown> = { ...op.body, [field]: value };
        if (value === undefined) delete changed[field];
        cases.push({
          label: `${op.name}: ${field} = ${JSON.stringify(value)?.slice(0, 40)}`,
          method: op.method,
          path: fill(op, op.inputs),
          body: JSON.stringify(changed),
        });
      }
    }
    if (op.method !== 'GET') {
      for (const [type, replaced] of BAD_BODIES) {
        cases.push({
          label: `${op.name}: ${type} body ${String(replaced).slice(0, 30)}`,
          method: op.method,
          path: fill(op, op.inputs),
          body: replaced,
          type,
        });
      }
    }
    // A query parameter given twice.
    const query = fill(op, op.inputs);
    cases.push({
      label: `${op.name}: a parameter given twice`,
      method: op.method,
      path: `${query}${query.includes('?') ? '&' : '?'}page=1&page=2`,
      body,
    });
    return cases;
  }

  /** Words of the framework, the driver or the runtime, which no person should read. */
  const FOREIGN_WORDS =
    /FST_|SQLITE|Sqlite|max param length|Media Type|Request body is too large|Unexpected token|JSON at position|is not a function|Cannot read|undefined|NaN|Route [A-Z]+:|querystring|params\/|body\//;

  it('answers every bad input of every operation with a readable 4xx or a success, and keeps the database sound', async () => {
    const faults: string[] = [];
    let requests = 0;
    for (const op of OPERATIONS) {
      for (const c of casesOf(op)) {
        requests += 1;
        const result = await server.raw(
          c.method,
          c.path,
          {
            cookie: tom,
            ...(c.body === undefined ? {} : { 'content-type': c.type ?? 'application/json' }),
          },
          c.body,
        );
        let json: any;
        try {
          json = JSON.parse(result.text);
        } catch {
          json = undefined;
        }
        const readable =
          typeof json?.message === 'string' &&
          json.message.length > 0 &&
          !FOREIGN_WORDS.test(json.message);
        const fine =
          (result.status === 200 && json !== undefined) ||
          (result.status >= 400 && result.status < 500 && readable);
        if (!fine) faults.push(`${c.label} → ${result.status} ${result.text.slice(0, 120)}`);
      }
    }
    expect(faults).toEqual([]);
    expect(requests).toBeGreaterThan(1000);
    // (PostgreSQL checks every reference and page itself.)
    const { engine } = server.app;
    if (engine.kind === 'sqlite') {
      expect(engine.db.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(engine.db.pragma('foreign_key_check')).toEqual([]);
    }
  }, 60_000);
});

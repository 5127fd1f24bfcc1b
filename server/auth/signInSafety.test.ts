import { request as httpRequest } from 'node:http';
import { PassThrough } from 'node:stream';

import { readConfig } from '../config';
import { listenOrigins } from '../publicOrigins';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { SqliteEngine } from '../db/sqliteEngine';
import { forEachEngine } from '../testing/engines';

forEachEngine((engine) => {
  let server: TestServer;

  afterEach(() => server?.close());

  const FORM = 'application/x-www-form-urlencoded';

  function postSignIn(body: string, type = FORM, headers: Record<string, string> = {}) {
    return server.raw('POST', '/company-sso/login', { 'content-type': type, ...headers }, body);
  }

  const signInForm = (username: string, password: string, redirectUrl = `${server.base}/session`) =>
    new URLSearchParams({ username, password, redirectUrl }).toString();

  function sessionRows(): Promise<number | undefined> {
    return server.app.engine.prepareValue<number>('SELECT count(*) FROM sessions').get();
  }

  function cookieNames(setCookie: string[] | undefined): string[] {
    return (setCookie ?? []).map((cookie) => cookie.slice(0, cookie.indexOf('=')));
  }

  describe('repeated failed sign-ins', () => {
    beforeEach(async () => {
      server = await startTestServer();
    });

    it('locks an account after five wrong passwords, and says so on the provider page', async () => {
      for (let i = 0; i < 5; i += 1)
        expect((await postSignIn(signInForm('alice', 'wrong'))).status).toBe(401);
      const locked = await postSignIn(signInForm('alice', 'demo'));
      expect(locked.status).toBe(429);
      expect(locked.headers['retry-after']).toBe('2');
      expect(locked.text).toContain('Too many failed sign-in attempts. Please wait 2 seconds');
      expect(locked.text).toContain('Company sign-in');
      // Another account from elsewhere signs in as usual.
      const other = await postSignIn(signInForm('tom', 'demo'));
      expect(other.status).toBe(302);
    });

    it('keeps a lock to the address it came from: the owner signs in from another at once', async () => {
      // Loopback answers on every 127.x address: each stands for a device of its own.
      const from = (localAddress: string, password: string) =>
        new Promise<{ status: number; retryAfter?: string }>((resolve, reject) => {
          const body = signInForm('alice', password);
          const request = httpRequest(
            new URL('/company-sso/login', server.base),
            {
              method: 'POST',
              localAddress,
              headers: { 'content-type': FORM, 'content-length': Buffer.byteLength(body) },
            },
            (response) => {
              response.resume();
              response.on('end', () =>
                resolve({
                  status: response.statusCode ?? 0,
                  retryAfter: response.headers['retry-after'],
                }),
              );
            },
          );
          request.on('error', reject);
          request.end(body);
        });
      const attack: number[] = [];
      for (let i = 0; i < 8; i += 1) attack.push((await from('127.0.0.2', 'wrong')).status);
      expect(attack).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
      expect((await from('127.0.0.2', 'demo')).status).toBe(429);
      // The owner, from their own device, right after the attack.
      expect(await from('127.0.0.3', 'demo')).toEqual({ status: 302, retryAfter: undefined });
      // Their success cleared the account; the attacker's address stays locked.
      expect((await from('127.0.0.4', 'wrong')).status).toBe(401);
      expect((await from('127.0.0.2', 'demo')).status).toBe(429);
    });

    it('locks an address that tries many accounts', async () => {
      const accounts = [
        'sam',
        'mark',
        'grace',
        'nora',
        'admin',
        'tom',
        'frank',
        'gina',
        'bob',
        'dora',
      ];
      for (const username of [...accounts, ...accounts])
        expect((await postSignIn(signInForm(username, 'wrong'))).status).toBe(401);
      expect((await postSignIn(signInForm('alice', 'demo'))).status).toBe(429);
    });

    it('answers other calls while passwords are being checked', async () => {
      const alice = await server.signIn('alice');
      const order: string[] = [];
      const checks = ['sam', 'mark', 'grace', 'nora'].map((username) =>
        postSignIn(signInForm(username, 'wrong')).then(() => order.push('sign-in')),
      );
      const call = server
        .call('GET', '/api/v1/configuration', alice.cookie)
        .then(() => order.push('api'));
      await Promise.all([...checks, call]);
      // With hashing on the event loop the call would wait for all four checks.
      expect(order.indexOf('api')).toBeLessThan(4);
    });
  });

  describe('the sign-in form is checked whole before anything is stored', () => {
    beforeEach(async () => {
      server = await startTestServer();
    });

    it.each([
      [
        'a password given twice',
        FORM,
        () =>
          `username=alice&password=a&password=b&redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
      ],
      [
        'a password as a JSON number',
        'application/json',
        () =>
          JSON.stringify({ username: 'alice', password: 1, redirectUrl: `${server.base}/session` }),
      ],
      [
        'a password as a JSON list',
        'application/json',
        () =>
          JSON.stringify({
            username: 'alice',
            password: ['demo'],
            redirectUrl: `${server.base}/session`,
          }),
      ],
      [
        'a password of null',
        'application/json',
        () =>
          JSON.stringify({
            username: 'alice',
            password: null,
            redirectUrl: `${server.base}/session`,
          }),
      ],
      [
        'an account given twice',
        FORM,
        () =>
          `username=alice&username=tom&password=demo&redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
      ],
      [
        'a return address with a line feed',
        FORM,
        () => signInForm('alice', 'demo', `${server.base}/session\n`),
      ],
      [
        'a return address with a carriage return and a header',
        FORM,
        () => signInForm('alice', 'demo', `${server.base}/ses\r\nSet-Cookie: x=1\r\nsion`),
      ],
      [
        'a return address with a tab',
        FORM,
        () => signInForm('alice', 'demo', `${server.base}/sess\tion`),
      ],
      ['an account name with a NUL character', FORM, () => signInForm('alice\u0000', 'demo')],
      ['a JSON body that is a list', 'application/json', () => '[]'],
      ['a body that is not JSON', 'application/json', () => '{"username":'],
    ])('refuses %s with a provider error page', async (_name, type, body) => {
      const result = await postSignIn(body(), type);
      expect(result.status).toBe(400);
      expect(result.headers['content-type']).toContain('text/html');
      expect(result.text).toMatch(/<h1>(Sign-in refused|Something went wrong)<\/h1>/);
      expect(result.text).not.toMatch(/SyntaxError|Unexpected|FST_|TypeError/);
      expect(await sessionRows()).toBe(0);
    });

    // A file's page limit stands in for a full disk; PostgreSQL's disk is its server's.
    (engine === 'sqlite' ? it : it.skip)(
      'answers a full disk with an error page and keeps the details for the log',
      async () => {
        const log = new PassThrough();
        let logged = '';
        log.on('data', (chunk: Buffer) => (logged += chunk.toString()));
        await server.close();
        server = await startTestServer({}, { logRequests: true, logStream: log });
        const { db } = server.app.engine as SqliteEngine;
        db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
        // Fill the last pages with sessions of the size a sign-in stores, until none fits.
        const fill = db.prepare(
          "INSERT INTO sessions (token_hash, kind, username, user_id, expires_at) VALUES (hex(randomblob(32)), 'app', 'alice', 5, 0)",
        );
        for (let refused = 0; refused < 50;) {
          try {
            fill.run();
          } catch {
            refused += 1;
          }
        }
        const result = await postSignIn(signInForm('alice', 'demo'));
        expect(result.status).toBe(500);
        expect(result.headers['content-type']).toContain('text/html');
        expect(result.text).toContain('The sign-in service could not complete your request');
        expect(result.text).not.toContain('SQLITE');
        expect(logged).toContain('SQLITE_FULL');
      },
    );
  });

  describe('the public origin', () => {
    it('comes from the listen address, never from the Host header', async () => {
      server = await startTestServer();
      const alice = await server.signIn('alice');
      const elsewhere = { host: 'elsewhere.example' };
      const login = await server.raw(
        'GET',
        `/login?redirectUrl=${encodeURIComponent('http://elsewhere.example/session')}`,
        elsewhere,
      );
      expect(login.status).toBe(400);
      const detail = await server.raw('GET', '/api/v1/propertyDetail/floor/1?locationId=1', {
        ...elsewhere,
        cookie: alice.cookie,
      });
      expect(JSON.parse(detail.text).response[0].floorPlan).toBe(
        `${server.base}/floorplans/north-wing.svg`,
      );
      const configuration = await server.raw('GET', '/api/v1/configuration', {
        ...elsewhere,
        cookie: alice.cookie,
      });
      expect(JSON.parse(configuration.text).response.wfhImageId).toBe(
        `${server.base}/pictures/working-from-home.png`,
      );
      const start = await server.raw('GET', '/', elsewhere);
      expect(start.headers.location).toContain(encodeURIComponent(`${server.base}/session`));
    });

    it('is PUBLIC_ORIGIN when set: addresses, the return address and Secure cookies follow it', async () => {
      server = await startTestServer({ publicOrigins: ['https://seats.example.com'] });
      const result = await postSignIn(
        signInForm('alice', 'demo', 'https://seats.example.com/session'),
      );
      expect(result.status).toBe(302);
      expect(result.headers.location).toMatch(
        /^https:\/\/seats\.example\.com\/session\?JSESSIONID=/,
      );
      expect(result.headers['set-cookie']?.every((c) => c.endsWith('; Secure'))).toBe(true);
      const refused = await postSignIn(signInForm('alice', 'demo'));
      expect(refused.status).toBe(400);
      const session = new URL(result.headers.location ?? '').searchParams.get('JSESSIONID');
      const configuration = await server.call(
        'GET',
        '/api/v1/configuration',
        `JSESSIONID=${session}`,
      );
      expect(configuration.json.response.bankHolidayImageId).toBe(
        'https://seats.example.com/pictures/holiday.png',
      );
      const out = await server.raw('GET', '/logout', { cookie: `JSESSIONID=${session}` });
      expect(out.headers['set-cookie']?.every((c) => c.endsWith('; Secure'))).toBe(true);
    });
  });

  describe('cookies', () => {
    beforeEach(async () => {
      server = await startTestServer();
    });

    it('sets each cookie once on sign-in and clears each once on logout, without Secure on http', async () => {
      const signIn = await postSignIn(signInForm('alice', 'demo'));
      expect(cookieNames(signIn.headers['set-cookie']).sort()).toEqual([
        'JSESSIONID',
        'SSO_SESSION',
      ]);
      expect(signIn.headers['set-cookie']?.some((c) => c.includes('Secure'))).toBe(false);
      const session = new URL(signIn.headers.location ?? '').searchParams.get('JSESSIONID');
      const again = await server.raw(
        'GET',
        `/login?redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
        {
          cookie: (signIn.headers['set-cookie'] ?? []).map((c) => c.split(';')[0]).join('; '),
        },
      );
      expect(cookieNames(again.headers['set-cookie'])).toEqual(['JSESSIONID']);
      const out = await server.raw('GET', '/logout', { cookie: `JSESSIONID=${session}` });
      expect(cookieNames(out.headers['set-cookie']).sort()).toEqual(['JSESSIONID', 'SSO_SESSION']);
    });
  });

  it('keeps session ids and passwords out of the request log', async () => {
    const log = new PassThrough();
    let logged = '';
    log.on('data', (chunk: Buffer) => (logged += chunk.toString()));
    server = await startTestServer(
      { demoPassword: 'secret-demo-password' },
      { logRequests: true, logStream: log },
    );
    const signIn = await postSignIn(signInForm('alice', 'secret-demo-password'));
    const location = new URL(signIn.headers.location ?? '');
    const session = location.searchParams.get('JSESSIONID') ?? '';
    await server.raw('GET', `${location.pathname}${location.search}`, {});
    await server.raw('GET', '/company-sso/login?password=typed-into-the-address', {});
    expect(session).not.toBe('');
    expect(logged).toContain('/session?JSESSIONID=[redacted]&userId=5');
    expect(logged).not.toContain(session);
    expect(logged).not.toContain('typed-into-the-address');
    expect(logged).not.toContain('secret-demo-password');
  });

  describe('several public origins', () => {
    it('lets the Host header choose only among the listed origins', async () => {
      server = await startTestServer({
        publicOrigins: ['https://seats.example.com', 'http://10.0.2.2:8080'],
      });
      const alice = { cookie: await server.sessionCookie(5) };
      const imageFor = async (host: string) =>
        JSON.parse(
          (await server.raw('GET', '/api/v1/configuration', { host, cookie: alice.cookie })).text,
        ).response.wfhImageId;
      expect(await imageFor('10.0.2.2:8080')).toBe(
        'http://10.0.2.2:8080/pictures/working-from-home.png',
      );
      expect(await imageFor('elsewhere.example')).toBe(
        'https://seats.example.com/pictures/working-from-home.png',
      );
      const agree = (origin: string) =>
        server.raw(
          'POST',
          '/api/v1/tac/agree?currentDate=2030-03-13T09:00:00Z&userId=5&termsAndCondtionStatus=ACCEPTED',
          { cookie: alice.cookie, origin },
        );
      expect((await agree('http://10.0.2.2:8080')).status).toBe(200);
      expect((await agree('http://elsewhere.example')).status).toBe(403);
    });

    it.each([
      [
        { address: '0.0.0.0', port: 8080 },
        ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://10.0.2.2:8080'],
      ],
      [{ address: '127.0.0.1', port: 5 }, ['http://127.0.0.1:5']],
      [{ address: '::1', port: 5 }, ['http://[::1]:5']],
    ])('default to the listen address %o', (address, expected) => {
      expect(listenOrigins(address)).toEqual(expected);
    });

    it('are read from PUBLIC_ORIGIN, each a bare origin', () => {
      expect(
        readConfig({
          NODE_ENV: 'test',
          PUBLIC_ORIGIN: 'https://seats.example.com, http://10.0.2.2:8080',
        }).publicOrigins,
      ).toEqual(['https://seats.example.com', 'http://10.0.2.2:8080']);
      for (const text of [
        'https://seats.example.com/app',
        'ftp://seats.example.com',
        'seats.example.com',
      ])
        expect(() => readConfig({ NODE_ENV: 'test', PUBLIC_ORIGIN: text })).toThrow(
          /PUBLIC_ORIGIN must be an origin/,
        );
    });
  });

  describe('sign-in and logout across sites', () => {
    beforeEach(async () => {
      server = await startTestServer();
    });

    it.each([
      [
        'a page of another site',
        { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' },
      ],
      [
        'another port of the same host',
        { origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' },
      ],
      ['a page without an origin of its own', { origin: 'null', 'sec-fetch-site': 'cross-site' }],
      ['a browser that names only the site', { 'sec-fetch-site': 'cross-site' }],
    ])('refuses a sign-in form posted from %s, with no session opened', async (_from, headers) => {
      const result = await postSignIn(signInForm('alice', 'demo'), FORM, headers);
      expect(result.status).toBe(403);
      expect(result.headers['set-cookie']).toBeUndefined();
      expect(result.text).toContain('Sign-in is accepted only from this sign-in page.');
      expect(await sessionRows()).toBe(0);
    });

    it.each([
      ['the sign-in page itself', () => ({ origin: server.base, 'sec-fetch-site': 'same-origin' })],
      ['the phone, which sends neither header', () => ({})],
    ])('signs in from %s', async (_from, headers) => {
      const result = await postSignIn(signInForm('alice', 'demo'), FORM, headers());
      expect(result.status).toBe(302);
      expect(result.headers.location).toContain('userId=5');
    });

    it.each([
      ['a picture on another site', 'cross-site'],
      ['a link on another port of the same host', 'same-site'],
    ])(
      'keeps the session when %s asks for the logout, and offers a sign-out of its own',
      async (_from, site) => {
        const alice = await server.signIn('alice');
        const out = await server.raw('GET', '/logout', {
          cookie: alice.cookie,
          'sec-fetch-site': site,
        });
        expect(out.status).toBe(403);
        expect(out.headers['set-cookie']).toBeUndefined();
        expect(out.text).toContain('<a id="signOut" href="/logout">');
        const user = await server.call('GET', '/api/v1/user/me/5', alice.cookie);
        expect(user.json.response.firstName).toBe('Alice');
      },
    );

    it.each([
      ['a page of the app', 'same-origin'],
      ['an address the person opened', 'none'],
      ['the phone, which sends no such header', undefined],
    ])('logs out when %s asks', async (_from, site) => {
      const alice = await server.signIn('alice');
      const out = await server.raw('GET', '/logout', {
        cookie: alice.cookie,
        ...(site === undefined ? {} : { 'sec-fetch-site': site }),
      });
      expect(out.status).toBe(302);
      const after = await server.call('GET', '/api/v1/user/me/5', alice.cookie);
      expect(after.type).toContain('text/html');
    });
  });
});

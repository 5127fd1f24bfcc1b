/*
 * Runs a whole server against a test OpenID Connect issuer and plays the browser by hand: the
 * tests follow the redirects from the login address to the issuer and back to the callback,
 * carrying the cookies themselves. Each test gets a fresh issuer, server and log text, so claims
 * set for one sign-in do not reach another test. The refusal cases look at the session table and
 * the captured log as well as at the page. The settings tests at the end call `readConfig` alone
 * and need no server.
 */
import { PassThrough } from 'node:stream';

import { readConfig } from '../config';
import { forEachEngine } from '../testing/engines';
import { startTestIssuer, type TestIssuer } from '../testing/testIssuer';
import { startTestServer, type TestServer } from '../testing/testServer';

forEachEngine(() => {
  let issuer: TestIssuer;
  let server: TestServer;
  let logged: string;

  // The issuer has to be up first, because its address and client credentials go into the server's
  // settings. The log is gathered in memory, and `logged` is emptied here since it is shared by
  // the tests.
  beforeEach(async () => {
    issuer = await startTestIssuer();
    const log = new PassThrough();
    logged = '';
    log.on('data', (chunk: Buffer) => (logged += chunk.toString()));
    server = await startTestServer(
      {
        oidc: {
          issuer: issuer.issuer,
          clientId: issuer.clientId,
          clientSecret: issuer.clientSecret,
          accountClaims: ['preferred_username', 'email'],
        },
      },
      { logRequests: true, logStream: log },
    );
  });

  // `server` is undefined when its start failed, hence the `?.`. An empty `issuer.issuer` is the
  // mark of a test that has closed the issuer itself, so it is not closed twice.
  afterEach(async () => {
    await server?.close();
    if (issuer.issuer !== '') await issuer.close();
  });

  // Turns Set-Cookie headers into a Cookie header by dropping the attributes: `SSO_FLOW=abc;
  // Max-Age=900; Path=/` becomes `SSO_FLOW=abc`. A cleared cookie stays in as a name with an empty
  // value, and no headers give an empty string.
  const cookiesOf = (setCookie: string[] | undefined) =>
    (setCookie ?? []).map((cookie) => cookie.split(';')[0]).join('; ');

  // Counts in the database itself, so a refusal is shown to have left no session behind, whatever
  // its answer says.
  function sessionRows(): Promise<number | undefined> {
    return server.app.engine.prepareValue<number>('SELECT count(*) FROM sessions').get();
  }

  /** Starts a sign-in as the app does and follows the issuer back to the callback. */
  async function startSignIn() {
    const login = await server.raw(
      'GET',
      `/login?redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
      {},
    );
    // Without a Location header the empty string makes `new URL` throw, so a failed login stops
    // the test here.
    const authorize = new URL(login.headers.location ?? '');
    // The redirect must not be followed: fetch would call the callback without the flow cookie,
    // and the tests need the address itself to alter or replay it.
    const back = await fetch(authorize, { redirect: 'manual' });
    const callback = new URL(back.headers.get('location') ?? '');
    return { login, authorize, callback, flowCookie: cookiesOf(login.headers['set-cookie']) };
  }

  // The cookie is passed explicitly, so a test can answer with another browser's state or with
  // none.
  const callbackWith = (callback: URL, cookie: string) =>
    server.raw('GET', `${callback.pathname}${callback.search}`, { cookie });

  describe('sign-in through an OpenID Connect provider', () => {
    it('sends the browser to the provider with a code flow of its own: PKCE, state and nonce', async () => {
      const { login, authorize } = await startSignIn();
      expect(login.status).toBe(302);
      expect(authorize.origin).toBe(issuer.issuer);
      // `toMatchObject` tolerates further parameters. The random ones cannot be compared with
      // fixed values, so the loop below checks just their form.
      expect(Object.fromEntries(authorize.searchParams)).toMatchObject({
        response_type: 'code',
        client_id: issuer.clientId,
        redirect_uri: `${server.base}/sign-in/callback`,
        code_challenge_method: 'S256',
        scope: 'openid profile email',
      });
      // At least 20 characters of the base64url alphabet; an absent parameter is null and fails
      // the match as well.
      for (const name of ['state', 'nonce', 'code_challenge'])
        expect(authorize.searchParams.get(name)).toMatch(/^[\w-]{20,}$/);
      // The stand-in's own form is not another way in.
      const standIn = await server.raw(
        'POST',
        '/company-sso/login',
        { 'content-type': 'application/x-www-form-urlencoded' },
        `username=alice&password=demo&redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
      );
      expect(standIn.status).toBe(404);
    });

    // The expected ids are texts because they are read from a query string; 'null' is how a
    // missing account's null `userId` arrives there. Such a person still gets a session, but one
    // without an account.
    it.each([
      ['preferred_username', { preferred_username: 'alice' }, '5'],
      ['email when there is no preferred_username', { email: 'tom' }, '6'],
      ['a person the provider knows without an app account', { preferred_username: 'eve' }, 'null'],
      ['an account this server does not know', { preferred_username: 'zoe' }, 'null'],
      ['no claim that names an account', {}, 'null'],
    ])('finds the account by %s', async (_case, claims, userId) => {
      issuer.nextClaims = claims;
      const { callback, flowCookie } = await startSignIn();
      const result = await callbackWith(callback, flowCookie);
      expect(result.status).toBe(302);
      const session = new URL(result.headers.location ?? '');
      expect(session.origin + session.pathname).toBe(`${server.base}/session`);
      expect(session.searchParams.get('userId')).toBe(userId);
      const id = session.searchParams.get('JSESSIONID') ?? '';
      // The same answer also clears the flow cookie and sets the ID token cookie, so the list is
      // searched and not compared whole. 28800 seconds are 8 hours, and the exact text also rules
      // out a `Secure` attribute.
      expect(result.headers['set-cookie']).toEqual(
        expect.arrayContaining([`JSESSIONID=${id}; Max-Age=28800; Path=/; HttpOnly; SameSite=Lax`]),
      );
      // Just the first row goes on to use its session, proving that the id in the address opens
      // the API as that user.
      if (userId === '5') {
        const user = await server.call('GET', '/api/v1/user/me/5', `JSESSIONID=${id}`);
        expect(user.json.response.firstName).toBe('Alice');
      }
    });

    it('ends the provider session on logout and comes back to the logged-out page', async () => {
      issuer.nextClaims = { preferred_username: 'alice' };
      const { callback, flowCookie } = await startSignIn();
      const signedIn = await callbackWith(callback, flowCookie);
      const cookie = cookiesOf(signedIn.headers['set-cookie']);
      // The header marks the request as coming from the server's own pages; a value such as
      // `cross-site` would have the logout refused.
      const out = await server.raw('GET', '/logout', { cookie, 'sec-fetch-site': 'same-origin' });
      const endSession = new URL(out.headers.location ?? '');
      expect(endSession.origin + endSession.pathname).toBe(`${issuer.issuer}/logout`);
      // The issuer keeps the ID tokens it has issued, and this test signs in once, so the hint
      // must be the first of them.
      expect(endSession.searchParams.get('id_token_hint')).toBe(issuer.issued[0]);
      expect(endSession.searchParams.get('post_logout_redirect_uri')).toBe(
        `${server.base}/company-sso/logged-out`,
      );
      // The old cookie is sent again on purpose: the session was ended on the server, so the API
      // address now answers with an HTML page.
      const after = await server.call('GET', '/api/v1/user/me/5', cookie);
      expect(after.type).toContain('text/html');
      const landing = await server.raw('GET', '/company-sso/logged-out', { cookie });
      expect(landing.status).toBe(200);
      // The logout leaves the ID token cookie in place for a repeated request; the landing page
      // clears it, and sets no other cookie.
      expect(landing.headers['set-cookie']).toEqual([expect.stringMatching(/^SSO_ID_TOKEN=;/)]);
    });

    it('tells a sign-in cancelled at the provider and offers to start again', async () => {
      const { authorize, flowCookie } = await startSignIn();
      // The callback compares the state before it looks at `error`, so a cancellation needs the
      // right state to be recognised as one.
      const state = authorize.searchParams.get('state') ?? '';
      const result = await server.raw(
        'GET',
        `/sign-in/callback?error=access_denied&state=${state}`,
        {
          cookie: flowCookie,
        },
      );
      expect(result.text).toContain('Sign-in was cancelled.');
      expect(result.text).toContain('href="/login?redirectUrl=');
      expect(await sessionRows()).toBe(0);
    });
  });

  describe('the callback refuses what is not the answer to its own sign-in', () => {
    // Token times are in whole seconds, while `Date.now()` counts milliseconds.
    const now = () => Math.floor(Date.now() / 1000);

    // The claims are functions so that `now()` is read when the test runs, not when the table is
    // built. The expired token was issued two hours ago and ended one hour ago.
    it.each([
      ['an ID token for another client', () => ({ aud: 'another-client' })],
      ['an ID token of another issuer', () => ({ iss: 'https://elsewhere.example' })],
      ['an ID token with another nonce', () => ({ nonce: 'not-the-one-sent' })],
      ['an expired ID token', () => ({ iat: now() - 7200, exp: now() - 3600 })],
    ])('%s: a readable page and no session', async (_case, claims) => {
      // The bad claim is spread last, so it wins over the issuer's usual value while the account
      // stays a valid one; the refusal is then due to that claim alone.
      issuer.nextClaims = { preferred_username: 'alice', ...claims() };
      const { callback, flowCookie } = await startSignIn();
      const result = await callbackWith(callback, flowCookie);
      expect(result.status).toBe(400);
      expect(result.headers['content-type']).toContain('text/html');
      expect(result.text).toContain("The sign-in provider's answer could not be accepted");
      // Allows a cookie that is being cleared, as in `JSESSIONID=;`, but no value after the equals
      // sign. The header itself is there because the callback clears the flow cookie before it
      // checks the token.
      expect(result.headers['set-cookie']?.join()).not.toMatch(/JSESSIONID=[^;]|SSO_ID_TOKEN=[^;]/);
      expect(await sessionRows()).toBe(0);
      expect(logged).toContain('sign-in answer refused');
    });

    // Each `change` returns the callback address and cookie to send, spoiling one of the two. An
    // empty cookie leaves the server no checks to compare with, which it treats like a wrong
    // state.
    it.each([
      [
        'another state',
        (callback: URL, cookie: string) => {
          callback.searchParams.set('state', 'a-state-of-another-sign-in');
          return { callback, cookie };
        },
      ],
      ['no sign-in started in this browser', (callback: URL) => ({ callback, cookie: '' })],
      [
        'no state at all',
        (callback: URL, cookie: string) => {
          callback.searchParams.delete('state');
          return { callback, cookie };
        },
      ],
    ])('an answer with %s: a readable page and no session', async (_case, change) => {
      issuer.nextClaims = { preferred_username: 'alice' };
      const started = await startSignIn();
      // The change works on a copy of the address, since the untouched one is sent at the end of
      // the test.
      const { callback, cookie } = change(new URL(started.callback), started.flowCookie);
      const result = await callbackWith(callback, cookie);
      expect(result.status).toBe(400);
      expect(result.text).toContain('does not belong to a sign-in started here');
      expect(await sessionRows()).toBe(0);
      // The code was never spent: the browser's own answer still signs it in.
      expect((await callbackWith(started.callback, started.flowCookie)).status).toBe(302);
    });

    it('keeps the code, the tokens and the client secret out of the log', async () => {
      issuer.nextClaims = { preferred_username: 'alice' };
      const { callback, flowCookie } = await startSignIn();
      // Should the code be missing, the empty string would fail the loop below, because every text
      // contains it.
      const code = callback.searchParams.get('code') ?? '';
      const result = await callbackWith(callback, flowCookie);
      const cookie = cookiesOf(result.headers['set-cookie']);
      await server.raw('GET', '/logout', { cookie });
      // A refused token is not logged either.
      issuer.nextClaims = { preferred_username: 'alice', aud: 'another-client' };
      const refused = await startSignIn();
      await callbackWith(refused.callback, refused.flowCookie);
      // Shows that the callback request really was logged; without this an empty log would pass
      // the checks that follow.
      expect(logged).toContain('/sign-in/callback?code=[redacted]');
      // One token from the accepted sign-in and one from the refused, so the loop covers both.
      expect(issuer.issued).toHaveLength(2);
      // The flow cookie's value is base64url without padding, so splitting at `=` yields the whole
      // of it, with the state, nonce and code verifier inside.
      for (const secret of [code, issuer.clientSecret, ...issuer.issued, flowCookie.split('=')[1]])
        expect(logged).not.toContain(secret);
    });
  });

  // The server was given the address at its start and reads the provider's metadata on first use,
  // so this login is the first to notice that the issuer is gone. Emptying `issuer.issuer` keeps
  // `afterEach` from closing it again.
  it('answers with a page while the provider cannot be reached', async () => {
    await issuer.close();
    issuer.issuer = '';
    const login = () =>
      server.raw('GET', `/login?redirectUrl=${encodeURIComponent(`${server.base}/session`)}`, {});
    const down = await login();
    expect(down.status).toBe(503);
    expect(down.text).toContain('The sign-in provider cannot be reached right now.');
  });
});

describe('settings', () => {
  // Neither plain http nor a text that is no address is accepted, and an issuer alone is not
  // enough without the client's id and secret.
  it.each([
    [{ OIDC_ISSUER: 'http://login.example.com' }, /OIDC_ISSUER must be an https address/],
    [{ OIDC_ISSUER: 'not an address' }, /OIDC_ISSUER must be an https address/],
    [{ OIDC_ISSUER: 'https://login.example.com' }, /needs OIDC_CLIENT_ID and OIDC_CLIENT_SECRET/],
  ])('refuses %o', (env, message) => {
    expect(() => readConfig({ NODE_ENV: 'test', ...env })).toThrow(message);
  });

  it('reads the provider, and the claim that names the account', () => {
    const env = {
      NODE_ENV: 'test' as const,
      OIDC_ISSUER: 'https://login.example.com/realms/staff',
      OIDC_CLIENT_ID: 'seats',
      OIDC_CLIENT_SECRET: 's3cret',
    };
    expect(readConfig(env).oidc).toEqual({
      issuer: 'https://login.example.com/realms/staff',
      clientId: 'seats',
      clientSecret: 's3cret',
      accountClaims: ['preferred_username', 'email'],
    });
    // A configured claim replaces the default pair; it is not added to it.
    expect(readConfig({ ...env, OIDC_ACCOUNT_CLAIM: 'upn' }).oidc?.accountClaims).toEqual(['upn']);
    // Without an issuer there are no provider settings at all, and that is no error.
    expect(readConfig({ NODE_ENV: 'test' }).oidc).toBeUndefined();
  });
});

import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  let server: TestServer;

  afterEach(() => server?.close());

  const get = (url: string, cookie = '') => fetch(url, { redirect: 'manual', headers: { cookie } });

  describe('sign-in stand-in', () => {
    beforeEach(async () => {
      server = await startTestServer();
    });

    it('walks /login to the provider page and back to /session with both ids and the cookie', async () => {
      const start = await get(`${server.base}/login?redirectUrl=${server.base}/session`);
      expect(start.status).toBe(302);
      const providerUrl = new URL(start.headers.get('location') ?? '', server.base);
      expect(providerUrl.pathname).toContain('company-sso');
      const form = await (await get(providerUrl.href)).text();
      expect(form).toContain('name="password"');
      expect(form).toContain('https://accounts-recovery.invalid/');

      const response = await fetch(`${server.base}/company-sso/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `username=alice&password=demo&redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
      });
      const location = new URL(response.headers.get('location') ?? '');
      expect(location.origin + location.pathname).toBe(`${server.base}/session`);
      expect(location.searchParams.get('userId')).toBe('5');
      const session = location.searchParams.get('JSESSIONID');
      expect(response.headers.getSetCookie()).toEqual(
        expect.arrayContaining([
          `JSESSIONID=${session}; Max-Age=28800; Path=/; HttpOnly; SameSite=Lax`,
        ]),
      );
      const user = await server.call('GET', '/api/v1/user/me/5', `JSESSIONID=${session}`);
      expect(user.json.response.firstName).toBe('Alice');
    });

    it('gives the text "null" for the person without an account, whose session opens nothing', async () => {
      const eve = await server.signIn('eve');
      expect(eve.userId).toBe('null');
      const result = await server.call('GET', '/api/v1/configuration', eve.cookie);
      expect(result.status).toBe(200);
      expect(result.type).toContain('text/html');
    });

    it('refuses a wrong password', async () => {
      const response = await fetch(`${server.base}/company-sso/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `username=alice&password=wrong&redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
      });
      expect(response.status).toBe(401);
      expect(response.headers.get('location')).toBeNull();
    });

    it.each([
      'https://evil.example/session',
      `${'http://127.0.0.1:1'}/session`,
      '//evil.example/session',
      '/logout',
      '/session?next=https://evil.example',
    ])('refuses the foreign redirectUrl %s', async (redirectUrl) => {
      const response = await get(
        `${server.base}/login?redirectUrl=${encodeURIComponent(redirectUrl)}`,
      );
      expect(response.status).toBe(400);
      const post = await fetch(`${server.base}/company-sso/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `username=alice&password=demo&redirectUrl=${encodeURIComponent(redirectUrl)}`,
      });
      expect(post.status).toBe(400);
    });

    it('logs out of both sessions and lands on a provider page', async () => {
      const alice = await server.signIn('alice');
      const response = await get(`${server.base}/logout`, alice.cookie);
      const landing = response.headers.get('location') ?? '';
      expect(landing).toContain('company-sso');
      expect((await get(new URL(landing, server.base).href)).status).toBe(200);
      const after = await server.call('GET', '/api/v1/user/me/5', alice.cookie);
      expect(after.type).toContain('text/html');
    });

    it('sends a signed-out visitor of the base address to the provider and shows a signed-in one a page', async () => {
      const out = await get(`${server.base}/`);
      expect(out.headers.get('location')).toContain('/company-sso/login');
      const alice = await server.signIn('alice');
      const page = await get(`${server.base}/`, alice.cookie);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('Alice Archer');
      expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    });

    it('answers an API call without a session with status 200 and a text page', async () => {
      const result = await server.call('GET', '/api/v1/configuration', '');
      expect(result.status).toBe(200);
      expect(result.type).toContain('text/html');
    });
  });

  it('answers an expired session with status 200 and a text page', async () => {
    server = await startTestServer({ sessionTtlSeconds: 1 });
    const alice = await server.signIn('alice');
    expect(
      (await server.call('GET', '/api/v1/configuration', alice.cookie)).json.response
        .prebookingTimeSlot,
    ).toBe(7);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const result = await server.call('GET', '/api/v1/configuration', alice.cookie);
    expect(result.status).toBe(200);
    expect(result.type).toContain('text/html');
    expect(result.text).toContain('session has ended');
  });

  it('uses the configured marker texts', async () => {
    server = await startTestServer({
      ssoHostMarker: 'login-portal',
      ssoBlockedHost: 'blocked.invalid',
    });
    const start = await get(`${server.base}/login?redirectUrl=${server.base}/session`);
    const provider = start.headers.get('location') ?? '';
    expect(provider).toMatch(/^\/login-portal\/login/);
    expect(await (await get(`${server.base}${provider}`)).text()).toContain(
      'https://blocked.invalid/',
    );
  });
});

import { startTestServer, type TestServer } from '../testing/testServer';

// The app takes its day from these headers when the phone's clock is wrong, so every kind of
// answer must carry the business clock's time, not the machine's.
describe('every answer is dated by the server clock', () => {
  const FIXED = '2030-03-13T09:30:00';
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer({ fixedNow: FIXED });
  });
  afterEach(() => server.close());

  it.each([
    ['an API answer', 'GET', '/api/v1/user/me/5'],
    ['a refusal of an unknown route', 'GET', '/api/v1/no-such-thing'],
    ['a sign-in page', 'GET', '/company-sso/login'],
    ['a refused write from another origin', 'POST', '/api/v1/reservation'],
  ])('%s', async (_name, method, path) => {
    const cookie = (await server.signIn('alice')).cookie;
    const answer = await server.raw(method, path, { cookie, origin: 'http://elsewhere.example' });
    expect(answer.headers.date).toBe(new Date(FIXED).toUTCString());
  });
});

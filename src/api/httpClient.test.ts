/** @jest-environment node */
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Each case meets a client that has not loaded axios yet.
beforeEach(() => jest.resetModules());
afterEach(() => jest.dontMock('axios'));

describe('the HTTP client, whose axios comes with the first request', () => {
  it('fails a request whose axios did not load as a lost connection, and loads it with the next', async () => {
    let loads = 0;
    jest.doMock('axios', () => {
      loads += 1;
      if (loads === 1) throw new Error('The script did not arrive');
      return jest.requireActual('axios');
    });
    const { ApiClient } = await import('./ApiClient');
    const { httpClient } = await import('./httpClient');
    httpClient.defaults.baseURL = server.url;
    server.on('GET', '/api/v1/user/me/7', { json: { response: { id: 7 } } });
    const client = new ApiClient(httpClient);

    await expect(client.getUserData(7)).rejects.toMatchObject({ kind: 'network' });
    expect(server.requests).toHaveLength(0);
    await expect(client.getUserData(7)).resolves.toEqual({ response: { id: 7 } });
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/user/me/7']);
    expect(loads).toBe(2);
  });

  it('keeps the settings given before the load, and takes those given after it', async () => {
    const { httpClient } = await import('./httpClient');
    const other = await startLoopbackServer();
    try {
      httpClient.defaults.baseURL = server.url;
      httpClient.defaults.headers.common.Cookie = 'session=first';
      server.on('GET', '/first', { text: 'one' });
      other.on('GET', '/second', { text: 'two' });

      await expect(httpClient.get('/first')).resolves.toMatchObject({ data: 'one' });
      httpClient.defaults.baseURL = other.url;
      await expect(httpClient.get('/second')).resolves.toMatchObject({ data: 'two' });
      expect(server.requests.at(-1)?.headers.cookie).toBe('session=first');
      expect(other.requests.at(-1)?.headers.cookie).toBe('session=first');
    } finally {
      await other.close();
    }
  });
});

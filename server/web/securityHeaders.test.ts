/*
 * Checks the security headers on answers of a running server, for outside files, the app's pages
 * and requests too broken to reach a route. The server is started once on a small web build in a
 * temporary directory and shared by the tests. Well-formed requests go through the server's raw
 * helper, while the last group writes its bytes straight to a socket.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../testing/testServer';

const SCRIPT = '/app/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** Sends these bytes as they are and gives the status line and headers of the answer. */
function rawAnswer(base: string, request: string): Promise<{ status: number; head: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Ending the socket with the request closes the sending side only, so the answer can still
    // arrive.
    const socket = net.connect(Number(port), hostname, () => socket.end(request));
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    // The answer counts as complete once the connection is closed. The head is the text before the
    // first blank line, and the status its second word: "HTTP/1.1 404 Not Found" gives 404. Lower
    // case makes the later header checks independent of how names are written.
    socket.on('close', () => {
      const head = text.split('\r\n\r\n')[0];
      resolve({ status: Number(head.split(' ')[1]), head: head.toLowerCase() });
    });
  });
}

describe('the headers of every answer', () => {
  let webDir: string;
  let server: TestServer;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<!DOCTYPE html><script src="${SCRIPT}"></script>`,
    );
    // The build directory is served under /app/, so that prefix is dropped to get the place on
    // disk.
    writeFileSync(path.join(webDir, SCRIPT.replace('/app/', '')), 'console.log(1);');
    // The build must be on disk by now: whether /app serves it is decided once, at start, by
    // looking for index.html.
    server = await startTestServer({ webDir });
  });

  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it.each([
    ['a floor plan', '/floorplans/north-wing.svg'],
    ['a generated plan', '/floorplans/generated/12.svg'],
    ['an SVG picture', '/pictures/holiday.svg'],
    ['a PNG picture', '/pictures/holiday.png'],
    ['a plan that is not there', '/floorplans/none.svg'],
  ])('%s runs nothing and fetches nothing when opened in a tab', async (_name, address) => {
    // The policy is set when the request comes in, before the handler looks for the file, so the
    // missing plan's 404 carries it too.
    const response = await server.raw('GET', address, {});
    expect(response.headers['content-security-policy']).toBe(
      "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox",
    );
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['/app/', '/app/dashboard', SCRIPT, '/app/_expo/none.js'])(
    'the app at %s runs only its own scripts',
    async (address) => {
      const response = await server.raw('GET', address, {});
      const policy = String(response.headers['content-security-policy']);
      // Splitting the policy into a map makes the checks independent of the directives' order:
      // "object-src 'none'" becomes the key object-src with the value 'none'.
      const directives = new Map(
        policy.split(';').map((directive) => {
          const [name, ...values] = directive.trim().split(/\s+/);
          return [name, values.join(' ')];
        }),
      );
      expect(directives.get('script-src')).toBe("'self' 'wasm-unsafe-eval'");
      expect(directives.get('object-src')).toBe("'none'");
      expect(directives.get('base-uri')).toBe("'none'");
      expect(directives.get('frame-ancestors')).toBe("'self'");
    },
  );

  it.each([
    ['the API', 'GET /api/v1/user/me/1 HTTP/1.1\r\nHost: x\r\n\r\n', 200],
    ['the provider page', 'GET /company-sso/login HTTP/1.1\r\nHost: x\r\n\r\n', 200],
    ['an unknown address', 'GET /nowhere HTTP/1.1\r\nHost: x\r\n\r\n', 404],
    ['a broken address', 'GET /api/v1/%zz HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a broken request line', 'NOT HTTP\r\n\r\n', 400],
    [
      'headers past the limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('%s is answered with nosniff and a referrer rule', async (_name, request, status) => {
    // An HTTP client would refuse to send some of these requests, so they go out as plain bytes.
    // The last two rows are refused before any route or hook runs, and their headers come from
    // answerUnreadableRequest.
    const answer = await rawAnswer(server.base, request);
    expect(answer.status).toBe(status);
    // The leading line break ties the match to the start of a header line.
    expect(answer.head).toContain('\r\nx-content-type-options: nosniff');
    expect(answer.head).toContain('\r\nreferrer-policy: same-origin');
    expect(answer.head).toContain("\r\ncontent-security-policy: frame-ancestors 'self'");
  });
});

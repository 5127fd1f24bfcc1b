import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressWebBuild } from '../../scripts/compress-web';
import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  const HASH = '0123456789abcdef0123456789abcdef';
  const SCRIPT = `/app/_expo/static/js/web/index-${HASH}.js`;
  const FONT = `/app/assets/fonts/Arimo-Regular.${HASH}.ttf`;
  const LATE_SCRIPT = `/app/_expo/static/js/web/late-${HASH}.js`;
  const LATE_FONT = `/app/assets/fonts/Late.${HASH}.ttf`;

  // Big enough to be worth compressing, and compressible as real builds are.
  const indexHtml = `<!DOCTYPE html><html><head><title>App</title></head><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}<script src="${SCRIPT}" defer></script></body></html>`;
  const script = 'console.log("the app");\n'.repeat(400);
  const font = Buffer.from('glyphs '.repeat(600));

  interface RawResponse {
    status: number;
    headers: http.IncomingHttpHeaders;
    body: Buffer;
  }

  /** A request that leaves the body as sent (fetch would decode it). */
  function get(url: string, headers: Record<string, string> = {}): Promise<RawResponse> {
    return new Promise((resolve, reject) => {
      http
        .get(url, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });
  }

  function decoded({ headers, body }: RawResponse): string {
    switch (headers['content-encoding']) {
      case 'br':
        return zlib.brotliDecompressSync(body).toString();
      case 'gzip':
        return zlib.gunzipSync(body).toString();
      default:
        return body.toString();
    }
  }

  describe('the web build', () => {
    let webDir: string;
    let server: TestServer;

    beforeAll(async () => {
      webDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
      mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
      mkdirSync(path.join(webDir, 'assets/fonts'), { recursive: true });
      writeFileSync(path.join(webDir, 'index.html'), indexHtml);
      writeFileSync(path.join(webDir, SCRIPT.replace('/app/', '')), script);
      writeFileSync(path.join(webDir, FONT.replace('/app/', '')), font);
      await compressWebBuild(webDir);
      // Added after the compression step, as a build without it would be.
      writeFileSync(path.join(webDir, LATE_SCRIPT.replace('/app/', '')), script);
      writeFileSync(path.join(webDir, LATE_FONT.replace('/app/', '')), font);
      server = await startTestServer({ webDir });
    });

    afterAll(async () => {
      await server.close();
      rmSync(webDir, { recursive: true, force: true });
    });

    it.each([
      ['the entry page', '/app/', indexHtml],
      ['a script', SCRIPT, script],
      ['a script without compressed copies', LATE_SCRIPT, script],
      ['a font', FONT, font.toString()],
      ['a font without compressed copies', LATE_FONT, font.toString()],
    ])('sends %s compressed to browsers that accept it', async (_name, address, content) => {
      for (const [accepted, encoding] of [
        ['gzip, deflate, br, zstd', 'br'],
        ['gzip, deflate', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const response = await get(`${server.base}${address}`, { 'accept-encoding': accepted });
        expect(response.status).toBe(200);
        expect(response.headers['content-encoding']).toBe(encoding);
        expect(response.headers.vary).toMatch(/accept-encoding/i);
        expect(decoded(response)).toBe(content);
        if (encoding) expect(response.body.length).toBeLessThan(content.length / 2);
      }
    });

    it.each([SCRIPT, FONT, LATE_SCRIPT])(
      'lets browsers keep %s, named by its hash',
      async (address) => {
        const response = await get(`${server.base}${address}`, { 'accept-encoding': 'br' });
        expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      },
    );

    it.each(['/app/', '/app/index.html', '/app/dashboard'])(
      'has browsers ask again for the entry page at %s, and answers unchanged with 304',
      async (address) => {
        const first = await get(`${server.base}${address}`, { 'accept-encoding': 'br' });
        expect(first.status).toBe(200);
        expect(decoded(first)).toBe(indexHtml);
        expect(first.headers['content-type']).toMatch(/^text\/html/);
        expect(first.headers['cache-control']).toBe('no-cache');
        const etag = first.headers.etag;
        expect(etag).toBeTruthy();
        const again = await get(`${server.base}${address}`, {
          'accept-encoding': 'br',
          'if-none-match': String(etag),
        });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
      },
    );

    it('answers a missing file of the build, and an address outside the app, with 404', async () => {
      for (const address of ['/app/_expo/static/js/web/gone.js', '/nowhere']) {
        const response = await get(`${server.base}${address}`);
        expect(response.status).toBe(404);
        expect(JSON.parse(response.body.toString())).toEqual({ message: 'Not found.' });
      }
    });

    it('serves the icon browsers ask every page for: an icon file holding a 32 px picture', async () => {
      const response = await get(`${server.base}/favicon.ico`);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('image/x-icon');
      const icon = response.body;
      // Icon type, one picture of 32 x 32, its PNG data right after the directory.
      expect([icon.readUInt16LE(2), icon.readUInt16LE(4), icon[6], icon[7]]).toEqual([
        1, 1, 32, 32,
      ]);
      const offset = icon.readUInt32LE(18);
      expect(icon.readUInt32LE(14)).toBe(icon.length - offset);
      expect(icon.subarray(offset, offset + 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      // The PNG's own size, in its header.
      expect([icon.readUInt32BE(offset + 16), icon.readUInt32BE(offset + 20)]).toEqual([32, 32]);
    });

    it('moves /app to /app/', async () => {
      const response = await get(`${server.base}/app`);
      expect(response.status).toBe(302);
      expect(response.headers.location).toBe('/app/');
    });

    it('keeps its compression and cache rules to the web build', async () => {
      const response = await get(`${server.base}/floorplans/generated/1000.svg`, {
        'accept-encoding': 'br',
      });
      expect(response.status).toBe(200);
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers['cache-control']).toBeUndefined();
    });
  });
});

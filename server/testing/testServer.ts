import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildOptions } from '../app';
import { SessionStore } from '../auth/sessions';
import type { ServerConfig } from '../config';
import { createStore } from '../db/store';
import { freshDatabase } from './engines';

export interface TestServer {
  app: FastifyInstance;
  base: string;
  /** Signs in through the provider page and gives the session cookie and the user id text. */
  signIn(username: string, password?: string): Promise<{ cookie: string; userId: string }>;
  /** The cookie of a new app session of a user, opened without the sign-in pages. */
  sessionCookie(userId: number): Promise<string>;
  call(
    method: string,
    path: string,
    cookie: string,
    body?: unknown,
  ): Promise<{ status: number; json: any; text: string; type: string }>;
  /** A request with exactly these headers (also Host, and no content type unless given). */
  raw(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string | Buffer,
  ): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }>;
  close(): Promise<void>;
}

/**
 * A server on a fresh database of the engine under test (SQLite in memory, or a new PostgreSQL
 * database), listening on a free loopback port.
 */
export async function startTestServer(
  config: Partial<ServerConfig> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const database =
    config.dbFile === undefined && config.databaseUrl === undefined ? await freshDatabase() : {};
  const app = await buildServer(
    {
      ...database,
      fixedNow: '2030-03-13T09:30:00',
      webDir: '/nonexistent',
      ...config,
    },
    options,
  );
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const base = address.replace('localhost', '127.0.0.1');
  const sessions = new SessionStore(createStore(app.engine), 3600);
  return {
    app,
    base,
    sessionCookie: async (userId) =>
      `JSESSIONID=${await sessions.create('app', `user${userId}`, userId)}`,
    async signIn(username, password = 'demo') {
      const response = await fetch(`${base}/company-sso/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          username,
          password,
          redirectUrl: `${base}/session`,
        }).toString(),
      });
      const location = new URL(response.headers.get('location') ?? '', base);
      const session = location.searchParams.get('JSESSIONID') ?? '';
      return { cookie: `JSESSIONID=${session}`, userId: location.searchParams.get('userId') ?? '' };
    },
    async call(method, path, cookie, body) {
      const response = await fetch(`${base}${path}`, {
        method,
        headers: { cookie, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      const type = response.headers.get('content-type') ?? '';
      return {
        status: response.status,
        text,
        type,
        json: type.includes('json') ? JSON.parse(text) : undefined,
      };
    },
    raw: (method, path, headers, body) =>
      new Promise((resolve, reject) => {
        const request = httpRequest(
          new URL(path, base),
          {
            method,
            headers: {
              ...headers,
              ...(body === undefined ? {} : { 'content-length': Buffer.byteLength(body) }),
            },
          },
          (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (text += chunk));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
            );
          },
        );
        request.on('error', reject);
        request.end(body);
      }),
    close: () => app.close(),
  };
}

import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Floor plans and pictures come from outside: opened at their own address in a tab they must
 * neither run script nor fetch anything in the app's origin.
 */
export const OUTSIDE_FILE_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox";

/**
 * The app's own pages: only the build's scripts run (and the QR reader's WebAssembly), styles are
 * react-native-web's inline ones, and nothing is fetched, framed or posted outside the origin.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Every other answer (the server's and the provider's pages, the API) may be framed only by us. */
const DEFAULT_POLICY = "frame-ancestors 'self'";

// Same origin keeps the Origin header of the app's own writes, which the server checks; other
// sites learn nothing of the address the user was on.
const SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Gives an answer its own policy; answers without one get the default. */
export function applyPolicy(reply: FastifyReply, policy: string): void {
  reply.header('Content-Security-Policy', policy);
}

/** The headers every answer carries; an answer given its own policy keeps it. */
export function setSecurityHeaders(reply: FastifyReply): void {
  reply.headers(SECURITY_HEADERS);
  if (!reply.hasHeader('Content-Security-Policy')) applyPolicy(reply, DEFAULT_POLICY);
}

/** Sets the headers on every answer of a route (the framework's own refusals skip the hooks). */
export function registerSecurityHeaders(app: FastifyInstance): void {
  // A callback hook: on every answer, so it spares the promise of an async one.
  app.addHook('onSend', (_request, reply, payload, done) => {
    setSecurityHeaders(reply);
    done(null, payload);
  });
}

/**
 * The answer to a request that could not even be read (a broken request line, too large
 * headers), written to the socket as the framework does by default, with our headers too.
 */
export function answerUnreadableRequest(this: FastifyInstance, error: Error, socket: Socket) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const message =
    status === 408
      ? 'The request took too long to arrive.'
      : status === 431
        ? 'The request headers are too large.'
        : 'The request could not be read.';
  const body = JSON.stringify({ message });
  const headers = {
    ...SECURITY_HEADERS,
    'Content-Security-Policy': DEFAULT_POLICY,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  this.log.debug({ err: error }, 'unreadable request');
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        Object.entries(headers)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        `\r\n${body}`,
    );
  }
  socket.destroy(error);
}

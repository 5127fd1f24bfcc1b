import type { FastifyReply, FastifyRequest } from 'fastify';

/*
 * Cookie reading and writing. @fastify/cookie loads its parser by dynamic import, which Jest's
 * CommonJS runtime cannot run, so the few cookie rules this server needs live here.
 */

export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim();
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}

/**
 * Session cookies: whole site, hidden from page scripts, not sent on cross-site subrequests, and
 * only over TLS when the server is reached by https. Fastify adds each Set-Cookie header to the
 * ones already set.
 */
export function setSessionCookie(
  reply: FastifyReply,
  cookie: { name: string; value: string; maxAgeSeconds: number; secure: boolean },
): void {
  reply.header(
    'set-cookie',
    `${cookie.name}=${encodeURIComponent(cookie.value)}; Max-Age=${cookie.maxAgeSeconds}; Path=/; HttpOnly; SameSite=Lax${cookie.secure ? '; Secure' : ''}`,
  );
}

export function clearSessionCookie(reply: FastifyReply, name: string, secure: boolean): void {
  reply.header(
    'set-cookie',
    `${name}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/; HttpOnly; SameSite=Lax${secure ? '; Secure' : ''}`,
  );
}

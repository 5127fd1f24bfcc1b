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

function appendSetCookie(reply: FastifyReply, cookie: string): void {
  const existing = reply.getHeader('set-cookie');
  const list =
    existing === undefined
      ? []
      : Array.isArray(existing)
        ? existing.map(String)
        : [String(existing)];
  reply.header('set-cookie', [...list, cookie]);
}

/** Session cookies: whole site, hidden from page scripts, not sent on cross-site subrequests. */
export function setSessionCookie(
  reply: FastifyReply,
  name: string,
  value: string,
  maxAgeSeconds: number,
): void {
  appendSetCookie(
    reply,
    `${name}=${encodeURIComponent(value)}; Max-Age=${maxAgeSeconds}; Path=/; HttpOnly; SameSite=Lax`,
  );
}

export function clearSessionCookie(reply: FastifyReply, name: string): void {
  appendSetCookie(
    reply,
    `${name}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/; HttpOnly; SameSite=Lax`,
  );
}

import type { FastifyRequest } from 'fastify';

import { Refusal } from './refusal';

const READ_ONLY = new Set(['GET', 'HEAD', 'OPTIONS']);

function isJson(contentType: string): boolean {
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
}

/**
 * A state-changing call must carry JSON (or nothing) and come from this server's own pages or from
 * no page at all (the phone sends no Origin). An HTML form can send only form, multipart and plain
 * text bodies, so refusing those closes the form route; the Origin and Sec-Fetch-Site checks close
 * scripts of other origins, also sibling ones that SameSite cookies let through.
 */
export function refusedCrossSiteWrite(
  request: FastifyRequest,
  publicOrigins: string[],
): Refusal | undefined {
  if (READ_ONLY.has(request.method)) return undefined;
  const contentType = request.headers['content-type'];
  if (contentType === undefined ? hasBody(request) : !isJson(contentType)) {
    return new Refusal(415, 'This request must send its body as JSON (application/json).');
  }
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  if (
    (origin !== undefined && !publicOrigins.includes(origin)) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none')
  ) {
    return new Refusal(403, 'Requests from pages of other sites are refused.');
  }
  return undefined;
}

/** The first query parameter given more than once, if any. */
export function repeatedParameter(query: unknown): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  return Object.entries(query).find(([, value]) => Array.isArray(value))?.[0];
}

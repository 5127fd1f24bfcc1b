import type { FastifyRequest } from 'fastify';

/**
 * Whether a request comes from this server's own pages or from no page at all (an address typed
 * or opened by the phone's web view, which sends neither header). Browsers send Sec-Fetch-Site
 * on every request and Origin on form posts; a page on another port of the same host is
 * "same-site", which SameSite cookies let through, so only "same-origin" counts as our own.
 */
export function fromOwnPages(request: FastifyRequest, publicOrigins: string[]): boolean {
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  if (origin !== undefined && !publicOrigins.includes(origin)) return false;
  return site === undefined || site === 'same-origin' || site === 'none';
}

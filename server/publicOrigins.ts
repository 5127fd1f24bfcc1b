import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

/**
 * The origins browsers and the app use to reach the server: the PUBLIC_ORIGIN setting, or the
 * address the server listens on. On all interfaces that is loopback by both names and the
 * Android emulator's name for the host's loopback (the app's default address there).
 */
export function listenOrigins(address: Pick<AddressInfo, 'address' | 'port'>): string[] {
  const { address: host, port } = address;
  if (host === '0.0.0.0' || host === '::') {
    return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://10.0.2.2:${port}`];
  }
  return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
}

/**
 * Picks the origin of a request among the known ones. The Host header only chooses among them;
 * a Host that names none of them gets the first, so no request can make the server name an
 * origin of its choosing.
 */
export function originFor(origins: string[], request: FastifyRequest | undefined): string {
  const host = request?.headers.host?.toLowerCase();
  return (
    origins.find((origin) => host !== undefined && new URL(origin).host === host) ?? origins[0]
  );
}

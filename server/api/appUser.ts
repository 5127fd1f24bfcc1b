import type { FastifyRequest } from 'fastify';

import type { UserRow } from '../db/users';

declare module 'fastify' {
  interface FastifyRequest {
    appUser: UserRow | null;
  }
}

/** The user of the call's session; every API route runs only after the session was found. */
export function me(request: FastifyRequest): UserRow {
  return request.appUser as UserRow;
}

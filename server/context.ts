import type { FastifyRequest } from 'fastify';

import type { SessionStore } from './auth/sessions';
import type { SignInThrottle } from './auth/throttle';
import type { Clock } from './clock';
import type { ServerConfig } from './config';
import type { ReservationWrites } from './db/reservationWrites';
import type { Store } from './db/store';

/** What every route needs: the settings, the storage, the clock and the session store. */
export interface ServerContext {
  config: ServerConfig;
  store: Store;
  /** Reservations stored, cancelled and checked in: by this process, or by the first of several. */
  reservationWrites: ReservationWrites;
  clock: Clock;
  sessions: SessionStore;
  throttle: SignInThrottle;
  /** Every origin browsers and the app may use to reach the server ("http://host:port"). */
  publicOrigins(): string[];
  /** The public origin a request came by: one of `publicOrigins()`, never a Host of its own. */
  publicOrigin(request?: FastifyRequest): string;
}

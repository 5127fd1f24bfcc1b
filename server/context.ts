import type { SessionStore } from './auth/sessions';
import type { SignInThrottle } from './auth/throttle';
import type { Clock } from './clock';
import type { ServerConfig } from './config';
import type { Store } from './db/store';

/** What every route needs: the settings, the storage, the clock and the session store. */
export interface ServerContext {
  config: ServerConfig;
  store: Store;
  clock: Clock;
  sessions: SessionStore;
  throttle: SignInThrottle;
  /** The server's public origin, as browsers and the app address it ("http://host:port"). */
  publicOrigin(): string;
}

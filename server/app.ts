import fastifyFormbody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerApi } from './api/routes';
import { SessionStore } from './auth/sessions';
import { registerSso } from './auth/ssoRoutes';
import { createClock, type Clock } from './clock';
import { defaultConfig, type ServerConfig } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db/openDatabase';
import { isEmpty } from './db/schema';
import { seedScenario } from './seed/scenarios';
import { registerStatic } from './web/staticRoutes';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    clock: Clock;
    sessions: SessionStore;
  }
}

/** Builds the reservation server; settings not given take their defaults. */
export function buildServer(
  config: Partial<ServerConfig> = {},
  options: { logger?: boolean } = {},
): FastifyInstance {
  const settings: ServerConfig = { ...defaultConfig, ...config };
  const db = openDatabase(settings.dbFile);
  const clock = createClock(settings.fixedNow);
  if (isEmpty(db)) seedScenario(db, settings.scenario, clock, settings.demoPassword);
  const ctx: ServerContext = {
    config: settings,
    db,
    clock,
    sessions: new SessionStore(db, settings.sessionTtlSeconds),
  };

  const app = Fastify({ logger: options.logger ?? false, trustProxy: false });
  app.decorate('db', db);
  app.decorate('clock', clock);
  app.decorate('sessions', ctx.sessions);
  app.register(fastifyFormbody);
  // The app's web views may frame these pages only from the same origin.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Frame-Options', 'SAMEORIGIN');
    reply.header('Content-Security-Policy', "frame-ancestors 'self'");
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  registerSso(app, ctx);
  registerApi(app, ctx);
  registerStatic(app, ctx);
  return app;
}

import type { AddressInfo } from 'node:net';
import type { Writable } from 'node:stream';

import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { readableFrameworkError } from './api/frameworkErrors';
import { reserveQuickly } from './api/quickReservation';
import { registerApi } from './api/routes';
import { API_AJV_OPTIONS } from './api/schemas';
import { SessionStore } from './auth/sessions';
import { registerSso } from './auth/ssoRoutes';
import { SignInThrottle } from './auth/throttle';
import { createClock } from './clock';
import { defaultConfig, type ServerConfig } from './config';
import type { ServerContext } from './context';
import { openEngine, type StorageEngine } from './db/openDatabase';
import { localWrites, type ReservationWrites } from './db/reservationWrites';
import { createStore } from './db/store';
import { redactUrl } from './logging';
import { page } from './pages';
import { listenOrigins, originFor } from './publicOrigins';
import { loadScenario } from './seed/load';
import {
  answerUnreadableRequest,
  registerSecurityHeaders,
  setSecurityHeaders,
} from './web/securityHeaders';
import { registerStatic } from './web/staticRoutes';

declare module 'fastify' {
  interface FastifyInstance {
    /** The database the store talks to, for what is particular to one engine. */
    engine: StorageEngine;
  }
}

export interface BuildOptions {
  /** Logs each request (session ids and passwords left out). */
  logRequests?: boolean;
  /** Where the log goes; standard output unless given. */
  logStream?: Writable;
  /** Reservation writes made elsewhere (by the first of several server processes). */
  reservationWrites?: ReservationWrites;
}

/**
 * Opens the database, brings it to the current shape and loads the scenario into an empty one.
 * With several server processes the first one does this alone, before the others start.
 */
export async function openData(settings: ServerConfig) {
  const engine = await openEngine(settings);
  const store = createStore(engine);
  const clock = createClock(settings.fixedNow);
  try {
    await loadScenario(engine, store, settings.scenario, clock, settings.demoPassword);
  } catch (error) {
    await engine.close();
    throw error;
  }
  return { engine, store, clock };
}

/** Builds the reservation server; settings not given take their defaults. */
export async function buildServer(
  config: Partial<ServerConfig> = {},
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const settings: ServerConfig = { ...defaultConfig, ...config };
  const { engine, store, clock } = await openData(settings);

  const app = Fastify({
    // Failures are logged always; each request only with LOG_REQUESTS.
    logger: {
      level: options.logRequests ? 'info' : 'error',
      stream: options.logStream,
      serializers: {
        req: (request) => ({
          method: request.method,
          url: redactUrl(request.url),
          remoteAddress: request.ip,
        }),
      },
    },
    trustProxy: false,
    // The API's schemas: their own formats and refusals, and the values left as they were sent.
    ajv: API_AJV_OPTIONS,
    // Requests too broken to reach a route are answered with the same headers as the rest.
    clientErrorHandler: answerUnreadableRequest,
    // The framework's own refusals (a too long or broken address) get readable answers too.
    frameworkErrors: (error, request, rawReply) => {
      const reply = rawReply as FastifyReply;
      setSecurityHeaders(reply);
      const { status, message } = readableFrameworkError(error);
      // The check-in box shows the message of a refused seat code.
      if (request.url.startsWith('/api/v1/reservation/scan/')) {
        const text =
          error.code === 'FST_ERR_MAX_PARAM_LENGTH'
            ? 'A seat code has at most 100 characters.'
            : message;
        return reply.code(status).send({ message: text, code: status });
      }
      return reply.code(status).send({ message });
    },
  });

  let listened: string[] | undefined;
  // Read once the server listens, so that PORT=0 gives the port it picked.
  const publicOrigins = (): string[] => {
    if (settings.publicOrigins !== undefined) return settings.publicOrigins;
    if (listened !== undefined) return listened;
    const address = app.server.address() as AddressInfo | null;
    const origins = listenOrigins(address ?? { address: settings.host, port: settings.port });
    if (address) listened = origins;
    return origins;
  };
  const ctx: ServerContext = {
    config: settings,
    store,
    reservationWrites:
      options.reservationWrites ??
      localWrites(store, (request) => reserveQuickly({ store, clock }, request)),
    clock,
    sessions: new SessionStore(store, settings.sessionTtlSeconds),
    throttle: new SignInThrottle(store),
    publicOrigins,
    publicOrigin: (request) => originFor(publicOrigins(), request),
  };

  app.decorate<StorageEngine>('engine', engine);
  app.register(fastifyFormbody);
  // The app's web views may frame these pages only from the same origin; nothing is sniffed.
  registerSecurityHeaders(app);
  // Answers are dated by the business clock, so an app that sets its day by them agrees with ours.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('date', clock.now().toUTCString());
  });
  // The provider's and the server's own pages answer a failure with a page; details go to the log.
  app.setErrorHandler((error, request, reply) => {
    const known = readableFrameworkError(error);
    if (known.status >= 500) request.log.error(error);
    return reply
      .code(known.status)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Something went wrong',
          `<h1>Something went wrong</h1><p class="error">${known.status >= 500 ? 'The sign-in service could not complete your request. Please try again later.' : known.message}</p>`,
        ),
      );
  });
  app.addHook('onClose', async () => {
    await engine.close();
  });
  registerSso(app, ctx);
  registerApi(app, ctx);
  registerStatic(app, ctx);
  return app;
}

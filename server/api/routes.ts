import type { FastifyInstance } from 'fastify';

import { readCookie } from '../auth/cookies';
import type { ServerContext } from '../context';
import { signedOutPage } from '../pages';
import './appUser';
import { registerCafeteriaRoutes } from './areas/cafeteria';
import { registerFloorRoutes } from './areas/floors';
import { registerPeopleRoutes } from './areas/people';
import { registerReservationRoutes } from './areas/reservations';
import { registerSettingsRoutes } from './areas/settings';
import { readableFrameworkError } from './frameworkErrors';
import { translatedAnswer } from './messages/translate';
import { Refusal } from './refusal';
import { refusedCrossSiteWrite, repeatedParameter } from './requestChecks';
import { ScanRefusal } from './reservationRules';
import { schemaRefusal } from './schemas';

export const SESSION_COOKIE = 'JSESSIONID';

/** The JSON API under /api/v1: the session and safety checks every call shares, then its areas. */
export function registerApi(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('appUser', null);

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        // A state-changing call from a page of another origin (a form, or a script) is refused
        // before anything else, whether or not the browser sent the session cookie along.
        const refusal = refusedCrossSiteWrite(request, ctx.publicOrigins());
        if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
        // Every call needs a live session; without one the answer is a page of text with status
        // 200, which the app takes as the end of its session.
        const user = await ctx.sessions.appUser(readCookie(request, SESSION_COOKIE));
        if (!user) {
          return reply.code(200).type('text/html; charset=utf-8').send(signedOutPage(ctx.config));
        }
        request.appUser = user;
      });

      // Every query parameter is one text; `a=1&a=2` would hand a list to the rules.
      api.addHook('preValidation', (request, _reply, done) => {
        const name = repeatedParameter(request.query);
        done(
          name === undefined
            ? undefined
            : new Refusal(400, `The parameter ${name} may be given only once.`),
        );
      });

      // Refusals and confirmations are read by people: in their language where it has messages.
      api.addHook('preSerialization', async (request, _reply, payload) =>
        translatedAnswer(payload, request.headers['accept-language']),
      );

      api.setErrorHandler((error, request, reply) => {
        if (error instanceof ScanRefusal)
          return reply.code(error.status).send({ message: error.message, code: error.status });
        const refusal = error instanceof Refusal ? error : schemaRefusal(request, error);
        if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
        const { status, message } = readableFrameworkError(error);
        if (status >= 500) request.log.error(error);
        return reply.code(status).send({ message });
      });

      api.setNotFoundHandler((_request, reply) =>
        reply.code(404).send({ message: 'There is no such API call.' }),
      );

      registerPeopleRoutes(api, ctx);
      registerFloorRoutes(api, ctx);
      registerCafeteriaRoutes(api, ctx);
      registerReservationRoutes(api, ctx);
      registerSettingsRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );
}

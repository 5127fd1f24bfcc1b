import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../../context';
import { me } from '../appUser';
import { answers, USER_SCHEMA, userRecord } from '../records';
import { checkActsFor } from '../reservationRules';
import { fields, idText } from '../schemas';

/** The signed-in user's own record, their managers and (for a manager) their team. */
export function registerPeopleRoutes(app: FastifyInstance, { store }: ServerContext): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/user/me/:userId',
    {
      schema: { params: fields({ userId: idText('The user id') }), response: answers(USER_SCHEMA) },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.userId));
      return { response: userRecord(me(request)) };
    },
  );

  api.get(
    '/employee-manager/employee/:userId',
    {
      schema: {
        params: fields({ userId: idText('The user id') }),
        response: answers(Type.Object({ managerResponse: Type.Array(USER_SCHEMA) })),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.userId));
      return {
        response: {
          managerResponse: (await store.users.managersOf(me(request).id)).map(userRecord),
        },
      };
    },
  );

  api.get(
    '/employee-manager/manager/:managerUserId',
    {
      schema: {
        params: fields({ managerUserId: idText('The manager user id') }),
        response: answers(Type.Object({ userResponses: Type.Array(USER_SCHEMA) })),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.managerUserId));
      return {
        response: { userResponses: (await store.users.teamOf(me(request).id)).map(userRecord) },
      };
    },
  );
}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { me } from '../appUser';
import { answers, listOf, objectOf, USER_SCHEMA, userRecord } from '../records';
import { checkActsFor } from '../reservationRules';
import { fields, idText } from '../schemas';

/** The signed-in user's own record, their managers and (for a manager) their team. */
export function registerPeopleRoutes(api: FastifyInstance, { store }: ServerContext): void {
  api.get<{ Params: { userId: string } }>(
    '/user/me/:userId',
    {
      schema: { params: fields({ userId: idText('The user id') }), response: answers(USER_SCHEMA) },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.userId));
      return { response: userRecord(me(request)) };
    },
  );

  api.get<{ Params: { userId: string } }>(
    '/employee-manager/employee/:userId',
    {
      schema: {
        params: fields({ userId: idText('The user id') }),
        response: answers(objectOf({ managerResponse: listOf(USER_SCHEMA) })),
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

  api.get<{ Params: { managerUserId: string } }>(
    '/employee-manager/manager/:managerUserId',
    {
      schema: {
        params: fields({ managerUserId: idText('The manager user id') }),
        response: answers(objectOf({ userResponses: listOf(USER_SCHEMA) })),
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

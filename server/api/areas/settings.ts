import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../../context';
import { me } from '../appUser';
import { answers, bareAnswers } from '../records';
import { checkActsFor, prebookingDays } from '../reservationRules';
import { agreementTime, fields, idText, oneOf, parseAgreementTime } from '../schemas';

/** What the company sets: bank holidays, the booking window and pictures, the terms of use. */
export function registerSettingsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/bank-leave-day/location/:locationId',
    {
      schema: {
        params: fields({ locationId: idText('The location id') }),
        // The app asks for a page; every holiday fits on it.
        querystring: fields({
          page: Type.Optional(Type.String()),
          size: Type.Optional(Type.String()),
        }),
        response: answers(
          Type.Object({
            content: Type.Array(
              Type.Object({
                id: Type.Integer(),
                leaveDate: Type.String(),
                description: Type.String(),
                locationId: Type.Integer(),
              }),
            ),
            totalPages: Type.Integer(),
            totalElements: Type.Integer(),
          }),
        ),
      },
    },
    async (request) => {
      const rows = await store.settings.bankLeaveDays(Number(request.params.locationId));
      return { response: { content: rows, totalPages: 1, totalElements: rows.length } };
    },
  );

  api.get(
    '/configuration',
    {
      schema: {
        response: answers(
          Type.Object({
            prebookingTimeSlot: Type.Number(),
            wfhImageId: Type.String(),
            bankHolidayImageId: Type.String(),
          }),
        ),
      },
    },
    async (request) => ({
      response: {
        prebookingTimeSlot: await prebookingDays(store),
        wfhImageId: `${ctx.publicOrigin(request)}/pictures/working-from-home.png`,
        bankHolidayImageId: `${ctx.publicOrigin(request)}/pictures/holiday.png`,
      },
    }),
  );

  api.get(
    '/tac',
    {
      schema: {
        response: answers(Type.Object({ id: Type.Integer(), termsAndConditions: Type.String() })),
      },
    },
    async () => ({
      response: {
        id: 1,
        termsAndConditions: (await store.settings.value('termsAndConditions')) ?? '',
      },
    }),
  );

  api.post(
    '/tac/agree',
    {
      schema: {
        querystring: fields({
          userId: idText('The user id'),
          termsAndCondtionStatus: oneOf(
            ['ACCEPTED', 'DECLINED'],
            'The terms status must be ACCEPTED or DECLINED.',
          ),
          currentDate: agreementTime('currentDate must be an ISO date-time.'),
        }),
        // The confirmation comes first here, as the app has always had it.
        response: bareAnswers(
          Type.Object({
            message: Type.String(),
            response: Type.Object({
              userId: Type.Integer(),
              termsAndCondtionStatus: Type.String(),
              agreedAt: Type.String(),
            }),
          }),
        ),
      },
    },
    async (request) => {
      const user = me(request);
      checkActsFor(user, Number(request.query.userId));
      const status = request.query.termsAndCondtionStatus;
      const at = parseAgreementTime(request.query.currentDate) as Date;
      await store.users.setTermsStatus(user.id, status);
      return {
        message:
          status === 'ACCEPTED'
            ? 'Terms and conditions accepted.'
            : 'Terms and conditions declined.',
        response: { userId: user.id, termsAndCondtionStatus: status, agreedAt: at.toISOString() },
      };
    },
  );
}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { me } from '../appUser';
import { answers, listOf, objectOf, integer, text } from '../records';
import { checkActsFor, prebookingDays } from '../reservationRules';
import { fields, idText, oneOf, parseAgreementTime } from '../schemas';

const TERMS_STATUSES = ['ACCEPTED', 'DECLINED'] as const;

/** What the company sets: bank holidays, the booking window and pictures, the terms of use. */
export function registerSettingsRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  api.get<{ Params: { locationId: string } }>(
    '/bank-leave-day/location/:locationId',
    {
      schema: {
        params: fields({ locationId: idText('The location id') }),
        // The app asks for a page; every holiday fits on it.
        querystring: fields({ page: text, size: text }, ['page', 'size']),
        response: answers(
          objectOf({
            content: listOf(
              objectOf({ id: integer, leaveDate: text, description: text, locationId: integer }),
            ),
            totalPages: integer,
            totalElements: integer,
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
          objectOf({
            prebookingTimeSlot: { type: 'number' },
            wfhImageId: text,
            bankHolidayImageId: text,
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
    { schema: { response: answers(objectOf({ id: integer, termsAndConditions: text })) } },
    async () => ({
      response: {
        id: 1,
        termsAndConditions: (await store.settings.value('termsAndConditions')) ?? '',
      },
    }),
  );

  api.post<{
    Querystring: {
      userId: string;
      termsAndCondtionStatus: (typeof TERMS_STATUSES)[number];
      currentDate: string;
    };
  }>(
    '/tac/agree',
    {
      schema: {
        querystring: fields({
          userId: idText('The user id'),
          termsAndCondtionStatus: oneOf(
            TERMS_STATUSES,
            'The terms status must be ACCEPTED or DECLINED.',
          ),
          currentDate: {
            type: 'string',
            format: 'agreement-time',
            refusal: 'currentDate must be an ISO date-time.',
          },
        }),
        response: answers(
          objectOf({ userId: integer, termsAndCondtionStatus: text, agreedAt: text }),
          'message first',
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

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../../context';
import { RESERVATION_PAGE_SIZE as PAGE_SIZE } from '../../db/reservations';
import { me } from '../appUser';
import { answers, PROPERTY_TYPES, RESERVATION_SCHEMA, reservationRecord } from '../records';
import { giveMeASeat } from '../quickReservation';
import {
  cancelReservation,
  checkActsFor,
  checkIn,
  createReservation,
  ScanRefusal,
} from '../reservationRules';
import { dayField, fields, idText, idValue, oneOf, ruledField } from '../schemas';

const STATUSES = ['BOOKED', 'COMPLETED', 'CANCELLED'] as const;

/** The user's reservations and their team's: listed, made, cancelled, checked in. */
export function registerReservationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/reservation/employee/today/:userId/:date',
    {
      schema: {
        params: fields({ userId: idText('The user id'), date: dayField('The date') }),
        response: answers(Type.Array(RESERVATION_SCHEMA)),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.userId));
      const rows = await store.reservations.ofDay(me(request).id, request.params.date);
      return { response: rows.map(reservationRecord) };
    },
  );

  api.get(
    '/reservation/employee/:userId/:status/:date',
    {
      schema: {
        params: fields({
          userId: idText('The user id'),
          status: oneOf(STATUSES, 'The status must be BOOKED, COMPLETED or CANCELLED.'),
          date: dayField('The date'),
        }),
        // The app names its order too; the newest day always comes first.
        querystring: fields({
          page: Type.Optional(idText('The page')),
          sort: Type.Optional(Type.String()),
        }),
        response: answers(
          Type.Object({
            content: Type.Array(RESERVATION_SCHEMA),
            totalPages: Type.Integer(),
            totalElements: Type.Integer(),
            number: Type.Integer(),
            size: Type.Integer(),
          }),
        ),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.userId));
      const { status } = request.params;
      const page = request.query.page === undefined ? 0 : Number(request.query.page);
      const { total, rows } = await store.reservations.pageAndTotal(me(request).id, status, page);
      return {
        response: {
          content: rows.map(reservationRecord),
          totalPages: Math.ceil(total / PAGE_SIZE),
          totalElements: total,
          number: page,
          size: PAGE_SIZE,
        },
      };
    },
  );

  api.get(
    '/reservation/manager/today/:managerUserId/:bookingDate',
    {
      schema: {
        params: fields({
          managerUserId: idText('The manager user id'),
          bookingDate: dayField('The booking date'),
        }),
        response: answers(
          Type.Object({ content: Type.Array(RESERVATION_SCHEMA), totalPages: Type.Integer() }),
        ),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.managerUserId));
      const rows = await store.reservations.teamOfDay(me(request).id, request.params.bookingDate);
      return { response: { content: rows.map(reservationRecord), totalPages: 1 } };
    },
  );

  api.post(
    '/reservation',
    {
      schema: {
        // The seat and its floor are judged after the day: a day out of reach is told first.
        body: fields({
          employeeUserId: idValue('The employee user id'),
          propertyType: oneOf(PROPERTY_TYPES, 'The property type must be OFFICE or CAFETERIA.'),
          status: Type.Optional(
            Type.Literal('BOOKED', { refusal: 'A new reservation must have the status BOOKED.' }),
          ),
          bookingDate: dayField('The booking date'),
          seatId: Type.Optional(ruledField()),
          floorId: Type.Optional(ruledField()),
          locationId: Type.Optional(ruledField()),
          managerUserId: Type.Optional(ruledField()),
          slotId: Type.Optional(ruledField()),
        }),
        response: answers(RESERVATION_SCHEMA),
      },
    },
    async (request) => {
      const row = await createReservation(ctx, me(request), request.body);
      return { response: reservationRecord(row), message: 'Your reservation is confirmed.' };
    },
  );

  api.put(
    '/reservation/cancel/:userId/:reservationId/:locationId',
    {
      schema: {
        params: fields({
          userId: idText('The user id'),
          reservationId: idText('The reservation id'),
          locationId: idText('The location id'),
        }),
        response: answers(RESERVATION_SCHEMA),
      },
    },
    async (request) => {
      const { userId, reservationId, locationId } = request.params;
      checkActsFor(me(request), Number(userId));
      const row = await cancelReservation(
        ctx,
        me(request),
        Number(reservationId),
        Number(locationId),
      );
      return { response: reservationRecord(row), message: 'Your reservation is cancelled.' };
    },
  );

  api.put(
    '/reservation/scan/:userId/:seatCode',
    {
      schema: {
        // The check-in box shows each refusal with its status, so the rules judge every input.
        params: fields({ userId: Type.String(), seatCode: Type.String() }),
        body: ruledField(),
        response: answers(RESERVATION_SCHEMA),
      },
    },
    async (request) => {
      const user = me(request);
      if (String(user.id) !== request.params.userId)
        throw new ScanRefusal(403, 'You may check in only for yourself.');
      // Any body at all: without a day in it, the check-in is refused as not today's.
      const body = request.body as { bookingDate?: unknown } | null;
      const row = await checkIn(ctx, user, request.params.seatCode, body?.bookingDate);
      return { response: reservationRecord(row), message: 'Confirmed your seat.' };
    },
  );

  api.post(
    '/reservation/give-me-a-seat',
    {
      schema: {
        // A day the rules refuse is a quick reservation that failed, told in its answer.
        body: fields({
          employeeUserId: idValue('The employee user id'),
          locationId: idValue('The location id'),
          managerUserId: Type.Optional(
            Type.Union([idValue('The manager user id'), Type.Null()], {
              refusal: 'The manager user id must be a whole number.',
            }),
          ),
          bookingDate: Type.Optional(ruledField()),
          cafeteria: Type.Optional(ruledField()),
        }),
        response: answers(
          Type.Object({
            status: Type.String(),
            responseMessage: Type.String(),
            reservations: Type.Optional(Type.Array(RESERVATION_SCHEMA)),
          }),
        ),
      },
    },
    async (request) => {
      const outcome = await giveMeASeat(ctx, me(request), request.body);
      if (outcome.status === 'FAILED')
        return { response: { status: 'FAILED', responseMessage: outcome.message } };
      return {
        response: {
          status: 'BOOKED',
          responseMessage: outcome.message,
          reservations: outcome.reservations.map(reservationRecord),
        },
      };
    },
  );
}

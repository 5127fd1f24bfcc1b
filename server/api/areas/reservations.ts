import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { RESERVATION_PAGE_SIZE as PAGE_SIZE } from '../../db/reservations';
import { me } from '../appUser';
import {
  answers,
  listOf,
  objectOf,
  RESERVATION_SCHEMA,
  reservationRecord,
  integer,
  PROPERTY_TYPES,
  text,
} from '../records';
import { giveMeASeat, type QuickBody } from '../quickReservation';
import {
  cancelReservation,
  checkActsFor,
  checkIn,
  createReservation,
  type CreateBody,
  ScanRefusal,
} from '../reservationRules';
import { dayField, fields, idText, idValue, oneOf, ruledField } from '../schemas';

const STATUSES = ['BOOKED', 'COMPLETED', 'CANCELLED'] as const;

/** The user's reservations and their team's: listed, made, cancelled, checked in. */
export function registerReservationRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  api.get<{ Params: { userId: string; date: string } }>(
    '/reservation/employee/today/:userId/:date',
    {
      schema: {
        params: fields({ userId: idText('The user id'), date: dayField('The date') }),
        response: answers(listOf(RESERVATION_SCHEMA)),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.userId));
      const rows = await store.reservations.ofDay(me(request).id, request.params.date);
      return { response: rows.map(reservationRecord) };
    },
  );

  api.get<{
    Params: { userId: string; status: (typeof STATUSES)[number]; date: string };
    Querystring: { page?: string };
  }>(
    '/reservation/employee/:userId/:status/:date',
    {
      schema: {
        params: fields({
          userId: idText('The user id'),
          status: oneOf(STATUSES, 'The status must be BOOKED, COMPLETED or CANCELLED.'),
          date: dayField('The date'),
        }),
        // The app names its order too; the newest day always comes first.
        querystring: fields({ page: idText('The page'), sort: text }, ['page', 'sort']),
        response: answers(
          objectOf({
            content: listOf(RESERVATION_SCHEMA),
            totalPages: integer,
            totalElements: integer,
            number: integer,
            size: integer,
          }),
        ),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.userId));
      const { status } = request.params;
      const page = request.query.page === undefined ? 0 : Number(request.query.page);
      const total = await store.reservations.countByStatus(me(request).id, status);
      const rows = await store.reservations.pageByStatus(me(request).id, status, page);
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

  api.get<{ Params: { managerUserId: string; bookingDate: string } }>(
    '/reservation/manager/today/:managerUserId/:bookingDate',
    {
      schema: {
        params: fields({
          managerUserId: idText('The manager user id'),
          bookingDate: dayField('The booking date'),
        }),
        response: answers(objectOf({ content: listOf(RESERVATION_SCHEMA), totalPages: integer })),
      },
    },
    async (request) => {
      checkActsFor(me(request), Number(request.params.managerUserId));
      const rows = await store.reservations.teamOfDay(me(request).id, request.params.bookingDate);
      return { response: { content: rows.map(reservationRecord), totalPages: 1 } };
    },
  );

  api.post<{ Body: CreateBody }>(
    '/reservation',
    {
      schema: {
        // The seat and its floor are judged after the day: a day out of reach is told first.
        body: fields(
          {
            employeeUserId: idValue('The employee user id'),
            propertyType: oneOf(PROPERTY_TYPES, 'The property type must be OFFICE or CAFETERIA.'),
            status: { const: 'BOOKED', refusal: 'A new reservation must have the status BOOKED.' },
            bookingDate: dayField('The booking date'),
            seatId: ruledField(),
            floorId: ruledField(),
            locationId: ruledField(),
            managerUserId: ruledField(),
            slotId: ruledField(),
          },
          ['status', 'seatId', 'floorId', 'locationId', 'managerUserId', 'slotId'],
        ),
        response: answers(RESERVATION_SCHEMA),
      },
    },
    async (request) => {
      const row = await createReservation(ctx, me(request), request.body);
      return { response: reservationRecord(row), message: 'Your reservation is confirmed.' };
    },
  );

  api.put<{ Params: { userId: string; reservationId: string; locationId: string } }>(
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

  api.put<{ Params: { userId: string; seatCode: string }; Body: { bookingDate?: unknown } | null }>(
    '/reservation/scan/:userId/:seatCode',
    {
      schema: {
        // The check-in box shows each refusal with its status, so the rules judge every input.
        params: fields({ userId: ruledField('string'), seatCode: ruledField('string') }),
        body: ruledField(),
        response: answers(RESERVATION_SCHEMA),
      },
    },
    async (request) => {
      const user = me(request);
      if (String(user.id) !== request.params.userId)
        throw new ScanRefusal(403, 'You may check in only for yourself.');
      const row = await checkIn(ctx, user, request.params.seatCode, request.body?.bookingDate);
      return { response: reservationRecord(row), message: 'Confirmed your seat.' };
    },
  );

  api.post<{ Body: QuickBody }>(
    '/reservation/give-me-a-seat',
    {
      schema: {
        // A day the rules refuse is a quick reservation that failed, told in its answer.
        body: fields(
          {
            employeeUserId: idValue('The employee user id'),
            locationId: idValue('The location id'),
            managerUserId: {
              anyOf: [idValue('The manager user id'), { type: 'null' }],
              refusal: 'The manager user id must be a whole number.',
            },
            bookingDate: ruledField(),
            cafeteria: ruledField(),
          },
          ['managerUserId', 'bookingDate', 'cafeteria'],
        ),
        response: answers(
          objectOf({
            status: text,
            responseMessage: text,
            reservations: listOf(RESERVATION_SCHEMA),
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

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../../context';
import { me } from '../appUser';
import { answers, SEAT_SCHEMA, seatRecord } from '../records';
import { checkActsFor, checkBookingDay, freeCafeteriaSeats } from '../reservationRules';
import { dayField, fields, idText, idValue } from '../schemas';

/** The cafeteria's free places: of one slot, and whether there is any on a day. */
export function registerCafeteriaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/seat/available-seats-in-slot',
    {
      schema: {
        querystring: fields({
          date: dayField('date'),
          propertyDetailId: idText('The property detail id'),
          slotId: idText('The slot id'),
        }),
        response: answers(Type.Array(SEAT_SCHEMA)),
      },
    },
    async (request) => {
      const { date, propertyDetailId, slotId } = request.query;
      const rows = await store.seats.freeInSlot(Number(slotId), Number(propertyDetailId), date);
      return { response: rows.map(seatRecord) };
    },
  );

  api.post(
    '/reservation/is-there-a-cafe-seat',
    {
      schema: {
        body: fields({
          employeeUserId: idValue('The employee user id'),
          bookingDate: dayField('The booking date'),
          locationId: idValue('The location id'),
        }),
        response: answers(Type.Object({ success: Type.Boolean() })),
      },
    },
    async (request) => {
      const user = me(request);
      checkActsFor(user, Number(request.body.employeeUserId));
      const day = await checkBookingDay(ctx, request.body.bookingDate);
      const locationId = Number(request.body.locationId);
      const success =
        !(await store.reservations.hasActive(user.id, day, 'CAFETERIA')) &&
        (await freeCafeteriaSeats(ctx, locationId, day)).length > 0;
      return { response: { success } };
    },
  );
}

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../../context';
import { me } from '../appUser';
import {
  answers,
  bareAnswers,
  PROPERTY_TYPES,
  SEAT_SCHEMA,
  SLOT_SCHEMA,
  seatRecord,
} from '../records';
import { Refusal } from '../refusal';
import { mayUseSeatsOf } from '../reservationRules';
import { dayField, fields, idText, oneOf } from '../schemas';

/** The floors of a location, their plans and slots, and the seats on them. */
export function registerFloorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/floor/list-floors-by-location/:locationId/type/:type',
    {
      schema: {
        params: fields({
          type: oneOf(PROPERTY_TYPES, 'The type must be OFFICE or CAFETERIA.'),
          locationId: idText('The location id'),
        }),
        response: bareAnswers(
          Type.Array(
            Type.Object({
              id: Type.Integer(),
              floorName: Type.String(),
              locationId: Type.Integer(),
              propertyDetailsName: Type.String(),
              propertyDetailId: Type.Integer(),
              floorId: Type.Integer(),
              propertyType: Type.String(),
            }),
          ),
        ),
      },
    },
    async (request) => {
      const { type } = request.params;
      const floors = await store.floors.ofType(Number(request.params.locationId), type);
      return floors.map((f) => ({ ...f, floorId: f.id, propertyType: type }));
    },
  );

  api.get(
    '/propertyDetail/floor/:floorId',
    {
      schema: {
        params: fields({ floorId: idText('The floor id') }),
        querystring: fields({ locationId: idText('The location id') }),
        response: answers(
          Type.Array(
            Type.Object({
              id: Type.Integer(),
              name: Type.String(),
              floorId: Type.Integer(),
              floorPlan: Type.String(),
              propertyResponse: Type.Object({ id: Type.Integer(), propertyType: Type.String() }),
              slots: Type.Array(SLOT_SCHEMA),
            }),
          ),
        ),
      },
    },
    async (request) => {
      const details = await store.floors.propertyDetails(
        Number(request.params.floorId),
        Number(request.query.locationId),
      );
      const slots = await Promise.all(details.map((d) => store.floors.slotsOf(d.id)));
      return {
        response: details.map((d, index) => ({
          id: d.id,
          name: d.name,
          floorId: d.floorId,
          floorPlan: `${ctx.publicOrigin(request)}/floorplans/${d.planFile}`,
          propertyResponse: { id: d.id, propertyType: d.propertyType },
          slots: slots[index],
        })),
      };
    },
  );

  api.get(
    '/seat/available-seats-for-manager/:managerUserId/in-floor/:floorId',
    {
      schema: {
        params: fields({
          managerUserId: idText('The manager user id'),
          floorId: idText('The floor id'),
        }),
        querystring: fields({ currentDate: dayField('currentDate') }),
        response: answers(
          Type.Object({
            availableSeats: Type.Array(SEAT_SCHEMA),
            reservedSeats: Type.Array(SEAT_SCHEMA),
          }),
        ),
      },
    },
    async (request) => {
      const managerId = Number(request.params.managerUserId);
      if (!(await mayUseSeatsOf(store, me(request), managerId))) {
        throw new Refusal(403, "You may see only your own managers' seats or general seats.");
      }
      const floorId = Number(request.params.floorId);
      const day = request.query.currentDate;
      const available = await store.seats.freeOfOwner(managerId, day, floorId);
      const reserved = await store.seats.takenNearOwner(floorId, day, managerId);
      return {
        response: {
          availableSeats: available.map(seatRecord),
          reservedSeats: reserved.map(seatRecord),
        },
      };
    },
  );

  api.get(
    '/seat/unassigned-seats-in-floor/:floorId',
    {
      schema: {
        params: fields({ floorId: idText('The floor id') }),
        // The app names the seats' kind too; the floor decides it.
        querystring: fields({
          locationId: idText('The location id'),
          propertyType: Type.Optional(Type.String()),
        }),
        response: answers(Type.Array(Type.String())),
      },
    },
    async (request) => ({
      response: await store.seats.numbersOfOwner(
        Number(request.params.floorId),
        Number(request.query.locationId),
        me(request).superManagerId,
      ),
    }),
  );
}

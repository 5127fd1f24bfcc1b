import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { me } from '../appUser';
import {
  answers,
  bareAnswers,
  listOf,
  objectOf,
  SEAT_SCHEMA,
  SLOT_SCHEMA,
  seatRecord,
  integer,
  PROPERTY_TYPES,
  text,
} from '../records';
import { Refusal } from '../refusal';
import { mayUseSeatsOf } from '../reservationRules';
import { dayField, fields, idText, oneOf } from '../schemas';

/** The floors of a location, their plans and slots, and the seats on them. */
export function registerFloorRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  api.get<{ Params: { locationId: string; type: (typeof PROPERTY_TYPES)[number] } }>(
    '/floor/list-floors-by-location/:locationId/type/:type',
    {
      schema: {
        params: fields({
          type: oneOf(PROPERTY_TYPES, 'The type must be OFFICE or CAFETERIA.'),
          locationId: idText('The location id'),
        }),
        response: bareAnswers(
          listOf(
            objectOf({
              id: integer,
              floorName: text,
              locationId: integer,
              propertyDetailsName: text,
              propertyDetailId: integer,
              floorId: integer,
              propertyType: text,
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

  api.get<{ Params: { floorId: string }; Querystring: { locationId: string } }>(
    '/propertyDetail/floor/:floorId',
    {
      schema: {
        params: fields({ floorId: idText('The floor id') }),
        querystring: fields({ locationId: idText('The location id') }),
        response: answers(
          listOf(
            objectOf({
              id: integer,
              name: text,
              floorId: integer,
              floorPlan: text,
              propertyResponse: objectOf({ id: integer, propertyType: text }),
              slots: listOf(SLOT_SCHEMA),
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

  api.get<{
    Params: { managerUserId: string; floorId: string };
    Querystring: { currentDate: string };
  }>(
    '/seat/available-seats-for-manager/:managerUserId/in-floor/:floorId',
    {
      schema: {
        params: fields({
          managerUserId: idText('The manager user id'),
          floorId: idText('The floor id'),
        }),
        querystring: fields({ currentDate: dayField('currentDate') }),
        response: answers(
          objectOf({ availableSeats: listOf(SEAT_SCHEMA), reservedSeats: listOf(SEAT_SCHEMA) }),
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

  api.get<{ Params: { floorId: string }; Querystring: { locationId: string } }>(
    '/seat/unassigned-seats-in-floor/:floorId',
    {
      schema: {
        params: fields({ floorId: idText('The floor id') }),
        // The app names the seats' kind too; the floor decides it.
        querystring: fields({ locationId: idText('The location id'), propertyType: text }, [
          'propertyType',
        ]),
        response: answers(listOf(text)),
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

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readCookie } from '../auth/cookies';
import { isDay } from '../clock';
import type { ServerContext } from '../context';
import { RESERVATION_PAGE_SIZE as PAGE_SIZE } from '../db/reservations';
import type { UserRow } from '../db/users';
import { signedOutPage } from '../pages';
import { readableFrameworkError } from './frameworkErrors';
import { reservationRecord, seatRecord, userRecord } from './records';
import { refusedCrossSiteWrite, repeatedParameter } from './requestChecks';
import {
  cancelReservation,
  checkActsFor,
  checkBookingDay,
  checkIn,
  createReservation,
  freeCafeteriaSeats,
  giveMeASeat,
  mayUseSeatsOf,
  prebookingDays,
  ScanRefusal,
} from './reservationRules';
import { translatedAnswer } from './messages/translate';
import { Refusal, wholeId } from './refusal';

export const SESSION_COOKIE = 'JSESSIONID';
const STATUSES = ['BOOKED', 'COMPLETED', 'CANCELLED'];

declare module 'fastify' {
  interface FastifyRequest {
    appUser: UserRow | null;
  }
}

type Params = Record<string, string>;
type Query = Record<string, string | undefined>;
type Body = Record<string, unknown> | undefined;

function me(request: FastifyRequest): UserRow {
  return request.appUser as UserRow;
}

function requireDay(value: unknown, name: string): string {
  if (!isDay(value)) throw new Refusal(400, `${name} must be a day written YYYY-MM-DD.`);
  return value;
}

/** Accepts the agreement's date-time also when its "+" arrived as a space. */
export function parseAgreementTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const repaired = text.trim().replace(/ (\d{2}:?\d{2})$/, '+$1');
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+)?(Z|[+-]\d{2}:?\d{2})?$/.test(repaired)) return undefined;
  const date = new Date(repaired);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function registerApi(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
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
        if (error instanceof Refusal)
          return reply.code(error.status).send({ message: error.message });
        const { status, message } = readableFrameworkError(error);
        if (status >= 500) request.log.error(error);
        return reply.code(status).send({ message });
      });

      api.setNotFoundHandler((_request, reply) =>
        reply.code(404).send({ message: 'There is no such API call.' }),
      );

      const sameUser = (request: FastifyRequest, id: unknown, what?: string): void =>
        checkActsFor(me(request), id, what);

      api.get<{ Params: Params }>('/user/me/:userId', async (request) => {
        sameUser(request, request.params.userId);
        return { response: userRecord(me(request)) };
      });

      api.get<{ Params: Params }>('/employee-manager/employee/:userId', async (request) => {
        sameUser(request, request.params.userId);
        return {
          response: {
            managerResponse: (await store.users.managersOf(me(request).id)).map(userRecord),
          },
        };
      });

      api.get<{ Params: Params }>('/employee-manager/manager/:managerUserId', async (request) => {
        sameUser(request, request.params.managerUserId, 'manager user');
        return {
          response: { userResponses: (await store.users.teamOf(me(request).id)).map(userRecord) },
        };
      });

      api.get<{ Params: Params }>(
        '/floor/list-floors-by-location/:locationId/type/:type',
        async (request) => {
          const type = request.params.type;
          if (type !== 'OFFICE' && type !== 'CAFETERIA')
            throw new Refusal(400, 'The type must be OFFICE or CAFETERIA.');
          const floors = await store.floors.ofType(
            wholeId(request.params.locationId, 'The location id'),
            type,
          );
          return floors.map((f) => ({ ...f, floorId: f.id, propertyType: type }));
        },
      );

      api.get<{ Params: Params; Querystring: Query }>(
        '/propertyDetail/floor/:floorId',
        async (request) => {
          const floorId = wholeId(request.params.floorId, 'The floor id');
          const locationId = wholeId(request.query.locationId, 'The location id');
          const details = await store.floors.propertyDetails(floorId, locationId);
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

      api.get<{ Params: Params; Querystring: Query }>(
        '/seat/available-seats-for-manager/:managerUserId/in-floor/:floorId',
        async (request) => {
          const user = me(request);
          const managerId = wholeId(request.params.managerUserId, 'The manager user id');
          if (!(await mayUseSeatsOf(store, user, managerId))) {
            throw new Refusal(403, "You may see only your own managers' seats or general seats.");
          }
          const floorId = wholeId(request.params.floorId, 'The floor id');
          const day = requireDay(request.query.currentDate, 'currentDate');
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

      api.get<{ Params: Params; Querystring: Query }>(
        '/seat/unassigned-seats-in-floor/:floorId',
        async (request) => {
          const user = me(request);
          const floorId = wholeId(request.params.floorId, 'The floor id');
          const locationId = wholeId(request.query.locationId, 'The location id');
          return {
            response: await store.seats.numbersOfOwner(floorId, locationId, user.superManagerId),
          };
        },
      );

      api.get<{ Querystring: Query }>('/seat/available-seats-in-slot', async (request) => {
        const day = requireDay(request.query.date, 'date');
        const propertyDetailId = wholeId(request.query.propertyDetailId, 'The property detail id');
        const slotId = wholeId(request.query.slotId, 'The slot id');
        const rows = await store.seats.freeInSlot(slotId, propertyDetailId, day);
        return { response: rows.map(seatRecord) };
      });

      api.get<{ Params: Params; Querystring: Query }>(
        '/reservation/employee/today/:userId/:date',
        async (request) => {
          sameUser(request, request.params.userId);
          const day = requireDay(request.params.date, 'The date');
          const rows = await store.reservations.ofDay(me(request).id, day);
          return { response: rows.map(reservationRecord) };
        },
      );

      api.get<{ Params: Params; Querystring: Query }>(
        '/reservation/employee/:userId/:status/:date',
        async (request) => {
          sameUser(request, request.params.userId);
          const status = request.params.status;
          if (!STATUSES.includes(status))
            throw new Refusal(400, 'The status must be BOOKED, COMPLETED or CANCELLED.');
          requireDay(request.params.date, 'The date');
          const page =
            request.query.page === undefined ? 0 : wholeId(request.query.page, 'The page');
          const { total, rows } = await store.reservations.pageAndTotal(
            me(request).id,
            status,
            page,
          );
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

      api.get<{ Params: Params }>(
        '/reservation/manager/today/:managerUserId/:bookingDate',
        async (request) => {
          sameUser(request, request.params.managerUserId, 'manager user');
          const day = requireDay(request.params.bookingDate, 'The booking date');
          const rows = await store.reservations.teamOfDay(me(request).id, day);
          return { response: { content: rows.map(reservationRecord), totalPages: 1 } };
        },
      );

      api.post<{ Body: Body }>('/reservation', async (request) => {
        const row = await createReservation(ctx, me(request), request.body ?? {});
        return { response: reservationRecord(row), message: 'Your reservation is confirmed.' };
      });

      api.put<{ Params: Params }>(
        '/reservation/cancel/:userId/:reservationId/:locationId',
        async (request) => {
          sameUser(request, request.params.userId);
          const reservationId = wholeId(request.params.reservationId, 'The reservation id');
          const locationId = wholeId(request.params.locationId, 'The location id');
          const row = await cancelReservation(ctx, me(request), reservationId, locationId);
          return { response: reservationRecord(row), message: 'Your reservation is cancelled.' };
        },
      );

      api.put<{ Params: Params; Body: Body }>(
        '/reservation/scan/:userId/:seatCode',
        async (request) => {
          const user = me(request);
          if (String(user.id) !== request.params.userId)
            throw new ScanRefusal(403, 'You may check in only for yourself.');
          const row = await checkIn(ctx, user, request.params.seatCode, request.body?.bookingDate);
          return { response: reservationRecord(row), message: 'Confirmed your seat.' };
        },
      );

      api.post<{ Body: Body }>('/reservation/give-me-a-seat', async (request) => {
        const outcome = await giveMeASeat(ctx, me(request), request.body ?? {});
        if (outcome.status === 'FAILED')
          return { response: { status: 'FAILED', responseMessage: outcome.message } };
        return {
          response: {
            status: 'BOOKED',
            responseMessage: outcome.message,
            reservations: outcome.reservations.map(reservationRecord),
          },
        };
      });

      api.post<{ Body: Body }>('/reservation/is-there-a-cafe-seat', async (request) => {
        const user = me(request);
        const body = request.body ?? {};
        checkActsFor(user, body.employeeUserId, 'employee user');
        const day = await checkBookingDay(ctx, body.bookingDate);
        const locationId = wholeId(body.locationId, 'The location id');
        const success =
          !(await store.reservations.hasActive(user.id, day, 'CAFETERIA')) &&
          (await freeCafeteriaSeats(ctx, locationId, day)).length > 0;
        return { response: { success } };
      });

      api.get<{ Params: Params }>('/bank-leave-day/location/:locationId', async (request) => {
        const rows = await store.settings.bankLeaveDays(
          wholeId(request.params.locationId, 'The location id'),
        );
        return { response: { content: rows, totalPages: 1, totalElements: rows.length } };
      });

      api.get('/configuration', async (request) => ({
        response: {
          prebookingTimeSlot: await prebookingDays(store),
          wfhImageId: `${ctx.publicOrigin(request)}/pictures/working-from-home.png`,
          bankHolidayImageId: `${ctx.publicOrigin(request)}/pictures/holiday.png`,
        },
      }));

      api.get('/tac', async () => ({
        response: {
          id: 1,
          termsAndConditions: (await store.settings.value('termsAndConditions')) ?? '',
        },
      }));

      api.post<{ Querystring: Query }>('/tac/agree', async (request, reply: FastifyReply) => {
        const user = me(request);
        checkActsFor(user, request.query.userId);
        const status = request.query.termsAndCondtionStatus;
        if (status !== 'ACCEPTED' && status !== 'DECLINED')
          throw new Refusal(400, 'The terms status must be ACCEPTED or DECLINED.');
        const at = parseAgreementTime(request.query.currentDate);
        if (!at) throw new Refusal(400, 'currentDate must be an ISO date-time.');
        await store.users.setTermsStatus(user.id, status);
        reply.code(200);
        return {
          message:
            status === 'ACCEPTED'
              ? 'Terms and conditions accepted.'
              : 'Terms and conditions declined.',
          response: { userId: user.id, termsAndCondtionStatus: status, agreedAt: at.toISOString() },
        };
      });
    },
    { prefix: '/api/v1' },
  );
}

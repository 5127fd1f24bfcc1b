import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readCookie } from '../auth/cookies';
import { isDay } from '../clock';
import type { ServerContext } from '../context';
import { signedOutPage } from '../pages';
import {
  findUser,
  managersOf,
  RESERVATION_SELECT,
  reservationRecord,
  SEAT_SELECT,
  seatRecord,
  teamOf,
  userRecord,
  type ReservationRow,
  type SeatRow,
  type UserRow,
} from './records';
import {
  allowedSeatOwners,
  cancelReservation,
  checkActsFor,
  checkIn,
  createReservation,
  freeCafeteriaSeats,
  freeOfficeSeats,
  giveMeASeat,
  prebookingDays,
  ScanRefusal,
} from './reservationRules';
import { Refusal, wholeId } from './refusal';

export const SESSION_COOKIE = 'JSESSIONID';
const PAGE_SIZE = 10;
const STATUSES = ['BOOKED', 'COMPLETED', 'CANCELLED'];

declare module 'fastify' {
  interface FastifyRequest {
    appUser: UserRow | null;
  }
}

type Params = Record<string, string>;
type Query = Record<string, string | undefined>;
type Body = Record<string, unknown> | undefined;

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function me(request: FastifyRequest): UserRow {
  return request.appUser as UserRow;
}

function requireDay(value: unknown, name: string): string {
  if (!isDay(value)) throw new Refusal(400, `${name} must be a day written YYYY-MM-DD.`);
  return value;
}

/** Accepts the agreement's date-time also when its "+" arrived as a space. */
export function parseAgreementTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const repaired = text.trim().replace(/ (\d{2}:?\d{2})$/, '+$1');
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+)?(Z|[+-]\d{2}:?\d{2})?$/.test(repaired)) return undefined;
  const date = new Date(repaired);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function registerApi(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  app.decorateRequest('appUser', null);

  app.register(
    async (api) => {
      // Every call needs a live session; without one the answer is a page of text with status 200,
      // which the app takes as the end of its session.
      api.addHook('onRequest', async (request, reply) => {
        const session = ctx.sessions.find('app', readCookie(request, SESSION_COOKIE));
        const user = session?.userId == null ? undefined : findUser(db, session.userId);
        if (!user) {
          return reply.code(200).type('text/html; charset=utf-8').send(signedOutPage(ctx.config));
        }
        request.appUser = user;
      });

      api.setErrorHandler((error, _request, reply) => {
        if (error instanceof ScanRefusal)
          return reply.code(error.status).send({ message: error.message, code: error.status });
        if (error instanceof Refusal)
          return reply.code(error.status).send({ message: error.message });
        const status = (error as { statusCode?: number }).statusCode;
        if (status && status >= 400 && status < 500)
          return reply.code(status).send({ message: (error as Error).message });
        api.log.error(error);
        return reply.code(500).send({ message: 'Something went wrong on the server.' });
      });

      const sameUser = (request: FastifyRequest, id: unknown, what?: string): void =>
        checkActsFor(me(request), id, what);

      api.get<{ Params: Params }>('/user/me/:userId', async (request) => {
        sameUser(request, request.params.userId);
        return { response: userRecord(me(request)) };
      });

      api.get<{ Params: Params }>('/employee-manager/employee/:userId', async (request) => {
        sameUser(request, request.params.userId);
        return { response: { managerResponse: managersOf(db, me(request).id).map(userRecord) } };
      });

      api.get<{ Params: Params }>('/employee-manager/manager/:managerUserId', async (request) => {
        sameUser(request, request.params.managerUserId, 'manager user');
        return { response: { userResponses: teamOf(db, me(request).id).map(userRecord) } };
      });

      const floorsOfType = (locationId: number, type: string) =>
        (
          db
            .prepare(
              `SELECT f.id, f.floor_name AS floorName, f.location_id AS locationId, pd.name AS propertyDetailsName, pd.id AS propertyDetailId
               FROM floors f JOIN property_details pd ON pd.floor_id = f.id
               WHERE f.location_id = ? AND f.property_type = ? ORDER BY f.id`,
            )
            .all(locationId, type) as {
            id: number;
            floorName: string;
            locationId: number;
            propertyDetailsName: string;
            propertyDetailId: number;
          }[]
        ).map((f) => ({ ...f, floorId: f.id, propertyType: type }));

      api.get<{ Params: Params }>(
        '/floor/list-floors-by-location/:locationId/type/:type',
        async (request) => {
          const type = request.params.type;
          if (type !== 'OFFICE' && type !== 'CAFETERIA')
            throw new Refusal(400, 'The type must be OFFICE or CAFETERIA.');
          return floorsOfType(wholeId(request.params.locationId, 'The location id'), type);
        },
      );

      api.get<{ Params: Params; Querystring: Query }>(
        '/propertyDetail/floor/:floorId',
        async (request) => {
          const floorId = wholeId(request.params.floorId, 'The floor id');
          const locationId = wholeId(request.query.locationId, 'The location id');
          const details = db
            .prepare(
              `SELECT pd.id, pd.name, pd.property_type AS propertyType, pd.plan_file AS planFile, f.id AS floorId
             FROM property_details pd JOIN floors f ON f.id = pd.floor_id WHERE f.id = ? AND f.location_id = ? ORDER BY pd.id`,
            )
            .all(floorId, locationId) as {
            id: number;
            name: string;
            propertyType: string;
            planFile: string;
            floorId: number;
          }[];
          const slotsOf = db.prepare(
            'SELECT id, start_time AS slotStartTime, end_time AS slotEndTime FROM slots WHERE property_detail_id = ? ORDER BY start_time',
          );
          return {
            response: details.map((d) => ({
              id: d.id,
              name: d.name,
              floorId: d.floorId,
              floorPlan: `${origin(request)}/floorplans/${d.planFile}`,
              propertyResponse: { id: d.id, propertyType: d.propertyType },
              slots: slotsOf.all(d.id),
            })),
          };
        },
      );

      api.get<{ Params: Params; Querystring: Query }>(
        '/seat/available-seats-for-manager/:managerUserId/in-floor/:floorId',
        async (request) => {
          const user = me(request);
          const managerId = wholeId(request.params.managerUserId, 'The manager user id');
          if (!allowedSeatOwners(db, user).has(managerId)) {
            throw new Refusal(403, "You may see only your own managers' seats or general seats.");
          }
          const floorId = wholeId(request.params.floorId, 'The floor id');
          const day = requireDay(request.query.currentDate, 'currentDate');
          const available = freeOfficeSeats(db, managerId, day, floorId);
          // Taken that day on this floor: the owner's seats, and wherever the owner's team sits.
          const reserved = db
            .prepare(
              `${SEAT_SELECT} JOIN reservations r ON r.seat_id = s.id
             WHERE f.id = ? AND r.booking_date = ? AND r.status <> 'CANCELLED' AND pd.property_type = 'OFFICE'
               AND (s.manager_user_id = ? OR r.user_id = ? OR r.user_id IN (SELECT employee_user_id FROM employee_managers WHERE manager_user_id = ?))
             ORDER BY s.id`,
            )
            .all(floorId, day, managerId, managerId, managerId) as SeatRow[];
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
          const rows = db
            .prepare(
              `${SEAT_SELECT} WHERE f.id = ? AND f.location_id = ? AND pd.property_type = 'OFFICE' AND s.manager_user_id IS ? ORDER BY s.id`,
            )
            .all(floorId, locationId, user.superManagerId) as SeatRow[];
          return { response: rows.map((s) => s.seatNumber) };
        },
      );

      api.get<{ Querystring: Query }>('/seat/available-seats-in-slot', async (request) => {
        const day = requireDay(request.query.date, 'date');
        const propertyDetailId = wholeId(request.query.propertyDetailId, 'The property detail id');
        const slotId = wholeId(request.query.slotId, 'The slot id');
        const rows = db
          .prepare(
            `${SEAT_SELECT} JOIN slots sl ON sl.property_detail_id = pd.id AND sl.id = ?
             WHERE pd.id = ? AND NOT EXISTS (SELECT 1 FROM reservations r WHERE r.seat_id = s.id AND r.booking_date = ? AND r.slot_id = sl.id AND r.status <> 'CANCELLED')
             ORDER BY s.id`,
          )
          .all(slotId, propertyDetailId, day) as SeatRow[];
        return { response: rows.map(seatRecord) };
      });

      api.get<{ Params: Params; Querystring: Query }>(
        '/reservation/employee/today/:userId/:date',
        async (request) => {
          sameUser(request, request.params.userId);
          const day = requireDay(request.params.date, 'The date');
          const rows = db
            .prepare(
              `${RESERVATION_SELECT} WHERE r.user_id = ? AND r.booking_date = ? AND r.status <> 'CANCELLED' ORDER BY r.property_type DESC, r.id`,
            )
            .all(me(request).id, day) as ReservationRow[];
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
          const total = (
            db
              .prepare('SELECT count(*) AS n FROM reservations WHERE user_id = ? AND status = ?')
              .get(me(request).id, status) as { n: number }
          ).n;
          const rows = db
            .prepare(
              `${RESERVATION_SELECT} WHERE r.user_id = ? AND r.status = ? ORDER BY r.booking_date DESC, r.id DESC LIMIT ? OFFSET ?`,
            )
            .all(me(request).id, status, PAGE_SIZE, page * PAGE_SIZE) as ReservationRow[];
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
          const rows = db
            .prepare(
              `${RESERVATION_SELECT} WHERE r.booking_date = ? AND r.status <> 'CANCELLED'
               AND r.user_id IN (SELECT employee_user_id FROM employee_managers WHERE manager_user_id = ?)
             ORDER BY u.first_name, u.last_name, r.property_type DESC`,
            )
            .all(day, me(request).id) as ReservationRow[];
          return { response: { content: rows.map(reservationRecord), totalPages: 1 } };
        },
      );

      api.post<{ Body: Body }>('/reservation', async (request) => {
        const row = createReservation(ctx, me(request), request.body ?? {});
        return { response: reservationRecord(row), message: 'Your reservation is confirmed.' };
      });

      api.put<{ Params: Params }>(
        '/reservation/cancel/:userId/:reservationId/:locationId',
        async (request) => {
          sameUser(request, request.params.userId);
          const row = cancelReservation(
            ctx,
            me(request),
            wholeId(request.params.reservationId, 'The reservation id'),
            wholeId(request.params.locationId, 'The location id'),
          );
          return { response: reservationRecord(row), message: 'Your reservation is cancelled.' };
        },
      );

      api.put<{ Params: Params; Body: Body }>(
        '/reservation/scan/:userId/:seatCode',
        async (request) => {
          const user = me(request);
          if (String(user.id) !== request.params.userId)
            throw new ScanRefusal(403, 'You may check in only for yourself.');
          const row = checkIn(ctx, user, request.params.seatCode, request.body?.bookingDate);
          return { response: reservationRecord(row), message: 'Confirmed your seat.' };
        },
      );

      api.post<{ Body: Body }>('/reservation/give-me-a-seat', async (request) => {
        const outcome = giveMeASeat(ctx, me(request), request.body ?? {});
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
        const day = requireDay(body.bookingDate, 'bookingDate');
        const locationId = wholeId(body.locationId, 'The location id');
        const alreadyHas = db
          .prepare(
            "SELECT 1 FROM reservations WHERE user_id = ? AND booking_date = ? AND property_type = 'CAFETERIA' AND status <> 'CANCELLED'",
          )
          .get(user.id, day);
        const success =
          !alreadyHas &&
          day >= ctx.clock.today() &&
          freeCafeteriaSeats(ctx, locationId, day).length > 0;
        return { response: { success } };
      });

      api.get<{ Params: Params }>('/bank-leave-day/location/:locationId', async (request) => {
        const rows = db
          .prepare(
            'SELECT id, leave_date AS leaveDate, description, location_id AS locationId FROM bank_leave_days WHERE location_id = ? ORDER BY leave_date',
          )
          .all(wholeId(request.params.locationId, 'The location id'));
        return { response: { content: rows, totalPages: 1, totalElements: rows.length } };
      });

      api.get('/configuration', async (request) => ({
        response: {
          prebookingTimeSlot: prebookingDays(db),
          wfhImageId: `${origin(request)}/pictures/working-from-home.png`,
          bankHolidayImageId: `${origin(request)}/pictures/holiday.png`,
        },
      }));

      api.get('/tac', async () => {
        const row = db
          .prepare("SELECT value FROM settings WHERE key = 'termsAndConditions'")
          .get() as { value: string } | undefined;
        return { response: { id: 1, termsAndConditions: row?.value ?? '' } };
      });

      api.post<{ Querystring: Query }>('/tac/agree', async (request, reply: FastifyReply) => {
        const user = me(request);
        checkActsFor(user, request.query.userId);
        const status = request.query.termsAndCondtionStatus;
        if (status !== 'ACCEPTED' && status !== 'DECLINED')
          throw new Refusal(400, 'The terms status must be ACCEPTED or DECLINED.');
        const at = parseAgreementTime(request.query.currentDate);
        if (!at) throw new Refusal(400, 'currentDate must be an ISO date-time.');
        db.prepare('UPDATE users SET terms_status = ? WHERE id = ?').run(status, user.id);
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

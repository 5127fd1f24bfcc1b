import type { Engine } from './engine';
import { NAMED_SEAT_BY_ID, type NamedSeatRow } from './seats';

export type PropertyType = 'OFFICE' | 'CAFETERIA';

export interface ReservationRow {
  id: number;
  userId: number;
  bookingDate: string;
  status: string;
  propertyType: string;
  managerUserId: number | null;
  seatId: number;
  seatNumber: string;
  seatCode: string;
  propertyDetailId: number;
  propertyDetailName: string;
  floorId: number;
  floorName: string;
  locationId: number;
  slotId: number | null;
  slotStartTime: string | null;
  slotEndTime: string | null;
  employeeFirstName: string;
  employeeLastName: string;
  managerFirstName: string | null;
}

/** Reservations in one page of a user's list. */
export const RESERVATION_PAGE_SIZE = 10;

export interface NewReservation {
  userId: number;
  seatId: number;
  type: PropertyType;
  day: string;
  slotId: number | null;
  managerUserId: number | null;
  createdAt: string;
}

const RESERVATION_COLUMNS = `r.id, r.user_id AS "userId", r.booking_date AS "bookingDate", r.status, r.property_type AS "propertyType",
         r.manager_user_id AS "managerUserId", s.id AS "seatId", s.seat_number AS "seatNumber", s.seat_code AS "seatCode",
         pd.id AS "propertyDetailId", pd.name AS "propertyDetailName", f.id AS "floorId", f.floor_name AS "floorName",
         f.location_id AS "locationId", sl.id AS "slotId", sl.start_time AS "slotStartTime", sl.end_time AS "slotEndTime",
         u.first_name AS "employeeFirstName", u.last_name AS "employeeLastName", m.first_name AS "managerFirstName"`;
const RESERVATION_FROM = `reservations r
  JOIN seats s ON s.id = r.seat_id
  JOIN property_details pd ON pd.id = s.property_detail_id
  JOIN floors f ON f.id = pd.floor_id
  JOIN users u ON u.id = r.user_id
  LEFT JOIN users m ON m.id = r.manager_user_id
  LEFT JOIN slots sl ON sl.id = r.slot_id`;
const RESERVATION_SELECT = `SELECT ${RESERVATION_COLUMNS} FROM ${RESERVATION_FROM}`;

/** A user's cancel of their own reservation, with what the rules check before it. */
export interface OwnCancel {
  id: number;
  userId: number;
  locationId: number;
  today: string;
}

/** The reservation as it was before, if any, and whether it is now cancelled. */
export interface CancelOutcome {
  row: ReservationRow | undefined;
  cancelled: boolean;
}

/** What a new reservation's checks read, all at once. */
export interface BeforeBooking {
  /** The pre-booking window's setting, when there is one. */
  prebookingWindow: string | undefined;
  seat: NamedSeatRow | undefined;
  /** The user holds a booked or completed reservation of that type that day. */
  sameDay: boolean;
}

const ACTIVE = `SELECT 1 FROM reservations WHERE user_id = ? AND booking_date = ? AND property_type = ? AND status <> 'CANCELLED'`;

export function reservationsTable(db: Engine) {
  const byId = db.prepare(`${RESERVATION_SELECT} WHERE r.id = ?`);
  const active = db.prepare(ACTIVE);
  // A new reservation's checks read the window, the seat and the user's day in one statement: on
  // PostgreSQL each round trip costs the server process a socket write and a wait for the
  // connection, which the busiest call paid three times over. The row is there even without the seat.
  const beforeBooking = db.prepare<
    Omit<NamedSeatRow, 'seatId'> & {
      seatId: number | null;
      prebookingWindow: string | null;
      sameDay: unknown;
    }
  >(
    `SELECT w.value AS "prebookingWindow", EXISTS (${ACTIVE}) AS "sameDay", seat.*
     FROM (SELECT (SELECT value FROM settings WHERE key = 'prebookingTimeSlot') AS value) w
     LEFT JOIN (${NAMED_SEAT_BY_ID}) seat ON 1 = 1`,
  );
  const insert = db.prepare<{ id: number }>(
    // A refusal by a unique index is an expected answer under load (a contended seat), so it is
    // told by no row changed rather than by an exception, which costs far more to make.
    "INSERT INTO reservations (user_id, seat_id, property_type, booking_date, slot_id, manager_user_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?, 'BOOKED', ?) ON CONFLICT DO NOTHING RETURNING id",
  );
  const endBooked = db.prepare(
    "UPDATE reservations SET status = ? WHERE id = ? AND status = 'BOOKED'",
  );
  const activeAtSeat = db.prepare(
    "SELECT id, status FROM reservations WHERE user_id = ? AND seat_id = ? AND booking_date = ? AND status <> 'CANCELLED'",
  );
  const ofDay = db.prepare(
    `${RESERVATION_SELECT} WHERE r.user_id = ? AND r.booking_date = ? AND r.status <> 'CANCELLED' ORDER BY r.property_type DESC, r.id`,
  );
  const countByStatus = db.prepareValue(
    'SELECT count(*) FROM reservations WHERE user_id = ? AND status = ?',
  );
  // The page size is written into the statement: SQLite runs `LIMIT ?` about ten times slower.
  const pageByStatus = db.prepare(
    `${RESERVATION_SELECT} WHERE r.user_id = ? AND r.status = ? ORDER BY r.booking_date DESC, r.id DESC LIMIT ${RESERVATION_PAGE_SIZE} OFFSET ?`,
  );
  // On PostgreSQL the count comes with the page, in one round trip (a user without a row there still
  // gets one, with the count and no reservation). SQLite reads both in the process, and a count in
  // the page's own statement (`count(*) OVER ()`) was slower there for a user with many rows.
  const pageWithCount =
    db.kind === 'postgres'
      ? db.prepare<ReservationRow & { total: number }>(
          `SELECT c.total, p.* FROM (SELECT count(*) AS total FROM reservations WHERE user_id = ? AND status = ?) c
           LEFT JOIN LATERAL (${RESERVATION_SELECT} WHERE r.user_id = ? AND r.status = ?
             ORDER BY r.booking_date DESC, r.id DESC LIMIT ${RESERVATION_PAGE_SIZE} OFFSET ?) p ON true`,
        )
      : undefined;
  const teamOfDay = db.prepare(
    `${RESERVATION_SELECT} WHERE r.booking_date = ? AND r.status <> 'CANCELLED'
       AND r.user_id IN (SELECT employee_user_id FROM employee_managers WHERE manager_user_id = ?)
     ORDER BY u.first_name, u.last_name, r.property_type DESC`,
  );
  // On PostgreSQL a cancel reads the reservation and cancels it in one statement, only when the
  // rules would let it (the user's own, of the location, still booked, not of a past day); the
  // rules then refuse from the row read. SQLite cannot write inside WITH, and reads in the process.
  const cancelOwn =
    db.kind === 'postgres'
      ? db.prepare<ReservationRow & { cancelled: boolean }>(
          `WITH target AS (${RESERVATION_SELECT} WHERE r.id = ?),
           done AS (
             UPDATE reservations SET status = 'CANCELLED'
             WHERE id = (SELECT id FROM target WHERE "userId" = ? AND "locationId" = ? AND status = 'BOOKED' AND "bookingDate" COLLATE "C" >= ?)
               AND status = 'BOOKED'
             RETURNING id)
           SELECT target.*, EXISTS (SELECT 1 FROM done) AS cancelled FROM target`,
        )
      : undefined;
  return {
    find: async (id: number) => (await byId.get(id)) as ReservationRow | undefined,
    /** Undefined where the engine cannot (SQLite): then `find`, the rules' checks, `endBooked`. */
    cancelOwn:
      cancelOwn &&
      (async (c: OwnCancel): Promise<CancelOutcome> => {
        const found = await cancelOwn.get(c.id, c.userId, c.locationId, c.today);
        if (!found) return { row: undefined, cancelled: false };
        const { cancelled, ...row } = found;
        return { row, cancelled };
      }),
    /** True when the user holds a booked or completed reservation of that type that day. */
    hasActive: async (userId: number, day: string, type: PropertyType) =>
      (await active.get(userId, day, type)) !== undefined,
    /** `seatId` null: no seat is read (an id that is no whole number). */
    beforeBooking: async (
      userId: number,
      day: string,
      type: PropertyType,
      seatId: number | null,
    ): Promise<BeforeBooking> => {
      const { prebookingWindow, sameDay, ...seat } = (await beforeBooking.get(
        userId,
        day,
        type,
        seatId,
      ))!;
      return {
        prebookingWindow: prebookingWindow ?? undefined,
        // SQLite answers 1 or 0, PostgreSQL true or false.
        sameDay: sameDay === true || sameDay === 1,
        seat: seat.seatId === null ? undefined : (seat as NamedSeatRow),
      };
    },
    /**
     * Stores a booked reservation and gives its id, or undefined when a unique index refused it
     * (a second one of a seat or of a user).
     */
    insert: async (r: NewReservation): Promise<number | undefined> => {
      const stored = await insert.get(
        r.userId,
        r.seatId,
        r.type,
        r.day,
        r.slotId,
        r.managerUserId,
        r.createdAt,
      );
      return stored?.id;
    },
    /** Cancels or completes a booked reservation; false when it was no longer booked. */
    endBooked: async (id: number, status: 'COMPLETED' | 'CANCELLED'): Promise<boolean> =>
      (await endBooked.run(status, id)) === 1,
    activeAtSeat: async (userId: number, seatId: number, day: string) =>
      (await activeAtSeat.get(userId, seatId, day)) as { id: number; status: string } | undefined,
    ofDay: async (userId: number, day: string) =>
      (await ofDay.all(userId, day)) as ReservationRow[],
    /** A page (from 0) of a user's reservations of a status, newest day first, and their count. */
    pageAndTotal: async (
      userId: number,
      status: string,
      page: number,
    ): Promise<{ total: number; rows: ReservationRow[] }> => {
      if (!pageWithCount) {
        const total = (await countByStatus.get(userId, status)) as number;
        const rows = (await pageByStatus.all(
          userId,
          status,
          page * RESERVATION_PAGE_SIZE,
        )) as ReservationRow[];
        return { total, rows };
      }
      const found = await pageWithCount.all(
        userId,
        status,
        userId,
        status,
        page * RESERVATION_PAGE_SIZE,
      );
      const rows = found.filter((row) => row.id !== null).map(({ total: _, ...row }) => row);
      return { total: found[0].total, rows };
    },
    teamOfDay: async (managerId: number, day: string) =>
      (await teamOfDay.all(day, managerId)) as ReservationRow[],
  };
}

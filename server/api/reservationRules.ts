import type { Database } from 'better-sqlite3';

import { addDays, daysBetween, isDay, minutesOfDay, showDay } from '../clock';
import type { ServerContext } from '../context';
import {
  findReservation,
  managersOf,
  SEAT_SELECT,
  type ReservationRow,
  type SeatRow,
  type UserRow,
} from './records';
import { Refusal, wholeId } from './refusal';

export function prebookingDays(db: Database): number {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'prebookingTimeSlot'").get() as
    { value: string } | undefined;
  return row ? Number(row.value) : 5;
}

/** The day must lie from today up to the pre-booking window. */
export function checkBookingDay(ctx: ServerContext, bookingDate: unknown): string {
  if (!isDay(bookingDate))
    throw new Refusal(400, 'The booking date must be a day written YYYY-MM-DD.');
  const today = ctx.clock.today();
  if (bookingDate < today)
    throw new Refusal(400, 'You cannot reserve a seat for a day in the past.');
  const window = prebookingDays(ctx.db);
  if (daysBetween(today, bookingDate) > window) {
    throw new Refusal(
      400,
      `Seats can be reserved up to ${window} days ahead, until ${showDay(addDays(today, window))}.`,
    );
  }
  return bookingDate;
}

/** Managers whose seats this user may take: their own managers, the general pool, and their own. */
export function allowedSeatOwners(db: Database, user: UserRow): Set<number> {
  const owners = new Set<number>(managersOf(db, user.id).map((m) => m.id));
  if (user.superManagerId !== null) owners.add(user.superManagerId);
  if (user.roleName === 'MANAGER' || user.roleName === 'ADMINISTRATOR') owners.add(user.id);
  return owners;
}

export function checkActsFor(user: UserRow, claimedUserId: unknown, what = 'user'): void {
  const id = wholeId(claimedUserId, `The ${what} id`);
  if (id !== user.id) throw new Refusal(403, 'You may act only for yourself.');
}

/**
 * Known by its code alone: the driver's error class may come from another realm (a native addon
 * is loaded once per process), where `instanceof Error` is false.
 */
function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

function findSeat(db: Database, seatId: number): SeatRow | undefined {
  return db.prepare(`${SEAT_SELECT} WHERE s.id = ?`).get(seatId) as SeatRow | undefined;
}

function activeReservationOn(
  db: Database,
  userId: number,
  day: string,
  type: 'OFFICE' | 'CAFETERIA',
): boolean {
  return (
    db
      .prepare(
        "SELECT 1 FROM reservations WHERE user_id = ? AND booking_date = ? AND property_type = ? AND status <> 'CANCELLED'",
      )
      .get(userId, day, type) !== undefined
  );
}

function slotEnded(ctx: ServerContext, day: string, endTime: string): boolean {
  if (day !== ctx.clock.today()) return false;
  const [h, m] = endTime.split(':').map(Number);
  return minutesOfDay(ctx.clock.now()) >= h * 60 + m;
}

function insertReservation(
  ctx: ServerContext,
  values: {
    userId: number;
    seatId: number;
    type: 'OFFICE' | 'CAFETERIA';
    day: string;
    slotId: number | null;
    managerUserId: number | null;
  },
): ReservationRow {
  try {
    const result = ctx.db
      .prepare(
        "INSERT INTO reservations (user_id, seat_id, property_type, booking_date, slot_id, manager_user_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?, 'BOOKED', ?)",
      )
      .run(
        values.userId,
        values.seatId,
        values.type,
        values.day,
        values.slotId,
        values.managerUserId,
        ctx.clock.now().toISOString(),
      );
    return findReservation(ctx.db, Number(result.lastInsertRowid)) as ReservationRow;
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
    // Lost a race: tell which of the two rules decided it.
    if (activeReservationOn(ctx.db, values.userId, values.day, values.type)) {
      throw new Refusal(400, sameDayMessage(values.type, values.day));
    }
    throw new Refusal(
      400,
      'This seat has just been reserved by someone else. Please choose another seat.',
    );
  }
}

function sameDayMessage(type: 'OFFICE' | 'CAFETERIA', day: string): string {
  return type === 'OFFICE'
    ? `You already have a seat reserved on ${showDay(day)}.`
    : `You already have a cafeteria seat reserved on ${showDay(day)}.`;
}

interface CreateBody {
  bookingDate?: unknown;
  employeeUserId?: unknown;
  floorId?: unknown;
  locationId?: unknown;
  managerUserId?: unknown;
  propertyType?: unknown;
  seatId?: unknown;
  slotId?: unknown;
  status?: unknown;
}

export function createReservation(
  ctx: ServerContext,
  user: UserRow,
  body: CreateBody,
): ReservationRow {
  checkActsFor(user, body.employeeUserId, 'employee user');
  const type = body.propertyType;
  if (type !== 'OFFICE' && type !== 'CAFETERIA')
    throw new Refusal(400, 'The property type must be OFFICE or CAFETERIA.');
  if (body.status !== undefined && body.status !== 'BOOKED')
    throw new Refusal(400, 'A new reservation must have the status BOOKED.');
  const day = checkBookingDay(ctx, body.bookingDate);
  const seatId = wholeId(body.seatId, 'The seat id');
  const floorId = wholeId(body.floorId, 'The floor id');
  const locationId = wholeId(body.locationId, 'The location id');
  return ctx.db.transaction(() => {
    const seat = findSeat(ctx.db, seatId);
    if (
      !seat ||
      seat.floorId !== floorId ||
      seat.locationId !== locationId ||
      seat.propertyType !== type
    ) {
      throw new Refusal(400, 'This seat does not exist on the chosen floor.');
    }
    let managerUserId: number | null = null;
    let slotId: number | null = null;
    if (type === 'OFFICE') {
      managerUserId = wholeId(body.managerUserId, 'The manager user id');
      if (!allowedSeatOwners(ctx.db, user).has(managerUserId)) {
        throw new Refusal(403, "You may reserve only your own managers' seats or general seats.");
      }
      if (seat.managerUserId !== managerUserId)
        throw new Refusal(400, "This seat is not one of the chosen manager's seats.");
    } else {
      slotId = wholeId(body.slotId, 'The slot id');
      const slot = ctx.db
        .prepare('SELECT end_time AS endTime FROM slots WHERE id = ? AND property_detail_id = ?')
        .get(slotId, seat.propertyDetailId) as { endTime: string } | undefined;
      if (!slot) throw new Refusal(400, 'This time slot does not belong to the cafeteria.');
      if (slotEnded(ctx, day, slot.endTime))
        throw new Refusal(400, 'This time slot is already over.');
    }
    if (activeReservationOn(ctx.db, user.id, day, type))
      throw new Refusal(400, sameDayMessage(type, day));
    return insertReservation(ctx, { userId: user.id, seatId, type, day, slotId, managerUserId });
  })();
}

export function cancelReservation(
  ctx: ServerContext,
  user: UserRow,
  reservationId: number,
  locationId: number,
): ReservationRow {
  return ctx.db.transaction(() => {
    const reservation = findReservation(ctx.db, reservationId);
    if (!reservation || reservation.userId !== user.id)
      throw new Refusal(404, 'No such reservation of yours.');
    if (reservation.locationId !== locationId)
      throw new Refusal(400, 'This reservation belongs to another location.');
    if (reservation.status !== 'BOOKED')
      throw new Refusal(400, 'Only a reservation that is still booked can be cancelled.');
    if (reservation.bookingDate < ctx.clock.today())
      throw new Refusal(400, 'A reservation of a past day cannot be cancelled.');
    ctx.db.prepare("UPDATE reservations SET status = 'CANCELLED' WHERE id = ?").run(reservationId);
    return findReservation(ctx.db, reservationId) as ReservationRow;
  })();
}

/** A check-in refusal carries the status also in the body, as `code`. */
export class ScanRefusal extends Refusal {}

export function checkIn(
  ctx: ServerContext,
  user: UserRow,
  seatCode: string,
  bookingDate: unknown,
): ReservationRow {
  const today = ctx.clock.today();
  if (bookingDate !== today)
    throw new ScanRefusal(400, `You can check in only for today, ${showDay(today)}.`);
  return ctx.db.transaction(() => {
    const seat = ctx.db.prepare('SELECT id FROM seats WHERE seat_code = ?').get(seatCode) as
      { id: number } | undefined;
    if (!seat) throw new ScanRefusal(404, 'This code does not belong to any seat.');
    const row = ctx.db
      .prepare(
        "SELECT id, status FROM reservations WHERE user_id = ? AND seat_id = ? AND booking_date = ? AND status <> 'CANCELLED'",
      )
      .get(user.id, seat.id, today) as { id: number; status: string } | undefined;
    if (!row) throw new ScanRefusal(404, 'You have no reservation for this seat today.');
    if (row.status === 'COMPLETED')
      throw new ScanRefusal(409, 'You have already checked in at this seat today.');
    ctx.db.prepare("UPDATE reservations SET status = 'COMPLETED' WHERE id = ?").run(row.id);
    return findReservation(ctx.db, row.id) as ReservationRow;
  })();
}

/** Free seats: the owner's office seats (on a floor, or anywhere) that nobody holds that day. */
export function freeOfficeSeats(
  db: Database,
  ownerId: number,
  day: string,
  floorId?: number,
): SeatRow[] {
  const floorClause = floorId === undefined ? '' : 'AND f.id = ?';
  const params: (number | string)[] = [ownerId, day];
  if (floorId !== undefined) params.push(floorId);
  return db
    .prepare(
      `${SEAT_SELECT} WHERE s.manager_user_id = ? AND pd.property_type = 'OFFICE'
         AND NOT EXISTS (SELECT 1 FROM reservations r WHERE r.seat_id = s.id AND r.booking_date = ? AND r.status <> 'CANCELLED')
         ${floorClause} ORDER BY f.id, s.id`,
    )
    .all(...params) as SeatRow[];
}

interface FreeCafeSeat extends SeatRow {
  slotId: number;
  endTime: string;
}

/** Free cafeteria places of a location that day, in slot order, skipping slots that are over. */
export function freeCafeteriaSeats(
  ctx: ServerContext,
  locationId: number,
  day: string,
): FreeCafeSeat[] {
  const rows = ctx.db
    .prepare(
      `${SEAT_SELECT.replace('FROM seats s', ', sl.id AS slotId, sl.end_time AS endTime FROM seats s')}
       JOIN slots sl ON sl.property_detail_id = pd.id
       WHERE pd.property_type = 'CAFETERIA' AND f.location_id = ?
         AND NOT EXISTS (SELECT 1 FROM reservations r WHERE r.seat_id = s.id AND r.booking_date = ? AND r.slot_id = sl.id AND r.status <> 'CANCELLED')
       ORDER BY sl.start_time, s.id`,
    )
    .all(locationId, day) as FreeCafeSeat[];
  return rows.filter((row) => !slotEnded(ctx, day, row.endTime));
}

interface QuickBody {
  bookingDate?: unknown;
  employeeUserId?: unknown;
  locationId?: unknown;
  cafeteria?: unknown;
  managerUserId?: unknown;
}

export type QuickOutcome =
  | { status: 'BOOKED'; reservations: ReservationRow[]; message: string }
  | { status: 'FAILED'; message: string };

export function giveMeASeat(ctx: ServerContext, user: UserRow, body: QuickBody): QuickOutcome {
  checkActsFor(user, body.employeeUserId, 'employee user');
  const locationId = wholeId(body.locationId, 'The location id');
  if (locationId !== user.locationId)
    throw new Refusal(403, 'You may reserve only in your own location.');
  let ownerId: number | null = user.superManagerId;
  if (body.managerUserId !== undefined && body.managerUserId !== null) {
    ownerId = wholeId(body.managerUserId, 'The manager user id');
    if (!allowedSeatOwners(ctx.db, user).has(ownerId)) {
      throw new Refusal(403, "You may reserve only your own managers' seats or general seats.");
    }
  }
  let day: string;
  try {
    day = checkBookingDay(ctx, body.bookingDate);
  } catch (error) {
    if (error instanceof Refusal && error.status === 400)
      return { status: 'FAILED', message: error.message };
    throw error;
  }
  const withCafeteria = body.cafeteria === true;
  return ctx.db.transaction((): QuickOutcome => {
    if (activeReservationOn(ctx.db, user.id, day, 'OFFICE'))
      return { status: 'FAILED', message: sameDayMessage('OFFICE', day) };
    if (withCafeteria && activeReservationOn(ctx.db, user.id, day, 'CAFETERIA')) {
      return { status: 'FAILED', message: sameDayMessage('CAFETERIA', day) };
    }
    const seat =
      ownerId === null
        ? undefined
        : freeOfficeSeats(ctx.db, ownerId, day).find((s) => s.locationId === locationId);
    if (!seat) {
      const whose =
        ownerId === user.superManagerId ? 'general seat' : "seat among your manager's seats";
      return { status: 'FAILED', message: `There is no free ${whose} on ${showDay(day)}.` };
    }
    const cafe = withCafeteria ? freeCafeteriaSeats(ctx, locationId, day)[0] : undefined;
    if (withCafeteria && !cafe)
      return { status: 'FAILED', message: `There is no free cafeteria seat on ${showDay(day)}.` };
    const reservations = [
      insertReservation(ctx, {
        userId: user.id,
        seatId: seat.seatId,
        type: 'OFFICE',
        day,
        slotId: null,
        managerUserId: ownerId,
      }),
    ];
    if (cafe) {
      reservations.push(
        insertReservation(ctx, {
          userId: user.id,
          seatId: cafe.seatId,
          type: 'CAFETERIA',
          day,
          slotId: cafe.slotId,
          managerUserId: null,
        }),
      );
    }
    const cafeText = cafe ? ` and cafeteria seat ${cafe.seatNumber}` : '';
    return {
      status: 'BOOKED',
      reservations,
      message: `Seat ${seat.seatNumber}${cafeText} reserved for ${showDay(day)}.`,
    };
  })();
}

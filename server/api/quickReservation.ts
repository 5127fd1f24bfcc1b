import { showDay } from '../clock';
import type { ServerContext } from '../context';
import type { NewReservation, ReservationRow } from '../db/reservations';
import type { QuickOutcome, QuickRequest } from '../db/reservationWrites';
import type { UserRow } from '../db/users';
import { Refusal } from './refusal';
import {
  checkActsFor,
  checkBookingDay,
  freeCafeteriaSeats,
  mayUseSeatsOf,
  sameDayMessage,
  type Storing,
} from './reservationRules';

/*
 * "Give me a seat": the first free seat of the user's manager (or the general pool), with a
 * cafeteria place if asked, found and stored in one transaction where the reservation writes are
 * made.
 */

/** A quick reservation as its schema lets it through: its day is judged here. */
export interface QuickBody {
  employeeUserId: number | string;
  locationId: number | string;
  managerUserId?: number | string | null;
  bookingDate?: unknown;
  cafeteria?: unknown;
}

export async function giveMeASeat(
  ctx: ServerContext,
  user: UserRow,
  body: QuickBody,
): Promise<QuickOutcome> {
  checkActsFor(user, Number(body.employeeUserId));
  const locationId = Number(body.locationId);
  if (locationId !== user.locationId)
    throw new Refusal(403, 'You may reserve only in your own location.');
  let ownerId: number | null = user.superManagerId;
  if (body.managerUserId !== undefined && body.managerUserId !== null) {
    ownerId = Number(body.managerUserId);
    if (!(await mayUseSeatsOf(ctx.store, user, ownerId))) {
      throw new Refusal(403, "You may reserve only your own managers' seats or general seats.");
    }
  }
  let day: string;
  try {
    day = await checkBookingDay(ctx, body.bookingDate);
  } catch (error) {
    if (error instanceof Refusal && error.status === 400)
      return { status: 'FAILED', message: error.message };
    throw error;
  }
  try {
    // Made where the reservation writes are made: by the first of several processes on SQLite.
    return await ctx.reservationWrites.quick({
      userId: user.id,
      generalOwnerId: user.superManagerId,
      ownerId,
      locationId,
      day,
      withCafeteria: body.cafeteria === true,
    });
  } catch (error) {
    // A refusal of the rules, made in the first process, arrives as its status and message.
    const { refusalStatus, message } = error as { refusalStatus?: unknown; message: string };
    if (typeof refusalStatus === 'number') throw new Refusal(refusalStatus, message);
    throw error;
  }
}

/** The quick reservation's reads and writes, in one transaction. */
export async function reserveQuickly(ctx: Storing, request: QuickRequest): Promise<QuickOutcome> {
  const { userId, ownerId, locationId, day, withCafeteria } = request;
  const { store } = ctx;
  const whose =
    ownerId === request.generalOwnerId ? 'general seat' : "seat among your manager's seats";
  const noSeat = `There is no free ${whose} on ${showDay(day)}.`;
  const noCafe = `There is no free cafeteria seat on ${showDay(day)}.`;
  try {
    return await store.transaction(async (): Promise<QuickOutcome> => {
      if (await store.reservations.hasActive(userId, day, 'OFFICE'))
        return { status: 'FAILED', message: sameDayMessage('OFFICE', day) };
      if (withCafeteria && (await store.reservations.hasActive(userId, day, 'CAFETERIA'))) {
        return { status: 'FAILED', message: sameDayMessage('CAFETERIA', day) };
      }
      const seats =
        ownerId === null
          ? []
          : (await store.seats.freeOfOwner(ownerId, day)).filter(
              (s) => s.locationId === locationId,
            );
      if (seats.length === 0) return { status: 'FAILED', message: noSeat };
      const cafes = withCafeteria ? await freeCafeteriaSeats(ctx, locationId, day) : [];
      if (withCafeteria && cafes.length === 0) return { status: 'FAILED', message: noCafe };
      const office = await takeFirstFree(
        ctx,
        seats,
        (seat) => ({
          userId,
          seatId: seat.seatId,
          type: 'OFFICE',
          day,
          slotId: null,
          managerUserId: ownerId,
        }),
        noSeat,
      );
      const cafe = withCafeteria
        ? await takeFirstFree(
            ctx,
            cafes,
            (place) => ({
              userId,
              seatId: place.seatId,
              type: 'CAFETERIA',
              day,
              slotId: place.slotId,
              managerUserId: null,
            }),
            noCafe,
          )
        : undefined;
      const cafeText = cafe ? ` and cafeteria seat ${cafe.seat.seatNumber}` : '';
      return {
        status: 'BOOKED',
        reservations: cafe ? [office.row, cafe.row] : [office.row],
        message: `Seat ${office.seat.seatNumber}${cafeText} reserved for ${showDay(day)}.`,
      };
    });
  } catch (error) {
    if (error instanceof QuickFailure) return { status: 'FAILED', message: error.message };
    throw error;
  }
}

/** A quick reservation that cannot be made: its writes are undone, and the user told why. */
class QuickFailure extends Error {}

/**
 * Takes the first of the seats that were free when read, inside a running transaction. On
 * PostgreSQL transactions run side by side, so a seat may have been taken since: the next one is
 * tried, the unique indexes deciding each time.
 */
async function takeFirstFree<Seat>(
  ctx: Storing,
  candidates: Seat[],
  values: (seat: Seat) => Omit<NewReservation, 'createdAt'>,
  none: string,
): Promise<{ seat: Seat; row: ReservationRow }> {
  const { reservations } = ctx.store;
  for (const seat of candidates) {
    const wanted = values(seat);
    const id = await reservations.insert({ ...wanted, createdAt: ctx.clock.now().toISOString() });
    if (id !== undefined) return { seat, row: (await reservations.find(id)) as ReservationRow };
    // The user's own other reservation that day (two taps at once): no other seat helps.
    if (await reservations.hasActive(wanted.userId, wanted.day, wanted.type))
      throw new QuickFailure(sameDayMessage(wanted.type, wanted.day));
  }
  throw new QuickFailure(none);
}

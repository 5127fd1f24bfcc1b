import { addDays, daysBetween, isDay, minutesOfDay, showDay } from '../clock';
import type { ServerContext } from '../context';
import type { NewReservation, PropertyType, ReservationRow } from '../db/reservations';
import type { SlotRow } from '../db/floors';
import type { CafeSeatRow } from '../db/seats';
import type { Store } from '../db/store';
import type { UserRow } from '../db/users';
import { Refusal, wholeId } from './refusal';

/** The pre-booking window in days, from its setting. */
const windowDays = (value: string | undefined): number => (value === undefined ? 5 : Number(value));

export async function prebookingDays(store: Store): Promise<number> {
  return windowDays(await store.settings.value('prebookingTimeSlot'));
}

function checkDayNotPast(ctx: ServerContext, bookingDate: unknown): string {
  if (!isDay(bookingDate))
    throw new Refusal(400, 'The booking date must be a day written YYYY-MM-DD.');
  if (bookingDate < ctx.clock.today())
    throw new Refusal(400, 'You cannot reserve a seat for a day in the past.');
  return bookingDate;
}

function checkDayInWindow(ctx: ServerContext, day: string, window: number): void {
  const today = ctx.clock.today();
  if (daysBetween(today, day) > window) {
    throw new Refusal(
      400,
      `Seats can be reserved up to ${window} days ahead, until ${showDay(addDays(today, window))}.`,
    );
  }
}

/** The day must lie from today up to the pre-booking window. */
export async function checkBookingDay(ctx: ServerContext, bookingDate: unknown): Promise<string> {
  const day = checkDayNotPast(ctx, bookingDate);
  checkDayInWindow(ctx, day, await prebookingDays(ctx.store));
  return day;
}

/**
 * Whether this user may take the seats of this owner: their own managers, the general pool, and
 * (managers, administrators) their own. The list of managers is read only when it decides.
 */
export async function mayUseSeatsOf(
  store: Store,
  user: UserRow,
  ownerId: number,
): Promise<boolean> {
  if (ownerId === user.superManagerId) return true;
  if (ownerId === user.id && (user.roleName === 'MANAGER' || user.roleName === 'ADMINISTRATOR'))
    return true;
  return (await store.users.managersOf(user.id)).some((manager) => manager.id === ownerId);
}

/** The id a call names (read as a whole number by its schema) must be the session user's. */
export function checkActsFor(user: UserRow, claimedUserId: number): void {
  if (claimedUserId !== user.id) throw new Refusal(403, 'You may act only for yourself.');
}

/** What the rules that store need: the store and the clock (also in the first process). */
export type Storing = Pick<ServerContext, 'store' | 'clock'>;

function slotEnded(ctx: Storing, day: string, endTime: string): boolean {
  if (day !== ctx.clock.today()) return false;
  const [h, m] = endTime.split(':').map(Number);
  return minutesOfDay(ctx.clock.now()) >= h * 60 + m;
}

/** Lost a race for a unique index: tell which of the two rules decided it. */
async function clash(ctx: Storing, values: Omit<NewReservation, 'createdAt'>): Promise<Refusal> {
  if (await ctx.store.reservations.hasActive(values.userId, values.day, values.type)) {
    return new Refusal(400, sameDayMessage(values.type, values.day));
  }
  return new Refusal(
    400,
    'This seat has just been reserved by someone else. Please choose another seat.',
  );
}

/**
 * Stores one reservation as a write of its own. The checks before it read data that does not
 * change under load (seats, managers), and the unique indexes decide every race for a seat or a
 * day, so the write lock is held for the one insert only.
 */
async function storeReservation(
  ctx: ServerContext,
  values: Omit<NewReservation, 'createdAt'>,
  stored: Omit<ReservationRow, 'id'>,
): Promise<ReservationRow> {
  const id = await ctx.reservationWrites.insert({
    ...values,
    createdAt: ctx.clock.now().toISOString(),
  });
  if (id === undefined) throw await clash(ctx, values);
  return { id, ...stored };
}

export function sameDayMessage(type: PropertyType, day: string): string {
  return type === 'OFFICE'
    ? `You already have a seat reserved on ${showDay(day)}.`
    : `You already have a cafeteria seat reserved on ${showDay(day)}.`;
}

function seatIdOrNull(value: unknown): number | null {
  try {
    return wholeId(value, 'The seat id');
  } catch {
    return null;
  }
}

/** A new reservation as its schema lets it through: the seat's fields are judged here. */
export interface CreateBody {
  employeeUserId: number | string;
  propertyType: PropertyType;
  status?: 'BOOKED';
  bookingDate: string;
  seatId?: unknown;
  floorId?: unknown;
  locationId?: unknown;
  managerUserId?: unknown;
  slotId?: unknown;
}

export async function createReservation(
  ctx: ServerContext,
  user: UserRow,
  body: CreateBody,
): Promise<ReservationRow> {
  checkActsFor(user, Number(body.employeeUserId));
  const type = body.propertyType;
  const day = checkDayNotPast(ctx, body.bookingDate);
  const { store } = ctx;
  // One read for the checks below, made in the same order as ever: a seat id that is no whole
  // number reads no seat and is refused after the window.
  const read = await store.reservations.beforeBooking(
    user.id,
    day,
    type,
    seatIdOrNull(body.seatId),
  );
  checkDayInWindow(ctx, day, windowDays(read.prebookingWindow));
  const seatId = wholeId(body.seatId, 'The seat id');
  const floorId = wholeId(body.floorId, 'The floor id');
  const locationId = wholeId(body.locationId, 'The location id');
  const { seat } = read;
  if (
    !seat ||
    seat.floorId !== floorId ||
    seat.locationId !== locationId ||
    seat.propertyType !== type
  ) {
    throw new Refusal(400, 'This seat does not exist on the chosen floor.');
  }
  let managerUserId: number | null = null;
  let slot: SlotRow | undefined;
  if (type === 'OFFICE') {
    managerUserId = wholeId(body.managerUserId, 'The manager user id');
    if (!(await mayUseSeatsOf(store, user, managerUserId))) {
      throw new Refusal(403, "You may reserve only your own managers' seats or general seats.");
    }
    if (seat.managerUserId !== managerUserId)
      throw new Refusal(400, "This seat is not one of the chosen manager's seats.");
  } else {
    slot = await store.floors.slot(wholeId(body.slotId, 'The slot id'), seat.propertyDetailId);
    if (slot === undefined)
      throw new Refusal(400, 'This time slot does not belong to the cafeteria.');
    if (slotEnded(ctx, day, slot.slotEndTime))
      throw new Refusal(400, 'This time slot is already over.');
  }
  if (read.sameDay) throw new Refusal(400, sameDayMessage(type, day));
  const slotId = slot?.id ?? null;
  // The answer is made of what was read for the checks; only the new id comes from the write.
  return storeReservation(
    ctx,
    { userId: user.id, seatId, type, day, slotId, managerUserId },
    {
      userId: user.id,
      bookingDate: day,
      status: 'BOOKED',
      propertyType: type,
      managerUserId,
      seatId,
      seatNumber: seat.seatNumber,
      seatCode: seat.seatCode,
      propertyDetailId: seat.propertyDetailId,
      propertyDetailName: seat.propertyDetailName,
      floorId: seat.floorId,
      floorName: seat.floorName,
      locationId: seat.locationId,
      slotId,
      slotStartTime: slot?.slotStartTime ?? null,
      slotEndTime: slot?.slotEndTime ?? null,
      employeeFirstName: user.firstName,
      employeeLastName: user.lastName,
      // An office seat is booked with its own manager (checked above), a cafeteria seat with none.
      managerFirstName: managerUserId === null ? null : seat.managerFirstName,
    },
  );
}

export async function cancelReservation(
  ctx: ServerContext,
  user: UserRow,
  reservationId: number,
  locationId: number,
): Promise<ReservationRow> {
  const today = ctx.clock.today();
  const { reservationWrites: writes } = ctx;
  // In one step where the engine can: it cancels only what the checks below let through.
  const oneStep = await writes.cancelOwn?.({
    id: reservationId,
    userId: user.id,
    locationId,
    today,
  });
  const reservation = oneStep ? oneStep.row : await ctx.store.reservations.find(reservationId);
  if (!reservation || reservation.userId !== user.id)
    throw new Refusal(404, 'No such reservation of yours.');
  if (reservation.locationId !== locationId)
    throw new Refusal(400, 'This reservation belongs to another location.');
  const stillBooked = 'Only a reservation that is still booked can be cancelled.';
  if (reservation.status !== 'BOOKED') throw new Refusal(400, stillBooked);
  if (reservation.bookingDate < today)
    throw new Refusal(400, 'A reservation of a past day cannot be cancelled.');
  // Cancelled only if still booked when the write runs: a check-in in between wins.
  if (!(oneStep ? oneStep.cancelled : await writes.endBooked(reservationId, 'CANCELLED')))
    throw new Refusal(400, stillBooked);
  // Only the status changed, so the row need not be read again.
  return { ...reservation, status: 'CANCELLED' };
}

/** A check-in refusal carries the status also in the body, as `code`. */
export class ScanRefusal extends Refusal {}

export async function checkIn(
  ctx: ServerContext,
  user: UserRow,
  seatCode: string,
  bookingDate: unknown,
): Promise<ReservationRow> {
  const today = ctx.clock.today();
  if (bookingDate !== today)
    throw new ScanRefusal(400, `You can check in only for today, ${showDay(today)}.`);
  const { store } = ctx;
  // No seat code holds a control character (PostgreSQL could not even look one up).
  const seatId = /[\u0000-\u001f\u007f]/.test(seatCode)
    ? undefined
    : await store.seats.idByCode(seatCode);
  if (seatId === undefined) throw new ScanRefusal(404, 'This code does not belong to any seat.');
  const row = await store.reservations.activeAtSeat(user.id, seatId, today);
  if (!row) throw new ScanRefusal(404, 'You have no reservation for this seat today.');
  const checkedIn = (): ScanRefusal =>
    new ScanRefusal(409, 'You have already checked in at this seat today.');
  if (row.status === 'COMPLETED') throw checkedIn();
  if (!(await ctx.reservationWrites.endBooked(row.id, 'COMPLETED'))) {
    // Checked in or cancelled meanwhile.
    if (await store.reservations.activeAtSeat(user.id, seatId, today)) throw checkedIn();
    throw new ScanRefusal(404, 'You have no reservation for this seat today.');
  }
  return (await store.reservations.find(row.id)) as ReservationRow;
}

/** Free cafeteria places of a location that day, in slot order, skipping slots that are over. */
export async function freeCafeteriaSeats(
  ctx: Storing,
  locationId: number,
  day: string,
): Promise<CafeSeatRow[]> {
  return (await ctx.store.seats.freeCafeteria(locationId, day)).filter(
    (row) => !slotEnded(ctx, day, row.endTime),
  );
}

import dayjs, { type Dayjs } from 'dayjs';

import type {
  BankLeaveDay,
  DateText,
  Floor,
  Id,
  Reservation,
  Seat,
  SeatReservationRequest,
  User,
} from '../../api';
import { seatReservationRequest } from '../../api';
import { GENERAL_SEATS_TYPE_ID, TEAM_SEATS_TYPE_ID, type ReservationTypeId } from '../../constants';
import { string } from '../../localisation';
import { now as clockNow } from '../../clock';

export const DAY_FORMAT = 'YYYY-MM-DD';
/** Days ahead that may be booked when the server's configuration names none. */
export const DEFAULT_PREBOOKING_DAYS = 5;

export type ReservationType = { id: ReservationTypeId; name: string };

/** The two kinds of seat on offer: the manager's team seats first, then the general pool. */
export function reservationTypes(): ReservationType[] {
  return [
    { id: TEAM_SEATS_TYPE_ID, name: string('reservation_type.team') },
    { id: GENERAL_SEATS_TYPE_ID, name: string('reservation_type.general') },
  ];
}

/** A manager to book from: one of the user's managers, or a record holding only an id. */
export type ManagerChoice = { id?: Id | null; firstName?: string };

/** The add-cafeteria card that follows a single reservation. */
export type AddCafeteriaItem = { id: '0'; addCafeteria: true };
export type DayItem = Reservation | AddCafeteriaItem;

export const isAddCafeteria = (item: DayItem): item is AddCafeteriaItem =>
  (item as AddCafeteriaItem).addCafeteria === true;

const roleOf = (user: User | null | undefined): string => user?.roleResponse?.name ?? '';

/** Managers and administrators book the seats allocated to themselves as their team seats. */
export function hasOwnSeatRole(user: User | null | undefined): boolean {
  const role = roleOf(user);
  return role === 'MANAGER' || role === 'ADMINISTRATOR';
}

/** The role looks like a manager's: the type bar shows, the manager dropdown never does. */
export function hasManagerLook(user: User | null | undefined): boolean {
  const role = roleOf(user);
  return role.includes('MANAGER') || role.includes('ADMINISTRATOR');
}

/**
 * Whether the seat lists reach the plan. The user's own allocated seats (an own-seat role on team
 * seats) are shown as well: they are fetched for that very choice.
 */
export function seatListsShown(
  user: User | null | undefined,
  managers: readonly User[] | null,
  type: ReservationType,
): boolean {
  return hasOwnSeatRole(user) || (managers?.length ?? 0) > 0 || type.id !== TEAM_SEATS_TYPE_ID;
}

/** The office floors: every floor whose name mentions the cafeteria is left out. */
export function officeFloors(floors: readonly Floor[] | null | undefined): Floor[] {
  return (floors ?? []).filter((floor) => !/cafeteria/i.test(floor?.floorName ?? ''));
}

export const floorIdOf = (floor: Floor | null | undefined): Id | undefined =>
  floor?.id ?? floor?.floorId ?? undefined;

/** Whole days from `now` to `date`, truncated toward zero. */
export function dayDifference(date: Dayjs, now: Dayjs = clockNow()): number {
  // No negative zero: a time earlier today is 0 days away.
  return Math.trunc(date.diff(now, 'day', true)) || 0;
}

export function isTodayOrLater(date: Dayjs, now: Dayjs = clockNow()): boolean {
  return date.isAfter(now) || date.isSame(now, 'day');
}

export function isBeforeToday(date: Dayjs, now: Dayjs = clockNow()): boolean {
  return date.isBefore(now, 'day');
}

export function isWeekendDay(date: Dayjs): boolean {
  const weekday = date.day();
  return weekday === 0 || weekday === 6;
}

/** The description of the bank holiday that falls on `date`, if any. */
export function holidayText(
  bankLeaves: readonly BankLeaveDay[] | null | undefined,
  date: Dayjs,
): string | undefined {
  const leave = (bankLeaves ?? []).find(
    (day) => typeof day?.leaveDate === 'string' && dayjs(day.leaveDate).isSame(date, 'day'),
  );
  return leave?.description;
}

/** What a day tile says beside its date: the holiday on it, or that it cannot be booked yet. */
export function dayNote(
  day: Dayjs,
  bankLeaves: readonly BankLeaveDay[] | null | undefined,
  window: number,
  now: Dayjs = clockNow(),
): string | undefined {
  const holiday = holidayText(bankLeaves, day);
  if (holiday) return holiday;
  return dayDifference(day, now) >= window ? string('calendar_day.beyond_window') : undefined;
}

/** The list's items: a single reservation today or later is followed by the add-cafeteria card. */
export function dayItems(
  reservations: readonly Reservation[] | null | undefined,
  date: Dayjs,
  now: Dayjs = clockNow(),
): DayItem[] {
  const list = Array.isArray(reservations) ? reservations : [];
  if (list.length === 1 && isTodayOrLater(date, now)) {
    return [list[0], { id: '0', addCafeteria: true }];
  }
  return [...list];
}

/** An empty day that may be booked: a weekday from today, inside the window, no holiday. */
export function isOpenDay(
  date: Dayjs,
  window: number,
  holiday: string | undefined,
  now: Dayjs = clockNow(),
): boolean {
  return (
    !isWeekendDay(date) &&
    !isBeforeToday(date, now) &&
    dayDifference(date, now) < window &&
    !holiday
  );
}

/** The pre-booking window of the configuration; none or zero keeps the default. */
export function prebookingWindow(configured: number | null | undefined): number {
  return typeof configured === 'number' && Number.isFinite(configured) && configured > 0
    ? configured
    : DEFAULT_PREBOOKING_DAYS;
}

/** The type and manager a new date starts with. */
export function managerForNewDate(
  user: User | null | undefined,
  managers: readonly User[] | null,
): { typeId: ReservationType['id']; manager: ManagerChoice } {
  if (hasOwnSeatRole(user)) return { typeId: TEAM_SEATS_TYPE_ID, manager: { id: user?.id } };
  if (managers && managers.length > 0) return { typeId: TEAM_SEATS_TYPE_ID, manager: managers[0] };
  return { typeId: GENERAL_SEATS_TYPE_ID, manager: { id: user?.superManagerId } };
}

/** The manager a type change selects; none when team seats have no manager to come from. */
export function managerForType(
  typeId: ReservationType['id'],
  user: User | null | undefined,
  managers: readonly User[] | null,
): ManagerChoice | undefined {
  if (typeId === GENERAL_SEATS_TYPE_ID) return { id: user?.superManagerId };
  if (hasOwnSeatRole(user)) return { id: user?.id };
  return managers?.[0];
}

/** The seat record of the selected seat, while it is still available. */
export function selectedSeatRecord(
  available: readonly Seat[] | null,
  selected: readonly string[],
): Seat | undefined {
  return (available ?? []).find((seat) => selected.includes(seat.seatNumber));
}

export function officeReservationRequest(fields: {
  bookingDate: Dayjs;
  now?: Dayjs;
  userId: Id;
  floorId: Id;
  locationId: Id;
  managerId?: Id | null;
  seatId: Id;
}): SeatReservationRequest {
  return seatReservationRequest({
    bookingDate: fields.bookingDate.format(DAY_FORMAT) as DateText,
    currentDate: (fields.now ?? clockNow()).format(DAY_FORMAT),
    employeeUserId: fields.userId,
    floorId: fields.floorId,
    locationId: fields.locationId,
    managerUserId: fields.managerId,
    propertyType: 'OFFICE',
    seatId: fields.seatId,
  });
}

/** The no-seats alert's text: general seats, or the team seats of the chosen manager. */
export function noSeatsMessage(
  typeId: ReservationType['id'],
  manager: ManagerChoice | undefined,
  user: User | null | undefined,
  floor: Floor | null | undefined,
): string {
  const property = floor?.propertyDetailsName || floor?.floorName || '';
  if (typeId === GENERAL_SEATS_TYPE_ID)
    return string('empty_message.no_general_available_seats', { property });
  const name = manager?.firstName || user?.firstName || '';
  return string('empty_message.no_available_seats', { name, property });
}

/** How the seat panel layer shows: over the list taking touches, frozen in view, or hidden. */
export function panelLayer(fields: {
  active: boolean;
  continuePressed: boolean;
  typeChanged: boolean;
  dayItemsEmpty: boolean;
}): 'active' | 'frozen' | 'hidden' {
  if (fields.active) return 'active';
  return (fields.continuePressed || fields.typeChanged) && fields.dayItemsEmpty
    ? 'frozen'
    : 'hidden';
}

import { type Dayjs } from 'dayjs';

import type { BankLeaveDay, Reservation, Seat } from '../../../api';
import { DAY_FORMAT, holidayText, isOpenDay } from '../dashboardRules';
import { now as clockNow } from '../../../clock';

/** One day offered for the same reservation, and whether the seat is still free on it. */
export type DayOffer = {
  day: string;
  /** "free": the seat may be reserved; "taken": someone holds it; "unknown": its seats did not come. */
  seat: 'free' | 'taken' | 'unknown';
  /** The seat's record on that day, when free. */
  seatRecord?: Seat;
};

/** What the server said for one day that was sent. */
export type DayResult = { day: string } & (
  { reserved: true } | { reserved: false; reason: string }
);

/**
 * The days of the booking window on which the same seat reservation could be made: the open
 * weekdays from today on that are no bank holiday, with the shown day among them even where the
 * user chose to reserve on a day that is not open (a weekend or holiday they continued on).
 */
export function daysOfWindow({
  shownDay,
  bookingWindow,
  bankLeaves,
  now = clockNow(),
}: {
  shownDay: string;
  bookingWindow: number;
  bankLeaves: readonly BankLeaveDay[] | null | undefined;
  now?: Dayjs;
}): string[] {
  const days = new Set<string>([shownDay]);
  const today = now.startOf('day');
  // Past the window's length no day can be open; one more covers a window counted from now.
  for (let offset = 0; offset <= bookingWindow; offset++) {
    const day = today.add(offset, 'day');
    if (isOpenDay(day, bookingWindow, holidayText(bankLeaves, day), now)) {
      days.add(day.format(DAY_FORMAT));
    }
  }
  return [...days].sort();
}

/** The user holds a seat (not a cafeteria place) on the day already. */
export function holdsSeatOn(reservations: readonly Reservation[] | null | undefined): boolean {
  return (reservations ?? []).some(
    (reservation) => reservation.status !== 'CANCELLED' && reservation.propertyType !== 'CAFETERIA',
  );
}

/** The seat's state on one day, from that day's seat lists (null when they did not come). */
export function seatOnDay(
  label: string,
  lists: { availableSeats?: readonly Seat[]; reservedSeats?: readonly Seat[] } | null,
): Pick<DayOffer, 'seat' | 'seatRecord'> {
  if (!lists) return { seat: 'unknown' };
  if ((lists.reservedSeats ?? []).some((seat) => seat.seatNumber === label)) {
    return { seat: 'taken' };
  }
  const record = (lists.availableSeats ?? []).find((seat) => seat.seatNumber === label);
  return record ? { seat: 'free', seatRecord: record } : { seat: 'taken' };
}

/** The days that can still be ticked: free ones; the shown day first among them. */
export const tickable = (offers: readonly DayOffer[]) =>
  offers.filter((offer) => offer.seat === 'free').map((offer) => offer.day);

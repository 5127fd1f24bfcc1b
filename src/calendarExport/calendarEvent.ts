import type { Reservation } from '../api';
import { string } from '../localisation';
import type { CalendarEvent } from '../platform/calendar/types';
import { seatCaption } from '../components/seatCaption';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const HOUR_MS = 3_600_000;

/** The calendar day after `day` ("YYYY-MM-DD"), counted on dates, never on local clocks. */
export function dayAfter(day: string): string {
  const [, year, month, date] = DAY.exec(day) ?? [];
  if (!year) throw new RangeError(`Not a day: ${day}`);
  const next = new Date(Date.UTC(Number(year), Number(month) - 1, Number(date) + 1));
  return next.toISOString().slice(0, 10);
}

/** How far the zone's clocks are ahead of UTC at the instant, in ms. */
function zoneOffset(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which clocks in `timeZone` show `time` on `day`. A time the clocks skip (the
 * spring-forward hour) is read with the offset before the change, so it lands just after it; a
 * time they show twice (the autumn hour) is the first of the two.
 */
export function zonedInstant(day: string, time: string, timeZone: string): number {
  const [, year, month, date] = DAY.exec(day) ?? [];
  const [, hours, minutes, seconds] = TIME.exec(time) ?? [];
  if (!year || !hours) throw new RangeError(`Not a day and time: ${day} ${time}`);
  const wall = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(date),
    Number(hours),
    Number(minutes),
    Number(seconds ?? 0),
  );
  // No zone changes its offset twice within a day, so the offsets half a day either side are
  // the only ones the wall time can be read with.
  const before = zoneOffset(wall - 14 * HOUR_MS, timeZone);
  const after = zoneOffset(wall + 14 * HOUR_MS, timeZone);
  for (const offset of [Math.max(before, after), Math.min(before, after)]) {
    if (zoneOffset(wall - offset, timeZone) === offset) return wall - offset;
  }
  return wall - before;
}

/** The device's own zone: the reservation server names none for its offices. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A booked reservation of today or a later day: one the user may still go to. */
export function isUpcoming(reservation: Reservation, today: string): boolean {
  return reservation.status === 'BOOKED' && reservation.bookingDate.slice(0, 10) >= today;
}

/** The event's title: the seat (or cafeteria place) and the floor it is on. */
function eventTitle(reservation: Reservation): string {
  const place = seatCaption(reservation.seat?.seatNumber);
  const cafeteria = reservation.propertyType === 'CAFETERIA';
  return string(cafeteria ? 'calendarExport.cafeteriaTitle' : 'calendarExport.seatTitle', {
    seat: place || '-',
    floor: reservation.propertyDetailName ?? '-',
  });
}

/**
 * A reservation as a calendar event: a seat is its whole day; a cafeteria place runs from its
 * slot's start to its end on the clocks of `timeZone`. Null for a cafeteria place without a slot.
 */
export function reservationEvent(reservation: Reservation, timeZone: string): CalendarEvent | null {
  const day = reservation.bookingDate.slice(0, 10);
  const title = eventTitle(reservation);
  if (reservation.propertyType !== 'CAFETERIA') {
    return {
      reservationId: reservation.id,
      title,
      timing: { allDay: true, day, endDay: dayAfter(day) },
    };
  }
  const slot = reservation.slot;
  if (!slot) return null;
  const start = zonedInstant(day, slot.slotStartTime, timeZone);
  let end = zonedInstant(day, slot.slotEndTime, timeZone);
  // A slot that ends at or before its start runs past midnight.
  if (end <= start) end = zonedInstant(dayAfter(day), slot.slotEndTime, timeZone);
  return { reservationId: reservation.id, title, timing: { allDay: false, start, end, timeZone } };
}

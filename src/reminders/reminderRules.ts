import type { Reservation } from '../api';
import { zonedInstant } from '../calendarExport/calendarEvent';
import { seatCaption } from '../components/seatCaption';
import { string } from '../localisation';
import type { Reminder } from '../platform/notifications/types';

export const DEFAULT_REMINDER_TIME = '09:00';

/** The times offered in Profile: every half hour of an office morning. */
export const REMINDER_TIMES = [
  '07:00',
  '07:30',
  '08:00',
  '08:30',
  '09:00',
  '09:30',
  '10:00',
  '10:30',
  '11:00',
] as const;

/** A stored time if it is one of those offered, else the default. */
export function reminderTime(stored: string | null | undefined): string {
  return REMINDER_TIMES.find((time) => time === stored) ?? DEFAULT_REMINDER_TIME;
}

/**
 * One reminder for each seat reservation still to be checked in: on its day at `time` on the
 * clocks of `timeZone`, unless that moment has passed. Cafeteria places are not checked in.
 */
export function reminderPlan(
  reservations: readonly Reservation[],
  { time, now, timeZone }: { time: string; now: number; timeZone: string },
): Reminder[] {
  const seen = new Set<number>();
  const plan: Reminder[] = [];
  for (const reservation of reservations) {
    if (reservation.status !== 'BOOKED' || reservation.propertyType === 'CAFETERIA') continue;
    if (seen.has(reservation.id)) continue;
    seen.add(reservation.id);
    const at = zonedInstant(reservation.bookingDate.slice(0, 10), time, timeZone);
    if (at <= now) continue;
    plan.push({
      reservationId: reservation.id,
      at,
      title: string('reminders.title'),
      body: string('reminders.body', {
        seat: seatCaption(reservation.seat?.seatNumber) || '-',
        floor: reservation.propertyDetailName ?? '-',
      }),
    });
  }
  return plan.sort((a, b) => a.at - b.at);
}

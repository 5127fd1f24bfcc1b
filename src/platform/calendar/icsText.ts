import { createEvent, type DateArray } from 'ics';

import type { CalendarEvent } from './types';

const asDateArray = (day: string): DateArray => {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month, date];
};

/** The event as the text of an .ics file (RFC 5545), one VEVENT with a stable UID. */
export function icsText(event: CalendarEvent, host: string): string {
  const { timing } = event;
  const when = timing.allDay
    ? { start: asDateArray(timing.day), end: asDateArray(timing.endDay) }
    : {
        start: timing.start,
        startInputType: 'utc' as const,
        startOutputType: 'utc' as const,
        end: timing.end,
        endInputType: 'utc' as const,
        endOutputType: 'utc' as const,
      };
  const { error, value } = createEvent({
    ...when,
    title: event.title,
    // The same reservation exported twice updates one entry instead of adding a second.
    uid: `reservation-${String(event.reservationId)}@${host}`,
    productId: 'seat-reservation-app',
    busyStatus: 'BUSY',
  });
  if (error || !value) throw error ?? new Error('No calendar text');
  return value;
}

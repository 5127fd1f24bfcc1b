import type { Id } from '../../api';

/** When an event happens: a whole day, or two instants shown in a zone. */
export type EventTiming =
  | {
      allDay: true;
      /** "YYYY-MM-DD" */ day: string;
      /** The day after, where the event ends. */ endDay: string;
    }
  | { allDay: false; /** ms since 1970 */ start: number; end: number; timeZone: string };

/** One reservation as a calendar entry. */
export type CalendarEvent = {
  reservationId: Id;
  title: string;
  timing: EventTiming;
};

/** A calendar on the device that accepts new events. */
export type CalendarChoice = { id: string; title: string };

export type CalendarOutcome =
  /** The event is in the chosen calendar (phone). */
  | 'added'
  /** A calendar file has been handed to the browser (web). */
  | 'downloaded'
  | 'denied'
  | 'noCalendar'
  /** The user closed the calendar choice. */
  | 'cancelled'
  | 'failed';

export interface CalendarExport {
  /**
   * Writes the event where the platform keeps calendars. `pickCalendar` is asked only where
   * there are calendars to choose from; it resolves with the chosen id, or null when dismissed.
   */
  addEvent(
    event: CalendarEvent,
    pickCalendar: (choices: readonly CalendarChoice[]) => Promise<string | null>,
  ): Promise<CalendarOutcome>;
  /** Removes what `addEvent` wrote for the reservation, where the app can still reach it. */
  removeEvent(reservationId: Id): Promise<void>;
}

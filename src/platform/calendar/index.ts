// The calendar-id functions: the object API of the package's root has no usable types here.
import {
  createEventAsync,
  deleteEventAsync,
  EntityTypes,
  getCalendarsAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';

import type { Id } from '../../api';
import { getFromPreference, saveToPreference } from '../preferences';
import type { CalendarEvent, CalendarExport } from './types';

export type { CalendarChoice, CalendarEvent, CalendarOutcome } from './types';

/** The device calendar's event id of each reservation the app has written. */
const EVENT_IDS_KEY = 'calendarEventIds';

async function readEventIds(): Promise<Record<string, string>> {
  try {
    const stored: unknown = JSON.parse((await getFromPreference(EVENT_IDS_KEY)) ?? '{}');
    return stored && typeof stored === 'object' ? (stored as Record<string, string>) : {};
  } catch {
    return {};
  }
}

async function keepEventId(reservationId: Id, eventId: string | null): Promise<void> {
  const ids = await readEventIds();
  if (eventId === null) delete ids[String(reservationId)];
  else ids[String(reservationId)] = eventId;
  await saveToPreference(EVENT_IDS_KEY, JSON.stringify(ids));
}

function eventDetails(event: CalendarEvent) {
  const { timing } = event;
  if (timing.allDay) {
    // Android keeps all-day events at UTC midnights; the day is the date, not a local instant.
    return {
      title: event.title,
      allDay: true,
      startDate: new Date(`${timing.day}T00:00:00.000Z`),
      endDate: new Date(`${timing.endDay}T00:00:00.000Z`),
      timeZone: 'UTC',
    };
  }
  return {
    title: event.title,
    allDay: false,
    startDate: new Date(timing.start),
    endDate: new Date(timing.end),
    timeZone: timing.timeZone,
  };
}

// Device side: the calendars of the phone's accounts, through expo-calendar.
const deviceCalendar = {
  async addEvent(event, pickCalendar) {
    try {
      const permission = await requestCalendarPermissionsAsync();
      if (!permission.granted) return 'denied';
      const writable = (await getCalendarsAsync(EntityTypes.EVENT)).filter(
        (calendar) => calendar.allowsModifications,
      );
      if (writable.length === 0) return 'noCalendar';
      const chosenId = await pickCalendar(
        writable.map((calendar) => ({ id: calendar.id, title: calendar.title })),
      );
      const calendar = writable.find((entry) => entry.id === chosenId);
      if (!calendar) return 'cancelled';
      // A second export of the same reservation replaces the first rather than doubling it.
      await deviceCalendar.removeEvent(event.reservationId);
      await keepEventId(
        event.reservationId,
        await createEventAsync(calendar.id, eventDetails(event)),
      );
      return 'added';
    } catch {
      return 'failed';
    }
  },
  async removeEvent(reservationId) {
    const eventId = (await readEventIds())[String(reservationId)];
    if (eventId === undefined) return;
    try {
      await deleteEventAsync(eventId);
    } catch {
      // Already deleted in the calendar app: nothing is left to remove.
    }
    await keepEventId(reservationId, null);
  },
} satisfies CalendarExport;

export const calendarExport: CalendarExport = deviceCalendar;

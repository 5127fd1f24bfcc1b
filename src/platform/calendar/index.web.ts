import { icsText } from './icsText';
import type { CalendarExport } from './types';

export type { CalendarChoice, CalendarEvent, CalendarOutcome } from './types';

// Browser side: a browser keeps no calendar of its own, so the event is handed over as an .ics
// file that the user's calendar program opens.
const browserCalendar = {
  addEvent(event) {
    try {
      const text = icsText(event, window.location.hostname || 'localhost');
      const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar' }));
      const link = document.createElement('a');
      link.href = address;
      link.download = `reservation-${String(event.reservationId)}.ics`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the file; the address is not needed beyond this task.
      setTimeout(() => URL.revokeObjectURL(address), 0);
      return Promise.resolve('downloaded');
    } catch {
      return Promise.resolve('failed');
    }
  },
  // A downloaded file is the user's: nothing of it stays within the app's reach.
  removeEvent: () => Promise.resolve(),
} satisfies CalendarExport;

export const calendarExport: CalendarExport = browserCalendar;

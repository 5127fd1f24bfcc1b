import ICAL from 'ical.js';

import { icsText } from './icsText';
import type { CalendarEvent } from './types';

/** The file read by an RFC 5545 parser: its one event, or a throw where the text breaks the format. */
function readEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return { calendar, event: new ICAL.Event(events[0]) };
}

const seatEvent: CalendarEvent = {
  reservationId: 41,
  title: 'Seat S12, North Wing; 2nd floor',
  timing: { allDay: true, day: '2026-03-29', endDay: '2026-03-30' },
};

const lunchEvent: CalendarEvent = {
  reservationId: 42,
  title: 'Cafeteria S3, Cafeteria',
  timing: {
    allDay: false,
    start: Date.parse('2026-10-24T23:30:00Z'),
    end: Date.parse('2026-10-25T02:30:00Z'),
    timeZone: 'Europe/Berlin',
  },
};

describe('the calendar file', () => {
  it('holds a seat as an all-day event on its date, with its title unescaped by the parser', () => {
    const { calendar, event } = readEvent(icsText(seatEvent, 'seats.example'));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    expect(event.summary).toBe('Seat S12, North Wing; 2nd floor');
    expect(event.uid).toBe('reservation-41@seats.example');
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2026-03-29');
    expect(event.endDate.toString()).toBe('2026-03-30');
  });

  it('holds a cafeteria place from its start to its end as instants', () => {
    const { event } = readEvent(icsText(lunchEvent, 'seats.example'));
    expect(event.startDate.isDate).toBe(false);
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-10-24T23:30:00.000Z');
    expect(event.endDate.toJSDate().toISOString()).toBe('2026-10-25T02:30:00.000Z');
    expect(event.duration.toSeconds()).toBe(3 * 3600);
  });

  it.each([seatEvent, lunchEvent])(
    '$title: each line ends with CRLF and none is longer than 75 octets',
    (one) => {
      const text = icsText(one, 'seats.example');
      const lines = text.split('\r\n');
      expect(lines.every((line) => !line.includes('\n'))).toBe(true);
      expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    },
  );
});

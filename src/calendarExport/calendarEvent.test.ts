/*
 * Pins down the date and time-zone arithmetic behind calendar events, with no calendar or screen
 * involved. The tables lean on the nights when clocks change and on zones far from UTC, because
 * that is where adding 24 hours or a fixed offset goes wrong. Expected instants are written in UTC
 * and zones are passed in by name, so the results do not depend on the zone of the machine running
 * them. The later groups build on the earlier ones: an event takes its end day from the day
 * arithmetic and its start and end from the zone arithmetic.
 */
import type { Reservation } from '../api';
import { dayAfter, isUpcoming, reservationEvent, zonedInstant } from './calendarEvent';

const at = (iso: string) => Date.parse(iso);

/**
 * An office seat booked for 2026-03-10, without a slot. The overrides are spread shallowly, so a
 * case that passes its own `seat` replaces the whole nested object.
 */
const seat = (fields: Partial<Reservation> = {}): Reservation => ({
  id: 7,
  bookingDate: '2026-03-10',
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: 'North Wing',
  seat: { seatNumber: 'seat12' },
  ...fields,
});

const lunch = (day: string, start: string, end: string): Reservation =>
  seat({
    bookingDate: day,
    propertyType: 'CAFETERIA',
    propertyDetailName: 'Cafeteria',
    seat: { seatNumber: 'seat3' },
    slot: { id: 1, slotStartTime: start, slotEndTime: end },
  });

describe('the day after', () => {
  it.each([
    ['2026-03-10', '2026-03-11'],
    // The nights the clocks change in Europe/Berlin: a day is still one date further.
    ['2026-03-29', '2026-03-30'],
    ['2026-10-25', '2026-10-26'],
    ['2026-12-31', '2027-01-01'],
    ['2028-02-28', '2028-02-29'],
  ])('of %s is %s', (day, next) => {
    // The date is raised by one inside `Date.UTC`, which rolls over by itself: December 32 becomes
    // 2027-01-01, while February 29 stays because 2028 is a leap year.
    expect(dayAfter(day)).toBe(next);
  });
});

// The skipped 02:30 in Berlin matches neither offset: less two hours it is 00:30Z, when clocks are
// still one hour ahead, and less one hour it is 01:30Z, when they are already two ahead. The
// fallback then uses the earlier offset, giving 01:30Z. In October the larger offset is tried
// first, which picks the earlier of the two 02:30s.
describe('the instant a zone clock shows a time', () => {
  it.each([
    ['Europe/Berlin', '2026-03-10', '12:00:00', '2026-03-10T11:00:00Z'],
    ['Europe/Berlin', '2026-03-29', '01:30:00', '2026-03-29T00:30:00Z'],
    // 02:30 is skipped that night: it is read as the 03:30 it has become.
    ['Europe/Berlin', '2026-03-29', '02:30:00', '2026-03-29T01:30:00Z'],
    ['Europe/Berlin', '2026-03-29', '03:30:00', '2026-03-29T01:30:00Z'],
    ['Europe/Berlin', '2026-03-29', '12:00:00', '2026-03-29T10:00:00Z'],
    // 02:30 is shown twice that night: the first of the two.
    ['Europe/Berlin', '2026-10-25', '02:30:00', '2026-10-25T00:30:00Z'],
    ['Europe/Berlin', '2026-10-25', '03:30:00', '2026-10-25T02:30:00Z'],
    ['Europe/Berlin', '2026-10-25', '12:00', '2026-10-25T11:00:00Z'],
    ['America/Los_Angeles', '2026-03-10', '12:00:00', '2026-03-10T19:00:00Z'],
    ['America/Los_Angeles', '2026-03-06', '12:00:00', '2026-03-06T20:00:00Z'],
    ['Asia/Kolkata', '2026-03-10', '12:00:00', '2026-03-10T06:30:00Z'],
    ['Pacific/Kiritimati', '2026-03-10', '08:00:00', '2026-03-09T18:00:00Z'],
  ])('in %s on %s at %s is %s', (zone, day, time, instant) => {
    // Both sides are printed the same way because the table leaves out milliseconds, and a
    // mismatch then shows as readable times.
    expect(new Date(zonedInstant(day, time, zone)).toISOString()).toBe(
      new Date(at(instant)).toISOString(),
    );
  });
});

describe('a reservation as a calendar event', () => {
  it.each(['2026-03-10', '2026-03-29', '2026-10-25'])(
    'a seat on %s is that whole day, whatever the zone',
    (day) => {
      // Kiritimati is 14 hours ahead of UTC, so a day that went through an instant would slip to
      // the date before.
      const event = reservationEvent(seat({ bookingDate: day }), 'Pacific/Kiritimati');
      expect(event).toEqual({
        reservationId: 7,
        title: 'Seat S12, North Wing',
        timing: { allDay: true, day, endDay: dayAfter(day) },
      });
    },
  );

  it.each([
    ['Europe/Berlin', '2026-03-29', '12:00:00', '13:00:00', '2026-03-29T10:00:00Z', 60],
    // Across the hour the clocks skip: 01:30 to 03:30 lasts one hour.
    ['Europe/Berlin', '2026-03-29', '01:30:00', '03:30:00', '2026-03-29T00:30:00Z', 60],
    // Across the hour shown twice: 01:30 to 03:30 lasts three hours.
    ['Europe/Berlin', '2026-10-25', '01:30:00', '03:30:00', '2026-10-24T23:30:00Z', 180],
    // Ending past midnight: the end is on the next day.
    ['Europe/Berlin', '2026-03-10', '23:30:00', '00:30:00', '2026-03-10T22:30:00Z', 60],
    ['America/Los_Angeles', '2026-03-10', '12:00:00', '13:30:00', '2026-03-10T19:00:00Z', 90],
    ['Asia/Kolkata', '2026-03-10', '12:00:00', '13:00:00', '2026-03-10T06:30:00Z', 60],
    ['Pacific/Kiritimati', '2026-03-10', '12:00:00', '13:00:00', '2026-03-09T22:00:00Z', 60],
  ])(
    'a cafeteria place in %s on %s from %s to %s starts at %s and lasts %d minutes',
    (zone, day, start, end, startsAt, minutes) => {
      // For 23:30 to 00:30 the end is first read on the same day, 23 hours before the start, and
      // so is read again on the next day, which gives 60 minutes.
      const event = reservationEvent(lunch(day, start, end), zone);
      expect(event?.title).toBe('Cafeteria S3, Cafeteria');
      expect(event?.timing).toEqual({
        allDay: false,
        start: at(startsAt),
        end: at(startsAt) + minutes * 60_000,
        timeZone: zone,
      });
    },
  );

  it('a cafeteria place without its slot has no event', () => {
    // The base reservation has no slot, so changing the type alone is enough to reach the null
    // result.
    expect(reservationEvent(seat({ propertyType: 'CAFETERIA' }), 'Europe/Berlin')).toBeNull();
  });
});

describe('an upcoming reservation', () => {
  it.each<[string, Reservation['status'], string, boolean]>([
    ['booked today', 'BOOKED', '2026-03-10', true],
    ['booked later', 'BOOKED', '2026-03-11', true],
    ['booked yesterday', 'BOOKED', '2026-03-09', false],
    ['completed today', 'COMPLETED', '2026-03-10', false],
    ['cancelled later', 'CANCELLED', '2026-03-11', false],
  ])('%s (%s on %s) is upcoming: %s', (_name, status, bookingDate, upcoming) => {
    // Dates compare as text, which follows calendar order because year, month and day are
    // zero-padded. The cancelled case fails on status alone, yesterday's on date alone.
    expect(isUpcoming(seat({ status, bookingDate }), '2026-03-10')).toBe(upcoming);
  });
});

import type { Reservation } from '../api';
import { reminderPlan, reminderTime } from './reminderRules';

const at = (iso: string) => Date.parse(iso);

const reservation = (fields: Partial<Reservation>): Reservation => ({
  id: 1,
  bookingDate: '2026-03-10',
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: 'North Wing',
  seat: { seatNumber: 'seat12' },
  ...fields,
});

describe('when a reminder comes', () => {
  it.each([
    ['Europe/Berlin', '2026-03-10', '09:00', '2026-03-10T08:00:00Z'],
    // The two nights Berlin's clocks change: 09:00 is an hour nearer to UTC's in summer.
    ['Europe/Berlin', '2026-03-29', '09:00', '2026-03-29T07:00:00Z'],
    ['Europe/Berlin', '2026-03-28', '09:00', '2026-03-28T08:00:00Z'],
    ['Europe/Berlin', '2026-10-25', '09:00', '2026-10-25T08:00:00Z'],
    ['Europe/Berlin', '2026-10-24', '07:30', '2026-10-24T05:30:00Z'],
    ['America/Los_Angeles', '2026-03-10', '09:00', '2026-03-10T16:00:00Z'],
    ['Asia/Kolkata', '2026-03-10', '09:00', '2026-03-10T03:30:00Z'],
    ['Pacific/Kiritimati', '2026-03-10', '09:00', '2026-03-09T19:00:00Z'],
  ])('in %s, a seat on %s at %s is reminded at %s', (timeZone, day, time, instant) => {
    const plan = reminderPlan([reservation({ bookingDate: day })], {
      time,
      timeZone,
      now: at('2026-01-01T00:00:00Z'),
    });
    expect(plan.map((one) => new Date(one.at).toISOString())).toEqual([
      new Date(at(instant)).toISOString(),
    ]);
  });
});

describe('which reservations are reminded', () => {
  // 08:30 in Berlin.
  const now = at('2026-03-10T07:30:00Z');
  const plan = (reservations: Reservation[]) =>
    reminderPlan(reservations, { time: '09:00', timeZone: 'Europe/Berlin', now }).map(
      (one) => one.reservationId,
    );

  it.each<[string, Partial<Reservation>, boolean]>([
    ['a booked seat of a later day', { bookingDate: '2026-03-11' }, true],
    ['a booked seat of today, before its time', { bookingDate: '2026-03-10' }, true],
    ['a seat of a past day', { bookingDate: '2026-03-09' }, false],
    ['a seat checked in', { bookingDate: '2026-03-11', status: 'COMPLETED' }, false],
    ['a cancelled seat', { bookingDate: '2026-03-11', status: 'CANCELLED' }, false],
    ['a cafeteria place', { bookingDate: '2026-03-11', propertyType: 'CAFETERIA' }, false],
  ])('%s: %s', (_case, fields, reminded) => {
    expect(plan([reservation(fields)])).toEqual(reminded ? [1] : []);
  });

  it("today's reminder is not set once its time has passed", () => {
    const late = reminderPlan([reservation({ bookingDate: '2026-03-10' })], {
      time: '09:00',
      timeZone: 'Europe/Berlin',
      now: at('2026-03-10T08:00:00Z'),
    });
    expect(late).toEqual([]);
  });

  it('gives each reservation once, soonest first, naming its seat and floor', () => {
    const reminders = reminderPlan(
      [
        reservation({ id: 3, bookingDate: '2026-03-13', seat: { seatNumber: 'seat4' } }),
        reservation({ id: 2, bookingDate: '2026-03-11', propertyDetailName: 'South Wing' }),
        reservation({ id: 3, bookingDate: '2026-03-13', seat: { seatNumber: 'seat4' } }),
      ],
      { time: '09:00', timeZone: 'Europe/Berlin', now },
    );
    expect(
      reminders.map(({ reservationId, title, body }) => ({ reservationId, title, body })),
    ).toEqual([
      {
        reservationId: 2,
        title: 'Check in at your seat',
        body: 'Seat S12, South Wing: scan its code when you arrive.',
      },
      {
        reservationId: 3,
        title: 'Check in at your seat',
        body: 'Seat S4, North Wing: scan its code when you arrive.',
      },
    ]);
  });
});

describe('the stored reminder time', () => {
  it.each([
    ['08:30', '08:30'],
    [null, '09:00'],
    ['25:00', '09:00'],
    ['8:30', '09:00'],
  ])('%s is read as %s', (stored, time) => {
    expect(reminderTime(stored)).toBe(time);
  });
});

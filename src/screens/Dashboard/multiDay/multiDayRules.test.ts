/*
 * Checks the pure rules behind reserving one seat on several days. The calendar cases fix the
 * current moment and compare whole lists of day strings, so a missing, extra or misplaced day
 * fails them. The other cases hand small made-up lists to the rules, null among them, and compare
 * the verdict that comes back. Nothing here needs a server or a store.
 */
import dayjs from 'dayjs';

import type { Reservation, Seat } from '../../../api';
import { daysOfWindow, holdsSeatOn, seatOnDay, tickable } from './multiDayRules';

const harbourDay = [{ leaveDate: '2026-03-11', description: 'Harbour Day' }];

/**
 * The window is walked from today up to and including its length: 7 days from Monday 9 March reach
 * Monday 16 March. Without the holiday on the 11th and the weekend, that leaves 9, 10, 12, 13 and
 * 16. `now` is passed in so that no case depends on the machine's clock.
 */
const weekOf = (now: string, shownDay: string, window = 7, leaves = harbourDay) =>
  daysOfWindow({ shownDay, bookingWindow: window, bankLeaves: leaves, now: dayjs(now) });

// Local days: the same in every zone the test command runs these in, Europe/Berlin among them
// for the two nights its clocks change in 2026.
describe('the days on offer', () => {
  it.each([
    [
      'a week with a holiday',
      '2026-03-09T08:30',
      '2026-03-09',
      ['2026-03-09', '2026-03-10', '2026-03-12', '2026-03-13', '2026-03-16'],
    ],
    [
      'a weekend day the user chose to reserve on, and the open days after it',
      '2026-03-14T10:00',
      '2026-03-14',
      ['2026-03-14', '2026-03-16', '2026-03-17', '2026-03-18', '2026-03-19', '2026-03-20'],
    ],
    [
      'across the night the clocks go forward',
      '2026-03-26T08:30',
      '2026-03-26',
      ['2026-03-26', '2026-03-27', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02'],
    ],
    [
      'across the night the clocks go back',
      '2026-10-22T08:30',
      '2026-10-22',
      ['2026-10-22', '2026-10-23', '2026-10-26', '2026-10-27', '2026-10-28', '2026-10-29'],
    ],
    [
      'late on the last evening before the change',
      '2026-03-28T23:30',
      '2026-03-30',
      ['2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03'],
    ],
  ])('%s', (_case, now, shownDay, days) => {
    expect(weekOf(now, shownDay)).toEqual(days);
  });

  // Offsets 0 and 1 are tried; the second is 11 March, the holiday, so the 10th stays alone.
  it('a one-day window offers today alone', () => {
    expect(weekOf('2026-03-10T08:30', '2026-03-10', 1)).toEqual(['2026-03-10']);
  });
});

const seat = (seatNumber: string, seatId: number): Seat => ({ seatNumber, seatId });

describe("the seat on one day, from that day's lists", () => {
  // The reserved list is looked at first, so a seat found in both lists is taken. A seat in
  // neither list is taken too; `unknown` is kept for missing lists.
  it.each([
    [
      'free',
      { availableSeats: [seat('seat5', 55)], reservedSeats: [] },
      { seat: 'free', seatRecord: seat('seat5', 55) },
    ],
    [
      'held by someone',
      { availableSeats: [seat('seat5', 55)], reservedSeats: [seat('seat5', 55)] },
      { seat: 'taken' },
    ],
    [
      'no longer offered',
      { availableSeats: [seat('seat6', 66)], reservedSeats: [] },
      { seat: 'taken' },
    ],
    ['lists that did not come', null, { seat: 'unknown' }],
  ])('%s', (_case, lists, state) => {
    expect(seatOnDay('seat5', lists)).toEqual(state);
  });

  it('only free days can be ticked', () => {
    expect(
      tickable([
        { day: '2026-03-09', seat: 'free' },
        { day: '2026-03-10', seat: 'taken' },
        { day: '2026-03-12', seat: 'unknown' },
        { day: '2026-03-13', seat: 'free' },
      ]),
    ).toEqual(['2026-03-09', '2026-03-13']);
  });
});

describe('a day the user already holds a seat on', () => {
  const reservation = (fields: Partial<Reservation>): Reservation => ({
    id: 1,
    bookingDate: '2026-03-10',
    status: 'BOOKED',
    ...fields,
  });
  // Whatever is neither cancelled nor a cafeteria place counts, so the COMPLETED case holds a seat
  // although its record names no property type. Null gives false just like an empty list, so a
  // caller that must tell the two apart has to check for null itself.
  it.each<[string, Reservation[] | null, boolean]>([
    ['a booked seat', [reservation({ propertyType: 'OFFICE' })], true],
    ['a seat checked in', [reservation({ status: 'COMPLETED' })], true],
    ['a cancelled seat only', [reservation({ status: 'CANCELLED' })], false],
    ['a cafeteria place only', [reservation({ propertyType: 'CAFETERIA' })], false],
    ['nothing', [], false],
    ['no answer', null, false],
  ])('%s: %s', (_case, reservations, held) => {
    expect(holdsSeatOn(reservations)).toBe(held);
  });
});

/*
 * Drives the hook through whole runs of the sheet, from opening and ticking to reserving and
 * reporting, with a real store and a spied API client. Both tests start on the same Monday morning
 * with the same seats and reservations, and each sets its own reply to the reservation request.
 * They then compare the sheet with what reached the store. Every hook call sits in `act`, because
 * the next one must read the state the last one left.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient, ApiError, type SeatReservationRequest } from '../../../api';
import { createAppStore } from '../../../store';
import { useMultiDayReservation } from './useMultiDayReservation';

const seat5 = { seatNumber: 'seat5', seatId: 55 };
/**
 * User, floor, location and manager must all be set, or `open` returns without asking for
 * anything.
 */
const context = {
  userId: 5,
  floorId: 1,
  locationId: 1,
  managerId: 9,
  bookingWindow: 7,
  bankLeaves: [{ leaveDate: '2026-03-11', description: 'Harbour Day' }],
};

function renderMultiDay() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useMultiDayReservation(context), { wrapper }) };
}

beforeEach(() => {
  jest.restoreAllMocks();
  // `open` passes no moment to `daysOfWindow`, so the days on offer follow the clock, here 9 to 16
  // March. The two real timers let awaited answers through while the clock stands.
  jest.useFakeTimers({
    now: new Date('2026-03-09T10:00:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // Thursday the seat is someone else's; Friday the user holds a seat already.
  jest.spyOn(apiClient, 'getSeatsByManager').mockImplementation((day) =>
    Promise.resolve({
      response:
        day === '2026-03-12'
          ? { availableSeats: [seat5], reservedSeats: [seat5] }
          : { availableSeats: [seat5], reservedSeats: [] },
    }),
  );
  jest.spyOn(apiClient, 'getMyReservationsOfDate').mockImplementation((_user, day) =>
    Promise.resolve({
      response:
        day === '2026-03-13'
          ? [{ id: 1, bookingDate: day, status: 'BOOKED' as const, propertyType: 'OFFICE' }]
          : [],
    }),
  );
});

afterEach(() => jest.useRealTimers());

describe('one seat on several days', () => {
  it('offers the free days, ticks the shown one, and sends each ticked day on its own', async () => {
    const sent: SeatReservationRequest[] = [];
    // The request is noted before its fate is decided, so refused days are in `sent` too. The 9th
    // is answered with id 1 and the 10th with id 2; the 16th is refused, which leaves 2 as the
    // last answer for the store.
    jest.spyOn(apiClient, 'createSeatReservation').mockImplementation((request) => {
      sent.push(request);
      return request.bookingDate === '2026-03-16'
        ? Promise.reject(new ApiError('This seat has just been reserved by someone else.'))
        : Promise.resolve({ response: { id: sent.length } });
    });
    const { result, store } = renderMultiDay();

    await act(() => result.current.open('seat5', '2026-03-09'));
    // The 11th is a holiday, the 14th and 15th are a weekend, and the 13th is dropped because the
    // user holds a seat then. The 12th stays on the list as taken.
    expect(result.current.sheet).toEqual({
      step: 'choosing',
      seat: 'seat5',
      offers: [
        { day: '2026-03-09', seat: 'free', seatRecord: seat5 },
        { day: '2026-03-10', seat: 'free', seatRecord: seat5 },
        { day: '2026-03-12', seat: 'taken' },
        { day: '2026-03-16', seat: 'free', seatRecord: seat5 },
      ],
      ticked: ['2026-03-09'],
    });

    // Ticking a taken day changes nothing. The 16th is ticked before the 10th to show that days
    // are sent in date order.
    act(() => result.current.toggle('2026-03-12'));
    act(() => result.current.toggle('2026-03-16'));
    act(() => result.current.toggle('2026-03-10'));
    // `reserve` works from the sheet of the drawing it came from, so it is read from
    // `result.current` after the ticks have been drawn.
    await act(() => result.current.reserve());

    expect(sent.map((request) => request.bookingDate)).toEqual([
      '2026-03-09',
      '2026-03-10',
      '2026-03-16',
    ]);
    // Requests that differ in nothing but their date collapse into one entry of the set.
    expect(
      new Set(
        sent.map(({ seatId, managerUserId, floorId, propertyType }) =>
          JSON.stringify({ seatId, managerUserId, floorId, propertyType }),
        ),
      ),
    ).toEqual(
      new Set([
        JSON.stringify({ seatId: 55, managerUserId: 9, floorId: 1, propertyType: 'OFFICE' }),
      ]),
    );
    await waitFor(() =>
      expect(result.current.sheet).toEqual({
        step: 'done',
        seat: 'seat5',
        results: [
          { day: '2026-03-09', reserved: true },
          { day: '2026-03-10', reserved: true },
          {
            day: '2026-03-16',
            reserved: false,
            reason: 'This seat has just been reserved by someone else.',
          },
        ],
      }),
    );
    // The screens reload once, as after a single reservation.
    expect(store.getState().createSeatReservationReducer.dataCreateSeatReservation).toEqual({
      response: { id: 2 },
    });
  });

  it('every day refused: nothing is stored as reserved', async () => {
    jest.spyOn(apiClient, 'createSeatReservation').mockRejectedValue(new ApiError('Closed'));
    const { result, store } = renderMultiDay();
    await act(() => result.current.open('seat5', '2026-03-09'));
    await act(() => result.current.reserve());
    expect(result.current.sheet).toMatchObject({
      step: 'done',
      results: [{ day: '2026-03-09', reserved: false, reason: 'Closed' }],
    });
    // The store hears of a reservation only when some day was answered, so a run of refusals
    // leaves it as it started.
    expect(store.getState().createSeatReservationReducer.dataCreateSeatReservation).toBeNull();
  });
});

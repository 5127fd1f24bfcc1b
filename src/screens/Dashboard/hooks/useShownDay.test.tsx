import { act } from '@testing-library/react-native';

import type { Reservation } from '../../../api';
import { receiveMyReservationsOfDate } from '../../../store/myReservationsOfDate/actions';
import { receiveScanReservations } from '../../../store/qrcode/actions';
import { recordServerCalls, renderConcern } from './hookTesting';
import { useSeatLists } from './useSeatLists';
import { useSeatOwner } from './useSeatOwner';
import { LIST_READY_MS, useShownDay } from './useShownDay';

const booked: Reservation = {
  id: 501,
  bookingDate: '2026-03-09',
  status: 'BOOKED',
  propertyType: 'OFFICE',
};

/** The shown day alone, its rules in the dashboard's order. */
function renderShownDay(now: string) {
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
  const calls = recordServerCalls();
  const hook = renderConcern((context) => {
    const seats = useSeatLists(context);
    const day = useShownDay(context, seats, useSeatOwner(context, seats));
    return {
      rules: [day.rules.itemsChanged, day.rules.reservationsArrived, day.rules.checkedIn],
      selectDate: day.selectDate,
    };
  });
  return { calls, ...hook };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the day’s reservations arriving', () => {
  it.each`
    day                           | now                      | reservations | items                                        | open
    ${'a free Monday'}            | ${'2026-03-09T08:30:00'} | ${[]}        | ${[]}                                        | ${true}
    ${'a Monday with one booked'} | ${'2026-03-09T08:30:00'} | ${[booked]}  | ${[booked, { id: '0', addCafeteria: true }]} | ${false}
    ${'a free Sunday'}            | ${'2026-03-08T08:30:00'} | ${[]}        | ${[]}                                        | ${false}
  `(
    '$day: the items, then whether the day is open for booking',
    ({ now, reservations, items, open }) => {
      const { store, result } = renderShownDay(now);
      act(() => store.dispatch(receiveMyReservationsOfDate(reservations, null)));
      expect(result.current.context.state.dayItems).toEqual(items);
      expect(result.current.context.state.openDay).toBe(open);
      expect(result.current.context.state.panelRequested).toBe(open);
      expect(result.current.context.state.loading).toBe(false);
    },
  );

  it('holds the list back for a while after each arrival of a newly chosen day', () => {
    const { store, result } = renderShownDay('2026-03-09T08:30:00');
    act(() => jest.advanceTimersByTime(LIST_READY_MS));
    expect(result.current.context.state.listReady).toBe(true);

    act(() => result.current.selectDate(result.current.context.state.selectedDate.add(1, 'day')));
    expect(result.current.context.state.listReady).toBe(false);
    act(() => store.dispatch(receiveMyReservationsOfDate([], null)));
    act(() => jest.advanceTimersByTime(LIST_READY_MS - 1));
    expect(result.current.context.state.listReady).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.context.state.listReady).toBe(true);
  });
});

it.each`
  status         | reloads
  ${'COMPLETED'} | ${true}
  ${'BOOKED'}    | ${false}
`('a check-in answered $status reloads the day: $reloads', ({ status, reloads }) => {
  const { store, calls } = renderShownDay('2026-03-09T08:30:00');
  calls.length = 0;
  act(() => store.dispatch(receiveScanReservations({ status }, null)));
  expect(calls).toEqual(reloads ? ['getMyReservationsOfDate 2026-03-09'] : []);
});

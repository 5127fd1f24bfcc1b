import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { createGiveMeASeatReservationSlice } from '../../../store/createGiveMeASeatReservation/reducer';
import { createSeatReservationSlice } from '../../../store/createSeatReservation/reducer';
import { grace, north, recordServerCalls, renderConcern, floorDetailArrived } from './hookTesting';
import { useDayFocus } from './useDayFocus';
import { useReservationFlow } from './useReservationFlow';
import { useSeatLists } from './useSeatLists';
import { useSeatOwner } from './useSeatOwner';
import { useShownDay } from './useShownDay';

/** The reservation flow with the day and seats it reloads, on a floor and manager chosen. */
function renderReservationFlow() {
  const calls = recordServerCalls();
  const hook = renderConcern((context) => {
    const seats = useSeatLists(context);
    const day = useShownDay(context, seats, useSeatOwner(context, seats));
    const { rules } = useReservationFlow(context, day, seats, useDayFocus());
    return { rules: [rules.accepted, rules.quickReservationAccepted, rules.refused] };
  }, floorDetailArrived);
  const { send } = hook.result.current.context;
  act(() => {
    send({ type: 'floorChosen', floor: north });
    send({ type: 'managerChosen', manager: grace });
    send({ type: 'fullScreenSet', fullScreen: true });
    send({ type: 'seatTapped', label: 'seat12' });
  });
  calls.length = 0;
  return { calls, ...hook };
}

afterEach(() => jest.restoreAllMocks());

const today = dayjs().format('YYYY-MM-DD');
const reloadOfTheDay = [
  `getMyReservationsOfDate ${today}`,
  `getSeatsByManager ${today} of 21`,
  'getUnassignedSeats',
];

describe('the answer to a reservation', () => {
  it.each`
    answer                    | action
    ${'a seat reserved here'} | ${createSeatReservationSlice.succeed({ id: 501 })}
    ${'a quick reservation'}  | ${createGiveMeASeatReservationSlice.succeed({ status: 'BOOKED' })}
  `('$answer: the day and its seats load again, the seat and full screen let go', ({ action }) => {
    const { store, calls, result } = renderReservationFlow();
    act(() => store.dispatch(action));
    expect(calls).toEqual(reloadOfTheDay);
    const state = result.current.context.store.get();
    expect(state.selectedSeats).toEqual([]);
    expect(state.showFullScreen).toBe(false);
    expect(state.panelRequested).toBe(true);
  });

  it('a refusal shows its alert and asks for the seats again, keeping the seat chosen', () => {
    const { store, calls, result } = renderReservationFlow();
    act(() => store.dispatch(createSeatReservationSlice.fail({ message: 'Seat taken' })));
    expect(calls).toEqual(reloadOfTheDay.slice(1));
    const state = result.current.context.store.get();
    expect(state.createErrorShown).toBe(true);
    expect(state.selectedSeats).toEqual(['seat12']);

    // A later success replaces the refusal: its alert does not come up empty.
    act(() => store.dispatch(createSeatReservationSlice.succeed({ id: 501 })));
    expect(result.current.context.store.get().createErrorShown).toBe(false);
  });
});

import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ApiError } from '../../../api';
import { cancelReservationSlice } from '../../../store/cancelReservation/reducer';
import { receiveManagers } from '../../../store/managers/actions';
import { floorDetailArrived, grace, north, recordServerCalls, renderConcern } from './hookTesting';
import { useCancellation } from './useCancellation';
import { useDayFocus } from './useDayFocus';
import { useSeatLists } from './useSeatLists';
import { useSeatOwner } from './useSeatOwner';
import { useShownDay } from './useShownDay';

afterEach(() => jest.restoreAllMocks());

const today = dayjs().format('YYYY-MM-DD');

describe('the answer to a cancellation', () => {
  it.each`
    case                        | answer                                                      | loading  | asked
    ${'cancelled: its lists'}   | ${cancelReservationSlice.succeed({ id: 501 })}              | ${false} | ${[`getMyReservationsOfDate ${today}`, `getSeatsByManager ${today} of 21`, 'getUnassignedSeats']}
    ${'refused: the whole day'} | ${cancelReservationSlice.fail(new ApiError('Not allowed'))} | ${true}  | ${[`getMyReservationsOfDate ${today}`, `getSeatsByManager ${today} of 21`]}
  `('$case loads again', ({ answer, loading, asked }) => {
    const calls = recordServerCalls();
    const { result, store } = renderConcern(
      (context) => {
        const seats = useSeatLists(context);
        const day = useShownDay(context, seats, useSeatOwner(context, seats));
        const { rules } = useCancellation(context, day, seats, useDayFocus());
        return { rules: [rules.cancelled, rules.cancelFailed] };
      },
      floorDetailArrived,
      receiveManagers([grace], null),
    );
    const { send } = result.current.context;
    act(() => {
      send({ type: 'floorChosen', floor: north });
      send({ type: 'managerChosen', manager: grace });
      send({ type: 'reservationsOfDayArrived', items: [] });
    });
    calls.length = 0;

    act(() => store.dispatch(answer));
    // A failure loads the whole day afresh, as a new choice of it would; a success only its lists.
    expect(result.current.context.state.loading).toBe(loading);
    expect(calls).toEqual(asked);
  });
});

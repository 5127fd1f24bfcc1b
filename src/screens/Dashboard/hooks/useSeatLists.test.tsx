import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Floor } from '../../../api';
import { receiveSeatsByManager } from '../../../store/seatsByManager/actions';
import { grace, north, recordServerCalls, renderConcern, floorDetailArrived } from './hookTesting';
import { useSeatLists } from './useSeatLists';

/** The seat lists alone, their rules in the dashboard's order, over a floor with a plan. */
function renderSeatLists() {
  const calls = recordServerCalls();
  const hook = renderConcern((context) => {
    const { rules } = useSeatLists(context);
    return { rules: [rules.listsArrived, rules.keptSeatOffered, rules.floorOrDayChanged] };
  }, floorDetailArrived);
  return { calls, ...hook };
}

afterEach(() => jest.restoreAllMocks());

const today = dayjs().format('YYYY-MM-DD');
const annex: Floor = { floorName: 'Annex' };

describe('another floor', () => {
  it.each`
    case                          | manager      | floor    | fetching | asked
    ${'with a manager chosen'}    | ${grace}     | ${north} | ${true}  | ${[`getSeatsByManager ${today} of 21`, 'getUnassignedSeats']}
    ${'with no manager chosen'}   | ${undefined} | ${north} | ${false} | ${['getUnassignedSeats']}
    ${'without an id to ask for'} | ${grace}     | ${annex} | ${false} | ${[]}
  `(
    '$case: empties the lists, lets the seat go and asks again only for what it can',
    ({ manager, floor, fetching, asked }) => {
      const { store, calls, result } = renderSeatLists();
      act(() => {
        store.dispatch(
          receiveSeatsByManager(
            {
              response: {
                availableSeats: [{ seatNumber: 'seat12', seatId: 312 }],
                reservedSeats: [],
              },
            },
            null,
          ),
        );
        if (manager) result.current.context.send({ type: 'managerChosen', manager });
        result.current.context.send({ type: 'seatTapped', label: 'seat12' });
      });
      calls.length = 0;

      act(() => result.current.context.send({ type: 'floorChosen', floor }));
      expect(store.getState().seatsByManagerReducer.availableSeatsByManager).toBeNull();
      // The busy overlay waits on this mark: set with no fetch to follow, it would never end.
      expect(store.getState().seatsByManagerReducer.isseatsByManagerFetching).toBe(fetching);
      expect(result.current.context.store.get().selectedSeats).toEqual([]);
      expect(calls).toEqual(asked);
    },
  );
});

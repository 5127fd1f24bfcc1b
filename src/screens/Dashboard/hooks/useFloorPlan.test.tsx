import { act } from '@testing-library/react-native';

import type { Floor } from '../../../api';
import { receiveFloors } from '../../../store/floors/actions';
import { receivePropertyDetailOfFloor } from '../../../store/propertyDetailOfFloor/actions';
import { floorDetailArrived, north, recordServerCalls, renderConcern } from './hookTesting';
import { useFloorPlan } from './useFloorPlan';
import { useSeatLists } from './useSeatLists';

jest.mock('../../../floorplan/loadFloorPlan');

afterEach(() => jest.restoreAllMocks());

const cafeteria: Floor = { id: 3, floorId: 3, floorName: 'Cafeteria' };

function renderFloorPlan() {
  const calls = recordServerCalls();
  const rendered = renderConcern((context) => {
    const { rules } = useFloorPlan(context, useSeatLists(context));
    return { rules: [rules.floorsArrived, rules.floorDetailArrived] };
  });
  return { calls, ...rendered };
}

it('shows the first office floor once the floors arrive', () => {
  const { result, store } = renderFloorPlan();
  act(() => store.dispatch(receiveFloors([cafeteria, north], null)));
  expect(result.current.context.state.floorValue).toBe(north);
});

describe('the floor’s detail arriving, on a floor shown', () => {
  it.each`
    case                                      | detail                                    | asked                                   | unavailable
    ${'with a plan: the pool and the plan'}   | ${floorDetailArrived}                     | ${['getUnassignedSeats', 'floor plan']} | ${false}
    ${'without one: the plan is unavailable'} | ${receivePropertyDetailOfFloor([], null)} | ${[]}                                   | ${true}
  `('$case', ({ detail, asked, unavailable }) => {
    const { calls, result, store } = renderFloorPlan();
    act(() => result.current.context.send({ type: 'floorChosen', floor: north }));
    calls.length = 0;
    act(() => store.dispatch(detail));
    expect(calls).toEqual(asked);
    // A floor without a drawing says so rather than leave the plan area blank.
    expect(result.current.context.state.planUnavailable).toBe(unavailable);
  });
});

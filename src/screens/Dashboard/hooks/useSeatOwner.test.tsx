import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { User } from '../../../api';
import { GENERAL_SEATS_TYPE_ID, TEAM_SEATS_TYPE_ID } from '../../../constants';
import { receiveManagers } from '../../../store/managers/actions';
import { grace, north, recordServerCalls, renderConcern } from './hookTesting';
import { useSeatLists } from './useSeatLists';
import { useSeatOwner } from './useSeatOwner';

afterEach(() => jest.restoreAllMocks());

const today = dayjs().format('YYYY-MM-DD');
const mark: User = { id: 22, firstName: 'Mark' };

describe('the managers arriving, on a floor shown', () => {
  it.each`
    case                                | chosen       | managers         | type                     | manager       | asked
    ${'picks the first manager'}        | ${undefined} | ${[grace, mark]} | ${TEAM_SEATS_TYPE_ID}    | ${grace}      | ${[`getSeatsByManager ${today} of 21`]}
    ${'keeps a manager chosen already'} | ${mark}      | ${[grace, mark]} | ${TEAM_SEATS_TYPE_ID}    | ${mark}       | ${[]}
    ${'none: the general seats'}        | ${undefined} | ${[]}            | ${GENERAL_SEATS_TYPE_ID} | ${{ id: 90 }} | ${[`getSeatsByManager ${today} of 90`]}
  `('$case', ({ chosen, managers, type, manager, asked }) => {
    const calls = recordServerCalls();
    const { result, store: appStore } = renderConcern((context) => {
      const { rules } = useSeatOwner(context, useSeatLists(context));
      return { rules: [rules.managersArrived] };
    });
    const { send, store } = result.current.context;
    act(() => {
      send({ type: 'floorChosen', floor: north });
      if (chosen) send({ type: 'managerChosen', manager: chosen });
    });
    calls.length = 0;

    act(() => appStore.dispatch(receiveManagers(managers, null)));
    expect(store.get().reservationType.id).toBe(type);
    expect(store.get().managerValue).toEqual(manager);
    expect(calls).toEqual(asked);
  });
});

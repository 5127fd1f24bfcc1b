import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { TEAM_SEATS_TYPE_ID } from '../../../constants';
import { forgetEndedSession, keepChoice, rememberEndedSession } from '../../../store/endedSession';
import { receiveFloors } from '../../../store/floors/actions';
import { receiveManagers } from '../../../store/managers/actions';
import { renderHookWithProviders } from '../../../testing/renderWithProviders';
import type { DashboardChoice } from '../keptChoice';
import { useDashboard } from './useDashboard';
import { useDayFocus } from './useDayFocus';
import {
  employee,
  grace,
  north,
  recordServerCalls,
  floorDetailArrived,
  signedInState,
} from './hookTesting';

jest.mock('../../../floorplan/loadFloorPlan');

const dayText = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD');

/**
 * The dashboard over a store that already holds the managers, the floors and the plan's detail,
 * and a floor kept from an ended session, so that the first drawing has a floor to ask seats for.
 */
async function renderDashboard() {
  const kept: DashboardChoice = {
    day: dayText(dayjs()),
    seat: undefined,
    typeId: TEAM_SEATS_TYPE_ID,
    manager: undefined,
    floor: north,
  };
  keepChoice('dashboard', kept);
  rememberEndedSession({ userId: employee.id, set: 'main', navigation: null });
  const rendered = renderHookWithProviders(() => useDashboard(useDayFocus()), {
    preloadedState: signedInState(
      receiveManagers([grace], null),
      receiveFloors([north], null),
      floorDetailArrived,
    ),
  });
  // The favourite seats are read from the device after the first drawing.
  await act(async () => undefined);
  return rendered;
}

afterEach(() => {
  forgetEndedSession();
  jest.restoreAllMocks();
});

describe('the order of the dashboard’s work', () => {
  it('asks on first show in the order of its steps, then of its change rules', async () => {
    const calls = recordServerCalls();
    await renderDashboard();
    expect(calls).toEqual([
      'getBankLeaves',
      `getMyReservationsOfDate ${dayText(dayjs())}`,
      'getManagers',
      'getFloors',
      'getConfiguration',
      // The managers' rule picks the first manager and asks for her seats ...
      `getSeatsByManager ${dayText(dayjs())} of 21`,
      // ... then the floor's and day's rule, with no manager chosen in that drawing, the pool ...
      'getUnassignedSeats',
      // ... and the rule for the floor's detail the pool again and the plan.
      'getUnassignedSeats',
      'floor plan',
    ]);
  });

  it('asks a new day for the manager’s seats twice: from the day chosen and from its change rule', async () => {
    const calls = recordServerCalls();
    const { result } = await renderDashboard();
    calls.length = 0;
    const tomorrow = dayjs().add(1, 'day');
    act(() => result.current.day.selectDate(tomorrow));
    expect(calls).toEqual([
      `getMyReservationsOfDate ${dayText(tomorrow)}`,
      `getSeatsByManager ${dayText(tomorrow)} of 21`,
      `getSeatsByManager ${dayText(tomorrow)} of 21`,
      'getUnassignedSeats',
    ]);
  });
});

import type { UnknownAction } from 'redux';

import { apiClient, type Floor, type User } from '../../../api';
import { loadFloorPlan } from '../../../floorplan/loadFloorPlan';
import type { PreloadedRootState } from '../../../store';
import { rootReducer } from '../../../store/rootReducer';
import { receivePropertyDetailOfFloor } from '../../../store/propertyDetailOfFloor/actions';
import { renderHookWithProviders } from '../../../testing/renderWithProviders';
import { useChangeRules, type ChangeRule } from './changeRules';
import { useDashboardStore, type DashboardContext } from './useDashboardStore';

// What the dashboard's hook tests share: a user, her manager and floor, a store and a call log.

export const grace: User = { id: 21, firstName: 'Grace' };
export const employee: User = {
  id: 7,
  firstName: 'Tom',
  superManagerId: 90,
  roleResponse: { name: 'EMPLOYEE' },
  locationResponse: { id: 1 },
};
export const north: Floor = {
  id: 1,
  floorId: 1,
  floorName: 'Floor 1',
  propertyDetailsName: 'North Wing',
};

/** The store's state with `employee` signed in, after `actions`: where a test's store starts. */
export function signedInState(...actions: UnknownAction[]): PreloadedRootState {
  const start = rootReducer(undefined, { type: 'test/start' });
  return actions.reduce(rootReducer, {
    ...start,
    userReducer: { isFetching: false, user: employee, error: null },
  });
}

/** The property detail of `north`, with its plan. */
export const floorDetailArrived = receivePropertyDetailOfFloor(
  [{ id: 9, floorPlan: '/plans/1.svg', propertyResponse: { propertyType: 'OFFICE' } }],
  null,
);

/**
 * Renders the concern hooks that `use` calls over the dashboard's own state, in a store started
 * after `actions`, and runs the change rules it gives back in its order; the result holds the
 * context and whatever else `use` gives.
 */
export function renderConcern<Given extends { rules: readonly ChangeRule[] }>(
  use: (context: DashboardContext) => Given,
  ...actions: UnknownAction[]
) {
  return renderHookWithProviders(
    () => {
      const context = useDashboardStore();
      const given = use(context);
      useChangeRules(given.rules);
      return { ...given, context };
    },
    { preloadedState: signedInState(...actions) },
  );
}

/**
 * The server calls in the order they are made, with the day and manager where a call has them;
 * none is ever answered. The floor plan download too, when its module is mocked.
 */
export function recordServerCalls() {
  const calls: string[] = [];
  const pending = () => new Promise<never>(() => undefined);
  const record = (
    name: keyof typeof apiClient,
    describe: (...args: never[]) => string = () => '',
  ) =>
    jest.spyOn(apiClient, name as never).mockImplementation(((...args: never[]) => {
      calls.push(`${name}${describe(...args)}`);
      return pending();
    }) as never);
  record('getBankLeaves');
  record('getMyReservationsOfDate', (_user: number, date: string) => ` ${date}`);
  record('getManagers');
  record('getFloors');
  record('getConfiguration');
  record(
    'getSeatsByManager',
    (date: string, _floor: number, manager: number) => ` ${date} of ${manager}`,
  );
  record('getUnassignedSeats');
  if (jest.isMockFunction(loadFloorPlan)) {
    jest.mocked(loadFloorPlan).mockImplementation(() => {
      calls.push('floor plan');
      return pending();
    });
  }
  return calls;
}

import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { createAppStore, useAppSelector } from './index';
import { sliceKeys } from './sliceKeys';

describe('the store', () => {
  it('holds exactly the 17 slices, in their order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(sliceKeys);
  });

  // The one statement of every slice's initial state.
  it('starts every slice with its own field names at their initial values', () => {
    expect(createAppStore().getState()).toStrictEqual({
      userReducer: { isFetching: false, user: null, error: null },
      managersReducer: { isFetching: false, managers: null, error: null },
      floorsReducer: { isFetching: false, floors: [], error: null },
      myTeamMembersReducer: { isFetching: false, myTeamMembers: [], error: null },
      myReservationsReducer: { isFetching: false, myReservations: [], totalPages: 1, error: null },
      myTeamMembersReservationsReducer: {
        isFetching: false,
        myTeamMembersReservations: [],
        error: null,
      },
      cancelReservationReducer: {
        loadingCancelReservations: false,
        dataCancelReservations: null,
        errorCancelReservations: null,
      },
      myReservationsOfDateReducer: {
        ismyReservationsOfDateFetching: false,
        myReservationsOfDate: [],
        error: null,
      },
      propertyDetailOfFloorReducer: {
        ispropertyDetailOfFloorFetching: false,
        propertyDetailOfFloor: [],
        error: null,
      },
      qrcodeReducer: { isFetching: false, scanReservationsArray: [], error: null },
      seatsByManagerReducer: {
        isseatsByManagerFetching: false,
        availableSeatsByManager: null,
        reservedSeatsByManager: [],
        error: null,
      },
      cafeteriaScreenReducer: {
        loadingFloorByLocation: false,
        dataFloorByLocation: null,
        errorFloorByLocation: null,
        loadingPropertyDetail: false,
        dataPropertyDetail: null,
        errorPropertyDetail: null,
        loadingAvailableSeats: false,
        dataAvailableSeats: null,
        errorAvailableSeats: null,
      },
      createSeatReservationReducer: {
        loadingCreateSeatReservation: false,
        dataCreateSeatReservation: null,
        errorCreateSeatReservation: null,
      },
      unassignedSeatsReducer: {
        isunassignedSeatsFetching: false,
        unassignedSeats: [],
        error: null,
      },
      bankLeavesReducer: { isBankLeavesFetching: false, bankLeaves: [], error: null },
      createGiveMeASeatReservationReducer: {
        loadingCreateGiveMeASeatReservation: false,
        dataCreateGiveMeASeatReservation: null,
        errorCreateGiveMeASeatReservation: null,
      },
      termsAndConditionsReducer: {
        isFetching: true,
        terms: '',
        error: null,
        isSubmitLoading: false,
        success: '',
        submiterror: null,
        termsAccepted: false,
      },
    });
  });

  it('leaves every slice the very same record for an action no slice knows', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    const after = store.getState();
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('renderWithProviders', () => {
  function Greeting() {
    const name = useAppSelector((state) => state.userReducer.user?.firstName ?? 'nobody');
    return <Text>Hello {name}</Text>;
  }

  it('renders inside a fresh store built from the preloaded state', () => {
    const { store } = renderWithProviders(<Greeting />, {
      preloadedState: {
        userReducer: { isFetching: false, user: { id: 1, firstName: 'Al' }, error: null },
      },
    });
    expect(screen.getByText('Hello Al')).toBeTruthy();
    expect(store.getState().userReducer.user?.id).toBe(1);
    renderWithProviders(<Greeting />);
    expect(screen.getByText('Hello nobody')).toBeTruthy();
  });
});

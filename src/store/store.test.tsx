import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { createAppStore, useAppSelector } from './index';
import { sliceKeys } from './sliceKeys';
import { acceptTerms } from './termsAndConditions/actions';
import { receiveUserData } from './user/actions';

describe('the store', () => {
  it('holds exactly the 17 slices, in their order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(sliceKeys);
  });

  it('starts signed out', () => {
    expect(createAppStore().getState().userReducer).toEqual({
      isFetching: false,
      user: null,
      error: null,
    });
  });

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

  it('changes only the slice an action belongs to', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(acceptTerms());
    const after = store.getState();
    expect(after.termsAndConditionsReducer.termsAccepted).toBe(true);
    const changed = (Object.keys(before) as (keyof typeof before)[]).filter(
      (key) => after[key] !== before[key],
    );
    expect(changed).toEqual(['termsAndConditionsReducer']);
  });

  it('starts from a preloaded state, the other slices at their initial values', () => {
    const store = createAppStore({
      userReducer: { isFetching: false, user: { id: 7 }, error: null },
    });
    expect(store.getState().userReducer.user).toEqual({ id: 7 });
    expect(store.getState().managersReducer.managers).toBeNull();
  });

  it('hands an asynchronous action dispatch and the state, and returns what it returns', async () => {
    const store = createAppStore();
    const seen: unknown[] = [];
    const result = store.dispatch(async (dispatch, getState) => {
      seen.push(getState().userReducer.user);
      dispatch(receiveUserData({ id: 3 }, null));
      return 'done';
    });
    await expect(result).resolves.toBe('done');
    expect(seen).toEqual([null]);
    expect(store.getState().userReducer.user).toEqual({ id: 3 });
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

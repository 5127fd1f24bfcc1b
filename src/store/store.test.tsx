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

describe('signing out on a shared device', () => {
  const alice = { id: 6, firstName: 'Alice' };
  const nora = { id: 9, firstName: 'Nora' };
  const aliceCard = { id: 41, floorName: 'North Wing', seatCode: 'N-12' };
  const aliceDay = { type: 'RECEIVE_MY_RESERVATIONS_OF_DATE', myReservationsOfDate: [aliceCard] };

  function aliceSignedIn() {
    const store = createAppStore();
    store.dispatch({ type: 'RECEIVE_USER_DATA', user: alice, error: null });
    return store;
  }

  it("empties every slice that held the signed-out user's data", () => {
    const store = aliceSignedIn();
    store.dispatch(aliceDay);
    store.dispatch({ type: 'RECEIVE_MANAGERS', managers: [{ id: 3 }], error: null });
    store.dispatch({ type: 'RECEIVE_FLOORS', floors: [{ id: 12 }], error: null });
    store.dispatch({ type: 'RECEIVE_CREATE_SEAT_RESERVATION', data: { id: 41 } });
    store.dispatch({ type: 'CLEAR_USER_DATA' });
    expect(store.getState()).toStrictEqual(createAppStore().getState());
  });

  it('drops an answer for the signed-out user that arrives after the sign-out, also once the next user is in', async () => {
    const store = aliceSignedIn();
    let answer!: () => void;
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    const pending = store.dispatch(async (dispatch) => {
      await arrived;
      dispatch(aliceDay);
    });
    store.dispatch({ type: 'CLEAR_USER_DATA' });
    store.dispatch({ type: 'RECEIVE_USER_DATA', user: nora, error: null });
    answer();
    await pending;
    expect(store.getState().myReservationsOfDateReducer.myReservationsOfDate).toEqual([]);
  });

  it('keeps the answers of an action started while nobody was signed in, and of the same user', async () => {
    const store = createAppStore();
    await store.dispatch(async (dispatch) => {
      await Promise.resolve();
      dispatch({ type: 'RECEIVE_USER_DATA', user: nora, error: null });
    });
    await store.dispatch(async (dispatch) => {
      await Promise.resolve();
      dispatch(aliceDay);
    });
    expect(store.getState().userReducer.user).toEqual(nora);
    expect(store.getState().myReservationsOfDateReducer.myReservationsOfDate).toEqual([aliceCard]);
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

import type { Reservation } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';
import { carriesNoValue, sliceReducer } from '../conventions/sliceReducer';

/** The user's reservations of one type, page after page. */
export const myReservationsSlice = fetchSlice({
  key: 'myReservationsReducer',
  types: { request: 'REQUEST_MY_RESERVATIONS', receive: 'RECEIVE_MY_RESERVATIONS' },
  flag: 'isFetching',
  data: { myReservations: [] as Reservation[], totalPages: 1 as number | undefined },
});

export type MyReservationsState = typeof myReservationsSlice.initialState;

// A request starts the list afresh; each page received adds its items after those held.
export const myReservationsReducer = sliceReducer(myReservationsSlice.initialState, {
  ...myReservationsSlice.handlers,
  [myReservationsSlice.types.request]: (state) => ({
    ...state,
    isFetching: true,
    myReservations: [],
    totalPages: 1,
  }),
  [myReservationsSlice.types.receive]: (state, action) => {
    const items = action.myReservations as Reservation[] | null | undefined;
    return {
      ...state,
      isFetching: false,
      myReservations: carriesNoValue(items)
        ? state.myReservations
        : [...state.myReservations, ...(items ?? [])],
      // A failure carries no page count.
      totalPages: action.totalPages as number | undefined,
      error: (action.error as MyReservationsState['error'] | undefined) ?? null,
    };
  },
});

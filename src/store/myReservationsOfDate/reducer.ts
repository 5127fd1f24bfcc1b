import type { Reservation } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The user's reservations of the day selected on the dashboard. */
export const myReservationsOfDateSlice = fetchSlice({
  key: 'myReservationsOfDateReducer',
  types: { request: 'REQUEST_MY_RESERVATIONS_OF_DATE', receive: 'RECEIVE_MY_RESERVATIONS_OF_DATE' },
  flag: 'ismyReservationsOfDateFetching',
  data: { myReservationsOfDate: [] as Reservation[] },
});

export type MyReservationsOfDateState = typeof myReservationsOfDateSlice.initialState;
export const myReservationsOfDateReducer = myReservationsOfDateSlice.reducer;

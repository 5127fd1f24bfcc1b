import { commandSlice } from '../conventions/commandSlice';

/** The outcome of the last cancellation: the server's whole answer, or its failure. */
export const cancelReservationSlice = commandSlice<unknown>()({
  key: 'cancelReservationReducer',
  name: 'CancelReservations',
  types: {
    load: 'RECEIVE_CANCEL_RESERVATIONS_LOAD',
    success: 'RECEIVE_CANCEL_RESERVATIONS',
    error: 'RECEIVE_CANCEL_RESERVATIONS_ERROR',
  },
});

export type CancelReservationState = typeof cancelReservationSlice.initialState;
export const cancelReservationReducer = cancelReservationSlice.reducer;

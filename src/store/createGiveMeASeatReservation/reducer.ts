/*
 * Declares the slice that holds the outcome of a quick reservation, and derives its state type and
 * reducer from that one declaration. Starting a new request keeps the stored data, so a false left
 * by a failure stays until the next outcome or a clear.
 */
import type { QuickReservationResult } from '../../api';
import { commandSlice } from '../conventions/commandSlice';

/** The last quick reservation: its accepted result, or false after a refusal or failure. */
export const createGiveMeASeatReservationSlice = commandSlice<QuickReservationResult>()({
  key: 'createGiveMeASeatReservationReducer',
  name: 'CreateGiveMeASeatReservation',
  types: {
    load: 'RECEIVE_CREATE_GIVE_ME_A_SEAT_RESERVATION_LOAD',
    success: 'RECEIVE_CREATE_GIVE_ME_A_SEAT_RESERVATION',
    error: 'RECEIVE_CREATE_GIVE_ME_A_SEAT_RESERVATION_ERROR',
    clear: 'CLEAR_GIVE_ME',
  },
  failureClearsData: true,
});

export type CreateGiveMeASeatReservationState =
  typeof createGiveMeASeatReservationSlice.initialState;
export const createGiveMeASeatReservationReducer = createGiveMeASeatReservationSlice.reducer;

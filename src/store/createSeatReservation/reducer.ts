import { commandSlice } from '../conventions/commandSlice';

/** A failed creation keeps only the text of its failure. */
export type CreateSeatReservationFailure = { message: string };

/** The outcome of the last seat reservation (office or cafeteria): the server's whole answer. */
export const createSeatReservationSlice = commandSlice<unknown, CreateSeatReservationFailure>()({
  key: 'createSeatReservationReducer',
  name: 'CreateSeatReservation',
  types: {
    load: 'RECEIVE_CREATE_SEAT_RESERVATION_LOAD',
    success: 'RECEIVE_CREATE_SEAT_RESERVATION',
    error: 'RECEIVE_CREATE_SEAT_RESERVATION_ERROR',
    clear: 'CLEAR_CREATE_RESERVATION',
  },
});

export type CreateSeatReservationState = typeof createSeatReservationSlice.initialState;
export const createSeatReservationReducer = createSeatReservationSlice.reducer;

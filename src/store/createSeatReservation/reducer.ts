import { commandSlice } from '../conventions/commandSlice';

/** A failed creation keeps only the text of its failure. */
export type CreateSeatReservationFailure = { message: string };

/** The outcome of the last seat reservation (office or cafeteria). */
export const createSeatReservationSlice = commandSlice<
  {
    load: 'RECEIVE_CREATE_SEAT_RESERVATION_LOAD';
    success: 'RECEIVE_CREATE_SEAT_RESERVATION';
    error: 'RECEIVE_CREATE_SEAT_RESERVATION_ERROR';
    clear: 'CLEAR_CREATE_RESERVATION';
  },
  'CreateSeatReservation',
  unknown,
  CreateSeatReservationFailure
>({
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

import type { UnknownAction } from 'redux';

import { apiClient, type SeatReservationRequest } from '../../api';
import { createSeatReservationSlice } from './reducer';

/** The screen to leave once a reservation made from it has been accepted. */
export type BackNavigator = { goBack: () => void };

export const clearCreateReservation = (): UnknownAction => ({
  type: createSeatReservationSlice.types.clear,
});

/**
 * Sends a seat reservation. With `goBack` the screen that made it is left on success; the slice
 * is cleared first and then holds the new answer, for the screen shown again to react to.
 */
export const fetchCreateSeatReservation = createSeatReservationSlice.run({
  call: (request: SeatReservationRequest, _goBack?: boolean, _navigator?: BackNavigator) =>
    apiClient.createSeatReservation(request),
  settle: (answer, dispatch, [, goBack = false, navigator]) => {
    if (goBack) {
      navigator?.goBack();
      dispatch(clearCreateReservation());
    }
    dispatch(createSeatReservationSlice.succeed(answer));
  },
  failure: (error) => ({ message: error.message }),
});

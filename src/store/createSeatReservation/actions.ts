import type { UnknownAction } from 'redux';

import { apiClient, failureText, type SeatReservationRequest } from '../../api';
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
  // The record keeps the words the screens show: what the server said when it answered, the
  // app's own when no usable answer came (never the HTTP library's).
  failure: (error) => ({
    message:
      error.kind === 'refused' || error.kind === 'serverFault' ? error.message : failureText(error),
  }),
});

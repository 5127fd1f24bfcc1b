import type { UnknownAction } from 'redux';

import {
  apiClient,
  ApiError,
  type QuickReservationRequest,
  type QuickReservationResult,
} from '../../api';
import { readRecord } from '../conventions/answer';
import { createGiveMeASeatReservationSlice } from './reducer';

/** Reaches the Reservations tab once a quick reservation is accepted. */
export type ReservationsNavigator = { navigate: (route: 'Reservations') => void };

export const clearGiveMe = (): UnknownAction => ({
  type: createGiveMeASeatReservationSlice.types.clear,
});

/** Lets the server choose a seat; a refusal ("FAILED") is stored as an error with its reason. */
export const fetchCreateGiveMeASeatReservation = createGiveMeASeatReservationSlice.run({
  call: (request: QuickReservationRequest, _navigation?: ReservationsNavigator) =>
    apiClient.createGiveMeASeatReservation(request),
  settle: (answer, dispatch, [, navigation]) => {
    const result = readRecord(answer, 'response') as QuickReservationResult;
    if (result.status === 'FAILED') {
      // A refusal without a reason shows no text.
      const reason = result.responseMessage == null ? '' : String(result.responseMessage);
      dispatch(createGiveMeASeatReservationSlice.fail(new ApiError(reason)));
      return;
    }
    navigation?.navigate('Reservations');
    dispatch(createGiveMeASeatReservationSlice.succeed(result));
  },
});

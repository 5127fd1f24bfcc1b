/*
 * Sends a cancellation to the API and reports its outcome through the cancel-reservation slice.
 */
import { apiClient, type Id } from '../../api';
import { cancelReservationSlice } from './reducer';

export const fetchCancelReservation = cancelReservationSlice.run({
  call: (userId: Id, reservationId: Id, locationId: Id) =>
    apiClient.cancelReservation(userId, reservationId, locationId),
});

import { apiClient, type Id } from '../../api';
import { calendarExport } from '../../platform/calendar';
import { cancelReservationSlice } from './reducer';

/**
 * Cancels one reservation and, once the server has, its calendar entry: an entry left behind
 * would send the user to a seat no longer theirs.
 */
export async function cancelReservationOnServer(userId: Id, reservationId: Id, locationId: Id) {
  const answer = await apiClient.cancelReservation(userId, reservationId, locationId);
  void calendarExport.removeEvent(reservationId);
  return answer;
}

export const fetchCancelReservation = cancelReservationSlice.run({
  call: cancelReservationOnServer,
});

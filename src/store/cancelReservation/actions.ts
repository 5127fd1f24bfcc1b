import { apiClient, type Id } from '../../api';
import { calendarExport } from '../../platform/calendar';
import { cancelReservationSlice } from './reducer';

export const fetchCancelReservation = cancelReservationSlice.run({
  call: async (userId: Id, reservationId: Id, locationId: Id) => {
    const answer = await apiClient.cancelReservation(userId, reservationId, locationId);
    // A calendar entry left behind would send the user to a seat no longer theirs.
    void calendarExport.removeEvent(reservationId);
    return answer;
  },
});

import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type DateText, type Id, type Reservation } from '../../api';
import { read } from '../conventions/answer';
import { myReservationsOfDateSlice } from './reducer';

export const requestMyReservationsOfDate = myReservationsOfDateSlice.request;

export const receiveMyReservationsOfDate = (
  myReservationsOfDate: Reservation[] | null,
  error: ApiError | null,
): UnknownAction => myReservationsOfDateSlice.receive({ myReservationsOfDate }, error);

/** A failure empties the day. */
export const fetchMyReservationsOfDate = myReservationsOfDateSlice.fetch({
  call: (userId: Id, date: DateText) => apiClient.getMyReservationsOfDate(userId, date),
  pick: (answer) => read(answer, 'response') as Reservation[] | null,
  receive: receiveMyReservationsOfDate,
  failureValue: [],
});

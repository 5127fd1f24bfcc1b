import type { UnknownAction } from 'redux';

import {
  apiClient,
  type ApiError,
  type DateText,
  type Id,
  type PageOf,
  type Reservation,
} from '../../api';
import { read } from '../conventions/answer';
import { myReservationsSlice } from './reducer';

export const requestMyReservations = myReservationsSlice.request;

export const receiveMyReservations = (
  myReservations: Reservation[] | null,
  totalPages: number | undefined,
  error: ApiError | null,
): UnknownAction => myReservationsSlice.receive({ myReservations, totalPages }, error);

const run = {
  call: (userId: Id, status: string, date: DateText, page: number) =>
    apiClient.getMyReservations(userId, status, date, page),
  pick: (answer: unknown): PageOf<Reservation> => ({
    content: read(answer, 'response', 'content') as Reservation[],
    totalPages: read(answer, 'response', 'totalPages') as number,
  }),
  receive: (page: PageOf<Reservation> | null, error: ApiError | null) =>
    receiveMyReservations(page?.content ?? null, page?.totalPages, error),
};

export const fetchMyReservations = myReservationsSlice.fetch(run);
export const fetchMyReservationsIfNeeded = myReservationsSlice.fetch(run, true);
/** The next page, added after the items held. */
export const appendFetchMyReservations = myReservationsSlice.fetch({
  ...run,
  withoutRequest: true,
});
/**
 * The same as `fetchMyReservations`, filled from a request already sent: a list that shows the
 * same page takes that answer too, so the page is asked for once.
 */
export const fetchMyReservationsFrom = myReservationsSlice.fetch({
  ...run,
  call: (answer: Promise<unknown>) => answer,
});

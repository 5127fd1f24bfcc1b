import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type DateText, type Id, type Reservation } from '../../api';
import { read } from '../conventions/answer';
import { myTeamMembersReservationsSlice } from './reducer';

export const requestMyTeamMembersReservations = myTeamMembersReservationsSlice.request;

export const receiveMyTeamMembersReservations = (
  myTeamMembersReservations: Reservation[] | null,
  error: ApiError | null,
): UnknownAction => myTeamMembersReservationsSlice.receive({ myTeamMembersReservations }, error);

export const clearMyTeamMembersReservations = (): UnknownAction => ({
  type: myTeamMembersReservationsSlice.types.clear,
});

const run = {
  call: (managerUserId: Id, day: DateText) =>
    apiClient.getMyTeamMembersReservation(managerUserId, day),
  pick: (answer: unknown) => read(answer, 'response', 'content') as Reservation[] | null,
  receive: receiveMyTeamMembersReservations,
};

export const fetchMyTeamMembersReservations = myTeamMembersReservationsSlice.fetch(run);
export const fetchMyTeamMembersReservationsIfNeeded = myTeamMembersReservationsSlice.fetch(
  run,
  true,
);

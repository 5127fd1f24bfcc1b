import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type Id, type User } from '../../api';
import { read } from '../conventions/answer';
import { myTeamMembersSlice } from './reducer';

export const requestMyTeamMembers = myTeamMembersSlice.request;

export const receiveMyTeamMembers = (
  myTeamMembers: User[] | null,
  error: ApiError | null,
): UnknownAction => myTeamMembersSlice.receive({ myTeamMembers }, error);

export const clearMyTeamMembers = (): UnknownAction => ({ type: myTeamMembersSlice.types.clear });

export const fetchMyTeamMembersIfNeeded = myTeamMembersSlice.fetch(
  {
    call: (managerUserId: Id) => apiClient.getMyTeamMembers(managerUserId),
    pick: (answer) => read(answer, 'response', 'userResponses') as User[] | null,
    receive: receiveMyTeamMembers,
  },
  true,
);

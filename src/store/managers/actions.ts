import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type Id, type User } from '../../api';
import { read } from '../conventions/answer';
import { managersSlice } from './reducer';

export const requestManagers = managersSlice.request;

export const receiveManagers = (managers: User[] | null, error: ApiError | null): UnknownAction =>
  managersSlice.receive({ managers }, error);

export const fetchManagersIfNeeded = managersSlice.fetch(
  {
    call: (userId: Id) => apiClient.getManagers(userId),
    pick: (answer) => read(answer, 'response', 'managerResponse') as User[] | null,
    receive: receiveManagers,
  },
  true,
);

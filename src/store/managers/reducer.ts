import type { User } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The signed-in employee's managers; null until first received (an empty list is an answer). */
export const managersSlice = fetchSlice({
  key: 'managersReducer',
  types: { request: 'REQUEST_MANAGERS', receive: 'RECEIVE_MANAGERS' },
  flag: 'isFetching',
  data: { managers: null as User[] | null },
});

export type ManagersState = typeof managersSlice.initialState;
export const managersReducer = managersSlice.reducer;

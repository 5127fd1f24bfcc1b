/*
 * Declares the slice that holds one user or null, and exports its state type and its ready-made
 * reducer unchanged.
 */
import type { User } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The signed-in user; null means signed out. */
export const userSlice = fetchSlice({
  key: 'userReducer',
  types: { request: 'REQUEST_USER_DATA', receive: 'RECEIVE_USER_DATA', clear: 'CLEAR_USER_DATA' },
  flag: 'isFetching',
  data: { user: null as User | null },
});

export type UserState = typeof userSlice.initialState;
export const userReducer = userSlice.reducer;

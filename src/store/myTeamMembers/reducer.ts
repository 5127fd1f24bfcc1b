import type { User } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The employees who report to the signed-in manager. */
export const myTeamMembersSlice = fetchSlice({
  key: 'myTeamMembersReducer',
  types: {
    request: 'REQUEST_MY_TEAM_MEMBERS',
    receive: 'RECEIVE_MY_TEAM_MEMBERS',
    clear: 'CLEAR_MY_TEAM_MEMBERS',
  },
  flag: 'isFetching',
  data: { myTeamMembers: [] as User[] },
});

export type MyTeamMembersState = typeof myTeamMembersSlice.initialState;
export const myTeamMembersReducer = myTeamMembersSlice.reducer;

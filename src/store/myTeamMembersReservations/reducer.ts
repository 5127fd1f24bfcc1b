import type { Reservation } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The reservations of the manager's team members for one day. */
export const myTeamMembersReservationsSlice = fetchSlice({
  key: 'myTeamMembersReservationsReducer',
  types: {
    request: 'REQUEST_MY_TEAM_MEMBERS_RESERVATIONS',
    receive: 'RECEIVE_MY_TEAM_MEMBERS_RESERVATIONS',
    clear: 'CLEAR_MY_TEAM_MEMBERS_RESERVATIONS',
  },
  flag: 'isFetching',
  data: { myTeamMembersReservations: [] as Reservation[] },
});

export type MyTeamMembersReservationsState = typeof myTeamMembersReservationsSlice.initialState;
export const myTeamMembersReservationsReducer = myTeamMembersReservationsSlice.reducer;

import type { Seat } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';
import { sliceReducer } from '../conventions/sliceReducer';

/** The seats allocated to the selected manager on the selected floor and day. */
export const seatsByManagerSlice = fetchSlice({
  key: 'seatsByManagerReducer',
  types: {
    request: 'REQUEST_SEATS_BY_MANAGER',
    receive: 'RECEIVE_SEATS_BY_MANAGER',
    clear: 'SEATS_BY_MANAGER_CLEAR',
  },
  flag: 'isseatsByManagerFetching',
  data: {
    availableSeatsByManager: null as Seat[] | null,
    reservedSeatsByManager: [] as Seat[],
  },
});

export type SeatsByManagerState = typeof seatsByManagerSlice.initialState;

// A request also empties both lists, so a plan never shows the seats of the day before.
const { handlers, types } = seatsByManagerSlice;
export const seatsByManagerReducer = sliceReducer(seatsByManagerSlice.initialState, {
  ...handlers,
  [types.request]: (state, action) => ({
    ...handlers[types.clear](state, action),
    isseatsByManagerFetching: true,
  }),
});

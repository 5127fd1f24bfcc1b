import type { Floor } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The office floors of the user's location. */
export const floorsSlice = fetchSlice({
  key: 'floorsReducer',
  types: { request: 'REQUEST_FLOORS', receive: 'RECEIVE_FLOORS' },
  flag: 'isFetching',
  data: { floors: [] as Floor[] },
});

export type FloorsState = typeof floorsSlice.initialState;
export const floorsReducer = floorsSlice.reducer;

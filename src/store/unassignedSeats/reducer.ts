/*
 * Declares a slice with one list, empty at the start, and exports the reducer that fetchSlice
 * built as it is, with no handlers added here.
 */
import { fetchSlice } from '../conventions/fetchSlice';

/** The seat numbers of the floor that no manager holds. */
export const unassignedSeatsSlice = fetchSlice({
  key: 'unassignedSeatsReducer',
  types: {
    request: 'REQUEST_UNASSIGNED_SEATS',
    receive: 'RECEIVE_UNASSIGNED_SEATS',
    clear: 'CLEAR_UNASSIGNED_SEATS',
  },
  flag: 'isunassignedSeatsFetching',
  data: { unassignedSeats: [] as string[] },
});

export type UnassignedSeatsState = typeof unassignedSeatsSlice.initialState;
export const unassignedSeatsReducer = unassignedSeatsSlice.reducer;

/*
 * Declares the state key, action types, loading flag and empty starting list on which the
 * bank-leaves actions and reducer are both built.
 */
import type { BankLeaveDay } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';

/** The bank holidays of the user's location. */
export const bankLeavesSlice = fetchSlice({
  key: 'bankLeavesReducer',
  types: { request: 'REQUEST_BANK_LEAVES', receive: 'RECEIVE_BANK_LEAVES' },
  flag: 'isBankLeavesFetching',
  data: { bankLeaves: [] as BankLeaveDay[] },
});

export type BankLeavesState = typeof bankLeavesSlice.initialState;
export const bankLeavesReducer = bankLeavesSlice.reducer;

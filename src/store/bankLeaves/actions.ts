/*
 * Loads the bank holidays of one location through the API client and hands the list, or the error,
 * to the bank-leaves slice as a receive action.
 */
import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type BankLeaveDay, type Id } from '../../api';
import { read } from '../conventions/answer';
import { bankLeavesSlice } from './reducer';

export const requestBankLeaves = bankLeavesSlice.request;

export const receiveBankLeaves = (
  bankLeaves: BankLeaveDay[] | null,
  error: ApiError | null,
): UnknownAction => bankLeavesSlice.receive({ bankLeaves }, error);

/** A failure empties the list. */
export const fetchBankLeaves = bankLeavesSlice.fetch({
  call: (locationId: Id) => apiClient.getBankLeaves(locationId),
  // The list sits two levels down in the answer, under response and then content.
  pick: (answer) => read(answer, 'response', 'content') as BankLeaveDay[] | null,
  receive: receiveBankLeaves,
  failureValue: [],
});

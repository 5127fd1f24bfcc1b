/*
 * Joins two fetches, one for the terms and one for the user's answer to them, into a single state
 * record, and adds a flag set by an action of its own. Both slices share one key, so their field
 * names must differ: isFetching and error beside isSubmitLoading and submiterror.
 */
import type { TermsAndConditions } from '../../api';
import { fetchSlice } from '../conventions/fetchSlice';
import { sliceReducer, widen } from '../conventions/sliceReducer';

/** The terms text: fetching until the first answer arrives. */
export const termsSlice = fetchSlice({
  key: 'termsAndConditionsReducer',
  types: {
    request: 'REQUEST_TERMS_AND_CONDITIONS',
    receive: 'RECEIVE_TERMS_AND_CONDITIONS',
    clear: 'CLEAR_TERMS_AND_CONDITIONS',
  },
  flag: 'isFetching',
  initialFlag: true,
  data: { terms: '' as TermsAndConditions | '' },
});

/** The answer to the last agreement or refusal sent. */
export const termsSubmitSlice = fetchSlice({
  key: 'termsAndConditionsReducer',
  types: {
    request: 'REQUEST_SUBMIT_TERMS_AND_CONDITIONS',
    receive: 'RECEIVE_SUBMIT_TERMS_AND_CONDITIONS',
    clear: 'CLEAR_SUBMIT_TERMS_AND_CONDITIONS',
  },
  flag: 'isSubmitLoading',
  data: { success: '' },
  errorField: 'submiterror',
});

export const ACCEPT_TERMS = 'ACCEPT_TERMS';

export type TermsAndConditionsState = typeof termsSlice.initialState &
  typeof termsSubmitSlice.initialState & { termsAccepted: boolean };

const initialState: TermsAndConditionsState = {
  ...termsSlice.initialState,
  ...termsSubmitSlice.initialState,
  termsAccepted: false,
};

/**
 * The handlers are merged by action type, so the types must stay distinct: a repeated one would
 * replace the handler spread before it.
 */
export const termsAndConditionsReducer = sliceReducer(initialState, {
  ...widen<TermsAndConditionsState, typeof termsSlice.initialState>(termsSlice.handlers),
  ...widen<TermsAndConditionsState, typeof termsSubmitSlice.initialState>(
    termsSubmitSlice.handlers,
  ),
  // Only the boolean true accepts; false, 1 or a missing val all give false.
  [ACCEPT_TERMS]: (state, action) => ({ ...state, termsAccepted: action.val === true }),
});

/*
 * Builds the actions for two separate exchanges, loading the terms and sending the user's answer,
 * and a plain action for the acceptance flag. Both exchanges end up in the same reducer, each with
 * its own request, receive and clear types.
 */
import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type Id, type TermsAndConditions } from '../../api';
import { read } from '../conventions/answer';
import { ACCEPT_TERMS, termsSlice, termsSubmitSlice } from './reducer';

/**
 * Changes the flag in the store and sends nothing; without an argument it accepts, and
 * acceptTerms(false) takes the acceptance back.
 */
export const acceptTerms = (val = true): UnknownAction => ({ type: ACCEPT_TERMS, val });

export const requestTermsAndConditions = termsSlice.request;

export const receiveTermsAndConditions = (
  terms: TermsAndConditions | null,
  error: ApiError | null,
): UnknownAction => termsSlice.receive({ terms }, error);

export const clearTermsAndConditions = (): UnknownAction => ({ type: termsSlice.types.clear });

export const requestSubmitTermsAndConditions = termsSubmitSlice.request;

export const receiveSubmitTermsAndConditions = (
  success: string | null,
  error: ApiError | null,
): UnknownAction => termsSubmitSlice.receive({ success }, error);

export const clearSubmitTermsAndConditions = (): UnknownAction => ({
  type: termsSubmitSlice.types.clear,
});

export const fetchTermsAndConditions = termsSlice.fetch({
  call: () => apiClient.getTermsAndConditions(),
  // The terms are the `response` field itself, whereas the submit fetch below picks `message`.
  pick: (answer) => read(answer, 'response') as TermsAndConditions | null,
  receive: receiveTermsAndConditions,
});

/** Records the user's answer ("ACCEPTED" or "DECLINED"); the server's `message` lands in `success`. */
export const fetchSubmitTermsAndConditions = termsSubmitSlice.fetch({
  call: (userId: Id, currentDate: string, status: string) =>
    apiClient.agreeTermsAndConditions(userId, currentDate, status),
  pick: (answer) => read(answer, 'message') as string | null,
  receive: receiveSubmitTermsAndConditions,
});

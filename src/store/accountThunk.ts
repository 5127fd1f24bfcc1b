import type { UnknownAction } from 'redux';
import type { ThunkMiddleware } from 'redux-thunk';

import type { Id } from '../api';
import type { RootState } from './rootReducer';

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => RootState) => unknown;

const signedInId = (state: RootState): Id | undefined => state.userReducer.user?.id;

/**
 * Runs asynchronous actions as redux-thunk does, with one rule more: whatever an action started
 * for a signed-in user dispatches after that user has signed out (an answer still on its way, or
 * a follow-up action) is dropped, so that the emptied slices stay empty for whoever signs in next.
 */
export const accountThunk: ThunkMiddleware<RootState, UnknownAction> =
  (store) => (next) => (action) => {
    if (typeof action !== 'function') return next(action);
    const startedFor = signedInId(store.getState());
    const dispatch = (inner: unknown): unknown => {
      const signedOut = startedFor !== undefined && signedInId(store.getState()) !== startedFor;
      if (signedOut) return inner;
      return store.dispatch(inner as UnknownAction);
    };
    return (action as Thunk)(dispatch, store.getState);
  };

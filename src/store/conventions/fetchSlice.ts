import type { UnknownAction } from 'redux';

import type { ApiError } from '../../api';
import { asApiError } from './answer';
import {
  carriesNoValue,
  freshCopy,
  type Handler,
  type Handlers,
  sliceReducer,
} from './sliceReducer';
import { isIdle, type SliceKey, type StoreThunk } from './storeThunk';

/**
 * A fetch slice: a busy flag, its data fields and an error field.
 * - request: the flag is set, nothing else changes;
 * - receive: the flag ends; each data field takes the action's value unless that carries none
 *   (then it keeps what it holds; an empty list is a value); the error field takes the action's `error`;
 * - clear: the flag ends, the data fields go back to their initial values, the error to null.
 */
export type FetchTypes = { request: string; receive: string; clear?: string };

export type FetchDescription<
  Types extends FetchTypes,
  Flag extends string,
  Data extends Record<string, unknown>,
  ErrorField extends string,
> = {
  /** The state key the slice lives under, read by the guard of the `IfNeeded` actions. */
  key: SliceKey;
  types: Types;
  flag: Flag;
  /** The flag's first value; false unless given. */
  initialFlag?: boolean;
  /** The data fields with their initial (empty) values. */
  data: Data;
  /** `error` unless given. */
  errorField?: ErrorField;
  /** The action field that carries a data field, where it is named otherwise. */
  payloadNames?: Partial<Record<keyof Data & string, string>>;
};

export type FetchState<Flag extends string, Data, ErrorField extends string> = Record<
  Flag,
  boolean
> &
  Data &
  Record<ErrorField, ApiError | null>;

/** How an asynchronous fetch calls the server and stores the outcome. */
export type FetchRun<Args extends unknown[], Value> = {
  call: (...args: Args) => Promise<unknown>;
  /** The part of the answer to store; throws when the answer lacks it. */
  pick: (answer: unknown) => Value | null;
  /** The receive action: the picked value (null for none) and the error. */
  receive: (value: Value | null, error: ApiError | null) => UnknownAction;
  /** What a failure stores; none unless given. */
  failureValue?: Value;
  /** Skips the request action (the received data then adds to a list held). */
  withoutRequest?: boolean;
};

export function fetchSlice<
  const Types extends FetchTypes,
  Flag extends string,
  Data extends Record<string, unknown>,
  ErrorField extends string = 'error',
>(description: FetchDescription<Types, Flag, Data, ErrorField>) {
  type State = FetchState<Flag, Data, ErrorField>;
  const { key, types, flag, data } = description;
  const errorField = description.errorField ?? 'error';
  const fields = Object.keys(data) as (keyof Data & string)[];
  const payloadName = (field: keyof Data & string): string =>
    description.payloadNames?.[field] ?? field;

  const initialState = {
    [flag]: description.initialFlag ?? false,
    ...data,
    [errorField]: null,
  } as State;

  const request: Handler<State> = (state) => ({ ...state, [flag]: true });
  const receive: Handler<State> = (state, action) => {
    const next: Record<string, unknown> = {
      ...state,
      [flag]: false,
      [errorField]: action.error ?? null,
    };
    for (const field of fields) {
      const value = action[payloadName(field)];
      if (!carriesNoValue(value)) next[field] = freshCopy(value);
    }
    return next as State;
  };
  const clear: Handler<State> = (state) => ({
    ...state,
    [flag]: false,
    ...data,
    [errorField]: null,
  });

  const handlers: Handlers<State> = {
    [types.request]: request,
    [types.receive]: receive,
    ...(types.clear !== undefined && { [types.clear]: clear }),
  };

  /** Whether the slice is not fetching: the guard of `IfNeeded` actions. */
  const idleIn = (state: unknown): boolean => isIdle(state, key, flag);

  /** The fetch of convention A; `ifIdle` gives it the guard of the `IfNeeded` actions. */
  function fetch<Args extends unknown[], Value>(run: FetchRun<Args, Value>, ifIdle = false) {
    return (...args: Args): StoreThunk =>
      async (dispatch, getState) => {
        if (ifIdle && !idleIn(getState())) return;
        if (!run.withoutRequest) dispatch({ type: types.request });
        let outcome: UnknownAction;
        try {
          const answer = await run.call(...args);
          // No answer: the session has expired and the user is being signed out.
          outcome = run.receive(answer === undefined ? null : run.pick(answer), null);
        } catch (failure) {
          outcome = run.receive(run.failureValue ?? null, asApiError(failure));
        }
        dispatch(outcome);
      };
  }

  return {
    types,
    initialState,
    handlers,
    reducer: sliceReducer(initialState, handlers),
    request: (): UnknownAction => ({ type: types.request }),
    receive: (
      values: { [Field in keyof Data]?: Data[Field] | null },
      error: ApiError | null,
    ): UnknownAction => {
      const action: UnknownAction = { type: types.receive, error };
      for (const field of fields) action[payloadName(field)] = values[field];
      return action;
    },
    idleIn,
    fetch,
  };
}

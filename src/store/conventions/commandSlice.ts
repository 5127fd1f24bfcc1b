import type { Dispatch, UnknownAction } from 'redux';

import type { ApiError } from '../../api';
import { asApiError } from './answer';
import { freshCopy, type Handler, type Handlers, sliceReducer } from './sliceReducer';
import { isIdle, type SliceKey, type StoreThunk } from './storeThunk';

/**
 * A command slice: `loading<Name>`, `data<Name>` and `error<Name>`.
 * - started: loading, no error (the data stays);
 * - succeeded: the action's `data` (none stores null), loading ends, no error;
 * - failed: loading ends, the action's `error` is stored (and the data set to false where asked);
 * - clear: all three back to their initial values.
 */
export type CommandTypes = { load: string; success: string; error: string; clear?: string };

export type CommandDescription<Types extends CommandTypes, Name extends string> = {
  /** The state key the slice lives under, read by the guard of its actions. */
  key: SliceKey;
  name: Name;
  types: Types;
  /** A failure also sets the data to false (readers test the data for being set). */
  failureClearsData?: boolean;
};

export type CommandState<Name extends string, Data, Failure> = Record<`loading${Name}`, boolean> &
  Record<`data${Name}`, Data | null | false> &
  Record<`error${Name}`, Failure | null>;

/** How an asynchronous command calls the server and stores the outcome. */
export type CommandRun<Args extends unknown[]> = {
  call: (...args: Args) => Promise<unknown>;
  /**
   * Stores an answer; by default it stores the whole answer as the data. It may read the answer
   * (a throw there stores the failure) and dispatch more than the succeeded action.
   */
  settle?: (answer: unknown, dispatch: Dispatch<UnknownAction>, args: NoInfer<Args>) => void;
  /** The stored form of a failure; the `ApiError` itself unless given. */
  failure?: (error: ApiError) => unknown;
};

/** `commandSlice<Data, Failure>()(description)`: the stored types first, the rest inferred. */
export const commandSlice =
  <Data, Failure = ApiError>() =>
  <const Types extends CommandTypes, Name extends string>(
    description: CommandDescription<Types, Name>,
  ) => {
    type State = CommandState<Name, Data, Failure>;
    const { key, name, types } = description;
    const loading = `loading${name}`;
    const data = `data${name}`;
    const error = `error${name}`;

    const initialState = { [loading]: false, [data]: null, [error]: null } as State;

    const load: Handler<State> = (state) => ({ ...state, [loading]: true, [error]: null });
    const succeed: Handler<State> = (state, action) => ({
      ...state,
      [data]: freshCopy(action.data ?? null),
      [loading]: false,
      [error]: null,
    });
    const fail: Handler<State> = (state, action) => ({
      ...state,
      ...(description.failureClearsData && { [data]: false }),
      [loading]: false,
      [error]: action.error ?? null,
    });
    const clear: Handler<State> = (state) => ({ ...state, ...initialState });

    const handlers: Handlers<State> = {
      [types.load]: load,
      [types.success]: succeed,
      [types.error]: fail,
      ...(types.clear !== undefined && { [types.clear]: clear }),
    };

    const creators = {
      load: (): UnknownAction => ({ type: types.load }),
      succeed: (value: Data | null): UnknownAction => ({
        type: types.success,
        data: value,
        error: null,
      }),
      fail: (failure: Failure): UnknownAction => ({ type: types.error, error: failure }),
    };

    /** The command of convention B: nothing happens while the slice is loading. */
    function run<Args extends unknown[]>(command: CommandRun<Args>) {
      return (...args: Args): StoreThunk =>
        async (dispatch, getState) => {
          if (!isIdle(getState(), key, loading)) return;
          dispatch(creators.load());
          try {
            const answer = await command.call(...args);
            if (answer === undefined) {
              // No answer: the session has expired and the user is being signed out.
              dispatch(creators.succeed(null));
            } else if (command.settle) {
              command.settle(answer, dispatch, args);
            } else {
              dispatch(creators.succeed(answer as Data));
            }
          } catch (failure) {
            const apiError = asApiError(failure);
            dispatch(
              creators.fail((command.failure ? command.failure(apiError) : apiError) as Failure),
            );
          }
        };
    }

    return {
      types,
      initialState,
      handlers,
      reducer: sliceReducer(initialState, handlers),
      ...creators,
      run,
    };
  };

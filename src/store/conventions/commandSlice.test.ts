/*
 * Checks the state transitions of slices built by `commandSlice` by calling their reducers
 * directly, without a store or a server. Actions come from a slice's own creators or are written
 * as bare `type` records, and each result is compared with the record passed in or with the
 * initial state. The constants are shared between cases, so a reducer that changed its input could
 * upset later ones.
 */
import type { UnknownAction } from 'redux';

import { ApiError } from '../../api';
import { commandSlice } from './commandSlice';

// Two slices declared the way the app's slices are: one plain, one with every option.
const plain = commandSlice<{ id: number; message: string }>()({
  key: 'cancelReservationReducer',
  name: 'Thing',
  types: { load: 'THING_LOAD', success: 'THING', error: 'THING_ERROR' },
});
const clearing = commandSlice<{ id: number; message: string }>()({
  key: 'createGiveMeASeatReservationReducer',
  name: 'Thing',
  types: { load: 'CLEARING_LOAD', success: 'CLEARING', error: 'CLEARING_ERROR', clear: 'CLEAR' },
  failureClearsData: true,
});

type Slice = Record<string, unknown>;
/**
 * The cast loosens the state type so that one helper serves both slices and a case can pass
 * undefined to get the initial state.
 */
const reducerOf = (slice: typeof plain | typeof clearing) =>
  slice.reducer as unknown as (state: Slice | undefined, action: UnknownAction) => Slice;
const reduce = reducerOf(plain);
const failure = new ApiError('Seat already taken');
const held = { id: 1, message: 'Reserved' };
/**
 * Both slices use the name `Thing`, so a record built from the plain slice also fits the
 * `clearing` reducer.
 */
const state = (fields: Slice): Slice => ({ ...plain.initialState, ...fields });

describe('convention B: a command slice', () => {
  it('starts idle, without data or error', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toStrictEqual({
      loadingThing: false,
      dataThing: null,
      errorThing: null,
    });
  });

  it('starts loading and drops the last error, keeping the data', () => {
    const before = state({ dataThing: held, errorThing: failure });
    expect(reduce(before, plain.load())).toEqual({
      ...before,
      loadingThing: true,
      errorThing: null,
    });
  });

  it('stores each answer as a record of its own', () => {
    const answer = { id: 2, message: 'Reserved' };
    const after = reduce(state({ loadingThing: true, dataThing: held }), plain.succeed(answer));
    expect(after).toEqual({ loadingThing: false, dataThing: answer, errorThing: null });
    // `toEqual` would accept the same object too, so identity needs its own check.
    expect(after.dataThing).not.toBe(answer);
    expect(reduce(after, plain.succeed(answer)).dataThing).not.toBe(after.dataThing);
  });

  it('ends loading without data or error when the session expired (no answer)', () => {
    const before = state({ dataThing: held, errorThing: failure });
    // Loading gives true, `held`, null; the null answer then gives false, null, null, so the
    // earlier reservation does not survive.
    expect(reduce(reduce(before, plain.load()), plain.succeed(null))).toEqual({
      loadingThing: false,
      dataThing: null,
      errorThing: null,
    });
  });

  it.each([
    ['keeps the data', plain, held],
    ['sets the data to false where the slice asks', clearing, false],
  ] as const)('stores a failure and %s', (_case, slice, data) => {
    const after = reducerOf(slice)(
      state({ loadingThing: true, dataThing: held }),
      slice.fail(failure),
    );
    expect(after).toEqual({ loadingThing: false, dataThing: data, errorThing: failure });
  });

  it('clears back to the initial values, where the slice has a clear type', () => {
    const full = state({ loadingThing: true, dataThing: held, errorThing: failure });
    expect(reducerOf(clearing)(full, { type: 'CLEAR' })).toEqual(clearing.initialState);
  });

  // `constructor` and `toString` are inherited by plain objects, so a lookup without the
  // own-property check would find a function and call it as a handler.
  it.each(['SOMETHING_ELSE', 'constructor', 'toString'])(
    'hands back the very same record for a type it does not know (%p)',
    (type) => {
      const before = state({ loadingThing: true, dataThing: held });
      expect(reduce(before, { type })).toBe(before);
    },
  );
});

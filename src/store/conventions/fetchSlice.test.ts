/*
 * Exercises slices built by `fetchSlice` through their action creators and reducers, with no store
 * or server involved. Most cases start from a record that already holds a list and an earlier
 * error, so that what an action keeps can be told from what it replaces. A second slice covers the
 * options that rename fields or change the flag's first value.
 */
import type { UnknownAction } from 'redux';

import { ApiError } from '../../api';
import { fetchSlice } from './fetchSlice';

// One slice declared the way the app's slices are, with every option a slice may give.
const plain = fetchSlice({
  key: 'floorsReducer',
  types: { request: 'REQUEST_THINGS', receive: 'RECEIVE_THINGS', clear: 'CLEAR_THINGS' },
  flag: 'isFetching',
  data: { things: [] as { id: number }[] },
});
const named = fetchSlice({
  key: 'qrcodeReducer',
  types: { request: 'REQUEST_NAMED', receive: 'RECEIVE_NAMED' },
  flag: 'isNamedFetching',
  initialFlag: true,
  data: { named: null as string | null },
  errorField: 'namedError',
  payloadNames: { named: 'fromServer' },
});

type Slice = Record<string, unknown>;
const reduce = plain.reducer as unknown as (
  state: Slice | undefined,
  action: UnknownAction,
) => Slice;
/**
 * The two errors need different texts: `toEqual` compares errors by message, so a leftover
 * `earlier` would otherwise pass for `failure`.
 */
const failure = new ApiError('Unable to perform the action');
const earlier = new ApiError('earlier');
const held = [{ id: 1 }];
/**
 * Each call builds a new outer record around the same `held` array, which lets cases check by
 * identity that the list was kept.
 */
const holding = (fetching: boolean): Slice => ({
  isFetching: fetching,
  things: held,
  error: earlier,
});

describe('convention A: a fetch slice', () => {
  it('starts idle, empty and without error; a slice may start busy and name its error field', () => {
    // `toStrictEqual` also rejects extra keys set to undefined, which `toEqual` would let through.
    expect(reduce(undefined, { type: '@@INIT' })).toStrictEqual({
      isFetching: false,
      things: [],
      error: null,
    });
    expect(named.initialState).toStrictEqual({
      isNamedFetching: true,
      named: null,
      namedError: null,
    });
  });

  it('marks a request as fetching and changes nothing else', () => {
    expect(reduce(holding(false), plain.request())).toEqual({
      ...holding(false),
      isFetching: true,
    });
  });

  // The error is stored independently of the value: a receive with both replaces the list and
  // records the failure.
  it.each([null, failure])('stores a received value as a record of its own (error %p)', (error) => {
    const value = [{ id: 2 }];
    const after = reduce(holding(true), plain.receive({ things: value }, error));
    expect(after).toEqual({ isFetching: false, things: value, error });
    expect(after.things).not.toBe(value);
    // The same content twice still lands as a new record, so screens see each arrival.
    const again = reduce(after, plain.receive({ things: value }, error));
    expect(again.things).not.toBe(after.things);
  });

  it.each([null, undefined, false, 0, ''])('keeps the data held when receiving %p', (empty) => {
    const before = holding(true);
    // Each of these values is falsy, so the field is skipped and keeps its reference, while the
    // flag and error still change. The cast admits values that the type of `receive` forbids.
    const after = reduce(before, plain.receive({ things: empty as never }, failure));
    expect(after.things).toBe(before.things);
    expect(after.isFetching).toBe(false);
    expect(after.error).toBe(failure);
  });

  it('takes an empty list as a value, and a success wipes the earlier error', () => {
    // An empty array is truthy in JavaScript, so it replaces `held` where null would not.
    expect(reduce(holding(true), plain.receive({ things: [] }, null))).toEqual({
      isFetching: false,
      things: [],
      error: null,
    });
  });

  it('clears back to the empty value, also while fetching', () => {
    expect(reduce(holding(true), { type: 'CLEAR_THINGS' })).toEqual({
      isFetching: false,
      things: [],
      error: null,
    });
  });

  it('reads a field from the action field the slice names, into its own error field', () => {
    // The action carries its failure under `error` whatever the state field is called; the reducer
    // maps it to `namedError`, just as it maps `fromServer` to `named`.
    expect(named.receive({ named: 'Be kind.' }, failure)).toEqual({
      type: 'RECEIVE_NAMED',
      fromServer: 'Be kind.',
      error: failure,
    });
    const after = named.reducer(named.initialState, named.receive({ named: 'Be kind.' }, failure));
    expect(after).toEqual({ isNamedFetching: false, named: 'Be kind.', namedError: failure });
  });

  it.each(['SOMETHING_ELSE', 'constructor', 'toString'])(
    'hands back the very same record for a type it does not know (%p)',
    (type) => {
      const before = holding(true);
      expect(reduce(before, { type })).toBe(before);
    },
  );
});

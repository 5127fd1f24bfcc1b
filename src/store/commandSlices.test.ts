/*
 * Checks the command slices by passing their actions straight to the reducers registered in the
 * root, with no store or request involved. One table describes six slice parts, and the same tests
 * run for each row: action types, field updates and, where a row has one, the clear action. A
 * second group covers what the table cannot express, namely how the three cafeteria parts share
 * one state and one loader flag.
 */
import type { UnknownAction } from 'redux';

import { ApiError } from '../api';
import { clearCafeteria, hideFloorLoader } from './cafeteriaScreen/actions';
import {
  availableSeatsSlice,
  floorByLocationSlice,
  propertyDetailSlice,
} from './cafeteriaScreen/reducer';
import { cancelReservationSlice } from './cancelReservation/reducer';
import { clearGiveMe } from './createGiveMeASeatReservation/actions';
import { createGiveMeASeatReservationSlice } from './createGiveMeASeatReservation/reducer';
import { clearCreateReservation } from './createSeatReservation/actions';
import { createSeatReservationSlice } from './createSeatReservation/reducer';
import { type RootState, sliceReducers } from './rootReducer';

type Key = keyof RootState;
type Slice = Record<string, unknown>;

type CommandCase = {
  key: Key;
  name: string;
  types: [load: string, success: string, error: string];
  creators: {
    load: () => UnknownAction;
    /**
     * Slices carry different data types, so the parameter is typed never to let them all fit this
     * shape. Calls must therefore cast their argument, as with the failure below.
     */
    succeed: (data: never) => UnknownAction;
    fail: (error: never) => UnknownAction;
  };
  /**
   * Left out for the cafeteria rows, whose clear action resets three parts at once and is tested
   * separately below.
   */
  clear?: () => UnknownAction;
  /**
   * Serves both as the argument to fail and as the value expected in the error field, so it must
   * have the form that the slice stores.
   */
  failure: unknown;
  /** A failure also sets the data to false. */
  failureClearsData?: boolean;
  /** The floor-list answer keeps the cafeteria's loader up through the chain it starts. */
  successKeepsLoading?: boolean;
};

const apiFailure = new ApiError('Seat already taken');

const cases: CommandCase[] = [
  {
    key: 'createSeatReservationReducer',
    name: 'CreateSeatReservation',
    types: [
      'RECEIVE_CREATE_SEAT_RESERVATION_LOAD',
      'RECEIVE_CREATE_SEAT_RESERVATION',
      'RECEIVE_CREATE_SEAT_RESERVATION_ERROR',
    ],
    creators: createSeatReservationSlice,
    clear: clearCreateReservation,
    failure: { message: 'Seat already taken' },
  },
  {
    key: 'cancelReservationReducer',
    name: 'CancelReservations',
    types: [
      'RECEIVE_CANCEL_RESERVATIONS_LOAD',
      'RECEIVE_CANCEL_RESERVATIONS',
      'RECEIVE_CANCEL_RESERVATIONS_ERROR',
    ],
    creators: cancelReservationSlice,
    failure: apiFailure,
  },
  {
    key: 'createGiveMeASeatReservationReducer',
    name: 'CreateGiveMeASeatReservation',
    types: [
      'RECEIVE_CREATE_GIVE_ME_A_SEAT_RESERVATION_LOAD',
      'RECEIVE_CREATE_GIVE_ME_A_SEAT_RESERVATION',
      'RECEIVE_CREATE_GIVE_ME_A_SEAT_RESERVATION_ERROR',
    ],
    creators: createGiveMeASeatReservationSlice,
    clear: clearGiveMe,
    failure: apiFailure,
    failureClearsData: true,
  },
  {
    key: 'cafeteriaScreenReducer',
    name: 'FloorByLocation',
    types: ['GET_FLOOR_BY_LOCATION_LOAD', 'GET_FLOOR_BY_LOCATION', 'GET_FLOOR_BY_LOCATION_ERROR'],
    creators: floorByLocationSlice,
    failure: apiFailure,
    successKeepsLoading: true,
  },
  {
    key: 'cafeteriaScreenReducer',
    name: 'PropertyDetail',
    types: ['GET_PROPERTY_DETAIL_LOAD', 'GET_PROPERTY_DETAIL', 'GET_PROPERTY_DETAIL_ERROR'],
    creators: propertyDetailSlice,
    failure: apiFailure,
  },
  {
    key: 'cafeteriaScreenReducer',
    name: 'AvailableSeats',
    types: [
      'GET_AVAILABLE_SEATS_SLOTS_LOAD',
      'GET_AVAILABLE_SEATS_SLOTS',
      'GET_AVAILABLE_SEATS_SLOTS_ERROR',
    ],
    creators: availableSeatsSlice,
    failure: apiFailure,
  },
];

/**
 * A key from the union gives a union of reducers with different state types. The cast lets one
 * test body call whichever it gets.
 */
const reducerOf = (key: Key) =>
  sliceReducers[key] as unknown as (s: Slice | undefined, a: UnknownAction) => Slice;
/**
 * An undefined state makes a reducer fall back to its initial state, and no slice is meant to
 * handle this type.
 */
const initialOf = (key: Key) => reducerOf(key)(undefined, { type: '@@INIT' });

// What each slice declares: its action types, its field names, whether a failure sets the data to
// false and whether it has a clear type. The convention itself is proved once, in
// conventions/commandSlice.test.ts.
describe.each(cases)('command slice $key, part $name', (c) => {
  const reduce = reducerOf(c.key);
  // Field names are derived from the row's name: FloorByLocation gives loadingFloorByLocation,
  // dataFloorByLocation and errorFloorByLocation.
  const loading = `loading${c.name}`;
  const data = `data${c.name}`;
  const error = `error${c.name}`;
  const held = { id: 1, message: 'Reserved' };
  const state = (fields: Slice): Slice => ({ ...initialOf(c.key), ...fields });

  it('builds its actions with the declared types', () => {
    expect(c.creators.load().type).toBe(c.types[0]);
    expect(c.creators.succeed(null as never).type).toBe(c.types[1]);
    expect(c.creators.fail(null as never).type).toBe(c.types[2]);
  });

  it('answers its types in its own fields', () => {
    const answer = { id: 2, message: 'Reserved' };
    // Starting with old data and an old error shows that loading clears the error but keeps the
    // data.
    const loaded = reduce(state({ [data]: held, [error]: c.failure }), c.creators.load());
    expect(loaded).toMatchObject({ [loading]: true, [data]: held, [error]: null });
    // The flag is true in the loaded state. The floor list carries it over, while the other five
    // parts set it to false.
    expect(reduce(loaded, c.creators.succeed(answer as never))).toMatchObject({
      [loading]: c.successKeepsLoading === true,
      [data]: answer,
      [error]: null,
    });
    // This starts again from the loaded state, not from the success above, so the data is still
    // the held value unless the failure replaces it with false.
    expect(reduce(loaded, c.creators.fail(c.failure as never))).toMatchObject({
      [loading]: false,
      [data]: c.failureClearsData ? false : held,
      [error]: c.failure,
    });
  });

  if (c.clear) {
    // The local constant keeps the narrowed type inside the test callback, where c.clear could
    // again be undefined.
    const clear = c.clear;
    it('clears back to the initial values', () => {
      expect(reduce(state({ [loading]: true, [data]: held, [error]: c.failure }), clear())).toEqual(
        initialOf(c.key),
      );
    });
  }
});

describe('the cafeteria chain', () => {
  const reduce = reducerOf('cafeteriaScreenReducer');
  // Initial cafeteria state with the loader up. The given fields are spread last, so a test can
  // also lower the flag.
  const busy = (fields: Slice = {}): Slice => ({
    ...initialOf('cafeteriaScreenReducer'),
    loadingFloorByLocation: true,
    ...fields,
  });

  // A failure of the floor list itself is not repeated here, since its table row already expects
  // the flag to be false.
  it.each([
    ['a property-detail failure', propertyDetailSlice.fail(apiFailure)],
    ['the free seats', availableSeatsSlice.succeed([{ seatNumber: 'C1', seatId: 1 }])],
    ['a free-seat failure', availableSeatsSlice.fail(apiFailure)],
    ['hideFloorLoader', hideFloorLoader()],
  ])('ends the floor-list wait on %s', (_event, action) => {
    expect(reduce(busy(), action).loadingFloorByLocation).toBe(false);
  });

  it('keeps the floor-list wait through the property detail', () => {
    const after = reduce(busy(), propertyDetailSlice.succeed({ response: [] }));
    expect(after).toMatchObject({
      loadingFloorByLocation: true,
      dataPropertyDetail: { response: [] },
    });
  });

  // Both starting values matter: a raised flag must stay up for the next request, and one already
  // lowered, for example by hideFloorLoader, must not come back with a late answer.
  it('leaves the floor-list flag as it was when the floor list arrives', () => {
    const floors = [{ floorId: 3, propertyDetailsName: 'Canteen' }];
    expect(reduce(busy(), floorByLocationSlice.succeed(floors)).loadingFloorByLocation).toBe(true);
    expect(
      reduce(busy({ loadingFloorByLocation: false }), floorByLocationSlice.succeed(floors))
        .loadingFloorByLocation,
    ).toBe(false);
  });

  it('clears all nine fields', () => {
    // Three parts with loading, data and error make nine fields: busy raises the first and the
    // other eight are set here, each to something other than its initial value.
    const full = busy({
      dataFloorByLocation: [],
      errorFloorByLocation: apiFailure,
      loadingPropertyDetail: true,
      dataPropertyDetail: { response: [] },
      errorPropertyDetail: apiFailure,
      loadingAvailableSeats: true,
      dataAvailableSeats: [],
      errorAvailableSeats: apiFailure,
    });
    expect(reduce(full, clearCafeteria())).toEqual(initialOf('cafeteriaScreenReducer'));
  });
});

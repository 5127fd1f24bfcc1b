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
    succeed: (data: never) => UnknownAction;
    fail: (error: never) => UnknownAction;
  };
  clear?: () => UnknownAction;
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

const reducerOf = (key: Key) =>
  sliceReducers[key] as unknown as (s: Slice | undefined, a: UnknownAction) => Slice;
const initialOf = (key: Key) => reducerOf(key)(undefined, { type: '@@INIT' });

describe.each(cases)('command slice $key, part $name', (c) => {
  const reduce = reducerOf(c.key);
  const loading = `loading${c.name}`;
  const data = `data${c.name}`;
  const error = `error${c.name}`;
  const held = { id: 1, message: 'Reserved' };
  const state = (fields: Slice): Slice => ({ ...initialOf(c.key), ...fields });

  it('starts idle, without data or error', () => {
    expect(initialOf(c.key)).toMatchObject({ [loading]: false, [data]: null, [error]: null });
  });

  it('uses the action types of the slice', () => {
    expect(c.creators.load().type).toBe(c.types[0]);
    expect(c.creators.succeed(null as never).type).toBe(c.types[1]);
    expect(c.creators.fail(null as never).type).toBe(c.types[2]);
  });

  it('starts loading and drops the last error, keeping the data', () => {
    const before = state({ [data]: held, [error]: c.failure });
    expect(reduce(before, c.creators.load())).toEqual({
      ...before,
      [loading]: true,
      [error]: null,
    });
  });

  it('stores each answer as a record of its own', () => {
    const answer = { id: 2, message: 'Reserved' };
    const before = state({ [loading]: true, [data]: held });
    const after = reduce(before, c.creators.succeed(answer as never));
    expect(after).toEqual({
      ...before,
      [data]: answer,
      [loading]: c.successKeepsLoading === true,
      [error]: null,
    });
    expect(after[data]).not.toBe(answer);
    expect(reduce(after, c.creators.succeed(answer as never))[data]).not.toBe(after[data]);
  });

  it('ends loading without data or error when the session expired (no answer)', () => {
    const before = state({ [data]: held, [error]: c.failure });
    const after = reduce(reduce(before, c.creators.load()), c.creators.succeed(null as never));
    expect(after).toMatchObject({ [data]: null, [error]: null });
    if (!c.successKeepsLoading) expect(after[loading]).toBe(false);
  });

  it(`stores a failure${c.failureClearsData ? ' and sets the data to false' : ', keeping the data'}`, () => {
    const before = state({ [loading]: true, [data]: held });
    const after = reduce(before, c.creators.fail(c.failure as never));
    expect(after).toMatchObject({
      [loading]: false,
      [error]: c.failure,
      [data]: c.failureClearsData ? false : held,
    });
  });

  if (c.clear) {
    const clear = c.clear;
    it('clears back to the initial values', () => {
      expect(reduce(state({ [loading]: true, [data]: held, [error]: c.failure }), clear())).toEqual(
        initialOf(c.key),
      );
    });
  }

  it('hands back the very same record for a type it does not know', () => {
    const before = state({ [loading]: true, [data]: held });
    expect(reduce(before, { type: 'SOMETHING_ELSE' })).toBe(before);
    expect(reduce(before, { type: 'toString' })).toBe(before);
  });
});

describe('the cafeteria chain', () => {
  const reduce = reducerOf('cafeteriaScreenReducer');
  const busy = (fields: Slice = {}): Slice => ({
    ...initialOf('cafeteriaScreenReducer'),
    loadingFloorByLocation: true,
    ...fields,
  });

  it('holds the nine fields', () => {
    expect(initialOf('cafeteriaScreenReducer')).toEqual({
      loadingFloorByLocation: false,
      dataFloorByLocation: null,
      errorFloorByLocation: null,
      loadingPropertyDetail: false,
      dataPropertyDetail: null,
      errorPropertyDetail: null,
      loadingAvailableSeats: false,
      dataAvailableSeats: null,
      errorAvailableSeats: null,
    });
  });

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

  it('leaves the floor-list flag as it was when the floor list arrives', () => {
    const floors = [{ floorId: 3, propertyDetailsName: 'Canteen' }];
    expect(reduce(busy(), floorByLocationSlice.succeed(floors)).loadingFloorByLocation).toBe(true);
    expect(
      reduce(busy({ loadingFloorByLocation: false }), floorByLocationSlice.succeed(floors))
        .loadingFloorByLocation,
    ).toBe(false);
  });

  it('clears all nine fields', () => {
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

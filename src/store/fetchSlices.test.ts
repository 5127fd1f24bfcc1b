import type { UnknownAction } from 'redux';

import { ApiError } from '../api';
import { getLocale, setLocale } from '../localisation';
import { receiveBankLeaves, requestBankLeaves } from './bankLeaves/actions';
import { receiveFloors, requestFloors } from './floors/actions';
import { receiveManagers, requestManagers } from './managers/actions';
import { receiveMyReservations, requestMyReservations } from './myReservations/actions';
import {
  receiveMyReservationsOfDate,
  requestMyReservationsOfDate,
} from './myReservationsOfDate/actions';
import {
  clearMyTeamMembers,
  receiveMyTeamMembers,
  requestMyTeamMembers,
} from './myTeamMembers/actions';
import {
  clearMyTeamMembersReservations,
  receiveMyTeamMembersReservations,
  requestMyTeamMembersReservations,
} from './myTeamMembersReservations/actions';
import {
  receivePropertyDetailOfFloor,
  requestPropertyDetailOfFloor,
} from './propertyDetailOfFloor/actions';
import {
  receiveScanReservations,
  requestScanReservations,
  scanReserVationClear,
} from './qrcode/actions';
import { type RootState, sliceReducers } from './rootReducer';
import {
  receiveSeatsByManager,
  requestSeatsByManager,
  seatsByManagerClear,
} from './seatsByManager/actions';
import {
  acceptTerms,
  clearSubmitTermsAndConditions,
  clearTermsAndConditions,
  receiveSubmitTermsAndConditions,
  receiveTermsAndConditions,
  requestSubmitTermsAndConditions,
  requestTermsAndConditions,
} from './termsAndConditions/actions';
import {
  clearUnassignedSeats,
  receiveUnassignedSeats,
  requestUnassignedSeats,
} from './unassignedSeats/actions';
import { clearUserData, receiveUserData, requestUserData } from './user/actions';

type Key = keyof RootState;
type Slice = Record<string, unknown>;

type FetchCase = {
  key: Key;
  /** The action type texts the slice declares. */
  types: { request: string; receive: string; clear?: string };
  flag: string;
  field: string;
  errorField?: string;
  request: () => UnknownAction;
  receive: (value: never, error: ApiError | null) => UnknownAction;
  clear?: () => UnknownAction;
  /** A value the server could send, and one held before. */
  value: unknown;
  held: unknown;
  /** What a request changes besides the flag. */
  requestAlso?: Slice;
  /** How a received value combines with the one held; replacing unless given. */
  merge?: (held: unknown, value: unknown) => unknown;
};

const seats = (...numbers: string[]) =>
  numbers.map((seatNumber, seatId) => ({ seatNumber, seatId }));
const reservations = (...ids: number[]) =>
  ids.map((id) => ({ id, bookingDate: '2026-01-05', status: 'BOOKED' }));
const appended = (held: unknown, value: unknown) => [...(held as []), ...(value as [])];

const cases: FetchCase[] = [
  {
    key: 'userReducer',
    types: { request: 'REQUEST_USER_DATA', receive: 'RECEIVE_USER_DATA', clear: 'CLEAR_USER_DATA' },
    flag: 'isFetching',
    field: 'user',
    request: requestUserData,
    receive: receiveUserData,
    clear: clearUserData,
    value: { id: 2, firstName: 'Bo' },
    held: { id: 1, firstName: 'Al' },
  },
  {
    key: 'managersReducer',
    types: { request: 'REQUEST_MANAGERS', receive: 'RECEIVE_MANAGERS' },
    flag: 'isFetching',
    field: 'managers',
    request: requestManagers,
    receive: receiveManagers,
    value: [{ id: 5, firstName: 'Mia' }],
    held: [{ id: 4, firstName: 'Max' }],
  },
  {
    key: 'floorsReducer',
    types: { request: 'REQUEST_FLOORS', receive: 'RECEIVE_FLOORS' },
    flag: 'isFetching',
    field: 'floors',
    request: requestFloors,
    receive: receiveFloors,
    value: [{ id: 2, floorName: 'Second' }],
    held: [{ id: 1, floorName: 'First' }],
  },
  {
    key: 'myTeamMembersReducer',
    types: {
      request: 'REQUEST_MY_TEAM_MEMBERS',
      receive: 'RECEIVE_MY_TEAM_MEMBERS',
      clear: 'CLEAR_MY_TEAM_MEMBERS',
    },
    flag: 'isFetching',
    field: 'myTeamMembers',
    request: requestMyTeamMembers,
    receive: receiveMyTeamMembers,
    clear: clearMyTeamMembers,
    value: [{ id: 8, firstName: 'Ann' }],
    held: [{ id: 9, firstName: 'Ben' }],
  },
  {
    key: 'myReservationsReducer',
    types: { request: 'REQUEST_MY_RESERVATIONS', receive: 'RECEIVE_MY_RESERVATIONS' },
    flag: 'isFetching',
    field: 'myReservations',
    request: requestMyReservations,
    receive: (items: never, error) => receiveMyReservations(items, 3, error),
    value: reservations(3, 4),
    held: reservations(1, 2),
    requestAlso: { myReservations: [], totalPages: 1 },
    merge: appended,
  },
  {
    key: 'myTeamMembersReservationsReducer',
    types: {
      request: 'REQUEST_MY_TEAM_MEMBERS_RESERVATIONS',
      receive: 'RECEIVE_MY_TEAM_MEMBERS_RESERVATIONS',
      clear: 'CLEAR_MY_TEAM_MEMBERS_RESERVATIONS',
    },
    flag: 'isFetching',
    field: 'myTeamMembersReservations',
    request: requestMyTeamMembersReservations,
    receive: receiveMyTeamMembersReservations,
    clear: clearMyTeamMembersReservations,
    value: reservations(7),
    held: reservations(6),
  },
  {
    key: 'myReservationsOfDateReducer',
    types: {
      request: 'REQUEST_MY_RESERVATIONS_OF_DATE',
      receive: 'RECEIVE_MY_RESERVATIONS_OF_DATE',
    },
    flag: 'ismyReservationsOfDateFetching',
    field: 'myReservationsOfDate',
    request: requestMyReservationsOfDate,
    receive: receiveMyReservationsOfDate,
    value: reservations(2),
    held: reservations(1),
  },
  {
    key: 'propertyDetailOfFloorReducer',
    types: {
      request: 'REQUEST_PROPERTY_DETAIL_OF_FLOOR',
      receive: 'RECEIVE_PROPERTY_DETAIL_OF_FLOOR',
    },
    flag: 'ispropertyDetailOfFloorFetching',
    field: 'propertyDetailOfFloor',
    request: requestPropertyDetailOfFloor,
    receive: receivePropertyDetailOfFloor,
    value: [{ id: 2, floorPlan: 'http://plans/2.svg' }],
    held: [{ id: 1, floorPlan: 'http://plans/1.svg' }],
  },
  {
    key: 'qrcodeReducer',
    types: {
      request: 'REQUEST_SCAN_RESERVATIONS',
      receive: 'RECEIVE_SCAN_RESERVATIONS',
      clear: 'SCAN_RESERVATIONS_CLEAR',
    },
    flag: 'isFetching',
    field: 'scanReservationsArray',
    request: requestScanReservations,
    receive: receiveScanReservations,
    clear: scanReserVationClear,
    value: { status: 'COMPLETED' },
    held: { status: 'BOOKED' },
  },
  {
    key: 'seatsByManagerReducer',
    types: {
      request: 'REQUEST_SEATS_BY_MANAGER',
      receive: 'RECEIVE_SEATS_BY_MANAGER',
      clear: 'SEATS_BY_MANAGER_CLEAR',
    },
    flag: 'isseatsByManagerFetching',
    field: 'availableSeatsByManager',
    request: requestSeatsByManager,
    receive: (availableSeats: never, error) =>
      receiveSeatsByManager({ response: { availableSeats, reservedSeats: [] } }, error),
    clear: seatsByManagerClear,
    value: seats('2A'),
    held: seats('1A'),
    requestAlso: { availableSeatsByManager: null, reservedSeatsByManager: [], error: null },
  },
  {
    key: 'seatsByManagerReducer',
    types: {
      request: 'REQUEST_SEATS_BY_MANAGER',
      receive: 'RECEIVE_SEATS_BY_MANAGER',
      clear: 'SEATS_BY_MANAGER_CLEAR',
    },
    flag: 'isseatsByManagerFetching',
    field: 'reservedSeatsByManager',
    request: requestSeatsByManager,
    receive: (reservedSeats: never, error) =>
      receiveSeatsByManager({ response: { availableSeats: [], reservedSeats } }, error),
    clear: seatsByManagerClear,
    value: seats('2B'),
    held: seats('1B'),
    requestAlso: { availableSeatsByManager: null, reservedSeatsByManager: [], error: null },
  },
  {
    key: 'unassignedSeatsReducer',
    types: {
      request: 'REQUEST_UNASSIGNED_SEATS',
      receive: 'RECEIVE_UNASSIGNED_SEATS',
      clear: 'CLEAR_UNASSIGNED_SEATS',
    },
    flag: 'isunassignedSeatsFetching',
    field: 'unassignedSeats',
    request: requestUnassignedSeats,
    receive: receiveUnassignedSeats,
    clear: clearUnassignedSeats,
    value: ['S-2'],
    held: ['S-1'],
  },
  {
    key: 'bankLeavesReducer',
    types: { request: 'REQUEST_BANK_LEAVES', receive: 'RECEIVE_BANK_LEAVES' },
    flag: 'isBankLeavesFetching',
    field: 'bankLeaves',
    request: requestBankLeaves,
    receive: receiveBankLeaves,
    value: [{ leaveDate: '2026-12-25', description: 'Christmas' }],
    held: [{ leaveDate: '2026-01-01', description: 'New Year' }],
  },
  {
    key: 'termsAndConditionsReducer',
    types: {
      request: 'REQUEST_TERMS_AND_CONDITIONS',
      receive: 'RECEIVE_TERMS_AND_CONDITIONS',
      clear: 'CLEAR_TERMS_AND_CONDITIONS',
    },
    flag: 'isFetching',
    field: 'terms',
    request: requestTermsAndConditions,
    receive: receiveTermsAndConditions,
    clear: clearTermsAndConditions,
    value: { termsAndConditions: 'Be kind.' },
    held: { termsAndConditions: 'Be quick.' },
  },
  {
    key: 'termsAndConditionsReducer',
    types: {
      request: 'REQUEST_SUBMIT_TERMS_AND_CONDITIONS',
      receive: 'RECEIVE_SUBMIT_TERMS_AND_CONDITIONS',
      clear: 'CLEAR_SUBMIT_TERMS_AND_CONDITIONS',
    },
    flag: 'isSubmitLoading',
    field: 'success',
    errorField: 'submiterror',
    request: requestSubmitTermsAndConditions,
    receive: receiveSubmitTermsAndConditions,
    clear: clearSubmitTermsAndConditions,
    value: 'Recorded',
    held: 'Recorded before',
  },
];

const reducerOf = (key: Key) =>
  sliceReducers[key] as unknown as (s: Slice | undefined, a: UnknownAction) => Slice;
const initialOf = (key: Key) => reducerOf(key)(undefined, { type: '@@INIT' });
const failure = new ApiError('Unable to perform the action');

// What each slice declares: its action types, its flag, its field and its error field. The
// convention itself is proved once, in conventions/fetchSlice.test.ts.
describe.each(cases)('fetch slice $key, field $field', (c) => {
  const reduce = reducerOf(c.key);
  const errorField = c.errorField ?? 'error';
  const merge = c.merge ?? ((_held: unknown, value: unknown) => value);
  const holding = (fetching: boolean): Slice => ({
    ...initialOf(c.key),
    [c.flag]: fetching,
    [c.field]: c.held,
    [errorField]: new ApiError('earlier'),
  });

  it('builds its actions with the declared types', () => {
    expect(c.request().type).toBe(c.types.request);
    expect(c.receive(null as never, null).type).toBe(c.types.receive);
    expect(c.clear?.().type).toBe(c.types.clear);
  });

  it('answers its request, receive and clear types in its own fields', () => {
    const requested = reduce(holding(false), c.request());
    expect(requested).toEqual({ ...holding(false), [c.flag]: true, ...c.requestAlso });
    const received = reduce(holding(true), c.receive(structuredClone(c.value) as never, failure));
    expect(received).toMatchObject({
      [c.flag]: false,
      [c.field]: merge(c.held, c.value),
      [errorField]: failure,
    });
    if (c.clear) {
      expect(reduce(received, c.clear())).toMatchObject({
        [c.flag]: false,
        [c.field]: initialOf(c.key)[c.field],
        [errorField]: null,
      });
    }
  });
});

describe('fetch slices: their own rules', () => {
  const reduce = <K extends Key>(key: K, state: RootState[K], action: UnknownAction) =>
    sliceReducers[key](state as never, action) as RootState[K];

  it('leaves the seats slice empty and fetching after a request alone', () => {
    const held = {
      isseatsByManagerFetching: false,
      availableSeatsByManager: seats('1A'),
      reservedSeatsByManager: seats('1B'),
      error: failure,
    };
    expect(reduce('seatsByManagerReducer', held, requestSeatsByManager())).toEqual({
      isseatsByManagerFetching: true,
      availableSeatsByManager: null,
      reservedSeatsByManager: [],
      error: null,
    });
  });

  it('takes the page count of each page and drops it after a failure', () => {
    const start = reduce(
      'myReservationsReducer',
      initialOf('myReservationsReducer') as never,
      requestMyReservations(),
    );
    const first = reduce(
      'myReservationsReducer',
      start,
      receiveMyReservations(reservations(1) as never, 3, null),
    );
    expect(first.totalPages).toBe(3);
    const failed = reduce(
      'myReservationsReducer',
      first,
      receiveMyReservations(null, undefined, failure),
    );
    expect(failed).toEqual({
      isFetching: false,
      myReservations: reservations(1),
      totalPages: undefined,
      error: failure,
    });
  });

  // The reservations list receives with a rule of its own, so it answers for the convention's
  // cases itself.
  it.each([
    ['a page', reservations(3), reservations(1, 2, 3)],
    ['an empty page', [], reservations(1, 2)],
    ['null', null, reservations(1, 2)],
    ['undefined', undefined, reservations(1, 2)],
    ['false', false, reservations(1, 2)],
    ['0', 0, reservations(1, 2)],
    ["''", '', reservations(1, 2)],
  ])('adds %s to the reservations held', (_case, items, expected) => {
    const held = {
      isFetching: true,
      myReservations: reservations(1, 2),
      totalPages: 2,
      error: failure,
    } as RootState['myReservationsReducer'];
    const after = reduce(
      'myReservationsReducer',
      held,
      receiveMyReservations(items as never, 2, null),
    );
    expect(after).toEqual({
      isFetching: false,
      myReservations: expected,
      totalPages: 2,
      error: null,
    });
  });

  it('records whether the terms were accepted in this run', () => {
    const initial = initialOf(
      'termsAndConditionsReducer',
    ) as RootState['termsAndConditionsReducer'];
    const accepted = reduce('termsAndConditionsReducer', initial, acceptTerms());
    expect(accepted).toEqual({ ...initial, termsAccepted: true });
    expect(reduce('termsAndConditionsReducer', accepted, acceptTerms(false)).termsAccepted).toBe(
      false,
    );
  });

  it('reads the check-in result from the action field "scanReservations"', () => {
    expect(receiveScanReservations({ status: 'COMPLETED' }, null)).toEqual({
      type: 'RECEIVE_SCAN_RESERVATIONS',
      scanReservations: { status: 'COMPLETED' },
      error: null,
    });
  });

  describe('receiveUserData', () => {
    afterEach(() => setLocale('en'));

    it('switches the locale to the user language in lower case before any reducer runs', () => {
      const action = receiveUserData({ id: 1, languageResponse: { id: 2, name: 'FR' } }, null);
      expect(getLocale()).toBe('fr');
      expect(action).toEqual({
        type: 'RECEIVE_USER_DATA',
        user: { id: 1, languageResponse: { id: 2, name: 'FR' } },
        error: null,
      });
    });

    it.each([
      ['no user', null],
      ['no language', { id: 1 }],
      ['an empty language name', { id: 1, languageResponse: { id: 2, name: '' } }],
    ])('leaves the locale as it was for %s', (_case, user) => {
      setLocale('de');
      receiveUserData(user, null);
      expect(getLocale()).toBe('de');
    });
  });
});

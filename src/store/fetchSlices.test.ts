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
  flag: string;
  field: string;
  errorField?: string;
  request: () => UnknownAction;
  receive: (value: never, error: ApiError | null) => UnknownAction;
  clear?: () => UnknownAction;
  /** A value the server could send, and one held before. */
  value: unknown;
  held: unknown;
  /** Whether the field holds lists (an empty list is then a value). */
  list?: boolean;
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
    flag: 'isFetching',
    field: 'managers',
    request: requestManagers,
    receive: receiveManagers,
    value: [{ id: 5, firstName: 'Mia' }],
    held: [{ id: 4, firstName: 'Max' }],
    list: true,
  },
  {
    key: 'floorsReducer',
    flag: 'isFetching',
    field: 'floors',
    request: requestFloors,
    receive: receiveFloors,
    value: [{ id: 2, floorName: 'Second' }],
    held: [{ id: 1, floorName: 'First' }],
    list: true,
  },
  {
    key: 'myTeamMembersReducer',
    flag: 'isFetching',
    field: 'myTeamMembers',
    request: requestMyTeamMembers,
    receive: receiveMyTeamMembers,
    clear: clearMyTeamMembers,
    value: [{ id: 8, firstName: 'Ann' }],
    held: [{ id: 9, firstName: 'Ben' }],
    list: true,
  },
  {
    key: 'myReservationsReducer',
    flag: 'isFetching',
    field: 'myReservations',
    request: requestMyReservations,
    receive: (items: never, error) => receiveMyReservations(items, 3, error),
    value: reservations(3, 4),
    held: reservations(1, 2),
    list: true,
    requestAlso: { myReservations: [], totalPages: 1 },
    merge: appended,
  },
  {
    key: 'myTeamMembersReservationsReducer',
    flag: 'isFetching',
    field: 'myTeamMembersReservations',
    request: requestMyTeamMembersReservations,
    receive: receiveMyTeamMembersReservations,
    clear: clearMyTeamMembersReservations,
    value: reservations(7),
    held: reservations(6),
    list: true,
  },
  {
    key: 'myReservationsOfDateReducer',
    flag: 'ismyReservationsOfDateFetching',
    field: 'myReservationsOfDate',
    request: requestMyReservationsOfDate,
    receive: receiveMyReservationsOfDate,
    value: reservations(2),
    held: reservations(1),
    list: true,
  },
  {
    key: 'propertyDetailOfFloorReducer',
    flag: 'ispropertyDetailOfFloorFetching',
    field: 'propertyDetailOfFloor',
    request: requestPropertyDetailOfFloor,
    receive: receivePropertyDetailOfFloor,
    value: [{ id: 2, floorPlan: 'http://plans/2.svg' }],
    held: [{ id: 1, floorPlan: 'http://plans/1.svg' }],
    list: true,
  },
  {
    key: 'qrcodeReducer',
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
    flag: 'isseatsByManagerFetching',
    field: 'availableSeatsByManager',
    request: requestSeatsByManager,
    receive: (availableSeats: never, error) =>
      receiveSeatsByManager({ response: { availableSeats, reservedSeats: [] } }, error),
    clear: seatsByManagerClear,
    value: seats('2A'),
    held: seats('1A'),
    list: true,
    requestAlso: { availableSeatsByManager: null, reservedSeatsByManager: [], error: null },
  },
  {
    key: 'seatsByManagerReducer',
    flag: 'isseatsByManagerFetching',
    field: 'reservedSeatsByManager',
    request: requestSeatsByManager,
    receive: (reservedSeats: never, error) =>
      receiveSeatsByManager({ response: { availableSeats: [], reservedSeats } }, error),
    clear: seatsByManagerClear,
    value: seats('2B'),
    held: seats('1B'),
    list: true,
    requestAlso: { availableSeatsByManager: null, reservedSeatsByManager: [], error: null },
  },
  {
    key: 'unassignedSeatsReducer',
    flag: 'isunassignedSeatsFetching',
    field: 'unassignedSeats',
    request: requestUnassignedSeats,
    receive: receiveUnassignedSeats,
    clear: clearUnassignedSeats,
    value: ['S-2'],
    held: ['S-1'],
    list: true,
  },
  {
    key: 'bankLeavesReducer',
    flag: 'isBankLeavesFetching',
    field: 'bankLeaves',
    request: requestBankLeaves,
    receive: receiveBankLeaves,
    value: [{ leaveDate: '2026-12-25', description: 'Christmas' }],
    held: [{ leaveDate: '2026-01-01', description: 'New Year' }],
    list: true,
  },
  {
    key: 'termsAndConditionsReducer',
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

describe.each(cases)('fetch slice $key, field $field', (c) => {
  const reduce = reducerOf(c.key);
  const errorField = c.errorField ?? 'error';
  const merge = c.merge ?? ((_held: unknown, value: unknown) => value);
  const earlierError = new ApiError('earlier');
  const holding = (fetching: boolean): Slice => ({
    ...initialOf(c.key),
    [c.flag]: fetching,
    [c.field]: c.held,
    [errorField]: earlierError,
  });

  it('marks a request as fetching and changes nothing else', () => {
    const before = holding(false);
    expect(reduce(before, c.request())).toEqual({ ...before, [c.flag]: true, ...c.requestAlso });
  });

  it.each([null, failure])('stores a received value as a record of its own (error %p)', (error) => {
    const value = structuredClone(c.value);
    const after = reduce(holding(true), c.receive(value as never, error));
    expect(after[c.flag]).toBe(false);
    expect(after[c.field]).toEqual(merge(c.held, c.value));
    expect(after[errorField]).toBe(error);
    if (typeof value === 'object') {
      expect(after[c.field]).not.toBe(value);
      // The same content twice still lands as a new record, so screens see each arrival.
      const again = reduce(after, c.receive(value as never, error));
      expect(again[c.field]).not.toBe(after[c.field]);
    }
  });

  it.each([null, undefined, false, 0, ''])('keeps the data held when receiving %p', (empty) => {
    const before = holding(true);
    const after = reduce(before, c.receive(empty as never, failure));
    expect(after[c.field]).toBe(before[c.field]);
    expect(after[c.flag]).toBe(false);
    expect(after[errorField]).toBe(failure);
  });

  if (c.list) {
    it('takes an empty list as a value', () => {
      const after = reduce(holding(true), c.receive([] as never, null));
      expect(after[c.field]).toEqual(merge(c.held, []));
      expect(after[errorField]).toBeNull();
    });
  }

  if (c.clear) {
    const clear = c.clear;
    it('clears back to the empty value, also while fetching', () => {
      const after = reduce(holding(true), clear());
      expect(after).toEqual({
        ...holding(true),
        [c.flag]: false,
        [c.field]: initialOf(c.key)[c.field],
        [errorField]: null,
        ...(c.key === 'seatsByManagerReducer' && c.requestAlso),
      });
    });
  }

  it('hands back the very same record for a type it does not know', () => {
    const before = holding(true);
    expect(reduce(before, { type: 'SOMETHING_ELSE' })).toBe(before);
    expect(reduce(before, { type: 'constructor' })).toBe(before);
  });
});

describe('fetch slices: their own rules', () => {
  const reduce = <K extends Key>(key: K, state: RootState[K], action: UnknownAction) =>
    sliceReducers[key](state as never, action) as RootState[K];

  it('starts with the initial values of each slice', () => {
    expect(initialOf('seatsByManagerReducer')).toEqual({
      isseatsByManagerFetching: false,
      availableSeatsByManager: null,
      reservedSeatsByManager: [],
      error: null,
    });
    expect(initialOf('myReservationsReducer')).toEqual({
      isFetching: false,
      myReservations: [],
      error: null,
      totalPages: 1,
    });
    expect(initialOf('termsAndConditionsReducer')).toEqual({
      isFetching: true,
      terms: '',
      error: null,
      isSubmitLoading: false,
      success: '',
      submiterror: null,
      termsAccepted: false,
    });
    expect(initialOf('managersReducer')).toEqual({
      isFetching: false,
      managers: null,
      error: null,
    });
  });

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

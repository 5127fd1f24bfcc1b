/** @jest-environment node */
import type { UnknownAction } from 'redux';

import {
  apiClient,
  ApiError,
  httpClient,
  quickReservationRequest,
  seatReservationRequest,
} from '../api';
import {
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
} from '../testing/loopbackServer';
import { fetchBankLeaves } from './bankLeaves/actions';
import {
  fetchAvailableSeatsBySlots,
  fetchFloorByLocation,
  fetchPropertyDetail,
} from './cafeteriaScreen/actions';
import { fetchCancelReservation } from './cancelReservation/actions';
import type { StoreThunk } from './conventions/storeThunk';
import { fetchCreateGiveMeASeatReservation } from './createGiveMeASeatReservation/actions';
import { fetchCreateSeatReservation } from './createSeatReservation/actions';
import { fetchFloorsIfNeeded } from './floors/actions';
import { type AppStore, createAppStore, type PreloadedRootState, type RootState } from './index';
import { captureLogoutDispatch, logoutFromApp } from './logoutFromApp';
import { fetchManagersIfNeeded } from './managers/actions';
import {
  appendFetchMyReservations,
  fetchMyReservations,
  fetchMyReservationsIfNeeded,
} from './myReservations/actions';
import { fetchMyReservationsOfDate } from './myReservationsOfDate/actions';
import { fetchMyTeamMembersIfNeeded } from './myTeamMembers/actions';
import {
  fetchMyTeamMembersReservations,
  fetchMyTeamMembersReservationsIfNeeded,
} from './myTeamMembersReservations/actions';
import { fetchPropertyDetailOfFloor } from './propertyDetailOfFloor/actions';
import { fetchScanReservationsIfNeeded, scanReservations } from './qrcode/actions';
import { sliceReducers } from './rootReducer';
import { fetchSeatsByManager } from './seatsByManager/actions';
import {
  fetchSubmitTermsAndConditions,
  fetchTermsAndConditions,
} from './termsAndConditions/actions';
import { fetchUnassignedSeats } from './unassignedSeats/actions';
import { clearUserData, fetchUserDataIfNeeded } from './user/actions';

/**
 * Names a slice of the root state, and serves as the index into both `sliceReducers` and the
 * store's state.
 */
type Key = keyof RootState;
/**
 * A loose view of a slice, needed because the tables below name fields by strings, some of them
 * put together at run time.
 */
type Fields = Record<string, unknown>;

/**
 * Shared by the whole file, so replies programmed by one test are still there in the next. Tests
 * therefore program the paths they use themselves.
 */
let server: LoopbackServer;
/**
 * What the sign-out hook has dispatched since the latest `storeWith`, which starts a new list.
 */
let signOuts: UnknownAction[];

let stopListening: () => void;

// Wired as the app root wires it.
beforeAll(async () => {
  // The server has to run before its address can become the base URL. The listener is registered
  // once for the file, while the dispatch it ends up in is exchanged with every store.
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
  stopListening = apiClient.onSessionExpired(logoutFromApp);
});
afterAll(async () => {
  // Removes the listener from the shared `apiClient` before the server goes away.
  stopListening();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the array belongs to the server; the request counts below start from
  // zero in each test.
  server.requests.length = 0;
});

/**
 * A reducer given undefined and an action it does not know returns its initial state. Reading it
 * this way spares the tests a copy of each slice's defaults.
 */
const initialOf = (key: Key): Fields =>
  (sliceReducers[key] as unknown as (s: undefined, a: UnknownAction) => Fields)(undefined, {
    type: '@@INIT',
  });

/** A fresh store holding `fields` in the slice `key`; the sign-out hook dispatches into it. */
function storeWith(key?: Key, fields: Fields = {}): AppStore {
  // A preloaded slice replaces the default one entirely, so `fields` are laid over the full
  // initial state. Without a key nothing is preloaded, and the reducers supply their own defaults.
  const preloaded = key ? ({ [key]: { ...initialOf(key), ...fields } } as PreloadedRootState) : {};
  const store = createAppStore(preloaded);
  signOuts = [];
  // Captured anew for each store; otherwise an expired session would clear the user in the store
  // of an earlier test. The action is noted and still dispatched, so its effect on the state can
  // be checked as well.
  captureLogoutDispatch((action) => {
    signOuts.push(action);
    return store.dispatch(action);
  });
  return store;
}

const sliceOf = (store: AppStore, key: Key) => store.getState()[key] as unknown as Fields;
/**
 * Compares the complete URL with its query string, so a changed parameter or a different order
 * counts as no request at all. The method is not compared here.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.url === path);

/**
 * A page of HTML where JSON is expected: the tests below take this reply as an expired session,
 * which signs the user out and is not stored as a refusal.
 */
const loginPage: LoopbackReply = { text: '<!DOCTYPE html><html><body>Sign in</body></html>' };
/**
 * The `message` in the body is what the tests expect to find again as the message of the stored
 * `ApiError`.
 */
const serverDown: LoopbackReply = { status: 500, json: { message: 'Server down' } };
/**
 * Put into a slice before a fetch, so that a null error afterwards proves it was wiped and not
 * just never set.
 */
const earlier = new ApiError('earlier failure');
/**
 * The message expected when the server did answer, but without the part the action reads.
 */
const unreadable = 'Unable to perform the action';

const user = { id: 7, firstName: 'Al', locationResponse: { id: 3 } };
const manager = { id: 5, firstName: 'Mia' };
const seat = (seatNumber: string, seatId: number) => ({ seatNumber, seatId });
const reservation = (id: number) => ({ id, bookingDate: '2026-01-05', status: 'BOOKED' });
/**
 * The id is part of the address too, so held data, mostly with id 1, cannot be mistaken for
 * fetched data with id 2.
 */
const detail = (id: number) => ({ id, floorPlan: `http://plans/${id}.svg` });

/**
 * One row describes a fetch completely: the request it must send, the answer to give and the slice
 * data expected after each outcome. A new fetch gets the tests below by adding a row.
 */
type FetchCase = {
  name: string;
  key: Key;
  thunk: () => StoreThunk;
  method: string;
  path: string;
  answer: unknown;
  /** The slice's data before the fetch, and after a success. */
  held: Fields;
  /**
   * Lists only the fields that matter, as the slices are compared with `toMatchObject`.
   */
  stored: Fields;
  /** The data after a failure; the data held unless given. */
  afterFailure?: Fields;
  /** The data after an expired session; the data held unless given. */
  afterExpiry?: Fields;
  /**
   * The slice field that receives the failure: 'error' unless given. The submission of the terms
   * needs it, as its slice keeps that failure apart in `submiterror`.
   */
  errorField?: string;
};

// prettier-ignore
const fetches: FetchCase[] = [
  {
    name: 'fetchUserDataIfNeeded', key: 'userReducer', thunk: () => fetchUserDataIfNeeded(7),
    method: 'GET', path: '/api/v1/user/me/7', answer: { response: user },
    held: { user: { id: 1 } }, stored: { user },
    // The sign-out itself empties the user.
    afterExpiry: { user: null },
  },
  {
    name: 'fetchManagersIfNeeded', key: 'managersReducer', thunk: () => fetchManagersIfNeeded(7),
    method: 'GET', path: '/api/v1/employee-manager/employee/7',
    answer: { response: { managerResponse: [manager] } },
    held: { managers: [{ id: 4 }] }, stored: { managers: [manager] },
  },
  {
    name: 'fetchPropertyDetailOfFloor', key: 'propertyDetailOfFloorReducer',
    // Floor first, then location: 12 lands in the path and 3 in the query. A failure empties the
    // list here, so the plans held before do not outlive it.
    thunk: () => fetchPropertyDetailOfFloor(12, 3),
    method: 'GET', path: '/api/v1/propertyDetail/floor/12?locationId=3', answer: { response: [detail(2)] },
    held: { propertyDetailOfFloor: [detail(1)] }, stored: { propertyDetailOfFloor: [detail(2)] },
    afterFailure: { propertyDetailOfFloor: [] },
  },
  {
    name: 'fetchMyReservationsOfDate', key: 'myReservationsOfDateReducer',
    // The employee's id and the day both become parts of the path, in the order of the arguments.
    thunk: () => fetchMyReservationsOfDate(7, '2026-01-05'),
    method: 'GET', path: '/api/v1/reservation/employee/today/7/2026-01-05',
    answer: { response: [reservation(2)] },
    held: { myReservationsOfDate: [reservation(1)] }, stored: { myReservationsOfDate: [reservation(2)] },
    afterFailure: { myReservationsOfDate: [] },
  },
  {
    name: 'fetchSeatsByManager', key: 'seatsByManagerReducer',
    // The arguments run date, floor, manager, location, whereas the path has the manager 5 before
    // the floor 12. Swapping the two numbers would still compile, and this path is what would
    // catch it.
    thunk: () => fetchSeatsByManager('2026-01-05', 12, 5, 3),
    method: 'GET',
    path: '/api/v1/seat/available-seats-for-manager/5/in-floor/12?currentDate=2026-01-05&locationId=3&propertyType=OFFICE',
    answer: { response: { availableSeats: [seat('2A', 2)], reservedSeats: [seat('2B', 3)] } },
    held: { availableSeatsByManager: null, reservedSeatsByManager: [] },
    stored: { availableSeatsByManager: [seat('2A', 2)], reservedSeatsByManager: [seat('2B', 3)] },
  },
  {
    name: 'fetchUnassignedSeats', key: 'unassignedSeatsReducer',
    // The property type is an argument here, while `fetchSeatsByManager` has OFFICE in its query
    // without being given it.
    thunk: () => fetchUnassignedSeats(12, 3, 'OFFICE'),
    method: 'GET', path: '/api/v1/seat/unassigned-seats-in-floor/12?&locationId=3&propertyType=OFFICE',
    answer: { response: ['S-2'] },
    held: { unassignedSeats: ['S-1'] }, stored: { unassignedSeats: ['S-2'] },
    afterFailure: { unassignedSeats: [] },
  },
  {
    name: 'fetchBankLeaves', key: 'bankLeavesReducer', thunk: () => fetchBankLeaves(3),
    method: 'GET', path: '/api/v1/bank-leave-day/location/3?page=0&size=10000',
    answer: { response: { content: [{ leaveDate: '2026-12-25', description: 'Christmas' }] } },
    held: { bankLeaves: [{ leaveDate: '2026-01-01' }] },
    stored: { bankLeaves: [{ leaveDate: '2026-12-25', description: 'Christmas' }] },
    afterFailure: { bankLeaves: [] },
  },
  {
    name: 'fetchMyTeamMembersIfNeeded', key: 'myTeamMembersReducer',
    // The 5 is the manager's id. The members are taken from `userResponses` inside `response`, not
    // from `response` itself.
    thunk: () => fetchMyTeamMembersIfNeeded(5),
    method: 'GET', path: '/api/v1/employee-manager/manager/5',
    answer: { response: { userResponses: [user] } },
    held: { myTeamMembers: [{ id: 9 }] }, stored: { myTeamMembers: [user] },
  },
  {
    name: 'fetchMyTeamMembersReservations', key: 'myTeamMembersReservationsReducer',
    // The answer is a page, so the list is read from `content`.
    thunk: () => fetchMyTeamMembersReservations(5, '2026-01-05'),
    method: 'GET', path: '/api/v1/reservation/manager/today/5/2026-01-05',
    answer: { response: { content: [reservation(4)] } },
    held: { myTeamMembersReservations: [reservation(3)] },
    stored: { myTeamMembersReservations: [reservation(4)] },
  },
  {
    name: 'fetchMyReservations', key: 'myReservationsReducer',
    // Page 0 begins a new list: the held reservation is gone after a failure and after an expired
    // session alike, because it was dropped when the request started.
    thunk: () => fetchMyReservations(7, 'BOOKED', '2026-01-05', 0),
    method: 'GET', path: '/api/v1/reservation/employee/7/BOOKED/2026-01-05?page=0&sort=bookingDate,desc',
    answer: { response: { content: [reservation(2)], totalPages: 3 } },
    held: { myReservations: [reservation(1)], totalPages: 2 },
    stored: { myReservations: [reservation(2)], totalPages: 3 },
    // The request starts the list afresh.
    afterFailure: { myReservations: [], totalPages: undefined },
    afterExpiry: { myReservations: [], totalPages: undefined },
  },
  {
    name: 'appendFetchMyReservations', key: 'myReservationsReducer',
    // Page 1 is added behind what is held, giving reservations 1 and 2 in that order. A failure
    // keeps the list but loses `totalPages`, so the number of pages is unknown until the next
    // success.
    thunk: () => appendFetchMyReservations(7, 'BOOKED', '2026-01-05', 1),
    method: 'GET', path: '/api/v1/reservation/employee/7/BOOKED/2026-01-05?page=1&sort=bookingDate,desc',
    answer: { response: { content: [reservation(2)], totalPages: 3 } },
    held: { myReservations: [reservation(1)], totalPages: 3 },
    stored: { myReservations: [reservation(1), reservation(2)], totalPages: 3 },
    afterFailure: { myReservations: [reservation(1)], totalPages: undefined },
    afterExpiry: { myReservations: [reservation(1)], totalPages: undefined },
  },
  {
    name: 'scanReservations', key: 'qrcodeReducer', thunk: () => scanReservations(7, '2026-01-05', '845'),
    method: 'PUT', path: '/api/v1/reservation/scan/7/845', answer: { response: { status: 'COMPLETED' } },
    held: { scanReservationsArray: [] }, stored: { scanReservationsArray: { status: 'COMPLETED' } },
  },
  {
    name: 'fetchTermsAndConditions', key: 'termsAndConditionsReducer', thunk: () => fetchTermsAndConditions(),
    method: 'GET', path: '/api/v1/tac', answer: { response: { termsAndConditions: 'Be kind.' } },
    held: { terms: { termsAndConditions: 'Old terms' } },
    stored: { terms: { termsAndConditions: 'Be kind.' } },
  },
  {
    name: 'fetchSubmitTermsAndConditions', key: 'termsAndConditionsReducer',
    // Unlike the other fetches, this one stores the answer's top-level `message`, which the terms
    // screen reads as `success`.
    thunk: () => fetchSubmitTermsAndConditions(7, '2026-01-05T10:00:00+01:00', 'ACCEPTED'),
    method: 'POST',
    path: '/api/v1/tac/agree?&currentDate=2026-01-05T10:00:00+01:00&userId=7&termsAndCondtionStatus=ACCEPTED',
    answer: { message: 'Recorded' },
    // The terms text counts as fetching until its own first answer.
    held: { success: 'Recorded before', isFetching: false }, stored: { success: 'Recorded' }, errorField: 'submiterror',
  },
];

/**
 * Runs one row against one reply and returns the slice as it stands afterwards. The store begins
 * with the row's held data and an earlier error, and the thunk is awaited, so the result is the
 * final state and not the loading one.
 */
const runFetch = async (c: FetchCase, reply: LoopbackReply) => {
  const errorField = c.errorField ?? 'error';
  server.on(c.method, c.path, reply);
  const store = storeWith(c.key, { ...c.held, [errorField]: earlier });
  await store.dispatch(c.thunk());
  // Placed here so that every test using this helper also proves that the fetch went to the
  // expected URL exactly once.
  expect(requestsTo(c.path)).toHaveLength(1);
  return sliceOf(store, c.key);
};

// The fetch of convention A, once, on a slice that declares nothing beyond it.
describe('a fetch of convention A', () => {
  // This row gives no `afterFailure`, `afterExpiry` or `errorField`, so it shows the plain
  // convention. The lookup is by name; renaming the row would leave this undefined.
  const managers = fetches.find((c) => c.name === 'fetchManagersIfNeeded')!;

  it('stores a refusal as the error and keeps the data', async () => {
    const slice = await runFetch(managers, serverDown);
    expect(slice).toMatchObject(managers.held);
    // The new failure has to take the place of `earlier`, not merely leave some error behind.
    expect(slice.error).toEqual(new ApiError('Server down'));
  });

  // The second row matters on its own: reading a property of null throws, and that must end up in
  // the slice, not reject the dispatch.
  it.each([
    ['an answer without the field it reads', { json: { unexpected: true } }],
    ['a JSON null answer', { json: null }],
  ])('stores %s as an error instead of throwing', async (_case, reply) => {
    const slice = await runFetch(managers, reply);
    expect(slice).toMatchObject(managers.held);
    expect(slice.error).toBeInstanceOf(ApiError);
    expect((slice.error as ApiError).message).toBe(unreadable);
  });

  it('keeps the data and clears the error when the session has expired', async () => {
    const slice = await runFetch(managers, loginPage);
    // An expired session is no failure of the fetch, so the error ends as null even though the
    // slice began with one.
    expect(slice).toMatchObject({ ...managers.held, error: null });
    // The full list is compared, so a second sign-out for the same reply would fail the test.
    expect(signOuts).toEqual([{ type: 'CLEAR_USER_DATA' }]);
  });

  it.each([
    ['a refusal', serverDown],
    ['an unreadable answer', { json: null }],
    ['an expired session', loginPage],
  ])('ends its fetching flag after %s', async (_case, reply) => {
    // All three ways to end without data are covered, because a flag left true would make the
    // `IfNeeded` variant refuse later calls.
    expect((await runFetch(managers, reply)).isFetching).toBe(false);
  });
});

// What each fetch declares: the request it sends, the part of the answer it keeps, and where
// it stores otherwise than the convention, what a failure or an expired session leaves.
describe.each(fetches)('$name', (c) => {
  const errorField = c.errorField ?? 'error';

  it('sends its request and stores the part of the answer it needs, wiping the earlier error', async () => {
    // Other fields of the slice are not compared; the flag is looked at in the next test.
    expect(await runFetch(c, { json: c.answer })).toMatchObject({
      ...c.stored,
      [errorField]: null,
    });
  });

  it('stores an answer without the field it reads as an error, ending its flag', async () => {
    const slice = await runFetch(c, { json: { unexpected: true } });
    // An answer that cannot be read must leave the same data as a refusal: the row's own failure
    // value if it has one, otherwise the data held before.
    expect(slice).toMatchObject(c.afterFailure ?? c.held);
    expect((slice[errorField] as ApiError).message).toBe(unreadable);
    // The flag has different names in different slices, for example
    // `ispropertyDetailOfFloorFetching`. Looking for any field that is still true covers them
    // without naming them.
    expect(Object.values(slice).filter((value) => value === true)).toEqual([]);
  });

  // Registers the test just for rows that differ from the convention; the others are covered by
  // the managers case above.
  if (c.afterFailure) {
    // Copied into a constant because TypeScript forgets the check on `c.afterFailure` inside the
    // callback.
    const afterFailure = c.afterFailure;
    it('leaves its own failure value after a refusal', async () => {
      const slice = await runFetch(c, serverDown);
      expect(slice).toMatchObject(afterFailure);
      expect(slice[errorField]).toEqual(new ApiError('Server down'));
    });
  }

  if (c.afterExpiry) {
    const afterExpiry = c.afterExpiry;
    it('leaves its own data after an expired session', async () => {
      const slice = await runFetch(c, loginPage);
      // The reservation lists end here as the request left them at its start, and the user ends as
      // null through the sign-out; the error is null in either case.
      expect(slice).toMatchObject({ ...afterExpiry, [errorField]: null });
      expect(signOuts).toEqual([{ type: 'CLEAR_USER_DATA' }]);
    });
  }
});

describe('fetchUserDataIfNeeded against a sign-out in flight', () => {
  it('sets the user again when the answer arrives after the clear', async () => {
    server.on('GET', '/api/v1/user/me/7', { json: { response: user } });
    const store = storeWith();
    // Deliberately not awaited yet: the clear on the next line must fall between the request and
    // its answer.
    const pending = store.dispatch(fetchUserDataIfNeeded(7));
    store.dispatch(clearUserData());
    // The clear resets the whole slice, the fetching flag included, although the request is still
    // out. It does not cancel that request, which is why the answer can still fill the slice
    // afterwards.
    expect(store.getState().userReducer).toEqual({ isFetching: false, user: null, error: null });
    await pending;
    expect(store.getState().userReducer.user).toEqual(user);
  });
});

describe('the IfNeeded guard', () => {
  // prettier-ignore
  const guarded: [string, () => StoreThunk, string, string, unknown][] = [
    ['fetchUserDataIfNeeded', () => fetchUserDataIfNeeded(7), 'GET', '/api/v1/user/me/7', { response: user }],
    ['fetchManagersIfNeeded', () => fetchManagersIfNeeded(7), 'GET', '/api/v1/employee-manager/employee/7', { response: { managerResponse: [] } }],
    ['fetchFloorsIfNeeded', () => fetchFloorsIfNeeded(3), 'GET', '/api/v1/floor/list-floors-by-location/3/type/OFFICE', []],
    ['fetchMyReservationsIfNeeded', () => fetchMyReservationsIfNeeded(7, 'BOOKED', '2026-01-05', 0), 'GET', '/api/v1/reservation/employee/7/BOOKED/2026-01-05?page=0&sort=bookingDate,desc', { response: { content: [], totalPages: 1 } }],
    ['fetchScanReservationsIfNeeded', () => fetchScanReservationsIfNeeded(7, '2026-01-05', '845'), 'PUT', '/api/v1/reservation/scan/7/845', { response: { status: 'COMPLETED' } }],
    ['fetchMyTeamMembersIfNeeded', () => fetchMyTeamMembersIfNeeded(5), 'GET', '/api/v1/employee-manager/manager/5', { response: { userResponses: [] } }],
    ['fetchMyTeamMembersReservationsIfNeeded', () => fetchMyTeamMembersReservationsIfNeeded(5, '2026-01-05'), 'GET', '/api/v1/reservation/manager/today/5/2026-01-05', { response: { content: [] } }],
  ];

  // Replies are kept minimal, since these tests count requests and do not look at the data stored.
  it.each(guarded)(
    '%s: two calls in a row reach the server once, a later one again',
    async (_name, thunk, method, path, answer) => {
      server.on(method, path, { json: answer });
      const store = storeWith();
      // The second dispatch runs before the first has its answer, so it finds the fetch under way
      // and sends nothing.
      await Promise.all([store.dispatch(thunk()), store.dispatch(thunk())]);
      expect(requestsTo(path)).toHaveLength(1);
      // The data is already there by now, yet the request goes out again: the guard asks whether a
      // fetch is running, not whether its result is held.
      await store.dispatch(thunk());
      expect(requestsTo(path)).toHaveLength(2);
    },
  );

  it('lets the unguarded variant start while one is running', async () => {
    const path = '/api/v1/reservation/manager/today/5/2026-01-05';
    server.on('GET', path, { json: { response: { content: [] } } });
    const store = storeWith();
    // The guarded call starts first, so the plain one is dispatched while that request is still
    // out, and sends its own all the same.
    await Promise.all([
      store.dispatch(fetchMyTeamMembersReservationsIfNeeded(5, '2026-01-05')),
      store.dispatch(fetchMyTeamMembersReservations(5, '2026-01-05')),
    ]);
    expect(requestsTo(path)).toHaveLength(2);
  });
});

// `fetchFloorsIfNeeded` does two things in a row: it loads the floors of a location, then the
// property detail of the first one. These tests fix the order of the two results and what becomes
// of the second when the first goes wrong.
describe('the floors chain', () => {
  const floorsPath = '/api/v1/floor/list-floors-by-location/3/type/OFFICE';
  const detailPath = '/api/v1/propertyDetail/floor/12?locationId=3';
  // Kept as one object, so that the tests can tell by identity whether the slice still holds the
  // same list or has been given another.
  const heldFloors = [{ id: 1, floorName: 'Ground' }];
  const heldDetails = [detail(1)];

  // `storeWith` fills a single slice, so its state is carried over into a second store that holds
  // property details as well. The sign-out hook is captured again, as it would otherwise dispatch
  // into the first store, which no test looks at.
  function chainStore() {
    const store = storeWith('floorsReducer', { floors: heldFloors });
    const withDetails = createAppStore({
      ...store.getState(),
      propertyDetailOfFloorReducer: {
        ...store.getState().propertyDetailOfFloorReducer,
        propertyDetailOfFloor: heldDetails,
      },
    });
    captureLogoutDispatch((action) => {
      signOuts.push(action);
      return withDetails.dispatch(action);
    });
    return withDetails;
  }

  // In the first row `id` is 12 and `floorId` 99. Only the path for floor 12 is programmed, so
  // `id` has to win; `floorId` is the fallback.
  it.each([
    ['id', { id: 12, floorId: 99 }],
    ['floorId when id is missing', { floorId: 12 }],
  ])(
    'stores the first floor’s property detail (by its %s) before the floors',
    async (_case, first) => {
      const floors = [{ ...first, floorName: 'First' }, { id: 13 }];
      server.on('GET', floorsPath, { json: floors });
      server.on('GET', detailPath, { json: { response: [detail(2)] } });
      const store = chainStore();
      const arrivals: string[] = [];
      // Called after each dispatch. It notes a slice the first time its data is no longer the held
      // object, so `arrivals` shows which of the two was stored first, however many actions there
      // were.
      store.subscribe(() => {
        const state = store.getState();
        if (
          state.propertyDetailOfFloorReducer.propertyDetailOfFloor !== heldDetails &&
          !arrivals.includes('detail')
        )
          arrivals.push('detail');
        if (state.floorsReducer.floors !== heldFloors && !arrivals.includes('floors'))
          arrivals.push('floors');
      });
      await store.dispatch(fetchFloorsIfNeeded(3));
      // Whoever sees the new floors can count on the matching property detail being in the store
      // already.
      expect(arrivals).toEqual(['detail', 'floors']);
      expect(store.getState().floorsReducer).toEqual({ isFetching: false, floors, error: null });
      expect(store.getState().propertyDetailOfFloorReducer).toEqual({
        ispropertyDetailOfFloorFetching: false,
        propertyDetailOfFloor: [detail(2)],
        error: null,
      });
    },
  );

  // The fourth row has a usable floor in second place, but the first one decides. An object with a
  // `response` list is refused as well, because this endpoint answers with a bare array.
  it.each([
    ['an empty floor list', { json: [] }],
    ['a refused floor list', serverDown],
    ['an answer that is not a list', { json: { response: [] } }],
    ['a first floor that is no record', { json: [null, { id: 12 }] }],
    ['an expired session', loginPage],
  ])('treats %s as a failure and ends the property-detail wait', async (_case, reply) => {
    server.on('GET', floorsPath, reply);
    const store = chainStore();
    await store.dispatch(fetchFloorsIfNeeded(3));
    const { floorsReducer, propertyDetailOfFloorReducer } = store.getState();
    expect(floorsReducer.isFetching).toBe(false);
    // `toBe` asks for the very same array: the floors held are left alone, not replaced by an
    // equal or empty list.
    expect(floorsReducer.floors).toBe(heldFloors);
    // Holds for the expired session too, where this chain stores an error while the fetches of
    // convention A end with null.
    expect(floorsReducer.error).toBeInstanceOf(ApiError);
    // The property detail was never asked for, so its slice has no error and keeps its plans. Its
    // flag must still be lowered, or a screen waiting for it would wait for good.
    expect(propertyDetailOfFloorReducer).toEqual({
      ispropertyDetailOfFloorFetching: false,
      propertyDetailOfFloor: heldDetails,
      error: null,
    });
    // The floor list is the sole request, so no property detail is sought for a list that could
    // not be used.
    expect(server.requests.map((request) => request.url)).toEqual([floorsPath]);
  });

  // The second floor does have an id, but it is not used in place of the first: the floors are
  // stored and no second request follows.
  it('stores the floors of a first floor without any id and ends the property-detail wait', async () => {
    const floors = [{ floorName: 'Nameless' }, { id: 12 }];
    server.on('GET', floorsPath, { json: floors });
    const store = chainStore();
    await store.dispatch(fetchFloorsIfNeeded(3));
    expect(store.getState().floorsReducer).toEqual({ isFetching: false, floors, error: null });
    expect(store.getState().propertyDetailOfFloorReducer).toEqual({
      ispropertyDetailOfFloorFetching: false,
      propertyDetailOfFloor: heldDetails,
      error: null,
    });
    expect(server.requests.map((request) => request.url)).toEqual([floorsPath]);
  });

  it('still stores the floors when the property detail is refused, keeping the plans held', async () => {
    const floors = [{ id: 12 }];
    server.on('GET', floorsPath, { json: floors });
    server.on('GET', detailPath, serverDown);
    const store = chainStore();
    await store.dispatch(fetchFloorsIfNeeded(3));
    expect(store.getState().floorsReducer).toEqual({ isFetching: false, floors, error: null });
    // The refusal stays in the property-detail slice, and the held plans survive it.
    // `fetchPropertyDetailOfFloor` called on its own behaves differently and empties them after a
    // refusal.
    expect(store.getState().propertyDetailOfFloorReducer).toEqual({
      ispropertyDetailOfFloorFetching: false,
      propertyDetailOfFloor: heldDetails,
      error: new ApiError('Server down'),
    });
  });
});

/**
 * Shared by the command table and the go-back tests, which look at the handling of the answer and
 * not at the request body.
 */
const officeRequest = seatReservationRequest({
  bookingDate: '2026-01-06',
  currentDate: '2026-01-05',
  employeeUserId: 7,
  floorId: 12,
  locationId: 3,
  managerUserId: 5,
  propertyType: 'OFFICE',
  seatId: 44,
});
/**
 * The quick variant names neither floor nor seat; the server's answer says whether one was found.
 */
const quickRequest = quickReservationRequest({
  bookingDate: '2026-01-06',
  currentDate: '2026-01-05',
  employeeUserId: 7,
  locationId: 3,
  cafeteria: false,
});

/**
 * One row per command. In contrast to the fetches above, these slices name their three fields
 * after the command, so a single suffix is enough to find them.
 */
type CommandCase = {
  name: string;
  key: Key;
  /**
   * The suffix of the slice's fields: 'PropertyDetail' stands for `loadingPropertyDetail`,
   * `dataPropertyDetail` and `errorPropertyDetail`. Three rows share one slice and are kept apart
   * by it.
   */
  field: string;
  thunk: () => StoreThunk;
  method: string;
  path: string;
  answer: unknown;
  /**
   * The expected content of the data field, which is the whole answer for some commands and just
   * its `response` for others.
   */
  stored: unknown;
  /**
   * The expected content of the error field after `serverDown`, compared strictly, so that its
   * class counts too.
   */
  storedFailure: unknown;
};

// prettier-ignore
const commands: CommandCase[] = [
  {
    name: 'fetchCreateSeatReservation', key: 'createSeatReservationReducer', field: 'CreateSeatReservation',
    // Here the stored failure is a plain object with a message, where the other commands keep the
    // `ApiError` itself. Code reading this error cannot test it with `instanceof`.
    thunk: () => fetchCreateSeatReservation(officeRequest), method: 'POST', path: '/api/v1/reservation',
    answer: { id: 70, status: 'BOOKED' }, stored: { id: 70, status: 'BOOKED' },
    storedFailure: { message: 'Server down' },
  },
  {
    name: 'fetchCancelReservation', key: 'cancelReservationReducer', field: 'CancelReservations',
    // Employee 7, reservation 70 and location 3 go into the path in just this order.
    thunk: () => fetchCancelReservation(7, 70, 3), method: 'PUT', path: '/api/v1/reservation/cancel/7/70/3',
    answer: { message: 'Cancelled' }, stored: { message: 'Cancelled' },
    storedFailure: new ApiError('Server down'),
  },
  {
    name: 'fetchCreateGiveMeASeatReservation', key: 'createGiveMeASeatReservationReducer',
    field: 'CreateGiveMeASeatReservation', thunk: () => fetchCreateGiveMeASeatReservation(quickRequest),
    method: 'POST', path: '/api/v1/reservation/give-me-a-seat',
    answer: { response: { status: 'BOOKED', responseMessage: null } },
    stored: { status: 'BOOKED', responseMessage: null }, storedFailure: new ApiError('Server down'),
  },
  {
    name: 'fetchFloorByLocation', key: 'cafeteriaScreenReducer', field: 'FloorByLocation',
    // The answer is a bare array and is stored as it came, without a `response` to unwrap.
    thunk: () => fetchFloorByLocation(3), method: 'GET', path: '/api/v1/floor/list-floors-by-location/3/type/CAFETERIA',
    answer: [{ floorId: 30 }], stored: [{ floorId: 30 }], storedFailure: new ApiError('Server down'),
  },
  {
    name: 'fetchPropertyDetail', key: 'cafeteriaScreenReducer', field: 'PropertyDetail',
    // The answer is stored with its `response` wrapper, so readers of this field have to unwrap it
    // themselves.
    thunk: () => fetchPropertyDetail(30, 3), method: 'GET', path: '/api/v1/propertyDetail/floor/30?locationId=3',
    answer: { response: [detail(31)] }, stored: { response: [detail(31)] }, storedFailure: new ApiError('Server down'),
  },
  {
    name: 'fetchAvailableSeatsBySlots', key: 'cafeteriaScreenReducer', field: 'AvailableSeats',
    // In this case the `response` is unwrapped before storing, so the field holds the list of
    // seats directly.
    thunk: () => fetchAvailableSeatsBySlots('2026-01-06', 31, 2), method: 'GET',
    path: '/api/v1/seat/available-seats-in-slot?date=2026-01-06&propertyDetailId=31&slotId=2',
    answer: { response: [seat('C1', 1)] }, stored: [seat('C1', 1)], storedFailure: new ApiError('Server down'),
  },
];

describe.each(commands)('$name', (c) => {
  const loading = `loading${c.field}`;
  const data = `data${c.field}`;
  const error = `error${c.field}`;
  // Begins with earlier data in the slice, so that a null after an expired session shows it was
  // removed.
  const run = async (reply: LoopbackReply) => {
    server.on(c.method, c.path, reply);
    const store = storeWith(c.key, { [data]: { earlier: true } });
    await store.dispatch(c.thunk());
    return sliceOf(store, c.key);
  };

  it('sends nothing while the same command is loading', async () => {
    server.on(c.method, c.path, { json: c.answer });
    const store = storeWith();
    // Both dispatches start before the first answer, and the commands carry the guard themselves;
    // there is no separate `IfNeeded` variant in this table.
    await Promise.all([store.dispatch(c.thunk()), store.dispatch(c.thunk())]);
    expect(requestsTo(c.path)).toHaveLength(1);
  });

  it('stores the answer', async () => {
    expect(await run({ json: c.answer })).toMatchObject({ [data]: c.stored, [error]: null });
  });

  it('stores a failure and ends loading', async () => {
    const slice = await run(serverDown);
    // `toEqual` would not tell an `ApiError` from another error class, nor a plain object from an
    // instance; `toStrictEqual` compares the types as well.
    expect(slice[error]).toStrictEqual(c.storedFailure);
    expect(slice[loading]).toBe(false);
  });

  it('ends loading with no data and no error when the session has expired', async () => {
    const slice = await run(loginPage);
    // The earlier data is gone too, in contrast to the fetches of convention A, which keep theirs
    // when the session has expired.
    expect(slice).toMatchObject({ [data]: null, [error]: null });
    expect(signOuts).toEqual([{ type: 'CLEAR_USER_DATA' }]);
  });
});

// These two look inside `response`, so an answer without it is a failure for them. Most of the
// other commands store the answer as a whole and have nothing to miss.
describe('commands that read their answer', () => {
  it.each([
    [
      'fetchCreateGiveMeASeatReservation',
      '/api/v1/reservation/give-me-a-seat',
      'POST',
      () => fetchCreateGiveMeASeatReservation(quickRequest),
      'createGiveMeASeatReservationReducer',
      'CreateGiveMeASeatReservation',
    ],
    [
      'fetchAvailableSeatsBySlots',
      '/api/v1/seat/available-seats-in-slot?date=2026-01-06&propertyDetailId=31&slotId=2',
      'GET',
      () => fetchAvailableSeatsBySlots('2026-01-06', 31, 2),
      'cafeteriaScreenReducer',
      'AvailableSeats',
    ],
  ] as const)(
    '%s stores an answer without "response" as an error',
    async (_name, path, method, thunk, key, field) => {
      server.on(method, path, { json: { unexpected: true } });
      const store = storeWith();
      // The dispatch must resolve even then: a caller learns of the failure from the slice and
      // needs no `catch`.
      await expect(store.dispatch(thunk())).resolves.toBeUndefined();
      const slice = sliceOf(store, key);
      expect(slice[`loading${field}`]).toBe(false);
      expect(slice[`error${field}`]).toEqual(new ApiError(unreadable));
    },
  );
});

describe('fetchCreateSeatReservation with go-back', () => {
  it('leaves the screen, clears the slice and then holds the new answer', async () => {
    server.on('POST', '/api/v1/reservation', { json: { id: 71 } });
    const store = storeWith('createSeatReservationReducer', {
      dataCreateSeatReservation: { id: 70 },
    });
    const seen: unknown[] = [];
    // Runs after each dispatched action, so `seen` holds one entry per action and shows states
    // that the final result no longer reveals.
    store.subscribe(() =>
      seen.push(store.getState().createSeatReservationReducer.dataCreateSeatReservation),
    );
    const navigator = { goBack: jest.fn() };
    // The third argument asks for the go-back, and the navigator is the object it is carried out
    // on.
    await store.dispatch(fetchCreateSeatReservation(officeRequest, true, navigator));
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    // started (data kept), cleared, received
    expect(seen).toEqual([{ id: 70 }, null, { id: 71 }]);
    expect(store.getState().createSeatReservationReducer).toEqual({
      loadingCreateSeatReservation: false,
      dataCreateSeatReservation: { id: 71 },
      errorCreateSeatReservation: null,
    });
  });

  it('stays on the screen and keeps the earlier answer when refused', async () => {
    server.on('POST', '/api/v1/reservation', {
      status: 400,
      json: { message: 'Seat already taken' },
    });
    const store = storeWith('createSeatReservationReducer', {
      dataCreateSeatReservation: { id: 70 },
    });
    const navigator = { goBack: jest.fn() };
    await store.dispatch(fetchCreateSeatReservation(officeRequest, true, navigator));
    expect(navigator.goBack).not.toHaveBeenCalled();
    // The clearing step belongs to the success path: after a refusal reservation 70 is still there
    // next to the new error, and the error is a plain object.
    expect(store.getState().createSeatReservationReducer).toStrictEqual({
      loadingCreateSeatReservation: false,
      dataCreateSeatReservation: { id: 70 },
      errorCreateSeatReservation: { message: 'Seat already taken' },
    });
  });
});

describe('fetchCreateGiveMeASeatReservation', () => {
  const path = '/api/v1/reservation/give-me-a-seat';

  // The server may leave the reason out or send null; both turn into an empty message, so a reader
  // gets a string in every case.
  it.each([
    ['its reason', 'No seat left on that day', 'No seat left on that day'],
    ['no reason', undefined, ''],
    ['a null reason', null, ''],
  ])(
    'stores a "FAILED" answer with %s as an error and data false',
    async (_case, responseMessage, message) => {
      // The request itself succeeds here. It is the status 'FAILED' inside the answer that makes
      // it an error.
      server.on('POST', path, { json: { response: { status: 'FAILED', responseMessage } } });
      const store = storeWith('createGiveMeASeatReservationReducer', {
        dataCreateGiveMeASeatReservation: { status: 'BOOKED' },
      });
      const navigation = { navigate: jest.fn() };
      await store.dispatch(fetchCreateGiveMeASeatReservation(quickRequest, navigation));
      const slice = store.getState().createGiveMeASeatReservationReducer;
      expect(slice.loadingCreateGiveMeASeatReservation).toBe(false);
      // False replaces the earlier result and differs from null, which the slice holds before any
      // answer: false means an attempt was made and failed.
      expect(slice.dataCreateGiveMeASeatReservation).toBe(false);
      expect(slice.errorCreateGiveMeASeatReservation).toBeInstanceOf(ApiError);
      expect(slice.errorCreateGiveMeASeatReservation?.message).toBe(message);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens the Reservations tab, then stores the accepted result', async () => {
    server.on('POST', path, { json: { response: { status: 'BOOKED' } } });
    const store = storeWith();
    // Starts as a text that the slice would not hold, so finding null later proves that `navigate`
    // ran and read the store, not that it was skipped.
    let dataWhenNavigating: unknown = 'not navigated';
    const navigation = {
      navigate: jest.fn(() => {
        dataWhenNavigating =
          store.getState().createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation;
      }),
    };
    await store.dispatch(fetchCreateGiveMeASeatReservation(quickRequest, navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('Reservations');
    // Nothing was stored yet at the moment of navigating, so the tab opens first and the result
    // follows.
    expect(dataWhenNavigating).toBeNull();
    expect(
      store.getState().createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
    ).toEqual({ status: 'BOOKED' });
  });

  it('stores a transport failure with data false', async () => {
    // The server gives no answer here, so the failure comes from the connection and not from a
    // status. No navigator is passed either, which the command has to accept.
    server.on('POST', path, { drop: true });
    const store = storeWith();
    await store.dispatch(fetchCreateGiveMeASeatReservation(quickRequest));
    const slice = store.getState().createGiveMeASeatReservationReducer;
    expect(slice.dataCreateGiveMeASeatReservation).toBe(false);
    expect(slice.errorCreateGiveMeASeatReservation).toBeInstanceOf(ApiError);
  });
});

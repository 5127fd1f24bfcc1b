/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { httpClient, type User } from '../../api';
import { seatFills, tapSeat } from '../../components/testing/seatMarkers';
import { receiveScanReservations } from '../../store/qrcode/actions';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
} from '../../testing/loopbackServer';
import { DashboardScreen } from './DashboardScreen';

// Only the date is fixed (a Monday morning); timers and the loopback server run for real.
beforeAll(() => {
  jest.useFakeTimers({
    now: new Date('2026-03-09T08:30:00'),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

const TODAY = '2026-03-09';
const PLAN = `<svg width="960" height="640" viewBox="0 0 960 640" xmlns:inkscape="x">
  <circle id="c11" inkscape:label="seat11" cx="10" cy="10" r="10"/>
  <circle id="c12" inkscape:label="seat12" cx="40" cy="10" r="10"/>
  <circle id="c13" inkscape:label="seat13" cx="70" cy="10" r="10"/>
</svg>`;
const grace: User = { id: 21, firstName: 'Grace' };
const employee: User = {
  id: 7,
  firstName: 'Tom',
  superManagerId: 90,
  roleResponse: { name: 'EMPLOYEE' },
  locationResponse: { id: 1 },
};
const booked = {
  id: 501,
  bookingDate: TODAY,
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: 'North Wing',
  floorId: 1,
  locationId: 1,
  seat: { seatNumber: 'seat12' },
  managerFirstName: 'Grace',
};

const paths = {
  day: (date = TODAY) => `/api/v1/reservation/employee/today/7/${date}`,
  seats: (managerId: number, date = TODAY) =>
    `/api/v1/seat/available-seats-for-manager/${managerId}/in-floor/1?currentDate=${date}&locationId=1&propertyType=OFFICE`,
  unassigned: '/api/v1/seat/unassigned-seats-in-floor/1?&locationId=1&propertyType=OFFICE',
  create: '/api/v1/reservation',
  cancel: '/api/v1/reservation/cancel/7/501/1',
};

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
  server.on('GET', '/api/v1/bank-leave-day/location/1?page=0&size=10000', {
    json: { response: { content: [{ leaveDate: '2026-03-11', description: 'Harbour Day' }] } },
  });
  server.on('GET', paths.day(), { json: { response: [] } });
  server.on('GET', '/api/v1/employee-manager/employee/7', {
    json: { response: { managerResponse: [grace] } },
  });
  server.on('GET', '/api/v1/floor/list-floors-by-location/1/type/OFFICE', {
    json: [
      { id: 1, floorId: 1, floorName: 'Floor 1', propertyDetailsName: 'North Wing' },
      { id: 3, floorId: 3, floorName: 'Cafeteria' },
    ],
  });
  server.on('GET', '/api/v1/propertyDetail/floor/1?locationId=1', {
    json: {
      response: [
        {
          id: 9,
          floorPlan: `${server.url}/plans/1.svg`,
          propertyResponse: { propertyType: 'OFFICE' },
        },
      ],
    },
  });
  server.on('GET', '/plans/1.svg', { text: PLAN, contentType: 'image/svg+xml' });
  server.on('GET', '/api/v1/configuration', { json: { response: { prebookingTimeSlot: 7 } } });
  server.on('GET', paths.seats(21), {
    json: {
      response: { availableSeats: [{ seatNumber: 'seat12', seatId: 312 }], reservedSeats: [] },
    },
  });
  server.on('GET', paths.unassigned, { json: { response: ['seat13'] } });
});
afterEach(() => server.close());

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();

function Elsewhere() {
  return null;
}

function open(user: User = employee) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard" component={DashboardScreen} />
        <Stack.Screen name="CafeteriaScreen" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { userReducer: { isFetching: false, user, error: null } } },
  );
}

const requestsTo = (path: string) => server.requests.filter((request) => request.url === path);

async function settled() {
  await waitFor(() => expect(screen.queryByTestId('dashboard-loader')).not.toBeOnTheScreen(), {
    timeout: 4000,
  });
}

async function planShown() {
  await settled();
  await waitFor(() => expect(screen.getByTestId('seat-panel-layer-active')).toBeTruthy());
  // toBeNull would print the whole element tree on each miss, seconds that hold the loader's timer back.
  await waitFor(() => expect(screen.queryByTestId('plan-loader')).not.toBeOnTheScreen());
}

describe('DashboardScreen', () => {
  it('opens a free weekday on the plan and reserves the tapped seat', async () => {
    open();
    expect(screen.getByTestId('dashboard-loader')).toBeTruthy();
    await planShown();
    expect(screen.getByText('Hi Tom')).toBeTruthy();
    // The manager's free seat is green, the general pool blue, the rest unavailable.
    expect(seatFills()).toEqual({ S11: '#d32f2f', S12: '#4caf50', S13: '#308CE3' });

    tapSeat('S12');
    expect(screen.getByTestId('reserve-popup-seat')).toHaveTextContent('S12');
    server.on('POST', paths.create, { json: { response: { id: 501 } } });
    server.on('GET', paths.day(), { json: { response: [booked] } });
    fireEvent.press(screen.getByText('Reserve Now'));

    await waitFor(() => expect(screen.getByTestId('dashboard-reservation')).toBeTruthy());
    expect(JSON.parse(requestsTo(paths.create)[0].body)).toEqual({
      bookingDate: TODAY,
      currentDate: TODAY,
      employeeUserId: 7,
      floorId: 1,
      locationId: 1,
      managerUserId: 21,
      propertyType: 'OFFICE',
      seatId: 312,
      status: 'BOOKED',
    });
    await settled();
    expect(screen.getByTestId('dashboard-add-cafeteria')).toBeTruthy();
    expect(screen.getByTestId('seat-panel-layer-hidden')).toBeTruthy();
    expect(screen.queryByTestId('reserve-popup')).toBeNull();
  });

  it("shows a refusal's message, keeps the seat, and clears the refusal when dismissed", async () => {
    const { store } = open();
    await planShown();
    tapSeat('S12');
    server.on('POST', paths.create, {
      status: 400,
      json: { message: 'This seat has just been reserved by someone else.' },
    });
    fireEvent.press(screen.getByText('Reserve Now'));

    await waitFor(() =>
      expect(screen.getByText('This seat has just been reserved by someone else.')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dashboard-create-error')).toBeNull();
    expect(store.getState().createSeatReservationReducer.errorCreateSeatReservation).toBeNull();
    expect(screen.getByTestId('reserve-popup-seat')).toHaveTextContent('S12');
  });

  it("gives up a seat someone else has just taken: the day's seats are asked for again", async () => {
    open();
    await planShown();
    tapSeat('S12');
    server.on('POST', paths.create, {
      status: 400,
      json: {
        message: 'This seat has just been reserved by someone else. Please choose another seat.',
      },
    });
    // Meanwhile someone else took seat12.
    server.on('GET', paths.seats(21), {
      json: {
        response: { availableSeats: [{ seatNumber: 'seat11', seatId: 311 }], reservedSeats: [] },
      },
    });
    fireEvent.press(screen.getByText('Reserve Now'));

    await waitFor(() => expect(seatFills().S12).toBe('#d32f2f'));
    expect(
      within(screen.getByTestId('dashboard-create-error')).getByText(
        /just been reserved by someone else/,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('reserve-popup-seat')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    tapSeat('S11');
    expect(screen.getByTestId('reserve-popup-seat')).toHaveTextContent('S11');
  });

  it('keeps a weekend open for another try after a refusal there', async () => {
    const saturday = '2026-03-14';
    server.on('GET', paths.day(saturday), { json: { response: [] } });
    server.on('GET', paths.seats(21, saturday), {
      json: {
        response: { availableSeats: [{ seatNumber: 'seat12', seatId: 312 }], reservedSeats: [] },
      },
    });
    server.on('POST', paths.create, { status: 400, json: { message: 'Not on that day.' } });
    open();
    await planShown();
    fireEvent.press(screen.getByTestId(`calendar-day-${saturday}`));
    await settled();
    fireEvent.press(screen.getByText('Continue Reservation'));
    await planShown();
    tapSeat('S12');
    fireEvent.press(screen.getByText('Reserve Now'));
    await waitFor(() => expect(screen.getByText('Not on that day.')).toBeTruthy());
    fireEvent.press(screen.getByText('OK'));

    expect(screen.getByTestId('seat-panel-layer-active')).toBeTruthy();
    fireEvent.press(screen.getByText('Reserve Now'));
    await waitFor(() => expect(requestsTo(paths.create)).toHaveLength(2));
  });

  it("tells at once when Continue Reservation finds none of the manager's seats free", async () => {
    const saturday = '2026-03-14';
    server.on('GET', paths.day(saturday), { json: { response: [] } });
    server.on('GET', paths.seats(21, saturday), {
      json: { response: { availableSeats: [], reservedSeats: [] } },
    });
    open();
    await planShown();
    fireEvent.press(screen.getByTestId(`calendar-day-${saturday}`));
    await settled();
    expect(screen.queryByTestId('dashboard-no-seats')).toBeNull();

    fireEvent.press(screen.getByText('Continue Reservation'));
    await waitFor(() =>
      expect(
        screen.getByText(
          'Sorry, no seats assigned to Grace are available at the moment for the North Wing',
        ),
      ).toBeTruthy(),
    );
    expect(screen.getByTestId('seat-panel-layer-active')).toBeTruthy();
  });

  it('confirms a cancellation and reloads the day; a failed one reloads it without a message', async () => {
    server.on('GET', paths.day(), { json: { response: [booked] } });
    open();
    await settled();
    await waitFor(() => expect(screen.getByTestId('dashboard-reservation')).toBeTruthy());
    const dayLoads = requestsTo(paths.day()).length;

    server.on('PUT', paths.cancel, { status: 400, json: { message: 'Too late.' } });
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(requestsTo(paths.day()).length).toBe(dayLoads + 1));
    await settled();
    expect(screen.queryByText('Too late.')).toBeNull();

    server.on('PUT', paths.cancel, { json: { response: 'cancelled' } });
    server.on('GET', paths.day(), { json: { response: [] } });
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('YES'));
    await planShown();
    expect(screen.queryByTestId('dashboard-reservation')).toBeNull();
  });

  it.each<[string, UnknownAction]>([
    [
      'a quick reservation',
      { type: 'RECEIVE_CREATE_GIVE_ME_A_SEAT_RESERVATION', data: { status: 'SUCCESS' } },
    ],
    ['a cafeteria reservation', { type: 'RECEIVE_CREATE_SEAT_RESERVATION', data: { id: 9 } }],
    ['a confirmed check-in', receiveScanReservations({ status: 'COMPLETED' }, null)],
  ])('reloads the day after %s, also while another screen covers it', async (_, action) => {
    const { store } = open();
    await planShown();
    act(() => navigationRef.navigate('CafeteriaScreen' as never));
    const dayLoads = requestsTo(paths.day()).length;

    act(() => {
      store.dispatch(action);
    });
    await waitFor(() => expect(requestsTo(paths.day()).length).toBe(dayLoads + 1));
  });

  it('drops a refusal that a later reservation has replaced, leaving no empty alert', async () => {
    const { store } = open();
    await planShown();
    act(() => {
      store.dispatch({
        type: 'RECEIVE_CREATE_SEAT_RESERVATION_ERROR',
        error: { message: 'The slot is full.' },
      });
    });
    expect(screen.getByText('The slot is full.')).toBeTruthy();

    // What the cafeteria screen's second, accepted try leaves in the slice.
    act(() => {
      store.dispatch({ type: 'RECEIVE_CREATE_SEAT_RESERVATION_LOAD' });
      store.dispatch({ type: 'CLEAR_CREATE_RESERVATION' });
      store.dispatch({ type: 'RECEIVE_CREATE_SEAT_RESERVATION', data: { id: 9 } });
    });
    await settled();
    expect(screen.queryByTestId('dashboard-create-error')).toBeNull();
  });

  it('puts an employee without managers on the general seats of the super manager', async () => {
    server.on('GET', '/api/v1/employee-manager/employee/7', {
      json: { response: { managerResponse: [] } },
    });
    server.on('GET', paths.seats(90), {
      json: { response: { availableSeats: [], reservedSeats: [] } },
    });
    open();
    await planShown();
    expect(screen.queryByTestId('reservation-type-bar')).toBeNull();
    expect(
      screen.getByText('Sorry, no general seats are available at the moment for the North Wing'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dashboard-no-seats')).toBeNull();
  });

  it('ends its wait when no manager can be asked for seats', async () => {
    server.on('GET', '/api/v1/employee-manager/employee/7', {
      json: { response: { managerResponse: [] } },
    });
    open({ ...employee, superManagerId: undefined });
    await planShown();
    expect(requestsTo(paths.seats(90))).toHaveLength(0);
    expect(seatFills()).toEqual({ S11: '#d32f2f', S12: '#d32f2f', S13: '#308CE3' });
  });

  it('says so when the floor plan cannot be fetched', async () => {
    server.on('GET', '/plans/1.svg', { status: 404, text: 'gone' });
    open();
    await planShown();
    expect(screen.getByText('The floor plan cannot be shown right now.')).toBeTruthy();
  });

  it.each`
    day             | window | text                                               | offersContinue
    ${'2026-03-11'} | ${7}   | ${'Harbour Day'}                                   | ${true}
    ${'2026-03-14'} | ${7}   | ${'Enjoy the weekend!!'}                           | ${true}
    ${'2026-03-07'} | ${7}   | ${'Enjoy the weekend!!'}                           | ${false}
    ${'2026-03-13'} | ${3}   | ${'Sorry! Reservation not available for this day'} | ${false}
  `(
    'a tap on $day (window $window) shows "$text"',
    async ({ day, window, text, offersContinue }) => {
      server.on('GET', '/api/v1/configuration', {
        json: { response: { prebookingTimeSlot: window } },
      });
      server.on('GET', paths.day(day), { json: { response: [] } });
      server.on('GET', paths.seats(21, day), {
        json: { response: { availableSeats: [], reservedSeats: [] } },
      });
      open();
      await planShown();
      fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
      await settled();
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByText('Continue Reservation') !== null).toBe(offersContinue);
      expect(screen.getByTestId('seat-panel-layer-hidden')).toBeTruthy();
    },
  );
});

describe('DashboardScreen when the server fails', () => {
  const floorsPath = '/api/v1/floor/list-floors-by-location/1/type/OFFICE';

  // prettier-ignore
  it.each([
    ["the day's reservations", () => paths.day(), { status: 500 }, 'Something went wrong with the server'],
    ["the day's reservations", () => paths.day(), { drop: true }, 'Please check your network connection'],
    ['the seats of the manager', () => paths.seats(21), { drop: true }, 'Please check your network connection'],
  ] as [string, () => string, LoopbackReply, string][])(
    'tells that %s could not load (row %#) instead of a free day, and tries again',
    async (_what, path, reply, text) => {
      server.on('GET', path(), reply);
      open();
      await settled();
      await waitFor(() => expect(screen.getByTestId('dashboard-day-failed')).toBeTruthy());
      expect(screen.getByTestId('dashboard-day-failed')).toHaveTextContent(text, { exact: false });
      expect(screen.queryByTestId('seat-panel-layer-active')).toBeNull();

      server.on('GET', paths.day(), { json: { response: [booked] } });
      server.on('GET', paths.seats(21), {
        json: { response: { availableSeats: [], reservedSeats: [] } },
      });
      fireEvent.press(screen.getByTestId('dashboard-day-failed-retry'));
      await waitFor(() => expect(screen.getByTestId('dashboard-reservation')).toBeTruthy());
      await settled();
      expect(screen.queryByTestId('dashboard-day-failed')).toBeNull();
    },
  );

  it("tells of a reservation cut off by the connection in the app's words", async () => {
    open();
    await planShown();
    tapSeat('S12');
    server.on('POST', paths.create, { drop: true });
    fireEvent.press(screen.getByText('Reserve Now'));
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-create-error')).toHaveTextContent(
        'Please check your network connection',
        { exact: false },
      ),
    );
    expect(screen.queryByText('socket hang up')).toBeNull();
  });

  it.each([
    ['the floor list fails', floorsPath, { status: 500 }],
    ['the floor list is empty', floorsPath, { json: [] }],
    ['the plan download is cut', '/plans/1.svg', { drop: true }],
  ] as [string, string, LoopbackReply][])(
    'says the plan cannot be shown when %s, and shows it on Try again',
    async (_case, path, reply) => {
      server.on('GET', path, reply);
      open();
      await settled();
      await waitFor(() =>
        expect(screen.getByTestId('seat-panel-plan-unavailable')).toHaveTextContent(
          'The floor plan cannot be shown right now.',
          { exact: false },
        ),
      );

      server.on('GET', floorsPath, {
        json: [{ id: 1, floorId: 1, floorName: 'Floor 1', propertyDetailsName: 'North Wing' }],
      });
      server.on('GET', '/plans/1.svg', { text: PLAN, contentType: 'image/svg+xml' });
      fireEvent.press(screen.getByTestId('seat-panel-plan-failure-retry'));
      await planShown();
      expect(screen.queryByTestId('seat-panel-plan-unavailable')).toBeNull();
      expect(seatFills()).toEqual({ S11: '#d32f2f', S12: '#4caf50', S13: '#308CE3' });
    },
  );
});

describe('DashboardScreen on a device whose clock is a day off', () => {
  const DAY_MS = 86_400_000;
  afterEach(() => {
    server.dateAhead(0);
    jest.setSystemTime(new Date('2026-03-09T08:30:00'));
  });

  it.each([
    ['behind', '2026-03-08T08:30:00', DAY_MS],
    ['ahead', '2026-03-10T08:30:00', -DAY_MS],
  ])("a day %s: shows and books the server's day", async (_case, device, serverAhead) => {
    jest.setSystemTime(new Date(device));
    server.dateAhead(serverAhead);
    // Signing in has asked the server something before the dashboard opens.
    await httpClient.get('/api/v1/configuration');
    open();
    await planShown();
    expect(screen.getByTestId(`calendar-day-${TODAY}`)).toHaveAccessibleName(/today/);

    tapSeat('S12');
    server.on('POST', paths.create, { json: { response: { id: 501 } } });
    fireEvent.press(screen.getByText('Reserve Now'));
    await waitFor(() => expect(requestsTo(paths.create)).toHaveLength(1));
    expect(JSON.parse(requestsTo(paths.create)[0].body)).toMatchObject({
      bookingDate: TODAY,
      currentDate: TODAY,
    });
  });
});

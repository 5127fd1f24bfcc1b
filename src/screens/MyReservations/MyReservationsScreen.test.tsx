import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { apiClient, httpClient, type Reservation, type User } from '../../api';
import { createGiveMeASeatReservationSlice } from '../../store/createGiveMeASeatReservation/reducer';
import { createSeatReservationSlice } from '../../store/createSeatReservation/reducer';
import {
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
} from '../../testing/loopbackServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import MyReservationsScreen, { CANCEL_LOADER_DELAY_MS } from './MyReservationsScreen';
import { REFERENCE_DAY } from './referenceDay';

const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
httpClient.defaults.adapter = nodeAxios.getAdapter('http');

const user: User = { id: 7, locationResponse: { id: 3 } };
const listPath = (status: string, page: number) =>
  `/api/v1/reservation/employee/7/${status}/${REFERENCE_DAY}?page=${page}&sort=bookingDate,desc`;
const cancelPath = (id: number) => `/api/v1/reservation/cancel/7/${id}/3`;

const reservation = (id: number, extra: Partial<Reservation> = {}): Reservation => ({
  id,
  bookingDate: '2026-03-05',
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: `Wing ${id}`,
  floorId: 1,
  locationId: 3,
  seat: { seatNumber: `seat${id}` },
  managerFirstName: 'Mark',
  ...extra,
});
const page = (items: Reservation[], totalPages = 1) => ({
  json: { response: { content: items, totalPages } },
});

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const urls = () => server.requests.map((request) => request.url);
const cards = () => screen.queryAllByTestId('my-reservation');
const wings = () =>
  cards().map(
    (card) => /Wing \d+/.exec(String(within(card).getByText(/Wing \d+/).props.children))?.[0],
  );
const reachEnd = () => fireEvent(screen.getByTestId('reservations-list'), 'onEndReached');
const chooseType = (index: number) =>
  fireEvent.press(screen.getByTestId(`reservation-types-item-${index}`));
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The list's answers land outside any act scope; waiting inside one lets them through at once.
async function eventually(assertion: () => void, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      assertion();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await wait(20);
  }
}

const Stack = createStackNavigator<{ MyReservations: undefined; ViewMap: { item: Reservation } }>();

function SeatMapStandIn({ route }: { route: { params: { item: Reservation } } }) {
  return <Text>{`map of ${route.params.item.seat?.seatNumber}`}</Text>;
}

function renderScreen() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyReservations" component={MyReservationsScreen} />
        <Stack.Screen name="ViewMap" component={SeatMapStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { userReducer: { isFetching: false, user, error: null } } },
  );
}

describe('MyReservationsScreen: the lists', () => {
  it('loads page 0 of the New list under the loader, then one page at a time to the last', async () => {
    server.on('GET', listPath('BOOKED', 0), page([reservation(1), reservation(2)], 3));
    server.on('GET', listPath('BOOKED', 1), page([reservation(3), reservation(4)], 3));
    server.on('GET', listPath('BOOKED', 2), page([reservation(5)], 3));
    renderScreen();
    expect(screen.getByTestId('reservations-loader')).toBeTruthy();
    await eventually(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('reservations-loader')).toBeNull();

    // The end reached twice while the next page is on its way asks for it once.
    reachEnd();
    reachEnd();
    await eventually(() => expect(cards()).toHaveLength(4));
    reachEnd();
    await eventually(() => expect(cards()).toHaveLength(5));
    reachEnd();
    await wait(50);

    expect(wings()).toEqual(['Wing 1', 'Wing 2', 'Wing 3', 'Wing 4', 'Wing 5']);
    expect(urls()).toEqual([listPath('BOOKED', 0), listPath('BOOKED', 1), listPath('BOOKED', 2)]);
  });

  it.each([
    [0, 'BOOKED', 'No new reservations'],
    [1, 'COMPLETED', 'No completed reservations'],
    [2, 'CANCELLED', "You haven't cancelled any reservations"],
  ])(
    'type %i asks for %s from page 0 and shows its empty message',
    async (index, status, message) => {
      for (const type of ['BOOKED', 'COMPLETED', 'CANCELLED']) {
        server.on('GET', listPath(type, 0), page([]));
      }
      const messages = ['No new reservations', 'No completed reservations'];
      const { store } = renderScreen();
      // Back to New from another type starts a new New list.
      chooseType(index === 0 ? 1 : 0);
      await eventually(() => expect(screen.getByText(messages[index === 0 ? 1 : 0])).toBeTruthy());
      await eventually(() => expect(store.getState().myReservationsReducer.isFetching).toBe(false));
      const before = urls().length;
      chooseType(index);

      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      // The store's list of the type is fetched too, with today's date.
      const today = dayjs().format('YYYY-MM-DD');
      const sliceUrl = `/api/v1/reservation/employee/7/${status}/${today}?page=0&sort=bookingDate,desc`;
      // The list takes the store's answer: page 0 of the chosen type is asked for once.
      expect(urls().slice(before)).toEqual([sliceUrl]);
      await eventually(() => expect(store.getState().myReservationsReducer.isFetching).toBe(false));
    },
  );

  // A failure is not an empty list: it says so, and the list comes on Try again.
  it.each([
    [
      'a server fault',
      { status: 500, json: { message: 'down' } },
      'Something went wrong with the server',
    ],
    ['a reset connection', { drop: true }, 'Please check your network connection'],
  ] as [string, LoopbackReply, string][])(
    'after %s on the first fetch says it could not load, with the loader gone, and retries',
    async (_case, reply, text) => {
      server.on('GET', listPath('BOOKED', 0), reply);
      renderScreen();
      await eventually(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByText('No new reservations')).toBeNull();
      expect(screen.queryByTestId('reservations-loader')).toBeNull();

      server.on('GET', listPath('BOOKED', 0), page([reservation(1)]));
      fireEvent.press(screen.getByTestId('reservations-failed-retry'));
      await eventually(() => expect(cards()).toHaveLength(1));
    },
  );

  it('offers Cancel only for new items of the New list, and the map only with a floor and a location', async () => {
    server.on(
      'GET',
      listPath('BOOKED', 0),
      page([
        reservation(1),
        reservation(2, { status: 'COMPLETED' }),
        reservation(3, { floorId: null }),
      ]),
    );
    server.on('GET', listPath('COMPLETED', 0), page([reservation(4, { status: 'COMPLETED' })]));
    renderScreen();
    await eventually(() => expect(cards()).toHaveLength(3));
    const [fresh, completed, noFloor] = cards();
    expect(within(fresh).getByTestId('card-cancel')).toBeTruthy();
    expect(within(completed).queryByTestId('card-cancel')).toBeNull();
    expect(within(noFloor).getByTestId('card-cancel')).toBeTruthy();
    expect(within(completed).getByTestId('card-view-seat')).toBeTruthy();
    expect(within(noFloor).queryByTestId('card-view-seat')).toBeNull();

    fireEvent.press(within(fresh).getByTestId('card-view-seat'));
    await eventually(() => expect(screen.getByText('map of seat1')).toBeTruthy());
  });
});

describe('MyReservationsScreen: cancelling', () => {
  beforeEach(() => {
    server.on('GET', listPath('BOOKED', 0), page([reservation(1), reservation(2)], 2));
    server.on('GET', listPath('BOOKED', 1), page([reservation(3), reservation(4)], 2));
  });

  const cancelButton = (index: number) => within(cards()[index]).getByTestId('card-cancel');
  const cancellations = () => server.requests.filter((request) => request.method === 'PUT');

  it('changes nothing on NO or a touch on the backdrop', async () => {
    renderScreen();
    await eventually(() => expect(cards()).toHaveLength(2));

    fireEvent.press(cancelButton(0));
    expect(screen.getByText('Do you want to cancel your reservation?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-confirmation-no'));
    expect(screen.queryByTestId('cancel-confirmation')).toBeNull();

    fireEvent.press(cancelButton(1));
    fireEvent.press(screen.getByTestId('cancel-backdrop'));
    expect(screen.queryByTestId('cancel-confirmation')).toBeNull();

    await wait(CANCEL_LOADER_DELAY_MS + 50);
    expect(cancellations()).toHaveLength(0);
    expect(screen.queryByTestId('reservations-loader')).toBeNull();
  });

  it('on YES cancels the item and reloads every page shown, with no loader left', async () => {
    renderScreen();
    await eventually(() => expect(cards()).toHaveLength(2));
    reachEnd();
    await eventually(() => expect(cards()).toHaveLength(4));
    server.on('PUT', cancelPath(3), { json: { response: { id: 3 }, message: 'cancelled' } });
    server.on('GET', listPath('BOOKED', 1), page([reservation(4)], 2));
    const before = urls().length;

    fireEvent.press(cancelButton(2));
    fireEvent.press(screen.getByTestId('cancel-confirmation-yes'));

    await eventually(() => expect(wings()).toEqual(['Wing 1', 'Wing 2', 'Wing 4']));
    expect(cancellations().map((request) => request.url)).toEqual([cancelPath(3)]);
    expect(urls().slice(before).sort()).toEqual(
      [cancelPath(3), listPath('BOOKED', 0), listPath('BOOKED', 1)].sort(),
    );
    // Both answers came within the delay: the loader must not come on after them.
    await wait(CANCEL_LOADER_DELAY_MS + 50);
    expect(screen.queryByTestId('reservations-loader')).toBeNull();
  });

  it('lists an item that moved up a page once, and asks for no page that has gone', async () => {
    renderScreen();
    await eventually(() => expect(cards()).toHaveLength(2));
    reachEnd();
    await eventually(() => expect(cards()).toHaveLength(4));
    server.on('PUT', cancelPath(1), { json: { response: { id: 1 } } });
    // Page 0 now starts with what was page 1; page 1 is the last and holds one item.
    server.on('GET', listPath('BOOKED', 0), page([reservation(2), reservation(3)], 2));
    server.on('GET', listPath('BOOKED', 1), page([reservation(3), reservation(4)], 2));

    fireEvent.press(cancelButton(0));
    fireEvent.press(screen.getByTestId('cancel-confirmation-yes'));

    await eventually(() => expect(wings()).toEqual(['Wing 2', 'Wing 3', 'Wing 4']));
    const before = urls().length;
    reachEnd();
    await wait(50);
    expect(urls().length).toBe(before);
  });

  it('covers a slow cancellation with the loader from 300 ms until the reload answers', async () => {
    let settle: (answer: unknown) => void = () => undefined;
    jest
      .spyOn(apiClient, 'cancelReservation')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderScreen();
    await eventually(() => expect(cards()).toHaveLength(2));

    fireEvent.press(cancelButton(0));
    fireEvent.press(screen.getByTestId('cancel-confirmation-yes'));
    await wait(CANCEL_LOADER_DELAY_MS - 150);
    expect(screen.queryByTestId('reservations-loader')).toBeNull();
    await wait(200);
    expect(screen.getByTestId('reservations-loader')).toBeTruthy();
    expect(apiClient.cancelReservation).toHaveBeenCalledWith(7, 1, 3);

    server.on('GET', listPath('BOOKED', 0), page([reservation(2)], 1));
    await act(async () => settle({ response: { id: 1 } }));
    await eventually(() => expect(screen.queryByTestId('reservations-loader')).toBeNull());
    expect(wings()).toEqual(['Wing 2']);
  });

  it('reloads after a failed cancellation too', async () => {
    server.on('PUT', cancelPath(1), { status: 400, json: { message: 'Too late to cancel.' } });
    renderScreen();
    await eventually(() => expect(cards()).toHaveLength(2));
    const before = urls().length;

    fireEvent.press(cancelButton(0));
    fireEvent.press(screen.getByTestId('cancel-confirmation-yes'));

    await eventually(() =>
      expect(urls().slice(before)).toEqual([cancelPath(1), listPath('BOOKED', 0)]),
    );
    expect(screen.queryByText('Too late to cancel.')).toBeNull();
  });
});

describe('MyReservationsScreen: reservations made elsewhere', () => {
  it('keeps every page shown after a seat reservation made past page 0', async () => {
    server.on('GET', listPath('BOOKED', 0), page([reservation(1), reservation(2)], 2));
    server.on('GET', listPath('BOOKED', 1), page([reservation(3), reservation(4)], 2));
    const { store } = renderScreen();
    await eventually(() => expect(cards()).toHaveLength(2));
    reachEnd();
    await eventually(() => expect(cards()).toHaveLength(4));
    // The new reservation comes first; everything else moves down by one.
    server.on('GET', listPath('BOOKED', 0), page([reservation(9), reservation(1)], 3));
    server.on('GET', listPath('BOOKED', 1), page([reservation(2), reservation(3)], 3));

    act(() => {
      store.dispatch(createSeatReservationSlice.succeed({ response: { id: 9 } }));
    });

    await eventually(() => expect(wings()).toEqual(['Wing 9', 'Wing 1', 'Wing 2', 'Wing 3']));
    server.on('GET', listPath('BOOKED', 2), page([reservation(4)], 3));
    reachEnd();
    await eventually(() =>
      expect(wings()).toEqual(['Wing 9', 'Wing 1', 'Wing 2', 'Wing 3', 'Wing 4']),
    );
  });

  it('reloads the list shown after a seat reservation', async () => {
    server.on('GET', listPath('COMPLETED', 0), page([reservation(1, { status: 'COMPLETED' })]));
    const { store } = renderScreen();
    server.on('GET', listPath('BOOKED', 0), page([]));
    await eventually(() => expect(screen.getByText('No new reservations')).toBeTruthy());
    chooseType(1);
    await eventually(() => expect(cards()).toHaveLength(1));
    server.on(
      'GET',
      listPath('COMPLETED', 0),
      page(
        [reservation(1), reservation(2)].map((item) => ({ ...item, status: 'COMPLETED' as const })),
      ),
    );

    act(() => {
      store.dispatch(createSeatReservationSlice.succeed({ response: { id: 9 } }));
    });

    await eventually(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('reservation-types-item-1')).toBeChecked();
  });

  it('switches to a fresh New list after a one-tap reservation', async () => {
    server.on('GET', listPath('BOOKED', 0), page([reservation(1)]));
    server.on('GET', listPath('COMPLETED', 0), page([reservation(2, { status: 'COMPLETED' })]));
    const { store } = renderScreen();
    await eventually(() => expect(wings()).toEqual(['Wing 1']));
    chooseType(1);
    await eventually(() => expect(wings()).toEqual(['Wing 2']));
    server.on('GET', listPath('BOOKED', 0), page([reservation(5), reservation(1)]));

    act(() => {
      store.dispatch(createGiveMeASeatReservationSlice.succeed({ status: 'BOOKED' }));
    });

    await eventually(() => expect(wings()).toEqual(['Wing 5', 'Wing 1']));
    expect(screen.getByTestId('reservation-types-item-0')).toBeChecked();
  });
});

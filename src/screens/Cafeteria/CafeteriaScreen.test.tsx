/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { httpClient, type User } from '../../api';
import { seatFills, seatMarkerCount } from '../../components/testing/seatMarkers';
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CafeteriaScreen } from './CafeteriaScreen';

/**
 * Both floors serve this same drawing with seats 501 to 503. Any difference in colours between
 * floors or slots therefore comes from the free-seat lists and not from the plan.
 */
const PLAN = `<svg width="960" height="640" viewBox="0 0 960 640" xmlns:inkscape="x">
  <circle id="c1" inkscape:label="seat501" cx="10" cy="10" r="10"/>
  <circle id="c2" inkscape:label="seat502" cx="40" cy="10" r="10"/>
  <circle id="c3" inkscape:label="seat503" cx="70" cy="10" r="10"/>
</svg>`;

/**
 * The 1 in this path and in detailPath is the location id of the user below; changing one without
 * the others leaves the screen's requests unanswered.
 */
const FLOORS_PATH = '/api/v1/floor/list-floors-by-location/1/type/CAFETERIA';
const detailPath = (floorId: number) => `/api/v1/propertyDetail/floor/${floorId}?locationId=1`;
const seatsPath = (date: string, propertyId: number, slotId: number) =>
  `/api/v1/seat/available-seats-in-slot?date=${date}&propertyDetailId=${propertyId}&slotId=${slotId}`;
const RESERVE_PATH = '/api/v1/reservation';

/**
 * Both days are worked out once when the module loads, so the stubbed addresses, the route
 * parameter and the expected request body hold the same text.
 */
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
const TODAY = dayjs().format('YYYY-MM-DD');
const user: User = { id: 7, roleResponse: { name: 'EMPLOYEE' }, locationResponse: { id: 1 } };

let server: LoopbackServer;

// Each test gets its own server, so stubs and the list of recorded requests start empty. The
// client's base address has to be set again because it follows the new server's url.
beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
});
afterEach(() => server.close());

const slot = (id: number, start: string, end: string) => ({
  id,
  slotStartTime: start,
  slotEndTime: end,
});

/**
 * Reads server.url when called, so it can only run inside a test or after beforeEach, not while
 * the module or a test table is being built. The default slots give the first floor two choices.
 */
function cafeteria(
  id: number,
  slots = [slot(1, '12:00:00', '13:00:00'), slot(2, '13:00:00', '14:00:00')],
) {
  return {
    id,
    floorPlan: `${server.url}/plans/${id}.svg`,
    propertyResponse: { propertyType: 'CAFETERIA' },
    slots,
  };
}

/**
 * Builds the answer of the free-seat request: seats(501, 502) lists seat501 with id 501 and
 * seat502 with id 502, while seats() is a valid answer with an empty list.
 */
const seats = (...numbers: number[]) => ({
  json: { response: numbers.map((n) => ({ seatNumber: `seat${n}`, seatId: n })) },
});

/** A location with two cafeteria floors; the first has two slots and seats 501 and 502 free. */
function programDemo() {
  // Tests that need a different answer register the same path again after calling programDemo and
  // count on the later registration winning, so this must run first.
  server.on('GET', FLOORS_PATH, {
    json: [
      { floorId: 3, propertyDetailsName: 'Cafeteria' },
      { floorId: 4, propertyDetailsName: 'Roof Cafe' },
    ],
  });
  server.on('GET', detailPath(3), { json: { response: [cafeteria(9)] } });
  server.on('GET', detailPath(4), {
    json: { response: [cafeteria(10, [slot(5, '18:00:00', '23:30:00')])] },
  });
  server.on('GET', '/plans/9.svg', { text: PLAN, contentType: 'image/svg+xml' });
  server.on('GET', '/plans/10.svg', { text: PLAN, contentType: 'image/svg+xml' });
  // The free seats differ on purpose: 501 and 502 for slot 1, none for slot 2, and only 503 on the
  // other floor. The colours alone then tell which list is in force.
  server.on('GET', seatsPath(TOMORROW, 9, 1), seats(501, 502));
  server.on('GET', seatsPath(TOMORROW, 9, 2), seats());
  server.on('GET', seatsPath(TOMORROW, 10, 5), seats(503));
}

/**
 * The user is put into the store before the first render, so the location id is known at once and
 * the floor request goes out on mount.
 */
function open(selectedDate = TOMORROW) {
  const navigation = { goBack: jest.fn() };
  const rendered = renderWithProviders(
    <CafeteriaScreen route={{ params: { selectedDate } }} navigation={navigation} />,
    { preloadedState: { userReducer: { isFetching: false, user, error: null } } },
  );
  return { navigation, ...rendered };
}

const fills = seatFills;

/**
 * Counts exact matches of path and query string, so the same endpoint with another date, property
 * or slot is not included.
 */
const requested = (path: string) => server.requests.filter((r) => r.url === path).length;

/**
 * Call this before tapping seats: a seat can already be drawn while the loader is still up or
 * before the plan has taken up its free-seat list.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('cafeteria-loader')).toBeNull());
  // The plan takes up new seat lists for its taps once its effects have run after drawing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('CafeteriaScreen', () => {
  it('offers the first floor and slot, reserves the tapped seat for the day and goes back', async () => {
    programDemo();
    server.on('POST', RESERVE_PATH, { json: { response: { id: 77 } } });
    const { navigation, store, unmount } = open();
    expect(screen.getByTestId('cafeteria-loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('seat-seat501')).toBeTruthy());
    await settled();

    expect(screen.getByText('Reserve Cafeteria')).toBeTruthy();
    expect(screen.getByTestId('cafeteria-day')).toHaveTextContent(
      dayjs(TOMORROW).format('DD/MM/YYYY'),
    );
    expect(screen.getByTestId('cafeteria-floors-item-0')).toBeChecked();
    expect(screen.getByTestId('cafeteria-slots-header')).toHaveTextContent('12:00:00 - 13:00:00', {
      exact: false,
    });
    expect(fills()).toEqual({ S501: '#4caf50', S502: '#4caf50', S503: '#d32f2f' });

    // A tap on the same seat again clears the choice; another seat replaces it.
    fireEvent(screen.getByTestId('seat-seat501'), 'press');
    expect(screen.getByTestId('cafeteria-seat-bar')).toHaveTextContent('S501', { exact: false });
    fireEvent(screen.getByTestId('seat-seat501'), 'press');
    expect(screen.queryByTestId('cafeteria-seat-bar')).toBeNull();
    fireEvent(screen.getByTestId('seat-seat501'), 'press');
    fireEvent(screen.getByTestId('seat-seat502'), 'press');
    expect(screen.getByTestId('cafeteria-seat-bar')).toHaveTextContent('S502', { exact: false });
    expect(fills().S502).toBe('#03a9f4');
    // Cafeteria seats belong to no team and to no pool.
    expect(screen.getByTestId('seat-seat502')).toHaveProp('accessibilityLabel', 'S502, selected');
    expect(screen.getByTestId('seat-seat501')).toHaveProp('accessibilityLabel', 'S501, available');
    // A seat that is not free takes no tap.
    fireEvent(screen.getByTestId('seat-seat503'), 'press');
    expect(screen.getByTestId('cafeteria-seat-bar')).toHaveTextContent('S502', { exact: false });

    fireEvent.press(screen.getByTestId('cafeteria-reserve'));
    fireEvent.press(screen.getByTestId('cafeteria-reserve'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const sent = server.requests.filter((r) => r.method === 'POST' && r.url === RESERVE_PATH);
    expect(sent.map((r) => r.body)).toEqual([
      JSON.stringify({
        bookingDate: TOMORROW,
        currentDate: TODAY,
        employeeUserId: 7,
        floorId: 3,
        locationId: 1,
        propertyType: 'CAFETERIA',
        seatId: 502,
        status: 'BOOKED',
        slotId: 1,
      }),
    ]);
    expect(store.getState().createSeatReservationReducer.dataCreateSeatReservation).toEqual({
      response: { id: 77 },
    });

    unmount();
    expect(store.getState().cafeteriaScreenReducer).toMatchObject({
      dataFloorByLocation: null,
      dataPropertyDetail: null,
      dataAvailableSeats: null,
      loadingFloorByLocation: false,
    });
  });

  it('another floor loads its own slots and plan; the chosen floor again sends nothing', async () => {
    programDemo();
    open();
    await waitFor(() => expect(screen.getByTestId('seat-seat501')).toBeTruthy());
    await settled();
    fireEvent(screen.getByTestId('seat-seat501'), 'press');

    fireEvent.press(screen.getByTestId('cafeteria-floors-item-0'));
    expect(requested(detailPath(3))).toBe(1);

    fireEvent.press(screen.getByTestId('cafeteria-floors-item-1'));
    expect(screen.queryByTestId('cafeteria-seat-bar')).toBeNull();
    await waitFor(() => expect(requested(seatsPath(TOMORROW, 10, 5))).toBe(1));
    await settled();
    await waitFor(() =>
      expect(fills()).toEqual({ S501: '#d32f2f', S502: '#d32f2f', S503: '#4caf50' }),
    );
    expect(screen.getByTestId('cafeteria-floors-item-1')).toBeChecked();
    expect(screen.getByTestId('cafeteria-slots-header')).toHaveTextContent('18:00:00 - 23:30:00', {
      exact: false,
    });
  });

  it('a slot without free seats shows the no-seat alert and leaves no seat to tap', async () => {
    programDemo();
    open();
    await waitFor(() => expect(screen.getByTestId('seat-seat501')).toBeTruthy());
    await settled();
    fireEvent.press(screen.getByTestId('cafeteria-slots-header'));
    fireEvent.press(screen.getByTestId('cafeteria-slots-row-1'));
    await waitFor(() =>
      expect(screen.getByTestId('cafeteria-no-seat')).toHaveTextContent(
        'No seats available in cafeteria for this slot at the moment',
        { exact: false },
      ),
    );
    fireEvent.press(screen.getByTestId('cafeteria-no-seat-ok'));
    expect(screen.queryByTestId('cafeteria-no-seat')).toBeNull();
    expect(Object.values(fills())).toEqual(['#d32f2f', '#d32f2f', '#d32f2f']);
    fireEvent(screen.getByTestId('seat-seat501'), 'press');
    expect(screen.queryByTestId('cafeteria-seat-bar')).toBeNull();
  });

  it.each([
    ['OK leaves the screen', 'cafeteria-no-cafeteria-ok', 1],
    ['the backdrop keeps the empty screen', 'cafeteria-no-cafeteria-backdrop', 0],
  ])('a location without a cafeteria floor: %s', async (_case, control, goneBack) => {
    // With an empty floor list no detail, plan or seat request follows, so no other stub is
    // needed.
    server.on('GET', FLOORS_PATH, { json: [] });
    const { navigation } = open();
    await waitFor(() =>
      expect(screen.getByTestId('cafeteria-no-cafeteria')).toHaveTextContent(
        'No cafeteria reservation available now',
        { exact: false },
      ),
    );
    expect(screen.queryByTestId('cafeteria-loader')).toBeNull();
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('cafeteria-no-cafeteria')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(goneBack);
  });

  it.each([
    [
      'a cafeteria with no slot left today: the plan without free seats',
      () => [cafeteria(9, [slot(1, '00:00:00', '00:00:00')])],
      true,
    ],
    [
      'a floor without a cafeteria entry: no plan, and no loader left up',
      () => [{ id: 5, propertyResponse: { propertyType: 'OFFICE' }, floorPlan: 'x', slots: [] }],
      false,
    ],
  ])('%s', async (_case, details, planShown) => {
    programDemo();
    server.on('GET', detailPath(3), { json: { response: details() } });
    server.on('GET', seatsPath(TODAY, 9, 1), seats(501));
    const { store } = open(TODAY);
    await waitFor(() =>
      expect(screen.getByTestId('cafeteria-no-slot')).toHaveTextContent(
        'No slots available for the day with this floor',
        { exact: false },
      ),
    );
    expect(store.getState().cafeteriaScreenReducer.loadingFloorByLocation).toBe(false);
    expect(screen.queryByTestId('cafeteria-loader')).toBeNull();
    expect(screen.queryByTestId('cafeteria-slots-header')).toBeNull();
    expect(server.requests.some((r) => r.url.startsWith('/api/v1/seat/'))).toBe(false);
    if (planShown) expect(Object.values(fills())).toEqual(['#d32f2f', '#d32f2f', '#d32f2f']);
    else expect(seatMarkerCount()).toBe(0);
  });

  it('a plan that cannot be fetched ends the wait with a message', async () => {
    programDemo();
    // Only the drawing fails here. Floors, slots and seats still load, so the slot list stays
    // usable next to the message.
    server.on('GET', '/plans/9.svg', { status: 404, text: 'gone' });
    open();
    await waitFor(() => expect(screen.getByTestId('cafeteria-plan-unavailable')).toBeTruthy());
    await settled();
    expect(screen.getByTestId('cafeteria-slots-header')).toBeTruthy();
  });

  it('after a failed floor list the loader goes and only the way back remains', async () => {
    server.on('GET', FLOORS_PATH, { status: 500, json: { message: 'down' } });
    const { navigation, store } = open();
    // Waits for the stored error first; a missing loader alone would not prove that the request
    // had failed.
    await waitFor(() =>
      expect(store.getState().cafeteriaScreenReducer.errorFloorByLocation).not.toBeNull(),
    );
    await settled();
    expect(screen.queryByTestId('cafeteria-floors-item-0')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CafeteriaScreen: a refused reservation', () => {
  it("tells the server's reason here, gives the seat up and fetches the slot's seats again", async () => {
    programDemo();
    const taken = 'This seat has just been reserved by someone else. Please choose another seat.';
    server.on('POST', RESERVE_PATH, { status: 400, json: { message: taken } });
    const { navigation, store } = open();
    await waitFor(() => expect(screen.getByTestId('seat-seat501')).toBeTruthy());
    await settled();
    fireEvent(screen.getByTestId('seat-seat501'), 'press');
    // Meanwhile someone else took seat 501.
    server.on('GET', seatsPath(TOMORROW, 9, 1), seats(502));

    fireEvent.press(screen.getByTestId('cafeteria-reserve'));

    await waitFor(() =>
      expect(screen.getByTestId('cafeteria-refused')).toHaveTextContent(taken, { exact: false }),
    );
    expect(screen.queryByTestId('cafeteria-seat-bar')).toBeNull();
    expect(requested(seatsPath(TOMORROW, 9, 1))).toBe(2);
    expect(fills()).toEqual({ S501: '#d32f2f', S502: '#4caf50', S503: '#d32f2f' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Told once: nothing is left for the dashboard to repeat.
    expect(store.getState().createSeatReservationReducer.errorCreateSeatReservation).toBeNull();

    fireEvent.press(screen.getByTestId('cafeteria-refused-ok'));
    expect(screen.queryByTestId('cafeteria-refused')).toBeNull();
    fireEvent(screen.getByTestId('seat-seat502'), 'press');
    expect(screen.getByTestId('cafeteria-seat-bar')).toHaveTextContent('S502', { exact: false });
  });
});

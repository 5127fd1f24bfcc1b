/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { httpClient, type User } from '../api';
import { Colors } from '../constants/Colors';
import { reportConnected } from '../testing/fakeConnectivity';
import {
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
} from '../testing/loopbackServer';
import { renderWithProviders } from '../testing/renderWithProviders';
import { QuickReservationOverlay } from './QuickReservationOverlay';

const QUICK_PATH = '/api/v1/reservation/give-me-a-seat';
const CAFE_PATH = '/api/v1/reservation/is-there-a-cafe-seat';
const day = (offset = 0) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

const employee: User = { id: 7, roleResponse: { name: 'EMPLOYEE' }, locationResponse: { id: 1 } };
const manager: User = { id: 3, roleResponse: { name: 'MANAGER' }, locationResponse: { id: 1 } };
const mark: User = { id: 3, firstName: 'Mark' };
const grace: User = { id: 4, firstName: 'Grace' };

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
  server.on('POST', CAFE_PATH, { json: { response: { success: true } } });
  server.on('POST', QUICK_PATH, {
    json: { response: { status: 'BOOKED', responseMessage: 'Booked' } },
  });
});
afterEach(() => server.close());

const sent = (path: string) =>
  server.requests.filter((request) => request.url === path).map((r) => JSON.parse(r.body));

function renderOverlay(user: User = employee, managers: User[] | null = null) {
  const navigation = { dispatch: jest.fn() };
  const result = renderWithProviders(<QuickReservationOverlay navigation={navigation} />, {
    preloadedState: {
      userReducer: { isFetching: false, user, error: null },
      managersReducer: { isFetching: false, managers, error: null },
    },
  });
  return { navigation, ...result };
}

/** Opens the box and waits for its options (after the loader of the first second). */
async function openBox() {
  fireEvent.press(screen.getByTestId('quick-button'));
  expect(screen.getByTestId('quick-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('quick-box')).toBeTruthy(), { timeout: 10_000 });
  // The check for a cafeteria place has answered.
  await waitFor(() => expect(screen.getByTestId('quick-reserve')).toBeTruthy());
}

async function reserve() {
  const before = sent(QUICK_PATH).length;
  fireEvent.press(screen.getByTestId('quick-reserve'));
  await waitFor(() => expect(sent(QUICK_PATH)).toHaveLength(before + 1));
  return sent(QUICK_PATH)[before];
}

const isDisabled = (testID: string) => !!screen.queryByTestId(`${testID}-box-disabled`);

describe('QuickReservationOverlay and QuickBox', () => {
  it('shows a loader for the first second, then the options with today chosen', async () => {
    renderOverlay();
    await openBox();
    expect(screen.getByTestId(`calendar-day-${day()}`)).toBeChecked();
    expect(screen.getByTestId(`calendar-day-${day(-1)}`)).toBeDisabled();
    expect(screen.getByText('Reserve from manager')).toBeTruthy();
    expect(screen.getByText('Reserve Cafeteria')).toBeTruthy();
    expect(sent(CAFE_PATH)).toEqual([
      { bookingDate: day(), currentDate: day(), employeeUserId: 7, locationId: 1 },
    ]);
  });

  it.each([
    {
      who: 'a manager with no managers of their own, ticked',
      user: manager,
      managers: [],
      label: 'My team seats',
      steps: ['tick'],
      managerUserId: 3,
    },
    {
      who: 'a manager, unticked',
      user: manager,
      managers: [grace],
      label: 'My team seats',
      steps: [],
      managerUserId: undefined,
    },
    {
      who: 'an employee with two managers, ticked, the first chosen',
      user: employee,
      managers: [mark, grace],
      label: 'Reserve from manager',
      steps: ['tick'],
      managerUserId: 3,
    },
    {
      who: 'an employee with two managers, ticked, the second chosen',
      user: employee,
      managers: [mark, grace],
      label: 'Reserve from manager',
      steps: ['tick', 'second'],
      managerUserId: 4,
    },
    {
      who: 'an employee with a manager chosen but the option unticked',
      user: employee,
      managers: [mark, grace],
      label: 'Reserve from manager',
      steps: ['tick', 'second', 'tick'],
      managerUserId: undefined,
    },
  ])('the manager option: $who', async ({ user, managers, label, steps, managerUserId }) => {
    renderOverlay(user, managers);
    await openBox();
    expect(screen.getByTestId('quick-manager-label')).toHaveTextContent(label);
    expect(isDisabled('quick-manager')).toBe(false);
    for (const step of steps) {
      if (step === 'tick') fireEvent.press(screen.getByTestId('quick-manager-label'));
      if (step === 'second') {
        expect(screen.getByTestId('quick-managers-header')).toHaveTextContent('Mark', {
          exact: false,
        });
        fireEvent.press(screen.getByTestId('quick-managers-header'));
        fireEvent.press(screen.getByTestId('quick-managers-row-1'));
      }
    }
    // Only an employee's ticked option lists the managers.
    const listed = user === employee && steps.filter((s) => s === 'tick').length % 2 === 1;
    expect(!!screen.queryByTestId('quick-managers-header')).toBe(listed);

    const body = await reserve();
    expect(body.managerUserId).toBe(managerUserId);
    expect('managerUserId' in body).toBe(managerUserId !== undefined);
  });

  it('greys the manager option of an employee without managers, who cannot tick it', async () => {
    renderOverlay(employee, []);
    await openBox();
    expect(isDisabled('quick-manager')).toBe(true);
    expect(screen.getByText('Reserve from manager')).toHaveStyle({ color: Colors.inactive });
    fireEvent.press(screen.getByTestId('quick-manager-label'));
    fireEvent.press(screen.getByTestId('quick-manager-box'));
    expect(screen.queryByTestId('quick-managers-header')).toBeNull();
    expect(await reserve()).toEqual({
      bookingDate: day(),
      currentDate: day(),
      employeeUserId: 7,
      locationId: 1,
      cafeteria: false,
    });
  });

  it.each([
    [true, false, true],
    [false, true, false],
  ])(
    'a cafeteria place free: %s; the option is greyed: %s; a tick sends cafeteria %s',
    async (success, greyed, cafeteria) => {
      server.on('POST', CAFE_PATH, { json: { response: { success } } });
      renderOverlay();
      await openBox();
      expect(isDisabled('quick-cafeteria')).toBe(greyed);
      fireEvent.press(screen.getByTestId('quick-cafeteria-box'));
      expect((await reserve()).cafeteria).toBe(cafeteria);
    },
  );

  it('picking another day unticks both options, checks that day and reserves it', async () => {
    renderOverlay(employee, [mark]);
    await openBox();
    fireEvent.press(screen.getByTestId('quick-manager-box'));
    fireEvent.press(screen.getByTestId('quick-cafeteria-label'));
    expect(screen.getByTestId('quick-cafeteria-box')).toBeChecked();

    fireEvent.press(screen.getByTestId(`calendar-day-${day(2)}`));
    expect(screen.getByTestId('quick-manager-box')).not.toBeChecked();
    expect(screen.getByTestId(`calendar-day-${day(2)}`)).toBeChecked();
    // Until that day's check answers, the cafeteria cannot be ticked nor the seat reserved.
    expect(isDisabled('quick-cafeteria')).toBe(true);
    expect(screen.getByTestId('quick-sending')).toBeTruthy();
    await waitFor(() => expect(sent(CAFE_PATH)).toHaveLength(2));
    expect(sent(CAFE_PATH)[1].bookingDate).toBe(day(2));
    await waitFor(() => expect(screen.getByTestId('quick-cafeteria-box')).not.toBeChecked());

    const body = await reserve();
    expect(body).toMatchObject({ bookingDate: day(2), currentDate: day(), cafeteria: false });
    expect('managerUserId' in body).toBe(false);
  });

  it('an accepted send selects the Reservations tab, closes the box and unticks both options', async () => {
    const { navigation, store } = renderOverlay(employee, [mark]);
    await openBox();
    fireEvent.press(screen.getByTestId(`calendar-day-${day(1)}`));
    await waitFor(() => expect(screen.getByTestId('quick-reserve')).toBeTruthy());
    fireEvent.press(screen.getByTestId('quick-manager-box'));
    fireEvent.press(screen.getByTestId('quick-cafeteria-box'));
    const body = await reserve();
    expect(body).toMatchObject({ bookingDate: day(1), cafeteria: true, managerUserId: 3 });

    await waitFor(() => expect(screen.queryByTestId('quick-box')).toBeNull());
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Root', params: { screen: 'Reservations' } }),
      }),
    );
    expect(
      store.getState().createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
    ).toEqual({ status: 'BOOKED', responseMessage: 'Booked' });

    await openBox();
    expect(screen.getByTestId(`calendar-day-${day()}`)).toBeChecked();
    expect(screen.getByTestId('quick-manager-box')).not.toBeChecked();
    expect(screen.getByTestId('quick-cafeteria-box')).not.toBeChecked();
  });

  it.each([
    [
      'a refusal with its reason',
      { json: { response: { status: 'FAILED', responseMessage: 'No free seat on Monday.' } } },
      'No free seat on Monday.',
    ],
    ['a refusal without a reason', { json: { response: { status: 'FAILED' } } }, null],
    [
      'a refusal whose reason is null',
      { json: { response: { status: 'FAILED', responseMessage: null } } },
      null,
    ],
    [
      'a failed call',
      { status: 400, json: { message: 'Past days are closed.' } },
      'Past days are closed.',
    ],
    // The app's own words, never the HTTP library's.
    ['a reset connection', { drop: true }, 'Please check your network connection'],
    [
      'a server fault',
      { status: 500, json: { message: 'SQLITE_BUSY: database is locked' } },
      'Something went wrong with the server',
    ],
  ] as [string, LoopbackReply, string | null][])(
    '%s keeps the box open with the options still ticked',
    async (_case, reply, message) => {
      server.on('POST', QUICK_PATH, reply);
      const { navigation } = renderOverlay(employee, [mark]);
      await openBox();
      fireEvent.press(screen.getByTestId(`calendar-day-${day(1)}`));
      await waitFor(() => expect(screen.getByTestId('quick-reserve')).toBeTruthy());
      fireEvent.press(screen.getByTestId('quick-manager-box'));
      await reserve();

      if (message) {
        await waitFor(() =>
          expect(screen.getByTestId('quick-error')).toHaveTextContent(message, { exact: false }),
        );
        expect(screen.queryByTestId('quick-reserve')).toBeNull();
        fireEvent.press(screen.getByTestId('quick-error-ok'));
      }
      await waitFor(() => expect(screen.getByTestId('quick-reserve')).toBeTruthy());
      expect(screen.queryByTestId('quick-error')).toBeNull();
      expect(screen.getByTestId('quick-manager-box')).toBeChecked();
      expect(screen.getByTestId(`calendar-day-${day()}`)).toBeChecked();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('picking another day on the error view clears the error and unticks both options', async () => {
    server.on('POST', QUICK_PATH, {
      json: { response: { status: 'FAILED', responseMessage: 'No free seat today.' } },
    });
    renderOverlay(employee, [mark]);
    await openBox();
    fireEvent.press(screen.getByTestId('quick-manager-box'));
    await reserve();
    await waitFor(() => expect(screen.getByTestId('quick-error')).toBeTruthy());

    fireEvent.press(screen.getByTestId(`calendar-day-${day(1)}`));
    expect(screen.queryByTestId('quick-error')).toBeNull();
    expect(screen.getByTestId(`calendar-day-${day(1)}`)).toBeChecked();
    expect(screen.getByTestId('quick-manager-box')).not.toBeChecked();
    await waitFor(() => expect(screen.getByTestId('quick-reserve')).toBeTruthy());
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('quick-backdrop'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('quick-close'))],
  ])('%s closes the box and unticks both options', async (_case, close) => {
    renderOverlay(employee, [mark]);
    await openBox();
    fireEvent.press(screen.getByTestId('quick-manager-box'));
    fireEvent.press(screen.getByTestId('quick-cafeteria-box'));
    close();
    expect(screen.queryByTestId('quick-box')).toBeNull();
    await openBox();
    expect(screen.getByTestId('quick-manager-box')).not.toBeChecked();
    expect(screen.getByTestId('quick-cafeteria-box')).not.toBeChecked();
  });

  it('going offline closes the box but keeps the options', async () => {
    renderOverlay(employee, [mark]);
    await openBox();
    fireEvent.press(screen.getByTestId('quick-manager-box'));
    act(() => reportConnected(false));
    expect(screen.queryByTestId('quick-box')).toBeNull();
    act(() => reportConnected(true));
    await openBox();
    expect(screen.getByTestId('quick-manager-box')).toBeChecked();
  });
});

describe('QuickReservationOverlay on a device whose clock is a day off', () => {
  const DAY_MS = 86_400_000;
  afterEach(async () => {
    // An answer dated by the device's clock brings the app back to it.
    server.dateAhead(0);
    await httpClient.get('/');
  });

  it.each([
    ['behind', DAY_MS, 1],
    ['ahead', -DAY_MS, -1],
  ])("a day %s: chooses and reserves the server's today", async (_case, serverAhead, shift) => {
    server.dateAhead(serverAhead);
    // Signing in has asked the server something before the box opens.
    await httpClient.get('/');
    renderOverlay();
    await openBox();
    expect(screen.getByTestId(`calendar-day-${day(shift)}`)).toBeChecked();
    expect(screen.getByTestId(`calendar-day-${day(shift - 1)}`)).toBeDisabled();
    expect(await reserve()).toMatchObject({ bookingDate: day(shift), currentDate: day(shift) });
  });
});

/*
 * Runs the screen inside a real stack navigator and store against a loopback HTTP server, so
 * requests, reducer and rendering are tested together. A test registers answers for the day paths
 * it will use, opens the screen from a small opener page, and waits for text, because the replies
 * arrive over a real connection. The server is started before a test and closed after it, so
 * recorded requests do not carry over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { httpClient, type Reservation, type User } from '../../api';
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import MyTeamReservationsScreen from './MyTeamReservationsScreen';

/**
 * The two ids differ on purpose of the check: the path holds 5, so a request built from employeeId
 * 500 would miss the registered answers.
 */
const manager: User = { id: 5, employeeId: 500, roleResponse: { name: 'MANAGER' } };
/**
 * Counts from the current date, so day(-1) is yesterday; the same text serves the request path and
 * the calendar's test ids.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const path = (offset: number) => `/api/v1/reservation/manager/today/5/${day(offset)}`;

const reservation = (id: number, firstName: string): Reservation => ({
  id,
  bookingDate: day(0),
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: 'Floor 1',
  seat: { seatNumber: `seat${id}` },
  employeeFirstName: firstName,
  employeeLastName: 'Team',
});

// The React Native preset gives axios no working transport: Node's own HTTP reaches the server.
const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
httpClient.defaults.adapter = nodeAxios.getAdapter('http');

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
  // The client is shared by the tests while the server is new for each, so the base address has to
  // be set again here.
  httpClient.defaults.baseURL = server.url;
});
afterEach(() => server.close());

const Stack = createStackNavigator();

/**
 * Gives the back button a screen to return to and lets a test mount the reservations screen a
 * second time.
 */
function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  const { Pressable } = jest.requireActual('react-native');
  return <Pressable testID="open" onPress={() => navigation.navigate('MyTeamReservations')} />;
}

/**
 * The signed-in user is preloaded because the screen requests nothing while the user id is
 * missing.
 */
function renderScreen() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={Opener} />
        <Stack.Screen name="MyTeamReservations" component={MyTeamReservationsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { userReducer: { isFetching: false, user: manager, error: null } } },
  );
}

const answer = (content: Reservation[]) => ({ json: { response: { content } } });

describe('MyTeamReservationsScreen', () => {
  it('loads today, follows the picked day, and clears its slice when it closes', async () => {
    server.on('GET', path(0), answer([reservation(1, 'Anna')]));
    server.on('GET', path(1), answer([]));
    const { store } = renderScreen();
    fireEvent.press(screen.getByTestId('open'));

    // Checked without waiting, so the loader must already be up before the reply comes.
    expect(screen.getByTestId('team-reservations-loader')).toBeTruthy();
    expect(await screen.findByText(':\tAnna Team')).toBeTruthy();
    expect(screen.queryByTestId('team-reservations-loader')).toBeNull();

    fireEvent.press(screen.getByTestId(`calendar-day-${day(1)}`));
    expect(await screen.findByText('No reservation details found')).toBeTruthy();
    // The exact list also proves that picking a day sends one request and does not load today
    // again.
    expect(server.requests.map((request) => request.url)).toEqual([path(0), path(1)]);

    fireEvent.press(screen.getByTestId('back-button'));
    // The slice is emptied by the effect's clean-up when the screen unmounts, which may come after
    // the press.
    await waitFor(() =>
      expect(store.getState().myTeamMembersReservationsReducer.myTeamMembersReservations).toEqual(
        [],
      ),
    );
  });

  it('starts again at today with the loader when opened anew', async () => {
    server.on('GET', path(0), answer([reservation(1, 'Anna')]));
    server.on('GET', path(-1), answer([reservation(2, 'Bob')]));
    renderScreen();
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByText(':\tAnna Team');
    fireEvent.press(screen.getByTestId(`calendar-day-${day(-1)}`));
    await screen.findByText(':\tBob Team');

    fireEvent.press(screen.getByTestId('back-button'));
    // The old screen must be gone first; otherwise the next checks could read its state instead of
    // a fresh mount's.
    await waitFor(() => expect(screen.queryByTestId('team-reservations-screen')).toBeNull());
    fireEvent.press(screen.getByTestId('open'));

    expect(screen.getByTestId('team-reservations-loader')).toBeTruthy();
    expect(screen.getByTestId(`calendar-day-${day(0)}`)).toBeChecked();
    expect(await screen.findByText(':\tAnna Team')).toBeTruthy();
    // The last request is today's again, although yesterday was the day picked before closing.
    expect(server.requests.at(-1)?.url).toBe(path(0));
  });
});

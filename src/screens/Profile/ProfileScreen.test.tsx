import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config, type User } from '../../api';
import type { AppWebViewProps } from '../../platform/webview';
import { reportConnected } from '../../testing/fakeConnectivity';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ProfileScreen, { isManager, LOGOUT_PAGE_WAIT_MS } from './ProfileScreen';

// The hidden page is driven by hand: each test plays the events a real page would report.
let mockPage: AppWebViewProps;
const mockPageMounts = jest.fn();
jest.mock('../../platform/webview', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    WebView: (props: AppWebViewProps) => {
      mockPage = props;
      const [firstAddress] = useState(props.source.uri);
      useEffect(() => mockPageMounts(firstAddress), [firstAddress]);
      return null;
    },
  };
});

const employee: User = {
  id: 7,
  employeeId: 42,
  firstName: 'Eva',
  lastName: 'Lind',
  roleResponse: { name: 'EMPLOYEE' },
};

const Stack = createStackNavigator();

// Plain stand-ins for the team screens: these tests only follow where an entry leads.
const TeamMembers = () => <Text>team members screen</Text>;
const TeamReservations = () => <Text>team reservations screen</Text>;

function renderProfile(user: User = employee) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="MyTeamMembers" component={TeamMembers} />
        <Stack.Screen name="MyTeamReservations" component={TeamReservations} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { userReducer: { isFetching: false, user, error: null } } },
  );
}

const logoutAddress = `${Config.BASE_URL}/logout`;
const providerPage = `${Config.BASE_URL}/${Config.SSO_HOST_MARKER}/signed-out`;

function confirmLogout() {
  fireEvent.press(screen.getByTestId('profile-logout'));
  fireEvent.press(screen.getByTestId('logout-confirmation-yes'));
}

beforeEach(() => {
  mockPageMounts.mockClear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('isManager', () => {
  it.each<[string, User['roleResponse'], boolean]>([
    ['MANAGER', { name: 'MANAGER' }, true],
    ['AREA_MANAGER', { name: 'AREA_MANAGER' }, true],
    ['EMPLOYEE', { name: 'EMPLOYEE' }, false],
    ['a role without a name', {}, false],
    ['no role at all', null, false],
  ])('%s', (_name, roleResponse, expected) => {
    expect(isManager({ ...employee, roleResponse })).toBe(expected);
  });
});

describe('ProfileScreen', () => {
  it('shows who is signed in and loads the server page in the hidden page', () => {
    renderProfile();

    expect(screen.getByTestId('profile-id')).toHaveTextContent('ID: 42');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Eva Lind');
    expect(mockPageMounts).toHaveBeenCalledWith(Config.BASE_URL);
    expect(screen.queryByTestId('profile-team-members')).toBeNull();
  });

  it.each([
    ['My Team Members', 'team members screen'],
    ['My Team Reservations', 'team reservations screen'],
  ])('gives a manager the team entries before Logout; %s opens its screen', (entry, shown) => {
    renderProfile({ ...employee, roleResponse: { name: 'AREA_MANAGER' } });

    const entries = screen.getAllByText(/^(My Team Members|My Team Reservations|Logout)$/);
    expect(entries.map((it) => it.props.children)).toEqual([
      'My Team Members',
      'My Team Reservations',
      'Logout',
    ]);

    fireEvent.press(screen.getByText(entry));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('signs out at once when the first page already lands on the provider', () => {
    const { store } = renderProfile();

    act(() => mockPage.onNavigationStateChange?.({ url: providerPage, loading: false }));

    expect(store.getState().userReducer.user).toBeNull();
  });

  it('signs out only once a provider page has finished loading after YES', () => {
    const { store } = renderProfile();
    confirmLogout();

    expect(screen.getByTestId('profile-signing-out')).toBeTruthy();
    expect(mockPage.source.uri).toBe(logoutAddress);

    act(() => mockPage.onNavigationStateChange?.({ url: logoutAddress, loading: true }));
    act(() => mockPage.onNavigationStateChange?.({ url: providerPage, loading: true }));
    expect(store.getState().userReducer.user).not.toBeNull();

    act(() => mockPage.onNavigationStateChange?.({ url: providerPage, loading: false }));
    expect(store.getState().userReducer.user).toBeNull();
  });

  it('keeps the user signed in when the logout page does not reach the provider', () => {
    const { store } = renderProfile();
    confirmLogout();

    act(() => mockPage.onNavigationStateChange?.({ url: logoutAddress, loading: false }));
    act(() => mockPage.onLoadEnd?.({ url: logoutAddress }));

    expect(screen.queryByTestId('profile-signing-out')).toBeNull();
    expect(screen.queryByTestId('logout-failed')).toBeNull();
    expect(store.getState().userReducer.user).toEqual(employee);
  });

  it.each([
    ['NO', 'logout-confirmation-no'],
    ['a touch on the backdrop', 'logout-backdrop'],
  ])('closes the box on %s and changes nothing else', (_name, testID) => {
    const { store } = renderProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId(testID));

    expect(screen.queryByTestId('logout-confirmation')).toBeNull();
    expect(screen.queryByTestId('profile-signing-out')).toBeNull();
    expect(mockPage.source.uri).toBe(Config.BASE_URL);
    expect(store.getState().userReducer.user).toEqual(employee);
  });

  it('ends the signing-out loader when the logout page never finishes, and lets Logout retry', () => {
    renderProfile();
    confirmLogout();
    act(() => mockPage.onNavigationStateChange?.({ url: logoutAddress, loading: true }));

    act(() => jest.advanceTimersByTime(LOGOUT_PAGE_WAIT_MS - 1));
    expect(screen.getByTestId('profile-signing-out')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('profile-signing-out')).toBeNull();
    // Told, not left signed in without a word.
    expect(screen.getByTestId('logout-failed')).toHaveTextContent(
      'Please check your network connection',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('logout-failed-ok'));
    expect(screen.queryByTestId('logout-failed')).toBeNull();

    mockPageMounts.mockClear();
    confirmLogout();
    expect(screen.getByTestId('profile-signing-out')).toBeTruthy();
    expect(mockPageMounts).toHaveBeenCalledWith(logoutAddress);
  });

  it('tells the person at once when the logout page cannot be loaded at all', () => {
    const { store } = renderProfile();
    // A failed load before any YES is no failed logout.
    act(() => mockPage.onError?.({ url: Config.BASE_URL }));
    expect(screen.queryByTestId('logout-failed')).toBeNull();

    confirmLogout();
    act(() => mockPage.onNavigationStateChange?.({ url: logoutAddress, loading: true }));
    act(() => mockPage.onError?.({ url: logoutAddress }));
    act(() => mockPage.onLoadEnd?.({ url: logoutAddress }));
    act(() => mockPage.onNavigationStateChange?.({ url: logoutAddress, loading: false }));

    expect(screen.queryByTestId('profile-signing-out')).toBeNull();
    expect(screen.getByTestId('logout-failed')).toHaveTextContent(
      'Logging out could not be finished. You are still signed in.',
      { exact: false },
    );
    expect(store.getState().userReducer.user).toEqual(employee);
  });

  it('ends the signing-out loader as soon as the device goes offline', () => {
    renderProfile();
    confirmLogout();

    act(() => reportConnected(true));
    expect(screen.getByTestId('profile-signing-out')).toBeTruthy();
    act(() => reportConnected(false));
    expect(screen.queryByTestId('profile-signing-out')).toBeNull();
  });
});

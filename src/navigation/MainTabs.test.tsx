import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { BackHandler, Pressable, Text } from 'react-native';

import { Images } from '../constants';
import { string } from '../localisation';
import type { MainStackNavigation, MainStackParamList } from '../routes/routes';
import { MainTabs } from './MainTabs';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })) },
}));

// The profile screens stand in as plain screens here: these tests are about the navigation.
const mockProfileMounts = jest.fn();
jest.mock('../screens/Profile/ProfileScreen', () => {
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { useState: useStateInMock } = jest.requireActual('react');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return function ProfileStandIn() {
    const navigation = useNavigation();
    const [presses, setPresses] = useStateInMock(0);
    mockProfileMounts();
    return (
      <>
        <Press testID="count" onPress={() => setPresses(presses + 1)}>
          <Label>{`pressed ${presses}`}</Label>
        </Press>
        <Press testID="open-team" onPress={() => navigation.navigate('MyTeamMembers')}>
          <Label>open team</Label>
        </Press>
      </>
    );
  };
});
jest.mock('../screens/Dashboard', () => ({ DashboardScreen: () => null }));
jest.mock('../screens/MyTeamMembers/MyTeamMembersScreen', () => () => null);
jest.mock('../screens/MyTeamReservations/MyTeamReservationsScreen', () => () => null);
jest.mock('../screens/MyReservations/MyReservationsScreen', () => () => null);
jest.mock('../screens/Scan/ScanScreen', () => () => null);

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
const exitApp = jest.fn();

beforeEach(() => {
  backListeners = [];
  exitApp.mockClear();
  mockProfileMounts.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((it) => it !== listener)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(exitApp);
});

afterEach(() => jest.restoreAllMocks());

/** The platform's back: the last registered listener first; when none handles it, the app closes. */
function pressBack() {
  act(() => {
    for (const listener of [...backListeners].reverse()) {
      if (listener()) return;
    }
    BackHandler.exitApp();
  });
}

const Main = createStackNavigator<MainStackParamList>();
const navigationRef = createNavigationContainerRef<MainStackParamList>();
let rootNavigation: MainStackNavigation;

function Cafeteria() {
  return <Text>cafeteria</Text>;
}

function OpenCafeteria({ navigation }: { navigation: MainStackNavigation }) {
  return (
    <Pressable
      testID="open-cafeteria"
      onPress={() => navigation.navigate('CafeteriaScreen', { selectedDate: '2027-03-05' })}
    />
  );
}

async function renderTabs() {
  render(
    // A tab's name navigated from the main stack passes down to the tabs only when the container
    // allows navigating into child navigators.
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="Root">
          {({ navigation }) => {
            rootNavigation = navigation as MainStackNavigation;
            return (
              <>
                <MainTabs navigation={rootNavigation} />
                <OpenCafeteria navigation={rootNavigation} />
              </>
            );
          }}
        </Main.Screen>
        <Main.Screen name="CafeteriaScreen" component={Cafeteria} />
      </Main.Navigator>
    </NavigationContainer>,
  );
  // The back rule registers a tick after the tabs first show.
  await waitFor(() => expect(backListeners).toHaveLength(2));
}

const shown = () => navigationRef.getCurrentRoute()?.name;
const selectedTab = () =>
  ['tab-home', 'tab-reservations', 'tab-scan', 'tab-my-profile'].find(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected,
  );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('MainTabs', () => {
  it('opens on Home, names the tabs by the catalogue and asks for the camera once', async () => {
    await renderTabs();

    expect(shown()).toBe('Dashboard');
    expect(selectedTab()).toBe('tab-home');
    for (const label of ['Home', 'Reservations', 'Scan', 'My Profile']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    press('tab-scan');
    press('tab-home');
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('tints the selected slot and draws each icon by its position', async () => {
    await renderTabs();
    press('tab-scan');

    const slots: [string, string, unknown][] = [
      ['tab-home', 'Home', Images.house],
      ['tab-reservations', 'Reservations', Images.resevation],
      ['tab-scan', 'Scan', Images.qr],
      ['tab-my-profile', 'My Profile', Images.profile],
    ];
    for (const [testID, label, icon] of slots) {
      // Readable at 10 px on white (4.5:1): brick for the selected tab, a dark grey for the others.
      const tint = testID === 'tab-scan' ? '#D63C3C' : '#767676';
      const slot = within(screen.getByTestId(testID));
      expect(slot.getByText(label)).toHaveStyle({ color: tint, fontSize: 10 });
      const picture = screen.getByTestId(`${testID}-icon`);
      expect(picture.props.source).toBe(icon);
      expect(picture).toHaveStyle({ tintColor: tint, width: 20, height: 20 });
    }
  });

  it('closes the app from the Home screen, even after other tabs were visited', async () => {
    await renderTabs();
    press('tab-scan');
    press('tab-reservations');
    press('tab-home');

    pressBack();

    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('Dashboard');
  });

  it('closes a screen pushed on the main stack and leaves the app open', async () => {
    await renderTabs();
    press('open-cafeteria');
    expect(shown()).toBe('CafeteriaScreen');

    pressBack();

    expect(shown()).toBe('Dashboard');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('walks back through the tab history, each tab once, then closes the app', async () => {
    await renderTabs();
    press('tab-reservations');
    pressBack();
    expect(selectedTab()).toBe('tab-home');

    press('tab-scan');
    press('tab-my-profile');
    press('tab-scan');
    press('tab-my-profile');
    pressBack();
    expect(selectedTab()).toBe('tab-scan');
    pressBack();
    expect(selectedTab()).toBe('tab-home');
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('returns from a team screen to Profile by back and by pressing the selected tab', async () => {
    await renderTabs();
    press('tab-my-profile');
    press('open-team');
    expect(shown()).toBe('MyTeamMembers');
    pressBack();
    expect(shown()).toBe('Profile');

    press('open-team');
    press('tab-my-profile');
    await waitFor(() => expect(shown()).toBe('Profile'));
    expect(selectedTab()).toBe('tab-my-profile');
  });

  it('creates a tab screen on first selection and keeps it with its state', async () => {
    await renderTabs();
    expect(mockProfileMounts).not.toHaveBeenCalled();

    press('tab-my-profile');
    press('count');
    press('tab-home');
    press('tab-my-profile');

    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it.each(['tab-home', 'tab-reservations', 'tab-scan'])(
    'changes nothing when the selected %s is pressed again',
    async (tab) => {
      await renderTabs();
      press(tab);
      const before = navigationRef.getRootState();

      press(tab);

      expect(navigationRef.getRootState()).toStrictEqual(before);
    },
  );

  it('never selects the middle gap', async () => {
    await renderTabs();
    const gap = screen.getByTestId('tab-gap');

    expect(gap.props.pointerEvents).toBe('none');
    expect(screen.queryAllByRole('button', { name: ' ' })).toHaveLength(0);
  });

  it('switches tabs by route name from the main stack, whichever tab was selected', async () => {
    await renderTabs();
    press('tab-my-profile');

    act(() => rootNavigation.navigate(string('tab.reservations') as never));

    expect(selectedTab()).toBe('tab-reservations');
    expect(shown()).toBe('MyReservations');
  });
});

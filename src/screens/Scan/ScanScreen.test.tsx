import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { httpClient, type User } from '../../api';
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ScanScreen, { settingsVisit } from './ScanScreen';

// The camera stands in as a view whose code reader the tests call, as the camera would.
const mockCamera = {
  requestPermission: jest.fn<Promise<string>, []>(),
  openPermissionSettings: jest.fn<Promise<string | null>, []>(),
  reader: undefined as ((text: string) => void) | undefined,
};
jest.mock('../../platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    camera: {
      requestPermission: () => mockCamera.requestPermission(),
      openPermissionSettings: () => mockCamera.openPermissionSettings(),
      QrScanner: ({
        onCodeRead,
        testID,
      }: {
        onCodeRead?: (text: string) => void;
        testID: string;
      }) => {
        mockCamera.reader = onCodeRead;
        return <View testID={testID} />;
      },
    },
  };
});

const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
httpClient.defaults.adapter = nodeAxios.getAdapter('http');

const user: User = { id: 7, locationResponse: { id: 1 } };
const checkInPath = (seatCode: string) => `/api/v1/reservation/scan/7/${seatCode}`;
const checkIns = () => server.requests.filter((request) => request.method === 'PUT');

let server: LoopbackServer;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
  settingsVisit.returning = false;
  mockCamera.reader = undefined;
  mockCamera.requestPermission.mockReset().mockResolvedValue('granted');
  mockCamera.openPermissionSettings.mockReset().mockResolvedValue(null);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((it) => it !== listener)),
    };
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const Tab = createBottomTabNavigator();

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable testID="open-scan" onPress={() => navigation.navigate('Scan')}>
      <Text>home</Text>
    </Pressable>
  );
}

/** The Scan tab beside a Home tab, opened from Home. */
async function openScan() {
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Tab.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Scan" component={ScanScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
    { preloadedState: { userReducer: { isFetching: false, user, error: null } } },
  );
  fireEvent.press(screen.getByTestId('open-scan'));
  await screen.findByTestId('scan-screen');
  return rendered;
}

const goHome = () => fireEvent.press(screen.getByRole('button', { name: 'Home' }));
const goToScan = () => fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
const appBecomes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));
const hidden = { includeHiddenElements: true };

/** The camera reads these codes one after the other, before the screen draws again. */
function cameraReads(...texts: string[]) {
  const read = mockCamera.reader;
  if (!read) throw new Error('The camera is not reading');
  act(() => texts.forEach((text) => read(text)));
}

describe('ScanScreen: camera permission', () => {
  it('asks on every return to the tab; the camera runs only while shown and the app is active', async () => {
    let answer: (status: string) => void = () => undefined;
    mockCamera.requestPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openScan();
    expect(screen.getByTestId('scan-asking')).toBeTruthy();
    await act(async () => answer('granted'));
    expect(screen.getByTestId('scan-camera')).toBeTruthy();

    goHome();
    expect(screen.getByTestId('scan-camera-off', hidden)).toBeTruthy();
    expect(screen.queryByTestId('scan-camera', hidden)).toBeNull();
    goToScan();
    await waitFor(() => expect(mockCamera.requestPermission).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('scan-camera')).toBeTruthy();

    appBecomes('background');
    expect(screen.getByTestId('scan-camera-off')).toBeTruthy();
    appBecomes('active');
    expect(screen.getByTestId('scan-camera')).toBeTruthy();
    // No visit to the settings: coming back to the app does not ask again.
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('without permission sends the user to the settings and asks again on the return to the app', async () => {
    mockCamera.requestPermission.mockResolvedValueOnce('denied');
    await openScan();
    fireEvent.press(await screen.findByTestId('scan-allow'));
    expect(mockCamera.openPermissionSettings).toHaveBeenCalledTimes(1);

    appBecomes('background');
    appBecomes('active');
    expect(await screen.findByTestId('scan-camera')).toBeTruthy();
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(2);

    // The visit is over: a later return to the app asks nothing.
    appBecomes('background');
    appBecomes('active');
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('takes the answer at once where the platform asks in place', async () => {
    mockCamera.requestPermission.mockResolvedValueOnce('denied');
    mockCamera.openPermissionSettings.mockResolvedValueOnce('granted');
    await openScan();
    fireEvent.press(await screen.findByTestId('scan-allow'));

    expect(await screen.findByTestId('scan-camera')).toBeTruthy();
    appBecomes('active');
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('ScanScreen: check-in', () => {
  it('accepts the first seat code read, sends its seat code with today, and OK goes back', async () => {
    server.on('PUT', checkInPath('845'), { json: { response: { status: 'COMPLETED' } } });
    await openScan();
    await screen.findByTestId('scan-camera');

    cameraReads('desk12#845');
    expect(screen.getByTestId('scan-camera')).toBeTruthy();
    // A code in view is reported again and again; a second seat code in the same frame too.
    cameraReads('Seat12#845', 'Seat12#845', 'seat99#1');
    expect(screen.getByTestId('scan-seat-label')).toHaveTextContent('S12');
    expect(screen.queryByTestId('scan-camera')).toBeNull();

    fireEvent.press(screen.getByTestId('scan-verify'));
    expect(await screen.findByText('Confirmed your seat')).toBeTruthy();
    expect(checkIns()).toHaveLength(1);
    expect(JSON.parse(checkIns()[0].body)).toEqual({ bookingDate: dayjs().format('YYYY-MM-DD') });

    fireEvent.press(screen.getByTestId('scan-success-ok'));
    expect(await screen.findByText('home')).toBeTruthy();

    // The code is still held: back on the tab, Verify sends it again without a new scan.
    goToScan();
    expect(await screen.findByTestId('scan-camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-verify'));
    await waitFor(() => expect(checkIns()).toHaveLength(2));
    expect(checkIns()[1].url).toBe(checkInPath('845'));
  });

  it("shows the server's reason for a refusal; after OK the camera is back and the code is gone", async () => {
    server.on('PUT', checkInPath('77'), {
      status: 404,
      json: { message: 'You have no reservation for this seat today.', code: 404 },
    });
    const { store } = await openScan();
    await screen.findByTestId('scan-camera');
    cameraReads('desk-SEAT-3#77#x');
    expect(screen.getByTestId('scan-seat-label')).toHaveTextContent('S3');

    fireEvent.press(screen.getByTestId('scan-verify'));
    expect(await screen.findByText('You have no reservation for this seat today.')).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-error-ok'));

    expect(screen.queryByTestId('scan-error')).toBeNull();
    expect(screen.getByTestId('scan-camera')).toBeTruthy();
    expect(store.getState().qrcodeReducer).toEqual({
      isFetching: false,
      scanReservationsArray: [],
      error: null,
    });
    fireEvent.press(screen.getByTestId('scan-verify'));
    expect(checkIns()).toHaveLength(1);
    // Scanning goes on.
    cameraReads('seat4#N-004');
    expect(screen.getByTestId('scan-seat-label')).toHaveTextContent('S4');
  });

  it("tells of a lost connection in the app's words, never the HTTP library's", async () => {
    server.on('PUT', checkInPath('77'), { drop: true });
    await openScan();
    await screen.findByTestId('scan-camera');
    cameraReads('desk-SEAT-3#77#x');
    fireEvent.press(screen.getByTestId('scan-verify'));
    expect(await screen.findByText('Please check your network connection')).toBeTruthy();
    expect(screen.queryByText('socket hang up')).toBeNull();
  });

  it('holds a code with "seat" but no seat code in it; the server refuses it and scanning resumes', async () => {
    server.on('PUT', checkInPath('seat12'), {
      status: 404,
      json: { message: 'This code does not belong to any seat.', code: 404 },
    });
    await openScan();
    await screen.findByTestId('scan-camera');
    cameraReads('seat12');
    expect(screen.getByTestId('scan-seat-label')).toHaveTextContent('S12');

    fireEvent.press(screen.getByTestId('scan-verify'));
    expect(await screen.findByText('This code does not belong to any seat.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-error-ok'));
    expect(screen.getByTestId('scan-camera')).toBeTruthy();
  });

  it('keeps the seat shown when the reply confirms nothing, so Verify can be pressed again', async () => {
    server.on('PUT', checkInPath('845'), { json: { response: { status: 'BOOKED' } } });
    await openScan();
    await screen.findByTestId('scan-camera');
    cameraReads('Seat12#845');

    fireEvent.press(screen.getByTestId('scan-verify'));
    await waitFor(() => expect(screen.queryByTestId('scan-loader')).not.toBeOnTheScreen());
    await waitFor(() => expect(checkIns()).toHaveLength(1));
    expect(screen.queryByTestId('scan-success')).toBeNull();
    expect(screen.queryByTestId('scan-error')).toBeNull();
    expect(screen.getByTestId('scan-seat-label')).toHaveTextContent('S12');

    fireEvent.press(screen.getByTestId('scan-verify'));
    await waitFor(() => expect(checkIns()).toHaveLength(2));
  });
});

require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The cookie store and the web view have no JavaScript side under Jest.
jest.mock('@react-native-cookies/cookies', () => ({
  set: jest.fn(() => Promise.resolve(true)),
  get: jest.fn(() => Promise.resolve({})),
  clearAll: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID });
  return { __esModule: true, default: WebView, WebView };
});
// Tests read the glyph name of an icon, and set the connection themselves.
jest.mock('@expo/vector-icons/Ionicons', () => require('./src/components/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('./src/components/testing/iconMock'),
);
jest.mock('./src/constants/FontAwesome5Solid', () => require('./src/components/testing/iconMock'));
jest.mock('./src/platform/connectivity', () => require('./src/testing/fakeConnectivity'));
jest.mock('expo-notifications', () => require('./src/testing/fakeNotifications'));

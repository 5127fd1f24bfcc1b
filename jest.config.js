const allowList = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-cookies',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'react-native-svg',
  'react-native-webview',
  // Through ics, the calendar file's writer: published as ES modules only.
  'nanoid',
];

module.exports = {
  // Screens wait on real timers and a loopback server; a cold transform cache on a busy machine
  // makes the first test of a file slow, not wrong.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${allowList.join('|')}))(/|-))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // A throwaway PostgreSQL for the engine tests, stopped at the end.
      globalSetup: '<rootDir>/server/testing/postgresSetup.ts',
      globalTeardown: '<rootDir>/server/testing/postgresTeardown.ts',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through this ES module; openid-client and
      // the two libraries under it, and TypeBox (the routes' schemas), ship only ES modules.
      transformIgnorePatterns: [
        'node_modules/(?!(expo/virtual|openid-client|oauth4webapi|jose|typebox)/)',
      ],
    },
  ],
};

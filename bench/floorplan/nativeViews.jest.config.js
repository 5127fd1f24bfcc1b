// The app's test setup, for the native view count only (it is a measurement, not a test).
const config = require('../../jest.config.js');

const app = config.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'native views',
  testMatch: ['<rootDir>/bench/floorplan/nativeViews.tsx'],
  testTimeout: 300_000,
};

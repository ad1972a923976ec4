// Browser tests: the web export in headless Chromium against the stand-in backend.
// Run with --runInBand: every test file starts the backend on the one port the export
// was built for. See e2e/harness.ts.
const preset = require('jest-expo/node/jest-preset');

const { watchPlugins, passWithNoTests, ...rest } = preset;

module.exports = {
  ...rest,
  displayName: 'e2e',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  testTimeout: 60_000,
};

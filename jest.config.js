// Two projects: screens and pure logic run under the Android preset; everything that
// talks HTTP to a real loopback server (the backend client, the stand-in backend) runs
// under the Node preset, whose fetch, FormData and Blob are Node's own.
const nodeTests = ['<rootDir>/src/**/*.wire.test.ts', '<rootDir>/backend/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/e2e/**/*.test.ts'];

// Packages shipped as ES modules that Jest must transform as well.
const esmPackages = ['@material/material-color-utilities', 'react-native-paper', 'react-native-vector-icons', 'fast-check', 'gifted-charts-core'];

// Pages and heavy widgets load on demand with import(); Jest runs them as plain requires.
function withDynamicImport(transform) {
  return Object.fromEntries(
    Object.entries(transform ?? {}).map(([pattern, entry]) => {
      if (!Array.isArray(entry) || !String(entry[0]).includes('babel-jest')) return [pattern, entry];
      const [transformer, options] = entry;
      return [pattern, [transformer, { ...options, plugins: [...(options.plugins ?? []), '@babel/plugin-transform-dynamic-import'] }]];
    }),
  );
}

function project(preset, extra) {
  const { watchPlugins, passWithNoTests, ...rest } = require(preset);
  const [first, ...others] = rest.transformIgnorePatterns ?? [];
  const transformIgnorePatterns = first
    ? [first.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...others]
    : others;
  return { ...rest, transform: withDynamicImport(rest.transform), transformIgnorePatterns, ...extra };
}

module.exports = {
  // A clean checkout compiles each library the first time a test needs it (the picture preview's
  // zoom view loads on demand); a loaded machine must not turn that into a failure.
  testTimeout: 20000,
  projects: [
    project('jest-expo/android/jest-preset', {
      displayName: 'android',
      testPathIgnorePatterns: ['/node_modules/', '\\.wire\\.test\\.ts$', '<rootDir>/backend/', '<rootDir>/e2e/', '<rootDir>/scripts/', '<rootDir>/bench/'],
      setupFiles: [...require('jest-expo/android/jest-preset').setupFiles, '<rootDir>/jest.setup.js'],
      resolver: '<rootDir>/jest.resolver.js',
      setupFilesAfterEnv: [...(require('jest-expo/android/jest-preset').setupFilesAfterEnv ?? []), '<rootDir>/jest.fail_on_console_error.js'],
    }),
    project('jest-expo/node/jest-preset', {
      displayName: 'node',
      testMatch: nodeTests,
      // The browser tests run on their own (jest.e2e.config.js).
      testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [...(require('jest-expo/node/jest-preset').setupFilesAfterEnv ?? []), '<rootDir>/jest.fail_on_console_error.js'],
    }),
  ],
};

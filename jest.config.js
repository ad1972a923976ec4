// Two projects: screens and pure logic run under the Android preset; everything that
// talks HTTP to a real loopback server (the backend client, the stand-in backend) runs
// under the Node preset, whose fetch, FormData and Blob are Node's own.
const nodeTests = ['<rootDir>/src/**/*.wire.test.ts', '<rootDir>/backend/**/*.test.ts'];

function project(preset, extra) {
  const { watchPlugins, passWithNoTests, ...rest } = require(preset);
  return { ...rest, ...extra };
}

module.exports = {
  projects: [
    project('jest-expo/android/jest-preset', {
      displayName: 'android',
      testPathIgnorePatterns: ['/node_modules/', '\\.wire\\.test\\.ts$', '<rootDir>/backend/', '<rootDir>/e2e/'],
    }),
    project('jest-expo/node/jest-preset', {
      displayName: 'node',
      testMatch: nodeTests,
    }),
  ],
};

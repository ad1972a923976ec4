/* global jest */
// Native modules that the Android test environment does not provide.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real provider waits for a native measurement and renders nothing under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Gestures, animations and worklets: the mocks and set-up each library documents for Jest.
// Only the React Native project renders views; the Node project (wire tests) has no __DEV__.
if (typeof __DEV__ !== 'undefined') {
  require('react-native-gesture-handler/jestSetup');
  jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
  const Reanimated = require('react-native-reanimated');
  Reanimated.setUpTests();
  // The zoom view hands its derived values web-style dependency lists, which Reanimated's native
  // build answers with a warning on first render; only its errors are worth printing here.
  Reanimated.configureReanimatedLogger({ level: Reanimated.ReanimatedLogLevel.error });
}

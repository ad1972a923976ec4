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
  // jest-expo's stand-in image loader answers getSize by callback, while React Native's
  // Image.getSize waits on a promise: answer as the Android module does.
  const imageLoader = require('react-native/Libraries/Image/NativeImageLoaderAndroid').default;
  imageLoader.getSize = () => Promise.resolve({ width: 320, height: 240 });
}
// Animations run at zero length under Jest: a test then sees the end state at once instead of
// sleeping through real animation frames (which fake timers do not drive).
// (Only for the screens: the Node project, which talks HTTP, has no window and no views.)
if (typeof window !== 'undefined') {
  const { Animated } = require('react-native');
  const timing = Animated.timing;
  Animated.timing = (value, config) => timing(value, { ...config, duration: 0, delay: 0 });
}

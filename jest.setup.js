/* global jest */
// Native modules that the Android test environment does not provide.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real provider waits for a native measurement and renders nothing under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Animations run at zero length under Jest: a test then sees the end state at once instead of
// sleeping through real animation frames (which fake timers do not drive).
// (Only for the screens: the Node project, which talks HTTP, has no window and no views.)
if (typeof window !== 'undefined') {
  const { Animated } = require('react-native');
  const timing = Animated.timing;
  Animated.timing = (value, config) => timing(value, { ...config, duration: 0, delay: 0 });
}

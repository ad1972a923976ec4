// Reanimated and Worklets ship native and web builds of their shared files. Under Jest the
// native ones would look for the native runtime at import, so their resolver picks the web
// ones; everything else goes on to the preset's own React Native resolver.
const presetResolver = require(require('jest-expo/android/jest-preset').resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) => presetResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });

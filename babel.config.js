// Expo's own preset, plus the UI toolkit's import rewriter: `import { Button } from
// 'react-native-paper'` becomes an import of the button's own module, so a page carries the
// toolkit's parts it uses rather than everything its index re-exports.
const path = require('node:path');

// The preset is a dependency of expo, not of the project: resolve it from there.
const expoPreset = require.resolve('babel-preset-expo', { paths: [path.dirname(require.resolve('expo/package.json'))] });

module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: [expoPreset], plugins: ['react-native-paper/babel'] };
};

/* global __dirname */
// The UI toolkit loads the full community icon set (font and glyph map) for its own icons;
// the app hands it the subset that `npm run gen:icons` cuts instead. Shared by the app's
// metro.config.js and the benchmark's reference projects, so that they resolve alike.
const path = require('node:path');

const communitySubset = path.join(__dirname, 'src', 'widgets', 'community_icons.ts');
const FULL_COMMUNITY_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

/** Points the full community icon sets of `config` (a Metro configuration) at the subset. */
function withIconSubset(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (FULL_COMMUNITY_SETS.has(moduleName)) return { type: 'sourceFile', filePath: communitySubset };
    return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withIconSubset };

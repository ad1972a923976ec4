// The UI toolkit loads the full community icon set (font and glyph map) for its own icons;
// the app hands it the subset that `npm run gen:icons` cuts instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const communitySubset = path.join(__dirname, 'src', 'widgets', 'community_icons.ts');
const FULL_COMMUNITY_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_COMMUNITY_SETS.has(moduleName)) return { type: 'sourceFile', filePath: communitySubset };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

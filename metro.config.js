/**
 * Expo's default Metro configuration, with requests for the full community icons redirected.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withIconSubset } = require('./metro_resolver');

module.exports = withIconSubset(getDefaultConfig(__dirname));

// React Native's default Metro configuration, with none of the app's resolver settings: the
// startup benchmark's reference apps (host/navref, host/bare) are built with it.
const path = require('node:path');
const { getDefaultConfig } = require('@react-native/metro-config');

module.exports = getDefaultConfig(path.join(__dirname, '..', '..'));

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration for the Android bundle. The browser preview lives in
 * `preview/` and in `*.web.*` twins; Metro never resolves those.
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    blockList: [/\/preview\/.*/, /\.web\.[jt]sx?$/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

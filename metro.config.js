const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration for the Android bundle. The browser preview lives in
 * `preview/` alone; Metro never resolves it.
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    blockList: [/\/preview\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

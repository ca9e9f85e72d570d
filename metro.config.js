const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const LAZY_COLOR = path.join(__dirname, 'metro', 'lazyColor.js');

/**
 * Metro configuration for the Android bundle. The browser preview lives in
 * `preview/` alone; Metro never resolves it.
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    blockList: [/\/preview\/.*/],
    // `color` is loaded on its first call (metro/lazyColor.js), not when a module importing it
    // is evaluated.
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'color' && context.originModulePath !== LAZY_COLOR) {
        return { type: 'sourceFile', filePath: LAZY_COLOR };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Modules of packages that the release bundle takes from metro/ in place of the package's own.
const REPLACED = {
  // Loaded on its first call, not when a module importing it is evaluated.
  color: path.join(__dirname, 'metro', 'lazyColor.js'),
  // Only a propTypes entry needs it.
  'deprecated-react-native-prop-types': path.join(__dirname, 'metro', 'viewPropTypes.js'),
};

/**
 * Metro configuration for the Android bundle. The browser preview lives in
 * `preview/` alone; Metro never resolves it.
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    blockList: [/\/preview\/.*/],
    resolveRequest(context, moduleName, platform) {
      const replacement = REPLACED[moduleName];
      if (replacement !== undefined && context.originModulePath !== replacement) {
        return { type: 'sourceFile', filePath: replacement };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

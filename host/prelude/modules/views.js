// @ts-check
// The modules behind native views the pages draw: pictures (every picture measures 100 × 100;
// asking for a size is printed), the web view and the screens of react-native-screens.
(function (g, prelude) {
  'use strict';
  var modules = prelude.modules;
  modules.ImageLoader = prelude.constantsModule(
    {},
    {
      /** @param {unknown} uri */
      getSize: function (uri) {
        prelude.emit({
          kind: 'native',
          module: 'ImageLoader',
          op: 'getSize',
          args: [uri],
        });
        return Promise.resolve({ width: 100, height: 100 });
      },
      getSizeWithHeaders: function () {
        return Promise.resolve({ width: 100, height: 100 });
      },
      prefetchImage: function () {
        return Promise.resolve(true);
      },
      prefetchImageWithMetadata: function () {
        return Promise.resolve(true);
      },
      queryCache: function () {
        return Promise.resolve({});
      },
      abortRequest: function () {},
    },
  );
  modules.RNCWebViewModule = prelude.constantsModule(
    {},
    {
      isFileUploadSupported: function () {
        return Promise.resolve(false);
      },
      shouldStartLoadWithLockIdentifier: function () {},
      onShouldStartLoadWithRequestCallback: function () {},
    },
  );
  modules.RNSModule = {};
})(globalThis, globalThis.__hostPrelude);

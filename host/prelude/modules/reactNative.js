// @ts-check
// React Native's own modules: the exceptions manager (any report fails the run), the feature
// flags (every flag answers "no override", so each takes the default this release ships with)
// and the bundle's address.
(function (g, prelude) {
  'use strict';
  var fail = prelude.fail;
  var show = prelude.show;
  var modules = prelude.modules;

  modules.ExceptionsManager = {
    /**
     * @param {unknown} message
     * @param {unknown} stack
     */
    reportFatalException: function (message, stack) {
      fail('exceptionsManager', {
        fatal: true,
        message: String(message),
        stack: show(stack),
      });
    },
    /**
     * @param {unknown} message
     * @param {unknown} stack
     */
    reportSoftException: function (message, stack) {
      fail('exceptionsManager', {
        fatal: false,
        message: String(message),
        stack: show(stack),
      });
    },
    /** @param {{ isFatal?: unknown, message?: unknown, originalMessage?: unknown, stack?: unknown, componentStack?: unknown } | undefined} data */
    reportException: function (data) {
      fail('exceptionsManager', {
        fatal: Boolean(data && data.isFatal),
        message: String(data && data.originalMessage ? data.originalMessage : data && data.message),
        stack: show(data && data.stack),
        componentStack: String((data && data.componentStack) || ''),
      });
    },
    updateExceptionMessage: function () {},
    dismissRedbox: function () {},
  };

  modules.NativeReactNativeFeatureFlagsCxx = new Proxy(
    {},
    {
      get: function (object, key) {
        if (typeof key !== 'string' || key === 'then' || key === '$$typeof') return undefined;
        return function () {
          return null;
        };
      },
    },
  );
  prelude.openModule('NativeReactNativeFeatureFlagsCxx');

  modules.SourceCode = prelude.constantsModule({
    scriptURL: 'assets://index.android.bundle',
  });
})(globalThis, globalThis.__hostPrelude);

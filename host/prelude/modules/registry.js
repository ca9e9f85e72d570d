// @ts-check
// The native modules' registry and the calls between native and JS. The files in
// host/prelude/modules/ (and clock, frames, networking, fabric) put the modules they play into
// `prelude.modules` by name; the bundle reaches them through `__turboModuleProxy` (TurboModules)
// and `nativeModuleProxy` (legacy modules, `NativeModules.X`). Every module asked for is
// printed once as a "module" line, saying whether it is played.
//
// A module the bundle asks for and this host does not play is reported by name and fails the
// run; `absentModules` lists the optional ones React Native probes and copes without, as on a
// phone whose build does not include them. An unknown method of a played module fails the run
// too, except the feature probes in `absentMethods`.
(function (g, prelude) {
  'use strict';
  /** @type {Record<string, NativeModule | null>} */
  var modules = (prelude.modules = {});
  /** @type {Record<string, boolean>} */
  var absentModules = {
    NativePerformanceCxx: true,
    NativeIntersectionObserverCxx: true,
    NativeMutationObserverCxx: true,
    FrameRateLogger: true,
    HeadlessJsTaskSupport: true,
    KeyboardObserver: true,
    AccessibilityManager: true,
    ActionSheetManager: true,
    PushNotificationManager: true,
    SoundManager: true,
    ShareModule: true,
    ModalManager: true,
    DevSettings: true,
    SourceCode: true,
    RedBox: true,
    DevLoadingView: true,
    LogBox: true,
    DevMenu: true,
    PlatformConstants_iOS: true,
    ReactNativeFeatureFlags: true,
  };

  // Feature probes the bundle makes on modules it does get; answered as a phone without them.
  /** @type {Record<string, boolean>} */
  var absentMethods = {
    queueAndExecuteBatchedOperations: true,
    getConstants: true,
    addListener: true,
    removeListeners: true,
    $$typeof: true,
    then: true,
    toJSON: true,
  };

  var listenerModule = {
    addListener: function () {},
    removeListeners: function () {},
  };
  prelude.listenerModule = listenerModule;

  // A module with constants: legacy modules reached through NativeModules also show their
  // constants as properties.
  prelude.constantsModule = function constantsModule(constants, methods) {
    /** @type {NativeModule} */
    var module = {
      getConstants: function () {
        return constants;
      },
    };
    for (var name in constants) module[name] = constants[name];
    var more = methods || {};
    for (var key in more) module[key] = more[key];
    module.addListener = listenerModule.addListener;
    module.removeListeners = listenerModule.removeListeners;
    return module;
  };

  // Modules whose every key is an answer (the feature flags) are handed over as they are.
  /** @type {Record<string, boolean>} */
  var open = {};
  /** @param {string} name */
  prelude.openModule = function (name) {
    open[name] = true;
  };

  /** @type {Record<string, NativeModule>} */
  var wrapped = {};
  /**
   * The played module `name`, watched for methods it does not have.
   * @param {string} name
   */
  function watched(name) {
    if (wrapped[name]) return wrapped[name];
    var target = /** @type {NativeModule} */ (modules[name]);
    if (open[name]) return (wrapped[name] = target);
    var proxy = new Proxy(target, {
      get: function (object, key) {
        if (typeof key !== 'string') return object[key];
        if (key in object) return object[key];
        if (absentMethods[key]) return undefined;
        prelude.fail('unknownNative', {
          message: 'unknown method ' + name + '.' + key,
        });
        return undefined;
      },
    });
    wrapped[name] = proxy;
    return proxy;
  }

  /** @type {Record<string, boolean>} */
  var asked = {};
  /** @param {unknown} name */
  function moduleFor(name) {
    var moduleName = String(name);
    if (!asked[moduleName]) {
      asked[moduleName] = true;
      prelude.emit({
        kind: 'module',
        name: moduleName,
        played: Boolean(modules[moduleName]),
      });
    }
    if (modules[moduleName]) return watched(moduleName);
    if (!absentModules[moduleName] && !(moduleName in modules)) {
      prelude.fail('unknownNative', {
        message: 'unknown native module ' + moduleName,
      });
    }
    return null;
  }

  g.RN$Bridgeless = true;
  g.__turboModuleProxy = moduleFor;
  g.nativeModuleProxy = new Proxy(/** @type {Record<string, NativeModule | undefined>} */ ({}), {
    get: function (object, key) {
      if (typeof key !== 'string') return undefined;
      return moduleFor(key) || undefined;
    },
  });

  // JS modules the native side calls (the device event emitter): registered by the bundle,
  // made on first use.
  /** @type {Record<string, { factory: () => CallableModule, module: CallableModule | null }>} */
  var callables = {};
  g.RN$registerCallableModule = function (name, factory) {
    callables[name] = { factory: factory, module: null };
  };
  /** @param {string} name */
  function callable(name) {
    var entry = callables[name];
    if (!entry) return null;
    if (!entry.module) entry.module = entry.factory();
    return entry.module;
  }
  /** Sends a device event, as `DeviceEventEmitter` listeners receive it. */
  /**
   * @param {string} name
   * @param {unknown[]} args
   */
  prelude.emitDeviceEvent = function emitDeviceEvent(name, args) {
    var emitter = callable('RCTDeviceEventEmitter');
    if (!emitter) {
      prelude.fail('host', {
        message: 'no RCTDeviceEventEmitter to send ' + name,
      });
      return;
    }
    emitter.emit.apply(
      emitter,
      /** @type {[string, ...unknown[]]} */ (/** @type {unknown[]} */ ([name]).concat(args)),
    );
  };
})(globalThis, globalThis.__hostPrelude);

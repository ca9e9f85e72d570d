// @ts-check
// The phone itself: Android 14 on a "Pixel 8", its window and screen (physical pixels), light
// appearance, Chinese locale, the status bar as tall as the top inset, the safe-area insets, the
// device info the pages read, and accessibility services all off.
(function (g, prelude) {
  'use strict';
  var win = prelude.win;
  var insets = prelude.insets;
  var host = prelude.host;
  var constantsModule = prelude.constantsModule;
  var modules = prelude.modules;

  // Sizes here are in density-independent units, and `densityDpi` follows from the platform's
  // baseline of 160 dpi: a density of 3 gives 480.
  function windowMetrics() {
    return {
      width: win.width,
      height: win.height,
      scale: win.density,
      fontScale: prelude.fontScale,
      densityDpi: win.density * 160,
    };
  }
  // The window's height leaves out the system bars, so both insets are added back: 800 with a top
  // of 24 and no bottom gives 824. The width is taken as it is.
  function screenMetrics() {
    return {
      width: win.width,
      height: win.height + insets.top + (insets.bottom || 0),
      scale: win.density,
      fontScale: prelude.fontScale,
      densityDpi: win.density * 160,
    };
  }
  /** @param {{ width: number, height: number, scale: number, fontScale: number, densityDpi: number }} m */
  function physical(m) {
    // Only the two lengths are multiplied; `scale` is passed on so a reader can divide back. A
    // width of 400 at scale 3 becomes 1200.
    return {
      width: m.width * m.scale,
      height: m.height * m.scale,
      scale: m.scale,
      fontScale: m.fontScale,
      densityDpi: m.densityDpi,
    };
  }

  // `Version` is the API level that belongs to `Release`, and `RNDeviceInfo` repeats both, so
  // change them together.
  modules.PlatformConstants = constantsModule(
    {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'google/shiba/shiba:14/AP2A.240805.005/12025142:user/release-keys',
      Model: 'Pixel 8',
      ServerHost: undefined,
      uiMode: 'normal',
      Brand: 'google',
      Manufacturer: 'Google',
    },
    {
      // The same id is given by `uniqueId` and `getUniqueIdSync` below; keep the three equal.
      getAndroidID: function () {
        return 'a1b2c3d4e5f60718';
      },
    },
  );
  // Computed once, while this script loads: `win`, `insets` and `prelude.fontScale` must be set
  // before then, and later changes to them do not show here.
  modules.DeviceInfo = constantsModule({
    Dimensions: {
      windowPhysicalPixels: physical(windowMetrics()),
      screenPhysicalPixels: physical(screenMetrics()),
    },
  });
  modules.Appearance = constantsModule(
    {},
    {
      getColorScheme: function () {
        return 'light';
      },
      // An empty method still has to exist, because the registry's proxy fails the run when a
      // played module is asked for a method it lacks.
      setColorScheme: function () {},
    },
  );
  // `isRTL` stays false whatever the page calls, since the setters do nothing.
  modules.I18nManager = constantsModule(
    { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' },
    {
      allowRTL: function () {},
      forceRTL: function () {},
      swapLeftAndRightInRTL: function () {},
    },
  );
  // `HEIGHT` is the same top inset that `screenMetrics` adds and the safe area reports, so the
  // layouts built on them agree.
  modules.StatusBarManager = constantsModule(
    { HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 },
    {
      setColor: function () {},
      setTranslucent: function () {},
      setStyle: function () {},
      setHidden: function () {},
    },
  );
  modules.SettingsManager = constantsModule(
    { settings: {} },
    { setValues: function () {}, deleteValues: function () {} },
  );
  modules.RNDeviceInfo = constantsModule(
    {
      uniqueId: 'a1b2c3d4e5f60718',
      deviceId: 'shiba',
      bundleId: 'com.lumo.wallet',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '1.0.0',
      buildNumber: '1',
      isTablet: false,
      appName: '岚果钱包',
      brand: 'google',
      model: 'Pixel 8',
      deviceType: 'Handset',
      isEmulator: false,
    },
    {
      // `host.userAgent` is read at each call, so a value set after loading is seen, unlike the
      // constants above.
      getUserAgent: function () {
        return Promise.resolve(host.userAgent);
      },
      getUserAgentSync: function () {
        return host.userAgent;
      },
      getUniqueIdSync: function () {
        return 'a1b2c3d4e5f60718';
      },
      getModel: function () {
        return 'Pixel 8';
      },
      getSystemVersion: function () {
        return '14';
      },
      getVersion: function () {
        return '1.0.0';
      },
      getApiLevelSync: function () {
        return 34;
      },
      getBrand: function () {
        return 'google';
      },
    },
  );
  // A side missing from `insets` becomes 0, so the page gets a number for each.
  modules.RNCSafeAreaContext = constantsModule({
    initialWindowMetrics: {
      insets: {
        top: insets.top,
        bottom: insets.bottom || 0,
        left: insets.left || 0,
        right: insets.right || 0,
      },
      frame: { x: 0, y: 0, width: win.width, height: win.height },
    },
  });
  // A plain object without `getConstants` or listener methods; the registry answers those names
  // with undefined instead of failing. Each callback runs before its call returns.
  modules.AccessibilityInfo = {
    /** @param {(value: unknown) => void} cb */
    isReduceMotionEnabled: function (cb) {
      cb(false);
    },
    /** @param {(value: unknown) => void} cb */
    isTouchExplorationEnabled: function (cb) {
      cb(false);
    },
    /** @param {(value: unknown) => void} cb */
    isAccessibilityServiceEnabled: function (cb) {
      cb(false);
    },
    /** @param {(value: unknown) => void} cb */
    isHighTextContrastEnabled: function (cb) {
      cb(false);
    },
    /** @param {(value: unknown) => void} cb */
    isGrayscaleEnabled: function (cb) {
      cb(false);
    },
    /** @param {(value: unknown) => void} cb */
    isInvertColorsEnabled: function (cb) {
      cb(false);
    },
    setAccessibilityFocus: function () {},
    announceForAccessibility: function () {},
    /**
     * @param {number} ms
     * @param {(value: unknown) => void} cb
     */
    getRecommendedTimeoutMillis: function (ms, cb) {
      // The requested time comes back unchanged: 5000 gives 5000.
      cb(ms);
    },
  };
})(globalThis, globalThis.__hostPrelude);

// @ts-check
// The host app's `HostBridge`: every call is printed as a "bridge" line. Entering the page view
// makes the host send the launch record (the driver's `launchRecord`) as "sendBundle", on the
// next turn, as the app does once the page says it is ready.
(function (g, prelude) {
  'use strict';
  var host = prelude.host;
  /** @param {string} op */
  function bridgeCall(op) {
    return function () {
      var args = Array.prototype.slice.call(arguments);
      prelude.emit({ kind: 'bridge', op: op, args: args });
      if (op === 'enterPageView' && host.launchRecord !== undefined) {
        var record = host.launchRecord;
        prelude.soon(function () {
          prelude.emitDeviceEvent('sendBundle', [record]);
        });
      }
    };
  }
  prelude.modules.HostBridge = {
    enterPageView: bridgeCall('enterPageView'),
    gotoWebView: bridgeCall('gotoWebView'),
    setRouter: bridgeCall('setRouter'),
    dismissViewController: bridgeCall('dismissViewController'),
    sendToHost: bridgeCall('sendToHost'),
  };
})(globalThis, globalThis.__hostPrelude);

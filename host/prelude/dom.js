// @ts-check
// The DOM calls on the Fabric nodes (`NativeDOMCxx`: measuring, scroll position and size,
// `setNativeProps`) and the legacy view managers the New Architecture's interop layer describes
// (`RN$LegacyInterop_UIManager_*`). Without a layout engine every view measures as the window;
// a scroll view's offset and content size are the ones the gestures keep.
(function (g, prelude) {
  'use strict';
  var win = prelude.win;
  var host = prelude.host;
  var fail = prelude.fail;
  var mergeProps = prelude.mergeProps;

  // Legacy view managers reached through requireNativeComponent, as the interop layer of the
  // New Architecture describes them.
  /** @type {Record<string, { NativeProps: Record<string, string> }>} */
  var legacyViewManagers = {
    BVLinearGradient: {
      NativeProps: {
        colors: 'Array',
        locations: 'Array',
        startPoint: 'Map',
        endPoint: 'Map',
        useAngle: 'boolean',
        angle: 'number',
        angleCenter: 'Map',
        borderRadii: 'Array',
      },
    },
  };
  g.RN$LegacyInterop_UIManager_getConstants = function () {
    return { genericBubblingEventTypes: {}, genericDirectEventTypes: {} };
  };
  g.RN$LegacyInterop_UIManager_getConstantsForViewManager = function (name) {
    if (legacyViewManagers[name]) return JSON.parse(JSON.stringify(legacyViewManagers[name]));
    fail('unknownNative', { message: 'unknown view manager ' + name });
    return null;
  };
  g.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return { bubblingEventTypes: {}, directEventTypes: {} };
  };

  // Without a layout engine every view measures as the window.
  prelude.modules.NativeDOMCxx = {
    /**
     * @param {number} rootTag
     * @param {unknown} instanceHandle
     */
    linkRootNode: function (rootTag, instanceHandle) {
      return { rootTag: rootTag, handle: instanceHandle };
    },
    measure: prelude.measuresAsWindow.measure,
    measureInWindow: prelude.measuresAsWindow.measureInWindow,
    measureLayout: prelude.measuresAsWindow.measureLayout,
    getBoundingClientRect: prelude.measuresAsWindow.getBoundingClientRect,
    isConnected: function () {
      return true;
    },
    /**
     * @param {FabricNode} node
     * @param {Props} props
     */
    setNativeProps: function (node, props) {
      node.props = mergeProps(node.props, props);
    },
    /** @param {FabricNode} node */
    getTagName: function (node) {
      return node && node.viewName ? node.viewName : 'RN:Unknown';
    },
    /** @param {FabricNode} node */
    getScrollPosition: function (node) {
      var state = node && host.scrollState[node.tag];
      return state ? [state.x, state.y] : [0, 0];
    },
    getBorderWidth: function () {
      return [0, 0, 0, 0];
    },
    getInnerSize: function () {
      return [win.width, win.height];
    },
    /** @param {FabricNode} node */
    getScrollSize: function (node) {
      var size = node && host.contentSizes[node.tag];
      return size ? [size.width, size.height] : [win.width, win.height];
    },
  };
})(globalThis, globalThis.__hostPrelude);

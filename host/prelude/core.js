// @ts-check
// The native side of React Native in bridgeless mode, played in plain JavaScript for the
// `hermes` command of hermes-engine-cli. The files of host/prelude/ run in the order
// host/hermesSession.mjs lists them, as one script, before the release bundle and in the same
// global scope. They talk to the Node driver through lines on standard output that start with
// "@@H " (one JSON value each); the driver answers by typing calls of `__host.command(...)` into
// the REPL (host/prelude/commands.js).
//
// The files share one object, `globalThis.__hostPrelude` (removed again by the last file): this
// one puts there the run's parameters, the line printer, the failure report and the settings the
// driver can change (`prelude.host`).
/* global print */
(function (g) {
  'use strict';
  // Filled in by this file and the ones after it, before the bundle runs.
  var prelude = /** @type {Prelude} */ ({});
  g.__hostPrelude = prelude;
  var params = g.__hostParams || {};
  // The driver always passes the window and the insets (their defaults are host/hermesSession's).
  if (!params.window || !params.insets) {
    throw new Error('__hostParams needs a window and insets');
  }
  prelude.win = params.window;

  // Without a layout engine every view measures as the window: the UI manager and the DOM
  // module answer the same.
  prelude.measuresAsWindow = {
    /**
     * @param {unknown} node
     * @param {(...values: number[]) => void} callback
     */
    measure: function (node, callback) {
      callback(0, 0, prelude.win.width, prelude.win.height, 0, 0);
    },
    /**
     * @param {unknown} node
     * @param {(...values: number[]) => void} callback
     */
    measureInWindow: function (node, callback) {
      callback(0, 0, prelude.win.width, prelude.win.height);
    },
    /**
     * @param {unknown} node
     * @param {unknown} relative
     * @param {unknown} onFail
     * @param {(...values: number[]) => void} onSuccess
     */
    measureLayout: function (node, relative, onFail, onSuccess) {
      onSuccess(0, 0, prelude.win.width, prelude.win.height);
    },
    getBoundingClientRect: function () {
      return [0, 0, prelude.win.width, prelude.win.height];
    },
  };
  prelude.insets = params.insets;
  prelude.fontScale = params.fontScale || 1;
  // A quiet run (a timed start) prints only errors and the answers to commands.
  var quiet = (prelude.quiet = params.quiet === true);
  prelude.realNow = g.Date.now;
  // The wall time the phone's clock starts at (ms since 1970); the real one unless given.
  prelude.clockStart = typeof params.clockStart === 'number' ? params.clockStart : g.Date.now();

  /** @param {PreludeLine} value */
  prelude.emit = function emit(value) {
    // A driver that runs inside the engine (host/scriptedDriver.js) reads the lines here.
    if (g.__hostTap) g.__hostTap(value);
    if (quiet && value.kind !== 'error' && value.kind !== 'done') return;
    print('@@H ' + JSON.stringify(value));
  };

  /**
   * @param {string} kind
   * @param {Record<string, unknown>} detail
   */
  prelude.fail = function fail(kind, detail) {
    /** @type {PreludeLine} */
    var entry = { kind: 'error', source: kind };
    for (var key in detail) {
      entry[key] = detail[key];
    }
    prelude.emit(entry);
  };

  /** @param {unknown} error */
  prelude.errorText = function errorText(error) {
    if (error && typeof error === 'object') {
      var thrown = /** @type {{ message?: unknown, stack?: unknown }} */ (error);
      return {
        message: String(thrown.message),
        stack: String(thrown.stack || ''),
      };
    }
    return { message: String(error) };
  };

  // A value as one line of text: strings as they are, anything else as JSON where it can be.
  /** @param {unknown} value */
  prelude.show = function show(value) {
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch (e) {
      return String(value);
    }
  };

  // Props as React Native merges an update into a view's props: `undefined` removes a prop.
  /**
   * @param {Props} old
   * @param {Props | undefined} update
   */
  prelude.mergeProps = function mergeProps(old, update) {
    /** @type {Props} */
    var merged = {};
    var key;
    var changes = update || {};
    for (key in old) merged[key] = old[key];
    for (key in changes) {
      if (changes[key] === undefined) {
        delete merged[key];
      } else {
        merged[key] = changes[key];
      }
    }
    return merged;
  };

  // A copy that JSON can carry: functions become `true`, numbers that JSON has not become text.
  /**
   * @param {unknown} value
   * @param {number} depth
   * @returns {unknown}
   */
  prelude.jsonSafe = function jsonSafe(value, depth) {
    if (value === null || value === undefined) return value === null ? null : undefined;
    var type = typeof value;
    if (type === 'function') return true;
    if (type === 'number') return isFinite(/** @type {number} */ (value)) ? value : String(value);
    if (type !== 'object') return value;
    if (depth > 12) return '[deep]';
    if (Array.isArray(value)) {
      return value.map(function (item) {
        var safe = jsonSafe(item, depth + 1);
        return safe === undefined ? null : safe;
      });
    }
    /** @type {Record<string, unknown>} */
    var copy = {};
    var fields = /** @type {Record<string, unknown>} */ (value);
    for (var key in fields) {
      var safe = jsonSafe(fields[key], depth + 1);
      if (safe !== undefined) copy[key] = safe;
    }
    return copy;
  };

  // What the host app and the phone hold for the page; the driver's `set` command changes any of
  // these by name, and the other files keep their running counts here.
  prelude.host = {
    launchRecord: undefined,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.200 Mobile Safari/537.36',
    clipboard: '',
    permission: 'granted',
    calendarAnswer: null,
    commits: 0,
    lastCommitTexts: '',
    eventPriority: 32,
    contentText: null,
    contentView: null,
    contentCount: 1,
    contentTestID: null,
    firstContentAt: null,
    nodesCreated: 0,
    busyMs: 0,
    readingMs: 0,
    commandBegan: 0,
    scrollState: {},
    contentSizes: {},
    layoutSizes: {},
  };
})(globalThis);

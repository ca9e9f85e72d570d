// The native side of React Native in bridgeless mode, played in plain JavaScript for the
// `hermes` command of hermes-engine-cli. It runs before the release bundle, in the same global
// scope, and talks to the Node driver (host/hermesSession.mjs) through lines on standard
// output that start with "@@H " (one JSON value each); the driver answers by typing calls of
// `__host.command(...)` into the REPL.
//
// Time is virtual: timers, animation frames, idle callbacks and `Date` follow a clock that only
// moves when the driver asks (`pump`), so a 25-second delay or a 20-second time-out costs nothing.
/* global print */
(function (g) {
  'use strict';
  // Both are taken before `g.Date` is replaced below. RealDate builds the Date objects that
  // VirtualDate returns, and realNow is what the start-up measurements read, since `Date.now`
  // follows the virtual clock from then on.
  var RealDate = g.Date;
  var realNow = RealDate.now;
  // Read once, here, so `__hostParams` has to be set before this script is evaluated; changing it
  // later has no effect on the window, the insets or the font scale. Sizes are in
  // density-independent units: the default 360 × 640 at density 3 is 1080 × 1920 pixels.
  var params = g.__hostParams || {};
  var win = params.window || { width: 360, height: 640, density: 3 };
  var insets = params.insets || { top: 24, bottom: 0, left: 0, right: 0 };
  var fontScale = params.fontScale || 1;

  // A quiet run (a timed start) prints only errors and the answers to commands.
  var quiet = params.quiet === true;
  // A counted start (host/startupBench.mjs) ends the process at the commit that shows the
  // page's content, so the instructions it executed end there; with `breakdown` it first
  // prints what the start did up to that commit.
  var stopAtContent = params.stopAtContent === true;
  var breakdown = params.breakdown === true;

  // The modules the bundle evaluated, in order: Metro's `__d` is wrapped as it is installed.
  var evaluatedModules = [];
  if (breakdown) {
    var metroDefine = null;
    Object.defineProperty(g, '__d', {
      configurable: true,
      // Falsy until Metro has assigned its own define function, so a check for an existing `__d`
      // sees none; after that, each read gives the counting wrapper, whatever function was
      // assigned.
      get: function () {
        return metroDefine && countingDefine;
      },
      set: function (define) {
        metroDefine = define;
      },
    });
    var countingDefine = function (factory, id, dependencies) {
      metroDefine(
        function () {
          // The id is recorded when the factory runs, not when the module is defined, so a module
          // that is in the bundle but is not required during the start does not appear in the
          // list.
          evaluatedModules.push(id);
          return factory.apply(this, arguments);
        },
        id,
        dependencies,
      );
    };
  }

  // Each value becomes a single line, because JSON.stringify escapes line breaks inside strings;
  // the driver can therefore split the output by line.
  function emit(value) {
    // A driver that runs inside the engine (host/scriptedDriver.js) reads the lines here.
    if (g.__hostTap) g.__hostTap(value);
    // This filter comes after the tap, so a driver inside the engine still receives every value in
    // a quiet run; only the printing is cut down.
    if (quiet && value.kind !== 'error' && value.kind !== 'done') return;
    print('@@H ' + JSON.stringify(value));
  }

  var failed = [];
  // Records and reports a failure without throwing, so the bundle carries on and later errors show
  // as well. The fields of `detail` are copied last, so a `kind` or `source` among them would
  // replace the ones set here; the details passed in this script use neither name.
  function fail(kind, detail) {
    var entry = { kind: 'error', source: kind };
    for (var key in detail) {
      entry[key] = detail[key];
    }
    failed.push(entry);
    emit(entry);
  }

  // Anything can be thrown: objects give a message and a stack (an empty string when there is
  // none), while a thrown string, number or null gives only its text as the message.
  function errorText(error) {
    if (error && typeof error === 'object') {
      return { message: String(error.message), stack: String(error.stack || '') };
    }
    return { message: String(error) };
  }

  // ---- the clock -------------------------------------------------------------------------
  var startWall = realNow();
  var clock = 0;
  function now() {
    return startWall + clock;
  }

  // A plain function, because Date can also be called without `new`, which gives a string. With
  // `new` it returns a real Date object, and that replaces the `this` of the constructor.
  function VirtualDate(a, b, c, d, e, f, h) {
    var n = arguments.length;
    if (!new.target) {
      return new RealDate(now()).toString();
    }
    // The arguments are counted rather than tested for undefined: `new Date()` is the current
    // virtual time but `new Date(undefined)` is an invalid date, and passing undefined for a
    // missing month or day would make the result invalid too.
    if (n === 0) return new RealDate(now());
    if (n === 1) return new RealDate(a);
    if (n === 2) return new RealDate(a, b);
    if (n === 3) return new RealDate(a, b, c);
    if (n === 4) return new RealDate(a, b, c, d);
    if (n === 5) return new RealDate(a, b, c, d, e);
    if (n === 6) return new RealDate(a, b, c, d, e, f);
    return new RealDate(a, b, c, d, e, f, h);
  }
  // The returned objects are real Dates, so the prototype must be the same object for `value
  // instanceof Date` to hold in the bundle.
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.now = now;
  VirtualDate.parse = RealDate.parse;
  VirtualDate.UTC = RealDate.UTC;
  g.Date = VirtualDate;
  // Counts from 0 at the start of the host, on the same time base as the argument of animation
  // frame callbacks, not from the epoch as `Date.now` does.
  g.nativePerformanceNow = function () {
    return clock;
  };

  // ---- tasks: timers, frames, idle callbacks and microtasks ---------------------------------
  var timers = [];
  // One counter serves timers, animation frames and idle callbacks, so their ids do not collide.
  // It starts at 1, which keeps every id truthy for code that tests an id before clearing it.
  var nextTimerId = 1;
  // Rises with each scheduled run of a timer and decides the order of timers that are due at the
  // same millisecond.
  var seq = 0;
  var microtasks = [];
  var idleCallbacks = [];

  // Keeps a throwing callback from ending the pump loop: the error is reported and the next task
  // still runs.
  function guarded(fn, args, what) {
    try {
      fn.apply(undefined, args || []);
    } catch (error) {
      reportUncaught(error, what);
    }
  }

  // The error line goes out first, so the failure is on record even when the bundle's handler
  // throws. The handler then gets the error as fatal, which lets React Native react to it as it
  // would on a device.
  function reportUncaught(error, what) {
    var handler = g.ErrorUtils && g.ErrorUtils.getGlobalHandler && g.ErrorUtils.getGlobalHandler();
    var detail = errorText(error);
    detail.where = what;
    fail('uncaught', detail);
    if (handler) {
      try {
        handler(error, true);
      } catch (ignored) {
        // The handler reports through the exceptions manager, which failed the run already.
      }
    }
  }

  function addTimer(fn, delay, args, interval) {
    var id = nextTimerId++;
    // A missing or non-numeric delay counts as 0 and a negative one is raised to 0, so a timer
    // cannot be due before the current clock.
    var ms = Math.max(0, Number(delay) || 0);
    timers.push({
      id: id,
      due: clock + ms,
      seq: seq++,
      fn: fn,
      args: args,
      interval: interval ? ms : -1,
    });
    return id;
  }
  // An unknown id, or that of a one-shot timer that has already run, is ignored. `finish` in the
  // animated module relies on this when it is called from its own timer.
  function removeTimer(id) {
    for (var i = 0; i < timers.length; i++) {
      if (timers[i].id === id) {
        timers.splice(i, 1);
        return;
      }
    }
  }
  g.setTimeout = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), false);
  };
  // At least 1 ms per round. An interval of 0 would be due again at the same clock value after
  // each run, so pump could not move the clock past it and would stop only at its step limit.
  g.setInterval = function (fn, delay) {
    return addTimer(
      fn,
      Math.max(1, Number(delay) || 0),
      Array.prototype.slice.call(arguments, 2),
      true,
    );
  };
  g.clearTimeout = g.clearInterval = removeTimer;
  g.requestAnimationFrame = function (fn) {
    var frame = 16;
    // The next multiple of 16 strictly after the clock: at 20 it is (1 + 1) × 16 = 32, and at 32
    // it is 48. A callback that asks for another frame therefore gets a later one, and all
    // requests made within one frame share a due time and run in the order they were made.
    var due = (Math.floor(clock / frame) + 1) * frame;
    return addTimer(
      function () {
        fn(clock);
      },
      due - clock,
      [],
      false,
    );
  };
  g.cancelAnimationFrame = removeTimer;

  function queueMicrotask(fn) {
    microtasks.push(fn);
  }

  // Microtasks queued by a microtask run in the same pass, before any timer. After a million and
  // one of them the run is marked as failed and the rest of the queue is dropped, so an endless
  // chain cannot hang the process.
  function drainMicrotasks() {
    var guard = 0;
    while (microtasks.length > 0) {
      var task = microtasks.shift();
      guarded(task, [], 'microtask');
      if (++guard > 1e6) {
        fail('loop', { message: 'microtasks never stop' });
        microtasks.length = 0;
      }
    }
  }

  // Gives an index into `timers`, or -1 when there are none. The index holds only until the list
  // changes, so callers use it before they run any callback. On equal due times the lower `seq`
  // wins, which keeps the scheduling order.
  function earliestTimer() {
    var best = -1;
    for (var i = 0; i < timers.length; i++) {
      var t = timers[i];
      if (
        best < 0 ||
        t.due < timers[best].due ||
        (t.due === timers[best].due && t.seq < timers[best].seq)
      ) {
        best = i;
      }
    }
    return best;
  }

  // Runs everything due within `ms` of virtual time, in the order a JS thread would.
  function pump(ms) {
    // At clock 100 with timers due at 130 and 160, `pump(50)` moves the clock to 130, runs the
    // first, and ends at 150 with the second still waiting. `pump(0)` runs what is already due,
    // and the idle callbacks, without moving the time.
    var target = clock + Math.max(0, ms);
    var steps = 0;
    drainMicrotasks();
    for (;;) {
      // Counts rounds of the loop, since a timer of delay 0 that sets itself again keeps the clock
      // where it is and would hold the loop for good.
      if (++steps > 200000) {
        fail('loop', { message: 'timers never settle' });
        break;
      }
      var i = earliestTimer();
      // Timers that are due come before idle callbacks, and only when neither is left does the
      // clock move on.
      if (i >= 0 && timers[i].due <= clock) {
        runTimer(i);
        continue;
      }
      // One idle callback per round, so a zero-delay timer set by it runs before the next idle
      // callback does.
      if (idleCallbacks.length > 0) {
        var idle = idleCallbacks.shift();
        guarded(
          idle.fn,
          [
            {
              didTimeout: false,
              // A fixed budget: the virtual clock stands still while a callback runs, so it could
              // not be seen to shrink. Work that is split by the time remaining ends when it has
              // nothing left to do.
              timeRemaining: function () {
                return 50;
              },
            },
          ],
          'idle callback',
        );
        drainMicrotasks();
        continue;
      }
      if (i >= 0 && timers[i].due <= target) {
        // The clock jumps straight to the due time, so the callback reads the time it asked for
        // and the wait in between costs nothing.
        clock = timers[i].due;
        runTimer(i);
        continue;
      }
      break;
    }
    // The full span counts as elapsed even when no timer was waiting in it, or when the step limit
    // ended the loop early.
    clock = target;
  }

  function runTimer(i) {
    var t = timers[i];
    // The list is updated before the callback runs. An interval is already set for its next round,
    // so a clearInterval from inside its own callback finds it and ends it; a one-shot is already
    // gone. The new `seq` puts the interval behind timers that were waiting for the same moment.
    if (t.interval >= 0) {
      t.due = clock + t.interval;
      t.seq = seq++;
    } else {
      timers.splice(i, 1);
    }
    guarded(t.fn, t.args, 'timer');
    // Promise reactions of one timer finish before the next timer starts, as they do between tasks
    // on a JS thread.
    drainMicrotasks();
  }

  // `nextDueIn` is how far the driver has to pump to reach the next timer, or null when there are
  // none. Waiting idle callbacks are not counted, as any pump that gets that far runs them.
  function pendingWork() {
    var i = earliestTimer();
    return { timers: timers.length, nextDueIn: i >= 0 ? timers[i].due - clock : null };
  }

  // ---- console -----------------------------------------------------------------------------
  function show(value) {
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch (e) {
      return String(value);
    }
  }
  function consoleLine(level) {
    return function () {
      var text = Array.prototype.map.call(arguments, show).join(' ');
      // `console.error` is recorded as a failure, not as console output, so it also comes through
      // in a quiet run.
      if (level === 'error') {
        fail('console.error', { message: text });
      } else {
        emit({ kind: 'console', level: level, text: text });
      }
    };
  }
  g.console = {
    log: consoleLine('log'),
    info: consoleLine('info'),
    warn: consoleLine('warn'),
    error: consoleLine('error'),
    debug: consoleLine('debug'),
    trace: consoleLine('trace'),
    group: consoleLine('log'),
    groupEnd: function () {},
    groupCollapsed: consoleLine('log'),
    assert: function (ok, message) {
      if (!ok) consoleLine('error')('Assertion failed: ' + show(message));
    },
    table: consoleLine('log'),
    time: function () {},
    timeEnd: function () {},
  };
  g.nativeLoggingHook = function (text, level) {
    // Levels 0, 1 and 2 are trace, info and warn; from 3 up the text counts as an error, as with
    // `console.error`.
    if (level >= 3) {
      fail('console.error', { message: String(text) });
    } else {
      emit({
        kind: 'console',
        level: ['trace', 'info', 'warn'][level] || 'log',
        text: String(text),
      });
    }
  };

  // ---- modules -----------------------------------------------------------------------------
  // A module the bundle asks for and this host does not play is reported by name and fails the
  // run; `absent` lists the optional ones React Native probes and copes without, as on a phone
  // whose build does not include them.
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

  // Subscribing does nothing on this side: events reach the bundle through emitDeviceEvent whether
  // or not a listener was announced here.
  var listenerModule = { addListener: function () {}, removeListeners: function () {} };

  function constantsModule(constants, methods) {
    // Legacy modules reached through NativeModules also show their constants as properties.
    var module = {
      getConstants: function () {
        return constants;
      },
    };
    // The order of copying decides clashes: a method replaces a constant of the same name, and the
    // listener pair is set last. `getConstants` hands out the constants object itself, not a copy.
    for (var name in constants) module[name] = constants[name];
    for (var key in methods || {}) module[key] = methods[key];
    module.addListener = listenerModule.addListener;
    module.removeListeners = listenerModule.removeListeners;
    return module;
  }

  var bridgeCalls = [];
  function bridgeCall(op) {
    return function () {
      var args = Array.prototype.slice.call(arguments);
      bridgeCalls.push({ op: op, args: args });
      emit({ kind: 'bridge', op: op, args: args });
      // The page's entry call is answered with the launch record through a timer of 0 ms, so the
      // caller finishes first, as with a reply from a real native side. The record is taken now: a
      // later `launchRecord` command does not change this reply. While it is undefined there is no
      // reply.
      if (op === 'enterPageView' && host.launchRecord !== undefined) {
        var record = host.launchRecord;
        addTimer(
          function () {
            emitDeviceEvent('sendBundle', [record]);
          },
          0,
          [],
          false,
        );
      }
    };
  }

  function windowMetrics() {
    return {
      width: win.width,
      height: win.height,
      scale: win.density,
      fontScale: fontScale,
      densityDpi: win.density * 160,
    };
  }
  // The window leaves out the system bars and the screen includes them: with the default insets
  // the screen is 640 + 24 + 0 = 664 high against a window of 640.
  function screenMetrics() {
    return {
      width: win.width,
      height: win.height + insets.top + (insets.bottom || 0),
      scale: win.density,
      fontScale: fontScale,
      densityDpi: win.density * 160,
    };
  }

  // Keyed by the request id, from `sendRequest` until the answer is delivered. The number of
  // entries goes out as `openRequests` with each "done" line, which tells the driver whether
  // something still waits for an answer.
  var requests = {};

  // Holds text by blob id. Reading an id that is not here gives an empty text, not an error.
  var blobs = {};
  var nextBlob = 1;
  var modules = {
    NativeAnimatedTurboModule: null,
    PlatformConstants: constantsModule(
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
        getAndroidID: function () {
          return 'a1b2c3d4e5f60718';
        },
      },
    ),
    DeviceInfo: constantsModule({
      Dimensions: {
        windowPhysicalPixels: physical(windowMetrics()),
        screenPhysicalPixels: physical(screenMetrics()),
      },
    }),
    Appearance: constantsModule(
      {},
      {
        getColorScheme: function () {
          return 'light';
        },
        setColorScheme: function () {},
      },
    ),
    I18nManager: constantsModule(
      { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' },
      {
        allowRTL: function () {},
        forceRTL: function () {},
        swapLeftAndRightInRTL: function () {},
      },
    ),
    StatusBarManager: constantsModule(
      { HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 },
      {
        setColor: function () {},
        setTranslucent: function () {},
        setStyle: function () {},
        setHidden: function () {},
      },
    ),
    NativeMicrotasksCxx: { queueMicrotask: queueMicrotask },
    NativeIdleCallbacksCxx: {
      // Only the callback is kept. Any options, such as a time-out, are ignored, which fits
      // `didTimeout` being false on each run.
      requestIdleCallback: function (fn) {
        var id = nextTimerId++;
        idleCallbacks.push({ id: id, fn: fn });
        return id;
      },
      cancelIdleCallback: function (id) {
        for (var i = 0; i < idleCallbacks.length; i++) {
          if (idleCallbacks[i].id === id) idleCallbacks.splice(i, 1);
        }
      },
    },
    Timing: {
      // These schedule nothing: the timers of this host are the global functions set above.
      createTimer: function () {},
      deleteTimer: function () {},
      setSendIdleEvents: function () {},
    },
    ExceptionsManager: {
      reportFatalException: function (message, stack) {
        fail('exceptionsManager', { fatal: true, message: String(message), stack: show(stack) });
      },
      // Soft exceptions are reported as failures as well; only the `fatal` field tells them apart.
      reportSoftException: function (message, stack) {
        fail('exceptionsManager', { fatal: false, message: String(message), stack: show(stack) });
      },
      reportException: function (data) {
        fail('exceptionsManager', {
          fatal: Boolean(data && data.isFatal),
          message: String(data && data.message),
          stack: show(data && data.stack),
        });
      },
      updateExceptionMessage: function () {},
      dismissRedbox: function () {},
    },
    // Without a layout engine every view measures as the window.
    NativeDOMCxx: {
      linkRootNode: function (rootTag, instanceHandle) {
        return { rootTag: rootTag, handle: instanceHandle };
      },
      measure: function (node, callback) {
        callback(0, 0, win.width, win.height, 0, 0);
      },
      measureInWindow: function (node, callback) {
        callback(0, 0, win.width, win.height);
      },
      // The failure callback comes before the success callback in this signature, and only the
      // second is called.
      measureLayout: function (node, relative, onFail, onSuccess) {
        onSuccess(0, 0, win.width, win.height);
      },
      getBoundingClientRect: function () {
        return [0, 0, win.width, win.height];
      },
      isConnected: function () {
        return true;
      },
      // Swaps in a new props object instead of writing into the old one, because a clone made by
      // `cloneNode` shares its props object with the node it came from.
      setNativeProps: function (node, props) {
        node.props = mergeProps(node.props, props);
      },
      getTagName: function (node) {
        return node && node.viewName ? node.viewName : 'RN:Unknown';
      },
      // Reads the scroll state without creating an entry, unlike scrollOf, so a view that was not
      // scrolled simply reports the origin.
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
      // A content size exists only once the driver has sent a `sizes` command for the tag; until
      // then the content is taken to be as large as the window.
      getScrollSize: function (node) {
        var size = node && host.contentSizes[node.tag];
        return size ? [size.width, size.height] : [win.width, win.height];
      },
    },
    SourceCode: constantsModule({ scriptURL: 'assets://index.android.bundle' }),
    Networking: {
      // Android's signature: the request id comes from JS, headers as [name, value] pairs.
      sendRequest: function (method, url, requestId, headers, data, responseType) {
        // Only announces the request: the "need" line carries it to the driver, which sends the
        // result back with an `answer` command under the same id. `now` is virtual time, so
        // answers that depend on the date agree with the bundle's clock. If a header name comes
        // twice with the same spelling, the last value wins.
        var id = requestId;
        requests[id] = { requestId: id, method: method, url: url, responseType: responseType };
        var named = {};
        (headers || []).forEach(function (pair) {
          named[pair[0]] = pair[1];
        });
        emit({ kind: 'need', id: id, method: method, url: url, headers: named, now: now() });
      },
      abortRequest: function (id) {
        // Only marks the request. The mark is read when the answer's timer fires, so an abort made
        // during the answer's delay still suppresses the events.
        if (requests[id]) requests[id].aborted = true;
      },
      clearCookies: function (callback) {
        if (callback) callback(true);
      },
      addListener: listenerModule.addListener,
      removeListeners: listenerModule.removeListeners,
    },
    // Answers asked for as a blob (what fetch asks for) are kept here and read back as text.
    BlobModule: constantsModule(
      { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
      {
        addNetworkingHandler: function () {},
        addWebSocketHandler: function () {},
        removeWebSocketHandler: function () {},
        sendOverSocket: function () {},
        createFromParts: function (parts, blobId) {
          blobs[blobId] = parts
            .map(function (part) {
              // A part that is not a string refers to an earlier blob, and its text is looked up
              // by id.
              return part.type === 'string' ? part.data : blobs[part.data.blobId] || '';
            })
            .join('');
        },
        release: function (blobId) {
          delete blobs[blobId];
        },
      },
    ),
    FileReaderModule: {
      readAsText: function (blob) {
        var text = blobs[blob.blobId] || '';
        // `offset` and `size` count string characters, not bytes. That agrees with answerRequest,
        // which sets the size from the text's length; counting bytes in one place only would cut
        // off or misplace text outside ASCII.
        return Promise.resolve(text.slice(blob.offset || 0, (blob.offset || 0) + blob.size));
      },
      readAsDataURL: function () {
        return Promise.reject(new Error('readAsDataURL is not played'));
      },
    },
    RNCClipboard: constantsModule(
      {},
      {
        setString: function (text) {
          emit({ kind: 'native', module: 'RNCClipboard', op: 'setString', args: [text] });
          // The clipboard is a field of `host`, so the driver's `set` command can fill it before
          // the bundle reads it.
          host.clipboard = String(text);
        },
        getString: function () {
          return Promise.resolve(host.clipboard || '');
        },
        hasString: function () {
          return Promise.resolve(Boolean(host.clipboard));
        },
        setStrings: function (texts) {
          host.clipboard = String(texts && texts[0]);
        },
        getStrings: function () {
          return Promise.resolve([host.clipboard || '']);
        },
      },
    ),
    ToastAndroid: constantsModule(
      { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 },
      {
        show: function (text, duration) {
          emit({ kind: 'toast', text: String(text) });
        },
        showWithGravity: function (text) {
          emit({ kind: 'toast', text: String(text) });
        },
        showWithGravityAndOffset: function (text) {
          emit({ kind: 'toast', text: String(text) });
        },
      },
    ),
    SettingsManager: constantsModule(
      { settings: {} },
      { setValues: function () {}, deleteValues: function () {} },
    ),
    RNDeviceInfo: constantsModule(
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
        getUserAgent: function () {
          // Read at the time of the call, so a user agent changed with the `set` command takes
          // effect from the next call.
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
    ),
    RNCSafeAreaContext: constantsModule({
      initialWindowMetrics: {
        insets: {
          top: insets.top,
          bottom: insets.bottom || 0,
          left: insets.left || 0,
          right: insets.right || 0,
        },
        frame: { x: 0, y: 0, width: win.width, height: win.height },
      },
    }),
    RNSModule: {},
    RNCWebViewModule: constantsModule(
      {},
      {
        isFileUploadSupported: function () {
          return Promise.resolve(false);
        },
        shouldStartLoadWithLockIdentifier: function () {},
        onShouldStartLoadWithRequestCallback: function () {},
      },
    ),
    AddCalendarEvent: constantsModule(
      {},
      {
        presentEventCreatingDialog: function (config) {
          emit({
            kind: 'native',
            module: 'AddCalendarEvent',
            op: 'presentEventCreatingDialog',
            args: [config],
          });
          // The driver can set `calendarAnswer` in advance to play another outcome; while it is
          // null the event counts as saved.
          return Promise.resolve(
            host.calendarAnswer || {
              action: 'SAVED',
              calendarItemIdentifier: '1',
              eventIdentifier: '1',
            },
          );
        },
      },
    ),
    PermissionsAndroid: {
      checkPermission: function (permission) {
        emit({
          kind: 'native',
          module: 'PermissionsAndroid',
          op: 'checkPermission',
          args: [permission],
        });
        // Checking needs exactly 'granted', while the request methods refuse only on 'denied'. Any
        // third value therefore plays a permission that is not held yet but is given when asked
        // for. Asking does not change `host.permission`, so a later check answers as before.
        return Promise.resolve(host.permission === 'granted');
      },
      requestPermission: function (permission) {
        emit({
          kind: 'native',
          module: 'PermissionsAndroid',
          op: 'requestPermission',
          args: [permission],
        });
        return Promise.resolve(host.permission === 'denied' ? 'denied' : 'granted');
      },
      requestMultiplePermissions: function (permissions) {
        emit({
          kind: 'native',
          module: 'PermissionsAndroid',
          op: 'requestMultiplePermissions',
          args: [permissions],
        });
        var answer = {};
        for (var i = 0; i < permissions.length; i++) {
          answer[permissions[i]] = host.permission === 'denied' ? 'denied' : 'granted';
        }
        return Promise.resolve(answer);
      },
      shouldShowRequestPermissionRationale: function () {
        return Promise.resolve(false);
      },
    },
    DialogManagerAndroid: constantsModule(
      {
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      },
      {
        showAlert: function (config) {
          // The alert is only reported: no button is pressed on its own, and the page stays in the
          // state it has with the alert open.
          emit({ kind: 'native', module: 'DialogManagerAndroid', op: 'showAlert', args: [config] });
        },
      },
    ),
    LinkingManager: constantsModule(
      {},
      {
        openURL: function (url) {
          emit({ kind: 'native', module: 'LinkingManager', op: 'openURL', args: [url] });
          return Promise.resolve(true);
        },
        canOpenURL: function () {
          return Promise.resolve(true);
        },
        getInitialURL: function () {
          return Promise.resolve(null);
        },
        openSettings: function () {
          return Promise.resolve();
        },
        sendIntent: function () {
          return Promise.resolve();
        },
      },
    ),
    IntentAndroid: constantsModule(
      {},
      {
        openURL: function (url) {
          emit({ kind: 'native', module: 'IntentAndroid', op: 'openURL', args: [url] });
          return Promise.resolve(true);
        },
        canOpenURL: function () {
          return Promise.resolve(true);
        },
        getInitialURL: function () {
          return Promise.resolve(null);
        },
      },
    ),
    DeviceEventManager: {
      invokeDefaultBackPressHandler: function () {
        emit({
          kind: 'native',
          module: 'DeviceEventManager',
          op: 'invokeDefaultBackPressHandler',
          args: [],
        });
      },
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: function (cb) {
        cb(false);
      },
      isTouchExplorationEnabled: function (cb) {
        cb(false);
      },
      isAccessibilityServiceEnabled: function (cb) {
        cb(false);
      },
      isHighTextContrastEnabled: function (cb) {
        cb(false);
      },
      isGrayscaleEnabled: function (cb) {
        cb(false);
      },
      isInvertColorsEnabled: function (cb) {
        cb(false);
      },
      setAccessibilityFocus: function () {},
      announceForAccessibility: function () {},
      getRecommendedTimeoutMillis: function (ms, cb) {
        cb(ms);
      },
    },
    NativeAnimatedModule: animatedModule(),
    ImageLoader: constantsModule(
      {},
      {
        getSize: function (uri) {
          emit({ kind: 'native', module: 'ImageLoader', op: 'getSize', args: [uri] });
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
    ),
    // Every flag answers "no override", so each takes the default this release ships with.
    NativeReactNativeFeatureFlagsCxx: new Proxy(
      {},
      {
        get: function (object, key) {
          // Were `then` a function, resolving a promise with this object would call it and wait
          // for a callback that does not come. `$$typeof` is left out so that the object does not
          // look like a React element.
          if (typeof key !== 'string' || key === 'then' || key === '$$typeof') return undefined;
          return function () {
            return null;
          };
        },
      },
    ),
    HostBridge: {
      enterPageView: bridgeCall('enterPageView'),
      gotoWebView: bridgeCall('gotoWebView'),
      setRouter: bridgeCall('setRouter'),
      dismissViewController: bridgeCall('dismissViewController'),
      sendToHost: bridgeCall('sendToHost'),
    },
  };

  // The native animated module: keeps the graph of animated nodes, runs each animation to its
  // end over its duration in virtual time, and writes the values of the props nodes into the
  // committed views as the native side does (no React commit in between).
  function animatedModule() {
    // `nodes` maps a node tag to its config and current value, `views` maps a props node to the
    // tag of the view it drives, and `running` maps an animation id to its node, callback and
    // timer. Values are pulled: valueOf follows the input tags from the node asked for back to the
    // value nodes, so no results need to be stored along the way.
    var nodes = {};
    var children = {};
    var views = {};
    var running = {};
    function valueOf(tag) {
      var node = nodes[tag];
      // A tag without a node counts as 0, so a graph that is partly taken down can still be read.
      if (!node) return 0;
      if (node.type === 'value') return (node.value || 0) + (node.offset || 0);
      if (node.type === 'interpolation') return interpolate(node, valueOf(node.input));
      if (node.type === 'addition')
        return node.input.reduce(function (sum, t) {
          return sum + valueOf(t);
        }, 0);
      // The first input minus all the others: inputs of 10, 3 and 2 give 10 - 3 - 2 = 5.
      if (node.type === 'subtraction')
        return node.input.slice(1).reduce(function (d, t) {
          return d - valueOf(t);
        }, valueOf(node.input[0]));
      if (node.type === 'multiplication')
        return node.input.reduce(function (p, t) {
          return p * valueOf(t);
        }, 1);
      // A divisor of 0 is replaced by 1, so that no infinite or NaN value gets into the props.
      if (node.type === 'division') return valueOf(node.input[0]) / (valueOf(node.input[1]) || 1);
      // The remainder is shifted to be non-negative, since `%` keeps the sign of its left side: -1
      // with a modulus of 3 gives (-1 + 3) % 3 = 2.
      if (node.type === 'modulus')
        return ((valueOf(node.input) % node.modulus) + node.modulus) % node.modulus;
      if (node.type === 'diffclamp')
        return Math.min(node.max, Math.max(node.min, valueOf(node.input)));
      return 0;
    }
    function interpolate(node, x) {
      var input = node.inputRange;
      var output = node.outputRange;
      // Only numbers are interpolated; for text outputs, such as angles or colours, the first
      // entry of the range is returned for any input.
      if (!input || !output || typeof output[0] !== 'number') return output ? output[0] : x;
      var i = 1;
      // Finds the segment that holds x. With inputs 0, 100, 200, outputs 0, 1, 0 and x = 150, it
      // stops at i = 2, so t = 50 / 100 = 0.5 and the result is 1 + 0.5 × (0 - 1) = 0.5.
      while (i < input.length - 1 && input[i] < x) i++;
      var a = input[i - 1];
      var b = input[i];
      var t = b === a ? 0 : (x - a) / (b - a);
      // Outside the range the first or last segment is extended, so t goes below 0 or above 1,
      // unless that side asks to be clamped. A repeated input value gives t = 0 above rather than
      // a division by zero.
      if (x < input[0] && node.extrapolateLeft === 'clamp') t = 0;
      if (x > input[input.length - 1] && node.extrapolateRight === 'clamp') t = 1;
      return output[i - 1] + t * (output[i] - output[i - 1]);
    }
    function styleOf(tag) {
      var node = nodes[tag];
      var style = {};
      for (var key in node.style) {
        var ref = nodes[node.style[key]];
        // A transform is a list of one-key objects in which animated and fixed entries may be
        // mixed, so it cannot go through valueOf, which yields a single number.
        if (ref && ref.type === 'transform') {
          style[key] = ref.transforms.map(function (t) {
            var item = {};
            item[t.property] = t.type === 'animated' ? valueOf(t.nodeTag) : t.value;
            return item;
          });
        } else {
          style[key] = valueOf(node.style[key]);
        }
      }
      return style;
    }
    function propsOf(tag) {
      var node = nodes[tag];
      var props = {};
      for (var key in node.props) {
        var ref = nodes[node.props[key]];
        if (ref && ref.type === 'style') {
          // The entries of a style node land directly among the props, so an animated opacity
          // becomes `props.opacity`, not a nested `style`. This is the flat form in which the tree
          // readers find props.
          var style = styleOf(node.props[key]);
          for (var name in style) props[name] = style[name];
        } else {
          props[key] = valueOf(node.props[key]);
        }
      }
      return props;
    }
    function apply() {
      for (var tag in views) {
        // The view is looked up by tag each time because React replaces nodes by clones; a node
        // kept from the moment of connecting could be an outdated one.
        var view = nodesByTag[views[tag]];
        if (view) view.props = mergeProps(view.props, propsOf(tag));
      }
    }
    function finish(id, value) {
      var run = running[id];
      if (!run) return;
      // Removed before the callback is called, so a callback that stops the same animation, or
      // starts one under the same id, does not make this one report twice. An undefined value
      // means the animation was stopped: the node keeps its value and the callback gets `finished:
      // false`.
      delete running[id];
      removeTimer(run.timer);
      if (value !== undefined) {
        nodes[run.node].value = value;
        // The views are updated before the callback, which can thus already read the final values
        // from the tree.
        apply();
      }
      if (run.callback) run.callback({ finished: value !== undefined, value: valueOf(run.node) });
    }
    return {
      startOperationBatch: function () {},
      finishOperationBatch: function () {},
      createAnimatedNode: function (tag, config) {
        var node = {};
        // Copied, because later calls write the value and the offset into the node and must not
        // change the object the bundle passed.
        for (var key in config) node[key] = config[key];
        nodes[tag] = node;
      },
      updateAnimatedNodeConfig: function (tag, config) {
        for (var key in config) nodes[tag][key] = config[key];
      },
      getValue: function (tag, callback) {
        callback(valueOf(tag));
      },
      startListeningToAnimatedNodeValue: function () {},
      stopListeningToAnimatedNodeValue: function () {},
      connectAnimatedNodes: function (parent, child) {
        (children[parent] = children[parent] || []).push(child);
      },
      disconnectAnimatedNodes: function () {},
      startAnimatingNode: function (id, tag, config, callback) {
        // There are no values in between: the node keeps its start value until the timer fires and
        // then jumps to the end. A frames animation lasts one sixtieth of a second per entry, so
        // 30 entries take 500 ms; other kinds take a flat 500 ms, and a decay ends at the value it
        // started from.
        var end = config.toValue;
        var duration = 500;
        if (config.type === 'frames' && config.frames) {
          duration = config.frames.length * (1000 / 60);
          end = config.toValue;
        } else if (config.type === 'decay') {
          end = valueOf(tag);
        }
        running[id] = { node: tag, callback: callback };
        running[id].timer = addTimer(
          function () {
            finish(id, typeof end === 'number' ? end : valueOf(tag));
          },
          duration,
          [],
          false,
        );
      },
      stopAnimation: function (id) {
        finish(id, undefined);
      },
      setAnimatedNodeValue: function (tag, value) {
        nodes[tag].value = value;
        apply();
      },
      setAnimatedNodeOffset: function (tag, offset) {
        nodes[tag].offset = offset;
        apply();
      },
      flattenAnimatedNodeOffset: function (tag) {
        // Moves the offset into the value without changing their sum: 5 with an offset of 3
        // becomes 8 with 0. What the views show stays the same, so nothing has to be applied; the
        // same holds for the reverse move below.
        nodes[tag].value = (nodes[tag].value || 0) + (nodes[tag].offset || 0);
        nodes[tag].offset = 0;
      },
      extractAnimatedNodeOffset: function (tag) {
        nodes[tag].offset = (nodes[tag].value || 0) + (nodes[tag].offset || 0);
        nodes[tag].value = 0;
      },
      connectAnimatedNodeToView: function (tag, viewTag) {
        views[tag] = viewTag;
        // The view takes the current values at once, without waiting for an animation to start.
        apply();
      },
      disconnectAnimatedNodeFromView: function (tag) {
        delete views[tag];
      },
      restoreDefaultValues: function () {},
      dropAnimatedNode: function (tag) {
        delete nodes[tag];
      },
      addAnimatedEventToView: function () {},
      removeAnimatedEventFromView: function () {},
      addListener: listenerModule.addListener,
      removeListeners: listenerModule.removeListeners,
    };
  }

  // Turns the sizes into pixels, 360 at scale 3 into 1080, but passes the scale along, as the
  // bundle divides by it to get back to layout units.
  function physical(m) {
    return {
      width: m.width * m.scale,
      height: m.height * m.scale,
      scale: m.scale,
      fontScale: m.fontScale,
      densityDpi: m.densityDpi,
    };
  }

  // Feature probes the bundle makes on modules it does get; answered as a phone without them.
  var absentMethods = {
    queueAndExecuteBatchedOperations: true,
    getConstants: true,
    addListener: true,
    removeListeners: true,
    $$typeof: true,
    then: true,
    toJSON: true,
  };

  // Both names must lead to the same object: two instances would each keep a graph of their own,
  // and nodes created through one would be missing in the other.
  modules.NativeAnimatedTurboModule = modules.NativeAnimatedModule;
  var wrapped = {};
  function watched(name) {
    // One proxy per name, so the bundle gets the same object each time it asks for a module.
    if (wrapped[name]) return wrapped[name];
    var target = modules[name];
    // Left without a second proxy: `in` does not go through its `get` handler, so the check below
    // would find no flag on it and report each one as an unknown method.
    if (name === 'NativeReactNativeFeatureFlagsCxx') return (wrapped[name] = target);
    var proxy = new Proxy(target, {
      get: function (object, key) {
        if (typeof key !== 'string') return object[key];
        // Tests for presence, not for a value, because some constants, such as `ServerHost`, are
        // there but undefined.
        if (key in object) return object[key];
        if (absentMethods[key]) return undefined;
        // Reported when the property is read, even if the bundle only probes for it. Undefined is
        // still returned, so code that can do without the method goes on.
        fail('unknownNative', { message: 'unknown method ' + name + '.' + key });
        return undefined;
      },
    });
    wrapped[name] = proxy;
    return proxy;
  }

  var asked = {};
  function moduleFor(name) {
    name = String(name);
    // Each name is announced once, at the first request, with whether it is played here.
    if (!asked[name]) {
      asked[name] = true;
      emit({ kind: 'module', name: name, played: Boolean(modules[name]) });
    }
    // The played modules are looked at before the list of absent ones, so `SourceCode`, which
    // stands in both, is served.
    if (modules[name]) return watched(name);
    if (!absentModules[name] && !(name in modules)) {
      fail('unknownNative', { message: 'unknown native module ' + name });
    }
    return null;
  }

  g.RN$Bridgeless = true;
  g.__turboModuleProxy = moduleFor;
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (object, key) {
        if (typeof key !== 'string') return undefined;
        // This way in gives undefined for a module that is not there, where the function above
        // gives null.
        return moduleFor(key) || undefined;
      },
    },
  );

  // Legacy view managers reached through requireNativeComponent, as the interop layer of the
  // New Architecture describes them.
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
    // A deep copy, so that whatever the bundle adds to the description stays out of this table.
    if (legacyViewManagers[name]) return JSON.parse(JSON.stringify(legacyViewManagers[name]));
    fail('unknownNative', { message: 'unknown view manager ' + name });
    return null;
  };
  g.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return { bubblingEventTypes: {}, directEventTypes: {} };
  };

  // ---- callable modules and device events -----------------------------------------------
  var callables = {};
  g.RN$registerCallableModule = function (name, factory) {
    // Registering only stores the factory; it runs once, at the first use, and its module is kept.
    // Registering the name again discards the earlier module.
    callables[name] = { factory: factory, module: null };
  };
  function callable(name) {
    var entry = callables[name];
    if (!entry) return null;
    if (!entry.module) entry.module = entry.factory();
    return entry.module;
  }
  function emitDeviceEvent(name, args) {
    var emitter = callable('RCTDeviceEventEmitter');
    if (!emitter) {
      fail('host', { message: 'no RCTDeviceEventEmitter to send ' + name });
      return;
    }
    // `args` lists the event's arguments. `concat` opens one level of array, so the networking
    // events pass `[[id, ...]]` in order to arrive as one array argument. Errors from listeners
    // are not caught here; they reach the timer or the command that sent the event.
    emitter.emit.apply(emitter, [name].concat(args));
  }

  // ---- networking answers ----------------------------------------------------------------
  // Android sends each networking event with its arguments as one array.
  // `answer`: { status, headers, body } or { drop: true }; `delayMs` of virtual time first.
  function answerRequest(id, answer) {
    var request = requests[id];
    // An id that is unknown or was already answered is ignored.
    if (!request) return;
    addTimer(
      function () {
        if (request.aborted) return;
        // Dropped from the open requests before the events go out, so listeners and the next
        // "done" line no longer see it as open.
        delete requests[id];
        if (answer.drop) {
          // The second field is the error text: any text here makes the request fail, while the
          // empty one sent at the end of a normal answer means success.
          emitDeviceEvent('didCompleteNetworkResponse', [[id, 'Connection reset by peer', false]]);
          return;
        }
        // The order matters to the bundle's request object: status and headers first, then the
        // data, then the completion that closes the request.
        emitDeviceEvent('didReceiveNetworkResponse', [
          [id, answer.status, answer.headers || {}, request.url],
        ]);
        // Android hands a body that is not asked for as text over in base64.
        var data = request.responseType === 'text' ? answer.body : answer.base64;
        if (request.responseType === 'blob') {
          var blobId = 'host-blob-' + nextBlob++;
          blobs[blobId] = answer.body || '';
          data = {
            blobId: blobId,
            offset: 0,
            size: (answer.body || '').length,
            type: (answer.headers || {})['Content-Type'] || '',
            lastModified: now(),
          };
        }
        // An empty text body sends no data event, only the completion. A blob is an object even
        // when its text is empty, so it is sent.
        if (data) emitDeviceEvent('didReceiveNetworkData', [[id, data]]);
        emitDeviceEvent('didCompleteNetworkResponse', [[id, '', false]]);
      },
      answer.delayMs || 0,
      [],
      false,
    );
  }

  // ---- the Fabric UI manager -------------------------------------------------------------
  var eventHandler = null;
  // `roots` holds the children of each surface as of its last commit. `nodesByTag` holds the
  // newest node made for a tag, committed or not; entries are not removed on unmount, so finding a
  // tag here does not prove that the view is still on screen.
  var roots = {};
  var nodesByTag = {};

  // Makes props printable: a function becomes true, so a handler still shows as present; NaN and
  // infinities become text, which JSON would turn into null. Undefined is left out of objects but
  // becomes null in arrays, where dropping it would shift the later items. The depth limit also
  // ends cyclic values.
  function jsonSafe(value, depth) {
    if (value === null || value === undefined) return value === null ? null : undefined;
    var type = typeof value;
    if (type === 'function') return true;
    if (type === 'number') return isFinite(value) ? value : String(value);
    if (type !== 'object') return value;
    if (depth > 12) return '[deep]';
    if (Array.isArray(value)) {
      return value.map(function (item) {
        var safe = jsonSafe(item, depth + 1);
        return safe === undefined ? null : safe;
      });
    }
    var copy = {};
    for (var key in value) {
      var safe = jsonSafe(value[key], depth + 1);
      if (safe !== undefined) copy[key] = safe;
    }
    return copy;
  }

  // Returns a new object and leaves both inputs alone. An undefined value removes the prop while
  // null is kept as a value: `{ a: 1, b: 2 }` with `{ a: undefined, c: 3 }` gives `{ b: 2, c: 3
  // }`.
  function mergeProps(old, update) {
    var merged = {};
    var key;
    for (key in old) merged[key] = old[key];
    for (key in update) {
      if (update[key] === undefined) {
        delete merged[key];
      } else {
        merged[key] = update[key];
      }
    }
    return merged;
  }

  function makeNode(tag, viewName, rootTag, props, handle, children) {
    var node = {
      tag: tag,
      viewName: viewName,
      rootTag: rootTag,
      props: props,
      handle: handle,
      children: children,
    };
    // Also reached for clones, which keep their tag and handle, so the newest clone takes over the
    // tag.
    nodesByTag[tag] = node;
    return node;
  }

  var fabric = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      // Clones are not counted, only views made from scratch.
      host.nodesCreated++;
      return makeNode(tag, viewName, rootTag, mergeProps({}, props), handle, []);
    },
    // Nodes are treated as persistent: React builds the next tree from clones while the committed
    // one stays as it was. The child list is therefore copied, so that appending to the clone does
    // not change the old tree; the children themselves are shared. The "new children" variants
    // start empty and are filled by `appendChild`.
    cloneNode: function (node) {
      return makeNode(
        node.tag,
        node.viewName,
        node.rootTag,
        node.props,
        node.handle,
        node.children.slice(),
      );
    },
    cloneNodeWithNewChildren: function (node) {
      return makeNode(node.tag, node.viewName, node.rootTag, node.props, node.handle, []);
    },
    cloneNodeWithNewProps: function (node, props) {
      return makeNode(
        node.tag,
        node.viewName,
        node.rootTag,
        mergeProps(node.props, props),
        node.handle,
        node.children.slice(),
      );
    },
    cloneNodeWithNewChildrenAndProps: function (node, props) {
      return makeNode(
        node.tag,
        node.viewName,
        node.rootTag,
        mergeProps(node.props, props),
        node.handle,
        [],
      );
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      var began = realNow();
      roots[rootTag] = set;
      host.commits++;
      // Once the page's content has shown, a quiet run reads no more texts.
      var texts = quiet && host.firstContentAt !== null ? null : textsOf(set);
      if (host.firstContentAt === null && showsContent(set, texts)) {
        // JS time only: evaluating the bundle and the commands so far, not the waits between
        // them for the driver, nor the host's own reading of the trees it was handed.
        host.firstContentAt =
          (g.__hostEvalMs || 0) + host.busyMs + (began - host.commandBegan) - host.readingMs;
        if (breakdown) {
          emit({
            kind: 'done',
            breakdown: {
              modules: evaluatedModules,
              commits: host.commits,
              nodesCreated: host.nodesCreated,
              nodesInTree: countNodes(set),
            },
          });
        }
        if (stopAtContent) g.quit();
      }
      announceMounts(set);
      if (texts !== null) {
        var joined = JSON.stringify(texts);
        // A commit that leaves the texts as they were, such as one that only changes a style,
        // prints nothing.
        if (joined !== host.lastCommitTexts) {
          host.lastCommitTexts = joined;
          emit({ kind: 'commit', rootTag: rootTag, texts: texts, at: clock });
        }
      }
      // Adds the time spent on reading this tree, so that a later first-content figure can leave
      // it out.
      host.readingMs += realNow() - began;
    },
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    setIsJSResponder: function () {},
    measure: function (node, callback) {
      callback(0, 0, win.width, win.height, 0, 0);
    },
    measureInWindow: function (node, callback) {
      callback(0, 0, win.width, win.height);
    },
    measureLayout: function (node, relative, onFail, onSuccess) {
      onSuccess(0, 0, win.width, win.height);
    },
    getBoundingClientRect: function () {
      return [0, 0, win.width, win.height];
    },
    sendAccessibilityEvent: function () {},
    configureNextLayoutAnimation: function () {},
    dispatchCommand: function (node, command, args) {
      host.onCommand(node, command, args);
    },
    setNativeProps: function (node, props) {
      node.props = mergeProps(node.props, props);
    },
    findShadowNodeByTag_DEPRECATED: function (tag) {
      return nodesByTag[tag] || null;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: function () {
      // React asks for this when an update is scheduled, so an update made inside an event handler
      // gets the priority that dispatch has set for that event.
      return host.eventPriority;
    },
  };
  g.nativeFabricUIManager = new Proxy(fabric, {
    get: function (object, key) {
      if (typeof key !== 'string' || key in object) return object[key];
      if (key === 'then' || key === '$$typeof' || key === 'toJSON') return undefined;
      fail('unknownNative', { message: 'unknown method nativeFabricUIManager.' + key });
      return undefined;
    },
  });

  // Native views that speak first once they are on screen, as their Android views do after the
  // first layout pass.
  var announced = {};
  var mountEvents = {
    RNCSafeAreaProvider: function () {
      return {
        type: 'topInsetsChange',
        event: {
          insets: {
            top: insets.top,
            right: insets.right || 0,
            bottom: insets.bottom || 0,
            left: insets.left || 0,
          },
          frame: { x: 0, y: 0, width: win.width, height: win.height },
        },
      };
    },
  };
  function announceMounts(set) {
    var found = [];
    function walk(node) {
      if (!announced[node.tag] && mountEvents[node.viewName]) {
        announced[node.tag] = true;
        found.push(node);
      }
      for (var i = 0; i < node.children.length; i++) walk(node.children[i]);
    }
    for (var i = 0; i < set.length; i++) walk(set[i]);
    found.forEach(function (node) {
      var what = mountEvents[node.viewName](node);
      // Sent from a timer, not directly: this runs inside `completeRoot`, while React is still
      // committing, and an event at that point would enter the bundle in the middle of it.
      addTimer(
        function () {
          dispatch(node.tag, what.type, what.event, 32);
        },
        0,
        [],
        false,
      );
    });
  }

  function countNodes(nodes) {
    var count = 0;
    for (var i = 0; i < nodes.length; i++) count += 1 + countNodes(nodes[i].children);
    return count;
  }

  // Whether a commit shows the page's content: its text (`contentCount` times, when the same
  // text also shows elsewhere, such as in the title), or a node of its view name or test id.
  function showsContent(set, texts) {
    // An entry has to equal the text as a whole, and a paragraph with nested parts counts as one
    // entry. If the text shows too few times, the view name and the test id below can still
    // decide.
    if (host.contentText) {
      var seen = 0;
      for (var t = 0; t < texts.length; t++) if (texts[t] === host.contentText) seen++;
      if (seen >= (host.contentCount || 1)) return true;
    }
    if (!host.contentView && !host.contentTestID) return false;
    var found = false;
    function walk(node) {
      if (node.viewName === host.contentView) found = true;
      if (host.contentTestID && node.props.testID === host.contentTestID) found = true;
      for (var i = 0; !found && i < node.children.length; i++) walk(node.children[i]);
    }
    for (var i = 0; !found && i < set.length; i++) walk(set[i]);
    return found;
  }

  function isTextNode(node) {
    return node.viewName === 'RCTRawText';
  }

  // Collects what a user could read, in tree order. A paragraph gives one joined entry, and empty
  // ones are left out. An input gives its text or, failing that, its placeholder. Raw text outside
  // a paragraph is skipped.
  function textsOf(set) {
    var texts = [];
    function walk(node, inText) {
      if (isTextNode(node)) {
        return;
      }
      if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
        var paragraph = paragraphText(node);
        if (paragraph !== '') texts.push(paragraph);
        return;
      }
      if (node.viewName === 'RCTSinglelineTextInputView' || node.viewName === 'AndroidTextInput') {
        if (typeof node.props.text === 'string' && node.props.text !== '')
          texts.push(node.props.text);
        else if (typeof node.props.placeholder === 'string' && node.props.placeholder !== '')
          texts.push(node.props.placeholder);
      }
      for (var i = 0; i < node.children.length; i++) walk(node.children[i], inText);
    }
    for (var i = 0; i < set.length; i++) walk(set[i], false);
    return texts;
  }

  // Joins nested pieces without separators: 'Pay ', a nested '5' and ' now' become 'Pay 5 now'.
  function paragraphText(node) {
    var text = '';
    for (var i = 0; i < node.children.length; i++) {
      var child = node.children[i];
      if (isTextNode(child)) text += child.props.text == null ? '' : String(child.props.text);
      else text += paragraphText(child);
    }
    return text;
  }

  function treeJson(node) {
    return {
      tag: node.tag,
      viewName: node.viewName,
      props: jsonSafe(node.props, 0),
      children: node.children.map(treeJson),
    };
  }

  // ---- the driver's commands --------------------------------------------------------------
  var host = {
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
    onCommand: function (node, command, args) {
      emit({
        kind: 'command',
        tag: node.tag,
        viewName: node.viewName,
        command: command,
        args: jsonSafe(args, 0),
      });
      if (command === 'scrollTo' || command === 'scrollToEnd') {
        var state = scrollOf(node.tag);
        if (command === 'scrollTo') {
          state.x = Number(args[0]) || 0;
          state.y = Number(args[1]) || 0;
        }
        // Tells drag that the page asked for a position; drag clears the mark just before the
        // end-of-drag event and reads it right after.
        state.commanded = true;
        var target = node;
        // The scroll event follows in a timer, after the caller has finished, and reports the
        // offsets as they are by then.
        addTimer(
          function () {
            dispatch(target.tag, 'topScroll', scrollEvent(target.tag, state, { x: 0, y: 0 }), 8);
          },
          0,
          [],
          false,
        );
      }
    },
  };

  function scrollOf(tag) {
    // Callers keep the returned object and change it in place, and drag holds on to it across
    // event handlers. Replacing the entry during a gesture would separate them from the state that
    // `scrollTo` writes to.
    if (!host.scrollState[tag]) host.scrollState[tag] = { x: 0, y: 0 };
    return host.scrollState[tag];
  }

  function currentNode(tag) {
    // The newest clone of a tag is the one React holds now.
    return nodesByTag[tag];
  }

  function dispatch(tag, type, nativeEvent, priority) {
    var node = currentNode(tag);
    if (!node) {
      fail('host', { message: 'no node with tag ' + tag + ' for ' + type });
      return;
    }
    if (!eventHandler) {
      fail('host', { message: 'no event handler registered' });
      return;
    }
    var before = host.eventPriority;
    // Set for the length of the handler only and put back afterwards, even when the handler
    // throws, so an event sent from within another one does not leave its priority behind.
    host.eventPriority = priority || 32;
    try {
      eventHandler(node.handle, type, nativeEvent);
    } catch (error) {
      reportUncaught(error, 'event ' + type);
    }
    host.eventPriority = before;
    // Lets the updates that the event queued as microtasks finish before the next event is sent,
    // so the following step of a gesture meets the new tree.
    drainMicrotasks();
  }

  function touch(tag, x, y, id, t) {
    return {
      target: tag,
      identifier: id || 0,
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: t,
      force: 1,
    };
  }

  function touchEvent(tag, x, y) {
    var t = touch(tag, x, y, 0, clock);
    var event = {
      target: tag,
      identifier: 0,
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: clock,
      force: 1,
    };
    // The same touch is in both lists while the finger is down; tap empties `touches` for the end
    // event, when no finger is left, and keeps `changedTouches`.
    event.touches = [t];
    event.changedTouches = [t];
    return event;
  }

  function scrollEvent(tag, state, velocity) {
    var node = currentNode(tag);
    var size = host.contentSizes[tag] || { width: win.width, height: win.height };
    var layout = host.layoutSizes[tag] || { width: win.width, height: win.height };
    return {
      target: tag,
      contentOffset: { x: state.x, y: state.y },
      contentSize: { width: size.width, height: size.height },
      layoutMeasurement: { width: layout.width, height: layout.height },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      velocity: velocity,
      responderIgnoreScroll: true,
      timestamp: clock,
      viewName: node ? node.viewName : undefined,
    };
  }
  host.contentSizes = {};
  host.layoutSizes = {};

  // A tap as Android sends it: touch down, a short hold, touch up, each a dispatched event.
  function tap(tag, holdMs) {
    var x = 10;
    var y = 10;
    var start = touchEvent(tag, x, y);
    dispatch(tag, 'topTouchStart', start, 2);
    // Runs the timers a press sets while it is held, and a larger `holdMs` reaches those of a long
    // press. Zero counts as not given and becomes 60.
    pump(holdMs || 60);
    // Built after the hold, so its timestamp is later than that of the start event: 1060 after a
    // start at 1000. Timers set by the release itself wait for the driver's next pump.
    var end = touchEvent(tag, x, y);
    end.touches = [];
    dispatch(tag, 'topTouchEnd', end, 2);
  }

  // A drag of `dx`, `dy` over `durationMs`, released with the finger's speed. Android sends a
  // scroll event per frame while dragging; on release it sends the end of the drag with the
  // fling's velocity (in pixels per millisecond, positive towards larger offsets), then, when
  // the fling moves, the momentum events until it rests at `rest`.
  function drag(tag, options) {
    var state = scrollOf(tag);
    // At least one frame, however short the drag: 160 ms gives 10 frames of 16 ms, and 5 ms rounds
    // to 0 and is raised to 1. `durationMs` has to be above 0, since the velocity is divided by
    // it.
    var frames = Math.max(1, Math.round(options.durationMs / 16));
    var from = { x: state.x, y: state.y };
    var velocity = { x: options.dx / options.durationMs, y: options.dy / options.durationMs };
    dispatch(tag, 'topScrollBeginDrag', scrollEvent(tag, state, { x: 0, y: 0 }), 8);
    for (var i = 1; i <= frames; i++) {
      pump(options.durationMs / frames);
      // Computed from the start point, not added up, so rounding does not build up and the last
      // frame lands on the full distance. It also means that a `scrollTo` during the drag is
      // overwritten by the finger's position.
      state.x = from.x + (options.dx * i) / frames;
      state.y = from.y + (options.dy * i) / frames;
      dispatch(tag, 'topScroll', scrollEvent(tag, state, velocity), 8);
    }
    var fling = options.fling;
    var released = { x: state.x, y: state.y };
    // Cleared here so that only a `scrollTo` sent in answer to the release counts, not one from
    // earlier in the drag.
    state.commanded = false;
    dispatch(
      tag,
      'topScrollEndDrag',
      scrollEvent(tag, state, fling ? velocity : { x: 0, y: 0 }),
      8,
    );
    // A resting place given by the driver is used in preference to the computed one. Without a
    // fling the speed is 0, and only snapping or the content's bounds can move the view.
    var rest = options.rest || restingPlace(tag, state, fling ? velocity : { x: 0, y: 0 });
    if (state.commanded) {
      // A scrollTo sent as the finger lifted replaces the fling: the view glides from the
      // release point to the place the page asked for.
      rest = { x: state.x, y: state.y };
      state.x = released.x;
      state.y = released.y;
    }
    if (rest && (rest.x !== state.x || rest.y !== state.y)) {
      dispatch(tag, 'topMomentumScrollBegin', scrollEvent(tag, state, velocity), 8);
      var steps = 6;
      var at = { x: state.x, y: state.y };
      // Six even steps of 16 ms: from 100 to 160 the offsets are 110, 120 and so on up to 160.
      // When the view already rests where it was released, no momentum events are sent at all.
      for (var s = 1; s <= steps; s++) {
        pump(16);
        state.x = at.x + ((rest.x - at.x) * s) / steps;
        state.y = at.y + ((rest.y - at.y) * s) / steps;
        dispatch(tag, 'topScroll', scrollEvent(tag, state, { x: 0, y: 0 }), 8);
      }
      dispatch(tag, 'topMomentumScrollEnd', scrollEvent(tag, state, { x: 0, y: 0 }), 8);
    }
    emit({ kind: 'scroll', tag: tag, x: state.x, y: state.y });
  }

  // Where Android's scroll view comes to rest after a release: the fling's distance from the
  // platform scroller's deceleration curve, then the snapping its props ask for (a page per
  // `pagingEnabled`, or `snapToInterval`, from the release point with `disableIntervalMomentum`).
  function flingDistance(speedPxPerMs) {
    // Turns units per millisecond into pixels per second: a speed of 1 at density 3 is 3000. The
    // curve works in pixels, and the result is divided by the density at the end.
    var velocity = Math.abs(speedPxPerMs) * 1000 * win.density;
    // Slower than 0.05 units per millisecond is no fling, whatever the density.
    if (velocity < 50 * win.density) return 0;
    var inflexion = 0.35;
    var friction = 0.015;
    var coefficient = 9.80665 * 39.37 * (win.density * 160) * 0.84;
    var decel = Math.log(0.78) / Math.log(0.9);
    var l = Math.log((inflexion * velocity) / (friction * coefficient));
    // The exponent is about 1.74, so twice the speed goes about 3.3 times as far. A speed of 1 at
    // density 3 travels about 583 pixels, or 194 units; the sign is put back on return.
    var distance = friction * coefficient * Math.exp((decel / (decel - 1)) * l);
    return (distance / win.density) * (speedPxPerMs < 0 ? -1 : 1);
  }
  function restingPlace(tag, state, velocity) {
    var node = currentNode(tag);
    var props = (node && node.props) || {};
    var horizontal = node && node.viewName === 'AndroidHorizontalScrollView';
    var axis = horizontal ? 'x' : 'y';
    var speed = velocity[axis];
    var size = host.contentSizes[tag] || { width: win.width, height: win.height };
    var layout = host.layoutSizes[tag] || { width: win.width, height: win.height };
    var viewport = horizontal ? layout.width : layout.height;
    // Without a `sizes` command, content and viewport are both the window, so the range is 0 and
    // the view comes to rest at the start.
    var max = Math.max(0, (horizontal ? size.width : size.height) - viewport);
    var at = state[axis];
    var interval = props.snapToInterval || (props.pagingEnabled ? viewport : 0);
    var target = props.disableIntervalMomentum && interval ? at : at + flingDistance(speed);
    if (interval) {
      // With an interval of 360 and a release at 400, `lower` is 360. Under
      // `disableIntervalMomentum` a forward fling rests at 720 and a backward one at 360, however
      // fast; with no speed the nearest multiple, 360, is taken.
      var lower = Math.floor(at / interval) * interval;
      if (props.disableIntervalMomentum) {
        target =
          speed > 0 ? lower + interval : speed < 0 ? lower : Math.round(at / interval) * interval;
        // Exactly on a snap point `lower` is the point itself, so a backward fling from 360 has to
        // take one more step, to 0.
        if (speed < 0 && at === lower) target = lower - interval;
      } else if (speed > 0) {
        // Here the fling's distance counts first: from 400 with a distance of 194 the view would
        // stop at 594, which is rounded up in the direction of travel to 720.
        target = Math.ceil(target / interval) * interval;
      } else if (speed < 0) {
        target = Math.floor(target / interval) * interval;
      } else {
        target = Math.round(target / interval) * interval;
      }
    }
    // The bounds come last and win over the snapping: 1000 of content in a viewport of 360 can
    // scroll to 640, so a target of 720 rests at 640.
    target = Math.max(0, Math.min(max, target));
    var rest = { x: state.x, y: state.y };
    rest[axis] = target;
    return rest;
  }

  // Closes a command: `seq` pairs the line with the command it answers, and the pending work and
  // open requests tell the driver whether to pump or to answer next.
  function done(seqNo, extra) {
    var answer = {
      kind: 'done',
      seq: seqNo,
      pending: pendingWork(),
      openRequests: Object.keys(requests).length,
    };
    for (var key in extra || {}) answer[key] = extra[key];
    emit(answer);
  }

  g.__host = {
    // One command from the driver; every command ends with a "done" line.
    command: function (seqNo, name, arg) {
      var extra = {};
      // completeRoot adds the time since this moment to `busyMs`, which grows only when a command
      // has ended, so the running command is not counted twice.
      host.commandBegan = realNow();
      try {
        // `set` writes any field of `host`, so the markers of the page's content have to be set
        // before `run`: the first commit can already show it.
        if (name === 'pump') pump(arg.ms);
        else if (name === 'launchRecord') host.launchRecord = arg.record;
        else if (name === 'set') host[arg.key] = arg.value;
        else if (name === 'run') {
          g.RN$AppRegistry.runApplication(arg.appKey, {
            rootTag: arg.rootTag,
            initialProps: arg.initialProps || {},
          });
          // Runs the work that is due now without moving the clock, so the surface can render
          // before the "done" line goes out.
          pump(0);
        } else if (name === 'stop') {
          if (typeof g.RN$stopSurface === 'function') g.RN$stopSurface(arg.rootTag);
          else g.RN$AppRegistry.unmountApplicationComponentAtRootTag(arg.rootTag);
          pump(0);
        } else if (name === 'answer') {
          answerRequest(arg.id, arg.answer);
          // Delivers an answer without a delay at once; one with `delayMs` stays in the timers
          // until the driver has pumped that far.
          pump(0);
        } else if (name === 'event') {
          emitDeviceEvent(arg.name, arg.args || []);
          pump(0);
        } else if (name === 'tap') tap(arg.tag, arg.holdMs);
        else if (name === 'dispatch') dispatch(arg.tag, arg.type, arg.nativeEvent, arg.priority);
        else if (name === 'drag') drag(arg.tag, arg);
        else if (name === 'sizes') {
          host.contentSizes[arg.tag] = arg.content;
          host.layoutSizes[arg.tag] = arg.layout;
        } else if (name === 'scrollState') extra.scroll = scrollOf(arg.tag);
        else if (name === 'tree') extra.tree = (roots[arg.rootTag] || []).map(treeJson);
        else if (name === 'probe') {
          try {
            // An indirect eval runs in the global scope, so the code sees the bundle's globals but
            // not the variables of this script. An error in it becomes the value and does not fail
            // the run.
            extra.value = show((0, eval)(arg.code));
          } catch (error) {
            extra.value = errorText(error);
          }
        } else if (name === 'keys') extra.keys = g.RN$AppRegistry.getAppKeys();
        else if (name === 'startup')
          extra.startup = {
            firstContentMs: host.firstContentAt,
            evalMs: g.__hostEvalMs,
            commits: host.commits,
          };
        else fail('host', { message: 'unknown host command ' + name });
      } catch (error) {
        // A command that throws is reported, and its "done" line still follows, so the driver is
        // not left waiting for it.
        reportUncaught(error, 'command ' + name);
      }
      host.busyMs += realNow() - host.commandBegan;
      done(seqNo, extra);
    },
  };
  // The real clock for code outside this function that measures a start, as `Date.now` is virtual
  // from here on.
  g.__hostRealNow = realNow;
})(globalThis);

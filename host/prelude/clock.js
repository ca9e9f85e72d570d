// @ts-check
// The clock and the timers. Time is virtual: timers, animation frames, idle callbacks and `Date`
// follow a clock that only moves when the driver asks (`pump`), so a 25-second delay or a
// 20-second time-out costs nothing. `pump` runs what falls due in the order a JS thread would:
// microtasks after each task, due timers first, then idle callbacks (host/prelude/frames.js),
// then the next timer within the time asked for.
(function (g, prelude) {
  'use strict';
  var RealDate = g.Date;
  var fail = prelude.fail;
  var startWall = prelude.clockStart;
  var clock = 0;
  function now() {
    return startWall + clock;
  }

  /**
   * `Date` on the virtual clock: `new Date()` and `Date.now()` read it; any other form is the
   * engine's own (a time, a text, or the year and the fields after it).
   * @param {number | string | Date} [a]
   * @param {number} [b] @param {number} [c] @param {number} [d] @param {number} [e]
   * @param {number} [f] @param {number} [h]
   */
  function VirtualDate(a, b, c, d, e, f, h) {
    var n = arguments.length;
    if (!new.target) {
      return new RealDate(now()).toString();
    }
    if (n === 0) return new RealDate(now());
    if (n === 1) return new RealDate(/** @type {number | string | Date} */ (a));
    var year = /** @type {number} */ (a);
    var month = /** @type {number} */ (b);
    if (n === 2) return new RealDate(year, month);
    if (n === 3) return new RealDate(year, month, c);
    if (n === 4) return new RealDate(year, month, c, d);
    if (n === 5) return new RealDate(year, month, c, d, e);
    if (n === 6) return new RealDate(year, month, c, d, e, f);
    return new RealDate(year, month, c, d, e, f, h);
  }
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.now = now;
  VirtualDate.parse = RealDate.parse;
  VirtualDate.UTC = RealDate.UTC;
  g.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (VirtualDate));
  g.nativePerformanceNow = function () {
    return clock;
  };

  /** @type {{ id: number, due: number, seq: number, fn: Task, args: unknown[], interval: number }[]} */
  var timers = [];
  var seq = 0;
  /** @type {(() => void)[]} */
  var microtasks = [];

  /**
   * @param {unknown} error
   * @param {string} what
   */
  function reportUncaught(error, what) {
    var handler = g.ErrorUtils && g.ErrorUtils.getGlobalHandler && g.ErrorUtils.getGlobalHandler();
    /** @type {Record<string, unknown>} */
    var detail = prelude.errorText(error);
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

  /**
   * @param {Task} fn
   * @param {unknown[] | undefined} args
   * @param {string} what
   */
  function guarded(fn, args, what) {
    try {
      fn.apply(undefined, args || []);
    } catch (error) {
      reportUncaught(error, what);
    }
  }

  // Timers and idle callbacks draw their ids from one counter, as the phone's do.
  var nextTimerId = 1;
  function nextId() {
    return nextTimerId++;
  }

  /**
   * @param {Task} fn
   * @param {unknown} delay
   * @param {unknown[]} args
   * @param {boolean} interval
   */
  function addTimer(fn, delay, args, interval) {
    var id = nextId();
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
  /** @param {number} id */
  function removeTimer(id) {
    for (var i = 0; i < timers.length; i++) {
      if (timers[i].id === id) {
        timers.splice(i, 1);
        return;
      }
    }
  }
  // A task for the next turn of the JS thread.
  /** @param {() => void} fn */
  function soon(fn) {
    return addTimer(fn, 0, [], false);
  }
  g.setTimeout = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), false);
  };
  g.setInterval = function (fn, delay) {
    return addTimer(
      fn,
      Math.max(1, Number(delay) || 0),
      Array.prototype.slice.call(arguments, 2),
      true,
    );
  };
  g.clearTimeout = g.clearInterval = removeTimer;

  /** @param {() => void} fn */
  function queueMicrotask(fn) {
    microtasks.push(fn);
  }

  function drainMicrotasks() {
    var guard = 0;
    while (microtasks.length > 0) {
      var task = /** @type {() => void} */ (microtasks.shift());
      guarded(task, [], 'microtask');
      if (++guard > 1e6) {
        fail('loop', { message: 'microtasks never stop' });
        microtasks.length = 0;
      }
    }
  }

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
  /** @param {number} ms */
  function pump(ms) {
    var target = clock + Math.max(0, ms);
    var steps = 0;
    drainMicrotasks();
    for (;;) {
      if (++steps > 200000) {
        fail('loop', { message: 'timers never settle' });
        break;
      }
      var i = earliestTimer();
      if (i >= 0 && timers[i].due <= clock) {
        runTimer(i);
        continue;
      }
      if (prelude.runIdleCallback()) {
        drainMicrotasks();
        continue;
      }
      if (i >= 0 && timers[i].due <= target) {
        clock = timers[i].due;
        runTimer(i);
        continue;
      }
      break;
    }
    clock = target;
  }

  /** @param {number} i */
  function runTimer(i) {
    var t = timers[i];
    if (t.interval >= 0) {
      t.due = clock + t.interval;
      t.seq = seq++;
    } else {
      timers.splice(i, 1);
    }
    guarded(t.fn, t.args, 'timer');
    drainMicrotasks();
  }

  function pendingWork() {
    var i = earliestTimer();
    return {
      timers: timers.length,
      nextDueIn: i >= 0 ? timers[i].due - clock : null,
    };
  }

  prelude.modules.NativeMicrotasksCxx = { queueMicrotask: queueMicrotask };
  prelude.modules.Timing = {
    createTimer: function () {},
    deleteTimer: function () {},
    setSendIdleEvents: function () {},
  };

  /** Virtual milliseconds since the run began. */
  prelude.time = function () {
    return clock;
  };
  /** The virtual wall clock, as `Date.now()` reads it. */
  prelude.now = now;
  prelude.addTimer = addTimer;
  prelude.removeTimer = removeTimer;
  prelude.soon = soon;
  prelude.nextId = nextId;
  prelude.guarded = guarded;
  prelude.reportUncaught = reportUncaught;
  prelude.drainMicrotasks = drainMicrotasks;
  prelude.pump = pump;
  prelude.pendingWork = pendingWork;
})(globalThis, globalThis.__hostPrelude);

// @ts-check
// Animation frames and idle callbacks. A frame falls on the next multiple of 16 ms of virtual
// time; idle callbacks run when no timer is due (host/prelude/clock.js asks `runIdleCallback`
// between timers), each told it has 50 ms left.
(function (g, prelude) {
  'use strict';
  var frame = 16;
  g.requestAnimationFrame = function (fn) {
    var clock = prelude.time();
    var due = (Math.floor(clock / frame) + 1) * frame;
    return prelude.addTimer(
      function () {
        fn(prelude.time());
      },
      due - clock,
      [],
      false,
    );
  };
  g.cancelAnimationFrame = prelude.removeTimer;

  /** @type {{ id: number, fn: Task }[]} */
  var idleCallbacks = [];
  function deadline() {
    return {
      didTimeout: false,
      timeRemaining: function () {
        return 50;
      },
    };
  }

  /** Runs the oldest idle callback; false when there is none. */
  prelude.runIdleCallback = function () {
    if (idleCallbacks.length === 0) return false;
    var idle = idleCallbacks[0];
    idleCallbacks.shift();
    prelude.guarded(idle.fn, [deadline()], 'idle callback');
    return true;
  };

  prelude.modules.NativeIdleCallbacksCxx = {
    /** @param {Task} fn */
    requestIdleCallback: function (fn) {
      var id = prelude.nextId();
      idleCallbacks.push({ id: id, fn: fn });
      return id;
    },
    /** @param {number} id */
    cancelIdleCallback: function (id) {
      for (var i = 0; i < idleCallbacks.length; i++) {
        if (idleCallbacks[i].id === id) idleCallbacks.splice(i, 1);
      }
    },
  };
})(globalThis, globalThis.__hostPrelude);

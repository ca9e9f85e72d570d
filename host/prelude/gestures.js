// @ts-check
// Touches and scrolling, as Android sends them: a tap (touch down, a short hold, touch up), a
// drag of a scroll view with its fling and snapping, and the scroll view commands the page sends
// (`scrollTo`, `scrollToEnd`), each printed as a "command" line. The driver tells the host the
// content and viewport sizes of a scroll view (`sizes`), as a layout engine would know them.
(function (g, prelude) {
  'use strict';
  var win = prelude.win;
  var host = prelude.host;
  var pump = prelude.pump;
  var dispatch = prelude.dispatch;
  var currentNode = prelude.currentNode;

  /** @param {number} tag */
  function scrollOf(tag) {
    if (!host.scrollState[tag]) host.scrollState[tag] = { x: 0, y: 0 };
    return host.scrollState[tag];
  }

  /**
   * @param {number} tag
   * @param {number} x
   * @param {number} y
   * @param {number} id
   * @param {number} t
   */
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

  /**
   * @param {number} tag
   * @param {number} x
   * @param {number} y
   */
  function touchEvent(tag, x, y) {
    var t = touch(tag, x, y, 0, prelude.time());
    /** @type {ReturnType<typeof touch> & { touches: unknown[], changedTouches: unknown[] }} */
    var event = {
      target: tag,
      identifier: 0,
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: prelude.time(),
      force: 1,
      touches: [t],
      changedTouches: [t],
    };
    return event;
  }

  /**
   * The size of a scroller's content and of its viewport, as a journey gave them; the window's
   * without.
   * @param {number} tag
   */
  function contentSize(tag) {
    return host.contentSizes[tag] || { width: win.width, height: win.height };
  }
  /** @param {number} tag */
  function viewportSize(tag) {
    return host.layoutSizes[tag] || { width: win.width, height: win.height };
  }

  /**
   * @param {number} tag
   * @param {ScrollState} state
   * @param {Point} velocity
   */
  function scrollEvent(tag, state, velocity) {
    var node = currentNode(tag);
    var size = contentSize(tag);
    var layout = viewportSize(tag);
    return {
      target: tag,
      contentOffset: { x: state.x, y: state.y },
      contentSize: { width: size.width, height: size.height },
      layoutMeasurement: { width: layout.width, height: layout.height },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      velocity: velocity,
      responderIgnoreScroll: true,
      timestamp: prelude.time(),
      viewName: node ? node.viewName : undefined,
    };
  }

  // A tap as Android sends it: touch down, a short hold, touch up, each a dispatched event.
  /**
   * @param {number} tag
   * @param {number | undefined} holdMs
   */
  function tap(tag, holdMs) {
    var x = 10;
    var y = 10;
    var start = touchEvent(tag, x, y);
    dispatch(tag, 'topTouchStart', start, 2);
    pump(holdMs || 60);
    var end = touchEvent(tag, x, y);
    end.touches = [];
    dispatch(tag, 'topTouchEnd', end, 2);
  }

  // A drag of `dx`, `dy` over `durationMs`, released with the finger's speed. Android sends a
  // scroll event per frame while dragging; on release it sends the end of the drag with the
  // fling's velocity (in pixels per millisecond, positive towards larger offsets), then, when
  // the fling moves, the momentum events until it rests at `rest`.
  /**
   * @param {number} tag
   * @param {DragOptions} options
   */
  function drag(tag, options) {
    var state = scrollOf(tag);
    var frames = Math.max(1, Math.round(options.durationMs / 16));
    var from = { x: state.x, y: state.y };
    var velocity = {
      x: options.dx / options.durationMs,
      y: options.dy / options.durationMs,
    };
    dispatch(tag, 'topScrollBeginDrag', scrollEvent(tag, state, { x: 0, y: 0 }), 8);
    for (var i = 1; i <= frames; i++) {
      pump(options.durationMs / frames);
      // Android's scroll view stops at its start: a pull past the top leaves it at 0.
      state.x = Math.max(0, from.x + (options.dx * i) / frames);
      state.y = Math.max(0, from.y + (options.dy * i) / frames);
      dispatch(tag, 'topScroll', scrollEvent(tag, state, velocity), 8);
    }
    var fling = options.fling;
    var released = { x: state.x, y: state.y };
    state.commanded = false;
    dispatch(
      tag,
      'topScrollEndDrag',
      scrollEvent(tag, state, fling ? velocity : { x: 0, y: 0 }),
      8,
    );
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
      for (var s = 1; s <= steps; s++) {
        pump(16);
        state.x = at.x + ((rest.x - at.x) * s) / steps;
        state.y = at.y + ((rest.y - at.y) * s) / steps;
        dispatch(tag, 'topScroll', scrollEvent(tag, state, { x: 0, y: 0 }), 8);
      }
      dispatch(tag, 'topMomentumScrollEnd', scrollEvent(tag, state, { x: 0, y: 0 }), 8);
    }
    // Where it rests, and the size of its viewport: a page of a pager.
    var viewport = viewportSize(tag);
    prelude.emit({
      kind: 'scroll',
      tag: tag,
      x: state.x,
      y: state.y,
      width: viewport.width,
      height: viewport.height,
    });
  }

  // Where Android's scroll view comes to rest after a release: the fling's distance from the
  // platform scroller's deceleration curve, then the snapping its props ask for (a page per
  // `pagingEnabled`, or `snapToInterval`, from the release point with `disableIntervalMomentum`).
  /** @param {number} speedPxPerMs */
  function flingDistance(speedPxPerMs) {
    var velocity = Math.abs(speedPxPerMs) * 1000 * win.density;
    if (velocity < 50 * win.density) return 0;
    var inflexion = 0.35;
    var friction = 0.015;
    var coefficient = 9.80665 * 39.37 * (win.density * 160) * 0.84;
    var decel = Math.log(0.78) / Math.log(0.9);
    var l = Math.log((inflexion * velocity) / (friction * coefficient));
    var distance = friction * coefficient * Math.exp((decel / (decel - 1)) * l);
    return (distance / win.density) * (speedPxPerMs < 0 ? -1 : 1);
  }
  /**
   * @param {number} tag
   * @param {ScrollState} state
   * @param {Point} velocity
   */
  function restingPlace(tag, state, velocity) {
    var node = currentNode(tag);
    var props = (node && node.props) || {};
    var horizontal = node && node.viewName === 'AndroidHorizontalScrollView';
    /** @type {'x' | 'y'} */
    var axis = horizontal ? 'x' : 'y';
    var speed = velocity[axis];
    var size = contentSize(tag);
    var layout = viewportSize(tag);
    var viewport = horizontal ? layout.width : layout.height;
    var max = Math.max(0, (horizontal ? size.width : size.height) - viewport);
    var at = state[axis];
    var interval =
      /** @type {number} */ (props.snapToInterval) || (props.pagingEnabled ? viewport : 0);
    var target = props.disableIntervalMomentum && interval ? at : at + flingDistance(speed);
    if (interval) {
      var lower = Math.floor(at / interval) * interval;
      if (props.disableIntervalMomentum) {
        target =
          speed > 0 ? lower + interval : speed < 0 ? lower : Math.round(at / interval) * interval;
        if (speed < 0 && at === lower) target = lower - interval;
      } else if (speed > 0) {
        target = Math.ceil(target / interval) * interval;
      } else if (speed < 0) {
        target = Math.floor(target / interval) * interval;
      } else {
        target = Math.round(target / interval) * interval;
      }
    }
    target = Math.max(0, Math.min(max, target));
    var rest = { x: state.x, y: state.y };
    rest[axis] = target;
    return rest;
  }

  prelude.onCommand = function (node, command, args) {
    prelude.emit({
      kind: 'command',
      tag: node.tag,
      viewName: node.viewName,
      command: command,
      args: prelude.jsonSafe(args, 0),
    });
    if (command === 'scrollTo' || command === 'scrollToEnd') {
      var state = scrollOf(node.tag);
      if (command === 'scrollTo') {
        state.x = Number(args[0]) || 0;
        state.y = Number(args[1]) || 0;
      }
      state.commanded = true;
      var target = node;
      prelude.soon(function () {
        dispatch(target.tag, 'topScroll', scrollEvent(target.tag, state, { x: 0, y: 0 }), 8);
      });
    }
  };

  prelude.scrollOf = scrollOf;
  prelude.tap = tap;
  prelude.drag = drag;
})(globalThis, globalThis.__hostPrelude);

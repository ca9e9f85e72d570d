// @ts-check
// The native animated module: keeps the graph of animated nodes, runs each animation to its
// end over its duration in virtual time, and writes the values of the props nodes into the
// committed views as the native side does (no React commit in between).
(function (g, prelude) {
  'use strict';
  /** @type {Record<number, AnimatedNode>} */
  var nodes = {};
  /** @type {Record<number, number[]>} */
  var children = {};
  /** @type {Record<number, number>} the view each props node writes into */
  var views = {};
  /**
   * @type {Record<number, { node: number, callback: ((result: unknown) => void) | undefined,
   *   timer?: number }>}
   */
  var running = {};
  /**
   * @param {number | undefined} tag
   * @returns {number}
   */
  function valueOf(tag) {
    var node = tag === undefined ? undefined : nodes[tag];
    if (!node) return 0;
    // One input node (interpolation, modulus, diffclamp) or several (arithmetic).
    var one = /** @type {number} */ (node.input);
    var many = /** @type {number[]} */ (node.input);
    if (node.type === 'value') return (node.value || 0) + (node.offset || 0);
    if (node.type === 'interpolation') return interpolate(node, valueOf(one));
    if (node.type === 'addition')
      return many.reduce(function (sum, t) {
        return sum + valueOf(t);
      }, 0);
    if (node.type === 'subtraction')
      return many.slice(1).reduce(function (d, t) {
        return d - valueOf(t);
      }, valueOf(many[0]));
    if (node.type === 'multiplication')
      return many.reduce(function (p, t) {
        return p * valueOf(t);
      }, 1);
    if (node.type === 'division') return valueOf(many[0]) / (valueOf(many[1]) || 1);
    var modulus = /** @type {number} */ (node.modulus);
    if (node.type === 'modulus') return ((valueOf(one) % modulus) + modulus) % modulus;
    if (node.type === 'diffclamp')
      return Math.min(
        /** @type {number} */ (node.max),
        Math.max(/** @type {number} */ (node.min), valueOf(one)),
      );
    return 0;
  }
  /**
   * @param {AnimatedNode} node
   * @param {number} x
   * @returns {number}
   */
  function interpolate(node, x) {
    var input = node.inputRange;
    var output = /** @type {number[] | undefined} */ (node.outputRange);
    if (!input || !output || typeof output[0] !== 'number') return output ? output[0] : x;
    var i = 1;
    while (i < input.length - 1 && input[i] < x) i++;
    var a = input[i - 1];
    var b = input[i];
    var t = b === a ? 0 : (x - a) / (b - a);
    if (x < input[0] && node.extrapolateLeft === 'clamp') t = 0;
    if (x > input[input.length - 1] && node.extrapolateRight === 'clamp') t = 1;
    return output[i - 1] + t * (output[i] - output[i - 1]);
  }
  /** @param {number} tag */
  function styleOf(tag) {
    var node = nodes[tag];
    /** @type {Props} */
    var style = {};
    var styleTags = node.style || {};
    for (var key in styleTags) {
      var ref = nodes[styleTags[key]];
      if (ref && ref.type === 'transform') {
        style[key] = (ref.transforms || []).map(function (t) {
          /** @type {Props} */
          var item = {};
          item[t.property] = t.type === 'animated' ? valueOf(t.nodeTag) : t.value;
          return item;
        });
      } else {
        style[key] = valueOf(styleTags[key]);
      }
    }
    return style;
  }
  /** @param {number} tag */
  function propsOf(tag) {
    var node = nodes[tag];
    /** @type {Props} */
    var props = {};
    var propTags = node.props || {};
    for (var key in propTags) {
      var ref = nodes[propTags[key]];
      if (ref && ref.type === 'style') {
        var style = styleOf(propTags[key]);
        for (var name in style) props[name] = style[name];
      } else {
        props[key] = valueOf(propTags[key]);
      }
    }
    return props;
  }
  function apply() {
    for (var tag in views) {
      var view = prelude.currentNode(views[tag]);
      if (view) view.props = prelude.mergeProps(view.props, propsOf(Number(tag)));
    }
  }
  /**
   * @param {number} id
   * @param {number | undefined} value
   */
  function finish(id, value) {
    var run = running[id];
    if (!run) return;
    delete running[id];
    if (run.timer !== undefined) prelude.removeTimer(run.timer);
    if (value !== undefined) {
      nodes[run.node].value = value;
      apply();
    }
    if (run.callback) run.callback({ finished: value !== undefined, value: valueOf(run.node) });
  }
  var module = {
    startOperationBatch: function () {},
    finishOperationBatch: function () {},
    /**
     * @param {number} tag
     * @param {AnimatedNode} config
     */
    createAnimatedNode: function (tag, config) {
      /** @type {AnimatedNode} */
      var node = { type: config.type };
      for (var key in config) node[key] = config[key];
      nodes[tag] = node;
    },
    /**
     * @param {number} tag
     * @param {Record<string, unknown>} config
     */
    updateAnimatedNodeConfig: function (tag, config) {
      for (var key in config) nodes[tag][key] = config[key];
    },
    /**
     * @param {number} tag
     * @param {(value: number) => void} callback
     */
    getValue: function (tag, callback) {
      callback(valueOf(tag));
    },
    startListeningToAnimatedNodeValue: function () {},
    stopListeningToAnimatedNodeValue: function () {},
    /**
     * @param {number} parent
     * @param {number} child
     */
    connectAnimatedNodes: function (parent, child) {
      (children[parent] = children[parent] || []).push(child);
    },
    disconnectAnimatedNodes: function () {},
    /**
     * @param {number} id
     * @param {number} tag
     * @param {{ type: string, toValue?: number, frames?: number[] }} config
     * @param {((result: unknown) => void) | undefined} callback
     */
    startAnimatingNode: function (id, tag, config, callback) {
      var end = config.toValue;
      var duration = 500;
      if (config.type === 'frames' && config.frames) {
        duration = config.frames.length * (1000 / 60);
        end = config.toValue;
      } else if (config.type === 'decay') {
        end = valueOf(tag);
      }
      running[id] = { node: tag, callback: callback };
      running[id].timer = prelude.addTimer(
        function () {
          finish(id, typeof end === 'number' ? end : valueOf(tag));
        },
        duration,
        [],
        false,
      );
    },
    /** @param {number} id */
    stopAnimation: function (id) {
      finish(id, undefined);
    },
    /**
     * @param {number} tag
     * @param {number} value
     */
    setAnimatedNodeValue: function (tag, value) {
      nodes[tag].value = value;
      apply();
    },
    /**
     * @param {number} tag
     * @param {number} offset
     */
    setAnimatedNodeOffset: function (tag, offset) {
      nodes[tag].offset = offset;
      apply();
    },
    /** @param {number} tag */
    flattenAnimatedNodeOffset: function (tag) {
      nodes[tag].value = (nodes[tag].value || 0) + (nodes[tag].offset || 0);
      nodes[tag].offset = 0;
    },
    /** @param {number} tag */
    extractAnimatedNodeOffset: function (tag) {
      nodes[tag].offset = (nodes[tag].value || 0) + (nodes[tag].offset || 0);
      nodes[tag].value = 0;
    },
    /**
     * @param {number} tag
     * @param {number} viewTag
     */
    connectAnimatedNodeToView: function (tag, viewTag) {
      views[tag] = viewTag;
      apply();
    },
    /** @param {number} tag */
    disconnectAnimatedNodeFromView: function (tag) {
      delete views[tag];
    },
    restoreDefaultValues: function () {},
    /** @param {number} tag */
    dropAnimatedNode: function (tag) {
      delete nodes[tag];
    },
    addAnimatedEventToView: function () {},
    removeAnimatedEventFromView: function () {},
    addListener: prelude.listenerModule.addListener,
    removeListeners: prelude.listenerModule.removeListeners,
  };
  prelude.modules.NativeAnimatedModule = module;
  prelude.modules.NativeAnimatedTurboModule = module;
})(globalThis, globalThis.__hostPrelude);

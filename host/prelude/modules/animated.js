// The native animated module: keeps the graph of animated nodes, runs each animation to its
// end over its duration in virtual time, and writes the values of the props nodes into the
// committed views as the native side does (no React commit in between).
(function (g, prelude) {
  'use strict';
  var nodes = {};
  var children = {};
  var views = {};
  var running = {};
  function valueOf(tag) {
    var node = nodes[tag];
    if (!node) return 0;
    if (node.type === 'value') return (node.value || 0) + (node.offset || 0);
    if (node.type === 'interpolation') return interpolate(node, valueOf(node.input));
    if (node.type === 'addition')
      return node.input.reduce(function (sum, t) {
        return sum + valueOf(t);
      }, 0);
    if (node.type === 'subtraction')
      return node.input.slice(1).reduce(function (d, t) {
        return d - valueOf(t);
      }, valueOf(node.input[0]));
    if (node.type === 'multiplication')
      return node.input.reduce(function (p, t) {
        return p * valueOf(t);
      }, 1);
    if (node.type === 'division') return valueOf(node.input[0]) / (valueOf(node.input[1]) || 1);
    if (node.type === 'modulus')
      return ((valueOf(node.input) % node.modulus) + node.modulus) % node.modulus;
    if (node.type === 'diffclamp')
      return Math.min(node.max, Math.max(node.min, valueOf(node.input)));
    return 0;
  }
  function interpolate(node, x) {
    var input = node.inputRange;
    var output = node.outputRange;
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
  function styleOf(tag) {
    var node = nodes[tag];
    var style = {};
    for (var key in node.style) {
      var ref = nodes[node.style[key]];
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
      var view = prelude.currentNode(views[tag]);
      if (view) view.props = prelude.mergeProps(view.props, propsOf(tag));
    }
  }
  function finish(id, value) {
    var run = running[id];
    if (!run) return;
    delete running[id];
    prelude.removeTimer(run.timer);
    if (value !== undefined) {
      nodes[run.node].value = value;
      apply();
    }
    if (run.callback) run.callback({ finished: value !== undefined, value: valueOf(run.node) });
  }
  var module = {
    startOperationBatch: function () {},
    finishOperationBatch: function () {},
    createAnimatedNode: function (tag, config) {
      var node = {};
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
      nodes[tag].value = (nodes[tag].value || 0) + (nodes[tag].offset || 0);
      nodes[tag].offset = 0;
    },
    extractAnimatedNodeOffset: function (tag) {
      nodes[tag].offset = (nodes[tag].value || 0) + (nodes[tag].offset || 0);
      nodes[tag].value = 0;
    },
    connectAnimatedNodeToView: function (tag, viewTag) {
      views[tag] = viewTag;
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
    addListener: prelude.listenerModule.addListener,
    removeListeners: prelude.listenerModule.removeListeners,
  };
  prelude.modules.NativeAnimatedModule = module;
  prelude.modules.NativeAnimatedTurboModule = module;
})(globalThis, globalThis.__hostPrelude);

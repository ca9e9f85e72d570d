// @ts-check
// The Fabric UI manager: keeps the committed tree of each root (`nativeFabricUIManager`) and
// hands events to React (`dispatch`). Each commit whose texts changed is printed as a "commit"
// line with the texts in drawing order. Without a layout engine every view measures as the
// window. The DOM calls on its nodes are in dom.js.
(function (g, prelude) {
  'use strict';
  var win = prelude.win;
  var insets = prelude.insets;
  var host = prelude.host;
  var fail = prelude.fail;
  var emit = prelude.emit;
  var mergeProps = prelude.mergeProps;
  /** @type {EventHandler | null} */
  var eventHandler = null;
  /** @type {Record<number, FabricNode[]>} */
  var roots = {};
  /** @type {Record<number, FabricNode>} the newest clone of each tag */
  var nodesByTag = {};
  // What each text field's native view shows when that is not its committed `text`: what was
  // typed into it (an uncontrolled field never commits it), or what a command set.
  /** @type {Record<number, string>} */
  var fieldTexts = {};
  /** @type {Record<string, boolean>} */
  var INPUT_VIEWS = { AndroidTextInput: true, RCTSinglelineTextInputView: true };

  /** @param {FabricNode} node */
  function fieldText(node) {
    var own = fieldTexts[node.tag];
    return typeof own === 'string' ? own : node.props.text;
  }

  /**
   * @param {number} tag
   * @param {string} viewName
   * @param {number} rootTag
   * @param {Props} props
   * @param {unknown} handle
   * @param {FabricNode[]} children
   */
  function makeNode(tag, viewName, rootTag, props, handle, children) {
    /** @type {FabricNode} */
    var node = {
      tag: tag,
      viewName: viewName,
      rootTag: rootTag,
      props: props,
      handle: handle,
      children: children,
    };
    nodesByTag[tag] = node;
    return node;
  }

  var fabric = {
    /**
     * @param {number} tag
     * @param {string} viewName
     * @param {number} rootTag
     * @param {Props} props
     * @param {unknown} handle
     */
    createNode: function (tag, viewName, rootTag, props, handle) {
      host.nodesCreated++;
      return makeNode(tag, viewName, rootTag, mergeProps({}, props), handle, []);
    },
    /** @param {FabricNode} node */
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
    /** @param {FabricNode} node */
    cloneNodeWithNewChildren: function (node) {
      return makeNode(node.tag, node.viewName, node.rootTag, node.props, node.handle, []);
    },
    /**
     * @param {FabricNode} node
     * @param {Props} props
     */
    cloneNodeWithNewProps: function (node, props) {
      // A committed text is what the field shows from now on, as Android applies it.
      if (props && typeof props.text === 'string') delete fieldTexts[node.tag];
      return makeNode(
        node.tag,
        node.viewName,
        node.rootTag,
        mergeProps(node.props, props),
        node.handle,
        node.children.slice(),
      );
    },
    /**
     * @param {FabricNode} node
     * @param {Props} props
     */
    cloneNodeWithNewChildrenAndProps: function (node, props) {
      if (props && typeof props.text === 'string') delete fieldTexts[node.tag];
      return makeNode(
        node.tag,
        node.viewName,
        node.rootTag,
        mergeProps(node.props, props),
        node.handle,
        [],
      );
    },
    /**
     * @param {FabricNode} parent
     * @param {FabricNode} child
     */
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    /**
     * @param {FabricNode[]} set
     * @param {FabricNode} child
     */
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    /**
     * @param {number} rootTag
     * @param {FabricNode[]} set
     */
    completeRoot: function (rootTag, set) {
      var began = prelude.realNow();
      roots[rootTag] = set;
      host.commits++;
      // Once the page's content has shown, a quiet run reads no more texts.
      var texts = prelude.quiet && host.firstContentAt !== null ? null : textsOf(set);
      if (host.firstContentAt === null && showsContent(set, texts || [])) {
        // JS time only: evaluating the bundle and the commands so far, not the waits between
        // them for the driver, nor the host's own reading of the trees it was handed.
        host.firstContentAt =
          (g.__hostEvalMs || 0) + host.busyMs + (began - host.commandBegan) - host.readingMs;
        prelude.contentShown(set);
      }
      announceMounts(set);
      if (texts !== null) {
        var joined = JSON.stringify(texts);
        if (joined !== host.lastCommitTexts) {
          host.lastCommitTexts = joined;
          emit({
            kind: 'commit',
            rootTag: rootTag,
            texts: texts,
            at: prelude.time(),
          });
        }
      }
      host.readingMs += prelude.realNow() - began;
    },
    /** @param {EventHandler} handler */
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    setIsJSResponder: function () {},
    measure: prelude.measuresAsWindow.measure,
    measureInWindow: prelude.measuresAsWindow.measureInWindow,
    measureLayout: prelude.measuresAsWindow.measureLayout,
    getBoundingClientRect: prelude.measuresAsWindow.getBoundingClientRect,
    sendAccessibilityEvent: function () {},
    configureNextLayoutAnimation: function () {},
    /**
     * @param {FabricNode} node
     * @param {string} command
     * @param {unknown[]} args
     */
    dispatchCommand: function (node, command, args) {
      // `clear()` and a controlled field's correction set the native text; null keeps it.
      if (command === 'setTextAndSelection' && typeof args[1] === 'string')
        fieldTexts[node.tag] = args[1];
      prelude.onCommand(node, command, args);
    },
    /**
     * @param {FabricNode} node
     * @param {Props} props
     */
    setNativeProps: function (node, props) {
      node.props = mergeProps(node.props, props);
    },
    /** @param {number} tag */
    findShadowNodeByTag_DEPRECATED: function (tag) {
      return nodesByTag[tag] || null;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: function () {
      return host.eventPriority;
    },
  };
  g.nativeFabricUIManager = new Proxy(/** @type {Record<string | symbol, unknown>} */ (fabric), {
    get: function (object, key) {
      if (typeof key !== 'string' || key in object) return object[key];
      if (key === 'then' || key === '$$typeof' || key === 'toJSON') return undefined;
      fail('unknownNative', {
        message: 'unknown method nativeFabricUIManager.' + key,
      });
      return undefined;
    },
  });

  // Native views that speak first once they are on screen, as their Android views do after the
  // first layout pass.
  /** @type {Record<number, boolean>} */
  var announced = {};
  /** @type {Record<string, (node: FabricNode) => { type: string, event: unknown }>} */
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
  /** @param {FabricNode[]} set */
  function announceMounts(set) {
    /** @type {FabricNode[]} */
    var found = [];
    /** @param {FabricNode} node */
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
      prelude.soon(function () {
        dispatch(node.tag, what.type, what.event, 32);
      });
    });
  }

  // Whether a commit shows the page's content: its text (`contentCount` times, when the same
  // text also shows elsewhere, such as in the title), or a node of its view name or test id.
  /**
   * @param {FabricNode[]} set
   * @param {unknown[]} texts
   */
  function showsContent(set, texts) {
    if (host.contentText) {
      var seen = 0;
      for (var t = 0; t < texts.length; t++) if (texts[t] === host.contentText) seen++;
      if (seen >= (host.contentCount || 1)) return true;
    }
    if (!host.contentView && !host.contentTestID) return false;
    var found = false;
    /** @param {FabricNode} node */
    function walk(node) {
      if (node.viewName === host.contentView) found = true;
      if (host.contentTestID && node.props.testID === host.contentTestID) found = true;
      for (var i = 0; !found && i < node.children.length; i++) walk(node.children[i]);
    }
    for (var i = 0; !found && i < set.length; i++) walk(set[i]);
    return found;
  }

  /** @param {FabricNode} node */
  function isTextNode(node) {
    return node.viewName === 'RCTRawText';
  }

  /** @param {FabricNode[]} set */
  function textsOf(set) {
    /** @type {string[]} */
    var texts = [];
    /**
     * @param {FabricNode} node
     * @param {boolean} inText
     */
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
        var shown = fieldText(node);
        if (typeof shown === 'string' && shown !== '') texts.push(shown);
        else if (typeof node.props.placeholder === 'string' && node.props.placeholder !== '')
          texts.push(node.props.placeholder);
      }
      for (var i = 0; i < node.children.length; i++) walk(node.children[i], inText);
    }
    for (var i = 0; i < set.length; i++) walk(set[i], false);
    return texts;
  }

  /** @param {FabricNode} node */
  function paragraphText(node) {
    var text = '';
    for (var i = 0; i < node.children.length; i++) {
      var child = node.children[i];
      if (isTextNode(child)) text += child.props.text == null ? '' : String(child.props.text);
      else text += paragraphText(child);
    }
    return text;
  }

  /**
   * @param {FabricNode} node
   * @returns {{ tag: number, viewName: string, props: unknown, children: unknown[] }}
   */
  function treeJson(node) {
    var props = /** @type {Props} */ (prelude.jsonSafe(node.props, 0));
    // A text field carries the text it shows, as the browser's read-back gives its value.
    if (INPUT_VIEWS[node.viewName] && typeof fieldTexts[node.tag] === 'string')
      props.text = fieldTexts[node.tag];
    return {
      tag: node.tag,
      viewName: node.viewName,
      props: props,
      children: node.children.map(treeJson),
    };
  }

  /** @param {number} tag */
  function currentNode(tag) {
    // The newest clone of a tag is the one React holds now.
    return nodesByTag[tag];
  }

  /**
   * @param {number} tag
   * @param {string} type
   * @param {unknown} nativeEvent
   * @param {number | undefined} priority
   */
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
    // A change event carries the field's whole new text: its native view shows it already.
    var change = /** @type {{ text?: unknown } | null} */ (nativeEvent);
    if (
      type === 'topChange' &&
      INPUT_VIEWS[node.viewName] &&
      change &&
      typeof change.text === 'string'
    )
      fieldTexts[tag] = change.text;
    var before = host.eventPriority;
    host.eventPriority = priority || 32;
    try {
      eventHandler(node.handle, type, nativeEvent);
    } catch (error) {
      prelude.reportUncaught(error, 'event ' + type);
    }
    host.eventPriority = before;
    prelude.drainMicrotasks();
  }

  prelude.currentNode = currentNode;
  prelude.dispatch = dispatch;
  /** The committed tree of a root, as JSON. */
  prelude.treeOf = function (rootTag) {
    return (roots[rootTag] || []).map(treeJson);
  };
})(globalThis, globalThis.__hostPrelude);

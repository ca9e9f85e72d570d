// @ts-check
// The command channel: the driver types `__host.command(seq, name, arg)` into the REPL (or
// host/scriptedDriver.js calls it in the engine); every command ends with a "done" line that
// carries its `seq`, the work still pending and any answer (`tree`, `scroll`, `value`, `keys`,
// `startup`). The last file of the prelude: it also removes the files' shared object.
(function (g, prelude) {
  'use strict';
  var host = prelude.host;
  var pump = prelude.pump;
  var realNow = prelude.realNow;

  /**
   * @param {number} seqNo
   * @param {Record<string, unknown> | undefined} extra
   */
  function done(seqNo, extra) {
    /** @type {PreludeLine} */
    var answer = {
      kind: 'done',
      seq: seqNo,
      pending: prelude.pendingWork(),
      openRequests: prelude.openRequests(),
    };
    var more = extra || {};
    for (var key in more) answer[key] = more[key];
    prelude.emit(answer);
  }

  /**
   * @param {string} name
   * @param {CommandArg} arg
   * @param {Record<string, unknown>} extra
   */
  function perform(name, arg, extra) {
    if (name === 'pump') pump(arg.ms);
    else if (name === 'launchRecord') host.launchRecord = arg.record;
    else if (name === 'set') {
      host[arg.key] = arg.value;
      // The bundle's one test switch: the route whose page throws while drawing.
      if (arg.key === 'pageFault') g.__hostPageFault = arg.value;
    } else if (name === 'run') {
      g.RN$AppRegistry.runApplication(arg.appKey, {
        rootTag: arg.rootTag,
        initialProps: arg.initialProps || {},
      });
      pump(0);
    } else if (name === 'answerAlerts') {
      for (var open = prelude.openAlerts(); open > 0; open--) prelude.answerAlert(false);
      pump(0);
    } else if (name === 'stop') {
      // The page view's alerts go with it.
      while (prelude.openAlerts() > 0) prelude.answerAlert(true);
      if (typeof g.RN$stopSurface === 'function') g.RN$stopSurface(arg.rootTag);
      else g.RN$AppRegistry.unmountApplicationComponentAtRootTag(arg.rootTag);
      pump(0);
    } else if (name === 'answer') {
      prelude.answerRequest(arg.id, arg.answer);
      pump(0);
    } else if (name === 'event') {
      prelude.emitDeviceEvent(arg.name, arg.args || []);
      pump(0);
    } else if (name === 'tap') prelude.tap(arg.tag, arg.holdMs);
    else if (name === 'dispatch')
      prelude.dispatch(arg.tag, arg.type, arg.nativeEvent, arg.priority);
    else if (name === 'drag') prelude.drag(arg.tag, arg);
    else if (name === 'sizes') {
      host.contentSizes[arg.tag] = arg.content;
      host.layoutSizes[arg.tag] = arg.layout;
    } else if (name === 'scrollState') extra.scroll = prelude.scrollOf(arg.tag);
    else if (name === 'tree') extra.tree = prelude.treeOf(arg.rootTag);
    else if (name === 'probe') {
      try {
        extra.value = prelude.show((0, eval)(arg.code));
      } catch (error) {
        extra.value = prelude.errorText(error);
      }
    } else if (name === 'keys') extra.keys = g.RN$AppRegistry.getAppKeys();
    else if (name === 'startup')
      extra.startup = {
        firstContentMs: host.firstContentAt,
        evalMs: g.__hostEvalMs,
        commits: host.commits,
      };
    else prelude.fail('host', { message: 'unknown host command ' + name });
  }

  g.__host = {
    // One command from the driver; every command ends with a "done" line.
    command: function (seqNo, name, arg) {
      /** @type {Record<string, unknown>} */
      var extra = {};
      host.commandBegan = realNow();
      try {
        perform(name, arg, extra);
      } catch (error) {
        prelude.reportUncaught(error, 'command ' + name);
      }
      host.busyMs += realNow() - host.commandBegan;
      done(seqNo, extra);
    },
  };
  g.__hostRealNow = realNow;
  delete (/** @type {{ __hostPrelude?: Prelude }} */ (g).__hostPrelude);
})(globalThis, globalThis.__hostPrelude);

// @ts-check
// The driver of a run compiled to bytecode (host/bytecodeRun.mjs). A bytecode file cannot be fed
// through the REPL, so the commands that host/runJourney.mjs would type come along in
// `__hostScript`, with the answers to the requests they cause, and run here, in the same order
// and with the same settling: each command, then every request it sent answered (and the ones
// those answers sent), up to 50 rounds. It ends with the "startup" command, whose "done" line
// the Node side reads.
/* global print */
(function (g) {
  'use strict';
  var script = g.__hostScript;
  var seq = 0;
  /** @type {PreludeLine[]} */
  var needs = [];
  g.__hostTap = function (line) {
    if (line.kind === 'need') needs.push(line);
  };

  /**
   * @param {string} name
   * @param {Record<string, unknown>} arg
   */
  function send(name, arg) {
    seq += 1;
    g.__host.command(seq, name, /** @type {CommandArg} */ (/** @type {unknown} */ (arg)));
  }

  function settle() {
    for (var round = 0; round < 50; round++) {
      if (needs.length === 0) return;
      var batch = needs;
      needs = [];
      for (var i = 0; i < batch.length; i++) {
        var need = batch[i];
        var key = need.method + ' ' + need.url;
        var recorded = script.answers[key];
        if (!recorded || recorded.length === 0) {
          print(
            '@@H ' +
              JSON.stringify({ kind: 'error', source: 'host', message: 'no answer for ' + key }),
          );
          continue;
        }
        send('answer', { id: need.id, answer: recorded.shift() });
      }
    }
    print(
      '@@H ' + JSON.stringify({ kind: 'error', source: 'host', message: 'requests never settle' }),
    );
  }

  /**
   * @param {string} name
   * @param {Record<string, unknown>} arg
   */
  function command(name, arg) {
    send(name, arg);
    settle();
  }

  command('set', { key: 'contentText', value: script.contentText });
  command('set', { key: 'contentView', value: script.contentView });
  command('set', { key: 'contentCount', value: script.contentCount });
  command('set', { key: 'contentTestID', value: script.contentTestID });
  if (script.record !== undefined) command('launchRecord', { record: script.record });
  command('run', {
    appKey: script.appKey,
    rootTag: script.rootTag,
    initialProps: script.initialProps,
  });
  send('startup', {});
})(globalThis);

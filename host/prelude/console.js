// @ts-check
// `console` and `nativeLoggingHook`: the command has only `print`. Each line goes to the driver
// as a "console" line; `console.error` (and a log at error level) fails the run.
(function (g, prelude) {
  'use strict';
  var show = prelude.show;
  /** @param {string} level */
  function consoleLine(level) {
    return function () {
      var text = Array.prototype.map.call(arguments, show).join(' ');
      if (level === 'error') {
        prelude.fail('console.error', { message: text });
      } else {
        prelude.emit({ kind: 'console', level: level, text: text });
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
    if (level >= 3) {
      prelude.fail('console.error', { message: String(text) });
    } else {
      prelude.emit({
        kind: 'console',
        level: ['trace', 'info', 'warn'][level] || 'log',
        text: String(text),
      });
    }
  };
})(globalThis, globalThis.__hostPrelude);

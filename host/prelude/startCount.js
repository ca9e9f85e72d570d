// @ts-check
// What a counted start needs (host/startupBench.mjs): with `stopAtContent` the process ends at
// the commit that shows the page's content, so the instructions it executed end there; with
// `breakdown` it first prints, as a "done" line, the modules the bundle evaluated up to that
// commit (Metro's `__d` is wrapped as the bundle installs it), the commits and the host nodes.
(function (g, prelude) {
  'use strict';
  var params = g.__hostParams || {};
  var host = prelude.host;
  /** @type {number[]} */
  var evaluated = [];

  if (params.breakdown === true) {
    /** @type {MetroDefine | null} */
    var metroDefine = null;
    /** @type {MetroDefine} */
    var countingDefine = function (factory, id, dependencies) {
      /** @type {MetroDefine} */ (metroDefine)(
        /** @this {unknown} */
        function () {
          evaluated.push(id);
          return factory.apply(this, /** @type {unknown[]} */ (/** @type {unknown} */ (arguments)));
        },
        id,
        dependencies,
      );
    };
    Object.defineProperty(g, '__d', {
      configurable: true,
      get: function () {
        return metroDefine && countingDefine;
      },
      /** @param {MetroDefine} define */
      set: function (define) {
        metroDefine = define;
      },
    });
  }

  /**
   * @param {FabricNode[]} nodes
   * @returns {number}
   */
  function countNodes(nodes) {
    var count = 0;
    for (var i = 0; i < nodes.length; i++) count += 1 + countNodes(nodes[i].children);
    return count;
  }

  // Called by the UI manager once, at the commit that shows the content.
  prelude.contentShown = function (set) {
    if (params.breakdown === true) {
      prelude.emit({
        kind: 'done',
        breakdown: {
          modules: evaluated,
          commits: host.commits,
          nodesCreated: host.nodesCreated,
          nodesInTree: countNodes(set),
        },
      });
    }
    if (params.stopAtContent === true) g.quit();
  };
})(globalThis, globalThis.__hostPrelude);

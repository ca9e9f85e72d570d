// @ts-check
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { compileStart, recordAnswers, runCompiled } from '../bytecodeRun.mjs';
import { runJourney } from '../runJourney.mjs';

const dir = mkdtempSync(join(tmpdir(), 'host-bytecode-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const URL = 'https://api.test/www/v1/about/v2/faq.json';

/**
 * The texts of a commit line.
 * @param {import('../hostTypes.mjs').HostLine} line
 * @returns {string[]}
 */
function textsOf(line) {
  // Fails with the line's kind instead of a type error further on, so callers filter for commit
  // lines before they call this.
  assert.ok(Array.isArray(line.texts), `a ${line.kind} line without texts`);
  return line.texts;
}

// A stand-in for a release bundle: on start it draws "hello", or asks for URL and draws the body.
/**
 * @param {string} name
 * @param {{ request: boolean }} options
 */
function writeBundle(name, { request }) {
  const file = join(dir, `${name}.bundle`);
  // The `request` choice is made while the text is written, so a bundle holds either the request
  // or the direct draw, not both. An answer comes back through the registered emitter, and
  // `args[1]`, the whole body, is drawn as one raw text. That is why the asking journeys look for
  // `["served"]`, the JSON text, and not for `served`.
  writeFileSync(
    file,
    `(function (g) {
      var ui = g.nativeFabricUIManager;
      function show(text) {
        var set = ui.createChildSet(11);
        var paragraph = ui.createNode(3, 'RCTText', 11, {}, {});
        ui.appendChild(paragraph, ui.createNode(5, 'RCTRawText', 11, { text: text }, {}));
        ui.appendChildToSet(set, paragraph);
        ui.completeRoot(11, set);
      }
      g.RN$registerCallableModule('RCTDeviceEventEmitter', function () {
        return {
          emit: function (name, args) {
            if (name === 'didReceiveNetworkData') show(args[1]);
          },
        };
      });
      g.RN$AppRegistry = {
        runApplication: function () {
          ${request ? `g.nativeModuleProxy.Networking.sendRequest('GET', ${JSON.stringify(URL)}, 1, [], {}, 'text', false, 0, function () {}, false);` : "show('hello');"}
        },
      };
    })(globalThis);`,
  );
  return file;
}

test('a start compiled to bytecode draws its content and reports the startup figures', async () => {
  const bundle = writeBundle('plain', { request: false });
  const journey = { name: 'plain', appKey: 'Plain', contentText: 'hello', steps: [] };
  // No `answers` are passed because this bundle sends no request; a request without a recorded
  // answer would become a failure.
  const file = compileStart(journey, { bundle, out: join(dir, 'plain.hbc') });
  const result = await runCompiled(file);
  assert.deepEqual(result.failures, []);
  assert.ok(result.lines.some(line => line.kind === 'commit' && textsOf(line).includes('hello')));
  assert.ok(result.startup);
  assert.equal(typeof result.startup.firstContentMs, 'number');
  // The bundle only registers `runApplication` while it is evaluated and draws when that is
  // called, so content cannot come before `evalMs`; equal figures are allowed. The type check
  // above matters here, since `Number(null)` is 0 and could pass.
  assert.ok(Number(result.startup.firstContentMs) >= result.startup.evalMs);
});

test('the requests of the start are answered as the run from source answered them', async () => {
  const bundle = writeBundle('asking', { request: true });
  const journey = {
    name: 'asking',
    appKey: 'Asking',
    contentText: '["served"]',
    serve: { getFaq: ['served'] },
    steps: [],
  };
  const { answers } = await recordAnswers(journey, { bundle });
  // The key is the method, a space and the URL, exactly what host/scriptedDriver.js builds from a
  // request to look up its answer. A different format here would leave each request of the
  // compiled run unanswered.
  assert.deepEqual(Object.keys(answers), [`GET ${URL}`]);
  const result = await runCompiled(
    compileStart(journey, { bundle, answers, out: join(dir, 'a.hbc') }),
  );
  assert.deepEqual(result.failures, []);
  // `?? null` turns a missing `startup` or an undefined figure into null. Without it, undefined
  // would differ from null and the check would pass with no content found.
  assert.notEqual(result.startup?.firstContentMs ?? null, null);
});

test('a request nobody recorded fails the run and shows no content', async () => {
  const bundle = writeBundle('unanswered', { request: true });
  const journey = { name: 'unanswered', appKey: 'Asking', contentText: '["served"]', steps: [] };
  // Neither `serve` nor `answers` is given, so the driver finds nothing under the request's key,
  // prints an error line with source `host` and goes on to its last command.
  const result = await runCompiled(compileStart(journey, { bundle, out: join(dir, 'u.hbc') }));
  assert.equal(result.ok, false);
  assert.ok(result.failures.includes(`host: no answer for GET ${URL}`), result.failures.join('\n'));
  // The `startup` command is still sent after an unanswered request, so the figures exist and only
  // the content time is null.
  assert.ok(result.startup);
  assert.equal(result.startup.firstContentMs, null);
});

test('a quiet run prints no commits but still finds the content', async () => {
  const bundle = writeBundle('quiet', { request: false });
  const journey = { name: 'quiet', appKey: 'Plain', contentText: 'hello', steps: [] };
  const out = join(dir, 'quiet.hbc');
  const result = await runCompiled(compileStart(journey, { bundle, out, quiet: true }));
  assert.deepEqual(result.failures, []);
  // Only the `done` line may remain. The search for the content therefore cannot depend on commit
  // lines being printed, which matters to host/startupBench.mjs, as it compiles its starts quiet.
  assert.deepEqual(
    result.lines.filter(line => line.kind !== 'done'),
    [],
  );
  assert.equal(typeof result.startup?.firstContentMs, 'number');
});

test('an error of the start is reported in source positions, from source and from bytecode', async () => {
  const bundle = join(dir, 'throwing.bundle');
  const text =
    "(function (g) { g.RN$AppRegistry = { runApplication: function () { throw new Error('boom'); } }; })(globalThis);\n";
  writeFileSync(bundle, text);
  // The bundle's map, as Metro writes one: all of it from src/app/Boom.tsx, the throw from line 3.
  const { SourceMapGenerator } = createRequire(
    createRequire(import.meta.url).resolve('metro-symbolicate/package.json'),
  )('source-map');
  const map = new SourceMapGenerator({ file: 'throwing.bundle' });
  for (const [column, line] of [
    [0, 1],
    [text.indexOf('throw'), 3],
  ]) {
    map.addMapping({
      generated: { line: 1, column },
      original: { line, column: 4 },
      source: 'src/app/Boom.tsx',
    });
  }
  // Written beside the bundle under its name plus `.map`; the journey and the options below name
  // only the bundle.
  writeFileSync(`${bundle}.map`, map.toString());
  const journey = { name: 'throwing', appKey: 'Throwing', steps: [] };
  const fromSource = await runJourney(journey, { bundle });
  const fromBytecode = await runCompiled(
    compileStart(journey, { bundle, out: join(dir, 't.hbc') }),
  );
  // Both ways of running must give the same stack, position and failure text, so one set of checks
  // covers them.
  for (const result of [fromSource, fromBytecode]) {
    const error = result.lines.find(line => line.kind === 'error' && line.source === 'uncaught');
    assert.ok(error);
    assert.match(
      String(error.stack),
      /^Error: boom\n {4}at runApplication \(src\/app\/Boom\.tsx:3:5\)\n/,
    );
    assert.equal(error.at, 'src/app/Boom.tsx:3:5');
    assert.equal(error.symbolication, undefined);
    assert.ok(
      result.failures.includes('uncaught: boom (at src/app/Boom.tsx:3:5)'),
      result.failures.join('\n'),
    );
  }
});

// A stand-in for Metro's module system: `__d` defines, `__r` evaluates a module once.
/** @param {string} name */
function writeModularBundle(name) {
  const file = join(dir, `${name}.bundle`);
  // `done[id]` is set before the factory runs, so a module is evaluated at most once.
  // `runApplication` evaluates 2, 0 and 1, out of id order and with a commit after each, so a test
  // can tell evaluation order from id order and what came before `hello` from what came after.
  // Each `show` uses its tag and the next one, which keeps node tags distinct.
  writeFileSync(
    file,
    `(function (g) {
      var factories = {};
      var done = {};
      g.__r = function (id) {
        if (!done[id]) { done[id] = true; factories[id](); }
      };
      g.__d = function (factory, id) { factories[id] = factory; };
    })(globalThis);
    __d(function () {}, 0, []);
    __d(function () {}, 1, []);
    __d(function () {}, 2, []);
    (function (g) {
      var ui = g.nativeFabricUIManager;
      function show(tag, text) {
        var set = ui.createChildSet(11);
        var paragraph = ui.createNode(tag, 'RCTText', 11, {}, {});
        ui.appendChild(paragraph, ui.createNode(tag + 1, 'RCTRawText', 11, { text: text }, {}));
        ui.appendChildToSet(set, paragraph);
        ui.completeRoot(11, set);
      }
      g.RN$AppRegistry = {
        runApplication: function () {
          __r(2);
          show(3, 'waiting');
          __r(0);
          show(5, 'hello');
          __r(1);
          show(7, 'after');
        },
      };
    })(globalThis);`,
  );
  return file;
}

test('a counted start ends at the commit that shows its content', async () => {
  const bundle = writeModularBundle('counted');
  const journey = { name: 'counted', appKey: 'Plain', contentText: 'hello', steps: [] };
  const result = await runCompiled(
    compileStart(journey, { bundle, out: join(dir, 'counted.hbc'), stopAt: 'content' }),
  );
  // The process ends inside the content commit, before printing it; nothing after it runs.
  const shown = result.lines.filter(line => line.kind === 'commit').map(textsOf);
  // `waiting` was committed before the content and is printed as usual; `hello` and `after` must
  // both be absent.
  assert.deepEqual(shown, [['waiting']]);
  // Ending through `quit()` counts as a failure of the run, so a start compiled with `stopAt` is
  // not expected to be `ok`.
  assert.match(result.failures.join('\n'), /QuitError/);
});

test('a start stopped at the bundle evaluates none of it', async () => {
  const bundle = writeModularBundle('floor');
  const journey = { name: 'floor', appKey: 'Plain', contentText: 'hello', steps: [] };
  const result = await runCompiled(
    compileStart(journey, { bundle, out: join(dir, 'floor.hbc'), stopAt: 'bundle' }),
  );
  // Not even a `done` line is printed, because the process ends before the driver's commands can
  // run.
  assert.deepEqual(result.lines, []);
});

test('the breakdown names the modules evaluated, the commits and the nodes before content', async () => {
  const bundle = writeModularBundle('breakdown');
  const journey = { name: 'breakdown', appKey: 'Plain', contentText: 'hello', steps: [] };
  const out = join(dir, 'breakdown.hbc');
  const result = await runCompiled(
    compileStart(journey, { bundle, out, quiet: true, stopAt: 'content', breakdown: true }),
  );
  // Modules are listed in evaluation order, and 1 is missing because it is evaluated after
  // `hello`. The content commit itself counts: `waiting` and `hello` make 2 commits of two nodes
  // each, so 4 nodes are created, but only the 2 of `hello` are in the tree that shows the
  // content.
  assert.deepEqual(result.lines.find(line => line.breakdown)?.breakdown, {
    modules: [2, 0],
    commits: 2,
    nodesCreated: 4,
    nodesInTree: 2,
  });
});

// The bundle shows the text twice in a single commit, so `contentCount` acts as a minimum: 1 and 2
// are met by two occurrences, 3 is not.
for (const [contentCount, expected] of [
  [1, 'twice'],
  [2, 'twice'],
  [3, null],
]) {
  test(`content shown ${contentCount} times is found only when it shows that often`, async () => {
    const file = join(dir, `count${contentCount}.bundle`);
    writeFileSync(
      file,
      `globalThis.RN$AppRegistry = {
        runApplication: function () {
          var ui = globalThis.nativeFabricUIManager;
          var set = ui.createChildSet(11);
          [1, 3].forEach(function (tag) {
            var paragraph = ui.createNode(tag, 'RCTText', 11, {}, {});
            ui.appendChild(paragraph, ui.createNode(tag + 1, 'RCTRawText', 11, { text: 'twice' }, {}));
            ui.appendChildToSet(set, paragraph);
          });
          ui.completeRoot(11, set);
        },
      };`,
    );
    const journey = {
      name: 'count',
      appKey: 'Plain',
      contentText: 'twice',
      contentCount,
      steps: [],
    };
    const result = await runCompiled(
      compileStart(journey, { bundle: file, out: join(dir, `count${contentCount}.hbc`) }),
    );
    assert.ok(result.startup);
    // The time differs from run to run, so any found time is reduced to the word `twice` and only
    // found or not found is compared.
    assert.equal(result.startup.firstContentMs === null ? null : 'twice', expected);
  });
}
